/*
 * Keeps a running clock, a set of choices (project, job, employees, note) and the last known
 * position, and turns them into one add-time request. The store supplies the clock reading and the
 * project and job lists, and createStateFromStores takes a new reading over into the running
 * clock, which a timer then moves on. The choices live in the scene's own state and depend on each
 * other downwards: a change of project clears the job and the employees, a change of job clears
 * the employees. Clock, picked time and position are plain fields, so a change to them shows only
 * after a forced redraw.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NativeScene, Loading, PickerType } from '../../../commons/kit';
import { DateTime, inject, SyncAction, type Action } from '../../../commons/core';
import { GoToAction } from '../../../commons/navigation';
import {
  appState as platformAppState,
  type AppStateSource,
  type AppStateStatus,
} from '../../../commons/platform/appState';
import {
  locationService as platformLocation,
  type LocationService,
  type PositionWatch,
} from '../../../commons/platform/location';
import { AddFlashMessageAction } from '../../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../../commons/scenes/flash/MessageType';
import type { NativeSceneProps } from '../../../commons/scenes/NativeScene';
import type { PickerItem } from '../../../commons/scenes/picker/pickerTypes';
import { AppSecurityManager } from '../../../commons/security';
import { ChoiceSelector, matchingOption, type ChoiceOption } from '../../clock/ChoiceSelector';
import { clockStep, dateTimeOfMls1970 } from '../../clock/clockTime';
import { translate } from '../../../commons/i18n/translateKey';
import { PrivilegeTypeEnum } from '../../common/PrivilegeTypeEnum';
import type { EmployeeSelectorParams } from '../employees/employeeRecords';
import {
  getAddTimeJobsByProjectAction,
  getAddTimeProjectsAction,
  getAddTimeServerTimeAction,
  initAddTimeStoreAction,
} from './addTimeActions';
import { sendAddTime } from './addTimeSend';
import { AddButton, LockableField } from './AddTimeFields';
import { buildAddTimeRequest, employeeFilterOf, type AddTimePosition } from './addTimeRequest';
import { AddTimeStore, type AddTimeStoreState } from './AddTimeStore';
import { ClockFaceDateTimePicker } from './ClockFaceDateTimePicker';

export interface AddTimeSceneState {
  storeState: AddTimeStoreState;
  /**
   * Null means nothing is chosen. The no-project entry is a choice of its own, held as -11 as the
   * store delivers it.
   */
  project: number | null;
  job: string | number | null;
  employees: Array<number | string>;
  note: string | null;
}

/** The platform facilities the screen uses; tests hand in their own. */
export interface AddTimeEnvironment {
  location: LocationService;
  appState: AppStateSource;
}

/**
 * Each scene copies this reference when it is constructed, so a replacement does not reach a
 * screen that already exists.
 */
let environment: AddTimeEnvironment = { location: platformLocation, appState: platformAppState };

/** Replaces the platform facilities of the screens made from now on (tests); none restores the platform's. */
export function setAddTimeEnvironment(replacement?: Partial<AddTimeEnvironment>): void {
  // The spread comes last, so a replacement with just a location service keeps the platform's app
  // state.
  environment = { location: platformLocation, appState: platformAppState, ...replacement };
}

/**
 * Far shorter than the one-second step, so a displayed second changes at most about 50 ms late
 * while the timer runs on time.
 */
const CLOCK_TICK_MS = 50;
/**
 * The counter must exceed this, so the 1801st step asks for the service's time again. At no more
 * than one step a second, that is after half an hour at the earliest.
 */
const RELOAD_AFTER_STEPS = 1800;
const NO_LOCATION_MESSAGE = "Unable to determine location. Possible permission issue. You can't clock in or out.";

/** A manager adds one punch, at the service's time or a picked one, for several employees at once. */
export class AddTimeScene extends NativeScene<NativeSceneProps, AddTimeSceneState> {
  static override classID(): string {
    return '1822624789';
  }
  // Set while the scene base derives the first state, before field initialisers run: no initialisers here.
  runningClock: DateTime | undefined;
  /**
   * Device time in milliseconds at the last step or the last reading taken over; clockStep
   * measures from it.
   */
  lastStep: number | undefined;
  /**
   * The reading last taken over from the store, kept so that other store changes, such as loaded
   * jobs, do not set the clock back to it.
   */
  lastReading: number | null | undefined;

