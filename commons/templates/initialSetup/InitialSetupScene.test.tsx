/*
 * Checks the gate that asks a service whether the workspace's initial setup is completed before
 * handing control back. The request function is replaced by one that records the URL and holds its
 * answer until the test calls reply, so the spinner can be seen first. Status 200 leads to the
 * callback, 400 to the notice alone, and 500 to the notice with an error message.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../core';
import { LogoutRequestAction } from '../../navigation/actions';
import { FlashMessageStore } from '../../scenes/flash/FlashMessageStore';
import { FakeSecurityManager } from '../../scenes/overlays/testing/FakeSecurityManager';
import { WorkspaceManager } from '../../scenes/WorkspaceManager';
import { sceneHarness } from '../testing/sceneHarness';
import { InitialSetupScene } from './InitialSetupScene';

/**
 * Makes the granted scopes settable, so that a test can decide what the signed-in user holds.
 */
class ScopedSecurity extends FakeSecurityManager {
  grant(...scopes: string[]): void {
    this.scopes = scopes;
  }
}

/**
 * A workspace that differs only in its brand, which decides the parameters of the request; the
 * logos and the CSS class are left undefined.
 */
class Workspace extends WorkspaceManager {
  constructor(private readonly brand: string) {
    super();
  }
  getWorkspaceBrand(): string {
    return this.brand;
  }
  getWorkspaceLogoUrl(): undefined {
    return undefined;
  }
  getWorkspaceProductLogoUrl(): undefined {
    return undefined;
  }
  getWorkspaceCssClass(): undefined {
    return undefined;
  }
}

/**
 * The request function is global to the module, so it is put back after each test; otherwise a
 * replaced one would serve later tests.
 */
const originalRequest = getRequestFunction();
afterEach(() => setRequestFunction(originalRequest));

/**
 * Mounts the scene with a request that will answer with the given status. The brand defaults to
 * Tempiro, and without a callback the scene receives undefined.
 */
function open(status: number, options: { brand?: string; callback?: (settings: unknown) => void } = {}) {
  const urls: string[] = [];
  let answer!: () => void;
  // The executor runs at once, so answer is assigned before anything can call reply.
  const answered = new Promise<void>((resolve) => (answer = resolve));
  setRequestFunction(async (url) => {
    urls.push(url);
    await answered;
    return new Response(null, { status });
  });
  const security = new ScopedSecurity();
  security.signIn();
  // Two of these scopes, tta and hr, turn up among the products asked for with Quillmark;
  // crm.selfmgnt does not.
  security.grant('tta', 'crm.selfmgnt', 'hr');
  const harness = sceneHarness(security);
  harness.dispatcher.setGlobal(new Workspace(options.brand ?? 'Tempiro'));
  const flash = harness.dispatcher.getStore(FlashMessageStore);
  harness.mount(<InitialSetupScene terminationCallback={options.callback} criticalSettings={{ level: 1 }} />);
  const reply = async () => {
    await act(async () => {
      answer();
      await answered;
      // Waiting one timer turn inside act lets the promise steps after the response finish and
      // their state changes be drawn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { harness, urls, reply, flashes: () => flash.getState().messages.map((m) => m.description) };
}

describe('InitialSetupScene', () => {
  // The scopes are the same in both rows, so the brand alone makes the difference: Quillmark sends
  // its own name and a product list whose commas are encoded as %2C, Tempiro sends MRD and an
  // empty list.
  it.each([
    ['Quillmark', '/initial-setup/completed?checkAllInstalledSteps=true&workspaceId=Quillmark&products=tta%2Chr%2Ccfg'],
    ['Tempiro', '/initial-setup/completed?checkAllInstalledSteps=false&workspaceId=MRD&products='],
  ])('asks the service once with the parameters of the brand %s', async (brand, url) => {
    const { urls, reply } = open(400, { brand });
    await reply();
    expect(urls).toEqual([url]);
  });

  it('hands control back once on a completed setup, on the next turn, and keeps the spinner meanwhile', async () => {
    const callback = vi.fn();
    const { reply } = open(200, { callback });
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await reply();
    // The callback gets the criticalSettings given to the scene. It may come a turn after the
    // response, hence waitFor; the count is checked only afterwards.
    await waitFor(() => expect(callback).toHaveBeenCalledWith({ level: 1 }));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading')).toBeInTheDocument();
  });

  it('stays on the spinner for a completed setup when no callback is given', async () => {
    const { reply } = open(200);
    await reply();
    expect(screen.getByTestId('loading')).toBeInTheDocument();
  });

  // A 400 counts as an answer, not as a failure, so no flash message appears beside the notice.
  it('shows the notice without a message when the setup is not completed, and asks to sign out on exit', async () => {
    const { harness, reply, flashes } = open(400);
    await reply();
    expect(screen.getByTestId('initial-setup-notice')).toHaveTextContent('You must complete the initial setup');
    expect(screen.getByText('Please try the web version')).toBeInTheDocument();
    expect(flashes()).toEqual([]);
    // Leaving only requests the logout; the test looks at the last action dispatched.
    fireEvent.click(screen.getByTestId('initial-setup-exit'));
    expect(harness.dispatched.at(-1)).toBeInstanceOf(LogoutRequestAction);
  });

  // A failed check ends at the same notice as an incomplete setup, and only the flash message
  // tells them apart.
  it('shows the notice and the failure message when the check fails', async () => {
    const { reply, flashes } = open(500);
    await reply();
    expect(screen.getByTestId('initial-setup-notice')).toBeInTheDocument();
    expect(flashes()).toEqual(['Operation error']);
  });
});
