/*
 * Draws the overlays under a `Provider` with a fake security manager, whose identity changes and
 * notifications the tests trigger by hand. `AlertHost` stands beside the overlays, so an alert can
 * stay open when they redraw without its source. Timers are fake, and a queued message is expected
 * on screen only after they have been advanced. The last group checks `Loading` alone, against a
 * spied back button.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider } from '../../core';
import { NavigationStore } from '../../navigation';
import { AlertHost } from '../../platform/alertDialog';
import { backButton } from '../../platform/backButton';
import { SecurityNotification } from '../../security';
import { AddFlashMessageAction } from '../flash/flashMessageActions';
import { FlashMessageStore } from '../flash/FlashMessageStore';
import { MessageType } from '../flash/MessageType';
import { TransactionStore } from '../transactions/TransactionStore';
import { GlobalOverlays } from './GlobalOverlays';
import { loadBanner } from '../flash/FlashMessagePresenter';
import { Loading } from './Loading';
import { FakeSecurityManager } from './testing/FakeSecurityManager';

// The banner's code is loaded ahead, as the app has it by the time a message comes.
beforeAll(async () => {
  await loadBanner();
});
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Presses the first button until no dialog is left, so that an alert left open by one test
  // cannot show in the next.
  while (screen.queryByTestId('alert-dialog')) fireEvent.click(screen.getAllByRole('button')[0]!);
  vi.useRealTimers();
});

function mount() {
  const security = new FakeSecurityManager();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const onLogout = vi.fn();
  // A function of the callback, so that a test can draw the same tree again with another prop;
  // React then keeps the mounted `GlobalOverlays` instance and updates it.
  const tree = (logout: () => void) => (
    <Provider dispatcher={dispatcher}>
      <GlobalOverlays onLogout={logout} />
      <AlertHost />
    </Provider>
  );
  const view = render(tree(onLogout));
  const flash = (description: string) => {
    act(() => dispatcher.dispatch(new AddFlashMessageAction({ type: MessageType.Info, description })));
    // Runs the timers that are due at once, in a separate `act` so that the updates caused by the
    // dispatch are applied first.
    act(() => vi.advanceTimersByTime(0));
  };
  // Strips characters of Unicode's private use area, where icon fonts keep their glyphs. Title and
  // text follow each other without a space, hence "InformationWelcome"; null means that no banner
  // is drawn.
  const banner = () => screen.queryByTestId('flash-banner')?.textContent?.replace(/[\uE000-\uF8FF]/g, '') ?? null;
  return { security, dispatcher, onLogout, view, tree, flash, banner };
}

describe('GlobalOverlays', () => {
  it('shows nothing until the identity is decided; messages queued before then show afterwards', () => {
    const { security, flash, banner } = mount();
    // The constructor of `GlobalOverlays` has already created the flash store, so the message is
    // queued although nothing is drawn yet.
    flash('Welcome');
    expect(screen.queryByTestId('global-overlays')).toBeNull();
    act(() => security.setAnonymousIdentity());
    act(() => vi.advanceTimersByTime(0));
    expect(banner()).toBe('InformationWelcome');
  });

  it.each([
    [SecurityNotification.AccessTokenExpired, 'Session expired'],
    [SecurityNotification.AccessTokenRenewError, 'Session expired'],
    [SecurityNotification.SessionSignedOut, 'Session signed out'],
  ])('turns notification %s into an alert whose Ok signs out, only while signed in', (notification, title) => {
    const { security, onLogout } = mount();
    act(() => security.setAnonymousIdentity());
    // `SessionAlerts` is mounted only while signed in, so nothing turns this notification into an
    // alert.
    act(() => security.send(notification));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    act(() => security.signIn());
    act(() => security.send(notification));
    expect(screen.getByTestId('alert-dialog')).toHaveTextContent(`${title}You will be redirected to the login page`);
    // The alert outlives the sign-out that makes the identity anonymous.
    act(() => security.setAnonymousIdentity());
    // The button must still reach `onLogout` although the component that raised the alert is gone
    // from the tree by now.
    act(() => fireEvent.click(screen.getByText('OK')));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });

  it('follows the new stores after a sign-out that keeps the anonymous identity', () => {
    const { security, dispatcher, view, tree, flash, banner } = mount();
    act(() => security.setAnonymousIdentity());
    flash('Old message');
    expect(banner()).toBe('InformationOld message');
    // Both steps share one `act`, so the overlays are not drawn between the reload and the
    // registration of the new stores.
    act(() => {
      dispatcher.hardReload();
      dispatcher.registerStores(NavigationStore, TransactionStore, FlashMessageStore);
    });
    // The root scene draws again after the sign-out's dispatch.
    view.rerender(tree(vi.fn()));
    // The redraw finds other store instances and raises the generation in the keys, which mounts a
    // new presenter over an empty queue. Without the new key the old banner could remain.
    expect(banner()).toBeNull();
    flash('New message');
    expect(banner()).toBe('InformationNew message');
  });
});

describe('Loading', () => {
  it('takes the back button only while the full-screen layer shows', () => {
    const remove = vi.fn();
    const addListener = vi.spyOn(backButton, 'addListener').mockReturnValue({ remove });
    const view = render(<Loading global />);
    expect(screen.getByTestId('loading-global')).toBeInTheDocument();
    expect(addListener).toHaveBeenCalledTimes(1);
    // Calls the registered listener as a back press would; true reports the press as handled.
    expect(addListener.mock.calls[0]![0]()).toBe(true);
    view.rerender(<Loading global hidden />);
    expect(remove).toHaveBeenCalledTimes(1);
    view.rerender(<Loading />);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // Still one call in total: the spinner drawn in place adds no listener.
    expect(addListener).toHaveBeenCalledTimes(1);
    addListener.mockRestore();
  });
});
