/*
 * Pins down how amounts, debit and credit sides, digits and dates are written under the app
 * settings, and how typed text is read back. The formatter keeps the applied settings and the
 * bound language as shared state, so a hook resets both before each test and a case changes only
 * what it needs. Most cases are table rows of a settings patch, an input and the exact text. The
 * reading tests go the other way and expect null for text that cannot be read.
 */
import { type AppSettingsPatch, AppSettingsState } from '../settings/app_settings_state';
import { AppFormat } from './app_format';
import { zonedDateTimeIn } from './named_dates';

const base = AppSettingsState.defaults();
/**
 * Each patch is laid over the same defaults, not over the last one applied, so successive calls do
 * not add up.
 */
const use = (patch: AppSettingsPatch = {}) => AppFormat.applySettings(base.copyWith(patch));

beforeEach(() => {
  use();
  AppFormat.bindLocale('en');
});

describe('money', () => {
  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3, while -0.4 loses its minus sign.
  // 1.005 must give 1.01 although its binary value lies slightly below, where toFixed(2) would
  // give 1.00. Unreadable decimal places mean two, and "-1" means none. Grouping stays Indian for
  // dollars and euros too, and defaultCurrency wins over currency.
  it.each<[AppSettingsPatch, number, string]>([
    [{}, 1234567.891, '₹12,34,567.89'],
    [{ decimalPlaces: '0' }, 1234567.891, '₹12,34,568'],
    [{ decimalPlaces: '1' }, 1234567.891, '₹12,34,567.9'],
    [{ decimalPlaces: '3' }, 1234567.891, '₹12,34,567.891'],
    [{ decimalPlaces: '4' }, 1234567.891, '₹12,34,567.8910'],
    [{ decimalPlaces: 'abc' }, 1234567.891, '₹12,34,567.89'],
    [{ decimalPlaces: '-1' }, 2.5, '₹3'],
    [{}, 123456789012, '₹1,23,45,67,89,012.00'],
    [{}, 1.005, '₹1.01'],
    [{ decimalPlaces: '0' }, -2.5, '₹-3'],
    [{ decimalPlaces: '0' }, -0.4, '₹0'],
    [{}, -1234.5, '₹-1,234.50'],
    [{ roundOff: false }, 1.005, '₹1.01'],
    [{ roundOff: false, decimalPlaces: '0' }, 99.5, '₹100'],
    [{ currency: 'USD ($)' }, 1234567.891, '$12,34,567.89'],
    [{ currency: 'EUR (€)' }, 1234567.891, '€12,34,567.89'],
    [{ currency: 'EUR (€)', defaultCurrency: 'USD ($)' }, 10, '$10.00'],
    [{ numberLanguage: 'hi' }, 1234567.891, '₹१२,३४,५६७.८९'],
    [{ numberLanguage: 'mr' }, -1234.5, '₹-१,२३४.५०'],
  ])('%j: %d reads %s', (patch, x, text) => {
    use(patch);
    expect(AppFormat.money(x)).toBe(text);
  });

  it('leaves the symbol out on request', () => {
    expect(AppFormat.money(1234567.891, false)).toBe('12,34,567.89');
    expect(AppFormat.moneyAbs(-5, false)).toBe('5.00');
  });

  // A positive amount is a debit and a negative one a credit. The label replaces the minus sign,
  // and zero gets no label.
  it.each([
    [-500, '₹500.00 (Cr)'],
    [500, '₹500.00 (Dr)'],
    [0, '₹0.00'],
  ])('moneySigned of %d reads %s', (x, text) => {
    expect(AppFormat.moneySigned(x)).toBe(text);
  });

  // The label follows the bound language, while the digits follow the separate number language and
  // so stay Latin here.
  it('labels the side in the bound language', () => {
    AppFormat.bindLocale('hi');
    expect(AppFormat.moneySigned(500)).toBe('₹500.00 (नामे)');
    AppFormat.bindLocale('mr');
    expect(AppFormat.moneySigned(500)).toBe('₹500.00 (नावे)');
  });

  it.each([
    ['Credit', '₹10.00 (Cr)'],
    ['', '₹10.00'],
    [null, '₹10.00'],
    ['Balance', '₹10.00 (Balance)'],
    ['  dr ', '₹10.00 (Dr)'],
  ])('moneySide with side %j reads %s', (side, text) => {
    // The amount is negative in each row, yet it prints without a sign and does not affect the
    // label: the side text alone decides. An unknown word is shown as given.
    expect(AppFormat.moneySide(side, -10)).toBe(text);
  });
});

