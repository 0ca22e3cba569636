import React, { type CSSProperties } from 'react';

export interface DomRowButtonProps {
  onPress: () => void;
  style: CSSProperties;
  testID?: string;
  children: React.ReactNode;
}

/**
 * A list row that is a button, drawn in the browser as a plain element with its own click and Enter / Space keys:
 * a long list mounts rows while it scrolls, and a plain element costs a fraction of a view or a pressable.
 */
export function DomRowButton({ onPress, style, testID, children }: DomRowButtonProps): React.JSX.Element {
  const onKeyDown = (event: React.KeyboardEvent<HTMLElement>): void => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    if (event.repeat) return;
    onPress();
  };
  return (
    <div data-testid={testID} role="button" tabIndex={0} onClick={onPress} onKeyDown={onKeyDown} style={style}>
      {children}
    </div>
  );
}

/** The look of the platform's plain text: what a row's cells start from. */
export const DOM_TEXT: CSSProperties = {
  boxSizing: 'border-box',
  color: 'black',
  font: '14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  margin: 0,
  minWidth: 0,
  padding: 0,
  textAlign: 'start',
};

/** A cell of one line, cut with an ellipsis where it is too long. */
export const DOM_ONE_LINE: CSSProperties = {
  ...DOM_TEXT,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/** A row of cells side by side. */
export const DOM_ROW: CSSProperties = {
  alignItems: 'center',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'row',
  position: 'relative',
};
