/*
 * Lets the user turn the biometric sign-in on or off, if the phone has a kind the scene knows. The
 * scene starts from the app's global flag and asks the phone for its kind once mounted. The switch
 * edits only the scene's state; the done button in the title bar copies it to the device store and
 * the global flag and then goes back. Leaving in another way drops the edit.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../commons/kit/controls/ToggleSwitch';
import { NativeScene, FONT_SIZE } from '../../commons/kit';
import { GoBackAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { biometrics, type BiometricKind } from '../../commons/platform/biometrics';
import { deviceStore } from '../../commons/platform/deviceStore';
import { KitIcon } from '../../commons/theme';
import { appGlobals } from '../globals';
import { translate } from '../../commons/i18n/translateKey';

/** The device-store key of the biometric sign-in setting. */
export const IDENTITY_ID_SETTING_KEY = 'self_identity_id_data';

/**
 * A draft of the setting: allowIdentityId reaches the rest of the app only through save.
 * identityType decides between the notice and the switch, and which label the switch has.
 */
export interface GeneralSettingsState {
  allowIdentityId: boolean;
  identityType: BiometricKind;
}

/** The general settings: whether the phone's biometric check may sign the user in. */
export class GeneralSettingsScene extends NativeScene<NativeSceneProps, GeneralSettingsState> {
  static override classID(): string {
    return '463477338';
  }
  /**
   * Keeps a late answer from the biometric query from setting state after the scene has gone.
   */
  private mounted = false;

  createStateFromStores(): GeneralSettingsState {
    // The global may be undefined, and the comparison turns that into false. The kind starts as
    // 'None', so the notice shows until the phone answers, and stays if the query fails.
    return { allowIdentityId: appGlobals.allow_identity_id === true, identityType: 'None' };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    biometrics.getSupportedKind().then(
      (answer) => {
        if (this.mounted) this.setState({ identityType: identityTypeOf(answer) });
      },
      (error: unknown) => console.log('The biometric capability query failed:', error),
    );
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  override getTitle(): string {
    return __translate('tp.generalSettings.title');
  }

  override renderRightButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('cm.buttons.save')}
        testID="general-settings-done"
        onPress={() => this.save()}
        style={styles.button}
      >
        <KitIcon name="ios-done-all" size={FONT_SIZE} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    );
  }

  /** Keeps the setting, makes it the app's from now on, and leaves. */
  save(): void {
    const { allowIdentityId } = this.state;
    // The write is not awaited. If it fails, the failure is logged and the global flag below still
    // changes, so the choice holds for the running app but is not kept on the device.
    deviceStore
      .setItem(IDENTITY_ID_SETTING_KEY, JSON.stringify({ allowIdentityId }))
      .catch((error: unknown) => console.log('The biometric setting could not be stored:', error));
    appGlobals.allow_identity_id = allowIdentityId;
    this.dispatch(new GoBackAction());
  }

  override renderScene(): React.ReactNode {
    const { identityType, allowIdentityId } = this.state;
    const theme = this.getTheme();
    // The done button remains in this case too and saves the flag as the scene found it.
    if (identityType === 'None') {
      return (
        <View style={styles.body}>
          <Text style={[styles.label, { color: theme.primaryColor }]}>
            {__translate('tp.generalSettings.noneIdentityId')}
          </Text>
        </View>
      );
    }
    // 'None' has already returned above, so whatever is not Face ID here is Touch ID.
    const label = identityType === 'FaceID' ? 'tp.generalSettings.allowFaceId' : 'tp.generalSettings.allowTouchId';
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>{__translate(label)}</Text>
          <ToggleSwitch
            testID="general-settings-identity-switch"
            accessibilityLabel={translate(label)}
            value={allowIdentityId}
            onValueChange={(value) => this.setState({ allowIdentityId: value })}
          />
        </View>
      </View>
    );
  }
}

/** The kind the settings show for the phone's answer: "TouchID" also for a plain yes, "None" for anything else. */
function identityTypeOf(answer: unknown): BiometricKind {
  // Takes unknown because the answer is not sure to be one of the named kinds: true gives
  // 'TouchID', while false, null or an unfamiliar string gives 'None' and hides the switch.
  if (answer === 'FaceID') return 'FaceID';
  return answer === 'TouchID' || answer === true ? 'TouchID' : 'None';
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
