import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { type FloatingButton, FloatingButtons } from '../kit/buttons/FloatingButtons';

export interface PlacedButton {
  button: FloatingButton;
  position: 'right' | 'left';
}

/** One placed button as a floating action button of its own. */
export function renderPlacedButtons(buttons: readonly PlacedButton[]): React.ReactNode {
  return buttons.map(({ button, position }) => (
    <FloatingButtons key={position} buttons={[button]} collapsible={false} position={position} />
  ));
}

/**
 * A form's body in a scrolling area, with an empty band at its end so the last field scrolls clear of the
 * buttons, which float over the bottom of the form.
 */
export function FormLayout({ body, buttons }: { body: React.ReactNode; buttons: React.ReactNode }): React.JSX.Element {
  const content = Array.isArray(body)
    ? body.map((view, index) => <React.Fragment key={index}>{view}</React.Fragment>)
    : body;
  return (
    <View style={styles.form}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {content}
        <View style={styles.band} />
      </ScrollView>
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1 },
  content: { padding: 10 },
  band: { height: 80 },
});
