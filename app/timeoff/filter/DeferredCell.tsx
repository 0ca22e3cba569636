import React, { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { queueReveal } from './cellReveal';

export interface DeferredCellProps<R> {
  row: R;
  index: number;
  /** The row's height while its content waits: the list's fixed row height. */
  height: number;
  renderRow: (row: R, index: number) => React.ReactElement;
}

/**
 * A list row that mounts as an empty box of its height and draws its content a few frames later, a few rows a
 * frame: a new window of rows then costs the list little, and no single task draws many rows.
 */
function DeferredCellBody<R>({ row, index, height, renderRow }: DeferredCellProps<R>): React.JSX.Element {
  const [ready, setReady] = useState(false);
  useEffect(() => (ready ? undefined : queueReveal(() => setReady(true))), [ready]);
  return ready ? renderRow(row, index) : <View style={{ height }} />;
}

export const DeferredCell = memo(DeferredCellBody) as typeof DeferredCellBody;
