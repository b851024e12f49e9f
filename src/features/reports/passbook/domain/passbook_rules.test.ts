// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PassbookTransactionEntity } from './entities/passbook_entity';
import {
  applyBookFilter,
  type BookFilter,
  monthRange,
  monthTitle,
  passbookPdfRequest,
  pdfRange,
  shownDate,
  summaryRange,
} from './passbook_rules';

// The key is cut at its first hyphen only: '2024-Apr-x' leaves 'Apr-x', which is no known month
// name and so is kept as written before the year.
it.each([
  ['2024-Apr', 'April-2024'],
  ['2024-Dec', 'December-2024'],
  ['2024-April', 'April-2024'],
  ['2024-04', '04-2024'],
  ['2024-Apr-x', 'Apr-x-2024'],
  ['-Apr', 'April'],
  ['Apr2024', 'Apr2024'],
  ['', ''],
])('the month %j is titled %j', (key, title) => {
  expect(monthTitle(key)).toBe(title);
});

// 2024 is a leap year, so February has to end on the 29th; December must not run over into the
// next year.
it.each([
  ['2024-Feb', '2024-02-01', '2024-02-29'],
  ['2025-Dec', '2025-12-01', '2025-12-31'],
])('the month %s runs from %s to %s', (key, start, end) => {
  expect(monthRange(key)).toEqual({ start, end });
});

const year = (stDt: string | null, endDt: string | null) => ({ stDt, endDt });

describe('the summary range', () => {
  // The end is today, or the year's last day if that is earlier. When this falls before the start,
  // as 2026-05-10 does before 2027-04-01, the year's own last day is taken, or the start itself
  // when no end is known.
  it.each([
    [
      'a past year, in full',
      year('2024-04-01T00:00:00Z', '2025-03-31T00:00:00Z'),
      '2026-05-10',
      '2024-04-01',
      '2025-03-31',
    ],
    [
      'the current year, to today',
      year('2026-04-01', '2027-03-31'),
      '2026-05-10',
      '2026-04-01',
      '2026-05-10',
    ],
    ['no year, in February: the year that holds today', null, '2027-02-10', '2026-04-01', '2027-02-10'],
    ['a start too short to read', year('2026', '2027-03-31'), '2026-05-10', '2026-04-01', '2026-05-10'],
    [
      'a year still to come: to its own last day',
      year('2027-04-01', '2028-03-31'),
      '2026-05-10',
      '2027-04-01',
      '2028-03-31',
    ],
    [
      'a year to come without an end: its first day',
      year('2027-04-01', null),
      '2026-05-10',
      '2027-04-01',
      '2027-04-01',
    ],
  ])('%s', (_name, y, today, start, end) => {
    const range = summaryRange(y, today);
    expect(range).toEqual({ start, end });
    // Comparing as text is enough, since "yyyy-MM-dd" sorts in date order.
    expect(range.start <= range.end).toBe(true);
  });

  // Each end is replaced on its own, and null means the search has no date there.
  it("the PDF's period takes the search's dates where it has them", () => {
    const y = year('2026-04-01', '2027-03-31');
    expect(pdfRange(y, '2026-05-10', { startDate: null, endDate: null })).toEqual({
      start: '2026-04-01',
      end: '2026-05-10',
    });
    expect(pdfRange(y, '2026-05-10', { startDate: '2026-04-03', endDate: '2026-04-20' })).toEqual({
      start: '2026-04-03',
      end: '2026-04-20',
    });
  });
});

/**
 * The number serves as the line's label, so a filter's result can be read back by name.
 */
const line = (no: string, debit: number, credit: number) =>
  new PassbookTransactionEntity(null, no, '', '', '', debit, credit, 0, '');

// The filters test for an amount other than zero, not above zero, so a debit of -5 is still a
// deposit; a line with both amounts passes either filter.
it.each([
  ['all', ['in', 'out', 'both', 'negative']],
  ['deposit', ['in', 'both', 'negative']],
  ['withdrawal', ['out', 'both']],
] as const)('the %s filter keeps %j in order', (filter: BookFilter, kept) => {
  const lines = [line('in', 500, 0), line('out', 0, 200), line('both', 10, 10), line('negative', -5, 0)];
  expect(applyBookFilter(lines, filter).map((l) => l.voucherNo)).toEqual(kept);
});

it.each([
  ['2024-04-05', '05-04-2024'],
  [null, '—'],
])('the day %s is shown as %s', (day, shown) => {
  expect(shownDate(day)).toBe(shown);
});

// Only the file name is cleaned: the dots, slashes, space and question mark go from the stem,
// while the query carries the ledger id unchanged.
it.each([
  ['64f0c2a1b2c3d4e5f6a7b8c9', 'passbook_64f0c2a1b2c3d4e5f6a7b8c9'],
  ['../../etc/x y?', 'passbook_etcxy'],
])('the PDF of ledger %j is stored as %s_<millis>.pdf and asked in order', (ledgerId, stem) => {
  const r = passbookPdfRequest(ledgerId, 'b1', { start: '2026-04-01', end: '2026-05-10' });
  expect(r.fileStem).toBe(stem);
  expect(r.path).toBe('/reports/pdf/passbook');
  // The entries are compared as a list because toEqual on the object itself would ignore the order
  // of its keys.
  expect(Object.entries(r.query)).toEqual([
    ['stDt', '2026-04-01'],
    ['endDt', '2026-05-10'],
    ['bId', 'b1'],
    ['ledId', ledgerId],
  ]);
});
