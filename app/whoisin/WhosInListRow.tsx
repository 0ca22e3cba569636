import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { kitGlyphCharacter, KIT_FONT_FAMILY } from '../../commons/theme';
import { RowButton } from '../common/RowButton';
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
// The forward arrow, drawn as a plain text in the kit's icon font: a long list mounts many rows while it scrolls.
const ARROW = kitGlyphCharacter('arrow-forward');

/** One who's-in row: the name, the day status and the forward arrow; drawn again only when its inputs change. */
export const WhosInListRow = memo(function WhosInListRow({ row, index, onPress }: WhosInListRowProps) {
  return (
    <RowButton testID="whos-in-row" onPress={() => onPress(row)} style={index % 2 === 0 ? styles.evenRow : styles.row}>
      <Text testID="whos-in-name" style={styles.cell} numberOfLines={1}>
        {row.Name ?? ''}
      </Text>
      <Text testID="whos-in-status" style={styles.cell} numberOfLines={1}>
        {getResolveServerMessage(row.Status) ?? ''}
      </Text>
      <Text aria-hidden selectable={false} style={styles.arrow}>
        {ARROW}
      </Text>
    </RowButton>
  );
});

/** The column titles above the rows. */
export function WhosInListHeader(): React.JSX.Element {
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.employeeName') as string}</Text>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.status') as string}</Text>
      <View style={styles.arrowBox} />
    </View>
  );
}

export const whosInRowStyles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
});

const ROW = { flexDirection: 'row', alignItems: 'center', height: WHOS_IN_ROW_HEIGHT, paddingHorizontal: 12 } as const;

const styles = StyleSheet.create({
  row: ROW,
  evenRow: { ...ROW, backgroundColor: EVEN_ROW_COLOR },
  header: { backgroundColor: HEADER_COLOR },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrowBox: { width: 24 },
  arrow: {
    width: 24,
    textAlign: 'right',
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 18,
    fontWeight: 'normal',
    fontStyle: 'normal',
    color: '#757575',
  },
});
