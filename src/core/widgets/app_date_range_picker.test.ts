// @vitest-environment jsdom
import { clampRange } from './app_date_range_picker';

/**
 * Months count from 0: d(3, 5, 14) is 5 April 2026 at 14:00.
 */
const d = (m: number, day: number, h = 0) => new Date(2026, m, day, h);

describe('clampRange', () => {
  it.each([
    ['inside stays, as days', { start: d(3, 5, 14), end: d(4, 1, 9) }, { start: d(3, 5), end: d(4, 1) }],
    ['before the first day moves up', { start: d(0, 1), end: d(4, 1) }, { start: d(1, 1), end: d(4, 1) }],
    [
      'an end before the start takes the start',
      { start: d(5, 10), end: d(4, 1) },
      { start: d(5, 10), end: d(5, 10) },
    ],
    ['after the last day moves back', { start: d(3, 1), end: d(11, 31) }, { start: d(3, 1), end: d(6, 1) }],
  ])('%s', (_n, range, expected) => {
    // The allowed days run from 1 February to 1 July 2026. Dates are compared by their time, so a
    // leftover hour would fail the first case.
    expect(clampRange(range, d(1, 1), d(6, 1))).toEqual(expected);
  });
});
