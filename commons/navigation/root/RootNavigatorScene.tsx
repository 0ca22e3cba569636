import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { execAsync, inject, type Action } from '../../core';
import { deferredModule } from '../../core/deferredModule';
import type { NotificationStore } from '../../notifications/NotificationStore';
import { backButton } from '../../platform/backButton';
import { AppStatusBar } from '../../platform/statusBar';
import { ErrorBoundary } from '../../scenes/errors/ErrorBoundary';
import { FlashMessageStore } from '../../scenes/flash/FlashMessageStore';
import { MobileScene, type MobileSceneProps } from '../../scenes/MobileScene';
import { GlobalOverlays } from '../../scenes/overlays/GlobalOverlays';
import { lazyScreen } from './lazyScreen';
import { addScreenPrerequisite } from './screenPrerequisites';
import {
  CloseTransactionAction,
  SetPhaseTransactionAction,
  TransactionPhase,
  TransactionStore,
  type Transaction,
} from '../../scenes/transactions';
import {
  GoBackAction,
  GoBackToSceneAction,
  GoToAction,
  LogoutAction,
  LogoutRequestAction,
  SetRouterReadyAction,
  type RouterReadyPayload,
} from '../actions';
import { LogoutPhase } from '../LogoutPhase';
import { NavigationStore, type NavigationStoreState } from '../NavigationStore';
import type { RouterCallbacks } from '../RouterCallbacks';
import { RootNavigatorBuild } from './RootNavigatorBuild';
import { RouterCallbacksContext } from './RouterCallbacksContext';
import type { GetRoutes } from './routeTypes';

// The picker's code loads the first time a field opens it.
const ModalPickerScreen = lazyScreen(
  () => import('../../scenes/picker/ModalPicker').then((unit) => unit.ModalPicker),
  'ModalPicker',
);

// The notification store serves the feature screens only: its code loads with the first of them.
const notificationStoreModule = deferredModule<typeof NotificationStore>(
  () => import('../../notifications/NotificationStore').then((unit) => unit.NotificationStore),
  { name: 'The notification store' },
);
const loadNotificationStore = (): Promise<typeof NotificationStore> => notificationStoreModule.load();

export interface RootNavigatorProps extends MobileSceneProps {
  getRoutes: GetRoutes;
}

export interface RootNavigatorState {
  transaction: Transaction | null;
  navigationStore: NavigationStoreState;
}

// Android has the hardware key; the web has the browser's back button, which the adapter turns into one.
const hasBackButton = Platform.OS !== 'ios';

/**
 * The one scene at the top of the view tree: builds the stack navigator once, hands its container to the
 * navigation store, owns the back button and the home button, runs the sign-out, and draws the navigator in
 * the error boundary beside the global overlays. Nothing is drawn until the router is ready. In the browser the
 * first screen is drawn at once, on a stage of its own, and the navigator comes once it is on the page (see
 * RootNavigatorBuild.tsx).
 */
export class RootNavigatorScene extends MobileScene<RootNavigatorProps, RootNavigatorState> {
  static override classID(): string {
    return '2877465705';
  }
  /** The navigator and the start screen, made at the first drawing after the router is ready. */
  private navigatorBuild: RootNavigatorBuild | undefined;
  private stopNotificationPrerequisite: (() => void) | undefined;
  private routerCallbacks: RouterCallbacks | undefined;

  @inject
  createStateFromStores(navigationStore: NavigationStore, transactionStore: TransactionStore): RootNavigatorState {
    return {
      transaction: transactionStore.getState().transaction,
      navigationStore: navigationStore.getState(),
    };
  }

  /**
   * Registers the notification store with the dispatcher once its code is there. The feature screens wait for it
   * (a screen prerequisite), so that it is in place before any of them draws.
   */
  registerNotificationStore = (): Promise<void> =>
    loadNotificationStore().then((store) => {
      this.appDispatcher.registerStores(store);
    });

  /** Takes the back button over from every other listener; an unconsumed press leaves the app. */
  doRegisterBackAndroidHandler(): void {
    if (!hasBackButton) return;
    backButton.removeAllListeners();
    backButton.addListener(() => {
      const consumed = this.handleBackButton();
      if (consumed) backButton.setDepth(this.navigation().navStack.length);
      return consumed;
    });
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.doRegisterBackAndroidHandler();
    this.stopNotificationPrerequisite = addScreenPrerequisite(this.registerNotificationStore);
    execAsync(() => this.setRouterReady({ ready: true }));
  }

