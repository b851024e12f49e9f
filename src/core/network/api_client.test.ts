// @vitest-environment node
import type { Server } from 'node:http';
import { createStandIn, listen } from '../../../server/app';
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { networkTextsHi } from '../../l10n/generated/sections/network_texts_hi';
import {
  FakeHttpTransport,
  FetchTransport,
  type HttpRequest,
  type HttpResponse,
} from '../../platform/http_transport';
import { AppEnv } from '../config/app_env';
import { ApiClient, contentTypeForFileName, type JsonMap } from './api_client';
import { ApiException, MaintenanceModeException, SessionExpiredException } from './api_exception';

let server: Server;
let base: string;
let logs: string[];

const api = (path: string) => `${base}/yrn-api/v1${path}`;

async function fault(f: Record<string, unknown>): Promise<void> {
  await fetch(api('/__test/faults'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(f),
  });
}

interface Echo {
  method: string;
  query: [string, string][];
  rawHeaders: [string, string][];
  contentType: string | null;
  body: Record<string, unknown>;
  files: { field: string; filename: string; contentType: string; text: string }[];
  bodyText: string;
}

const echoOf = (answer: JsonMap) => answer.data as Echo;

async function failure(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

function configureHttp(): void {
  ApiClient.configure({
    transport: new FetchTransport({ keepBrowserManagedHeaders: true }),
    baseUrl: base,
    log: (line) => logs.push(line),
  });
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  FlavorConfig.create(Flavor.korvane);
  const standIn = createStandIn({ testMode: true });
  server = standIn.server;
  base = `http://127.0.0.1:${await listen(server, 0)}`;
});

afterAll(async () => {
  await new Promise((done) => server.close(done));
  vi.restoreAllMocks();
});

beforeEach(async () => {
  logs = [];
  ApiClient.reset();
  configureHttp();
  await fetch(api('/__test/faults'), { method: 'DELETE' });
});

afterEach(() => {
  vi.useRealTimers();
  ApiClient.reset();
});

const SENT_HEADERS = new Set([
  'content-type',
  'accept',
  'origin',
  'referer',
  'yrn-token',
  'authorization',
  'x-branch-id',
  'cache-control',
  'pragma',
  'expires',
]);

