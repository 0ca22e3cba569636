import React from 'react';
import { Button } from 'react-native-paper';
import { PaperScope } from '../../kit/PaperScope';

export interface ContinueButtonProps {
  label: string;
  onPress: () => void;
}

/** The error page's way out: the kit library's contained button. */
export function ContinueButton({ label, onPress }: ContinueButtonProps): React.JSX.Element {
  return (
    <PaperScope>
      <Button mode="contained" onPress={onPress} testID="error-page-continue">
        {label}
      </Button>
    </PaperScope>
  );
}
