/*
 * Checks how the navigation store moves its mirror of the stack and which commands reach the
 * navigator. Actions change the mirror during the dispatch, while commands wait in a hand-driven
 * frame queue until it is flushed into a fake navigator that records them. The mounted container
 * and the frame scheduler are shared by the whole module, so they are set before each test and
 * given up after it. Most tests go through setup, whose dispatch flushes at once; those about
 * timing use the dispatcher directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppDispatcher, type Action } from '../core';
import {
  GoBackAction,
  GoBackToSceneAction,
  GoToAction,
  LoginAction,
  LogoutAction,
  LogoutCancelAction,
  LogoutRequestAction,
  SetDrawerStateAction,
  SetRouterReadyAction,
} from './actions';
import { FakeNavigator } from './testing/FakeNavigator';
import { ManualFrames, setFrameScheduler } from './frameScheduler';
import { LogoutPhase } from './LogoutPhase';
import { awaitContainer, getCurrentRoute, NavigationStore, setContainer, type NavStackEntry } from './NavigationStore';
import type { NavigatorCommand } from './NavigatorContainer';

let frames: ManualFrames;
let navigator: FakeNavigator;

/**
 * Builds a store on a given stack, bottom first; a plain string becomes an entry without a
 * transition key. The stack is written straight into the state, so isModalView stays false even
 * when a modal route is on top, until an action recomputes it.
 */
function setup(stack: Array<string | NavStackEntry> = ['login']) {
  const dispatcher = new AppDispatcher();
  const store = dispatcher.getStore(NavigationStore);
  store.state.navStack = stack.map((entry) => (typeof entry === 'string' ? { path: entry } : entry));
  const dispatch = (...actions: Array<Action<unknown>>) => {
    dispatcher.dispatch(...actions);
    // Runs the queued sends, so the recorded commands can be read as soon as this returns.
    frames.flush();
  };
  return { dispatcher, store, dispatch };
}

/**
 * Without a state the payload carries undefined, which takes the store's own branch: a push
 * command with no params.
 */
const goTo = (path: string, state?: ConstructorParameters<typeof GoToAction>[0]['state']) =>
  new GoToAction({ path, state });
/**
 * Writes an entry as one string, such as modal-panel#a, so that the expected stacks stay short.
 */
const paths = (stack: NavStackEntry[]) =>
  stack.map((entry) => (entry.transKey ? `${entry.path}#${entry.transKey}` : entry.path));

beforeEach(() => {
  frames = new ManualFrames();
  // Must be in place before the first dispatch, or the commands would not land in the queue that
  // the tests flush.
  setFrameScheduler(frames.schedule);
  navigator = new FakeNavigator();
  setContainer(navigator);
});

afterEach(() => {
  // The container would otherwise outlive the test, being a module-level value.
  setContainer(null);
  setFrameScheduler();
});

