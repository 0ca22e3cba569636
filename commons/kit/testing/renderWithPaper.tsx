import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { IntlProvider } from 'react-intl';
import { PaperProvider } from 'react-native-paper';

const formats = {
  date: { short: { day: 'numeric', month: 'numeric', year: 'numeric' } },
  time: { short: { hour: 'numeric', minute: 'numeric' } },
} as const;

/**
 * Renders inside the providers that start-up mounts at the root: the internationalisation provider
 * (English, short formats) and the component kit's provider (portals), with kit icons drawn as nothing.
 */
export function renderWithPaper(element: React.ReactElement): RenderResult {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <IntlProvider locale="en" defaultLocale="en" formats={formats}>
      <PaperProvider settings={{ icon: () => null }}>{children}</PaperProvider>
    </IntlProvider>
  );
  return render(element, { wrapper });
}
