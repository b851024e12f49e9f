// Keeps the results of slow list requests for a while, and lets callers that ask at the same
// time share one request. Failures are never kept.
import { AppClock } from '../utils/app_clock';

interface Entry<T> {
  value: T;
  expiresAt: number;
}

interface InFlight<T> {
  generation: string;
  result: Promise<T>;
}

export class TtlCache<T> {
  private static readonly registry: (() => void)[] = [];

  private readonly entries = new Map<string, Entry<T>>();
  private readonly inFlight = new Map<string, InFlight<T>>();
  /** Raised by invalidate and clear, so that a fetch started before them neither stores nor is shared. */
  private readonly generations = new Map<string, number>();
  private clearCount = 0;

  constructor(private readonly now: () => number = AppClock.deviceMs) {
    TtlCache.registry.push(() => this.clear());
  }

  /** Empties every cache created so far, in creation order (on logout). */
  static clearAll(): void {
    for (const clear of TtlCache.registry) clear();
  }

  /** `keep` may refuse to store a value (an answer with unreadable records is asked for again). */
  get(
    key: string,
    fetch: () => Promise<T>,
    ttlMs: number,
    keep: (value: T) => boolean = () => true,
  ): Promise<T> {
    const entry = this.entries.get(key);
    if (entry && this.now() < entry.expiresAt) return Promise.resolve(entry.value);
    const running = this.inFlight.get(key);
    if (running) return running.result;
    const generation = this.generationOf(key);
    const started = fetch();
    const result = started.then(
      (value) => {
        if (this.generationOf(key) === generation) {
          if (keep(value)) this.entries.set(key, { value, expiresAt: this.now() + ttlMs });
          this.inFlight.delete(key);
        }
        return value;
      },
      (error: unknown) => {
        if (this.generationOf(key) === generation) this.inFlight.delete(key);
        throw error;
      },
    );
    this.inFlight.set(key, { generation, result });
    return result;
  }

  /** Drops the key's entry; a fetch already running for it will not store its value. */
  invalidate(key: string): void {
    this.entries.delete(key);
    this.inFlight.delete(key);
    this.generations.set(key, (this.generations.get(key) ?? 0) + 1);
  }

  clear(): void {
    this.entries.clear();
    this.inFlight.clear();
    this.generations.clear();
    this.clearCount += 1;
  }

  private generationOf(key: string): string {
    return `${this.clearCount}:${this.generations.get(key) ?? 0}`;
  }
}
