/** A run of rows: `first` up to but not including `last`. */
export interface RowRange {
  first: number;
  last: number;
}

/** The rows mounted or dropped in one frame at the most: a row's first drawing costs a few milliseconds. */
export const ROWS_PER_FRAME = 2;
/** More rows a frame while part of the view shows no row. */
export const ROWS_PER_FRAME_WHEN_BLANK = 4;

export const EMPTY_RANGE: RowRange = { first: 0, last: 0 };

/** The rows in view. */
export function visibleRows(scrollTop: number, viewHeight: number, rowHeight: number, count: number): RowRange {
  const first = Math.min(count, Math.max(0, Math.floor(scrollTop / rowHeight)));
  return { first, last: Math.min(count, Math.max(first, Math.ceil((scrollTop + viewHeight) / rowHeight))) };
}

/** The rows the list keeps drawn: those in view and one screenful before and after them. */
export function wantedRows(visible: RowRange, viewHeight: number, rowHeight: number, count: number): RowRange {
  const screen = Math.ceil(viewHeight / rowHeight);
  return { first: Math.max(0, visible.first - screen), last: Math.min(count, visible.last + screen) };
}

const covers = (outer: RowRange, inner: RowRange): boolean => outer.first <= inner.first && outer.last >= inner.last;
/** Whether two runs hold the same rows. */
export const sameRange = (a: RowRange, b: RowRange): boolean => a.first === b.first && a.last === b.last;

/** The run cut to the rows there are now: a list whose rows became fewer keeps only those it still has. */
export function clampRange(range: RowRange, count: number): RowRange {
  if (range.last <= count) return range;
  return { first: Math.min(range.first, count), last: count };
}

/**
 * The drawn rows one frame closer to the wanted ones: at most a few rows mounted, the rows in view first, and at
 * most as many dropped at each end. Drawn rows that lie wholly apart from the wanted ones are dropped at once,
 * and the drawing starts again at the first row in view.
 */
export function approachRows(drawn: RowRange, wanted: RowRange, visible: RowRange): RowRange {
  if (sameRange(drawn, wanted)) return drawn;
  const blank = !covers(drawn, visible);
  let budget = blank ? ROWS_PER_FRAME_WHEN_BLANK : ROWS_PER_FRAME;
  if (drawn.last <= wanted.first || drawn.first >= wanted.last || drawn.first === drawn.last) {
    const first = Math.max(wanted.first, Math.min(visible.first, wanted.last));
    return { first, last: Math.min(wanted.last, first + budget) };
  }
  // Drop what lies outside, a few rows at each end.
  let first =
    drawn.first < wanted.first ? Math.min(wanted.first, drawn.first + ROWS_PER_FRAME_WHEN_BLANK) : drawn.first;
  let last = drawn.last > wanted.last ? Math.max(wanted.last, drawn.last - ROWS_PER_FRAME_WHEN_BLANK) : drawn.last;
  // Mount the missing rows in view, then the others, downwards first.
  const grow = (limit: number, down: boolean): void => {
    if (down) {
      const add = Math.min(budget, Math.max(0, limit - last));
      last += add;
      budget -= add;
    } else {
      const add = Math.min(budget, Math.max(0, first - limit));
      first -= add;
      budget -= add;
    }
  };
  grow(visible.last, true);
  grow(visible.first, false);
  grow(wanted.last, true);
  grow(wanted.first, false);
  return { first, last };
}

/** Whether the bottom of the view is within half a screen of the end of the rows. */
export function nearEnd(scrollTop: number, viewHeight: number, rowHeight: number, count: number): boolean {
  return count > 0 && scrollTop + viewHeight >= count * rowHeight - viewHeight / 2;
}
