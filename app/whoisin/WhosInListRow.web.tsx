/*
 * Draws the same list line from DOM elements, for bundlers that pick the .web file in a browser
 * build. Props, test ids and look constants match those of the native row, so the list scene can
 * render either one; a change to one row's content belongs in both.
 */
import React, { memo, type CSSProperties } from 'react';
import { KIT_FONT_FAMILY } from '../../commons/theme';
import { DOM_ONE_LINE, DOM_ROW, DOM_TEXT, DomRowButton } from '../common/DomRowButton.web';
import { getResolveServerMessage } from './whosInRecords';
import {
  WHOS_IN_ARROW,
  WHOS_IN_ARROW_COLOR,
  WHOS_IN_ARROW_WIDTH,
  WHOS_IN_EVEN_ROW_COLOR,
  WHOS_IN_ROW_HEIGHT,
  WHOS_IN_ROW_PADDING,
  type WhosInListRowProps,
} from './whosInRowLook';

/**
 * One who's-in row: the name, the day status and the forward arrow, as plain elements (a long list mounts rows
 * while it scrolls); drawn again only when its inputs change.
 */
export const WhosInListRow = memo(function WhosInListRow({ row, index, onPress }: WhosInListRowProps) {
  return (
    <DomRowButton testID="whos-in-row" onPress={() => onPress(row)} style={index % 2 === 0 ? EVEN_ROW : ROW}>
      <div data-testid="whos-in-name" style={CELL}>
        {row.Name ?? ''}
      </div>
      <div data-testid="whos-in-status" style={CELL}>
        {getResolveServerMessage(row.Status) ?? ''}
      </div>
      <div aria-hidden style={ARROW}>
        {WHOS_IN_ARROW}
      </div>
    </DomRowButton>
  );
});

/**
 * CSS has no paddingHorizontal, so the shared padding is set on each side.
 */
const ROW: CSSProperties = {
  ...DOM_ROW,
  height: WHOS_IN_ROW_HEIGHT,
  paddingLeft: WHOS_IN_ROW_PADDING,
  paddingRight: WHOS_IN_ROW_PADDING,
};
const EVEN_ROW: CSSProperties = { ...ROW, backgroundColor: WHOS_IN_EVEN_ROW_COLOR };
/**
 * A basis of zero splits the width beside the arrow evenly between the two cells, not by the
 * length of their texts.
 */
const CELL: CSSProperties = { ...DOM_ONE_LINE, flex: '1 1 0%' };
/**
 * userSelect keeps the arrow out of a text selection, as selectable does in the native row.
 */
const ARROW: CSSProperties = {
  ...DOM_TEXT,
  width: WHOS_IN_ARROW_WIDTH,
  textAlign: 'right',
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  color: WHOS_IN_ARROW_COLOR,
  userSelect: 'none',
};
