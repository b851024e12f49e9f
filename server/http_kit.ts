// Minimal HTTP plumbing for the stand-in: routing with path parameters, JSON and
// multipart bodies, and the server's answer envelope.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface UploadedFile {
  field: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Req {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Parsed JSON body, or the text fields of a multipart body. */
  body: Record<string, unknown>;
  files: UploadedFile[];
  rawBody: Buffer;
}

export interface Res {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** Raw bytes (PDF and the like) instead of JSON. */
  raw?: Buffer;
  /** Where the written-out records of a list kept across answers are held (`keptTexts`). */
  kept?: KeptTexts;
}

/**
 * The written-out records of one list, held by whoever keeps the list (a value made once by
 * `Store.derived`): the list answered again is not written out again.
 */
export interface KeptTexts {
  data?: readonly unknown[];
  pieces?: readonly string[];
  /** Each record's text, by the record, where records outlive one list (they are never changed). */
  texts?: WeakMap<object, string>;
}

export type Handler = (req: Req) => Res | Promise<Res>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function ok(data: unknown, message = 'Success', extra: Record<string, unknown> = {}): Res {
  return { status: 200, body: { success: true, statusCode: 200, message, data, ...extra } };
}

export function created(data: unknown, message = 'Created successfully'): Res {
  return { status: 201, body: { success: true, statusCode: 201, message, data } };
}

export function fail(status: number, message: string, extra: Record<string, unknown> = {}): Res {
  return { status, body: { success: false, statusCode: status, message, ...extra } };
}

/** The largest body a route reads: 1 MB, and 10 MB where files are uploaded. */
export const BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

export interface RouteOptions {
  /** Bytes of body the route accepts; BODY_LIMIT when absent. */
  bodyLimit?: number;
  /** A write other than a create that makes records: a repeated "Idempotency-Key" runs it once. */
  idempotent?: boolean;
}

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  names: string[];
  handler: Handler;
  bodyLimit: number;
  idempotent: boolean;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
  bodyLimit: number;
  /** The route honours "Idempotency-Key" (every POST does). */
  idempotent: boolean;
}

/** A path segment decoded; a broken escape is the client's fault. */
export function decodeSegment(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw new HttpError(400, 'Malformed URL');
  }
}

const passedOn = new WeakSet<Res>();

/**
 * The answer of a route that leaves the request to the next route registered for the same
 * method and path (modules that share one report path, each answering its own reports).
 */
export function passOn(): Res {
  const answer: Res = { status: 404, body: { success: false, message: 'Report not found' } };
  passedOn.add(answer);
  return answer;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
    const same = this.routes.find((r) => r.method === method && r.path === path);
    if (same) {
      const first = same.handler;
      same.handler = async (req) => {
        const answer = await first(req);
        return passedOn.has(answer) ? handler(req) : answer;
      };
      return this;
    }
    const names: string[] = [];
    const pattern = new RegExp(
      `^${path.replace(/\{(\w+)\}|:(\w+)/g, (_m, a, b) => {
        names.push(a ?? b);
        return '([^/]+)';
      })}/?$`,
    );
    this.routes.push({
      method,
      path,
      pattern,
      names,
      handler,
      bodyLimit: options.bodyLimit ?? BODY_LIMIT,
      idempotent: method === 'POST' || options.idempotent === true,
    });
    return this;
  }
  get(path: string, h: Handler) {
    return this.add('GET', path, h);
  }
  post(path: string, h: Handler, options?: RouteOptions) {
    return this.add('POST', path, h, options);
  }
  put(path: string, h: Handler) {
    return this.add('PUT', path, h);
  }
  patch(path: string, h: Handler, options?: RouteOptions) {
    return this.add('PATCH', path, h, options);
  }
  delete(path: string, h: Handler) {
    return this.add('DELETE', path, h);
  }

  match(method: string, path: string): RouteMatch | 'wrong-method' | null {
    let pathMatched = false;
    for (const r of this.routes) {
      const m = r.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      const params: Record<string, string> = {};
      r.names.forEach((n, i) => {
        params[n] = decodeSegment(m[i + 1]);
      });
      return { handler: r.handler, params, bodyLimit: r.bodyLimit, idempotent: r.idempotent };
    }
    return pathMatched ? 'wrong-method' : null;
  }
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** Every part of a multipart/form-data body in order (a name may repeat). */
export function multipartParts(raw: Buffer, contentType: string): MultipartPart[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) return [];
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: MultipartPart[] = [];
  let start = raw.indexOf(boundary);
  while (start >= 0) {
    const next = raw.indexOf(boundary, start + boundary.length);
    if (next < 0) break;
    const part = raw.subarray(start + boundary.length + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const head = part.subarray(0, headerEnd).toString('utf8');
      parts.push({
        name: /[\s;]name="([^"]*)"/i.exec(head)?.[1] ?? '',
        filename: /filename="([^"]*)"/i.exec(head)?.[1],
        contentType: (/content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream').trim(),
        data: Buffer.from(part.subarray(headerEnd + 4)),
      });
    }
    start = next;
  }
  return parts;
}

