import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FixedRowListProps } from './fixedRowListProps';
import {
  approachRows,
  clampRange,
  EMPTY_RANGE,
  nearEnd,
  sameRange,
  visibleRows,
  wantedRows,
  type RowRange,
} from './rowWindow';

/**
 * A long list whose rows all have one height, drawn in the browser as a scrolling box: spacers of the height of the
 * rows above and below, and between them the rows near the visible ones. The drawn rows follow the scroll a few
 * rows a frame, those in view first, so that no frame spends long on mounting rows; the rows already drawn are
 * left as they are.
 */
export function FixedRowList<R>(props: FixedRowListProps<R>): React.JSX.Element {
  const { testID, data, rowHeight, keyOf, renderRow, renderEmpty, onEndReached, refreshControl } = props;
  const count = data.length;
  const [drawn, setDrawn] = useState<RowRange>(EMPTY_RANGE);
  const drawnNow = useRef(drawn);
  const view = useRef({ top: 0, height: Dimensions.get('window').height });
  const frame = useRef(0);
  const askedAt = useRef(-1);
  // The caller may hand a new function at each draw; the latest one is called.
  const endReached = useRef(onEndReached);
  endReached.current = onEndReached;

  const follow = useCallback(() => {
    const { top, height } = view.current;
    if (askedAt.current !== count && nearEnd(top, height, rowHeight, count)) {
      askedAt.current = count;
      endReached.current();
    }
    if (frame.current !== 0) return;
    const step = (): void => {
      frame.current = 0;
      const height = view.current.height || UNKNOWN_HEIGHT;
      const visible = visibleRows(view.current.top, height, rowHeight, count);
      const wanted = wantedRows(visible, height, rowHeight, count);
      const next = approachRows(clampRange(drawnNow.current, count), wanted, visible);
      if (!sameRange(next, drawnNow.current)) {
        drawnNow.current = next;
        setDrawn(next);
      }
      if (!sameRange(next, wanted)) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  }, [count, rowHeight]);
  // New rows, a new row height or a first drawing: follow the view again.
  useEffect(() => {
    follow();
    return () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [follow]);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current = {
        top: nativeEvent.contentOffset.y,
        height: nativeEvent.layoutMeasurement.height || view.current.height,
      };
      follow();
    },
    [follow],
  );
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      // A box not laid out yet has no height: the window's stands in until it has one.
      if (nativeEvent.layout.height > 0) view.current = { ...view.current, height: nativeEvent.layout.height };
      follow();
    },
    [follow],
  );

  const { first, last } = clampRange(drawn, count);
  const rows: React.ReactElement[] = [];
  for (let index = first; index < last; index += 1) {
    const row = data[index] as R;
    rows.push(<React.Fragment key={keyOf(row, index)}>{renderRow(row, index)}</React.Fragment>);
  }
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      refreshControl={refreshControl}
    >
      {count === 0 ? (
        renderEmpty()
      ) : (
        <>
          <View style={{ height: first * rowHeight }} />
          {rows}
          <View style={{ height: (count - last) * rowHeight }} />
        </>
      )}
    </ScrollView>
  );
}

/** The view's height until the box and the window have one: a phone's screen. */
const UNKNOWN_HEIGHT = 640;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
