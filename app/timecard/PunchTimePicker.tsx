import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateTime } from '../../commons/core';
import { FormattedDate, FormattedTime } from '../../commons/kit/formatted';
import {
  NativeDateTimePicker,
  type NativeDateTimePickerProps,
  type NativeDateTimePickerState,
} from '../../commons/kit/pickers/NativeDateTimePicker';
import { PlatformDateTimePicker, type DateTimePickerEvent } from '../../commons/platform/dateTimePicker';
import { KitIcon } from '../../commons/theme';
import { MissingMark } from './MissingMark';

export interface PunchTimePickerParams {
  /** The day on which a picked time is placed: the log's date. */
  toSpecificDate?: DateTime | null;
}

export interface PunchTimePickerProps extends NativeDateTimePickerProps {
  params?: PunchTimePickerParams;
}

/** The picker's own empty bound: a value at or before it counts as no value. */
export const minDateTimePlus = new DateTime(1901, 1, 1, 0, 0, 0);

const hasPunch = (value: DateTime | null | undefined): value is DateTime =>
  value instanceof DateTime && DateTime.op_GreaterThan(value, minDateTimePlus);

/**
 * The field of one punch of the punch-log editor: the time on the platform's pickers, the Missing mark for an
 * empty punch, a picked time placed on the log's own day, reported once the platform's picker has closed.
 */
export class PunchTimePicker extends NativeDateTimePicker<PunchTimePickerProps, NativeDateTimePickerState> {
  static override classID(): string {
    return '4029158525';
  }
  override classID = PunchTimePicker.classID();

  constructor(props: PunchTimePickerProps) {
    super(props);
    // The value is the given punch itself, not a copy.
    this.state = { ...this.state, value: props.selected ?? null };
  }

  /** Where the platform's picker starts: the punch, else the log's day, else now. */
  startDate(): Date {
    const value = this.state.value;
    if (hasPunch(value)) return value.toJS();
    const day = this.props.params?.toSpecificDate;
    return day instanceof DateTime ? day.toJS() : new Date();
  }

  /** A picked time of day on the log's own day (seconds 0); unchanged without a day to place it on. */
  bindToDay(date: Date | undefined): Date | undefined {
    const day = this.props.params?.toSpecificDate;
    if (!date || !(day instanceof DateTime)) return date;
    return new Date(day.Year, day.Month - 1, day.Day, date.getHours(), date.getMinutes(), 0, 0);
  }

  override OnChangeDateAndroid(event: DateTimePickerEvent | null, date?: Date): void {
    super.OnChangeDateAndroid(event, event?.type === 'dismissed' ? date : this.bindToDay(date));
  }

  override OnChangeDateIos(event: DateTimePickerEvent | null, date?: Date): void {
    super.OnChangeDateIos(event, this.bindToDay(date));
  }

  override renderControlViewAndroid(): React.ReactNode {
    if (!this.state.modalVisible) return null;
    return (
      <PlatformDateTimePicker
        key={this.state.roundType}
        display="default"
        mode={this.androidMode()}
        value={this.startDate()}
        locale={this.getLocale()}
        onChange={(event, date) => this.OnChangeDateAndroid(event, date)}
      />
    );
  }

  override renderVisual(): React.ReactNode {
    const { disabled, allowClear, valueColor, datePicker, dateFormat, timeFormat, testID } = this.props;
    const value = this.state.value;
    const id = testID ?? 'punch-time';
    const shown = hasPunch(value) ? (
      <Text style={[styles.value, { color: valueColor ?? 'black' }]}>
        {datePicker ? (
          <FormattedDate value={value} format={dateFormat ?? 'short'} />
        ) : (
          <FormattedTime value={value} format={timeFormat ?? 'short'} />
        )}
      </Text>
    ) : (
      <MissingMark />
    );
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID={id}
          accessibilityRole="button"
          accessibilityState={{ disabled: !!disabled }}
          disabled={disabled}
          onPress={() => this.setModalVisible(true)}
          style={styles.face}
        >
          {shown}
        </TouchableOpacity>
        {allowClear && !disabled && hasPunch(value) ? (
          <Pressable
            testID={`${id}-clear`}
            accessibilityRole="button"
            accessibilityLabel="clear"
            onPress={() => this.onPressClear()}
            style={styles.clear}
          >
            <KitIcon name="backspace" size={20} color={this.context?.primaryColor} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The time and its clear mark each take a finger's width of taps, side by side.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  face: { paddingVertical: 4, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  value: { fontWeight: 'bold', fontSize: 15 },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
