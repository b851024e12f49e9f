// The stand-in server: the REST contract under /yrn-api/v1 over an in-memory store,
// optionally serving the built app from the same port.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { currentUser, isAdministrator } from './access';
import type { Fault, StandInContext, StandInOptions } from './context';
import { fail, HttpError, ok, parseMultipart, type Req, type Res, Router, readBody, send } from './http_kit';
import {
  ACTIVITIES,
  activeWindow,
  activityJson,
  maintenanceAnswer,
  scheduleWindow,
} from './modules/maintenance/windows';
import { routeModules } from './route_modules';
import { Sessions } from './sessions';
import { cacheControlFor, encodedVariant, freshness } from './static_encoding';
import { createStore } from './store';

export const API_PREFIX = '/yrn-api/v1';
export const DEMO_API_TOKEN = 'DemoToken0123456789abcdefghijklmnopqrstuvwxyzABCDE';

/** Paths that keep answering during a maintenance window (sign-in decides for itself). */
const MAINTENANCE_EXEMPT = new Set(['/auth/logout', '/auth/login', '/auth/refresh-token']);

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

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
    routeModules.flatMap((m) => (m.seed ? [m.seed] : [])),
  );
  context.sessions = new Sessions(
    () => context.now(),
    () => context.options.accessTokenTtlMs,
  );
  const router = new Router();
  for (const feature of routeModules) feature.routes(router, context);
  let faults: Fault[] = [];

  const testRoutes = new Router()
    .post('/__test/faults', (req) => {
      faults.push(req.body as unknown as Fault);
      return { status: 200, body: { success: true, data: faults.length } };
    })
    .delete('/__test/faults', () => {
      faults = [];
      return { status: 200, body: { success: true } };
    })
    .post('/__test/reset', () => {
      faults = [];
      context.store.reset();
      context.sessions.clear();
      context.options.accessTokenTtlMs = initialTtlMs;
      return { status: 200, body: { success: true } };
    })
    .post('/__test/maintenance', (req) => {
      const window = scheduleWindow(context.store, context.now(), req.body);
      if (typeof window === 'string') return fail(400, window);
      return ok(activityJson(window, context.now()), 'Maintenance scheduled');
    })
    .delete('/__test/maintenance', () => {
      const docs = context.store.all(ACTIVITIES);
      const now = context.now();
      // Only windows still to come or under way; finished ones stay as history.
      for (const doc of [...docs])
        if (doc.kind === 'maintenance' && Date.parse(String(doc.endDate)) > now)
          context.store.remove(ACTIVITIES, doc._id);
      return ok(null, 'Maintenance cleared');
    })
    .post('/__test/settings', (req) => {
      const ttl = Number(req.body.accessTokenTtlMs);
      if (Number.isFinite(ttl) && ttl > 0) context.options.accessTokenTtlMs = ttl;
      return { status: 200, body: { success: true, data: context.options } };
    });

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // A malformed body is the client's fault, not the server's.
      if (error instanceof HttpError && !res.headersSent) {
        send(res, fail(error.status, error.message, error.extra));
        return;
      }
      console.error('stand-in failure', error);
      if (!res.headersSent) send(res, fail(500, 'Internal server error'));
      else res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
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
    const rawBody = await readBody(req);
    const parsed = parseBody(req, rawBody);
    const baseReq: Omit<Req, 'params'> = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: parsed.body,
      files: parsed.files,
      rawBody,
    };
    if (context.options.testMode && path === '/__test/echo') {
      send(res, await echo(req, { ...baseReq, params: {} }));
      return;
    }
    if (context.options.testMode && path.startsWith('/__test/')) {
      const m = testRoutes.match(method, path);
      send(
        res,
        m && m !== 'wrong-method'
          ? await m.handler({ ...baseReq, params: m.params })
          : fail(404, 'Not found'),
      );
      return;
    }
    if (!options.quiet) console.log(`${method} ${path}`);
    const fault = context.options.testMode ? takeFault(method, path) : null;
    if (fault) {
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.status !== undefined || fault.body !== undefined || fault.rawBody !== undefined) {
        if (fault.rawBody !== undefined) {
          res.writeHead(fault.status ?? 200, { 'Content-Type': 'application/json' });
          res.end(fault.rawBody);
        } else send(res, { status: fault.status ?? 200, body: fault.body ?? '' });
        return;
      }
    }
    if (req.headers['yrn-token'] !== context.options.apiToken) {
      send(res, fail(403, 'Invalid API token'));
      return;
    }
    const window = MAINTENANCE_EXEMPT.has(path) ? undefined : activeWindow(context.store, context.now());
    if (window) {
      // Administrators go on working through a window; everyone else gets the maintenance answer.
      const found = currentUser(context, baseReq);
      if (!found || !isAdministrator(context.store, found.user)) {
        send(res, maintenanceAnswer(window));
        return;
      }
    }
    const m = router.match(method, path);
    if (m === null) {
      send(res, fail(404, `Cannot ${method} ${path}`));
      return;
    }
    if (m === 'wrong-method') {
      send(res, fail(405, `Method ${method} not allowed on ${path}`));
      return;
    }
    let out: Res;
    try {
      out = await m.handler({ ...baseReq, params: m.params });
    } catch (error) {
      if (error instanceof HttpError) out = fail(error.status, error.message, error.extra);
      else throw error;
    }
    send(res, out);
  }

  /** Test mode: answers what arrived (headers in their order), unless a fault shapes the answer. */
  async function echo(raw: IncomingMessage, req: Req): Promise<Res> {
    const fault = takeFault(req.method, req.path);
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.rawBody !== undefined) return { status: fault.status ?? 200, body: fault.rawBody };
    if (fault && (fault.status !== undefined || fault.body !== undefined))
      return { status: fault.status ?? 200, body: fault.body ?? '' };
    const rawHeaders: [string, string][] = [];
    for (let i = 0; i + 1 < raw.rawHeaders.length; i += 2)
      rawHeaders.push([raw.rawHeaders[i], raw.rawHeaders[i + 1]]);
    return {
      status: 200,
      body: {
        success: true,
        data: {
          method: req.method,
          path: req.path,
          query: [...req.query.entries()],
          rawHeaders,
          contentType: req.headers['content-type'] ?? null,
          body: req.body,
          files: req.files.map((f) => ({
            field: f.field,
            filename: f.filename,
            contentType: f.contentType,
            text: f.data.toString('utf8'),
          })),
          bodyText: req.rawBody.toString('utf8'),
        },
      },
    };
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

  function takeFault(method: string, path: string): Fault | null {
    const i = faults.findIndex(
      (f) => (!f.method || f.method.toUpperCase() === method) && pathMatches(f.path, path),
    );
    if (i < 0) return null;
    const f = faults[i];
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) faults.splice(i, 1);
    }
    return f;
  }

  return { server, context };
}

