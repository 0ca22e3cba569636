/*
 * Lists the shifts of one employee's time card and lets the viewer change the card's status from
 * the navigation bar. The detail comes from TimeCardStore, loaded on opening, and decides which
 * buttons appear. A button leads either to the note dialog, to a question kept in the store, or
 * straight to changeStatus, which sends the change and reloads the card. Pressing a shift selects
 * it in the store and then opens its logs.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_SIZE, NativeScene, ConfirmationMessage, Loading } from '../../commons/kit';
import { inject, SyncAction, type Action } from '../../commons/core';
import { I18nHelper } from '../../commons/i18n/I18nHelper';
import { DialogInput } from '../../commons/kit/dialogs/DialogInput';
import { GoToAction } from '../../commons/navigation/actions';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { LoadFailed } from './LoadFailed';
import { ShiftRow } from './ShiftRow';
import {
  approvalButtons,
  createNewStatusModel,
  REVIEW_QUESTION,
  reviewNeedsConfirmation,
  type ApprovalButton,
} from './timeCardApprovals';
import { SHIFTS_TITLE } from './timeCardTexts';
import {
  ChangeTimeCardStatusAction,
  LoadTimeCardAction,
  LoadTimeCardDetailAction,
  SelectShiftAction,
  ShowUserDecisionAction,
} from './timeCardActions';
import { TimeCardStatusType as S } from './timeCardModel';
import type { TimeCardShift } from './timeCardRecords';
import { TimeCardStore, type TimeCardStoreState } from './TimeCardStore';
import { wideNavigationBar } from './timeCardBar';
import { sendTimeCardChange } from './timeCardTransaction';
import { translate } from '../../commons/i18n/translateKey';

/**
 * The time card part mirrors the store, including the question being asked; the visibility of the
 * note dialog belongs to this scene alone.
 */
export interface TimeCardShiftsSceneState {
  timeCardState: TimeCardStoreState;
  dialogNoteVisible: boolean;
}

const NO_DECISION = { show: false, message: null, title: null, type: S.None };

/** The shifts of a pay period with their marks, and the approval workflow in the navigation bar. */
export class TimeCardShiftsScene extends NativeScene<NativeSceneProps, TimeCardShiftsSceneState> {
  static override classID(): string {
    return '1463000096';
  }
  readonly EmployeeId: unknown = this.fetchParams().employeeId;
  readonly EmployeeName: unknown = this.fetchParams().employeeName;
  /**
   * Only a literal true from the route counts, so a missing parameter means the employee's own
   * view.
   */
  readonly isAdminView: boolean = this.fetchParams().isAdminView === true;
  /** Tells one question from the next, so each is asked once. */
  private decisionKey = 0;

