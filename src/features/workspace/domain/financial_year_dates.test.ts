/*
 * Checks how the text bounds of a financial year become instants and which year holds a given
 * moment. Most cases lean on the app's default zone, India, so expected values are built from wall
 * times at +05:30 and compared with moments given in UTC. The zone is shared state in AppFormat,
 * so the cases that change it put the defaults back before the next one runs.
 */
import { describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { FinancialYearEntity } from './entities/financial_year_entity';
import { yearBoundInstant, yearContaining } from './financial_year_dates';

const year = (yId: string, stDt: string | null, endDt: string | null) =>
  new FinancialYearEntity({ yId, name: yId, stDt, endDt });

/**
 * These two years meet without gap or overlap: the first ends at 2026-04-01T00:00 in India less 1
 * ms, and the second starts at that midnight.
 */
const fy2526 = year('fy25', '2025-04-01', '2026-03-31');
const fy2627 = year('fy26', '2026-04-01', '2027-03-31');

/** A wall time in India, the app's zone by default. */
const india = (text: string) => new Date(`${text}+05:30`);

describe('yearContaining', () => {
  it.each([
    ['the last evening of a year ending on a bare date', india('2026-03-31T23:59:59'), 'fy25'],
    ['the first moment of the next year', india('2026-04-01T00:00:00'), 'fy26'],
    ['the first moment of a year', india('2025-04-01T00:00:00'), 'fy25'],
    ['a day before every year', india('2025-03-31T12:00:00'), null],
    // 20:00 UTC on 31 March: a phone set to UTC is still in the old year, the app is not.
    ["the app's day, not the device's", new Date('2026-03-31T20:00:00Z'), 'fy26'],
  ])('picks the year holding %s', (_, now, expected) => {
    expect(yearContaining([fy2526, fy2627], now)?.yId ?? null).toBe(expected);
  });

  it.each([
    ['UTC (GMT+00:00)', 'fy25'],
    ['America/New_York (GMT-05:00)', 'fy25'],
    ['Asia/Kolkata (GMT+05:30)', 'fy26'],
  ])('takes bare bounds as days of the app zone %s', (timezone, expected) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    try {
      // At 20:00 UTC it is 01:30 on 1 April in Kolkata but still 31 March in UTC and New York, so
      // the same bounds give different years.
      expect(yearContaining([fy2526, fy2627], new Date('2026-03-31T20:00:00Z'))?.yId).toBe(expected);
    } finally {
      // Runs even when the expectation fails; otherwise the later cases would read their bare
      // dates in the wrong zone.
      AppFormat.applySettings(AppSettingsState.defaults(1));
    }
  });

  it('picks none when two years hold today or a bound is unreadable', () => {
    const overlap = year('dup', '2025-01-01', '2025-12-31');
    const june = india('2025-06-01T12:00:00');
    // 1 June 2025 lies in both years, and two matches give null rather than the first one.
    expect(yearContaining([fy2526, overlap], june)).toBeNull();
    expect(yearContaining([year('x', '2025-04-01', 'March 2026')], june)).toBeNull();
    expect(yearContaining([year('x', null, '2026-03-31')], june)).toBeNull();
  });

  it('compares date-times as instants', () => {
    // An end with a time is taken as written, not stretched to the end of its day: 18:00 UTC is
    // inside, 18:30 is 1 ms too late.
    const utc = year('utc', '2025-04-01T00:00:00Z', '2025-04-30T18:29:59.999Z');
    expect(yearContaining([utc], new Date(Date.UTC(2025, 3, 30, 18, 0)))?.yId).toBe('utc');
    expect(yearContaining([utc], new Date(Date.UTC(2025, 3, 30, 18, 30)))).toBeNull();
  });
});

describe('yearBoundInstant', () => {
  // As an end, 2025-04-01 gives the midnight of 2 April less 1 ms. 10:30 at +0530 is 05:00 UTC.
  // 2025-02-30 has the right shape but is no real day, while 01/04/2025 fits neither accepted
  // pattern.
  it.each([
    ['2025-04-01', false, india('2025-04-01T00:00:00').getTime()],
    ['2025-04-01', true, india('2025-04-02T00:00:00').getTime() - 1],
    ['2025-04-01 10:30', false, india('2025-04-01T10:30:00').getTime()],
    ['2025-04-01T10:30:00+0530', false, Date.UTC(2025, 3, 1, 5, 0)],
    ['2025-02-30', false, null],
    ['01/04/2025', false, null],
    ['', false, null],
  ])('reads %s (end: %s)', (text, asEnd, expected) => {
    expect(yearBoundInstant(text, asEnd)).toBe(expected);
  });
});
