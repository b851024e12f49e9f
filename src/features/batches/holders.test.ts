// @vitest-environment node
import { ApiClient } from '../../core/network/api_client';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import { fakeServer, ok } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../testing/fake_session';
import type { BatchEntity, BatchTransactionEntity } from './domain/batch_records';
import { type BatchSends, batchSends } from './holders';

// The fake server is set up inside the tests, so only the API client needs resetting here.
afterEach(() => ApiClient.reset());

const session = () =>
  new FakeSessionSource({
    token: 'tok',
    branch: sessionBranch({ id: 'b1' }),
    year: sessionYear({ yId: 'y1' }),
  });

/**
 * The type "Loan" differs from the "Deposit" passed in the saves below, which lets the last test
 * tell which of the two was kept.
 */
const batch: BatchEntity = { id: 'a1', name: 'East', type: 'Loan', bId: 'b1', audit: MasterAuditInfo.empty };
const txn: BatchTransactionEntity = {
  id: 't1',
  batchId: 'a1',
  batchName: 'East',
  description: 'Run',
  date: null,
  type: 'Interest',
  status: 'Open',
  bId: 'b1',
  audit: MasterAuditInfo.empty,
};

describe('batchSends', () => {
  // For a batch, passing null or an existing record decides between POST and PATCH; for a
  // transaction, the boolean does. The edited id ends the PATCH path.
  it.each<[string, (s: BatchSends) => Promise<unknown>, string, string]>([
    ['a new batch', (s) => s.saveBatch(null, 'West', 'Deposit'), 'POST', '/zelk/batches'],
    ['a renamed batch', (s) => s.saveBatch(batch, 'East 2', 'Deposit'), 'PATCH', '/zelk/batches/a1'],
    [
      'a new transaction',
      (s) => s.saveTransaction({ ...txn, id: '' }, false),
      'POST',
      '/zelk/batch-transactions',
    ],
    ['an edited transaction', (s) => s.saveTransaction(txn, true), 'PATCH', '/zelk/batch-transactions/t1'],
  ])('sends %s as one request', async (_, send, method, path) => {
    // One reply serves all four cases, because fields it lacks are filled from what was sent.
    const server = fakeServer(() => ok({ _id: 'x1', name: 'West' }));
    await send(batchSends(session()));
    expect(server.requests(method, path)).toHaveLength(1);
  });

  it('keeps the type a renamed batch was made with', async () => {
    fakeServer(() => ok({ _id: 'a1', name: 'East 2' }));
    // The reply carries no type, so the result shows the fallback: "Loan" from the existing batch,
    // not the "Deposit" asked for.
    const saved = await batchSends(session()).saveBatch(batch, 'East 2', 'Deposit');
    expect(saved).toMatchObject({ id: 'a1', name: 'East 2', type: 'Loan' });
  });
});
