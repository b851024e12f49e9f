/*
 * Drives the datasource against a fake REST server and checks both what it sends and what it makes
 * of each answer. Calls go through a session API built from a token session, so the branch and
 * bearer token in the requests come from there and not from the caller. The first test reads
 * through the repository to see model ids; the others call the datasource directly.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { bearerOf, failureOf, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { LoanApplicationException } from '../../domain/loan_application_exception';
import { LoanApplicationRepositoryImpl } from '../repositories/loan_application_repository_impl';
import { LoanApplicationRemoteDatasource } from './loan_application_remote_datasource';

/** The client over a signed-in session in the branch. */
const remoteIn = (branch = 'b1') => new LoanApplicationRemoteDatasource(sessionApi(tokenSession(branch)));
const remote = remoteIn();
// The client is reset through a static call, so whatever it keeps would otherwise carry over from
// one test to the next.
afterEach(() => ApiClient.reset());

describe('LoanApplicationRemoteDatasource', () => {
  // The list may sit in "data" or one level deeper in "data.data". In the second row only C has an
  // id, so the text, the null, the empty list and the record without an id make 4 skipped.
  it.each([
    [{ data: { data: [{ _id: 'A' }, { _id: 'B' }, 3] } }, ['A', 'B'], 1],
    [{ data: [{ _id: 'C' }, 'junk', null, [], { a: 1 }] }, ['C'], 4],
  ])('reads the records of %j, counting those left out', async (extra, ids, skipped) => {
    const server = fakeServer(() => ({ body: { success: true, ...extra } }));
    const rows = await new LoanApplicationRepositoryImpl(remote).getLoanApplications();
    expect([rows.items.map((r) => r.id), rows.skipped]).toEqual([ids, skipped]);
    const [request] = server.requests('GET', '/loan-applications');
    expect([queryOf(request), bearerOf(request)]).toEqual([{ bId: 'b1' }, 'Bearer tok']);
  });

  // A list that could not be read is no empty list: the screen must not say it holds none.
  it.each([[{ data: { rows: [] } }], [{}], [{ data: 'nothing' }]])('fails %j', async (extra) => {
    fakeServer(() => ({ body: { success: true, ...extra } }));
    const error = await failureOf(remote.getLoanApplications());
    expect(error).toBeInstanceOf(LoanApplicationException);
  });

  it('a read aborted by its asker fails as cancelled, not as a failure to show', async () => {
    // The server never answers, so only the abort can settle the read.
    fakeServer(() => new Promise(() => {}));
    const asker = new AbortController();
    const pending = remote.getLoanApplications({ signal: asker.signal });
    asker.abort();
    expect(isCancelled(await failureOf(pending))).toBe(true);
  });

  // The parse failure must not escape as a bare syntax error: callers test for the feature's
  // exception.
  it('fails a body that is no JSON with the feature failure', async () => {
    fakeServer(() => ({ rawBody: 'Bad Gateway' }));
    expect(await failureOf(remote.getLoanApplications())).toBeInstanceOf(LoanApplicationException);
  });

  // Shows which text wins. A message inside the "data" list beats the outer one ('first', not
  // 'outer'), then comes the outer message, then the operation's own fallback. The text 'true' is
  // no success, and neither is a body without "success".
  it.each<[string, () => Promise<unknown>, Record<string, unknown>, string]>([
    [
      'list',
      () => remote.getLoanApplications(),
      { success: false, data: [{ message: 'first' }], message: 'outer' },
      'first',
    ],
    [
      'list',
      () => remote.getLoanApplications(),
      { success: 'true', data: [] },
      'Failed to fetch loan applications',
    ],
    ['create', () => remote.createLoanApplication({}), { success: false, message: 'No member' }, 'No member'],
    [
      'update',
      () => remote.updateLoanApplication({}, 'A'),
      { data: {} },
      'Failed to update loan application',
    ],
    [
      'delete',
      () => remote.deleteLoanApplication('A'),
      { success: false },
      'Failed to delete loan application',
    ],
  ])('a refused %s fails with the right text', async (_op, call, body, message) => {
    fakeServer(() => ({ body }));
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(LoanApplicationException);
    // String() goes through the exception's toString, which gives the message without a class name
    // in front.
    expect(String(error)).toBe(message);
  });

  it.each([401, 503, 500])('turns an HTTP %i into the feature failure', async (status) => {
    fakeServer(() => ({ status, body: { success: false, message: 'Refused' } }));
    expect(await failureOf(remote.getLoanApplications())).toBeInstanceOf(LoanApplicationException);
  });

  // The answer itself succeeds here, yet a write must give back one record, so a list holding a
  // record fails as well as a bare text.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['create', () => remote.createLoanApplication({}), [{ _id: 'A' }]],
    ['update', () => remote.updateLoanApplication({}, 'A'), [{ _id: 'A' }]],
    ['create', () => remote.createLoanApplication({}), 'A'],
  ])('fails a %s whose "data" is no record with the feature failure', async (_name, call, data) => {
    fakeServer(() => ok(data));
    const error = await failureOf(call());
    expect(error).toBeInstanceOf(LoanApplicationException);
    // This is the text thrown by recordMissing, not the 'Failed to create' or 'Failed to update'
    // fallback.
    expect((error as Error).message).toBe('Unexpected loan application response');
  });

  it('a create carries the submission key it is given, and one of the client without one', async () => {
    const server = fakeServer(() => ok({ _id: 'A' }));
    await remote.createLoanApplication({ memId: 'M1' }, 'key-1');
    await remote.createLoanApplication({ memId: 'M1' });
    const [keyed, plain] = server.requests('POST', '/loan-applications');
    expect(keyed.headers).toContainEqual(['Idempotency-Key', 'key-1']);
    // Without a key from the caller the client makes its own, 32 lowercase hex digits.
    expect(plain.headers.find(([n]) => n === 'Idempotency-Key')?.[1]).toMatch(/^[0-9a-f]{32}$/);
  });

  it("sends its own copy with the session's branch, and encodes ids in paths and queries", async () => {
    const server = fakeServer(() => ok({ _id: 'A/1' }));
    const data = { memId: 'M1', bId: 'other' };
    await remote.createLoanApplication(data);
    await remote.updateLoanApplication(data, 'A/1?x=1');
    await remoteIn('b&1').deleteLoanApplication('../A 1');
    // The caller's object keeps 'other': the branch is replaced in a copy, and the body sent
    // carries 'b1'.
    expect(data).toEqual({ memId: 'M1', bId: 'other' });
    expect(server.bodyOf(server.requests('POST', '/loan-applications')[0])).toEqual({
      memId: 'M1',
      bId: 'b1',
    });
    // Without a filter the requests come in the order sent; the create is skipped.
    const [, patch, del] = server.requests();
    expect(new URL(patch.url).pathname).toBe('/yrn-api/v1/loan-applications/A%2F1%3Fx%3D1');
    // Encoding leaves the dots but turns the slash into %2F, so the id stays one path segment; a
    // raw & in the branch would start a second query parameter.
    expect(del.url).toMatch(/\/loan-applications\/\.\.%2FA%201\?bId=b%261$/);
  });
});
