import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'react-native-paper';
import { DatePickerModalContent } from 'react-native-paper-dates';
import './dateDialogTargets';

type ContentProps = Extract<React.ComponentProps<typeof DatePickerModalContent>, { mode: 'single' }>;

export type CalendarDialogProps = ContentProps & {
  /** What a screen reader says for the backdrop, a tap on which dismisses the dialog. */
  dismissLabel: string;
};

// The dialog's header and a month of six weeks below it: what the calendar needs to show every day.
const CALENDAR_HEIGHT = 580;
// A window wider than this shows the calendar as a card in its middle rather than over all of it.
const CARD_FROM_WIDTH = 650;

/**
 * The calendar dialog of one date. Its body scrolls within the window when the window is shorter than the
 * calendar (a phone on its side), so that the last weeks of a month and the dialog's buttons stay within reach.
 * A tap outside the card or the back button dismisses it.
 */
export function CalendarDialog({ dismissLabel, ...props }: CalendarDialogProps): React.JSX.Element {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Modal visible transparent animationType="none" onRequestClose={props.onDismiss}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        onPress={props.onDismiss}
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
      />
      <View style={[StyleSheet.absoluteFill, styles.middle]} pointerEvents="box-none">
        <View
          style={[
            styles.card,
            { backgroundColor: theme.colors.elevation.level3 },
            width > CARD_FROM_WIDTH ? styles.wide : null,
          ]}
        >
          <ScrollView
            testID="calendar-dialog"
            style={styles.fill}
            contentContainerStyle={styles.body}
            keyboardShouldPersistTaps="handled"
          >
            <DatePickerModalContent {...props} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: { flex: 1, width: '100%' },
  wide: { maxWidth: 400, maxHeight: 600, borderRadius: 28, overflow: 'hidden' },
  body: { flexGrow: 1, minHeight: CALENDAR_HEIGHT },
});
