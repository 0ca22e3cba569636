import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PeriodTotalTexts } from '../common/payPeriod';
import { totalValue } from './timeCardTexts';

/** One total of a pay period: its label, the total as the service wrote it and the colour it is shown in. */
export interface TotalRow {
  label: string;
  value: string | null | undefined;
  color?: string;
}

/** The colour of a period's status and of its shaded totals. */
export const ACCENT = '#1180C7';
const LUNCH_TAKEN = '#d32f2f';

/** The rows of a period's earnings summary; the comp time earned only where the company keeps comp time. */
export function earningRows(summary: PeriodTotalTexts, compTime: boolean): TotalRow[] {
  const rows: TotalRow[] = [
    { label: 'Regular Hours:', value: summary.TotalRegular },
    { label: 'Over Time:', value: summary.TotalOT },
    { label: 'Double Time:', value: summary.TotalOT2 },
    { label: 'Lunch/Break Taken:', value: summary.TotalLBT, color: LUNCH_TAKEN },
    { label: 'Lunch/Break Paid:', value: summary.TotalLBP },
    { label: 'Vacation:', value: summary.TotalVacation },
    { label: 'Sick:', value: summary.TotalSick },
    { label: 'Holiday:', value: summary.TotalHoliday },
    { label: 'Other Absences:', value: summary.TotalOther },
  ];
  if (compTime) rows.push({ label: 'Comp. Time Earned:', value: summary.TotalCompTime });
  return rows;
}

export interface PeriodTotalProps {
  row: TotalRow;
  /** Put before the label's letters to make the row's test id. */
  testIdPrefix: string;
  /** Drawn on a tint, label and all in the accent colour. */
  shaded?: boolean;
}

/** One row of a period's totals; a total the service left empty or at zero shows as a grey "00:00". */
export function PeriodTotal({ row: { label, value, color }, testIdPrefix, shaded = false }: PeriodTotalProps) {
  const shown = totalValue(value);
  return (
    <View
      style={[totalStyles.row, shaded ? totalStyles.shaded : null]}
      testID={`${testIdPrefix}${label.replace(/[^A-Za-z]/g, '')}`}
    >
      <Text style={[totalStyles.label, shaded ? { color: ACCENT } : null]}>{label}</Text>
      <Text style={[totalStyles.value, shown === null ? totalStyles.none : color ? { color } : null]}>
        {shown ?? '00:00'}
      </Text>
    </View>
  );
}

/** The styles of a period's totals screen: its cards and their rows. */
export const totalStyles = StyleSheet.create({
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  shaded: { backgroundColor: '#eef5fb', paddingHorizontal: 6, marginVertical: 1 },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  none: { color: '#9e9e9e' },
});