describe('side labels', () => {
  // The language code is read without regard to case or outer blanks, and an unsupported one falls
  // back to the English labels.
  it.each([
    ['en', 'Dr', 'Cr', 'Dr / Cr'],
    ['hi', 'नामे', 'जमा', 'नामे / जमा'],
    ['mr', 'नावे', 'जमा', 'नावे / जमा'],
    [' HI ', 'नामे', 'जमा', 'नामे / जमा'],
    ['fr', 'Dr', 'Cr', 'Dr / Cr'],
  ])('%j binds %s, %s and %s', (code, dr, cr, both) => {
    AppFormat.bindLocale(code);
    expect([AppFormat.drLabel, AppFormat.crLabel, AppFormat.drCrLabel]).toEqual([dr, cr, both]);
  });

  it.each([
    ['cr', 'credit'],
    ['CR.', 'credit'],
    ['Credit', 'credit'],
    ['जमा', 'credit'],
    ['Dr', 'debit'],
    ['debit', 'debit'],
    ['नामे', 'debit'],
    ['नावे', 'debit'],
    ['ना', 'debit'],
    ['debit credit', 'credit'],
    ['', 'neither'],
    [null, 'neither'],
    ['Balance', 'neither'],
  ])('%j is %s', (side, kind) => {
    // Credit is asked first, so a text that both predicates accept is reported as credit here.
    const got = AppFormat.isCreditSide(side) ? 'credit' : AppFormat.isDebitSide(side) ? 'debit' : 'neither';
    expect(got).toBe(kind);
  });

  // The third value settles a side that is not recognised: true means credit and false debit. Left
  // undefined, the text itself comes back trimmed.
  it.each([
    ['hi', 'Credit', undefined, 'जमा'],
    ['mr', 'Debit', undefined, 'नावे'],
    ['en', 'other', true, 'Cr'],
    ['en', 'other', false, 'Dr'],
    ['hi', '  other  ', undefined, 'other'],
  ])('in %s, localizeSide(%j, %j) is %s', (code, side, fallback, label) => {
    AppFormat.bindLocale(code);
    expect(AppFormat.localizeSide(side, fallback)).toBe(label);
  });
});

describe('digits', () => {
  it.each([
    ['en', '2024-04-05', '2024-04-05'],
    ['hi', 'Rs 1,234.50-', 'Rs १,२३४.५०-'],
    ['mr', '0123456789', '०१२३४५६७८९'],
  ] as const)('number language %s turns %s into %s', (numberLanguage, text, out) => {
    use({ numberLanguage });
    expect(AppFormat.digits(text)).toBe(out);
    // The way back must restore the original exactly, so only digits may change, not commas,
    // points or signs.
    expect(AppFormat.asciiDigits(out)).toBe(text);
  });
});

