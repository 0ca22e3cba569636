import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRequestFunction, setRequestFunction } from '../../commons/core';
import { CloseTransactionAction, TransactionStore } from '../../commons/scenes/transactions';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { appGlobals } from '../globals';
import { ChangePasswordScene } from './ChangePasswordScene';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created by
 * vi.hoisted to exist in time. The function is async because the scene chains catch on its result.
 */
const vault = vi.hoisted(() => ({ setCredentials: vi.fn(async (_username: string, _password: string) => {}) }));
vi.mock('../../commons/platform/secureCredentialStore', () => ({ secureCredentialStore: vault }));

/**
 * Taken while the module loads, before a test replaces it, so that afterEach can put the real one
 * back.
 */
const original = getRequestFunction();
beforeEach(() => {
  localStorage.clear();
  // The user name stored here is the one the expected pairs below carry: ['employee', 'new-pass'].
  localStorage.setItem('tempiro.userdata', JSON.stringify({ tenantid: 'demo', username: 'employee' }));
  vault.setCredentials.mockClear();
});
afterEach(() => {
  setRequestFunction(original);
  delete appGlobals.allow_identity_id;
});

function answer(status: number): void {
  // The Response is built inside the function, one for each request, because a response body can
  // be read only once.
  setRequestFunction(async () => new Response(status === 200 ? '' : '{"Message":"invalid_credentials"}', { status }));
}

function type(current: string, next: string, confirm: string): void {
  fireEvent.change(screen.getByTestId('change-password-current'), { target: { value: current } });
  fireEvent.change(screen.getByTestId('change-password-new'), { target: { value: next } });
  fireEvent.change(screen.getByTestId('change-password-confirm'), { target: { value: confirm } });
}

const value = (testID: string) => (screen.getByTestId(testID) as HTMLInputElement).value;

describe('ChangePasswordScene', () => {
  it.each([
    ['an opted-in user', true],
    ['a user who did not opt in', false],
  ])('after a change the fields empty, and the credential store holds the new pair for %s', async (_case, optIn) => {
    // The two cases differ in this flag alone and expect the same stored pair.
    appGlobals.allow_identity_id = optIn;
    answer(200);
    sceneHarness().mount(<ChangePasswordScene />);
    // The last sign-in names are read at mount.
    await new Promise((resolve) => setTimeout(resolve, 0));
    type('demo', 'new-pass', 'new-pass');
    fireEvent.click(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(value('change-password-current')).toBe(''));
    expect([value('change-password-new'), value('change-password-confirm')]).toEqual(['', '']);
    expect(vault.setCredentials.mock.calls).toEqual([['employee', 'new-pass']]);
  });

  it('finishes a success whose transaction was closed while the request was under way', async () => {
    let reply: (response: Response) => void = () => {};
    // Holds the request open: its resolve function lands in reply, so the test chooses when the
    // answer arrives.
    setRequestFunction(() => new Promise<Response>((resolve) => (reply = resolve)));
    const harness = sceneHarness();
    const transactions = harness.dispatcher.getStore(TransactionStore);
    harness.mount(<ChangePasswordScene />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    type('demo', 'new-pass', 'new-pass');
    fireEvent.click(screen.getByTestId('change-password-save'));
    await waitFor(() => expect(transactions.getState().transaction).not.toBeNull());
    // Closes the transaction before the answer. The busy view has to stay, since it follows the
    // scene's own isBusy and not the transaction, and the later reply must still empty the form
    // and store the pair.
    act(() => harness.dispatcher.dispatch(new CloseTransactionAction()));
    expect(screen.getByTestId('change-password-busy')).toBeTruthy();
    reply(new Response('', { status: 200 }));
    await waitFor(() => expect(value('change-password-current')).toBe(''));
    expect(screen.queryByTestId('change-password-busy')).toBeNull();
    expect(vault.setCredentials.mock.calls).toEqual([['employee', 'new-pass']]);
  });

  it('a refusal keeps what was typed and ends the change with its message', async () => {
    appGlobals.allow_identity_id = true;
    answer(400);
    sceneHarness().mount(<ChangePasswordScene />);
    type('wrong', 'new-pass', 'new-pass');
    fireEvent.click(screen.getByTestId('change-password-save'));
    // The busy view replaces the whole form during a request, so the fields can be read again only
    // when the form is back.
    await screen.findByTestId('change-password-scene');
    await waitFor(() => expect(value('change-password-current')).toBe('wrong'));
    expect(value('change-password-confirm')).toBe('new-pass');
    expect(vault.setCredentials).not.toHaveBeenCalled();
    expect(screen.getByTestId('change-password-save')).toBeEnabled();
  });

  it('keeps SAVE disabled until the new password is typed twice alike', () => {
    sceneHarness().mount(<ChangePasswordScene />);
    // The two entries differ only in the case of one letter, which is enough to keep the button
    // disabled.
    type('demo', 'new-pass', 'new-Pass');
    expect(screen.getByTestId('change-password-save')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(screen.getByTestId('change-password-confirm'), { target: { value: 'new-pass' } });
    expect(screen.getByTestId('change-password-save')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
