/*
 * Mounts small scenes under a Provider and a theme, and checks how the two scene base classes tie
 * them to stores, navigation, security and the title bar. Two stores, each handling one action,
 * feed CounterScene, and a dispatch on the dispatcher that mount returns travels through a store
 * into the scene's state and onto the screen. The stores belong to the dispatcher, so scenes
 * mounted with the same one share their values.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Action, AppDispatcher, FetchAction, inject, injectable, Provider, Store, SyncAction } from '../core';
import { GoToAction } from '../navigation/actions';
import { ManualFrames, setFrameScheduler } from '../navigation/frameScheduler';
import { NavigationStore } from '../navigation/NavigationStore';
import { SecurityManager } from '../security/SecurityManager';
import { ThemeProvider } from '../theme/ThemeProvider';
import { MobileScene, type MobileSceneProps, type ModalPickerOptions } from './MobileScene';
import { NativeScene, type NativeSceneProps } from './NativeScene';

class Increment extends Action<number> {
  static override classID(): string {
    return '9000000001';
  }
}
class Rename extends Action<string> {
  static override classID(): string {
    return '9000000002';
  }
}
/**
 * None of the stores defined here handles this action, so dispatching it shows that a scene does
 * not derive its state again without cause.
 */
class Unhandled extends Action<void> {
  static override classID(): string {
    return '9000000003';
  }
}

@injectable
class CounterStore extends Store<{ count: number }> {
  static override classID(): string {
    return '9000000010';
  }
  constructor() {
    super({ count: 0 });
  }
  override initDispatchers(): void {
    this.dispatcher(Increment, (action) => {
      // The handler changes the store's state in place; the scene sees the new count when
      // createStateFromStores next copies it out.
      this.state.count += action.getPayload();
    });
  }
}

@injectable
class NameStore extends Store<{ name: string }> {
  static override classID(): string {
    return '9000000011';
  }
  constructor() {
    super({ name: 'first' });
  }
  override initDispatchers(): void {
    this.dispatcher(Rename, (action) => {
      this.state.name = action.getPayload();
    });
  }
}

/**
 * Called on each run of CounterScene's createStateFromStores. Mounting runs it too, and the spy is
 * shared by the tests, so a test clears it before counting.
 */
const derive = vi.fn();

interface CounterState {
  count: number;
  name: string;
  /**
   * Left out by createStateFromStores, so it stands for state that the scene sets itself and that
   * must survive each new derivation.
   */
  local?: string;
}

class CounterScene extends MobileScene<MobileSceneProps & { fetch?: Array<Action<unknown>> }, CounterState> {
  static override classID(): string {
    return '9000000020';
  }

  /**
   * The parameter types name the stores to register, and their order is the order of the scene's
   * stores list.
   */
  @inject
  createStateFromStores(counter: CounterStore, names: NameStore): CounterState {
    derive();
    return { count: counter.state.count, name: names.state.name };
  }

  /**
   * Undefined when a test passes no fetch prop, in which case mounting dispatches nothing.
   */
  override fetchActions(): Array<Action<unknown>> | undefined {
    return this.props.fetch;
  }

  override render(): React.ReactNode {
    // toHaveTextContent looks for a substring and collapses white space, so the expected texts can
    // leave out the empty local field and the colour at the end.
    return (
      <Text testID="counter">
        {this.state.count} {this.state.name} {this.state.local ?? ''} {this.getTheme().primaryColor}
      </Text>
    );
  }
}

/**
 * The default argument makes a new dispatcher on each call, so the stores start at 0 and "first"
 * unless a test hands in a dispatcher that it has used before.
 */
function mount(element: React.ReactElement, dispatcher = new AppDispatcher()) {
  const view = render(
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme="blue">{element}</ThemeProvider>
    </Provider>,
  );
  return { dispatcher, ...view };
}

function sceneRef<T>() {
  return React.createRef<T>();
}

