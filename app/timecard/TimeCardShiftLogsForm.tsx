/*
 * Lets the punches of one shift be edited in place and hands the result to the host on save. Logs
 * that came with the shift live in the model's `LogsVM`, while new ones wait in `AddLogList`; the
 * rows, the check for changes and the saved model are each worked out from both. Every edit ends
 * in `changeNotify`, which tells the host and redraws. The host owns the add and save questions as
 * flags in `params`, and the form answers through the toggle callbacks.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FilterForm, type FilterFormProps, ConfirmationMessage } from '../../commons/kit';
import { DateTime } from '../../commons/core';
import { KitIcon } from '../../commons/theme';
import { dayOfTheWeekSmall, monthsAbbrName } from '../common/time';
import { PunchTimePicker } from './PunchTimePicker';
import {
  addedRowDate,
  arePendingChanges,
  changePunch,
  deleteRow,
  newShiftLog,
  normalizeShiftRow,
  shiftRowModel,
  shownPunch,
  visibleRows,
  type PunchSide,
} from './shiftLogEdits';
import { AMBER } from './ShiftRow';
import { ansenceTypeStr, isShifTime, type ShiftRowVM } from './timeCardModel';
import type { ShiftLog, TimeCardShift } from './timeCardRecords';
import { translate } from '../../commons/i18n/translateKey';

export interface ShiftLogsFormParams {
  /** The detail is loading. */
  pending: boolean;
  /** Told whether the form holds changes to save. */
  inProgress(pending: boolean): void;
  /**
   * While true the save question is shown; either answer asks the host to turn it off.
   */
  confirmationSave: boolean;
  toggleSavingConfirmation(show: boolean): void;
  /**
   * Acts as a request for one new row when it turns true, not as a lasting mode.
   */
  confirmationAdd: boolean;
  toggleAddIntention(show: boolean): void;
  editable: boolean;
  canAdd: boolean;
  /**
   * Governs the clear mark of each punch as well as the delete button of the row.
   */
  canDelete: boolean;
  canEdit: boolean;
}

export type TimeCardShiftLogsFormProps = FilterFormProps<ShiftRowVM, ShiftLogsFormParams>;

export const SAVE_QUESTION = 'Are you sure you want to save changes?';

// Rows keep their fields across redraws by the log they show.
const rowKeys = new WeakMap<ShiftLog, number>();
/**
 * Shared by all forms and not reset, so no two logs get the same number.
 */
let lastRowKey = 0;
/**
 * Goes by object identity: the first log seen gets 1 and keeps it, while a copy of that log would
 * get a new key and have its fields built anew. The weak map does not keep dropped logs in memory.
 */
const rowKeyOf = (log: ShiftLog): number => {
  let key = rowKeys.get(log);
  if (key === undefined) {
    lastRowKey += 1;
    key = lastRowKey;
    rowKeys.set(log, key);
  }
  return key;
};

/**
 * The logs of one shift with a field for each punch: corrections, cleared punches, added pairs and deleted
 * logs are remembered per punch side until the host saves them.
 */
export class TimeCardShiftLogsForm extends FilterForm<ShiftRowVM, TimeCardShiftLogsFormProps> {
  static override classID(): string {
    return '254437704';
  }
  override classID = TimeCardShiftLogsForm.classID();
  /** The logs added during this visit, in the order added. */
  AddLogList: ShiftLog[] = [];

  override createDefaultModel(props: TimeCardShiftLogsFormProps): ShiftRowVM {
    return shiftRowModel((props.model ?? null) as TimeCardShift | null);
  }

  /**
   * Empty because `renderForm` below draws the whole content itself.
   */
  override renderFormBody(): React.ReactNode {
    return null;
  }

  /**
   * The working model in the form's state, which the edits act on, not the `model` prop.
   */
  private get model(): ShiftRowVM {
    return this.state.context.model;
  }

  arePendingChanges(): boolean {
    return arePendingChanges(this.model.LogsVM, this.AddLogList);
  }

  /**
   * Valid here means that there is something to save; an untouched form is not valid.
   */
  override isValid(): boolean {
    return this.arePendingChanges();
  }

  /**
   * Brings the added logs in, since they are kept outside the model until this point.
   */
  override normalizeModel(model: ShiftRowVM): ShiftRowVM {
    return normalizeShiftRow(model, this.AddLogList);
  }

  /** Hands the changes to the host; nothing when there are none. */
  override ok(): void {
    if (this.arePendingChanges()) this.props.ok?.(this.normalizeModel(this.model));
  }

  /**
   * A form mounted with the flag already set sees no change of it later, so the request has to be
   * met here.
   */
  override componentDidMount(): void {
    if (this.props.params.confirmationAdd) this.addNewShiftRow();
  }

  override componentDidUpdate(prevProps: Readonly<TimeCardShiftLogsFormProps>): void {
    super.componentDidUpdate(prevProps);
    // Acts only on the step from false to true. Testing the flag alone would add another row at
    // each update for as long as it stays true.
    if (this.props.params.confirmationAdd && !prevProps.params.confirmationAdd) this.addNewShiftRow();
  }

  /** Appends a pair of punches to set, on the day of the shift. */
  addNewShiftRow(): void {
    // Takes the request back first, so that the next one is again a change from false to true.
    this.props.params.toggleAddIntention(false);
    this.AddLogList.push(newShiftLog(addedRowDate(this.model.LogsVM)));
    this.changeNotify();
  }

