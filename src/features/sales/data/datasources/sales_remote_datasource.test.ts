/*
 * Checks the sales dashboard's reads against a fake server: what they ask, how they take good and
 * spoilt answers, and which failure they raise. The first groups call the datasource directly,
 * where rows are still raw JSON objects; the last goes through the repository, which turns them
 * into typed figures. Each test puts its answers into a shared map by path, then makes the call
 * and looks at the result or at the requests the transport recorded.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { byPath, type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../../testing/fake_session';
import { SalesException } from '../../domain/sales_exception';
import { SalesRepositoryImpl } from '../repositories/sales_repository_impl';
import { SalesRemoteDatasource } from './sales_remote_datasource';

let transport: FakeHttpTransport;
let replies: Record<string, FakeAnswer>;

beforeEach(() => {
  // The new map has to exist before the server is built on it. Tests then add entries to this same
  // object; assigning a new one inside a test would leave the server with the old map.
  replies = {};
  ({ transport } = fakeServer(byPath(replies)));
});

afterEach(() => ApiClient.reset());

const session = new FakeSessionSource({
  token: 'tok',
  branch: sessionBranch({ id: 'b1' }),
  year: sessionYear({ yId: 'y1' }),
});
/**
 * Built once while the module loads, before any transport exists. This works because the transport
 * is looked up when a request is made, so every test reaches the server of its own beforeEach.
 */
const datasource = new SalesRemoteDatasource(sessionApi(session));
const repository = new SalesRepositoryImpl(datasource);
/**
 * Keeps the parameters as a list of pairs, so that their order and any repeated name count in the
 * comparison.
 */
const queryOf = (i: number) => [...new URL(transport.requests[i].url).searchParams.entries()];

