/*
 * Lists the paid time off balances held in TimeOffStore and leads from each to its requests.
 * fetchActions supplies the load, the store's state comes in through createStateFromStores, and
 * renderScene picks the spinner, the failure notice or the list from it. Pressing a row hands that
 * balance to the next screen through navigation, and the bar's button opens the history. The scene
 * keeps no data of its own, so what it shows changes only with the store.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NativeScene } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { BarIconButton } from '../common/BarIconButton';
import { renderLoaded } from './LoadFailedNotice';
import { LoadTimeOffTotalsAction } from './timeOffActions';
import type { TimeOffBalance } from './timeOffRecords';
import { TimeOffStore, type TimeOffStoreState } from './TimeOffStore';
import { translate } from '../../commons/i18n/translateKey';
import { EVEN_ROW_COLOR, hoursText } from './timeOffTexts';

export interface PaidTimeOffSceneState {
  timeOffState: TimeOffStoreState;
}

/** The balances: the hours still available per absence type, each leading to the requests of that type. */
export class PaidTimeOffScene extends NativeScene<NativeSceneProps, PaidTimeOffSceneState> {
  static override classID(): string {
    return '2678231867';
  }

  /**
   * The whole store state goes under one key, and renderScene takes the totals from there, not
   * from the store itself.
   */
  @inject
  createStateFromStores(store: TimeOffStore): Partial<PaidTimeOffSceneState> {
    return { timeOffState: store.getState() };
  }

  override fetchActions(): Array<Action<unknown>> {
    // The first load is wrapped in SyncAction, whereas the retry in renderScene dispatches the
    // same action bare. A change of the load action has to be made in both places.
    return [new SyncAction(new LoadTimeOffTotalsAction())];
  }

  override getTitle(): string {
    return translate('tp.timeOff.title');
  }

  override renderRightButton(): React.ReactNode {
    return (
      <BarIconButton
        label={translate('tp.timeOff.history.title')}
        testID="time-off-history-button"
        icon="md-options"
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.dispatch(new GoToAction({ path: 'time-off-history' }))}
      />
    );
  }

  /**
   * The type's id, name and hours travel in the route state under new names, which the target
   * screen has to read by exactly these keys. The hours are the raw value, not the text from
   * hoursText, and are those of the moment of the press.
   */
  openType(balance: TimeOffBalance): void {
    const params = {
      toTypeId: balance.AbsenceTypeID,
      toTypeName: balance.AbsenceTypeName,
      hoursAvailable: balance.HoursAvailable,
    };
    this.dispatch(new GoToAction({ path: 'time-off-per-type', state: { params } }));
  }

  override renderScene(): React.ReactNode {
    // A pending load wins over a value already there, so a reload replaces the list with the
    // spinner. Only a missing value brings up the notice: an empty array is truthy, so it reaches
    // the FlatList, which then shows its header and 'No Paid Time Off'. The index in the row key
    // keeps two balances of one type apart, for example 5-0 and 5-1.
    return renderLoaded(
      this.state.timeOffState.timeoffTotals,
      this.getTheme().primaryColor,
      () => this.dispatch(new LoadTimeOffTotalsAction()),
      (balances) => (
        <FlatList
          key="list"
          testID="time-off-balances"
          data={balances}
          keyExtractor={(item, index) => `${item.AbsenceTypeID}-${index}`}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.headerText}>Absent Type</Text>
              <Text style={styles.headerText}>Available Hours</Text>
            </View>
          }
          ListEmptyComponent={<Text style={styles.empty}>No Paid Time Off</Text>}
          renderItem={({ item, index }) => this.renderBalance(item, index)}
        />
      ),
    );
  }

  /**
   * The index counts from 0, so the first, third and fifth rows are shaded. The test ids follow
   * the position in the list, not the absence type, and shift when the order does.
   */
  private renderBalance(balance: TimeOffBalance, index: number): React.ReactElement {
    return (
      <Pressable
        testID={`time-off-balance-${index}`}
        accessibilityRole="button"
        onPress={() => this.openType(balance)}
        style={[styles.row, index % 2 === 0 ? styles.even : null]}
      >
        <Text style={styles.name}>{balance.AbsenceTypeName}</Text>
        <Text testID={`time-off-balance-${index}-hours`} style={styles.hours}>
          {hoursText(balance.HoursAvailable)}
        </Text>
        <KitIcon name="ios-arrow-forward" size={20} color="#999999" />
      </Pressable>
    );
  }
}

/**
 * The name takes all free width, which keeps the hours and the arrow at the right edge however
 * short the name is.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#e0e0e0',
  },
  headerText: { fontWeight: 'bold', fontSize: 14, color: '#555454' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14 },
  even: { backgroundColor: EVEN_ROW_COLOR },
  name: { flex: 1, fontSize: 15 },
  hours: { fontSize: 15, marginRight: 8 },
  empty: { padding: 16, textAlign: 'center', color: '#555454' },
});
