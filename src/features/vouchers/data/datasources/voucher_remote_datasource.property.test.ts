// @vitest-environment node
// Generated answers, good and spoilt, fed through the repository: each call gives entities
// whose numbers are finite, or fails with the voucher exception.
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { answerOf, runAgainstAnswers, type Shape } from '../../../../testing/answer_generator';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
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

afterEach(() => ApiClient.reset());

describe.each([
  // Rows read themselves when asked: every field of every row is read here.
  [
    'getAllVouchers',
    'list',
    () =>
      repository
        .getAllVouchers('T')
        .then((page) => ({ ...page, items: page.items.map((i) => i.toFields()) })),
  ],
  ['getAllChallans', 'list', () => repository.getAllChallans()],
  ['fetchTemplates', 'list', () => repository.fetchTemplates()],
  ['fetchTemplatePage', 'list', () => repository.fetchTemplatePage()],
  ['fetchPresets', 'list', () => repository.fetchPresets('T')],
  // The raw records are handed on as the server sent them; only their failures are checked here.
  ['fetchById', 'record', () => datasource.fetchById('V').then(() => null)],
  ['fetchAraps', 'list', () => datasource.fetchAraps('V').then(() => null)],
  ['saveVoucher', 'record', () => repository.saveVoucher(new ReceiptVoucherEntity({}))],
] as const)('%s over generated answers', (_name, data, call) => {
  it('gives finite figures or the voucher exception, never anything else', async () => {
    const faults = await runAgainstAnswers({
      seed: 20_261_227,
      runs: 300,
      answer: (rng) => answerOf(rng, { shape: VOUCHER, data }),
      serve: (next) => fakeServer(() => next()),
      call,
      isFeatureError: (e) => e instanceof VoucherException,
    });
    expect(faults).toEqual([]);
  });
});
