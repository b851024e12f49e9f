// For the REST client's own tests: the stand-in over real HTTP with its echo route and its
// fault table, the client pointed at it, and the lines the client logged.
import type { Server } from 'node:http';
import { createStandIn, listen } from '../../server/app';
import { ApiClient, type JsonMap } from '../core/network/api_client';
import { ApiException } from '../core/network/api_exception';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import { FetchTransport } from '../platform/http_transport';

/** What the echo route saw of a request. */
export interface Echo {
  method: string;
  query: [string, string][];
  rawHeaders: [string, string][];
  contentType: string | null;
  body: Record<string, unknown>;
  files: { field: string; filename: string; contentType: string; text: string }[];
  bodyText: string;
}

export const echoOf = (answer: JsonMap) => answer.data as Echo;

/** The headers the client sets itself, in lower case. */
export const SENT_HEADERS = new Set([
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

/** The REST client's failure of the call; a call that succeeds fails the test. */
export async function failure(call: Promise<unknown>): Promise<ApiException> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

/**
 * Starts the stand-in for the file's tests and gives their tools. Before each test the client
 * is fresh, points at the stand-in over real HTTP and logs into `logs()`; the faults are cleared.
 */
export function echoStandInForEachTest() {
  let server: Server;
  let base = '';
  let logs: string[] = [];
  const api = (path: string) => `${base}/yrn-api/v1${path}`;

  const configureHttp = () =>
    ApiClient.configure({
      transport: new FetchTransport({ keepBrowserManagedHeaders: true }),
      baseUrl: base,
      log: (line) => logs.push(line),
    });

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    FlavorConfig.create(Flavor.korvane);
    server = createStandIn({ testMode: true }).server;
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

  return {
    api,
    logs: () => logs,
    /** Calls one of the stand-in's test routes ("/__test/…") directly, past the client. */
    testRoute: async (method: string, path: string, body?: unknown): Promise<void> => {
      await fetch(api(path), {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    },
    /** Makes the stand-in answer requests that match with the given status and body. */
    fault: async (f: Record<string, unknown>): Promise<void> => {
      await fetch(api('/__test/faults'), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(f),
      });
    },
  };
}
