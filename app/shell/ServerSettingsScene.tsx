import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ToggleSwitch } from '../../commons/kit/controls/ToggleSwitch';
import { NativeScene } from '../../commons/kit';
import { GoBackAction } from '../../commons/navigation/actions';
import { alertDialog } from '../../commons/platform/alertDialog';
import { deviceStore } from '../../commons/platform/deviceStore';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { appGlobals } from '../globals';
import type { MessageKey } from '../messages/translateGlobal';
import { checkServerAddress, type ServerAddressCheck } from './serverAddress';

/** The device-store key of the self-hosting record, which start-up reads. */
export const SELF_HOSTED_KEY = 'self_hosted_data';

export interface ServerSettingsState {
  SelfHosted: boolean;
  IpHostedAddress: string | null;
  /** Why the typed address cannot be used; none while it may be. */
  addressError: MessageKey | null;
}

const REFUSALS: Record<Extract<ServerAddressCheck, { ok: false }>['reason'], MessageKey> = {
  notAbsolute: 'tp.serverSettings.addressNotAbsolute',
  scheme: 'tp.serverSettings.addressScheme',
  host: 'tp.serverSettings.addressHost',
  credentials: 'tp.serverSettings.addressCredentials',
  queryOrFragment: 'tp.serverSettings.addressQueryOrFragment',
};

/** Points the app at a self-hosted server: the flag and the server's address. */
export class ServerSettingsScene extends NativeScene<NativeSceneProps, ServerSettingsState> {
  static override classID(): string {
    return '1611643002';
  }

  createStateFromStores(): ServerSettingsState {
    const address = appGlobals.ip_hosted_Address;
    return {
      SelfHosted: appGlobals.self_hosted === true,
      IpHostedAddress: typeof address === 'string' && address !== '' ? address : null,
      addressError: null,
    };
  }

  override getTitle(): string {
    return __translate('tp.serverSettings.title');
  }

  override renderRightButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={__translate('cm.buttons.save')}
        testID="server-settings-done"
        onPress={() => this.ok()}
        style={styles.button}
      >
        <KitIcon name="ios-done-all" size={35} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    );
  }

  /**
   * Saves the record and leaves. While self-hosting is on, the address must be a usable server address; a
   * plain-http address that leaves the device is taken only once the user accepts that it is unencrypted.
   */
  ok(): void {
    const { SelfHosted, IpHostedAddress } = this.state;
    if (IpHostedAddress === null) return this.save(SelfHosted, null);
    const check = checkServerAddress(IpHostedAddress);
    if (!SelfHosted) return this.save(false, check.ok ? check.address : IpHostedAddress);
    if (!check.ok) {
      this.setState({ addressError: REFUSALS[check.reason] });
      return;
    }
    if (!check.unencrypted) return this.save(true, check.address);
    alertDialog.show({
      title: __translate('tp.serverSettings.unencryptedTitle'),
      message: __translate('tp.serverSettings.unencryptedMessage'),
      buttons: [
        { text: __translate('tp.serverSettings.cancel'), style: 'cancel' },
        { text: __translate('tp.serverSettings.useAnyway'), onPress: () => this.save(true, check.address) },
      ],
    });
  }

  private save(SelfHosted: boolean, IpHostedAddress: string | null): void {
    deviceStore
      .setItem(SELF_HOSTED_KEY, JSON.stringify({ SelfHosted, IpHostedAddress }))
      .catch((error: unknown) => console.log('The server settings could not be stored:', error));
    appGlobals.self_hosted = SelfHosted;
    appGlobals.ip_hosted_Address = IpHostedAddress;
    this.dispatch(new GoBackAction());
  }

  override renderScene(): React.ReactNode {
    const { SelfHosted, IpHostedAddress, addressError } = this.state;
    return (
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.label}>{__translate('tp.serverSettings.selfHosted')}</Text>
          <ToggleSwitch
            testID="server-settings-self-hosted"
            accessibilityLabel={__translate('tp.serverSettings.selfHosted')}
            value={SelfHosted}
            onValueChange={(value) => this.setState({ SelfHosted: value, addressError: null })}
          />
        </View>
        <Text style={[styles.label, styles.addressLabel]}>{__translate('tp.serverSettings.ipHostedAddress')}</Text>
        <TextInput
          testID="server-settings-address"
          style={[styles.input, !SelfHosted && styles.inputDisabled]}
          placeholder={__translate('tp.serverSettings.apiAddress')}
          keyboardType="default"
          autoCapitalize="none"
          autoCorrect={false}
          editable={SelfHosted}
          value={IpHostedAddress ?? ''}
          onChangeText={(text) => this.setState({ IpHostedAddress: text === '' ? null : text, addressError: null })}
        />
        {addressError ? (
          <Text testID="server-settings-address-error" style={styles.error}>
            {__translate(addressError)}
          </Text>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontWeight: 'bold', fontSize: 16 },
  addressLabel: { marginTop: 20, marginBottom: 8 },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 4, paddingHorizontal: 10, height: 44, fontSize: 16 },
  inputDisabled: { backgroundColor: '#E0E0E0' },
  error: { color: '#D32F2F', marginTop: 6 },
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
