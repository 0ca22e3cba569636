import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazyScreen';
import type { ScreenComponent, ScreenProps } from './routeTypes';

const props = {} as ScreenProps;
const Loaded: ScreenComponent = () => <Text testID="loaded">loaded</Text>;

describe('a lazy screen', () => {
  it('loads its code once for an early preload and the showing that follows', async () => {
    const load = vi.fn(async () => Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    Screen.preload();
    Screen.preload();
    await act(async () => void render(<Screen {...props} />));
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was loaded ahead in the first pass, without the spinner', async () => {
    const Screen = lazyScreen(async () => Loaded, 'Loaded');
    Screen.preload();
    await act(async () => await Promise.resolve());
    render(<Screen {...props} />);
    expect(screen.getByTestId('loaded')).toBeInTheDocument();
  });

  it('loads again at the showing when the preload failed', async () => {
    const load = vi.fn<() => Promise<ScreenComponent>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Loaded);
    const Screen = lazyScreen(load, 'Loaded');
    Screen.preload();
    await act(async () => await Promise.resolve());
    await act(async () => void render(<Screen {...props} />));
    expect(await screen.findByTestId('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
