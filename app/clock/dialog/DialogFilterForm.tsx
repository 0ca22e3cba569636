import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { FilterForm, type FilterFormProps } from '../../../commons/kit';
import type { FormModel } from '../../../commons/forms';
import { ModalDialog, type ModalDialogProps } from './ModalDialog';

/** The frame settings a host gives a dialog form. */
export type DialogProps = Pick<
  ModalDialogProps,
  | 'visible'
  | 'headerIcon'
  | 'headerTitle'
  | 'customHeight'
  | 'customWidth'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'overFlowSensible'
  | 'animation'
  | 'borderColor'
  | 'cancelText'
  | 'acceptText'
  | 'showAcceptButton'
  | 'showCancelButton'
  | 'titleStyle'
>;

export interface DialogFilterFormParams {
  dialogProps?: DialogProps;
}

/**
 * A filter form shown in a dialog frame instead of as a screen: its body in a scrolling area, accept enabled once
 * the form is ready (it hands the host the model as it stands), cancel always enabled (it tells the host to close).
 */
export abstract class DialogFilterForm<
  M extends FormModel,
  Params extends DialogFilterFormParams = DialogFilterFormParams,
> extends FilterForm<M, FilterFormProps<M, Params>> {
  static override classID(): string {
    return '2546611389';
  }
  override classID = DialogFilterForm.classID();

  private acceptDialog = (): void => {
    this.props.ok?.(this.state.context.model);
  };

  private cancelDialog = (): void => {
    this.props.close?.(true);
  };

  override renderForm(): React.ReactNode {
    const dialogProps = this.props.params?.dialogProps ?? {};
    return (
      <ModalDialog
        {...dialogProps}
        acceptButtonEnabled={this.isReady()}
        cancelButtonEnabled
        onAccept={this.acceptDialog}
        onCancel={this.cancelDialog}
      >
        <ScrollView contentContainerStyle={styles.body}>{this.renderFormBody()}</ScrollView>
      </ModalDialog>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 8 },
});
