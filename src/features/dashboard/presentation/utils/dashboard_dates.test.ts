import { FinancialYearEntity } from '../../../workspace/api';
import {
  avatarInitial,
  clampTab,
  dashboardBranchLabel,
  dashboardPickerRange,
  formatChipDate,
  parseYearDay,
} from './dashboard_dates';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];
const year2526 = { stDt: '2025-04-01T00:00:00.000+05:30', endDt: '2026-03-31T23:59:59.999+05:30' };

describe('dashboardPickerRange', () => {
  it.each([
    [
      'inside the year',
      year2526,
      day(2025, 6, 10),
      day(2025, 6, 10),
      [2025, 4, 1],
      [2025, 6, 10],
      [2025, 6, 10],
    ],
    [
      'after the year',
      year2526,
      day(2026, 4, 20),
      day(2026, 4, 20),
      [2025, 4, 1],
      [2026, 3, 31],
      [2026, 3, 31],
    ],
    [
      'with a working date before the year',
      year2526,
      day(2024, 1, 1),
      day(2025, 6, 10),
      [2025, 4, 1],
      [2025, 6, 10],
      [2025, 4, 1],
    ],
    ['without a year', null, day(2026, 1, 5), day(2026, 1, 5), [2000, 1, 1], [2026, 1, 5], [2026, 1, 5]],
    [
      'for a year that starts in the future',
      { stDt: '2027-04-01', endDt: '2028-03-31' },
      day(2026, 12, 21),
      day(2026, 12, 21),
      [2000, 1, 1],
      [2026, 12, 21],
      [2026, 12, 21],
    ],
    [
      'for unreadable dates',
      { stDt: 'April', endDt: null },
      day(2026, 12, 21),
      day(2026, 12, 21),
      [2000, 1, 1],
      [2026, 12, 21],
      [2026, 12, 21],
    ],
  ])('offers the right days %s', (_label, year, current, now, first, last, initial) => {
    const range = dashboardPickerRange(year, current, now);
    expect([ymd(range.first), ymd(range.last), ymd(range.initial)]).toEqual([first, last, initial]);
  });
});

describe('parseYearDay', () => {
  it.each([
    ['2025-04-01', [2025, 4, 1]],
    ['2026-03-31T23:59:59.999+05:30', [2026, 3, 31]],
    ['2025-02-30', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    const parsed = parseYearDay(text);
    expect(parsed ? ymd(parsed) : null).toEqual(expected);
  });
});

describe('dashboardBranchLabel', () => {
  const year = new FinancialYearEntity({
    yId: 'y',
    name: '2025-26',
    stDt: '2025-04-01',
    endDt: '2026-03-31',
  });
  it.each([
    [{ displayCode: 'Main' }, year, 'Main • 25-26'],
    [{ displayCode: 'Main' }, null, 'Main'],
    [{ displayCode: '' }, year, null],
    [null, year, null],
  ])('labels %j with %j', (branch, y, label) => {
    expect(dashboardBranchLabel(branch, y)).toBe(label);
  });
});

it.each([
  ['ravi', 'R'],
  ['', '?'],
  [null, '?'],
  ['ऋषी', 'ऋ'],
])('the avatar of %j shows %s', (name, initial) => expect(avatarInitial(name)).toBe(initial));

it.each([
  [2, 2, 1],
  [1, 3, 1],
  [0, 2, 0],
])('tab %d of %d tabs stays at %d', (index, count, kept) => expect(clampTab(index, count)).toBe(kept));

describe('formatChipDate', () => {
  it('writes the day in English', () => {
    expect(formatChipDate(day(2026, 12, 21), 'en')).toBe('Mon, 21 Dec 2026');
  });

  it.each(['hi', 'mr'])('writes the day names of %s', (language) => {
    const text = formatChipDate(day(2026, 12, 21), language);
    expect(text).not.toBe('Mon, 21 Dec 2026');
    expect(text).toMatch(/^[^,]+, \S+ \S+ \S+$/);
  });

  it('falls back to English for a language that cannot be used', () => {
    expect(formatChipDate(day(2026, 12, 21), '!!')).toBe('Mon, 21 Dec 2026');
  });
});
