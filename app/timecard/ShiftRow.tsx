/*
 * Draws one shift as a pressable row whose layout follows from the kind that `getShiftType` reads
 * out of the logs. A worked shift shows its punches through `TimeValues`; any other kind shows a
 * label through `KindValue`. Beside that go the hours columns, or one amount for a bonus earning,
 * and then the alert, status and arrow marks. Nothing here keeps state: the theme colour, the
 * amount format and the press handler come from the caller, and the row only passes its own shift
 * back.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime, TimeSpan } from '../../commons/core';
import { timeSpanFormatter } from '../../commons/forms/validation/timeSpanFormatter';
import { FormattedTime } from '../../commons/kit/formatted';
import { KitIcon } from '../../commons/theme';
import { dayOfTheWeekSmall, monthsAbbrName } from '../common/time';
import { MissingMark } from './MissingMark';
import {
  ansenceTypeStr,
  hasShiftMissingOrUnapprovedAlert,
  isMissingIn,
  isMissingOut,
  isShifTime,
  ShiftLogType,
  TimeCardStatusType as S,
} from './timeCardModel';
import type { ShiftLog, TimeCardShift } from './timeCardRecords';
import { statusText } from './timeCardTexts';
import { translate } from '../../commons/i18n/translateKey';

/**
 * Colours an out time whose log has `CrossDay` set, both in this row and in the punch form, which
 * imports it.
 */
export const AMBER = '#FFB300';

/** The kind of a shift, judged by its logs; a shift without logs counts as an absence. */
export function getShiftType(shift: TimeCardShift): ShiftLogType {
  // A missing list becomes an empty one, and `every` is true on an empty list, so a shift without
  // logs returns at the first test.
  const logs = shift.Logs ?? [];
  if (logs.every((log) => log.Absence)) return ShiftLogType.Absence;
  if (logs.every((log) => log.IsBonusHours)) return ShiftLogType.BonusHour;
  if (logs.every((log) => log.IsBonusEarning)) return ShiftLogType.BonusEarning;
  // Reached when no single flag covers all logs. One absence log beside one worked log fails all
  // three tests, so the mixed shift counts as worked and can be opened.
  return ShiftLogType.Time;
}

/**
 * Partial because a status without an entry draws no status mark. 'primary' is not a colour but a
 * word that `ShiftRow` swaps for the theme colour when it renders, since this table is built once
 * at load.
 */
const STATUS_GLYPHS: Partial<Record<number, { glyph: string; color: string | 'primary' }>> = {
  [S.Pending]: { glyph: 'md-code-working', color: 'primary' },
  [S.Reviewed]: { glyph: 'ios-hourglass', color: 'green' },
  [S.ApprovedByEmployee]: { glyph: 'md-checkmark-circle-outline', color: 'green' },
  [S.DisapprovedByEmployee]: { glyph: 'md-close-circle-outline', color: 'red' },
  [S.DisapprovedByManager]: { glyph: 'md-close-circle-outline', color: 'red' },
  [S.ApprovedByManager]: { glyph: 'ios-git-commit', color: 'primary' },
  [S.Multiple]: { glyph: 'ios-contract', color: 'orange' },
};

export interface ShiftRowProps {
  shift: TimeCardShift;
  /**
   * Zero-based place in the list; it builds the test ids and tints rows 1, 3, 5 and so on.
   */
  index: number;
  /** Some shift of the list has double time: every row shows that column. */
  hasOT2: boolean;
  primaryColor: string;
  /**
   * Must return the amount without a currency sign, because the row puts `$` in front of the
   * result.
   */
  formatAmount(amount: number): string;
  onPress(shift: TimeCardShift): void;
}

/**
 * Turns decimal hours into a time span before formatting, so 7.5 is taken as 7 hours 30 minutes.
 * Null, undefined or another non-number counts as 0, which keeps the column filled.
 */
const hours = (value: number | null | undefined) =>
  timeSpanFormatter(TimeSpan.FromHours(typeof value === 'number' ? value : 0));