  @inject
  createStateFromStores(store: TimeCardStore): Partial<TimeCardShiftsSceneState> {
    // Building the state from the store also closes the note dialog, so a change of the time card
    // does not leave it open over new data.
    return { timeCardState: store.getState(), dialogNoteVisible: false };
  }

  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(new LoadTimeCardDetailAction(this.EmployeeId, this.deviation()))];
  }

  override getTitle(): string {
    return SHIFTS_TITLE;
  }

  private deviation(): number {
    return this.getStore(TimeCardStore).getState().deviation ?? 0;
  }

  /**
   * Gives null while a load is running. Callers then offer no status change for a card that is
   * about to be replaced: changeStatus stops, and goLogs opens the logs as not editable.
   */
  private detail() {
    const { timecardDetail } = this.state.timeCardState;
    return timecardDetail.pending ? null : timecardDetail.value;
  }

  /**
   * The rights are fixed here from the current detail and travel in the route. Editing needs a
   * card whose status is Pending or None; employeeCanEditOwn also needs the employee's own view
   * and the detail's permission.
   */
  goLogs(shift: TimeCardShift): void {
    const detail = this.detail();
    const params = {
      employeeId: this.EmployeeId,
      employeeName: this.EmployeeName,
      isEditable: detail?.Status === S.Pending || detail?.Status === S.None,
      isAdminView: this.fetchParams().isAdminView,
      isAdmin: this.fetchParams().isAdmin,
      employeeCanEditOwn: !this.isAdminView && detail?.EmployeeCanEditTimecard === true,
    };
    // The navigation waits for the selection to succeed, because the logs scene shows its
    // load-failed view without a selected shift.
    this.dispatch(
      new SelectShiftAction(shift).onSuccess(new GoToAction({ path: 'time-card-shifts-logs', state: { params } })),
    );
  }

  /**
   * The first call for a card with open punches only shows the question and sends nothing. Yes
   * calls this again with confirmed true, and the change goes out.
   */
  onChangeStatus(target: S, confirmed: boolean): void {
    if (reviewNeedsConfirmation(this.detail(), target, confirmed)) {
      // Raised before the dispatch so that the dialog rendered for this question already has the
      // new key and is mounted afresh.
      this.decisionKey += 1;
      this.dispatch(new ShowUserDecisionAction({ show: true, message: REVIEW_QUESTION, type: S.Reviewed }));
      return;
    }
    this.changeStatus(target);
  }

  /**
   * Inside the method the bare name is the imported function, not a recursive call. The result is
   * null when no detail is at hand.
   */
  createNewStatusModel(target: S, note?: string | null) {
    const detail = this.detail();
    return detail ? createNewStatusModel(detail, target, note, this.isAdminView, this.EmployeeId) : null;
  }

  changeStatus(target: S, note?: string | null): void {
    const change = this.createNewStatusModel(target, note);
    if (!change) return;
    // The cards are read again both after a success and through reloads, so each entry builds its
    // own new actions instead of sharing them.
    sendTimeCardChange({
      dispatch: (...actions) => this.dispatch(...actions),
      transactionId: this.state.timeCardState.id,
      send: new ChangeTimeCardStatusAction(change),
      afterSuccess: () => this.reloads(),
      reloads: () => this.reloads(),
    });
  }

  /** The loads of the card and its shifts. */
  private reloads(): Array<Action<unknown>> {
    // The detail always names the employee, while the summary does so only in the admin view: a
    // manager looking at 1001 asks for both with that id, an employee asks for the summary with
    // null.
    return [
      new LoadTimeCardDetailAction(this.EmployeeId, this.deviation()),
      new LoadTimeCardAction(this.isAdminView ? this.EmployeeId : null, this.deviation()),
    ];
  }

  /**
   * A disapproval opens the note dialog first, whatever its target. Another button without a
   * target does nothing.
   */
  private onButton(button: ApprovalButton): void {
    if (button.kind === 'disapprove') this.setState({ dialogNoteVisible: true });
    else if (button.target !== null) this.onChangeStatus(button.target, button.confirmed);
  }

  private onNote(note: string | undefined): void {
    // An undefined or empty note leaves the dialog open and sends nothing. The text is not
    // trimmed, so a note of blanks is accepted.
    if (note === undefined || note === '') {
      this.dispatch(new AddFlashMessageAction({ type: MessageType.Info, description: 'Note is Required' }));
      return;
    }
    // Closed before the change is sent; after a refusal the employee has to open the dialog and
    // enter the note again.
    this.setState({ dialogNoteVisible: false });
    this.changeStatus(S.DisapprovedByEmployee, note);
  }

  override renderNavigationBar(): React.ReactNode {
    return wideNavigationBar(this.getTheme(), this.renderLeftButton(), this.renderTitle(), this.renderRightButton());
  }

  override renderRightButton(): React.ReactNode {
    const color = this.getTheme().navigationBar.iconColor;
    // With no detail at hand approvalButtons receives null. The kind serves as key, test id and
    // label suffix, so it must be unique among the buttons shown.
    return approvalButtons(this.detail(), this.isAdminView).map((button) => (
      <Pressable
        key={button.kind}
        testID={`timecard-${button.kind}`}
        accessibilityRole="button"
        accessibilityLabel={translate(`tp.a11y.${button.kind}`)}
        onPress={() => this.onButton(button)}
        style={styles.barButton}
      >
        <KitIcon name={button.glyph} size={FONT_SIZE} color={color} />
      </Pressable>
    ));
  }

  override renderScene(): React.ReactNode {
    const { timecardDetail } = this.state.timeCardState;
    // The overlay stands in for the whole list, during later reloads as well as the first load; a
    // load that ends without a value gets the retry view instead.
    if (timecardDetail.pending) return <Loading global />;
    const detail = timecardDetail.value;
    if (!detail) {
      return (
        <LoadFailed
          message="The shifts could not be loaded."
          actionText="Retry"
          color={this.getTheme().primaryColor}
          onAction={() => this.dispatch(new LoadTimeCardDetailAction(this.EmployeeId, this.deviation()))}
        />
      );
    }
    const shifts = detail.Shifts ?? [];
    // One shift with double time above zero sets this for all rows, so they share the same layout.
    // A missing amount counts as 0.
    const hasOT2 = shifts.some((shift) => (shift.DoubleTimeHoursDecimal ?? 0) > 0);
    const i18n = this.appDispatcher.getGlobal(I18nHelper);
    // Falls back to two fixed decimals when there is no i18n helper or it gives nothing: 8 becomes
    // 8.00.
    const formatAmount = (amount: number) => i18n?.formatNumber(amount, 2, 2) ?? amount.toFixed(2);
    return (
      <View style={styles.screen}>
        <ScrollView testID="timecard-shifts">
          {shifts.length === 0 ? <Text style={styles.empty}>No Shifts</Text> : null}
          {shifts.map((shift, index) => (
            <ShiftRow
              key={index}
              shift={shift}
              index={index}
              hasOT2={hasOT2}
              primaryColor={this.getTheme().primaryColor}
              formatAmount={formatAmount}
              onPress={(chosen) => this.goLogs(chosen)}
            />
          ))}
        </ScrollView>
        {this.renderDecision()}
        <DialogInput
          dialogVisible={this.state.dialogNoteVisible}
          title="Note"
          description="Enter a Note"
          label="Note"
          isValueRequired
          showInput
          onOK={(note) => this.onNote(note)}
          onCancel={() => this.setState({ dialogNoteVisible: false })}
        />
      </View>
    );
  }

  /**
   * The question lives in the store, so it disappears only when the hide action puts NO_DECISION
   * there; both answers do that.
   */
  private renderDecision(): React.ReactNode {
    const { decision } = this.state.timeCardState;
    if (!decision.show) return null;
    const hide = () => this.dispatch(new ShowUserDecisionAction(NO_DECISION));
    return (
      <ConfirmationMessage
        key={this.decisionKey}
        message={decision.message ?? ''}
        title={decision.title ?? undefined}
        yes={() => {
          // Passes the status stored with the question, and true so that it is not asked a second
          // time. The question is cleared afterwards.
          this.onChangeStatus(decision.type, true);
          hide();
        }}
        no={hide}
      />
    );
  }
}

/**
 * The bar buttons hold a small icon, so a minimum of 44 by 44 keeps them large enough to press.
 */
const styles = StyleSheet.create({
  barButton: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#777777' },
});
