import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';
import { vi } from 'vitest';
import { type Action, AppDispatcher, AppEnv, Provider } from '../../core';
import { I18nHelper } from '../../i18n/I18nHelper';

const formats = { date: { short: { year: 'numeric', month: '2-digit', day: '2-digit' } as const } };

/** A dispatcher with the locale helper whose dispatches are recorded instead of run. */
export function fakeDispatcher(): { dispatcher: AppDispatcher; dispatched: Array<Action<unknown>> } {
  const dispatcher = new AppDispatcher(AppEnv.Mobile, undefined, undefined, new I18nHelper('en-US', ['en-US'], formats, 'locale'));
  const dispatched: Array<Action<unknown>> = [];
  vi.spyOn(dispatcher, 'dispatch').mockImplementation((...actions) => {
    dispatched.push(...actions);
  });
  return { dispatcher, dispatched };
}

/** Renders a form under the component kit's provider and the dispatcher's provider. */
export function renderForm(element: React.ReactElement, dispatcher = fakeDispatcher().dispatcher): RenderResult {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PaperProvider settings={{ icon: () => null }}>
      <Provider dispatcher={dispatcher}>{children}</Provider>
    </PaperProvider>
  );
  return render(element, { wrapper });
}