describe('headers', () => {
  it('sends the fixed headers in their order over HTTP', async () => {
    ApiClient.currentBranchId = ' 64b0000000000000000000aa ';
    const echo = echoOf(await ApiClient.get('/__test/echo', { accessToken: 'tok-1' }));
    const ours = echo.rawHeaders.filter(([name]) => SENT_HEADERS.has(name.toLowerCase()));
    expect(ours).toEqual([
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ['Origin', AppEnv.webOrigin],
      ['Referer', `${AppEnv.webOrigin}/`],
      ['yrn-token', AppEnv.apiToken],
      ['Authorization', 'Bearer tok-1'],
      ['x-branch-id', '64b0000000000000000000aa'],
      ['Cache-Control', 'no-store, no-cache, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    ]);
  });

  it.each([
    { token: undefined, branch: null, auth: undefined, branchHeader: undefined },
    { token: null, branch: '', auth: undefined, branchHeader: undefined },
    { token: '', branch: '   ', auth: 'Bearer ', branchHeader: undefined },
    { token: 't', branch: ' b1 ', auth: 'Bearer t', branchHeader: 'b1' },
  ])(
    'token $token and branch "$branch" give Authorization $auth and x-branch-id $branchHeader',
    async (c) => {
      const transport = new FakeHttpTransport();
      ApiClient.configure({ transport });
      ApiClient.currentBranchId = c.branch;
      await ApiClient.get('/x', { accessToken: c.token });
      const headers = transport.requests[0].headers;
      expect(headers.find(([n]) => n === 'Authorization')?.[1]).toBe(c.auth);
      expect(headers.find(([n]) => n === 'x-branch-id')?.[1]).toBe(c.branchHeader);
      // The optional two sit between the token and the cache headers.
      expect(headers.map(([n]) => n).filter((n) => n !== 'Authorization' && n !== 'x-branch-id')).toEqual([
        'Content-Type',
        'Accept',
        'Origin',
        'Referer',
        'yrn-token',
        'Cache-Control',
        'Pragma',
        'Expires',
      ]);
    },
  );

  it('reads the branch when each request is built', async () => {
    ApiClient.currentBranchId = 'first';
    const a = ApiClient.get('/__test/echo');
    ApiClient.currentBranchId = null;
    const b = ApiClient.get('/__test/echo');
    const branchOf = (e: Echo) => e.rawHeaders.find(([n]) => n === 'x-branch-id')?.[1];
    expect(branchOf(echoOf(await a))).toBe('first');
    expect(branchOf(echoOf(await b))).toBeUndefined();
  });

  it('sends method and JSON body of every operation', async () => {
    const calls: [string, Promise<JsonMap>, unknown][] = [
      ['POST', ApiClient.post('/__test/echo', { a: 1 }, 't'), { a: 1 }],
      ['PUT', ApiClient.put('/__test/echo', 't', { b: 'x' }), { b: 'x' }],
      ['PATCH', ApiClient.patch('/__test/echo', null, [1, 2]), { value: [1, 2] }],
      ['DELETE', ApiClient.delete('/__test/echo', 't', { ids: ['1'] }), { ids: ['1'] }],
      ['DELETE', ApiClient.delete('/__test/echo', 't'), {}],
    ];
    for (const [method, call, body] of calls) {
      const echo = echoOf(await call);
      expect(echo.method).toBe(method);
      expect(echo.body).toEqual(body);
    }
  });
});

describe('query', () => {
  it.each<{ path: string; params?: Record<string, string>; query: string[][] }>([
    { path: '/__test/echo?bId=1', params: undefined, query: [['bId', '1']] },
    {
      path: '/__test/echo?bId=1',
      params: { limit: '5', q: 'a b&c' },
      query: [
        ['limit', '5'],
        ['q', 'a b&c'],
      ],
    },
    { path: '/__test/echo', params: {}, query: [] },
  ])('$path with $params sends $query', async ({ path, params, query }) => {
    const echo = echoOf(await ApiClient.get(path, { queryParams: params }));
    expect(echo.query).toEqual(query);
  });
});

describe('304 answers', () => {
  it('sends an empty 304 once more with "_" set to now, other parameters kept', async () => {
    ApiClient.configure({ now: () => 1_760_000_000_123 });
    await fault({ path: '/__test/echo', method: 'GET', status: 304, times: 1 });
    const echo = echoOf(await ApiClient.get('/__test/echo?bId=7&_=old', { accessToken: 't' }));
    expect(echo.query).toEqual([
      ['bId', '7'],
      ['_', '1760000000123'],
    ]);
    expect(echo.rawHeaders).toContainEqual(['Authorization', 'Bearer t']);
    expect(logs.filter((l) => l.startsWith('API GET'))).toHaveLength(1);
  });

  it('fails with the empty-answer text when the resend is an empty 304 again', async () => {
    await fault({ path: '/__test/echo', method: 'GET', status: 304, times: 2 });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error.message).toBe('Empty server response (304)');
    expect(error.statusCode).toBe(304);
  });

  it('returns the object of a 304 that has a body, without resending', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 304, headers: {}, bodyText: '{"a":1}' }));
    ApiClient.configure({ transport });
    expect(await ApiClient.get('/x')).toEqual({ a: 1 });
    expect(transport.requests).toHaveLength(1);
  });

  it('does not resend other methods', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 304, headers: {}, bodyText: '' }));
    ApiClient.configure({ transport });
    expect((await failure(ApiClient.post('/x', {}))).message).toBe('Empty server response (304)');
    expect(transport.requests).toHaveLength(1);
  });
});

