// The one REST client. Every datasource goes through its static operations; it adds the
// fixed headers, sends with a time-out and reads every answer by one set of rules. It never
// looks at the envelope's "success": that is the datasource's work.

import type { NetworkTexts } from '../../l10n/generated/sections/network_texts';
import {
  FetchTransport,
  HttpConnectionError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../../platform/http_transport';
import { AppEnv } from '../config/app_env';
import { isJsonObject } from '../utils/json_values';
import {
  ApiException,
  DeleteDependencyGroup,
  detailsFromBody,
  MaintenanceModeException,
  messageFromBody,
  ownMessageFromBody,
  SessionExpiredException,
} from './api_exception';
import { AppUrls } from './app_urls';
import { networkTexts, setNetworkTextsProvider } from './network_texts_provider';

/** A decoded JSON object as the server sent it. */
export type JsonMap = Record<string, unknown>;

/**
 * The maintenance window of the last maintenance answer, as announced: the answer's "data"
 * object (or null) and the message picked from the answer. The maintenance feature turns it
 * into its `MaintenanceSchedule` (`MaintenanceSchedule.fromAnnouncement`).
 */
export interface MaintenanceAnnouncement {
  readonly data: Readonly<JsonMap> | null;
  readonly message: string;
}

/** The file of an upload: its bytes as a Blob or a byte array. */
export type UploadFile = Blob | Uint8Array<ArrayBuffer>;

export interface GetOptions {
  accessToken?: string | null;
  /** When given, becomes the whole query of the address (a query written into the path is dropped). */
  queryParams?: Readonly<Record<string, string>> | null;
}

export interface MultipartOptions {
  accessToken?: string | null;
  fields?: Readonly<Record<string, string>> | null;
  /** Sent as file parts without a file name, in list order. */
  extraFields?: readonly (readonly [string, string])[] | null;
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

type Method = HttpRequest['method'];

const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
const DEFAULT_UPLOAD_HEAD_TIMEOUT_MS = 60_000;
const LOGGED_BODY_LIMIT = 2000;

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

/** A failing hook must not turn the answer into another failure. */
function runHook(hook: (() => void) | null): void {
  try {
    hook?.();
  } catch {
    // The caller still gets the exception that belongs to the answer.
  }
}

function defaultLog(line: string): void {
  console.log(line);
}

/** The content type a file name's extension selects, or null for none of its own. */
export function contentTypeForFileName(fileName: string): string | null {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0 || dot === fileName.length - 1) return null;
  return CONTENT_TYPES[fileName.slice(dot + 1).toLowerCase()] ?? null;
}

/** Replaces the whole query of an address. */
function withQuery(address: string, params: URLSearchParams): string {
  const base = address.split('?')[0];
  const query = params.toString();
  return query === '' ? base : `${base}?${query}`;
}

function queryOf(address: string): URLSearchParams {
  const at = address.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : address.slice(at + 1));
}

const SECRET_PARAM = /token|password|passwd|pwd|secret|otp/i;

