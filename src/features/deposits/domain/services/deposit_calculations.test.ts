/*
 * Checks the pure rules behind a deposit: interest, maturity day, progress, lock days, statement
 * span and the texts shown for a record. Days go in and come out as "yyyy-MM-dd" texts, and today
 * is passed in as an argument, so the date cases never depend on the clock. The tables hold the
 * edges where a rule changes, such as month ends, the turn of the financial year and negative lock
 * days.
 */
import { describe, expect, it } from 'vitest';
import { DepositEntity, simpleInterest } from '../entities/deposit_entity';
import { DepositLockPeriod } from '../entities/deposit_lock_period';
import { financialYearStart, maturityFrom, maturityProgress, statementRange } from './deposit_dates';

/**
 * Padding matters: the date rules compare days as texts, which gives calendar order only at fixed
 * width.
 */
const day = (y: number, m: number, d: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

describe('interest by period unit', () => {
  // The unit's case is ignored, and an empty or unknown unit counts as months: 6 "Weeks" earn
  // 10000 × 7.5 % × 6 / 12 = 375.
  it.each([
    ['Days', 365, 750],
    ['days', 365, 750],
    ['DAYS', 730, 1500],
    ['Months', 12, 750],
    ['', 12, 750],
    ['Weeks', 6, 375],
    ['Years', 2, 1500],
    ['years', 2, 1500],
  ])('10000 at 7.5 %% for %s × %i gives %d', (duration, period, interest) => {
    expect(simpleInterest(10000, 7.5, period, duration)).toBeCloseTo(interest, 9);
    const deposit = DepositEntity.of({ amt: 10000, intrRt: 7.5, period, duration });
    expect(deposit.maturityAmount).toBeCloseTo(10000 + interest, 9);
  });
});

describe('maturity dates across month ends', () => {
  // A date past the month's end runs on into the next month: 31 January 2024 plus a month is 31
  // February, two days past the 29th, so 2 March. A tenure of 0 or null leaves the day as it is.
  it.each([
    [day(2024, 1, 31), 1, 'Months', day(2024, 3, 2)],
    [day(2023, 1, 31), 1, 'Months', day(2023, 3, 3)],
    [day(2024, 11, 30), 3, 'Months', day(2025, 3, 2)],
    [day(2024, 2, 29), 2, 'Years', day(2026, 3, 1)],
    [day(2024, 12, 25), 10, 'Days', day(2025, 1, 4)],
    [day(2024, 5, 5), 0, 'Days', day(2024, 5, 5)],
    [day(2024, 5, 5), null, 'Months', day(2024, 5, 5)],
  ])('%s plus %s %s is %s', (from, tenure, unit, expected) => {
    expect(maturityFrom(from, tenure, unit)).toEqual(expected);
  });

  it('keeps no date without a sanction date', () => expect(maturityFrom(null, 12, 'Months')).toBeNull());
});

describe('maturity progress', () => {
  const start = day(2025, 1, 1);
  const end = day(2026, 1, 1);
  // 2 July is day 182 of 365, which rounds to 50 %. A maturity before the start counts as fully
  // run, and a start still ahead is held at 0.
  it.each([
    [start, end, day(2025, 7, 2), 50],
    [start, day(2024, 12, 1), day(2025, 3, 1), 100],
    [day(2030, 1, 1), day(2031, 1, 1), day(2025, 3, 1), 0],
    [start, end, day(2027, 1, 1), 100],
  ])('from %s to %s on %s is %i %%', (from, to, now, percent) => {
    // The -1 turns a missing progress into -100, so that null cannot pass for the 0 % case.
    expect(Math.round((maturityProgress(from, to, now) ?? -1) * 100)).toBe(percent);
  });
  it('has none without a maturity date', () => expect(maturityProgress(start, null, end)).toBeNull());
});

describe('lock days', () => {
  // Fractions are cut, not rounded, and negative or unknown values become 0. Digits in a text are
  // read as days after trimming, while named spans match in either case.
  it.each([
    ['6 months', 180],
    ['6 MONTHS', 180],
    [45.9, 45],
    [-3, 0],
    ['-3', 0],
    ['2 year', 730],
    ['1 year', 365],
    ['3 month', 90],
    ['forever', 0],
    ['90', 90],
    [' 90 ', 90],
    ['', 0],
    [null, 0],
  ])('%j is %i days', (value, days) => {
    expect(DepositLockPeriod.daysFrom(value)).toBe(days);
    expect(DepositLockPeriod.normalize(value)).toBe(String(days));
  });
});

describe('the statement span', () => {
  // The year ended on 31 March, before today, so the end moves up to today.
  it('runs from the year start to today when the deposit has no dates and the year has ended', () => {
    const range = statementRange(
      { fromDt: null, stDt: null },
      { stDt: '2024-04-01', endDt: '2025-03-31' },
      day(2025, 6, 10),
    );
    expect([range.start, range.end]).toEqual([day(2024, 4, 1), day(2025, 6, 10)]);
  });

  // The sanction day wins over the start day, and the year's timestamps are reduced to their days
  // before they are compared with today.
  it("runs from the deposit's own day to the end of a year still running", () => {
    const range = statementRange(
      { fromDt: day(2025, 5, 5), stDt: day(2025, 5, 6) },
      { stDt: '2025-04-01T00:00:00.000Z', endDt: '2026-03-31T00:00:00.000Z' },
      day(2025, 6, 10),
    );
    expect([range.start, range.end]).toEqual([day(2025, 5, 5), day(2026, 3, 31)]);
  });

  // January to March belong to the financial year begun the April before; 31 March and 1 April
  // 2026 sit on either side of that change.
  it.each([
    [day(2026, 2, 15), day(2025, 4, 1)],
    [day(2026, 1, 1), day(2025, 4, 1)],
    [day(2026, 3, 31), day(2025, 4, 1)],
    [day(2026, 4, 1), day(2026, 4, 1)],
    [day(2026, 12, 31), day(2026, 4, 1)],
  ])('without a year starts on 1 April of the running financial year on %s, never later', (now, start) => {
    expect(financialYearStart(now)).toEqual(start);
    const range = statementRange({ fromDt: null, stDt: null }, null, now);
    expect(range.start).toEqual(start);
    expect(range.start <= now).toBe(true);
  });
});

describe('the deposit record', () => {
  // Without a number of its own a deposit shows the last eight characters of its id, or the whole
  // id when it is shorter.
  it.each([
    [{ id: 'abcdef0123456789' }, '23456789'],
    [{ id: 'short' }, 'short'],
    [{ id: 'abcdef0123456789', depositNo: 'FD/1' }, 'FD/1'],
  ])('shows %j as number %s', (fields, shown) =>
    expect(DepositEntity.of(fields).displayDepositNo).toBe(shown),
  );

  it.each([
    [{ period: 12, duration: 'Months' }, '12 mo'],
    [{ period: 365, duration: 'Days' }, '365 d'],
    [{ period: 2, duration: 'Years' }, '2 y'],
  ])('labels the tenure of %j as %s', (fields, label) =>
    expect(DepositEntity.of(fields).tenureLabel).toBe(label),
  );
});
