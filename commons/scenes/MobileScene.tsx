import React from 'react';
import {
  Action,
  AppDispatcher,
  AppDispatcherContext,
  FetchAction,
  parameterTypes,
  Store,
  SyncAction,
  type Class,
  type Disposable,
} from '../core';
import { GoBackAction, GoToAction } from '../navigation/actions';
import { scheduleFrame } from '../navigation/frameScheduler';
import type { RouterCallbacks } from '../navigation/RouterCallbacks';
import { SecurityManager } from '../security/SecurityManager';
import type { Identity } from '../security/Identity';
import type { AppTheme } from '../theme/AppTheme';
import { defaultPalette } from '../theme/palettes';
import { drawInTheme, requireDispatcher } from './contextBinding';
import { WorkspaceManager } from './WorkspaceManager';

/** The screen properties that the navigator hands to every screen. */
export interface MobileSceneProps {
  /** The navigation library's own handle of the screen; screens move the stack through actions instead. */
  navigation?: unknown;
  /** The route that opened the screen, with the parameters of the `GoToAction` that opened it. */
  route?: { key?: string; name?: string; params?: Record<string, unknown> };
  routerCallbacks?: RouterCallbacks;
  screenProps?: { routerCallbacks?: RouterCallbacks };
  /** A scene drawn inside another scene may receive a child element. */
  children?: React.ReactNode;
}

/** The options record handed to the modal picker, into which `renderModalPicker` writes its four fields. */
export interface ModalPickerOptions extends Record<string, unknown> {
  title?: string;
  type?: number;
  checkHandler?: (value?: unknown) => void;
  onChange?: (value: unknown) => void;
}

type SceneState = object;

/**
 * The store-bound screen base. The stores a scene reads are the parameter types of its `createStateFromStores`
 * (marked with `inject`): the base registers them with the dispatcher, derives the scene's state from them,
 * derives it again after every dispatch in which one of them handled an action, and dispatches the scene's
 * `fetchActions` when it is mounted.
 */
export abstract class MobileScene<
  P extends MobileSceneProps = MobileSceneProps,
  S extends SceneState = SceneState,
