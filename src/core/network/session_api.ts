// The REST client as a feature's data layer sees it: every request carries the token of the
// session at the moment it is sent, so no datasource, repository, use case or event is handed
// a token. A datasource is built over one of these by its feature's holders.
import { type Session, type SessionSource, sessionIds, tokenOf } from '../session/session';
import { ApiClient, type JsonMap, type UploadFile, type WriteOptions } from './api_client';
import type { AnswerPeek } from './api_request_parts';

/** What a read may add: the query, and the signal that aborts it when its screen goes. */
export interface ReadOptions {
  readonly signal?: AbortSignal | null;
  /** Shown a GET's answer before it is read (`GetOptions.beforeRead`). */
  readonly beforeRead?: AnswerPeek;
}

export interface UploadOptions extends ReadOptions {
  readonly fields?: Readonly<Record<string, string>> | null;
  readonly extraFields?: readonly (readonly [string, string])[] | null;
}

export class SessionApi {
  constructor(private readonly session: SessionSource) {}

  /** The session now (the user, the workspace). */
  read(): Session {
    return this.session.read();
  }

  /** Whether someone is signed in, and the workspace's ids, trimmed; empty texts where missing. */
  ids(): ReturnType<typeof sessionIds> {
    return sessionIds(this.session.read());
  }

  get(
    path: string,
    query: Readonly<Record<string, string>> | null = null,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.get(path, {
      accessToken: this.token(),
      queryParams: query,
      signal: options.signal,
      beforeRead: options.beforeRead,
    });
  }

  post(path: string, body: JsonMap, options: WriteOptions = {}): Promise<JsonMap> {
    return ApiClient.post(path, body, this.token(), options);
  }

  put(path: string, body: JsonMap, options: WriteOptions = {}): Promise<JsonMap> {
    return ApiClient.put(path, this.token(), body, options);
  }

  patch(path: string, body: JsonMap | readonly unknown[], options: WriteOptions = {}): Promise<JsonMap> {
    return ApiClient.patch(path, this.token(), body, options);
  }

  delete(path: string, body?: unknown, options: WriteOptions = {}): Promise<JsonMap> {
    return ApiClient.delete(path, this.token(), body, options);
  }

  upload(
    path: string,
    fileField: string,
    file: UploadFile,
    fileName: string,
    options: UploadOptions = {},
  ): Promise<JsonMap> {
    return ApiClient.postMultipart(path, fileField, file, fileName, {
      ...options,
      accessToken: this.token(),
    });
  }

  /**
   * A read of a public list: sent without the sign-in, and a refusal never ends the session.
   */
  getUnsigned(path: string, query: Readonly<Record<string, string>> | null = null): Promise<JsonMap> {
    return ApiClient.suppressSessionExpired(() =>
      ApiClient.get(path, { accessToken: null, queryParams: query }),
    );
  }

  /** An upload to a public service: without the sign-in, and a refusal never ends the session. */
  uploadUnsigned(
    path: string,
    fileField: string,
    file: UploadFile,
    fileName: string,
    options: Omit<UploadOptions, 'signal'> = {},
  ): Promise<JsonMap> {
    return ApiClient.suppressSessionExpired(() =>
      ApiClient.postMultipart(path, fileField, file, fileName, { ...options, accessToken: null }),
    );
  }

  private token(): string | null {
    return tokenOf(this.session.read());
  }
}

/** The session's client; one per source, so holders built apart share it. */
const clients = new WeakMap<SessionSource, SessionApi>();

export function sessionApi(session: SessionSource): SessionApi {
  let api = clients.get(session);
  if (!api) {
    api = new SessionApi(session);
    clients.set(session, api);
  }
  return api;
}
