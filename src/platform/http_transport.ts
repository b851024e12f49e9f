// Sends one HTTP request. The REST client decides headers, body and time-outs; the
// transport only moves bytes and reports what came back.

export type HttpBody = string | FormData | Uint8Array<ArrayBuffer> | undefined;

export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  /** In order; a transport drops those its platform will not let it set. */
  headers: [string, string][];
  body?: HttpBody;
  /** Whole-request time-out in milliseconds. */
  timeoutMs: number;
  /** When set, only the wait for the answer's head is limited (uploads). */
  headTimeoutMs?: number;
  /** 'bytes' keeps the body as it came (files); text otherwise. */
  responseType?: 'text' | 'bytes';
  /** Aborted when the screen that asked has gone: the request stops and nothing is read. */
  signal?: AbortSignal;
  /**
   * Shown the first part of a long text answer (`HEAD_CHARS` of http_head_reader.ts) as soon as
   * it has come, once; the rest is read after it is done. A short answer is never shown so.
   */
  onHead?: (status: number, head: string) => Promise<void>;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  bodyText: string;
  /** The body as it came, for a request that asked for bytes. */
  bodyBytes?: Uint8Array;
}

export class HttpTimeoutError extends Error {
  constructor() {
    super('Request timed out');
    this.name = 'HttpTimeoutError';
  }
}

/** No connection, DNS failure, refused connection: the request never got an answer. */
export class HttpConnectionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpConnectionError';
  }
}

/** The asker aborted the request (its screen went); no one waits for the answer. */
export class HttpCancelledError extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'HttpCancelledError';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** Headers a browser sets itself and refuses from scripts. */
const BROWSER_MANAGED = new Set(['origin', 'referer', 'user-agent']);

export class FetchTransport implements HttpTransport {
  constructor(
    private readonly options: { keepBrowserManagedHeaders?: boolean; fetchImpl?: typeof fetch } = {},
  ) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    const headers = new Headers();
    for (const [name, value] of request.headers) {
      if (!this.options.keepBrowserManagedHeaders && BROWSER_MANAGED.has(name.toLowerCase())) continue;
      headers.append(name, value);
    }
    if (request.body instanceof FormData) headers.delete('Content-Type');
    if (request.signal?.aborted) throw new HttpCancelledError();
    const controller = new AbortController();
    let timedOut = false;
    const onCancel = () => controller.abort();
    request.signal?.addEventListener('abort', onCancel, { once: true });
    const limit = request.headTimeoutMs ?? request.timeoutMs;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const doFetch = this.options.fetchImpl ?? fetch;
    // Only a read that peeks at its head needs the head reader: it downloads beside the request.
    const headReader = request.onHead ? import('./http_head_reader').catch(() => null) : null;
    try {
      const res = await doFetch(request.url, {
        method: request.method,
        headers,
        body: request.body,
        signal: controller.signal,
        cache: 'no-store',
      });
      if (request.headTimeoutMs !== undefined) clearTimeout(timer);
      const out: Record<string, string> = {};
      res.headers.forEach((v, k) => {
        out[k.toLowerCase()] = v;
      });
      if (request.responseType === 'bytes') {
        return {
          status: res.status,
          headers: out,
          bodyText: '',
          bodyBytes: new Uint8Array(await res.arrayBuffer()),
        };
      }
      const reader = await headReader;
      const bodyText =
        reader && request.onHead && res.body
          ? await reader.readWithHead(res.body, res.status, request.onHead)
          : await res.text();
      return { status: res.status, headers: out, bodyText };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError();
      if (request.signal?.aborted) throw new HttpCancelledError();
      throw new HttpConnectionError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', onCancel);
    }
  }
}

/** Answers from a handler function; records every request. */
export class FakeHttpTransport implements HttpTransport {
  readonly requests: HttpRequest[] = [];
  constructor(
    public handler: (request: HttpRequest) => Promise<HttpResponse> | HttpResponse = () => ({
      status: 200,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"success":true,"data":null}',
    }),
  ) {}
  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    const { signal } = request;
    if (signal?.aborted) throw new HttpCancelledError();
    if (!signal) return this.handler(request);
    // Like fetch: an abort ends the wait at once, whatever the handler still does.
    return new Promise<HttpResponse>((resolve, reject) => {
      const onCancel = () => reject(new HttpCancelledError());
      signal.addEventListener('abort', onCancel, { once: true });
      Promise.resolve()
        .then(() => this.handler(request))
        .then(resolve, reject)
        .finally(() => signal.removeEventListener('abort', onCancel));
    });
  }
}
