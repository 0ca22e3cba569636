import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LEAST_HIT } from '../support/hitArea';
import { translate } from '../../i18n/translateKey';

export interface PickerFieldProps {
  text: React.ReactNode;
  /** The field holds a value: its text is bold. */
  hasValue: boolean;
  disabled?: boolean;
  allowClear?: boolean;
  textColor?: string;
  /** The calendar mark and the clear mark, drawn by the caller in its own icon set. */
  calendarIcon: React.ReactNode;
  clearIcon: React.ReactNode;
  onPress: () => void;
  onClear: () => void;
  testID?: string;
}

/** The bordered row of a date and time field: its text on the left, the marks on the right. */
export function PickerField(props: PickerFieldProps): React.JSX.Element {
  const { text, hasValue, disabled, allowClear, textColor, calendarIcon, clearIcon, onPress, onClear, testID } = props;
  // The row is drawn as two touch areas beside the clear mark, since a button may not hold another.
  return (
    <View style={[styles.row, disabled && styles.disabled]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.textArea}
      >
        <Text
          style={[styles.text, hasValue && styles.value, textColor ? { color: textColor } : null]}
          numberOfLines={1}
        >
          {text}
        </Text>
      </TouchableOpacity>
      {allowClear ? (
        <Pressable
          testID={testID ? `${testID}-clear` : undefined}
          accessibilityRole="button"
          accessibilityLabel={translate('cm.buttons.clear')}
          disabled={disabled}
          onPress={onClear}
          style={styles.clear}
        >
          {clearIcon}
        </Pressable>
      ) : null}
      <TouchableOpacity accessibilityElementsHidden disabled={disabled} onPress={onPress} style={styles.calendar}>
        {calendarIcon}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 4,
    paddingHorizontal: 10,
    minHeight: LEAST_HIT,
  },
  disabled: { backgroundColor: '#eeeeee', opacity: 0.6 },
  text: { fontSize: 15, color: '#555454' },
  value: { fontWeight: 'bold' },
  // The touch areas take the row's whole height, its borders included.
  textArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', marginVertical: -1 },
  clear: {
    alignSelf: 'stretch',
    minWidth: LEAST_HIT,
    marginVertical: -1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendar: { marginLeft: 6 },
});
