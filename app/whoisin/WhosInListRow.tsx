import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../commons/theme';
import { getResolveServerMessage, type WhosInRow } from './whosInRecords';

export interface WhosInListRowProps {
  row: WhosInRow;
  index: number;
  onPress: (row: WhosInRow) => void;
}

/** Every row of the list has this height, so that the list can place rows it has not drawn. */
export const WHOS_IN_ROW_HEIGHT = 48;
const EVEN_ROW_COLOR = '#E5F1FD';
const HEADER_COLOR = '#E0E0E0';

/** One who's-in row: the name, the day status and the forward arrow; drawn again only when its inputs change. */
export const WhosInListRow = memo(function WhosInListRow({ row, index, onPress }: WhosInListRowProps) {
  return (
    <Pressable
      testID="whos-in-row"
      accessibilityRole="button"
      onPress={() => onPress(row)}
      style={[styles.row, index % 2 === 0 ? styles.even : null]}
    >
      <Text testID="whos-in-name" style={styles.cell} numberOfLines={1}>
        {row.Name ?? ''}
      </Text>
      <Text testID="whos-in-status" style={styles.cell} numberOfLines={1}>
        {getResolveServerMessage(row.Status) ?? ''}
      </Text>
      <View style={styles.arrow}>
        <KitIcon name="arrow-forward" size={18} color="#757575" />
      </View>
    </Pressable>
  );
});

/** The column titles above the rows. */
export function WhosInListHeader(): React.JSX.Element {
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.employeeName') as string}</Text>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.status') as string}</Text>
      <View style={styles.arrow} />
    </View>
  );
}

export const whosInRowStyles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: WHOS_IN_ROW_HEIGHT, paddingHorizontal: 12 },
  header: { backgroundColor: HEADER_COLOR },
  even: { backgroundColor: EVEN_ROW_COLOR },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrow: { width: 24, alignItems: 'flex-end' },
});
