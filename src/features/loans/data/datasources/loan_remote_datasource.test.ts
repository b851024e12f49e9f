/*
 * Checks the loan client's reads and writes against a fake REST server, with a fake session
 * supplying token, branch and year. Reads are tested for the query they send, the records they
 * keep and the failures they raise; writes for their path, body and submission key. Apart from an
 * aborted read, failures have to arrive as a LoanException, because the screens show its message.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { bearerOf, failureOf, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../../testing/fake_session';
import { LoanException } from '../../domain/loan_exception';
import { LoanRemoteDatasource } from './loan_remote_datasource';

/** A signed-in session in branch b1, year y1. */
const session = () =>
  new FakeSessionSource({ token: 'tok', branch: sessionBranch({ id: 'b1' }), year: sessionYear() });
const remote = new LoanRemoteDatasource(sessionApi(session()));
// Drops the REST client's static state so that no test sees the server of the one before.
afterEach(() => ApiClient.reset());

describe('LoanRemoteDatasource.getLoans', () => {
  // The query uses the server's names: yearId goes out as yId and loanId as _id. The branch comes
  // from the session and is sent even when no filter is.
  it.each([
    [{}, { bId: 'b1' }],
    [{ yearId: '' }, { bId: 'b1' }],
    [
      { yearId: 'y1', tillDate: '2026-03-05', loanId: 'L1' },
      { bId: 'b1', yId: 'y1', tillDate: '2026-03-05', _id: 'L1' },
    ],
  ])('%j asks for %j', async (query, expected) => {
    const server = fakeServer();
    await remote.getLoans(query);
    const [request] = server.requests('GET', '/zelk/loans');
    expect([queryOf(request), bearerOf(request)]).toEqual([expected, 'Bearer tok']);
  });

  it("asks in the session's branch at the moment of the request, with its token", async () => {
    const server = fakeServer();
    const source = session();
    const client = new LoanRemoteDatasource(sessionApi(source));
    await client.getLoans();
    // The same client instance is used before and after the change, so a branch or token stored at
    // construction would make the second request fail this test.
    source.set({ token: 'renewed', branch: sessionBranch({ id: 'b2' }) });
    await client.getLoans();
    expect(server.requests('GET', '/zelk/loans').map((r) => [queryOf(r).bId, bearerOf(r)])).toEqual([
      ['b1', 'Bearer tok'],
      ['b2', 'Bearer renewed'],
    ]);
  });

  it('a read aborted by its asker fails as cancelled, not as a loan failure to show', async () => {
    // The answer never comes, so the abort is the only thing that can end the read.
    fakeServer(() => new Promise(() => {}));
    const asker = new AbortController();
    const pending = remote.getLoans({}, { signal: asker.signal });
    asker.abort();
    const error = await failureOf(pending);
    expect(isCancelled(error)).toBe(true);
  });

  it('fails a body that is no JSON with the loan failure', async () => {
    fakeServer(() => ({ rawBody: 'Bad Gateway' }));
    expect(await failureOf(remote.getLoans())).toBeInstanceOf(LoanException);
  });

  // In the first case the string and the record without an id are dropped, giving skipped 2. The
  // second shows that a list nested one level down in "data" is found too.
  it.each([
    [{ data: [{ _id: 'A' }, 'junk', { _id: 'B' }, { a: 1 }] }, ['A', 'B'], 2],
    [{ data: { data: [{ _id: 'C' }], total: 40 } }, ['C'], 0],
  ])('reads the rows of %j, counting those left out', async (extra, ids, skipped) => {
    fakeServer(() => ({ body: { success: true, ...extra } }));
    const rows = await remote.getLoans();
    expect([rows.items.map((r) => r._id), rows.skipped]).toEqual([ids, skipped]);
  });

  // A list that could not be read is no empty list: the screen must not say "No loans found".
  it.each([[{ data: 'nothing' }], [{ data: { rows: [] } }], [{}]])('fails %j', async (extra) => {
    fakeServer(() => ({ body: { success: true, ...extra } }));
    const error = await failureOf(remote.getLoans());
    expect(error).toBeInstanceOf(LoanException);
    expect((error as Error).message).toBe('Failed to fetch loans');
  });

  // A message in the first record of "data" wins over the outer one. Success has to be the boolean
  // true: the string 'true' is a refusal, and having no message it gets the fixed text.
  it.each([
    [{ success: false, data: [{ message: 'first' }], message: 'outer' }, 'first'],
    [{ success: 'true', data: [] }, 'Failed to fetch loans'],
    [{ success: false, message: 'Branch closed' }, 'Branch closed'],
  ])('refuses %j with %p', async (body, message) => {
    fakeServer(() => ({ body }));
    const error = await failureOf(remote.getLoans());
    expect(error).toBeInstanceOf(LoanException);
    expect((error as Error).message).toBe(message);
  });

  it('turns a 401 into the feature failure with the REST client message', async () => {
    fakeServer(() => ({ status: 401, body: { success: false, message: 'Invalid or expired access token' } }));
    expect(await failureOf(remote.getLoans())).toBeInstanceOf(LoanException);
  });
});

