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
    const controller = new AbortController();
    let timedOut = false;
    const limit = request.headTimeoutMs ?? request.timeoutMs;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, limit);
    const doFetch = this.options.fetchImpl ?? fetch;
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
      const bodyText = await res.text();
      return { status: res.status, headers: out, bodyText };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError();
      throw new HttpConnectionError(error instanceof Error ? error.message : String(error));
    } finally {
      clearTimeout(timer);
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
    return this.handler(request);
  }
}
