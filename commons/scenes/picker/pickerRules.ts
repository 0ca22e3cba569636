import type {
  AddressField,
  AddressRecord,
  PickerFieldState,
  PickerItem,
  PickerValue,
  TimeSpanField,
  TimeSpanRecord,
} from './pickerTypes';
import { TimeSpanPart } from './pickerTypes';

/** Values compare loosely, as the service and the forms mix numbers and their decimal texts. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === undefined || a === null || b === undefined || b === null) return false;
  const primitive = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return primitive(a) && primitive(b) && String(a) === String(b);
}

export const isUnselectable = (item: PickerItem): boolean => sameValue(item.value, -1);

// ----- search -----

export function matchFilter(item: PickerItem, search: string, locale?: string): boolean {
  if (!search) return true;
  const text = `${String(item.value)}${item.description ?? ''}`.toLocaleLowerCase(locale);
  return text.includes(search.toLocaleLowerCase(locale));
}

export function filterItems(items: PickerItem[], search: string, locale?: string): PickerItem[] {
  return items.filter((item) => matchFilter(item, search, locale));
}

export interface PickerGroup {
  title: string;
  data: PickerItem[];
}

/** One group per key (whole-number keys first, rising, then the others as given), empty groups left out. */
export function filterGroups(hash: Record<string, PickerItem[]>, search: string, locale?: string): PickerGroup[] {
  const keys = Object.keys(hash);
  const numeric = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((k) => !/^\d+$/.test(k));
  return [...numeric, ...others]
    .map((title) => ({ title, data: filterItems(hash[title] ?? [], search, locale) }))
    .filter((group) => group.data.length > 0);
}

// ----- single and multiple selection -----

export interface SingleOutcome {
  value: PickerValue | undefined;
  reported: PickerItem | undefined;
  close: boolean;
}

/** A press on a row of a single kind; none when the row cannot be chosen. */
export function pressSingle(current: unknown, item: PickerItem, addEmpty: boolean): SingleOutcome | undefined {
  if (isUnselectable(item)) return undefined;
  if (!addEmpty) return { value: item.value, reported: item, close: true };
  const clearing = current !== undefined && current !== null && sameValue(current, item.value);
  return clearing
    ? { value: undefined, reported: undefined, close: false }
    : { value: item.value, reported: item, close: false };
}

/** Toggles a value in the selection list, in place; gives the list. */
export function toggleMulti(list: PickerValue[], value: PickerValue): PickerValue[] {
  const at = list.findIndex((v) => sameValue(v, value));
  if (at >= 0) list.splice(at, 1);
  else list.push(value);
  return list;
}

/** The selected items of the flat kind, in the order of the selection list. */
export function selectedFlatItems(list: PickerValue[], items: PickerItem[]): PickerItem[] {
  return list.flatMap((value) => {
    const item = items.find((i) => sameValue(i.value, value));
    return item ? [item] : [];
  });
}

/** The selected items of the grouped kind, group by group in list order. */
export function selectedGroupedItems(list: PickerValue[], groups: PickerGroup[]): PickerItem[] {
  return groups.flatMap((group) => group.data.filter((item) => list.some((v) => sameValue(v, item.value))));
}

// ----- creatable single selection -----

export interface CreatableList {
  items: PickerItem[];
  created: PickerItem | undefined;
}

/** The rows of the creatable kind: the items that begin with the search, and a created row when none equals it. */
export function creatableList(items: PickerItem[], search: string, createText: string, locale?: string): CreatableList {
  if (!search) return { items, created: undefined };
  const lower = search.toLocaleLowerCase(locale);
  const matching = items.filter((item) => (item.description ?? '').toLocaleLowerCase(locale).startsWith(lower));
  if (matching.some((item) => item.description === search)) return { items: matching, created: undefined };
  const shown = lower.replace(/[^A-Za-z0-9_]/g, '');
  const created: PickerItem = { value: 0, description: `${createText} "${shown}"` };
  return { items: [created, ...matching], created };
}

/** What a press on a creatable row reports: the created row carries the search text as typed; others as given. */
export function pressCreatable(item: PickerItem, created: PickerItem | undefined, search: string): PickerItem {
  return created !== undefined && item === created ? { ...item, value: 0, description: search } : item;
}

// ----- address -----

export const addressFields: AddressField[] = ['Address1', 'Address2', 'City', 'State', 'ZipCode', 'Country'];
const optionalAddressFields: AddressField[] = ['Address2'];

/** Validates one address line in place: an empty required line is invalid with the required text. */
export function validateAddressField(
  field: AddressField,
  state: PickerFieldState<string>,
  value: string | undefined,
  requiredText: string,
): void {
  state.value = value;
  state.dirty = true;
  if (optionalAddressFields.includes(field)) return;
  const empty = value === undefined || value === null || value === '';
  state.valid = !empty;
  state.error = empty ? requiredText : undefined;
}

