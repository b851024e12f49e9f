// Reads a month of 20,000 cash book lines, fills in the voucher ids of the half that came
// without from a 20,000-line ledger report, and narrows the month to its deposits, as the cash
// and bank book does once per answer and per filter, and prints the time each takes. The reading
// and the fill-in run once per answer, off any frame; the filter runs on a tap (goal 16 ms).

import {
  fillVoucherIds,
  type ReportLineKeys,
} from '../src/features/reports/passbook/data/passbook_repository_impl';
import { PassbookSummaryModel } from '../src/features/reports/passbook/domain/entities/passbook_entity';
import { applyBookFilter } from '../src/features/reports/passbook/domain/passbook_rules';

const COUNT = 20_000;
const pad = (n: number) => String(n).padStart(2, '0');
const day = (i: number) => `2026-04-${pad((i % 30) + 1)}`;

const answer = {
  month: '2026-Apr',
  opening: 1000,
  transactions: Array.from({ length: COUNT }, (_, i) => ({
    date: `${day(i)}T00:00:00.000Z`,
    vNo: `RCPT ${i}`,
    partyName: `Member ${i % 700}`,
    debit: i % 3 === 0 ? 0 : 100 + (i % 97),
    credit: i % 3 === 0 ? 250 + (i % 13) : 0,
    balance: 1000 + i,
    ...(i % 2 === 0 ? { vId: i.toString(16).padStart(24, '0') } : {}),
  })),
};
const report: ReportLineKeys[] = answer.transactions.map((t, i) => ({
  date: day(i),
  voucherNo: `rcpt${i}`,
  drAmt: t.debit,
  crAmt: t.credit,
  voucherId: i.toString(16).padStart(24, '0'),
}));

async function figure(label: string, runs: number, work: () => unknown) {
  for (let i = 0; i < 3; i++) await work();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(`${label}: median ${median.toFixed(2)} ms, worst ${times[times.length - 1].toFixed(2)} ms`);
}

const month = PassbookSummaryModel.fromJson(answer);
const q = { branchId: 'b1', ledgerId: 'l1', startDate: '2026-04-01', endDate: '2026-04-30', yearId: 'y1' };
await figure(`reading a month of ${COUNT.toLocaleString('en-IN')} lines`, 10, () =>
  PassbookSummaryModel.fromJson(answer),
);
await figure(`filling ${(COUNT / 2).toLocaleString('en-IN')} voucher ids`, 10, () =>
  fillVoucherIds(month, q, async () => report),
);
await figure('the deposit filter of the month (goal 16 ms)', 20, () =>
  applyBookFilter(month.months[0].transactions, 'deposit'),
);