/** One shift of the shift list: its day, punches or kind, hours or amount, and its marks. */
export function ShiftRow({
  shift,
  index,
  hasOT2,
  primaryColor,
  formatAmount,
  onPress,
}: ShiftRowProps): React.JSX.Element {
  const type = getShiftType(shift);
  // Any other value than a `DateTime` leaves the weekday and date texts empty, so the lookups by
  // `DayOfWeek` and `Month - 1` run only on a real date.
  const day = shift.StartDate instanceof DateTime ? shift.StartDate : null;
  const status = STATUS_GLYPHS[shift.Status];
  const id = `shift-${index}`;
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      onPress={() => {
        // Absence and bonus rows still take the press, but nothing is reported for them.
        if (type === ShiftLogType.Time) onPress(shift);
      }}
      style={[styles.row, index % 2 === 1 && styles.tinted]}
    >
      <View style={styles.day}>
        <Text style={[styles.weekday, { color: primaryColor }]}>{day ? dayOfTheWeekSmall[day.DayOfWeek] : ''}</Text>
        <Text testID={`${id}-date`}>{day ? `${monthsAbbrName[day.Month - 1]} ${day.Day}` : ''}</Text>
      </View>
      <View style={styles.body}>
        {type === ShiftLogType.Time ? <TimeValues shift={shift} id={id} /> : <KindValue shift={shift} type={type} />}
        {type === ShiftLogType.BonusEarning ? (
          <View style={styles.columns}>
            <Column heading="Amount" value={`$${formatAmount(shift.Logs?.[0]?.BonusEarningAmount ?? 0)}`} />
          </View>
        ) : (
          <View style={styles.columns} testID={`${id}-hours`}>
            <Column heading="Regular" value={hours(shift.RegularHoursDecimal)} />
            <Column heading="Overtime" value={hours(shift.OvertimeHoursDecimal)} />
            {hasOT2 ? <Column heading="Doubletime" value={hours(shift.DoubleTimeHoursDecimal)} /> : null}
            <Column heading="Total" value={hours(shift.TotalHoursDecimal)} />
          </View>
        )}
      </View>
      <View style={styles.marks}>
        {hasShiftMissingOrUnapprovedAlert(shift) ? (
          <KitIcon
            testID={`${id}-alert`}
            name="md-time"
            size={MARK_SIZE}
            color="orange"
            accessibilityLabel={translate('tp.a11y.shiftAlert')}
          />
        ) : null}
        {status ? (
          <KitIcon
            testID={`${id}-status`}
            accessibilityLabel={statusText(shift.Status)}
            name={status.glyph}
            size={MARK_SIZE}
            color={status.color === 'primary' ? primaryColor : status.color}
          />
        ) : null}
        {shift.Status !== S.None ? <KitIcon name="ios-arrow-forward" size={MARK_SIZE} color="#999999" /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows the span of the shift, not each pair: with logs 8:00-12:00 and 13:00-17:00 it reads In
 * 8:00 and Out 17:00. This relies on the logs arriving in time order, since nothing here sorts
 * them.
 */
function TimeValues({ shift, id }: { shift: TimeCardShift; id: string }): React.JSX.Element {
  const worked: ShiftLog[] = (shift.Logs ?? []).filter(isShifTime);
  const first = worked[0];
  // With no worked log the index is -1 and `last` is undefined, like `first`, so both sides end as
  // null and show the Missing mark.
  const last = worked[worked.length - 1];
  const timeIn = first && !isMissingIn(first.TimeIn) ? (first.TimeIn as DateTime) : null;
  const timeOut = last && !isMissingOut(last.TimeOut) && last.TimeOut instanceof DateTime ? last.TimeOut : null;
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        <Text style={styles.heading}>In</Text>
        <View testID={`${id}-in`}>
          {timeIn ? (
            <Text style={styles.time}>
              <FormattedTime value={timeIn} format="short" />
            </Text>
          ) : (
            <MissingMark />
          )}
        </View>
      </View>
      <View style={styles.column}>
        <Text style={styles.heading}>Out</Text>
        <View testID={`${id}-out`}>
          {timeOut ? (
            <Text style={[styles.time, last?.CrossDay ? { color: AMBER } : null]}>
              <FormattedTime value={timeOut} format="short" />
            </Text>
          ) : (
            <MissingMark />
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Expects a kind other than `Time`, which the caller has already sent to `TimeValues`; whatever is
 * not one of the two bonuses is labelled as an absence. The first log speaks for the whole shift,
 * and may be undefined when there are no logs.
 */
function KindValue({ shift, type }: { shift: TimeCardShift; type: ShiftLogType }): React.JSX.Element {
  const heading = type === ShiftLogType.Absence ? 'Absence Type' : 'Bonus Type';
  const value =
    type === ShiftLogType.BonusHour
      ? 'Bonus Hour'
      : type === ShiftLogType.BonusEarning
        ? 'Bonus Earning'
        : ansenceTypeStr(shift.Logs?.[0]);
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{heading}</Text>
      <Text style={styles.kind}>{value}</Text>
    </View>
  );
}

/**
 * Takes an equal share of the line's width, so leaving out the double time column widens the
 * others. That is why `hasOT2` is decided for the whole list.
 */
function Column({ heading, value }: { heading: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.column}>
      <Text style={styles.heading}>{heading}</Text>
      <Text>{value}</Text>
    </View>
  );
}

/**
 * Has to stay above `styles`, which reads it while the module loads. The components further up
 * read it only when they render, so they may precede it.
 */
const MARK_SIZE = 20;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  tinted: { backgroundColor: '#eef4fb' },
  day: { width: 56, alignItems: 'center' },
  weekday: { fontWeight: 'bold' },
  body: { flex: 1 },
  columns: { flexDirection: 'row', marginVertical: 2 },
  column: { flex: 1 },
  heading: { fontSize: 12, color: '#777777' },
  time: { fontWeight: 'bold' },
  kind: { fontWeight: 'bold' },
  // As wide as all three marks (alert, status, arrow), shown or not, so that every row's columns line up.
  marks: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', width: MARK_SIZE * 3 },
});
