/*
 * Pins down how numbered placeholders are filled, with one row per rule and the whole resulting
 * text compared.
 */
import { describe, expect, it } from 'vitest';
import { formatString } from './formatString';

describe('formatString', () => {
  // `{01}` is left alone because 1 written back is not "01". For `{10}`, ten fillers take
  // positions 0 to 9, so "ten" sits at 10 and shows that more than one digit is read. Zero and
  // false must fill their placeholders: just null and undefined count as absent.
  it.each([
    ['both bounds', "Must be between '{0}' and '{1}'", [1, 5], "Must be between '1' and '5'"],
    ['a null parameter stays', "Must be between '{0}' and '{1}'", [1, null], "Must be between '1' and '{1}'"],
    ['an absent parameter stays', '{0} {1}', ['a'], 'a {1}'],
    ['only the first occurrence', '{0} and {0}', ['x'], 'x and {0}'],
    ['positions out of order', '{1} before {0}', ['a', 'b'], 'b before a'],
    ['a parameter holding a placeholder is not filled again', '{0} then {1}', ['{1}', 'b'], '{1} then b'],
    ['a parameter holding its own placeholder', '{0}!', ['{0}'], '{0}!'],
    ['numbers in their shortest form', 'at {0}', [1.5], 'at 1.5'],
    ['zero and false are parameters', '{0}/{1}', [0, false], '0/false'],
    ['a padded number is no placeholder', '{01}', ['a', 'b'], '{01}'],
    ['positions above 9', '{10}', [...Array<string>(10).fill(''), 'ten'], 'ten'],
    ['no parameters', 'keep {0}', undefined, 'keep {0}'],
    ['null parameters', 'keep {0}', null, 'keep {0}'],
    ['an empty list', 'keep {0}', [], 'keep {0}'],
  ])('%s', (_case, text, parameters, expected) => {
    expect(formatString(text, parameters)).toBe(expected);
  });
});
