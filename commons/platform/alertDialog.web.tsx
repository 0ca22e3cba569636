/*
 * Keeps a queue of alert requests at module level and draws the first one over the page. `show`
 * appends to the queue from anywhere, `publish` tells the mounted host, and a button press removes
 * the entry so that the next one appears. A request made before a host is mounted waits in the
 * queue until there is one.
 */
import React, { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertDialog, AlertRequest } from './alertDialog.types';

export type { AlertButton, AlertDialog, AlertRequest } from './alertDialog.types';

// The browser has no native alert that keeps the page running, so dialogs are drawn in the page
// by <AlertHost/>, one at a time, first come first shown.
let queue: ReadonlyArray<{ id: number; request: AlertRequest }> = [];
/**
 * Ids tell apart two requests with the same content, so a press removes just its own.
 */
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array each time: `useSyncExternalStore` compares snapshots by identity, so a queue
 * changed in place would not redraw the host.
 */
function publish(next: typeof queue): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export const alertDialog: AlertDialog = {
  show(request) {
    publish([...queue, { id: nextId++, request }]);
  },
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Draws the dialog at the head of the queue above everything else. */
export function AlertHost(): React.JSX.Element | null {
  const current = useSyncExternalStore(subscribe, () => queue)[0];
  if (!current) return null;
  const { id, request } = current;
  const press = (onPress?: () => void) => {
    // The entry leaves before the handler runs. A handler that shows another dialog then adds to
    // the shortened queue, and one that throws does not leave its dialog open.
    publish(queue.filter((entry) => entry.id !== id));
    onPress?.();
  };
  return (
    <View style={styles.backdrop} testID="alert-dialog">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>{request.title}</Text>
        {request.message ? <Text style={styles.message}>{request.message}</Text> : null}
        <View style={styles.buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              testID={`alert-button-${index}`}
              onPress={() => press(button.onPress)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text.toUpperCase()}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop has no press handler, so a tap outside the dialog does not close it.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  dialog: { width: '85%', maxWidth: 360, backgroundColor: '#fff', borderRadius: 4, padding: 20, elevation: 24 },
  title: { fontSize: 18, fontWeight: '500', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#424242', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginLeft: 8,
    minWidth: 64,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#00796b', fontWeight: '600', fontSize: 14 },
  destructive: { color: '#c62828' },
});
