// How the REST client reads an answer: the status decides between a value, an expired session,
// maintenance and a failure; the body is read as JSON; error answers are logged. It never looks
// at the envelope's "success": that is the envelope reader's work (api_envelope.ts).

import { HttpCancelledError, type HttpResponse } from '../../platform/http_transport';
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
import { loggedAddress } from './api_request_parts';
import { networkTexts } from './network_texts_provider';

/** A decoded JSON object as the server sent it. */
type JsonMap = Record<string, unknown>;

/**
 * The maintenance window of the last maintenance answer, as announced: the answer's "data"
 * object (or null) and the message picked from the answer. The maintenance feature turns it
 * into its `MaintenanceSchedule` (`MaintenanceSchedule.fromAnnouncement`).
 */
export interface MaintenanceAnnouncement {
  readonly data: Readonly<JsonMap> | null;
  readonly message: string;
}

/** What the reader tells the client about an answer; the client keeps the flags and hooks. */
export interface AnswerListener {
  log(line: string): void;
  sessionExpired(): void;
  maintenance(announcement: MaintenanceAnnouncement): void;
}

const LOGGED_BODY_LIMIT = 2000;

function decode(bodyText: string): unknown {
  const trimmed = bodyText.trim();
  if (trimmed === '') return undefined;
  try {
    return JSON.parse(trimmed);
  } catch {
    return undefined;
  }
}

/** The error block of the log: address, status with its note, and the body cut to a size. */
export function errorBlock(method: string, address: string, status: number, bodyText: string, note?: string) {
  const trimmed = bodyText.trim();
  const body =
    trimmed === ''
      ? '(empty body)'
      : trimmed.length > LOGGED_BODY_LIMIT
        ? `${trimmed.slice(0, LOGGED_BODY_LIMIT)}…`
        : trimmed;
  return `API ERROR [${method}] ${loggedAddress(address)}\nstatus: ${status}${note ? ` (${note})` : ''}\nbody: ${body}`;
}

/**
 * A maintenance answer, whatever its status but 401, is known by the envelope alone: the HTTP
 * status 503, or its own "statusCode" or "message". Records inside its "data" may well mention
 * maintenance (a help-desk ticket, a log line, the reason a delete was refused) and never count,
 * on good and error answers alike.
 */
export function isMaintenanceAnswer(value: unknown, status: number): boolean {
  return status !== 401 && MaintenanceModeException.isMaintenanceBody(value, status);
}

/** The JSON object of a good answer; every other answer throws its failure. */
export function readAnswer(
  method: string,
  address: string,
  response: HttpResponse,
  listener: AnswerListener,
): JsonMap {
  const status = response.status;
  const texts = networkTexts();
  const value = decode(response.bodyText);
  const logError = (note?: string) =>
    listener.log(errorBlock(method, address, status, response.bodyText, note));
  if (status === 401) {
    logError('unauthorized');
    listener.sessionExpired();
    throw new SessionExpiredException(texts.networkSessionExpired, ownMessageFromBody(value));
  }
  // Read only for an answer that fails: a good list's records would all be looked through.
  const message = () => messageFromBody(value, status);
  if (isMaintenanceAnswer(value, status)) {
    logError('maintenance');
    const text = message();
    listener.maintenance({
      data: isJsonObject(value) && isJsonObject(value.data) ? { ...value.data } : null,
      message: text,
    });
    throw new MaintenanceModeException(text);
  }
  const isSuccess = (status >= 200 && status <= 299) || status === 304;
  if (!isSuccess) {
    logError();
    throw new ApiException(message(), {
      statusCode: status,
      details: detailsFromBody(value),
      dependencies: isJsonObject(value) ? DeleteDependencyGroup.listFrom(value.data) : [],
      kind: 'server',
    });
  }
  if (isJsonObject(value)) return value;
  logError('non-json body');
  throw new ApiException(
    response.bodyText.trim() !== ''
      ? texts.networkInvalidResponse(status)
      : texts.networkEmptyResponse(status),
    { statusCode: status, kind: 'badAnswer' },
  );
}

/** A request that got no answer: "No internet connection" when the connection failed, else "Unable to connect". */
export function noAnswerFailure(error: unknown, connectionFailed: boolean): ApiException {
  if (error instanceof HttpCancelledError)
    return new ApiException(error.message, { kind: 'cancelled', cause: error });
  const texts = networkTexts();
  return new ApiException(connectionFailed ? texts.networkNoInternet : texts.networkUnableToConnect, {
    kind: 'connection',
    cause: error,
  });
}