/** Parses multipart/form-data into text fields (the last of a name wins) and files. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): { fields: Record<string, string>; files: UploadedFile[] } {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for (const p of multipartParts(raw, contentType)) {
    if (p.filename !== undefined)
      files.push({ field: p.name, filename: p.filename, contentType: p.contentType, data: p.data });
    else fields[p.name] = p.data.toString('utf8');
  }
  return { fields, files };
}

/** Records written out per piece of a long list: the first piece goes out ahead of the rest. */
const PIECE_RECORDS = 200;

type Bytes = { type: string; payload: string | Buffer | readonly string[] };

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * A long list's records as pieces of text (each piece's records with the commas between them),
 * each record written as JSON.stringify writes an array's items.
 */
function recordPieces(data: readonly unknown[], texts: WeakMap<object, string> | undefined): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < data.length; at += PIECE_RECORDS) {
    const records = data.slice(at, at + PIECE_RECORDS);
    pieces.push(
      texts ? records.map((r) => recordText(r, texts)).join(',') : JSON.stringify(records).slice(1, -1),
    );
  }
  return pieces;
}

/** A list's record as JSON.stringify writes it among an array's items, its text kept when it is a plain object. */
function recordText(record: unknown, texts: WeakMap<object, string>): string {
  const plain =
    typeof record === 'object' && record !== null && Object.getPrototypeOf(record) === Object.prototype;
  if (!plain || 'toJSON' in record) return JSON.stringify([record]).slice(1, -1);
  let text = texts.get(record);
  if (text === undefined) {
    text = JSON.stringify(record);
    texts.set(record, text);
  }
  return text;
}

/**
 * An envelope whose "data" is a long list, as the pieces its text is sent in: the same text as
 * JSON.stringify gives, keys in their order ("success" … "data" …), the head with the first
 * records. Null for any other body.
 */
function listPieces(body: unknown, kept: KeptTexts | undefined): string[] | null {
  if (typeof body !== 'object' || body === null || Object.getPrototypeOf(body) !== Object.prototype)
    return null;
  const fields = body as Record<string, unknown>;
  const data = fields.data;
  if (!Array.isArray(data) || data.length <= PIECE_RECORDS || 'toJSON' in fields) return null;
  const records = kept?.data === data && kept.pieces ? kept.pieces : recordPieces(data, kept?.texts);
  let head = '{';
  let tail = '';
  let seenData = false;
  for (const [key, value] of Object.entries(fields)) {
    if (key === 'data') {
      head += `${head === '{' ? '' : ','}"data":[`;
      seenData = true;
      continue;
    }
    const text = JSON.stringify(value);
    if (text === undefined) continue;
    const part = `${JSON.stringify(key)}:${text}`;
    if (seenData) tail += `,${part}`;
    else head += `${head === '{' ? '' : ','}${part}`;
  }
  if (kept) {
    kept.data = data;
    kept.pieces = records;
  }
  const pieces = records.map((text, i) => (i === 0 ? head + text : `,${text}`));
  pieces[pieces.length - 1] += `]${tail}}`;
  return pieces;
}

/** The bytes of an answer, made whole before anything is written so that a failure can still answer cleanly. */
function serialise(out: Res): Bytes {
  if (out.raw) return { type: 'application/octet-stream', payload: out.raw };
  if (typeof out.body === 'string') return { type: JSON_TYPE, payload: out.body };
  const pieces = listPieces(out.body, out.kept);
  if (pieces) return { type: JSON_TYPE, payload: pieces };
  return { type: JSON_TYPE, payload: out.body === undefined ? '' : (JSON.stringify(out.body) ?? '') };
}

export function send(res: ServerResponse, out: Res): void {
  let answer = out;
  let bytes: Bytes;
  try {
    bytes = serialise(answer);
  } catch (error) {
    // A record that cannot be written out (too deeply nested, a BigInt) fails this answer only.
    console.error('stand-in: answer could not be serialised', error);
    answer = fail(500, 'Internal server error');
    bytes = serialise(answer);
  }
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...(answer.headers ?? {}) };
  res.writeHead(answer.status, { 'Content-Type': bytes.type, ...headers });
  const { payload } = bytes;
  if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
    res.end(payload);
    return;
  }
  // The head and the first records leave at once; the socket holds its writes until the turn
  // ends, so the rest follows in the next one.
  res.write(payload[0]);
  setImmediate(() => {
    if (res.destroyed) return;
    for (let i = 1; i < payload.length; i++) res.write(payload[i]);
    res.end();
  });
}
