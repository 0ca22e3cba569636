import React from 'react';
import { AppDispatcher } from '../core';
import type { AppTheme } from '../theme/AppTheme';
import { AppThemeContext } from '../theme/ThemeProvider';

/**
 * The dispatcher a scene or context component's constructor is given; a component drawn outside the
 * dispatcher's provider fails at once, naming itself.
 */
export function requireDispatcher(
  component: object,
  context: AppDispatcher | null | undefined,
  kind: string,
): AppDispatcher {
  if (!(context instanceof AppDispatcher)) {
    throw new Error(
      `${component.constructor.name}: no AppDispatcher above the ${kind} (wrap the tree in its Provider)`,
    );
  }
  return context;
}

/**
 * A class component reads one context by its type (the dispatcher's), so the theme is read by the drawing
 * itself: the component's own drawing runs inside a reader of the theme context, which hands each palette to
 * `keep` before the drawing.
 */
export function drawInTheme(component: React.Component, keep: (theme: Readonly<AppTheme>) => void): void {
  const draw = component.render.bind(component);
  component.render = () => (
    <AppThemeContext.Consumer>
      {(theme) => {
        keep(theme);
        return draw();
      }}
    </AppThemeContext.Consumer>
  );
}
