// The envelope the server wraps its answers in ({ success, message, data, total }) and the one
// translation of the REST client's failures into a feature's own exception. Every datasource
// reads its answers through here: a refusal carries the server's message or the feature's
// fixed text, and a failed request keeps the REST client's failure as the cause, so that
// callers can ask for its kind (`failureKindOf`) in any language.

import { isJsonObject, type JsonObject, recordId } from '../utils/json_values';
import { ApiClient } from './api_client';
import {
  ApiException,
  type ApiFailureKind,
  DeleteDependencyGroup,
  messagesFromData,
  messageText,
} from './api_exception';

type JsonMap = Record<string, unknown>;

/** What a feature's exception is built from besides its text. */
export interface FailureInfo {
  /** The REST client's failure when the request failed; none for a refused answer. */
  readonly cause?: ApiException;
  /** A refused answer's messages from its "data", in answer order; empty for a failed request. */
  readonly details: readonly string[];
  /** A refused answer's records that block a delete; empty for a failed request. */
  readonly dependencies: readonly DeleteDependencyGroup[];
}

/**
 * Builds a feature's exception. `info` is also the Error options that keep the cause:
 * `(message, info) => new AgentException(message, info)`.
 */
export type FeatureFailure<E extends Error> = (message: string, info: FailureInfo) => E;

/**
 * Where a refused answer's text is looked for before its own "message": nowhere ('own'), the
 * "message" of the first record of a "data" list ('firstRecord'), or every message of "data",
 * joined by "; " ('allRecords').
 */
export type RefusalText = 'own' | 'firstRecord' | 'allRecords';

export interface EnvelopeRules<E extends Error> {
  readonly failure: FeatureFailure<E>;
  /** 'own' unless given. */
  readonly refusalText?: RefusalText;
  /** 'required' unless given: only the JSON true is success. 'unlessFalse': only the JSON false refuses. */
  readonly success?: 'required' | 'unlessFalse';
}

export interface GuardOptions<E extends Error> {
  /** Kinds of the REST client's failures that reach the caller unchanged. */
  readonly passes?: readonly ApiFailureKind[];
  /** Builds the feature's exception from the REST client's failure, in place of its message alone. */
  readonly convert?: (error: ApiException) => E;
}

export interface RequestOptions<E extends Error> extends GuardOptions<E> {
  readonly refusalText?: RefusalText;
}

const NO_INFO: FailureInfo = { details: [], dependencies: [] };

/** What a list read gives: the records read, in answer order, and how many were left out. */
export interface ReadRows<T> {
  readonly items: T[];
  /** Records that were no objects, or lacked what a row needs; the screen says how many. */
  readonly skipped: number;
}

/**
 * Where a list answer keeps its records: in "data" itself ('list'), or also in the list an
 * object holds under "data" ('listOrNested'). A "data" of any other shape fails the read, except
 * where the feature's rules say such an answer is no failure but no records: 'listOrNone' and
 * 'listOrNestedOrNone' read it as an empty list.
 */
export type ListShape = 'list' | 'listOrNested' | 'listOrNone' | 'listOrNestedOrNone';

const NESTED: readonly ListShape[] = ['listOrNested', 'listOrNestedOrNone'];
const NONE: readonly ListShape[] = ['listOrNone', 'listOrNestedOrNone'];

/** The text of a refused answer by the rule; its own "message"; else the fallback. */
export function refusalMessage(answer: JsonMap, fallback: string, from: RefusalText = 'own'): string {
  if (from === 'allRecords') {
    const messages = messagesFromData(answer.data);
    if (messages.length > 0) return messages.join('; ');
  } else if (from === 'firstRecord' && Array.isArray(answer.data) && isJsonObject(answer.data[0])) {
    const inner = messageText(answer.data[0].message).trim();
    if (inner !== '') return inner;
  }
  // A blank message would leave the user with an empty error: the fixed text says more.
  return messageText(answer.message).trim() || fallback;
}

/** One feature's reader of answers and translator of failures. */
export class ApiEnvelope<E extends Error> {
  constructor(private readonly rules: EnvelopeRules<E>) {}

  /** The feature's exception with a fixed text (a good answer of an unexpected shape). */
  fail(message: string): E {
    return this.rules.failure(message, NO_INFO);
  }

  /**
   * The feature's exception for a good answer that cannot be read: the user reads the feature's
   * plain text, the technical reason goes to the debug log only.
   */
  malformed(fallback: string, reason: string): E {
    ApiClient.debug(`Malformed answer (${fallback}): ${reason}`);
    return this.fail(fallback);
  }

  /**
   * The records of a list answer. A "data" of any other shape fails the answer with the fixed
   * text (a list that could not be read is not an empty list), unless the shape names it none.
   */
  listOf(answer: JsonMap, fallback: string, shape: ListShape = 'list'): readonly unknown[] {
    const data = answer.data;
    if (Array.isArray(data)) return data;
    if (NESTED.includes(shape) && isJsonObject(data) && Array.isArray(data.data)) return data.data;
    if (NONE.includes(shape)) return [];
    throw this.malformed(fallback, `"data" is ${describeValue(data)}, not a list`);
  }

  /**
   * Reads each record of a list answer. Records that are no objects, or that `read` refuses
   * (by giving null or throwing), are left out and counted; the answer still counts.
   */
  readRows<T>(
    answer: JsonMap,
    fallback: string,
    read: (row: JsonObject) => T | null,
    shape: ListShape = 'list',
  ): ReadRows<T> {
    return this.readItems(this.listOf(answer, fallback, shape), fallback, read);
  }