describe('answers and their failures', () => {
  it.each([
    { status: 400, body: { message: 'Name is required' }, message: 'Name is required', details: [] },
    {
      status: 422,
      body: { message: 'Ignored', data: [{ msg: 'A' }, { error: 'B' }, 'B', '  ', 'null'] },
      message: 'A; B',
      details: ['A', 'B'],
    },
    {
      status: 404,
      body: { data: { message: 'Member not found' } },
      message: 'Member not found',
      details: ['Member not found'],
    },
    {
      status: 400,
      body: { data: { message: 'A', errors: [{ message: 'A' }] } },
      message: 'A; A',
      details: ['A', 'A'],
    },
    { status: 404, body: {}, message: 'Request failed (404)', details: [] },
    { status: 404, body: [1, 2], message: 'Request failed (404)', details: [] },
  ])('status $status with $body fails with "$message"', async ({ status, body, message, details }) => {
    await fault({ path: '/__test/echo', status, body });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).not.toBeInstanceOf(MaintenanceModeException);
    expect(error).toMatchObject({ message, statusCode: status, details });
  });

  it.each([
    {
      status: 400,
      rawBody: '<html><body>Bad Request</body></html>',
      message: 'Request failed (400)',
      code: 400,
    },
    { status: 200, rawBody: '[{"a":1}]', message: 'Invalid server response (200)', code: 200 },
    { status: 201, rawBody: '"ok"', message: 'Invalid server response (201)', code: 201 },
    { status: 200, rawBody: '{"a":', message: 'Invalid server response (200)', code: 200 },
    { status: 204, rawBody: '', message: 'Empty server response (204)', code: 204 },
    { status: 200, rawBody: '   ', message: 'Empty server response (200)', code: 200 },
  ])('status $status with "$rawBody" fails with "$message"', async ({ status, rawBody, message, code }) => {
    await fault({ path: '/__test/echo', status, rawBody });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).toMatchObject({ message, statusCode: code, details: [], dependencies: [] });
  });

  it('reads the records that block a delete, a count that is no number counting as absent', async () => {
    await fault({
      path: '/__test/echo',
      method: 'DELETE',
      status: 409,
      body: {
        success: false,
        message: 'Ledger is in use',
        data: [
          {
            model: 'Voucher',
            message: 'Used in vouchers',
            count: 'many',
            details: [{ _id: 'c1', voucherNumber: 'R-1', type: 'Receipt', vDt: '2025-04-01', amount: 500 }],
          },
        ],
      },
    });
    const error = await failure(ApiClient.delete('/__test/echo', 't'));
    expect(error.statusCode).toBe(409);
    expect(error.dependencies).toHaveLength(1);
    const [group] = error.dependencies;
    expect(group).toMatchObject({ model: 'Voucher', message: 'Used in vouchers', count: 1 });
    expect(group.details[0]).toMatchObject({
      id: 'c1',
      voucherNo: 'R-1',
      voucherType: 'Receipt',
      date: '2025-04-01',
    });
    expect([...group.details[0].otherFields]).toEqual([['amount', '500']]);
  });

  it('returns a good answer as it came, whatever its "success" says', async () => {
    await fault({ path: '/__test/echo', body: { success: false, message: 'No rights' } });
    expect(await ApiClient.get('/__test/echo')).toEqual({ success: false, message: 'No rights' });
  });

  it('turns an unreachable server into "No internet connection"', async () => {
    const closed = createStandIn().server;
    const port = await listen(closed, 0);
    await new Promise((done) => closed.close(done));
    ApiClient.configure({ baseUrl: `http://127.0.0.1:${port}` });
    const error = await failure(ApiClient.get('/x'));
    expect(error).toMatchObject({ message: 'No internet connection', statusCode: null });
  });

  it('fails with "Unable to connect" before the edition is configured', async () => {
    FlavorConfig.resetForTests();
    ApiClient.configure({ baseUrl: null });
    try {
      const error = await failure(ApiClient.get('/x'));
      expect(error).toMatchObject({ message: 'Unable to connect. Please try again.', statusCode: null });
    } finally {
      FlavorConfig.create(Flavor.korvane);
    }
  });

  it('builds its texts in the language installed', async () => {
    ApiClient.configure({ texts: () => networkTextsHi });
    await fault({ path: '/__test/echo', status: 404, body: {} });
    expect((await failure(ApiClient.get('/__test/echo'))).message).toBe(
      networkTextsHi.networkRequestFailed(404),
    );
  });
});

