/*
 * Draws the day or the time of a value in the runtime's own locale, and an empty text without one.
 */
import React from 'react';
import { Text } from 'react-native';
import type { DateTime } from '../../core';

// Stand-in until the formatted texts are in place.
export function FormattedDate({ value }: { value?: DateTime | null; format?: string }): React.JSX.Element {
  return <Text>{value ? value.toJS().toLocaleDateString() : ''}</Text>;
}
export function FormattedTime({ value }: { value?: DateTime | null; format?: string }): React.JSX.Element {
  // Two-digit minutes keep five past nine as 9:05.
  return <Text>{value ? value.toJS().toLocaleTimeString([], { hour: 'numeric', minute: '2-digit' }) : ''}</Text>;
}
