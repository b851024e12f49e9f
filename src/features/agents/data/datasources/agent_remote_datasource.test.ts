/*
 * Drives the agents' client through a fake transport and checks both what it sends and what it
 * makes of the answers. A test queues replies, calls the client and then reads the recorded
 * requests; their number shows whether a read came from the cache. A new client is built for
 * almost every call, so a page shared between calls must live outside the instance. Failures are
 * expected as the feature's own exception, with a text fit to be shown.
 */
import { CacheConfig } from '../../../../core/cache/cache_config';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled, isConnectionFailure } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import {
  type FakeHttpTransport,
  type HttpRequest,
  HttpTimeoutError,
} from '../../../../platform/http_transport';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany } from '../../../../testing/fake_session';
import { AgentException } from '../../domain/agent_exception';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import { AgentRemoteDatasource } from './agent_remote_datasource';

/**
 * Both are replaced before each test, so a request index starts at 0 and queued replies do not
 * reach the next test.
 */
let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];

beforeEach(() => {
  // The outer parentheses are needed: without them the opening brace would start a block instead
  // of an assignment to the two existing variables.
  ({ transport, reply } = fakeServer());
});

// The client's setup and the cache settings are static and outlive a test, so a cache switched off
// in one would stay off in the next.
afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

/**
 * Reduces the request at that index to method, path without the API prefix, query and parsed body.
 * A request without a body gives undefined in the last place, because && stops before parsing.
 */
const sent = (i: number): [string, string, Record<string, string>, unknown] => {
  const r: HttpRequest = transport.requests[i];
  const u = new URL(r.url);
  return [
    r.method,
    u.pathname.replace('/yrn-api/v1', ''),
    Object.fromEntries(u.searchParams),
    r.body && JSON.parse(String(r.body)),
  ];
};
/** The client over a signed-in session in company co1 (or the one given). */
const client = (companyId = 'co1') =>
  new AgentRemoteDatasource(
    sessionApi(new FakeSessionSource({ token: 'tok', company: sessionCompany(companyId) })),
  );

