import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../commons/theme';

export interface LoadFailedProps {
  message: string;
  /** The button's text and what it does: load again, or leave. */
  actionText: string;
  onAction: () => void;
  color: string;
}

/** What a time card screen shows in place of its content once a load has failed. */
export function LoadFailed({ message, actionText, onAction, color }: LoadFailedProps): React.JSX.Element {
  return (
    <View testID="timecard-load-failed" style={styles.box}>
      <KitIcon name="cloud-offline-outline" size={48} color="#999999" />
      <Text style={styles.message}>{message}</Text>
      <Pressable
        testID="timecard-load-failed-action"
        accessibilityRole="button"
        onPress={onAction}
        style={[styles.button, { borderColor: color }]}
      >
        <Text style={[styles.buttonText, { color }]}>{actionText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { marginTop: 12, marginBottom: 16, fontSize: 16, textAlign: 'center', color: '#555454' },
  button: { borderWidth: 1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 24 },
  buttonText: { fontSize: 15, fontWeight: 'bold' },
});