  /**
   * Null while the screen follows the running clock.
   */
  pickedTime: DateTime | null = null;
  stepCounter = 0;
  pickerOpen = false;
  /**
   * Null until the first position arrives and again after a watch error; a request built meanwhile
   * is handed null.
   */
  position: AddTimePosition | null = null;
  /**
   * Initialisers run from top to bottom: appState below reads env, and the two modes read
   * security, so this order must stay.
   */
  readonly env: AddTimeEnvironment = environment;
  appState: AppStateStatus = this.env.appState.currentState();
  private readonly security = this.appDispatcher.getGlobal(AppSecurityManager);
  /**
   * Without a security manager both modes are off: no project field is drawn and a job is not
   * demanded.
   */
  readonly projectMode: boolean = this.security?.ckeckSettings(true, PrivilegeTypeEnum.ProjectJob) ?? false;
  readonly jobRequired: boolean = this.security?.ckeckSettings(true, PrivilegeTypeEnum.JobRequired) ?? false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private appStateListener: { remove(): void } | null = null;
  private watch: PositionWatch | null = null;
  private mounted = false;

  /**
   * Runs on the first derivation and again for store changes. Besides returning state it sets the
   * clock fields, which is why those must survive the field initialisers.
   */
  @inject
  createStateFromStores(store: AddTimeStore): Partial<AddTimeSceneState> {
    const storeState = store.getState();
    const reading = storeState.serverDateTime;
    const value = reading.value ?? null;
    // A pending store holds null as its value, so it is skipped here; otherwise each reload would
    // wipe the running clock before the answer came.
    if (!reading.pending && value !== (this.lastReading ?? null)) {
      this.lastReading = value;
      // A difference of 0 stands for less than two minutes. With the service 119 seconds behind,
      // the device's own time is shown; with 120 seconds, the service's reading is.
      if (storeState.deltaTime !== 0) this.runningClock = value === null ? undefined : dateTimeOfMls1970(value);
      else this.runningClock = DateTime.Now;
      this.lastStep = Date.now();
    }
    const derived: Partial<AddTimeSceneState> = { storeState };
    // The choices are set just once, when no state exists yet. Returning them on later store
    // changes would erase what the manager has chosen.
    if (!this.state) Object.assign(derived, { project: null, job: null, employees: [], note: null });
    return derived;
  }

  /**
   * The reset stands ahead of the loads, since run after them it would empty the lists and clear
   * their pending marks. In project mode jobs wait for a chosen project; otherwise they are loaded
   * at once under -1, the service's no-project id.
   */
  override fetchActions(): Array<Action<unknown>> {
    return [
      new SyncAction(new initAddTimeStoreAction({ resetProject: true, resetJob: true })),
      new SyncAction(new getAddTimeServerTimeAction()),
      new SyncAction(this.projectMode ? new getAddTimeProjectsAction() : new getAddTimeJobsByProjectAction(-1)),
    ];
  }

  override getTitle(): string {
    return translate('tp.timeClock.addTime');
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Has to be set before the position watch is requested, as the permission callback gives up on
    // an unmounted scene.
    this.mounted = true;
    this.timer = setInterval(() => this.tick(), CLOCK_TICK_MS);
    this.appStateListener = this.env.appState.addChangeListener((next) => this.onAppStateChange(next));
    this.startPositionWatch();
  }

  override componentWillUnmount(): void {
    // Cleared first, so that a late permission answer, employee selection or reset after sending
    // finds the scene gone and changes nothing.
    this.mounted = false;
    this.watch?.clear();
    this.watch = null;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    this.appStateListener?.remove();
    this.appStateListener = null;
    super.componentWillUnmount();
  }

  /** One clock tick: at most one step (and one redraw) a second. */
  tick(): void {
    const next = clockStep(
      { dTime: this.runningClock, lastTime: this.lastStep },
      this.state.storeState.deltaTime,
      Date.now(),
    );
    // No step is due yet, which is the usual outcome at 50 ms a tick.
    if (!next) return;
    this.runningClock = next.dTime;
    this.lastStep = next.lastTime;
    this.stepCounter += 1;
    if (this.stepCounter > RELOAD_AFTER_STEPS) {
      this.stepCounter = 0;
      this.dispatch(new getAddTimeServerTimeAction());
    }
    // While the picker is open the clock still advances, but the screen is not redrawn beneath it.
    if (!this.pickerOpen) this.forceUpdate();
  }

  private onAppStateChange(next: AppStateStatus): void {
    // Compares with the previous status, so this must be read before the field is overwritten.
    // Background to active reloads the time; active to inactive does not.
    const wasAway = this.appState === 'inactive' || this.appState === 'background';
    this.appState = next;
    if (next === 'active' && wasAway) {
      this.dispatch(new getAddTimeServerTimeAction());
      // The service's time has just been requested, so the count towards the next periodic reload
      // starts over.
      this.stepCounter = 0;
    }
  }

