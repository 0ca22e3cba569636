import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider } from '../../core';
import { AddFlashMessageAction } from './flashMessageActions';
import { FlashMessagePresenter, loadBanner } from './FlashMessagePresenter';
import { FlashMessageStore } from './FlashMessageStore';
import { MessageType } from './MessageType';

// The banner's first load fails (the page was offline for that request); later ones reach the real code.
const importBanner = vi.hoisted(() => vi.fn());
vi.mock('./importBanner', () => ({ importBanner }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  importBanner
    .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
    .mockImplementation(() => import('./DropdownAlert').then((unit) => unit.DropdownAlert));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FlashMessagePresenter when the banner cannot be loaded at first', () => {
  it('draws the waiting messages in order with the plain banner, then takes the banner once a retry loads it', async () => {
    const dispatcher = new AppDispatcher(AppEnv.Mobile);
    render(
      <Provider dispatcher={dispatcher}>
        <FlashMessagePresenter />
      </Provider>,
    );
    const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const banner = () => screen.queryByTestId('flash-banner')?.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? null;
    const drawnBy = () => (screen.queryByTestId('flash-banner-plain') ? 'plain' : 'banner');
    const queued = () =>
      dispatcher
        .getStore(FlashMessageStore)
        .getState()
        .messages.map((m) => m.description);
    const add = (description: string) =>
      act(() => dispatcher.dispatch(new AddFlashMessageAction({ type: MessageType.Error, description })));

    // No navigator is loading here, so the first message is the banner's first need; that load fails. The plain
    // banner draws the message at once, and its delivery is the next need, which loads the real banner.
    await advance(50);
    add('Invalid Credentials');
    add('Network error');
    await advance(0);
    expect(banner()).toBe('ErrorInvalid Credentials');
    expect(drawnBy()).toBe('plain');
    expect(importBanner).toHaveBeenCalledTimes(2);
    await act(() => loadBanner());
    expect(drawnBy()).toBe('plain');
    await advance(3000);
    expect(queued()).toEqual(['Network error']);
    await advance(0);
    expect(banner()).toBe('ErrorNetwork error');
    expect(drawnBy()).toBe('banner');
    await advance(3450);
    expect(queued()).toEqual([]);
    expect(importBanner).toHaveBeenCalledTimes(2);
  });
});
