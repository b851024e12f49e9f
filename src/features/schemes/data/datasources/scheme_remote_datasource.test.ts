/*
 * Drives the schemes' REST client against a fake server, covering both what is sent (path, query,
 * body, bearer) and how answers are read. A test installs its server first, then makes the call,
 * then checks the returned rows, the recorded request or the text of the failure. One test goes
 * through the repository instead, for a value that is filled in above the client.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { bearerOf, bodyOf, failureText, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { SchemeRepositoryImpl } from '../repositories/scheme_repository_impl';
import { SchemeRemoteDatasource } from './scheme_remote_datasource';

afterEach(() => ApiClient.reset());
/** The client over a signed-in session in the branch (none when null). */
const over = (branch: string | null = 'B') => new SchemeRemoteDatasource(sessionApi(tokenSession(branch)));
/**
 * Built once and shared, so a test has to install its own server before calling it.
 */
const client = over();

describe('SchemeRemoteDatasource', () => {
  // Covers both places the list may stand, data.data and data itself. An entry is skipped when it
  // is no object or has no id: 5 in the first case, { a: 1 } and {} in the second.
  it.each([
    [{ success: true, data: { data: [{ _id: 'a' }, 5, { _id: 'b' }] } }, 2, 1],
    [{ success: true, data: [{ _id: 'a' }, { a: 1 }, {}] }, 1, 2],
  ])('lists the schemes of %j, counting those left out', async (body, count, skipped) => {
    fakeServer(() => ({ body }));
    const rows = await client.list();
    expect([rows.items.length, rows.skipped]).toEqual([count, skipped]);
  });

  // "An answer with "success" true and "data" an object without an inner array gives an empty
  // list (not a failure)."
  it.each([[{ success: true, data: { other: 1 } }], [{ success: true, data: 'x' }]])(
    'reads the list %j as no schemes, and no charges of it',
    async (body) => {
      fakeServer(() => ({ body }));
      expect(await client.list()).toEqual({ items: [], skipped: 0 });
      expect(await client.getChargesBySchemeId('S')).toEqual([]);
    },
  );

  it("asks for the session branch's first page with the session's sign-in", async () => {
    const server = fakeServer(() => ok([]));
    await client.list();
    await client.getChargesBySchemeId('S');
    // Taken in the order of the calls, which are awaited one after the other to fix it.
    const [schemes, charges] = server.transport.requests;
    expect([queryOf(schemes), bearerOf(schemes)]).toEqual([
      { bId: 'B', limit: '30', page: '1' },
      'Bearer tok',
    ]);
    expect([new URL(charges.url).pathname.endsWith('/zelk/schemes/charges/S'), queryOf(charges)]).toEqual([
      true,
      { bId: 'B', limit: '30', page: '1' },
    ]);
  });

  // The message is chosen in steps: the first record's wins over the top-level one, and the call's
  // fixed text is left when there is neither. The last two bodies show that an answer lacking
  // "success" is refused as well.
  it.each([
    [
      { success: false, message: 'Duplicate name', data: [{ message: 'Scheme name exists' }] },
      'Scheme name exists',
    ],
    [{ message: 'Nope' }, 'Nope'],
    [{}, 'Failed to create scheme'],
  ])('refuses %j with "%s"', async (body, message) => {
    fakeServer(() => ({ body }));
    expect(await failureText(client.create({}))).toBe(message);
  });

  it('fails a record answer that is no JSON, or whose data is no record', async () => {
    fakeServer(() => ({ rawBody: 'Bad Gateway' }));
    expect(await failureText(client.byId('S'))).not.toBeNull();
    // Valid JSON this time, but data is a string, so the fixed text for a malformed record
    // applies.
    fakeServer(() => ok('x'));
    expect(await failureText(client.byId('S'))).toBe('The server sent an unreadable scheme');
  });

  it('sends the branch on the body and not on the series, and no branch with a charge', async () => {
    const server = fakeServer(() => ok({ _id: 'x' }));
    // The session's 'B' replaces 'old' on the body, and schemeBody drops 'X' from the series while
    // keeping its prefix.
    await client.create({ bId: 'old', name: 'N', numbering: { bId: 'X', prfx: 'P' } });
    await client.createCharge({ schemeId: 'S', name: 'Fee' });
    expect(bodyOf(server.requests('POST', '/zelk/schemes')[0])).toEqual({
      bId: 'B',
      name: 'N',
      numbering: { prfx: 'P' },
    });
    const charge = server.requests('POST', '/zelk/schemes/charge')[0];
    // The empty search string shows that the charge's branch is not moved to the query either.
    expect([bodyOf(charge), new URL(charge.url).search, bearerOf(charge)]).toEqual([
      { schemeId: 'S', name: 'Fee' },
      '',
      'Bearer tok',
    ]);
  });

  it('deletes with an empty branch as "?bId="', async () => {
    const server = fakeServer(() => ok(null));
    await over(null).remove('S');
    // Without a branch the parameter is still sent, empty rather than left out.
    expect(server.transport.requests[0].url.endsWith('/zelk/schemes/S?bId=')).toBe(true);
  });

  it('gives the charges of a scheme that scheme when they name none', async () => {
    fakeServer(() => ok([{ _id: 'c', name: 'Fee' }]));
    const [charge] = await new SchemeRepositoryImpl(client).getChargesBySchemeId('S');
    expect(charge.schemeId).toBe('S');
  });

  it('turns an expired session into a scheme failure with its message', async () => {
    // The server's own 'x' must not show: a 401 gets the session text instead.
    fakeServer(() => ({ status: 401, body: { success: false, message: 'x' } }));
    expect(await failureText(client.list())).toBe('Your session has expired. Please log in again.');
  });

  it('ends an aborted read as cancelled', async () => {
    fakeServer(() => new Promise(() => {}));
    const leaving = new AbortController();
    // The server never answers, so only the abort can end this read. The catch is attached before
    // the abort and turns the rejection into a value that isCancelled can inspect.
    const read = client.list({ signal: leaving.signal }).catch((e: unknown) => e);
    leaving.abort();
    expect(isCancelled(await read)).toBe(true);
  });
});