  /**
   * A refused permission and a failed permission request both end in the same warning. An error of
   * the running watch gives no warning; it just drops the position.
   */
  private startPositionWatch(): void {
    const warn = () => {
      if (this.mounted)
        this.dispatch(new AddFlashMessageAction({ type: MessageType.Warning, description: NO_LOCATION_MESSAGE }));
    };
    this.env.location.requestPermission().then((granted) => {
      // Unmounting has already cleared the watch by then, so one started now would never be
      // stopped.
      if (!this.mounted) return;
      if (!granted) {
        warn();
        return;
      }
      this.watch = this.env.location.watchPosition(
        (reading) => {
          // Later positions are stored without a redraw, because addTime reads the field at the
          // moment of sending. After an error the next position counts as first again.
          const first = this.position === null;
          this.position = { Latitude: reading.latitude, Longitude: reading.longitude, Altitude: reading.altitude };
          if (first && this.mounted) this.forceUpdate();
        },
        () => {
          this.position = null;
        },
        { enableHighAccuracy: true, distanceFilter: 0, interval: 10000, fastestInterval: 1000 },
      );
    }, warn);
  }

  // The choices.
  private projectOptions(): ChoiceOption[] {
    // Picker values are strings, so the numeric id is converted here and parsed back in
    // openProjectPicker.
    return this.state.storeState.projects.value.map((p) => ({ value: String(p.ProjectId), label: p.Description }));
  }

  private jobOptions(): ChoiceOption[] {
    return this.state.storeState.jobs.value.map((j) => ({ value: String(j.Code), label: j.Description }));
  }

  private openPicker(
    title: string,
    options: ChoiceOption[],
    selected: unknown,
    onChange: (item: PickerItem) => void,
  ): void {
    const items = options.map((option) => ({ value: option.value, description: option.label }));
    this.renderModalPicker(title, PickerType.SingleSelection, { items, selected, addEmpty: false }, (value) => {
      // An empty result leaves the current choice as it was; clearing is done by the fields' own
      // clear buttons.
      if (value) onChange(value as PickerItem);
    });
  }

  private openProjectPicker = (): void => {
    const options = this.projectOptions();
    const title = matchingOption(options, this.state.project)?.label ?? translate('tp.timeClock.selectProject');
    this.openPicker(title, options, this.state.project === null ? null : String(this.state.project), (item) => {
      const project = parseInt(String(item.value), 10);
      if (Number.isNaN(project)) return;
      // Job and employees were picked under the previous project, and the employee filter is built
      // from project and job, so neither is carried over.
      this.setState({ project, job: null, employees: [] });
      // Project 0 starts no job lookup. For -11 the lookup does run, and the id goes out as -1.
      if (project !== 0) this.dispatch(new getAddTimeJobsByProjectAction(project));
    });
  };

  private openJobPicker = (): void => {
    const options = this.jobOptions();
    const title = matchingOption(options, this.state.job)?.label ?? translate('tp.timeClock.selectJob');
    this.openPicker(title, options, this.state.job, (item) =>
      this.setState({ job: item.value as string, employees: [] }),
    );
  };

  /**
   * In project mode, project 12 without a job locks the employees, while no project and no job
   * leaves them open. If a job is required, a missing job locks them in either mode.
   */
  private get employeesLocked(): boolean {
    const { project, job } = this.state;
    return (this.projectMode && project !== null && job === null) || (this.jobRequired && job === null);
  }

  /**
   * Guards the note as well as the button: neither can be used before at least one employee is
   * selected.
   */
  private get addLocked(): boolean {
    return this.state.employees.length === 0 || (this.jobRequired && this.state.job === null);
  }

  private openSelector = (): void => {
    if (this.employeesLocked) return;
    const params: EmployeeSelectorParams = {
      partialEmployeeFilterUrl: 'AddTime',
      multiple: true,
      title: 'Employee Selection',
      selected: [...this.state.employees],
      filter: employeeFilterOf(this.projectMode, this.state.project, this.state.job),
      // The selector answers after navigation, when this scene may be gone. No ids at all count as
      // an empty selection.
      onSelected: (ids) => {
        if (this.mounted) this.setState({ employees: [...(ids ?? [])] });
      },
    };
    this.dispatch(
      new GoToAction({ path: 'employee-list-selector', state: { params: params as Record<string, unknown> } }),
    );
  };

  /**
   * An emptied text is stored as null, not as an empty string, so that the hint shows again and
   * the request is given no note.
   */
  private editNote = (): void => {
    if (this.addLocked) return;
    this.renderModalPicker(
      translate('tp.timeClock.note'),
      PickerType.TextArea,
      { selected: this.state.note ?? '' },
      (text) => this.setState({ note: typeof text === 'string' && text !== '' ? text : null }),
    );
  };

