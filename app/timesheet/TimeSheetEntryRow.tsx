import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTime } from '../../commons/core';
import { KitIcon } from '../../commons/theme';
import { dayOfTheWeekSmall, monthsAbbrName } from '../common/time';
import { TimeSheetStatusType as S, type TimeSheetEntry } from './records';
import { absenceText, entryHours, projectText } from './timeSheetTexts';
import { translate } from '../../commons/i18n/translateKey';

export interface TimeSheetEntryRowProps {
  entry: TimeSheetEntry;
  index: number;
  showProjects: boolean;
  /** The sheet's entries may be changed by the viewer: a tap opens the entry and the trash deletes it. */
  editable: boolean;
  onOpen(entry: TimeSheetEntry): void;
  onDelete(entry: TimeSheetEntry): void;
}

const ACCENT = '#1180C7';

/** The entry's day as a date value; a text or milliseconds from the service count too. */
function dayOf(entry: TimeSheetEntry): DateTime | null {
  if (entry.Date instanceof DateTime) return entry.Date;
  if (typeof entry.Date === 'string') {
    const parsed = new Date(entry.Date);
    if (!Number.isNaN(parsed.getTime())) return DateTime.FromJS(parsed);
  }
  return null;
}

/** One entry of a time sheet: its day, what it is booked to, its hours and, while it may be deleted, a trash glyph. */
export function TimeSheetEntryRow({
  entry,
  index,
  showProjects,
  editable,
  onOpen,
  onDelete,
}: TimeSheetEntryRowProps): React.JSX.Element {
  const day = dayOf(entry);
  const opens = editable && !entry.IsAbsence;
  const deletable = opens && (entry.Status === S.None || entry.Status === S.Pending);
  const content = (
    <>
      <View style={styles.day}>
        <Text style={styles.weekday}>{day ? dayOfTheWeekSmall[day.DayOfWeek] : ''}</Text>
        <Text style={styles.date}>{day ? `${monthsAbbrName[day.Month - 1] ?? ''} ${day.Day}` : ''}</Text>
      </View>
      <View style={styles.middle}>
        {entry.IsAbsence ? (
          <>
            <Text style={styles.bold}>Absence</Text>
            <Text style={styles.text}>Type: {absenceText(entry.AbsenceDescription)}</Text>
          </>
        ) : showProjects ? (
          <>
            <Text style={styles.text}>Project: {projectText(entry.ProjectId, entry.ProjectName)}</Text>
            <Text style={styles.text}>Job: {entry.JobName ?? ''}</Text>
          </>
        ) : null}
        <Text style={styles.text}>Hours: {entryHours(entry.Hrs, entry.Mins)}</Text>
      </View>
    </>
  );
  // The entry and its trash are two controls side by side in the row; an entry that does not open is no control.
  return (
    <View testID={`timesheet-entry-${index}`} style={[styles.row, index % 2 === 0 ? styles.shaded : null]}>
      {opens ? (
        <Pressable accessibilityRole="button" onPress={() => onOpen(entry)} style={styles.entry}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.entry}>{content}</View>
      )}
      {deletable ? (
        <Pressable
          testID={`timesheet-entry-${index}-delete`}
          accessibilityRole="button"
          accessibilityLabel={translate('cm.buttons.del')}
          onPress={() => onDelete(entry)}
          style={styles.trash}
        >
          <KitIcon name="ios-trash" size={24} color="#d32f2f" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 12 },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  shaded: { backgroundColor: '#e3f2fd' },
  day: { width: 64, alignItems: 'center' },
  weekday: { fontWeight: 'bold', color: ACCENT, fontSize: 15 },
  date: { fontSize: 13, color: '#333333' },
  middle: { flex: 1, paddingHorizontal: 8 },
  bold: { fontWeight: 'bold', fontSize: 14, color: '#333333' },
  text: { fontSize: 14, color: '#333333' },
  trash: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
