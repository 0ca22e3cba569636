/*
 * Mounts the root scene with real stores, a fake security manager and an alert host, then drives
 * it as a user would, by pressing buttons and dispatching route actions. One small scene serves as
 * every route's screen; its buttons open the picker or call the back and home handlers that the
 * root passes down. The checks read both the page and the navigation store, because the store's
 * stack changes at once while screens come and go later. The cases run from start-up through the
 * picker, guarded edits and the home button to signing out, which replaces the stores.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, inject, Provider, type Class, type Store } from '../../core';
import { AlertHost } from '../../platform/alertDialog';
import { FlashMessageStore } from '../../scenes/flash/FlashMessageStore';
import { MobileScene } from '../../scenes/MobileScene';
import { FakeSecurityManager } from '../../scenes/overlays/testing/FakeSecurityManager';
import { PickerType, type PickerItem } from '../../scenes/picker/ModalPicker';
import {
  TransactionPhase,
  TransactionStore,
  TransactionType,
  closeAndStartTransaction,
} from '../../scenes/transactions';
import { ThemeProvider } from '../../theme';
import { GoToAction } from '../actions';
import { LogoutPhase } from '../LogoutPhase';
import { NavigationStore } from '../NavigationStore';
import { NotificationStore } from '../../notifications/NotificationStore';
import { RootNavigatorScene } from './RootNavigatorScene';
import { loadScreenPrerequisites } from './screenPrerequisites';
import type { RouteTable } from './routeTypes';

const items: PickerItem[] = [
  { value: -1, description: 'No project' },
  { value: 7, description: 'Warehouse' },
];
/**
 * Shared by all tests and reset after each one, so a test sees only its own calls.
 */
const chosen = vi.fn();
/** How often each route's screen has drawn. */
const drawings = new Map<string, number>();

/** A screen that opens the picker and reaches the root navigator's callbacks. */
class TestScene extends MobileScene {
  static override classID(): string {
    return '1000000101';
  }
  @inject
  createStateFromStores(): undefined {
    return undefined;
  }
  override render(): React.ReactNode {
    const name = this.props.route?.name ?? '';
    // Counts every run of `render`, even one that changes nothing on the page. The map is not
    // cleared between tests, so a test compares two readings and not a fixed number.
    drawings.set(name, (drawings.get(name) ?? 0) + 1);
    const callbacks = this.getRouterCallbacks();
    return (
      <>
        <Text testID={`screen-${name}`}>{name}</Text>
        <Pressable
          testID={`${name}-pick`}
          onPress={() => this.renderModalPicker('Project', PickerType.SingleSelection, { items, selected: 7 }, chosen)}
        />
        <Pressable testID={`${name}-back`} onPress={() => callbacks?.backHandler()} />
        <Pressable testID={`${name}-home`} onPress={() => callbacks?.homeHandler()} />
      </>
    );
  }
}

/**
 * The first key matters: with no initial route set, the stack starts at `login`. The three routes
 * share one scene, and the route's name in the test ids tells them apart.
 */
const routes = (): RouteTable => ({
  login: { screen: TestScene },
  home: { screen: TestScene },
  form: { screen: TestScene },
});

function mount() {
  const security = new FakeSecurityManager();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const view = render(
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme="blue">
        <RootNavigatorScene getRoutes={routes} />
      </ThemeProvider>
      <AlertHost />
    </Provider>,
  );
  act(() => security.setAnonymousIdentity());
  // Looks the store up at each call, since signing out puts a new instance in its place and a
  // store kept from before would show old state.
  const navigation = () => dispatcher.getStore(NavigationStore).getState();
  // Without a type the action carries no state, which makes it a push.
  const go = (path: string, type?: string) =>
    act(() => dispatcher.dispatch(new GoToAction({ path, state: type ? { type } : undefined })));
  return { security, dispatcher, view, navigation, go };
}

afterEach(() => {
  // Answers any dialog a test left open, going round until none remains. Button 0 is the declining
  // one; button 1 is Yes.
  while (screen.queryByTestId('alert-dialog')) fireEvent.click(screen.getByTestId('alert-button-0'));
  chosen.mockReset();
});