/** The address as logged: values of parameters that look secret are masked. */
function loggedAddress(address: string): string {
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

interface ParsedAnswer {
  value: unknown;
  hasValue: boolean;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one client for the whole process; its hooks and flags are shared by every request.
export class ApiClient {
  /** Installed by the root view when it creates the session holder. */
  static onSessionExpired: (() => void) | null = null;
  static onMaintenance: (() => void) | null = null;
  /** Once-guard of `onSessionExpired`; a successful sign-in clears it. */
  static sessionExpiredNotified = false;
  /** Once-guard of `onMaintenance`; cleared with `clearMaintenance`. */
  static maintenanceNotified = false;
  /** The window of the last maintenance answer, or null. */
  static maintenanceSchedule: MaintenanceAnnouncement | null = null;
  /** The selected branch; the workspace holder sets it on every change of its state. */
  static currentBranchId: string | null = null;

  private static suppressDepthValue = 0;
  private static transport: HttpTransport | null = null;
  private static log: (line: string) => void = defaultLog;
  private static requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
  private static uploadHeadTimeoutMs = DEFAULT_UPLOAD_HEAD_TIMEOUT_MS;
  private static now: () => number = () => Date.now();

  /** Plugs in the transport and, for tests and local runs, another backend address. */
  static configure(settings: ApiClientSettings): void {
    if (settings.transport) ApiClient.transport = settings.transport;
    if (settings.baseUrl !== undefined) AppUrls.configure({ backendUrl: settings.baseUrl });
    if (settings.log !== undefined) ApiClient.log = settings.log ?? defaultLog;
    if (settings.requestTimeoutMs !== undefined) ApiClient.requestTimeoutMs = settings.requestTimeoutMs;
    if (settings.uploadHeadTimeoutMs !== undefined)
      ApiClient.uploadHeadTimeoutMs = settings.uploadHeadTimeoutMs;
    if (settings.now !== undefined) ApiClient.now = settings.now ?? (() => Date.now());
    if (settings.texts !== undefined) setNetworkTextsProvider(settings.texts);
  }

  /** Back to the state of a fresh start (tests). */
  static reset(): void {
    ApiClient.onSessionExpired = null;
    ApiClient.onMaintenance = null;
    ApiClient.sessionExpiredNotified = false;
    ApiClient.maintenanceNotified = false;
    ApiClient.maintenanceSchedule = null;
    ApiClient.currentBranchId = null;
    ApiClient.suppressDepthValue = 0;
    ApiClient.transport = null;
    ApiClient.log = defaultLog;
    ApiClient.requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
    ApiClient.uploadHeadTimeoutMs = DEFAULT_UPLOAD_HEAD_TIMEOUT_MS;
    ApiClient.now = () => Date.now();
    AppUrls.configure({ backendUrl: null });
    setNetworkTextsProvider(null);
  }

  /** Clears the maintenance once-flag and the stored window together. */
  static clearMaintenance(): void {
    ApiClient.maintenanceNotified = false;
    ApiClient.maintenanceSchedule = null;
  }

  static get suppressDepth(): number {
    return ApiClient.suppressDepthValue;
  }

  /** Runs the action with the session-expired hook held back; a 401 still throws. */
  static async suppressSessionExpired<T>(action: () => Promise<T>): Promise<T> {
    ApiClient.suppressDepthValue += 1;
    try {
      return await action();
    } finally {
      ApiClient.suppressDepthValue = Math.max(0, ApiClient.suppressDepthValue - 1);
    }
  }

  static get(path: string, options: GetOptions = {}): Promise<JsonMap> {
    return ApiClient.run('GET', 'GET', async () => {
      let address = ApiClient.uri(path);
      if (options.queryParams) address = withQuery(address, new URLSearchParams({ ...options.queryParams }));
      return { address, headers: ApiClient.headers(options.accessToken) };
    });
  }

  static post(path: string, body: JsonMap, accessToken?: string | null): Promise<JsonMap> {
    return ApiClient.run('POST', 'POST', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: JSON.stringify(body),
    }));
  }

  static put(path: string, accessToken: string | null | undefined, body: JsonMap): Promise<JsonMap> {
    return ApiClient.run('PUT', 'PUT', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: JSON.stringify(body),
    }));
  }

  static patch(
    path: string,
    accessToken: string | null | undefined,
    body: JsonMap | readonly unknown[],
  ): Promise<JsonMap> {
    return ApiClient.run('PATCH', 'PATCH', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: JSON.stringify(body),
    }));
  }

  static delete(path: string, accessToken: string | null | undefined, body?: unknown): Promise<JsonMap> {
    return ApiClient.run('DELETE', 'DELETE', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: body === undefined ? undefined : JSON.stringify(body),
    }));
  }

  static postMultipart(
    path: string,
    fileField: string,
    file: UploadFile,
    fileName: string,
    options: MultipartOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.run('POST', 'POST multipart', async () => {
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
      const headers = ApiClient.headers(options.accessToken).filter(([name]) => name !== 'Content-Type');
      headers.push(['Content-Type', `multipart/form-data; boundary=${boundary}`]);
      return { address: ApiClient.uri(path), headers, body, upload: true };
    });
  }

  // ---- internals ----

  private static uri(path: string): string {
    return `${AppUrls.apiPrefix}${path}`;
  }

  /** The fixed headers in their order. */
  static headers(accessToken?: string | null): [string, string][] {
    const origin = AppUrls.webOrigin;
    const out: [string, string][] = [
      ['Content-Type', 'application/json; charset=UTF-8'],
      ['Accept', 'application/json'],
      ['Origin', origin],
      ['Referer', `${origin}/`],
      ['yrn-token', AppEnv.apiToken],
    ];
    if (accessToken !== undefined && accessToken !== null)
      out.push(['Authorization', `Bearer ${accessToken}`]);
    const branch = (ApiClient.currentBranchId ?? '').trim();
    if (branch !== '') out.push(['x-branch-id', branch]);
    out.push(
      ['Cache-Control', 'no-store, no-cache, must-revalidate'],
      ['Pragma', 'no-cache'],
      ['Expires', '0'],
    );
    return out;
  }

  private static async run(
    method: Method,
    logWord: string,
    build: () => Promise<{
      address: string;
      headers: [string, string][];
      body?: string | Uint8Array<ArrayBuffer>;
      upload?: boolean;
    }>,
  ): Promise<JsonMap> {
    try {
      const built = await build();
      ApiClient.log(`API ${logWord} ${loggedAddress(built.address)}`);
      const transport = ApiClient.transport ?? new FetchTransport();
      const request: HttpRequest = {
        method,
        url: built.address,
        headers: built.headers,
        body: built.body,
        timeoutMs: built.upload ? ApiClient.uploadHeadTimeoutMs : ApiClient.requestTimeoutMs,
        ...(built.upload ? { headTimeoutMs: ApiClient.uploadHeadTimeoutMs } : {}),
      };
      let sent = request;
      let response = await transport.send(request);
      if (method === 'GET' && response.status === 304 && response.bodyText.trim() === '') {
        // An empty 304 leaves nothing to read: ask once more past every cache.
        const params = queryOf(built.address);
        params.set('_', String(Math.trunc(ApiClient.now())));
        sent = {
          ...request,
          url: withQuery(built.address, params),
          headers: ApiClient.headers(ApiClient.tokenOf(built.headers)),
        };
        response = await transport.send(sent);
      }
      return ApiClient.parse(method, sent.url, response);
    } catch (error) {
      throw ApiClient.handleError(error);
    }
  }

  /** The access token of a header list, so that a resend builds fresh headers from it. */
  private static tokenOf(headers: [string, string][]): string | null {
    const auth = headers.find(([name]) => name === 'Authorization');
    return auth ? auth[1].slice('Bearer '.length) : null;
  }

  private static handleError(error: unknown): ApiException {
    if (error instanceof ApiException) return error;
    const texts = networkTexts();
    if (error instanceof HttpConnectionError) return new ApiException(texts.networkNoInternet);
    return new ApiException(texts.networkUnableToConnect);
  }

  private static decode(bodyText: string): ParsedAnswer {
    const trimmed = bodyText.trim();
    if (trimmed === '') return { value: undefined, hasValue: false };
    try {
      return { value: JSON.parse(trimmed), hasValue: true };
    } catch {
      return { value: undefined, hasValue: false };
    }
  }

  private static logError(method: Method, address: string, status: number, bodyText: string, note?: string) {
    const trimmed = bodyText.trim();
    const body =
      trimmed === ''
        ? '(empty body)'
        : trimmed.length > LOGGED_BODY_LIMIT
          ? `${trimmed.slice(0, LOGGED_BODY_LIMIT)}…`
          : trimmed;
    ApiClient.log(
      `API ERROR [${method}] ${loggedAddress(address)}\nstatus: ${status}${note ? ` (${note})` : ''}\nbody: ${body}`,
    );
  }

  private static parse(method: Method, address: string, response: HttpResponse): JsonMap {
    const status = response.status;
    const texts = networkTexts();
    if (status === 401) {
      ApiClient.logError(method, address, status, response.bodyText, 'unauthorized');
      if (ApiClient.suppressDepthValue === 0 && !ApiClient.sessionExpiredNotified) {
        ApiClient.sessionExpiredNotified = true;
        runHook(ApiClient.onSessionExpired);
      }
      const own = ownMessageFromBody(ApiClient.decode(response.bodyText).value);
      throw new SessionExpiredException(texts.networkSessionExpired, own);
    }
    const { value } = ApiClient.decode(response.bodyText);
    const message = messageFromBody(value, status);
    const isSuccess = (status >= 200 && status <= 299) || status === 304;
    // A good answer is a maintenance answer only by its envelope and status: records inside its
    // "data" may well mention maintenance (a help-desk ticket, a log line).
    const maintenance =
      MaintenanceModeException.isMaintenanceBody(value, status) ||
      (!isSuccess && MaintenanceModeException.isMaintenanceMessage(message));
    if (maintenance) {
      ApiClient.logError(method, address, status, response.bodyText, 'maintenance');
      ApiClient.maintenanceSchedule = {
        data: isJsonObject(value) && isJsonObject(value.data) ? { ...value.data } : null,
        message,
      };
      if (!ApiClient.maintenanceNotified) {
        ApiClient.maintenanceNotified = true;
        runHook(ApiClient.onMaintenance);
      }
      throw new MaintenanceModeException(message);
    }
    if (!isSuccess) {
      ApiClient.logError(method, address, status, response.bodyText);
      throw new ApiException(message, {
        statusCode: status,
        details: detailsFromBody(value),
        dependencies: isJsonObject(value) ? DeleteDependencyGroup.listFrom(value.data) : [],
      });
    }
    if (isJsonObject(value)) return value;
    ApiClient.logError(method, address, status, response.bodyText, 'non-json body');
    throw new ApiException(
      response.bodyText.trim() !== ''
        ? texts.networkInvalidResponse(status)
        : texts.networkEmptyResponse(status),
      { statusCode: status },
    );
  }
}
