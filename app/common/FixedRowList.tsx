import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { DeferredCell } from './DeferredCell';
import type { FixedRowListProps } from './fixedRowListProps';
import { listWindow } from './listWindow';

/**
 * A long list whose rows all have one height, on the platform's virtualized list: only the rows near the visible
 * ones are drawn, and the first screenful draws a few rows a frame.
 */
export function FixedRowList<R>(props: FixedRowListProps<R>): React.JSX.Element {
  const { testID, data, rowHeight, keyOf, renderRow, renderEmpty, onEndReached, refreshControl } = props;
  // Once the user scrolls, the rows that join the window draw at once (spread over frames, they would take every
  // frame of the scroll).
  const scrolled = useRef(false);
  const onScroll = useCallback(() => {
    scrolled.current = true;
  }, []);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<R>) => (
      <DeferredCell row={item} index={index} height={rowHeight} renderRow={renderRow} immediate={scrolled.current} />
    ),
    [renderRow, rowHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<R> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      {...listWindow(rowHeight)}
      ListEmptyComponent={renderEmpty}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
