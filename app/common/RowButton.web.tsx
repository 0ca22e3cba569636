import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { RowButtonProps } from './rowButtonProps';

/** The browser's view also takes its element's click and key handlers. */
type DomView = React.ComponentType<
  Omit<ViewProps, 'onKeyDown'> & { onClick?: () => void; onKeyDown?: (event: React.KeyboardEvent<HTMLElement>) => void }
>;
const DomView = View as unknown as DomView;

/**
 * A list row that is a button, as a plain view with the element's own click and Enter / Space keys: a long list
 * mounts many rows while it scrolls, and the press handling of a pressable costs several hooks per row.
 */
export function RowButton({ onPress, style, testID, children }: RowButtonProps): React.JSX.Element {
  const onKeyDown = (event: React.KeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat) return;
    onPress();
  };
  return (
    <DomView testID={testID} role="button" onClick={onPress} onKeyDown={onKeyDown} style={style}>
      {children}
    </DomView>
  );
}
