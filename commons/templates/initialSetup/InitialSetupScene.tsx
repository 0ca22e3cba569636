/*
 * Decides what a workspace sees while its initial setup is unfinished. The scene builds the
 * check's parameters from the brand and the user's scopes and returns the check action from
 * `fetchActions`; the store turns that action into `setupComplete`, which `render` reads. A `true`
 * answer also reaches the scene's own success callback, which sets `completed`, redraws and passes
 * the host's callback to `execAsync`. Any other outcome leaves the notice with its sign-out
 * button.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AsyncStatus, execAsync, inject, type Action, type AppDispatcher } from '../../core';
import { LogoutRequestAction } from '../../navigation/actions';
import { BAR_HEIGHT, TEXT_SIZE } from '../../scenes/barMetrics';
import { MobileScene, type MobileSceneProps } from '../../scenes/MobileScene';
import { Loading } from '../../scenes/overlays/Loading';
import { SceneBarButton } from '../../scenes/SceneBarButton';
import type { SecurityManager } from '../../security/SecurityManager';
import { Icon } from '../../theme/Icon';
import { Brand } from './Brand';
import { CheckIfInitialSetupPendingAction } from './initialSetupActions';
import type { InitialSetupCheckParams } from './InitialSetupStep';
import { InitialSetupStore, type InitialSetupStoreState } from './InitialSetupStore';
import { translate } from '../../i18n/translateKey';

export interface InitialSetupSceneProps extends MobileSceneProps {
  /** Called once the setup is found completed, with `criticalSettings`. */
  terminationCallback?: (criticalSettings: unknown) => void;
  /** Handed back to `terminationCallback` unchanged. */
  criticalSettings?: unknown;
}

export interface InitialSetupSceneState {
  storeState: InitialSetupStoreState;
}

/**
 * Contains a dot, so the filter in `checkParams` keeps it out of the product list; it is used for
 * the authorization check alone.
 */
const SELF_MANAGEMENT_SCOPE = 'crm.selfmgnt';
/**
 * Appended after the scopes, so the product list for the Quillmark brand is never empty.
 */
const CONFIGURATION_PRODUCT = 'cfg';

/**
 * The blocking page of a workspace whose initial setup is not finished. It asks the service once per mount; a
 * completed setup hands control back to the host, otherwise it shows a notice and offers only sign-out.
 */
export class InitialSetupScene extends MobileScene<InitialSetupSceneProps, InitialSetupSceneState> {
  static override classID(): string {
    return '3130189929';
  }
  securityManager: SecurityManager | undefined;
  /**
   * Set once the check has answered true. `render` needs it because it looks at the store's
   * `pending` and not at its `value`: without this flag the notice would appear while the host
   * takes over.
   */
  private completed = false;
  /**
   * Guards `forceUpdate`, since the answer can arrive after the scene has left the screen.
   */
  private mounted = false;

  constructor(props: InitialSetupSceneProps, context?: AppDispatcher | null) {
    super(props, context);
    this.securityManager = this.getSecurityManager();
  }

  @inject
  createStateFromStores(store: InitialSetupStore): InitialSetupSceneState {
    return { storeState: store.getState() };
  }

  /** The parameters of the completion check for the workspace's brand. */
  checkParams(): InitialSetupCheckParams {
    // Any other brand sends these fixed parameters, and its scopes are not read.
    if (this.getBrand() !== Brand.Quillmark) return { checkAllInstalledSteps: false, workspaceId: 'MRD', products: '' };
    // Scopes without a dot are taken as product codes. With the scopes "tta" and "crm.selfmgnt"
    // the result is "tta,cfg"; without a security manager it is "cfg".
    const products = (this.securityManager?.getScopes() ?? []).filter((scope) => !String(scope).includes('.'));
    return {
      checkAllInstalledSteps: this.ckeckAuthorization(SELF_MANAGEMENT_SCOPE),
      workspaceId: Brand.Quillmark,
      products: [...products, CONFIGURATION_PRODUCT].join(','),
    };
  }

  override fetchActions(): Array<Action<unknown>> {
    // Forgets an earlier positive answer, so a new check can show the notice or call the host
    // again.
    this.completed = false;
    const check = new CheckIfInitialSetupPendingAction(this.checkParams()).onSuccess(
      (done: CheckIfInitialSetupPendingAction) => {
        // A false answer (status 400) ends here and leaves the notice standing. Testing
        // `completed` keeps the host from being called twice for one check.
        if (done.getStatus() !== AsyncStatus.Success || this.completed || done.getData() !== true) return null;
        // Must come before `forceUpdate`, because the redraw reads it to choose the loading view.
        this.completed = true;
        if (this.mounted) this.forceUpdate();
        // The props are read when the answer arrives, so a callback that the host replaced in the
        // meantime is the one used.
        const { terminationCallback, criticalSettings } = this.props;
        if (terminationCallback) execAsync(() => terminationCallback(criticalSettings));
        return null;
      },
    );
    return [check];
  }

  override componentDidMount(): void {
    // Set before the base hook, so that whatever the hook starts already finds the scene mounted.
    this.mounted = true;
    super.componentDidMount();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  onLogout(): void {
    this.dispatch(new LogoutRequestAction());
  }

  /**
   * The empty view on the left is as wide as the button's view on the right, which keeps the title
   * centred in the bar.
   */
  renderNavigationBar(): React.ReactNode {
    const theme = this.getTheme();
    return (
      <View style={[styles.bar, { backgroundColor: theme.primaryColor }]} testID="initial-setup-bar">
        <View style={styles.side} />
        <View style={styles.middle}>
          <Text numberOfLines={1} style={[styles.title, { color: theme.navigationBar.textColor }]}>
            Initial Setup
          </Text>
        </View>
        <View style={styles.side}>
          <SceneBarButton
            label={translate('cm.security.logout')}
            testID="initial-setup-exit"
            glyph="exit"
            color={theme.navigationBar.iconColor}
            onPress={() => this.onLogout()}
          />
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    // The store starts with `pending` true, so the loading view comes first. A failed check gives
    // `pending` false and `value` null, and therefore shows the same notice as a false answer.
    if (this.state.storeState.setupComplete.pending || this.completed) return <Loading />;
    const theme = this.getTheme();
    const color = theme.navigationBar.textColor;
    return (
      <View style={[styles.page, { backgroundColor: theme.primaryColor }]} testID="initial-setup-notice">
        {this.renderNavigationBar()}
        <View style={styles.notice}>
          <Icon name="tools" size={120} color={color} />
          <Text style={[styles.heading, { color }]}>You must complete the initial setup</Text>
          <Text style={[styles.note, { color }]}>Please try the web version</Text>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: TEXT_SIZE },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  heading: { fontSize: 18, fontWeight: '600', marginTop: 16, textAlign: 'center' },
  note: { fontSize: 15, marginTop: 8, textAlign: 'center' },
});
