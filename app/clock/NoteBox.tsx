import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { KitIcon } from '../../commons/theme';
import { translate } from '../../commons/i18n/translateKey';

export interface NoteBoxProps {
  note: string | null;
  onEdit(): void;
}

/** The hint of an empty note; its "a" stays English in every language. */
export function noteHint(): string {
  return `${translate('cm.enter')} a ${translate('tp.timeClock.note').toLowerCase()} ${translate('cm.here').toLowerCase()}`;
}

/** A framed box with the note for the next punch (up to five lines), or the hint; a tap opens the note editor. */
export function NoteBox({ note, onEdit }: NoteBoxProps): React.JSX.Element {
  const hasNote = typeof note === 'string' && note !== '';
  return (
    <Pressable accessibilityRole="button" style={styles.frame} onPress={onEdit} testID="clock-note">
      <Text numberOfLines={5} style={[styles.text, !hasNote && styles.hint]} testID="clock-note-text">
        {hasNote ? note : noteHint()}
      </Text>
      <KitIcon name="ios-create" size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderWidth: 1,
    borderColor: '#cccccc',
    borderRadius: 6,
    padding: 10,
    marginVertical: 6,
    minHeight: 60,
  },
  text: { flex: 1, fontSize: 15, color: '#333' },
  hint: { color: '#9e9e9e' },
});
