// For tests: a stand-in on a free port and a small client that speaks its headers.
import { type IncomingMessage, request } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { API_PREFIX, createStandIn, DEMO_API_TOKEN, listen } from './app';
import type { StandInContext, StandInOptions } from './context';
import { DEMO_PASSWORD } from './seed';

export interface CallOptions {
  token?: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are read freely in tests
  json: any;
  text: string;
  headers: Headers;
}

export interface RawOptions {
  headers?: Record<string, string>;
  /** Written one after another after the head. */
  parts?: (string | Buffer)[];
  /** False leaves the request unfinished, as a body still on its way. */
  finish?: boolean;
}

export interface RunningStandIn {
  base: string;
  origin: string;
  context: StandInContext;
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  /** A request written by hand, the path sent exactly as given (from the origin, no API prefix added). */
  raw(method: string, path: string, options?: RawOptions): Promise<Answer>;
  /** Signs a demo user in and gives the tokens. */
  login(login: string, password?: string): Promise<{ accessToken: string; refreshToken: string }>;
  /** Resolves once the next request for `path` (under the API prefix) has reached the server. */
  arrival(method: string, path: string): Promise<void>;
  close(): Promise<void>;
}

export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const { server, context } = createStandIn({ testMode: true, quiet: true, ...options });
  const port = await listen(server, 0);
  const origin = `http://127.0.0.1:${port}`;
  const base = origin + API_PREFIX;
  const call = async (method: string, path: string, o: CallOptions = {}): Promise<Answer> => {
    const headers: Record<string, string> = { 'yrn-token': DEMO_API_TOKEN, ...o.headers };
    if (o.token !== undefined) headers.Authorization = `Bearer ${o.token}`;
    let body: BodyInit | undefined;
    if (o.body instanceof FormData) body = o.body;
    else if (o.body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=UTF-8';
      body = JSON.stringify(o.body);
    }
    const res = await fetch(base + path, { method, headers, body });
    const text = await res.text();
    let json: unknown = null;
    try {
      json = text === '' ? null : JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, json, text, headers: res.headers };
  };
  const raw = (method: string, path: string, o: RawOptions = {}) =>
    new Promise<Answer>((resolve, reject) => {
      let answered = false;
      const req = request({ host: '127.0.0.1', port, method, path, headers: o.headers, agent: false });
      req.on('response', (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          answered = true;
          const text = Buffer.concat(chunks).toString('utf8');
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers))
            if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
          let json: unknown = null;
          try {
            json = text === '' ? null : JSON.parse(text);
          } catch {
            json = null;
          }
          resolve({ status: res.statusCode ?? 0, json, text, headers });
          req.destroy();
        });
      });
      // Writing the rest of a refused body may fail once the answer is in.
      req.on('error', (error) => {
        if (!answered) reject(error);
      });
      req.flushHeaders();
      for (const part of o.parts ?? []) req.write(part);
      if (o.finish !== false) req.end();
    });
  // Listeners run after the server's own handler, so the request is being answered by then.
  const arrival = (method: string, path: string) =>
    new Promise<void>((resolve) => {
      const seen = (req: IncomingMessage) => {
        if (req.method !== method || req.url?.split('?')[0] !== API_PREFIX + path) return;
        server.off('request', seen);
        resolve();
      };
      server.on('request', seen);
    });
  return {
    base,
    origin,
    context,
    call,
    raw,
    arrival,
    async login(login, password = DEMO_PASSWORD) {
      const answer = await call('POST', '/auth/login', { body: { usrName: login, pwd: password } });
      if (answer.status !== 200) throw new Error(`login ${login}: ${answer.status} ${answer.text}`);
      return { accessToken: answer.json.data.accessToken, refreshToken: answer.json.data.refreshToken };
    },
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Requests a test left unfinished would hold the server open.
        server.closeAllConnections();
      }),
  };
}

/** The stand-in a test file shares, with the access tokens of the demo users it signed in. */
export interface SharedStandIn<U extends string> extends Omit<RunningStandIn, 'close'> {
  readonly token: Readonly<Record<U, string>>;
}

export interface SharedStandInOptions<U extends string> {
  /** Demo logins signed in on every start, their tokens under the same names. */
  users?: readonly U[];
  /** A fresh stand-in for every test rather than one for the whole file. */
  perTest?: boolean;
  /** A fixed clock; the store is seeded again against it, as seeds are dated around today. */
  now?: number;
}

/**
 * Starts a stand-in before the file's tests (or before each), signs the users in and closes it
 * after. What it gives reads the running stand-in anew in every test.
 */
export function sharedStandIn<U extends string = never>(
  options: SharedStandInOptions<U> = {},
): SharedStandIn<U> {
  let current: RunningStandIn | undefined;
  const token = {} as Record<U, string>;
  const running = () => {
    if (!current) throw new Error('the stand-in runs only while a test does');
    return current;
  };
  const start = async () => {
    current = await startStandIn();
    if (options.now !== undefined) {
      const now = options.now;
      current.context.now = () => now;
      current.context.store.reset();
    }
    for (const user of options.users ?? []) token[user] = (await current.login(user)).accessToken;
  };
  const stop = async () => {
    await current?.close();
    current = undefined;
  };
  if (options.perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }
  return {
    token,
    get base() {
      return running().base;
    },
    get origin() {
      return running().origin;
    },
    get context() {
      return running().context;
    },
    call: (method, path, o) => running().call(method, path, o),
    raw: (method, path, o) => running().raw(method, path, o),
    login: (login, password) => running().login(login, password),
    arrival: (method, path) => running().arrival(method, path),
  };
}