  /**
   * `deleteRow` gets the added list too, as the log may be in either place; the host is told only
   * when it reports a change.
   */
  OnDeleteShift(log: ShiftLog): void {
    if (deleteRow(log, this.AddLogList)) this.changeNotify();
  }

  /**
   * A null value is a cleared punch. The result of `changePunch` is not used: the change is read
   * back from the log itself at the next check.
   */
  onPunchChanged(log: ShiftLog, side: PunchSide, value: DateTime | null): void {
    changePunch(log, side, value);
    this.changeNotify();
  }

  /** Tells the host whether there is something to save, and draws the rows again. */
  changeNotify(): void {
    this.props.params.inProgress(this.arePendingChanges());
    this.forceUpdate();
  }

  override renderForm(): React.ReactNode {
    const { confirmationSave, toggleSavingConfirmation } = this.props.params;
    const rows = visibleRows(this.model.LogsVM, this.AddLogList);
    return (
      <View style={styles.form}>
        {confirmationSave ? (
          <ConfirmationMessage
            message={SAVE_QUESTION}
            yes={() => {
              // The question is closed before the changes are handed over, so it does not depend
              // on how the save goes.
              toggleSavingConfirmation(false);
              this.ok();
            }}
            no={() => toggleSavingConfirmation(false)}
          />
        ) : null}
        <ScrollView testID="shift-logs">
          {rows.length === 0 ? <Text style={styles.empty}>No Shift Logs</Text> : null}
          {rows.map((log, index) => this.renderRow(log, index))}
        </ScrollView>
      </View>
    );
  }

  private renderRow(log: ShiftLog, index: number): React.ReactNode {
    const { canDelete, canEdit } = this.props.params;
    const day = log.Date instanceof DateTime ? log.Date : null;
    // Counts the visible rows only, so after a deletion the later rows move up to lower ids, while
    // their React keys stay with their logs.
    const id = `log-${index}`;
    // Absence and bonus logs get a label instead of fields, and no delete button even when
    // deleting is allowed.
    const worked = isShifTime(log);
    return (
      <View key={rowKeyOf(log)} testID={id} style={[styles.row, index % 2 === 1 && styles.tinted]}>
        <View style={styles.day}>
          <Text style={[styles.weekday, { color: this.getTheme().primaryColor }]}>
            {day ? dayOfTheWeekSmall[day.DayOfWeek] : ''}
          </Text>
          <Text>{day ? `${monthsAbbrName[day.Month - 1]} ${day.Day}` : ''}</Text>
        </View>
        <View style={styles.body}>
          {typeof log.OutOfShift === 'string' && log.OutOfShift.trim() !== '' ? (
            <KitIcon
              testID={`${id}-out-of-shift`}
              accessibilityLabel={translate('tp.a11y.outOfShift')}
              name="md-time"
              size={18}
              color="orange"
              style={styles.outOfShift}
            />
          ) : null}
          {worked ? (
            <View style={styles.columns}>
              {this.renderPunch(log, 'in', `${id}-in`, canEdit, canDelete)}
              {this.renderPunch(log, 'out', `${id}-out`, canEdit, canDelete)}
            </View>
          ) : (
            <Text style={styles.kind}>
              {log.IsBonusHours ? 'Bonus Hour' : log.IsBonusEarning ? 'Bonus Earning' : ansenceTypeStr(log)}
            </Text>
          )}
        </View>
        {worked && canDelete ? (
          <Pressable
            testID={`${id}-delete`}
            accessibilityRole="button"
            accessibilityLabel={translate('cm.buttons.del')}
            onPress={() => this.OnDeleteShift(log)}
            style={styles.delete}
          >
            <KitIcon name="ios-trash" size={22} color="#d32f2f" />
          </Pressable>
        ) : null}
      </View>
    );
  }

  /**
   * Editing and clearing are separate rights, but the picker hides its clear mark while disabled,
   * so clearing needs both. The log's own date goes along as the day for the picked time: 17:30
   * picked on a log of March 5 becomes March 5, 17:30:00, whatever day the platform's picker
   * returned.
   */
  private renderPunch(
    log: ShiftLog,
    side: PunchSide,
    testID: string,
    canEdit: boolean,
    canDelete: boolean,
  ): React.ReactNode {
    return (
      <View style={styles.column}>
        <Text style={styles.heading}>{side === 'in' ? 'In' : 'Out'}</Text>
        <PunchTimePicker
          testID={testID}
          selected={shownPunch(log, side)}
          datePicker={false}
          timePicker
          allowClear={canDelete}
          disabled={!canEdit}
          infinite={null}
          valueColor={side === 'out' && log.CrossDay ? AMBER : undefined}
          params={{ toSpecificDate: log.Date }}
          onChange={(value) => this.onPunchChanged(log, side, value)}
        />
      </View>
    );
  }
}

/**
 * The fixed width of `day` keeps the punch columns in line from row to row, and `outOfShift` is
 * taken out of the flow so that its icon does not push them aside.
 */
const styles = StyleSheet.create({
  form: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#777777' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  tinted: { backgroundColor: '#eef4fb' },
  day: { width: 56, alignItems: 'center' },
  weekday: { fontWeight: 'bold' },
  body: { flex: 1 },
  outOfShift: { position: 'absolute', top: -4, right: 0 },
  columns: { flexDirection: 'row' },
  column: { flex: 1 },
  heading: { fontSize: 12, color: '#777777' },
  kind: { fontWeight: 'bold' },
  delete: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
