import type { ModelStateEntry } from '../../commons/core';
import type { ClockInOutResult, GeoLocationItem } from './clockRecords';
import { translate } from '../../commons/i18n/translateKey';

/** What the screen does with the service's answer to a punch. */
export type ReplyOutcome =
  | { kind: 'refused'; message: string }
  | { kind: 'askGeoLocation'; geoLocations: GeoLocationItem[] }
  | { kind: 'unknown' }
  | { kind: 'recorded' };

/** What the screen does with a failed send. */
export type FailureOutcome = { kind: 'refused'; message: string } | { kind: 'failed' };

const LOCATION_NOT_ALLOWED = 'Location not allowed';

/** The service's refusal text as shown: its "Location not allowed" becomes the punch clock's own wording. */
export function refusalText(message: string): string {
  return message.trim() === LOCATION_NOT_ALLOWED ? 'Punch GeoLocation not allowed' : message;
}

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Reads the answer to a punch; the first rule that applies decides: a message of the service, a punch
 * restriction, the question among overlapping geofences, a recorded punch. An answer that does none of these
 * (`LogTime` false or absent, at most one geofence) leaves the outcome unknown: only the record tells.
 */
export function replyOutcome(result: ClockInOutResult | null | undefined): ReplyOutcome {
  const message = result?.Message;
  if (hasText(message)) return { kind: 'refused', message: refusalText(message) };
  if (result?.HasPunchRestrictions === true) {
    return { kind: 'refused', message: translate('tp.timeClock.errors.hasPunchRestriction') };
  }
  const geoLocations = Array.isArray(result?.GeolocationList) ? result.GeolocationList : [];
  if (result?.LogTime === true) return { kind: 'recorded' };
  if (geoLocations.length > 1) return { kind: 'askGeoLocation', geoLocations };
  // Neither a success nor a refusal: the screen reads the record to learn which.
  return { kind: 'unknown' };
}

/**
 * Reads a failed send: an invalid-data refusal shows its entry's message, or the punch clock's default text when the
 * entry has none or the body could not be read; every other failure is left to the framework's error message.
 */
export function failureOutcome(entry: ModelStateEntry | null, invalidData: boolean): FailureOutcome {
  if (entry && hasText(entry.Message)) return { kind: 'refused', message: refusalText(entry.Message) };
  if (entry || invalidData) return { kind: 'refused', message: translate('tp.timeClock.errors._default') };
  return { kind: 'failed' };
}
