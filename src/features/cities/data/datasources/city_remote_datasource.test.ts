/*
 * Runs the city and state data sources against a fake server and checks both what they send and
 * what they make of the answer. A test queues its answers with reply, calls a reader and then
 * looks at the requests recorded by the transport. Since the lists are cached across instances,
 * the number of requests is the evidence for whether a list was kept or asked for again.
 */
import { CacheConfig } from '../../../../core/cache/cache_config';
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, tokenSession } from '../../../../testing/fake_session';
import { CityException, StateException } from '../../domain/city_exceptions';
import { CityRemoteDatasource } from './city_remote_datasource';
import { StateRemoteDatasource } from './state_remote_datasource';

/** The clients over a signed-in session in branch b1. */
const cities = () => new CityRemoteDatasource(sessionApi(tokenSession('b1')));
/**
 * No branch is set, as the states do not depend on one; the token can vary to stand for another
 * session.
 */
const states = (token = 'tok') => new StateRemoteDatasource(sessionApi(new FakeSessionSource({ token })));

/**
 * Replaced before each test, so request indexes start from 0 again.
 */
let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];

beforeEach(() => {
  // The parentheses are required: a statement that opens with a brace would be parsed as a block
  // and not as an assignment.
  ({ transport, reply } = fakeServer());
});

afterEach(() => {
  ApiClient.reset();
  // Drops the cache settings made by a test, so that a switched off cache does not carry over.
  CacheConfig.setSettings(null);
});

/**
 * The decoded parameters of the request at that index, counted from 0 in sending order.
 */
const query = (i: number) => Object.fromEntries(new URL(transport.requests[i].url).searchParams);

describe('CityRemoteDatasource.fetchCities', () => {
  it("asks for the branch's cities and reads them in the server's order", async () => {
    reply({
      body: {
        success: true,
        data: [
          { _id: 'c1', name: ' Pune ', state: 'Maharashtra' },
          7,
          { _id: 'c2', name: 'Goa', state: 12 },
          { name: 'X' },
          { a: 1 },
          { _id: 'c9', name: {} },
        ],
      },
    });
    const read = await cities().fetchCities();
    expect(new URL(transport.requests[0].url).pathname).toBe('/yrn-api/v1/zelk/cities');
    expect(query(0)).toEqual({ bId: 'b1' });
    // Three of six rows remain. The name decides: 7 is no record, one object has no name, and one
    // has an object for a name. Kept rows are not tidied: ' Pune ' keeps its spaces, the number 12
    // turns into text, and a missing id and state become '' and null.
    expect(read.map((c) => [c.id, c.name, c.state])).toEqual([
      ['c1', ' Pune ', 'Maharashtra'],
      ['c2', 'Goa', '12'],
      ['', 'X', null],
    ]);
  });

  it('reads the rows of a list held under "data"', async () => {
    reply({ body: { success: true, data: { data: [{ _id: 'c1', name: 'Nagpur' }] } } });
    expect(await cities().fetchCities()).toHaveLength(1);
  });

  // "An object without such a list gives an empty list, not a failure."
  it.each([[{ success: true, data: { rows: [] } }], [{ success: true, data: 'x' }], [{ success: true }]])(
    'reads %j as no cities, not as a failure',
    async (body) => {
      reply({ body });
      expect(await cities().fetchCities()).toEqual([]);
    },
  );

  it('fails a refusal with the fixed text', async () => {
    reply({ body: { success: false } });
    // Turning the rejection into a value lets class and message be checked together. Had the call
    // succeeded, the list would fail the instanceof check.
    const error = await cities()
      .fetchCities()
      .catch((e) => e);
    expect([error instanceof CityException, error.message]).toEqual([true, 'Failed to fetch cities']);
  });

  it('counts the records it leaves out, and asks again next time instead of keeping them', async () => {
    const body = { success: true, data: [{ _id: 'c1', name: 'Pune' }, { a: 1 }, 'x'] };
    // Two equal answers, one for each of the two calls.
    reply({ body }, { body });
    const page = await cities().fetchCityPage();
    // The object without a name and the bare text 'x' make the two skipped records.
    expect([page.items.map((c) => c.id), page.skipped]).toEqual([['c1'], 2]);
    await cities().fetchCityPage();
    // A kept page would have left this at one request.
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps a list per branch for the lifetime, and every call goes out with the cache off', async () => {
    const session = tokenSession('b1');
    const client = new CityRemoteDatasource(sessionApi(session));
    await client.fetchCities();
    // A new instance for the same branch sends nothing, as the cache belongs to the class.
    await cities().fetchCities();
    session.set({ branch: sessionBranch({ id: 'b2' }) });
    await client.fetchCities();
    // Three calls made two requests: b1 was asked for once and b2 once.
    expect(transport.requests.map((r) => new URL(r.url).searchParams.get('bId'))).toEqual(['b1', 'b2']);
    session.set({ branch: sessionBranch({ id: 'b1' }) });
    // Branch b1 is still in the cache, so the third request below can come only from switching the
    // cache off.
    CacheConfig.setSettings({ cacheEnabled: { cities: false }, cacheTtlMinutes: {} });
    await client.fetchCities();
    expect(transport.requests).toHaveLength(3);
  });

  it('fails with the fixed text when the server gives no message, and asks again next time', async () => {
    reply({ body: { success: false } });
    const error = await cities()
      .fetchCities()
      .catch((e) => e);
    expect([error instanceof CityException, String(error)]).toEqual([true, 'Failed to fetch cities']);
    // A failure is not kept either, so this call has to reach the server.
    await cities().fetchCities();
    expect(transport.requests).toHaveLength(2);
  });

  it("turns the REST client's failures into its own with the same message", async () => {
    reply({ status: 401, body: {} });
    const error = await cities()
      .fetchCities()
      .catch((e) => e);
    expect(error).toBeInstanceOf(CityException);
    // The text comes from the REST client and not from the fixed fallback; only the exception's
    // class is changed.
    expect(error.message).toBe('Your session has expired. Please log in again.');
  });
});

