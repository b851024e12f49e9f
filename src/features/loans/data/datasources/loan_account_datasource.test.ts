/*
 * Runs the loan client, and the repository over it, against a fake REST server to pin down how
 * installments and statements are asked for and read. Each test sets up the server's answer first,
 * then calls the client and checks either the recorded request or the value read. The rule running
 * through them is that unreadable records are left out and counted, while an answer without a
 * readable list fails as a LoanException.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { failureOf, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { LoanException } from '../../domain/loan_exception';
import { LoanRepositoryImpl } from '../repositories/loan_repository_impl';
import { LoanRemoteDatasource } from './loan_remote_datasource';

/** The client over a signed-in session in the branch. */
const remoteIn = (branch = 'b1') => new LoanRemoteDatasource(sessionApi(tokenSession(branch)));
/**
 * One client serves nearly all tests; it can be shared because each test installs its own fake
 * server before calling.
 */
const remote = remoteIn();
const repository = new LoanRepositoryImpl(remote);
// The REST client keeps static state, which would otherwise carry over into the next test.
afterEach(() => ApiClient.reset());

describe('the installments of a loan', () => {
  it('asks for the first 30 with the branch, the id encoded in the path', async () => {
    // The total is cut, not rounded, so 41.7 reads as 41; it is the server's count over all pages
    // and may exceed the items returned. The bare string is no record and counts as skipped.
    const server = fakeServer(() => ok([{ _id: 'I1' }, 'junk'], { total: 41.7 }));
    expect(await remote.getLoanInstallments('L/1 ?')).toEqual({
      items: [{ _id: 'I1' }],
      total: 41,
      skipped: 1,
    });
    // Unencoded, the slash would add a path segment and the question mark would start the query.
    const [request] = server.requests('GET', '/zelk/loans/installments/L%2F1%20%3F');
    expect(queryOf(request)).toEqual({ bId: 'b1', limit: '30', page: '1', populate: 'cBy,uBy' });
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  // A 404 means a loan without installments and reads as empty. Without a total beside "data", the
  // number of readable items stands in: of the four records in the last case one has an id, giving
  // total 1 and skipped 3.
  it.each([
    [
      { status: 404, body: { success: false, message: 'No installments' } },
      { items: [], total: 0, skipped: 0 },
    ],
    [
      { body: { success: true, data: { data: [{ _id: 'A' }] } } },
      { items: [{ _id: 'A' }], total: 1, skipped: 0 },
    ],
    [
      { body: { success: true, data: [{ _id: 'A' }, { a: 1 }, {}, 'x'] } },
      { items: [{ _id: 'A' }], total: 1, skipped: 3 },
    ],
  ])('reads %j as %j', async (answer, result) => {
    fakeServer(() => answer);
    expect(await remote.getLoanInstallments('L1')).toEqual(result);
  });

  // A list that could not be read is no empty list: the tab must not say "No installments found".
  it.each([['none'], [{ rows: 'none' }]])('fails a "data" of %j with the fixed text', async (data) => {
    fakeServer(() => ({ body: { success: true, data } }));
    const error = await failureOf(remote.getLoanInstallments('L1'));
    expect([error instanceof LoanException, (error as Error).message]).toEqual([
      true,
      'Failed to fetch installments',
    ]);
  });

  // Of the error statuses, 404 alone is read as empty; a 500 has to surface.
  it('fails a 500 with the server message', async () => {
    fakeServer(() => ({ status: 500, body: { success: false, message: 'Store down' } }));
    const error = await failureOf(remote.getLoanInstallments('L1'));
    expect(error).toBeInstanceOf(LoanException);
    expect((error as Error).message).toBe('Store down');
  });

  it('writes with the branch added, reading the sent body when the answer holds none', async () => {
    const server = fakeServer(() => ok(null));
    const body = { loanId: 'L1', prAmt: 10 };
    // With null as "data" the client returns a copy of what the caller passed, so the branch added
    // for sending does not show in it; an update also puts in the id.
    expect(await remote.createLoanInstallment(body)).toEqual(body);
    expect(await remote.updateLoanInstallment(body, 'I 1')).toEqual({ ...body, _id: 'I 1' });
    // The branch of a delete is written into the URL by hand, so this one holds a slash to prove
    // that it is encoded.
    await remoteIn('b/1').deleteLoanInstallment('I1');
    expect(server.bodyOf(server.requests('POST', '/zelk/loans/installment')[0])).toEqual({
      ...body,
      bId: 'b1',
    });
    expect(server.requests('PATCH', '/zelk/loans/installment/I%201')).toHaveLength(1);
    expect(server.requests('DELETE', '/zelk/loans/installment/I1')[0].url).toContain('?bId=b%2F1');
  });

  it.each([
    ['create', () => remote.createLoanInstallment({}), 'Failed to create installment'],
    ['update', () => remote.updateLoanInstallment({}, 'I'), 'Failed to update installment'],
    ['delete', () => remote.deleteLoanInstallment('I'), 'Failed to delete installment'],
  ])('a refused %s reads its fixed text', async (_name, call, text) => {
    // The refusal carries no message, which is what brings out the fixed text of each call.
    fakeServer(() => ({ body: { success: false } }));
    expect(((await failureOf(call())) as Error).message).toBe(text);
  });

  // The requested id fills a gap only; a loanId that the item carries itself is kept.
  it('the repository names the requested loan where an item names none', async () => {
    fakeServer(() => ok([{ _id: 'I1' }, { _id: 'I2', loanId: 'other' }]));
    const rows = await repository.getLoanInstallments('L1');
    expect(rows.items.map((i) => i.loanId)).toEqual(['L1', 'other']);
  });
});

describe('the statement of a loan', () => {
  it('asks for the range as calendar days', async () => {
    const server = fakeServer(() => ok([]));
    await remote.getLoanTransactions('L1', '2024-04-01', '2025-03-31');
    expect(queryOf(server.requests('GET', '/vouchers/loan-statement/L1')[0])).toEqual({
      bId: 'b1',
      stDt: '2024-04-01',
      endDt: '2025-03-31',
    });
  });

  // The first key that holds a list wins, in the client's fixed order: "txns" holds a string and
  // is passed over, then "entries" comes before "rows", giving B and not C.
  it.each([
    [[{ _id: 'A' }, 3], ['A'], 1],
    [{ txns: 'x', entries: [{ _id: 'B' }], rows: [{ _id: 'C' }] }, ['B'], 0],
    [{ statement: [{ _id: 'D' }] }, ['D'], 0],
    // A row with its day but no voucher (an opening balance) is shown; one with neither is not.
    [[{ vDt: '2026-04-01', amt: 5 }, { a: 1 }, {}, 'x'], [undefined], 3],
  ])('reads the rows of %j, counting those left out', async (data, ids, skipped) => {
    fakeServer(() => ok(data));
    const rows = await remote.getLoanTransactions('L1', '2026-04-01', '2026-04-30');
    expect([rows.items.map((r) => r._id), rows.skipped]).toEqual([ids, skipped]);
  });

  // A statement that could not be read is no empty one: the tab must not say "No transactions".
  it.each([[{ nothing: [] }], ['text'], [{ rows: 'none' }]])('fails a "data" of %j', async (data) => {
    fakeServer(() => ok(data));
    // The catch turns the rejection into a value, so both its class and its text can be compared.
    const error = await remote.getLoanTransactions('L1', '2026-04-01', '2026-04-30').catch((e: unknown) => e);
    expect([error instanceof LoanException, (error as Error).message]).toEqual([
      true,
      'Failed to fetch loan statement',
    ]);
  });

  // The sum is used only if no row has an outstanding: a debit of 100 gives 100, then a credit of
  // 40 gives 60. A 0 counts as a figure sent by the server, so it switches the sum off for the
  // whole statement and the first row reads 0 as well.
  it.each([
    [
      'no row carries an outstanding: a running sum',
      [
        { drCr: 'Dr', principal: 100 },
        { drCr: 'Cr', principal: 40 },
      ],
      [100, 60],
    ],
    [
      'one row carries 0: no sum',
      [
        { drCr: 'Dr', principal: 100 },
        { drCr: 'Cr', principal: 40, outstanding: 0 },
      ],
      [0, 0],
    ],
  ])('%s', async (_name, rows, outstanding) => {
    // Each row gets an id and its own day, since a row with neither would be left out before the
    // repository sees it.
    fakeServer(() => ok(rows.map((r, i) => ({ ...r, _id: `V${i}`, vDt: `2026-04-0${i + 1}` }))));
    const read = await repository.getLoanTransactions('L1', '2026-04-01', '2026-04-30');
    expect(read.items.map((r) => r.outstanding)).toEqual(outstanding);
  });
});
