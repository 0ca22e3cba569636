import React, { useCallback, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { Loading } from '../../../commons/kit';
import type { PagedFilter } from '../../common/PagedFilter';
import { listWindow } from '../../common/listWindow';
import type { PagedListState } from './pagedListState';
import { DeferredCell } from './DeferredCell';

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
 * rows near the visible ones are drawn.
 */
export function PagedList<R>(props: PagedListProps<R>): React.JSX.Element {
  const { state, renderHeader, renderRow, renderEmpty, keyOf, rowHeight, onRefresh, onLoadData, testID } = props;
  const busy = isPagedListBusy(state);
  const rows = state.list.value;
  // The rows of the first screenful draw a few a frame after the list shows; once the user scrolls, the rows
  // that join the window draw at once (spread over frames, they would take every frame of the scroll).
  const scrolled = useRef(false);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) =>
      rowHeight ? (
        <DeferredCell row={item} index={index} height={rowHeight} renderRow={renderRow} immediate={scrolled.current} />
      ) : (
        renderRow(item, index)
      ),
    [renderRow, rowHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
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
  return (
    <View style={styles.fill}>
      {renderHeader()}
      <FlatList
        testID={testID}
        style={styles.fill}
        data={rows ?? EMPTY}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={rowHeight ? getItemLayout : undefined}
        {...listWindow(rowHeight)}
        ListEmptyComponent={renderEmpty}
        refreshControl={state.filter ? <RefreshControl refreshing={busy} onRefresh={onRefresh} /> : undefined}
        onScroll={onScroll}
        onEndReached={onLoadData}
        onEndReachedThreshold={0.5}
      />
    </View>
  );
}

const EMPTY: never[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
