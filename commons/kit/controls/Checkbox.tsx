import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppThemeContext, KitIcon, type AppTheme } from '../../theme';

export interface CheckboxProps<V = unknown> {
  checked?: boolean;
  value?: V;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Told the new checked state and the box's value. */
  onChange?: (checked: boolean, value: V | undefined) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A check box with its label content; a press reports the opposite of `checked`. */
export class Checkbox<V = unknown> extends React.Component<CheckboxProps<V>> {
  static classID(): string {
    return '1204598598';
  }
  classID = Checkbox.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  override render(): React.ReactNode {
    const { checked, value, disabled, style, onChange, children, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID ?? 'checkbox'}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: !!checked, disabled: !!disabled }}
        disabled={disabled}
        onPress={() => onChange?.(!checked, value)}
        style={style}
      >
        <View style={styles.row}>
          <KitIcon
            name={checked ? 'md-checkbox-outline' : 'md-square-outline'}
            size={22}
            color={this.context.primaryColor}
          />
          {children}
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
