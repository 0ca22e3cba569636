import React from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { LoadFailedNotice } from './LoadFailedNotice';
import { SelectTimeOffTypeAction, SetHoursAvailableAction } from './timeOffActions';
import { TimeOffPerTypeStore, type TimeOffPerTypeStoreState } from './TimeOffPerTypeStore';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffRequestRow } from './TimeOffRequestRow';
import { loadCurrentYearPerType, saveTimeOffRequest } from './timeOffSaving';
import { translate } from './timeOffTexts';

export interface TimeOffPerTypeSceneState {
  storeState: TimeOffPerTypeStoreState;
}

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The requests of one absence type in the current year, and the way to a new request of that type. */
export class TimeOffPerTypeScene extends NativeScene<NativeSceneProps, TimeOffPerTypeSceneState> {
  static override classID(): string {
    return '3001201563';
  }

  @inject
  createStateFromStores(store: TimeOffPerTypeStore): Partial<TimeOffPerTypeSceneState> {
    return { storeState: store.getState() };
  }

  override fetchActions(params: Record<string, unknown>): Array<Action<unknown>> {
    const { toTypeId, toTypeName, hoursAvailable } = params;
    const type = toTypeId === undefined || toTypeId === null ? 0 : (toTypeId as number | string);
    const name = typeof toTypeName === 'string' ? toTypeName : '';
    const select = new SelectTimeOffTypeAction({ type, name }).onSuccess(
      new SetHoursAvailableAction(numberOr(hoursAvailable, 0)),
      loadCurrentYearPerType(),
    );
    return [new SyncAction(select)];
  }

  override getTitle(): string {
    return translate('tp.timeOff.title');
  }

  override renderRightButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.timeOff.request')}
        testID="time-off-add-button"
        hitSlop={{ left: 20 }}
        onPress={() => this.requestTimeoff()}
        style={styles.barButton}
      >
        <KitIcon name="ios-add" size={35} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    );
  }

  requestTimeoff(): void {
    const saveRequest = (request: TimeOffRequest) => this.onSaveTimeOff(request);
    this.dispatch(new GoToAction({ path: 'time-off-request', state: { params: { saveRequest } } }));
  }

  onSaveTimeOff(request: TimeOffRequest): void {
    this.dispatch(saveTimeOffRequest(request));
  }

  override renderScene(): React.ReactNode {
    const { pending, value } = this.state.storeState.list;
    if (pending) return <Loading global key="loading" />;
    if (!value) {
      return (
        <LoadFailedNotice
          key="failed"
          color={this.getTheme().primaryColor}
          onRetry={() => this.dispatch(loadCurrentYearPerType())}
        />
      );
    }
    return (
      <FlatList
        key="list"
        testID="time-off-per-type"
        style={styles.list}
        data={value}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <TimeOffRequestRow request={item} index={index} />}
        ListEmptyComponent={<Text style={styles.empty}>{translate('tp.timeOff.noResult')}</Text>}
      />
    );
  }
}

const styles = StyleSheet.create({
  barButton: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  empty: { padding: 16, textAlign: 'center', color: '#555454' },
});
