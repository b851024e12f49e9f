// The payloads most record events carry. A feature's event extends one of these and keeps its
// own class, so its state holder still tells it apart by class.
import type { JsonMap } from '../network/api_client';

/** Names one record by its id. */
export abstract class IdEvent {
  constructor(readonly id: string) {}
}

/** Carries a record's body to write. */
export abstract class DataEvent {
  constructor(readonly data: JsonMap) {}
}

/** Names one record by its id and carries the body to write to it. */
export abstract class IdDataEvent {
  constructor(
    readonly id: string,
    readonly data: JsonMap,
  ) {}
}

/**
 * Asks for one record by its id, for the selection; an empty id reads nothing. `onDone` is told
 * how the read ended (null when it went through, else the failure's text), unless the asker's
 * `signal` was aborted first (its screen has gone).
 */
export abstract class FetchByIdEvent {
  constructor(
    readonly id = '',
    /** The record's own branch, asked about only when the session names none. */
    readonly orBranch = '',
    readonly onDone?: (error: string | null) => void,
    readonly signal?: AbortSignal,
  ) {}
}
