/*
 * Draws and checks one time sheet entry on top of the kit's FilterForm, which holds the model. The
 * settings in `params` decide both the fields drawn and the fields required. Choosing a project
 * calls `onChangeProject`, and the owner answers by passing a new `Jobs` load; the form then
 * compares the chosen job with that list in `componentDidUpdate`. OK passes a check of the
 * duration before the base class takes over.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterForm, type FilterFormProps } from '../../commons/kit';
import { ObjectRules, type ModelValidator } from '../../commons/core';
import { fieldTestId } from '../../commons/forms/renderers/fieldHost';
import { NativeDateTimePicker } from '../../commons/kit/pickers/NativeDateTimePicker';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { MessageType } from '../../commons/scenes/flash/MessageType';
import { KitIcon } from '../../commons/theme';
import type { JobItem } from '../clock/clockRecords';
import type { ProjectItem } from '../manager/addtime/addTimeRecords';
import {
  TimeSheetFormValidator,
  type EmployeeTimeSheetDefaultInfo,
  type NomenclatureItem,
  type TimeSheetSettings,
} from './records';
import { fitsOneDay, newEntryModel, normalizeEntry, type TimeSheetEntryModel } from './timeSheetEntryModel';
import type { TimeSheetLoad } from './TimeSheetStore';
import { translate } from '../../commons/i18n/translateKey';

/**
 * Each list is a load with its own pending flag, so one select can be usable while another still
 * shows its loading state.
 */
export interface TimeSheetEntryFormParams {
  Projects: TimeSheetLoad<ProjectItem[]>;
  Jobs: TimeSheetLoad<JobItem[]>;
  Departments: TimeSheetLoad<NomenclatureItem[]>;
  Locations: TimeSheetLoad<NomenclatureItem[]>;
  employeeInfo: TimeSheetLoad<EmployeeTimeSheetDefaultInfo | null>;
  timeSheeSettings: TimeSheetSettings | null;
  /**
   * The form loads nothing itself: it reports the project here and expects the matching jobs to
   * come back as a new `Jobs` object. Null means the project was cleared.
   */
  onChangeProject(projectId: number | null): void;
}

export type TimeSheetEntryFormProps = FilterFormProps<TimeSheetEntryModel, TimeSheetEntryFormParams>;

const ERROR_RED = '#F44336';
const OK_GREEN = '#4CAF50';

/** The fields of one time sheet entry; which ones it asks for follows the time sheet settings. */
export class TimeSheetEntryForm extends FilterForm<TimeSheetEntryModel, TimeSheetEntryFormProps> {
  static override classID(): string {
    return '2955545026';
  }
  override classID = TimeSheetEntryForm.classID();
  /** A project was chosen and its job list has not arrived yet. */
  private awaitingJobs = false;

  /**
   * The employee info is read as it stands when the model is made.
   */
  override createDefaultModel(props: TimeSheetEntryFormProps): TimeSheetEntryModel {
    return newEntryModel(props.params?.employeeInfo?.value, props.model as Partial<TimeSheetEntryModel> | null);
  }

  /**
   * Rules follow the same two settings as `renderFormBody`. A required field that is not drawn
   * would leave the user with an error that no control on the form could clear, so both methods
   * have to change together.
   */
  override createModelValidator(): ModelValidator<TimeSheetEntryModel> {
    const validator = new TimeSheetFormValidator() as unknown as ModelValidator<TimeSheetEntryModel>;
    const settings = this.props.params?.timeSheeSettings;
    if (settings?.UseProjectJobs) {
      ObjectRules.NotNull(validator.AddRule((m) => m.ProjectId));
      ObjectRules.NotNull(validator.AddRule((m) => m.Job));
    }
    if (settings?.UseDepartmentLocations) {
      ObjectRules.NotNull(validator.AddRule((m) => m.Department));
      ObjectRules.NotNull(validator.AddRule((m) => m.Location));
    }
    return validator;
  }

  /**
   * Handles the side effects of two fields: a project starts the wait for its jobs, and a
   * department also sets its name in the model. Other paths need nothing here.
   */
  override modelUpdated(model: TimeSheetEntryModel, path: string, value: unknown): boolean {
    if (path === 'ProjectId') {
      if (this.props.params?.timeSheeSettings?.UseProjectJobs) {
        // The flag is raised before the owner is told, so it is in place even if the new list
        // arrives at once. A cleared project starts no wait, as there is no list to compare with;
        // project 0 does count as chosen.
        this.awaitingJobs = value !== null && value !== undefined;
        this.props.params.onChangeProject(value as number | null);
      }
      return false;
    }
    if (path === 'Department') {
      // The name is looked up in the loaded list by strict equality of the code. No code, an
      // unknown code or an item without a description gives null, so a former department's name
      // does not stay behind.
      const found = this.props.params?.Departments.value.find((item) => item.Code === value);
      model.DepartmentName =
        value === null || value === undefined || value === '' ? null : (found?.Description ?? null);
    }
    return false;
  }