describe('RootNavigatorScene', () => {
  it('draws nothing until the router is ready one timer turn after mounting, then starts at the first route', async () => {
    const { view, navigation } = mount();
    // The scene's `render` gives null until `routerReady` is set, and that is dispatched through
    // `execAsync` after mounting, so the page is still empty here.
    expect(view.container.textContent).toBe('');
    expect(navigation().routerReady).toBe(false);
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(navigation().routerReady).toBe(true);
  });

  it('leaves the screens undrawn when a store it reads changes but the stack does not', async () => {
    const { dispatcher } = mount();
    await screen.findByTestId('screen-login');
    const before = drawings.get('login');
    act(() => dispatcher.dispatch(closeAndStartTransaction('edit', TransactionType.Edit, TransactionPhase.InProgress)));
    // Shows that the dispatch did change a store the root reads; otherwise an unchanged count
    // would prove nothing.
    expect(dispatcher.getStore(TransactionStore).getState().transaction).not.toBeNull();
    expect(drawings.get('login')).toBe(before);
  });

  it('opens the picker on its modal layer; a choice reaches the caller at once and closes it', async () => {
    const { navigation } = mount();
    fireEvent.click(await screen.findByTestId('login-pick'));
    expect(navigation().isModalView).toBe(true);
    // The id ends in the item's value, so -1 gives two hyphens.
    fireEvent.click(await screen.findByTestId('picker-item--1'));
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('picker-item-7'));
    expect(chosen).toHaveBeenCalledWith(items[1]);
    // The picker is tracked by `isModalView` and gets no entry of its own in `navStack`.
    expect(navigation().navStack).toEqual([{ path: 'login' }]);
    await waitFor(() => expect(screen.queryByTestId('picker-item-7')).toBeNull());
  });

  it('back from the picker over a guarded edit closes only the picker and reports nothing', async () => {
    const { dispatcher, navigation, go } = mount();
    await screen.findByTestId('screen-login');
    go('form');
    act(() => dispatcher.dispatch(closeAndStartTransaction('edit', TransactionType.Edit, TransactionPhase.InProgress)));
    fireEvent.click(await screen.findByTestId('form-pick'));
    await screen.findByTestId('picker-item-7');
    // Screens lower in the stack stay mounted, so several back buttons may be found; the last
    // belongs to the picker on top.
    fireEvent.click(screen.getAllByTestId('navigation-back').at(-1)!);
    expect(chosen).not.toHaveBeenCalled();
    expect(navigation().navStack.map((entry) => entry.path)).toEqual(['login', 'form']);
    expect(dispatcher.getStore(TransactionStore).getState().transaction?.phase).toBe(TransactionPhase.InProgress);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('back during an edit asks to cancel it; Yes goes back one screen', async () => {
    const { dispatcher, navigation, go } = mount();
    await screen.findByTestId('screen-login');
    go('form');
    act(() => dispatcher.dispatch(closeAndStartTransaction('edit', TransactionType.Edit, TransactionPhase.InProgress)));
    fireEvent.click(await screen.findByTestId('form-back'));
    expect(await screen.findByText('Are you sure you want to cancel? Your changes will be lost')).toBeTruthy();
    // The way back is attached to the closing of the transaction by `onSuccess`, so both screens
    // stay until the question is answered.
    expect(navigation().navStack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(navigation().navStack.map((entry) => entry.path)).toEqual(['login']);
    expect(dispatcher.getStore(TransactionStore).getState().transaction).toBeNull();
  });

  it('home cuts the stack back to the home screen in one move, asking first during an edit', async () => {
    const { dispatcher, navigation, go } = mount();
    await screen.findByTestId('screen-login');
    // The reset leaves only `home`, and the three pushes make four entries with `form` in twice.
    // Going home must therefore drop three screens at once.
    go('home', 'reset');
    go('form');
    go('login');
    go('form');
    act(() => dispatcher.dispatch(closeAndStartTransaction('edit', TransactionType.Add, TransactionPhase.InProgress)));
    // Both `form` screens are mounted, and the last match is the upper one.
    fireEvent.click((await screen.findAllByTestId('form-home')).at(-1)!);
    expect(await screen.findByText('Are you sure you want to cancel? Your changes will be lost')).toBeTruthy();
    expect(navigation().navStack).toHaveLength(4);
    fireEvent.click(screen.getByTestId('alert-button-1'));
    expect(navigation().navStack).toEqual([{ path: 'home' }]);
    await waitFor(() => expect(screen.queryAllByTestId('screen-form')).toHaveLength(0));
  });

  it('back at a bottom screen other than the sign-in screen asks once to sign out; Yes signs out with fresh stores', async () => {
    const { dispatcher, security, navigation, go } = mount();
    await screen.findByTestId('screen-login');
    act(() => security.signIn());
    go('home', 'reset');
    fireEvent.click(await screen.findByTestId('home-back'));
    // The first press finds phase `None` and dispatches the sign-out request. The second reads
    // `Requested` straight from the store, dispatches nothing and still counts as consumed, so
    // only one question appears.
    fireEvent.click(screen.getByTestId('home-back'));
    expect(navigation().logoutPhase).toBe(LogoutPhase.Requested);
    expect(await screen.findAllByText('Are you sure do you want to logout?')).toHaveLength(1);

    const classes: Array<Class<Store>> = [NavigationStore, TransactionStore, FlashMessageStore];
    // These instances are kept to be compared by identity with those registered after the
    // sign-out.
    const before = classes.map((cls) => dispatcher.getStore(cls));
    fireEvent.click(screen.getByTestId('alert-button-1'));
    const after = classes.map((cls) => dispatcher.getStore(cls));
    after.forEach((store, index) => expect(store).not.toBe(before[index]));
    expect(security.isAuthenticated()).toBe(false);
    // A fresh navigation store starts with the router not ready, so `routerReady` is true here
    // only because `onLogout` dispatches it again, before the reset to `login`.
    expect(navigation()).toMatchObject({
      routerReady: true,
      logoutPhase: LogoutPhase.Confirmed,
      navStack: [{ path: 'login' }],
    });
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
  });

  it('registers the notification store for the feature screens, and again after a sign-out', async () => {
    const { dispatcher, security, go } = mount();
    await screen.findByTestId('screen-login');
    expect(dispatcher.hasStore(NotificationStore)).toBe(false);
    // Runs the prerequisite that the root added on mounting, which loads the notification store's
    // code and registers it.
    await act(async () => void (await loadScreenPrerequisites()));
    expect(dispatcher.hasStore(NotificationStore)).toBe(true);
    act(() => security.signIn());
    go('home', 'reset');
    fireEvent.click(await screen.findByTestId('home-back'));
    fireEvent.click(screen.getByTestId('alert-button-1'));
    // The reload has dropped the store, and registering it again happens in a promise callback, so
    // it is absent right after the click even though its code is already loaded.
    expect(dispatcher.hasStore(NotificationStore)).toBe(false);
    await waitFor(() => expect(dispatcher.hasStore(NotificationStore)).toBe(true));
  });
});
