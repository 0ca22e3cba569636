/*
 * Checks which payloads each gate configuration sends, when it sends them, and that overtaken
 * callers still get a reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastValueFrom, of, type Observable } from 'rxjs';
import { debounceAll, firstThenDebounce, sendAll, TrafficControllerService } from './TrafficControllerService';

describe('TrafficControllerService', () => {
  // Fake timers make debounce waits pass only when a test advances the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const gate = (configure = sendAll) => {
    const sent: string[] = [];
    const service = new TrafficControllerService<string, string>((payload): Observable<string> => {
      // Noted when the gate calls the request, so `sent` shows what really went out and in which
      // order.
      sent.push(payload);
      return of(`reply:${payload}`);
    }, configure);
    return { service, sent };
  };

  it('sends the first payload at once and only the newest of a later burst', async () => {
    const { service, sent } = gate(firstThenDebounce(500));
    // The first payload leaves at once; b, c and d each restart the 500 ms wait, so nothing more
    // is sent at 499 ms and d goes at 500.
    const replies = ['a', 'b', 'c', 'd'].map((p) => lastValueFrom(service.executeAsync(p)));
    expect(sent).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['a', 'd']);
    // Overtaken payloads still end, with the reply of the request that overtook them.
    expect(await Promise.all(replies)).toEqual(['reply:a', 'reply:d', 'reply:d', 'reply:d']);
  });

  it('holds every payload 500 ms when all are debounced', async () => {
    const { service, sent } = gate(debounceAll(500));
    const first = lastValueFrom(service.executeAsync('a'));
    // b arrives at 300 ms and restarts the wait, which now ends at 800; at 799 nothing has been
    // sent.
    await vi.advanceTimersByTimeAsync(300);
    const second = lastValueFrom(service.executeAsync('b'));
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toEqual(['b']);
    expect(await Promise.all([first, second])).toEqual(['reply:b', 'reply:b']);
  });

  it('sends every payload without a configuration', () => {
    const { service, sent } = gate();
    service.executeAsync('a').subscribe();
    service.executeAsync('b').subscribe();
    // No clock is advanced: `sendAll` sends inside `executeAsync` itself.
    expect(sent).toEqual(['a', 'b']);
  });
});
