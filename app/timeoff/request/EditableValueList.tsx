/*
 * Draws a titled action row followed by one row per value, and holds no state of its own. Presses
 * go back to the owner through `onAdd` and `onDelete`; the list changes when the owner passes new
 * `values`. `render` puts the action row first, then hands each value and its position to
 * `renderValue`. The position decides shading and test ids, while the value's `Id` decides the
 * React key and what a delete reports.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '../../../commons/kit';
import { AppThemeContext, type AppTheme } from '../../../commons/theme';
import { EVEN_ROW_COLOR } from '../timeOffTexts';
import { translate } from '../../../commons/i18n/translateKey';

/** One row of the list. */
export interface EditableValue<T = unknown> {
  /**
   * Must be unique in the list once turned into text, since that text is the row's React key: 1
   * and '1' would clash. `onDelete` gets it back unconverted.
   */
  Id: number | string;
  Name: string;
  Model: T;
  /**
   * Null or an empty text draws no error line under the name.
   */
  error: string | null;
}

/**
 * Draws the whole action row in place of the default one; `count` is the number of values in the
 * list at that render.
 */
export type ActionRowRenderer = (
  title: string | null | undefined,
  iconName: string,
  count: number,
  onAdd: (() => void) | undefined,
  error: string | null | undefined,
) => React.ReactNode;

export interface EditableValueListProps<T = unknown> {
  values: ReadonlyArray<EditableValue<T>>;
  /**
   * Trash buttons need both this flag and `onDelete`; with either one absent the rows are
   * read-only.
   */
  isEditingView?: boolean;
  onAdd?: () => void;
  /**
   * Receives the value's `Id`, not its position, so an owner that deletes by position must use
   * positions as ids.
   */
  onDelete?: (id: number | string) => void;
  renderCustomActionRow?: ActionRowRenderer;
  title?: string | null;
  error?: string | null;
  iconName?: string;
  testID?: string;
}

/** A list of values with an action row on top and, in editing view, a trash button on each row. */
export class EditableValueList<T = unknown> extends React.Component<EditableValueListProps<T>> {
  static classID(): string {
    return '3168013693';
  }
  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;
  classID = EditableValueList.classID();

  renderActionRow(): React.ReactNode {
    const { title, iconName = 'file', values, onAdd, error, renderCustomActionRow } = this.props;
    // A custom renderer replaces the default row entirely, its add button included, so it must
    // offer `onAdd` itself.
    if (renderCustomActionRow) return renderCustomActionRow(title, iconName, values.length, onAdd, error);
    return (
      <View style={styles.actionRow}>
        <Icon name={iconName} size={18} color={this.context.primaryColor} />
        <Text style={styles.title}>{title}</Text>
        {onAdd ? (
          <Pressable accessibilityRole="button" accessibilityLabel={translate('cm.buttons.add')} onPress={onAdd}>
            <Icon name="add" size={20} color={this.context.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  renderValue(value: EditableValue<T>, index: number): React.ReactNode {
    // The default prefix serves the rows only; the outer view gets `testID` as passed. With
    // 'time-off-range' the first row is 'time-off-range-0' and its button
    // 'time-off-range-0-delete'.
    const { onDelete, isEditingView, testID = 'editable-value' } = this.props;
    return (
      <View
        key={String(value.Id)}
        testID={`${testID}-${index}`}
        style={[styles.row, index % 2 === 0 ? styles.even : null]}
      >
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.name, value.Name !== '' ? styles.bold : null]}>
            {value.Name}
          </Text>
          {value.error ? <Text style={styles.error}>{value.error}</Text> : null}
        </View>
        {onDelete && isEditingView ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('cm.buttons.del')}
            testID={`${testID}-${index}-delete`}
            hitSlop={10}
            onPress={() => onDelete(value.Id)}
          >
            <Icon name="trash" size={20} color={this.context.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  override render(): React.ReactNode {
    return (
      <View testID={this.props.testID}>
        {this.renderActionRow()}
        {this.props.values.map((value, index) => this.renderValue(value, index))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  actionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  title: { flex: 1, marginLeft: 6, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 10 },
  even: { backgroundColor: EVEN_ROW_COLOR },
  texts: { flex: 1 },
  name: { fontSize: 14 },
  bold: { fontWeight: 'bold' },
  error: { color: '#F44336', fontSize: 12 },
});
