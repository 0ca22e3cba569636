import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDispatcher, AppEnv, inject, Provider } from '../../core';
import { MobileScene } from '../../scenes/MobileScene';
import { FakeSecurityManager } from '../../scenes/overlays/testing/FakeSecurityManager';
import { ThemeProvider } from '../../theme';
import { GoToAction } from '../actions';
import { NavigationStore } from '../NavigationStore';
import { RootNavigatorScene } from './RootNavigatorScene';
import type { RouteTable } from './routeTypes';

/** A screen with a text field, named after its route. */
class FieldScene extends MobileScene {
  static override classID(): string {
    return '1000000102';
  }
  @inject
  createStateFromStores(): undefined {
    return undefined;
  }
  override render(): React.ReactNode {
    const name = this.props.route?.name ?? '';
    return (
      <>
        <Text testID={`screen-${name}`}>{name}</Text>
        <TextInput testID={`${name}-field`} />
      </>
    );
  }
}

const routes = (): RouteTable => ({ login: { screen: FieldScene }, home: { screen: FieldScene } });

function mount(strict = false) {
  const security = new FakeSecurityManager();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const root = (
    <Provider dispatcher={dispatcher}>
      <ThemeProvider theme="blue">
        <RootNavigatorScene getRoutes={routes} />
      </ThemeProvider>
    </Provider>
  );
  render(strict ? <React.StrictMode>{root}</React.StrictMode> : root);
  act(() => security.setAnonymousIdentity());
  const go = (path: string, type?: string) =>
    act(() => dispatcher.dispatch(new GoToAction({ path, state: type ? { type } : undefined })));
  return { dispatcher, go };
}

const field = (name: string) => screen.getByTestId(`${name}-field`) as HTMLInputElement;

afterEach(() => localStorage.clear());

describe('the start screen', () => {
  it.each([
    ['', false],
    [' (StrictMode)', true],
  ])(
    'is drawn before the navigator, and its first card takes in the same field with its text, focus and caret%s',
    async (_, strict) => {
      mount(strict);
      await screen.findByTestId('start-stand');
      const typed = field('login');
      typed.focus();
      fireEvent.change(typed, { target: { value: 'acme' } });
      typed.setSelectionRange(2, 2);

      await waitFor(() => expect(screen.queryByTestId('start-stand')).toBeNull());
      expect(field('login')).toBe(typed);
      expect(typed.value).toBe('acme');
      expect(document.activeElement).toBe(typed);
      expect([typed.selectionStart, typed.selectionEnd]).toEqual([2, 2]);
      expect(screen.getAllByTestId('screen-login')).toHaveLength(1);
      // The card keeps holding it: nothing else draws the start route.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(field('login')).toBe(typed);
    },
  );

  it('is not staged when a stored session will sign the user in: the navigator draws the first screen', async () => {
    localStorage.setItem('tempiro.token', '{"access_token":"stored"}');
    const { go } = mount();
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(screen.queryByTestId('start-stand')).toBeNull();
    go('home', 'reset');
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
  });

  it('keeps the moves asked before the navigator came, and leaves the start route to its cards once left', async () => {
    const { dispatcher, go } = mount();
    await screen.findByTestId('start-stand');
    const first = field('login');
    go('home', 'reset');
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('screen-login')).toBeNull());
    expect(dispatcher.getStore(NavigationStore).getState().navStack).toEqual([{ path: 'home' }]);

    go('login', 'reset');
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(field('login')).not.toBe(first);
    expect(field('login').value).toBe('');
  });
});
