/*
 * Checks the monitoring reads from the request sent to the entity returned, against a fake server.
 * Each test puts answers into a table keyed by path, then calls either the datasource, for
 * requests and failures, or the repository, for the mapped values. The table and the transport are
 * renewed before each test, while the datasource and the repository are built once and shared. The
 * cases fix which spoilt values become defaults, which cost a row, and which fail the whole read.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { byPath, type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, tokenSession } from '../../../../testing/fake_session';
import { AdminException } from '../../domain/admin_exception';
import { AdminRepositoryImpl } from '../repositories/admin_repository_impl';
import { AdminRemoteDatasource } from './admin_remote_datasource';

let transport: FakeHttpTransport;
let replies: Record<string, FakeAnswer>;

beforeEach(() => {
  // The fake server keeps a reference to this very object, and tests fill it afterwards. A test
  // must therefore set keys on replies; assigning a new object inside a test would leave the
  // server with the old one.
  replies = {};
  ({ transport } = fakeServer(byPath(replies)));
});

afterEach(() => ApiClient.reset());

/**
 * Built once, before any beforeEach has run, so the client has to find the current fake transport
 * when a request is made, not when it is constructed.
 */
const datasource = new AdminRemoteDatasource(sessionApi(tokenSession('b1')));
const repository = new AdminRepositoryImpl(datasource);

/**
 * Mixes the forms a value can arrive in: a fraction where a whole number is wanted (4.9), a number
 * as text ('0.75'), a null, and a number where text is wanted (2048). The expected entity below
 * shows them as 4, 0.75, 0 and '2048'.
 */
const health = {
  system: {
    cpu: {
      cpuCore: 4.9,
      '1 Min Load History': '0.75',
      '5 Min Load History': 1.234,
      '15 Min Load History': null,
    },
    memory: { totalMemory: '15.5 GB', freeMemory: 2048 },
  },
  application: {
    environment: 'production',
    MemoryUsage: { heapTotal: '80 MB', heapUsed: '40 MB' },
    uptime: '3 days',
  },
  database: { server: 'MongoDB', status: 'Connected', responseTime: '4 ms' },
};

