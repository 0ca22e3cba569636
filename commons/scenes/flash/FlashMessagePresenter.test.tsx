/*
 * Checks the presenter together with the real store, banner and message box, on a fake clock. Each
 * test mounts a fresh dispatcher, adds messages through actions, moves the clock and compares the
 * text on screen with what is still queued. The banner shows through a timer even when nothing is
 * open, so advance(0) is needed before a message can be seen.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider } from '../../core';
import { AlertHost } from '../../platform/alertDialog';
import { AddFlashMessageAction, AddMessageBoxAction, DeleteMessageAction } from './flashMessageActions';
import { FlashMessagePresenter, loadBanner } from './FlashMessagePresenter';
import { FlashMessageStore } from './FlashMessageStore';
import { MessageType } from './MessageType';

// The banner's code is loaded ahead, as the app has it by the time a message comes.
beforeAll(async () => {
  // Runs before the fake clock is installed. With the module present, the presenter draws the
  // banner from its first render and skips the deferred load.
  await loadBanner();
});
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The dispatcher is new for each call, so no queue carries over between tests. AlertHost is
 * mounted for the message boxes, which open through alertDialog.
 */
function mount() {
  const dispatcher = new AppDispatcher(AppEnv.Mobile);
  const store = dispatcher.getStore(FlashMessageStore);
  const view = render(
    <Provider dispatcher={dispatcher}>
      <FlashMessagePresenter />
      <AlertHost />
    </Provider>,
  );
  // Dispatching inside act lets the presenter update and hand over the head of the queue before
  // the call returns.
  const add = (description: string, type = MessageType.Info) =>
    act(() => dispatcher.dispatch(new AddFlashMessageAction({ type, description })));
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  // The texts of the banner without the glyph of its icon.
  const banner = () => screen.queryByTestId('flash-banner')?.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? null;
  const queued = () => store.getState().messages.map((m) => m.description);
  return { dispatcher, store, view, add, advance, banner, queued };
}

describe('FlashMessagePresenter', () => {
  it('shows queued banners one at a time, each 3000 ms plus a 450 ms close', () => {
    const { add, advance, banner, queued } = mount();
    add('one');
    add('two', MessageType.Success);
    add('three', MessageType.Error);
    advance(0);
    expect(banner()).toBe('Informationone');
    // The banner stays drawn while it slides out: 3000 + 450 = 3450 ms, so at 3449 it is still
    // there and its message still queued.
    advance(3449);
    expect(banner()).toBe('Informationone');
    advance(1);
    expect(queued()).toEqual(['two', 'three']);
    advance(0);
    expect(banner()).toBe('Successtwo');
    advance(3450);
    advance(0);
    expect(banner()).toBe('Errorthree');
    advance(3450);
    expect(banner()).toBeNull();
    expect(queued()).toEqual([]);
  });

  it('drops a message equal to the one on screen, but queues the same text of another type', () => {
    const { add, advance, queued } = mount();
    add('Saved');
    advance(0);
    add('Saved');
    add('Saved', MessageType.Warning);
    // Two entries, not three: the first Info message and the Warning one. The repeated Info
    // message was dropped.
    expect(queued()).toEqual(['Saved', 'Saved']);
  });

  it('closes a banner on a tap and follows with the next one', () => {
    const { add, advance, banner } = mount();
    add('one');
    add('two');
    advance(0);
    fireEvent.click(screen.getByRole('alert'));
    // A tap skips the 3000 ms interval but not the 450 ms slide out.
    advance(450);
    advance(0);
    expect(banner()).toBe('Informationtwo');
  });

  it('opens a message box 200 ms after it reaches the head; it holds the queue until its button is pressed', () => {
    const { dispatcher, add, advance, banner, queued } = mount();
    act(() =>
      dispatcher.dispatch(
        new AddMessageBoxAction({ type: MessageType.Warning, description: 'Check your punch', buttonText: 'Got it' }),
      ),
    );
    add('behind');
    // One millisecond short of the box's delay, to pin down the boundary.
    advance(199);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    advance(1);
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent('WarningCheck your punchGOT IT');
    // Far longer than a banner lives, which shows that a box has no timer of its own and keeps the
    // next message waiting.
    advance(10000);
    expect(queued()).toEqual(['Check your punch', 'behind']);
    expect(banner()).toBeNull();
    fireEvent.click(screen.getByText('GOT IT'));
    advance(0);
    expect(queued()).toEqual(['behind']);
    expect(banner()).toBe('Informationbehind');
  });

  it('removes the dismissed message by its id, not whatever heads the queue by then', () => {
    const { dispatcher, add, advance, banner, queued } = mount();
    add('one');
    add('two');
    advance(0);
    // Something else drops the head while "one" is still on screen.
    act(() => dispatcher.dispatch(new DeleteMessageAction()));
    expect(queued()).toEqual(['two']);
    // The dismissal of "one" asks to delete an id that is no longer queued, so "two" must survive
    // it.
    advance(3450);
    expect(queued()).toEqual(['two']);
    advance(0);
    expect(banner()).toBe('Informationtwo');
  });

  it('clears its timers when it is unmounted', () => {
    const { add, advance, view, queued } = mount();
    add('one');
    advance(0);
    view.unmount();
    // The banner's auto-close timer was pending here, so a zero count shows that the unmount
    // reaches the banner as well.
    expect(vi.getTimerCount()).toBe(0);
    advance(5000);
    // The message stays queued because the cancelled close never reported a dismissal.
    expect(queued()).toEqual(['one']);
  });
});
