/*
 * Writes the last punch as one line of text, or nothing when there is none. The stored
 * milliseconds become a `DateTime` once, and both the day and the time of day are taken from it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FormattedDate } from '../../commons/kit/formatted';
import { dateTimeOfMls1970, dayRelation, hoursAndMinutes, meridiem } from './clockTime';
import { translate } from '../../commons/i18n/translateKey';

export interface LastPunchLineProps {
  lastPunchMls1970: number | null | undefined;
  color: string;
}

/** "Last Punch: Today 08:30 AM": the day (today, yesterday or the long date) and the time of the last punch. */
export function LastPunchLine({ lastPunchMls1970, color }: LastPunchLineProps): React.JSX.Element | null {
  // Zero is treated as no punch, like null and undefined.
  if (!lastPunchMls1970) return null;
  const time = dateTimeOfMls1970(lastPunchMls1970);
  const relation = dayRelation(time);
  const day =
    relation === 'today' ? (
      translate('tp.timeClock.today')
    ) : relation === 'yesterday' ? (
      translate('tp.timeClock.yesterday')
    ) : (
      <FormattedDate value={time} format="long" />
    );
  // The spaces sit inside template strings because JSX drops blanks at line ends.
  return (
    <Text style={[styles.line, { color }]} testID="clock-last-punch">
      {`${translate('tp.timeClock.lastPunch')}: `}
      {day}
      {` ${hoursAndMinutes(time)} ${meridiem(time.Hour)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 15, paddingVertical: 10 },
});
