/*
 * Shows the current period's time totals from TimeWidgetStore as a card, and loads them on focus.
 * The focus subscription made at mounting calls load, which picks the payload by widget type and
 * dispatches it; the store's answer returns through createStateFromStores to render. Unmounting
 * ends the subscription.
 */
import React from 'react';
import { MobileScene } from '../../commons/kit';
import { inject } from '../../commons/core';
import type { MobileSceneProps } from '../../commons/scenes/MobileScene';
import { LegacyAppIdentity } from '../../commons/security/LegacyAppIdentity';
import { subscribeToFocus } from './focusSignal';
import { periodSummaryTiles } from './periodTiles';
import { TimeWidgetStore, type TimeWidgetStoreState } from './TimeWidgetStore';
import { TimeWidgetType } from './TimeWidgetType';
import { LoadTimeWidgetAction } from './widgetActions';
import { WidgetCard } from './WidgetCard';

export interface TimeWidgetProps extends MobileSceneProps {
  /** The home screen's navigation object, whose focus events reload the card. */
  navigation?: unknown;
  type: TimeWidgetType;
}

export interface TimeWidgetState {
  storeState: TimeWidgetStoreState;
}

/** The home card with the current pay period's totals of the time card or, for a time-sheet user, the time sheet. */
export class TimeWidget extends MobileScene<TimeWidgetProps, TimeWidgetState> {
  static override classID(): string {
    return '1196974483';
  }
  /**
   * Set at mounting and cleared at unmounting; calling it removes the focus listener.
   */
  private stopFocus: (() => void) | null = null;

  @inject
  createStateFromStores(store: TimeWidgetStore): TimeWidgetState {
    return { storeState: store.getState() };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // load runs through an arrow function so that it keeps its this and reads the props as they
    // are at that focus.
    this.stopFocus = subscribeToFocus(this.props.navigation, () => this.load());
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.stopFocus?.();
    this.stopFocus = null;
  }

  /** The signed-in employee's id as text, or "0" when the identity has none. */
  employeeId(): string {
    const identity = this.getIdentity();
    // Only a LegacyAppIdentity is asked for an id; any other identity, or none, ends as "0".
    const id = identity instanceof LegacyAppIdentity ? identity.getEmployeeId() : undefined;
    // Undefined, null, an empty text and both forms of zero all become "0", and a numeric id such
    // as 17 becomes "17", so callers get a text in each case.
    return id === undefined || id === null || id === '' || id === 0 || id === '0' ? '0' : String(id);
  }

  load(): void {
    const { type } = this.props;
    // Only the time sheet payload names the employee. For other types the field is left out
    // altogether, and the request then has no EmployeeId in its query.
    const payload = type === TimeWidgetType.TimeSheet ? { type, employeeId: this.employeeId() } : { type };
    this.dispatch(new LoadTimeWidgetAction(payload));
  }

  override render(): React.ReactNode {
    // A null value counts as an answer without figures, so it ends the waiting and gives no tiles,
    // while undefined keeps the spinner.
    const { pending, value, failed } = this.state.storeState.timeTotals;
    return (
      <WidgetCard
        testID="time-widget"
        title="Period Summary"
        heightRatio={1 / 3}
        waiting={pending || value === undefined}
        failed={failed}
        tiles={value ? periodSummaryTiles(value) : []}
      />
    );
  }
}
