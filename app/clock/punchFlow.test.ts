/*
 * Checks what happens to the screen once a punch has been answered or has failed: which messages
 * appear, whether the record is read again and whether the entered choices survive. A fake host
 * records dispatched actions as plain counters and lists, and is wired to a real PunchRecheck.
 * Each test first starts a send, which fixes the record to compare with, then hands a finished
 * action straight to the reply handler and, where needed, delivers a record by hand.
 */
import { describe, expect, it } from 'vitest';
import { AsyncStatus, DateTime, type Action } from '../../commons/core';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { SetPhaseTransactionAction, TransactionPhase } from '../../commons/scenes/transactions';
import { fakeAction, SendClockInOutAction, SetOverlapingGeoLocationsAction } from './clockActions';
import type { ClockInOutInfo, ClockInOutResult } from './clockRecords';
import {
  createPunch,
  onSendClockInOutFail,
  onSendClockInOutSuccess,
  startSending,
  type PunchFlowHost,
} from './punchFlow';
import { PunchRecheck } from './punchRecheck';

const ID = '291390657';
/**
 * This record and the next differ in both fields punchTaken compares, IsIn and LastPunchMls1970
 * (1000 against 5000); either difference alone would count as a taken punch.
 */
const OUT: ClockInOutInfo = { IsIn: true, LastPunchMls1970: 1_000, TimeMls1970: 2_000 };
const IN_NOW: ClockInOutInfo = { IsIn: false, LastPunchMls1970: 5_000, TimeMls1970: 6_000 };
const FENCES = [
  { Id: 31, Name: 'Harbor Office' },
  { Id: 32, Name: 'Harbor Yard' },
];

/** The punch clock as the flow sees it: a record on screen, the choices, the flashes shown and the reads asked. */
function clockScreen() {
  const screen = {
    record: OUT as ClockInOutInfo | null,
    choicesKept: true,
    reads: 0,
    flashes: [] as string[],
    phases: [] as TransactionPhase[],
    questions: 0,
    transactionOpen: false,
  };
  const seen = (action: Action<unknown>): void => {
    if (action instanceof AddFlashMessageAction) screen.flashes.push(String(action.getPayload().description));
    // A null payload ends the question, so only a payload with a waiting punch counts as asking.
    if (action instanceof SetOverlapingGeoLocationsAction && action.getPayload()) screen.questions += 1;
    if (action instanceof SetPhaseTransactionAction) {
      const { phase, message } = action.getPayload();
      screen.phases.push(phase);
      // The flow sends the Success phase without a message, so the text is added here; the open
      // and the closed transaction then leave the same kind of trace.
      if (phase === TransactionPhase.Success) screen.flashes.push('Operation successful');
      if (typeof message === 'string') screen.flashes.push(message);
    }
  };
  // The scheduling step of a recorded punch runs at once; no other follow-up is run (nothing is sent).
  const dispatch = (...actions: Array<Action<unknown>>): void =>
    actions.forEach((action) => {
      seen(action);
      // Follow-ups hung on other actions are dropped here, which is why the tests call the reply
      // handlers themselves.
      if (!(action instanceof fakeAction)) return;
      for (const item of action.getActionsWhen(true)) {
        if (typeof item === 'function') {
          // A follow-up may be a function of the finished action; a null result means there is
          // nothing more to dispatch.
          const next = (item as (done: Action<unknown>) => Action<unknown> | null)(action);
          if (next) dispatch(next);
        } else dispatch(item as Action<unknown>);
      }
    });
  const recheck = new PunchRecheck({
    dispatch,
    shownRecord: () => screen.record,
    // Only counts the request. No record arrives until a test calls read, so the time between
    // failure and arrival can be examined.
    readRecord: () => {
      screen.reads += 1;
    },
    resetModelContext: () => {
      screen.choicesKept = false;
    },
    // Running the step at once means the choices are already settled when read returns.
    scheduleLater: (step) => step(),
  });
  const host: PunchFlowHost = {
    dispatch,
    recheck,
    loadRecord: () => new SetOverlapingGeoLocationsAction(null),
    resetModelContext: () => {
      screen.choicesKept = false;
    },
    scheduleLater: (step) => step(),
    transactionId: () => ID,
    // The flow treats a transaction as its own only when this id equals transactionId; null sends
    // it down the branches without an open transaction.
    openTransactionId: () => (screen.transactionOpen ? ID : null),
    clock: () => new DateTime(2024, 3, 5, 8, 30),
    requiresPhoto: () => false,
    camera: { takePicture: () => Promise.reject(new Error('no camera')) },
    overlappingPunch: () => null,
    isSending: () => false,
    setSending: () => undefined,
  };
  /** A record arrives from the service. */
  const read = (record: ClockInOutInfo) => {
    // The shown record is replaced before the check hears of it, so the check has to compare with
    // the record it kept earlier; against the screen it would find no difference.
    screen.record = record;
    recheck.recordRead(record);
  };
  return { screen, host, recheck, read };
}

const punch = () =>
  createPunch({
    position: { Latitude: 40.7, Longitude: -74, Altitude: null, Speed: null },
    note: 'Dock 4',
    isIn: true,
    breakId: null,
    breakType: null,
    projectId: 7,
    jobCode: 'J1',
    transfer: false,
    time: new DateTime(2024, 3, 5, 8, 30),
  });

