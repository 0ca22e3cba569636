/*
 * Pins down the public surface of the kit index. The runtime exports are compared with a fixed
 * list of names, while the record types, which leave nothing behind at run time, are checked by
 * the compiler through a tuple. Further cases compare some exports by identity with the items
 * imported from their own units, check that certain names stay out, and derive a class through the
 * index.
 */
import { describe, expect, it } from 'vitest';
import * as kit from './index';
import type {
  BaseSettingsProps,
  BaseWidgetProps,
  CRUDDetailsState,
  CRUDFilterState,
  CRUDFormState,
  CRUDListState,
  DataObject,
  FilterFormProps,
  FloatingButton,
  MobileSceneProps,
  NativeSceneProps,
  TransactionFormProps,
  UnitOfWorkProps,
} from './index';
import { BootstrapHookManager } from '../core/bootstrap/BootstrapHookManager';
import { FilterForm } from '../forms/FilterForm';
import { NativeScene } from '../scenes/NativeScene';
import { Scene } from '../templates/Scene';
import { CRUDForm } from '../templates/form/CRUDForm';
import { ScrollingIndicator } from './controls/ScrollingIndicator';
import { InfoBox } from './controls/InfoBox';

// The thirteen record types exist for declarations only; naming them here makes the compiler check them.
export type KitRecordTypes = [
  NativeSceneProps,
  MobileSceneProps,
  FilterFormProps,
  TransactionFormProps,
  UnitOfWorkProps,
  CRUDListState,
  CRUDDetailsState,
  CRUDFilterState,
  CRUDFormState,
  BaseWidgetProps,
  BaseSettingsProps,
  FloatingButton,
  DataObject,
];

/**
 * Adding or removing an export that has code means changing this list and the count of 53 below.
 * Order is free, because both sides are sorted before they are compared.
 */
const VALUE_NAMES = [
  'BootstrapHookManager',
  'NativeScene',
  'MobileScene',
  'FONT_SIZE',
  'TEXT_SIZE',
  'BAR_HEIGHT',
  'AppTheme',
  'Loading',
  'ConfirmationMessage',
  'ContextComponent',
  'SearchBar',
  'ModalPicker',
  'PickerType',
  'Icon',
  'Form',
  'FilterForm',
  'TransactionForm',
  'UnitOfWork',
  'CRUDList',
  'CRUDDetails',
  'CRUDFilter',
  'CRUDForm',
  'LandingPageScene',
  'Scene',
  'BasicMessage',
  'renderBoolean',
  'renderColor',
  'renderDate',
  'renderDateTime',
  'renderNone',
  'renderNumber',
  'renderProp',
  'renderString',
  'renderTime',
  'BaseWidget',
  'BaseSettings',
  'InitialSetupScene',
  'Brand',
  'DateTimePicker',
  'DateTimeNullableBehavior',
  'FloatingButtons',
  'Portlet',
  'Tree',
  'OnSelectedBehavior',
  'Checkbox',
  'Radiobox',
  'ScrollingIndicator',
  'Badge',
  'ListViewHeader',
  'Prompt',
  'NativePanel',
  'InfoBox',
  'TimeLine',
];

describe('kit index', () => {
  it('offers the 53 items with code (and 13 record types), nothing more', () => {
    expect(VALUE_NAMES).toHaveLength(53);
    // Sorts a copy, as sort() reorders an array in place and would otherwise change the shared
    // list. A missing name and an extra one both fail here.
    expect(Object.keys(kit).sort()).toEqual([...VALUE_NAMES].sort());
    // A name can be present among the exports and still hold undefined, which the comparison of
    // keys would not show. The second argument names the culprit in the failure message.
    for (const name of VALUE_NAMES) expect(kit[name as keyof typeof kit], name).toBeDefined();
  });

  it.each([
    ['BootstrapHookManager', BootstrapHookManager],
    ['NativeScene', NativeScene],
    ['FilterForm', FilterForm],
    ['CRUDForm', CRUDForm],
    ['Scene', Scene],
    ['ScrollingIndicator', ScrollingIndicator],
    ['InfoBox', InfoBox],
  ])('offers %s as the very item of its own unit', (name, item) => {
    // toBe compares identity, so a wrapper or a second copy of a class would fail even if it
    // behaved the same.
    expect(kit[name as keyof typeof kit]).toBe(item);
  });

  it('leaves out what the feature screens take from the defining units', () => {
    for (const name of [
      'renderGroup',
      'timeSpanFormatter',
      'NativeDateTimePicker',
      'roundType',
      'DialogInput',
      'FormattedDate',
      'TimeSpanPart',
      'ThemeProvider',
    ]) {
      expect(name in kit, name).toBe(false);
    }
  });

  it('gives a class derived through the index the identifier of the defining unit', () => {
    // Never instantiated, so neither method runs; only the class object itself is examined.
    class Derived extends kit.CRUDForm {
      formComponent() {
        return kit.Scene;
      }
      createStateFromStores() {
        return null;
      }
    }
    // The prototype of a derived class is the class it extends, so this shows that the index
    // passed on CRUDForm itself. Derived declares no classID of its own, and the static call below
    // therefore resolves to the inherited one.
    expect(Object.getPrototypeOf(Derived)).toBe(CRUDForm);
    expect(Derived.classID()).toBe(CRUDForm.classID());
  });
});
