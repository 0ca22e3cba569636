import type React from 'react';

export interface FixedRowListProps<R> {
  testID?: string;
  data: readonly R[];
  /** The height of every row: the list places rows it has not drawn by it. */
  rowHeight: number;
  /** A key that stays with the record, not with its place in the list. */
  keyOf: (row: R, index: number) => string;
  /** One row; keep it the same function between draws, so that rows already drawn are not drawn again. */
  renderRow: (row: R, index: number) => React.ReactElement;
  renderEmpty: () => React.ReactElement;
  /** Called once per length of `data` when the user has scrolled to within half a screen of the end. */
  onEndReached: () => void;
  /** Pull to refresh, where the platform has it. */
  refreshControl?: React.ReactElement;
}
