/*
 * Checks the agent read against a fake REST server: the request it sends, the rows it keeps, the
 * refusals it reads as an empty list and those it throws. Each test sets up its server answer
 * first and then calls a datasource built over a fake session. ApiClient is shared between the
 * tests, so it is reset after each one.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany } from '../../../../testing/fake_session';
import { CollectionVoucherException } from '../../domain/collection_voucher_exception';
import { CollectionAgentEntity } from '../../domain/entities/collection_agent_entity';
import { CollectionAgentRemoteDatasource } from './collection_agent_remote_datasource';

afterEach(() => ApiClient.reset());

/** The agents' client over a session signed in with "tok" in company co1. */
const agents = () =>
  new CollectionAgentRemoteDatasource(
    sessionApi(new FakeSessionSource({ token: 'tok', company: sessionCompany('co1') })),
  );

describe('fetchAgents', () => {
  it("asks by the session's company and keeps the named agents in the answer order", async () => {
    const server = fakeServer(() =>
      ok([
        { _id: 'a1', name: 'Asha', uId: { _id: 'u1', fName: 'A' } },
        { id: 'a2', name: 'Bala', uId: 'u2' },
        { _id: 'a3', name: 'Chetan' },
        { _id: '', name: 'No id' },
        { _id: 'a4' },
        'junk',
      ]),
    );
    const read = await agents().fetchAgents();
    const [request] = server.requests();
    expect([pathOf(request), queryOf(request)]).toEqual([
      '/agents',
      { coId: 'co1', select: '_id,name,uId', sort: 'name' },
    ]);
    expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    // Three of the six rows remain: the one with an empty _id, the one without a name and the bare
    // text are dropped. The second shows that "id" serves where "_id" is absent, the third that an
    // agent without a user gets null.
    expect(read).toEqual([
      new CollectionAgentEntity('a1', 'Asha', 'u1'),
      new CollectionAgentEntity('a2', 'Bala', 'u2'),
      new CollectionAgentEntity('a3', 'Chetan', null),
    ]);
  });

  // Each case isolates one test of the datasource: the messages "x" and "gone" leave only the
  // status code to match, and the middle case has only its mixed-case text.
  it.each([
    [
      'a refusal with statusCode 404',
      { status: 200, body: { success: false, statusCode: 404, message: 'x' } },
    ],
    [
      'a refusal that says not found',
      { status: 200, body: { success: false, message: 'Company Not Found' } },
    ],
    ['an HTTP 404', { status: 404, body: { success: false, message: 'gone' } }],
  ])('reads %s as no agents', async (_, answer) => {
    fakeServer(() => answer);
    await expect(agents().fetchAgents()).resolves.toEqual([]);
  });

  it.each([
    [{ success: false, message: 'No access' }, 'No access'],
    [{ success: false, message: '' }, 'Failed to fetch agents'],
    [{ success: false }, 'Failed to fetch agents'],
  ])('fails a refusal %j with "%s"', async (body, text) => {
    fakeServer(() => ({ body }));
    // One promise serves both assertions, so the error's type and its text are checked on the same
    // rejection.
    const call = agents().fetchAgents();
    await expect(call).rejects.toThrow(CollectionVoucherException);
    await expect(call).rejects.toThrow(text);
  });

  it('stops a read whose asker has gone, as cancelled and not as no agents', async () => {
    // This answer never settles, so only the abort can end the read.
    fakeServer(() => new Promise(() => {}));
    const leaving = new AbortController();
    // The catch is attached before the abort and turns the rejection into a value. A read that
    // wrongly resolved to [] would then fail the isCancelled check.
    const pending = agents()
      .fetchAgents({ signal: leaving.signal })
      .catch((e: unknown) => e);
    leaving.abort();
    expect(isCancelled(await pending)).toBe(true);
  });
});
