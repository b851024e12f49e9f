/*
 * Exercises the keeper of early reads with a hand-fired session source and reads answered by hand,
 * so each test decides when the session changes and when an answer comes. The first group follows
 * a read from start to take, or to its being dropped, and watches the signal the read was given.
 * The last group configures the real ApiClient with a fake transport to see when a request leaves,
 * and resets the client afterwards because its configuration is shared.
 */
import { ApiClient } from '../network/api_client';
import { EARLY_READ_KEPT_MS, EarlyReads } from './early_reads';

/** A session source whose changes the test makes. */
function source(): { subscribe(listener: () => void): () => void; change(): void } {
  const listeners = new Set<() => void>();
  return {
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change: () => {
      for (const l of listeners) l();
    },
  };
}

/** A read that records its signal and answers when told. */
function pendingRead() {
  // `answer` does nothing until `start` has run, which swaps in the resolver of the promise it
  // returns.
  const read = { signal: null as AbortSignal | null, calls: 0, answer: (_v: string) => {} };
  const start = (signal: AbortSignal) => {
    read.calls++;
    read.signal = signal;
    return new Promise<string>((resolve) => {
      read.answer = resolve;
    });
  };
  return { read, start };
}

describe('EarlyReads', () => {
  afterEach(() => vi.useRealTimers());

  it('hands the started read to the first holder that takes it, once, and its stop stops it', async () => {
    const keeper = new EarlyReads(source());
    const { read, start } = pendingRead();
    keeper.start('list', start);
    // The second start under a kept name is ignored, so the count stays at 1.
    keeper.start('list', start);
    expect(read.calls).toBe(1);
    const holder = new AbortController();
    const taken = keeper.take<string>('list', holder.signal);
    expect(keeper.take('list', new AbortController().signal)).toBeNull();
    read.answer('rows');
    await expect(taken).resolves.toBe('rows');
    // The answer has already come, yet the abort still reaches the read, since take left a
    // listener on the holder's signal.
    holder.abort();
    expect(read.signal?.aborted).toBe(true);
  });

  it.each([
    ['a change of the session', (_keeper: EarlyReads, s: ReturnType<typeof source>) => s.change()],
    ['no holder in time', () => vi.advanceTimersByTime(EARLY_READ_KEPT_MS)],
    ['a drop', (keeper: EarlyReads) => keeper.drop()],
  ])('after %s the read is stopped and nothing is left to take', (_case, happen) => {
    // The fake clock must be in place before start, which sets the timer that the "no holder in
    // time" case runs out.
    vi.useFakeTimers();
    const s = source();
    const keeper = new EarlyReads(s);
    const { read, start } = pendingRead();
    keeper.start('list', start);
    happen(keeper, s);
    expect(read.signal?.aborted).toBe(true);
    expect(keeper.take('list', new AbortController().signal)).toBeNull();
  });

  it('a read that fails, even at once, fails for its taker and for no one else', async () => {
    const keeper = new EarlyReads(source());
    keeper.start('list', () => {
      // Thrown before any promise exists: start turns it into a rejected promise, which the taker
      // then receives.
      throw new Error('down');
    });
    await expect(keeper.take('list', new AbortController().signal)).rejects.toThrow('down');
  });

  it('a taker already stopped stops the read', () => {
    const keeper = new EarlyReads(source());
    const { read, start } = pendingRead();
    keeper.start('list', start);
    const stopped = new AbortController();
    // A signal aborted beforehand fires no further abort event, so take has to look at its
    // `aborted` flag rather than wait for one.
    stopped.abort();
    void keeper.take('list', stopped.signal);
    expect(read.signal?.aborted).toBe(true);
  });
});

describe('an early read on the wire', () => {
  afterEach(() => ApiClient.reset());

  it('leaves in the turn it is started, where any other read waits for the next', () => {
    const sent: string[] = [];
    ApiClient.configure({
      baseUrl: 'https://api.test',
      log: () => {},
      transport: {
        send: async (request) => {
          sent.push(new URL(request.url).pathname);
          return { status: 200, headers: {}, bodyText: '{"success":true,"data":[]}' };
        },
      },
    });
    const keeper = new EarlyReads(source());
    keeper.start('list', (signal) => ApiClient.get('/early', { signal }));
    void ApiClient.get('/later').catch(() => {});
    // Nothing has yielded yet: only the early read has reached the transport.
    expect([...sent]).toEqual(['/yrn-api/v1/early']);
  });
});
