/*
 * Draws a list's header row from column descriptions, in their order. It sorts nothing itself: a
 * press only reports the column's name, and the arrow follows the `sortDir` that the caller passes
 * in. Colours come from the theme's list header section.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type DimensionValue } from 'react-native';
import { AppThemeContext, Icon, type AppTheme } from '../../theme';

export interface ListViewHeaderColumn {
  /** The column's title and key. */
  name: string;
  /**
   * Doubles as the mark of a sortable column: without a direction the title is drawn with no arrow
   * and cannot be pressed.
   */
  sortDir?: 'asc' | 'desc' | null;
  /** A share of the row's width. */
  size?: number;
  /** A fixed width. */
  width?: DimensionValue;
  align?: 'left' | 'center' | 'right';
  /** Draws the whole column instead. */
  renderElement?: (index: number) => React.ReactNode;
}

export interface ListViewHeaderProps {
  /**
   * Null or left out gives an empty header row that keeps its height and background.
   */
  columns?: ListViewHeaderColumn[] | null;
  interactive?: boolean;
  onColumnPressed?: (name: string) => void;
}

/** The alignments a column may ask for; kept for the columns' declarations. */
export const columnAlignments = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

/** The column header row of a list, with sort arrows on the sortable columns. */
export class ListViewHeader extends React.Component<ListViewHeaderProps> {
  static classID(): string {
    return '157466022';
  }
  classID = ListViewHeader.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  private renderColumn(column: ListViewHeaderColumn, index: number): React.ReactNode {
    // A column that draws itself skips everything below, so its `size`, `width`, `sortDir` and
    // press handling have no effect here; its element must bring its own.
    if (column.renderElement) return <React.Fragment key={index}>{column.renderElement(index)}</React.Fragment>;
    const colors = this.context.listHeader;
    // Only an explicit false switches presses off; leaving the prop out keeps the header
    // interactive.
    const interactive = this.props.interactive !== false;
    // This one flag decides both the press and the arrow. With `sortDir` 'asc' and `interactive`
    // left out it is true and the up arrow shows; with `sortDir` null it is false.
    const sortable = interactive && !!column.sortDir;
    return (
      <TouchableOpacity
        key={index}
        testID={`list-header-${column.name}`}
        accessibilityRole="button"
        disabled={!sortable}
        accessibilityState={{ disabled: !sortable }}
        onPress={() => this.props.onColumnPressed?.(column.name)}
        style={[
          styles.column,
          column.size !== undefined ? { flex: column.size } : null,
          column.width !== undefined ? { width: column.width } : null,
        ]}
      >
        <Text numberOfLines={1} style={[styles.name, { color: colors.textColor }]}>
          {column.name}
        </Text>
        {sortable ? (
          <Icon name={column.sortDir === 'asc' ? 'tr-up' : 'tr-down'} size={12} color={colors.iconColor} />
        ) : null}
      </TouchableOpacity>
    );
  }

  override render(): React.ReactNode {
    const columns = this.props.columns ?? [];
    return (
      <View style={[styles.row, { backgroundColor: this.context.listHeader.bgColor }]}>
        {columns.map((column, index) => this.renderColumn(column, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: 6 },
  column: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  name: { fontWeight: 'bold', fontSize: 13 },
});
