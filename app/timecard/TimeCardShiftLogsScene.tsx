/*
 * Shows the logs of the shift selected in TimeCardStore and saves the punches changed there. The
 * form owns the edits; the scene owns the bar buttons and three flags, which it passes down to the
 * form and the form changes through callbacks. A save turns the form's model into edits, sends
 * them through sendTimeCardChange and then reloads and goes back, or keeps the form for another
 * try. The shift must be selected before the scene opens, otherwise the load-failed view appears.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FONT_SIZE, NativeScene, Loading } from '../../commons/kit';
import { AsyncStatus, execAsync, inject } from '../../commons/core';
import { GoBackAction } from '../../commons/navigation/actions';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import { KitIcon } from '../../commons/theme';
import { fakeAction } from '../clock/clockActions';
import { savedAfterAllFlash } from '../common/savedAfterAll';
import { LoadFailed } from './LoadFailed';
import { editsTookEffect } from './shiftEditOutcome';
import { buildShiftLogEdits } from './shiftLogEdits';
import { shiftLogRights, type SettingsCheck, type ShiftLogRights } from './shiftLogRights';
import { LoadTimeCardAction, LoadTimeCardDetailAction, SaveTimeCardBulkAction } from './timeCardActions';
import { wideNavigationBar } from './timeCardBar';
import type { ShiftRowVM } from './timeCardModel';
import type { TimeCardShift } from './timeCardRecords';
import { TimeCardShiftLogsForm } from './TimeCardShiftLogsForm';
import { TimeCardStore, type TimeCardStoreState } from './TimeCardStore';
import { sendTimeCardChange } from './timeCardTransaction';
import { translate } from '../../commons/i18n/translateKey';

/**
 * Flags shared by the bar and the form. The form reports pendingChanges, which makes the save
 * button appear; the bar buttons raise the other two, and the form lowers or raises them through
 * its toggle callbacks.
 */
export interface ShiftLogsContext {
  pendingChanges: boolean;
  showConfirmation: boolean;
  showAddConfirmation: boolean;
}

export interface TimeCardShiftLogsSceneState {
  timeCardState: TimeCardStoreState;
  context: ShiftLogsContext;
}

const CLEAN: ShiftLogsContext = { pendingChanges: false, showConfirmation: false, showAddConfirmation: false };

// Each shift opened gets a form of its own, which builds its rows from that shift.
const formKeys = new WeakMap<TimeCardShift, number>();
/**
 * Kept at module level, so a key is not reused by a later instance of the scene. The first shift
 * gets 1, the next new one 2.
 */
let lastFormKey = 0;

/** The punch-log editor of one shift: its rights, its bar buttons and the save of the changes. */
export class TimeCardShiftLogsScene extends NativeScene<NativeSceneProps, TimeCardShiftLogsSceneState> {
  static override classID(): string {
    return '1310639328';
  }
  /**
   * Worked out once from the route's parameters when the scene is constructed; a later change of
   * the time card's status does not alter it. A setting counts as not granted when the security
   * manager or its check is absent.
   */
  readonly rights: ShiftLogRights = shiftLogRights(this.fetchParams(), (all, ...ids) => {
    const security = this.getSecurityManager() as { ckeckSettings?: SettingsCheck } | undefined;
    return security?.ckeckSettings?.(all, ...ids) ?? false;
  });
  /**
   * Lets setContext drop changes that arrive after the scene is gone, such as the deferred one at
   * the end of a successful save.
   */
  private mounted = false;
  /**
   * A save failed without a refusal: the form keeps its edits on screen while the time card is read again and
   * after, even when that reading fails, so that saving again sends them.
   */
  private keepingEdits = false;

  @inject
  createStateFromStores(store: TimeCardStore): Partial<TimeCardShiftLogsSceneState> {
    // The form holds the edits: whether it has some to save survives a reading of the time card.
    const pendingChanges = this.state?.context.pendingChanges ?? false;
    // Both confirmation flags fall back to false whenever the state is built from the store; only
    // pendingChanges is carried over. On the first call there is no state yet, hence the optional
    // access above.
    return { timeCardState: store.getState(), context: { ...CLEAN, pendingChanges } };
  }

