/*
 * Draws one line of the who's-in list with React Native components and hands its row back to the
 * list when pressed. The memo compares row, index and onPress by identity, so the list must pass
 * the same onPress each time; the row adds itself to the call here.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KIT_FONT_FAMILY } from '../../commons/theme';
import { RowButton } from '../common/RowButton';
import { getResolveServerMessage } from './whosInRecords';
import {
  WHOS_IN_ARROW,
  WHOS_IN_ARROW_COLOR,
  WHOS_IN_ARROW_WIDTH,
  WHOS_IN_EVEN_ROW_COLOR,
  WHOS_IN_ROW_HEIGHT,
  WHOS_IN_ROW_PADDING,
  type WhosInListRowProps,
} from './whosInRowLook';

/** One who's-in row: the name, the day status and the forward arrow; drawn again only when its inputs change. */
export const WhosInListRow = memo(function WhosInListRow({ row, index, onPress }: WhosInListRowProps) {
  // Indexes 0, 2, 4 and so on get the tinted style, so the first row is tinted. One line of text
  // per cell keeps long names inside the fixed row height.
  return (
    <RowButton testID="whos-in-row" onPress={() => onPress(row)} style={index % 2 === 0 ? styles.evenRow : styles.row}>
      <Text testID="whos-in-name" style={styles.cell} numberOfLines={1}>
        {row.Name ?? ''}
      </Text>
      <Text testID="whos-in-status" style={styles.cell} numberOfLines={1}>
        {getResolveServerMessage(row.Status) ?? ''}
      </Text>
      <Text aria-hidden selectable={false} style={styles.arrow}>
        {WHOS_IN_ARROW}
      </Text>
    </RowButton>
  );
});

/**
 * Without "as const" the values 'row' and 'center' would widen to string, which the style types
 * refuse.
 */
const ROW = {
  flexDirection: 'row',
  alignItems: 'center',
  height: WHOS_IN_ROW_HEIGHT,
  paddingHorizontal: WHOS_IN_ROW_PADDING,
} as const;

const styles = StyleSheet.create({
  row: ROW,
  evenRow: { ...ROW, backgroundColor: WHOS_IN_EVEN_ROW_COLOR },
  cell: { flex: 1 },
  arrow: {
    width: WHOS_IN_ARROW_WIDTH,
    textAlign: 'right',
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 18,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: WHOS_IN_ARROW_COLOR,
  },
});
