// @vitest-environment node
// Generated answers, good and spoilt, fed to every read and write of the ledger client: each call
// gives ledgers whose amounts are real numbers, or fails with the feature's exception.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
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

describeReaderProperties({
  of: 'LedgerListRemoteDatasource',
  claim: 'gives real amounts or the feature exception, never anything else',
  seed: 20_260_513,
  isFeatureError: (e) => e instanceof LedgerListException,
  reads: [
    ['fetchLedgers', LEDGER, 'list', () => client.fetchLedgers()],
    ['fetchLedgerById', LEDGER, 'record', () => client.fetchLedgerById('L1')],
    ['createLedger', LEDGER, 'record', () => client.createLedger({ name: 'A' }, 'key')],
    ['updateLedger', LEDGER, 'record', () => client.updateLedger({ name: 'A' }, 'L1')],
    ['deleteLedger', LEDGER, 'record', () => client.deleteLedger('L1')],
    ['ledgerNameExists', LEDGER, 'list', () => client.ledgerNameExists('Cash', 'L1')],
  ],
});
