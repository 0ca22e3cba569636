import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ToggleSwitch } from '../../../commons/kit/controls/ToggleSwitch';
import { MobileScene, Loading } from '../../../commons/kit';
import type { MobileSceneProps } from '../../../commons/scenes/MobileScene';
import { AppSecurityManager } from '../../../commons/security/AppSecurityManager';
import { LegacyAppIdentity } from '../../../commons/security/LegacyAppIdentity';
import { afterPaint } from '../../../commons/core/afterPaint';
import { preloadRoutes } from '../../routes';
import { DrawerHeader } from './DrawerHeader';
import { DrawerMenuRow } from './DrawerMenuRow';
import {
  adminMenu,
  employeeMenu,
  LOG_OFF,
  menuFlagsOf,
  type MenuEntry,
  type MenuFlags,
  type MenuIdentity,
  type MenuSelection,
} from './homeMenus';
import { translate } from '../../../commons/i18n/translateKey';

export interface DrawerMenuProps extends MobileSceneProps {
  /** The drawer is open. */
  visible: boolean;
  onPressItem: (selection: MenuSelection) => void;
}

export interface DrawerMenuState {
  adminView: boolean;
}

const labelOf = (entry: MenuEntry): string => ('key' in entry.label ? translate(entry.label.key) : entry.label.text);
const testIdOf = (entry: MenuEntry): string => `menu-${entry.selection.path}`;

/**
 * The side drawer's menu: the user's header, the admin switch for administrators, the employee or the admin entries
 * and the logout entry. The privileges are read once, when the menu is made (a new one after every sign-in).
 */
export class DrawerMenu extends MobileScene<DrawerMenuProps, DrawerMenuState> {
  static override classID(): string {
    return '875570906';
  }
  securityManager: AppSecurityManager | undefined = this.appDispatcher.getGlobal(AppSecurityManager);
  flags: MenuFlags = menuFlagsOf((all, ...ids) => this.securityManager?.ckeckSettings(all, ...ids) ?? false);

  createStateFromStores(): DrawerMenuState {
    return { adminView: false };
  }

  /** The identity's flags; none while nobody is signed in (also during a sign-out). */
  menuIdentity(): (MenuIdentity & { identity: LegacyAppIdentity }) | null {
    const identity = this.getIdentity();
    if (!identity || identity.getName() === 'Anonymous' || !(identity instanceof LegacyAppIdentity)) return null;
    return {
      identity,
      isTimeSheetUser: identity.isTimeSheetUser() === true,
      isAdmin: identity.getUserRole() === 'Admin',
    };
  }

  private logOff = (): void => this.props.onPressItem({ path: LOG_OFF });

  override componentDidMount(): void {
    super.componentDidMount();
    // The admin entries open the managers' screens: an administrator's menu fetches their code once home is drawn,
    // ahead of the switch to admin mode.
    afterPaint(() => this.sceneMounted && this.preloadAdminScreens());
  }

  override componentDidUpdate(_props: DrawerMenuProps, previous: DrawerMenuState): void {
    if (this.state.adminView && !previous.adminView) this.preloadAdminScreens();
  }

  private preloadAdminScreens(): void {
    const current = this.menuIdentity();
    if (current) preloadRoutes(adminMenu(this.flags, current).map((entry) => entry.selection.path));
  }

  override render(): React.ReactNode {
    const current = this.menuIdentity();
    if (!current) {
      return (
        <View testID="drawer-menu" style={styles.menu}>
          <Loading />
        </View>
      );
    }
    const theme = this.getTheme();
    const { adminView } = this.state;
    const entries = adminView ? adminMenu(this.flags, current) : employeeMenu(this.flags, current, adminView);
    return (
      <View testID="drawer-menu" style={styles.menu} pointerEvents={this.props.visible ? 'auto' : 'none'}>
        <DrawerHeader
          picture={current.identity.getPicture()}
          companyName={this.securityManager?.getTenant()?.getName() ?? ''}
          userName={current.identity.getName()}
          backgroundColor={theme.primaryColor}
          onLogout={this.logOff}
        />
        {current.isAdmin ? (
          <View style={[styles.adminRow, { backgroundColor: theme.primaryColor }]}>
            <Text style={styles.adminLabel}>{translate('tp.adminMode')}</Text>
            <ToggleSwitch
              testID="drawer-admin-switch"
              accessibilityLabel={translate('tp.adminMode')}
              value={adminView}
              onValueChange={(value) => this.setState({ adminView: value })}
            />
          </View>
        ) : null}
        <ScrollView testID={adminView ? 'drawer-admin-menu' : 'drawer-employee-menu'} style={styles.entries}>
          {entries.map((entry) => (
            <DrawerMenuRow
              key={testIdOf(entry)}
              testID={testIdOf(entry)}
              label={labelOf(entry)}
              glyph={entry.glyph}
              color={theme.primaryColor}
              arrow
              onPress={() => this.props.onPressItem(entry.selection)}
            />
          ))}
          <DrawerMenuRow
            testID="menu-logout"
            label={translate('tp.menu.logout')}
            glyph="log-out"
            color={theme.primaryColor}
            arrow={false}
            onPress={this.logOff}
          />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  adminRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  adminLabel: { color: 'white', fontSize: 15 },
  entries: { flex: 1 },
});
