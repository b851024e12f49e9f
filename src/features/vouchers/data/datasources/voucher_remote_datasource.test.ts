// @vitest-environment node
// The voucher client: the requests it builds, its refusals before sending, and how it reads
// answers that are refusals, lists in other shapes or "not found".
import { ApiClient } from '../../../../core/network/api_client';
import { failureKindOf } from '../../../../core/network/api_exception';
import { HttpTimeoutError } from '../../../../platform/http_transport';
import { fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { GoodsVoucherEntity, GoodsVoucherKind } from '../../domain/entities/goods_voucher_entities';
import { PaymentVoucherEntity, ReceiptVoucherEntity } from '../../domain/entities/money_voucher_entities';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { VoucherException } from '../../domain/voucher_exception';
import { VoucherRemoteDatasource } from './voucher_remote_datasource';

const client = new VoucherRemoteDatasource();
const entry = new VoucherLedgerEntryEntity({ ledgerName: 'P', drCr: 'Credit', amount: 100, ledgerId: 'P' });
const receipt = (f = {}) =>
  new ReceiptVoucherEntity({ registerLedgerId: 'C', total: 100, entries: [entry], ...f });

afterEach(() => ApiClient.reset());

async function failure(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

describe('writes', () => {
  it('posts the body with the ids as given and the submission key', async () => {
    const server = fakeServer(() => ok({ _id: 'V1' }));
    await client.saveVoucher('tok', 'b1', 'c1', receipt({ vtId: 'T' }), 'y1', { idempotencyKey: 'k-1' });
    const [request] = server.requests('POST', '/vouchers');
    expect(request.headers).toContainEqual(['Idempotency-Key', 'k-1']);
    expect(server.bodyOf(request)).toMatchObject({ bId: 'b1', coId: 'c1', yId: 'y1', vtId: 'T', vpId: '' });
  });

  it.each([
    ['branch', '', 'c1', 'y1'],
    ['company', 'b1', '', 'y1'],
    ['year', 'b1', 'c1', ' '],
  ])('refuses a save without a %s and sends nothing', async (_what, b, c, y) => {
    const server = fakeServer();
    const error = await failure(() => client.saveVoucher('tok', b, c, receipt(), y));
    expect(error).toBeInstanceOf(VoucherException);
    expect(String(error)).toBe('Please select a branch, company and financial year');
    expect(server.requests()).toHaveLength(0);
  });

  it('fills no configured type, series or register ledger', async () => {
    const server = fakeServer(() => ok({}));
    await client.saveVoucher(
      'tok',
      'b1',
      'c1',
      new PaymentVoucherEntity({ registerLedgerId: '', total: 0 }),
      'y1',
    );
    const sale = new GoodsVoucherEntity({
      kind: GoodsVoucherKind.sales,
      gross: 10,
      partyLedgerId: 'P',
      partyAmount: 10,
    });
    await client.saveVoucher('tok', 'b1', 'c1', sale, 'y1');
    const [payment, sales] = server.requests('POST', '/vouchers').map((r) => server.bodyOf(r));
    expect([payment.vtId, payment.vpId, (payment.ledgers as { ledId: string }[])[0].ledId]).toEqual([
      '',
      '',
      '',
    ]);
    expect([sales.vtId, sales.vpId, (sales.ledgers as { ledId: string }[])[0].ledId]).toEqual(['', '', '']);
  });

  it('refuses a body whose debits and credits differ', async () => {
    const server = fakeServer();
    const error = await failure(() =>
      client.saveVoucher('tok', 'b1', 'c1', receipt({ total: 100.01 }), 'y1'),
    );
    expect(String(error)).toBe('Debit and credit totals do not match');
    expect(server.requests()).toHaveLength(0);
  });

  it('refuses an update without an id and sends nothing', async () => {
    const server = fakeServer();
    expect(
      String(await failure(() => client.updateVoucher('tok', 'b1', 'c1', receipt({ id: '  ' }), 'y1'))),
    ).toBe('Cannot update voucher without id');
    expect(server.requests()).toHaveLength(0);
  });

  it('patches the voucher by its trimmed, escaped id', async () => {
    const server = fakeServer(() => ok({}));
    await client.updateVoucher('tok', 'b1', 'c1', receipt({ id: ' a/b ' }), 'y1');
    expect(new URL(server.requests('PATCH')[0].url).pathname).toBe('/yrn-api/v1/vouchers/a%2Fb');
  });

  it.each([
    [{ body: { success: false, message: 'Voucher type is required' } }, 'Voucher type is required'],
    [{ body: { success: false } }, 'Failed to create voucher'],
    [{ status: 401, body: {} }, 'Your session has expired. Please log in again.'],
  ])('a refused or failed save fails with the text of %j', async (answer, text) => {
    fakeServer(() => answer);
    const error = await failure(() => client.saveVoucher('tok', 'b1', 'c1', receipt(), 'y1'));
    expect(error).toBeInstanceOf(VoucherException);
    expect(String(error)).toBe(text);
  });

  it('a save that got no answer keeps the connection failure as its cause', async () => {
    const server = fakeServer();
    server.reply(() => Promise.reject(new HttpTimeoutError()));
    const error = await failure(() => client.saveVoucher('tok', 'b1', 'c1', receipt(), 'y1'));
    expect(error).toBeInstanceOf(VoucherException);
    expect(failureKindOf(error)).toBe('connection');
  });

  it('deletes with the branch, the year when given, and the type name', async () => {
    const server = fakeServer(() => ok({}));
    await client.deleteVoucher('tok', 'b1', 'V1', 'Receipt', '');
    expect(server.bodyOf(server.requests('DELETE')[0])).toEqual({ bId: 'b1', type: 'Receipt' });
  });
});

describe('fetchById', () => {
  it('asks again without "populate" and fails on an empty list', async () => {
    const server = fakeServer();
    server.reply({ body: { success: false } }, ok([]));
    expect(String(await failure(() => client.fetchById('tok', 'b1', 'V1')))).toBe(
      'Voucher details not found',
    );
    const [first, second] = server.requests('GET').map(queryOf);
    expect(first).toEqual({ bId: 'b1', populate: 'cBy,uBy' });
    expect(second).toEqual({ bId: 'b1' });
  });

  it('takes the first record of a list', async () => {
    fakeServer(() => ok([{ _id: 'V1' }, { _id: 'V2' }]));
    expect(await client.fetchById('tok', 'b1', 'V1')).toEqual({ _id: 'V1' });
  });
});

describe('fetchList', () => {
  it('asks for the whole type in the year, newest first, in the key order', async () => {
    const server = fakeServer(() => ok([{ _id: 'V1' }]));
    expect(await client.fetchList('tok', 'b1', 'T', 'y1', { startDate: new Date() })).toEqual({
      success: true,
      data: [{ _id: 'V1' }],
      total: 1,
    });
    expect(Object.entries(queryOf(server.requests()[0]))).toEqual([
      ['bId', 'b1'],
      ['yId', 'y1'],
      ['vtId', 'T'],
      ['sort', '-vDt'],
    ]);
  });

  it.each([
    [{ status: 404, body: { message: 'gone' } }],
    [{ body: { success: false, message: 'Vouchers NOT FOUND' } }],
  ])('%j gives no rows', async (answer) => {
    fakeServer(() => answer);
    expect(await client.fetchList('tok', 'b1', 'T', 'y1')).toEqual({ success: true, data: [], total: 0 });
  });

  it('fails with the message of another refusal without rows', async () => {
    fakeServer(() => ({ body: { success: false, message: 'Year closed' } }));
    expect(String(await failure(() => client.fetchList('tok', 'b1', 'T', 'y1')))).toBe('Year closed');
  });

  it('reads rows and the total nested under "data"', async () => {
    fakeServer(() => ok({ docs: [{ _id: 'A' }, { _id: 'B' }], total: 40 }));
    expect(await client.fetchList('tok', 'b1', 'T', 'y1')).toMatchObject({
      total: 40,
      data: [{ _id: 'A' }, { _id: 'B' }],
    });
  });
});

describe('lists that send nothing without ids', () => {
  it.each([
    ['fetchLedgerParents', () => client.fetchLedgerParents('tok', 'b1', [])],
    ['fetchPresetComponentLedgerList', () => client.fetchPresetComponentLedgerList('tok', 'b1', ' ', 'P')],
  ])('%s', async (_name, run) => {
    const server = fakeServer();
    expect(await run()).toEqual([]);
    expect(server.requests()).toHaveLength(0);
  });

  it('type components read a nested list or a lone slot', async () => {
    const server = fakeServer();
    server.reply(ok({ components: [{ role: 'party' }, 5] }), ok({ role: 'tax' }), ok('x'));
    expect(await client.fetchPresetTypeComponents('tok', 'b1', 'T')).toEqual([{ role: 'party' }]);
    expect(await client.fetchPresetTypeComponents('tok', 'b1', 'T')).toEqual([{ role: 'tax' }]);
    expect(await client.fetchPresetTypeComponents('tok', 'b1', 'T')).toEqual([]);
  });

  it('asks for the ledgers with the year fields only when a year is given', async () => {
    const server = fakeServer(() => ok([]));
    await client.fetchLedgersSelect('tok', 'b1', 'y1');
    await client.fetchLedgersSelect('tok', 'b1', null);
    const [withYear, without] = server.requests().map(queryOf);
    expect(withYear).toEqual({
      select: '_id,name,alias,agId,clsAmt,drCr,favourite,telNo',
      bId: 'b1',
      sort: 'name',
      yId: 'y1',
    });
    expect(without).toEqual({ select: '_id,name,alias,agId,favourite', bId: 'b1', sort: 'name' });
  });
});
