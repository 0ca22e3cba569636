/*
 * Collects the hours per day, date ranges and reason of a time-off request and hands the finished
 * request to the `ok` callback. The form owns the screen and the change events; defaults,
 * cross-field adjustments and the final conversion are delegated to the functions of
 * `timeOffRequestModel`, and the rules to `TimeOffRequestValidator`. A change goes through
 * `propertyChanged`, then `modelUpdated` brings dependent fields in line. The two date pickers
 * edit the current range, and the add button copies it into `datesVM`, whose entries are listed
 * below the pickers. On sending, `normalizeModel` merges the listed ranges with the current one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FilterForm, type FilterFormProps } from '../../../commons/kit';
import { DateTime, type ModelValidator } from '../../../commons/core';
import { fieldTestId } from '../../../commons/forms/renderers/fieldHost';
import { translateErrorCode } from '../../../commons/forms/validation/translateErrorCode';
import { NativeDateTimePicker } from '../../../commons/kit/pickers/NativeDateTimePicker';
import { KitIcon } from '../../../commons/theme';
import type { SelectedTimeOffType } from '../timeOffRecords';
import { translate } from '../../../commons/i18n/translateKey';
import { hoursText } from '../timeOffTexts';
import { EditableValueList, type EditableValue } from './EditableValueList';
import {
  adjustAfterChange,
  buildTimeOffRequest,
  defaultRequestModel,
  endOfDay,
  type DateRange,
  type TimeOffRequestModel,
} from './timeOffRequestModel';
import { TimeOffRequestValidator } from './TimeOffRequestValidator';

/** What the request screen hands its form: the selected type and its available hours. */
export interface TimeOffRequestParams {
  /**
   * Null leaves the model with type 0 and an empty name, which the rules refuse, so nothing can be
   * sent.
   */
  selectedType: SelectedTimeOffType | null;
  /**
   * In hours with a fraction, such as 40.25; shown to the user only, as no rule compares the
   * request with it.
   */
  hoursAvailable: number;
}

export type TimeOffRequestFormProps = FilterFormProps<TimeOffRequestModel, TimeOffRequestParams>;

const ERROR_RED = '#F44336';
const REQUEST_GREEN = '#4CAF50';

/** The request form: hours per day, one or more date ranges and the reason, turned into the request to send. */
export class TimeOffRequestForm extends FilterForm<TimeOffRequestModel, TimeOffRequestFormProps> {
  static override classID(): string {
    return '612653268';
  }
  override classID = TimeOffRequestForm.classID();

  /**
   * The type is copied into the model here, so `Type` and `TypeName` are plain model values that
   * the rules can test although the user cannot edit them.
   */
  override createDefaultModel(props: TimeOffRequestFormProps): TimeOffRequestModel {
    return defaultRequestModel(props.params?.selectedType);
  }

  override createModelValidator(): ModelValidator<TimeOffRequestModel> {
    return new TimeOffRequestValidator();
  }

  /**
   * May change other fields of the same model: a start moved past the end also moves the end, and
   * new hours also set `time`. The result tells whether the fields must be drawn again.
   */
  override modelUpdated(model: TimeOffRequestModel, path: string, value: unknown): boolean {
    return adjustAfterChange(model, path, value);
  }

  /**
   * What `ok` receives in place of the form's model: days as sorted milliseconds, and none of the
   * fields that exist just for editing.
   */
  override normalizeModel(model: TimeOffRequestModel): unknown {
    return buildTimeOffRequest(model);
  }

  /** The rule on `time` speaks under the hours field, so it counts as touched with that field. */
  override isControlDirty(path: string): boolean {
    // `time` has no control of its own; it is derived from `timeVM`. Asking for `time` alone would
    // miss the user's edit of the hours and hold its message back.
    if (path === 'time') return super.isControlDirty('time') || super.isControlDirty('timeVM');
    return super.isControlDirty(path);
  }

  /**
   * Reads the state at each call, so handlers work on the current model and not on one captured in
   * an earlier render.
   */
  private model(): TimeOffRequestModel {
    return this.state.context.model;
  }

  /**
   * Falls back to the device's own date format when there is no `i18nHelper`.
   */
  private shortDate(value: DateTime): string {
    return this.i18nHelper ? this.i18nHelper.formatDate(value, 'short') : value.toJS().toLocaleDateString();
  }

  /** A field's messages, its date bounds written as short dates. */
  private dateMessage(path: string): string | null {
    // Null, not an empty text, means "no message": the picker's label colour and its blank
    // placeholder depend on it.
    const errors = this.getErrorCodes(path);
    if (!errors || errors.length === 0) return null;
    return errors
      .map((error) =>
        translateErrorCode({
          code: error.code,
          parameters: error.parameters?.map((p) => (p instanceof DateTime ? this.shortDate(p) : p)) ?? null,
        }),
      )
      .join(', ');
  }

  /**
   * Copies the current range into the list and leaves the pickers as they are, so a second press
   * adds the same range again. That does not double any day, since `buildTimeOffRequest` keeps
   * each day once. Without a start nothing happens; without an end the range stops at 23:59 of the
   * start's day.
   */
  onAddDate(): void {
    const { dateStart, dateEnd, datesVM } = this.model();
    if (!dateStart) return;
    const range = { start: dateStart, end: dateEnd ?? endOfDay(dateStart) };
    // Hands over a new array instead of pushing into the one the model holds.
    this.propertyChanged('datesVM', [...datesVM, range], true, null, false);
  }

