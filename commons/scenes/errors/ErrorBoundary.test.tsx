/*
 * Exercises the error boundary around a screen whose failure the tests switch on and off. A module
 * variable decides at each render whether the screen throws, while a replaced request function
 * records what would be sent. The tests mount the real dispatcher and navigation store with a fake
 * security manager, then check the page, the reports and the stack left after leaving the page.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, Provider, setRequestFunction } from '../../core';
import { NavigationStore } from '../../navigation';
import { FakeSecurityManager } from '../overlays/testing/FakeSecurityManager';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Kept at load time, before any test replaces it, so that `afterEach` can put the same function
 * back.
 */
const originalRequest = getRequestFunction();
let send: ReturnType<typeof vi.fn<(input: string, init?: RequestInit) => Promise<Response>>>;

beforeEach(() => {
  // The reports are expected to carry this `cliendId` as their `ClientType`.
  (globalThis as { Manifest?: unknown }).Manifest = { cliendId: 'tp.mobile' };
  // A new spy for each test, so report counts start at zero; it answers every request with
  // success.
  send = vi.fn(() => Promise.resolve(new Response('{"Success":true}', { status: 200 })));
  setRequestFunction(send);
  // React writes every caught render error to the console.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  setRequestFunction(originalRequest);
  delete (globalThis as { Manifest?: unknown }).Manifest;
  vi.restoreAllMocks();
});

/**
 * Compared with null rather than tested for truth, because the empty string is also a failure: one
 * row throws an error with an empty message.
 */
let failWith: string | null = null;
function Screen(): React.JSX.Element {
  if (failWith !== null) throw new Error(failWith);
  return <>{'screen content'}</>;
}

/**
 * Starts with an anonymous identity and returns the security manager and the store, so a test can
 * sign in later and read the stack after the click.
 */
function mount() {
  const security = new FakeSecurityManager();
  security.setAnonymousIdentity();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const navigation = dispatcher.getStore(NavigationStore);
  render(
    <Provider dispatcher={dispatcher}>
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>
    </Provider>,
  );
  return { security, navigation };
}

function reports(): Array<Record<string, unknown>> {
  // Other requests through the same function are left out, so the counts below concern error
  // reports alone.
  return send.mock.calls
    .filter(([path]) => path === '/error-tracking')
    .map(([, init]) => JSON.parse(String(init?.body)));
}

describe('ErrorBoundary', () => {
  // The page's button is loaded with the first error page; loaded here ahead, the page draws it within a turn.
  beforeAll(async () => void (await import('./ContinueButton')));

  // The message sits between two separators in the first line, so an empty one leaves two spaces
  // there: '-  -'.
  it.each([
    ['boom', '[Mobile - UIRenderError - boom - JavaScript]'],
    ['', '[Mobile - UIRenderError -  - JavaScript]'],
  ])('replaces a failing screen with the error page and reports %j once', async (message, firstLine) => {
    failWith = message;
    mount();
    expect(screen.getByTestId('error-page')).toBeInTheDocument();
    expect(screen.getByText('Operation error')).toBeInTheDocument();
    expect(screen.getByText('Oops, something went wrong.')).toBeInTheDocument();
    expect(await screen.findByText('Continue')).toBeInTheDocument();
    expect(screen.queryByTestId('error-page-exit')).toBeNull();
    // The page is drawn before the report is necessarily sent, hence the wait.
    await waitFor(() => expect(reports()).toHaveLength(1));
    const [report] = reports();
    expect(report).toMatchObject({ EndpointName: '-', ClientType: 'tp.mobile', Metadata: null });
    expect(String(report?.Error).split('\n')[0]).toBe(firstLine);
    expect(String(report?.Error).split('\n')[1]).toMatch(/^Stack: Error/);
    // Nothing more is sent while the page stays.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reports()).toHaveLength(1);
  });

  // Signing in happens after the page is shown, so the path must follow the identity at the click,
  // not the one at the failure.
  it.each([
    [false, 'login'],
    [true, 'home'],
  ])(
    '"Continue" with a user signed in %s draws the screens again and resets the stack to %s',
    async (signedIn, path) => {
      failWith = 'boom';
      const { security, navigation } = mount();
      if (signedIn) security.signIn();
      // Must be cleared before the click; otherwise the redrawn screen would throw again and the
      // page would return.
      failWith = null;
      await act(async () => fireEvent.click(await screen.findByText('Continue')));
      expect(screen.getByText('screen content')).toBeInTheDocument();
      // `toEqual` treats an undefined property as absent, so this holds whether or not the entry
      // has a `transKey` key.
      expect(navigation.getState().navStack).toEqual([{ path, transKey: undefined }]);
    },
  );

  it('shows the page again and sends a new report when the screen fails again after "Continue"', async () => {
    failWith = 'first';
    mount();
    await waitFor(() => expect(reports()).toHaveLength(1));
    // A different message shows that the second report describes the new failure and does not
    // repeat the first.
    failWith = 'second';
    await act(async () => fireEvent.click(screen.getByTestId('error-page-home')));
    expect(screen.getByTestId('error-page')).toBeInTheDocument();
    await waitFor(() => expect(reports()).toHaveLength(2));
    expect(String(reports()[1]?.Error)).toContain('UIRenderError - second');
  });
});
