/*
 * Shows the sign-in form, runs typed and biometric sign-ins through the security manager, and goes
 * to the home route once the session is authenticated. What is drawn depends on the component
 * state and also on `appGlobals` and the security manager, which React does not watch, so
 * subscriptions made at mount force the redraws. Both ways of signing in end in `onLoginIntent`,
 * which reads the names from the state and lets one attempt run at a time. Success arrives as an
 * identity change, failure through `onSignInFailed`. Slow work may finish after the screen is
 * gone, so callbacks that set state look first whether it is still mounted.
 */
import React from 'react';
import { ActivityIndicator, Image, Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { ToggleSwitch } from '../../commons/kit/controls/ToggleSwitch';
import { Loading, NativeScene, FONT_SIZE } from '../../commons/kit';
import { GoToAction, LoginAction } from '../../commons/navigation/actions';
import { biometrics } from '../../commons/platform/biometrics';
import { deviceInfo } from '../../commons/platform/deviceInfo';
import { deviceStore } from '../../commons/platform/deviceStore';
import { secureCredentialStore } from '../../commons/platform/secureCredentialStore';
import { urlOpener } from '../../commons/platform/urlOpener';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { AppSecurityManager, SecurityNotification, type NotificationSubscription } from '../../commons/security';
import { KitIcon } from '../../commons/theme';
import { appGlobals, onGlobalPublished } from '../globals';
import { AppImages } from './AppImages';
import { helpPageAddress } from './helpPage';
import { loginStyles as styles } from './loginStyles';
import { readLoginUserData, takeLoginUserDataReadAhead, writeLoginUserData } from './loginUserData';
import { preloadSignedInScreens } from './signedInPreload';
import { ServerSettingsScene } from './ServerSettingsScene';
import { signInOutcomeHandlers, type SignInFailure } from './signInOutcomes';

/** Whether no sign-in screen has been mounted yet in this page. */
let firstSignInScreen = true;

export interface LoginSceneState {
  /**
   * True once the last names have been read or the read has failed; until then the spinner is
   * shown.
   */
  init: boolean;
  tenantid: string;
  username: string;
  password: string;
  /**
   * The position of the switch, passed along with a typed or biometric sign-in.
   */
  allowIdentityId: boolean;
  /**
   * Whether a complete stored pair was found; the fingerprint button also needs the switch to be
   * on.
   */
  allowShowBiometricIcon: boolean;
  /**
   * True from the start of an attempt until it fails. It locks the inputs and the button and holds
   * back a second attempt.
   */
  busy: boolean;
}

type InputName = 'username' | 'password';
/**
 * Shown when the device reports an empty version.
 */
const DEFAULT_VERSION = '1.0.2';

/** The sign-in screen: company id, user name and password, or the phone's biometric check. */
export class LoginScene extends NativeScene<NativeSceneProps, LoginSceneState> {
  static override classID(): string {
    return '4218548570';
  }
  /**
   * Undefined when no manager is registered; the screen then stays on its spinner, because
   * `isWaiting` finds no identity.
   */
  securityManager: AppSecurityManager | undefined = this.appDispatcher.getGlobal(AppSecurityManager);
  /**
   * Also tells whether the screen is still listening: it is null before mounting finishes and
   * again after unmounting, and callbacks test it for that.
   */
  sessionSubscription: NotificationSubscription | null = null;
  /**
   * The native inputs, kept so that the return key can move the focus from company to user name
   * and on to password.
   */
  inputs: Partial<Record<InputName, React.ComponentRef<typeof TextInput> | null>> = {};
  private mounted = false;
  /**
   * Whether the screen was made before start-up had read the biometric opt-in, and the switch is untouched.
   * Set while the base's constructor takes the first state, so it has no initialiser of its own.
   */
  private optInPending?: boolean;
  /** Whether the first state took the names read at start-up (set like `optInPending`). */
  private namesReadAhead?: boolean;
  /**
   * A plain field rather than state, so it blocks a second prompt from the moment it is set,
   * without waiting for a redraw.
   */
  private biometricPromptOpen = false;
  private stopWatchingStartup: (() => void) | null = null;
  private stopWatchingLocale: (() => void) | null = null;
  /** The locale of the screen's last drawing. */
  private drawnLocale: string | null | undefined;

  createStateFromStores(): LoginSceneState {
    // Undefined is the mark for "not read yet"; a stored false counts as read and leaves nothing
    // pending.
    this.optInPending = appGlobals.allow_identity_id === undefined;
    // The first sign-in screen draws the form at once when start-up has read the last names already.
    const ahead = this.state ? undefined : takeLoginUserDataReadAhead();
    if (ahead) this.namesReadAhead = true;
    // With names read ahead, such as "acme" and "ann", `init` starts true and the form can be
    // drawn at once. Without them it starts false and the fields are empty until the read in
    // `componentDidMount` ends.
    return {
      init: this.state?.init ?? ahead !== undefined,
      tenantid: ahead?.tenantid ?? '',
      username: ahead?.username ?? '',
      password: '',
      allowIdentityId: appGlobals.allow_identity_id === true,
      allowShowBiometricIcon: false,
      busy: false,
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    const security = this.securityManager;
    // A session that is already authenticated needs no form, so the screen leaves before it
    // subscribes or reads anything. The unmount code therefore has to cope with subscriptions that
    // were never made.
    if (security?.isAuthenticated()) {
      this.goToHome();
      return;
    }
    // The subscription comes before the reads below, because the callback that takes the names
    // uses it to see whether the screen is still there.
    this.sessionSubscription =
      security
        ?.getNotifications()
        .filter((notification) => notification === SecurityNotification.IdentityChanged)
        .subscribe(() => this.onIdentityChanged()) ?? null;
    // With a stored session the navigator draws the first sign-in screen, which can come after the start-up's
    // stored sign-in was refused: that screen missed the announcement, and takes it now.
    if (firstSignInScreen) {
      firstSignInScreen = false;
      if (security?.storedSessionRefused && security.getIdentity()) this.onIdentityChanged();
    }
    // Names read ahead are already in the form, and reading them again could overwrite what the
    // user has typed since.
    if (!this.namesReadAhead) {
      readLoginUserData(deviceStore).then(
        ({ tenantid, username }) => {
          if (this.sessionSubscription) this.setState({ init: true, tenantid, username });
        },
        (error: unknown) => {
          console.log('The last sign-in names could not be read:', error);
          // A failed read ends the wait too: the form opens with empty names rather than staying
          // on the spinner.
          if (this.mounted) this.setState({ init: true });
        },
      );
    }
    secureCredentialStore.getCredentials().then(
      (pair) => {
        // Both halves must be non-empty; a pair with a user name but no password does not bring up
        // the fingerprint button.
        if (this.mounted) this.setState({ allowShowBiometricIcon: !!pair?.username && !!pair.password });
      },
      (error: unknown) => {
        console.log('The stored credentials could not be read:', error);
        if (this.mounted) this.setState({ allowShowBiometricIcon: false });
      },
    );
    this.watchStartupValues();
    // A locale taken after the screen is drawn (its language's texts came late) draws it again in that language.
    this.stopWatchingLocale = onGlobalPublished(() => {
      const locale = appGlobals.currentLocale;
      // If the last drawing used "en" and "de" is published, the screen draws again; publishing
      // some other value leaves the locale equal and causes no redraw here. A null `drawnLocale`
      // is left to the start-up watcher, which handles the first locale.
      if (this.drawnLocale != null && locale != null && locale !== this.drawnLocale) this.forceUpdate();
    });
    // The zero timeout puts the preload behind the current work, so mounting the form is not held
    // up by it.
    if (!this.isWaiting()) setTimeout(preloadSignedInScreens, 0);
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a promise or reply arriving later finds the screen gone and sets no
    // state.
    this.mounted = false;
    this.sessionSubscription?.dispose();
    this.sessionSubscription = null;
    this.stopWatching();
    this.stopWatchingLocale?.();
    this.stopWatchingLocale = null;
    super.componentWillUnmount();
  }

  private onIdentityChanged(): void {
    // An identity change can mean a session was gained or lost. A gained one leads home; otherwise
    // the form is brought up to date and the biometric prompt is offered.
    if (this.sessionSubscription && this.securityManager?.isAuthenticated()) {
      this.goToHome();
      return;
    }
    this.takeLateOptIn();
    // Whether the screen waits depends on the manager's identity, which is not part of the state,
    // so the redraw has to be asked for.
    this.forceUpdate();
    this.biometricLoginHandler();
  }

  /** Some start-up values arrive after the screen is made; it draws again as each one is published. */
  private watchStartupValues(): void {
    // Asks for more than `isWaiting` does: the phone type and the opt-in may still be missing
    // while the form is already on screen, and the biometric row has to follow when they come.
    const settled = () =>
      appGlobals.currentLocale != null &&
      appGlobals.initialProduct !== undefined &&
      appGlobals.identity_phone_type !== undefined &&
      appGlobals.allow_identity_id !== undefined;
    // With everything already present there is nothing to watch for, and no subscription is made.
    if (settled()) return;
    this.stopWatchingStartup = onGlobalPublished(() => {
      // Taken at each publication, before the test for completeness, so the switch does not have
      // to wait for unrelated values.
      this.takeLateOptIn();
      if (!settled()) return;
      // Watching ends with the last missing value; the redraw after it picks up the values that
      // are read straight from `appGlobals`.
      this.stopWatching();
      this.forceUpdate();
    });
  }

  private stopWatching(): void {
    // Called when start-up has settled and again on unmount. Clearing the field makes the second
    // call do nothing.
    this.stopWatchingStartup?.();
    this.stopWatchingStartup = null;
  }

  /** The switch shows the stored opt-in once start-up has read it, unless the user has moved it already. */
  private takeLateOptIn(): void {
    // Passes at most once per pending period: the flag is dropped here, or by the user moving the
    // switch, and later publications are then ignored.
    if (!this.optInPending || appGlobals.allow_identity_id === undefined) return;
    this.optInPending = false;
    this.setState({ allowIdentityId: appGlobals.allow_identity_id === true });
  }

  formIsReady(): boolean {
    const { tenantid, username, password, busy } = this.state;
    // An empty string counts as missing, and a running attempt makes the form not ready even when
    // the three fields are filled.
    return !!tenantid && !!username && !!password && !busy;
  }

  /** The sign-in with the names on screen. One attempt at a time: a second one waits for the first to end. */
  onLoginIntent(): void {
    const { tenantid, username, password, allowIdentityId, busy } = this.state;
    // Tested here as well as in the button, because the biometric path calls this method directly.
    // With an empty company field that path ends here and no request is sent.
    if (!tenantid || !username || !password || busy) return;
    const security = this.securityManager;
    if (!security) return;
    this.setState({ busy: true });
    // Not awaited: a failure to store the names is logged and does not hold up the sign-in. The
    // password is not part of what is written.
    writeLoginUserData(deviceStore, { tenantid, username }).catch((error: unknown) =>
      console.log('The sign-in names could not be stored:', error),
    );
    // The manager takes one callback for each outcome, by position, so the order of the arguments
    // below must match its signature.
    const handlers = signInOutcomeHandlers((failure) => this.onSignInFailed(failure));
    try {
      security.loginWithData(
        tenantid,
        username,
        password,
        allowIdentityId,
        handlers.onDone,
        handlers.onNetworkError,
        handlers.onInvalidCredentials,
        handlers.onUserNotExist,
        handlers.onInvalidDevice,
        handlers.onInvalidPermissions,
        handlers.onUserNotConfirmed,
        handlers.onNotEmployee,
        handlers.onOtherError,
      );
    } catch (error) {
      // An exception thrown before any callback could run goes to the handler for other errors, so
      // it is reported along the same path as a late failure.
      handlers.onOtherError(error);
    }
  }

  private onSignInFailed(failure: SignInFailure): void {
    // The reply can come after the user has left; there is then no form to unlock, and no message
    // is sent.
    if (!this.mounted) return;
    // Unlocks the form and takes away the fingerprint button, but leaves the names and password as
    // they are for another try. The message goes out in the callback, after the new state has been
    // applied.
    this.setState({ busy: false, allowShowBiometricIcon: false }, () =>
      this.dispatch(new AddFlashMessageAction(failure)),
    );
  }

  /** The sign-in with the pair kept in the credential store, once the phone's biometric check has passed. */
  biometricLoginHandler(): void {
    // Reached from the fingerprint button and from an identity change, so the conditions are
    // tested here for both. No prompt opens for an authenticated session, a phone type of "None",
    // an absent opt-in, a running attempt or a prompt that is already up.
    const security = this.securityManager;
    if (!security || security.isAuthenticated() || appGlobals.identity_phone_type === 'None') return;
    if (!appGlobals.allow_identity_id || this.state.busy || this.biometricPromptOpen) return;
    // Set before the prompt is requested, since an identity change may come while it is on screen.
    this.biometricPromptOpen = true;
    biometrics
      .authenticate(__translate('tp.login.biometricReason'), {
        title: __translate('tp.login.biometricTitle'),
        sensorDescription: __translate('tp.login.biometricSensor'),
        sensorErrorDescription: __translate('tp.login.biometricSensorError'),
        cancelText: __translate('tp.login.biometricCancel'),
        fallbackLabel: __translate('tp.login.biometricFallback'),
        passcodeFallback: true,
      })
      .then(() => secureCredentialStore.getCredentials())
      .then(
        (pair) => {
          // Reset in both branches; if either left it set, no further prompt could open on this
          // screen.
          this.biometricPromptOpen = false;
          // The check and the read take time, so the conditions are tested again: the pair may be
          // gone, the screen closed, or a typed sign-in started meanwhile.
          if (!pair || !this.mounted || this.state.busy) return;
          // `onLoginIntent` reads the names from the state, so it has to run in the callback,
          // after the pair has been applied. The company id is not part of the pair and stays as
          // it is in the form.
          this.setState({ username: pair.username, password: pair.password }, () => this.onLoginIntent());
        },
        (error: unknown) => {
          // Covers a refused or cancelled check as well as a failed read of the pair. The form
          // stays usable, and the user can still type a password.
          this.biometricPromptOpen = false;
          console.log('The biometric sign-in did not pass:', error);
        },
      );
  }

  goToHome(): void {
    this.dispatch(new LoginAction(), new GoToAction({ path: 'home', state: { type: 'reset' } }));
  }

  goToHostSettings(): void {
    const getRootComponent = (props?: NativeSceneProps) => <ServerSettingsScene {...props} />;
    this.dispatch(this.renderModalPanel(getRootComponent, undefined, true, 'Host-Settings-Form'));
  }

  loadTheFile(address: string): void {
    // Asks first whether the address can be opened, then opens it. An unsupported address, a
    // failed question and a failed opening each end in an error message on screen.
    urlOpener.canOpen(address).then(
      (supported) => {
        if (!supported) return this.onLoadingError(`${__translate('tp.errorCannotHandleHelpUrl')}: ${address}`);
        urlOpener
          .open(address)
          .catch((error: unknown) => this.onLoadingError(`${__translate('tp.unexpectedError')}: ${String(error)}`));
      },
      (error: unknown) => this.onLoadingError(`${__translate('tp.unexpectedError')}: ${String(error)}`),
    );
  }

  onLoadingError(description: string): void {
    this.dispatch(new AddFlashMessageAction({ type: MessageType.Error, description }));
  }

  private onSwitchChanged(value: boolean): void {
    // The user's choice wins from here on: a stored opt-in that arrives later no longer moves the
    // switch.
    this.optInPending = false;
    this.setState({ allowIdentityId: value });
    // Switching on stores nothing by itself; the choice travels with the next sign-in. Switching
    // off removes the stored pair at once, and the fingerprint button's flag is cleared after the
    // removal has succeeded.
    if (value) return;
    secureCredentialStore.resetCredentials().then(
      () => {
        if (this.mounted) this.setState({ allowShowBiometricIcon: false });
      },
      (error: unknown) => console.log('The stored credentials could not be removed:', error),
    );
  }

  biometricText(): string {
    // Anything other than "FaceID", including a type not read yet, gets the fingerprint wording.
    // On iOS "FaceID" gives `useFaceId` and "TouchID" gives `useTouchId`; other platforms use the
    // two general texts.
    const face = appGlobals.identity_phone_type === 'FaceID';
    if (Platform.OS === 'ios') return __translate(face ? 'tp.login.useFaceId' : 'tp.login.useTouchId');
    return __translate(face ? 'tp.login.useFaceRecognition' : 'tp.login.useFingerprintScanner');
  }

  /**
   * Serves the case where the wait ends after mounting; `componentDidMount` makes the same call
   * for a form that is ready at once.
   */
  override componentDidUpdate(): void {
    // Once the form is up and waiting for input, the screens after the sign-in are fetched.
    if (!this.isWaiting()) setTimeout(preloadSignedInScreens, 0);
  }

  /**
   * An authenticated session counts as waiting too, so the spinner covers the time until the home
   * route takes over. A null locale still waits, whereas a null product counts as read, because
   * that test is for undefined alone.
   */
  private isWaiting(): boolean {
    const security = this.securityManager;
    return (
      !this.state.init ||
      !security?.getIdentity() ||
      security.isAuthenticated() ||
      appGlobals.currentLocale == null ||
      appGlobals.initialProduct === undefined
    );
  }

  override render(): React.ReactNode {
    // Noted for the spinner as well as for the form, so that the locale listener compares against
    // what was last drawn.
    this.drawnLocale = appGlobals.currentLocale;
    const theme = this.getTheme();
    if (this.isWaiting()) {
      return (
        <View style={[styles.spinner, { backgroundColor: theme.primaryColor }]} testID="login-waiting">
          <Loading />
        </View>
      );
    }
    return (
      <View style={[styles.screen, { backgroundColor: theme.primaryColor }]} testID="login-scene">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Image
            source={AppImages.getImage('tpLogo')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Tempiro"
          />
          {this.renderInputs()}
          {this.renderBiometricRow()}
          {this.renderButton()}
          <Text style={styles.version} testID="login-version">
            {__translate('tp.login.version')}
            {deviceInfo.getVersion() || DEFAULT_VERSION}
          </Text>
          <Text
            style={styles.help}
            accessibilityRole="link"
            testID="login-help"
            onPress={() => this.loadTheFile(helpPageAddress())}
          >
            {__translate('tp.login.help')}
          </Text>
        </ScrollView>
        <Pressable
          style={styles.gear}
          accessibilityRole="button"
          accessibilityLabel={__translate('tp.serverSettings.title')}
          testID="login-settings"
          onPress={() => this.goToHostSettings()}
        >
          <KitIcon name="settings" color="#FFF" size={FONT_SIZE} />
        </Pressable>
      </View>
    );
  }

  private renderInputs(): React.ReactNode {
    const { tenantid, username, password, busy } = this.state;
    const colors = this.getTheme().securityPages.input;
    // Shared by the three inputs. `editable` follows `busy`, so the names cannot be changed while
    // an attempt is using them.
    const common = {
      style: [styles.input, { color: colors.text }],
      placeholderTextColor: colors.placeholder,
      selectionColor: colors.selection,
      editable: !busy,
    };
    return (
      <>
        <View style={styles.field}>
          <KitIcon name="business" color={colors.text} size={22} style={styles.fieldIcon} />
          <TextInput
            {...common}
            testID="login-company"
            placeholder={__translate('cm.security.companyId')}
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            value={tenantid}
            onChangeText={(text) => this.setState({ tenantid: text })}
            onSubmitEditing={() => this.inputs.username?.focus()}
          />
        </View>
        <View style={styles.field}>
          <KitIcon name="person" color={colors.text} size={22} style={styles.fieldIcon} />
          <TextInput
            {...common}
            ref={(input) => {
              // React calls this with null when the input goes away, so the optional call that
              // moves the focus then does nothing.
              this.inputs.username = input;
            }}
            testID="login-username"
            placeholder={__translate('cm.security.legacyUsername')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            value={username}
            onChangeText={(text) => this.setState({ username: text })}
            onSubmitEditing={() => this.inputs.password?.focus()}
          />
        </View>
        <View style={styles.field}>
          <KitIcon name="key" color={colors.text} size={22} style={styles.fieldIcon} />
          <TextInput
            {...common}
            ref={(input) => {
              this.inputs.password = input;
            }}
            testID="login-password"
            placeholder={__translate('cm.security.password')}
            secureTextEntry
            returnKeyType="go"
            value={password}
            onChangeText={(text) => this.setState({ password: text })}
            onSubmitEditing={() => {
              // The keyboard's "go" key bypasses the button and its disabled state, so readiness
              // is tested here too.
              if (this.formIsReady()) this.onLoginIntent();
            }}
          />
        </View>
      </>
    );
  }

  private renderBiometricRow(): React.ReactNode {
    // Hidden for "None" alone; while the phone type is still undefined the row is shown, and the
    // redraw after start-up corrects it if needed.
    if (appGlobals.identity_phone_type === 'None') return null;
    const { allowIdentityId, allowShowBiometricIcon } = this.state;
    return (
      <View style={styles.biometricRow}>
        <View style={styles.biometricSwitch}>
          <ToggleSwitch
            testID="login-biometric-switch"
            accessibilityLabel={this.biometricText()}
            value={allowIdentityId}
            onValueChange={(value) => this.onSwitchChanged(value)}
          />
          <Text style={styles.biometricLabel}>{this.biometricText()}</Text>
        </View>
        {allowIdentityId && allowShowBiometricIcon ? (
          <Pressable
            style={styles.fingerprint}
            accessibilityRole="button"
            accessibilityLabel={this.biometricText()}
            testID="login-fingerprint"
            onPress={() => this.biometricLoginHandler()}
          >
            <KitIcon name="ios-finger-print" color="#FFF" size={36} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  private renderButton(): React.ReactNode {
    // False during an attempt as well, so the button is disabled both for an incomplete form and
    // while busy; `busy` alone decides between the spinner and the label.
    const ready = this.formIsReady();
    const colors = this.getTheme().securityPages.button;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={__translate('cm.security.login')}
        testID="login-button"
        disabled={!ready}
        accessibilityState={{ disabled: !ready, busy: this.state.busy }}
        onPress={() => this.onLoginIntent()}
        style={[styles.button, { backgroundColor: ready ? colors.active : colors.disabled }]}
      >
        {this.state.busy ? (
          <ActivityIndicator size="small" color={colors.text.disabled} testID="login-busy" />
        ) : (
          <Text style={[styles.buttonText, { color: ready ? colors.text.active : colors.text.disabled }]}>
            {__translate('cm.security.login').toUpperCase()}
          </Text>
        )}
      </Pressable>
    );
  }
}
