// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VoucherTemplateEntity } from '../../../vouchers/api';
import {
  asMaps,
  type CollectionSearch,
  collectionColumnWidths,
  collectionDefaultPeriod,
  collectionPdfQuery,
  collectionSearchProblem,
  collectionTotals,
  createdById,
  foldCollectionDays,
  loanSplit,
  pickReceiptType,
  withPickedDay,
} from './user_collection';

/**
 * The base search; tests spread their own fields over it.
 */
const wholeYear: CollectionSearch = {
  kind: 'date',
  start: '2026-04-01',
  end: '2027-03-31',
  userId: null,
  voucherNo: '',
};

/**
 * Worth 100, all principal by its role, with a member but no series. Fields in extra replace the
 * defaults whole, so passing ledgers drops the principal line.
 */
const receipt = (id: string, vDt: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  vDt,
  memId: 'm1',
  voucherNumber: { no: `R-${id}` },
  amount: 100,
  ledgers: [{ role: 'principal', crAmt: 100 }],
  ...extra,
});

describe('asMaps', () => {
  // Only plain objects inside a data list come through. A list within the list is dropped too, and
  // a lone object under data is not wrapped into a list.
  it.each([
    ['a list of maps and junk', { data: [{ a: 1 }, 3, 'x', null, [1], { b: 2 }] }, [{ a: 1 }, { b: 2 }]],
    ['data that is no list', { data: { a: 1 } }, []],
    ['no data', {}, []],
    ['no answer', null, []],
  ])('%s', (_, answer, maps) => {
    expect(asMaps(answer)).toEqual(maps);
  });
});

describe('createdById', () => {
  // The creator may be an object with _id or id, or the bare id. An empty id, and the text "null",
  // count as missing, so the search moves on to the next field. Ids come back trimmed and as text,
  // so 7 becomes "7", and an empty string means that no creator was found.
  it.each([
    [{ cBy: { _id: 'u1' } }, 'u1'],
    [{ cBy: 'u1' }, 'u1'],
    [{ cBy: ' u1 ' }, 'u1'],
    [{ cBy: { id: 'u2' } }, 'u2'],
    [{ cBy: 'null', createdBy: 'u3' }, 'u3'],
    [{ cBy: '', createdBy: { _id: '' }, uId: 'u4' }, 'u4'],
    [{ userId: 7 }, '7'],
    [{ cBy: null }, ''],
    [{}, ''],
  ])('%j gives %j', (json, id) => {
    expect(createdById(json)).toBe(id);
  });
});

describe('loanSplit', () => {
  // A line is read by its split fields if it has amounts there, otherwise by its role. In the
  // first row 120 + 380 already makes up the 500, so reading the role as well would count the
  // money twice. The short names such as penAmt step in only when the long one is absent or null:
  // a penalty of 0 is a value and wins.
  it.each([
    [
      'split fields win over the role',
      [{ penalty: 0, interest: 120, principal: 380, role: 'penalty', crAmt: 500 }],
      { penalty: 0, interest: 120, principal: 380 },
    ],
    [
      'a role with a capital and a blank',
      [{ role: 'Interest ', crAmt: 50 }],
      { penalty: 0, interest: 50, principal: 0 },
    ],
    [
      'a debit amount first',
      [{ role: 'penalty', drAmt: 20, crAmt: 30 }],
      { penalty: 20, interest: 0, principal: 0 },
    ],
    [
      'a role that is no loan role',
      [{ role: 'charges', crAmt: 40 }],
      { penalty: 0, interest: 0, principal: 0 },
    ],
    [
      'penAmt when penalty is absent',
      [{ penAmt: 15, intrAmt: '5', prAmt: ' 80 ' }],
      { penalty: 15, interest: 5, principal: 80 },
    ],
    [
      'penAmt when penalty is null',
      [{ penalty: null, penAmt: 15 }],
      { penalty: 15, interest: 0, principal: 0 },
    ],
    [
      'a penalty of 0 hides penAmt',
      [{ penalty: 0, penAmt: 15, interest: 10 }],
      { penalty: 0, interest: 10, principal: 0 },
    ],
    [
      'a negative beside a positive is added',
      [{ penalty: -5, interest: 10 }],
      { penalty: -5, interest: 10, principal: 0 },
    ],
    [
      'lines that are no maps are skipped',
      [3, 'x', { role: 'principal', crAmt: 10 }],
      { penalty: 0, interest: 0, principal: 10 },
    ],
  ])('%s', (_, ledgers, split) => {
    expect(loanSplit({ ledgers })).toEqual(split);
  });

  // The object would give 5 of interest if it were taken as a single line.
  it('reads nothing from ledgers that are no list', () => {
    expect(loanSplit({ ledgers: { role: 'interest', crAmt: 5 } })).toEqual({
      penalty: 0,
      interest: 0,
      principal: 0,
    });
  });
});

