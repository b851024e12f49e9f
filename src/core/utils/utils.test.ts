/*
 * Checks the small date, clock, money, greeting and id helpers, mostly with tables of inputs and
 * expected results. AppClock and the AppFormat settings are shared by the whole file, so tests set
 * the clock or zone they need and put back what later ones rely on. Where a result depends on the
 * app's zone, the moment is given in UTC or with an offset, so the device's zone does not decide
 * it.
 */
import { servicesTextsEn } from '../../l10n/generated/sections/services_texts';
import { servicesTextsHi } from '../../l10n/generated/sections/services_texts_hi';
import { FakeClock } from '../../platform/clock';
import { AppFormat } from '../format/app_format';
import { AppSettingsState } from '../settings/app_settings_state';
import { amountInWords } from './amount_in_words';
import { AppClock } from './app_clock';
import { AppDateUtils } from './app_date_utils';
import { AppDay } from './app_day';
import { getGreeting } from './greeting';
import { isMongoObjectId } from './object_id';

describe('AppClock', () => {
  // Months count from 0 in the Date constructor, so 5 is June: 15 June 2026, 10:30:15.250 device
  // time.
  const clock = new FakeClock(new Date(2026, 5, 15, 10, 30, 15, 250));
  beforeEach(() => {
    // Tests advance this one clock and leave overrides behind, so both are put back before each
    // test.
    clock.set(new Date(2026, 5, 15, 10, 30, 15, 250));
    AppClock.setDeviceClock(clock);
    AppClock.clearOverride();
  });

  it('follows the device clock without an override', () => {
    expect(AppClock.now).toEqual(new Date(2026, 5, 15, 10, 30, 15, 250));
    clock.advance(60_000);
    expect(AppClock.now.getMinutes()).toBe(31);
  });

  it('fixes another day at the time of day of the call, and does not advance', () => {
    // Only the day is taken from the override. Its 23:59 is dropped for the device's 10:30:15.250
    // at the moment of the call.
    AppClock.setOverride(new Date(2026, 5, 14, 23, 59));
    const first = AppClock.now;
    expect(first).toEqual(new Date(2026, 5, 14, 10, 30, 15, 250));
    clock.advance(60_000);
    // The overridden time stands still while the device's own clock moves on to 10:31.
    expect(AppClock.now).toEqual(first);
    expect(AppClock.deviceNow().getMinutes()).toBe(31);
  });

  it("clears the override when today's date is chosen", () => {
    AppClock.setOverride(new Date(2025, 0, 1));
    const heard: (Date | null)[] = [];
    // Subscribed after the first override, so that change is not heard. The single null expected
    // below also shows that subscribing does not replay the current value.
    const stop = AppClock.overrideNotifier.subscribe((v) => heard.push(v));
    // The time differs from the clock's 10:30, but the date is the same, and the date alone
    // decides that the override is cleared.
    AppClock.setOverride(new Date(2026, 5, 15, 1, 0));
    stop();
    expect(heard).toEqual([null]);
    clock.advance(1000);
    // From 15.250 seconds, one more second gives 16: the clock runs again.
    expect(AppClock.now.getSeconds()).toBe(16);
  });

  it('keeps the day across a month end (31 January from 15 June)', () => {
    // June has 30 days, so putting day 31 on the device's date before changing its month would
    // roll over into July.
    AppClock.setOverride(new Date(2026, 0, 31));
    expect(AppDateUtils.formatApiDate(AppClock.now)).toBe('2026-01-31');
  });
});

