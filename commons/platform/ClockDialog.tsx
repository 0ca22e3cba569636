/*
 * Draws a modal dialog for picking a time of day, by clock face or by typing, and keeps the choice
 * in its own state until OK passes it to `onConfirm`. Cancel, the backdrop and the back button all
 * go to `onDismiss`, and the picked time is dropped. The dialog is visible for as long as it is
 * mounted, so the caller closes it by no longer rendering it, after a confirm as well as after a
 * dismissal.
 */
import React, { useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import './dateDialogTargets';

/**
 * 'picker' is the clock face, 'keyboard' the two typed boxes.
 */
type InputType = 'picker' | 'keyboard';
type ClockPart = 'hours' | 'minutes';

/**
 * `hours` and `minutes` are the starting time, and `cancelLabel` is also what a screen reader says
 * for the backdrop.
 */
export interface ClockDialogProps {
  hours: number;
  minutes: number;
  use24HourClock?: boolean;
  locale?: string;
  label: string;
  cancelLabel: string;
  confirmLabel: string;
  onDismiss: () => void;
  onConfirm: (picked: { hours: number; minutes: number }) => void;
}

/**
 * The clock dialog of one time of day: the clock face (or the two typed boxes), the switch between them, Cancel
 * and OK on a card in the middle of the window. When the window is shorter than the card (a phone on its side),
 * the card scrolls within it, so that its buttons stay within reach. A tap outside the card or the back button
 * dismisses it.
 */
export function ClockDialog(props: ClockDialogProps): React.JSX.Element {
  const { onDismiss, onConfirm } = props;
  const theme = useTheme();
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<ClockPart>('hours');
  // The props seed the state at the first render only. A dialog mounted with 9:30 still shows 9:30
  // if the caller later passes 10:00; another starting time needs a new mount.
  const [time, setTime] = useState({ hours: props.hours, minutes: props.minutes });
  return (
    <Modal visible transparent animationType="none" onRequestClose={onDismiss}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.cancelLabel}
        onPress={onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      />
      <ScrollView
        style={StyleSheet.absoluteFill}
        contentContainerStyle={styles.middle}
        keyboardShouldPersistTaps="handled"
        pointerEvents="box-none"
      >
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.elevation.level3 },
            inputType === 'picker' ? styles.clockCard : styles.typedCard,
          ]}
        >
          <Text style={[styles.label, theme.fonts.labelMedium, { color: theme.colors.onSurfaceVariant }]}>
            {props.label}
          </Text>
          <View style={styles.picker}>
            <TimePicker
              locale={props.locale}
              inputType={inputType}
              use24HourClock={props.use24HourClock}
              focused={focused}
              hours={time.hours}
              minutes={time.minutes}
              onFocusInput={setFocused}
              onChange={(change) => {
                // A change need not name a part to focus; without one, the focus stays where it
                // is.
                if (change.focused) setFocused(change.focused);
                // Copies just the two numbers, so that `focused` does not end up in what
                // `onConfirm` receives.
                setTime({ hours: change.hours, minutes: change.minutes });
              }}
            />
          </View>
          <View style={styles.bottom}>
            <IconButton
              iconColor={theme.colors.onSurface}
              icon={inputType === 'picker' ? 'keyboard-outline' : 'clock-outline'}
              onPress={() => {
                // Puts the on-screen keyboard away before the typed boxes give way to the clock
                // face. The time lives outside both views, so switching keeps it.
                Keyboard.dismiss();
                setInputType(inputType === 'picker' ? 'keyboard' : 'picker');
              }}
              // 28 and the button's padding: a finger's width each way.
              size={28}
              style={styles.toggle}
              accessibilityLabel="toggle keyboard"
            />
            <View style={styles.gap} />
            <Button onPress={onDismiss} contentStyle={styles.button}>
              {props.cancelLabel}
            </Button>
            <Button onPress={() => onConfirm(time)} contentStyle={styles.button} style={styles.spaced}>
              {props.confirmLabel}
            </Button>
          </View>
        </View>
      </ScrollView>
    </Modal>
  );
}

/**
 * `flexGrow` in `middle` makes the content at least as tall as the window, which centres a short
 * card, and lets it grow and scroll with a taller one; a fixed `flex: 1` could hold it to the
 * window's height. `gap` takes the spare width of the bottom row and so pushes Cancel and OK to
 * the far end.
 */
const styles = StyleSheet.create({
  middle: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  card: { borderRadius: 28, paddingVertical: 8, justifyContent: 'space-between' },
  clockCard: { minWidth: 328 },
  typedCard: { minWidth: 280, height: 252 },
  label: { letterSpacing: 1, fontSize: 13, paddingHorizontal: 24, paddingTop: 16 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 8 },
  toggle: { margin: 0 },
  button: { minHeight: 44 },
  spaced: { marginLeft: 4 },
  gap: { flex: 1 },
});
