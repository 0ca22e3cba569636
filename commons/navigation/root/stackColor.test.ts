/*
 * Checks that a CSS colour text gives the right alpha and can be rewritten with another one, while
 * a bare name is refused.
 */
import { describe, expect, it } from 'vitest';
import Color from './stackColor';

describe('the stack navigator\u2019s colours', () => {
  it.each([
    ['#F5F5F5', 1],
    ['#fff', 1],
    ['#00000000', 0],
    ['#0000', 0],
    ['#00000080', 128 / 255],
    ['transparent', 0],
    ['rgba(0, 0, 0, 0)', 0],
    ['rgba(12,34,56,0.25)', 0.25],
    ['rgb(12 34 56 / 50%)', 0.5],
    ['rgb(12, 34, 56)', 1],
    ['hsla(120, 50%, 50%, 0.2)', 0.2],
    ['white', 1],
  ])('reads the alpha of %s as %d', (text, alpha) => {
    // `toBe` compares exactly: `#00000080` must give 128 / 255, not a rounded 0.5.
    expect(Color(text).alpha()).toBe(alpha);
  });

  it.each([
    ['#000', 0.3, 'rgba(0, 0, 0, 0.3)'],
    ['#336699', 1, 'rgb(51, 102, 153)'],
    ['rgba(10, 20, 30, 0.9)', 0.5, 'rgba(10, 20, 30, 0.5)'],
  ])('writes %s with alpha %d as %s', (text, alpha, written) => {
    // An alpha of 1 drops the fourth part and writes rgb().
    expect(Color(text).alpha(alpha).toString()).toBe(written);
  });

  it('refuses another alpha for a colour it cannot write (a name), rather than writing a wrong one', () => {
    expect(() => Color('white').alpha(0.3)).toThrow('white');
  });
});