> extends React.Component<P, S> {
  static classID(): string {
    return '3857154023';
  }
  static override contextType = AppDispatcherContext;
  declare context: React.ContextType<typeof AppDispatcherContext>;

  classID: string;
  /** The scene's stores, in the order of the parameters of its `createStateFromStores`. */
  stores: Store[] = [];
  subscription: Disposable | null = null;
  /**
   * Whether the scene opens in two frames: the first draws a bare bar (NativeScene), the next the bar's controls and
   * the body, and sends the first reads.
   * For scenes whose opening is heavy enough to hold a slow phone's frame up.
   */
  protected readonly opensInTwoFrames: boolean = false;
  /** True until the second frame of a scene that opens in two. */
  protected inOpeningFrame = true;
  /** True from the scene's mount to its unmount; work that ends later checks it before drawing. */
  protected sceneMounted = false;
  uiManager: WorkspaceManager | undefined;
  protected readonly appDispatcher: AppDispatcher;
  // Until the first drawing: the palette given outside a theme provider.
  private appTheme: Readonly<AppTheme> = defaultPalette;

  constructor(props: P, context?: AppDispatcher | null) {
    super(props);
    this.classID = (this.constructor as unknown as { classID(): string }).classID();
    const dispatcher = requireDispatcher(this, context, 'scene');
    this.appDispatcher = dispatcher;
    this.stores = dispatcher.registerStores(...this.storeClasses());
    this.uiManager = dispatcher.getGlobal(WorkspaceManager);
    this.state = (this.createStateFromStores(...this.stores) ?? {}) as S;
    drawInTheme(this, (theme) => {
      this.appTheme = theme;
    });
  }

  /**
   * Gives the store-derived state (or none). Its parameters, typed with store classes and marked with `inject`,
   * name the stores the scene reads; a scene without stores uses it to give its first state. Its first call
   * comes from the base's constructor, before the subclass's own fields are set: it reads only its stores.
   */
  abstract createStateFromStores(...stores: Store[]): Partial<S> | null | undefined;

  /** The actions to dispatch when the scene is mounted; none by default. */
  fetchActions(_params: Record<string, unknown>): Array<Action<unknown>> | null | undefined {
    return undefined;
  }

  /** The parameters of the route that opened the scene, or an empty record. */
  fetchParams(): Record<string, unknown> {
    return this.props.route?.params ?? {};
  }

  getStore<T extends Store>(storeClass: Class<T>): T {
    return this.appDispatcher.getStore(storeClass);
  }

  override componentDidMount(): void {
    this.sceneMounted = true;
    this.registerStoresSubscription();
    if (!this.opensInTwoFrames) {
      this.dispatchFetchActions();
      return;
    }
    scheduleFrame(() => {
      // Once only, and not for a scene gone before its second frame.
      if (!this.sceneMounted || !this.inOpeningFrame) return;
      this.inOpeningFrame = false;
      this.dispatchFetchActions();
      this.forceUpdate();
    });
  }

  private dispatchFetchActions(): void {
    const actions = this.fetchActions(this.fetchParams()) ?? [];
    if (actions.length > 0) {
      this.dispatch(
        ...actions.map((action) => (action instanceof SyncAction ? action.getPayload() : new FetchAction(action))),
      );
    }
  }

  /** Opens the modal picker: writes title, type and the two handlers into the caller's own options record. */
  renderModalPicker(
    title: string,
    type: number,
    options: ModalPickerOptions,
    onChange?: (value: unknown) => void,
  ): void {
    options.title = title;
    options.type = type;
    options.checkHandler = () => this.dispatch(new GoBackAction());
    options.onChange = (value: unknown) => onChange?.(value);
    this.dispatch(new GoToAction({ path: 'modal-picker', state: { params: options } }));
  }

  /** The `GoToAction` of a modal panel hosting the component, for the caller to dispatch. */
  renderModalPanel(
    getComponent: (...args: never[]) => React.ReactNode,
    title?: string,
    isRoot?: boolean,
    transKey?: string,
    type?: string,
  ): GoToAction {
    const params = isRoot ? { getRootComponent: getComponent, transKey } : { title, getComponent, transKey };
    return new GoToAction({ path: 'modal-panel', state: { type: type ?? 'push', params } });
  }

  /** Drops the current subscription and subscribes to `stores` again. */
  registerStoresSubscription(): void {
    this.subscription?.dispose();
    this.subscription = null;
    if (this.stores.length === 0) return;
    this.subscription = this.appDispatcher.observableFromStores(this.stores).subscribe(() => this.updateSceneState());
  }

  /** Derives the store-derived state again and merges it over the scene's state; none changes nothing. */
  updateSceneState(): void {
    const next = this.createStateFromStores(...this.stores);
    if (next !== null && next !== undefined) this.setState(next as Pick<S, keyof S>);
  }

  override componentWillUnmount(): void {
    this.sceneMounted = false;
    this.subscription?.dispose();
    this.subscription = null;
  }

  /** Dispatches the actions in one call, in order. */
  dispatch(...actions: Array<Action<unknown>>): void {
    this.appDispatcher.dispatch(...actions);
  }

  getSecurityManager(): SecurityManager | undefined {
    return this.appDispatcher.getGlobal(SecurityManager);
  }

  /** The security manager's current identity (null while it is undecided); none without a security manager. */
  getIdentity(): Identity | null | undefined {
    return this.getSecurityManager()?.getIdentity();
  }

  /** True when the signed-in user holds every scope named. */
  ckeckAuthorization(...scopes: Array<string | number>): boolean {
    return this.getSecurityManager()?.ckeckAuthorization(true, ...scopes) ?? false;
  }

  /** True when the signed-in user holds one of the scopes named. */
  ckeckAuthorizationAny(...scopes: Array<string | number>): boolean {
    return this.getSecurityManager()?.ckeckAuthorization(false, ...scopes) ?? false;
  }

  isChildren(componentClass: React.ElementType): boolean {
    const child = this.props.children;
    return React.isValidElement(child) && child.type === componentClass;
  }

  renderChildren(props: Record<string, unknown>): React.ReactElement | null {
    const child = this.props.children;
    return React.isValidElement(child) ? React.cloneElement(child, props) : null;
  }

  /** The running palette. */
  getTheme(): Readonly<AppTheme> {
    return this.appTheme;
  }

  getBrand(): string | undefined {
    return this.uiManager?.getWorkspaceBrand();
  }

  getBrandLogoUrl(): string | undefined {
    return this.uiManager?.getWorkspaceLogoUrl();
  }

  getBrandProductLogoUrl(): string | undefined {
    return this.uiManager?.getWorkspaceProductLogoUrl();
  }

  getBrandCssClass(): string | undefined {
    return this.uiManager?.getWorkspaceCssClass();
  }

  /** The root navigator's callbacks among the screen properties, none outside the navigator. */
  protected getRouterCallbacks(): RouterCallbacks | undefined {
    return this.props.routerCallbacks ?? this.props.screenProps?.routerCallbacks;
  }

  /** The store classes recorded as the parameter types of `createStateFromStores`, in parameter order. */
  private storeClasses(): Array<Class<Store>> {
    return parameterTypes(Object.getPrototypeOf(this) as object, 'createStateFromStores').map((type, index) => {
      if (typeof type !== 'function' || !(type.prototype instanceof Store)) {
        throw new Error(
          `${this.constructor.name}.createStateFromStores: parameter ${index + 1} is not typed with a store class`,
        );
      }
      return type as unknown as Class<Store>;
    });
  }
}
