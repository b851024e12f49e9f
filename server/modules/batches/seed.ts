// Two batches of the Velmora main branch and one open transaction with its log.
import { SEED_AUDIT as audit, BRANCH, seededIds, YEAR } from '../../seed';
import type { Store } from '../../store';
import { BATCH_TRANSACTION_LOGS, BATCH_TRANSACTIONS, BATCHES } from './routes';

/**
 * Makes an id from a number. The batches, the transaction and its log share this one numbering: 1
 * and 2, 11, and 21.
 */
const batchId = seededIds('batch', '7d9');

export const SEEDED_BATCH = {
  monthly: batchId(1),
  daily: batchId(2),
  interestRun: batchId(11),
} as const;

export function seedBatches(store: Store): void {
  const bId = BRANCH.velmoraMain;
  store.put(BATCHES, { _id: SEEDED_BATCH.monthly, bId, name: 'Monthly Interest', type: 'Monthly', ...audit });
  store.put(BATCHES, { _id: SEEDED_BATCH.daily, bId, name: 'Daily Collection', type: 'Daily', ...audit });
  // Attached to the monthly batch, so that batch cannot be deleted, while the daily one starts
  // with no transactions.
  store.put(BATCH_TRANSACTIONS, {
    _id: SEEDED_BATCH.interestRun,
    bId,
    yId: YEAR.velmoraMain2026,
    batchId: SEEDED_BATCH.monthly,
    desc: 'April interest posting',
    batchSts: 'Open',
    batchDt: '2026-04-30T06:30:00.000Z',
    type: 'Interest',
    ...audit,
  });
  // Written by hand because store.put bypasses the endpoint that logs a creation. Without it the
  // transaction's history would start empty.
  store.put(BATCH_TRANSACTION_LOGS, {
    _id: batchId(21),
    txnId: SEEDED_BATCH.interestRun,
    batchEvt: 'Created',
    remarks: 'April interest posting',
    ...audit,
  });
}
