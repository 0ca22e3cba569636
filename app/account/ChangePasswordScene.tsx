/*
 * Shows a form of three hidden fields and sends the change of password as a transaction. Typed
 * text lives in the scene's state, which decides whether SAVE is enabled and outlasts the busy
 * view drawn in place of the form. A press builds the request, marks the scene busy, starts the
 * transaction and only then sends. Success stores the new pair in the credential store and empties
 * the form; failure brings the form back with its text. Callbacks that may end after the scene is
 * gone check a mounted flag before they touch the state.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { execAsync } from '../../commons/core';
import { deviceStore } from '../../commons/platform/deviceStore';
import { secureCredentialStore } from '../../commons/platform/secureCredentialStore';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import {
  closeAndStartTransaction,
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionType,
} from '../../commons/scenes/transactions';
import { UnencodableTextError } from '../../commons/security/signInRequest';
import { fakeAction } from '../clock/clockActions';
import type { MessageKey } from '../messages/translateGlobal';
import { readLoginUserData } from '../shell/loginUserData';
import { ChangePasswordAction } from './changePasswordActions';
import {
  buildChangePasswordRequest,
  isChangePasswordReady,
  type ChangePasswordModel,
  type ChangePasswordRequest,
} from './changePasswordRequest';

/**
 * The confirmation stands outside the model because the model is what the request is built from;
 * the confirmation only counts towards readiness. A user name of '' means that none has been read.
 */
export interface ChangePasswordState {
  model: ChangePasswordModel;
  confirmPassword?: string | null;
  isBusy: boolean;
  /** The last user name typed on the sign-in screen. */
  username: string;
}

/**
 * Each failed request ends with this same text, whatever the status or body of the reply.
 */
const FAILURE_MESSAGE = 'There was operation error';

/** The signed-in user changes the account's password; the stored biometric pair follows the change. */
export class ChangePasswordScene extends NativeScene<NativeSceneProps, ChangePasswordState> {
  static override classID(): string {
    return '1259549301';
  }
  /**
   * Ties the steps together: the transaction is started under this id, and the later phase changes
   * name the same one.
   */
  readonly transactionId = 'change-password-id';
  /**
   * True between mounting and unmounting. The storage read and the request can both finish after
   * the scene has gone, and their state updates are skipped then.
   */
  private mounted = false;

