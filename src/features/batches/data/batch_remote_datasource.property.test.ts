// @vitest-environment node
// Generated answers, good and spoilt, fed to the batch reads and writes: each gives records with
// real figures or fails with the feature's own exception, never anything else.
import { sessionApi } from '../../../core/network/session_api';
import type { Shape } from '../../../testing/answer_generator';
import { signedInSession } from '../../../testing/fake_session';
import { describeReaderProperties } from '../../../testing/reader_properties';
import { BatchException } from '../domain/batch_records';
import { BatchRemoteDatasource } from './batch_remote_datasource';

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

describeReaderProperties({
  claim: 'gives records or the feature exception, never anything else',
  seed: 20_261_228,
  isFeatureError: (e) => e instanceof BatchException,
  reads: [
    ['fetchBatches', BATCH, 'list', () => client.fetchBatches()],
    ['createBatch', BATCH, 'record', () => client.createBatch('East', 'Daily')],
    ['updateBatch', BATCH, 'record', () => client.updateBatch('b1', 'East', 'Daily')],
    ['fetchTransactions', TRANSACTION, 'list', () => client.fetchTransactions(new Map([['b1', 'East']]))],
    ['fetchTransactionLogs', LOG, 'list', () => client.fetchTransactionLogs('t1')],
  ],
});