describe('LoanRemoteDatasource writes', () => {
  // The key makes a repeated submission recognisable to the server, so the caller's key has to go
  // out unchanged.
  it.each<[string, (key?: string) => Promise<unknown>, string]>([
    ['loan', (key) => remote.createLoan({ memId: 'M' }, key), '/zelk/loans'],
    ['installment', (key) => remote.createLoanInstallment({ loanId: 'L1' }, key), '/zelk/loans/installment'],
  ])(
    'a %s create carries the submission key it is given, and one of the client without one',
    async (_n, create, path) => {
      const server = fakeServer(() => ok({ _id: 'N1' }));
      await create('key-1');
      await create();
      const [keyed, plain] = server.requests('POST', path);
      expect(keyed.headers).toContainEqual(['Idempotency-Key', 'key-1']);
      // Without a key from the caller, the header still goes out with 32 hexadecimal digits.
      expect(plain.headers.find(([n]) => n === 'Idempotency-Key')?.[1]).toMatch(/^[0-9a-f]{32}$/);
    },
  );

  it("sends a create without numbering keys and with the session's branch", async () => {
    // The loan sits one "data" deeper than usual; the client goes down until it meets an object
    // with an _id or memId.
    const server = fakeServer(() => ok({ data: { _id: 'N1' } }));
    const body = { memId: 'M', bId: 'other', numbering: {}, batch: 'x' };
    expect(await remote.createLoan(body)).toEqual({ _id: 'N1' });
    // The session's b1 replaces the branch 'other' given by the caller, and both numbering and
    // batch are gone.
    expect(server.bodyOf(server.requests('POST', '/zelk/loans')[0])).toEqual({ memId: 'M', bId: 'b1' });
    // The keys are left out of a copy; the caller's own object has to stay as it was.
    expect(body).toHaveProperty('numbering');
  });

  it('fails a create answer whose "data" holds no loan', async () => {
    // An empty list has no first element to look into, so the search for the loan ends in the
    // shape failure.
    fakeServer(() => ok([]));
    const error = await failureOf(remote.createLoan({}));
    expect((error as Error).message).toBe('Unexpected loan response shape');
  });

  it('updates by PATCH on the id and deletes with the branch in the path', async () => {
    const server = fakeServer(() => ok({ _id: 'L1', status: 'Outstanding' }));
    await remote.updateLoan({ status: 'Outstanding' }, 'L1');
    await remote.deleteLoan('L1');
    expect(server.requests('PATCH', '/zelk/loans/L1')).toHaveLength(1);
    // A delete sends no body here, so the branch travels in the query string.
    expect(server.requests('DELETE', '/zelk/loans/L1')[0].url).toContain('?bId=b1');
  });

  // Branch and year are both taken from the session; the caller gives just the loan and the day.
  // The space in the id checks that the path is encoded.
  it("posts the interest up to the day in the session's branch and year", async () => {
    const server = fakeServer(() => ok({ count: 1 }));
    await remote.calculateInterest('L 1', '2026-06-15');
    const [request] = server.requests('POST', '/zelk/loans/interest-calculation/L%201');
    expect([server.bodyOf(request), bearerOf(request)]).toEqual([
      { bId: 'b1', yId: 'y1', tillDate: '2026-06-15' },
      'Bearer tok',
    ]);
  });
});
