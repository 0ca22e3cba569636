/*
 * Builds the actions that set up the menus for a signed-in user and keeps the selected product, in
 * memory and in storage. Two provider functions supply product and menu actions; both lists are
 * filtered by the held scopes, the menu list also by class, sign-in, an optional filter and the
 * selected product. The order in getInitMenuActions matters: the permitted products settle the
 * selection, which the menu filter then works with.
 */
import type { Action } from '../Action';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import {
  AddGroupSeparatorAction,
  AddLeftMenuGroupAction,
  AddLeftMenuItemAction,
  AddOptionItemAction,
  AddSettingsMenuItemAction,
  AddUserMenuItemAction,
  LoadLeftMenuGroupAction,
  LoadLeftMenuGroupsAction,
  LoadLeftMenuItemsAction,
  LoadUserMenuItemAction,
  SelectProductAction,
  type MenuItemPayload,
} from './menuActions';

/** The storage key of the selected product. */
export const productKey = '__product';

/** A product or menu action; the payload of a filtered one is a `MenuItemPayload`. */
export type MenuAction = Action<unknown>;
export type ActionsProvider = () => MenuAction[];
export type MenuItemFilter = (payload: MenuItemPayload, scopes: string[]) => boolean;

/** What the manager reads of the security manager. */
export interface MenuSecurity {
  isAuthenticated(): boolean;
  getScopes(): string[];
}

/**
 * A payload that is not an object reads as an empty one, so such an action names no scopes and
 * passes the scope check.
 */
function payloadOf(action: MenuAction): MenuItemPayload {
  const payload = action.getPayload();
  return typeof payload === 'object' && payload !== null ? (payload as MenuItemPayload) : {};
}

function leadsOutside(path: unknown): boolean {
  return typeof path === 'string' && path.toLowerCase().startsWith('http');
}

// Menu actions are told apart by class identifier, so a subclass counts as a class of its own.
function isAny(action: MenuAction, classes: Array<{ classID(): string }>): boolean {
  return classes.some((cls) => action.classID === cls.classID());
}

/** Holds the app's product and menu actions and decides which of them a user sees. */
export class ProductMenuManager {
  static classID(): string {
    return '1063847096';
  }
  classID: string;
  productActionsProvider: ActionsProvider;
  menuActionsProvider: ActionsProvider;
  storage: KeyValueStorage | undefined;
  menuItemFilter: MenuItemFilter | undefined;
  product: string | undefined;

  constructor(
    productActionsProvider: ActionsProvider,
    menuActionsProvider: ActionsProvider,
    storage?: KeyValueStorage,
    menuItemFilter?: MenuItemFilter,
  ) {
    this.classID = ProductMenuManager.classID();
    this.productActionsProvider = productActionsProvider;
    this.menuActionsProvider = menuActionsProvider;
    this.storage = storage;
    this.menuItemFilter = menuItemFilter;
    const stored = storage?.get(productKey);
    this.product = typeof stored === 'string' ? stored : undefined;
    // Binding lets the method be handed on as a bare callback and still read the current product
    // from this manager.
    this.menuItemProductFilter = this.menuItemProductFilter.bind(this);
  }

  getSelectedProduct(): string | undefined {
    return this.product;
  }

  /**
   * Without storage the call is refused: it returns false and the selection stays as it was. Null
   * and undefined both clear it.
   */
  selectProduct(name: string | undefined | null): boolean {
    if (!this.storage) return false;
    this.product = name ?? undefined;
    this.storage.save(productKey, name ?? undefined);
    return true;
  }

  /**
   * With ['a', 'b'] held, ['a'] passes and ['a', 'c'] fails; a null or empty requirement passes
   * for everyone.
   */
  matchScopes(held: string[], required: string[] | null | undefined): boolean {
    if (!required) return true;
    return required.every((scope) => held.includes(scope));
  }

