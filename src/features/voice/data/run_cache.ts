// A list the voice search loads at most once per run: the first kept answer stays until the app
// ends (or `forget`), callers during a load share the one request, and a failure is never kept.

export class RunCache<T> {
  private value: T | null = null;
  private running: Promise<T> | null = null;
  private epoch = 0;

  get cached(): T | null {
    return this.value;
  }

  /**
   * `fetch` answers the value and whether to keep it; `fallback` stands in for a failure. A load
   * that `forget` overtook answers its caller but keeps nothing.
   */
  load(fetch: () => Promise<{ value: T; keep: boolean }>, fallback: () => T): Promise<T> {
    if (this.value !== null) return Promise.resolve(this.value);
    if (this.running) return this.running;
    const epoch = this.epoch;
    const run: Promise<T> = (async () => {
      try {
        const { value, keep } = await fetch();
        if (keep && epoch === this.epoch) this.value = value;
        return value;
      } catch {
        return fallback();
      }
    })();
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  forget(): void {
    this.epoch += 1;
    this.value = null;
    this.running = null;
  }
}
