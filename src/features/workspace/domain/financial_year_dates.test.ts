import { describe, expect, it } from 'vitest';
import { FinancialYearEntity } from './entities/financial_year_entity';
import { yearBoundInstant, yearContaining } from './financial_year_dates';

const year = (yId: string, stDt: string | null, endDt: string | null) =>
  new FinancialYearEntity({ yId, name: yId, stDt, endDt });

const fy2526 = year('fy25', '2025-04-01', '2026-03-31');
const fy2627 = year('fy26', '2026-04-01', '2027-03-31');

describe('yearContaining', () => {
  it.each([
    ['the last evening of a year ending on a bare date', new Date(2026, 2, 31, 23, 59, 59), 'fy25'],
    ['the first moment of the next year', new Date(2026, 3, 1, 0, 0, 0), 'fy26'],
    ['the first moment of a year', new Date(2025, 3, 1), 'fy25'],
    ['a day before every year', new Date(2025, 2, 31, 12), null],
  ])('picks the year holding %s', (_, now, expected) => {
    expect(yearContaining([fy2526, fy2627], now)?.yId ?? null).toBe(expected);
  });

  it('picks none when two years hold today or a bound is unreadable', () => {
    const overlap = year('dup', '2025-01-01', '2025-12-31');
    expect(yearContaining([fy2526, overlap], new Date(2025, 5, 1))).toBeNull();
    expect(yearContaining([year('x', '2025-04-01', 'March 2026')], new Date(2025, 5, 1))).toBeNull();
    expect(yearContaining([year('x', null, '2026-03-31')], new Date(2025, 5, 1))).toBeNull();
  });

  it('compares date-times as instants', () => {
    const utc = year('utc', '2025-04-01T00:00:00Z', '2025-04-30T18:29:59.999Z');
    expect(yearContaining([utc], new Date(Date.UTC(2025, 3, 30, 18, 0)))?.yId).toBe('utc');
    expect(yearContaining([utc], new Date(Date.UTC(2025, 3, 30, 18, 30)))).toBeNull();
  });
});

describe('yearBoundInstant', () => {
  it.each([
    ['2025-04-01', false, new Date(2025, 3, 1).getTime()],
    ['2025-04-01', true, new Date(2025, 3, 2).getTime() - 1],
    ['2025-04-01 10:30', false, new Date(2025, 3, 1, 10, 30).getTime()],
    ['2025-04-01T10:30:00+0530', false, Date.UTC(2025, 3, 1, 5, 0)],
    ['2025-02-30', false, null],
    ['01/04/2025', false, null],
    ['', false, null],
  ])('reads %s (end: %s)', (text, asEnd, expected) => {
    expect(yearBoundInstant(text, asEnd)).toBe(expected);
  });
});
