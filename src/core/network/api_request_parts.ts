// The pieces of a request the REST client builds: its settings, the types of its operations and
// of a request built, the fixed headers, the address with its query, the address as logged.

import type { NetworkTexts } from '../../l10n/generated/sections/network_texts';
import type { HttpRequest, HttpTransport } from '../../platform/http_transport';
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
  /**
   * Shown the answer's status and text before they are read (a long list's first rows): a long
   * answer's head as soon as it has come, any other answer whole.
   */
  beforeRead?: AnswerPeek;
}

/** Looks at an answer before it is read; the read waits for it. It must not throw. */
export type AnswerPeek = (status: number, bodyText: string) => Promise<void>;

export interface MultipartOptions {
  accessToken?: string | null;
  signal?: AbortSignal | null;
  fields?: Readonly<Record<string, string>> | null;
  /** Sent as file parts without a file name, in list order. */
  extraFields?: readonly (readonly [string, string])[] | null;
  /** The submission's key; the client's own for the same file and fields when none is given. */
  idempotencyKey?: string | null;
}

export interface ApiClientSettings {
  transport?: HttpTransport;
  /** Backend address without the prefix; empty is the page's own origin, null the edition's. */
  baseUrl?: string | null;
  /** Where the request lines and error blocks go (plain console output by default). */
  log?: ((line: string) => void) | null;
  /** Whole-exchange limit of ordinary requests. */
  requestTimeoutMs?: number;
  /** Limit of an upload until the answer's head has arrived. */
  uploadHeadTimeoutMs?: number;
  /** Epoch milliseconds, for the cache-busting "_" of the 304 resend. */
  now?: (() => number) | null;
  /** The failure texts of the current language. */
  texts?: (() => NetworkTexts) | null;
}

export type Method = HttpRequest['method'];

/** What every write may add. */
export interface WriteOptions {
  idempotencyKey?: string | null;
  /** Aborts the request when its screen goes. */
  signal?: AbortSignal | null;
}

/** A request as an operation of the client builds it, before it is sent. */
export interface BuiltRequest {
  signal?: AbortSignal | null;
  address: string;
  headers: [string, string][];
  body?: string | Uint8Array<ArrayBuffer>;
  upload?: boolean;
  /** A good answer was read: the submission of this key is over. */
  answered?: () => void;
  peek?: GetOptions['beforeRead'];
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
