/*
 * Checks when a lazy screen asks for its code, what it draws meanwhile and how it recovers from a
 * failed load. Each test builds its own lazy screen around a mock loader and counts the loader's
 * calls, so no load carries over between tests. The screen prerequisite and the screen scope,
 * however, are module state shared by the whole file, so a test that changes them puts them back
 * at its end.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, ScreenProps } from './routeTypes';
import { addScreenPrerequisite, setScreenScope } from './screenPrerequisites';

// The screen prerequisite of these tests: none pending unless a test sets one.
let prerequisite: () => Promise<unknown> = async () => undefined;
// Registered once, through an arrow function that reads the variable at each call. Passing
// `prerequisite` itself would fix the first function, and later assignments would have no effect.
addScreenPrerequisite(() => prerequisite());

/**
 * An empty object is enough, since the screens drawn here read none of their props.
 */
const props = {} as ScreenProps;
/** Lets a shown screen ask for its code: it does in the task after its frame is drawn. */
const nextTask = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const Loaded: ScreenComponent = () => <Text testID="loaded">loaded</Text>;

describe('a lazy screen', () => {
  it('loads its code once for an early preload and the showing that follows', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    Screen.preload();
    Screen.preload();
    await act(async () => void render(<Screen {...props} />));
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    // Two preloads and one showing share a single load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was loaded ahead in the first pass, without the spinner', async () => {
    const Screen = lazyScreen(async () => Loaded, 'Loaded');
    Screen.preload();
    // Lets the preload's promises settle before the first drawing.
    await act(async () => await Promise.resolve());
    render(<Screen {...props} />);
    // `getByTestId` does not wait, so the screen must already be there after the one `render`
    // call.
    expect(screen.getByTestId('loaded')).toBeInTheDocument();
  });

  it('loads again at the showing when the preload failed', async () => {
    // Only the first call rejects; the calls after it resolve with the screen.
    const load = vi.fn<() => Promise<ScreenComponent>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    Screen.preload();
    await act(async () => await Promise.resolve());
    await act(async () => void render(<Screen {...props} />));
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    // One call for the failed preload and one for the showing.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws only once the screen prerequisites are in place, and asks for them again after a failed load', async () => {
    // Does nothing until the second request for the prerequisite puts the real resolver here; that
    // request then stays pending until the test calls it.
    let release = (): void => undefined;
    prerequisite = vi
      .fn<() => Promise<unknown>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise((resolve) => (release = () => resolve(undefined))));
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    Screen.preload();
    await act(async () => await Promise.resolve());
    await act(async () => void render(<Screen {...props} />));
    await nextTask();
    // The loader has resolved by now, but the screen is joined with its prerequisites by
    // `Promise.all`, so the pending one alone holds the drawing back.
    expect(screen.queryByTestId('loaded')).toBeNull();
    await act(async () => release());
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    // The preload made the request that was rejected, and the showing made the second.
    expect(prerequisite).toHaveBeenCalledTimes(2);
    prerequisite = async () => undefined;
  });

  it('is drawn in the scope that a prerequisite sets', async () => {
    // The default value is what the reader would show if it were drawn without the scope.
    const Label = React.createContext('outside');
    const Reader: ScreenComponent = () => <Text testID="scoped">{React.useContext(Label)}</Text>;
    // The scope is set while the prerequisite runs, not before. This works because the lazy screen
    // looks the scope up only after both the code and the prerequisites have arrived.
    prerequisite = async () =>
      setScreenScope(({ children }) => <Label.Provider value="inside">{children}</Label.Provider>);
    const Screen = lazyScreen(async () => Reader, 'Reader');
    await act(async () => void render(<Screen {...props} />));
    expect((await screen.findByTestId('scoped')).textContent).toBe('inside');
    setScreenScope(undefined);
    prerequisite = async () => undefined;
  });

  it('draws the scene frame while loading, the retry panel when the load fails, and the screen after a retry', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Replaced when the loader is first called, which is after the frame is drawn, so calling it
    // before `nextTask` would reject nothing.
    let fail = (): void => undefined;
    const load = vi
      .fn<() => Promise<ScreenComponent>>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = () => reject(new Error('offline')))))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    render(<Screen {...props} />);
    // The first visit: the bar and the spinner, never a blank page.
    expect(screen.getByTestId('navigation-bar')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // The load is started by a zero-delay timer set in an effect, so right after `render` the
    // frame is drawn and the loader is still untouched.
    expect(load).not.toHaveBeenCalled();
    await nextTask();
    expect(load).toHaveBeenCalledTimes(1);

    // Rejecting inside `act` lets the redrawing with the retry panel finish before the checks that
    // follow.
    await act(async () => fail());
    expect(screen.getByTestId('navigation-bar')).toBeInTheDocument();
    expect(screen.getByTestId('screen-load-failed')).toHaveTextContent('Network error');
    await act(async () => fireEvent.click(screen.getByTestId('screen-load-retry')));
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    // The rejected first load plus the one started by the retry button.
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
