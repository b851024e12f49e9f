// The pieces of a request the REST client builds: the types of its operations, the fixed
// headers, the address with its query, the address as logged, and the multipart body.

import { AppEnv } from '../config/app_env';
import { AppUrls } from './app_urls';

/** A decoded JSON object as the server sent it. */
export type JsonMap = Record<string, unknown>;

/** The file of an upload: its bytes as a Blob or a byte array. */
export type UploadFile = Blob | Uint8Array<ArrayBuffer>;

export interface GetOptions {
  accessToken?: string | null;
  /** Aborts the request when its screen goes. */
  signal?: AbortSignal | null;
  /** When given, becomes the whole query of the address (a query written into the path is dropped). */
  queryParams?: Readonly<Record<string, string>> | null;
}

export interface MultipartOptions {
  accessToken?: string | null;
  signal?: AbortSignal | null;
  fields?: Readonly<Record<string, string>> | null;
  /** Sent as file parts without a file name, in list order. */
  extraFields?: readonly (readonly [string, string])[] | null;
  /** The submission's key; the client's own for the same file and fields when none is given. */
  idempotencyKey?: string | null;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  csv: 'text/csv',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  wav: 'audio/wav',
};

/** The usual default of HTTP clients for a file part without a known type. */
const DEFAULT_FILE_CONTENT_TYPE = 'application/octet-stream';

/** The content type a file name's extension selects, or null for none of its own. */
export function contentTypeForFileName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return null;
  return CONTENT_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** The fixed headers in their order; the branch header only for a non-blank branch. */
export function fixedHeaders(
  accessToken: string | null | undefined,
  branchId: string | null,
): [string, string][] {
  const origin = AppUrls.webOrigin;
  const out: [string, string][] = [
    ['Content-Type', 'application/json; charset=UTF-8'],
    ['Accept', 'application/json'],
    ['Origin', origin],
    ['Referer', `${origin}/`],
    ['yrn-token', AppEnv.apiToken],
  ];
  if (accessToken !== undefined && accessToken !== null) out.push(['Authorization', `Bearer ${accessToken}`]);
  const branch = (branchId ?? '').trim();
  if (branch !== '') out.push(['x-branch-id', branch]);
  out.push(
    ['Cache-Control', 'no-store, no-cache, must-revalidate'],
    ['Pragma', 'no-cache'],
    ['Expires', '0'],
  );
  return out;
}

/** The access token of a header list, so that a resend builds fresh headers from it. */
export function tokenOf(headers: readonly [string, string][]): string | null {
  const auth = headers.find(([name]) => name === 'Authorization');
  return auth ? auth[1].slice('Bearer '.length) : null;
}

/** The header list with the access token replaced (a request repeated after a refresh). */
export function withToken(headers: readonly [string, string][], token: string): [string, string][] {
  return headers.map(([name, value]) =>
    name === 'Authorization' ? [name, `Bearer ${token}`] : [name, value],
  );
}

/** The header of a create's submission key (the stand-in and the server honour it). */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** Replaces the whole query of an address. */
export function withQuery(address: string, params: URLSearchParams): string {
  const base = address.split('?')[0];
  const query = params.toString();
  return query === '' ? base : `${base}?${query}`;
}

export function queryOf(address: string): URLSearchParams {
  const at = address.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
}

const SECRET_PARAM = /token|password|passwd|pwd|secret|otp/i;

/** The address as logged: values of parameters that look secret are masked. */
export function loggedAddress(address: string): string {
  const at = address.indexOf('?');
  if (at < 0) return address;
  const parts = address
    .slice(at + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      const name = eq < 0 ? pair : pair.slice(0, eq);
      return eq >= 0 && SECRET_PARAM.test(safeDecodeName(name)) ? `${name}=***` : pair;
    });
  return `${address.slice(0, at)}?${parts.join('&')}`;
}

function safeDecodeName(name: string): string {
  try {
    return decodeURIComponent(name.replace(/\+/g, ' '));
  } catch {
    return name;
  }
}

/** Quotes and line breaks in a part's name are escaped the way browsers do. */
function dispositionName(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

async function bytesOf(file: UploadFile): Promise<Uint8Array> {
  return file instanceof Uint8Array ? file : new Uint8Array(await file.arrayBuffer());
}

function randomBoundary(): string {
  let out = '';
  for (let i = 0; i < 24; i++) out += Math.floor(Math.random() * 36).toString(36);
  return `----korvane-form-${out}`;
}

/** The body of an upload: the fields, the extra fields and the file, in that order. */
export async function multipartBody(
  fileField: string,
  file: UploadFile,
  fileName: string,
  options: MultipartOptions,
): Promise<{ body: Uint8Array<ArrayBuffer>; contentType: string }> {
  const boundary = randomBoundary();
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(encoder.encode(value));
  for (const [name, value] of Object.entries(options.fields ?? {})) {
    text(`--${boundary}\r\ncontent-disposition: form-data; name="${dispositionName(name)}"\r\n\r\n`);
    text(`${value}\r\n`);
  }
  for (const [name, value] of options.extraFields ?? []) {
    text(
      `--${boundary}\r\ncontent-type: text/plain; charset=utf-8\r\n` +
        `content-disposition: form-data; name="${dispositionName(name)}"\r\n\r\n`,
    );
    text(`${value}\r\n`);
  }
  const type = contentTypeForFileName(fileName) ?? DEFAULT_FILE_CONTENT_TYPE;
  text(
    `--${boundary}\r\ncontent-type: ${type}\r\ncontent-disposition: form-data; ` +
      `name="${dispositionName(fileField)}"; filename="${dispositionName(fileName)}"\r\n\r\n`,
  );
  chunks.push(await bytesOf(file));
  text(`\r\n--${boundary}--\r\n`);
  const size = chunks.reduce((n, c) => n + c.length, 0);
  const body = new Uint8Array(new ArrayBuffer(size));
  let at = 0;
  for (const c of chunks) {
    body.set(c, at);
    at += c.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
