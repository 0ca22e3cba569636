/*
 * Shows one passing message at a time. The parent calls `show` on the instance instead of passing
 * a prop; the text lives in state until its timer sets it back to null, which draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface HoldHintState {
  text: string | null;
}

/** A short message near the bottom of the screen that goes away by itself. */
export class HoldHint extends React.Component<object, HoldHintState> {
  static classID(): string {
    return '1587203946';
  }
  classID = HoldHint.classID();
  override state: HoldHintState = { text: null };
  private timer: ReturnType<typeof setTimeout> | null = null;

  /** Shows the text for the given time, replacing one on screen. */
  show(text: string, durationMs: number): void {
    // Without this, the earlier message's timer would remove the new text too soon: after two 2000
    // ms calls 1500 ms apart, the second would vanish after 500 ms.
    if (this.timer) clearTimeout(this.timer);
    this.setState({ text });
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ text: null });
    }, durationMs);
  }

  override componentWillUnmount(): void {
    // Keeps the timer from setting state on a component that is gone.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  override render(): React.ReactNode {
    if (this.state.text === null) return null;
    return (
      <View pointerEvents="none" style={styles.layer}>
        <Text testID="clock-hint" style={styles.toast}>
          {this.state.text}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.8)',
    color: '#fff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    overflow: 'hidden',
  },
});
