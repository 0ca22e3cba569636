/*
 * Shows the current year's requests of one absence type and opens the form for a new one. On entry
 * the route params become a chain of actions: the type is selected first, then the hours are set
 * and the list is loaded, because the store narrows the reply to the type selected when it
 * arrives. The form hands its finished request back through a callback, which dispatches the save.
 */
import React from 'react';
import { NativeScene } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { BarIconButton } from '../common/BarIconButton';
import { renderLoaded } from './LoadFailedNotice';
import { SelectTimeOffTypeAction, SetHoursAvailableAction } from './timeOffActions';
import { TimeOffPerTypeStore, type TimeOffPerTypeStoreState } from './TimeOffPerTypeStore';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffRequestList } from './TimeOffRequestList';
import { loadCurrentYearPerType, saveTimeOffRequest } from './timeOffSaving';
import { translate } from '../../commons/i18n/translateKey';

export interface TimeOffPerTypeSceneState {
  storeState: TimeOffPerTypeStoreState;
}

/**
 * Numeric text, NaN and the infinities give the fallback: numberOr('8', 0) is 0, while
 * numberOr(7.5, 0) is 7.5.
 */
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
    // Only a missing id becomes 0; any other value passes unchanged, as the cast checks nothing at
    // run time.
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
      <BarIconButton
        label={translate('tp.timeOff.request')}
        testID="time-off-add-button"
        icon="ios-add"
        large
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.requestTimeoff()}
      />
    );
  }

  requestTimeoff(): void {
    // The arrow keeps this scene as the receiver when the form calls the function from its route
    // params.
    const saveRequest = (request: TimeOffRequest) => this.onSaveTimeOff(request);
    this.dispatch(new GoToAction({ path: 'time-off-request', state: { params: { saveRequest } } }));
  }

  onSaveTimeOff(request: TimeOffRequest): void {
    // The list is read when the request is saved, not when the form opens. A pending list is
    // passed as null, and so is one whose load failed, since its value is null.
    const shown = this.getStore(TimeOffPerTypeStore).getState().list;
    this.dispatch(saveTimeOffRequest(request, undefined, shown.pending ? null : shown.value));
  }

  override renderScene(): React.ReactNode {
    // The load callback does not select the type again, so the store's current selection still
    // decides which requests are kept.
    return renderLoaded(
      this.state.storeState.list,
      this.getTheme().primaryColor,
      () => this.dispatch(loadCurrentYearPerType()),
      (requests) => (
        <TimeOffRequestList
          key="list"
          testID="time-off-per-type"
          requests={requests}
          emptyText={translate('tp.timeOff.noResult')}
        />
      ),
    );
  }
}