describe('malformed answers', () => {
  // The calls are wrapped in functions so that none runs before its answer has been queued.
  it.each([
    ['cities', () => cities().fetchCities(), CityException],
    ['states', () => states().fetchStates(), StateException],
  ])("fail the %s with the feature's exception and the client's text", async (_l, call, type) => {
    // The status stays at 200, so it is the unreadable body alone that makes the read fail.
    reply({ rawBody: 'Bad Gateway' });
    const error = await call().catch((e) => e);
    expect([error instanceof type, error.message]).toEqual([true, 'Invalid server response (200)']);
  });
});

describe('StateRemoteDatasource.fetchStates', () => {
  it('asks once for every workspace, keeps named states only, trimmed and sorted without case', async () => {
    reply({
      body: {
        success: true,
        data: [
          { _id: 's1', name: ' maharashtra ' },
          { _id: 's2', name: 'Goa' },
          { _id: 's3', name: '  ' },
          { name: 'Kerala' },
          { _id: 's4', name: 'Bihar' },
        ],
      },
    });
    const read = await states().fetchStates();
    // No branch is sent, unlike the query for cities.
    expect(query(0)).toEqual({ select: '_id,name,gstCode', sort: 'name' });
    // The blank name and Kerala, which has no id, are dropped, leaving three of five.
    expect(read.map((s) => s.name)).toEqual(['Bihar', 'Goa', 'maharashtra']);
    // A session with another token gets the same kept list, so the count stays at one.
    await states('other-token').fetchStates();
    expect(transport.requests).toHaveLength(1);
  });

  it('fails with the message, or the fixed text', async () => {
    // The second answer has no message, and its success is the text 'yes', which does not count as
    // true; it therefore fails with the fixed text.
    reply({ body: { success: false, message: 'No states' } }, { body: { success: 'yes' } });
    await expect(states().fetchStates()).rejects.toThrow('No states');
    const error = await states()
      .fetchStates()
      .catch((e) => e);
    expect([error instanceof StateException, error.message]).toEqual([true, 'Failed to fetch states']);
  });
});
