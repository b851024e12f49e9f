// @vitest-environment node
// The books' readers meet anything the server may send: they never throw, and give finite figures.
import { describe, expect, it } from 'vitest';
import { anyValue, Rng, toJsonText } from '../../../../testing/answer_generator';
import { LedgerStatement } from '../ledger_statement';
import { LedgerEntity } from './ledger_entity';
import { LedgerEntryModel, parseReportVoucherId } from './ledger_entry_entity';

/**
 * Feeds generated ledgers and statement rows to the books' readers and checks that they give text,
 * finite numbers and real dates or none. The two key lists name fields the readers look up, and
 * `objectOf` fills them with values of many shapes. Each seed runs the whole path, from a ledger
 * to a statement's lines, balances and voucher ids.
 */
const LEDGER_KEYS = [
  '_id',
  'name',
  'label',
  'lName',
  'alias',
  'agId',
  'clsAmt',
  'drCr',
  'telNo',
  'mobile',
  'srNo',
  'isStat',
  'opnAmt',
  'favourite',
];
const LINE_KEYS = [
  'vDt',
  'voucherNumber',
  'vNo',
  'prefix',
  'srNo',
  'vSrNo',
  'narration',
  'vId',
  '_id',
  'products',
  'totalQty',
  'voucherTypeName',
  'referenceDetails',
  'drAmt',
  'crAmt',
  'name',
  'qty',
  'rate',
  'amt',
  'voucherId',
  '$oid',
];

/**
 * Some keys are left out, so absent fields are met too. Above depth 0 a value may be an object or
 * list built from the same keys, which gives agId, referenceDetails and products their nested
 * shapes; depth 0 ends the recursion. Texts such as 1e999 become 0 first, because JSON.parse would
 * read them as Infinity.
 */
function objectOf(rng: Rng, keys: readonly string[], depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of keys)
    if (rng.chance(0.6))
      out[key] =
        depth > 0 && rng.chance(0.3)
          ? rng.chance(0.5)
            ? objectOf(rng, keys, depth - 1)
            : [objectOf(rng, keys, depth - 1), anyValue(rng, 1)]
          : JSON.parse(toJsonText(anyValue(rng, 2)).replace(/-?1e(999|400)/g, '0'));
  return out;
}

describe('the books readers', () => {
  it('never throw on arbitrary values', () => {
    for (let seed = 1; seed <= 300; seed++) {
      const rng = new Rng(seed);
      const l = LedgerEntity.fromJson(objectOf(rng, LEDGER_KEYS, 1));
      // One NaN or Infinity among the three spoils the sum, so a single check covers them.
      expect(Number.isFinite(l.clsAmt + l.srNo + l.opnAmt)).toBe(true);
      expect(typeof (l.displayName + l.phone + l.agId + l.agName)).toBe('string');
      expect(typeof l.isCredit).toBe('boolean');
      // The middle row may be no object, in which case the list has two lines instead of three.
      const rows = [objectOf(rng, LINE_KEYS, 1), anyValue(rng, 1), objectOf(rng, LINE_KEYS, 1)];
      const lines = LedgerEntryModel.listFromJson(rows);
      const s = new LedgerStatement(lines);
      expect(Number.isFinite(s.balances.closing + s.balances.totalDebit)).toBe(true);
      for (const line of lines) {
        expect(typeof (line.voucherNo + line.narration + line.voucherId + line.particulars)).toBe('string');
        expect(Number.isFinite(line.totalQty)).toBe(true);
        // An invalid Date is still an object; only its NaN time gives it away.
        expect(line.date === null || !Number.isNaN(line.date.getTime())).toBe(true);
      }
      expect(typeof parseReportVoucherId(objectOf(rng, LINE_KEYS, 1), objectOf(rng, LINE_KEYS, 1))).toBe(
        'string',
      );
    }
  });
});
