import type { ActionAsync } from '../../core/ActionAsync';
import { AsyncStatus } from '../../core/ActionAsync';
import { Store, type ActionClass } from '../../core/Store';
import { clone } from '../../core/values/clone';
import { discriminatorOf } from './discriminator';

export { _DISCRIMINATOR_ID_ } from './discriminator';

const DEFAULT_KEY = '__default__';
const BAD_CONFIGURATION = 'Invalid discriminator or not present.';

/** The state of one widget instance. */
export interface WidgetEntry<V = unknown, F = unknown, P = unknown> {
  data: { pending: boolean; value: V };
  filter: F;
  params: P;
}

export interface BaseWidgetStoreState<V = unknown, F = unknown, P = unknown> {
  stateMap: Map<unknown, WidgetEntry<V, F, P>>;
}

/** What a widget store offers its widgets: the data action, constructed with the widget's `params`. */
export interface WidgetActions<P = unknown> {
  getData: ActionClass<ActionAsync> & (new (params: P) => ActionAsync);
}

/**
 * The base of a widget store: one entry per widget discriminator, each made on first use as a deep copy of the
 * default entry.
 */
export abstract class BaseWidgetStore<V = unknown, F = unknown, P = unknown> extends Store<
  BaseWidgetStoreState<V, F, P>
> {
  static override classID(): string {
    return '122158893';
  }

  constructor(initialValue: V, filter: F, params: P) {
    super({
      stateMap: new Map([[DEFAULT_KEY, { data: { pending: true, value: initialValue }, filter, params }]]),
    });
  }

  abstract getWidgetActions(): WidgetActions<P>;

  override initDispatchers(): void {
    this.dispatcher(this.getWidgetActions().getData, (action) => this.getData(action));
  }

  override getState(): never {
    throw new Error('Not implemented, you should call getStateMap() instead');
  }

  /** The live entry of a widget, made from the default entry when it is asked for the first time. */
  getStateMap(discriminator: unknown): WidgetEntry<V, F, P> {
    if (discriminator === undefined || discriminator === null || discriminator === '')
      this.throwBadConfigurationError();
    const map = this.state.stateMap;
    let entry = map.get(discriminator);
    if (!entry) {
      entry = clone(map.get(DEFAULT_KEY) as WidgetEntry<V, F, P>);
      map.set(discriminator, entry);
    }
    return entry;
  }

  getDiscriminator(action: ActionAsync): unknown {
    const discriminator = discriminatorOf(action);
    if (discriminator === undefined || discriminator === null || discriminator === '')
      this.throwBadConfigurationError();
    return discriminator;
  }

  getData(action: ActionAsync): void {
    const entry = this.getStateMap(this.getDiscriminator(action));
    switch (action.getStatus()) {
      case AsyncStatus.Pending:
        entry.data = { pending: true, value: entry.data.value };
        break;
      case AsyncStatus.Success:
        entry.data = { pending: false, value: action.getData() as V };
        break;
      default:
        entry.data = { pending: false, value: entry.data.value };
    }
  }

  throwBadConfigurationError(): never {
    throw new Error(BAD_CONFIGURATION);
  }
}
