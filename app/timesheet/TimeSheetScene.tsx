/*
 * Shows one time sheet and lets the viewer edit its entries, save them or move the sheet's status.
 * The sheet, the totals and the unsaved changes live in TimeSheetStore; edits change the store,
 * and `saveModel` sends the whole sheet. Saves and status changes both go through
 * `sendTimeSheetChange`, which is given what to do after success and after failure. Leaving with
 * pending changes raises one shared question, whether by the bar or the device's back button. The
 * entry form reaches `saveModel` through its route parameters.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FONT_SIZE, NativeScene, ConfirmationMessage, Loading, Icon } from '../../commons/kit';
import { AsyncStatus, execAsync, inject, SyncAction, type Action } from '../../commons/core';
import { DialogInput } from '../../commons/kit/dialogs/DialogInput';
import { GoBackAction, GoToAction } from '../../commons/navigation/actions';
import { NavigationStore } from '../../commons/navigation/NavigationStore';
import { backButton } from '../../commons/platform/backButton';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { wideNavigationBar } from '../timecard/timeCardBar';
import { translate } from '../../commons/i18n/translateKey';
import { savedAfterAllFlash } from '../common/savedAfterAll';
import { KeepTimeSheetEditsAction } from './KeepTimeSheetEditsAction';
import { sameEntries } from './sheetEdits';
import { TimeSheetStatusType as S, type TimeSheet, type TimeSheetEntry } from './records';
import { TimeSheetEntryRow } from './TimeSheetEntryRow';
import {
  ChangeTimeSheetStatusAction,
  DeleteTimeSheetEntryAction,
  getDeparmentsAction,
  getEmployeeDefaultInfoAction,
  getLocationsAction,
  getTimeSheetProjectsAction,
  initTimeSheetStoreAction,
  LoadTimeSheetAction,
  LoadTimeSheetTotalAction,
  SaveTimeSheetAction,
  SelectTimeSheetEntryAction,
  ShowSaveAlertAction,
} from './timeSheetActions';
import {
  buildStatusModel,
  saveRefusalText,
  sheetEntriesEditable,
  statusOfButton,
  timeSheetButtons,
  TIMESHEET_TRANSACTION_FAILED,
  type TimeSheetButton,
} from './timeSheetRules';
import { TimeSheetStore, type TimeSheetStoreState } from './TimeSheetStore';
import { sendTimeSheetChange } from './timeSheetTransaction';

/**
 * `storeState` is the snapshot that rendering uses, while handlers read the store itself. The note
 * dialog's visibility belongs to the screen alone.
 */
export interface TimeSheetSceneState {
  storeState: TimeSheetStoreState;
  dialogVisible: boolean;
}

/** The route of this screen. */
const ROUTE = 'time-sheet';

/**
 * Typed as a Record over the button names, so a new button does not compile until it has a glyph
 * here and a label below.
 */
const GLYPHS: Record<TimeSheetButton, string> = {
  add: 'ios-add',
  save: 'ios-add',
  approve: 'ios-thumbs-up',
  disapprove: 'ios-thumbs-down',
  undo: 'ios-undo',
  submit: 'ios-hourglass',
};

/**
 * These are translation keys, resolved while the bar is drawn.
 */
const LABELS: Record<TimeSheetButton, string> = {
  add: 'cm.buttons.add',
  save: 'cm.buttons.save',
  approve: 'tp.a11y.approve',
  disapprove: 'tp.a11y.disapprove',
  undo: 'tp.a11y.undo',
  submit: 'tp.a11y.submit',
};

