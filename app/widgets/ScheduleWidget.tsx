/*
 * Shows the schedule totals held by ScheduleWidgetStore as a card, and reloads them when the home
 * screen gains focus. Mounting subscribes to the focus signal, each signal dispatches a load
 * action, and the store's new state comes back through createStateFromStores to render. Unmounting
 * ends the subscription.
 */
import React from 'react';
import { MobileScene } from '../../commons/kit';
import { inject } from '../../commons/core';
import type { MobileSceneProps } from '../../commons/scenes/MobileScene';
import { subscribeToFocus } from './focusSignal';
import { periodScheduleTiles } from './periodTiles';
import { ScheduleWidgetStore, type ScheduleWidgetStoreState } from './ScheduleWidgetStore';
import { LoadScheduleWidgetAction } from './widgetActions';
import { WidgetCard } from './WidgetCard';

export interface ScheduleWidgetProps extends MobileSceneProps {
  /** The home screen's navigation object, whose focus events reload the card. */
  navigation?: unknown;
}

export interface ScheduleWidgetState {
  storeState: ScheduleWidgetStoreState;
}

/** The home card with the counts and hours of the current pay period's scheduled shifts and absences. */
export class ScheduleWidget extends MobileScene<ScheduleWidgetProps, ScheduleWidgetState> {
  static override classID(): string {
    return '2710406931';
  }
  /**
   * Ends the focus subscription; null before mounting and after unmounting.
   */
  private stopFocus: (() => void) | null = null;

  @inject
  createStateFromStores(store: ScheduleWidgetStore): ScheduleWidgetState {
    return { storeState: store.getState() };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // The load hangs on the focus signal, not on the mount itself. Offset 0 asks for the current
    // period.
    this.stopFocus = subscribeToFocus(this.props.navigation, () => this.dispatch(new LoadScheduleWidgetAction(0)));
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this call, a later focus would still dispatch loads for a card that is gone.
    this.stopFocus?.();
    this.stopFocus = null;
  }

  override render(): React.ReactNode {
    // An undefined value means nothing has arrived yet and keeps the card waiting. A null value is
    // a reply without figures: the waiting ends and the card gets no tiles.
    const { pending, value, failed } = this.state.storeState.scheduleTotals;
    return (
      <WidgetCard
        testID="schedule-widget"
        title="Period Schedules"
        heightRatio={1 / 4}
        waiting={pending || value === undefined}
        failed={failed}
        tiles={value ? periodScheduleTiles(value) : []}
      />
    );
  }
}
