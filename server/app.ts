// The stand-in server: the REST contract under /yrn-api/v1 over an in-memory store,
// optionally serving the built app from the same port.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { currentUser, isAdministrator } from './access';
import { announcesBody, parseBody, readBody } from './body';
import type { StandInContext, StandInOptions } from './context';
import { fail, HttpError, type Req, type Res, Router, send, UPLOAD_BODY_LIMIT } from './http_kit';
import { IDEMPOTENCY_HEADER, idempotencyKey, once } from './idempotency';
import { seedPermissionKeys } from './modules/auth/seed';
import { activeWindow, maintenanceAnswer } from './modules/maintenance/windows';
import { routeModules } from './route_modules';
import { Sessions } from './sessions';
import { serveStatic } from './static_files';
import { createStore, type Store } from './store';
import { echo, FaultList, testRoutes } from './test_routes';

export const API_PREFIX = '/yrn-api/v1';
export const DEMO_API_TOKEN = 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE';

/** Paths that keep answering during a maintenance window (sign-in decides for itself). */
const MAINTENANCE_EXEMPT = new Set(['/auth/logout', '/auth/login', '/auth/refresh-token']);

type Head = Omit<Req, 'params' | 'body' | 'files' | 'rawBody'>;

export function createStandIn(options: StandInOptions = {}): { server: Server; context: StandInContext } {
  const context = {
    options: {
      testMode: options.testMode ?? false,
      apiToken: options.apiToken ?? DEMO_API_TOKEN,
      accessTokenTtlMs: options.accessTokenTtlMs ?? (options.testMode ? 60_000 : 60 * 60_000),
    },
    now: () => Date.now(),
  } as StandInContext;
  const initialTtlMs = context.options.accessTokenTtlMs;
  context.store = createStore(
    () => context.now(),
    routeModules.flatMap((m) => [
      ...(m.permissions ? [(store: Store) => seedPermissionKeys(store, m.permissions ?? [])] : []),
      ...(m.seed ? [m.seed] : []),
    ]),
  );
  context.sessions = new Sessions(
    () => context.now(),
    () => context.options.accessTokenTtlMs,
  );
  const router = new Router();
  for (const feature of routeModules) feature.routes(router, context);
  const faults = new FaultList();
  /** Requests being answered now, for the test that waits until a late answer has been written. */
  let inFlight = 0;
  const testRouter = testRoutes(
    context,
    faults,
    () => inFlight,
    () => {
      faults.clear();
      context.store.reset();
      context.sessions.clear();
      context.options.accessTokenTtlMs = initialTtlMs;
    },
  );

  const server = createServer((req, res) => {
    inFlight += 1;
    res.once('close', () => {
      inFlight -= 1;
    });
    handle(req, res).catch((error) => {
      // Refusals thrown on the way (a malformed or oversized body) are the client's fault.
      if (error instanceof HttpError && !res.headersSent) {
        reply(req, res, fail(error.status, error.message, error.extra));
        return;
      }
      // The reason stays in the server's log; the caller gets the envelope only.
      console.error('stand-in failure', error);
      if (!res.headersSent) reply(req, res, fail(500, 'Internal server error'));
      else res.end();
    });
  });

  /** Sends the answer; a body still on its way is thrown away. */
  function reply(req: IncomingMessage, res: ServerResponse, out: Res): void {
    discardUnread(req);
    send(res, out);
  }

  async function withBody(req: IncomingMessage, head: Head, params: Record<string, string>, limit: number) {
    const rawBody = await readBody(req, limit);
    return { ...head, params, ...parseBody(req, rawBody), rawBody } satisfies Req;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      decodeURIComponent(url.pathname);
    } catch {
      reply(req, res, fail(400, 'Malformed URL'));
      return;
    }
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders());
      res.end();
      return;
    }
    if (url.pathname.startsWith('/images/') && serveImage(url.pathname, res)) return;
    if (!url.pathname.startsWith(API_PREFIX)) {
      serveStatic(options.appDir, url.pathname, res, req.headers);
      return;
    }
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    if (path === '/__health') {
      send(res, { status: 200, body: { success: true, data: 'up' } });
      return;
    }
    const head: Head = { method, path, query: url.searchParams, headers: req.headers };
    if (context.options.testMode && path === '/__test/echo') {
      reply(req, res, await echo(faults, req, await withBody(req, head, {}, UPLOAD_BODY_LIMIT)));
      return;
    }
    if (context.options.testMode && path.startsWith('/__test/')) {
      const m = testRouter.match(method, path);
      if (!m || m === 'wrong-method') {
        reply(req, res, fail(404, 'Not found'));
        return;
      }
      send(res, await m.handler(await withBody(req, head, m.params, m.bodyLimit)));
      return;
    }
    if (!options.quiet) console.log(`${method} ${path}`);
    const fault = context.options.testMode ? faults.take(method, path) : null;
    /** The answer; for a dropped answer, the connection ended once the route has acted. */
    const answer = (out: Res) => {
      if (fault?.dropAnswer === true) res.destroy();
      else reply(req, res, out);
    };
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined) {
        if (fault.rawBody !== undefined) {
          discardUnread(req);
          res.writeHead(fault.status ?? 200, { 'Content-Type': fault.contentType ?? 'application/json' });
          res.end(fault.rawBody);
        } else reply(req, res, { status: fault.status ?? 200, body: fault.body ?? '' });
        return;
      }
    }
    // Nothing of the body is read before the caller is known to hold the API token.
    if (req.headers['yrn-token'] !== context.options.apiToken) {
      answer(fail(403, 'Invalid API token'));
      return;
    }
    const window = MAINTENANCE_EXEMPT.has(path) ? undefined : activeWindow(context.store, context.now());
    if (window) {
      // Administrators go on working through a window; everyone else gets the maintenance answer.
      const found = currentUser(context, head);
      if (!found || !isAdministrator(context.store, found.user)) {
        answer(maintenanceAnswer(window));
        return;
      }
    }
    const m = router.match(method, path);
    if (m === null) {
      answer(fail(404, `Cannot ${method} ${path}`));
      return;
    }
    if (m === 'wrong-method') {
      answer(fail(405, `Method ${method} not allowed on ${path}`));
      return;
    }
    const key = m.idempotent ? idempotencyKey(req.headers[IDEMPOTENCY_HEADER]) : '';
    if (typeof key !== 'string') {
      answer(key);
      return;
    }
    const full = await withBody(req, head, m.params, m.bodyLimit);
    const run = async (): Promise<Res> => {
      try {
        return await m.handler(full);
      } catch (error) {
        if (error instanceof HttpError) return fail(error.status, error.message, error.extra);
        throw error;
      }
    };
    const caller = key === '' ? null : currentUser(context, head);
    answer(
      caller ? await once(context.store, { userId: caller.user._id, method, path }, key, run) : await run(),
    );
  }

  /** Uploaded pictures, by the name the upload answered with; false when there is no such picture. */
  function serveImage(pathname: string, res: ServerResponse): boolean {
    let name: string;
    try {
      name = decodeURIComponent(pathname.slice('/images/'.length));
    } catch {
      return false;
    }
    const image = context.store.findBy('images', (doc) => doc.name === name);
    if (!image || !Buffer.isBuffer(image.data)) return false;
    res.writeHead(200, {
      'Content-Type': String(image.contentType),
      'Cache-Control': 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    });
    res.end(image.data);
    return true;
  }

  return { server, context };
}

/** What the stand-in throws away of a body it refused before reading, before it ends the connection. */
const DISCARD_LIMIT = 16 * 1024 * 1024;

/**
 * A refusal sent before the body was read: the rest is thrown away as it comes, never kept, so
 * that the caller reads the answer (closing on unread data would reset the connection under it).
 */
function discardUnread(req: IncomingMessage): void {
  if (!announcesBody(req) || req.readableEnded) return;
  let seen = 0;
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > DISCARD_LIMIT) req.socket.destroy();
  });
  req.resume();
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': '*',
  };
}

export function listen(server: Server, port: number, host = '127.0.0.1'): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePort(typeof address === 'object' && address ? address.port : port);
    });
  });
}
