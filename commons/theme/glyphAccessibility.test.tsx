/*
 * Draws one glyph through each of the two icon components and checks that the label alone decides
 * whether screen readers skip it or meet an image of that name.
 */
import React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Icon } from './Icon';
import { KitIcon } from './KitIcon';

describe('glyphs and screen readers', () => {
  it.each([
    ['the app glyph', (label?: string) => <Icon name="home" testID="glyph" accessibilityLabel={label} />],
    ['the kit glyph', (label?: string) => <KitIcon name="home" testID="glyph" accessibilityLabel={label} />],
  ])('%s is hidden as decoration without a label, and an image of that name with one', (_, draw) => {
    const { rerender } = render(draw());
    const glyph = screen.getByTestId('glyph');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph).not.toHaveAttribute('role');

    // Redraws the mounted glyph, so an `aria-hidden` left over from the unlabelled drawing would
    // be caught.
    rerender(draw('Missing punch'));
    expect(screen.getByRole('img', { name: 'Missing punch' })).toBe(screen.getByTestId('glyph'));
    expect(screen.getByTestId('glyph')).not.toHaveAttribute('aria-hidden');
  });
});
