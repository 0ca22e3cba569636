/*
 * Draws the punch clock screen and ties the store, the phone's position and the punch flow
 * together. Store changes come in through createStateFromStores, which sets the clock and hands
 * new records to the recheck; a 50 ms timer then moves that clock on and reloads the record at
 * intervals. The controls call back into the scene, which builds a punch from the record, the
 * choices and the last position and passes it to the punch flow through a host object. Clock, hold
 * bar and hint redraw through refs, so the frequent changes stay out of the scene's state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NativeScene, ConfirmationMessage, Loading, PickerType } from '../../commons/kit';
import { DateTime, inject, SyncAction, type Action } from '../../commons/core';
import {
  appState as platformAppState,
  type AppStateSource,
  type AppStateStatus,
} from '../../commons/platform/appState';
import { camera as platformCamera, type CameraCapture } from '../../commons/platform/camera';
import { deviceInfo } from '../../commons/platform/deviceInfo';
import {
  locationService as platformLocation,
  type LocationService,
  type PositionWatch,
} from '../../commons/platform/location';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import type { NativeSceneProps } from '../../commons/scenes/NativeScene';
import type { PickerItem } from '../../commons/scenes/picker/pickerTypes';
import { TransactionStore } from '../../commons/scenes/transactions';
import { AppSecurityManager, LegacyAppIdentity } from '../../commons/security';
import { KitIcon } from '../../commons/theme';
import { PrivilegeTypeEnum } from '../common/PrivilegeTypeEnum';
import { afterSessionMended } from '../common/sessionMended';
import {
  getUserJobsByProjectAction,
  LoadClockInOutAction,
  ShowDeviceIdConfirmationAction,
  type OverlappingPunch,
} from './clockActions';
import type { BreakType } from './clockConstants';
import type { ClockInOutInfo } from './clockRecords';
import { ClockControls, jobOptions, projectOptions, type ClockControlsHost } from './ClockControls';
import { LiveClockHeader } from './LiveClockHeader';
import { dateTimeOfMls1970, clockStep } from './clockTime';
import { copyToClipboard } from './clipboard';
import { OverlappingGeoLocationDialog, type GeoLocationChoice } from './dialog/OverlappingGeoLocationDialog';
import { HoldHint } from './HoldHint';
import { LastPunchLine } from './LastPunchLine';
import { LiveHoldBar } from './LiveHoldBar';
import {
  answerOverlappingGLDialog,
  cancelOverlappingGeoLocationDialog,
  createPunch,
  NO_LOCATION_MESSAGE,
  sendClockInOut,
  type GeoPosition,
  type PunchFlowHost,
} from './punchFlow';
import { PunchRecheck } from './punchRecheck';
import { TimeClockStore, type TimeClockStoreState } from './TimeClockStore';
import { translate } from '../../commons/i18n/translateKey';

/**
 * Only storeState follows the store. The project, job and note are the user's choices: they
 * survive a reload of the record and go back to null through resetModelContext or the user's own
 * clearing.
 */
export interface TimeClockSceneState {
  storeState: TimeClockStoreState;
  selectedProjectId: number | null;
  selectedJobCode: string | number | null;
  note: string | null;
}

/** The platform facilities the screen uses; tests hand in their own. */
export interface TimeClockEnvironment {
  location: LocationService;
  camera: CameraCapture;
  appState: AppStateSource;
  isLocationEnabled(): Promise<boolean>;
  copyToClipboard(text: string): Promise<void>;
}

const defaultEnvironment: TimeClockEnvironment = {
  location: platformLocation,
  camera: platformCamera,
  appState: platformAppState,
  isLocationEnabled: () => deviceInfo.isLocationEnabled(),
  copyToClipboard,
};

let environment: TimeClockEnvironment = defaultEnvironment;

/** Replaces the platform facilities of the screens made from now on (tests); none restores the platform's. */
export function setTimeClockEnvironment(replacement?: Partial<TimeClockEnvironment>): void {
  // Merged over the defaults, not over the previous replacement: a test that hands in only a
  // location keeps the platform's camera, and a second call forgets what the first one replaced.
  environment = { ...defaultEnvironment, ...replacement };
}

