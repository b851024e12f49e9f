// A read a pushed route starts before its screen has drawn, kept for the screen's own holder to
// take up: a long answer then travels while the screen's code runs and draws. One keeper per
// session source. Whatever changes in the session drops what it keeps, its reads stopped, and so
// does a read that no holder took up in a short while: a screen never shows an old answer.
import { ApiClient } from '../network/api_client';

/** What the keeper hears of a session source: that it changed. */
export interface SessionChanges {
  subscribe(listener: () => void): () => void;
}

/** How long a started read waits for its holder. */
export const EARLY_READ_KEPT_MS = 10_000;

interface Kept {
  readonly answer: Promise<unknown>;
  readonly stop: AbortController;
  readonly timer: ReturnType<typeof setTimeout>;
}

export class EarlyReads {
  private readonly kept = new Map<string, Kept>();

  constructor(session: SessionChanges) {
    session.subscribe(() => this.drop());
  }

  /** Starts the read under `name` unless one is kept under it already. */
  start<T>(name: string, read: (signal: AbortSignal) => Promise<T>): void {
    if (this.kept.has(name)) return;
    const stop = new AbortController();
    let answer: Promise<unknown>;
    try {
      // At once: started as the route is pushed, the read leaves before its screen has drawn.
      answer = ApiClient.sendingAtOnce(() => read(stop.signal));
    } catch (error) {
      answer = Promise.reject(error);
    }
    // Its failure belongs to the holder that takes it up; one left alone is dropped unread.
    answer.catch(() => {});
    const timer = setTimeout(() => this.forget(name, true), EARLY_READ_KEPT_MS);
    this.kept.set(name, { answer, stop, timer });
  }

  /**
   * The read kept under `name`, now the caller's: stopping `signal` stops it. Null when none is
   * kept; the caller then reads for itself.
   */
  take<T>(name: string, signal: AbortSignal): Promise<T> | null {
    const found = this.kept.get(name);
    if (!found) return null;
    this.forget(name, false);
    if (signal.aborted) found.stop.abort();
    else signal.addEventListener('abort', () => found.stop.abort(), { once: true });
    return found.answer as Promise<T>;
  }

  /** Stops and forgets every kept read. */
  drop(): void {
    for (const name of [...this.kept.keys()]) this.forget(name, true);
  }

  private forget(name: string, stop: boolean): void {
    const found = this.kept.get(name);
    if (!found) return;
    this.kept.delete(name);
    clearTimeout(found.timer);
    if (stop) found.stop.abort();
  }
}

const keepers = new WeakMap<SessionChanges, EarlyReads>();

/** The keeper of the session source's early reads. */
export function earlyReadsOf(session: SessionChanges): EarlyReads {
  let keeper = keepers.get(session);
  if (!keeper) {
    keeper = new EarlyReads(session);
    keepers.set(session, keeper);
  }
  return keeper;
}
