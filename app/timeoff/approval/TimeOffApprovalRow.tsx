/*
 * Draws one line of the approval list, with the employee, the absence type and an arrow. The memo
 * wrapper compares props by identity, so it saves work only while the list passes the same item
 * object and the same handler.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';
import { absenceTypeText, EVEN_ROW_COLOR } from '../timeOffTexts';
import type { TimeOffApprovalItem } from './approvalRecords';

export interface TimeOffApprovalRowProps {
  item: TimeOffApprovalItem;
  index: number;
  /**
   * Receives the whole item, so one handler can serve all rows without a closure for each.
   */
  onPress: (item: TimeOffApprovalItem) => void;
}

/** One request awaiting a decision; drawn again only when its own inputs change. */
export const TimeOffApprovalRow = memo(function TimeOffApprovalRow({ item, index, onPress }: TimeOffApprovalRowProps) {
  return (
    <Pressable
      testID={`time-off-approval-row-${index}`}
      accessibilityRole="button"
      onPress={() => onPress(item)}
      style={[styles.row, index % 2 === 0 ? styles.even : null]}
    >
      <Text style={[styles.cell, styles.name]}>{item.EmployeeName}</Text>
      <Text style={[styles.cell, styles.type]}>{absenceTypeText(item.AbsenceType)}</Text>
      <View style={styles.arrow}>
        <KitIcon name="ios-arrow-forward" size={20} color="#999999" />
      </View>
    </Pressable>
  );
});

/** The widths of the row's columns, which the list's header shares. */
export const approvalColumns = StyleSheet.create({
  name: { flex: 3 },
  type: { flex: 2 },
  arrow: { width: 24, alignItems: 'flex-end' },
});

/**
 * The horizontal padding of 12 equals the header's, which keeps the columns aligned. At a width of
 * 348, padding and arrow take 24 each, leaving 180 for the name and 120 for the type.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  even: { backgroundColor: EVEN_ROW_COLOR },
  cell: { fontSize: 15 },
  ...approvalColumns,
});
