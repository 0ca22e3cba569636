/*
 * Renders the layer beside a button and follows the keyboard's focus through one show-and-hide
 * cycle. The button has the focus first; the layer takes it a frame after showing, pulls it back
 * from the page, yields it to another modal dialog, and returns it a frame after hiding.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScreenLayer } from './ScreenLayer';

/**
 * Resolves in a frame requested after the layer's own request, so the layer's pending focus
 * callback has run by the time the await ends.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('ScreenLayer', () => {
  it('shows over the page as a modal dialog, holds the focus, and gives it back when it goes', async () => {
    const page = (visible: boolean) => (
      <>
        <button type="button">under</button>
        <ScreenLayer visible={visible}>
          <span>busy</span>
        </ScreenLayer>
      </>
    );
    const view = render(page(false));
    const under = screen.getByRole('button', { name: 'under' });
    under.focus();
    view.rerender(page(true));
    const layer = screen.getByRole('dialog', { hidden: true });
    expect(layer).toHaveAttribute('aria-modal', 'true');
    expect(layer.parentElement?.parentElement).toBe(document.body);
    expect(layer).toHaveTextContent('busy');

    await nextFrame();
    expect(document.activeElement).toBe(layer);
    // Focusing the button fires focusin, and the layer's listener takes the focus back at once, so
    // no frame is awaited here.
    act(() => under.focus());
    expect(document.activeElement).toBe(layer);

    // A dialog opened over the layer keeps the focus it takes.
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    const field = document.createElement('input');
    dialog.appendChild(field);
    document.body.appendChild(dialog);
    act(() => field.focus());
    expect(document.activeElement).toBe(field);
    dialog.remove();

    view.rerender(page(false));
    expect(screen.queryByText('busy')).toBeNull();
    await nextFrame();
    expect(document.activeElement).toBe(under);
  });
});