describe('dates', () => {
  // Months count from 0, so 3 is April. In India, 5 hours 30 minutes ahead, this moment is already
  // 01:30 on the 6th, so the zone decides which day is shown.
  const evening = new Date(Date.UTC(2024, 3, 5, 20, 0));

  it.each<[AppSettingsPatch, string]>([
    [{}, '06/04/2024'],
    [{ timezone: 'UTC' }, '05/04/2024'],
    [{ timezone: 'America/New_York (GMT-05:00)' }, '05/04/2024'],
    [{ numberLanguage: 'hi' }, '०६/०४/२०२४'],
    [{ dateFormat: 'd MMM yyyy, hh:mm a' }, '6 Apr 2024, 01:30 AM'],
    [{ dateFormat: "EEEE, d MMMM yy 'at' HH:mm" }, 'Saturday, 6 April 24 at 01:30'],
  ])('%j shows 20:00 UTC on 5 April 2024 as %s', (patch, text) => {
    use(patch);
    expect(AppFormat.date(evening)).toBe(text);
  });

  it.each<[string, string]>([
    ['Asia/Kolkata (GMT+05:30)', '06 Apr 2024, 1:30 AM'],
    ['UTC', '05 Apr 2024, 8:00 PM'],
    // New York keeps daylight time from March: four hours behind.
    ['America/New_York (GMT-05:00)', '05 Apr 2024, 4:00 PM'],
  ])('in %s, 20:00 UTC on 5 April 2024 reads %s, whatever the number language', (timezone, text) => {
    use({ timezone, numberLanguage: 'hi' });
    expect(AppFormat.zoned(evening, 'dd MMM yyyy, h:mm a')).toBe(text);
  });

  // The offset must come from the zone's name and the date, not from the bracketed text. New York
  // is labelled -05:00, yet 04:30 UTC in July shows 00:30, four hours behind, while in January it
  // shows 23:30 of the day before. Midnight must read 00:00, not 24:00.
  it.each<[string, string, string, string]>([
    ['America/New_York (GMT-05:00)', '2026-07-01T04:30:00Z', '01/07/2026', '00:30'],
    ['America/New_York (GMT-05:00)', '2026-01-15T04:30:00Z', '14/01/2026', '23:30'],
    // The night the clocks go back: 01:30 comes twice.
    ['America/New_York (GMT-05:00)', '2026-11-01T05:30:00Z', '01/11/2026', '01:30'],
    ['America/New_York (GMT-05:00)', '2026-11-01T06:30:00Z', '01/11/2026', '01:30'],
    ['Asia/Kolkata (GMT+05:30)', '2026-07-01T18:30:00Z', '02/07/2026', '00:00'],
    ['UTC (GMT+00:00)', '2026-07-01T04:30:00Z', '01/07/2026', '04:30'],
  ])('in %s, %s shows %s and %s', (timezone, at, day, time) => {
    use({ timezone });
    expect([AppFormat.dateAscii(new Date(at)), AppFormat.zoned(new Date(at), 'HH:mm')]).toEqual([day, time]);
  });

  it.each<[string, AppSettingsPatch, RegExp]>([
    // The month's short form differs between the browser's and Node's language data.
    ['en', {}, /^6 Apr 2024, 1:30 am$/i],
    ['hi', {}, /^6 [\u0900-\u097F]+,? 2024, 1:30 am$/i],
    ['mr', {}, /^6 [\u0900-\u097F]+,? 2024, 1:30 am$/i],
    ['hi', { numberLanguage: 'hi' }, /^६ [\u0900-\u097F]+,? २०२४, १:३० am$/i],
  ])('a moment named in %s (%j) keeps no English month', (language, patch, text) => {
    use(patch);
    expect(zonedDateTimeIn(evening, language)).toMatch(text);
  });

  it('shows a dash for no date or an invalid one', () => {
    expect(AppFormat.date(null)).toBe('—');
    // An invalid Date is still an object, so a null check alone would let it through.
    expect(AppFormat.date(new Date(Number.NaN))).toBe('—');
  });

  // JavaScript reads a bare "2024-04-05" as midnight UTC, which is still the evening of the 4th in
  // New York. A business date must keep the day it names, while its digits still follow the number
  // language.
  it('shows business dates without a time-zone shift', () => {
    use({ timezone: 'America/New_York (GMT-05:00)', numberLanguage: 'mr' });
    expect(AppFormat.businessDate('2024-04-05')).toBe('०५/०४/२०२४');
    expect(AppFormat.businessDate('soon')).toBe('soon');
    expect(AppFormat.businessDate('')).toBe('—');
  });
});