describe('maintenance answers', () => {
  const MESSAGE = 'System is under maintenance. Please try again later.';

  it('turns a 200 whose own message announces maintenance into MaintenanceModeException, hook once', async () => {
    const hook = vi.fn();
    ApiClient.onMaintenance = hook;
    await fault({
      path: '/__test/echo',
      body: { success: false, message: MESSAGE, data: { name: 'Upgrade', endDt: '12-03-2025' } },
      times: 1,
    });
    await fault({
      path: '/__test/echo',
      status: 503,
      body: { message: MESSAGE, data: { name: 'Later' } },
      times: 1,
    });
    const first = await failure(ApiClient.get('/__test/echo'));
    expect(first).toBeInstanceOf(MaintenanceModeException);
    expect(first).toMatchObject({ message: MESSAGE, statusCode: 503 });
    expect(ApiClient.maintenanceSchedule).toEqual({
      data: { name: 'Upgrade', endDt: '12-03-2025' },
      message: MESSAGE,
    });
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(ApiClient.maintenanceNotified).toBe(true);
    expect(ApiClient.maintenanceSchedule?.data).toEqual({ name: 'Later' });
    expect(logs.some((l) => l.includes('status: 503 (maintenance)'))).toBe(true);
    ApiClient.clearMaintenance();
    await fault({ path: '/__test/echo', status: 503, rawBody: '', times: 1 });
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(2);
  });

  it.each([
    { status: 503, rawBody: '', message: 'Request failed (503)' },
    { status: 200, rawBody: '{"statusCode":"503"}', message: 'Request failed (200)' },
    { status: 200, rawBody: '{"statusCode":503,"message":"Back soon"}', message: 'Back soon' },
    {
      status: 500,
      rawBody: '{"message":"Server in MAINTENANCE MODE"}',
      message: 'Server in MAINTENANCE MODE',
    },
    { status: 502, rawBody: '{"data":[{"msg":"under maintaince"}]}', message: 'under maintaince' },
  ])(
    'status $status with $rawBody is a maintenance answer with "$message"',
    async ({ status, rawBody, message }) => {
      await fault({ path: '/__test/echo', status, rawBody });
      const error = await failure(ApiClient.get('/__test/echo'));
      expect(error).toBeInstanceOf(MaintenanceModeException);
      expect(error).toMatchObject({ message, statusCode: 503 });
      expect(ApiClient.maintenanceSchedule?.message).toBe(message);
    },
  );

  it.each([
    { data: [{ message: 'Printer under maintenance' }], label: 'a list of records' },
    { data: { message: 'My screen says maintenance mode', subject: 'Help' }, label: 'one record' },
  ])('a good answer whose $label mention maintenance is returned as it is', async ({ data }) => {
    const hook = vi.fn();
    ApiClient.onMaintenance = hook;
    const body = { success: true, message: 'Success', data };
    await fault({ path: '/__test/echo', body });
    expect(await ApiClient.get('/__test/echo')).toEqual(body);
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.maintenanceSchedule).toBeNull();
  });

  it('never reads a 401 as maintenance', async () => {
    await fault({
      path: '/__test/echo',
      status: 401,
      body: { statusCode: 503, message: 'under maintenance' },
    });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).toBeInstanceOf(SessionExpiredException);
    expect(ApiClient.maintenanceNotified).toBe(false);
  });
});

