import React from 'react';
import { Pressable } from 'react-native';
import type { RowButtonProps } from './rowButtonProps';

/** A list row that is a button: the press opens what the row stands for; its content gives its name. */
export function RowButton({ onPress, style, testID, children }: RowButtonProps): React.JSX.Element {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}
