import * as v from 'valibot';
import { fields } from '../../commons/core';
import { namePagedDefaultFilter, type NamePagedFilter } from '../common/PagedFilter';

/** One row of the who's-in list as the service sends it; every field is a text that the screens only show. */
export const WhosInRowSchema = v.object({
  Name: fields.text,
  /** The clock-in time of the day, or the last punch; may be a status key. */
  TimeInOrLast: fields.text,
  /** May be a status key. */
  TimeOut: fields.text,
  /** May be a status key. */
  Schedule: fields.text,
  /** The day status, a status key. */
  Status: fields.text,
  Department: fields.text,
  Location: fields.text,
  TimeclockName: fields.text,
  JobCode: fields.text,
});
export type WhosInRow = v.InferOutput<typeof WhosInRowSchema>;

/** A page of rows; an empty body is no page. */
export const WhosInPageSchema = v.nullable(v.array(WhosInRowSchema));

/** The list's filter: the search text `Name` with the paged-list fields. */
export type WhosInFilter = NamePagedFilter;

/** The list's default filter: page 1 of 50 rows, at most 10000 rows, no search. */
export const WhosInDefaultFilter: Readonly<WhosInFilter> = Object.freeze(namePagedDefaultFilter());

/** A fresh copy of the default filter. */
export function whosInDefaultFilter(): WhosInFilter {
  return { ...WhosInDefaultFilter };
}

const SERVER_PREFIX = 'UIMessages.Who_Is_In_';

/** The status keys of the service and the message keys of their texts. */
const STATUS_MESSAGES: Readonly<Record<string, string>> = {
  'UIMessages.Who_Is_In_State_Absent': 'tp.whosIn.toConvertFromServer.absent',
  'UIMessages.Who_Is_In_State_Working': 'tp.whosIn.toConvertFromServer.working',
  'UIMessages.Who_Is_In_State_WorkingLate': 'tp.whosIn.toConvertFromServer.workingLate',
  'UIMessages.Who_Is_In_State_OutOfWork': 'tp.whosIn.toConvertFromServer.outOfWork',
  'UIMessages.Who_Is_In_State_OutOfWorkLate': 'tp.whosIn.toConvertFromServer.outOfWorkingLate',
  'UIMessages.Who_Is_In_Not_Available': 'tp.whosIn.toConvertFromServer.notAvailable',
  'UIMessages.Who_Is_In_State_ReportedAbsence': 'tp.whosIn.toConvertFromServer.reportedAbsence',
};

/**
 * The text shown for a field that may hold a status key: null for an empty or absent text, the translation of a
 * known key, else the text without the first occurrence of the service's key prefix (a plain time comes back
 * as it came).
 */
export function getResolveServerMessage(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return null;
  const key = Object.hasOwn(STATUS_MESSAGES, text) ? STATUS_MESSAGES[text] : undefined;
  if (key !== undefined) {
    const translated = __translate(key);
    return typeof translated === 'string' ? translated : '';
  }
  return text.replace(SERVER_PREFIX, '');
}
