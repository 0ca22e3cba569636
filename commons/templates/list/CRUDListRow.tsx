/*
 * Draws one record of a list and reports taps and long presses on it. The record's key, archived
 * mark, text and own content come from the functions passed in, so the row knows nothing of how
 * records are built. The selection decides the look first: a selected row takes the theme's
 * selection colours even when the record is archived.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { AppTheme } from '../../theme/AppTheme';
import { AppThemeContext } from '../../theme/ThemeProvider';
import type { CRUDRecord, RecordKey } from './CRUDActions';

export interface CRUDListRowProps {
  /**
   * Compared by reference: a record changed in place is not drawn again, so an update needs a new
   * object.
   */
  record: CRUDRecord;
  selected: RecordKey | null;
  multiSelected: RecordKey[] | null;
  getKey: (record: CRUDRecord) => RecordKey | null | undefined;
  getArchivedBy: (record: CRUDRecord) => unknown;
  getDescription: (record: CRUDRecord) => string;
  renderItem: (record: CRUDRecord, selected: boolean) => React.ReactNode;
  onNavigate: (record: CRUDRecord) => void;
  onSelected: (record: CRUDRecord) => void;
}

const ARCHIVED_COLOR = '#EF9A9A';

/** Whether a row counts as selected: by `multiSelected` while it is set, else by `selected`. */
export function isRowSelected(
  key: RecordKey | null | undefined,
  selected: RecordKey | null,
  multiSelected: RecordKey[] | null,
): boolean {
  // An empty `multiSelected` is still set: no row is selected then, not even the one whose key
  // equals `selected`.
  if (multiSelected) return key !== null && key !== undefined && multiSelected.includes(key);
  // The null check comes first, so a row without a key does not match an empty selection.
  return selected !== null && selected !== undefined && selected === key;
}

/** One row of a list; drawn again only when one of its inputs changes. */
export class CRUDListRow extends React.PureComponent<CRUDListRowProps> {
  static classID(): string {
    return '2463898723';
  }
  /**
   * A change of theme redraws the row even when its props are the same.
   */
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  classID = CRUDListRow.classID();

  override render(): React.ReactNode {
    const {
      record,
      selected,
      multiSelected,
      getKey,
      getArchivedBy,
      getDescription,
      renderItem,
      onNavigate,
      onSelected,
    } = this.props;
    const key = getKey(record);
    const isSelected = isRowSelected(key, selected, multiSelected);
    const archived = !!getArchivedBy(record);
    // The result replaces the text only; background, border and presses stay with the row.
    const custom = renderItem(record, isSelected);
    const background = isSelected ? this.context.selectionBgColor : archived ? ARCHIVED_COLOR : undefined;
    const color = isSelected ? this.context.textColorOverSelection : this.context.labelColor;
    return (
      <Pressable
        testID={`crud-row-${String(key ?? '')}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={() => onNavigate(record)}
        onLongPress={() => onSelected(record)}
        style={[styles.row, background ? { backgroundColor: background } : null]}
      >
        {custom !== null && custom !== undefined && custom !== false ? (
          custom
        ) : (
          <Text style={[styles.text, { color }]}>{getDescription(record)}</Text>
        )}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  text: { fontSize: 16 },
});
