/*
 * Builds a real dispatcher around a fake security manager, records what is dispatched and renders
 * elements inside the providers that scenes expect. Recording wraps `dispatch` without replacing
 * its effect, so stores still react as usual.
 */
import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { vi } from 'vitest';
import { Action, AppDispatcher, AppEnv, Provider } from '../../core';
import { FakeSecurityManager } from '../../scenes/overlays/testing/FakeSecurityManager';

/**
 * Given up front because there is no native side in a test to measure the safe area, and the
 * provider holds back its children until it has insets.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface SceneHarness {
  dispatcher: AppDispatcher;
  security: FakeSecurityManager;
  /** Every action handed to the dispatcher's `dispatch`, in order (not their follow-ups). */
  dispatched: Array<Action<unknown>>;
  mount(element: React.ReactElement): RenderResult;
}

/** A dispatcher with a security manager that a test drives, and a way to mount scenes under it. */
export function sceneHarness(security: FakeSecurityManager = new FakeSecurityManager()): SceneHarness {
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, security);
  const dispatched: Array<Action<unknown>> = [];
  // Bound before the spy is installed; calling `dispatcher.dispatch` inside the mock would call
  // the mock again without end.
  const original = dispatcher.dispatch.bind(dispatcher);
  vi.spyOn(dispatcher, 'dispatch').mockImplementation((...actions: Array<Action<unknown>>) => {
    dispatched.push(...actions);
    original(...actions);
  });
  const wrap = (element: React.ReactNode) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider settings={{ icon: () => null }}>
        <Provider dispatcher={dispatcher}>{element}</Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
  return {
    dispatcher,
    security,
    dispatched,
    mount: (element) => {
      const result = render(wrap(element));
      const rerender = result.rerender;
      // The plain `rerender` would replace the whole tree, providers included, so the next element
      // is wrapped the same way.
      return { ...result, rerender: (next: React.ReactNode) => rerender(wrap(next)) };
    },
  };
}
