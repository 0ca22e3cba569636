/*
 * Draws one pay period's totals and lets the user step to the periods around it. On opening it
 * requests the totals for the offset held in `TimeSheetStore`, along with the settings; the
 * replies land in that store, whose state comes back as `storeState` and is drawn. An arrow
 * dispatches another totals request, and the title changes once the reply has brought its offset.
 * The route's parameters decide whose sheet is shown, and together with the identity whether gross
 * pay appears.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NativeScene, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { LegacyAppIdentity } from '../../commons/security';
import { BarIconButton } from '../common/BarIconButton';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { ACCENT, earningRows, PeriodTotal, totalStyles as styles, type TotalRow } from '../timecard/PeriodTotal';
import { ownEmployeeId } from '../timecard/timeCardRoute';
import { periodTitle } from '../timecard/timeCardTexts';
import { translate } from '../../commons/i18n/translateKey';
import type { TimeSheetTotal } from './records';
import { getTimeSheetSettingsAction, LoadTimeSheetTotalAction } from './timeSheetActions';
import { TimeSheetStore, type TimeSheetStoreState } from './TimeSheetStore';
import { timeSheetStatusText } from './timeSheetTexts';

export interface TimeSheetTotalSceneState {
  storeState: TimeSheetStoreState;
}

const EARNINGS = '#4CAF50';

/** The totals of one pay period of a time sheet with its status, stepping between periods and the way to its entries. */
export class TimeSheetTotalScene extends NativeScene<NativeSceneProps, TimeSheetTotalSceneState> {
  static override classID(): string {
    return '1510364667';
  }
  // Fixed when the screen is made; the scene base derives its first state before these are set.
  readonly isAdminView: boolean = this.fetchParams().isAdminView === true;
  /**
   * Separate from `isAdminView`: this one decides the `isEmployee` flag of the query, the other
   * whose sheet is shown. Only a real `true` counts, so a missing parameter means false.
   */
  readonly isAdmin: boolean = this.fetchParams().isAdmin === true;
  /**
   * Must stay below `isAdminView`, because class fields are set in the order they are written; the
   * same holds for `title`.
   */
  readonly employeeId: unknown = this.isAdminView ? this.fetchParams().employeeId : ownEmployeeId(this.getIdentity());
  readonly title: string = this.isAdminView
    ? String(this.fetchParams().employeeName ?? '')
    : translate('tp.timeSheet.summary');

  @inject
  createStateFromStores(store: TimeSheetStore): Partial<TimeSheetTotalSceneState> {
    return { storeState: store.getState() };
  }

  /**
   * The first request starts from the shared offset, so a user who last received period -2 returns
   * to -2, not to the current period. The settings are not drawn here; they are loaded into the
   * shared store.
   */
  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(this.loadTotals(this.deviation())), new SyncAction(new getTimeSheetSettingsAction())];
  }

  override getTitle(): string {
    return this.title;
  }

  override renderRightButton(): React.ReactNode {
    return (
      <BarIconButton
        label={translate('tp.timeSheet.detail')}
        testID="timesheet-detail-button"
        icon="md-options"
        color={this.getTheme().navigationBar.iconColor}
        onPress={() => this.goDetail()}
      />
    );
  }

  /**
   * Passes on the employee id resolved above, so the user's own id travels along even when the
   * route gave none. The period is not a parameter; its offset stays in the store.
   */
  goDetail(): void {
    this.dispatch(
      new GoToAction({
        path: 'time-sheet',
        state: {
          params: { employeeId: this.employeeId, isAdminView: this.fetchParams().isAdminView, isAdmin: this.isAdmin },
        },
      }),
    );
  }

  private loadTotals(desviation: number): LoadTimeSheetTotalAction {
    return new LoadTimeSheetTotalAction({
      employeeId: this.employeeId as string | number,
      desviation,
      isEmployee: !this.isAdmin,
    });
  }

  /**
   * Read from the store at the moment of the call, so a step counts from the last offset that
   * arrived.
   */
  private deviation(): number {
    return this.getStore(TimeSheetStore).getState().deviation ?? 0;
  }

  /**
   * Null for any other kind of identity; the callers then treat comp time as unused and hide gross
   * pay in the admin view.
   */
  private identity(): LegacyAppIdentity | null {
    const identity = this.getIdentity();
    return identity instanceof LegacyAppIdentity ? identity : null;
  }

  override renderScene(): React.ReactNode {
    const { TimeSheetTotal: totals, deviation } = this.state.storeState;
    const summary = totals.value;
    // The rows below read the summary's fields, so a null summary must not get past this point.
    if (totals.pending || !summary) return <Loading />;
    return (
      <ScrollView testID="timesheet-summary" contentContainerStyle={styles.content}>
        <InternalNavigationControl
          title={periodTitle(deviation, summary.StartDateMls1970, summary.EndDateMls1970)}
          params={{
            // From offset -1, left requests -2 and right requests 0. The request's Pending status
            // clears the totals and puts the loading view in place of these arrows, so a second
            // step waits for the reply.
            onLeftButtonPress: () => this.dispatch(this.loadTotals(this.deviation() - 1)),
            onRightButtonPress: () => this.dispatch(this.loadTotals(this.deviation() + 1)),
          }}
        />
        <View style={styles.card}>
          <Text style={[styles.cardTitle, earningsStyles.title]}>Earnings Summary</Text>
          {earningRows(summary, Boolean(this.identity()?.useCompTime())).map((row) => this.renderTotal(row))}
        </View>
        <View style={styles.card}>{this.periodRows(summary)}</View>
      </ScrollView>
    );
  }

  private periodRows(summary: TimeSheetTotal): React.ReactNode[] {
    const rows: React.ReactNode[] = [
      this.renderTotal({ label: 'Total Hours:', value: summary.TotalHours, color: ACCENT }, true),
    ];
    // Users see gross pay on their own sheet without a further check; in the admin view the
    // identity must grant `viewPaymentInfo`.
    if (!this.isAdminView || this.identity()?.viewPaymentInfo()) {
      rows.push(this.renderTotal({ label: 'Gross Pay:', value: summary.TotalAmount, color: ACCENT }, true));
    }
    rows.push(
      <View key="status" style={[styles.row, styles.shaded]}>
        <Text style={[styles.label, { color: ACCENT }]}>Status:</Text>
        <Text testID="timesheet-status" style={[styles.value, { color: ACCENT }]}>
          {timeSheetStatusText(summary.Status)}
        </Text>
      </View>,
    );
    return rows;
  }

  /**
   * The label doubles as the React key, so labels within one card must differ.
   */
  private renderTotal(row: TotalRow, shaded = false): React.ReactNode {
    return <PeriodTotal key={row.label} row={row} testIdPrefix="timesheet-total-" shaded={shaded} />;
  }
}

const earningsStyles = StyleSheet.create({ title: { color: EARNINGS } });
