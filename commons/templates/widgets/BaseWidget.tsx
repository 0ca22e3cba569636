import { execAsync, SyncAction, type Action, type ActionAsync } from '../../core';
import { MobileScene, type MobileSceneProps } from '../../scenes/MobileScene';
import type { BaseWidgetStore } from './BaseWidgetStore';
import { setDiscriminator, stampActions } from './discriminator';

/** The inputs of a dashboard widget. */
export interface BaseWidgetProps<Params = unknown> extends MobileSceneProps {
  /** The widget's discriminator: tells instances of one widget kind apart. */
  id: string | number;
  /** The parameters of its data request. */
  params?: Params;
  /** Where the dashboard shows it; a change of either reloads the data. */
  view?: unknown;
  section?: unknown;
}

/** Any widget store, whatever its value, filter and parameter types. */
export interface AnyWidgetStore extends Pick<BaseWidgetStore, 'getStateMap'> {
  getWidgetActions(): { getData: new (...args: never[]) => ActionAsync };
}

type DataActionClass = new (params: unknown) => ActionAsync;

/**
 * The base of a dashboard widget: it loads its data through its widget store when it is mounted and again when
 * its place on the dashboard changes, and stamps every action it dispatches with its own discriminator.
 */
export abstract class BaseWidget<
  P extends BaseWidgetProps = BaseWidgetProps,
  S extends object = object,
> extends MobileScene<P, S> {
  static override classID(): string {
    return '3615696345';
  }
  private mounted = false;

  /** The widget's store (one of the stores its `createStateFromStores` declares), or none. */
  abstract getWidgetStore(): AnyWidgetStore | null | undefined;

  private dataAction(): ActionAsync | null {
    const store = this.getWidgetStore();
    if (!store) return null;
    const GetData = store.getWidgetActions().getData as unknown as DataActionClass;
    return new GetData(this.props.params);
  }

  override fetchActions(_params: Record<string, unknown>): Array<Action<unknown>> {
    const action = this.dataAction();
    return action ? [new SyncAction(action)] : [];
  }

  /** Loads the data again with the widget's current parameters. */
  refreshDataSource(): void {
    const action = this.dataAction();
    if (action) this.dispatch(action);
  }

  override componentDidMount(): void {
    this.mounted = true;
    super.componentDidMount();
  }

  override componentDidUpdate(prevProps: Readonly<P>): void {
    if (prevProps.view !== this.props.view || prevProps.section !== this.props.section) {
      // On the next turn, so the reload reads the inputs as they stand then.
      execAsync(() => {
        if (this.mounted) this.refreshDataSource();
      });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** Stamps the actions with the widget's discriminator, then dispatches them all in one call. */
  override dispatch(...actions: Array<Action<unknown>>): void {
    stampActions(actions, this.props.id);
    super.dispatch(...actions);
  }

  setDiscriminator(action: Action<unknown>): void {
    setDiscriminator(action, this.props.id);
  }
}
