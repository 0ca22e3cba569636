/*
 * Exercises the merge of arriving notifications into a bucket, with one rule set for each kind of
 * list. A helper seeds a bucket by running an ordinary list answer through the same function, then
 * wipes the traces of that run, so that the assertions see only what the next push did. The first
 * group covers items not held yet, where the date against the last view decides the mark; the
 * second covers held items, where the merge rule decides alone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, DateTimeOffset, TimeSpan } from '../core';
import { NotificationType, type HubRecord, type NotificationTask } from './notificationTypes';
import {
  emptyBucket,
  keepHeld,
  mergeLongRunning,
  processArrivals,
  removeWithdrawn,
  type NotificationBucket,
  type TypeRules,
} from './processArrivals';

const { Notification, ActionRequired, LongRunningTask } = NotificationType;
/**
 * Times differ only in the minute and have a zero offset, so at(9) is earlier than at(10) by
 * exactly one minute.
 */
const at = (minute: number) => new DateTimeOffset(new DateTime(2024, 3, 1, 8, minute, 0, 0), TimeSpan.Zero);
const message: TypeRules = { merge: keepHeld, dateOf: (i) => i.StartedAt };
const actionRequired: TypeRules = { merge: removeWithdrawn, dateOf: (i) => i.StartedAt };
const longRunning: TypeRules = { merge: mergeLongRunning, dateOf: (i) => i.LastUpdate };

/**
 * A null `lastVisited` stays null; only an omitted or undefined one becomes at(10).
 */
function bucketWith(items: NotificationTask[], lastVisited: DateTimeOffset | null = at(10), on = true) {
  const bucket = emptyBucket();
  processArrivals(Notification, Notification, bucket, { on, grouped: false, lastVisited, list: items }, message);
  // Seeding can queue and mark items itself, as with a null last view; both are cleared here. The
  // bucket mark stays false because the seeded list is also the active one.
  bucket.arrivals = [];
  bucket.list.value.forEach((e) => (e.updated = false));
  return bucket;
}
const ids = (bucket: NotificationBucket) => bucket.list.value.map((e) => e.notification.Id);
/**
 * Without `on`, the record leaves the bucket's flags, last view and pending state untouched.
 */
const push = (item: NotificationTask): HubRecord => ({ list: [item], __reset: false });

describe('processArrivals: new items against the last view', () => {
  // The comparison is strict: 10 < 10 is false, so an item dated exactly at the last view counts
  // as seen. A null last view becomes NaN, which marks every new item.
  it.each([
    ['no last view', null, 5, true],
    ['dated before the last view', at(10), 9, false],
    ['dated exactly at the last view', at(10), 10, false],
    ['dated a moment after the last view', at(10), 11, true],
  ])('%s: marked and queued is %s', (_name, lastVisited, minute, expected) => {
    const bucket = bucketWith([], lastVisited);
    processArrivals(Notification, Notification, bucket, push({ Id: 1, StartedAt: at(minute) }), message);
    expect(bucket.list.value).toEqual([{ updated: expected, notification: { Id: 1, StartedAt: at(minute) } }]);
    expect(bucket.arrivals).toHaveLength(expected ? 1 : 0);
  });

  it('a list switched off marks new entries but queues nothing', () => {
    const bucket = bucketWith([], null, false);
    processArrivals(Notification, Notification, bucket, push({ Id: 1, StartedAt: at(5) }), message);
    expect(bucket.list.value[0]?.updated).toBe(true);
    expect(bucket.arrivals).toEqual([]);
  });

  it('a push keeps the flags and the pending state; an answer with `on` takes them', () => {
    const bucket = emptyBucket();
    processArrivals(Notification, Notification, bucket, push({ Id: 1, StartedAt: at(5) }), message);
    expect([bucket.list.pending, bucket.on, bucket.lastVisited]).toEqual([true, false, null]);
    processArrivals(
      Notification,
      Notification,
      bucket,
      { on: true, grouped: true, lastVisited: at(1), list: [] },
      message,
    );
    expect([bucket.list.pending, bucket.on, bucket.grouped, bucket.lastVisited]).toEqual([false, true, true, at(1)]);
  });

  it('news for another list set the bucket mark; news for the list on screen leave it', () => {
    // The first type is the list receiving the item, the second the list on screen; the bucket
    // mark needs them to differ.
    const other = bucketWith([]);
    processArrivals(Notification, ActionRequired, other, push({ Id: 1, StartedAt: at(20) }), message);
    expect(other.updated).toBe(true);
    const onScreen = bucketWith([]);
    processArrivals(Notification, Notification, onScreen, push({ Id: 1, StartedAt: at(20) }), message);
    expect(onScreen.updated).toBe(false);
  });

  it('sorts newest first and keeps the 150 newest of 151', () => {
    const items = Array.from({ length: 151 }, (_, i) => ({
      Id: i,
      StartedAt: new DateTimeOffset(DateTime.FromJS(i * 60000)),
    }));
    // Each `Id` is also the item's minute, so the descending sort puts 150 first and the cut to
    // 150 entries drops `Id` 0, the oldest.
    const bucket = bucketWith(items);
    expect(bucket.list.value).toHaveLength(150);
    expect(ids(bucket)[0]).toBe(150);
    expect(ids(bucket)).not.toContain(0);
  });
});

