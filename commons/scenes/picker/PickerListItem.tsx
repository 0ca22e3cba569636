/*
 * Draws one picker row as a pure component that holds no state of its own. The parent passes in
 * whether the row is selected, and a press goes straight back through the handler, so selection
 * changes only when the parent renders again with new props. Colours for the selected state come
 * from the theme context.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppThemeContext, Icon } from '../../theme';
import { PickerType, type PickerItem } from './pickerTypes';

export interface PickerListItemProps {
  /**
   * Only `PickerType.Color` changes the row, by adding an icon tinted with the element's value;
   * when absent, the row is text alone.
   */
  pickerType?: PickerType;
  element: PickerItem;
  isSelected: boolean;
  /**
   * Props are compared shallowly, so a new function on each parent render makes the row render
   * again.
   */
  clickHandler: () => void;
}

/** One row of the picker's lists: pressing anywhere on it runs `clickHandler`. */
export class PickerListItem extends React.PureComponent<PickerListItemProps> {
  static classID(): string {
    return '1047650723';
  }
  static override contextType = AppThemeContext;
  /**
   * Type-only: `declare` emits no field, which could otherwise overwrite the context React
   * assigns.
   */
  declare context: React.ContextType<typeof AppThemeContext>;
  classID = PickerListItem.classID();

  override render(): React.ReactNode {
    const { pickerType, element, isSelected, clickHandler } = this.props;
    const theme = this.context;
    return (
      <Pressable
        testID={`picker-item-${String(element.value)}`}
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        onPress={clickHandler}
        style={[styles.row, { backgroundColor: isSelected ? theme.selectionBgColor : 'transparent' }]}
      >
        <View style={styles.content}>
          {pickerType === PickerType.Color ? <Icon name="full-circle" color={String(element.value)} /> : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.text, isSelected ? { color: theme.textColorOverSelection } : null]}
          >
            {element.description}
          </Text>
        </View>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 16, color: '#333' },
});
