import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { queueReveal } from './cellReveal';

export interface DeferredCellProps<R> {
  row: R;
  index: number;
  /** The row's height while its content waits: the list's fixed row height. */
  height: number;
  renderRow: (row: R, index: number) => React.ReactElement;
  /** Draws the content at once (rows mounted once the list scrolls), else a few frames later. */
  immediate: boolean;
}

/**
 * A list row that can mount as an empty box of its height and draw its content a few frames later, a few rows a
 * frame: the list's first screenful then comes in short tasks instead of one long one.
 */
function DeferredCellBody<R>({ row, index, height, renderRow, immediate }: DeferredCellProps<R>): React.JSX.Element {
  const [ready, setReady] = useState(immediate);
  useEffect(() => (ready ? undefined : queueReveal(() => setReady(true))), [ready]);
  return ready ? renderRow(row, index) : <View style={{ height }} />;
}

export const DeferredCell = memo(DeferredCellBody) as typeof DeferredCellBody;
