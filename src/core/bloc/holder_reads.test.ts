// @vitest-environment node
import { HolderReads } from './holder_reads';

/**
 * Starts one read that answers after 20 ms unless its signal aborts first. `run` calls the read
 * before its first await, so `seen` is already set when this returns and `signal()` can be asked
 * at once.
 */
function pending(reads: HolderReads, asker?: AbortController) {
  let seen: AbortSignal | null = null;
  const done = reads.run(asker?.signal, (signal) => {
    seen = signal;
    return new Promise<string>((resolve, reject) => {
      // An abort event is not sent again to a listener added late, so a signal that starts aborted
      // is checked by hand; without this the read of a gone screen would answer.
      if (signal.aborted) reject(new Error('aborted'));
      signal.addEventListener('abort', () => reject(new Error('aborted')));
      setTimeout(() => resolve('answer'), 20);
    });
  });
  return { done, signal: () => seen as unknown as AbortSignal };
}

describe('HolderReads', () => {
  it.each<[string, (reads: HolderReads, asker: AbortController) => void]>([
    ['the holder is reset', (reads) => reads.reset()],
    ['the asking screen goes', (_reads, asker) => asker.abort()],
  ])('a read on its way stops when %s', async (_name, stop) => {
    const reads = new HolderReads();
    const asker = new AbortController();
    const read = pending(reads, asker);
    stop(reads, asker);
    await expect(read.done).rejects.toThrow('aborted');
    expect(read.signal().aborted).toBe(true);
  });

  it('a read after a reset runs on a fresh signal; one asked with a gone screen starts aborted', async () => {
    const reads = new HolderReads();
    // The reset replaces the controller, so the next read gets an unaborted signal.
    reads.reset();
    await expect(pending(reads).done).resolves.toBe('answer');
    const gone = new AbortController();
    gone.abort();
    const late = pending(reads, gone);
    expect(late.signal().aborted).toBe(true);
    await expect(late.done).rejects.toThrow('aborted');
  });
});
