/*
 * Mounts the sign-in screen with a real security manager and dispatcher, while the phone's
 * credential store and biometrics are mocked and HTTP replies are held back until a test releases
 * them. `setup` builds that arrangement and returns handles on the requests, the replies, the
 * flash messages and the security manager. The start-up values live in the shared `appGlobals`, so
 * they are filled before a test and deleted after it. A test that needs a value to arrive late
 * deletes it before `setup` and publishes it afterwards.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider, type Action } from '../../commons/core';
import { createMemoryDeviceStore } from '../../commons/platform/deviceStore';
import { AddFlashMessageAction } from '../../commons/scenes/flash/flashMessageActions';
import { AppSecurityManager, AuthRedirectView, UnauthorizedView } from '../../commons/security';
import { appGlobals, publishGlobal } from '../globals';
import { LoginScene } from './LoginScene';
import { readLoginUserDataAhead, writeLoginUserData } from './loginUserData';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the state their factories use has to be
 * hoisted as well. `pair` is what the mocked store holds; a test can set it, and the screen's own
 * calls change it.
 */
const platform = vi.hoisted(() => ({
  pair: null as { username: string; password: string } | null,
  authenticate: vi.fn(async () => {}),
}));
vi.mock('../../commons/platform/secureCredentialStore', () => ({
  secureCredentialStore: {
    getCredentials: async () => platform.pair,
    setCredentials: async (username: string, password: string) => {
      platform.pair = { username, password };
    },
    resetCredentials: async () => {
      platform.pair = null;
    },
  },
}));
vi.mock('../../commons/platform/biometrics', () => ({
  biometrics: { getSupportedKind: async () => 'TouchID', authenticate: platform.authenticate },
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The real security manager over a request function the test answers. */
function setup() {
  // Holds the resolver of each request in the order sent, so `replies[0]` answers the first one.
  // Until it is called the sign-in stays under way, which lets a test look at the busy state.
  const replies: Array<(response: Response) => void> = [];
  const request = vi.fn(() => new Promise<Response>((resolve) => replies.push(resolve)));
  const appState = { currentState: () => 'active' as const, addChangeListener: () => ({ remove: () => {} }) };
  const security = new AppSecurityManager('http://service', 'device-1', () => {}, AuthRedirectView, UnauthorizedView, {
    deviceStore: createMemoryDeviceStore(),
    credentialStore: {
      // This store belongs to the security manager and stays empty. The screen reads the mocked
      // module instead, so the pair a test sees offered comes from `platform.pair`.
      getCredentials: async () => null,
      setCredentials: async () => {},
      resetCredentials: async () => {},
    },
    appState,
    request: () => request,
  });
  // The screen shows its spinner while there is no identity, so an anonymous one is set before
  // rendering.
  security.setAnonymousIdentity();
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const dispatched: Array<Action<unknown>> = [];
  // Bound before the spy replaces the method: the spy records the actions and then passes them on,
  // so dispatching still has its real effect.
  const original = dispatcher.dispatch.bind(dispatcher);
  vi.spyOn(dispatcher, 'dispatch').mockImplementation((...actions: Array<Action<unknown>>) => {
    dispatched.push(...actions);
    original(...actions);
  });
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider settings={{ icon: () => null }}>
        <Provider dispatcher={dispatcher}>
          <LoginScene />
        </Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  const flashes = () =>
    dispatched
      .filter((action) => action instanceof AddFlashMessageAction)
      .map((action) => (action as AddFlashMessageAction).getPayload());
  return { request, replies, flashes, security };
}

function type(testID: string, text: string): void {
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
}

beforeEach(() => {
  localStorage.clear();
  platform.pair = { username: 'employee', password: 'demo' };
  // `mockClear` drops the recorded calls but keeps the implementation, so authentication goes on
  // succeeding.
  platform.authenticate.mockClear();
  Object.assign(appGlobals, {
    currentLocale: 'en',
    initialProduct: 'none',
    identity_phone_type: 'TouchID',
    allow_identity_id: true,
  });
});
afterEach(() => {
  // Deleting brings the values back to undefined, which the screen takes as not read yet; a
  // leftover would change how the next test starts.
  for (const key of ['currentLocale', 'initialProduct', 'identity_phone_type', 'allow_identity_id'] as const)
    delete appGlobals[key];
});

describe('LoginScene', () => {
  it('runs one sign-in at a time: the fingerprint waits while a typed attempt is under way, which ends once', async () => {
    const { request, replies, flashes } = setup();
    await screen.findByTestId('login-fingerprint');
    type('login-company', 'demo');
    type('login-username', 'employee');
    type('login-password', 'secret');
    fireEvent.click(screen.getByTestId('login-button'));
    expect(screen.getByTestId('login-busy')).toBeInTheDocument();

    // With the attempt still unanswered, the fingerprint and the Enter key are both tried. Neither
    // may open a prompt or send a second request.
    fireEvent.click(screen.getByTestId('login-fingerprint'));
    fireEvent.keyDown(screen.getByTestId('login-password'), { key: 'Enter' });
    expect(platform.authenticate).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);

    await act(async () => replies[0]!(new Response('{"Message":"invalid_imei"}', { status: 403 })));
    await waitFor(() => expect(flashes()).toEqual([{ type: 2, description: 'Invalid  Device' }]));
    expect(screen.queryByTestId('login-busy')).toBeNull();
    // A failed sign-in hides the fingerprint button, while the typed password stays in its field.
    expect(screen.queryByTestId('login-fingerprint')).toBeNull();
    expect(screen.getByTestId('login-password')).toHaveValue('secret');
  });

  it('draws the form with the names read at start-up in its first drawing; a later screen reads the store', async () => {
    const store = createMemoryDeviceStore();
    await writeLoginUserData(store, { tenantid: 'acme', username: 'ann' });
    readLoginUserDataAhead(store);
    // A zero timeout lets the promises of the read-ahead settle, so the names are there before the
    // screen is constructed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const read = vi.spyOn(store, 'getItem');
    setup();
    expect(screen.queryByTestId('login-waiting')).toBeNull();
    expect(screen.getByTestId('login-company')).toHaveValue('acme');
    expect(screen.getByTestId('login-username')).toHaveValue('ann');
    expect(read).not.toHaveBeenCalled();
    // Handed out once: the next screen waits for its own read (of the app's store, empty here).
    setup();
    expect(screen.getByTestId('login-waiting')).toBeInTheDocument();
  });

  it('shows the stored opt-in once start-up has read it', async () => {
    // Undefined means that start-up has not read the opt-in, so the switch starts off and follows
    // the value published later.
    delete appGlobals.allow_identity_id;
    setup();
    const toggle = await screen.findByRole('switch');
    expect(toggle).not.toBeChecked();
    act(() => publishGlobal('allow_identity_id', true));
    await waitFor(() => expect(toggle).toBeChecked());
  });

  it('keeps the switch where the user put it when the stored opt-in arrives later', async () => {
    delete appGlobals.allow_identity_id;
    setup();
    const toggle = await screen.findByRole('switch');
    fireEvent.click(toggle);
    expect(toggle).toBeChecked();
    act(() => publishGlobal('allow_identity_id', false));
    // Gives a late change time to show; checking at once could pass before the switch had a chance
    // to move.
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(toggle).toBeChecked();
  });

  it('offers no biometric row and no prompt on a phone without biometrics', async () => {
    appGlobals.identity_phone_type = 'None';
    const { security } = setup();
    await screen.findByTestId('login-scene');
    // Setting the anonymous identity again announces a change, the event that would otherwise
    // bring up the prompt.
    act(() => security.setAnonymousIdentity());
    expect(screen.queryByRole('switch')).toBeNull();
    expect(platform.authenticate).not.toHaveBeenCalled();
  });

  it('brings the prompt up when the session ends while it is shown, and signs in with the stored pair', async () => {
    const { request, security } = setup();
    await screen.findByTestId('login-scene');
    type('login-company', 'demo');
    // The company comes from the form and the other two parts from the stored pair: "demo",
    // "employee" and "demo" are joined as `demo:employee:demo` before the Base64 step.
    act(() => security.setAnonymousIdentity());
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    const init = (request.mock.calls[0] as unknown as [string, RequestInit])[1];
    expect((init.headers as Record<string, string>).Authorization).toBe(`Basic ${btoa('demo:employee:demo')}`);
  });
});