  override getTitle(): string {
    return 'Shift Details';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private setContext(change: Partial<ShiftLogsContext>): void {
    // setState merges only the top level, so the context is spread here to keep the flags not
    // being changed. The updater form lets several changes in one batch build on each other.
    if (this.mounted) this.setState((state) => ({ context: { ...state.context, ...change } }));
  }

  private deviation(): number {
    return this.getStore(TimeCardStore).getState().deviation ?? 0;
  }

  /**
   * Sends the changes of the model, one element per changed punch side. A save that fails without a refusal may have
   * been made all the same: the time card is read again, and when it shows the edits the screen says so and ends as
   * after a success; otherwise the edits stay on screen to be saved again.
   */
  saveTimeCardLogs(model: ShiftRowVM): void {
    const params = this.fetchParams();
    const employeeId = params.employeeId ?? 0;
    // Taken before sending, because reading the time card again replaces the store's value and
    // editsTookEffect needs the old one to compare with.
    const before = this.state.timeCardState.timecardDetail.value;
    const edits = buildShiftLogEdits(model.LogsVM, params.employeeId);
    // Lowers the confirmation flag after the current work, so the next press of save turns it from
    // false to true and the question is asked again.
    const askAgainLater = () => execAsync(() => this.setContext({ showConfirmation: false }));
    const detail = () => new LoadTimeCardDetailAction(employeeId, this.deviation());
    // The employee id goes along only in the admin view; null asks for the user's own card. Like
    // detail, this is a function so that each use gets a new action with the deviation of that
    // moment.
    const card = () => new LoadTimeCardAction(params.isAdminView === true ? employeeId : null, this.deviation());
    const readAgain = () => {
      // Must be set before the reload makes the detail pending: renderScene would otherwise
      // replace the form with the overlay, and unmounting the form loses its edits.
      this.keepingEdits = true;
      const reread = detail().onSuccess((done: LoadTimeCardDetailAction) => {
        // Without a successful reading or an earlier value there is nothing to compare, so the
        // edits stay on screen. The same holds when the new detail does not show them.
        if (done.getStatus() !== AsyncStatus.Success || !before) return null;
        if (!editsTookEffect(before, edits, done.getData())) return null;
        this.keepingEdits = false;
        return savedAfterAllFlash().onSuccess(new GoBackAction());
      });
      return [reread, card()];
    };
    sendTimeCardChange({
      dispatch: (...actions) => this.dispatch(...actions),
      transactionId: this.state.timeCardState.id,
      send: new SaveTimeCardBulkAction(edits),
      // Reloads the detail and the summary, lowers the confirmation flag from the success callback
      // of fakeAction, and leaves the scene.
      afterSuccess: () => [
        detail(),
        card(),
        new fakeAction().onSuccess(() => {
          askAgainLater();
          return null;
        }),
        new GoBackAction(),
      ],
      reloads: readAgain,
      afterFailure: askAgainLater,
    });
  }

  override renderNavigationBar(): React.ReactNode {
    return wideNavigationBar(this.getTheme(), this.renderLeftButton(), this.renderTitle(), this.renderRightButton());
  }

  /**
   * The buttons only raise flags; asking the question, adding the row and calling the save are
   * left to the form. A scene that is not editable gets no buttons at all.
   */
  override renderRightButton(): React.ReactNode {
    if (!this.rights.isEditable) return null;
    const color = this.getTheme().navigationBar.iconColor;
    return (
      <View style={styles.buttons}>
        {this.rights.canAdd ? (
          <Pressable
            testID="logs-add"
            accessibilityRole="button"
            accessibilityLabel={translate('cm.buttons.add')}
            onPress={() => this.setContext({ showAddConfirmation: true })}
            style={styles.barButton}
          >
            <KitIcon name="ios-add" size={FONT_SIZE} color={color} />
          </Pressable>
        ) : null}
        {this.state.context.pendingChanges ? (
          <Pressable
            testID="logs-save"
            accessibilityRole="button"
            accessibilityLabel={translate('cm.buttons.save')}
            onPress={() => this.setContext({ showConfirmation: true })}
            style={styles.barButton}
          >
            <KitIcon name="ios-done-all" size={FONT_SIZE} color={color} />
          </Pressable>
        ) : null}
      </View>
    );
  }

  override renderScene(): React.ReactNode {
    const { timecardDetail, selectedShift } = this.state.timeCardState;
    // keepingEdits is a plain field, so changing it does not render by itself; it takes effect at
    // the next render. With it set, the form stays mounted both under the overlay during the
    // reload and after a reload that left no value.
    const keep = this.keepingEdits && selectedShift !== null;
    if (timecardDetail.pending && !keep) return <Loading global />;
    if ((!timecardDetail.value && !keep) || !selectedShift) {
      return (
        <LoadFailed
          message="The shift could not be loaded."
          actionText="Back to the shifts"
          color={this.getTheme().primaryColor}
          onAction={() => this.dispatch(new GoBackAction())}
        />
      );
    }
    return (
      <>
        {this.renderForm(selectedShift)}
        {timecardDetail.pending ? <Loading global /> : null}
      </>
    );
  }

  /**
   * Passes ok as null when the scene is not editable, so the form has no save to call. The key
   * ties the form to the shift object.
   */
  private renderForm(selectedShift: TimeCardShift): React.ReactNode {
    const { timecardDetail } = this.state.timeCardState;
    const { context } = this.state;
    const { isEditable, canAdd, canEdit, canDel } = this.rights;
    return (
      <TimeCardShiftLogsForm
        key={formKeyOf(selectedShift)}
        token="Timecard-Shift-Form"
        model={selectedShift as unknown as Record<string, unknown>}
        ok={isEditable ? (model) => this.saveTimeCardLogs(model as ShiftRowVM) : null}
        params={{
          pending: timecardDetail.pending,
          inProgress: (pending) => this.setContext({ pendingChanges: pending }),
          confirmationSave: context.showConfirmation,
          toggleSavingConfirmation: (show) => this.setContext({ showConfirmation: show }),
          confirmationAdd: context.showAddConfirmation,
          toggleAddIntention: (show) => this.setContext({ showAddConfirmation: show }),
          editable: isEditable,
          canAdd,
          canDelete: canDel,
          canEdit,
        }}
      />
    );
  }
}

/**
 * The same shift object gives the same key, which keeps the form and its edits across renders. A
 * different object, even with equal contents, gets a new key and so a new form. The WeakMap does
 * not keep old shifts in memory.
 */
function formKeyOf(shift: TimeCardShift): number {
  let key = formKeys.get(shift);
  if (key === undefined) {
    lastFormKey += 1;
    key = lastFormKey;
    formKeys.set(shift, key);
  }
  return key;
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row' },
  barButton: { padding: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
