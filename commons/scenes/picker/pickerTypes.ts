import type React from 'react';

/** The ten kinds of choice the modal picker offers. */
export enum PickerType {
  SingleSelection = 0,
  SingleSelectionWithHeader = 1,
  MultiSelection = 2,
  MultiSelectionWithHeader = 3,
  TextArea = 4,
  Address = 5,
  Color = 6,
  Custom = 7,
  TimeSpan = 8,
  SingleStringCreatable = 9,
}

/** The parts of a duration, from the smallest to the largest. */
export enum TimeSpanPart {
  Milliseconds = 0,
  Seconds = 1,
  Minutes = 2,
  Hours = 3,
  Days = 4,
}

export type PickerValue = string | number;

/** One choice of the list kinds. A value of -1 marks a row that cannot be chosen in the single kinds. */
export interface PickerItem {
  value: PickerValue;
  description?: string;
  [field: string]: unknown;
}

/** The state of one input of the address and time-span kinds. */
export interface PickerFieldState<V = string | number> {
  value?: V;
  error?: string;
  dirty?: boolean;
  valid?: boolean;
}

export interface AddressRecord {
  Address1: PickerFieldState<string>;
  Address2: PickerFieldState<string>;
  City: PickerFieldState<string>;
  State: PickerFieldState<string>;
  ZipCode: PickerFieldState<string>;
  Country: PickerFieldState<string>;
}

export type AddressField = keyof AddressRecord;

export interface TimeSpanRecord {
  days: PickerFieldState<number>;
  hours: PickerFieldState<number>;
  minutes: PickerFieldState<number>;
  seconds: PickerFieldState<number>;
  milliSeconds: PickerFieldState<number>;
}

export type TimeSpanField = keyof TimeSpanRecord;

/** The options record handed to the picker as the parameters of the route "modal-picker". */
export interface ModalPickerParams {
  title?: string;
  type?: PickerType;
  items?: PickerItem[];
  hashItems?: Record<string, PickerItem[]>;
  selected?: unknown;
  addEmpty?: boolean;
  label?: string;
  placeHolder?: string;
  removeBackButton?: boolean;
  onCancel?: () => void;
  getComponent?: () => React.ReactNode;
  minTimeSpanPart?: TimeSpanPart;
  maxTimeSpanPart?: TimeSpanPart;
  // Method syntax, so that a caller's handler may name the argument type of its kind.
  checkHandler?(value?: unknown): void;
  /** The arguments depend on the kind: an item, a list of items, a text, or a field name and its new value. */
  onChange?(first?: unknown, second?: unknown): void;
  [field: string]: unknown;
}
