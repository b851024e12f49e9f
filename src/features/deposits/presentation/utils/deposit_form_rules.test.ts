/*
 * Pins down how the deposit form turns typed text into figures, dates, error lists and a request
 * body. Cases start from a valid set of values and change only what they are about. The groups
 * follow the form's use: figures and dates while typing, what a chosen scheme fills in, then the
 * checks and the body when saving. Grouping commas and Devanagari digits appear throughout,
 * because typed numbers must read the same in either script.
 */
import { describe, expect, it } from 'vitest';
import { SchemeEntity, SchemeNumbering } from '../../../schemes/api';
import {
  computedDeposit,
  depositFormBody,
  missingDepositValues,
  newDepositValues,
  unreadableDepositFields,
  withDerivedDates,
  withScheme,
} from './deposit_form_rules';

/**
 * Months count from 1 here, unlike in a JavaScript Date, and padding gives the yyyy-MM-dd form
 * that the values hold.
 */
const day = (y: number, m: number, d: number) =>
  `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;
/**
 * A fresh object for each call, with member and scheme already chosen. The sanction day is the
 * 31st, which makes month arithmetic overflow.
 */
const base = () => ({ ...newDepositValues(day(2024, 1, 31)), memberId: 'M', schemeId: 'S' });
/**
 * The keys stand in screen order, since a later test compares Object.values of this object with
 * the list of missing values.
 */
const labels = {
  member: 'Select Member',
  scheme: 'Scheme',
  srNo: 'Sr No',
  sanctionDate: 'Sanction Date',
  amount: 'Sanction Amount',
  rate: 'Interest Rate',
  lockDays: 'Minimum Locking Period (days)',
};

describe('the figures follow typing', () => {
  // 10000 at 7.5 percent earns 750 in a year, whether given as 12 months or 365 days, and 1500 in
  // two years, so the interest is simple and not compounded.
  it.each([
    ['10000', '7.5', '12', 'Months', 750],
    ['10,000', '7.5', '365', 'Days', 750],
    ['१०,०००', '७.५', '2', 'Years', 1500],
  ])('%s at %s %% for %s %s earns %d', (amount, rate, tenure, duration, interest) => {
    const d = computedDeposit({ ...base(), amount, rate, tenure, duration });
    // Compared to nine decimals, because the interest may carry a floating point remainder.
    expect(d?.interestAmount).toBeCloseTo(interest, 9);
    expect(d?.maturityAmount).toBeCloseTo(10000 + interest, 9);
  });

  // One unreadable or blank figure is enough to give null instead of a deposit worked out with 0.
  it.each([
    ['abc', '7', '12'],
    ['100', '7', 'x'],
    ['100', '', '12'],
  ])('shows no figures for %s / %s / %s', (amount, rate, tenure) => {
    expect(computedDeposit({ ...base(), amount, rate, tenure })).toBeNull();
  });

  // A day the target month lacks rolls over into the next: 31 January plus one month is 31
  // February, which in the leap year 2024 becomes 2 March. 29 February plus two years lands on 1
  // March 2026. A tenure of 0 matures on the same day.
  it.each([
    [day(2024, 1, 31), '1', 'Months', day(2024, 3, 2)],
    [day(2024, 2, 29), '2', 'Years', day(2026, 3, 1)],
    [day(2024, 2, 29), '0', 'Days', day(2024, 2, 29)],
  ])(
    'from %s the tenure %s %s matures on %s, and disbursement is the sanction date',
    (from, tenure, duration, mat) => {
      // The disbursement date starts at an unrelated day in 2020 to show that it is overwritten,
      // not merely kept.
      const v = withDerivedDates({
        ...base(),
        sanctionDate: from,
        disbursementDate: day(2020, 1, 1),
        tenure,
        duration,
      });
      expect([v.maturityDate, v.disbursementDate]).toEqual([mat, from]);
    },
  );
});

describe('choosing a scheme', () => {
  // Builds a scheme from the blank one, so each test names only the fields it depends on.
  const scheme = (f: Partial<ConstructorParameters<typeof SchemeEntity>[0]>) =>
    new SchemeEntity({ ...SchemeEntity.blank(), ...f });
  it('fills rate, tenure, unit and lock days, and clears the number of an automatic series', () => {
    const v = withScheme(
      { ...base(), srNo: '7', rate: '5' },
      scheme({ intrRt: 8, inst: 365, duration: 'Days', depositLockingPeriod: 90 }),
      'S',
    );
    // The rate 8 becomes the text '8.0', and the typed number '7' is cleared because this scheme's
    // series is not manual.
    expect([v.rate, v.tenure, v.duration, v.lockDays, v.srNo]).toEqual(['8.0', '365', 'Days', '90', '']);
  });
  it('keeps the typed rate and tenure of a scheme without them, but always sets the lock days', () => {
    const manual = new SchemeNumbering({
      id: '',
      bId: '',
      method: 'manual',
      prfx: '',
      sfx: '',
      stNo: 1,
      no: 0,
    });
    const v = withScheme(
      { ...base(), rate: '5', tenure: '6', lockDays: '30', srNo: '9' },
      scheme({ numbering: manual }),
      'S',
    );
    // The blank scheme has no rate or tenure above 0, so '5' and '6' stay. Lock days drop from
    // '30' to '0' all the same, and a manual series leaves the typed '9' alone.
    expect([v.rate, v.tenure, v.lockDays, v.srNo]).toEqual(['5', '6', '0', '9']);
  });
});

describe('saving', () => {
  // The last case must pass: a lock period may be a phrase such as '3 months', and grouped or
  // Devanagari numbers are readable. 'forever' gives no days and is refused.
  it.each([
    [{ amount: '1.2.3' }, ['amount']],
    [{ rate: 'seven' }, ['rate']],
    [{ lockDays: 'forever' }, ['lockDays']],
    [{ lockDays: '3 months', amount: '1,00,000', rate: '७' }, []],
  ])('refuses %j at %j', (change, fields) => {
    expect(unreadableDepositFields({ ...base(), amount: '100', rate: '7', ...change })).toEqual(fields);
  });

  // A new deposit with a typed series needs all seven values. An existing one with an automatic
  // series asks for neither member nor serial number.
  it('lists the missing values in screen order', () => {
    const v = { ...newDepositValues(day(2024, 1, 1)), sanctionDate: null, lockDays: ' ' };
    expect(missingDepositValues(v, true, false, labels)).toEqual(Object.values(labels));
    expect(missingDepositValues(v, false, true, labels)).toEqual([
      'Scheme',
      'Sanction Date',
      'Sanction Amount',
      'Interest Rate',
      'Minimum Locking Period (days)',
    ]);
  });

  it('sends the amounts as read, the lock in days and the sanction day as both dates', () => {
    const v = withDerivedDates({
      ...base(),
      amount: '25,000',
      rate: '७.५',
      lockDays: '3 months',
      tenure: '12',
      receiptNo: ' R1 ',
    });
    // The lock '3 months' goes out as 90 days. No srNo is sent, since a new deposit in an
    // automatic series has none to give, and neither tenure nor maturity date is part of the body.
    expect(depositFormBody(v, true, true)).toEqual({
      memId: 'M',
      schemeId: 'S',
      receiptNo: 'R1',
      amt: 25000,
      intrRt: 7.5,
      minLockPeriod: 90,
      fromDt: '2024-01-31',
      stDt: '2024-01-31',
    });
    expect(depositFormBody({ ...v, srNo: ' 12 ' }, false, true).srNo).toBe('12');
    // When editing, a number that is already there is sent even though the series is automatic.
    expect(depositFormBody({ ...v, srNo: '12' }, true, false).srNo).toBe('12');
    // A negative lock period is sent as 0 days.
    expect(depositFormBody({ ...v, lockDays: '-5' }, true, true).minLockPeriod).toBe(0);
  });
});
