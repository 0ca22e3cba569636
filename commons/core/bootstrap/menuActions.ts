import { throwError, type Observable } from 'rxjs';
import { Action } from '../Action';
import { ActionAsync } from '../ActionAsync';

/** What the product and menu filter reads of a menu item or product action's payload. */
export interface MenuItemPayload {
  id?: string;
  title?: string;
  icon?: string;
  priority?: number;
  /** Scopes the user must all hold; none means no requirement. */
  scopes?: string[] | null;
  /** The product the item belongs to. */
  product?: string | null;
  /** Product actions: where the product's entry leads ("http..." leads outside the app). */
  path?: string;
  /** Fallback entries, each a list of product names or none. */
  productFallback?: Array<string[] | null> | null;
  /** Left-menu groups: the group's item payloads. */
  items?: { value: MenuItemPayload[] } | null;
  [field: string]: unknown;
}

function notImplemented(): Observable<never> {
  return throwError(() => new Error('Not implemented'));
}

export class ShowUserMenuAction extends Action<unknown> {
  static override classID(): string {
    return '580858579';
  }
}

export class AddUserMenuItemAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '1681310916';
  }
}

export class LoadUserMenuItemAction extends ActionAsync<MenuItemPayload> {
  static override classID(): string {
    return '524794179';
  }
  doAsync(): Observable<never> {
    return notImplemented();
  }
}

export class ShowLeftMenuAction extends Action<unknown> {
  static override classID(): string {
    return '3489290265';
  }
}

export class AddMenuGroupAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '1156693823';
  }
}

export class AddMenuItemAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '2254314613';
  }
  constructor(payload?: MenuItemPayload) {
    super(payload);
  }
}

export class AddLeftMenuGroupAction extends AddMenuGroupAction {
  static override classID(): string {
    return '140515844';
  }
}

export class AddLeftMenuItemAction extends AddMenuItemAction {
  static override classID(): string {
    return '2371054286';
  }
}

export class SelectMenuGroupAction extends Action<unknown> {
  static override classID(): string {
    return '4243165750';
  }
}

export class LoadLeftMenuGroupAction extends ActionAsync<MenuItemPayload> {
  static override classID(): string {
    return '3486266627';
  }
  doAsync(): Observable<never> {
    return notImplemented();
  }
}

export class LoadLeftMenuGroupsAction extends ActionAsync<MenuItemPayload> {
  static override classID(): string {
    return '522719280';
  }
  doAsync(): Observable<never> {
    return notImplemented();
  }
}

export class LoadLeftMenuItemsAction extends ActionAsync<MenuItemPayload> {
  static override classID(): string {
    return '3685127322';
  }
  doAsync(): Observable<never> {
    return notImplemented();
  }
}

/** Loads the settings-menu groups of one owner; it carries an `Id` and no payload. */
export class LoadSettingMenuGroupsAction extends ActionAsync<void> {
  static override classID(): string {
    return '3625535005';
  }
  Id: unknown;
  constructor(id?: unknown) {
    super();
    this.Id = id;
  }
  doAsync(): Observable<never> {
    return notImplemented();
  }
}

export class RemoveSettingItemAction extends Action<unknown> {
  static override classID(): string {
    return '1997835799';
  }
}

export class AddOptionItemAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '2182190533';
  }
}

export class ShowTopMenuAction extends Action<unknown> {
  static override classID(): string {
    return '2992440553';
  }
}

export class AddTopMenuItemAction extends Action<unknown> {
  static override classID(): string {
    return '2088955486';
  }
}

export class AddSettingsMenuItemAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '496136688';
  }
}

/** A separator between menu groups of one product. */
export class AddGroupSeparatorAction extends Action<MenuItemPayload> {
  static override classID(): string {
    return '149918545';
  }
  constructor(product?: string | null, priority?: number, scopes?: string[] | null) {
    super({ id: 'group-separator', title: undefined, icon: undefined, priority, items: undefined, product, scopes });
  }
}

export class ResetGroupListAction extends Action<void> {
  static override classID(): string {
    return '1741516858';
  }
  constructor() {
    super();
  }
}

/** Announces the product the user works in. */
export class SelectProductAction extends Action<string> {
  static override classID(): string {
    return '926641425';
  }
}
