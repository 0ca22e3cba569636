import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { AppThemeContext, type AppTheme } from '../../theme';
import { MarkedToggle } from './MarkedToggle';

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
      <MarkedToggle
        role="radio"
        testID={testID ?? 'radiobox'}
        checked={checked}
        disabled={disabled}
        icon={checked ? 'radio-button-on' : 'radio-button-off'}
        color={this.context.primaryColor}
        onPress={() => onChange?.(!value)}
        style={style}
      >
        {children}
      </MarkedToggle>
    );
  }
}