describe('pickReceiptType', () => {
  // The status flag is what makes a type active; it is true unless a row says otherwise.
  const type = (id: string, name: string, category: string, status = true) =>
    new VoucherTemplateEntity({ id, name, category, status });
  // The name can decide against the category: "Payment" is refused although its category is
  // Receipt, and "Daily Collection" is accepted although its category is Other. In the last row
  // the only receipt is inactive, so there is nothing to pick.
  it.each([
    [
      'an active receipt over an inactive one',
      [type('a', 'Receipt', 'Receipt', false), type('b', 'Collection Receipt', 'Receipt')],
      'b',
    ],
    [
      'a payment with receipt category is not taken',
      [type('a', 'Payment', 'Receipt'), type('b', 'Daily Collection', 'Other')],
      'b',
    ],
    ['a receipt category with a plain name', [type('a', 'Cash In', 'Receipt')], 'a'],
    [
      'none without receipt or collection',
      [type('a', 'Journal', 'Journal'), type('b', 'Receipt', 'Receipt', false)],
      null,
    ],
  ])('%s', (_, types, id) => {
    // A missing type and its missing id both become null, so one column can hold every
    // expectation.
    expect(pickReceiptType(types)?.id ?? null).toBe(id);
  });
});

describe('foldCollectionDays', () => {
  it('folds receipts into days across midnight in India, oldest first', () => {
    // The third receipt is at 05:30 on 1 April in India, so it joins the first one's day although
    // it comes last in the list. That day's principal is 100 + 95 = 195, with the 5 of penalty
    // beside it.
    const rows = foldCollectionDays(
      [
        // 1 April 23:30 in India, written as UTC.
        receipt('a', '2026-04-01T18:00:00.000Z'),
        // 2 April 01:30 in India.
        receipt('b', '2026-04-01T20:00:00.000Z', { ledgers: [{ interest: 30, principal: 70 }] }),
        receipt('c', '2026-04-01T00:00:00.000Z', { ledgers: [{ penAmt: 5, interest: 0, principal: 95 }] }),
      ],
      wholeYear,
      new Set(),
    );
    expect(rows).toEqual([
      { day: '2026-04-01', receipts: 2, totalCollected: 200, penalty: 5, interest: 0, principal: 195 },
      { day: '2026-04-02', receipts: 1, totalCollected: 100, penalty: 0, interest: 30, principal: 70 },
    ]);
  });

  // "register" is no loan role, so the split is all zeros and the total falls back to the
  // receipt's amount. The three parts of a day therefore need not add up to its total.
  it('counts a receipt without split or role at its amount', () => {
    const [row] = foldCollectionDays(
      [receipt('a', '2026-05-03', { ledgers: [{ role: 'register', drAmt: 250 }], amount: 250 })],
      wholeYear,
      new Set(),
    );
    expect(row).toMatchObject({ receipts: 1, totalCollected: 250, penalty: 0, interest: 0, principal: 0 });
  });

  // Without series the member alone decides, so c passes whatever its vpId is. With S1 listed, b
  // passes without a member, c is out for naming another series, and a, which names none, passes
  // by its member. Having neither, d is left out both times.
  it.each([
    ['no series: only receipts naming a member', new Set<string>(), ['a', 'c']],
    ['series: a listed series, or none and a member', new Set(['S1']), ['a', 'b']],
  ])('%s', (_, series, kept) => {
    const vouchers = [
      receipt('a', '2026-04-01'),
      receipt('b', '2026-04-02', { vpId: 'S1', memId: null }),
      receipt('c', '2026-04-03', { vpId: 'S2' }),
      receipt('d', '2026-04-04', { memId: null }),
    ];
    const days = foldCollectionDays(vouchers, wholeYear, series).map((r) => r.day);
    // Each receipt has a day of its own, so the days of the rows tell which receipts were kept.
    const expected = vouchers.filter((v) => kept.includes(v._id)).map((v) => v.vDt);
    expect(days).toEqual(expected);
  });

  // Both ends of a date range are included, which leaves out 31 March and 6 April. The user search
  // finds u1 whether cBy is an object or bare text. The voucher number is trimmed and compared
  // without regard to case, so " r-B " finds "R-b".
  it.each<[string, Partial<CollectionSearch>, string[]]>([
    ['a date range with both ends', { start: '2026-04-01', end: '2026-04-05' }, ['2026-04-01', '2026-04-05']],
    ['a user, over the whole year', { kind: 'user', userId: 'u1' }, ['2026-03-31', '2026-04-05']],
    ['a voucher number, any case', { kind: 'voucherNo', voucherNo: ' r-B ' }, ['2026-04-01']],
  ])('searches by %s', (_, search, days) => {
    // The receipt with the empty id lies inside the first range, so its missing day shows that an
    // id is required. The one without a date and the junk entry add no row either.
    const rows = foldCollectionDays(
      [
        receipt('a', '2026-03-31T10:00:00+05:30', { cBy: { _id: 'u1' } }),
        receipt('b', '2026-04-01T23:59:00+05:30', { cBy: 'u2' }),
        receipt('c', '2026-04-05T00:00:00.000Z', { cBy: 'u1' }),
        receipt('d', '2026-04-06', { cBy: 'u2' }),
        receipt('', '2026-04-02'),
        receipt('e', ''),
        'junk',
      ],
      { ...wholeYear, start: '2026-03-01', ...search },
      new Set(),
    );
    expect(rows.map((r) => r.day)).toEqual(days);
  });
});