/**
 * The timer looks twenty times for each one-second step, so a step is drawn about 50 ms after it
 * falls due at the latest, as long as the timer itself is not held up.
 */
const CLOCK_TICK_MS = 50;
const RELOAD_EVERY_STEPS = 1800;
const HINT_MS = 3000;
const GEOFENCE_DIALOG = 'overlapping-geoLocation-dialog';

/**
 * The punch clock: a clock on the service's wall-clock time, the last punch and the punch controls. It watches
 * the phone's position while it is shown, since no punch leaves without one.
 */
export class TimeClockScene extends NativeScene<NativeSceneProps, TimeClockSceneState> implements ClockControlsHost {
  static override classID(): string {
    return '3970656397';
  }
  // Set while the scene base derives the first state, before field initialisers run: no initialisers here.
  dTime: DateTime | undefined;
  lastTime: number | undefined;
  lastServerDateTime: number | null | undefined;
  lastRecordRead: ClockInOutInfo | null | undefined;

  /**
   * Kept outside the state so that a new reading does not redraw the screen. It is null until the
   * first reading and again after the watch reports an error.
   */
  geoLocation: GeoPosition | null = null;
  watchLocation: PositionWatch | null = null;
  /**
   * Taken once, when the screen is made. It has to stand above appState, which reads it in its own
   * initialiser, just as securityManager has to stand above jobRequired.
   */
  readonly env: TimeClockEnvironment = environment;
  appState: AppStateStatus = this.env.appState.currentState();
  readonly securityManager: AppSecurityManager | undefined = this.appDispatcher.getGlobal(AppSecurityManager);
  readonly jobRequired: boolean = this.securityManager?.ckeckSettings(true, PrivilegeTypeEnum.JobRequired) ?? false;
  /**
   * Counts upwards, in clock steps since the last timed reload or return to the foreground, until
   * it passes RELOAD_EVERY_STEPS.
   */
  secondsToReload = 0;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private appStateListener: { remove(): void } | null = null;
  /**
   * Checked by callbacks that may come after the screen is gone, such as the permission answer or
   * a renewed session, before they dispatch or redraw.
   */
  private mounted = false;
  /**
   * Not part of the state, so changing it redraws nothing; the punch flow reads and sets it
   * through isSending and setSending.
   */
  private sending = false;
  private readonly hint = React.createRef<HoldHint>();
  private readonly clockHeader = React.createRef<LiveClockHeader>();
  /**
   * Empty while the loading or no-data view is drawn, hence the `?.` on its calls.
   */
  private readonly holdBar = React.createRef<LiveHoldBar>();
  // The device's day at the last whole redraw: the last punch line names the day relative to it.
  private drawnDay = new Date().toDateString();
  private questionSeen: OverlappingPunch | null | undefined;
  private questionKey = 0;

  @inject
  createStateFromStores(store: TimeClockStore): Partial<TimeClockSceneState> {
    const storeState = store.getState();
    const server = storeState.serverDateTime;
    // This method also runs for store changes that bring no new time. Without the comparison, jobs
    // arriving 40 seconds after a record would set a clock running on service time back by those
    // 40 seconds.
    if (server !== null && server !== undefined && server !== this.lastServerDateTime) {
      this.lastServerDateTime = server;
      // A deltaTime other than 0 means that phone and service disagree, so the clock starts from
      // the service's time; with 0 it starts from the phone's. lastTime notes the phone's time
      // that goes with it, and tick() measures from there.
      this.dTime = storeState.deltaTime !== 0 ? dateTimeOfMls1970(server) : DateTime.Now;
      this.lastTime = Date.now();
    }
    const record = storeState.clockinOutInfo.value;
    // Records are compared by identity: one record object is handed on once, however often the
    // state is derived from it, while a reload with equal contents counts as new.
    if (!storeState.clockinOutInfo.pending && record && record !== this.lastRecordRead) {
      // Noted before the recheck is told. The `?.` below matters for the first state, which is
      // derived before the recheck field has been initialised.
      this.lastRecordRead = record;
      // A record from the service decides a punch whose outcome was left unknown.
      this.recheck?.recordRead(record);
    }
    const derived: Partial<TimeClockSceneState> = { storeState };
    // The choices stay as they are (setState merges); only the first state starts them empty.
    if (!this.state) Object.assign(derived, { selectedProjectId: null, selectedJobCode: null, note: null });
    return derived;
  }

