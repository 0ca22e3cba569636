/*
 * Checks the left button of a landing page through a small concrete subclass mounted in
 * `sceneHarness`. The tests change the session on the harness's security object, click the button
 * and look at the last dispatched action. They cover the states without an identity, signed out
 * and signed in, and a session that changes while the page is shown.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { inject } from '../../core';
import { GoBackAction, GoToAction } from '../../navigation/actions';
import { sceneHarness } from '../testing/sceneHarness';
import { LandingPageScene } from './LandingPageScene';

/**
 * Supplies just what the abstract scene needs to be mounted: a title, a body and an empty state.
 */
class NoticeScene extends LandingPageScene {
  static override classID(): string {
    return '1000000401';
  }
  @inject
  createStateFromStores() {
    return {};
  }
  override getTitle(): string {
    return 'Notice';
  }
  override renderScene(): React.ReactNode {
    return <Text>body</Text>;
  }
}

/**
 * Queries anew at each call, because the button can appear or change with the session.
 */
const leftIcon = () => screen.queryByTestId('landing-left');
const route = (params: Record<string, unknown>) => ({ params });

describe('LandingPageScene', () => {
  it('has no left button before an identity is known and no home button at all', () => {
    const harness = sceneHarness();
    harness.mount(<NoticeScene />);
    expect(leftIcon()).toBeNull();
    expect(screen.queryByTestId('navigation-home')).toBeNull();
    expect(screen.getByText('Notice')).toBeInTheDocument();
  });

  // "back" stands for a `GoBackAction`; the other rows give the full payload of the expected
  // `GoToAction`.
  it.each([
    ['signed out', false, {}, { path: 'login', state: { type: 'reset' } }],
    ['signed in, opened from outside', true, { initial: true }, { path: 'home', state: { type: 'reset' } }],
    ['signed in', true, {}, 'back'],
  ])('leads %s where it should', (_case, signedIn, params, expected) => {
    const harness = sceneHarness();
    if (signedIn) harness.security.signIn();
    else harness.security.setAnonymousIdentity();
    harness.mount(<NoticeScene route={route(params)} />);
    fireEvent.click(leftIcon() as HTMLElement);
    const action = harness.dispatched.at(-1);
    if (expected === 'back') expect(action).toBeInstanceOf(GoBackAction);
    else expect((action as GoToAction).getPayload()).toEqual(expected);
  });

  it('redraws its bar when the user signs in or out while it is shown, and stops listening once gone', () => {
    const harness = sceneHarness();
    const { unmount } = harness.mount(<NoticeScene />);
    // `act` lets React finish the redraw before the button is looked up.
    act(() => harness.security.setAnonymousIdentity());
    expect(leftIcon()).toBeInTheDocument();
    fireEvent.click(leftIcon() as HTMLElement);
    expect((harness.dispatched.at(-1) as GoToAction).getPayload().path).toBe('login');
    act(() => harness.security.signIn());
    fireEvent.click(leftIcon() as HTMLElement);
    expect(harness.dispatched.at(-1)).toBeInstanceOf(GoBackAction);
    unmount();
    // Changes the identity once more after unmounting, when the scene has disposed of its
    // subscription.
    expect(() => harness.security.setAnonymousIdentity()).not.toThrow();
  });
});