  override componentDidUpdate(): void {
    if (this.state.navigationStore.routerReady) backButton.setDepth(this.state.navigationStore.navStack.length);
  }

  setRouterReady(payload: RouterReadyPayload): void {
    this.dispatch(new SetRouterReadyAction(payload));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopNotificationPrerequisite?.();
    backButton.removeAllListeners();
  }

  /** The navigation store's state at this moment (the scene's state follows only when it is drawn again). */
  private navigation(): NavigationStoreState {
    return this.getStore(NavigationStore).getState();
  }

  /** Asks before dropping a guarded transaction; gives true when it dispatched something. */
  handleTransactionScope(action: Action<unknown> = new GoBackAction()): boolean {
    const store = this.getStore(TransactionStore);
    const transaction = store.getState().transaction;
    if (transaction?.phase === TransactionPhase.CancelRequested) {
      this.dispatch(
        new SetPhaseTransactionAction({ id: transaction.id, phase: TransactionPhase.InProgress }).onSuccess(
          new CloseTransactionAction(),
        ),
      );
      return true;
    }
    if (store.requireCancellation()) {
      this.dispatch(new CloseTransactionAction().onSuccess(action));
      return true;
    }
    return false;
  }

  /** The back button; gives true when the press is consumed, false when the app should be left. */
  handleBackButton = (): boolean => {
    const { navStack, isModalView, logoutPhase, backHandlerRoutesBypassed } = this.navigation();
    const top = navStack[navStack.length - 1];
    if (top && backHandlerRoutesBypassed.includes(top.path)) return true;
    const deeper = navStack.length > 1;
    if (!isModalView && this.handleTransactionScope(new GoBackAction())) return true;
    const bottom = navStack[0];
    // An empty mirror has nothing to go back to: the press leaves the app, as on the sign-in screen.
    if (!bottom) return false;
    if (deeper || logoutPhase === LogoutPhase.Confirmed || bottom.path === 'login') {
      if (isModalView) this.dispatch(new GoBackAction());
      else this.dispatch(new CloseTransactionAction(), new GoBackAction());
      return deeper;
    }
    if (logoutPhase === LogoutPhase.None) this.dispatch(new LogoutRequestAction());
    return true;
  };

  /** The navigation bar's home button: back to the home screen, through the transaction handling. */
  onHome = (): void => {
    const action = new GoBackToSceneAction({ path: 'home' });
    if (!this.handleTransactionScope(action)) this.dispatch(new CloseTransactionAction(), action);
  };

  /** One record for the scene's life: every screen reads it from context, and a new one would draw them all again. */
  override getRouterCallbacks(): RouterCallbacks {
    this.routerCallbacks ??= { backHandler: this.handleBackButton, homeHandler: this.onHome };
    return this.routerCallbacks;
  }

  /** Signs out: fresh stores, the security manager signed out, and the stack reset to the sign-in screen. */
  onLogout = (): void => {
    const dispatcher = this.appDispatcher;
    dispatcher.hardReload();
    const [navigation, transactions, flash] = dispatcher.registerStores(
      NavigationStore,
      TransactionStore,
      FlashMessageStore,
    );
    this.stores = [navigation!, transactions!, flash!];
    this.registerStoresSubscription();
    // Loaded by now when a feature screen was shown; otherwise the next one registers it.
    this.registerNotificationStore().catch(() => undefined);
    this.getSecurityManager()?.logout();
    this.dispatch(
      new LogoutAction(),
      new SetRouterReadyAction({ ready: true }),
      new GoToAction({ path: 'login', state: { type: 'reset' } }),
    );
  };

  override render(): React.ReactNode {
    if (!this.state.navigationStore.routerReady) return null;
    const { statusBarColor, backgroundColor } = this.getTheme();
    this.navigatorBuild ??= new RootNavigatorBuild({
      routes: this.props.getRoutes(),
      start: () => this.navigation(),
      picker: ModalPickerScreen,
      redraw: () => this.sceneMounted && this.forceUpdate(),
    });
    return (
      <View style={styles.fill} testID="root-container">
        <ErrorBoundary>
          <AppStatusBar backgroundColor={statusBarColor} barStyle="light-content" />
          <View style={styles.fill}>
            <RouterCallbacksContext.Provider value={this.getRouterCallbacks()}>
              {this.navigatorBuild.draw(backgroundColor)}
            </RouterCallbacksContext.Provider>
          </View>
        </ErrorBoundary>
        <GlobalOverlays onLogout={this.onLogout} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
