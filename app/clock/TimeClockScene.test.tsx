/*
 * Mounts the whole screen on fake timers, with a request function that answers each read with a
 * new record and stubs for part of the platform environment. setup() hands back the requested
 * URLs, the watch stub and a way to send app states, so the test can count reads while it moves
 * the clock on. Both replacements are module-wide, which is why afterEach puts the originals back.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDispatcher, AppEnv, getRequestFunction, Provider, setRequestFunction } from '../../commons/core';
import type { AppStateStatus } from '../../commons/platform/appState';
import { toMls1970 } from '../common/time';
import { setTimeClockEnvironment, TimeClockScene } from './TimeClockScene';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const original = getRequestFunction();

function setup() {
  const reads: string[] = [];
  setRequestFunction(async (url) => {
    reads.push(url);
    // The time is taken from the faked clock at each request, so a record agrees with the device's
    // time however far the test has advanced.
    const record = { IsIn: true, BreakList: [], LastPunchMls1970: 0, TimeMls1970: toMls1970(new Date()) };
    return new Response(JSON.stringify(record), { status: 200 });
  });
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  const watch = { clear: vi.fn() };
  setTimeClockEnvironment({
    location: { requestPermission: async () => true, watchPosition: () => watch },
    appState: {
      currentState: () => 'active',
      addChangeListener: (listener) => {
        appStateListener = listener;
        // Clearing the variable is what lets hasListener() show that the screen let go of its
        // listener.
        return { remove: () => (appStateListener = undefined) };
      },
    },
    isLocationEnabled: async () => true,
  });
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, {});
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <IntlProvider locale="en">
        <Provider dispatcher={dispatcher}>
          <TimeClockScene />
        </Provider>
      </IntlProvider>
    </SafeAreaProvider>,
  );
  // Moves the clock by nothing, yet still lets the pending promises of the request and the
  // permission settle and their redraws finish.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
  return {
    reads,
    watch,
    view,
    settle,
    appState: (state: AppStateStatus) => act(() => appStateListener?.(state)),
    hasListener: () => appStateListener !== undefined,
  };
}

describe('the punch clock screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setRequestFunction(original);
    setTimeClockEnvironment();
  });

  it('reloads silently on the 1801st clock step and on the return to the foreground, and stops everything at unmount', async () => {
    const { reads, watch, view, settle, appState, hasListener } = setup();
    await settle();
    expect(reads).toEqual(['/api/employee/Clocking']);
    expect(screen.getByTestId('time-clock-scene')).toBeInTheDocument();
    const seconds = () => screen.getByTestId('clock-seconds').textContent;

    const before = seconds();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(seconds()).not.toBe(before);

    // One step is already counted, so 1799 more make 1800, which is not yet above the limit; the
    // next second is step 1801 and reads again.
    await act(() => vi.advanceTimersByTimeAsync(1799 * 1000));
    expect(reads).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(reads).toHaveLength(2);
    expect(screen.getByTestId('time-clock-scene')).toBeInTheDocument();

    appState('background');
    appState('active');
    await settle();
    expect(reads).toHaveLength(3);
    // A silent read leaves the record in place, so no loading mark appears.
    expect(screen.queryByTestId('loading-global')).toBeNull();

    view.unmount();
    expect(watch.clear).toHaveBeenCalledTimes(1);
    expect(hasListener()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