  // Sending.
  private addTime = (): void => {
    // Checked here too, so the rule holds whatever the button does with its locked state.
    if (this.addLocked || !this.runningClock) return;
    const { id } = this.state.storeState;
    const request = buildAddTimeRequest({
      picked: this.pickedTime,
      running: this.runningClock,
      employees: this.state.employees,
      project: this.state.project,
      job: this.state.job,
      note: this.state.note,
      position: this.position,
    });
    sendAddTime(
      {
        dispatch: (...actions) => this.dispatch(...actions),
        resetChoices: () => {
          // Emptying the employees also locks the button again, so the same punch cannot be added
          // twice by another press once the choices are reset.
          if (this.mounted) this.setState({ note: null, project: null, job: null, employees: [] });
        },
      },
      id,
      this.projectMode,
      request,
    );
  };

  /**
   * With three employees the text starts with "(3)" and the icon clears them; with none, both the
   * field and the icon open the selector. openSelector checks the lock itself, so the icon needs
   * no check of its own.
   */
  private renderEmployees(primaryColor: string): React.ReactNode {
    const count = this.state.employees.length;
    const locked = this.employeesLocked;
    return (
      <LockableField
        testID="add-time-employees"
        text={count > 0 ? `(${count}) ${translate('tp.employee.title')} ` : translate('tp.employee.selectEmployee')}
        placeholder={count === 0}
        locked={locked}
        primaryColor={primaryColor}
        onPress={this.openSelector}
        icon={
          count > 0
            ? {
                name: 'ios-close-circle-outline',
                label: translate('tp.a11y.clearEmployees'),
                onPress: () => this.setState({ employees: [] }),
              }
            : { name: 'ios-arrow-dropdown', label: translate('tp.employee.selectEmployee'), onPress: this.openSelector }
        }
      />
    );
  }

  private renderNote(primaryColor: string): React.ReactNode {
    const note = this.state.note;
    const hint = `${translate('cm.enter')} a ${translate('tp.timeClock.note').toLowerCase()} ${translate('cm.here').toLowerCase()}`;
    return (
      <LockableField
        testID="add-time-note"
        text={note ?? hint}
        placeholder={note === null}
        locked={this.addLocked}
        primaryColor={primaryColor}
        numberOfLines={5}
        onPress={this.editNote}
      />
    );
  }

  override renderScene(): React.ReactNode {
    const { serverDateTime, projects, jobs } = this.state.storeState;
    // Every reload of the service's time makes the reading pending, so the loading view returns
    // until the answer is in.
    if (serverDateTime.pending || !this.runningClock) return <Loading />;
    const primaryColor = this.getTheme().primaryColor;
    const { project, job } = this.state;
    return (
      <ScrollView style={styles.body} contentContainerStyle={styles.content} testID="add-time-scene">
        <ClockFaceDateTimePicker
          selected={this.pickedTime ?? this.runningClock}
          datePicker
          timePicker
          allowClear={false}
          disabled={false}
          params={{ hideSeconds: this.pickedTime !== null }}
          onChange={(value) => {
            // The picked time is no part of the state, so the redraw has to be forced. From here
            // on the face shows this fixed time, without seconds.
            this.pickedTime = value;
            this.forceUpdate();
          }}
          onVisibleChange={(visible) => {
            // Read by tick, which holds back its redraws while this is set.
            this.pickerOpen = visible;
          }}
        />
        <View style={styles.fields}>
          {this.projectMode ? (
            <ChoiceSelector
              testID="add-time-project"
              value={project}
              options={this.projectOptions()}
              placeholder={translate('tp.timeClock.selectProject')}
              clearLabel={translate('tp.a11y.clearProject')}
              primaryColor={primaryColor}
              loading={projects.pending}
              onOpen={this.openProjectPicker}
              onClear={() => this.setState({ project: null, job: null, employees: [] })}
            />
          ) : null}
          <ChoiceSelector
            testID="add-time-job"
            value={job}
            options={this.jobOptions()}
            placeholder={translate('tp.timeClock.selectJob')}
            clearLabel={translate('tp.a11y.clearJob')}
            primaryColor={primaryColor}
            loading={jobs.pending}
            onOpen={this.openJobPicker}
            onClear={() => this.setState({ job: null, employees: [] })}
          />
          {this.renderEmployees(primaryColor)}
          {this.renderNote(primaryColor)}
          <AddButton
            text={translate('tp.timeClock.addTime').toUpperCase()}
            locked={this.addLocked}
            onPress={this.addTime}
          />
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  fields: { paddingHorizontal: 16 },
});