describe('collectionTotals', () => {
  // The first receipt counts at its split, 0.1 + 0.2, and not at its amount of 100. Together with
  // the second this makes 100.3.
  it('sums the rows, and gives zeros for none', () => {
    const rows = foldCollectionDays(
      [
        receipt('a', '2026-04-01', { ledgers: [{ interest: 0.1, principal: 0.2 }] }),
        receipt('b', '2026-04-02'),
      ],
      wholeYear,
      new Set(),
    );
    expect(collectionTotals(rows)).toMatchObject({
      receipts: 2,
      totalCollected: 100.3,
      interest: 0.1,
      principal: 100.2,
    });
    // No rows still give a full row of zeros, with an empty day, so callers need no null check.
    expect(collectionTotals([])).toEqual({
      day: '',
      receipts: 0,
      totalCollected: 0,
      penalty: 0,
      interest: 0,
      principal: 0,
    });
  });
});

describe('collectionDefaultPeriod', () => {
  // The period ends at the earlier of today and the year's end. A start that cannot be read
  // becomes 1 April of today's calendar year. On 10 February that lies in the future, so the end
  // is raised to the start and the range stays valid.
  it.each([
    [
      'the year start to today',
      { stDt: '2026-04-01T00:00:00.000+05:30', endDt: '2027-03-31' },
      '2026-12-28',
      ['2026-04-01', '2026-12-28'],
    ],
    [
      'to the year end when it is past',
      { stDt: '2025-04-01', endDt: '2026-03-31' },
      '2026-12-28',
      ['2025-04-01', '2026-03-31'],
    ],
    [
      '1 April of this year without a start',
      { stDt: 'x', endDt: null },
      '2026-12-28',
      ['2026-04-01', '2026-12-28'],
    ],
    [
      'never ending before it starts',
      { stDt: null, endDt: null },
      '2026-02-10',
      ['2026-04-01', '2026-04-01'],
    ],
    ['no year at all', null, '2026-06-10', ['2026-04-01', '2026-06-10']],
  ])('%s', (_, year, today, [start, end]) => {
    expect(collectionDefaultPeriod(year, today)).toEqual({ start, end });
  });
});

