// Small event-driven state holder: one handler per event class, immutable states.

export interface Equatable {
  equals(other: unknown): boolean;
}

export type Emitter<S> = ((state: S) => void) & { readonly isClosed: boolean };

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
export type EventClass<E> = abstract new (...args: any[]) => E;

type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

function sameState<S>(a: S, b: S): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === 'object' && typeof (a as unknown as Equatable).equals === 'function') {
    return (a as unknown as Equatable).equals(b);
  }
  return false;
}

export class Bloc<E extends object, S> {
  private _state: S;
  private readonly handlers = new Map<EventClass<E>, Handler<E, S>>();
  private readonly listeners = new Set<(state: S) => void>();
  private _closed = false;
  private readonly running = new Set<Promise<void>>();
  // States emitted while listeners are being told of another wait here, so that every listener
  // hears every state in the order it was set, never one inside another.
  private readonly undelivered: S[] = [];
  private delivering = false;

  constructor(initial: S) {
    this._state = initial;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T, S>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${eventClass.name} already has a handler`);
    }
    this.handlers.set(eventClass, handler as Handler<E, S>);
  }

  /** Starts the event's handler at once; handlers of events sent close together interleave. */
  add(event: E): void {
    if (this._closed) return;
    const handler = this.findHandler(event);
    if (!handler) throw new Error(`No handler registered for ${event.constructor.name}`);
    const emit = ((next: S) => this.emit(next)) as Emitter<S>;
    Object.defineProperty(emit, 'isClosed', { get: () => this._closed });
    const run = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this.running.add(run);
    void run.finally(() => this.running.delete(run));
  }

  private findHandler(event: E): Handler<E, S> | undefined {
    let proto = Object.getPrototypeOf(event);
    while (proto && proto !== Object.prototype) {
      const handler = this.handlers.get(proto.constructor as EventClass<E>);
      if (handler) return handler;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  protected emit(next: S): void {
    if (this._closed) return;
    if (sameState(this._state, next)) return;
    this._state = next;
    this.undelivered.push(next);
    if (this.delivering) return;
    this.delivering = true;
    try {
      while (this.undelivered.length > 0) {
        const state = this.undelivered.shift() as S;
        for (const listener of [...this.listeners]) listener(state);
      }
    } catch (error) {
      // A failing listener ends this round; what it left undelivered would otherwise arrive stale.
      this.undelivered.length = 0;
      throw error;
    } finally {
      this.delivering = false;
    }
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Resolves once every handler started so far has finished (tests and shutdown). */
  async settle(): Promise<void> {
    while (this.running.size > 0) {
      await Promise.allSettled([...this.running]);
    }
  }

  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: unhandled error in handler`, error);
  }

  async close(): Promise<void> {
    this._closed = true;
    this.listeners.clear();
  }
}
