/*
 * Draws the title line of the who's-in list, with height, padding and arrow width taken from the
 * constants the rows use, so that titles and columns line up.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WHOS_IN_ARROW_WIDTH, WHOS_IN_HEADER_COLOR, WHOS_IN_ROW_HEIGHT, WHOS_IN_ROW_PADDING } from './whosInRowLook';

/** The column titles above the rows. */
export function WhosInListHeader(): React.JSX.Element {
  // The empty box is as wide as a row's arrow; without it the two flexible cells would be wider
  // than those below.
  return (
    <View style={styles.header}>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.employeeName') as string}</Text>
      <Text style={[styles.cell, styles.bold]}>{__translate('tp.whosIn.status') as string}</Text>
      <View style={styles.arrowBox} />
    </View>
  );
}

export const whosInRowStyles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 12 },
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: WHOS_IN_ROW_HEIGHT,
    paddingHorizontal: WHOS_IN_ROW_PADDING,
    backgroundColor: WHOS_IN_HEADER_COLOR,
  },
  cell: { flex: 1 },
  bold: { fontWeight: 'bold' },
  arrowBox: { width: WHOS_IN_ARROW_WIDTH },
});