describe('MobileScene', () => {
  it('registers the stores its createStateFromStores names, in order, and derives its state from them', () => {
    const ref = sceneRef<CounterScene>();
    const { dispatcher } = mount(<CounterScene ref={ref} />);
    expect(ref.current?.stores).toEqual([dispatcher.getStore(CounterStore), dispatcher.getStore(NameStore)]);
    expect(screen.getByTestId('counter')).toHaveTextContent('0 first');
  });

  it('derives its state again after every dispatch one of its stores handled, and keeps its own fields', () => {
    const ref = sceneRef<CounterScene>();
    const { dispatcher } = mount(<CounterScene ref={ref} />);
    act(() => ref.current?.setState({ local: 'mine' }));
    derive.mockClear();
    // Two actions in one dispatch call give two derivations, one for each action that a store
    // handled: the count goes from 0 to 2 and the name becomes "second".
    act(() => dispatcher.dispatch(new Increment(2), new Rename('second')));
    expect(screen.getByTestId('counter')).toHaveTextContent('2 second mine');
    expect(derive).toHaveBeenCalledTimes(2);
    act(() => dispatcher.dispatch(new Unhandled()));
    expect(derive).toHaveBeenCalledTimes(2);
  });

  it('disposes its subscription on unmount; another scene keeps sharing the stores', () => {
    const dispatcher = new AppDispatcher();
    const first = sceneRef<CounterScene>();
    const { unmount } = mount(<CounterScene ref={first} />, dispatcher);
    // React clears the ref on unmount, so the instance is kept here to look at its subscription
    // afterwards.
    const scene = first.current;
    const subscription = scene?.subscription;
    // The fallback object only satisfies the types: without a real subscription nothing would call
    // its dispose, and the check after the unmount would fail.
    const dispose = vi.spyOn(subscription ?? { dispose: () => {} }, 'dispose');
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(scene?.subscription).toBeNull();
    derive.mockClear();
    // No scene is mounted at this point, yet the store still counts from 0 to 1, which the scene
    // mounted next shows as "1 first".
    dispatcher.dispatch(new Increment(1));
    expect(derive).not.toHaveBeenCalled();

    mount(<CounterScene />, dispatcher);
    expect(screen.getByTestId('counter')).toHaveTextContent('1 first');
  });

  it('dispatches its fetch actions on mount in one call: a SyncAction as its action, the others wrapped', () => {
    const dispatcher = new AppDispatcher();
    const spy = vi.spyOn(dispatcher, 'dispatch');
    const plain = new Increment(5);
    const inner = new Rename('synced');
    mount(<CounterScene fetch={[new SyncAction(inner), plain]} />, dispatcher);
    expect(spy).toHaveBeenCalledTimes(1);
    const [first, second] = spy.mock.calls[0] ?? [];
    // The SyncAction is unwrapped to the very action it was given, while the plain one travels as
    // the payload of a FetchAction.
    expect(first).toBe(inner);
    expect(second).toBeInstanceOf(FetchAction);
    expect((second as FetchAction).getPayload()).toBe(plain);
    // The 5 shows that the wrapped Increment reached its store as well, and not only the unwrapped
    // Rename.
    expect(screen.getByTestId('counter')).toHaveTextContent('5 synced');
  });

  // Each inner array is one row of arguments: the first row passes an empty list, the second
  // undefined.
  it.each([[[]], [undefined]])('dispatches nothing when the fetch actions are %j', (fetch) => {
    const dispatcher = new AppDispatcher();
    const spy = vi.spyOn(dispatcher, 'dispatch');
    mount(<CounterScene fetch={fetch} />, dispatcher);
    expect(spy).not.toHaveBeenCalled();
  });

  it('never subscribes a scene without stores and keeps the state of its first call; none later changes nothing', () => {
    // createStateFromStores reads this variable on each call, so the test can change the answer to
    // null after the scene is mounted.
    let answer: { label: string } | null = { label: 'once' };
    class Plain extends MobileScene<MobileSceneProps, { label: string }> {
      static override classID(): string {
        return '9000000021';
      }
      @inject
      createStateFromStores() {
        return answer;
      }
      override render() {
        return <Text testID="plain">{this.state.label}</Text>;
      }
    }
    const ref = sceneRef<Plain>();
    mount(<Plain ref={ref} />);
    expect(ref.current?.stores).toEqual([]);
    expect(ref.current?.subscription).toBeNull();
    answer = null;
    // Called by hand, since a scene without a subscription is not updated by a dispatch. The null
    // answer must leave the label "once" in the state.
    act(() => ref.current?.updateSceneState());
    expect(screen.getByTestId('plain')).toHaveTextContent('once');
  });

  it('opens the modal picker with the caller’s own record, once even when asked twice', () => {
    const ref = sceneRef<CounterScene>();
    const { dispatcher } = mount(<CounterScene ref={ref} />);
    const navigation = dispatcher.getStore(NavigationStore);
    const options: ModalPickerOptions = { items: [] };
    const changed = vi.fn();
    ref.current?.renderModalPicker('Jobs', 0, options, changed);
    ref.current?.renderModalPicker('Jobs', 0, options, changed);
    // The check is on the caller's own object: renderModalPicker writes the title, the type and
    // the handlers into it, and the test then calls onChange and checkHandler through it.
    expect(options).toMatchObject({ title: 'Jobs', type: 0, items: [] });
    expect(navigation.state.navStack.map((entry) => entry.path)).toEqual(['login', 'modal-picker']);
    options.onChange?.('job-1');
    expect(changed).toHaveBeenCalledWith('job-1');
    // checkHandler closes the picker, which takes the stack from login and modal-picker back to
    // login alone.
    options.checkHandler?.();
    expect(navigation.state.navStack.map((entry) => entry.path)).toEqual(['login']);
  });

  // A root panel passes its component as getRootComponent, and without a given type the action
  // pushes. The other row passes getComponent with the title, and the given type, reset, is used
  // as it is.
  it.each([
    [
      true,
      undefined,
      { type: 'push', params: { getRootComponent: expect.any(Function), transKey: 'Host-Settings-Form' } },
    ],
    [
      false,
      'reset',
      { type: 'reset', params: { title: 'Panel', getComponent: expect.any(Function), transKey: 'Host-Settings-Form' } },
    ],
  ])('gives the modal panel action (root %s) without dispatching it', (isRoot, type, state) => {
    const ref = sceneRef<CounterScene>();
    const { dispatcher } = mount(<CounterScene ref={ref} />);
    const spy = vi.spyOn(dispatcher, 'dispatch');
    const action = ref.current?.renderModalPanel(() => null, 'Panel', isRoot, 'Host-Settings-Form', type);
    expect(action).toBeInstanceOf(GoToAction);
    expect(action?.getPayload()).toEqual({ path: 'modal-panel', state });
    expect(spy).not.toHaveBeenCalled();
  });

  it('reads its route parameters, an empty record without any, and answers scope checks without a security manager', () => {
    const withRoute = sceneRef<CounterScene>();
    const without = sceneRef<CounterScene>();
    mount(
      <>
        <CounterScene ref={withRoute} route={{ params: { id: 3 } }} />
        <CounterScene ref={without} />
      </>,
    );
    expect(withRoute.current?.fetchParams()).toEqual({ id: 3 });
    expect(without.current?.fetchParams()).toEqual({});
    // Undefined means that there is no security manager at all; the next test expects null where a
    // manager exists but holds no identity.
    expect(without.current?.getIdentity()).toBeUndefined();
    expect(without.current?.ckeckAuthorization('a')).toBe(false);
    expect(without.current?.getBrand()).toBeUndefined();
  });

  it('asks the security manager for the identity and for all or any of the scopes', () => {
    class StubSecurity extends SecurityManager {
      protected doLogin(): void {}
      protected doLogout(): void {}
      /**
       * Only scope "a" is granted, so asking for "a" and "b" fails when all are required and
       * passes when any one will do. The first argument tells the two questions apart.
       */
      override ckeckAuthorization(all: boolean, ...scopes: Array<string | number>): boolean {
        return all ? scopes.every((scope) => scope === 'a') : scopes.includes('a');
      }
    }
    const ref = sceneRef<CounterScene>();
    mount(<CounterScene ref={ref} />, new AppDispatcher(undefined, undefined, new StubSecurity()));
    expect(ref.current?.getIdentity()).toBeNull();
    expect([ref.current?.ckeckAuthorization('a', 'b'), ref.current?.ckeckAuthorizationAny('a', 'b')]).toEqual([
      false,
      true,
    ]);
  });

  it('refuses to be drawn without a dispatcher above it', () => {
    // React reports a render error on the console as well as throwing it, so the console is
    // silenced while the error is expected.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CounterScene />)).toThrow(/no AppDispatcher/);
    quiet.mockRestore();
  });
});

