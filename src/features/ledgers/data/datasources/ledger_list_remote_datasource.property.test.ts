// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the ledger client: each call
// gives ledgers whose amounts are real numbers, or fails with the feature's exception.
import { ApiClient } from '../../../../core/network/api_client';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { LedgerListException } from '../../domain/ledger_list_exception';
import { LedgerListRemoteDatasource } from './ledger_list_remote_datasource';

const LEDGER: Shape = {
  _id: 'id',
  name: 'text',
  alias: 'text',
  role: 'text',
  favourite: 'yesNo',
  agId: 'ref',
  drCr: 'text',
  opnAmt: 'number',
  drAmt: 'number',
  crAmt: 'number',
  clsAmt: 'number',
  isStat: 'yesNo',
  gstNo: 'text',
  srNo: 'whole',
  maintainBill: 'yesNo',
  narrationTag: 'list',
  cBy: 'ref',
  cDt: 'date',
};
const client = new LedgerListRemoteDatasource();

afterEach(() => ApiClient.reset());

describe.each([
  ['fetchLedgers', 'list', () => client.fetchLedgers('tok', 'b1', 'y1')],
  ['fetchLedgerById', 'record', () => client.fetchLedgerById('tok', 'b1', 'L1', 'y1')],
  ['createLedger', 'record', () => client.createLedger('tok', 'b1', { name: 'A' }, 'y1', 'key')],
  ['updateLedger', 'record', () => client.updateLedger('tok', 'b1', { name: 'A' }, 'L1', 'y1')],
  ['deleteLedger', 'record', () => client.deleteLedger('tok', 'b1', 'L1', 'y1')],
  ['ledgerNameExists', 'list', () => client.ledgerNameExists('tok', 'b1', 'Cash', 'L1')],
] as const)('LedgerListRemoteDatasource.%s over generated answers', (_name, data, call) => {
  it('gives real amounts or the feature exception, never anything else', async () => {
    const faults = await runAgainstAnswers({
      seed: 20_260_513,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape: LEDGER, data }),
      serve: (next) => fakeServer(() => next()),
      call,
      isFeatureError: (e) => e instanceof LedgerListException,
    });
    expect(faults).toEqual([]);
  });
});