describe('expired session', () => {
  beforeEach(async () => {
    await fault({ path: '/__test/echo', status: 401, body: { message: 'jwt expired' } });
  });

  it('throws SessionExpiredException and runs the hook once until re-armed', async () => {
    const hook = vi.fn();
    ApiClient.onSessionExpired = hook;
    for (let i = 0; i < 2; i++) {
      const error = await failure(ApiClient.get('/__test/echo', { accessToken: 't' }));
      expect(error).toBeInstanceOf(SessionExpiredException);
      expect(error).toMatchObject({
        message: 'Your session has expired. Please log in again.',
        statusCode: 401,
        details: [],
      });
    }
    expect(hook).toHaveBeenCalledTimes(1);
    ApiClient.sessionExpiredNotified = false; // what a successful sign-in does
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(2);
    expect(logs.some((l) => l.includes('status: 401 (unauthorized)'))).toBe(true);
  });

  it('sets the flag even without a hook, and a throwing hook does not change the failure', async () => {
    await failure(ApiClient.get('/__test/echo'));
    expect(ApiClient.sessionExpiredNotified).toBe(true);
    ApiClient.sessionExpiredNotified = false;
    ApiClient.onSessionExpired = () => {
      throw new Error('hook broke');
    };
    expect(await failure(ApiClient.get('/__test/echo'))).toBeInstanceOf(SessionExpiredException);
  });

  it('holds the hook back while suppressed, also for overlapping actions, and not after', async () => {
    const hook = vi.fn();
    ApiClient.onSessionExpired = hook;
    let release!: () => void;
    const gate = new Promise<void>((done) => {
      release = done;
    });
    const long = ApiClient.suppressSessionExpired(async () => {
      await gate;
      return 'long';
    });
    const short = ApiClient.suppressSessionExpired(() => failure(ApiClient.get('/__test/echo')));
    expect(await short).toBeInstanceOf(SessionExpiredException);
    // Still inside the long action: a 401 from outside any action is held back too.
    expect(ApiClient.suppressDepth).toBe(1);
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.sessionExpiredNotified).toBe(false);
    release();
    expect(await long).toBe('long');
    expect(ApiClient.suppressDepth).toBe(0);
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(1);
  });

  it('passes the failure of a suppressed action on unchanged and lowers the depth', async () => {
    const boom = new Error('boom');
    await expect(
      ApiClient.suppressSessionExpired(async () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(ApiClient.suppressDepth).toBe(0);
  });
});

describe('uploads', () => {
  it('sends fields, extra fields and the file in order, with the type of the extension', async () => {
    const file = new Blob(['%PDF-1.4 demo']);
    const echo = echoOf(
      await ApiClient.postMultipart('/__test/echo', 'statement', file, 'APRIL.PDF', {
        accessToken: 't',
        fields: { bankId: 'b1', 'odd"name': 'x' },
        extraFields: [
          ['meta', '{"rows":3}'],
          ['note', 'second'],
        ],
      }),
    );
    expect(echo.method).toBe('POST');
    expect(echo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(echo.body).toEqual({ bankId: 'b1', 'odd%22name': 'x', meta: '{"rows":3}', note: 'second' });
    expect(echo.files).toEqual([
      { field: 'statement', filename: 'APRIL.PDF', contentType: 'application/pdf', text: '%PDF-1.4 demo' },
    ]);
    const order = ['bankId', 'odd%22name', 'meta', 'note', 'statement'].map((n) =>
      echo.bodyText.indexOf(`name="${n}"`),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const ours = echo.rawHeaders.map(([n]) => n).filter((n) => SENT_HEADERS.has(n.toLowerCase()));
    expect(ours).toEqual([
      'Accept',
      'Origin',
      'Referer',
      'yrn-token',
      'Authorization',
      'Cache-Control',
      'Pragma',
      'Expires',
      'Content-Type',
    ]);
    expect(logs).toContain(`API POST multipart ${api('/__test/echo')}`);
  });

  it('sends a file without extension with the default type of file parts', async () => {
    const echo = echoOf(
      await ApiClient.postMultipart('/__test/echo', 'file', new Uint8Array([65, 66]), 'scan'),
    );
    expect(echo.files).toEqual([
      { field: 'file', filename: 'scan', contentType: 'application/octet-stream', text: 'AB' },
    ]);
  });

  it.each([
    ['book.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['old.XLS', 'application/vnd.ms-excel'],
    ['rows.csv', 'text/csv'],
    ['a.b.pdf', 'application/pdf'],
    ['letter.doc', 'application/msword'],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['p.png', 'image/png'],
    ['p.JPG', 'image/jpeg'],
    ['p.jpeg', 'image/jpeg'],
    ['p.gif', 'image/gif'],
    ['p.webp', 'image/webp'],
    ['v.mp4', 'video/mp4'],
    ['s.wav', 'audio/wav'],
    ['noext', null],
    ['dot.', null],
    ['archive.zip', null],
  ])('%s has the content type %s', (name, type) => {
    expect(contentTypeForFileName(name)).toBe(type);
  });
});

describe('time-outs', () => {
  /** A fetch whose head arrives after headMs and whose body after bodyMs more; both give up on abort. */
  function slowFetch(headMs: number, bodyMs: number): typeof fetch {
    return ((_url: string, init?: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        const signal = init?.signal;
        const aborted = () => reject(new Error('aborted'));
        signal?.addEventListener('abort', aborted);
        setTimeout(() => {
          resolve({
            status: 200,
            headers: new Headers({ 'content-type': 'application/json' }),
            text: () =>
              new Promise<string>((done, fail) => {
                signal?.addEventListener('abort', () => fail(new Error('aborted')));
                setTimeout(() => done('{"success":true}'), bodyMs);
              }),
          } as unknown as Response);
        }, headMs);
      })) as typeof fetch;
  }

  function track(call: Promise<JsonMap>) {
    const outcome: { settled: boolean; value?: JsonMap; error?: unknown } = { settled: false };
    call.then(
      (value) => Object.assign(outcome, { settled: true, value }),
      (error) => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  }

  it.each([
    { label: 'a slow head', headMs: 16_000, bodyMs: 0 },
    { label: 'a slow body', headMs: 10, bodyMs: 16_000 },
  ])('fails a request with $label after 15 s with "Unable to connect"', async ({ headMs, bodyMs }) => {
    vi.useFakeTimers();
    ApiClient.configure({ transport: new FetchTransport({ fetchImpl: slowFetch(headMs, bodyMs) }) });
    const outcome = track(ApiClient.get('/slow'));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toBeInstanceOf(ApiException);
    expect(outcome.error).toMatchObject({
      message: 'Unable to connect. Please try again.',
      statusCode: null,
    });
  });

  it('lets an upload wait 60 s for the head and then read the body without a limit', async () => {
    vi.useFakeTimers();
    ApiClient.configure({ transport: new FetchTransport({ fetchImpl: slowFetch(59_000, 120_000) }) });
    const outcome = track(ApiClient.postMultipart('/upload', 'file', new Blob(['x']), 'a.csv'));
    await vi.advanceTimersByTimeAsync(59_000 + 120_000);
    expect(outcome.value).toEqual({ success: true });
  });

  it('fails an upload whose head has not come within 60 s', async () => {
    vi.useFakeTimers();
    ApiClient.configure({ transport: new FetchTransport({ fetchImpl: slowFetch(61_000, 0) }) });
    const outcome = track(ApiClient.postMultipart('/upload', 'file', new Blob(['x']), 'a.csv'));
    await vi.advanceTimersByTimeAsync(59_999);
    expect(outcome.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome.error).toMatchObject({ message: 'Unable to connect. Please try again.' });
  });

  it('hands the transport the limits of each operation', async () => {
    const seen: HttpRequest[] = [];
    ApiClient.configure({
      transport: {
        send: async (request: HttpRequest): Promise<HttpResponse> => {
          seen.push(request);
          return { status: 200, headers: {}, bodyText: '{}' };
        },
      },
    });
    await ApiClient.put('/a', null, {});
    await ApiClient.postMultipart('/b', 'f', new Blob([]), 'x.png');
    expect(seen.map((r) => [r.timeoutMs, r.headTimeoutMs])).toEqual([
      [15_000, undefined],
      [60_000, 60_000],
    ]);
  });
});

describe('logging', () => {
  it('writes the request line and an error block with the body cut at 2000 characters', async () => {
    const long = 'x'.repeat(5000);
    await fault({ path: '/__test/echo', method: 'POST', status: 500, rawBody: long });
    await failure(ApiClient.post('/__test/echo?bId=1', { password: 'secret-pass' }, 'tok-secret'));
    expect(logs[0]).toBe(`API POST ${api('/__test/echo?bId=1')}`);
    expect(logs[1]).toBe(
      `API ERROR [POST] ${api('/__test/echo?bId=1')}\nstatus: 500\nbody: ${'x'.repeat(2000)}…`,
    );
  });

  it('writes "(empty body)" and never a token, header or request body', async () => {
    await fault({ path: '/__test/echo', status: 401, rawBody: '  ' });
    ApiClient.currentBranchId = 'b1';
    await failure(ApiClient.put('/__test/echo', 'tok-secret', { password: 'secret-pass' }));
    expect(logs[1]).toContain('body: (empty body)');
    const all = logs.join('\n');
    for (const secret of ['tok-secret', 'secret-pass', 'Bearer', AppEnv.apiToken, 'yrn-token']) {
      expect(all).not.toContain(secret);
    }
  });

  it('masks query values that look secret in the request line', async () => {
    await ApiClient.get('/__test/echo', {
      queryParams: { bId: '1', refreshToken: 'r-secret', new_password: 'p' },
    });
    expect(logs[0]).toBe(`API GET ${api('/__test/echo?bId=1&refreshToken=***&new_password=***')}`);
  });
});
