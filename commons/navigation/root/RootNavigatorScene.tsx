import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { execAsync, inject, type Action } from '../../core';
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
import { awaitContainer, NavigationStore, setContainer, type NavigationStoreState } from '../NavigationStore';
import type { RouterCallbacks } from '../RouterCallbacks';
import type { BuiltNavigatorProps } from './buildNavigator';
import { navigatorArrival } from './navigatorArrival';
import { routeScreen } from './routeScreen';
import { RouterCallbacksContext } from './RouterCallbacksContext';
import type { GetRoutes, RouteTable } from './routeTypes';
import type { NavigatorBuilder, StartScreenStage } from './startScreenTypes';

// The picker's code loads the first time a field opens it.
const ModalPickerScreen = lazyScreen(
  () => import('../../scenes/picker/ModalPicker').then((unit) => unit.ModalPicker),
  'ModalPicker',
);

// The notification store serves the feature screens only: its code loads with the first of them.
let notificationStoreLoad: Promise<typeof NotificationStore> | undefined;
function loadNotificationStore(): Promise<typeof NotificationStore> {
  notificationStoreLoad ??= import('../../notifications/NotificationStore').then(
    (unit) => unit.NotificationStore,
    (error: unknown) => {
      notificationStoreLoad = undefined;
      throw error;
    },
  );
  return notificationStoreLoad;
}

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
 * startScreenTypes.ts).
 */
export class RootNavigatorScene extends MobileScene<RootNavigatorProps, RootNavigatorState> {
  static override classID(): string {
    return '2877465705';
  }
  private Navigator: React.ComponentType<BuiltNavigatorProps> | undefined;
  private builder: NavigatorBuilder | undefined = navigatorArrival.builderNow;
  private builderLoad: Promise<void> | undefined;
  /** The start screen's stage; none where the navigator draws the first screen itself, unset until decided. */
  private stage: StartScreenStage | null | undefined;
  private startScreen: React.ReactElement | undefined;
  private mounted = false;
  private routeTable: RouteTable | undefined;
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
    this.mounted = true;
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
    this.mounted = false;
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

  /**
   * The start screen's stage, decided at the first drawing: there is one where the platform draws the first screen
   * before the navigator, and the stack starts at the table's first route. The navigator's commands wait for it.
   */
  private startStage(routes: RouteTable): StartScreenStage | null {
    if (this.stage !== undefined) return this.stage;
    const { initialRoute } = this.navigation();
    const first = Object.keys(routes)[0];
    const create = navigatorArrival.createStage;
    const startsAtFirst = first !== undefined && (!initialRoute || initialRoute === first);
    this.stage =
      create && startsAtFirst
        ? create({ shown: () => this.loadNavigator(), changed: () => this.mounted && this.forceUpdate() })
        : null;
    if (this.stage && first !== undefined) {
      awaitContainer();
      const Start = routeScreen(routes[first]!.screen);
      this.startScreen = <Start navigation={null} route={{ key: `${first}-start`, name: first }} />;
    }
    return this.stage;
  }

  /** Loads the navigator's code once, and draws again when it is there; a failed load is tried again shortly. */
  private loadNavigator(): void {
    if (this.builder || this.builderLoad) return;
    this.builderLoad = navigatorArrival.loadBuilder().then(
      (builder) => {
        this.builder = builder;
        if (this.mounted) this.forceUpdate();
      },
      (error: unknown) => {
        console.log('The navigator could not be loaded:', error);
        this.builderLoad = undefined;
        setTimeout(() => this.loadNavigator(), 1000);
      },
    );
  }

  /** The navigator, built once its code is there; the start route's first card holds the start screen. */
  private navigatorOnce(
    routes: RouteTable,
    backgroundColor: string,
  ): React.ComponentType<BuiltNavigatorProps> | undefined {
    if (this.Navigator) return this.Navigator;
    const builder = this.builder;
    if (!builder) {
      if (!this.stage) this.loadNavigator();
      return undefined;
    }
    const { initialRoute, initialParams } = this.navigation();
    const first = Object.keys(routes)[0];
    const table =
      this.stage && first !== undefined
        ? { ...routes, [first]: { screen: this.stage.holdIn(routes[first]!.screen) } }
        : routes;
    this.Navigator = builder({
      routes: table,
      initialRoute,
      initialParams,
      picker: ModalPickerScreen,
      backgroundColor,
    });
    return this.Navigator;
  }

  override render(): React.ReactNode {
    if (!this.state.navigationStore.routerReady) return null;
    const { statusBarColor, backgroundColor } = this.getTheme();
    this.routeTable ??= this.props.getRoutes();
    const stage = this.startStage(this.routeTable);
    const Navigator = this.navigatorOnce(this.routeTable, backgroundColor);
    return (
      <View style={styles.fill} testID="root-container">
        <ErrorBoundary>
          <AppStatusBar backgroundColor={statusBarColor} barStyle="light-content" />
          <View style={styles.fill}>
            <RouterCallbacksContext.Provider value={this.getRouterCallbacks()}>
              {Navigator ? <Navigator onContainer={setContainer} /> : null}
              {stage && this.startScreen ? stage.draw(this.startScreen, backgroundColor) : null}
            </RouterCallbacksContext.Provider>
          </View>
        </ErrorBoundary>
        <GlobalOverlays onLogout={this.onLogout} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
