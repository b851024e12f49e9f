// For tests: the REST client answering from a queue, or else from a function of the request,
// or else with an empty list; the requests are kept.
import { TtlCache } from '../core/cache/ttl_cache';
import { ApiClient } from '../core/network/api_client';
import { FakeHttpTransport, type HttpRequest } from '../platform/http_transport';

const API_PREFIX = '/yrn-api/v1';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Sent as it is in place of the JSON of `body` (a malformed answer). */
  rawBody?: string;
}

export type QueuedAnswer = FakeAnswer | (() => Promise<FakeAnswer>);

export type Answerer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

/** A successful envelope around `data`, with any further top-level fields. */
export const ok = (data: unknown, extra: object = {}): FakeAnswer => ({
  body: { success: true, data, ...extra },
});

/** The path of a request under the API prefix, without its query. */
export const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace(API_PREFIX, '');
export const queryOf = (r: HttpRequest) => Object.fromEntries(new URL(r.url).searchParams);
export const bodyOf = (r: HttpRequest) => JSON.parse(String(r.body)) as Record<string, unknown>;
/** The Authorization header a request carried, null when none. */
export const bearerOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Authorization')?.[1] ?? null;

/** Answers each path under the API prefix from the table, else with an empty list. */
export const byPath =
  (replies: Readonly<Record<string, FakeAnswer>>): Answerer =>
  (request) =>
    replies[pathOf(request)] ?? ok([]);

export interface FakeRestServer {
  readonly transport: FakeHttpTransport;
  /** Queues answers for the next requests, before the answerer is asked. */
  reply(...answers: QueuedAnswer[]): void;
  /** The requests made, of one method and one path under the API prefix when given. */
  requests(method?: string, path?: string): HttpRequest[];
  bodyOf(request: HttpRequest): Record<string, unknown>;
}

/** Points the REST client at a fresh fake server and empties the response cache. */
export function fakeServer(answer?: Answerer): FakeRestServer {
  const queue: QueuedAnswer[] = [];
  const transport = new FakeHttpTransport(async (request) => {
    const next = queue.shift();
    const a = next
      ? typeof next === 'function'
        ? await next()
        : next
      : answer
        ? await answer(request)
        : ok([]);
    return { status: a.status ?? 200, headers: {}, bodyText: a.rawBody ?? JSON.stringify(a.body) };
  });
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
  TtlCache.clearAll();
  return {
    transport,
    reply: (...answers) => queue.push(...answers),
    requests: (method, path) =>
      transport.requests.filter(
        (r) => (!method || r.method === method) && (!path || new URL(r.url).pathname === API_PREFIX + path),
      ),
    bodyOf,
  };
}

/** The error the call fails with; a call that succeeds fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<Error> {
  try {
    await call;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected the call to fail');
}

/** The message the call fails with, null when it succeeds. */
export const failureText = (call: Promise<unknown>): Promise<string | null> =>
  call.then(
    () => null,
    (e: Error) => e.message,
  );
