/*
 * Draws one time-off request as a card and derives its date and hours lines from the record. The
 * row calls requestDays for the days and requestHoursText for the hours, and both treat Dates that
 * is no array as empty. A request without usable dates therefore still gets a card, with an empty
 * dates line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateTime } from '../../commons/core';
import { FormattedDate } from '../../commons/kit/formatted';
import { fromMls1970 } from '../common/time';
import type { TimeOffRequest } from './timeOffRecords';
import { Glyph } from '../common/Glyph';
import { EVEN_ROW_COLOR, hoursText, statusLook } from './timeOffTexts';

/** The local day of a wall-clock value at the given time of day. */
function dayAt(mls: number, hour: number, minute: number, second: number): DateTime {
  // The day is read with the local getters and rebuilt at the wanted time. getMonth() counts from
  // 0, so 1 is added and January goes in as 1.
  const day = fromMls1970(mls);
  return new DateTime(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute, second, 0);
}

/** The first and last day of a request; none without days. */
export function requestDays(request: TimeOffRequest): { first: DateTime; last: DateTime | null } | null {
  // First and last go by position, not by value: the entries are not sorted here, so they must
  // arrive in date order.
  const dates = Array.isArray(request.Dates) ? request.Dates : [];
  const first = dates[0];
  if (typeof first !== 'number') return null;
  const lastValue = dates[dates.length - 1];
  // Three dates give the first at 00:00:00 and the third at 23:59:59, and the middle one is not
  // looked at. A single date, or a last entry that is no number, gives null, and the row then
  // leaves out the " to " part.
  const last = dates.length > 1 && typeof lastValue === 'number' ? dayAt(lastValue, 23, 59, 59) : null;
  return { first: dayAt(first, 0, 0, 0), last };
}

/** The hours line: hours per day and the total over the request's days. */
export function requestHoursText(request: TimeOffRequest): string {
  const days = Array.isArray(request.Dates) ? request.Dates.length : 0;
  // TotalHours counts as the hours of one day here. With a value of 8 and three dates the line
  // gets 8 per day and 24 in total; without dates the total is 0.
  const perDay = typeof request.TotalHours === 'number' ? request.TotalHours : 0;
  return `${hoursText(perDay)} Hours Per Day - Total Hours ${hoursText(perDay * days)}`;
}

export interface TimeOffRequestRowProps {
  request: TimeOffRequest;
  index: number;
}

/** One request as a card: type and status, first and last day, hours, and the note. */
export function TimeOffRequestRow({ request, index }: TimeOffRequestRowProps): React.JSX.Element {
  const look = statusLook(request.Status);
  const days = requestDays(request);
  // The card's test ids build on its position, not on the request, so the first card's status is
  // time-off-request-0-status whichever request it shows.
  const testID = `time-off-request-${index}`;
  return (
    <View testID={testID} style={[styles.card, index % 2 === 0 ? styles.even : null]}>
      <View style={styles.line}>
        <Text style={styles.type} testID={`${testID}-type`}>
          {request.TypeName}
        </Text>
        <View style={styles.status}>
          <Glyph name={look.glyph} size={18} color={look.color} />
          <Text testID={`${testID}-status`} style={styles.statusText}>
            {request.Status}
          </Text>
        </View>
      </View>
      <Text style={styles.dates} testID={`${testID}-dates`}>
        {days ? <FormattedDate value={days.first} format="long" /> : null}
        {days?.last ? ' to ' : null}
        {days?.last ? <FormattedDate value={days.last} format="long" /> : null}
      </Text>
      <Text testID={`${testID}-hours`} style={styles.hours}>
        {requestHoursText(request)}
      </Text>
      <View style={styles.noteBox}>
        <Text testID={`${testID}-note`} style={styles.note}>
          {request.Note}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 6, padding: 8, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4 },
  even: { backgroundColor: EVEN_ROW_COLOR },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  type: { flex: 1, fontSize: 15 },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { marginLeft: 4, fontSize: 14 },
  dates: { marginTop: 4, fontWeight: 'bold', fontSize: 14 },
  hours: { marginTop: 4, fontSize: 13, color: '#555454' },
  noteBox: { marginTop: 6, padding: 6, borderWidth: 1, borderColor: '#dddddd', borderRadius: 3 },
  note: { fontSize: 13 },
});
