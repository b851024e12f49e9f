// A 50,000-line ledger report as the app meets it: reading the answer into lines, working out the
// statement's lines and balances, and one voucher search over them; prints each time (goal for
// the search, as on a keystroke: under one frame, 16 ms).
import { performance } from 'node:perf_hooks';
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../src/core/widgets/list_search_model';
import { LedgerEntryModel } from '../src/features/reports/domain/entities/ledger_entry_entity';
import { LedgerStatement } from '../src/features/reports/domain/ledger_statement';
import { VoucherSearchFilter } from '../src/features/reports/domain/voucher_search_filter';

const COUNT = 50_000;
const pad = (n: number) => String(n).padStart(2, '0');
const rows: Record<string, unknown>[] = [
  { vDt: '2025-04-01', referenceDetails: { name: 'Opening Balance', drAmt: 125000, crAmt: 0 } },
];
for (let i = 1; i < COUNT; i++) {
  rows.push({
    vId: i.toString(16).padStart(24, '0'),
    vDt: `2025-${pad((i % 12) + 1)}-${pad((i % 28) + 1)}T00:00:00.000Z`,
    voucherNumber: { no: `RV-${i}` },
    voucherTypeName: i % 2 === 0 ? 'Receipt' : 'Payment',
    narration: i % 5 === 0 ? 'Cash deposited at branch' : 'Loan instalment',
    referenceDetails: {
      name: `Member ${i % 900}`,
      drAmt: i % 2 === 0 ? (i % 997) + 0.25 : 0,
      crAmt: i % 2 === 0 ? 0 : (i % 463) + 0.5,
    },
  });
}
const answer = JSON.parse(JSON.stringify(rows)) as unknown[];

function time<T>(label: string, run: () => T, times = 5): T {
  let result = run();
  const spent: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    result = run();
    spent.push(performance.now() - start);
  }
  spent.sort((a, b) => a - b);
  console.log(`${label}: median ${spent[Math.floor(times / 2)].toFixed(2)} ms`);
  return result;
}

const lines = time(`read ${COUNT} lines`, () => LedgerEntryModel.listFromJson(answer));
const statement = time('lines and balances', () => new LedgerStatement(lines));
const filter = new VoucherSearchFilter(
  new ListSearchFilter([
    ['vNo', new ListSearchFieldValue(ListSearchCond.contains, 'RV-12')],
    ['drCr', new ListSearchFieldValue(ListSearchCond.equal, 'Debit')],
  ]),
);
const found = time('one voucher search (goal < 16 ms)', () =>
  statement.lines.filter((l) => filter.matches(l)),
);
console.log(`closing ${statement.balances.closing.toFixed(2)}, ${found.length} lines found`);
