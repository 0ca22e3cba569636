/*
 * Shows a modal with one text input and two buttons, and settles before each drawing whether the
 * held text stays or restarts. Keystrokes go into the state and then to the caller; submitting
 * hands over the held text, and cancelling only notifies. Closing is left to the caller, who
 * answers either callback by changing `visible`.
 */
import React from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppStatusBar } from '../../platform/statusBar';
import { AppThemeContext, type AppTheme } from '../../theme';

export interface PromptProps {
  visible?: boolean;
  title?: React.ReactNode;
  placeholder?: string;
  /** The text the prompt starts with, each time it opens or this changes. */
  defaultValue?: string;
  cancelText?: string;
  submitText?: string;
  borderColor?: string;
  /**
   * Spread onto the input before the prompt's own `value`, `placeholder`, `autoFocus`,
   * `onChangeText` and `style`, so those win over the same keys given here. A `testID` given here
   * replaces the built-in one.
   */
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'defaultValue'>;
  onChangeText?: (text: string) => void;
  onSubmit?: (value: string) => void;
  onCancel?: () => void;
  promptStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  submitButtonStyle?: StyleProp<ViewStyle>;
  submitButtonTextStyle?: StyleProp<TextStyle>;
  cancelButtonStyle?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/**
 * `visible` and `defaultValue` are the props as last seen, kept only so that the next props can be
 * compared with them; drawing reads `visible` from the props.
 */
interface PromptState {
  value: string;
  visible: boolean;
  defaultValue: string;
}

/**
 * A modal prompt for one text. It never hides itself; the caller clears `visible`. What the user
 * types is held here and survives the caller's redraws; the held text starts again from
 * `defaultValue` when the prompt opens or when `defaultValue` itself changes.
 */
export class Prompt extends React.Component<PromptProps, PromptState> {
  static classID(): string {
    return '2086850278';
  }
  classID = Prompt.classID();

  static override contextType = AppThemeContext;
  declare context: Readonly<AppTheme>;

  constructor(props: PromptProps) {
    super(props);
    const defaultValue = props.defaultValue ?? '';
    // Recording the first `visible` and default here means that a prompt mounted open already
    // holds its starting text and is not taken for one that has just opened.
    this.state = { value: defaultValue, visible: !!props.visible, defaultValue };
  }

  /**
   * React calls this before each drawing, after the component's own `setState` as well as after
   * new props. It must therefore leave `value` alone unless the prompt opened or the default
   * changed, or each keystroke would be undone at once.
   */
  static getDerivedStateFromProps(props: PromptProps, state: PromptState): Partial<PromptState> | null {
    const visible = !!props.visible;
    const defaultValue = props.defaultValue ?? '';
    // Only the step from hidden to visible counts as opening; staying visible does not.
    const opened = visible && !state.visible;
    // The usual path while typing: with default 'start', typed text 'first' and the prompt still
    // open, nothing differs from the last seen props, so 'first' stays.
    if (!opened && defaultValue === state.defaultValue && visible === state.visible) return null;
    // Closing also lands here: it records `visible` as false, without which the next opening would
    // go unnoticed, and leaves the old text in place until then.
    return {
      visible,
      defaultValue,
      ...(opened || defaultValue !== state.defaultValue ? { value: defaultValue } : {}),
    };
  }

  /**
   * The text is stored here as well as reported, so the input works even when the caller ignores
   * `onChangeText`.
   */
  private readonly onChangeText = (text: string): void => {
    this.setState({ value: text });
    this.props.onChangeText?.(text);
  };

  /**
   * Passes the held text as it is, untrimmed and possibly empty, and leaves the prompt open.
   */
  private readonly submit = (): void => {
    this.props.onSubmit?.(this.state.value);
  };

  /**
   * Shared by the cancel button and the modal's own close request, such as Android's back button,
   * so the caller hears of both in the same way.
   */
  private readonly cancel = (): void => {
    this.props.onCancel?.();
  };

  override render(): React.ReactNode {
    const p = this.props;
    const visible = !!p.visible;
    return (
      <Modal transparent animationType="none" visible={visible} onRequestClose={this.cancel}>
        {visible ? (
          <AppStatusBar backgroundColor={this.context.statusBarOverlayColor} barStyle={this.context.statusBarStyle} />
        ) : null}
        <View style={styles.dim}>
          <View testID="prompt" style={[styles.box, { borderColor: p.borderColor ?? '#ccc' }, p.promptStyle]}>
            <Text style={[styles.title, p.titleStyle]}>{p.title}</Text>
            <TextInput
              testID="prompt-input"
              {...p.textInputProps}
              value={this.state.value}
              placeholder={p.placeholder}
              autoFocus
              onChangeText={this.onChangeText}
              style={[styles.input, p.inputStyle]}
            />
            <View style={[styles.footer, { borderTopColor: p.borderColor ?? '#ccc' }]}>
              <TouchableOpacity
                testID="prompt-cancel"
                accessibilityRole="button"
                onPress={this.cancel}
                style={[styles.button, p.buttonStyle, p.cancelButtonStyle]}
              >
                <Text style={[styles.buttonText, p.buttonTextStyle, p.cancelButtonTextStyle]}>
                  {p.cancelText ?? 'Cancel'}
                </Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="prompt-submit"
                accessibilityRole="button"
                onPress={this.submit}
                style={[
                  styles.button,
                  styles.submit,
                  { borderLeftColor: p.borderColor ?? '#ccc' },
                  p.buttonStyle,
                  p.submitButtonStyle,
                ]}
              >
                <Text style={[styles.buttonText, p.buttonTextStyle, p.submitButtonTextStyle]}>
                  {p.submitText ?? 'OK'}
                </Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center' },
  box: { width: 300, marginTop: 150, backgroundColor: '#fff', borderWidth: 1, borderRadius: 4 },
  title: { fontSize: 16, fontWeight: 'bold', padding: 12 },
  input: {
    height: 50,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#ddd',
  },
  footer: { flexDirection: 'row', borderTopWidth: 1 },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  submit: { borderLeftWidth: 1 },
  buttonText: { fontSize: 15, color: '#0277BD' },
});
