import { CacheConfig } from '../../../../core/cache/cache_config';
import { ApiClient } from '../../../../core/network/api_client';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { fakeServer } from '../../../../testing/fake_rest_server';
import { CityException, StateException } from '../../domain/city_exceptions';
import { CityRemoteDatasource } from './city_remote_datasource';
import { StateRemoteDatasource } from './state_remote_datasource';

let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];

beforeEach(() => {
  ({ transport, reply } = fakeServer());
});

afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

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
    const cities = await new CityRemoteDatasource().fetchCities('tok', 'b1');
    expect(new URL(transport.requests[0].url).pathname).toBe('/yrn-api/v1/zelk/cities');
    expect(query(0)).toEqual({ bId: 'b1' });
    expect(cities.map((c) => [c.id, c.name, c.state])).toEqual([
      ['c1', ' Pune ', 'Maharashtra'],
      ['c2', 'Goa', '12'],
      ['', 'X', null],
    ]);
  });

  it('reads the rows of a list held under "data"', async () => {
    reply({ body: { success: true, data: { data: [{ _id: 'c1', name: 'Nagpur' }] } } });
    expect(await new CityRemoteDatasource().fetchCities('tok', 'b1')).toHaveLength(1);
  });

  it.each([[{ success: true, data: { rows: [] } }], [{ success: true, data: 'x' }], [{ success: true }]])(
    'fails %j: a list that cannot be read is no empty one',
    async (body) => {
      reply({ body });
      const error = await new CityRemoteDatasource().fetchCities('tok', 'b1').catch((e) => e);
      expect([error instanceof CityException, error.message]).toEqual([true, 'Failed to fetch cities']);
    },
  );

  it('counts the records it leaves out, and asks again next time instead of keeping them', async () => {
    const body = { success: true, data: [{ _id: 'c1', name: 'Pune' }, { a: 1 }, 'x'] };
    reply({ body }, { body });
    const page = await new CityRemoteDatasource().fetchCityPage('tok', 'b1');
    expect([page.items.map((c) => c.id), page.skipped]).toEqual([['c1'], 2]);
    await new CityRemoteDatasource().fetchCityPage('tok', 'b1');
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps a list per branch for the lifetime, and every call goes out with the cache off', async () => {
    const client = new CityRemoteDatasource();
    await client.fetchCities('tok', 'b1');
    await new CityRemoteDatasource().fetchCities('tok', 'b1');
    await client.fetchCities('tok', 'b2');
    expect(transport.requests).toHaveLength(2);
    CacheConfig.setSettings({ cacheEnabled: { cities: false }, cacheTtlMinutes: {} });
    await client.fetchCities('tok', 'b1');
    expect(transport.requests).toHaveLength(3);
  });

  it('fails with the fixed text when the server gives no message, and asks again next time', async () => {
    reply({ body: { success: false } });
    const error = await new CityRemoteDatasource().fetchCities('tok', 'b1').catch((e) => e);
    expect([error instanceof CityException, String(error)]).toEqual([true, 'Failed to fetch cities']);
    await new CityRemoteDatasource().fetchCities('tok', 'b1');
    expect(transport.requests).toHaveLength(2);
  });

  it("turns the REST client's failures into its own with the same message", async () => {
    reply({ status: 401, body: {} });
    const error = await new CityRemoteDatasource().fetchCities('tok', 'b1').catch((e) => e);
    expect(error).toBeInstanceOf(CityException);
    expect(error.message).toBe('Your session has expired. Please log in again.');
  });
});

describe('malformed answers', () => {
  it.each([
    ['cities', () => new CityRemoteDatasource().fetchCities('tok', 'b1'), CityException],
    ['states', () => new StateRemoteDatasource().fetchStates('tok'), StateException],
  ])("fail the %s with the feature's exception and the client's text", async (_l, call, type) => {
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
    const states = await new StateRemoteDatasource().fetchStates('tok');
    expect(query(0)).toEqual({ select: '_id,name,gstCode', sort: 'name' });
    expect(states.map((s) => s.name)).toEqual(['Bihar', 'Goa', 'maharashtra']);
    await new StateRemoteDatasource().fetchStates('other-token');
    expect(transport.requests).toHaveLength(1);
  });

  it('fails with the message, or the fixed text', async () => {
    reply({ body: { success: false, message: 'No states' } }, { body: { success: 'yes' } });
    await expect(new StateRemoteDatasource().fetchStates('tok')).rejects.toThrow('No states');
    const error = await new StateRemoteDatasource().fetchStates('tok').catch((e) => e);
    expect([error instanceof StateException, error.message]).toEqual([true, 'Failed to fetch states']);
  });
});