describe('fetchAgents', () => {
  it('asks by the session company, with its token, sorted by name and end date, without "bId"', async () => {
    // Three entries arrive: a full record, a bare string and a record with an id but no name. The
    // string is left out, the nameless record stays.
    reply({ body: { success: true, data: [{ _id: 'a1', name: 'A' }, 'x', { _id: 'a2' }] } });
    const page = await client().fetchAgents();
    expect(sent(0)).toEqual(['GET', '/agents', { coId: 'co1', sort: 'name,endDt' }, undefined]);
    expect(transport.requests[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
    // The answer names no total, so the number of agents read stands in for it: 2, not the 3
    // entries sent.
    expect([page.agents.map((a) => a.id), page.total]).toEqual([['a1', 'a2'], 2]);
  });

  // The total counts what the server holds, not the page, so it may be above zero for an empty
  // page. A fraction is cut off, not rounded: 4.6 gives 4.
  it.each([
    [{ success: true, data: [] }, 0],
    [{ success: true, data: [], total: 4.6 }, 4],
  ])('reads %j as an empty page with total %i', async (body, total) => {
    reply({ body });
    const page = await client().fetchAgents();
    expect([page.agents.length, page.total]).toEqual([0, total]);
  });

  // A list that cannot be read is no empty list, and the reason is not the user's to read.
  it.each([
    [{ success: true, data: {} }],
    [{ success: true, data: {}, total: 4.6 }],
    [{ success: true, data: null }],
    [{ success: true, data: [], total: 'many' }],
  ])('fails %j with the fixed text', async (body) => {
    reply({ body });
    const error = await client()
      .fetchAgents()
      .catch((e) => e);
    expect([error instanceof AgentException, error.message]).toEqual([true, 'Failed to fetch agents']);
  });

  it('leaves out and counts records without an id, and asks again next time instead of keeping them', async () => {
    // One of the four entries has an id. The other three, an object without one, a number and a
    // named record without one, are counted as skipped.
    const body = { success: true, data: [{ _id: 'a1', name: 'A' }, { a: 1 }, 7, { name: 'no id' }] };
    reply({ body }, { body });
    const page = await client().fetchAgents();
    expect([page.agents.map((a) => a.id), page.skipped]).toEqual([['a1'], 3]);
    await client().fetchAgents();
    // Two requests for two reads: a page with gaps was not kept, so records repaired on the server
    // can show up at the next read.
    expect(transport.requests).toHaveLength(2);
  });

  // Compares by identity: the second reader gets the very same page object, not an equal copy.
  // Readers must therefore not change it.
  it('shares the same page between readers of one company until a write of that company', async () => {
    const first = await client().fetchAgents();
    expect(await client().fetchAgents()).toBe(first);
    await client('co2').fetchAgents();
    reply({ body: { success: true, data: null } });
    await client().deleteAgent('a1');
    await client().fetchAgents();
    await client('co2').fetchAgents();
    // Six calls lead to four requests. The second read of co1 comes from the cache; the delete
    // drops the entry of co1 alone, so co1 is asked for again while the last read of co2 is still
    // served from the cache.
    expect(transport.requests.map((r) => `${r.method} ${new URL(r.url).searchParams.get('coId')}`)).toEqual([
      'GET co1',
      'GET co2',
      'DELETE co1',
      'GET co1',
    ]);
  });

  it('reads the server every time with the agents cache switched off', async () => {
    // Switching off is done by feature name, and the setting takes effect without a new start of
    // the client.
    CacheConfig.setSettings({ cacheEnabled: { agents: false }, cacheTtlMinutes: {} });
    await client().fetchAgents();
    await client().fetchAgents();
    expect(transport.requests).toHaveLength(2);
  });

  // Success has to be the boolean true, so the text "true" counts as a refusal. The message of the
  // first data entry comes before the outer one; an entry with only "msg" does not count, which
  // leaves "own"; with neither, the fixed text is used.
  it.each([
    [{ success: 'true', message: 'own', data: [{ message: 'first' }] }, 'first'],
    [{ success: false, message: 'own', data: [{ msg: 'x' }] }, 'own'],
    [{ success: false }, 'Failed to fetch agents'],
  ])('reports the refusal %j as "%s"', async (body, message) => {
    reply({ body });
    const error = await client()
      .fetchAgents()
      .catch((e) => e);
    expect([error instanceof AgentException, String(error)]).toEqual([true, message]);
  });

  it("reports a body that is no JSON with the client's text", async () => {
    // Cut off in the middle of the object, so parsing fails although the status is 200; the status
    // is repeated in the message.
    reply({ rawBody: '{"success":true,' });
    const error = await client()
      .fetchAgents()
      .catch((e) => e);
    expect([error instanceof AgentException, error.message]).toEqual([true, 'Invalid server response (200)']);
  });

  it('reports an expired sign-in with the session message', async () => {
    // The server's own wording, "jwt expired", gives way to a sentence the user can act on.
    reply({ status: 401, body: { message: 'jwt expired' } });
    const error = await client()
      .fetchAgents()
      .catch((e) => e);
    expect(error).toBeInstanceOf(AgentException);
    expect(error.message).toBe('Your session has expired. Please log in again.');
  });
});

describe('writes', () => {
  it('creates with the company set in the body and reads the saved agent', async () => {
    reply({ body: { success: true, data: { _id: 'a9', name: 'Kiran', coId: 'co1' } } });
    // The company passed in is overwritten by that of the session, so a form cannot save into
    // another company. The null end date is sent along, not dropped.
    const agent = await client().createAgent({ name: 'Kiran', coId: 'other', endDt: null });
    expect(sent(0)).toEqual(['POST', '/agents', {}, { name: 'Kiran', coId: 'co1', endDt: null }]);
    expect(agent.id).toBe('a9');
  });

  // The two replies are used in order, first by the update and then by the delete. The empty email
  // is sent as it is. A delete has no body to carry the company, so it goes into the query, and
  // the answer needs no data.
  it('updates with PATCH on the id and deletes with the company in the query', async () => {
    reply({ body: { success: true, data: { _id: 'a1' } } }, { body: { success: true } });
    await client().updateAgent({ email: '' }, 'a1');
    await client().deleteAgent('a1');
    expect(sent(0)).toEqual(['PATCH', '/agents/a1', {}, { email: '', coId: 'co1' }]);
    expect(transport.requests[1].url).toBe('https://api.test/yrn-api/v1/agents/a1?coId=co1');
    expect(transport.requests[1].body).toBeUndefined();
  });

  it.each([
    ['create', 'Failed to create agent', (c: AgentRemoteDatasource) => c.createAgent({})],
    ['update', 'Failed to update agent', (c: AgentRemoteDatasource) => c.updateAgent({}, 'a1')],
    ['delete', 'Failed to delete agent', (c: AgentRemoteDatasource) => c.deleteAgent('a1')],
  ])('a refused %s fails with "%s"', async (_l, message, write) => {
    reply({ body: { success: false } });
    await expect(write(client())).rejects.toThrow(message);
  });

  // Success alone is not enough for a save: the caller needs an agent with an id, so a record
  // without one is an error, not an agent with blank fields.
  it.each([
    ['create', (c: AgentRemoteDatasource) => c.createAgent({}, 'k')],
    ['update', (c: AgentRemoteDatasource) => c.updateAgent({}, 'a1')],
  ])('fails a %s answered with a record that has no id: it is no saved agent', async (_l, write) => {
    reply({ body: { success: true, data: { a: 1 } } });
    await expect(write(client())).rejects.toThrow(new AgentException('Unexpected response shape'));
  });

  it('sends the submission key with a create', async () => {
    reply({ body: { success: true, data: { _id: 'a9' } } });
    // The second argument travels as a header and stays out of the body. It lets a server
    // recognise a repeated submission of the same form.
    await client().createAgent({ name: 'K' }, 'key-1');
    expect(transport.requests[0].headers).toContainEqual(['Idempotency-Key', 'key-1']);
  });

  // After a timeout nobody knows whether the server carried out the write. Keeping the cached list
  // could hide a change that did happen, so the entry is dropped on failure too.
  it.each([
    ['create', (c: AgentRemoteDatasource) => c.createAgent({}, 'k')],
    ['delete', (c: AgentRemoteDatasource) => c.deleteAgent('a1')],
  ])('drops the cached list when a %s gets no answer, so a reload shows the truth', async (_l, write) => {
    await client().fetchAgents();
    reply(() => Promise.reject(new HttpTimeoutError()));
    const error = await write(client()).catch((e) => e);
    // The feature's exception still lets the connection failure be recognised, so callers can tell
    // "no answer" from a refusal.
    expect([error instanceof AgentException, isConnectionFailure(error)]).toEqual([true, true]);
    await client().fetchAgents();
    expect(transport.requests.filter((r) => r.method === 'GET')).toHaveLength(2);
  });

  it('fails a save answer without an agent object, after dropping the cache entry', async () => {
    await client().fetchAgents();
    reply({ body: { success: true, data: [] } });
    await expect(client().createAgent({})).rejects.toThrow('Unexpected response shape');
    await client().fetchAgents();
    // List, create, list: the last read reaches the server because the entry was dropped before
    // the odd answer was turned into an error.
    expect(transport.requests).toHaveLength(3);
  });
});

describe('fetchUsers', () => {
  it('reads the directory by company, keeping rows with an id in the server order, never cached', async () => {
    // Four rows, two of them usable: the first has "_id", the second a numeric "id" that becomes
    // the text "7" with blank names. The row without an id and the bare string are left out, with
    // no count kept.
    const body = {
      success: true,
      data: [{ _id: 'u1', fName: 'Asha', lName: 'K', email: 'a@x' }, { id: 7 }, { fName: 'No id' }, 'x'],
    };
    reply({ body }, { body });
    const users = await client().fetchUsers();
    await client().fetchUsers();
    expect(sent(0)).toEqual([
      'GET',
      '/users',
      { coId: 'co1', select: '_id,fName,lName,email', sort: 'fName' },
      undefined,
    ]);
    expect(users).toEqual([new AgentUserOption('u1', 'Asha', 'K', 'a@x'), new AgentUserOption('7')]);
    // The same reader that shares agent pages asks the server for users at every call, so a new
    // user can be picked at once.
    expect(transport.requests).toHaveLength(2);
  });

  it('fails when "data" is not a list: an unread directory is no empty one', async () => {
    // Returning an empty list here would look like a company without users, so the odd shape gets
    // the same text as a refusal.
    reply({ body: { success: true, data: {} } });
    await expect(client().fetchUsers()).rejects.toThrow('Failed to fetch users');
  });

  it('fails with the fixed text', async () => {
    reply({ body: { success: false } });
    await expect(client().fetchUsers()).rejects.toThrow('Failed to fetch users');
  });

  it('ends as cancelled, never as a failure to show, when its asker aborts', async () => {
    // The signal is already aborted when the call begins. The error is still the feature's
    // exception, so a caller has to test isCancelled before showing a message.
    const error = await client()
      .fetchUsers({ signal: AbortSignal.abort() })
      .catch((e) => e);
    expect([error instanceof AgentException, isCancelled(error)]).toEqual([true, true]);
  });
});

describe('AgentUserOption.fullName', () => {
  // Blanks around the parts are trimmed, so a missing last name leaves no space at the end. With
  // both names empty the id is used, which keeps the option from being a blank line.
  it.each([
    [new AgentUserOption('u1', 'Asha', 'Kulkarni'), 'Asha Kulkarni'],
    [new AgentUserOption('u1', ' Asha ', ''), 'Asha'],
    [new AgentUserOption('u1', '', ''), 'u1'],
  ])('of %j is %j', (user, name) => {
    expect(user.fullName).toBe(name);
  });
});
