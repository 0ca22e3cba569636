/*
 * Replaces the visible part of the base date and time picker with one large pressable face. The
 * base class holds the value and the dialog's visibility; renderVisual reads both from its state,
 * splits the value with clockFaceParts and opens the dialog through setModalVisible. The owner can
 * hide the seconds through params.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DateTime } from '../../../commons/core';
import { FormattedDate } from '../../../commons/kit/formatted';
import {
  NativeDateTimePicker,
  type NativeDateTimePickerProps,
  type NativeDateTimePickerState,
} from '../../../commons/kit/pickers/NativeDateTimePicker';
import { clockFaceParts } from './clockFace';

export interface ClockFaceParams {
  /**
   * Left out, it counts as false and the seconds are shown.
   */
  hideSeconds?: boolean;
}

export interface ClockFaceDateTimePickerProps extends NativeDateTimePickerProps {
  params?: ClockFaceParams;
}

/**
 * A large clock face over the platform's date and time pickers: the date on top, the time below it with the
 * seconds and AM or PM beside it. A choice is reported once the picker's dialog has closed.
 */
export class ClockFaceDateTimePicker extends NativeDateTimePicker<
  ClockFaceDateTimePickerProps,
  NativeDateTimePickerState
> {
  static override classID(): string {
    return '2630442621';
  }
  override classID = ClockFaceDateTimePicker.classID();

  override renderVisual(): React.ReactNode {
    // Without a value the face shows the present time; this is display only and does not set the
    // value.
    const value = this.state.value ?? DateTime.Now;
    const parts = clockFaceParts(value);
    // Seconds also disappear while the dialog is open, whatever the owner asked for. An empty text
    // takes their place, so the line above AM or PM remains.
    const showSeconds = this.props.params?.hideSeconds !== true && !this.state.modalVisible;
    // The grey is used when no theme is in the context or it has no primary colour.
    const color = this.context?.primaryColor ?? '#333';
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'clock-face'}
        accessibilityRole="button"
        disabled={this.props.disabled}
        onPress={() => this.setModalVisible(true)}
        style={[styles.face, this.props.disabled ? styles.disabled : null]}
      >
        <Text style={[styles.date, { color }]} testID="clock-face-date">
          <FormattedDate value={value} format="long" />
        </Text>
        <View style={styles.timeRow}>
          <Text style={[styles.time, { color }]} testID="clock-face-time">
            {parts.time}
          </Text>
          <View style={styles.side}>
            <Text style={[styles.small, { color }]} testID="clock-face-seconds">
              {showSeconds ? parts.seconds : ''}
            </Text>
            <Text style={[styles.small, { color }]} testID="clock-face-meridiem">
              {parts.meridiem}
            </Text>
          </View>
        </View>
      </TouchableOpacity>
    );
  }
}

/**
 * The minimum width and height of the side column hold its place when the seconds are empty, so
 * the large time does not shift.
 */
const styles = StyleSheet.create({
  face: { width: '100%', alignItems: 'center', paddingVertical: 12 },
  disabled: { backgroundColor: '#eeeeee' },
  date: { fontSize: 18 },
  timeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 64, fontWeight: '300' },
  side: { marginLeft: 6, justifyContent: 'center', minWidth: 28 },
  small: { fontSize: 16, minHeight: 20 },
});