/** The accept step of the address kind: every field dirty, the required ones validated; true when all pass. */
export function acceptAddress(record: AddressRecord, requiredText: string): boolean {
  for (const field of addressFields) {
    const state = record[field];
    if (optionalAddressFields.includes(field)) state.dirty = true;
    else validateAddressField(field, state, state.value, requiredText);
  }
  return addressFields.every((field) => !record[field].error);
}

// ----- time span -----

export const timeSpanOrder: Array<{ part: TimeSpanPart; field: TimeSpanField; key: string; factor: number }> = [
  { part: TimeSpanPart.Days, field: 'days', key: 'cm.times.days', factor: 24 },
  { part: TimeSpanPart.Hours, field: 'hours', key: 'cm.times.hours', factor: 60 },
  { part: TimeSpanPart.Minutes, field: 'minutes', key: 'cm.times.minutes', factor: 60 },
  { part: TimeSpanPart.Seconds, field: 'seconds', key: 'cm.times.seconds', factor: 1000 },
  { part: TimeSpanPart.Milliseconds, field: 'milliSeconds', key: 'cm.times.milliseconds', factor: 1 },
];

/** The smallest and largest shown part: absent or zero bounds take their defaults, and crossed bounds swap. */
export function timeSpanBounds(min?: TimeSpanPart, max?: TimeSpanPart): { min: TimeSpanPart; max: TimeSpanPart } {
  const low = min ? min : TimeSpanPart.Milliseconds;
  const high = max ? max : TimeSpanPart.Days;
  return low > high ? { min: high, max: low } : { min: low, max: high };
}

export function shownTimeSpanFields(min?: TimeSpanPart, max?: TimeSpanPart): TimeSpanField[] {
  const bounds = timeSpanBounds(min, max);
  return timeSpanOrder.filter((p) => p.part >= bounds.min && p.part <= bounds.max).map((p) => p.field);
}

/**
 * Folds the hidden larger parts into the largest shown part, in place (one day hidden above hours shows as 24
 * hours), so that they count once: what the user sees and edits is what the duration holds.
 */
export function foldHiddenParts(record: TimeSpanRecord, max?: TimeSpanPart): void {
  const largest = timeSpanBounds(undefined, max).max;
  let carry = 0;
  for (const { part, field, factor } of timeSpanOrder) {
    if (part < largest) return;
    const state = record[field];
    const own = typeof state.value === 'number' ? state.value : undefined;
    if (part === largest) {
      if (carry !== 0) state.value = (own ?? 0) + carry;
      return;
    }
    carry = (carry + (own ?? 0)) * factor;
    if (own !== undefined) state.value = 0;
  }
}

/** A pending minus: the user typed a lone "-" and the digits are still to come. */
export const PENDING_MINUS = -0;
export const isPendingMinus = (value: unknown): boolean => Object.is(value, -0);

/** Reads the typed text of a time-span input; undefined means the text holds no number and is dropped. */
export function readTimeSpanText(text: string): number | undefined {
  if (text === '') return 0;
  if (text === '-') return PENDING_MINUS;
  if (text === '0-' || text === '-0') return -1;
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match?.[1] === undefined ? undefined : parseInt(match[1], 10);
}

/** The text a time-span input shows for its part's value. */
export function timeSpanText(field: TimeSpanField, value: number | undefined): string {
  if (value === undefined || value === null || Number.isNaN(value)) return '';
  if (isPendingMinus(value)) return field === 'days' ? '-' : '-0';
  return String(value);
}

/** Sets a part from a reading, in place: the value, dirty, valid and no error. */
export function setTimeSpanPart(state: PickerFieldState<number>, reading: number): void {
  state.value = reading;
  state.dirty = true;
  state.valid = true;
  state.error = undefined;
}

/** The accept step of the time-span kind: all five parts dirty and validated; true when none lacks a value. */
export function acceptTimeSpan(record: TimeSpanRecord, requiredText: string): boolean {
  for (const { field } of timeSpanOrder) {
    const state = record[field];
    const missing = typeof state.value !== 'number' || Number.isNaN(state.value);
    state.dirty = true;
    state.valid = !missing;
    state.error = missing ? requiredText : undefined;
  }
  return timeSpanOrder.every(({ field }) => !record[field].error);
}

/** The whole numbers of the five parts, days first; a pending minus counts as 0. */
export function timeSpanNumbers(record: TimeSpanRecord): [number, number, number, number, number] {
  const n = (field: TimeSpanField) => {
    const v = record[field].value;
    return typeof v === 'number' && !isPendingMinus(v) ? Math.trunc(v) : 0;
  };
  return [n('days'), n('hours'), n('minutes'), n('seconds'), n('milliSeconds')];
}