describe('NavigationStore', () => {
  it('starts at the login screen, router not ready, no sign-out under way', () => {
    const store = new AppDispatcher().getStore(NavigationStore);
    // toEqual treats an undefined property like a missing one, so the two initial route fields may
    // be either.
    expect(store.state).toEqual({
      routerReady: false,
      initialRoute: undefined,
      initialParams: undefined,
      isDrawerOpen: false,
      isModalView: false,
      logoutPhase: LogoutPhase.None,
      navStack: [{ path: 'login' }],
      backHandlerRoutesBypassed: [],
    });
  });

  const params = { id: 7 };
  // Each row gives a name, the starting stack, the actions, the stack afterwards, isModalView and
  // the commands. Going back to home on login, home, time-card, home, schedule finds the lowest
  // home at index 1, so 5 - 1 - 1 = 3 screens are popped and two entries remain. Going back from a
  // lone change-password empties the mirror; the next request for it then finds no top entry and
  // is pushed, not ignored as a repeat.
  it.each<[string, Array<string | NavStackEntry>, Action<unknown>[], string[], boolean, NavigatorCommand[]]>([
    ['pushes without a state', ['login'], [goTo('home')], ['login', 'home'], false, [{ type: 'push', name: 'home' }]],
    [
      'pushes an empty state like none, without parameters or key',
      ['home'],
      [goTo('schedule', {})],
      ['home', 'schedule'],
      false,
      [{ type: 'push', name: 'schedule', params: undefined }],
    ],
    [
      'pushes with parameters and a transition key',
      ['home'],
      [goTo('modal-panel', { params: { transKey: 'a' } })],
      ['home', 'modal-panel#a'],
      true,
      [{ type: 'push', name: 'modal-panel', params: { transKey: 'a' } }],
    ],
    ['ignores a repeat of the top screen', ['home', 'schedule'], [goTo('schedule')], ['home', 'schedule'], false, []],
    [
      'ignores a repeat with the same transition key',
      ['home', { path: 'modal-panel', transKey: 'a' }],
      [goTo('modal-panel', { params: { transKey: 'a' } })],
      ['home', 'modal-panel#a'],
      false,
      [],
    ],
    [
      'pushes a second modal panel with another transition key',
      ['home', { path: 'modal-panel', transKey: 'a' }],
      [goTo('modal-panel', { type: 'push', params: { transKey: 'b' } })],
      ['home', 'modal-panel#a', 'modal-panel#b'],
      true,
      [{ type: 'push', name: 'modal-panel', params: { transKey: 'b' } }],
    ],
    [
      'does not open the modal picker over itself',
      ['home', 'modal-picker'],
      [goTo('modal-picker')],
      ['home', 'modal-picker'],
      false,
      [],
    ],
    [
      'resets again to the only screen',
      ['home'],
      [goTo('home', { type: 'reset' })],
      ['home'],
      false,
      [{ type: 'reset', index: 0, routes: [{ name: 'home', params: undefined }] }],
    ],
    [
      'resets the whole stack with parameters',
      ['home', 'time-card', 'time-card-shifts'],
      [goTo('login', { type: 'reset', params })],
      ['login'],
      false,
      [{ type: 'reset', index: 0, routes: [{ name: 'login', params }] }],
    ],
    [
      'refreshes the top entry by route name',
      ['home', 'time-sheet'],
      [goTo('time-sheet-total', { type: 'refresh', params })],
      ['home', 'time-sheet-total'],
      false,
      [{ type: 'setParams', key: 'time-sheet-total', params }],
    ],
    [
      'treats an unknown state type as a push',
      ['home'],
      [goTo('schedule', { type: 'sideways', params })],
      ['home', 'schedule'],
      false,
      [{ type: 'push', name: 'schedule', params }],
    ],
    ['refuses back at the login screen', ['login'], [new GoBackAction()], ['login'], false, []],
    ['refuses back at a lone home screen', ['home'], [new GoBackAction()], ['home'], false, []],
    ['goes back one screen', ['home', 'schedule'], [new GoBackAction()], ['home'], false, [{ type: 'back' }]],
    [
      'goes back from a lone change-password screen and then pushes anew',
      ['change-password'],
      [new GoBackAction(), goTo('change-password')],
      ['change-password'],
      false,
      [{ type: 'back' }, { type: 'push', name: 'change-password' }],
    ],
    [
      'leaves the modal view when the picker closes',
      ['home', 'clock-in-out', 'modal-picker'],
      [new GoBackAction()],
      ['home', 'clock-in-out'],
      false,
      [{ type: 'back' }],
    ],
    [
      'stays in the modal view back on a first modal panel',
      ['login', { path: 'modal-panel', transKey: 'a' }, { path: 'modal-panel', transKey: 'b' }],
      [new GoBackAction()],
      ['login', 'modal-panel#a'],
      true,
      [{ type: 'back' }],
    ],
    [
      'pops none going back to the top screen',
      ['home'],
      [new GoBackToSceneAction({ path: 'home' })],
      ['home'],
      false,
      [{ type: 'pop', count: 0 }],
    ],
    [
      'cuts back to the lowest of two screens of a route',
      ['login', 'home', 'time-card', 'home', 'schedule'],
      [new GoBackToSceneAction({ path: 'home' })],
      ['login', 'home'],
      false,
      [{ type: 'pop', count: 3 }],
    ],
    [
      'ignores going back to a route not on the stack',
      ['login', 'schedule'],
      [new GoBackToSceneAction({ path: 'home' })],
      ['login', 'schedule'],
      false,
      [],
    ],
    [
      'sends the commands of one dispatch in order',
      ['home'],
      [goTo('time-card'), goTo('time-card-shifts'), new GoBackToSceneAction({ path: 'home' })],
      ['home'],
      false,
      [
        { type: 'push', name: 'time-card' },
        { type: 'push', name: 'time-card-shifts' },
        { type: 'pop', count: 2 },
      ],
    ],
  ])('%s', (_name, stack, actions, expectedStack, modal, commands) => {
    const { store, dispatch } = setup(stack);
    // All actions of a row go in one dispatch, so their commands queue together and must come out
    // in the same order.
    dispatch(...actions);
    expect(paths(store.state.navStack)).toEqual(expectedStack);
    // A request ignored as a repeat returns before isModalView is set, which is why such rows
    // expect false even with a modal panel on top.
    expect(store.state.isModalView).toBe(modal);
    // Compares the full list, so an ignored request must leave it empty.
    expect(navigator.commands).toEqual(commands);
  });

  // A replace command names the screen it replaces by the key of the last route in the active
  // top-level route's own stack. With home and time-card inside, that is time-card-1; a modal
  // picker on top has no inner stack here, so the key is undefined.
  it.each([
    ['the inner stack top', FakeNavigator.stackState(['home', 'time-card']), 'time-card-1'],
    [
      'no screen while the modal picker is the active top-level route',
      FakeNavigator.stackState(['home'], 'modal-picker'),
      undefined,
    ],
    ['no screen before the navigator has a state', undefined, undefined],
  ])('replaces the top entry, addressing %s', (_name, navigatorState, key) => {
    // The key is read when the frame runs, so the navigator's state has to be set before dispatch
    // flushes.
    navigator.setRootState(navigatorState);
    const { store, dispatch } = setup(['home', { path: 'time-card', transKey: 'x' }]);
    dispatch(goTo('time-card-shifts', { type: 'replace', params: { transKey: 'y' } }));
    // Only the top entry changes, and its transition key goes from x to y with it.
    expect(store.state.navStack).toEqual([{ path: 'home' }, { path: 'time-card-shifts', transKey: 'y' }]);
    expect(navigator.commands).toEqual([{ type: 'replace', name: 'time-card-shifts', params: { transKey: 'y' }, key }]);
  });

  // Uses the dispatcher itself, since the dispatch from setup would flush the frame before the gap
  // could be seen.
  it('changes the mirror inside the dispatch and moves the navigator only on the next frame', () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(NavigationStore);
    dispatcher.dispatch(goTo('home', { type: 'reset' }));
    expect(paths(store.state.navStack)).toEqual(['home']);
    expect(navigator.commands).toEqual([]);
    frames.flush();
    expect(navigator.commands).toHaveLength(1);
  });

  it('drops a command when no container is mounted at its frame, and sends to the one mounted then', () => {
    const dispatcher = new AppDispatcher();
    const store = dispatcher.getStore(NavigationStore);
    dispatcher.dispatch(goTo('home'));
    // Unmounts between the dispatch and its frame. The container is looked up when the frame runs,
    // and with none awaited the command is lost, though the mirror keeps its new entry.
    setContainer(null);
    frames.flush();
    expect(paths(store.state.navStack)).toEqual(['login', 'home']);
    expect(navigator.commands).toEqual([]);

    const later = new FakeNavigator();
    // Sent while nothing is mounted, but the new container is set before the flush and so receives
    // it. The mirror holds login and home here, so going back is allowed.
    dispatcher.dispatch(new GoBackAction());
    setContainer(later);
    frames.flush();
    expect(later.commands).toEqual([{ type: 'back' }]);
  });

  it('keeps the commands sent while a navigator is awaited, in order, for the container that comes', () => {
    const dispatcher = new AppDispatcher();
    dispatcher.getStore(NavigationStore);
    setContainer(null);
    // Has an effect only while no container is set, hence the clearing just before it.
    awaitContainer();
    dispatcher.dispatch(goTo('modal-panel'), new GoBackAction(), goTo('home', { type: 'reset' }));
    // The frame finds no container and moves the three commands to the kept list.
    frames.flush();
    const awaited = new FakeNavigator();
    // Setting the container hands over the kept commands at once, in order, without another frame.
    setContainer(awaited);
    expect(awaited.commands.map((command) => command.type)).toEqual(['push', 'back', 'reset']);

    // Once it has come, a command at a frame without a container is dropped again.
    setContainer(null);
    // Handing over the kept commands also ended the waiting, so this one is dropped and the count
    // stays at three.
    dispatcher.dispatch(goTo('form'));
    frames.flush();
    setContainer(awaited);
    expect(awaited.commands).toHaveLength(3);
  });

  it('adds a route to the back-button bypass list once', () => {
    const { store, dispatch } = setup(['home']);
    // The reset takes kiosk off the top. Without it the second request would be ignored as a
    // repeat and would never reach the check that keeps the list free of duplicates.
    dispatch(goTo('kiosk', { bypassFromBackHandler: true }), goTo('home', { type: 'reset' }));
    dispatch(goTo('kiosk', { bypassFromBackHandler: true }));
    expect(store.state.backHandlerRoutesBypassed).toEqual(['kiosk']);
  });

  it.each<[string, Action<unknown>[], LogoutPhase]>([
    ['a sign-out request', [new LogoutRequestAction()], LogoutPhase.Requested],
    ['a declined question', [new LogoutRequestAction(), new LogoutCancelAction()], LogoutPhase.None],
    ['the sign-out sequence', [new LogoutRequestAction(), new LogoutAction()], LogoutPhase.Confirmed],
    ['a sign-out without question', [new LogoutAction()], LogoutPhase.Confirmed],
    ['the next sign-in', [new LogoutAction(), new LoginAction()], LogoutPhase.None],
  ])('sets the sign-out phase after %s', (_name, actions, phase) => {
    const { store, dispatch } = setup(['home']);
    dispatch(...actions);
    expect(store.state.logoutPhase).toBe(phase);
    // The sign-out actions only record a phase in this store; moving to another screen takes a
    // separate request.
    expect(navigator.commands).toEqual([]);
  });

  it('sets the router, its first route and the drawer from their actions', () => {
    const { store, dispatch } = setup();
    dispatch(
      new SetRouterReadyAction({ ready: true, initialRoute: 'home', initialParams: { a: 1 } }),
      new SetDrawerStateAction({ open: true }),
    );
    expect(store.state).toMatchObject({
      routerReady: true,
      initialRoute: 'home',
      initialParams: { a: 1 },
      isDrawerOpen: true,
    });
    // Each router action overwrites all three router fields, so a payload without a route clears
    // the earlier one.
    dispatch(new SetRouterReadyAction({ ready: false }), new SetDrawerStateAction({ open: false }));
    expect(store.state).toMatchObject({
      routerReady: false,
      initialRoute: undefined,
      initialParams: undefined,
      isDrawerOpen: false,
    });
  });

  it('gives the active top-level route of the mounted navigator', () => {
    // The fake navigator has no root state yet, which gives the same answer as having no
    // container.
    expect(getCurrentRoute()).toBeUndefined();
    navigator.setRootState(FakeNavigator.stackState(['home'], 'modal-picker'));
    // The answer is the active route of the outermost level, not the home screen in the inner
    // stack.
    expect(getCurrentRoute()?.name).toBe('modal-picker');
    setContainer(null);
    expect(getCurrentRoute()).toBeUndefined();
  });
});
