import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';
import type { EmployeeListItem } from './employeeRecords';

export interface EmployeeListRowProps {
  item: EmployeeListItem;
  index: number;
  /** Whether the employee is among the selected ids; a row is drawn again only when its own inputs change. */
  isSelected: boolean;
  multiple: boolean;
  primaryColor: string;
  onPress(item: EmployeeListItem): void;
  onLongPress(item: EmployeeListItem): void;
}

/** Every row has this height, so that the list can place rows it has not drawn. */
export const EMPLOYEE_ROW_HEIGHT = 48;
const ARCHIVED = '#EF9A9A';
const EVEN = '#E5F1FD';

/** One employee of the selector: selected rows on the primary colour, archived ones light red, even rows light blue. */
export class EmployeeListRow extends React.PureComponent<EmployeeListRowProps> {
  static classID(): string {
    return '3816138123';
  }
  classID = EmployeeListRow.classID();

  override render(): React.ReactNode {
    const { item, index, isSelected, multiple, primaryColor, onPress, onLongPress } = this.props;
    const archived = item.ArchivedBy !== null && item.ArchivedBy !== undefined;
    const background = isSelected ? primaryColor : archived ? ARCHIVED : index % 2 === 0 ? EVEN : undefined;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: isSelected }}
        testID={`employee-row-${String(item.EmployeeID)}`}
        onPress={() => onPress(item)}
        onLongPress={() => onLongPress(item)}
        style={[styles.row, background ? { backgroundColor: background } : null]}
      >
        <Text style={[styles.name, isSelected ? styles.selectedName : null]} numberOfLines={1}>
          {item.FullName}
        </Text>
        {multiple ? null : (
          // The arrow only points the way: a touch on it does nothing.
          <View onStartShouldSetResponder={() => true} style={styles.arrow}>
            <KitIcon name="ios-arrow-forward" size={20} color="grey" />
          </View>
        )}
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: EMPLOYEE_ROW_HEIGHT, paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, color: '#333' },
  selectedName: { color: 'white' },
  arrow: { paddingLeft: 12, paddingVertical: 12 },
});
