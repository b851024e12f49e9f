// @vitest-environment node
// Generated answers, good and spoilt, fed to the batch reads and writes: each gives records with
// real figures or fails with the feature's own exception, never anything else.
import { ApiClient } from '../../../core/network/api_client';
import { sessionApi } from '../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../testing/answer_generator';
import { fakeServer } from '../../../testing/fake_rest_server';
import { signedInSession } from '../../../testing/fake_session';
import { BatchException } from '../domain/batch_records';
import { BatchRemoteDatasource } from './batch_remote_datasource';

afterEach(() => ApiClient.reset());

const BATCH: Shape = { _id: 'id', name: 'text', type: 'text', bId: 'ref', isClosed: 'bool', cBy: 'ref' };
const TRANSACTION: Shape = {
  _id: 'id',
  desc: 'text',
  batchId: 'ref',
  batchSts: 'text',
  amt: 'number',
  dt: 'date',
  bId: 'ref',
};
const LOG: Shape = { _id: 'id', batchEvt: 'text', remarks: 'text', cAt: 'date' };

const client = new BatchRemoteDatasource(sessionApi(signedInSession()));

describe.each([
  ['fetchBatches', BATCH, 'list', () => client.fetchBatches()],
  ['createBatch', BATCH, 'record', () => client.createBatch('East', 'Daily')],
  ['updateBatch', BATCH, 'record', () => client.updateBatch('b1', 'East', 'Daily')],
  ['fetchTransactions', TRANSACTION, 'list', () => client.fetchTransactions(new Map([['b1', 'East']]))],
  ['fetchTransactionLogs', LOG, 'list', () => client.fetchTransactionLogs('t1')],
] as const)('%s over generated answers', (_name, shape, data, call) => {
  it('gives records or the feature exception, never anything else', async () => {
    const faults = await runAgainstAnswers({
      seed: 20_261_228,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape, data }),
      serve: (next) => fakeServer(() => next()),
      call,
      isFeatureError: (e) => e instanceof BatchException,
    });
    expect(faults).toEqual([]);
  });
});
