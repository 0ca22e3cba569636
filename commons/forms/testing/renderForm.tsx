/*
 * Mounts a form element under fixed en-US settings and lets a test see what the form dispatches. A
 * test that inspects actions calls `fakeDispatcher` first, passes its dispatcher to `renderForm`
 * and reads `dispatched` afterwards. Without one, each call makes a dispatcher of its own, whose
 * record the test cannot reach.
 */
import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { PaperProvider } from 'react-native-paper';
import { vi } from 'vitest';
import { type Action, AppDispatcher, AppEnv, Provider } from '../../core';
import { I18nHelper } from '../../i18n/I18nHelper';

const formats = {
  date: { short: { year: 'numeric', month: '2-digit', day: '2-digit' } },
  time: { short: { hour: 'numeric', minute: 'numeric' } },
} as const;

/** A dispatcher with the locale helper whose dispatches are recorded instead of run. */
export function fakeDispatcher(): { dispatcher: AppDispatcher; dispatched: Array<Action<unknown>> } {
  // The helper gets no storage, so its `setLocale` refuses and the locale stays en-US.
  const dispatcher = new AppDispatcher(
    AppEnv.Mobile,
    undefined,
    undefined,
    new I18nHelper('en-US', ['en-US'], formats, 'locale'),
  );
  const dispatched: Array<Action<unknown>> = [];
  // One dispatch may carry several actions; they are recorded singly, in order.
  vi.spyOn(dispatcher, 'dispatch').mockImplementation((...actions) => {
    dispatched.push(...actions);
  });
  return { dispatcher, dispatched };
}

/** Renders a form under the providers start-up mounts: internationalisation, the component kit and the dispatcher. */
export function renderForm(element: React.ReactElement, dispatcher = fakeDispatcher().dispatcher): RenderResult {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <IntlProvider locale="en-US" defaultLocale="en-US" formats={formats}>
      <PaperProvider settings={{ icon: () => null }}>
        <Provider dispatcher={dispatcher}>{children}</Provider>
      </PaperProvider>
    </IntlProvider>
  );
  return render(element, { wrapper });
}
