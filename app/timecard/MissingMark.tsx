import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../commons/theme';

/** The mark of a punch that is not there: an orange warning glyph beside the bold word "Missing". */
export function MissingMark({ testID }: { testID?: string }): React.JSX.Element {
  return (
    <View testID={testID} style={styles.row}>
      <KitIcon name="md-warning" size={16} color="orange" />
      <Text style={styles.text}>Missing</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontWeight: 'bold', marginLeft: 2 },
});
