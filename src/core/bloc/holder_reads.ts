// The reads of an application-wide holder: a reset (branch changed, session ended) aborts every
// read still on its way, and a read may also stop with the screen that asked for it. Writes are
// never given these signals: one sent may already have happened on the server.

export class HolderReads {
  private controller = new AbortController();

  /**
   * Runs one read with a signal that aborts at the next reset, or when the asker's `signal`
   * does; the listeners it adds go when the read ends.
   */
  async run<T>(
    signal: AbortSignal | null | undefined,
    read: (signal: AbortSignal) => Promise<T>,
  ): Promise<T> {
    const own = this.controller.signal;
    if (!signal) return read(own);
    const both = new AbortController();
    const stop = () => both.abort();
    if (own.aborted || signal.aborted) stop();
    own.addEventListener('abort', stop, { once: true });
    signal.addEventListener('abort', stop, { once: true });
    try {
      return await read(both.signal);
    } finally {
      own.removeEventListener('abort', stop);
      signal.removeEventListener('abort', stop);
    }
  }

  /** Aborts every read still on its way; later reads start afresh. */
  reset(): void {
    this.controller.abort();
    this.controller = new AbortController();
  }
}
