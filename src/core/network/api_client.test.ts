// @vitest-environment node

import { FakeHttpTransport } from '../../platform/http_transport';
import {
  type Echo,
  echoOf,
  echoStandInForEachTest,
  failure,
  SENT_HEADERS,
} from '../../testing/api_client_http_harness';
import { AppEnv } from '../config/app_env';
import { ApiClient, type JsonMap } from './api_client';
import { contentTypeForFileName } from './api_upload_body';

/**
 * `api` turns a path into the full address that appears in the log.
 */
const { api, fault, logs } = echoStandInForEachTest();

describe('headers', () => {
  it('sends the fixed headers in their order over HTTP', async () => {
    ApiClient.currentBranchId = ' 64b0000000000000000000aa ';
    const echo = echoOf(await ApiClient.get('/__test/echo', { accessToken: 'tok-1' }));
    // The HTTP stack adds headers of its own, so only the names the client is known to send are
    // compared, in the order and spelling in which they arrived.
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

  // No token means no Authorization header, but an empty token still sends "Bearer " with nothing
  // after it. The branch is trimmed first, so three spaces count as no branch and " b1 " is sent
  // as "b1".
  it.each([
    { token: undefined, branch: null, auth: undefined, branchHeader: undefined },
    { token: null, branch: '', auth: undefined, branchHeader: undefined },
    { token: '', branch: '   ', auth: 'Bearer ', branchHeader: undefined },
    { token: 't', branch: ' b1 ', auth: 'Bearer t', branchHeader: 'b1' },
  ])(
    'token $token and branch "$branch" give Authorization $auth and x-branch-id $branchHeader',
    async (c) => {
      // The fake transport shows the headers as the client hands them over, so the trailing space
      // of "Bearer " can be compared exactly.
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
    // The first request is not awaited yet when the branch changes. It still carries "first", so
    // the branch must be read during the call itself and not after a wait.
    ApiClient.currentBranchId = null;
    const b = ApiClient.get('/__test/echo');
    const branchOf = (e: Echo) => e.rawHeaders.find(([n]) => n === 'x-branch-id')?.[1];
    expect(branchOf(echoOf(await a))).toBe('first');
    expect(branchOf(echoOf(await b))).toBeUndefined();
  });

  it('sends method and JSON body of every operation', async () => {
    // The argument order differs: `post` takes the body before the token, the others the token
    // before the body. A list sent with PATCH comes back under "value", and a DELETE without a
    // body comes back as an empty object.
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
  // Given parameters replace the query in the path and are not added to it: `bId=1` is gone in the
  // second row. Left undefined, the path keeps its own query. The value "a b&c" must arrive whole,
  // so its space and ampersand have to be encoded.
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
    // The 304 is given once, so the resend reaches the echo, which shows what was sent the second
    // time.
    await fault({ path: '/__test/echo', method: 'GET', status: 304, times: 1 });
    const echo = echoOf(await ApiClient.get('/__test/echo?bId=7&_=old', { accessToken: 't' }));
    // The old value of "_" is replaced, not joined by a second one, and the fixed clock makes the
    // new value predictable.
    expect(echo.query).toEqual([
      ['bId', '7'],
      ['_', '1760000000123'],
    ]);
    expect(echo.rawHeaders).toContainEqual(['Authorization', 'Bearer t']);
    // Two requests went out, yet the call is logged once.
    expect(logs().filter((l) => l.startsWith('API GET'))).toHaveLength(1);
  });

  it('fails with the empty-answer text when the resend is an empty 304 again', async () => {
    // Two answers are prepared: a third request would reach the echo and succeed, so the failure
    // also proves that the client resends just once.
    await fault({ path: '/__test/echo', method: 'GET', status: 304, times: 2 });
    const error = await failure(ApiClient.get('/__test/echo'));
    // A 304 passes the status check as a good answer, so it is the missing body that fails and not
    // the status.
    expect(error.message).toBe('Empty server response (304)');
    expect(error.statusCode).toBe(304);
  });

  it('returns the object of a 304 that has a body, without resending', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 304, headers: {}, bodyText: '{"a":1}' }));
    ApiClient.configure({ transport });
    expect(await ApiClient.get('/x')).toEqual({ a: 1 });
    expect(transport.requests).toHaveLength(1);
  });

  // A POST may have changed data, so an empty 304 fails after the one request.
  it('does not resend other methods', async () => {
    const transport = new FakeHttpTransport(() => ({ status: 304, headers: {}, bodyText: '' }));
    ApiClient.configure({ transport });
    expect((await failure(ApiClient.post('/x', {}))).message).toBe('Empty server response (304)');
    expect(transport.requests).toHaveLength(1);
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
    // A quote would end the quoted field name in the part's header, so it is sent as %22.
    expect(echo.body).toEqual({ bankId: 'b1', 'odd%22name': 'x', meta: '{"rows":3}', note: 'second' });
    expect(echo.files).toEqual([
      { field: 'statement', filename: 'APRIL.PDF', contentType: 'application/pdf', text: '%PDF-1.4 demo' },
    ]);
    // Takes the position of each name in the raw body; the positions must already be ascending.
    // The copy matters, since `sort` changes the array it is called on.
    const order = ['bankId', 'odd%22name', 'meta', 'note', 'statement'].map((n) =>
      echo.bodyText.indexOf(`name="${n}"`),
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    const ours = echo.rawHeaders.map(([n]) => n).filter((n) => SENT_HEADERS.has(n.toLowerCase()));
    // Content-Type comes last here, while a JSON request sends it first.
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
    expect(logs()).toContain(`API POST multipart ${api('/__test/echo')}`);
  });

  it('sends a file without extension with the default type of file parts', async () => {
    const echo = echoOf(
      await ApiClient.postMultipart('/__test/echo', 'file', new Uint8Array([65, 66]), 'scan'),
    );
    expect(echo.files).toEqual([
      { field: 'file', filename: 'scan', contentType: 'application/octet-stream', text: 'AB' },
    ]);
  });

  // Only the part after the last dot counts, in either letter case, so "a.b.pdf" is a PDF. A
  // missing, empty or unlisted extension such as "zip" gives null, not a guess.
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