  /**
   * Settles the wait that `modelUpdated` started, once a finished job list has come in.
   */
  override componentDidUpdate(prevProps: Readonly<TimeSheetEntryFormProps>): void {
    super.componentDidUpdate(prevProps);
    const jobs = this.props.params?.Jobs;
    // The comparison by identity matters: right after a project is chosen the form can update
    // while `Jobs` is still the former project's finished list. Taking that list for the answer
    // would end the wait too early and leave a foreign job in place.
    if (!this.awaitingJobs || !jobs || jobs.pending || jobs === prevProps.params?.Jobs) return;
    // Lowered before `propertyChanged`, whose own update brings the form back into this method;
    // the job is thus checked once per project change.
    this.awaitingJobs = false;
    // The job chosen before belongs to the former project unless the new project's list holds it too.
    const job = this.state.context.model.Job;
    // Both sides are compared as text, so a job 12 matches a code '12'. With job 'B', a new list
    // of C and D clears it and a list of B and C keeps it.
    if (job !== null && job !== undefined && !jobs.value.some((item) => String(item.Code) === String(job))) {
      this.propertyChanged('Job', null, true, null, false);
    }
  }

  override normalizeModel(model: TimeSheetEntryModel): unknown {
    return normalizeEntry(model);
  }

  /**
   * The duration is checked before `super.ok()`, so a refused one stops here with a message and
   * the model stays as the user typed it.
   */
  override ok(): void {
    if (!fitsOneDay(this.state.context.model.time)) {
      // An entry holds the hours of one day; a longer duration would lose its whole days.
      this.dispatch(new AddFlashMessageAction({ type: MessageType.Error, description: 'Hours must be less than 24' }));
      return;
    }
    super.ok();
  }

  /**
   * The date is drawn with the native picker directly, so this method also colours the label and
   * prints the error text itself. The picker offers no clearing.
   */
  private renderDate(): React.ReactNode {
    const message = this.getErrorMessage('Date');
    return (
      <View style={styles.date} key="Date">
        <Text style={[styles.dateLabel, { color: message ? ERROR_RED : this.getTheme().primaryColor }]}>Date</Text>
        <NativeDateTimePicker
          testID={fieldTestId('Date')}
          selected={this.state.context.model.Date}
          datePicker
          timePicker={false}
          allowClear={false}
          onChange={(picked) => this.propertyChanged('Date', picked, true)}
        />
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    );
  }

  /**
   * Draws a select from a load, or a placeholder while the load is missing or pending. The model
   * is untouched meanwhile, so a chosen job outlasts the reloading of its list. `keyOf` is handed
   * over twice because the item's key also serves as the value stored in the model.
   */
  private renderLoadedSelect<I>(
    label: string,
    accessor: (m: TimeSheetEntryModel) => unknown,
    load: TimeSheetLoad<I[]> | undefined,
    keyOf: (item: I) => string | number,
    descriptionOf: (item: I) => string,
  ): React.ReactNode {
    if (!load || load.pending) return this.renderNotReadyControl(label, 'Loading');
    return this.renderSelect<I>(label, accessor, (v) => v, keyOf, load.value, keyOf, descriptionOf, false);
  }

  /**
   * Builds the fields from top to bottom. Without settings, or with both switched off, these are
   * Date, Hours, Quantity and Note; project and job go in before the hours, department and
   * location after them.
   */
  override renderFormBody(): React.ReactNode {
    const params = this.props.params;
    const settings = params?.timeSheeSettings;
    const fields: React.ReactNode[] = [this.renderDate()];
    if (settings?.UseProjectJobs) {
      fields.push(
        this.renderLoadedSelect<ProjectItem>(
          'Project',
          (m) => m.ProjectId,
          params?.Projects,
          (p) => p.ProjectId,
          (p) => p.Description,
        ),
        this.renderLoadedSelect<JobItem>(
          'Job Code',
          (m) => m.Job,
          params?.Jobs,
          (j) => j.Code,
          (j) => j.Description,
        ),
      );
    }
    fields.push(
      <View style={styles.pair} key="time-and-quantity">
        <View style={styles.half}>
          {this.renderTimeSpanPicker('Hours', (m: TimeSheetEntryModel) => m.time, false, true, 23, false, null, null)}
        </View>
        <View style={styles.half}>{this.renderIntegerInput('Quantity', (m: TimeSheetEntryModel) => m.Quantity)}</View>
      </View>,
    );
    if (settings?.UseDepartmentLocations) {
      fields.push(
        this.renderLoadedSelect<NomenclatureItem>(
          'Department',
          (m) => m.Department,
          params?.Departments,
          (d) => d.Code,
          (d) => d.Description,
        ),
        this.renderLoadedSelect<NomenclatureItem>(
          'Locations',
          (m) => m.Location,
          params?.Locations,
          (l) => l.Code,
          (l) => l.Description,
        ),
      );
    }
    fields.push(this.renderStringTextarea('Note', (m: TimeSheetEntryModel) => m.Note));
    return fields;
  }

  override renderButtons(): React.ReactNode {
    // Asked once per render, so the disabled state, what a screen reader announces and the dimming
    // agree with one another.
    const ready = this.isReady();
    return (
      <Pressable
        testID="timesheet-entry-ok"
        accessibilityRole="button"
        accessibilityLabel={translate('cm.buttons.ok')}
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => this.ok()}
        style={[styles.ok, { opacity: ready ? 1 : 0.5 }]}
      >
        <KitIcon name="md-done-all" size={22} color="#ffffff" />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 2 },
  date: { marginHorizontal: 2, marginBottom: 6 },
  dateLabel: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  message: { color: ERROR_RED, fontSize: 12 },
  ok: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OK_GREEN,
    paddingVertical: 14,
  },
});
