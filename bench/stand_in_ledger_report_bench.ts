// The stand-in's ledger report at a society's scale: Velmora Main Branch's cash ledger with
// 50,000 more receipts, asked as the report asks (5 runs, over real HTTP in process). Its time is
// part of the tap to the report's first line. Figures only.
import { BRANCH, YEAR } from '../server/seed';
import { CASH_LEDGER, RECEIPT_COUNT, seedHeadLedgers, seedReceipts } from './scale_seed';
import { RUNS, seededStandIn, spread } from './stand_in_kit';

const standIn = await seededStandIn([seedHeadLedgers, seedReceipts], 'admin');

try {
  const query = `bId=${BRANCH.velmoraMain}&yId=${YEAR.velmoraMain2026}&stDt=2026-04-01&endDt=2027-03-31`;
  const times: number[] = [];
  let size = 0;
  let count = 0;
  for (let run = 0; run < RUNS; run++) {
    const { ms, status, text } = await standIn.ask(`/vouchers/ledger-report/${CASH_LEDGER}?${query}`);
    const body = JSON.parse(text) as { data?: unknown[]; message?: string };
    if (!Array.isArray(body.data)) {
      console.log(`  answered ${status} "${body.message ?? ''}" after ${ms.toFixed(0)} ms`);
      continue;
    }
    times.push(ms);
    size = text.length;
    count = body.data.length;
  }
  console.log(`Stand-in ledger report of the cash ledger, ${RECEIPT_COUNT} receipts more`);
  if (times.length > 0) console.log(`  ${count} lines, ${(size / 1e6).toFixed(2)} MB; ${spread(times)}`);
} finally {
  await standIn.close();
}
