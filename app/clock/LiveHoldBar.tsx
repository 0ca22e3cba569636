import React from 'react';
import { HoldBar } from './HoldBar';

/** How much of the bar one hold tick fills. */
export const HOLD_TICK_SHARE = 1 / 12;

interface LiveHoldBarState {
  active: boolean;
  progress: number;
}

/**
 * The hold bar with its own state: it is started, grown and stopped by the screen (`start`, `tick`, `stop`), so
 * that a hold redraws the strip alone, not the rest of the punch clock screen.
 */
export class LiveHoldBar extends React.Component<object, LiveHoldBarState> {
  override state: LiveHoldBarState = { active: false, progress: 0 };

  start(): void {
    this.setState({ active: true, progress: 0 });
  }

  tick(): void {
    this.setState((state) => ({ progress: state.progress + HOLD_TICK_SHARE }));
  }

  /** Empties and hides the bar; a bar already stopped is not drawn again. */
  stop(): void {
    this.setState((state) => (state.active || state.progress !== 0 ? { active: false, progress: 0 } : null));
  }

  override render(): React.ReactNode {
    return <HoldBar active={this.state.active} progress={this.state.progress} />;
  }
}
