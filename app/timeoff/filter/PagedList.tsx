import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Loading } from '../../../commons/kit';
import { FixedRowList } from '../../common/FixedRowList';
import type { PagedFilter } from '../../common/PagedFilter';
import { listWindow } from '../../common/listWindow';
import type { PagedListState } from './pagedListState';

export interface PagedListProps<R> {
  state: PagedListState<R, PagedFilter>;
  /** The column titles, drawn above the rows (they stay in place while the rows scroll). */
  renderHeader: () => React.ReactElement;
  /** One row; keep it the same function between draws, so that rows already drawn are not drawn again. */
  renderRow: (row: R, index: number) => React.ReactElement;
  renderEmpty: () => React.ReactElement;
  /** A key that stays with the record (its id), not with its place in the list. */
  keyOf: (row: R, index: number) => string;
  /** The height of every row, when the rows all have one; the list then lays out rows it has not drawn. */
  rowHeight?: number;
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
 * refresh indicator instead), pull to refresh, and the next page when the user scrolls near the end. Only the
 * rows near the visible ones are drawn; rows of one fixed height go to the list made for them.
 */
export function PagedList<R>(props: PagedListProps<R>): React.JSX.Element {
  const { state, renderHeader, renderRow, renderEmpty, keyOf, rowHeight, onRefresh, onLoadData, testID } = props;
  const busy = isPagedListBusy(state);
  const rows = state.list.value ?? EMPTY;
  const renderItem = useCallback(({ item, index }: ListRenderItemInfo<R>) => renderRow(item, index), [renderRow]);
  if (busy && state.filter?.refreshing !== true) {
    return (
      <View style={styles.fill}>
        {renderHeader()}
        <View style={styles.fill} testID={testID ? `${testID}-loading` : undefined}>
          <Loading />
        </View>
      </View>
    );
  }
  const refreshControl = state.filter ? <RefreshControl refreshing={busy} onRefresh={onRefresh} /> : undefined;
  return (
    <View style={styles.fill}>
      {renderHeader()}
      {rowHeight ? (
        <FixedRowList
          testID={testID}
          data={rows}
          rowHeight={rowHeight}
          keyOf={keyOf}
          renderRow={renderRow}
          renderEmpty={renderEmpty}
          onEndReached={onLoadData}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          testID={testID}
          style={styles.fill}
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          {...listWindow()}
          ListEmptyComponent={renderEmpty}
          refreshControl={refreshControl}
          onEndReached={onLoadData}
          onEndReachedThreshold={0.5}
        />
      )}
    </View>
  );
}

const EMPTY: never[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
