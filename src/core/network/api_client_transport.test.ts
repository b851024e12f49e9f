// @vitest-environment node

import { FetchTransport, type HttpRequest, type HttpResponse } from '../../platform/http_transport';
import { echoStandInForEachTest, failure } from '../../testing/api_client_http_harness';
import { AppEnv } from '../config/app_env';
import { ApiClient, type JsonMap } from './api_client';
import { ApiException } from './api_exception';

const { api, fault, logs } = echoStandInForEachTest();

describe('time-outs', () => {
  // An upload's body code arrives with the first upload; load it before the clock is faked.
  beforeAll(async () => {
    await import('./api_upload_body');
  });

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
    expect(logs()[0]).toBe(`API POST ${api('/__test/echo?bId=1')}`);
    expect(logs()[1]).toBe(
      `API ERROR [POST] ${api('/__test/echo?bId=1')}\nstatus: 500\nbody: ${'x'.repeat(2000)}…`,
    );
  });

  it('writes "(empty body)" and never a token, header or request body', async () => {
    await fault({ path: '/__test/echo', status: 401, rawBody: '  ' });
    ApiClient.currentBranchId = 'b1';
    await failure(ApiClient.put('/__test/echo', 'tok-secret', { password: 'secret-pass' }));
    expect(logs()[1]).toContain('body: (empty body)');
    const all = logs().join('\n');
    for (const secret of ['tok-secret', 'secret-pass', 'Bearer', AppEnv.apiToken, 'yrn-token']) {
      expect(all).not.toContain(secret);
    }
  });

  it('masks query values that look secret in the request line', async () => {
    await ApiClient.get('/__test/echo', {
      queryParams: { bId: '1', refreshToken: 'r-secret', new_password: 'p' },
    });
    expect(logs()[0]).toBe(`API GET ${api('/__test/echo?bId=1&refreshToken=***&new_password=***')}`);
  });
});

describe('a long answer read as it comes', () => {
  const bytesOf = (text: string) => new TextEncoder().encode(text);

  /** A fetch whose body comes in two parts, the second once `gate` opens. */
  function twoParts(first: Uint8Array, second: Uint8Array, gate: Promise<void>): typeof fetch {
    return (async () =>
      new Response(
        new ReadableStream<Uint8Array>({
          async start(stream) {
            stream.enqueue(first);
            await gate;
            stream.enqueue(second);
            stream.close();
          },
        }),
        { status: 200, headers: { 'content-type': 'application/json' } },
      )) as typeof fetch;
  }

  function peekOnce(text: string, gate?: () => void) {
    const seen: { status: number; head: string }[] = [];
    const beforeRead = async (status: number, head: string) => {
      seen.push({ status, head });
      expect(text.startsWith(head)).toBe(true);
      gate?.();
    };
    return { seen, beforeRead };
  }

  it('shows the head of a long answer before the rest has come, once, and then reads it whole', async () => {
    const rows = Array.from({ length: 10_000 }, (_, i) => ({ id: i, narr: `₹ ${i} जमा` }));
    const text = JSON.stringify({ success: true, data: rows });
    const bytes = bytesOf(text);
    // Cut inside a character of three bytes: the head is decoded across the cut.
    const cut = bytes.indexOf(0xe2, 150_000) + 1;
    let open = () => {};
    const gate = new Promise<void>((done) => {
      open = done;
    });
    ApiClient.configure({
      transport: new FetchTransport({
        fetchImpl: twoParts(bytes.slice(0, cut), bytes.slice(cut), gate),
      }),
    });
    // Were the head shown only once the whole had come, the second part would never come.
    const { seen, beforeRead } = peekOnce(text, open);
    await expect(ApiClient.get('/long', { beforeRead })).resolves.toEqual({ success: true, data: rows });
    expect(seen).toHaveLength(1);
    expect(seen[0].status).toBe(200);
    expect(seen[0].head.length).toBeLessThan(text.length);
  });

  it('shows a short answer whole, once', async () => {
    const text = '{"success":true,"data":[{"id":1}]}';
    const bytes = bytesOf(text);
    ApiClient.configure({
      transport: new FetchTransport({
        fetchImpl: twoParts(bytes.slice(0, 10), bytes.slice(10), Promise.resolve()),
      }),
    });
    const { seen, beforeRead } = peekOnce(text);
    await ApiClient.get('/short', { beforeRead });
    expect(seen).toEqual([{ status: 200, head: text }]);
  });
});
