// The failures the REST client throws, and the readers that find a message, its details,
// the records that block a delete and the signs of maintenance in a server answer.

import { HttpCancelledError, HttpConnectionError, HttpTimeoutError } from '../../platform/http_transport';
import { isJsonObject, jsonText } from '../utils/json_values';
import { networkTexts } from './network_texts_provider';

/**
 * What a failed request met. Callers decide by it, never by the words of the message, which
 * come in the user's language.
 */
export type ApiFailureKind =
  /** No answer came: no connection, a refused connection, a time-out. */
  | 'connection'
  /** The server answered with an error status. */
  | 'server'
  /** A good status whose body is no JSON object. */
  | 'badAnswer'
  | 'sessionExpired'
  | 'maintenance'
  /** The asker's screen went and aborted the request; nothing is shown for it. */
  | 'cancelled';

/** A failure of a server request; `message` is what the user is shown. */
export class ApiException extends Error {
  readonly statusCode: number | null;
  readonly details: readonly string[];
  readonly dependencies: readonly DeleteDependencyGroup[];
  readonly kind: ApiFailureKind;

  constructor(
    message: string,
    options: {
      statusCode?: number | null;
      details?: readonly string[];
      dependencies?: readonly DeleteDependencyGroup[];
      kind?: ApiFailureKind;
      cause?: unknown;
    } = {},
  ) {
    super(message, options.cause === undefined ? undefined : { cause: options.cause });
    this.name = 'ApiException';
    this.statusCode = options.statusCode ?? null;
    this.details = options.details ?? [];
    this.dependencies = options.dependencies ?? [];
    this.kind = options.kind ?? 'server';
  }
}

/**
 * The kind of the request failure behind an error: the error itself or any error of its cause
 * chain (a feature's exception keeps the REST client's failure as its cause); null for none.
 */
export function failureKindOf(error: unknown): ApiFailureKind | null {
  let current: unknown = error;
  // A cause chain is short; the bound only guards against a cycle.
  for (let depth = 0; depth < 8 && current instanceof Error; depth++) {
    if (current instanceof ApiException) return current.kind;
    if (current instanceof HttpCancelledError) return 'cancelled';
    if (current instanceof HttpConnectionError || current instanceof HttpTimeoutError) return 'connection';
    current = current.cause;
  }
  return null;
}

/** The HTTP status of the answer behind the error (its own or its cause chain's); null for none. */
export function statusOf(error: unknown): number | null {
  let current: unknown = error;
  for (let depth = 0; depth < 8 && current instanceof Error; depth++) {
    if (current instanceof ApiException) return current.statusCode;
    current = current.cause;
  }
  return null;
}

/**
 * Whether the server refused the request for the user's role (HTTP 403): asking again cannot
 * succeed, so a view offers no "Retry" for it.
 */
export function isRefusal(error: unknown): boolean {
  return statusOf(error) === 403;
}

/** Whether the request behind the error got no answer at all (offline, unreachable, timed out). */
export function isConnectionFailure(error: unknown): boolean {
  return failureKindOf(error) === 'connection';
}

/** Whether the request behind the error was aborted by its asker (its screen went). */
export function isCancelled(error: unknown): boolean {
  return failureKindOf(error) === 'cancelled';
}

/** HTTP 401: the access token is no longer accepted. */
export class SessionExpiredException extends ApiException {
  /**
   * The server's own message of the 401 answer, or "" when it gave none; requests that have no
   * session behind them (sign-in, password mails) show it instead of the session text.
   */
  readonly serverMessage: string;

  constructor(message: string = networkTexts().networkSessionExpired, serverMessage = '') {
    super(message, { statusCode: 401, kind: 'sessionExpired' });
    this.name = 'SessionExpiredException';
    this.serverMessage = serverMessage;
  }
}

/** The server is being serviced; always status 503, whatever the answer's status was. */
export class MaintenanceModeException extends ApiException {
  constructor(message: string) {
    super(message, { statusCode: 503, kind: 'maintenance' });
    this.name = 'MaintenanceModeException';
  }

  static isMaintenanceMessage(text: string | null | undefined): boolean {
    if (!text) return false;
    const lower = text.toLowerCase();
    // "maintaince" is a misspelling the server really sends.
    return (
      lower.includes('under maintenance') ||
      lower.includes('maintenance mode') ||
      lower.includes('maintaince')
    );
  }

  static isMaintenanceBody(value: unknown, status: number): boolean {
    if (status === 503) return true;
    if (!isJsonObject(value)) return false;
    const code = value.statusCode;
    if (code === 503 || jsonText(code) === '503') return true;
    return MaintenanceModeException.isMaintenanceMessage(messageText(value.message));
  }
}

/** One blocking record of a refused delete. */
export class DeleteDependencyDetail {
  constructor(
    readonly id: string,
    readonly voucherNo: string,
    readonly voucherType: string,
    readonly date: string,
    /** Every other member, in answer order, as trimmed texts. */
    readonly otherFields: ReadonlyMap<string, string>,
  ) {}

