import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../../commons/theme';
import { containsEmployee, type EmployeeListItem } from './employeeRecords';

export interface EmployeeListRowProps {
  item: EmployeeListItem;
  index: number;
  selected: ReadonlyArray<number | string>;
  multiple: boolean;
  primaryColor: string;
  onPress(item: EmployeeListItem): void;
  onLongPress(item: EmployeeListItem): void;
}

const ARCHIVED = '#EF9A9A';
const EVEN = '#E5F1FD';

/** One employee of the selector: selected rows on the primary colour, archived ones light red, even rows light blue. */
export class EmployeeListRow extends React.PureComponent<EmployeeListRowProps> {
  static classID(): string {
    return '3816138123';
  }
  classID = EmployeeListRow.classID();

  override render(): React.ReactNode {
    const { item, index, selected, multiple, primaryColor, onPress, onLongPress } = this.props;
    const isSelected = containsEmployee(selected, item.EmployeeID);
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  name: { flex: 1, fontSize: 16, color: '#333' },
  selectedName: { color: 'white' },
  arrow: { paddingLeft: 12, paddingVertical: 12 },
});
