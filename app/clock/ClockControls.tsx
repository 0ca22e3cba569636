/*
 * Draws the controls under the punch clock and works out from the clock record which of them are
 * shown and which are locked. The helpers at the top turn the record into selector options and
 * lock conditions, and the component calls them afresh at each drawing, keeping no state of its
 * own. Everything the user does goes out through `host`: hold events, finished punches, picker
 * openings and clearings. The host's answer comes back as new props, so a choice made in a picker
 * shows only once the parent passes it down.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DateTime } from '../../commons/core';
import type { BreakItem, ClockInOutInfo, JobItem } from './clockRecords';
import { BreakType } from './clockConstants';
import { dateTimeOfMls1970 } from './clockTime';
import { ChoiceSelector, type ChoiceOption } from './ChoiceSelector';
import { HoldButton } from './HoldButton';
import { NoteBox } from './NoteBox';
import type { LoadPair } from './TimeClockStore';
import { translate } from '../../commons/i18n/translateKey';

/** What the controls ask of the screen that shows them. */
export interface ClockControlsHost {
  /**
   * The four hold calls pass on the events of whichever button is held, without saying which one
   * it is.
   */
  holdStart(): void;
  holdTick(): void;
  holdEnd(): void;
  shortPress(): void;
  /**
   * A plain punch or a transfer passes null for both break arguments; `transfer` is true only from
   * the transfer button. The calls made here pass true for `fromHold`, since they come from a
   * completed hold.
   */
  completeClockInOut(
    breakId: string | number | null,
    breakType: BreakType | null,
    projectId: number | null,
    jobCode: string | number | null,
    transfer: boolean,
    fromHold: boolean,
  ): void;
  openProjectPicker(): void;
  clearProject(): void;
  openJobPicker(): void;
  clearJob(): void;
  editNote(): void;
}

export interface ClockControlsProps {
  host: ClockControlsHost;
  record: ClockInOutInfo;
  /**
   * Read only when the record offers projects but no jobs of its own; `pending` then shows the
   * spinner in the job selector.
   */
  jobsByProject: LoadPair<JobItem[]>;
  /**
   * Locks clocking in and ending a break while no job is chosen. Clocking out stays open, and a
   * transfer needs a job whatever this says.
   */
  jobRequired: boolean;
  selectedProjectId: number | null;
  selectedJobCode: string | number | null;
  note: string | null;
  primaryColor: string;
}

/**
 * Green and red mark the in and out punch, amber the transfer, blue and purple the start and end
 * of a break. Grey is for locked break buttons only; a locked punch or transfer button keeps its
 * colour and is merely faded by `HoldButton`.
 */
const GREEN = '#43a047';
const RED = '#e53935';
const AMBER = '#ffb300';
const BLUE = '#1e88e5';
const PURPLE = '#8e24aa';
const GREY = '#9e9e9e';

/** The record's projects as selector options (the store already holds -11 for no project). */
export function projectOptions(record: ClockInOutInfo): ChoiceOption[] {
  // Ids become text because the selector compares option values as text: project 12 gives "12",
  // which matches a selected 12 or "12".
  return (record.Projects ?? []).map((project) => ({ value: String(project.ProjectId), label: project.Description }));
}

/** Whether the job selector draws on the chosen project's jobs: the record offers projects but no jobs. */
export function jobsComeFromProject(record: ClockInOutInfo): boolean {
  return (record.Jobs ?? []).length === 0 && (record.Projects ?? []).length > 0;
}

/** The job selector's options: the record's jobs, else the chosen project's jobs, else none. */
export function jobOptions(
  record: ClockInOutInfo,
  selectedProjectId: number | null,
  jobsByProject: LoadPair<JobItem[]>,
): ChoiceOption[] {
  // The record's own jobs win even when a project is chosen. With no jobs, projects on offer and
  // project 12 selected, the loaded list is used; with no project selected the list is empty, so
  // jobs loaded for an earlier choice are not offered.
  const direct = record.Jobs ?? [];
  const jobs =
    direct.length > 0 ? direct : jobsComeFromProject(record) && selectedProjectId !== null ? jobsByProject.value : [];
  return jobs.map((job) => ({ value: String(job.Code), label: job.Description }));
}

/** Whether the last punch lies on an earlier calendar day than the phone's date (a record without one counts). */
export function lastPunchBeforeToday(record: ClockInOutInfo, now: DateTime = DateTime.Now): boolean {
  // Zero counts as no punch too, just like null or undefined.
  if (!record.LastPunchMls1970) return true;
  const day = dateTimeOfMls1970(record.LastPunchMls1970).Date;
  // Both sides are cut to midnight before the two hours come off, so whole days decide. With today
  // as the 10th, the limit is the 9th at 22:00: a punch on the 9th at 23:00 counts as the 9th at
  // 00:00 and lies before it, while one on the 10th at 00:05 does not.
  return DateTime.op_LessThan(day, now.Date.AddHours(-2));
}

/** The punch, transfer and break buttons, the project and job selectors and the note, shown and locked by the record. */
export class ClockControls extends React.Component<ClockControlsProps> {
  static classID(): string {
    return '3468120577';
  }
  classID = ClockControls.classID();

