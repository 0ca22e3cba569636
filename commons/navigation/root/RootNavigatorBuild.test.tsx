import React from 'react';
import { Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, inject, Provider } from '../../core';
import { MobileScene } from '../../scenes/MobileScene';
import { FakeSecurityManager } from '../../scenes/overlays/testing/FakeSecurityManager';
import { ThemeProvider } from '../../theme';
import { GoToAction } from '../actions';
import { NavigationStore } from '../NavigationStore';
import { navigatorArrival } from './navigatorArrival';
import { RootNavigatorScene } from './RootNavigatorScene';
import type { RouteTable } from './routeTypes';

class FieldScene extends MobileScene {
  static override classID(): string {
    return '1000000103';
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

afterEach(() => vi.restoreAllMocks());

describe('the navigator whose first load fails', () => {
  it('is loaded again after a back-off; the typed text and the commands sent meanwhile are kept', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const original = navigatorArrival.loadBuilder;
    const load = vi
      .spyOn(navigatorArrival, 'loadBuilder')
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(original);
    const security = new FakeSecurityManager();
    const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
    render(
      <Provider dispatcher={dispatcher}>
        <ThemeProvider theme="blue">
          <RootNavigatorScene getRoutes={routes} />
        </ThemeProvider>
      </Provider>,
    );
    act(() => security.setAnonymousIdentity());
    await screen.findByTestId('start-stand');
    const typed = screen.getByTestId('login-field') as HTMLInputElement;
    fireEvent.change(typed, { target: { value: 'acme' } });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => dispatcher.dispatch(new GoToAction({ path: 'home' })));

    expect(await screen.findByTestId('screen-home', {}, { timeout: 4000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(dispatcher.getStore(NavigationStore).getState().navStack).toEqual([{ path: 'login' }, { path: 'home' }]);
    expect(screen.getByTestId('login-field')).toBe(typed);
    expect(typed.value).toBe('acme');
  });
});
