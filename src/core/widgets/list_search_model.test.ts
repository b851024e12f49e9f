/*
 * Checks the search model without drawing anything: the row matchers for text, numbers and dates,
 * the reading of date texts, the filter with its field values, and the condition lists and labels.
 * Most cases are tables whose rows hold the inputs and the expected result. The time zone is fixed
 * for the whole run of these tests, because day numbers and parsed time stamps depend on local
 * time, and it is put back at the end.
 */
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import {
  ListSearchCond as C,
  condsForType,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFieldValue,
  ListSearchFilter,
} from './list_search_model';

// Set before the tables below build their dates, so that they are built in the same zone.
const savedTz = process.env.TZ;
// The describe bodies build their dates while tests are being collected, so setting the zone in a
// beforeAll hook would come too late for them.
process.env.TZ = 'Asia/Kolkata';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedTz === undefined) delete process.env.TZ;
  else process.env.TZ = savedTz;
});

/**
 * The key doubles as the label, since these tests look only at keys, kinds and conditions.
 */
const spec = (key: string, type: ListSearchFieldType, defaultCond: C) =>
  new ListSearchFieldSpec({ key, label: key, type, defaultCond });

describe('matchText', () => {
  // Only the query is trimmed: the row 'Cash ' keeps its last space and so does not equal 'cash'.
  // Case is ignored on both sides. A blank query passes under any condition, and conditions
  // without a meaning for text, such as gt and between, keep the row too.
  it.each([
    ['Cash Book', C.contains, '  book ', true],
    ['Cash ', C.equal, 'cash', false],
    ['Cash', C.equal, 'CASH', true],
    ['anything', C.equal, '   ', true],
    ['Cash', C.notEqual, 'cash', false],
    ['Cash', C.notEqual, 'bank', true],
    ['Cash Book', C.startsWith, 'cash', true],
    ['Cash Book', C.startsWith, 'book', false],
    ['Cash Book', C.none, 'zzz', true],
    ['Cash Book', C.gt, 'zzz', true],
    ['Cash Book', C.between, 'zzz', true],
    ['Ram', C.contains, 'sham', false],
  ])('%j %s %j → %s', (row, cond, query, expected) => {
    expect(ListSearchFilter.matchText(row, cond, query)).toBe(expected);
  });
});

describe('matchNumber', () => {
  // Equal allows a difference below 0.005: 1250.004 is 0.004 away from 1250 and passes, 1250.01 is
  // not. Commas are removed wherever they stand, so 1,00,000.50 reads as 100000.5. Queries that
  // are no decimal, such as 1.2.3 or abc, let every row pass. So do contains and notEqual, which
  // have no numeric comparison; that is why notEqual 5 keeps the value 5.
  it.each([
    [C.equal, '1,250.00', 1250.004, true],
    [C.equal, '1,250.00', 1250.01, false],
    [C.gte, '1,000', 1000, true],
    [C.gt, '1,000', 1000, false],
    [C.lt, '1000', 999.999, true],
    [C.lte, '1000', 1000.001, false],
    [C.equal, '1.2.3', 5, true],
    [C.lt, '1.2.3', 5, true],
    [C.contains, '7', 5, true],
    [C.notEqual, '5', 5, true],
    [C.equal, '', 5, true],
    [C.none, '1', 5, true],
    [C.equal, '1,00,000.50', 100000.5, true],
    [C.equal, 'abc', 1, true],
    [C.gte, '-5', -5, true],
  ])('%s %j against %d → %s', (cond, query, value, expected) => {
    expect(ListSearchFilter.matchNumber(cond, query, value)).toBe(expected);
  });
});