  override fetchActions(): Array<Action<unknown>> {
    return [new SyncAction(this.loadRecord(false))];
  }

  override getTitle(): string {
    return 'Time Clock';
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    this.clockTimer = setInterval(() => this.tick(), CLOCK_TICK_MS);
    this.appStateListener = this.env.appState.addChangeListener((next) => this.onAppStateChange(next));
    this.startPositionWatch();
  }

  /**
   * The flag goes down first, so that a callback arriving later finds the screen gone. Then the
   * watch, the timer and the listener are released, each of which would otherwise keep calling
   * into this instance.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.watchLocation?.clear();
    this.watchLocation = null;
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.clockTimer = null;
    this.appStateListener?.remove();
    this.appStateListener = null;
    super.componentWillUnmount();
  }

  /**
   * One clock tick: at most one step a second. A step redraws the clock alone; the whole screen is redrawn when
   * the day changed (the last punch line says "today" or "yesterday").
   */
  tick(): void {
    // clockStep gives nothing while no step is due, which is the usual result at this rate.
    // Otherwise dTime and lastTime must be taken over together, since the next step is worked out
    // from the pair.
    const next = clockStep({ dTime: this.dTime, lastTime: this.lastTime }, this.state.storeState.deltaTime, Date.now());
    if (!next) return;
    this.dTime = next.dTime;
    this.lastTime = next.lastTime;
    this.secondsToReload += 1;
    // The test is "greater than", so with 1800 the reload comes on step 1801, roughly every half
    // hour. It is silent: the record stays on screen while the new one is read.
    if (this.secondsToReload > RELOAD_EVERY_STEPS) {
      this.secondsToReload = 0;
      this.dispatch(this.loadRecord(true));
    }
    // The header ref is empty while the loading or no-data view is drawn, and then the whole scene
    // is redrawn instead. After midnight one whole redraw is enough, because renderScene stores
    // the new day in drawnDay.
    const day = new Date().toDateString();
    if (this.clockHeader.current && day === this.drawnDay) this.clockHeader.current.redraw();
    else this.forceUpdate();
  }

  /**
   * Given to the header as a function, so that its redraw() reads the current dTime without new
   * props from the scene.
   */
  private readonly clockTime = (): DateTime | undefined => this.dTime;

  /**
   * A read of the clock-in/out record. One refused with 401 is read again once the session has been renewed, so
   * that the screen does not stay without a record (and without buttons).
   */
  loadRecord(silent: boolean): LoadClockInOutAction {
    return new LoadClockInOutAction(silent).onFail((done: LoadClockInOutAction) => {
      // The repeated read is a visible one even if the refused read was silent, so the loading
      // mark shows until its answer is in. A screen closed in the meantime asks for nothing.
      afterSessionMended(this.securityManager, done.getException(), () => {
        if (this.mounted) this.dispatch(this.loadRecord(false));
      });
      return null;
    });
  }

  /** The check of punches whose outcome is unknown; it compares the records read afterwards. */
  readonly recheck: PunchRecheck = new PunchRecheck({
    dispatch: (...actions) => this.dispatch(...actions),
    shownRecord: () => this.getStore(TimeClockStore).getState().clockinOutInfo.value,
    // The record is not returned here: it goes to the store, and createStateFromStores passes it
    // to recordRead.
    readRecord: () => this.dispatch(this.loadRecord(false)),
    resetModelContext: () => this.resetModelContext(),
    scheduleLater: (step) => setTimeout(step, 0),
  });