describe('AppDateUtils', () => {
  // The clock tests above end with an override still set.
  beforeEach(() => AppClock.clearOverride());

  // One minute across midnight makes another day, and an equal day number in another month or year
  // is not the same day.
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2023, 2, 5), false],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(AppDateUtils.isSameDay(a, b)).toBe(same);
  });

  it.each([
    [new Date(2024, 2, 5), '2024-03-05'],
    [
      (() => {
        const d = new Date(2000, 0, 1);
        // A year of three digits has to be padded to four, giving '0987'.
        d.setFullYear(987, 2, 5);
        return d;
      })(),
      '0987-03-05',
    ],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31'],
  ])('formatApiDate(%s) is %s', (date, text) => {
    expect(AppDateUtils.formatApiDate(date)).toBe(text);
  });

  // February ends on the 29th in the leap year 2024 and on the 28th in 2023.
  it.each([
    [new Date(2024, 11, 15, 13), '2024-12-01', '2024-12-31'],
    [new Date(2024, 1, 10), '2024-02-01', '2024-02-29'],
    [new Date(2023, 1, 28), '2023-02-01', '2023-02-28'],
    [new Date(2024, 3, 30), '2024-04-01', '2024-04-30'],
  ])('month of %s runs %s to %s, at midnight', (date, first, last) => {
    const f = AppDateUtils.firstDay(date);
    const l = AppDateUtils.lastDay(date);
    expect([AppDateUtils.formatApiDate(f), AppDateUtils.formatApiDate(l)]).toEqual([first, last]);
    // The last day is given at its midnight, not its end, so comparing moments against it would
    // leave out the rest of that day.
    expect([f.getHours(), l.getHours(), l.getMinutes()]).toEqual([0, 0, 0]);
  });

  // Month names keep their case and need at least three letters, and a part after a second dash is
  // ignored. 'constructor' is a name plain objects inherit, so it must not pass for a month.
  it.each([
    ['2024-Apr', '2024-04-01'],
    ['2024-April', '2024-04-01'],
    ['2025-Dec', '2025-12-01'],
    ['2024-apr', null],
    ['2024', null],
    ['x-Apr', null],
    ['2024-Ap', null],
    ['2024-Apr-x', '2024-04-01'],
    ['2024-constructor', null],
  ])('parseMonthKey(%j) is %s', (key, first) => {
    const date = AppDateUtils.parseMonthKey(key);
    expect(date ? AppDateUtils.formatApiDate(date) : null).toBe(first);
  });

  it("gives the range of a month key, or of the app's month for a bad key", () => {
    AppClock.setDeviceClock(new FakeClock(new Date('2026-02-10T12:00:00Z')));
    expect(AppDateUtils.monthKeyRange('2024-Feb')).toEqual({ from: '2024-02-01', to: '2024-02-29' });
    expect(AppDateUtils.monthKeyRange('bad')).toEqual({ from: '2026-02-01', to: '2026-02-28' });
    // The fallback follows the override, not the device: January 2020 replaces February 2026.
    AppClock.setOverride(AppDay.toLocal('2020-01-01'));
    expect(AppDateUtils.monthKeyRange('bad')).toEqual({ from: '2020-01-01', to: '2020-01-31' });
    AppClock.clearOverride();
  });

  // 20:00 UTC on 31 March is already 01:30 on 1 April in India, so the two zones are in different
  // months.
  it.each([
    ['Asia/Kolkata (GMT+05:30)', { from: '2026-04-01', to: '2026-04-30' }],
    ['UTC (GMT+00:00)', { from: '2026-03-01', to: '2026-03-31' }],
  ])("takes this month from the app's day in %s", (timezone, range) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    AppClock.setDeviceClock(new FakeClock(new Date('2026-03-31T20:00:00Z')));
    // The zone outlives this test, so it is put back even when the expectation fails.
    try {
      expect(AppDateUtils.monthKeyRange('')).toEqual(range);
    } finally {
      AppFormat.applySettings(AppSettingsState.defaults(1));
    }
  });
});

describe('amountInWords', () => {
  // Amounts are grouped the Indian way, a lakh being 100,000 and a crore 10,000,000: 12,345,678 is
  // 1 crore, 23 lakh, 45 thousand and 678. Fractions are cut, not rounded, and the sign is
  // dropped, so -250.99 reads as 250. Crores are the largest group and are themselves counted in
  // words: 1,500,000,000 is 150 crore.
  it.each([
    [12_345_678, 'One Crore Twenty Three Lakh Forty Five Thousand Six Hundred Seventy Eight Rupees Only'],
    [100_000, 'One Lakh Rupees Only'],
    [1_010, 'One Thousand Ten Rupees Only'],
    [0.75, 'Zero Rupees Only'],
    [0, 'Zero Rupees Only'],
    [-250.99, 'Two Hundred Fifty Rupees Only'],
    [1_500_000_000, 'One Hundred Fifty Crore Rupees Only'],
    [10_000_000_000, 'One Thousand Crore Rupees Only'],
    [20, 'Twenty Rupees Only'],
    [19, 'Nineteen Rupees Only'],
    [100_000_01, 'One Crore One Rupees Only'],
    [9_999_999, 'Ninety Nine Lakh Ninety Nine Thousand Nine Hundred Ninety Nine Rupees Only'],
  ])('%d reads %j', (amount, text) => {
    expect(amountInWords(amount)).toBe(text);
  });
});

describe('getGreeting', () => {
  // The rows sit on both sides of the changes at 12:00 and 17:00.
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %d:%d in India says %s', (h, m, text) => {
    // The offset in the text fixes the moment, so the result is the same on a device in any zone.
    const at = new Date(`2026-01-01T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+05:30`);
    expect(getGreeting(servicesTextsEn, at)).toBe(text);
  });

  it.each([
    ['Asia/Kolkata (GMT+05:30)', 'Good Morning'],
    ['UTC (GMT+00:00)', 'Good Evening'],
    ['America/New_York (GMT-05:00)', 'Good Afternoon'],
  ])("greets by the hour of the app's zone %s, whatever the device's", (timezone, text) => {
    AppFormat.applySettings(AppSettingsState.defaults(1).copyWith({ timezone }));
    try {
      // 01:30 in India, 20:00 in UTC, 15:00 in New York.
      expect(getGreeting(servicesTextsEn, new Date('2026-12-27T20:00:00Z'))).toBe(text);
    } finally {
      AppFormat.applySettings(AppSettingsState.defaults(1));
    }
  });

  it('speaks the chosen language', () => {
    // 18:00 in India is evening, so only the language of the greeting differs from the tables
    // above.
    expect(getGreeting(servicesTextsHi, new Date('2026-01-01T18:00:00+05:30'))).toBe('शुभ संध्या');
  });
});

describe('isMongoObjectId', () => {
  // Spaces around the id are trimmed and both letter cases pass. One digit too few or too many
  // fails, as does a letter beyond f, and null is read as an empty text.
  it.each([
    ['  64a0000000000000000000Ff  ', true],
    ['64a00000000000000000000', false],
    ['64a0000000000000000000001', false],
    ['64a00000000000000000000g', false],
    ['', false],
    [null, false],
  ])('%j is %s', (text, ok) => {
    expect(isMongoObjectId(text)).toBe(ok);
  });
});
