import { kitGlyphCharacter } from '../../commons/theme';
import type { WhosInRow } from './whosInRecords';

/** What a who's-in row draws and does, on each platform. */
export interface WhosInListRowProps {
  row: WhosInRow;
  index: number;
  onPress: (row: WhosInRow) => void;
}

/** Every row of the list has this height, so that the list can place rows it has not drawn. */
export const WHOS_IN_ROW_HEIGHT = 48;
export const WHOS_IN_EVEN_ROW_COLOR = '#E5F1FD';
export const WHOS_IN_HEADER_COLOR = '#E0E0E0';
export const WHOS_IN_ARROW_COLOR = '#757575';
export const WHOS_IN_ROW_PADDING = 12;
export const WHOS_IN_ARROW_WIDTH = 24;
// The forward arrow, drawn as a plain text in the kit's icon font: a long list mounts many rows while it scrolls.
export const WHOS_IN_ARROW = kitGlyphCharacter('arrow-forward');
