// The one REST client. Every datasource goes through its static operations; it adds the
// fixed headers, sends with a time-out and reads every answer by one set of rules
// (api_answer_reader.ts). A 401 to a request that carried a token is repeated once with the
// token the session's refresh gives (`renewAccess`); only then does the session expire. It never looks at the envelope's "success": the envelope reader
// (api_envelope.ts) does that for the datasources.

import {
  FetchTransport,
  HttpConnectionError,
  type HttpRequest,
  type HttpTransport,
} from '../../platform/http_transport';
import { AppClock } from '../utils/app_clock';
import { type MaintenanceAnnouncement, noAnswerFailure, readAnswer } from './api_answer_reader';
import { ApiException } from './api_exception';
import {
  type ApiClientSettings,
  type BuiltRequest,
  fixedHeaders,
  type GetOptions,
  IDEMPOTENCY_HEADER,
  type JsonMap,
  loggedAddress,
  type Method,
  type MultipartOptions,
  queryOf,
  tokenOf,
  type UploadFile,
  type WriteOptions,
  withQuery,
  withToken,
} from './api_request_parts';
import { AppUrls } from './app_urls';
import { SubmissionKeys } from './client_submissions';
import { setNetworkTextsProvider } from './network_texts_provider';

export type { MaintenanceAnnouncement } from './api_answer_reader';
export type {
  ApiClientSettings,
  GetOptions,
  JsonMap,
  MultipartOptions,
  UploadFile,
  WriteOptions,
} from './api_request_parts';

const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;
const DEFAULT_UPLOAD_HEAD_TIMEOUT_MS = 60_000;

/** A failing hook must not turn the answer into another failure. */
function runHook(hook: (() => void) | null): void {
  try {
    hook?.();
  } catch {
    // The caller still gets the exception that belongs to the answer.
  }
}

