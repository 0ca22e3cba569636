/*
 * Renders both placeholder views, switches the language and renders them again, to show that the
 * text is looked up at render time and not kept from the first one. The translator is a
 * process-wide global, so it is removed after each test.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthRedirectView } from './AuthRedirectView';
import { UnauthorizedView } from './UnauthorizedView';

const globals = globalThis as { __translate?: (key: string) => unknown };
afterEach(() => delete globals.__translate);

describe('sign-in placeholder views', () => {
  it('translate their line at each render', () => {
    let language = 'en';
    const texts: Record<string, Record<string, string>> = {
      en: { 'cm.security.redirectAuthServer': 'Redirecting...', 'cm.security.unauthorized': 'Unauthorized access' },
      es: { 'cm.security.redirectAuthServer': 'Redirigiendo...', 'cm.security.unauthorized': 'Acceso no autorizado' },
    };
    // The closure reads `language` at each call, so assigning the variable is enough to switch;
    // the translator need not be installed again.
    globals.__translate = (key) => texts[language]?.[key];
    const { rerender } = render(
      <>
        <AuthRedirectView />
        <UnauthorizedView />
      </>,
    );
    expect(screen.getByText('Redirecting...')).toBeInTheDocument();
    language = 'es';
    // Fresh elements make React render the mounted views again; passing the very same element
    // objects would let it skip them.
    rerender(
      <>
        <AuthRedirectView />
        <UnauthorizedView />
      </>,
    );
    expect(screen.getByText('Redirigiendo...')).toBeInTheDocument();
    expect(screen.getByText('Acceso no autorizado')).toBeInTheDocument();
  });
});
