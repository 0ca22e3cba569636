import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NativeScene } from '../../../commons/kit';
import type { RouterCallbacks } from '../../../commons/navigation/RouterCallbacks';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import { SceneBarButton } from '../../../commons/scenes/SceneBarButton';
import { LegacyAppIdentity } from '../../../commons/security/LegacyAppIdentity';
import { LogoBanner } from '../../widgets/LogoBanner';
import { ScheduleWidget } from '../../widgets/ScheduleWidget';
import { TimeWidget } from '../../widgets/TimeWidget';
import { TimeWidgetType } from '../../widgets/TimeWidgetType';
import { translate } from '../../../commons/i18n/translateKey';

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
      <SceneBarButton
        label={translate('tp.a11y.openMenu')}
        testID="home-menu-button"
        glyph="menu-slim"
        color={this.getTheme().navigationBar.iconColor}
        side="left"
        onPress={() => this.props.routerCallbacks.openDrawer()}
      />
    );
  }

  override renderRightButton(): React.ReactNode {
    return (
      <SceneBarButton
        label={translate('tp.menu.logout')}
        testID="home-exit-button"
        glyph="exit"
        color={this.getTheme().navigationBar.iconColor}
        side="right"
        onPress={() => this.props.routerCallbacks.backHandler()}
      />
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
