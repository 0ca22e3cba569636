/*
 * Draws one week of schedule rows under a title with a step button on either side. The screen
 * keeps no week of its own: `createStateFromStores` copies the store's state in, and
 * `fetchActions` builds the load from the first day found there. A step dispatches
 * `SetStartDateAction` with the load of the new week attached to its success. `ScheduleStore`
 * takes in both actions, and its `pending` and `value` decide between the loading sign, the rows
 * and the empty text.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { DateTime, inject } from '../../commons/core';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { dayOfTheWeekSmall, fromMls1970 } from '../common/time';
import { LoadSchedulesAction, SetStartDateAction } from './scheduleActions';
import { isShift, type ScheduleRow } from './scheduleRecords';
import { ScheduleStore, type ScheduleStoreState } from './ScheduleStore';
import { endOfWeek, getTimeStr, getWeekTitle } from './scheduleWeek';

export interface ScheduleSceneState {
  schedulesState: ScheduleStoreState;
}

const DAY_COLOR = '#28a3e0';
/**
 * Background of the rows at index 0, 2, 4 and so on.
 */
const EVEN_ROW_COLOR = '#E5F1FD';

/** The signed-in employee's shifts and absences of one week, Sunday to Saturday, stepped a week at a time. */
export class ScheduleScene extends NativeScene<NativeSceneProps, ScheduleSceneState> {
  static override classID(): string {
    return '1039839529';
  }

  @inject
  createStateFromStores(store: ScheduleStore): ScheduleSceneState {
    return { schedulesState: store.getState() };
  }

  /**
   * Loads the week the store holds, which need not be the current one: a user who stepped away and
   * came back gets the stepped week. A first day of 2024-03-03 asks up to 2024-03-09 23:59:59.
   */
  override fetchActions(): LoadSchedulesAction[] {
    const { firstDay } = this.state.schedulesState;
    return [new LoadSchedulesAction({ start: firstDay, end: endOfWeek(firstDay) })];
  }

  override getTitle(): string {
    return __translate('tp.schedule.title');
  }

  /**
   * Steps of seven days keep the first day on a Sunday, which `endOfWeek` and the title rely on.
   * From Sunday 2024-03-03 this gives Sunday 2024-02-25.
   */
  moveSchedulesBackward(): void {
    this.moveSchedules(-7);
  }

  moveSchedulesForward(): void {
    this.moveSchedules(7);
  }

  /** Moves the week first, then loads it, so a failed load still shows the week asked for. */
  private moveSchedules(days: number): void {
    const base = (this.state.schedulesState.firstDay ?? DateTime.Now.Date).AddDays(days);
    // The state still holds the old week at this point, so the load must take `base`; reading
    // `firstDay` again would ask for the week being left.
    const load = new LoadSchedulesAction({ start: base, end: endOfWeek(base) });
    this.dispatch(new SetStartDateAction(base).onSuccess(load));
  }

  getWeekTitle(): string {
    return getWeekTitle(this.state.schedulesState.firstDay);
  }

  override renderScene(): React.ReactNode {
    // While `pending` is true the loading sign is drawn alone, so the step buttons are off the
    // screen too. After a failed load `value` is undefined, and the list below falls back to an
    // empty array.
    const { pending, value } = this.state.schedulesState.scheduleList;
    // Only a running load keeps the content hidden; a failed one shows the week without rows.
    if (pending) return <Loading global />;
    return (
      <View testID="schedule-scene" style={styles.body}>
        <InternalNavigationControl
          title={this.getWeekTitle()}
          params={{
            onLeftButtonPress: () => this.moveSchedulesBackward(),
            onRightButtonPress: () => this.moveSchedulesForward(),
          }}
        />
        <FlatList
          testID="schedule-list"
          data={value ?? []}
          keyExtractor={(row, index) => String(row.Id ?? index)}
          renderItem={({ item, index }) => this.renderOneSchedule(item, index)}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text testID="schedule-empty">No Schedules</Text>
            </View>
          }
        />
      </View>
    );
  }

  renderOneSchedule(row: ScheduleRow, index: number): React.ReactElement {
    // The row's UTC fields carry the time to show, while `getDay`, `getDate` and `getTimeStr` read
    // local fields. `fromMls1970` bridges the two; a plain `new Date(value)` would shift the times
    // by the device's offset.
    const start = fromMls1970(row.StartDateTime);
    const end = fromMls1970(row.EndDateTime);
    const shift = isShift(row);
    // For a shift `||` replaces an empty location as well as a missing one. An absence shows its
    // shift name and ignores any location.
    const name = shift ? row.Location || 'Unespecified Location' : (row.ShiftName ?? '');
    // A shift from 13:05 to 21:30 reads "01:05 PM - 09:30 PM"; an absence of 4.5 reads "4.50
    // hours".
    const badge = shift ? `${getTimeStr(start)} - ${getTimeStr(end)}` : `${Number(row.AbsenceHours).toFixed(2)} hours`;
    return (
      <View testID="schedule-row" style={[styles.row, index % 2 === 0 ? styles.evenRow : null]}>
        <View style={styles.day}>
          <Text style={styles.weekday}>{dayOfTheWeekSmall[start.getDay()]}</Text>
          <Text>{start.getDate()}</Text>
        </View>
        <View style={styles.details}>
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
          <View style={[styles.badge, { backgroundColor: this.getTheme().primaryColor }]}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  evenRow: { backgroundColor: EVEN_ROW_COLOR },
  day: { width: 56, alignItems: 'center' },
  weekday: { fontWeight: 'bold', color: DAY_COLOR },
  details: { flex: 1, paddingLeft: 8 },
  name: { fontWeight: 'bold', marginBottom: 4 },
  badge: { alignSelf: 'flex-start', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#FFF' },
  empty: { padding: 24, alignItems: 'center' },
});