/** The entries of one pay period's time sheet, where they are added, changed, deleted, saved and the sheet's status moves. */
export class TimeSheetScene extends NativeScene<NativeSceneProps, TimeSheetSceneState> {
  static override classID(): string {
    return '3431630011';
  }
  // Fixed when the screen is made; the scene base derives its first state before these are set.
  readonly employeeId: unknown = this.fetchParams().employeeId ?? null;
  /**
   * Compared with true, so a missing parameter or a text such as 'true' counts as false.
   */
  readonly isAdmin: boolean = this.fetchParams().isAdmin === true;
  readonly isAdminView: boolean = this.fetchParams().isAdminView === true;
  /** The sheet on screen differs from the one last read from the service: the save button and the leaving prompt. */
  get pendingChanges(): boolean {
    // Asked of the store each time instead of being kept as a flag, so there is nothing here to
    // reset after a save or a reload.
    return this.getStore(TimeSheetStore).hasPendingChanges();
  }
  /**
   * Raised when the user agrees to leave and not lowered again. From then on the back listener
   * lets presses through, and a second Yes does not leave twice.
   */
  private leaving = false;
  private backGuard: { remove(): void } | undefined;

  @inject
  createStateFromStores(store: TimeSheetStore): Partial<TimeSheetSceneState> {
    // Runs on store changes too, so the dialog's visibility is carried over; otherwise a change in
    // the store would close the note dialog while the user types. On the first call there is no
    // state yet, hence the `?.` and the false.
    return { storeState: store.getState(), dialogVisible: this.state?.dialogVisible ?? false };
  }

  /**
   * Puts the reset first and the sheet last, with the lists the settings call for in between. With
   * both settings on that makes six actions: reset, projects, three for departments and locations,
   * sheet. Without settings it is just the reset and the sheet.
   */
  override fetchActions(): Array<Action<unknown>> {
    const store = this.getStore(TimeSheetStore).getState();
    const settings = store.timeSheetSeetings.value;
    const actions: Array<Action<unknown>> = [new initTimeSheetStoreAction({ resetProject: true, resetJob: true })];
    if (settings?.UseProjectJobs) {
      actions.push(new getTimeSheetProjectsAction({ ProjectsByUser: true, SelectedUserId: this.employeeId }));
    }
    if (settings?.UseDepartmentLocations) {
      // Departments and locations are asked for with the employee whose sheet this is and the
      // tenant's code, which stays undefined when there is no security manager or tenant.
      const owner = { UserId: this.employeeId, CompanyId: this.getSecurityManager()?.getTenant()?.getCode() };
      actions.push(
        new getEmployeeDefaultInfoAction(this.employeeId),
        new getDeparmentsAction(owner),
        new getLocationsAction(owner),
      );
    }
    actions.push(this.loadSheet());
    return actions.map((action) => new SyncAction(action));
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.backGuard = backButton.addListener(this.onBackButton);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    // Without this the listener would outlive the screen and go on answering back presses.
    this.backGuard?.remove();
    this.backGuard = undefined;
  }

  /**
   * The device's (and the browser's) back button asks the same question as the bar's back while this screen is on
   * top; a press while the question stands is taken and does nothing, since only its buttons close it.
   */
  private readonly onBackButton = (): boolean => {
    const stack = this.getStore(NavigationStore).getState().navStack;
    // The screen can stay mounted below the entry form, so being mounted is not enough: the press
    // is left to others unless this route is on top. It is also left to them once the user has
    // agreed to leave, or the way out would be blocked by the same question.
    if (stack[stack.length - 1]?.path !== ROUTE || this.leaving) return false;
    if (this.storeState().showSaveAlert) return true;
    if (!this.pendingChanges) return false;
    this.dispatch(new ShowSaveAlertAction(true));
    return true;
  };

  override getTitle(): string {
    return translate('tp.timeSheet.detail');
  }

  private storeState(): TimeSheetStoreState {
    return this.getStore(TimeSheetStore).getState();
  }

  /**
   * A missing employee id is sent as '0' and a missing deviation as 0. The deviation is read at
   * the time of the call, so a retry asks for the period the store holds then.
   */
  private loadSheet(): LoadTimeSheetAction {
    return new LoadTimeSheetAction(this.employeeId ?? '0', this.storeState().deviation ?? 0);
  }

