/*
 * Loads one pay period's totals through `LoadTimeCardAction` and draws them from the state of
 * `TimeCardStore`. The store also holds the offset of the shown period, 0 for the current one and
 * negative for earlier ones, and both steps and the first load start from it. The route parameters
 * decide whose card it is, and the identity's rights decide some of the rows. From the same
 * parameters the bar button opens the shift list for that employee.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { LegacyAppIdentity } from '../../commons/security';
import { BarIconButton } from '../common/BarIconButton';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { LoadFailed } from './LoadFailed';
import { ACCENT, earningRows, PeriodTotal, totalStyles as styles, type TotalRow } from './PeriodTotal';
import { LoadTimeCardAction } from './timeCardActions';
import type { TimeCardSummary } from './timeCardRecords';
import { TimeCardStore, type TimeCardStoreState } from './TimeCardStore';
import { ownEmployeeId } from './timeCardRoute';
import { periodTitle, SHIFTS_TITLE, statusText } from './timeCardTexts';

export interface TimeCardSceneState {
  timeCardState: TimeCardStoreState;
}

/** The totals of one pay period of a time card, with stepping between periods and the way to its shifts. */
export class TimeCardScene extends NativeScene<NativeSceneProps, TimeCardSceneState> {
  static override classID(): string {
    return '1018662752';
  }
  // Fixed when the screen is made; the scene base derives its first state before these are set.
  readonly isAdminView: boolean = this.fetchParams().isAdminView === true;
  readonly isAdmin: boolean = this.fetchParams().isAdmin === true;
  /** The employee handed to the shift list. */
  readonly EmployeeId: unknown = this.isAdminView ? this.fetchParams().employeeId : ownEmployeeId(this.getIdentity());
  /** The employee sent with every summary load: none for the own time card. */
  readonly EmployeeIdToTimeCard: unknown = this.isAdminView ? this.fetchParams().employeeId : null;
  /**
   * Used both as the screen's title and as the name handed to the shift list. Like the two ids
   * above it reads `isAdminView`, and field initializers run in order, so that field must stay
   * declared first.
   */
  readonly EmployeeName: string = this.isAdminView ? String(this.fetchParams().employeeName ?? '') : 'My TimeCard';

  @inject
  createStateFromStores(store: TimeCardStore): Partial<TimeCardSceneState> {
    return { timeCardState: store.getState() };
  }

  /**
   * Starts at the offset the store already holds, so a period reached before is loaded again
   * instead of jumping to the current one.
   */
  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(new LoadTimeCardAction(this.EmployeeIdToTimeCard, this.deviation()))];
  }

  override getTitle(): string {
    return this.EmployeeName;
  }

  override renderRightButton(): React.ReactNode {
    return (
      <BarIconButton
        label={SHIFTS_TITLE}
        testID="timecard-shifts-button"
        icon="md-options"
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.goShifts()}
      />
    );
  }

  /**
   * Passes `EmployeeId`, not `EmployeeIdToTimeCard`: the latter is null for the own card, while
   * the shift list's request carries an id in every case.
   */
  goShifts(): void {
    this.dispatch(
      new GoToAction({
        path: 'time-card-shifts',
        state: {
          params: {
            employeeId: this.EmployeeId,
            employeeName: this.EmployeeName,
            isAdminView: this.fetchParams().isAdminView,
            isAdmin: this.fetchParams().isAdmin,
          },
        },
      }),
    );
  }

  /**
   * Steps from 0 to -1, from -1 to -2 and so on; no earliest period is enforced here.
   */
  moveBackward(): void {
    this.dispatch(new LoadTimeCardAction(this.EmployeeIdToTimeCard, this.deviation() - 1));
  }

  /**
   * At offset 0 nothing is dispatched, so a period after the current one is not asked for.
   */
  moveForward(): void {
    if (this.deviation() < 0) this.dispatch(new LoadTimeCardAction(this.EmployeeIdToTimeCard, this.deviation() + 1));
  }

  /**
   * Read from the store at the moment of the call, so a step counts from the latest offset held
   * there; a missing offset counts as 0.
   */
  private deviation(): number {
    return this.getStore(TimeCardStore).getState().deviation ?? 0;
  }

  /**
   * Null for any other kind of identity; the callers then leave out what depends on its rights.
   */
  private identity(): LegacyAppIdentity | null {
    const identity = this.getIdentity();
    return identity instanceof LegacyAppIdentity ? identity : null;
  }

  override renderScene(): React.ReactNode {
    const { timecard, deviation } = this.state.timeCardState;
    // Tested before the value, so a running load shows the spinner and not the failure message. It
    // also takes the period buttons away, so no further step can be pressed meanwhile.
    if (timecard.pending) return <Loading />;
    const summary = timecard.value;
    // A reply that holds no time card ends here as well as a failed load; the retry asks for the
    // same offset again.
    if (!summary) {
      return (
        <LoadFailed
          message="The time card could not be loaded."
          actionText="Retry"
          color={this.getTheme().primaryColor}
          onAction={() => this.dispatch(new LoadTimeCardAction(this.EmployeeIdToTimeCard, deviation ?? 0))}
        />
      );
    }
    return (
      <ScrollView testID="timecard-summary" contentContainerStyle={styles.content}>
        <InternalNavigationControl
          title={periodTitle(deviation, summary.StartDateMls1970, summary.EndDateMls1970)}
          params={{
            onLeftButtonPress: () => this.moveBackward(),
            onRightButtonPress: deviation < 0 ? () => this.moveForward() : undefined,
          }}
        />
        {this.renderCard('Earnings Summary', earningRows(summary, Boolean(this.identity()?.useCompTime())))}
        {this.renderCard(null, this.periodRows(summary))}
      </ScrollView>
    );
  }

  private periodRows(summary: TimeCardSummary): React.ReactNode[] {
    const rows: React.ReactNode[] = [this.renderTotal({ label: 'Total Hours:', value: summary.TotalHours })];
    // The own card shows gross pay in every case; in the admin view the identity must have the
    // right to payment information.
    if (!this.isAdminView || this.identity()?.viewPaymentInfo()) {
      rows.push(this.renderTotal({ label: 'Gross Pay:', value: summary.TotalAmount }));
    }
    rows.push(
      <View key="status" style={styles.row}>
        <Text style={styles.label}>Timecard Status:</Text>
        <Text testID="timecard-status" style={[styles.value, { color: ACCENT }]}>
          {summary.Status === -1 ? null : statusText(summary.Status)}
        </Text>
      </View>,
    );
    return rows;
  }

  /**
   * Accepts plain records, as from `earningRows`, and ready elements, as from `periodRows`, in one
   * list. Records are turned into rows here and elements pass through unchanged.
   */
  private renderCard(title: string | null, rows: Array<TotalRow | React.ReactNode>): React.ReactNode {
    return (
      <View style={styles.card}>
        {title ? <Text style={[styles.cardTitle, { color: this.getTheme().primaryColor }]}>{title}</Text> : null}
        {rows.map((row) => (isTotalRow(row) ? this.renderTotal(row) : row))}
      </View>
    );
  }

  /**
   * The label doubles as the React key, so labels must differ within one card.
   */
  private renderTotal(row: TotalRow): React.ReactNode {
    return <PeriodTotal key={row.label} row={row} testIdPrefix="timecard-total-" />;
  }
}

/**
 * A React element is an object too, so it is ruled out explicitly before the `label` check.
 */
function isTotalRow(row: unknown): row is TotalRow {
  return typeof row === 'object' && row !== null && !React.isValidElement(row) && 'label' in row;
}