describe('requests', () => {
  it('asks for the day, the favourites and the challans with the query in order', async () => {
    await datasource.getSalesMetrics('2026-06-15');
    await datasource.getFavouriteLedgers();
    await datasource.getChallanSummary('2026-06-15');
    // The datasource passes only the part after /yrn-api/v1; the prefix is added beneath it.
    expect(transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      '/yrn-api/v1/dashboards/sales',
      '/yrn-api/v1/ledgers',
      '/yrn-api/v1/dashboards/challan',
    ]);
    expect(queryOf(0)).toEqual([
      ['bId', 'b1'],
      ['yId', 'y1'],
      ['todaysDate', '2026-06-15'],
    ]);
    expect(queryOf(1)).toEqual([
      ['bId', 'b1'],
      ['yId', 'y1'],
      ['favourite', 'Yes'],
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(queryOf(2)).toEqual([
      ['bId', 'b1'],
      ['yId', 'y1'],
      ['chDt', '2026-06-15'],
    ]);
    for (const request of transport.requests)
      expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('asks for the branch and year of the session at the moment it asks', async () => {
    // A session of its own, because set() below would otherwise change the one the other tests
    // share.
    const moving = new FakeSessionSource({
      token: 'tok',
      branch: sessionBranch({ id: 'b1' }),
      year: sessionYear({ yId: 'y1' }),
    });
    // Both reads go through this one datasource: ids or a token remembered from its construction
    // would show up in the second request.
    const reads = new SalesRemoteDatasource(sessionApi(moving));
    await reads.getFavouriteLedgers();
    moving.set({ token: 'renewed', branch: sessionBranch({ id: 'b2' }), year: sessionYear({ yId: 'y2' }) });
    await reads.getFavouriteLedgers();
    expect(queryOf(1).slice(0, 2)).toEqual([
      ['bId', 'b2'],
      ['yId', 'y2'],
    ]);
    expect(transport.requests[1].headers).toContainEqual(['Authorization', 'Bearer renewed']);
  });

  it('stops a read whose signal is aborted, with a cancellation', async () => {
    const stop = new AbortController();
    stop.abort();
    // Catching into a value lets one error be checked twice: it is the feature's exception, yet
    // still recognised as a cancellation. Had the read succeeded, the rows would land here and
    // fail the first check.
    const error = await datasource.getSalesMetrics('2026-06-15', stop.signal).catch((e) => e);
    expect([error instanceof SalesException, isCancelled(error)]).toEqual([true, true]);
  });
});

describe('answers', () => {
  it('keeps the objects of a list and counts the rest', async () => {
    // The 3 and the null are not objects, which makes the two skipped.
    replies['/dashboards/sales'] = {
      body: { success: true, data: [{ accountGroupName: 'Sales' }, 3, null] },
    };
    expect(await datasource.getSalesMetrics('d')).toEqual({
      items: [{ accountGroupName: 'Sales' }],
      skipped: 2,
    });
  });

  // "A metrics answer with "success" true and "data" a JSON object instead of a list: no metrics
  // (empty list), not a failure."
  it('reads metrics whose "data" is an object as no metrics, not a failure', async () => {
    // Only the metrics read passes 'listOrNone'; the same object sent to the favourites is a
    // failure in the cases below.
    replies['/dashboards/sales'] = ok({ name: 'x' });
    await expect(datasource.getSalesMetrics('d')).resolves.toEqual({ items: [], skipped: 0 });
  });

  // Any other part that cannot be read fails with its text: it is never shown as no figures.
  it.each([
    ['getFavouriteLedgers', '/ledgers', { name: 'x' }, 'Failed to fetch favourite ledgers'],
    ['getFavouriteLedgers', '/ledgers', null, 'Failed to fetch favourite ledgers'],
    [
      'getChallanSummary',
      '/dashboards/challan',
      ['x', { challanCount: 1 }],
      'Failed to fetch challan summary',
    ],
    ['getChallanSummary', '/dashboards/challan', 'none', 'Failed to fetch challan summary'],
  ] as const)('%s fails a "data" of %j with its own text', async (method, path, data, text) => {
    // A null fails the favourites, although the challan read takes it as an empty row. In the
    // challan list only the first element is looked at, so the 'x' fails the read even with a
    // usable object behind it.
    replies[path] = ok(data);
    // The favourites take no date, as their first parameter is the abort signal, so they need a
    // call of their own.
    const call =
      method === 'getFavouriteLedgers' ? datasource.getFavouriteLedgers() : datasource[method]('d');
    await expect(call).rejects.toEqual(new SalesException(text));
  });

  // Rows after the first are ignored, hence 2 and not 9. An empty list and a null both give an
  // empty object, which the repository later turns into no summary.
  it.each([
    ['the first object of a list', [{ challanCount: 2 }, { challanCount: 9 }], { challanCount: 2 }],
    ['an object', { challanCount: 3 }, { challanCount: 3 }],
    ['an empty list', [], {}],
    ['nothing', null, {}],
  ])('reads the challan row from %s', async (_label, data, row) => {
    replies['/dashboards/challan'] = ok(data);
    expect(await datasource.getChallanSummary('d')).toEqual(row);
  });

  it.each([
    ['getSalesMetrics', '/dashboards/sales', 'Failed to fetch sales dashboard'],
    ['getFavouriteLedgers', '/ledgers', 'Failed to fetch favourite ledgers'],
    ['getChallanSummary', '/dashboards/challan', 'Failed to fetch challan summary'],
  ] as const)('%s fails with the server message, else its own text', async (method, path, fallback) => {
    const call = () =>
      method === 'getFavouriteLedgers' ? datasource.getFavouriteLedgers() : datasource[method]('d');
    replies[path] = { body: { success: false, message: 'Branch is closed' } };
    await expect(call()).rejects.toEqual(new SalesException('Branch is closed'));
    // The string 'true' does not count as success, and with no message in the answer the read's
    // own text is used.
    replies[path] = { body: { success: 'true' } };
    const error = await call().catch((e) => e);
    // String(error) gives the bare message, with no class name in front.
    expect([error instanceof SalesException, String(error)]).toEqual([true, fallback]);
  });

  it('turns every REST failure into its own failure with the same message', async () => {
    // For a 401 the client's fixed session text replaces the server's 'expired'; the 500 below
    // keeps the server's message.
    replies['/dashboards/sales'] = { status: 401, body: { success: false, message: 'expired' } };
    const expired = await datasource.getSalesMetrics('d').catch((e) => e);
    expect(expired).toBeInstanceOf(SalesException);
    expect(expired.message).toBe('Your session has expired. Please log in again.');
    replies['/dashboards/sales'] = { status: 500, body: { success: false, message: 'Database down' } };
    await expect(datasource.getSalesMetrics('d')).rejects.toEqual(new SalesException('Database down'));
  });
});

describe('malformed answers', () => {
  it("fail with its own exception and the client's text", async () => {
    // The body is not JSON, so the client's message with the status comes through and not the
    // read's own 'Failed to fetch challan summary'.
    replies['/dashboards/challan'] = { rawBody: '<html>' };
    await expect(datasource.getChallanSummary('d')).rejects.toEqual(
      new SalesException('Invalid server response (200)'),
    );
  });
});

describe('SalesRepositoryImpl reads numbers exactly, an unreadable one as none (never 0)', () => {
  it('reads the metrics and favourites field by field', async () => {
    // A decimal string is read as its number, while 'n/a', null and an absent field all become
    // null. The numeric group name 7 becomes the text '7'.
    replies['/dashboards/sales'] = {
      body: {
        success: true,
        data: [
          {
            accountGroupName: 'Sales Accounts',
            dailyTotal: 1200.5,
            monthlyTotal: '45000.25',
            yearlyTotal: 'n/a',
          },
          { accountGroupName: 7, dailyTotal: null },
        ],
      },
    };
    replies['/ledgers'] = {
      body: { success: true, data: [{ _id: 'l1', name: 'Cash', clsAmt: '-250.75', drCr: 'Credit' }, {}] },
    };
    const metrics = await repository.fetchSalesMetrics('d');
    expect(
      metrics.items.map((m) => [m.accountGroupName, m.dailyTotal, m.monthlyTotal, m.yearlyTotal]),
    ).toEqual([
      ['Sales Accounts', 1200.5, 45000.25, null],
      ['7', null, null, null],
    ]);
    const favourites = await repository.fetchFavouriteLedgers();
    expect(favourites.items.map((f) => [f.id, f.name, f.closingBalance, f.drCr])).toEqual([
      ['l1', 'Cash', -250.75, 'Credit'],
    ]);
    // A favourite with neither name nor id shows nothing: it is left out and counted.
    expect(favourites.skipped).toBe(1);
  });

  it('counts the records of a list part that are no objects or name nothing', async () => {
    // Two stages add up to the 4: 'x' and 7 are dropped as non-objects, then the record without a
    // group name and the one with a blank name are dropped too.
    replies['/dashboards/sales'] = ok([
      { accountGroupName: 'Sales' },
      { a: 1 },
      'x',
      7,
      { accountGroupName: ' ' },
    ]);
    const metrics = await repository.fetchSalesMetrics('d');
    expect([metrics.items.map((m) => m.accountGroupName), metrics.skipped]).toEqual([['Sales'], 4]);
  });

  // Amounts accept decimal strings, spaces around them included, but nothing infinite: 1e999 is
  // too large for a number and gives null. Whole counts sent as numbers are cut towards zero, so
  // 4.9 gives 4 and -2.7 gives -2, while the string '4.9' is refused. A boolean is not read as 1.
  it.each([
    ['grsAmt', '1500.50', 'grsAmt', 1500.5],
    ['grsAmt', ' 12 ', 'grsAmt', 12],
    ['grsAmt', 'Infinity', 'grsAmt', null],
    ['grsAmt', '1e999', 'grsAmt', null],
    ['grsAmt', Number.POSITIVE_INFINITY, 'grsAmt', null],
    ['challanCount', '3', 'challanCount', 3],
    ['totalItem', 4.9, 'totalItem', 4],
    ['totalItem', '4.9', 'totalItem', null],
    ['totalItem', -2.7, 'totalItem', -2],
    ['presentEmployees', true, 'presentEmployees', null],
  ] as const)('reads %s sent as %j', async (key, value, field, expected) => {
    replies['/dashboards/challan'] = ok([{ [key]: value }]);
    const summary = await repository.fetchChallanSummary('d');
    // A missing summary would give undefined here, which toBe(null) rejects. The null rows
    // therefore also show that one unreadable field does not cost the whole summary.
    expect(summary?.[field]).toBe(expected);
  });

  it('gives no summary for an empty row, and the employees label for a full one', async () => {
    // The datasource gives an empty object for this list, and the repository answers null for it.
    replies['/dashboards/challan'] = ok([]);
    expect(await repository.fetchChallanSummary('d')).toBeNull();
    replies['/dashboards/challan'] = {
      body: {
        success: true,
        data: { chDt: '2026-06-15', totQty: 9, totalEmployees: 9, presentEmployees: 7 },
      },
    };
    const summary = await repository.fetchChallanSummary('d');
    // Present employees come first, then the total. The answer has no challanCount, so that stays
    // null and does not become 0.
    expect(summary?.employeesLabel).toBe('7 / 9');
    expect(summary?.challanCount).toBeNull();
  });
});
