import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NativeScene, FONT_SIZE, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { GoToAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { LegacyAppIdentity } from '../../commons/security';
import { KitIcon } from '../../commons/theme';
import { InternalNavigationControl } from '../common/InternalNavigationControl';
import { ownEmployeeId } from '../timecard/timeCardRoute';
import { periodTitle, totalValue } from '../timecard/timeCardTexts';
import { translate } from '../clock/translate';
import type { TimeSheetTotal } from './records';
import { getTimeSheetSettingsAction, LoadTimeSheetTotalAction } from './timeSheetActions';
import { TimeSheetStore, type TimeSheetStoreState } from './TimeSheetStore';
import { timeSheetStatusText } from './timeSheetTexts';

export interface TimeSheetTotalSceneState {
  storeState: TimeSheetStoreState;
}

interface TotalRow {
  label: string;
  value: string | null | undefined;
  color?: string;
}

const ACCENT = '#1180C7';
const EARNINGS = '#4CAF50';
const LUNCH_TAKEN = '#d32f2f';

/** The totals of one pay period of a time sheet with its status, stepping between periods and the way to its entries. */
export class TimeSheetTotalScene extends NativeScene<NativeSceneProps, TimeSheetTotalSceneState> {
  static override classID(): string {
    return '1510364667';
  }
  // Fixed when the screen is made; the scene base derives its first state before these are set.
  readonly isAdminView: boolean = this.fetchParams().isAdminView === true;
  readonly isAdmin: boolean = this.fetchParams().isAdmin === true;
  readonly employeeId: unknown = this.isAdminView ? this.fetchParams().employeeId : ownEmployeeId(this.getIdentity());
  readonly title: string = this.isAdminView
    ? String(this.fetchParams().employeeName ?? '')
    : translate('tp.timeSheet.summary');

  @inject
  createStateFromStores(store: TimeSheetStore): Partial<TimeSheetTotalSceneState> {
    return { storeState: store.getState() };
  }

  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(this.loadTotals(this.deviation())), new SyncAction(new getTimeSheetSettingsAction())];
  }

  override getTitle(): string {
    return this.title;
  }

  override renderRightButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.timeSheet.detail')}
        testID="timesheet-detail-button"
        hitSlop={{ left: 20 }}
        onPress={() => this.goDetail()}
        style={styles.barButton}
      >
        <KitIcon name="md-options" size={FONT_SIZE} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    );
  }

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

  private deviation(): number {
    return this.getStore(TimeSheetStore).getState().deviation ?? 0;
  }

  private identity(): LegacyAppIdentity | null {
    const identity = this.getIdentity();
    return identity instanceof LegacyAppIdentity ? identity : null;
  }

  override renderScene(): React.ReactNode {
    const { TimeSheetTotal: totals, deviation } = this.state.storeState;
    const summary = totals.value;
    if (totals.pending || !summary) return <Loading />;
    return (
      <ScrollView testID="timesheet-summary" contentContainerStyle={styles.content}>
        <InternalNavigationControl
          title={periodTitle(deviation, summary.StartDateMls1970, summary.EndDateMls1970)}
          params={{
            onLeftButtonPress: () => this.dispatch(this.loadTotals(this.deviation() - 1)),
            onRightButtonPress: () => this.dispatch(this.loadTotals(this.deviation() + 1)),
          }}
        />
        <View style={styles.card}>
          <Text style={styles.cardTitle}>Earnings Summary</Text>
          {this.earningRows(summary).map((row) => this.renderTotal(row))}
        </View>
        <View style={styles.card}>{this.periodRows(summary)}</View>
      </ScrollView>
    );
  }

  private earningRows(summary: TimeSheetTotal): TotalRow[] {
    const rows: TotalRow[] = [
      { label: 'Regular Hours:', value: summary.TotalRegular },
      { label: 'Over Time:', value: summary.TotalOT },
      { label: 'Double Time:', value: summary.TotalOT2 },
      { label: 'Lunch/Break Taken:', value: summary.TotalLBT, color: LUNCH_TAKEN },
      { label: 'Lunch/Break Paid:', value: summary.TotalLBP },
      { label: 'Vacation:', value: summary.TotalVacation },
      { label: 'Sick:', value: summary.TotalSick },
      { label: 'Holiday:', value: summary.TotalHoliday },
      { label: 'Other Absences:', value: summary.TotalOther },
    ];
    if (this.identity()?.useCompTime()) rows.push({ label: 'Comp. Time Earned:', value: summary.TotalCompTime });
    return rows;
  }

  private periodRows(summary: TimeSheetTotal): React.ReactNode[] {
    const rows: React.ReactNode[] = [
      this.renderTotal({ label: 'Total Hours:', value: summary.TotalHours, color: ACCENT }, true),
    ];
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

  private renderTotal({ label, value, color }: TotalRow, shaded = false): React.ReactNode {
    const shown = totalValue(value);
    return (
      <View
        key={label}
        style={[styles.row, shaded ? styles.shaded : null]}
        testID={`timesheet-total-${label.replace(/[^A-Za-z]/g, '')}`}
      >
        <Text style={[styles.label, shaded ? { color: ACCENT } : null]}>{label}</Text>
        <Text style={[styles.value, shown === null ? styles.none : color ? { color } : null]}>{shown ?? '00:00'}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  barButton: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 6,
    backgroundColor: 'white',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
  },
  cardTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, color: EARNINGS },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  shaded: { backgroundColor: '#eef5fb', paddingHorizontal: 6, marginVertical: 1 },
  label: { fontSize: 15, color: '#333333' },
  value: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  none: { color: '#9e9e9e' },
});