/**
 * Supplies renderScene instead of render, because NativeScene draws the bar and places this body
 * with it. The body is a list, so its elements carry keys.
 */
class FramedScene extends NativeScene<NativeSceneProps & { showTitle?: boolean }, { count: number }> {
  static override classID(): string {
    return '9000000022';
  }
  @inject
  createStateFromStores(counter: CounterStore) {
    return { count: counter.state.count };
  }
  override renderScene(): React.ReactNode {
    return [<Text key="a">first</Text>, <Text key="b">{`count ${this.state.count}`}</Text>];
  }
}

describe('NativeScene', () => {
  // An empty title falls through to getTitle, and the result is an empty string when that answers
  // undefined or when neither is given.
  it.each<[NativeSceneProps, string]>([
    [{ title: 'Shift Details' }, 'Shift Details'],
    [{ title: '', getTitle: () => 'From function' }, 'From function'],
    [{ getTitle: () => undefined }, ''],
    [{}, ''],
  ])('titles the bar from %j', (props, title) => {
    const ref = sceneRef<FramedScene>();
    mount(<FramedScene ref={ref} {...props} />);
    expect(ref.current?.getTitle()).toBe(title);
  });

  it('draws the bar in the palette and calls the navigator’s back and home handlers', () => {
    const routerCallbacks = { backHandler: vi.fn(() => true), homeHandler: vi.fn() };
    const { dispatcher } = mount(<FramedScene title="Schedule" screenProps={{ routerCallbacks }} />);
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ backgroundColor: '#0277BD', height: '56px' });
    expect(screen.getByText('Schedule')).toHaveStyle({ fontSize: '17px', color: '#FFF' });
    fireEvent.click(screen.getByTestId('navigation-back'));
    fireEvent.click(screen.getByTestId('navigation-home'));
    expect(routerCallbacks.backHandler).toHaveBeenCalledTimes(1);
    expect(routerCallbacks.homeHandler).toHaveBeenCalledTimes(1);
    // The body keeps following its store inside the frame: the count goes from 0 to 4 and is drawn
    // again.
    act(() => dispatcher.dispatch(new Increment(4)));
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.getByText('count 4')).toBeInTheDocument();
  });

  it('opening in two frames draws a bare bar first, then the bar and body with the first reads; unmounted, it reads nothing', () => {
    class TwoFrameScene extends FramedScene {
      /**
       * Switches on the two-step opening: the bare bar in the first frame, the rest with the fetch
       * actions in the next.
       */
      protected override readonly opensInTwoFrames = true;
      override fetchActions(): Array<Action<unknown>> {
        return [new Increment(2)];
      }
    }
    // Holds scheduled frames back until flush is called, so that the test can look at the screen
    // between the first frame and the second.
    const frames = new ManualFrames();
    setFrameScheduler(frames.schedule);
    try {
      const dispatcher = new AppDispatcher();
      const spy = vi.spyOn(dispatcher, 'dispatch');
      mount(<TwoFrameScene title="Who's in" />, dispatcher);
      expect(screen.getByTestId('navigation-bar-opening')).toBeInTheDocument();
      expect(screen.queryByText("Who's in")).toBeNull();
      expect(screen.queryByText('first')).toBeNull();
      // The fetch actions wait for the second frame too, so nothing has been dispatched yet.
      expect(spy).not.toHaveBeenCalled();
      act(() => frames.flush());
      expect(spy).toHaveBeenCalledTimes(1);
      expect(screen.getByText("Who's in")).toBeInTheDocument();
      // The 2 comes from the Increment among the fetch actions, which shows that the first read
      // ran along with the drawing of the body.
      expect(screen.getByText('count 2')).toBeInTheDocument();

      // This scene is gone before its second frame runs, so the flush must not dispatch its fetch
      // actions and the number of calls stays at 1.
      mount(<TwoFrameScene />, dispatcher).unmount();
      frames.flush();
      expect(spy).toHaveBeenCalledTimes(1);
    } finally {
      // The scheduler is shared by the whole module, so it is put back in a finally block; a
      // failed check would otherwise leave later tests waiting for manual frames.
      setFrameScheduler();
    }
  });
});