describe('the print query', () => {
  const ids = { branchId: 'B', yearId: 'Y', receiptTypeId: 'T' };
  // The dates and the search kind are sent for each kind of search. A user search without a user
  // adds no userId, and a voucher number is trimmed before it is sent.
  it.each<[Partial<CollectionSearch>, Record<string, string>]>([
    [{}, {}],
    [{ kind: 'user', userId: 'u1' }, { userId: 'u1' }],
    [{ kind: 'user', userId: null }, {}],
    [{ kind: 'voucherNo', voucherNo: ' R-7 ' }, { voucherNo: 'R-7' }],
  ])('%j adds %j to the dates', (search, extra) => {
    const s = { ...wholeYear, ...search };
    const query = collectionPdfQuery(ids, s);
    expect(query).toEqual({
      bId: 'B',
      yId: 'Y',
      stDt: '2026-04-01',
      endDt: '2027-03-31',
      searchType: s.kind,
      vtId: 'T',
      ...extra,
    });
    // toEqual ignores the order of keys, so the order of the first six is checked on its own; any
    // extra key comes after them.
    expect(Object.keys(query).slice(0, 6)).toEqual(['bId', 'yId', 'stDt', 'endDt', 'searchType', 'vtId']);
  });
});

describe('collectionColumnWidths', () => {
  // The base widths add up to 636. Here they are stretched to 700 in total, 24 less than the
  // screen, so each grows by 700 / 636: 108 becomes 118.87.
  it('grows the columns in proportion on a 724 screen', () => {
    expect(collectionColumnWidths(724).map((w) => Number(w.toFixed(2)))).toEqual([
      118.87, 79.25, 140.88, 114.47, 114.47, 132.08,
    ]);
  });
  // The columns do not shrink below their base widths, so on a 390 screen the table is wider than
  // the screen.
  it('keeps 636 on a narrow screen', () => {
    expect(collectionColumnWidths(390)).toEqual([108, 72, 128, 104, 104, 120]);
  });
});

describe('the search sheet', () => {
  // Each kind checks only its own field, and null means that the search may go ahead. The order of
  // the dates matters to a date search alone, so the last row passes with its dates reversed.
  it.each<[string, Partial<CollectionSearch>, string | null]>([
    [
      'an end before the start',
      { start: '2026-04-05', end: '2026-04-04' },
      'End date cannot be before start date',
    ],
    ['a user search without a user', { kind: 'user', userId: '' }, 'Select a user'],
    ['a number of blanks only', { kind: 'voucherNo', voucherNo: '   ' }, 'Enter voucher number'],
    ['a number with blanks around it', { kind: 'voucherNo', voucherNo: ' 12 ' }, null],
    [
      'an end before the start in a user search',
      { kind: 'user', userId: 'u', start: '2026-05-01', end: '2026-04-01' },
      null,
    ],
  ])('%s', (_, search, problem) => {
    expect(collectionSearchProblem({ ...wholeYear, ...search })).toBe(problem);
  });

  // The day just picked is kept as it is, and the other end moves to it only when the range would
  // otherwise run backwards. The result therefore has its start on or before its end.
  it.each([
    [
      'a start after the end moves the end',
      'start' as const,
      '2026-05-10',
      { start: '2026-05-10', end: '2026-05-10' },
    ],
    [
      'an end before the start moves the start',
      'end' as const,
      '2026-03-20',
      { start: '2026-03-20', end: '2026-03-20' },
    ],
    [
      'a start inside keeps the end',
      'start' as const,
      '2026-04-02',
      { start: '2026-04-02', end: '2026-04-30' },
    ],
  ])('%s', (_, which, day, range) => {
    expect(withPickedDay({ start: '2026-04-01', end: '2026-04-30' }, which, day)).toEqual(range);
  });
});
