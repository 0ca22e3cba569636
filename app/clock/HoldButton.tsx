import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { translate } from '../../commons/i18n/translateKey';

/** How long a punch button must be held before it fires. */
export const HOLD_TO_FIRE_MS = 1500;
/** How often the hold bar grows while a button is held. */
export const HOLD_TICK_MS = 100;

export interface HoldButtonProps {
  label: string;
  color: string;
  /** A locked button reacts to no press; one locked during a hold does not fire. */
  disabled: boolean;
  testID: string;
  onHoldStart(): void;
  onHoldTick(): void;
  onHoldEnd(): void;
  onShortPress(): void;
  onFire(): void;
}

/**
 * A punch button that must be held: pressing starts the hold bar, which grows at every tick; holding for 1.5
 * seconds fires the button once; letting go earlier only shows the hint. Letting go always stops the bar.
 */
export class HoldButton extends React.Component<HoldButtonProps> {
  static classID(): string {
    return '2801639514';
  }
  classID = HoldButton.classID();
  private tickTimer: ReturnType<typeof setInterval> | null = null;
  private fireTimer: ReturnType<typeof setTimeout> | null = null;
  private holding = false;
  private fired = false;

  override componentWillUnmount(): void {
    this.holding = false;
    this.clearTimers();
  }

  private clearTimers(): void {
    if (this.tickTimer) clearInterval(this.tickTimer);
    if (this.fireTimer) clearTimeout(this.fireTimer);
    this.tickTimer = null;
    this.fireTimer = null;
  }

  private pressIn = (): void => {
    if (this.props.disabled || this.holding) return;
    this.holding = true;
    this.fired = false;
    this.props.onHoldStart();
    this.tickTimer = setInterval(() => this.props.onHoldTick(), HOLD_TICK_MS);
    this.fireTimer = setTimeout(this.fire, HOLD_TO_FIRE_MS);
  };

  private fire = (): void => {
    this.fireTimer = null;
    if (!this.holding) return;
    this.fired = true;
    this.clearTimers();
    if (this.props.disabled) {
      this.props.onHoldEnd();
      return;
    }
    this.props.onFire();
  };

  private pressOut = (): void => {
    if (!this.holding) return;
    this.holding = false;
    this.clearTimers();
    if (!this.fired) this.props.onShortPress();
    this.props.onHoldEnd();
  };

  override render(): React.ReactNode {
    const { label, color, disabled, testID } = this.props;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        accessibilityHint={translate('tp.timeClock.messages.pressAndHold')}
        disabled={disabled}
        // The hold starts with the finger, not after the web's short press delay (a prop the web's Pressable
        // reads that the platform's types do not name).
        {...{ delayPressIn: 0 }}
        testID={testID}
        onPressIn={this.pressIn}
        onPressOut={this.pressOut}
        style={[styles.button, { backgroundColor: color }, disabled && styles.locked]}
      >
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    marginVertical: 6,
  },
  locked: { opacity: 0.5 },
  label: { color: '#fff', fontSize: 17, fontWeight: 'bold' },
});