  /**
   * Deletes by position, not by content, because equal ranges may be listed twice. The rows after
   * it move up by one and get new ids at the next render; an unknown position removes nothing.
   */
  onDeleteDate(position: number): void {
    const list = this.model().datesVM.filter((_range, index) => index !== position);
    this.propertyChanged('datesVM', list, true, null, false);
  }

  /**
   * Draws one end of the current range with its label and message. The label turns red along with
   * the message, and a blank stands in when there is none, so the line keeps its place. Clearing
   * is switched off in the picker.
   */
  renderDateTimePickerLocal(label: string, path: 'dateStart' | 'dateEnd'): React.ReactNode {
    const message = this.dateMessage(path);
    const value = this.model()[path];
    return (
      <View style={styles.picker} key={path}>
        <Text style={[styles.pickerLabel, { color: message ? ERROR_RED : this.getTheme().primaryColor }]}>{label}</Text>
        <NativeDateTimePicker
          testID={fieldTestId(path)}
          selected={value}
          datePicker
          timePicker={false}
          allowClear={false}
          onChange={(picked) => this.propertyChanged(path, picked, true)}
        />
        <Text testID={`${fieldTestId(path)}-message`} style={styles.pickerMessage}>
          {message ?? ' '}
        </Text>
      </View>
    );
  }

  private renderRangeActions(): React.ReactNode {
    // The same condition as the guard in `onAddDate`; the button is disabled and greyed out when a
    // press would do nothing.
    const canAdd = !!this.model().dateStart;
    return (
      <View style={styles.actionRow} key="range-actions">
        {this.renderDateTimePickerLocal(translate('tp.timeOff.dateStart'), 'dateStart')}
        {this.renderDateTimePickerLocal(translate('tp.timeOff.dateEnd'), 'dateEnd')}
        <Pressable
          testID="time-off-add-range"
          accessibilityRole="button"
          accessibilityLabel={translate('tp.a11y.addDates')}
          accessibilityState={{ disabled: !canAdd }}
          disabled={!canAdd}
          onPress={() => this.onAddDate()}
          style={styles.addRange}
        >
          <KitIcon name="ios-add-circle-outline" size={30} color={canAdd ? this.getTheme().primaryColor : '#bdbdbd'} />
        </Pressable>
      </View>
    );
  }

  /**
   * The row id is the range's position, which is what `onDeleteDate` expects back. Rebuild the
   * rows from `datesVM` at each render, as a kept row would carry an outdated position after a
   * delete.
   */
  private rangeRows(): Array<EditableValue<DateRange>> {
    return this.model().datesVM.map((range, index) => ({
      Id: index,
      Name: `${this.shortDate(range.start)} - ${this.shortDate(range.end)}`,
      Model: range,
      error: null,
    }));
  }

  /**
   * Returns an array, so the elements written here carry keys. The hours picker is bound to
   * `timeVM` but is given the messages of `time`, since that is where the 0 to 24 rule sits. The
   * list gets null for title and error because `renderRangeActions` takes the place of its action
   * row and uses neither.
   */
  override renderFormBody(): React.ReactNode {
    // Missing parameters show as 0 available hours.
    const hours = this.props.params?.hoursAvailable ?? 0;
    return [
      <View style={styles.pair} key="type-and-hours">
        <View style={styles.half}>
          {this.renderStringReadOnly(
            translate('tp.timeOff.approval.absenceType'),
            (m: TimeOffRequestModel) => m.TypeName,
          )}
        </View>
        <View style={styles.half}>
          {this.renderStringReadOnly(translate('tp.timeOff.hoursAvailable'), () => hoursText(hours))}
        </View>
      </View>,
      this.renderTimeSpanPicker(
        translate('tp.timeOff.hourPerDay'),
        (m: TimeOffRequestModel) => m.timeVM,
        false,
        true,
        undefined,
        false,
        null,
        this.getErrorMessage('time'),
      ),
      <EditableValueList<DateRange>
        key="ranges"
        testID="time-off-range"
        values={this.rangeRows()}
        isEditingView
        title={null}
        error={null}
        iconName="file"
        onAdd={() => this.onAddDate()}
        onDelete={(id) => this.onDeleteDate(Number(id))}
        renderCustomActionRow={() => this.renderRangeActions()}
      />,
      this.renderStringTextarea(translate('tp.timeOff.note'), (m: TimeOffRequestModel) => m.Note),
    ];
  }

  /**
   * Readiness is computed once per render and drives the disabled state, the accessibility state
   * and the opacity together, so they cannot disagree.
   */
  override renderButtons(): React.ReactNode {
    const ready = this.isReady();
    return (
      <Pressable
        testID="time-off-request-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        disabled={!ready}
        onPress={() => this.ok()}
        style={[styles.request, { opacity: ready ? 1 : 0.5 }]}
      >
        <KitIcon name="md-done-all" size={22} color="#ffffff" />
        <Text style={styles.requestText}>{'  Request'}</Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row' },
  half: { flex: 1, marginHorizontal: 2 },
  actionRow: { flexDirection: 'row', alignItems: 'center' },
  picker: { flex: 1, marginHorizontal: 2 },
  pickerLabel: { fontWeight: 'bold', fontSize: 14, marginBottom: 4 },
  pickerMessage: { color: ERROR_RED, fontSize: 12, minHeight: 16 },
  addRange: { paddingHorizontal: 6, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  request: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: REQUEST_GREEN,
    paddingVertical: 14,
  },
  requestText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});
