/*
 * Shows one year of time off requests and lets the user step to the year before or after. The year
 * lives in TimeOffStore, not in the scene, so the bar's title and the loads both start from it. A
 * step stores the new year and requests its history together; rendering then follows the load's
 * state.
 */
import React from 'react';
import { NativeScene, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { LoadFailedNotice } from './LoadFailedNotice';
import { LoadTimeOffHistoryAction, UpdateYearAction } from './timeOffActions';
import { TimeOffRequestList } from './TimeOffRequestList';
import { TimeOffStore, type TimeOffStoreState } from './TimeOffStore';
import { translate } from '../../commons/i18n/translateKey';
import { yearBounds } from './timeOffTexts';

export interface TimeOffHistorySceneState {
  timeOffState: TimeOffStoreState;
}

/** The employee's requests of one calendar year, stepping from year to year. */
export class TimeOffHistoryScene extends NativeScene<NativeSceneProps, TimeOffHistorySceneState> {
  static override classID(): string {
    return '3833958299';
  }

  @inject
  createStateFromStores(store: TimeOffStore): Partial<TimeOffHistorySceneState> {
    return { timeOffState: store.getState() };
  }

  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(this.loadYear(this.year()))];
  }

  override getTitle(): string {
    return translate('tp.timeOff.history.title');
  }

  /**
   * Reads the store at the moment of the call, not this.state, so a step counts from the latest
   * year: 2024 becomes 2023 going back.
   */
  private year(): number {
    return this.getStore(TimeOffStore).getState().historyYear;
  }

  /**
   * The first load, the steps and the retry all build their request here, so they ask for the same
   * bounds for a given year.
   */
  private loadYear(year: number): LoadTimeOffHistoryAction {
    const [start, end] = yearBounds(year);
    return new LoadTimeOffHistoryAction(start, end);
  }

  moveBackward(): void {
    this.moveTo(this.year() - 1);
  }

  moveForward(): void {
    this.moveTo(this.year() + 1);
  }

  /**
   * Both actions carry the same year. Without the first, the bar would go on naming the old year
   * above the new year's requests.
   */
  private moveTo(year: number): void {
    this.dispatch(new UpdateYearAction(year), this.loadYear(year));
  }

  override renderScene(): React.ReactNode {
    const { timeoffHistory, historyYear } = this.state.timeOffState;
    // Returning before the bar is built leaves no step buttons on screen while a load is pending.
    if (timeoffHistory.pending) return <Loading global key="loading" />;
    const bar = (
      <InternalNavigationControl
        key="bar"
        title={`${translate('tp.timeOff.history.year')}: ${historyYear}`}
        params={{ onLeftButtonPress: () => this.moveBackward(), onRightButtonPress: () => this.moveForward() }}
      />
    );
    const list = timeoffHistory.value;
    // An empty array passes this test and gets the list's empty text. After a failure the bar
    // stays, so the user can retry or move to another year.
    if (!list) {
      return [
        bar,
        <LoadFailedNotice
          key="failed"
          color={this.getTheme().primaryColor}
          onRetry={() => this.dispatch(this.loadYear(historyYear))}
        />,
      ];
    }
    return [
      bar,
      <TimeOffRequestList key="list" testID="time-off-history" requests={list} emptyText="No Time Off History" />,
    ];
  }
}