describe('processArrivals: an item already held', () => {
  it('a repeated notification message changes nothing and is not queued again', () => {
    const bucket = bucketWith([{ Id: 1, StartedAt: at(5), Text: 'a' }]);
    // Minute 30 lies after the last view, yet a held item never reaches the date check, so text
    // and date stay as first received.
    processArrivals(Notification, ActionRequired, bucket, push({ Id: 1, StartedAt: at(30), Text: 'b' }), message);
    expect(bucket.list.value).toEqual([{ updated: false, notification: { Id: 1, StartedAt: at(5), Text: 'a' } }]);
    expect([bucket.arrivals, bucket.updated]).toEqual([[], false]);
  });

  it('a withdrawn action-required item removes the held one; emptying the list clears the bucket mark', () => {
    const bucket = bucketWith([{ Id: 4, StartedAt: at(5) }]);
    // Set by hand so that the clearing can be observed.
    bucket.updated = true;
    processArrivals(
      ActionRequired,
      Notification,
      bucket,
      push({ Id: 4, Deleted: true, StartedAt: at(30) }),
      actionRequired,
    );
    expect([ids(bucket), bucket.updated]).toEqual([[], false]);
    processArrivals(
      ActionRequired,
      Notification,
      bucket,
      push({ Id: 9, Deleted: true, StartedAt: at(30) }),
      actionRequired,
    );
    // The merge rule runs only for held items, so an unknown `Id` is added even with `Deleted`
    // set.
    expect(ids(bucket)).toEqual([9]);
  });

  // The merge compares only the number of iterations, so empty objects are enough.
  const iterations = (n: number) => ({ Iterations: Array.from({ length: n }, () => ({})) });
  it.each([
    ['a smaller run is ignored', 1, 2, false, false],
    ['the same run is copied without a mark', 2, 2, true, false],
    ['a later run with as many iterations is copied without a mark', 3, 2, true, false],
    ['a later run with another number of iterations is copied, marked and queued', 3, 3, true, true],
  ])('long-running: %s', (_name, run, count, copied, marked) => {
    // Dated before the last view, the held item starts unmarked and unqueued; a later mark can
    // come only from the merge.
    const held = { Id: 7, IterationId: 2, Status: 1, LastUpdate: at(5), TrackingContext: iterations(2) };
    const bucket = emptyBucket();
    processArrivals(
      LongRunningTask,
      Notification,
      bucket,
      { on: true, grouped: false, lastVisited: at(10), list: [held] },
      longRunning,
    );
    const incoming = { Id: 7, IterationId: run, Status: 4, LastUpdate: at(6), TrackingContext: iterations(count) };
    processArrivals(LongRunningTask, Notification, bucket, push(incoming), longRunning);
    const entry = bucket.list.value[0]!;
    // Status 4 shows that the run's fields were copied, 1 that the push was ignored.
    expect(entry.notification.Status).toBe(copied ? 4 : 1);
    expect(entry.updated).toBe(marked);
    expect(bucket.arrivals).toEqual(marked ? [entry.notification] : []);
    expect(bucket.updated).toBe(marked);
  });

  it('long-running: a later run without iterations after one with them is judged changed and still merged', () => {
    const held: NotificationTask = { Id: 7, IterationId: 1, TrackingContext: iterations(1) };
    // One iteration against an undefined count differs, so the result is true; fields missing from
    // the incoming run overwrite the held ones with undefined.
    expect(mergeLongRunning(held, { Id: 7, IterationId: 2, Status: 6 })).toBe(true);
    expect(held).toMatchObject({ IterationId: 2, Status: 6, TrackingContext: undefined });
  });
});
