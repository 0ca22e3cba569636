/*
 * Rejects the first load of the navigator's code through a spy on `navigatorArrival.loadBuilder`
 * and lets the second one through. The start screen's field is filled in before the failure is
 * over and a route is sent while no navigator exists; both must still be there once the navigator
 * has mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GoToAction } from '../actions';
import { NavigationStore } from '../NavigationStore';
import { navigatorArrival } from './navigatorArrival';
import { mountFieldNavigator } from './testing/FieldScene';

afterEach(() => vi.restoreAllMocks());

describe('the navigator whose first load fails', () => {
  it('is loaded again after a back-off; the typed text and the commands sent meanwhile are kept', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Taken before the spy replaces the property, so that the second call runs the real loader.
    const original = navigatorArrival.loadBuilder;
    const load = vi
      .spyOn(navigatorArrival, 'loadBuilder')
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(original);
    const { dispatcher } = mountFieldNavigator();
    await screen.findByTestId('start-stand');
    const typed = screen.getByTestId('login-field') as HTMLInputElement;
    fireEvent.change(typed, { target: { value: 'acme' } });
    await waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    act(() => dispatcher.dispatch(new GoToAction({ path: 'home' })));

    // The wait is longer than the library's usual one second, to leave room for the back-off.
    expect(await screen.findByTestId('screen-home', {}, { timeout: 4000 })).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(dispatcher.getStore(NavigationStore).getState().navStack).toEqual([{ path: 'login' }, { path: 'home' }]);
    // `toBe` compares the element itself: a field mounted anew would fail here even with the same
    // text.
    expect(screen.getByTestId('login-field')).toBe(typed);
    expect(typed.value).toBe('acme');
  });
});