  /**
   * Gives every button the same hold wiring, so that only the action fired differs. The key
   * doubles as the test id and must therefore be unique among the buttons on screen.
   */
  private holdButton(key: string, label: string, color: string, disabled: boolean, fire: () => void): React.ReactNode {
    const { host } = this.props;
    return (
      <HoldButton
        key={key}
        testID={key}
        label={label}
        color={color}
        disabled={disabled}
        onHoldStart={() => host.holdStart()}
        onHoldTick={() => host.holdTick()}
        onHoldEnd={() => host.holdEnd()}
        onShortPress={() => host.shortPress()}
        onFire={fire}
      />
    );
  }

  /**
   * A break's two buttons are never open together: start needs `isOut` false, end needs it true.
   * Starting sends no project or job, whereas ending sends the selected ones, which is why only
   * the end button waits for a required job.
   */
  private renderBreak(item: BreakItem, isOut: boolean, noJob: boolean, endLocked: boolean): React.ReactNode {
    const { host, selectedProjectId, selectedJobCode, jobRequired } = this.props;
    const name = String(item.Name ?? '').toUpperCase();
    const startLocked = isOut;
    const endDisabled = !isOut || (jobRequired && noJob) || endLocked;
    return (
      <View key={String(item.Id)} style={styles.breakRow}>
        <View style={styles.breakCell}>
          {this.holdButton(
            `clock-break-start-${item.Id}`,
            `${translate('tp.timeClock.in')} ${name}`,
            startLocked ? GREY : BLUE,
            startLocked,
            () => host.completeClockInOut(item.Id, BreakType.OUT, null, null, false, true),
          )}
        </View>
        <View style={styles.breakCell}>
          {this.holdButton(
            `clock-break-end-${item.Id}`,
            `${translate('tp.timeClock.out')} ${name}`,
            endDisabled ? GREY : PURPLE,
            endDisabled,
            () =>
              host.completeClockInOut(
                item.Id,
                BreakType.IN,
                selectedProjectId ?? null,
                selectedJobCode ?? null,
                false,
                true,
              ),
          )}
        </View>
      </View>
    );
  }

  override render(): React.ReactNode {
    const { host, record, jobsByProject, jobRequired, selectedProjectId, selectedJobCode, note, primaryColor } =
      this.props;
    // True when the record's `IsIn` is true. The main button then offers clocking in, breaks can
    // be ended but not started, and the transfer button is left out.
    const isOut = record.IsIn === true;
    // Only null, undefined and empty text mean no job, so a job code of 0 counts as chosen.
    const noJob = selectedJobCode === null || selectedJobCode === undefined || selectedJobCode === '';
    const projects = record.Projects ?? [];
    const offersWork = (record.Jobs ?? []).length > 0 || projects.length > 0;
    const punchLabel = translate(isOut ? 'tp.timeClock.clockIn' : 'tp.timeClock.clockOut').toUpperCase();
    const endLocked = lastPunchBeforeToday(record);
    // Keeps the spinner away when the record brings its own jobs or no project is chosen, even if
    // a project lookup is still pending.
    const projectDriven = jobsComeFromProject(record) && selectedProjectId !== null;
    return (
      <View style={styles.controls}>
        {this.holdButton('clock-punch', punchLabel, isOut ? GREEN : RED, isOut && jobRequired && noJob, () =>
          host.completeClockInOut(null, null, selectedProjectId, selectedJobCode, false, true),
        )}
        {!isOut && offersWork
          ? this.holdButton('clock-transfer', translate('tp.timeClock.transfer').toUpperCase(), AMBER, noJob, () =>
              host.completeClockInOut(null, null, selectedProjectId, selectedJobCode, true, true),
            )
          : null}
        {projects.length > 0 ? (
          <ChoiceSelector
            testID="clock-project"
            value={selectedProjectId}
            options={projectOptions(record)}
            placeholder={translate('tp.timeClock.selectProject')}
            clearLabel={translate('tp.a11y.clearProject')}
            primaryColor={primaryColor}
            loading={false}
            onOpen={() => host.openProjectPicker()}
            onClear={() => host.clearProject()}
          />
        ) : null}
        {offersWork ? (
          <ChoiceSelector
            testID="clock-job"
            value={selectedJobCode}
            options={jobOptions(record, selectedProjectId, jobsByProject)}
            placeholder={translate('tp.timeClock.selectJob')}
            clearLabel={translate('tp.a11y.clearJob')}
            primaryColor={primaryColor}
            loading={projectDriven && jobsByProject.pending}
            onOpen={() => host.openJobPicker()}
            onClear={() => host.clearJob()}
          />
        ) : null}
        {(record.BreakList ?? []).map((item) => this.renderBreak(item, isOut, noJob, endLocked))}
        <NoteBox note={note} onEdit={() => host.editNote()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 16, paddingBottom: 16 },
  breakRow: { flexDirection: 'row', marginHorizontal: -4 },
  breakCell: { flex: 1, marginHorizontal: 4 },
});