  /**
   * The totals come first and the sheet second; `readAgainAfterFailedSave` takes the two by
   * position, so the order must stay.
   */
  private reloads(): Array<Action<unknown>> {
    const totals = new LoadTimeSheetTotalAction({
      employeeId: this.employeeId as string | number,
      desviation: this.storeState().deviation ?? 0,
      isEmployee: !this.isAdmin,
    });
    return [totals, this.loadSheet()];
  }

  override renderNavigationBar(): React.ReactNode {
    return wideNavigationBar(this.getTheme(), this.renderLeftButton(), this.renderTitle(), this.renderRightButton());
  }

  override renderLeftButton(): React.ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('cm.buttons.back')}
        testID="navigation-back"
        hitSlop={{ right: 20 }}
        onPress={() => this.onBack()}
        style={styles.barButton}
      >
        <Icon name="tag-left" style={{ fontSize: FONT_SIZE, color: this.getTheme().navigationBar.iconColor }} />
      </Pressable>
    );
  }

  /**
   * The question itself is drawn by `renderScene` from the store's flag, so this method and the
   * device's back button share one dialog.
   */
  onBack(): void {
    if (this.pendingChanges) this.dispatch(new ShowSaveAlertAction(true));
    else this.getRouterCallbacks()?.backHandler();
  }

  override renderRightButton(): React.ReactNode {
    const { TimeSheetTotal: totals, TimeSheet: sheet } = this.state.storeState;
    // No buttons while either part loads: which ones apply depends on the totals' status and the
    // sheet together, and half of that could be out of date.
    const buttons =
      totals.pending || sheet.pending
        ? []
        : timeSheetButtons(
            { isAdmin: this.isAdmin, isAdminView: this.isAdminView, pendingChanges: this.pendingChanges },
            totals.value,
            sheet.value,
          );
    return buttons.map((button) => (
      <Pressable
        key={button}
        accessibilityRole="button"
        accessibilityLabel={translate(LABELS[button])}
        testID={`timesheet-${button}`}
        onPress={() => this.onButton(button)}
        style={styles.barButton}
      >
        <KitIcon name={GLYPHS[button]} size={FONT_SIZE} color={this.getTheme().navigationBar.iconColor} />
      </Pressable>
    ));
  }

  /**
   * Disapproving needs a note, so it opens the dialog and the status changes later in `onNote`.
   * The buttons left for the last branch, approve, undo and submit, change it at once.
   */
  private onButton(button: TimeSheetButton): void {
    if (button === 'add') this.openEntry(null);
    else if (button === 'save') this.saveModel();
    else if (button === 'disapprove') this.setState({ dialogVisible: true });
    else this.changeStatus(statusOfButton(button, this.isAdminView));
  }

  /** The loaded sheet's entries may be added, changed and deleted by this viewer. */
  private entriesEditable(): boolean {
    // Read from the store and not from the rendered snapshot, so a tap is judged by the sheet as
    // it is now. While either part loads the answer is no.
    const { TimeSheetTotal: totals, TimeSheet: sheet } = this.storeState();
    if (totals.pending || sheet.pending) return false;
    return sheetEntriesEditable({ isAdmin: this.isAdmin }, totals.value, sheet.value);
  }

  /**
   * Opens the entry form for an entry, or for a new one when given null.
   */
  openEntry(entry: TimeSheetEntry | null): void {
    if (!this.entriesEditable()) return;
    // `saveModel` travels as a route parameter and is called there without its object, which is
    // why it is an arrow property.
    const params: Record<string, unknown> = { saveModel: this.saveModel, isAdmin: this.isAdmin };
    if (this.isAdmin && this.isAdminView) params.EmployeeId = this.employeeId;
    // The entry is selected before the navigation: the form's screen decides between editing and
    // adding from the selected entry at the moment it is constructed.
    this.dispatch(
      new SelectTimeSheetEntryAction(entry),
      new GoToAction({ path: 'time-sheet-entry-form', state: { params } }),
    );
  }

  /**
   * Takes the entry out of the store's sheet; nothing is sent until the sheet is saved, so the
   * deletion counts as a pending change up to then.
   */
  deleteEntry(entry: TimeSheetEntry): void {
    if (!this.entriesEditable()) return;
    this.dispatch(new DeleteTimeSheetEntryAction(entry));
  }

  /**
   * Saves the whole sheet; on success the totals and the sheet are read again and the top screen closes. A save
   * that fails without a refusal may have been made all the same: the sheet is read again, and when it holds what
   * was sent the screen says so and ends as after a success; otherwise the user's changes are applied to the sheet
   * read (or stay as they were when nothing could be read), so that trying again sends them once.
   */
  readonly saveModel = (): void => {
    // Taken before anything is sent: the sheet as edited and the sheet as last read are both
    // needed if the save fails, and a later reading replaces what the store holds.
    const { id, TimeSheet: loaded, readSheet } = this.storeState();
    const edited = loaded.value;
    if (!edited) return;
    // A shallow copy, so that setting `UserId` for an admin view does not alter the store's sheet.
    // The entries are shared with it and must not be changed here.
    const sheet: TimeSheet = { ...edited };
    if (this.isAdmin && this.isAdminView) sheet.UserId = this.employeeId as string | number;
    sendTimeSheetChange({
      dispatch: (...actions) => this.dispatch(...actions),
      transactionId: id,
      send: new SaveTimeSheetAction(sheet),
      afterSuccess: () => [...this.reloads(), new GoBackAction()],
      reloads: () => this.readAgainAfterFailedSave(edited, readSheet),
      // The text depends on the message in the refusal; without an entry or a message it is asked
      // for with undefined.
      refusalText: (entry) => saveRefusalText(entry?.Message),
    });
  };

  /**
   * Builds the two readings and hangs the decision about the user's changes on the sheet's one.
   * Both the edited sheet and its base are passed on, since telling the user's changes from the
   * rest takes the two of them.
   */
  private readAgainAfterFailedSave(edited: TimeSheet, base: TimeSheet | null): Array<Action<unknown>> {
    const [totals, sheet] = this.reloads() as [LoadTimeSheetTotalAction, LoadTimeSheetAction];
    const keep = new KeepTimeSheetEditsAction({ edited, base });
    // Suppose entries of 8 and 7 hours were read and the user deleted the first. If the new
    // reading holds just the 7 hour entry, the save was made, so the screen reports it and closes.
    // If it still holds both, the save was not made and the deletion is applied to it again.
    sheet
      .onSuccess((done: LoadTimeSheetAction) => {
        // Success is checked here as well, because only a sheet that was really read may be
        // compared; otherwise the edits are kept, as in the `onFail` branch.
        if (done.getStatus() !== AsyncStatus.Success) return keep;
        if (!sameEntries(done.getData()?.Entries, edited.Entries)) return keep;
        return savedAfterAllFlash().onSuccess(new GoBackAction());
      })
      .onFail(keep);
    // The totals carry no follow-up, so their outcome has no say in what happens to the edits.
    return [totals, sheet];
  }

  /**
   * Sends a new status built on the loaded totals, and does nothing without them. There are no
   * local edits to rescue here, so success and failure both end in reading the totals and the
   * sheet again.
   */
  changeStatus(status: S, note: string | null = null): void {
    const { id, TimeSheetTotal: totals } = this.storeState();
    if (!totals.value) return;
    sendTimeSheetChange({
      dispatch: (...actions) => this.dispatch(...actions),
      transactionId: id,
      send: new ChangeTimeSheetStatusAction(
        buildStatusModel(totals.value, status, this.isAdminView, this.employeeId, note),
      ),
      afterSuccess: () => this.reloads(),
      reloads: () => this.reloads(),
      // A fixed text, whatever reason the refusal carries.
      refusalText: () => TIMESHEET_TRANSACTION_FAILED,
    });
  }

  private onNote(note: string): void {
    // A note of blanks alone counts as empty. The dialog stays open then, so the user can go on
    // typing; an accepted note is passed on as typed, with its outer blanks.
    if (note.trim() === '') {
      this.dispatch(new AddFlashMessageAction({ type: MessageType.Info, description: 'Note is Required' }));
      return;
    }
    this.setState({ dialogVisible: false });
    this.changeStatus(S.DisapprovedByManager, note);
  }

  /**
   * Both answers close the question. Leaving follows from the hiding action's success, so the
   * question is gone from the store before the router goes back.
   */
  private onLeaveAnswer(leave: boolean): void {
    const hide = new ShowSaveAlertAction(false);
    if (leave && !this.leaving) {
      // Set before the action is dispatched, so a quick second Yes finds it raised and adds no
      // second way back.
      this.leaving = true;
      hide.onSuccess(() => {
        execAsync(() => this.getRouterCallbacks()?.backHandler());
        return null;
      });
    }
    this.dispatch(hide);
  }

  override renderScene(): React.ReactNode {
    // A change in the store reaches this method as a new snapshot through `createStateFromStores`,
    // so the question appears without any state of its own.
    const { TimeSheet: sheet, timeSheetSeetings, showSaveAlert } = this.state.storeState;
    return (
      <View style={styles.screen}>
        {this.renderEntries(sheet.pending, sheet.value, timeSheetSeetings.value?.UseProjectJobs === true)}
        <DialogInput
          dialogVisible={this.state.dialogVisible}
          title="Note"
          description="Enter a Note"
          label="Note"
          isValueRequired
          showInput
          onOK={(note) => this.onNote(note ?? '')}
          onCancel={() => this.setState({ dialogVisible: false })}
        />
        {showSaveAlert ? (
          <ConfirmationMessage
            message="There are pending changes to apply. Are you sure you want to lost those changes?"
            yes={() => this.onLeaveAnswer(true)}
            no={() => this.onLeaveAnswer(false)}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Pending is checked before the missing sheet: during a first load there may be no sheet yet,
   * and testing that first would show the failure text while the answer is still on its way.
   */
  private renderEntries(pending: boolean, sheet: TimeSheet | null, showProjects: boolean): React.ReactNode {
    if (pending) return <Loading global />;
    if (!sheet) {
      // A failed load: the way back stays open, and the sheet can be asked for again.
      return (
        <View testID="timesheet-load-failed" style={styles.failed}>
          <Text style={styles.empty}>The time sheet could not be loaded.</Text>
          <Pressable
            testID="timesheet-retry"
            accessibilityRole="button"
            onPress={() => this.dispatch(this.loadSheet())}
          >
            <Text style={[styles.retry, { color: this.getTheme().primaryColor }]}>Retry</Text>
          </Pressable>
        </View>
      );
    }
    // A sheet without an entries list is treated like an empty one and shows 'No Shifts'.
    const entries = sheet.Entries ?? [];
    // Decided once for the whole list, as it depends on the sheet and not on an entry. A row may
    // still narrow it: an absence does not open, and the trash also depends on the entry's own
    // status.
    const editable = this.entriesEditable();
    return (
      <ScrollView testID="timesheet-entries">
        {entries.length === 0 ? <Text style={styles.empty}>No Shifts</Text> : null}
        {entries.map((entry, index) => (
          <TimeSheetEntryRow
            key={index}
            entry={entry}
            index={index}
            showProjects={showProjects}
            editable={editable}
            onOpen={(chosen) => this.openEntry(chosen)}
            onDelete={(chosen) => this.deleteEntry(chosen)}
          />
        ))}
      </ScrollView>
    );
  }
}

/**
 * The bar's buttons have a minimum of 44 by 44, so the area to press stays large enough whatever
 * the size of the glyph inside.
 */
const styles = StyleSheet.create({
  barButton: {
    padding: 6,
    marginHorizontal: 2,
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  screen: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 24, fontSize: 16, color: '#777777' },
  failed: { flex: 1, alignItems: 'center', paddingTop: 24 },
  retry: { marginTop: 16, fontSize: 16, fontWeight: 'bold' },
});