describe('matchDate', () => {
  // Two times on one day, both reduced to the day number 20240115. The same-day cases use them to
  // show that the hour plays no part.
  const jan15Evening = new Date(2024, 0, 15, 18, 0);
  const jan15Morning = new Date(2024, 0, 15, 9, 0);
  const jan14 = new Date(2024, 0, 14);
  const jan16 = new Date(2024, 0, 16);
  // A row without a date fails as soon as a day is asked for, but passes under none. Without a
  // query date every row passes. Each field holds a single date, so between means that one day,
  // and contains, which has no order, keeps the row.
  it.each([
    ['no row date, equal', undefined, C.equal, jan15Morning, false],
    ['no row date, gte', undefined, C.gte, jan15Morning, false],
    ['no row date, none', undefined, C.none, jan15Morning, true],
    ['between is the chosen day', jan15Evening, C.between, jan15Morning, true],
    ['between excludes the day before', jan14, C.between, jan15Morning, false],
    ['equal same day', jan15Evening, C.equal, jan15Morning, true],
    ['gt next day', jan16, C.gt, jan15Morning, true],
    ['gt same day', jan15Evening, C.gt, jan15Morning, false],
    ['gte same day', jan15Morning, C.gte, jan15Evening, true],
    ['lt day before', jan14, C.lt, jan15Morning, true],
    ['lte same day later', jan15Evening, C.lte, jan15Morning, true],
    ['lte next day', jan16, C.lte, jan15Morning, false],
    ['no query date', jan14, C.equal, undefined, true],
    ['contains on a date', jan14, C.contains, jan15Morning, true],
  ])('%s', (_name, row, cond, query, expected) => {
    expect(ListSearchFilter.matchDate(row, cond, query)).toBe(expected);
  });

  it('a range from two fields passes rows inside both bounds', () => {
    const from = new Date(2024, 0, 10);
    const to = new Date(2024, 0, 20);
    // Each bound is a separate field with its own condition. The days compare as 20240110 and
    // 20240120 with both ends included, so the 9th and the 21st fall out.
    const inRange = (d: Date) =>
      ListSearchFilter.matchDate(d, C.gte, from) && ListSearchFilter.matchDate(d, C.lte, to);
    expect([new Date(2024, 0, 9), from, to, new Date(2024, 0, 21)].map(inRange)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('parseItemDate', () => {
  // Reduces a date to its local year, month and day; undefined passes through, so refused texts
  // can sit in the same table.
  const day = (d: Date | undefined) => d && [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  // Slashed and dashed dates are read day first, so 5/1/2024 is 5 January. Days that do not exist
  // are refused instead of rolling over; 2024-02-30 also reaches the ISO reader, which makes the
  // same calendar check. 20:00 at +05:30 is 14:30 UTC and comes back as 20:00 on the 15th, while a
  // time without a zone is taken as local.
  it.each([
    ['15/01/2024', [2024, 1, 15]],
    ['15-01-2024', [2024, 1, 15]],
    ['2024-01-15', [2024, 1, 15]],
    ['  15/01/2024 ', [2024, 1, 15]],
    ['5/1/2024', [2024, 1, 5]],
    ['29/02/2024', [2024, 2, 29]],
    ['31/02/2024', undefined],
    ['29/02/2023', undefined],
    ['2024-02-30', undefined],
    ['', undefined],
    ['   ', undefined],
    ['yesterday', undefined],
    ['15/01/2024 extra', undefined],
    // 20:00 UTC is 01:30 the next day at UTC+05:30.
    ['2024-01-15T20:00:00.000Z', [2024, 1, 16]],
    ['2024-01-15T20:00:00+05:30', [2024, 1, 15]],
    ['2024-01-15 10:30', [2024, 1, 15]],
  ])('%j', (text, expected) => {
    expect(day(ListSearchFilter.parseItemDate(text))).toEqual(expected);
  });

  it('gives local midnight for the day patterns', () => {
    const d = ListSearchFilter.parseItemDate('15/01/2024')!;
    expect([d.getHours(), d.getMinutes()]).toEqual([0, 0]);
  });

  it('keeps the time of an ISO time stamp', () => {
    // 08:37 UTC plus 5 hours 30 minutes is 14:07 local time.
    const d = ListSearchFilter.parseItemDate('2024-03-05T08:37:00.000Z')!;
    expect([d.getHours(), d.getMinutes()]).toEqual([14, 7]);
  });
});

describe('ListSearchFilter', () => {
  // Three different kinds with three different conditions, so a mixed-up order or condition shows
  // in the results.
  const specs = [
    spec('date', ListSearchFieldType.date, C.gte),
    spec('name', ListSearchFieldType.text, C.contains),
    spec('drCr', ListSearchFieldType.option, C.equal),
  ];

  it('defaults of no specs is inactive with an empty primary query', () => {
    const f = ListSearchFilter.defaults([]);
    expect(f.isActive).toBe(false);
    expect(f.primaryQuery).toBe('');
  });

  it('defaults keep the order and conditions of the field specs', () => {
    const f = ListSearchFilter.defaults(specs);
    expect([...f.values.keys()]).toEqual(['date', 'name', 'drCr']);
    expect([...f.values.values()].map((v) => v.cond)).toEqual([C.gte, C.contains, C.equal]);
    expect(f.isActive).toBe(false);
  });

  it('primary query skips an active date without text and trims the next text', () => {
    // The first entry is active through its date alone. It has no text to offer, so the search
    // moves on to the name.
    const f = new ListSearchFilter([
      ['date', new ListSearchFieldValue(C.gte, '', new Date(2024, 0, 1))],
      ['name', new ListSearchFieldValue(C.contains, '  Ram  ')],
    ]);
    expect(f.isActive).toBe(true);
    expect(f.primaryQuery).toBe('Ram');
  });

  it('primary query passes over inactive entries that hold text', () => {
    // Condition none makes an entry inactive whatever text it holds, so the first entry must not
    // supply the query.
    const f = new ListSearchFilter([
      ['a', new ListSearchFieldValue(C.none, 'ignored')],
      ['b', new ListSearchFieldValue(C.equal, 'x')],
    ]);
    expect(f.primaryQuery).toBe('x');
  });

  // A value is active when its condition is not none and it has a date or non-blank text. Choosing
  // "All" leaves the text empty, which makes an equal condition inactive.
  it.each([
    ['an "All" option with equal', new ListSearchFieldValue(C.equal, ''), false],
    ['blank text', new ListSearchFieldValue(C.contains, '   '), false],
    ['a date with condition none', new ListSearchFieldValue(C.none, '', new Date()), false],
    ['a date with a condition', new ListSearchFieldValue(C.lte, '', new Date()), true],
    ['text with a condition', new ListSearchFieldValue(C.equal, 'Debit'), true],
  ])('value activity: %s', (_name, value, expected) => {
    expect(value.isActive).toBe(expected);
    // A filter is active as soon as one entry is, so with a single entry both answers must agree.
    expect(new ListSearchFilter([['k', value]]).isActive).toBe(expected);
  });

  it('an unknown key reads as an inactive contains value that matches every row', () => {
    const f = ListSearchFilter.defaults(specs);
    // An unknown key falls back to a contains value with empty text, and matchText passes every
    // row for a blank query.
    const v = f.get('nope');
    expect([v.cond, v.text, v.date, v.isActive]).toEqual([C.contains, '', undefined, false]);
    expect(f.matchesField('nope', 'anything')).toBe(true);
  });

  it('matchesField uses the entry of the key', () => {
    const f = new ListSearchFilter([['drCr', new ListSearchFieldValue(C.equal, 'Debit')]]);
    expect(f.matchesField('drCr', 'Debit')).toBe(true);
    expect(f.matchesField('drCr', 'Credit')).toBe(false);
  });
});

describe('conditions and labels', () => {
  // The order is part of the check, because the sheet's menu lists the conditions in this order.
  // Dates are not offered gt and lt, although matchDate handles both.
  it.each([
    [ListSearchFieldType.text, [C.none, C.equal, C.notEqual, C.contains, C.startsWith]],
    [ListSearchFieldType.number, [C.none, C.equal, C.gt, C.gte, C.lt, C.lte]],
    [ListSearchFieldType.date, [C.none, C.between, C.gte, C.lte, C.equal]],
    [ListSearchFieldType.option, [C.none, C.equal, C.notEqual]],
  ])('%s offers its conditions in order', (type, expected) => {
    expect(condsForType(type)).toEqual(expected);
  });

  it('labels every condition in English, and in Hindi in Hindi', () => {
    // Written out by hand in enum order; Object.values on a numeric enum would return the names as
    // well. A new condition needs an entry here and a label below.
    const all = [C.none, C.equal, C.notEqual, C.contains, C.startsWith, C.gt, C.gte, C.lt, C.lte, C.between];
    expect(all.map((c) => ListSearchFilter.condLabel(AppLocalizationsEn, c))).toEqual([
      'Select Condition',
      'Equal',
      'Not Equal',
      'Contains',
      'Starting with',
      'Greater than',
      'Greater than equal',
      'Less than',
      'Less than equal',
      'Between',
    ]);
    expect(ListSearchFilter.condLabel(AppLocalizationsHi, C.between)).toBe('के बीच');
  });
});
