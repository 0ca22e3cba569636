/*
 * Draws a check box that holds no checked state of its own, so the mark changes only when the
 * caller passes a new `checked`. It picks the icon and the theme colour here and leaves the row,
 * the press and the accessibility state to `MarkedToggle`.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { AppThemeContext, type AppTheme } from '../../theme';
import { MarkedToggle } from './MarkedToggle';

export interface CheckboxProps<V = unknown> {
  /**
   * Left out, it counts as unchecked: the empty square is drawn and a press reports true.
   */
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
      <MarkedToggle
        role="checkbox"
        testID={testID ?? 'checkbox'}
        checked={checked}
        disabled={disabled}
        icon={checked ? 'md-checkbox-outline' : 'md-square-outline'}
        color={this.context.primaryColor}
        onPress={() => onChange?.(!checked, value)}
        style={style}
      >
        {children}
      </MarkedToggle>
    );
  }
}
