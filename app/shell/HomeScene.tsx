import React, { startTransition } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { BootstrapHookManager, NativeScene } from '../../commons/kit';
import { inject } from '../../commons/core';
import { GoToAction, SetDrawerStateAction } from '../../commons/navigation/actions';
import { NavigationStore } from '../../commons/navigation/NavigationStore';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { CloseTransactionAction } from '../../commons/scenes/transactions';
import { AppSecurityManager } from '../../commons/security/AppSecurityManager';
import { LegacyAppIdentity } from '../../commons/security/LegacyAppIdentity';
import { PrivilegeTypeEnum } from '../common/PrivilegeTypeEnum';
import { DrawerMenu } from './home/DrawerMenu';
import { HomeContentScene } from './home/HomeContentScene';
import { LOG_OFF, type MenuSelection } from './home/homeMenus';
import { translate } from '../../commons/i18n/translateKey';

export interface HomeSceneState {
  isDrawerOpen: boolean;
  /** False for the first drawing: the closed drawer's menu and the cards come in the task after it. */
  restDrawn?: boolean;
}

/**
 * The screen of the route "home", where every sign-in lands: the side drawer with the user's menu around the home
 * content. It is made anew at every reset of the stack to "home", so its flags and its menu follow the privileges
 * of the user signed in then.
 */
export class HomeScene extends NativeScene<NativeSceneProps, HomeSceneState> {
  static override classID(): string {
    return '2503931898';
  }
  bootstrapHookManager: BootstrapHookManager | undefined = this.appDispatcher.getGlobal(BootstrapHookManager);
  securityManager: AppSecurityManager | undefined = this.appDispatcher.getGlobal(AppSecurityManager);
  mobileTimeClock: boolean = this.securityManager?.ckeckSettings(true, PrivilegeTypeEnum.MobileTimeClock) ?? false;
  schAv: boolean = this.securityManager?.ckeckSettings(true, PrivilegeTypeEnum.ViewSchedules) ?? false;
  private restTimer: ReturnType<typeof setTimeout> | undefined;

  @inject
  createStateFromStores(navigationStore: NavigationStore): HomeSceneState {
    return { isDrawerOpen: navigationStore.getState().isDrawerOpen };
  }

  override componentDidMount(): void {
    const identity = this.getIdentity();
    const timeCardUser = identity instanceof LegacyAppIdentity && identity.isTimeSheetUser() !== true;
    if (this.mobileTimeClock && timeCardUser) this.dispatch(new GoToAction({ path: 'clock-in-out' }));
    super.componentDidMount();
    // The bar and the logo band show first; the rest follows at once, without holding up that first drawing.
    this.restTimer = setTimeout(() => this.setState({ restDrawn: true }), 0);
  }

  override componentWillUnmount(): void {
    clearTimeout(this.restTimer);
    super.componentWillUnmount();
  }

  openDrawer = (): void => {
    this.dispatch(new SetDrawerStateAction({ open: !this.state.isDrawerOpen }));
  };

  syncDrawerState(open: boolean): void {
    if (open !== this.state.isDrawerOpen) this.dispatch(new SetDrawerStateAction({ open }));
  }

  /** A drawer entry: the sign-out goes through the navigator's back handler, which asks first; others push. */
  onNavigate = (selection: MenuSelection): void => {
    const backHandler = this.getRouterCallbacks()?.backHandler;
    if (selection.path === LOG_OFF) {
      backHandler?.();
      return;
    }
    const state = selection.param ? { params: selection.param } : undefined;
    // As a transition: the home screen and the drawer drawn again behind the new screen need not hold up the press.
    startTransition(() =>
      this.dispatch(
        new CloseTransactionAction().onSuccess(
          new GoToAction(state ? { path: selection.path, state } : { path: selection.path }),
          new SetDrawerStateAction({ open: false }),
        ),
      ),
    );
  };

  private backHandler = (): boolean => this.getRouterCallbacks()?.backHandler() ?? false;
  private homeHandler = (): void => this.getRouterCallbacks()?.homeHandler();

  override render(): React.ReactNode {
    if (this.bootstrapHookManager && !this.bootstrapHookManager.isCompleted()) {
      return this.bootstrapHookManager.createHook(this) ?? null;
    }
    const open = this.state.isDrawerOpen;
    const restDrawn = this.state.restDrawn === true;
    return (
      <View testID="home-scene" style={styles.screen}>
        <Drawer
          open={open}
          onOpen={() => this.syncDrawerState(true)}
          onClose={() => this.syncDrawerState(false)}
          drawerType="slide"
          overlayAccessibilityLabel={translate('tp.a11y.closeMenu')}
          renderDrawerContent={() => (restDrawn ? <DrawerMenu visible={open} onPressItem={this.onNavigate} /> : null)}
        >
          <HomeContentScene
            navigation={this.props.navigation}
            schAv={this.schAv}
            cardsDrawn={restDrawn}
            routerCallbacks={{
              openDrawer: this.openDrawer,
              backHandler: this.backHandler,
              homeHandler: this.homeHandler,
            }}
          />
        </Drawer>
      </View>
    );
  }
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
