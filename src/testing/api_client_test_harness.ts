// For tests: the REST client answering from a queue, or else from a function of the request,
// or else with an empty list; the requests are kept.

import { TtlCache } from '../core/cache/ttl_cache';
import { ApiClient } from '../core/network/api_client';
import { FakeHttpTransport, type HttpRequest } from '../platform/http_transport';

export interface FakeAnswer {
  status?: number;
  body?: unknown;
  /** Sent as it is in place of the JSON of `body` (a malformed answer). */
  rawBody?: string;
}

export type QueuedAnswer = FakeAnswer | (() => Promise<FakeAnswer>);

export type Answerer = (request: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

export const ok = (data: unknown, extra: object = {}): FakeAnswer => ({
  body: { success: true, data, ...extra },
});

/** Answers each path under the API prefix from the table, else with an empty list. */
export const byPath =
  (replies: Readonly<Record<string, FakeAnswer>>): Answerer =>
  (request) =>
    replies[new URL(request.url).pathname.replace('/yrn-api/v1', '')] ?? ok([]);

export function fakeServer(answer?: Answerer) {
  const queue: QueuedAnswer[] = [];
  const transport = new FakeHttpTransport(async (request) => {
    const next = queue.shift();
    const a = next
      ? typeof next === 'function'
        ? await next()
        : next
      : answer
        ? await answer(request)
        : { body: { success: true, data: [] } };
    return { status: a.status ?? 200, headers: {}, bodyText: a.rawBody ?? JSON.stringify(a.body) };
  });
  ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
  TtlCache.clearAll();
  return {
    transport,
    reply: (...answers: QueuedAnswer[]) => queue.push(...answers),
    /** The requests made, of one method and one path under the API prefix when given. */
    requests: (method?: string, path?: string) =>
      transport.requests.filter(
        (r) =>
          (!method || r.method === method) && (!path || new URL(r.url).pathname === `/yrn-api/v1${path}`),
      ),
    bodyOf: (request: HttpRequest) => JSON.parse(request.body as string) as Record<string, unknown>,
  };
}
