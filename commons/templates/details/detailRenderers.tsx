import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { DateTime } from '../../core/values/DateTime';
import type { DateTimeOffset } from '../../core/values/DateTimeOffset';
import { FormattedDate } from '../../kit/formatted/FormattedDate';
import { FormattedTime } from '../../kit/formatted/FormattedTime';
import type { AppTheme } from '../../theme/AppTheme';
import { Icon } from '../../theme/Icon';
import { translate } from '../../i18n/translateKey';
import { cardPalette, renderCard, renderGroupBox, renderValueText } from './detailCard';
import { dateTimeValue, numberValue } from './detailValues';

// Stand-alone detail cards: each takes the value itself. Only null and absent count as missing (an empty text
// is shown as it is); icons come from the app's icon font.

type Theme = Readonly<AppTheme> | null | undefined;
type DateValue = DateTime | DateTimeOffset | null | undefined;

const NONE = '-';

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function iconOf(icon: string | undefined, theme: Theme): React.ReactNode {
  return icon ? <Icon name={icon} color={cardPalette(theme).labelColor} size={20} /> : null;
}

/** "-" for a missing value, else nothing. */
export function renderNone(value: unknown, style?: StyleProp<TextStyle>, _theme?: Theme): React.ReactElement | null {
  return isMissing(value) ? renderValueText(NONE, style) : null;
}

/** The card: an optional icon at the left, the label above the content, a left border in the primary colour. */
export function renderProp(label: string, content: React.ReactNode, icon?: string, theme?: Theme): React.ReactElement {
  return renderCard(label, content, iconOf(icon, theme), theme);
}

/** A titled group box on the primary colour around what the function gives. */
export function renderGroup(title: string, content: () => React.ReactNode, theme?: Theme): React.ReactElement {
  return renderGroupBox(title, content(), theme);
}

function valueCard(
  label: string,
  value: unknown,
  draw: () => React.ReactNode,
  icon: string | undefined,
  style: StyleProp<TextStyle> | undefined,
  theme: Theme,
): React.ReactElement {
  const content = isMissing(value) ? renderNone(value, style, theme) : renderValueText(draw(), style);
  return renderProp(label, content, icon, theme);
}

export function renderString(
  label: string,
  value: string | null | undefined,
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(label, value, () => String(value), icon, style, theme);
}

/** "Yes" when the value holds, else "No" (a missing value too). */
export function renderBoolean(
  label: string,
  value: boolean | null | undefined,
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  const text = translate(value ? 'cm.buttons.yes' : 'cm.buttons.no');
  return renderProp(label, renderValueText(text, style), icon, theme);
}

export function renderNumber(
  label: string,
  value: number | null | undefined,
  minimumFractionDigits = 0,
  maximumFractionDigits = 2,
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(
    label,
    value,
    () => numberValue(value, minimumFractionDigits, maximumFractionDigits),
    icon,
    style,
    theme,
  );
}

export function renderDate(
  label: string,
  value: DateValue,
  format = 'short',
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(label, value, () => <FormattedDate value={value} format={format} />, icon, style, theme);
}

export function renderTime(
  label: string,
  value: DateValue,
  format = 'short',
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(label, value, () => <FormattedTime value={value} format={format} />, icon, style, theme);
}

/** The date and the time, joined by one space. */
export function renderDateTime(
  label: string,
  value: DateValue,
  dateFormat = 'short',
  timeFormat = 'short',
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(label, value, () => dateTimeValue(value, dateFormat, timeFormat), icon, style, theme);
}

/** A round mark in the value's colour, then the describer's text for the value between single spaces. */
export function renderColor(
  label: string,
  value: string | null | undefined,
  describer?: (color: string) => string,
  icon?: string,
  style?: StyleProp<TextStyle>,
  theme?: Theme,
): React.ReactElement {
  return valueCard(
    label,
    value,
    () => (
      <>
        {value ? <Icon name="full-circle" color={value} size={16} testID="detail-color-mark" /> : null}
        {describer ? <Text>{` ${describer(String(value))} `}</Text> : null}
      </>
    ),
    icon,
    style,
    theme,
  );
}
