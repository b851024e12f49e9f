// Lets a few voucher reads run at once: expand-all over a long list asks for every mounted
// card's voucher, and the server is spared a burst. A read dropped while it waits never starts.
export class DetailFetchGate {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly limit = 4) {}

  async run<T>(task: () => Promise<T>, signal: AbortSignal): Promise<T> {
    if (this.running >= this.limit) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    } else {
      this.running++;
    }
    try {
      if (signal.aborted) throw new DOMException('The read was dropped', 'AbortError');
      return await task();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}

/** The gate of the books' cards. */
export const entryDetailGate = new DetailFetchGate(4);