  createStateFromStores(): ChangePasswordState {
    return { model: { TextPassword: null, TextNewPassword: null }, isBusy: false, username: '' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // The read is asynchronous, so the user name stays '' until it ends, and for good if it fails.
    // The form works either way, but a change that completes without a name stores no pair.
    readLoginUserData(deviceStore).then(
      ({ username }) => {
        if (this.mounted) this.setState({ username });
      },
      (error: unknown) => console.log('The last sign-in names could not be read:', error),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return 'Change Password';
  }

  /**
   * Serves both the look of the button and the guard in onChangePassword, so the two cannot
   * disagree. It is false while a change is under way.
   */
  isReady(): boolean {
    return isChangePasswordReady(this.state.model, this.state.confirmPassword, this.state.isBusy);
  }

  onChangePassword(): void {
    if (!this.isReady()) return;
    // Captures the pair at the press. The same values go into the request and later to onChanged,
    // which therefore stores the password that was sent, whatever the state holds by then.
    const typed = { ...this.state.model };
    let request: ChangePasswordRequest;
    try {
      request = buildChangePasswordRequest(typed);
    } catch (error) {
      // Only a character that cannot be encoded, such as the euro sign, is reported to the user;
      // another error is thrown on. This happens before isBusy is set and before a transaction
      // starts, so the form simply stays as typed.
      if (!(error instanceof UnencodableTextError)) throw error;
      const description = __translate('tp.account.unsupportedPasswordCharacter');
      this.dispatch(new AddFlashMessageAction({ type: MessageType.Error, description }));
      return;
    }
    // Has to come after the request is built: set earlier, it would leave the scene busy for good
    // when the build returns early with a message.
    this.setState({ isBusy: true });
    const id = this.transactionId;
    const afterSuccess = new fakeAction().onSuccess(() => {
      execAsync(() => this.onChanged(typed));
      return null;
    });
    // The update after a success follows the request itself: it runs even when the transaction was closed meanwhile.
    const send = new ChangePasswordAction(request)
      .onSuccess(
        new SetPhaseTransactionAction({ id, phase: TransactionPhase.Success }).onSuccess(new CloseTransactionAction()),
        afterSuccess,
      )
      .onFail(() => {
        // Resets nothing but the busy flag, so the three fields show their text again and the user
        // can correct and resend.
        if (this.mounted) this.setState({ isBusy: false });
        return new SetPhaseTransactionAction({
          id,
          phase: TransactionPhase.Invalid,
          message: FAILURE_MESSAGE,
        }).onSuccess(new CloseTransactionAction());
      });
    // The request hangs on the success of the start, so the phase changes that follow it have a
    // transaction to act on.
    this.dispatch(closeAndStartTransaction(id, TransactionType.Delete, TransactionPhase.Commit).onSuccess(send));
  }

  /** After the service took the change: the stored biometric pair gets the new password, and the form empties. */
  private onChanged(sent: ChangePasswordModel): void {
    // Comes before the mounted check on purpose: the password has changed at the service even if
    // the user has left the screen, so the stored pair must follow. Only the emptying of the form
    // depends on the scene being there.
    this.updateStoredCredentials(sent);
    if (!this.mounted) return;
    this.setState({ model: { TextPassword: null, TextNewPassword: null }, confirmPassword: null, isBusy: false });
  }

  /**
   * The credential store gets the new pair whether or not the user opted into the biometric sign-in, so that turning
   * it on later replays the password in force. Without the last sign-in name there is no pair to store.
   */
  private updateStoredCredentials(sent: ChangePasswordModel): void {
    const { username } = this.state;
    // Readiness already requires both passwords, so here those checks mainly narrow the nullable
    // types; the user name is the condition that can really fail.
    if (!sent.TextPassword || !sent.TextNewPassword || username === '') return;
    // Not awaited: the form empties without waiting for the store, and a failed write is logged
    // without turning the change into a failure.
    secureCredentialStore
      .setCredentials(username, sent.TextNewPassword)
      .catch((error: unknown) => console.log('Error saving biometric credential info', error));
  }

  private setModel(field: keyof ChangePasswordModel, text: string): void {
    // The updater form works from the latest state, so edits to two fields in one batch both
    // survive. Spreading the old model keeps the other field, since setState merges only the top
    // level.
    this.setState((state) => ({ model: { ...state.model, [field]: text } }));
  }

  override renderScene(): React.ReactNode {
    const theme = this.getTheme();
    // Replaces the form, inputs included. What was typed is not lost, because it is kept in the
    // state and not in the inputs.
    if (this.state.isBusy) {
      return (
        <View testID="change-password-busy" style={[styles.body, { backgroundColor: theme.primaryColor }]}>
          <Loading />
        </View>
      );
    }
    const { model, confirmPassword } = this.state;
    const ready = this.isReady();
    const button = theme.securityPages.button;
    return (
      <ScrollView
        testID="change-password-scene"
        style={{ backgroundColor: theme.primaryColor }}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {this.renderInput('change-password-current', 'cm.security.password', model.TextPassword, (text) =>
          this.setModel('TextPassword', text),
        )}
        {this.renderInput('change-password-new', 'cm.security.newPassword', model.TextNewPassword, (text) =>
          this.setModel('TextNewPassword', text),
        )}
        {this.renderInput('change-password-confirm', 'cm.security.confirmPassword', confirmPassword, (text) =>
          this.setState({ confirmPassword: text }),
        )}
        <Pressable
          accessibilityRole="button"
          testID="change-password-save"
          disabled={!ready}
          accessibilityState={{ disabled: !ready }}
          onPress={() => this.onChangePassword()}
          style={[styles.button, { backgroundColor: ready ? button.active : button.disabled }]}
        >
          <Text style={[styles.buttonText, { color: ready ? button.text.active : button.text.disabled }]}>SAVE</Text>
        </Pressable>
      </ScrollView>
    );
  }

  /**
   * Draws one password field. A null or undefined value becomes '', which keeps the input
   * controlled, so resetting the model to null really clears the text on screen.
   */
  private renderInput(
    testID: string,
    placeholderKey: MessageKey,
    value: string | null | undefined,
    onChangeText: (text: string) => void,
  ): React.ReactNode {
    const colors = this.getTheme().securityPages.input;
    return (
      <View style={styles.field}>
        <TextInput
          testID={testID}
          style={[styles.input, { color: colors.text }]}
          placeholder={__translate(placeholderKey)}
          placeholderTextColor={colors.placeholder}
          selectionColor={colors.selection}
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={value ?? ''}
          onChangeText={onChangeText}
        />
      </View>
    );
  }
}

/**
 * Theme colours are added at render; the field's underline is the one colour fixed here.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 32, paddingVertical: 32 },
  field: { borderBottomWidth: 1, borderBottomColor: 'rgba(255,255,255,0.6)', marginBottom: 16 },
  input: { height: 44, fontSize: 16, paddingHorizontal: 6 },
  button: { height: 48, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  buttonText: { fontSize: 16, fontWeight: 'bold' },
});
