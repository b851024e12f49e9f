// @vitest-environment node
// Generated answers, good and spoilt, fed through the repository: each call gives entities
// whose numbers are finite, or fails with the voucher exception.
import { sessionApi } from '../../../../core/network/session_api';
import type { Shape } from '../../../../testing/answer_generator';
import { signedInSession } from '../../../../testing/fake_session';
import { describeReaderProperties } from '../../../../testing/reader_properties';
import { ReceiptVoucherEntity } from '../../domain/entities/money_voucher_entities';
import { VoucherException } from '../../domain/voucher_exception';
import { VoucherRepositoryImpl } from '../repositories/voucher_repository_impl';
import { VoucherRemoteDatasource } from './voucher_remote_datasource';

const VOUCHER: Shape = {
  _id: 'id',
  vDt: 'date',
  voucherNumber: 'ref',
  vtId: 'ref',
  vpId: 'ref',
  memId: 'ref',
  ledgers: 'list',
  totAmt: 'number',
  name: 'text',
  status: 'bool',
  isDef: 'yesNo',
  chDt: 'date',
  netAmt: 'number',
};
const datasource = new VoucherRemoteDatasource(sessionApi(signedInSession()));
const repository = new VoucherRepositoryImpl(datasource);

describeReaderProperties({
  claim: 'gives finite figures or the voucher exception, never anything else',
  seed: 20_261_227,
  isFeatureError: (e) => e instanceof VoucherException,
  reads: [
    // Rows read themselves when asked: every field of every row is read here.
    [
      'getAllVouchers',
      VOUCHER,
      'list',
      () =>
        repository
          .getAllVouchers('T')
          .then((page) => ({ ...page, items: page.items.map((i) => i.toFields()) })),
    ],
    ['getAllChallans', VOUCHER, 'list', () => repository.getAllChallans()],
    ['fetchTemplates', VOUCHER, 'list', () => repository.fetchTemplates()],
    ['fetchTemplatePage', VOUCHER, 'list', () => repository.fetchTemplatePage()],
    ['fetchPresets', VOUCHER, 'list', () => repository.fetchPresets('T')],
    // The raw records are handed on as the server sent them; only their failures are checked here.
    ['fetchById', VOUCHER, 'record', () => datasource.fetchById('V').then(() => null)],
    ['fetchAraps', VOUCHER, 'list', () => datasource.fetchAraps('V').then(() => null)],
    ['saveVoucher', VOUCHER, 'record', () => repository.saveVoucher(new ReceiptVoucherEntity({}))],
  ],
});
