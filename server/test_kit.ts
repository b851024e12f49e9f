// For tests: a stand-in on a free port and a small client that speaks its headers.
import { request } from 'node:http';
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
  return {
    base,
    origin,
    context,
    call,
    raw,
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
