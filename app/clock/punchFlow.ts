import { clone, type Action, type DateTime } from '../../commons/core';
import type { CameraCapture } from '../../commons/platform/camera';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';
import { isRefusal } from '../common/refusal';
import { toMls1970LocalTime } from '../common/time';
import {
  fakeAction,
  SendClockInOutAction,
  SetOverlapingGeoLocationsAction,
  type OverlappingPunch,
} from './clockActions';
import { AVATAR_PHOTO_SIZE_LARGE, MED_QUALITY, type BreakType } from './clockConstants';
import type { PunchDetails } from './clockRecords';
import type { PunchRecheck } from './punchRecheck';
import { failureOutcome, replyOutcome, type ReplyOutcome } from './punchReplies';
import { translate } from '../../commons/i18n/translateKey';

export const NO_LOCATION_MESSAGE =
  "Unable to determine location. Possible permission issue. You can't clock in or out.";
const CAMERA_DENIED_MESSAGE = 'Camera Permission Denied';

/** What the sending of a punch needs of the screen. */
export interface PunchFlowHost {
  dispatch(...actions: Array<Action<unknown>>): void;
  /** The screen's check of sends whose outcome is unknown. */
  recheck: PunchRecheck;
  /** A visible read of the clock-in/out record. */
  loadRecord(): Action<unknown>;
  /** Empties the note, project and job. */
  resetModelContext(): void;
  scheduleLater(step: () => void): void;
  /** The id under which the punch clock opens its transactions. */
  transactionId(): string;
  /** The id of the transaction open now, or null. */
  openTransactionId(): string | null;
  /** The screen's clock at this moment. */
  clock(): DateTime;
  requiresPhoto(): boolean;
  camera: CameraCapture;
  overlappingPunch(): OverlappingPunch | null;
  /** A punch is on its way (photo, send or resend): no other one starts meanwhile. */
  isSending(): boolean;
  setSending(sending: boolean): void;
}

/** The last position received. */
export interface GeoPosition {
  Latitude: number;
  Longitude: number;
  Altitude: number | null;
  Speed: number | null;
}

export interface PunchInput {
  position: GeoPosition | null;
  note: string | null;
  isIn: boolean;
  breakId: string | number | null;
  breakType: BreakType | null;
  projectId: number | null;
  jobCode: string | number | null;
  transfer: boolean;
  time: DateTime;
}

/** Gives the punch the clock's moment, as a date value and as the milliseconds of the local date. */
export function stampTime(punch: PunchDetails, time: DateTime): void {
  punch.CurrentLocalTime = time;
  punch.TimeMls1970 = toMls1970LocalTime(time.toJS());
}

/** The punch record of a fired button. */
export function createPunch(input: PunchInput): PunchDetails {
  const punch: PunchDetails = {
    DeviceID: '',
    Latitude: input.position?.Latitude,
    Longitude: input.position?.Longitude,
    Altitude: input.position?.Altitude,
    Heading: 0,
    Speed: null,
    ProjectId: input.projectId,
    JobCode: input.jobCode,
    Address: '',
    Note: input.note,
    Category: '',
    ForJobTransfer: input.transfer,
    GeolocationID: 0,
    IsIn: input.isIn,
    IsJobDonde: false,
    CurrentLocalTime: null,
    TimeMls1970: null,
    UserPicture: null,
    BreakId: input.breakId,
    BreakType: input.breakType,
  };
  stampTime(punch, input.time);
  return punch;
}

/** Whether the punch carries a position: a latitude and longitude, neither of them 0. */
export function hasPosition(punch: PunchDetails): boolean {
  const usable = (value: number | null | undefined) =>
    typeof value === 'number' && value !== 0 && Number.isFinite(value);
  return usable(punch.Latitude) && usable(punch.Longitude);
}

const hasOpenTransaction = (host: PunchFlowHost) => host.openTransactionId() === host.transactionId();

function flash(type: MessageType, description: string): AddFlashMessageAction {
  return new AddFlashMessageAction({ type, description });
}

/** The transaction ends Invalid with the message, shown once as an Error banner; closed afterwards. */
function refuse(host: PunchFlowHost, message: string, flashOwn: boolean): void {
  const id = host.transactionId();
  if (!hasOpenTransaction(host)) {
    host.dispatch(flash(MessageType.Error, message));
    return;
  }
  if (flashOwn) {
    host.dispatch(
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid, noflash: true }),
      flash(MessageType.Error, message),
      new CloseTransactionAction(),
    );
  } else {
    host.dispatch(
      new SetPhaseTransactionAction({ id, phase: TransactionPhase.Invalid, message }),
      new CloseTransactionAction(),
    );
  }
}

/** Handles the service's answer to a send; gives what it decided. */
export function onSendClockInOutSuccess(
  host: PunchFlowHost,
  action: SendClockInOutAction,
): ReplyOutcome['kind'] | null {
  host.setSending(false);
  const id = host.transactionId();
  const open = hasOpenTransaction(host);
  if (action.getException() !== undefined) {
    if (open) host.dispatch(new CloseTransactionAction());
    return null;
  }
  const reply = action.getData();
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    // An answer that is no reply record tells nothing of the punch: it counts as a failed send.
    host.dispatch(flash(MessageType.Error, translate('cm.messages.operationError')));
    endUnknown(host);
    return null;
  }
  const outcome = replyOutcome(reply);
  if (outcome.kind !== 'unknown') host.recheck.clear();
  if (outcome.kind === 'refused') {
    refuse(host, outcome.message, true);
  } else if (outcome.kind === 'unknown') {
    // The record tells whether the service took the punch: recorded when it shows it, refused when not.
    if (open) host.dispatch(new CloseTransactionAction());
    host.recheck.readAgain((taken) =>
      host.dispatch(
        taken
          ? flash(MessageType.Success, translate('cm.messages.transactionSuccess'))
          : flash(MessageType.Error, translate('tp.timeClock.errors._default')),
      ),
    );
  } else if (outcome.kind === 'askGeoLocation') {
    if (open) host.dispatch(new SetPhaseTransactionAction({ id, phase: TransactionPhase.InProgress }));
    host.dispatch(
      new SetOverlapingGeoLocationsAction({ Punch: action.getPayload(), GeoLocations: outcome.geoLocations }),
    );
  } else {
    const reset = new fakeAction().onSuccess(() => {
      host.scheduleLater(() => host.resetModelContext());
      return null;
    });
    host.dispatch(
      open
        ? new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success })
        : flash(MessageType.Success, translate('cm.messages.transactionSuccess')),
      new CloseTransactionAction(),
      reset,
      host.loadRecord(),
    );
  }
  return outcome.kind;
}

