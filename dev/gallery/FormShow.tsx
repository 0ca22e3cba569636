/*
 * Shows a filter form in the gallery together with its own data, so that a browser test can read
 * the effect of each edit as text. An edit goes into the form's model, which the form body prints
 * as JSON under the fields. Accepting the form passes the model to FormShow, which prints it above
 * the form.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateTime } from '../../commons/core';
import { FilterForm, type FilterFormProps } from '../../commons/forms';
import { NativeDateTimePicker } from '../../commons/kit/pickers/NativeDateTimePicker';

interface Sample {
  when: DateTime | null;
  amount: number | null;
}

type SampleProps = FilterFormProps<Sample, Record<string, never>>;

/** A form with a date-and-time field drawn as the feature screens draw theirs, a decimal box, and its model. */
class SampleForm extends FilterForm<Sample, SampleProps> {
  /**
   * Starts with both fields filled, though the model's type lets either be null.
   */
  override createDefaultModel(): Sample {
    return { when: new DateTime(2024, 3, 14, 9, 30), amount: 0 };
  }

  /**
   * The body is an array, so the elements written out here carry keys for React to tell them apart
   * between draws.
   */
  override renderFormBody(): React.ReactNode {
    const model = this.state.context.model;
    return [
      <View key="when" style={styles.field}>
        <Text style={styles.label}>When</Text>
        <NativeDateTimePicker
          testID="gallery-when"
          selected={model.when}
          onChange={(value) => this.setProperty((m: Sample) => m.when, value)}
        />
      </View>,
      this.renderDoubleInput('Amount', (m: Sample) => m.amount),
      <Text key="model" testID="gallery-model" style={styles.model}>
        {JSON.stringify(model)}
      </Text>,
    ];
  }
}

/** ?show=form */
export function FormShow(): React.JSX.Element {
  // Stays null until the form is accepted; the text element is drawn empty until then, so its test
  // id can be found from the start.
  const [accepted, setAccepted] = useState<unknown>(null);
  return (
    <View style={styles.fill}>
      <Text testID="gallery-accepted">{accepted ? JSON.stringify(accepted) : ''}</Text>
      <SampleForm token="gallery-form" params={{}} hideClear ok={(model) => setAccepted(model)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginHorizontal: 10, marginTop: 10 },
  label: { fontWeight: 'bold', marginBottom: 4 },
  model: { margin: 10, fontFamily: 'monospace' },
});
