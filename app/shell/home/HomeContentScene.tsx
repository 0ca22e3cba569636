import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FONT_SIZE, NativeScene, Icon } from '../../../commons/kit';
import type { RouterCallbacks } from '../../../commons/navigation/RouterCallbacks';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import { LegacyAppIdentity } from '../../../commons/security/LegacyAppIdentity';
import { LogoBanner } from '../../widgets/LogoBanner';
import { ScheduleWidget } from '../../widgets/ScheduleWidget';
import { TimeWidget } from '../../widgets/TimeWidget';
import { TimeWidgetType } from '../../widgets/TimeWidgetType';
import { translate } from './translate';

/** The callbacks that the home screen hands its content: the navigator's, and the drawer's toggle. */
export interface HomeRouterCallbacks extends RouterCallbacks {
  openDrawer: () => void;
}

export interface HomeContentSceneProps extends NativeSceneProps {
  /** The home screen's navigation object, handed on to the cards for its focus events. */
  navigation?: unknown;
  schAv: boolean;
  /** Whether the cards are drawn yet (the home screen draws them just after its first drawing). */
  cardsDrawn?: boolean;
  routerCallbacks: HomeRouterCallbacks;
}

/** The home screen's content inside the drawer: the bar, the logo band and the cards of the current period. */
export class HomeContentScene extends NativeScene<HomeContentSceneProps> {
  static override classID(): string {
    return '3567436019';
  }
  schAv: boolean = this.props.schAv;

  createStateFromStores(): null {
    return null;
  }

  override getTitle(): string {
    return 'Tempiro';
  }

  override renderLeftButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.a11y.openMenu')}
        testID="home-menu-button"
        hitSlop={{ right: 20 }}
        onPress={() => this.props.routerCallbacks.openDrawer()}
        style={styles.button}
      >
        <Icon name="menu-slim" style={{ fontSize: FONT_SIZE, color: this.getTheme().navigationBar.iconColor }} />
      </Pressable>
    );
  }

  override renderRightButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.menu.logout')}
        testID="home-exit-button"
        hitSlop={{ left: 20 }}
        onPress={() => this.props.routerCallbacks.backHandler()}
        style={styles.button}
      >
        <Icon name="exit" style={{ fontSize: FONT_SIZE, color: this.getTheme().navigationBar.iconColor }} />
      </Pressable>
    );
  }

  override renderScene(): React.ReactNode {
    const identity = this.getIdentity();
    const signedIn = identity instanceof LegacyAppIdentity && identity.isAuthenticated();
    const timeSheetUser = signedIn && identity.isTimeSheetUser() === true;
    const cards = signedIn && this.props.cardsDrawn !== false;
    return (
      <ScrollView testID="home-content" style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View style={styles.band}>
          <LogoBanner />
        </View>
        <View style={styles.cards}>
          {cards ? (
            <TimeWidget
              navigation={this.props.navigation}
              type={timeSheetUser ? TimeWidgetType.TimeSheet : TimeWidgetType.TimeCard}
            />
          ) : null}
          {cards && this.schAv && !timeSheetUser ? <ScheduleWidget navigation={this.props.navigation} /> : null}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  button: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: 'white' },
  bodyContent: { flexGrow: 1 },
  band: {
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#c8c8c8',
  },
  cards: { margin: 20, marginHorizontal: 0 },
});