/** A fault's path matches exactly, or as a prefix when it ends with "*". */
function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

function parseBody(
  req: IncomingMessage,
  raw: Buffer,
): { body: Record<string, unknown>; files: Req['files'] } {
  const type = req.headers['content-type'] ?? '';
  if (raw.length === 0) return { body: {}, files: [] };
  if (type.startsWith('multipart/form-data')) {
    const { fields, files } = parseMultipart(raw, type);
    return { body: fields, files };
  }
  try {
    const value = JSON.parse(raw.toString('utf8'));
    return {
      body: value && typeof value === 'object' && !Array.isArray(value) ? value : { value },
      files: [],
    };
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
    'Access-Control-Allow-Headers': '*',
  };
}

function serveStatic(
  appDir: string | undefined,
  pathname: string,
  res: ServerResponse,
  headers: IncomingMessage['headers'] = {},
): void {
  if (!appDir) {
    send(res, fail(404, 'Not found'));
    return;
  }
  const root = resolve(appDir);
  const target = normalize(join(root, decodeURIComponent(pathname)));
  // Never serve outside the app directory.
  let file = target.startsWith(root) ? target : join(root, 'index.html');
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404);
    res.end('Build the app first (npm run build).');
    return;
  }
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const encoded = encodedVariant(file, headers['accept-encoding']);
  const { lastModified, notModified } = freshness(file, headers['if-modified-since']);
  res.writeHead(notModified ? 304 : 200, {
    'Content-Type': type,
    'Cache-Control': cacheControlFor(root, file),
    'Last-Modified': lastModified,
    ...encoded.headers,
  });
  res.end(notModified ? undefined : readFileSync(encoded.path));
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
