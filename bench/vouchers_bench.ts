// The voucher list's work on every redraw, for a year of one type (10,000 stored vouchers): the
// rows read from the answer, the narrowing to the search's dates, and the totals line. Prints
// the time of each (goal for a redraw's work: under one frame, 16 ms).
import { VoucherListItemModel } from '../src/features/vouchers/data/models/voucher_list_item_model';
import {
  defaultDateFilter,
  listTotals,
  matchesVoucherDates,
} from '../src/features/vouchers/presentation/utils/voucher_list_rules';

const N = 10_000;

function stored(i: number): Record<string, unknown> {
  const day = new Date(Date.UTC(2026, 3, 1) + (i % 365) * 86_400_000).toISOString();
  const amount = (i * 137.25) % 250_000;
  return {
    _id: `v${i}`,
    vtId: { _id: 'T', name: 'Receipt' },
    vpId: { _id: 'P', name: 'Main' },
    voucherNumber: { no: `RCPT-${i}` },
    vDt: day,
    ledgers: [
      { role: 'register', ledId: { name: 'Cash' }, drCr: 'Debit', drAmt: amount, crAmt: 0 },
      { role: 'party', ledId: { name: `Member ${i}` }, drCr: 'Credit', drAmt: 0, crAmt: String(amount) },
    ],
  };
}

function time<T>(label: string, run: () => T, repeat = 20): T {
  let result = run();
  const start = performance.now();
  for (let i = 0; i < repeat; i++) result = run();
  console.log(`${label}: ${((performance.now() - start) / repeat).toFixed(2)} ms`);
  return result;
}

const answer = Array.from({ length: N }, (_, i) => stored(i));
const rows = time(`read ${N} stored vouchers into rows (once per answer)`, () =>
  answer.map((json) => VoucherListItemModel.fromJson(json)),
);
const filter = defaultDateFilter();
const shown = time('narrow to the search dates (every redraw)', () =>
  rows.filter((r) => matchesVoucherDates(filter, r)),
);
time('totals line of every row (every redraw)', () => listTotals(rows, false));
console.log(`rows shown for today: ${shown.length}`);
