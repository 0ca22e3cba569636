import React from 'react';
import type { DateTime } from '../../commons/core';
import { ClockHeader } from './ClockHeader';

export interface LiveClockHeaderProps {
  /** The clock's current time, read at each drawing. */
  getTime(): DateTime | undefined;
  color: string;
  onDeviceId(): void;
}

/**
 * The clock header, redrawn on its own at each clock step (`redraw`), so that the seconds going by do not redraw
 * the rest of the punch clock screen.
 */
export class LiveClockHeader extends React.Component<LiveClockHeaderProps> {
  redraw(): void {
    this.forceUpdate();
  }

  override render(): React.ReactNode {
    const { getTime, color, onDeviceId } = this.props;
    return <ClockHeader time={getTime()} color={color} onDeviceId={onDeviceId} />;
  }
}