  productActions(scopes: string[]): MenuAction[] {
    return this.productActionsProvider().filter((action) => this.matchScopes(scopes, payloadOf(action).scopes));
  }

  menuActions(scopes: string[], signedIn: boolean, product: string | undefined): MenuAction[] {
    return this.menuActionsProvider().filter((action) => this.keepsMenuAction(action, scopes, signedIn, product));
  }

  private keepsMenuAction(
    action: MenuAction,
    scopes: string[],
    signedIn: boolean,
    product: string | undefined,
  ): boolean {
    const payload = payloadOf(action);
    const allowed = signedIn && this.matchScopes(scopes, payload.scopes);
    // These classes are settled before menuItemFilter runs, so that filter has no say over them.
    if (isAny(action, [AddUserMenuItemAction, LoadUserMenuItemAction, AddOptionItemAction])) return allowed;
    if (this.menuItemFilter && !this.menuItemFilter(payload, scopes)) return false;
    if (isAny(action, [AddLeftMenuGroupAction])) {
      if (!allowed) return false;
      const items = payload.items;
      if (!items || !Array.isArray(items.value)) return false;
      // The shortened list replaces the one in the payload, so a kept group carries just the
      // permitted items; a group left with none is dropped.
      items.value = items.value.filter((item) => this.matchScopes(scopes, item.scopes));
      return items.value.length > 0;
    }
    if (
      isAny(action, [
        AddLeftMenuItemAction,
        AddSettingsMenuItemAction,
        AddGroupSeparatorAction,
        LoadLeftMenuItemsAction,
      ])
    ) {
      return allowed;
    }
    if (isAny(action, [LoadLeftMenuGroupAction, LoadLeftMenuGroupsAction])) {
      // Without a product, or with fallbacks, sign-in and scopes decide here; otherwise the
      // product must be the selected one, so 'a' is dropped while 'b' is selected.
      if (!payload.product || payload.productFallback) return allowed;
      return this.matchScopes(scopes, payload.scopes) && payload.product === product;
    }
    // A class in none of the lists above is dropped, so a new kind of menu action must join one of
    // them to appear.
    return false;
  }

  /** Whether a product-bound menu item stays for the held scopes. */
  menuItemProductFilter(payload: MenuItemPayload, scopes: string[]): boolean {
    if (this.menuItemFilter && !this.menuItemFilter(payload, scopes)) return false;
    if (!payload.product || payload.product === this.product) return true;
    if (payload.productFallback) {
      const available = this.productActions(scopes).map((action) => payloadOf(action).product);
      if (!available.includes(payload.product)) {
        // The first entry that is null or names an available product decides. With [['b'], ['c',
        // 'd'], null] and 'c' and 'e' available, ['b'] is skipped and ['c', 'd'] decides: the item
        // stays while 'c' is selected and goes while 'e' is.
        for (const entry of payload.productFallback) {
          if (entry && !entry.some((name) => available.includes(name))) continue;
          return !entry || (this.product !== undefined && entry.includes(this.product));
        }
      }
    }
    return false;
  }

  /** The actions that set up the menus after a sign-in. */
  getInitMenuActions(security: MenuSecurity): Array<Action<unknown>> {
    if (!security.isAuthenticated()) return [];
    const scopes = security.getScopes();
    const products = this.productActions(scopes);
    const result: Array<Action<unknown>> = [...products];
    // A selection outside the permitted products gives way to the first one that stays inside the
    // app, or to none. With 'c' stored and products 'a' (outside) and 'b' (inside), 'b' is
    // selected.
    if (!products.some((action) => payloadOf(action).product === this.product)) {
      const inner = products.find((action) => !leadsOutside(payloadOf(action).path));
      this.selectProduct(inner ? (payloadOf(inner).product ?? undefined) : undefined);
    }
    if (this.product) result.push(new SelectProductAction(this.product));
    result.push(...this.menuActions(scopes, true, this.product));
    return result;
  }
}
