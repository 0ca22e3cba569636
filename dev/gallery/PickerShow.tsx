/*
 * Shows a form whose select field opens the modal picker, with the model printed as JSON beneath
 * it. PickerModalLayer wraps the form because it draws the picker when a navigation action asks
 * for "modal-picker".
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { FilterForm, type FilterFormProps, type KeyDescription } from '../../commons/forms';
import { PickerModalLayer } from './PickerModalLayer';

/**
 * Holds a project's key rather than its description, such as 12 for Harbor Office, and null at the
 * start.
 */
interface Choice {
  projectId: number | null;
}

const projects: KeyDescription[] = [
  { key: 12, description: 'Harbor Office' },
  { key: 15, description: 'Riverside Mall' },
];

/** A form with one select field, which opens the modal picker, and its model. */
class ChoiceForm extends FilterForm<Choice, FilterFormProps<Choice, Record<string, never>>> {
  override createDefaultModel(): Choice {
    return { projectId: null };
  }

  override renderFormBody(): React.ReactNode {
    return [
      this.renderNumberSelect('Project', (m: Choice) => m.projectId, projects),
      <Text key="model" testID="gallery-model" style={styles.model}>
        {JSON.stringify(this.state.context.model)}
      </Text>,
    ];
  }
}

/** ?show=picker */
export function PickerShow(): React.JSX.Element {
  // The layer draws its children whether or not the picker is open, so the form stays mounted
  // underneath and keeps its model.
  return (
    <PickerModalLayer>
      <ChoiceForm token="gallery-choice" params={{}} />
    </PickerModalLayer>
  );
}

const styles = StyleSheet.create({
  model: { margin: 10, fontFamily: 'monospace' },
});
