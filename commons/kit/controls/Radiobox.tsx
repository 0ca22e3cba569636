import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppThemeContext, KitIcon, type AppTheme } from '../../theme';

export interface RadioboxProps {
  checked?: boolean;
  value?: unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Told the opposite of `value`, its one argument. */
  onChange?: (value: boolean) => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A radio box with its label content; the mark follows `checked`, a press reports the opposite of `value`. */
export class Radiobox extends React.Component<RadioboxProps> {
  static classID(): string {
    return '1628023846';
  }
  classID = Radiobox.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  override render(): React.ReactNode {
    const { checked, value, disabled, style, onChange, children, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID ?? 'radiobox'}
        accessibilityRole="radio"
        accessibilityState={{ checked: !!checked, disabled: !!disabled }}
        disabled={disabled}
        onPress={() => onChange?.(!value)}
        style={style}
      >
        <View style={styles.row}>
          <KitIcon
            name={checked ? 'radio-button-on' : 'radio-button-off'}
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
