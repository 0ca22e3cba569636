/*
 * Checks which product and menu actions the manager lets through and which product it ends up
 * selecting. The `manager` helper supplies fixed lists and a memory storage, and the cases vary
 * the scopes, the sign-in state and the product. Expected lists hold the very action objects
 * passed in, and the entry under `productKey` shows the selection.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../storage/MemoryStorage';
import { getClassID } from '../classId';
import { ProductMenuManager, productKey, type MenuAction } from './ProductMenuManager';
import {
  AddLeftMenuGroupAction,
  AddLeftMenuItemAction,
  AddOptionItemAction,
  LoadLeftMenuGroupAction,
  LoadSettingMenuGroupsAction,
  SelectProductAction,
  ShowLeftMenuAction,
  type MenuItemPayload,
} from './menuActions';

const signedIn = (scopes: string[]) => ({ isAuthenticated: () => true, getScopes: () => scopes });

/**
 * Without `stored` the storage starts empty, so no product is selected at the start.
 */
function manager(products: MenuAction[], menus: MenuAction[], stored?: string) {
  const storage = new MemoryStorage(stored ? { [productKey]: stored } : {});
  return {
    pm: new ProductMenuManager(
      () => products,
      () => menus,
      storage,
    ),
    storage,
  };
}

describe('product and menu manager', () => {
  // Every required scope must be held: `Admin` is missing in the second row, so `tp` alone does
  // not save it. An absent or empty requirement passes.
  it.each([
    [['tp'], true],
    [['tp', 'Admin'], false],
    [undefined, true],
    [[], true],
  ])('matchScopes of held [tp, Employee] against %j is %s', (required, expected) => {
    const { pm } = manager([], []);
    expect(pm.matchScopes(['tp', 'Employee'], required)).toBe(expected);
  });

  it('narrows a left-menu group to the items the user may see, and drops it when none remain', () => {
    const kept: MenuItemPayload = { scopes: ['tp'], items: { value: [{ scopes: ['tp'] }, { scopes: ['Admin'] }] } };
    const emptied: MenuItemPayload = { scopes: ['tp'], items: { value: [{ scopes: ['Admin'] }] } };
    const groupA = new AddLeftMenuGroupAction(kept);
    const groupB = new AddLeftMenuGroupAction(emptied);
    const { pm } = manager([], [groupA, groupB]);
    expect(pm.menuActions(['tp'], true, undefined)).toEqual([groupA]);
    // Narrowing edits the payload's own list, so the caller's object changes: `kept` goes from two
    // items to one, and `emptied` loses its only item as its group is dropped.
    expect(kept.items?.value).toHaveLength(1);
    expect(emptied.items?.value).toEqual([]);
  });

  it('keeps items by sign-in and scopes, drops the unfiltered classes, and keeps a product-bound group when signed out', () => {
    const item = new AddLeftMenuItemAction({ scopes: ['tp'] });
    const option = new AddOptionItemAction({ scopes: ['Admin'] });
    const bound = new LoadLeftMenuGroupAction({ product: 'A', scopes: ['tp'] });
    const other = new LoadLeftMenuGroupAction({ product: 'B' });
    const unfiltered = new ShowLeftMenuAction({});
    const settings = new LoadSettingMenuGroupsAction(4);
    const { pm } = manager([], [item, option, bound, other, unfiltered, settings]);
    // `option` fails on its scope and `other` on its product; `unfiltered` and `settings` are
    // absent although neither names a scope or product.
    expect(pm.menuActions(['tp'], true, 'A')).toEqual([item, bound]);
    // Same scopes, but signed out: `item` goes, while `bound`, which names the product asked for,
    // stays.
    expect(pm.menuActions(['tp'], false, 'A')).toEqual([bound]);
    expect(settings.Id).toBe(4);
    expect(settings.getPayload()).toBeUndefined();
  });

  it('selects the first inner product after a sign-in and lists its actions first', () => {
    // Listed first but with an absolute address, so the choice of B below shows that it is passed
    // over, even with its scheme in upper case.
    const outside = { getPayload: () => ({ product: 'A', path: 'HTTPS://elsewhere' }) } as unknown as MenuAction;
    const inner = { getPayload: () => ({ product: 'B', path: '/b' }) } as unknown as MenuAction;
    const item = new AddLeftMenuItemAction({});
    const { pm, storage } = manager([outside, inner], [item]);
    const actions = pm.getInitMenuActions(signedIn([]));
    // The order is part of the contract: products, then the selection, then the menu actions.
    expect(actions.slice(0, 2)).toEqual([outside, inner]);
    expect(actions[2]).toBeInstanceOf(SelectProductAction);
    expect(actions[2]?.getPayload()).toBe('B');
    expect(actions[3]).toBe(item);
    expect(storage.get(productKey)).toBe('B');
  });

  it('gives empty lists with empty providers and selects nothing for a signed-in user', () => {
    const { pm } = manager([], [], 'tp');
    expect(pm.getSelectedProduct()).toBe('tp');
    expect(pm.productActions([])).toEqual([]);
    expect(pm.getInitMenuActions({ isAuthenticated: () => false, getScopes: () => [] })).toEqual([]);
    expect(pm.getInitMenuActions(signedIn([]))).toEqual([]);
    // The stored `tp` is gone after these calls, as no product was available to select.
    expect(pm.getSelectedProduct()).toBeUndefined();
  });

  it('refuses to select a product without a storage', () => {
    const pm = new ProductMenuManager(
      () => [],
      () => [],
    );
    expect(pm.selectProduct('tp')).toBe(false);
    expect(pm.getSelectedProduct()).toBeUndefined();
    expect(getClassID(pm)).toBe('1063847096');
  });

  // The last value tells whether the item shows while A is selected and A and B are available. For
  // the unavailable Z, fallbacks are tried in order: Q is unavailable too and is skipped, then A
  // matches. With B first, B is usable but not selected, so the item is hidden and A is not
  // reached. A null entry lets the item through, yet it does not help B, which is available
  // itself.
  it.each<[string, MenuItemPayload, boolean]>([
    ['no product', {}, true],
    ['the selected product', { product: 'A' }, true],
    ['another product without fallback', { product: 'C' }, false],
    [
      'an unavailable product whose fallback leads to the selected one',
      { product: 'Z', productFallback: [['Q'], ['A']] },
      true,
    ],
    [
      'an unavailable product whose first usable fallback is another product',
      { product: 'Z', productFallback: [['B'], ['A']] },
      false,
    ],
    ['an unavailable product with an empty fallback entry', { product: 'Z', productFallback: [['Q'], null] }, true],
    ['an available product with a fallback', { product: 'B', productFallback: [null] }, false],
  ])('menuItemProductFilter: %s', (_name, payload, expected) => {
    const products = ['A', 'B'].map((product) => ({ getPayload: () => ({ product }) }) as unknown as MenuAction);
    const { pm } = manager(products, [], 'A');
    // Taken off the manager and called on its own, so the filter must work without being called as
    // a method.
    const filter = pm.menuItemProductFilter;
    expect(filter(payload, [])).toBe(expected);
  });
});
