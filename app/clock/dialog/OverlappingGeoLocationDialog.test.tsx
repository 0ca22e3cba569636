/*
 * Mounts the geofence dialog inside a dispatcher provider and drives it as a user would, through
 * test ids and clicks on the switches. A shared helper supplies two spy callbacks and returns
 * small functions that query the screen anew on each call, so they see the state after a
 * re-render. The last case draws the bare modal to check a button label in another language.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, Provider } from '../../../commons/core';
import { ModalDialog } from './ModalDialog';
import { OverlappingGeoLocationDialog } from './OverlappingGeoLocationDialog';

const dialogProps = { headerTitle: 'Geo Locations', showCancelButton: true, showAcceptButton: true };

function open(positions: Array<{ Id: number; Name: string }>) {
  const ok = vi.fn();
  const close = vi.fn();
  render(
    <Provider dispatcher={new AppDispatcher(AppEnv.Mobile)}>
      <OverlappingGeoLocationDialog
        token="overlapping-geoLocation-dialog"
        params={{ dialogProps, GeoFencePositions: positions }}
        ok={ok}
        close={close}
      />
    </Provider>,
  );
  const accept = () => screen.getByTestId('modal-dialog-accept');
  // The click must land on the descendant with the switch role, not on the element holding the
  // test id.
  const toggle = (id: number) =>
    fireEvent.click(screen.getByTestId(`geo-location-switch-${id}`).querySelector('[role="switch"]')!);
  const isOn = (id: number) =>
    screen.getByTestId(`geo-location-switch-${id}`).querySelector('[role="switch"]')?.getAttribute('aria-checked') ===
    'true';
  return { ok, close, accept, toggle, isOn };
}

describe('the geofence question', () => {
  afterEach(() => {
    // The locale is a global, so the Spanish set by the last test would otherwise leak into later
    // ones.
    (globalThis as { currentLocale?: string | null }).currentLocale = null;
  });

  it('enables accept once a geofence is chosen, keeps one switch on, and hands over the choice', () => {
    const { ok, close, accept, toggle, isOn } = open([
      { Id: 31, Name: 'Harbor Office' },
      { Id: 32, Name: 'Harbor Yard' },
    ]);
    expect(accept()).toHaveAttribute('aria-disabled', 'true');
    toggle(31);
    expect(accept()).not.toHaveAttribute('aria-disabled', 'true');
    // The model holds one id: 32 overwrites 31, so switch 31 compares unequal and goes off.
    toggle(32);
    expect([isOn(31), isOn(32)]).toEqual([false, true]);
    // Switching off the chosen fence stores 0, which is not above 0, so accept is disabled again.
    toggle(32);
    expect(accept()).toHaveAttribute('aria-disabled', 'true');
    toggle(31);
    fireEvent.click(accept());
    expect(ok).toHaveBeenCalledWith({ GeolocationSelected: 31 });
    fireEvent.click(screen.getByTestId('modal-dialog-close'));
    expect(close).toHaveBeenCalledWith(true);
  });

  it('never becomes ready with a geofence whose id is 0', () => {
    const { accept, toggle, isOn } = open([{ Id: 0, Name: 'Unnamed' }]);
    toggle(0);
    expect(isOn(0)).toBe(true);
    expect(accept()).toHaveAttribute('aria-disabled', 'true');
  });

  it('translates the default button labels when it is drawn', () => {
    (globalThis as { currentLocale?: string | null }).currentLocale = 'es';
    render(<ModalDialog showCancelButton showAcceptButton acceptButtonEnabled cancelButtonEnabled />);
    expect(screen.getByTestId('modal-dialog-cancel')).toHaveTextContent('Cancelar');
  });
});
