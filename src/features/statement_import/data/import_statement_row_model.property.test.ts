// @vitest-environment node
// Whatever JSON the server sends, a row is read, saved and sorted without throwing.
import { anyValue, Rng, toJsonText } from '../../../testing/answer_generator';
import { ImportStatementRowModel, sortImportRows } from './import_statement_row_model';

/**
 * Both names of a value are listed where the reader has a fallback, such as "transDate" and
 * "date", so that either can turn up alone or beside the other.
 */
const KEYS = [
  '_id',
  'transDate',
  'date',
  'drAmt',
  'crAmt',
  'partyId',
  'ledgerId',
  'party',
  'partyName',
  'voucherId',
  'sessionId',
  'status',
  'rowStatus',
  'drCr',
];

function objectOf(rng: Rng): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // A key is left out about four times in ten, which exercises the fallbacks; the trip through
  // JSON text leaves only values that a parsed answer can hold.
  for (const key of KEYS) if (rng.chance(0.6)) out[key] = JSON.parse(toJsonText(anyValue(rng, 2)));
  return out;
}

describe('the imported row reader', () => {
  it.each([1, 2, 3, 4, 5])('never throws on arbitrary JSON (seed %i)', (seed) => {
    // The seed fixes the sequence, so a failing case can be run again.
    const rng = new Rng(seed);
    for (let n = 0; n < 200; n++) {
      const objects = Array.from({ length: rng.int(6) }, () => objectOf(rng));
      const rows = objects.map((o) => ImportStatementRowModel.fromJson(o));
      for (const row of rows) {
        expect(typeof row.id).toBe('string');
        expect(Number.isFinite(row.amount)).toBe(true);
        // No party is null, not an empty text; the same holds for the voucher below.
        expect(row.partyLedgerId).not.toBe('');
        expect(row.voucherId).not.toBe('');
        expect(() => ImportStatementRowModel.toUpdateJson(row, 'b', '100000')).not.toThrow();
      }
      const sorted = sortImportRows(rows);
      expect(sorted).toHaveLength(rows.length);
      // Dated rows come first, in day order.
      const days = sorted.map((r) => r.dateTime);
      const firstUndated = days.indexOf(null);
      // An index of -1 means that no row is undated, so the whole list is the dated part.
      const dated = firstUndated < 0 ? days : days.slice(0, firstUndated);
      expect(days.slice(dated.length).every((d) => d === null)).toBe(true);
      // Days are yyyy-mm-dd texts, so plain text order is day order; the copy keeps sort from
      // changing the list it is compared with.
      expect([...dated].sort()).toEqual(dated);
    }
  });
});
