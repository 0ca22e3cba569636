/*
 * Checks how the start screen passes from its stand to the navigator's first card, using a scene
 * with a login field. The tests compare DOM elements by identity, since the same element must be
 * moved and not drawn again. They also cover the two ways round the hand-over: a stored session,
 * which skips the stand, and leaving the start route, after which its cards draw the screen
 * themselves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStore } from '../NavigationStore';
import { mountFieldNavigator } from './testing/FieldScene';

/**
 * `getByTestId` throws on no match and on several, so each call also checks that exactly one such
 * field is on the page.
 */
const field = (name: string) => screen.getByTestId(`${name}-field`) as HTMLInputElement;

// A token left behind would make the next test skip the stand.
afterEach(() => localStorage.clear());

describe('the start screen', () => {
  it.each([
    ['', false],
    [' (StrictMode)', true],
  ])(
    'is drawn before the navigator, and its first card takes in the same field with its text, focus and caret%s',
    async (_, strict) => {
      mountFieldNavigator(strict);
      await screen.findByTestId('start-stand');
      const typed = field('login');
      typed.focus();
      fireEvent.change(typed, { target: { value: 'acme' } });
      // The caret goes to the middle of the four letters, so a jump to the start (0) or the end
      // (4) would be noticed.
      typed.setSelectionRange(2, 2);

      await waitFor(() => expect(screen.queryByTestId('start-stand')).toBeNull());
      expect(field('login')).toBe(typed);
      expect(typed.value).toBe('acme');
      expect(document.activeElement).toBe(typed);
      expect([typed.selectionStart, typed.selectionEnd]).toEqual([2, 2]);
      expect(screen.getAllByTestId('screen-login')).toHaveLength(1);
      // The card keeps holding it: nothing else draws the start route.
      await new Promise((resolve) => setTimeout(resolve, 50));
      // A release by the card runs in a zero-delay timer, so after 50 ms a wrong one, as from
      // StrictMode's double effect run, would have put a new field here.
      expect(field('login')).toBe(typed);
    },
  );

  it('is not staged when a stored session will sign the user in: the navigator draws the first screen', async () => {
    // Stored before mounting, because the session is read when the stage would be created.
    localStorage.setItem('tempiro.token', '{"access_token":"stored"}');
    const { go } = mountFieldNavigator();
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(screen.queryByTestId('start-stand')).toBeNull();
    go('home', 'reset');
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
  });

  it('keeps the moves asked before the navigator came, and leaves the start route to its cards once left', async () => {
    const { dispatcher, go } = mountFieldNavigator();
    await screen.findByTestId('start-stand');
    const first = field('login');
    go('home', 'reset');
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
    // The card lets the screen go in a later task, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('screen-login')).toBeNull());
    expect(dispatcher.getStore(NavigationStore).getState().navStack).toEqual([{ path: 'home' }]);

    go('login', 'reset');
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    // Once released, the stage is not used again: the new login card draws a screen with a field
    // of its own.
    expect(field('login')).not.toBe(first);
    expect(field('login').value).toBe('');
  });
});