describe('tryParseNumber', () => {
  // Currency signs, grouping commas and blanks are ignored, and Devanagari digits count as digits.
  // Blank text must give null, where Number('') would give 0, so that an empty field differs from
  // a typed zero; "Infinity" is refused although Number accepts it.
  it.each([
    ['₹ १,२३४.५०', 1234.5],
    ['12,34,567.89', 1234567.89],
    ['$ -5', -5],
    ['€1 000', 1000],
    ['.5', 0.5],
    ['1e3', 1000],
    ['abc', null],
    ['-', null],
    ['.', null],
    ['', null],
    ['   ', null],
    ['₹', null],
    ['1.2.3', null],
    ['Infinity', null],
    [null, null],
  ])('%j reads %j', (text, n) => {
    expect(AppFormat.tryParseNumber(text)).toBe(n);
  });

  // Here unreadable text and a real zero look the same; a caller that must tell them apart needs
  // tryParseNumber.
  it('parseNumber gives 0 for unreadable text', () => {
    expect(AppFormat.parseNumber('')).toBe(0);
    expect(AppFormat.parseNumber('x')).toBe(0);
    expect(AppFormat.parseNumber('१०')).toBe(10);
  });
});

describe('tryParseDate', () => {
  // Reads local fields, so the expected values hold in whatever zone the tests run; null passes
  // straight through.
  const ymd = (d: Date | null) =>
    d && [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes()];

  // The configured format is tried first: 05/04/2024 is 5 April by default but 4 May under
  // MM/dd/yyyy. 12/31/2024 cannot be day-first, as there is no month 31, so it is read
  // month-first. Impossible days give null, where the Date constructor would roll 31 February 2024
  // over to 2 March.
  it.each<[string, AppSettingsPatch, number[] | null]>([
    ['05/04/2024', {}, [2024, 4, 5, 0, 0]],
    ['05/04/2024', { dateFormat: 'MM/dd/yyyy' }, [2024, 5, 4, 0, 0]],
    ['5/4/2024', {}, [2024, 4, 5, 0, 0]],
    ['2024-04-05', {}, [2024, 4, 5, 0, 0]],
    ['०५/०४/२०२४', {}, [2024, 4, 5, 0, 0]],
    [' 05/04/2024 ', {}, [2024, 4, 5, 0, 0]],
    ['12/31/2024', {}, [2024, 12, 31, 0, 0]],
    ['29/02/2024', {}, [2024, 2, 29, 0, 0]],
    ['5 Apr 2024', { dateFormat: 'd MMM yyyy' }, [2024, 4, 5, 0, 0]],
    ['2024-04-05T10:30:00', {}, [2024, 4, 5, 10, 30]],
    ['2024-04-05 10:30', {}, [2024, 4, 5, 10, 30]],
    ['31/02/2024', {}, null],
    ['29/02/2023', {}, null],
    ['05/04/2024 extra', {}, null],
    ['2024-02-30', {}, null],
    ['yesterday', {}, null],
    ['', {}, null],
  ])('%j under %j reads %j', (text, patch, fields) => {
    use(patch);
    expect(ymd(AppFormat.tryParseDate(text))).toEqual(fields);
  });

  it('reads an ISO instant with a zone as that instant', () => {
    expect(AppFormat.tryParseDate('2024-04-05T20:00:00Z')?.toISOString()).toBe('2024-04-05T20:00:00.000Z');
    // An offset is subtracted to reach UTC: 20:00 at +05:30 is 14:30. Comparing ISO text keeps the
    // check independent of the machine's zone.
    expect(AppFormat.tryParseDate('2024-04-05T20:00:00+05:30')?.toISOString()).toBe(
      '2024-04-05T14:30:00.000Z',
    );
  });
});
