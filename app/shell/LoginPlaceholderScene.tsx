/*
 * Draws a spinner until the scene has an identity and both the locale and the product are strings,
 * then a title and a gear button. Two sources lead to the same check: a security notification and
 * a 100 ms poll, since the two globals are plain values read here without a subscription. Once
 * `ready` is true nothing here sets it back, so the screen does not return to the spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { inject, type Disposable } from '../../commons/core';
import { MobileScene, type MobileSceneProps } from '../../commons/scenes/MobileScene';
import { SecurityNotification } from '../../commons/security';
import { Icon } from '../../commons/theme';
import { appGlobals } from '../globals';

interface LoginPlaceholderState {
  ready: boolean;
}

const POLL_MS = 100;

/**
 * Stands in for the sign-in screen of the route "login": it waits, as the sign-in screen does, until the
 * stored session, the locale and the product have been read, then shows the app's name and the gear that
 * opens the server settings panel.
 */
export class LoginPlaceholderScene extends MobileScene<MobileSceneProps, LoginPlaceholderState> {
  static override classID(): string {
    return '3071539012';
  }
  private timer: ReturnType<typeof setInterval> | undefined;
  private identity: Disposable | undefined;

  @inject
  createStateFromStores(): LoginPlaceholderState {
    return { ready: false };
  }

  private isReady(): boolean {
    return (
      Boolean(this.getIdentity()) &&
      typeof appGlobals.currentLocale === 'string' &&
      typeof appGlobals.initialProduct === 'string'
    );
  }

  /**
   * An arrow field, because it is handed to setInterval bare and still needs `this`. It may run
   * again after it has passed, as a later identity change calls it too; clearing an interval twice
   * does nothing.
   */
  private check = (): void => {
    if (!this.isReady()) return;
    this.setState({ ready: true });
    clearInterval(this.timer);
  };

  override componentDidMount(): void {
    super.componentDidMount();
    const notifications = this.getSecurityManager()?.getNotifications();
    const subscription = notifications?.subscribe((value) => {
      if (value === SecurityNotification.IdentityChanged) this.check();
    });
    this.identity = subscription;
    // The timer is stored before the first direct check, so when everything is ready at mount that
    // check already clears it and no tick follows.
    this.timer = setInterval(this.check, POLL_MS);
    this.check();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    clearInterval(this.timer);
    // There may be no subscription when the scene has no security manager, hence the optional
    // call.
    this.identity?.dispose();
  }

  private openServerSettings = (): void => {
    const body = () => (
      <Text style={styles.note} testID="server-settings-placeholder">
        {__translate('tp.serverSettings.title')}
      </Text>
    );
    this.dispatch(this.renderModalPanel(body, __translate('tp.serverSettings.title'), false, 'Host-Settings-Form'));
  };

  override render(): React.ReactNode {
    const theme = this.getTheme();
    if (!this.state.ready) {
      return (
        <View style={styles.screen} testID="login-waiting">
          <ActivityIndicator color={theme.primaryColor} />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="login-placeholder">
        <Text style={[styles.title, { color: theme.primaryColor }]}>Tempiro</Text>
        <Pressable accessibilityRole="button" testID="login-server-settings" onPress={this.openServerSettings} style={styles.gear}>
          <Icon name="cog-wheels" color={theme.primaryColor} size={28} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  title: { fontSize: 32, fontWeight: 'bold' },
  gear: { padding: 12 },
  note: { padding: 16 },
});