  private onAppStateChange(next: AppStateStatus): void {
    // Has to be worked out before the field is overwritten. Going from background to inactive to
    // active still counts as a return, because inactive is taken as away too.
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (next !== 'active' || !wasAway) return;
    const holding = this.geoLocation !== null;
    // The location setting may have been switched while the app was away. A redraw is needed only
    // if the setting and the held position disagree, for example location now off with a position
    // still held.
    this.env.isLocationEnabled().then(
      (enabled) => {
        if (this.mounted && enabled !== holding) this.forceUpdate();
      },
      () => undefined,
    );
    this.dispatch(this.loadRecord(true));
    // The return has just read the record, so the timed reload starts counting from zero again.
    this.secondsToReload = 0;
  }

  private startPositionWatch(): void {
    this.env.location.requestPermission().then(
      (granted) => {
        // The user may leave while the permission question is open. A watch started after that
        // would never be cleared, as componentWillUnmount has already run.
        if (!this.mounted) return;
        if (!granted) {
          this.dispatch(new AddFlashMessageAction({ type: MessageType.Warning, description: NO_LOCATION_MESSAGE }));
          return;
        }
        this.watchLocation = this.env.location.watchPosition(
          (reading) => {
            // The first reading redraws the screen, since a position is now held; later ones are
            // only stored for the next punch. After an error has set the position to null, the
            // next reading counts as first again.
            const first = this.geoLocation === null;
            this.geoLocation = {
              Latitude: reading.latitude,
              Longitude: reading.longitude,
              Altitude: reading.altitude,
              Speed: reading.speed,
            };
            if (first && this.mounted) this.forceUpdate();
          },
          () => {
            this.geoLocation = null;
          },
          { enableHighAccuracy: true, distanceFilter: 10, interval: 10000, fastestInterval: 5000 },
        );
      },
      () => {
        if (this.mounted)
          this.dispatch(new AddFlashMessageAction({ type: MessageType.Warning, description: NO_LOCATION_MESSAGE }));
      },
    );
  }

  /** A store change empties the hold bar, as it draws the screen again from the stores. */
  override updateSceneState(): void {
    this.holdBar.current?.stop();
    super.updateSceneState();
  }

  // The hold-to-punch bar: it draws on its own, the rest of the screen stays as it is.
  holdStart(): void {
    this.holdBar.current?.start();
  }

  holdTick(): void {
    this.holdBar.current?.tick();
  }

  holdEnd(): void {
    this.holdBar.current?.stop();
  }

  shortPress(): void {
    this.hint.current?.show(translate('tp.timeClock.messages.pressAndHold'), HINT_MS);
  }

  /** The screen's clock now; the phone's time while no record has set it. */
  clockNow(): DateTime {
    return this.dTime ?? DateTime.Now;
  }

  /**
   * Without a record no punch is made, but the bar of a hold is ended either way, so it cannot
   * stay on screen.
   */
  completeClockInOut(
    breakId: string | number | null,
    breakType: BreakType | null,
    projectId: number | null,
    jobCode: string | number | null,
    transfer: boolean,
    fromHold: boolean,
  ): void {
    const record = this.state.storeState.clockinOutInfo.value;
    if (record) {
      // Position, note and time come from the scene at this moment, the choices from the
      // arguments. The position may still be null here, and a record without IsIn counts as
      // clocked out.
      const punch = createPunch({
        position: this.geoLocation,
        note: this.state.note,
        isIn: record.IsIn === true,
        breakId,
        breakType,
        projectId,
        jobCode,
        transfer,
        time: this.clockNow(),
      });
      sendClockInOut(this.punchFlowHost(), punch);
    }
    if (fromHold) this.holdEnd();
  }

