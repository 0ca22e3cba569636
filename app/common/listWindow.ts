import { Dimensions } from 'react-native';

/** How many rows a long list draws at first, per batch and around the visible ones. */
export interface ListWindow {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  updateCellsBatchingPeriod: number;
  windowSize: number;
}

const GUESSED_ROW_HEIGHT = 44;

/**
 * A window sized for a phone: a first screenful drawn at once, then small batches, and the rows of about two
 * screens above and below the visible ones kept drawn (the list's default keeps ten screens each way).
 */
export function listWindow(rowHeight?: number): ListWindow {
  const screenful = Math.ceil(Dimensions.get('window').height / (rowHeight ?? GUESSED_ROW_HEIGHT));
  return {
    initialNumToRender: Math.max(20, screenful),
    maxToRenderPerBatch: Math.max(10, Math.ceil(screenful / 2)),
    updateCellsBatchingPeriod: 50,
    windowSize: 5,
  };
}