/** A send whose outcome is unknown closes its transaction and reads the record again before offering a button. */
function endUnknown(host: PunchFlowHost): void {
  if (hasOpenTransaction(host)) host.dispatch(new CloseTransactionAction());
  host.recheck.readAgain();
}

/**
 * Handles a failed send: a refusal of the data shows its message; any other failure (the framework's message tells
 * which) closes the transaction and reads the record again, since the service may have taken the punch.
 */
export function onSendClockInOutFail(host: PunchFlowHost, action: SendClockInOutAction): void {
  host.setSending(false);
  const outcome = failureOutcome(action.getFirstInvalidDataException(), isRefusal(action));
  if (outcome.kind === 'refused') {
    host.recheck.clear();
    refuse(host, outcome.message, false);
  } else endUnknown(host);
}

/** Sends the punch inside a Delete transaction in its Commit phase, so that the loading overlay covers the screen. */
export function startSending(host: PunchFlowHost, punch: PunchDetails): void {
  host.setSending(true);
  host.recheck.sending();
  const send = new SendClockInOutAction(punch)
    .onSuccess((done: SendClockInOutAction) => void onSendClockInOutSuccess(host, done))
    .onFail((done: SendClockInOutAction) => onSendClockInOutFail(host, done));
  host.dispatch(
    closeAndStartTransaction(host.transactionId(), TransactionType.Delete, TransactionPhase.Commit).onSuccess(send),
  );
}

/** Goes on after the photo: an empty picture ends the punch; otherwise it bears the moment the photo came back. */
export function onCameraCaptureReady(
  host: PunchFlowHost,
  punch: PunchDetails,
  picture: string | null | undefined,
): void {
  if (!picture) {
    host.setSending(false);
    return;
  }
  punch.UserPicture = picture;
  stampTime(punch, host.clock());
  startSending(host, punch);
}

/** Sends a built punch: refuses it without a position, takes the demanded photo first. */
export function sendClockInOut(host: PunchFlowHost, punch: PunchDetails): void {
  if (host.isSending()) return;
  if (!hasPosition(punch)) {
    host.dispatch(flash(MessageType.Warning, NO_LOCATION_MESSAGE));
    return;
  }
  if (!host.requiresPhoto()) {
    startSending(host, punch);
    return;
  }
  host.setSending(true);
  host.camera
    .takePicture({
      width: AVATAR_PHOTO_SIZE_LARGE,
      height: AVATAR_PHOTO_SIZE_LARGE,
      cropping: true,
      cropperCircleOverlay: true,
      compressImageMaxWidth: AVATAR_PHOTO_SIZE_LARGE,
      compressImageMaxHeight: AVATAR_PHOTO_SIZE_LARGE,
      compressImageQuality: MED_QUALITY,
      includeExif: false,
      includeBase64: true,
    })
    .then(
      (picture) => onCameraCaptureReady(host, punch, picture.data),
      (error: unknown) => {
        host.setSending(false);
        const own = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
        host.dispatch(flash(MessageType.Error, typeof own === 'string' && own !== '' ? own : CAMERA_DENIED_MESSAGE));
      },
    );
}

/** Sends the waiting punch again with the chosen geofence; the question ends unless the answer asks again. */
export function answerOverlappingGLDialog(host: PunchFlowHost, choice: number | null): void {
  const waiting = host.overlappingPunch();
  const fence = waiting?.GeoLocations.find((geoLocation) => geoLocation.Id === choice);
  if (!waiting?.Punch || !fence || host.isSending()) return;
  const copy = clone(waiting.Punch);
  copy.GeolocationID = fence.Id;
  stampTime(copy, host.clock());
  const endQuestion = () => host.dispatch(new SetOverlapingGeoLocationsAction(null));
  const send = new SendClockInOutAction(copy)
    .onSuccess((done: SendClockInOutAction) => {
      if (onSendClockInOutSuccess(host, done) !== 'askGeoLocation') endQuestion();
    })
    .onFail((done: SendClockInOutAction) => {
      onSendClockInOutFail(host, done);
      endQuestion();
    });
  host.setSending(true);
  const id = host.transactionId();
  host.dispatch(
    hasOpenTransaction(host)
      ? new SetPhaseTransactionAction({ id, phase: TransactionPhase.Commit }).onSuccess(send)
      : closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(send),
  );
}

/** Drops the waiting punch; nothing is recorded. */
export function cancelOverlappingGeoLocationDialog(host: PunchFlowHost): void {
  host.dispatch(new SetOverlapingGeoLocationsAction(null));
  if (!hasOpenTransaction(host)) return;
  host.dispatch(
    new SetPhaseTransactionAction({ id: host.transactionId(), phase: TransactionPhase.Init, noflash: true }).onSuccess(
      new CloseTransactionAction(),
    ),
  );
}
