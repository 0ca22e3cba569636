import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GoBackAction } from '../../commons/navigation/actions';
import { sceneHarness } from '../../commons/templates/testing/sceneHarness';
import { appGlobals } from '../globals';
import { SELF_HOSTED_KEY, ServerSettingsScene } from './ServerSettingsScene';

beforeEach(() => localStorage.clear());
afterEach(() => {
  delete appGlobals.self_hosted;
  delete appGlobals.ip_hosted_Address;
});

function open(selfHosted: boolean, address: string | null) {
  Object.assign(appGlobals, { self_hosted: selfHosted, ip_hosted_Address: address });
  const harness = sceneHarness();
  harness.mount(<ServerSettingsScene />);
  return harness;
}

describe('ServerSettingsScene', () => {
  it.each([
    [
      'self-hosting on without an address keeps the flag and no address',
      true,
      null,
      '',
      { SelfHosted: true, IpHostedAddress: null },
    ],
    [
      'self-hosting off keeps a typed address as it is, unused',
      false,
      'time.example.com',
      'time.example.com',
      { SelfHosted: false, IpHostedAddress: 'time.example.com' },
    ],
    [
      'an https address is stored without its trailing slashes',
      true,
      null,
      'https://time.example.com/tempiro/',
      { SelfHosted: true, IpHostedAddress: 'https://time.example.com/tempiro' },
    ],
  ])('%s', (_case, selfHosted, address, typed, record) => {
    const harness = open(selfHosted, address);
    if (typed !== '') fireEvent.change(screen.getByTestId('server-settings-address'), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('server-settings-done'));
    expect(localStorage.getItem(SELF_HOSTED_KEY)).toBe(JSON.stringify(record));
    expect(appGlobals.self_hosted).toBe(record.SelfHosted);
    expect(appGlobals.ip_hosted_Address).toBe(record.IpHostedAddress);
    expect(harness.dispatched.at(-1)).toBeInstanceOf(GoBackAction);
  });

  it('refuses an address without a scheme while self-hosting is on, and keeps everything as it was', () => {
    const harness = open(true, null);
    fireEvent.change(screen.getByTestId('server-settings-address'), { target: { value: 'time.example.com' } });
    fireEvent.click(screen.getByTestId('server-settings-done'));
    expect(screen.getByTestId('server-settings-address-error')).toHaveTextContent('beginning with https://');
    expect(localStorage.getItem(SELF_HOSTED_KEY)).toBeNull();
    expect(appGlobals.ip_hosted_Address).toBeNull();
    expect(harness.dispatched).toEqual([]);
  });
});
