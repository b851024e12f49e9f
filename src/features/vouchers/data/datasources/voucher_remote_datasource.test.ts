// @vitest-environment node
// The voucher client over the session: the requests it builds in the session's branch, company
// and year, its refusals before sending, how it reads answers that are refusals, lists in other
// shapes or "not found", and the reads it stops when asked to.
import { ApiClient } from '../../../../core/network/api_client';
import { failureKindOf, isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { Session } from '../../../../core/session/session';
import { HttpTimeoutError } from '../../../../platform/http_transport';
import { fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import {
  FakeSessionSource,
  sessionBranch,
  sessionCompany,
  sessionYear,
} from '../../../../testing/fake_session';
import { GoodsVoucherEntity, GoodsVoucherKind } from '../../domain/entities/goods_voucher_entities';
import { PaymentVoucherEntity, ReceiptVoucherEntity } from '../../domain/entities/money_voucher_entities';
import { VoucherLedgerEntryEntity } from '../../domain/entities/voucher_ledger_entry_entity';
import { VoucherException } from '../../domain/voucher_exception';
import { FIRST_CARDS, VoucherRemoteDatasource } from './voucher_remote_datasource';

/** A signed-in session in branch b1 of company c1, year y1, with the given parts changed. */
const sessionOf = (changes: Partial<Session> = {}) =>
  new FakeSessionSource({
    token: 'tok',
    company: sessionCompany('c1'),
    branch: sessionBranch({ id: 'b1' }),
    year: sessionYear({ yId: 'y1' }),
    ...changes,
  });
const over = (changes: Partial<Session> = {}) => new VoucherRemoteDatasource(sessionApi(sessionOf(changes)));
const client = over();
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
  it("posts the body with the session's token and ids and the submission key", async () => {
    const server = fakeServer(() => ok({ _id: 'V1' }));
    await client.saveVoucher(receipt({ vtId: 'T' }), { idempotencyKey: 'k-1' });
    const [request] = server.requests('POST', '/vouchers');
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(request.headers).toContainEqual(['Idempotency-Key', 'k-1']);
    expect(server.bodyOf(request)).toMatchObject({ bId: 'b1', coId: 'c1', yId: 'y1', vtId: 'T', vpId: '' });
  });

  it.each([
    ['branch', { branch: null }],
    ['company', { company: null }],
    ['year', { year: sessionYear({ yId: ' ' }) }],
  ] as const)('refuses a save without a %s and sends nothing', async (_what, changes) => {
    const server = fakeServer();
    const error = await failure(() => over(changes).saveVoucher(receipt()));
    expect(error).toBeInstanceOf(VoucherException);
    expect(String(error)).toBe('Please select a branch, company and financial year');
    expect(server.requests()).toHaveLength(0);
  });

  it('fills no configured type, series or register ledger', async () => {
    const server = fakeServer(() => ok({}));
    await client.saveVoucher(new PaymentVoucherEntity({ registerLedgerId: '', total: 0 }));
    const sale = new GoodsVoucherEntity({
      kind: GoodsVoucherKind.sales,
      gross: 10,
      partyLedgerId: 'P',
      partyAmount: 10,
    });
    await client.saveVoucher(sale);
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
    const error = await failure(() => client.saveVoucher(receipt({ total: 100.01 })));
    expect(String(error)).toBe('Debit and credit totals do not match');
    expect(server.requests()).toHaveLength(0);
  });

  it('refuses an update without an id and sends nothing', async () => {
    const server = fakeServer();
    expect(String(await failure(() => client.updateVoucher(receipt({ id: '  ' }))))).toBe(
      'Cannot update voucher without id',
    );
    expect(server.requests()).toHaveLength(0);
  });

  it('patches the voucher by its trimmed, escaped id', async () => {
    const server = fakeServer(() => ok({}));
    await client.updateVoucher(receipt({ id: ' a/b ' }));
    const [request] = server.requests('PATCH');
    expect(new URL(request.url).pathname).toBe('/yrn-api/v1/vouchers/a%2Fb');
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(server.bodyOf(request)).toMatchObject({ bId: 'b1', coId: 'c1', yId: 'y1' });
  });

  it.each([
    [{ body: { success: false, message: 'Voucher type is required' } }, 'Voucher type is required'],
    [{ body: { success: false } }, 'Failed to create voucher'],
    [{ status: 401, body: {} }, 'Your session has expired. Please log in again.'],
  ])('a refused or failed save fails with the text of %j', async (answer, text) => {
    fakeServer(() => answer);
    const error = await failure(() => client.saveVoucher(receipt()));
    expect(error).toBeInstanceOf(VoucherException);
    expect(String(error)).toBe(text);
  });

  it('a save that got no answer keeps the connection failure as its cause', async () => {
    const server = fakeServer();
    server.reply(() => Promise.reject(new HttpTimeoutError()));
    const error = await failure(() => client.saveVoucher(receipt()));
    expect(error).toBeInstanceOf(VoucherException);
    expect(failureKindOf(error)).toBe('connection');
  });

  it("deletes with the session's branch, its year when one is chosen, and the type name", async () => {
    const server = fakeServer(() => ok({}));
    await over({ year: null }).deleteVoucher('V1', 'Receipt');
    await client.deleteVoucher('V2', 'Receipt');
    const [withoutYear, withYear] = server.requests('DELETE');
    expect(server.bodyOf(withoutYear)).toEqual({ bId: 'b1', type: 'Receipt' });
    expect(server.bodyOf(withYear)).toEqual({ bId: 'b1', yId: 'y1', type: 'Receipt' });
    expect(withYear.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });
});

describe('fetchById', () => {
  it('asks again without "populate" and fails on an empty list', async () => {
    const server = fakeServer();
    server.reply({ body: { success: false } }, ok([]));
    expect(String(await failure(() => client.fetchById('V1')))).toBe('Voucher details not found');
    const [first, second] = server.requests('GET').map(queryOf);
    expect(first).toEqual({ bId: 'b1', populate: 'cBy,uBy' });
    expect(second).toEqual({ bId: 'b1' });
  });

  it.each([
    ['an object without an id', { rows: 'none' }],
    ['a list of records without ids', [{ a: 1 }, 'x', 7]],
  ])('fails on %s: it is no stored voucher', async (_what, data) => {
    fakeServer(() => ok(data));
    expect(String(await failure(() => client.fetchById('V1')))).toBe('Voucher details not found');
  });

  it('takes the first record of a list', async () => {
    fakeServer(() => ok([{ _id: 'V1' }, { _id: 'V2' }]));
    expect(await client.fetchById('V1')).toEqual({ _id: 'V1' });
  });

  it('asks in the branch the session holds when it asks, not when it was made', async () => {
    const session = sessionOf();
    const reader = new VoucherRemoteDatasource(sessionApi(session));
    const server = fakeServer(() => ok({ _id: 'V1' }));
    await reader.fetchById('V1');
    session.set({ token: 'tok2', branch: sessionBranch({ id: 'b2' }) });
    await reader.fetchById('V1');
    const [first, second] = server.requests('GET');
    expect([queryOf(first).bId, queryOf(second).bId]).toEqual(['b1', 'b2']);
    expect(second.headers).toContainEqual(['Authorization', 'Bearer tok2']);
  });

  it('stops a read whose signal is aborted, as cancelled, and does not ask again', async () => {
    const server = fakeServer();
    server.reply(() => new Promise(() => {}));
    const leaving = new AbortController();
    const pending = client.fetchById('V1', { signal: leaving.signal });
    leaving.abort();
    const error = await pending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(VoucherException);
    expect(isCancelled(error)).toBe(true);
    expect(server.requests('GET')).toHaveLength(1);
  });
});

describe('fetchList', () => {
  it('asks for the whole type in the year, newest first, in the key order', async () => {
    const server = fakeServer(() => ok([{ _id: 'V1' }]));
    expect(await client.fetchList('T', { startDate: new Date() })).toEqual({
      items: [{ _id: 'V1' }],
      total: 1,
      skipped: 0,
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
    expect(await client.fetchList('T')).toEqual({ items: [], total: 0, skipped: 0 });
  });

  it('fails with the message of another refusal without rows', async () => {
    fakeServer(() => ({ body: { success: false, message: 'Year closed' } }));
    expect(String(await failure(() => client.fetchList('T')))).toBe('Year closed');
  });

  it("hands over a good answer's first records with an id before the whole answer is read", async () => {
    const rows = Array.from({ length: FIRST_CARDS + 5 }, (_, i) => ({ _id: i === 1 ? '' : `V${i}` }));
    fakeServer(() => ok(rows));
    const handed: { ids: string[]; whole: boolean }[] = [];
    let whole = false;
    const read = client
      .fetchList(
        'T',
        {},
        { firstRecords: async (first) => void handed.push({ ids: first.map((r) => String(r._id)), whole }) },
      )
      .then((page) => {
        whole = true;
        return page;
      });
    const page = await read;
    expect(handed).toEqual([
      {
        ids: rows
          .slice(0, FIRST_CARDS)
          .map((r) => r._id)
          .filter((id) => id !== ''),
        whole: false,
      },
    ]);
    expect([page.items.length, page.skipped]).toEqual([rows.length - 1, 1]);
  });

  it.each([
    [{ status: 500, body: { success: true, data: [{ _id: 'A' }] } }],
    [{ body: { success: false, message: 'Year closed', data: [{ _id: 'A' }] } }],
    [{ body: { data: [{ _id: 'A' }], success: true } }],
  ])('hands over no first records of %j', async (answer) => {
    fakeServer(() => answer);
    const handed: unknown[] = [];
    await client
      .fetchList('T', {}, { firstRecords: async (first) => void handed.push(first) })
      .catch(() => {});
    expect(handed).toEqual([]);
  });

  it('reads rows and the total nested under "data"', async () => {
    fakeServer(() => ok({ docs: [{ _id: 'A' }, { _id: 'B' }], total: 40 }));
    expect(await client.fetchList('T')).toMatchObject({
      total: 40,
      items: [{ _id: 'A' }, { _id: 'B' }],
    });
  });
});

describe.each([
  ['fetchList', 'Failed to fetch vouchers', () => client.fetchList('T')],
  ['fetchChallans', 'Failed to fetch challans', () => client.fetchChallans()],
  ['fetchLedgerRowsSelect', 'Failed to fetch ledgers', () => client.fetchLedgerRowsSelect()],
  ['fetchProductRows', 'Failed to fetch products', () => client.fetchProductRows()],
])('%s over answers it cannot use', (_name, fixed, read) => {
  it.each([
    ['an object without a list', { rows: 'none' }],
    ['a text', 'none'],
    ['nothing', null],
  ])('"data" that is %s fails with the fixed text, not an empty list', async (_what, data) => {
    fakeServer(() => ok(data, { total: 'many' }));
    const error = await failure(read);
    expect(error).toBeInstanceOf(VoucherException);
    expect(String(error)).toBe(fixed);
  });

  it('leaves out and counts records that are no objects or carry no id', async () => {
    fakeServer(() => ok([{ a: 1 }, 'x', 7, { _id: 'V1' }]));
    expect(await read()).toMatchObject({ items: [{ _id: 'V1' }], skipped: 3 });
  });
});

describe('lists that send nothing without ids', () => {
  it.each([
    ['fetchLedgerParents', () => client.fetchLedgerParents([])],
    ['fetchPresetComponentLedgerList', () => client.fetchPresetComponentLedgerList(' ', 'P')],
  ])('%s', async (_name, run) => {
    const server = fakeServer();
    expect(await run()).toEqual([]);
    expect(server.requests()).toHaveLength(0);
  });

  it('type components read a nested list or a lone slot', async () => {
    const server = fakeServer();
    server.reply(ok({ components: [{ role: 'party' }, 5] }), ok({ role: 'tax' }), ok('x'));
    expect(await client.fetchPresetTypeComponents('T')).toEqual([{ role: 'party' }]);
    expect(await client.fetchPresetTypeComponents('T')).toEqual([{ role: 'tax' }]);
    expect(await client.fetchPresetTypeComponents('T')).toEqual([]);
  });

  it('asks for the ledgers with the year fields only when the session has a year', async () => {
    const server = fakeServer(() => ok([]));
    await client.fetchLedgersSelect();
    await over({ year: null }).fetchLedgersSelect();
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

describe('the plain lists of the forms', () => {
  it.each([
    ['products', () => client.fetchProducts(), 'Failed to fetch products'],
    ['ledger parents', () => client.fetchLedgerParents(['p1']), 'Failed to fetch ledger parents'],
  ])(
    '%s: a "data" that is no list fails with the fixed text, never reads as none',
    async (_n, read, text) => {
      fakeServer(() => ok({ rows: 'none' }));
      await expect(read()).rejects.toThrow(new VoucherException(text));
    },
  );
});
