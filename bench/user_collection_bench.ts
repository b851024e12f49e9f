// Folds a year of 20,000 collection receipts into the report's day rows, as the user collection
// report does after its one read (read, searched, split and summed in one pass), and prints the
// time it takes (goal: under 50 ms).
import {
  collectionTotals,
  foldCollectionDays,
} from '../src/features/reports/member_reports/domain/user_collection';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Twenty thousand receipts on 84 different dates, because month and day repeat together every 84
 * receipts.
 */
const receipts: unknown[] = [];
for (let i = 0; i < 20_000; i++) {
  const month = (i % 12) + 1;
  // April to December fall in 2026 and January to March in 2027, so the dates stay inside the
  // search range below. Days stop at 28, which keeps February valid.
  const year = month >= 4 ? 2026 : 2027;
  // Every fifth receipt is stamped 19:30 UTC, which is already 01:00 of the next day at UTC+5:30.
  const late = i % 5 === 0;
  // Even receipts carry the split on one party line (800 + 180 + 20 = 1000). Odd ones spread it
  // over a line per role (500 + 90 + 10 = 600), with a capital in one role and a trailing space in
  // another.
  receipts.push({
    _id: i.toString(16).padStart(24, '0'),
    vDt: late
      ? `${year}-${pad(month)}-${pad((i % 28) + 1)}T19:30:00.000Z`
      : `${year}-${pad(month)}-${pad((i % 28) + 1)}T00:00:00.000Z`,
    voucherNumber: { no: `R-${i}` },
    vpId: i % 10 === 0 ? '' : i % 13 === 0 ? 'other' : 'S1',
    memId: i % 11 === 0 ? null : { _id: `m${i % 500}`, name: `Member ${i % 500}` },
    cBy: { _id: `u${i % 7}` },
    amount: 500 + (i % 40) * 25,
    ledgers:
      i % 2 === 0
        ? [
            { role: 'register', drCr: 'Dr', drAmt: 1000 },
            { role: 'party', drCr: 'Cr', crAmt: 1000, principal: 800, interest: 180, penalty: 20 },
          ]
        : [
            { role: 'register', drCr: 'Dr', drAmt: 600 },
            { role: 'Principal', drCr: 'Cr', crAmt: 500 },
            { role: 'interest ', drCr: 'Cr', crAmt: 90 },
            { role: 'penalty', drCr: 'Cr', penAmt: 10, crAmt: 10 },
          ],
  });
}

const search = { kind: 'date' as const, start: '2026-04-01', end: '2027-03-31', userId: null, voucherNo: '' };
const series = new Set(['S1']);

function timed(label: string, run: () => unknown, rounds = 20) {
  run();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const started = performance.now();
    run();
    times.push(performance.now() - started);
  }
  // The comparator is needed because a plain sort compares numbers as text and would put 10.2
  // before 9.1. With 20 rounds the median is element 10, the upper of the two middle values.
  times.sort((a, b) => a - b);
  console.log(
    `${label}: median ${times[rounds >> 1].toFixed(1)} ms, worst ${times.at(-1)?.toFixed(1)} ms (goal < 50 ms)`,
  );
}

let rows = foldCollectionDays(receipts, search, series);
console.log(
  `20,000 receipts → ${rows.length} day rows, grand total ${collectionTotals(rows).totalCollected}`,
);
timed('fold a year by date', () => {
  rows = foldCollectionDays(receipts, search, series);
});
timed('fold a year by user', () =>
  foldCollectionDays(receipts, { ...search, kind: 'user', userId: 'u3' }, series),
);
// The query is in lower case while the receipts carry a capital R; 1,111 of their numbers begin
// with R-19.
timed('fold a year by voucher number', () =>
  foldCollectionDays(receipts, { ...search, kind: 'voucherNo', voucherNo: 'r-19' }, series),
);