  /**
   * Made of functions rather than values, so that a step of the flow that runs later sees the
   * state of that moment, not the one in which the punch began.
   */
  private punchFlowHost(): PunchFlowHost {
    return {
      dispatch: (...actions) => this.dispatch(...actions),
      transactionId: () => this.state.storeState.id,
      openTransactionId: () => this.getStore(TransactionStore).getState().transaction?.id ?? null,
      clock: () => this.clockNow(),
      // A photo is asked for only if the identity is a LegacyAppIdentity and its answer is exactly
      // true; any other identity or answer means no photo.
      requiresPhoto: () => {
        const identity = this.getIdentity();
        return identity instanceof LegacyAppIdentity && identity.punchRequiereUserPicture() === true;
      },
      camera: this.env.camera,
      resetModelContext: () => this.resetModelContext(),
      recheck: this.recheck,
      loadRecord: () => this.loadRecord(false),
      // Read from the store itself, so the flow does not depend on the scene having taken the
      // change into its state yet.
      overlappingPunch: () => this.getStore(TimeClockStore).getState().overlappingPunch,
      isSending: () => this.sending,
      setSending: (sending) => {
        this.sending = sending;
      },
      // A zero timeout lets the current call and its dispatches finish before the step runs.
      scheduleLater: (step) => setTimeout(step, 0),
    };
  }

  /**
   * Puts the choices back to empty. The punch flow and the recheck both hold on to this method and
   * may call it after unmount, when it does nothing.
   */
  resetModelContext(): void {
    if (this.mounted) this.setState({ note: null, selectedProjectId: null, selectedJobCode: null });
  }

  // The project, job and note choices.
  private openPicker(
    title: string,
    items: PickerItem[],
    selected: unknown,
    onChange: (item: PickerItem | undefined) => void,
  ): void {
    this.renderModalPicker(title, PickerType.SingleSelection, { items, selected, addEmpty: false }, (value) =>
      onChange(value as PickerItem | undefined),
    );
  }

  openProjectPicker(): void {
    const record = this.state.storeState.clockinOutInfo.value;
    if (!record) return;
    const items = projectOptions(record).map((option) => ({ value: option.value, description: option.label }));
    this.openPicker(translate('tp.timeClock.selectProject'), items, this.state.selectedProjectId, (item) => {
      if (!item) return;
      // The picker's value may be text or a number, so both go through a string: "12" gives 12,
      // and a value that does not start with a number is ignored.
      const projectId = parseInt(String(item.value), 10);
      if (Number.isNaN(projectId)) return;
      // The job was chosen from the old project's list, so it is dropped together with it; picking
      // the same project again drops it as well.
      this.setState({ selectedProjectId: projectId, selectedJobCode: null });
      // Project 0 starts no job lookup. The entry for no project is held as -11, so choosing it
      // does start one.
      if (projectId !== 0) this.dispatch(new getUserJobsByProjectAction(projectId));
    });
  }

  clearProject(): void {
    this.setState({ selectedProjectId: null, selectedJobCode: null });
  }

  openJobPicker(): void {
    const { clockinOutInfo, jobsByProject } = this.state.storeState;
    if (!clockinOutInfo.value) return;
    const options = jobOptions(clockinOutInfo.value, this.state.selectedProjectId, jobsByProject);
    const items = options.map((option) => ({ value: option.value, description: option.label }));
    this.openPicker(translate('tp.timeClock.selectJob'), items, this.state.selectedJobCode, (item) => {
      if (item) this.setState({ selectedJobCode: item.value });
    });
  }

  clearJob(): void {
    this.setState({ selectedJobCode: null });
  }

  /**
   * An emptied text is stored as null, never as '', so the state has a single form for "no note".
   * The editor gets '' in its place when it opens.
   */
  editNote(): void {
    this.renderModalPicker(
      translate('tp.timeClock.note'),
      PickerType.TextArea,
      { selected: this.state.note ?? '' },
      (text) => this.setState({ note: typeof text === 'string' && text !== '' ? text : null }),
    );
  }

  // The device-id prompt.
  private deviceId(): string {
    return String(this.securityManager?.getDeviceUniqueId() ?? '');
  }

  private copyDeviceId = (): void => {
    const id = this.deviceId();
    this.env.copyToClipboard(id).then(
      () => undefined,
      (error: unknown) => console.log('The device id could not be copied:', error),
    );
    this.dispatch(
      new ShowDeviceIdConfirmationAction(false),
      new AddFlashMessageAction({
        type: MessageType.Info,
        description: `${translate('tp.timeClock.deviceId')} ${translate('tp.timeClock.copiedToClipboard')}`,
      }),
    );
  };