// The debug log is the developer's: a phone's build writes nothing to its console for each request.
const defaultLog = (line: string): void => {
  if (import.meta.env.DEV) console.log(line);
};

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
  /**
   * Installed by the root: swaps the refresh token for a new access token after a request with
   * `failedToken` got 401. Gives the token to repeat the request with, or null when the refresh
   * was refused (only then the session ends); throws the REST client's failure when the refresh
   * got no answer, so the session is kept.
   */
  static renewAccess: ((failedToken: string) => Promise<string | null>) | null = null;

  private static suppressDepthValue = 0;
  private static atOnceDepth = 0;
  private static transport: HttpTransport | null = null;
  private static log: (line: string) => void = defaultLog;
  private static requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
  private static uploadHeadTimeoutMs = DEFAULT_UPLOAD_HEAD_TIMEOUT_MS;
  private static now: () => number = AppClock.deviceMs;
  private static submissions = new SubmissionKeys();
  // Not cleared by `reset`: a module that watches registers once, when it loads.
  private static readonly sessionEndWatchers = new Set<() => void>();

  /** Plugs in the transport and, for tests and local runs, another backend address. */
  static configure(settings: ApiClientSettings): void {
    if (settings.transport) ApiClient.transport = settings.transport;
    if (settings.baseUrl !== undefined) AppUrls.configure({ backendUrl: settings.baseUrl });
    if (settings.log !== undefined) ApiClient.log = settings.log ?? defaultLog;
    if (settings.requestTimeoutMs !== undefined) ApiClient.requestTimeoutMs = settings.requestTimeoutMs;
    if (settings.uploadHeadTimeoutMs !== undefined)
      ApiClient.uploadHeadTimeoutMs = settings.uploadHeadTimeoutMs;
    if (settings.now !== undefined) ApiClient.now = settings.now ?? AppClock.deviceMs;
    if (settings.texts !== undefined) setNetworkTextsProvider(settings.texts);
  }

  /**
   * Runs whenever the session is about to be reported expired, before the root's hook: the forms'
   * draft keeper takes what the open forms hold. The watcher comes with the forms' code, so the
   * first download carries none.
   */
  static watchSessionEnd(watch: () => void): void {
    ApiClient.sessionEndWatchers.add(watch);
  }

  /** Back to the state of a fresh start (tests). */
  static reset(): void {
    ApiClient.onSessionExpired = null;
    ApiClient.onMaintenance = null;
    ApiClient.sessionExpiredNotified = false;
    ApiClient.maintenanceNotified = false;
    ApiClient.maintenanceSchedule = null;
    ApiClient.currentBranchId = null;
    ApiClient.renewAccess = null;
    ApiClient.suppressDepthValue = 0;
    ApiClient.transport = null;
    ApiClient.log = defaultLog;
    ApiClient.requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;
    ApiClient.uploadHeadTimeoutMs = DEFAULT_UPLOAD_HEAD_TIMEOUT_MS;
    ApiClient.now = AppClock.deviceMs;
    ApiClient.submissions.clear();
    AppUrls.configure({ backendUrl: null });
    setNetworkTextsProvider(null);
  }

  /** Clears the maintenance once-flag and the stored window together. */
  static clearMaintenance(): void {
    ApiClient.maintenanceNotified = false;
    ApiClient.maintenanceSchedule = null;
  }

  /** A line for the debug log only (technical reasons the user is not shown). */
  static debug(line: string): void {
    ApiClient.log(line);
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

  /**
   * Runs the action with its reads sent in this turn, not after it: a pushed route's early reads,
   * which must be on their way while its screen draws for the first time.
   */
  static sendingAtOnce<T>(action: () => T): T {
    ApiClient.atOnceDepth += 1;
    try {
      return action();
    } finally {
      ApiClient.atOnceDepth -= 1;
    }
  }

  static get(path: string, options: GetOptions = {}): Promise<JsonMap> {
    const build = (): BuiltRequest => {
      let address = ApiClient.uri(path);
      if (options.queryParams) address = withQuery(address, new URLSearchParams({ ...options.queryParams }));
      const { signal, beforeRead: peek } = options;
      return { address, headers: ApiClient.headers(options.accessToken), signal, peek };
    };
    // Otherwise built after the current turn: a read asked for and given up within one drawing
    // (a screen replaced as it opens) never reaches the server.
    return ApiClient.run('GET', 'GET', ApiClient.atOnceDepth > 0 ? build : async () => build());
  }

  /**
   * Every POST carries a submission key (`Idempotency-Key`): the caller's, or the client's own for
   * this body and path, kept until a good answer to it was read. So the browser's resend after a
   * dropped answer, and a retry of the same submission, are answered with the record the first one
   * made instead of creating a second; no create can go without one.
   */
  static post(
    path: string,
    body: JsonMap,
    accessToken?: string | null,
    options: WriteOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.run('POST', 'POST', async () => {
      const headers = ApiClient.headers(accessToken);
      const text = JSON.stringify(body);
      const keyed = ApiClient.keyed(options.idempotencyKey, `POST ${path} ${text}`);
      headers.push([IDEMPOTENCY_HEADER, keyed.key]);
      return {
        address: ApiClient.uri(path),
        headers,
        body: text,
        signal: options.signal,
        answered: keyed.answered,
      };
    });
  }

  /** The caller's key, or the client's own for the submission's fingerprint. */
  private static keyed(given: string | null | undefined, fingerprint: string) {
    const own = given?.trim() ?? '';
    if (own !== '') return { key: own, answered: undefined };
    const key = ApiClient.submissions.keyFor(fingerprint);
    return { key, answered: () => ApiClient.submissions.answered(fingerprint, key) };
  }

  static put(
    path: string,
    accessToken: string | null | undefined,
    body: JsonMap,
    options: WriteOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.run('PUT', 'PUT', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: JSON.stringify(body),
      signal: options.signal,
    }));
  }

  static patch(
    path: string,
    accessToken: string | null | undefined,
    body: JsonMap | readonly unknown[],
    options: WriteOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.run('PATCH', 'PATCH', async () => {
      const headers = ApiClient.headers(accessToken);
      // A change that makes records (the statement rows' save) sends its submission's key.
      const key = options.idempotencyKey?.trim() ?? '';
      if (key !== '') headers.push([IDEMPOTENCY_HEADER, key]);
      return { address: ApiClient.uri(path), headers, body: JSON.stringify(body), signal: options.signal };
    });
  }

  static delete(
    path: string,
    accessToken: string | null | undefined,
    body?: unknown,
    options: WriteOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.run('DELETE', 'DELETE', async () => ({
      address: ApiClient.uri(path),
      headers: ApiClient.headers(accessToken),
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: options.signal,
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
      const { multipartBody, uploadFingerprint } = await import('./api_upload_body');
      const { body, contentType } = await multipartBody(fileField, file, fileName, options);
      const headers = ApiClient.headers(options.accessToken).filter(([name]) => name !== 'Content-Type');
      headers.push(['Content-Type', contentType]);
      const fingerprint = uploadFingerprint(path, fileField, file, fileName, options);
      const keyed = ApiClient.keyed(options.idempotencyKey, fingerprint);
      headers.push([IDEMPOTENCY_HEADER, keyed.key]);
      return {
        address: ApiClient.uri(path),
        headers,
        body,
        upload: true,
        signal: options.signal,
        answered: keyed.answered,
      };
    });
  }

  // ---- internals ----

  private static uri(path: string): string {
    return `${AppUrls.apiPrefix}${path}`;
  }

  /** The fixed headers in their order. */
  static headers(accessToken?: string | null): [string, string][] {
    return fixedHeaders(accessToken, ApiClient.currentBranchId);
  }

  private static async run(
    method: Method,
    logWord: string,
    build: () => BuiltRequest | Promise<BuiltRequest>,
  ): Promise<JsonMap> {
    try {
      const made = build();
      const built = made instanceof Promise ? await made : made;
      ApiClient.log(`API ${logWord} ${loggedAddress(built.address)}`);
      const transport = ApiClient.transport ?? new FetchTransport();
      const request: HttpRequest = {
        method,
        url: built.address,
        headers: built.headers,
        body: built.body,
        timeoutMs: built.upload ? ApiClient.uploadHeadTimeoutMs : ApiClient.requestTimeoutMs,
        ...(built.upload ? { headTimeoutMs: ApiClient.uploadHeadTimeoutMs } : {}),
        ...(built.signal ? { signal: built.signal } : {}),
      };
      // A long answer's head is peeked as it comes; any other answer once it has come whole.
      let peeked = false;
      const peek = built.peek;
      if (peek)
        request.onHead = async (status, head) => {
          peeked = true;
          await peek(status, head);
        };
      const send = (what: HttpRequest) => {
        peeked = false;
        return transport.send(what);
      };
      let sent = request;
      let response = await send(request);
      if (method === 'GET' && response.status === 304 && response.bodyText.trim() === '') {
        // An empty 304 leaves nothing to read: ask once more past every cache.
        const params = queryOf(built.address);
        params.set('_', String(Math.trunc(ApiClient.now())));
        sent = {
          ...request,
          url: withQuery(built.address, params),
          headers: ApiClient.headers(tokenOf(built.headers)),
        };
        response = await send(sent);
      }
      if (response.status === 401) {
        const renewed = await ApiClient.renewedToken(tokenOf(sent.headers));
        if (renewed !== null) {
          sent = { ...sent, headers: withToken(sent.headers, renewed) };
          response = await send(sent);
        }
      }
      if (peek && !peeked) await peek(response.status, response.bodyText);
      const value = readAnswer(method, sent.url, response, {
        log: ApiClient.log,
        sessionExpired: ApiClient.notifySessionExpired,
        maintenance: ApiClient.announceMaintenance,
      });
      built.answered?.();
      return value;
    } catch (error) {
      if (error instanceof ApiException) throw error;
      throw noAnswerFailure(error, error instanceof HttpConnectionError);
    }
  }

  /**
   * The token to repeat a refused request with: one refresh for a request that carried a token,
   * unless the caller handles an expired session itself; null to let the 401 stand.
   */
  static async renewedToken(failedToken: string | null): Promise<string | null> {
    const renew = ApiClient.renewAccess;
    if (!renew || failedToken === null || failedToken === '' || ApiClient.suppressDepthValue > 0) return null;
    let renewed: string | null;
    try {
      renewed = await renew(failedToken);
    } catch (error) {
      // No answer to the refresh: the session stands and the request fails as unanswered.
      if (error instanceof ApiException) throw error;
      renewed = null;
    }
    return renewed !== null && renewed !== '' && renewed !== failedToken ? renewed : null;
  }

  private static notifySessionExpired(): void {
    if (ApiClient.suppressDepthValue > 0 || ApiClient.sessionExpiredNotified) return;
    ApiClient.sessionExpiredNotified = true;
    // Before the session goes with the forms: what they hold is put back after the next sign-in.
    for (const watch of ApiClient.sessionEndWatchers) runHook(watch);
    runHook(ApiClient.onSessionExpired);
  }

  private static announceMaintenance(announcement: MaintenanceAnnouncement): void {
    ApiClient.maintenanceSchedule = announcement;
    if (ApiClient.maintenanceNotified) return;
    ApiClient.maintenanceNotified = true;
    runHook(ApiClient.onMaintenance);
  }
}