  get hasDisplayFields(): boolean {
    return this.voucherNo !== '' || this.voucherType !== '' || this.date !== '' || this.otherFields.size > 0;
  }

  static fromJson(json: Record<string, unknown>): DeleteDependencyDetail {
    const other = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) {
      if (key === 'id' || key === '_id') continue;
      if (value === undefined || value === null) continue;
      const text = jsonText(value).trim();
      if (text === '' || text === 'null') continue;
      other.set(key, text);
    }
    const hasId = json.id !== undefined && json.id !== null;
    const hasUnderscoreId = json._id !== undefined && json._id !== null;
    const id = hasId ? jsonText(json.id) : hasUnderscoreId ? jsonText(json._id) : '';
    const take = (first: string, second: string): string => {
      for (const key of [first, second]) {
        const text = other.get(key);
        if (text !== undefined) {
          other.delete(key);
          return text;
        }
      }
      return '';
    };
    const voucherNo = take('voucherNo', 'voucherNumber');
    const voucherType = take('voucherType', 'type');
    const date = take('date', 'vDt');
    return new DeleteDependencyDetail(id, voucherNo, voucherType, date, other);
  }
}

/** One kind of record that keeps a master record from being deleted. */
export class DeleteDependencyGroup {
  constructor(
    readonly message: string,
    readonly model: string,
    readonly count: number,
    readonly details: readonly DeleteDependencyDetail[],
  ) {}

  static fromJson(json: Record<string, unknown>): DeleteDependencyGroup {
    const details = Array.isArray(json.details)
      ? json.details.filter(isJsonObject).map((d) => DeleteDependencyDetail.fromJson(d))
      : [];
    // A count the server did not send as a number counts as absent rather than spoiling the answer.
    const raw = json.count;
    const count = typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : details.length;
    return new DeleteDependencyGroup(
      jsonText(json.message).trim(),
      jsonText(json.model).trim(),
      count,
      details,
    );
  }

  static listFrom(value: unknown): DeleteDependencyGroup[] {
    if (!Array.isArray(value)) return [];
    const groups: DeleteDependencyGroup[] = [];
    for (const item of value) {
      if (!isJsonObject(item)) continue;
      const hasModel = item.model !== undefined && item.model !== null;
      const hasDetails = item.details !== undefined && item.details !== null;
      if (!hasModel && !hasDetails) continue;
      const group = DeleteDependencyGroup.fromJson(item);
      if (group.message !== '' || group.model !== '' || group.details.length > 0) groups.push(group);
    }
    return groups;
  }
}

/** The detail messages of an answer: those collected from its "data". */
export function detailsFromBody(value: unknown): string[] {
  return isJsonObject(value) ? messagesFromData(value.data) : [];
}

/** Collects the distinct, non-blank messages of a "data" value in answer order. */
export function messagesFromData(value: unknown): string[] {
  const out: string[] = [];
  collectMessages(value, out);
  return out;
}

/**
 * The text of a message field of any JSON kind: a scalar's text, or the message an
 * object carries under "message" (one level down); "" for anything else. It never throws, and
 * never shows the user JSON or "[object Object]".
 */
export function messageText(value: unknown, depth = 0): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (depth === 0 && isJsonObject(value))
    return messageText(value.message, 1).trim() || messageText(value.msg, 1).trim();
  return '';
}

function addCandidate(out: string[], candidate: unknown): void {
  if (candidate === undefined || candidate === null) return;
  const text = messageText(candidate).trim();
  if (text === '' || text === 'null' || out.includes(text)) return;
  out.push(text);
}

function collectMessages(value: unknown, out: string[]): void {
  if (Array.isArray(value)) {
    for (const item of value) {
      if (typeof item === 'string') addCandidate(out, item);
      else if (isJsonObject(item)) {
        addCandidate(out, item.message);
        addCandidate(out, item.msg);
        addCandidate(out, item.error);
      }
    }
    return;
  }
  if (isJsonObject(value)) {
    addCandidate(out, value.message);
    addCandidate(out, value.msg);
    // Nested lists are appended as they come: a text already present may appear again.
    out.push(...messagesFromData(value.errors));
    out.push(...messagesFromData(value.items));
    return;
  }
  if (typeof value === 'string') addCandidate(out, value);
}

/** The message of an answer: its details, its own "message", its data's "message", or a fallback. */
export function messageFromBody(value: unknown, status: number): string {
  return ownMessageFromBody(value) || networkTexts().networkRequestFailed(status);
}

/** The answer's own message by the same rule, or "" when it carries none. */
export function ownMessageFromBody(value: unknown): string {
  if (isJsonObject(value)) {
    const details = detailsFromBody(value);
    if (details.length > 0) return details.join('; ');
    const own = messageText(value.message);
    if (own !== '') return own;
    if (isJsonObject(value.data)) {
      const inner = messageText(value.data.message);
      if (inner !== '') return inner;
    }
  }
  return '';
}
