import React from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Loading } from '../../../commons/kit';
import type { PagedFilter } from '../../common/PagedFilter';
import type { PagedListState } from './pagedListState';

export interface PagedListProps<R> {
  state: PagedListState<R, PagedFilter>;
  renderHeader: () => React.ReactElement;
  renderRow: (row: R, index: number) => React.ReactElement;
  renderEmpty: () => React.ReactElement;
  keyOf: (row: R, index: number) => string;
  onRefresh: () => void;
  onLoadData: () => void;
  testID?: string;
}

/** Whether the list waits for a first page, a new search or a refresh (a further page does not count). */
export function isPagedListBusy(state: PagedListState<unknown, PagedFilter>): boolean {
  return state.list.pending && !(state.filter && state.filter.scrolling === true);
}

/**
 * The rows of a paged list: the in-place spinner while a page 1 loads (a refresh keeps the rows and shows the
 * refresh indicator instead), pull to refresh, and the next page when the end is reached.
 */
export function PagedList<R>(props: PagedListProps<R>): React.JSX.Element {
  const { state, renderHeader, renderRow, renderEmpty, keyOf, onRefresh, onLoadData, testID } = props;
  const busy = isPagedListBusy(state);
  if (busy && state.filter?.refreshing !== true) {
    return (
      <View style={styles.fill} testID={testID ? `${testID}-loading` : undefined}>
        <Loading />
      </View>
    );
  }
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={state.list.value ?? []}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      ListHeaderComponent={renderHeader}
      ListEmptyComponent={renderEmpty}
      refreshControl={state.filter ? <RefreshControl refreshing={busy} onRefresh={onRefresh} /> : undefined}
      onEndReached={onLoadData}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
