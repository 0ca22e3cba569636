import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { KitIcon } from '../../theme';

export interface MarkedToggleProps {
  role: 'checkbox' | 'radio';
  checked?: boolean;
  disabled?: boolean;
  /** The mark's icon name for the current state. */
  icon: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID: string;
}

/** The pressable row of a mark and its label content that the check box and the radio box draw. */
export function MarkedToggle({
  role,
  checked,
  disabled,
  icon,
  color,
  onPress,
  style,
  children,
  testID,
}: MarkedToggleProps): React.ReactNode {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={role}
      accessibilityState={{ checked: !!checked, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={style}
    >
      <View style={styles.row}>
        <KitIcon name={icon} size={22} color={color} />
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
