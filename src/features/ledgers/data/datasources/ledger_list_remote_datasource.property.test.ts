// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the ledger client: each call
// gives ledgers whose amounts are real numbers, or fails with the feature's exception.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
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
const client = new LedgerListRemoteDatasource(sessionApi(signedInSession()));

afterEach(() => ApiClient.reset());

describe.each([
  ['fetchLedgers', 'list', () => client.fetchLedgers()],
  ['fetchLedgerById', 'record', () => client.fetchLedgerById('L1')],
  ['createLedger', 'record', () => client.createLedger({ name: 'A' }, 'key')],
  ['updateLedger', 'record', () => client.updateLedger({ name: 'A' }, 'L1')],
  ['deleteLedger', 'record', () => client.deleteLedger('L1')],
  ['ledgerNameExists', 'list', () => client.ledgerNameExists('Cash', 'L1')],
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