describe('AdminRemoteDatasource', () => {
  // Only the health check needs an answer set, because it fails without an object; the list reads
  // accept what the fake gives for a path that was not set. Comparing whole URLs also proves that
  // no query is appended.
  it('sends the three reads with the token and no query', async () => {
    replies['/health-check'] = ok({});
    await datasource.getHealthCheck();
    await datasource.getDbStats();
    await datasource.getLoggedInUsers();
    expect(transport.requests.map((r) => r.url)).toEqual([
      'https://api.test/yrn-api/v1/health-check',
      'https://api.test/yrn-api/v1/health-check/db-stats',
      'https://api.test/yrn-api/v1/users/who',
    ]);
    expect(transport.requests[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  // Looks for the header's name, not its value, so an Authorization header with an empty token
  // would fail the test too.
  it('sends the reads without a token when signed out', async () => {
    replies['/health-check'] = ok({});
    const signedOut = new AdminRemoteDatasource(sessionApi(new FakeSessionSource()));
    await signedOut.getHealthCheck();
    await signedOut.getDbStats();
    expect(transport.requests.map((r) => r.headers.some(([name]) => name === 'Authorization'))).toEqual([
      false,
      false,
    ]);
  });

  // The signal is aborted before the call. The error must pass both checks: it is the feature's
  // own exception, and isCancelled still recognises it, so callers can tell a stopped read from a
  // failed one.
  it('stops a read whose signal is aborted, with a cancellation', async () => {
    replies['/users/who'] = ok([]);
    const stop = new AbortController();
    stop.abort();
    // The catch turns the rejection into a value. Should the read succeed, its result would land
    // here instead and fail the instanceof check.
    const error = await datasource.getLoggedInUsers(stop.signal).catch((e) => e);
    expect([error instanceof AdminException, isCancelled(error)]).toEqual([true, true]);
  });

  it.each([
    ['a list holding it', [health]],
    ['the object itself', health],
  ])('reads the health check from %s alike', async (_label, data) => {
    replies['/health-check'] = ok(data);
    expect(await repository.fetchHealthCheck()).toEqual({
      cpuCores: 4,
      load1: 0.75,
      load5: 1.234,
      load15: 0,
      totalMemory: '15.5 GB',
      freeMemory: '2048',
      environment: 'production',
      heapTotal: '80 MB',
      heapUsed: '40 MB',
      uptime: '3 days',
      databaseServer: 'MongoDB',
      databaseStatus: 'Connected',
    });
  });

  // Each case is wrapped in its own array because it.each spreads a row into arguments; [[]] thus
  // passes an empty list, and [['text']] a list whose one element is no object.
  it.each([[[]], [['text']], [null], ['x']])('finds no health check in %j', async (data) => {
    replies['/health-check'] = ok(data);
    await expect(datasource.getHealthCheck()).rejects.toEqual(
      new AdminException('Health check data is empty'),
    );
  });

  // Covers parts of the wrong type (a text and a list) as well as a part that is absent, the
  // database. None of them fails the read.
  it('reads a health object without its parts as zeros and dashes', async () => {
    replies['/health-check'] = ok({ system: 'busy', application: [1] });
    const h = await repository.fetchHealthCheck();
    expect([h.cpuCores, h.load1, h.load5, h.load15]).toEqual([0, 0, 0, 0]);
    // The set of six values equals a set of one dash only if all six are that dash.
    expect(new Set([h.totalMemory, h.freeMemory, h.environment, h.heapTotal, h.heapUsed, h.uptime])).toEqual(
      new Set(['—']),
    );
    expect([h.databaseServer, h.databaseStatus]).toEqual(['—', '—']);
  });

  // Text counts just when it is a whole number: '4' gives 4, but '4.0' gives 0. A real number
  // loses its fraction towards zero, so -3.7 gives -3, where rounding down would give -4.
  it.each([
    ['4', 4],
    ['4.0', 0],
    ['four', 0],
    [-3.7, -3],
  ])('reads "cpuCore" %j as %d', async (cpuCore, cores) => {
    replies['/health-check'] = { body: { success: true, data: { system: { cpu: { cpuCore } } } } };
    expect((await repository.fetchHealthCheck()).cpuCores).toBe(cores);
  });

  // The first answer has a number as its message, which is shown as the text '404'; the second has
  // null, so the read's own text steps in. The same path is answered twice, as the table is looked
  // up anew for each request.
  it.each([
    ['/health-check', () => datasource.getHealthCheck(), 'Failed to fetch health check'],
    ['/health-check/db-stats', () => datasource.getDbStats(), 'Failed to fetch db stats'],
    ['/users/who', () => datasource.getLoggedInUsers(), 'Failed to fetch logged in users'],
  ])('%s fails with the server message, else its own text', async (path, call, fallback) => {
    replies[path] = { body: { success: false, message: 404 } };
    await expect(call()).rejects.toEqual(new AdminException('404'));
    replies[path] = { body: { success: false, message: null } };
    const error = await call().catch((e) => e);
    // String(error) must equal the bare text, so the exception prints without a class name in
    // front.
    expect([error instanceof AdminException, String(error)]).toEqual([true, fallback]);
  });

  // Maintenance, an expired session and a server fault might each be treated specially by the
  // client. Just the type and a non-empty message are required here, so the client's wording may
  // change without breaking this test.
  it.each([
    [503, { success: false, message: 'System is under maintenance' }],
    [401, { success: false, message: 'expired' }],
    [500, { success: false, message: 'Database down' }],
  ])('turns an HTTP %d into its own failure', async (status, body) => {
    replies['/users/who'] = { status, body };
    const error = await datasource.getLoggedInUsers().catch((e) => e);
    expect(error).toBeInstanceOf(AdminException);
    expect(error.message).not.toBe('');
  });

  // The client's message wins over 'Failed to fetch db stats'. The 200 in it is the HTTP status:
  // the request succeeded and only the body was unreadable.
  it("turns a body that is no JSON into its own failure with the client's text", async () => {
    replies['/health-check/db-stats'] = { rawBody: 'upstream timed out' };
    await expect(datasource.getDbStats()).rejects.toEqual(
      new AdminException('Invalid server response (200)'),
    );
  });
});

describe('AdminRepositoryImpl rows', () => {
  // Three things happen to the rows: 120.9 documents become 120 and the unknown AvgIndexSize is
  // dropped; the 'users' row keeps its place with 0 and '0 B' for what is null or absent; 'junk'
  // is no object, so it is left out and counted as the one skipped.
  it('reads statistics with their defaults and drops what is no object', async () => {
    replies['/health-check/db-stats'] = {
      body: {
        success: true,
        data: [
          {
            CollectionName: 'members',
            Documents: 120.9,
            LogicalDataSize: '1.2 MB',
            AvgDocumentSize: 512,
            StorageSize: '2 MB',
            Indexes: 3,
            IndexSize: '100 KB',
            AvgIndexSize: 9,
          },
          { CollectionName: 'users', Documents: null },
          'junk',
        ],
      },
    };
    const stats = await repository.fetchDbStats();
    expect(stats.skipped).toBe(1);
    expect(stats.items).toEqual([
      {
        collectionName: 'members',
        documents: 120,
        logicalDataSize: '1.2 MB',
        avgDocumentSize: 512,
        storageSize: '2 MB',
        indexes: 3,
        indexSize: '100 KB',
      },
      {
        collectionName: 'users',
        documents: 0,
        logicalDataSize: '0 B',
        avgDocumentSize: 0,
        storageSize: '0 B',
        indexes: 0,
        indexSize: '0 B',
      },
    ]);
  });

  // Stricter than cpuCore, where '4' is read as 4: here the text '12' costs the whole row, whereas
  // a null count in the test above merely became 0.
  it('leaves out a statistic whose count is a text of digits', async () => {
    replies['/health-check/db-stats'] = ok([
      { Documents: '12' },
      { CollectionName: 'members', Documents: 3 },
    ]);
    const stats = await repository.fetchDbStats();
    expect([stats.items.map((s) => s.collectionName), stats.skipped]).toEqual([['members'], 1]);
  });

  // An object under "data" must reject; returned as an empty list, it would look like a server
  // with no collections or nobody logged in.
  it.each([
    ['/health-check/db-stats', () => repository.fetchDbStats(), 'Failed to fetch db stats'],
    ['/users/who', () => repository.fetchLoggedInUsers(), 'Failed to fetch logged in users'],
  ])('fails %s when "data" is no list: an unread list is no empty one', async (path, call, text) => {
    replies[path] = ok({ members: 1 });
    await expect(call()).rejects.toEqual(new AdminException(text));
  });

  // The rows walk through the fallbacks for the name: the first name, trimmed of its spaces, wins
  // over the user name, then comes the user name, then the email. A lastLogin that is a text
  // instead of an object leaves the city empty and the time null, but keeps the user.
  it('reads users, their names and their last login', async () => {
    replies['/users/who'] = {
      body: {
        success: true,
        data: [
          {
            fName: '  Asha ',
            usrName: 'asha',
            lastLogin: { city: 'Pune', loginTime: '2026-06-15T04:30:00Z' },
          },
          { usrName: 'milind', lastLogin: 'yesterday' },
          { email: 'g@x.in', lastLogin: { loginTime: '2026-06-15T10:00:00' } },
          { lastLogin: { loginTime: 'soon' } },
        ],
      },
    };
    const { items: users, skipped } = await repository.fetchLoggedInUsers();
    // A record that names nobody shows an empty row: it is left out and counted.
    expect(users.map((u) => [u.displayName, u.city])).toEqual([
      ['Asha', 'Pune'],
      ['milind', ''],
      ['g@x.in', ''],
    ]);
    expect(skipped).toBe(1);
    // The trailing Z makes this time UTC, so it is compared with Date.UTC; months count from 0, so
    // 5 is June.
    expect(users[0].loginTime?.getTime()).toBe(Date.UTC(2026, 5, 15, 4, 30));
    expect(users[1].loginTime).toBeNull();
    // Without a zone the time is read as local. The expected value is built with the local Date
    // constructor too, so the test holds in whatever time zone it runs.
    expect(users[2].loginTime?.getTime()).toBe(new Date(2026, 5, 15, 10, 0).getTime());
  });
});
