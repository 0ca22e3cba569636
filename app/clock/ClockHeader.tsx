/*
 * Draws the top of the punch clock from the time it is given, holding no clock or timer itself, so
 * the seconds move only when the parent draws it again with a new time. Date, hours, seconds and
 * AM/PM come from that one value and cannot disagree within a drawing. The phone button reports
 * its tap through `onDeviceId` and works before any time is set.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateTime } from '../../commons/core';
import { FormattedDate } from '../../commons/kit/formatted';
import { KitIcon } from '../../commons/theme';
import { hoursAndMinutes, meridiem, twoDigits } from './clockTime';
import { translate } from '../../commons/i18n/translateKey';

export interface ClockHeaderProps {
  /** The clock; nothing is shown for the time until it is set. */
  time: DateTime | undefined;
  /**
   * Used for the glyph and all the texts alike.
   */
  color: string;
  onDeviceId(): void;
}

/** The clock: the long date, the time on the twelve-hour clock with its seconds and AM/PM, and the phone glyph. */
export function ClockHeader({ time, color, onDeviceId }: ClockHeaderProps): React.JSX.Element {
  // Without a time the date's text element stays, empty, while the whole time row is left out.
  return (
    <View style={styles.header} testID="clock-header">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('tp.timeClock.deviceId')}
        style={styles.phone}
        onPress={onDeviceId}
        testID="clock-device-id"
      >
        <KitIcon name="phone-portrait" size={24} color={color} />
      </Pressable>
      <Text style={[styles.date, { color }]} testID="clock-date">
        {time ? <FormattedDate value={time} format="long" /> : null}
      </Text>
      {time ? (
        <View style={styles.row}>
          <Text style={[styles.time, { color }]} testID="clock-time">
            {hoursAndMinutes(time)}
          </Text>
          <View style={styles.side}>
            <Text style={[styles.seconds, { color }]} testID="clock-seconds">
              {twoDigits(time.Second)}
            </Text>
            <Text style={[styles.meridiem, { color }]} testID="clock-meridiem">
              {meridiem(time.Hour)}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The phone button is positioned absolutely, so it takes no room in the column and the date stays
 * centred.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: 12, paddingBottom: 8 },
  phone: { position: 'absolute', top: 4, right: 8, padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center' },
  date: { fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 64, fontWeight: '300' },
  side: { marginLeft: 6, alignItems: 'center' },
  seconds: { fontSize: 24 },
  meridiem: { fontSize: 16 },
});