function answered(reply: ClockInOutResult): SendClockInOutAction {
  const action = new SendClockInOutAction(punch());
  action.status = AsyncStatus.Success;
  action.data = reply;
  return action;
}

function failed(exception: unknown): SendClockInOutAction {
  const action = new SendClockInOutAction(punch());
  action.status = AsyncStatus.Error;
  action.exception = exception;
  return action;
}

describe('the reply to a punch', () => {
  const logTimes: Array<[string, boolean | undefined]> = [
    ['true', true],
    ['false', false],
    ['absent', undefined],
  ];
  // Crosses three LogTime values, zero to two geofences and both record outcomes: 3 x 3 x 2 = 18
  // cases.
  const rows = logTimes.flatMap(([logTimeName, LogTime]) =>
    [0, 1, 2].flatMap((fences) =>
      [true, false].map((recordShowsIt) => ({ logTimeName, LogTime, fences, recordShowsIt })),
    ),
  );

  it.each(rows)(
    'LogTime $logTimeName with $fences geofence(s), the record showing the punch: $recordShowsIt',
    ({ LogTime, fences, recordShowsIt }) => {
      const { screen, host, read } = clockScreen();
      screen.transactionOpen = true;
      // Must come before the reply: it stores OUT as the record a later read is compared with.
      startSending(host, punch());
      const reply: ClockInOutResult = { GeolocationList: FENCES.slice(0, fences) };
      if (LogTime !== undefined) reply.LogTime = LogTime;
      const kind = onSendClockInOutSuccess(host, answered(reply));
      // After a recorded punch the check is already cleared, so this read decides nothing; after a
      // question no record is delivered.
      if (kind === 'recorded' || kind === 'unknown') read(recordShowsIt ? IN_NOW : OUT);

      if (LogTime === true) {
        // Recorded at once, whatever the record read afterwards shows.
        expect([kind, screen.flashes, screen.choicesKept, screen.reads]).toEqual([
          'recorded',
          ['Operation successful'],
          false,
          0,
        ]);
      } else if (fences > 1) {
        // Comes after the LogTime branch because a recorded punch wins over the geofence list: two
        // fences with LogTime true ask nothing.
        expect([kind, screen.questions, screen.flashes, screen.reads]).toEqual(['askGeoLocation', 1, [], 0]);
        expect(screen.phases).toEqual([TransactionPhase.InProgress]);
      } else if (recordShowsIt) {
        // The record read again shows the punch: recorded, the choices emptied.
        expect([kind, screen.reads, screen.flashes, screen.choicesKept]).toEqual([
          'unknown',
          1,
          ['Operation successful'],
          false,
        ]);
      } else {
        expect([kind, screen.reads, screen.flashes, screen.choicesKept]).toEqual([
          'unknown',
          1,
          ['An error occurred on the Time Clock type transaction'],
          true,
        ]);
      }
    },
  );
});

describe('the choices after a send of unknown outcome', () => {
  // Neither an invalid-data entry nor a refusal, so the outcome stays unknown and the record is
  // read again.
  const lost = { status: 500 };

  it('are compared with the record as it was when the punch left, not as shown at the failure', () => {
    const { screen, host, read } = clockScreen();
    startSending(host, punch());
    // A quiet reload lands while the punch is on its way and already shows it.
    read(IN_NOW);
    // The reload was ignored because no check was armed yet. The failure now arms one with OUT,
    // kept at sending, so the next IN_NOW differs and empties the choices; compared with the
    // screen, IN_NOW would equal itself and they would stay.
    onSendClockInOutFail(host, failed(lost));
    read(IN_NOW);
    expect([screen.reads, screen.choicesKept]).toEqual([1, false]);
  });

  it.each([
    ['shows the punch', IN_NOW, false],
    ['does not show it', OUT, true],
  ])('after a failed re-read, are decided by the next record that arrives: one that %s', (_name, next, kept) => {
    const { screen, host, recheck, read } = clockScreen();
    startSending(host, punch());
    onSendClockInOutFail(host, failed(lost));
    // The re-read fails: no record arrives, the check stays armed.
    expect([screen.reads, recheck.isArmed(), screen.choicesKept]).toEqual([1, true, true]);
    read(next);
    expect([recheck.isArmed(), screen.choicesKept]).toEqual([false, kept]);
    // Decided once: a later record changes nothing.
    screen.choicesKept = true;
    // Delivers the opposite record. After OUT has decided, IN_NOW would empty the choices if the
    // check were still armed.
    read(next === OUT ? IN_NOW : OUT);
    expect(screen.choicesKept).toBe(true);
  });

  it('stay after a refusal of the data, and no read is armed', () => {
    const { screen, host, recheck } = clockScreen();
    startSending(host, punch());
    // The entry has no Message, yet the send still counts as refused: the check is cleared and the
    // choices stay for another try.
    onSendClockInOutFail(host, failed({ status: 406, errorCode: 'invalid', errorInfo: { ModelState: [{}] } }));
    expect([screen.reads, recheck.isArmed(), screen.choicesKept]).toEqual([0, false, true]);
  });
});
