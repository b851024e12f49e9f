// @vitest-environment node
// The book's readers meet anything the server may send: they never throw and give finite figures.
import { expect, it } from 'vitest';
import { anyValue, Rng, toJsonText } from '../../../../../testing/answer_generator';
import { PassbookSummaryModel } from './passbook_entity';

const KEYS = [
  'months',
  'transactions',
  'month',
  'opening',
  'openingBalance',
  'closing',
  'closingBalance',
  'debit',
  'credit',
  'drAmt',
  'crAmt',
  'balance',
  'date',
  'vDt',
  'vNo',
  'voucherNo',
  'referenceDetails',
  'reference',
  'vId',
  '_id',
  'narration',
  'partyName',
];

const NESTED = new Set(['months', 'transactions', 'referenceDetails', 'reference']);

/**
 * An object with the readers' keys holding arbitrary values, parsed as JSON would give it; the
 * keys that hold months, lines or references may hold objects of the same kind.
 */
function objectOf(rng: Rng, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of KEYS) {
    if (!rng.chance(0.5)) continue;
    if (depth > 0 && NESTED.has(key) && rng.chance(0.7)) {
      const child = () => objectOf(rng, depth - 1);
      out[key] = key.startsWith('ref') ? child() : [child(), anyValue(rng, 1), child()];
    } else out[key] = JSON.parse(toJsonText(anyValue(rng, 2)).replace(/-?1e(999|400)/g, '0'));
  }
  return out;
}

it('never throw on arbitrary answers, and give finite figures and days or none', () => {
  for (let seed = 1; seed <= 300; seed++) {
    const s = PassbookSummaryModel.fromJson(objectOf(new Rng(seed), 2));
    const figures = [s.openingBalance, s.closingBalance];
    for (const m of s.months) {
      figures.push(m.opening, m.debit, m.credit, m.closing);
      expect(typeof m.month).toBe('string');
      for (const t of m.transactions) {
        figures.push(t.debit, t.credit, t.balance);
        expect(t.date === null || /^\d{4}-\d{2}-\d{2}$/.test(t.date)).toBe(true);
        expect(typeof t.voucherId).toBe('string');
      }
    }
    for (const f of figures) expect(Number.isFinite(f)).toBe(true);
  }
});
