import React from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { TimeOffRequest } from './timeOffRecords';
import { TimeOffRequestRow } from './TimeOffRequestRow';

export interface TimeOffRequestListProps {
  testID: string;
  requests: TimeOffRequest[];
  /** Said in place of the rows when there are none. */
  emptyText: string;
}

/** A list of time-off requests, one row each. */
export function TimeOffRequestList({ testID, requests, emptyText }: TimeOffRequestListProps): React.JSX.Element {
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={requests}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => <TimeOffRequestRow request={item} index={index} />}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { padding: 16, textAlign: 'center', color: '#555454' },
});
