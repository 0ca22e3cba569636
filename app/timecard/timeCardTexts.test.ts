/*
 * Checks the summary's period titles, status names and totals with fixed inputs, without a service
 * or a session.
 */
import { describe, expect, it } from 'vitest';
import { periodTitle, statusText, totalValue } from './timeCardTexts';

/**
 * Date.UTC counts months from 0, so 2 is March.
 */
const MARCH_7 = Date.UTC(2021, 2, 7);
const MARCH_20 = Date.UTC(2021, 2, 20, 23, 59, 59);

describe('the summary texts', () => {
  it.each([
    [0, 'Current Pay Period'],
    [-1, 'Previous Pay Period'],
    [1, 'Next Pay Period'],
    [-2, '3/7/2021 - 3/20/2021'],
    [2, '3/7/2021 - 3/20/2021'],
  ])('titles the period at offset %i "%s"', (deviation, title) => {
    expect(periodTitle(deviation, MARCH_7, MARCH_20)).toBe(title);
  });

  // The empty text of -1 survives because ?? replaces only null and undefined; 7 has no entry and
  // becomes 'Unknown'.
  it.each([
    [-1, ''],
    [0, 'Pending Review'],
    [3, 'Disapproved By Employee'],
    [5, 'Disapproved By Manager'],
    [6, '---'],
    [7, 'Unknown'],
  ])('names the status %i "%s"', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Only the exact text "00:00", once trimmed, counts as no total, so '0:00' is shown.
  it.each([
    [undefined, null],
    ['', null],
    [' 00:00 ', null],
    ['0:00', '0:00'],
    ['08:30', '08:30'],
  ])('shows the total %j as %j', (value, shown) => {
    expect(totalValue(value)).toBe(shown);
  });
});