  /**
   * Reads each record of a list the feature found in its answer by its own rules, as `readRows`
   * does: records that are no objects, or that `read` refuses, are left out and counted.
   */
  readItems<T>(list: readonly unknown[], fallback: string, read: (row: JsonObject) => T | null): ReadRows<T> {
    const items: T[] = [];
    let skipped = 0;
    let firstReason = '';
    for (const row of list) {
      let item: T | null = null;
      if (isJsonObject(row)) {
        try {
          item = read(row);
        } catch (error) {
          if (firstReason === '') firstReason = error instanceof Error ? error.message : String(error);
        }
      }
      if (item === null) skipped += 1;
      else items.push(item);
    }
    if (skipped > 0)
      ApiClient.debug(
        `${fallback}: ${skipped} unreadable record(s) left out${firstReason ? ` (${firstReason})` : ''}`,
      );
    return { items, skipped };
  }

  /**
   * The records of a list answer, in "data" or the list an object holds under it, as they came:
   * those that are no objects or carry no id are left out and counted.
   */
  readRecords(
    answer: JsonMap,
    fallback: string,
    shape: 'listOrNested' | 'listOrNestedOrNone' = 'listOrNested',
  ): ReadRows<JsonObject> {
    return this.readRows(answer, fallback, (row) => (recordId(row) === '' ? null : row), shape);
  }

  /** The "total" of a list answer by `totalOf`; one that is no number fails the answer. */
  total(answer: JsonMap, counted: number, fallback: string): number {
    try {
      return totalOf(answer, counted);
    } catch (error) {
      throw this.malformed(fallback, error instanceof Error ? error.message : String(error));
    }
  }

  isSuccess(answer: JsonMap): boolean {
    return this.rules.success === 'unlessFalse' ? answer.success !== false : answer.success === true;
  }

  /** The feature's exception for a refused answer. */
  refusal(answer: JsonMap, fallback: string, from: RefusalText = this.rules.refusalText ?? 'own'): E {
    return this.rules.failure(refusalMessage(answer, fallback, from), {
      details: messagesFromData(answer.data),
      dependencies: DeleteDependencyGroup.listFrom(answer.data),
    });
  }

  /** The answer when it is a success; else throws the refusal. */
  accept(answer: JsonMap, fallback: string, from?: RefusalText): JsonMap {
    if (this.isSuccess(answer)) return answer;
    throw this.refusal(answer, fallback, from);
  }

  /**
   * What to throw for an error caught around a request: a failure of the REST client becomes the
   * feature's exception with the same message (its hooks have run by then), unless its kind
   * passes; every other error, the feature's own included, stays as it is.
   */
  translate(error: unknown, options: GuardOptions<E> = {}): unknown {
    if (!(error instanceof ApiException)) return error;
    if (options.passes?.includes(error.kind)) return error;
    if (options.convert) return options.convert(error);
    return this.rules.failure(error.message, { cause: error, details: [], dependencies: [] });
  }

  async guard<T>(run: () => Promise<T>, options?: GuardOptions<E>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      throw this.translate(error, options);
    }
  }

  /** Sends one request and accepts its answer, every failure translated. */
  request(send: () => Promise<JsonMap>, fallback: string, options: RequestOptions<E> = {}): Promise<JsonMap> {
    return this.guard(async () => this.accept(await send(), fallback, options.refusalText), options);
  }
}

function describeValue(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  return isJsonObject(value) ? 'an object' : `a ${typeof value}`;
}

/**
 * The records of a list read for a reader that shows no count: an answer with records none of
 * which could be read was not read, and fails with `failed`; an empty list is none.
 */
export function readOrFail<T>(page: ReadRows<T>, failed: () => Error): T[] {
  if (page.items.length === 0 && page.skipped > 0) throw failed();
  return page.items;
}

/** The one record of a "data": the object itself, or a list's first item when that is an object. */
export function singleRecordOf(data: unknown): JsonObject | null {
  if (Array.isArray(data)) return data.length > 0 && isJsonObject(data[0]) ? data[0] : null;
  return isJsonObject(data) ? data : null;
}

/**
 * The "total" of a list answer, cut to a whole number, or the rows counted when it is absent.
 * A "total" that is no number fails the answer ('throw') or counts as absent ('count').
 */
export function totalOf(answer: JsonMap, counted: number, malformed: 'throw' | 'count' = 'throw'): number {
  const total = answer.total;
  if (typeof total === 'number' && Number.isFinite(total)) return Math.trunc(total);
  if (total === undefined || total === null || malformed === 'count') return counted;
  throw new TypeError('Malformed list answer: "total" must be a number');
}

/**
 * Whether the "data" of a lookup by name names a record other than the excluded one (the
 * record being edited); a blank excluded id excludes none.
 */
export function namesOtherRecord(data: unknown, excludeId: string | null | undefined): boolean {
  const exclude = (excludeId ?? '').trim();
  if (Array.isArray(data))
    return data.some((row) => isJsonObject(row) && (exclude === '' || recordId(row) !== exclude));
  if (!isJsonObject(data)) return false;
  if (exclude !== '' && recordId(data) === exclude) return false;
  return Object.keys(data).length > 0;
}
