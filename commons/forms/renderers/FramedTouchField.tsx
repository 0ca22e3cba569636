import React from 'react';
import { fieldTestId } from './fieldHost';
import { FieldFrame } from './FieldFrame';
import { TouchField, type TouchFieldProps } from './TouchField';

export interface FramedTouchFieldProps extends Omit<TouchFieldProps, 'testID'> {
  label: string;
  /** The model property the field is bound to; it names the field's test id. */
  path: string;
  error?: string | null;
  hint?: string | null;
  /** The label keeps its colour while an error shows. */
  plainLabel?: boolean;
}

/** A field that opens a chooser when touched, in the standard frame with its label and message line. */
export function FramedTouchField({
  label,
  path,
  error,
  hint,
  plainLabel,
  ...touch
}: FramedTouchFieldProps): React.JSX.Element {
  return (
    <FieldFrame
      look={touch.look}
      label={label}
      error={error}
      hint={hint}
      plainLabel={plainLabel}
      testID={fieldTestId(path)}
    >
      <TouchField {...touch} testID={fieldTestId(path)} />
    </FieldFrame>
  );
}
