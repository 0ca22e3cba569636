import React from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text, TextInput } from 'react-native-paper';
import { PaperScope } from '../PaperScope';

export interface DialogInputProps {
  /** The dialog shows while this is true; nothing is drawn otherwise. */
  dialogVisible: boolean;
  title: string;
  /** A line under the title, drawn only when given. */
  description?: string;
  /** Whether the text input is drawn. */
  showInput?: boolean;
  /** The text input's label. */
  label?: string;
  /** The text with which the input and the held value start each time the dialog opens. */
  value?: string | null;
  /** OK is refused when a value is required and no input is shown. */
  isValueRequired?: boolean;
  onChange?: (text: string) => void;
  /** Told the held value on OK; without it there is no OK button. */
  onOK?: (value: string | undefined) => void;
  onCancel?: () => void;
  /** The OK button's label ("Ok" when absent). */
  textOkButtomTitle?: string;
}

interface DialogInputState {
  /** The held text, exactly what the input shows. */
  value: string | undefined;
  /** Whether the dialog showed at the last drawing, to notice each opening. */
  wasVisible: boolean;
}

const startValue = (value: string | null | undefined): string | undefined => (value ? value : undefined);

/**
 * A modal dialog that asks for one line of text. It never closes itself: the caller shows and hides
 * it through `dialogVisible`. The typed text is held here and survives the caller's redraws while
 * the dialog stays open; each opening starts again from `value`, so the input and what OK hands
 * over are always the same text.
 */
export class DialogInput extends React.Component<DialogInputProps, DialogInputState> {
  static classID(): string {
    return '268878525';
  }
  classID = DialogInput.classID();

  constructor(props: DialogInputProps) {
    super(props);
    this.state = { value: startValue(props.value), wasVisible: props.dialogVisible };
  }

  static getDerivedStateFromProps(props: DialogInputProps, state: DialogInputState): Partial<DialogInputState> | null {
    if (props.dialogVisible === state.wasVisible) return null;
    // Opening starts from the caller's value; the text of an earlier opening is dropped.
    return props.dialogVisible ? { wasVisible: true, value: startValue(props.value) } : { wasVisible: false };
  }

  private readonly onChangeText = (text: string): void => {
    this.setState({ value: text });
    this.props.onChange?.(text);
  };

  private readonly onPressOk = (): void => {
    const { onOK, isValueRequired, showInput } = this.props;
    if (!onOK) return;
    if (isValueRequired && !showInput) return;
    onOK(this.state.value);
  };

  private readonly onPressCancel = (): void => {
    this.props.onCancel?.();
  };

  override render(): React.JSX.Element | null {
    const { dialogVisible, title, description, showInput, label, onOK, textOkButtomTitle } = this.props;
    if (!dialogVisible) return null;
    return (
      <PaperScope>
        <Portal>
          <Dialog visible dismissable={false} dismissableBackButton={false} testID="dialog-input">
            <Dialog.Title>{title}</Dialog.Title>
            <Dialog.Content>
              {description ? <Text style={styles.description}>{description}</Text> : null}
              {showInput ? (
                <TextInput
                  testID="dialog-input-text"
                  label={label}
                  value={this.state.value ?? ''}
                  onChangeText={this.onChangeText}
                  autoFocus
                />
              ) : null}
            </Dialog.Content>
            <Dialog.Actions>
              <Button testID="dialog-input-cancel" onPress={this.onPressCancel}>
                Cancel
              </Button>
              {onOK ? (
                <Button testID="dialog-input-ok" onPress={this.onPressOk}>
                  {textOkButtomTitle ?? 'Ok'}
                </Button>
              ) : null}
            </Dialog.Actions>
          </Dialog>
        </Portal>
      </PaperScope>
    );
  }
}

const styles = StyleSheet.create({
  description: { marginBottom: 12 },
});