  private renderDeviceIdPrompt(): React.ReactNode {
    if (!this.state.storeState.showDeviceIdConfirmation) return null;
    return (
      <ConfirmationMessage
        title={translate('tp.timeClock.deviceId')}
        message={`${this.deviceId()}\n\n${translate('tp.timeClock.questionCopiedToClipboard')}`}
        yes={this.copyDeviceId}
        no={() => this.dispatch(new ShowDeviceIdConfirmationAction(false))}
      />
    );
  }

  // The geofence question.
  showOverlappingGLDialog(): React.ReactNode {
    const waiting = this.state.storeState.overlappingPunch;
    // There is something to ask only with a punch and at least two places: one GeoLocation draws
    // nothing, two draw the dialog.
    if (!waiting?.Punch || waiting.GeoLocations.length <= 1) return null;
    // A new waiting punch raises the key, which makes React build a new dialog instead of reusing
    // the old one with its state. Redraws with the same punch object keep the key and so keep the
    // user's selection.
    if (waiting !== this.questionSeen) {
      this.questionSeen = waiting;
      this.questionKey += 1;
    }
    const host = this.punchFlowHost();
    return (
      <OverlappingGeoLocationDialog
        key={this.questionKey}
        token={GEOFENCE_DIALOG}
        params={{
          dialogProps: {
            headerIcon: 'location',
            headerTitle: 'Geo Locations',
            customHeight: 230,
            paddingHorizontal: 20,
            showCancelButton: true,
            showAcceptButton: true,
          },
          GeoFencePositions: waiting.GeoLocations,
        }}
        ok={(model) => answerOverlappingGLDialog(host, (model as GeoLocationChoice).GeolocationSelected)}
        close={() => cancelOverlappingGeoLocationDialog(host)}
      />
    );
  }

  private renderNoData(): React.ReactNode {
    return (
      <View style={styles.noData} testID="clock-no-data">
        <KitIcon name="lock" size={64} />
        <Text style={styles.noDataTitle}>No data to show</Text>
        <Text style={styles.noDataText}>Some error took place loading data</Text>
      </View>
    );
  }

  override renderScene(): React.ReactNode {
    // Every whole redraw notes its day, whatever caused it; tick() compares against this.
    this.drawnDay = new Date().toDateString();
    const { clockinOutInfo, jobsByProject } = this.state.storeState;
    // Pending has to be checked before the value: a visible read empties the record at once, and
    // in the other order each one would flash the no-data view. That view is left for a finished
    // read without a record.
    if (clockinOutInfo.pending) return <Loading global />;
    const record = clockinOutInfo.value;
    if (!record) return this.renderNoData();
    const primaryColor = this.getTheme().primaryColor;
    return (
      <View style={styles.body} testID="time-clock-scene">
        {this.renderDeviceIdPrompt()}
        {this.showOverlappingGLDialog()}
        <LiveClockHeader
          ref={this.clockHeader}
          getTime={this.clockTime}
          color={primaryColor}
          onDeviceId={() => this.dispatch(new ShowDeviceIdConfirmationAction(true))}
        />
        <LiveHoldBar ref={this.holdBar} />
        <ScrollView style={styles.body}>
          <ClockControls
            host={this}
            record={record}
            jobsByProject={jobsByProject}
            jobRequired={this.jobRequired}
            selectedProjectId={this.state.selectedProjectId}
            selectedJobCode={this.state.selectedJobCode}
            note={this.state.note}
            primaryColor={primaryColor}
          />
        </ScrollView>
        <LastPunchLine lastPunchMls1970={record.LastPunchMls1970} color={primaryColor} />
        <HoldHint ref={this.hint} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  noData: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noDataTitle: { fontSize: 18, fontWeight: 'bold', marginTop: 12, color: '#555' },
  noDataText: { fontSize: 14, marginTop: 4, color: '#777' },
});
