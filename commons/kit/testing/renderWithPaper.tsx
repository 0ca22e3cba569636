import React from 'react';
import { render, type RenderResult } from '@testing-library/react';
import { PaperProvider } from 'react-native-paper';

/** Renders inside the component kit's provider (portals, theme), with icons drawn as nothing. */
export function renderWithPaper(element: React.ReactElement): RenderResult {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <PaperProvider settings={{ icon: () => null }}>{children}</PaperProvider>
  );
  return render(element, { wrapper });
}
