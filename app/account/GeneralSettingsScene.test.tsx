/*
 * Runs the settings scene against a replaced biometric query and checks the two places where the
 * choice ends up: the device store and the app's global flag. Leaving with the done button must
 * write both, while the back button must write neither.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GoBackAction } from '../../commons/navigation/actions';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { appGlobals } from '../globals';
import { GeneralSettingsScene, IDENTITY_ID_SETTING_KEY } from './GeneralSettingsScene';

/**
 * The mock looks up kind at each query, so a test changes the phone's answer by assigning a new
 * function before it mounts the scene.
 */
const phone = vi.hoisted(() => ({ kind: (): Promise<unknown> => Promise.resolve('None') }));
vi.mock('../../commons/platform/biometrics', () => ({ biometrics: { getSupportedKind: () => phone.kind() } }));

beforeEach(() => localStorage.clear());
// The scene takes its first switch position from this global, so a value left behind would leak
// into the next test.
afterEach(() => {
  delete appGlobals.allow_identity_id;
});

describe('GeneralSettingsScene', () => {
  // The answers are functions, so the rejected promise comes into being only when the scene asks
  // and has its handler attached at once.
  it.each([
    ['a phone without biometrics', () => Promise.resolve('None')],
    ['a failed query', () => Promise.reject(new Error('no sensor'))],
  ])('on %s shows only the notice, and done keeps the opt-in as it was', async (_case, kind) => {
    phone.kind = kind;
    const harness = sceneHarness();
    harness.mount(<GeneralSettingsScene />);
    expect(await screen.findByText('None Identity ID is supported')).toBeInTheDocument();
    expect(screen.queryByRole('switch')).toBeNull();
    fireEvent.click(screen.getByTestId('general-settings-done'));
    // The flag was undefined before, which the scene takes as false, and done writes that false
    // out explicitly.
    expect(localStorage.getItem(IDENTITY_ID_SETTING_KEY)).toBe('{"allowIdentityId":false}');
    expect(appGlobals.allow_identity_id).toBe(false);
    expect(harness.dispatched.at(-1)).toBeInstanceOf(GoBackAction);
  });

  // A plain true names no kind of sensor and is offered as Touch ID.
  it.each([
    ['FaceID', 'Allow login with Face ID'],
    ['TouchID', 'Allow login with Touch ID'],
    [true, 'Allow login with Touch ID'],
  ])('for the answer %s offers "%s"; done stores the switch and makes it the app\'s opt-in', async (answer, label) => {
    phone.kind = () => Promise.resolve(answer);
    const harness = sceneHarness();
    harness.mount(<GeneralSettingsScene />);
    expect(await screen.findByText(label)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('switch'));
    fireEvent.click(screen.getByTestId('general-settings-done'));
    expect(localStorage.getItem(IDENTITY_ID_SETTING_KEY)).toBe('{"allowIdentityId":true}');
    expect(appGlobals.allow_identity_id).toBe(true);
    expect(harness.dispatched.at(-1)).toBeInstanceOf(GoBackAction);
  });

  it('leaves by the back button without saving', async () => {
    phone.kind = () => Promise.resolve('TouchID');
    const harness = sceneHarness();
    const backHandler = vi.fn(() => true);
    harness.mount(<GeneralSettingsScene routerCallbacks={{ backHandler, homeHandler: () => {} }} />);
    fireEvent.click(await screen.findByRole('switch'));
    fireEvent.click(screen.getByTestId('navigation-back'));
    expect(backHandler).toHaveBeenCalled();
    // The switch was turned on first, so this shows that turning it changes only the scene's own
    // state.
    expect(localStorage.getItem(IDENTITY_ID_SETTING_KEY)).toBeNull();
    expect(appGlobals.allow_identity_id).toBeUndefined();
  });
});
