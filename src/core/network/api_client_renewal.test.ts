// @vitest-environment node
// A 401 while the session can be renewed: one refresh, the request repeated with the new token;
// only a refused refresh lets the expired session stand.
import {
  FakeHttpTransport,
  HttpConnectionError,
  type HttpRequest,
  type HttpTransport,
} from '../../platform/http_transport';
import { ApiClient, type JsonMap } from './api_client';
import { ApiException, failureKindOf, SessionExpiredException } from './api_exception';

const bearer = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1] ?? null;

/** Accepts only "fresh"; every other token gets 401. */
function server() {
  const transport = new FakeHttpTransport((r) =>
    bearer(r) === 'Bearer fresh'
      ? { status: 200, headers: {}, bodyText: '{"success":true,"data":"ok"}' }
      : { status: 401, headers: {}, bodyText: '{"success":false,"message":"jwt expired"}' },
  );
  const expired = vi.fn();
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
  ApiClient.onSessionExpired = expired;
  return { transport, expired };
}

afterEach(() => ApiClient.reset());

describe('a 401 to a request that carried a token', () => {
  it.each([
    ['GET', () => ApiClient.get('/x', { accessToken: 'old' })],
    ['POST', () => ApiClient.post('/x', { a: 1 }, 'old', { idempotencyKey: 'k1' })],
    ['PATCH', () => ApiClient.patch('/x', 'old', { a: 1 })],
    ['DELETE', () => ApiClient.delete('/x', 'old')],
  ])('%s is repeated once with the renewed token, the rest of the request unchanged', async (_m, call) => {
    const { transport, expired } = server();
    const renew = vi.fn(async () => 'fresh');
    ApiClient.renewAccess = renew;
    expect((await call()).data).toBe('ok');
    expect(renew.mock.calls).toEqual([['old']]);
    const [first, second] = transport.requests;
    expect([transport.requests.length, bearer(first), bearer(second)]).toEqual([
      2,
      'Bearer old',
      'Bearer fresh',
    ]);
    expect([second.method, second.url, second.body]).toEqual([first.method, first.url, first.body]);
    expect(second.headers.filter(([n]) => n !== 'Authorization')).toEqual(
      first.headers.filter(([n]) => n !== 'Authorization'),
    );
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ['refused (null)', async () => null],
    ['answered with the same token', async () => 'old'],
    ['failing with an error of its own', async () => Promise.reject(new Error('store broken'))],
  ])('ends the session when the refresh is %s', async (_name, renew) => {
    const { transport, expired } = server();
    ApiClient.renewAccess = renew;
    await expect(ApiClient.get('/x', { accessToken: 'old' })).rejects.toBeInstanceOf(SessionExpiredException);
    expect([transport.requests.length, expired.mock.calls.length]).toEqual([1, 1]);
  });

  it('ends the session when the repeated request is refused too', async () => {
    const { transport, expired } = server();
    ApiClient.renewAccess = async () => 'also-stale';
    await expect(ApiClient.get('/x', { accessToken: 'old' })).rejects.toBeInstanceOf(SessionExpiredException);
    expect([transport.requests.length, expired.mock.calls.length]).toEqual([2, 1]);
  });

  it('keeps the session when the refresh got no answer: the request fails as unanswered', async () => {
    const { expired } = server();
    ApiClient.renewAccess = async () => {
      throw new ApiException('Unable to connect', {
        kind: 'connection',
        cause: new HttpConnectionError('x'),
      });
    };
    const error = await ApiClient.get('/x', { accessToken: 'old' }).catch((e: unknown) => e);
    expect(failureKindOf(error)).toBe('connection');
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    ['without a token', () => ApiClient.get('/x')],
    [
      'while the caller handles expiry itself',
      () => ApiClient.suppressSessionExpired(() => ApiClient.get('/x', { accessToken: 'old' })),
    ],
  ])('asks for no refresh %s', async (_name, call) => {
    server();
    const renew = vi.fn(async () => 'fresh');
    ApiClient.renewAccess = renew;
    await expect(call()).rejects.toBeInstanceOf(SessionExpiredException);
    expect(renew).not.toHaveBeenCalled();
  });
});

describe('the submission key of a create', () => {
  const keyOf = (request: { headers: [string, string][] }) =>
    request.headers.find(([n]) => n === 'Idempotency-Key')?.[1];

  /** A transport that answers each request with the next status (no answer for 0). */
  function answering(...statuses: number[]) {
    const sent: { headers: [string, string][] }[] = [];
    const transport: HttpTransport = {
      async send(request) {
        sent.push(request);
        const status = statuses.shift() ?? 200;
        if (status === 0) throw new HttpConnectionError('closed');
        return { status, headers: {}, bodyText: status === 200 ? '{"success":true}' : '{"success":false}' };
      },
    };
    ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
    return sent;
  }

  it("sends the caller's key as given, trimmed", async () => {
    const sent = answering(200);
    await ApiClient.post('/x', {}, 't', { idempotencyKey: ' k-1 ' });
    expect(keyOf(sent[0])).toBe('k-1');
  });

  it('keeps its own key while the same body gets no good answer, and takes a new one after a good answer', async () => {
    const sent = answering(0, 500, 200, 200);
    const post = (body: JsonMap) => ApiClient.post('/members', body, 't').catch(() => null);
    await post({ name: 'A' }); // no answer
    await post({ name: 'A' }); // refused
    await post({ name: 'A' }); // stored
    await post({ name: 'A' }); // a second record on purpose
    const keys = sent.map(keyOf);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect([keys[1], keys[2]]).toEqual([keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('gives another body, another path and an upload of another file keys of their own', async () => {
    const sent = answering(0, 0, 0, 0, 0, 0);
    const file = new Uint8Array([1, 2, 3]);
    await ApiClient.post('/a', { n: 1 }, 't').catch(() => null);
    await ApiClient.post('/a', { n: 2 }, 't').catch(() => null);
    await ApiClient.post('/b', { n: 1 }, 't').catch(() => null);
    await ApiClient.postMultipart('/up', 'file', file, 'a.png', { accessToken: 't' }).catch(() => null);
    await ApiClient.postMultipart('/up', 'file', file, 'a.png', { accessToken: 't' }).catch(() => null);
    await ApiClient.postMultipart('/up', 'file', new Uint8Array([1, 2, 3]), 'a.png', {
      accessToken: 't',
    }).catch(() => null);
    const keys = sent.map(keyOf);
    expect(new Set([keys[0], keys[1], keys[2], keys[3], keys[5]]).size).toBe(5);
    // The same picked file sent again is the same upload.
    expect(keys[4]).toBe(keys[3]);
  });

  it('keeps the key on the request repeated after a renewed token', async () => {
    const sent = answering(401, 200);
    ApiClient.renewAccess = async () => 'fresh';
    await ApiClient.post('/x', { a: 1 }, 'old');
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]));
  });
});
