/*
 * Checks that a service can be replaced by a proxy that loads it on the first method call and then
 * passes calls on. Load functions that count their calls show when loading happens and how often.
 * A load that fails is forgotten and repeated, while one that succeeded is kept even if the
 * service's own methods reject.
 */
import { lazyService, once } from './lazy_service';

interface Counter {
  add(a: number, b: number): Promise<number>;
  name(): Promise<string>;
}

class RealCounter implements Counter {
  /**
   * Read through `this`, so `name()` fails if the proxy calls the method detached from its
   * service.
   */
  private readonly label = 'real';
  async add(a: number, b: number) {
    return a + b;
  }
  async name() {
    return this.label;
  }
}

describe('lazyService', () => {
  it('loads nothing until the first call, then calls the real service with its arguments', async () => {
    const load = vi.fn(async (): Promise<Counter> => new RealCounter());
    const counter = lazyService(load);
    expect(load).not.toHaveBeenCalled();
    await expect(counter.add(2, 3)).resolves.toBe(5);
    // The real service is its own `this`.
    await expect(counter.name()).resolves.toBe('real');
    await Promise.all([counter.add(1, 1), counter.add(2, 2)]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('gives a failed load to the caller and tries again at the next call', async () => {
    // The first load rejects and later ones succeed, so the second `add` passes only if the
    // rejected promise was not kept.
    const load = vi
      .fn<() => Promise<Counter>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new RealCounter());
    const counter = lazyService(load);
    await expect(counter.add(1, 2)).rejects.toThrow('Failed to fetch');
    await expect(counter.add(1, 2)).resolves.toBe(3);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is not taken for a promise when awaited or returned from an async function', async () => {
    const load = vi.fn(async (): Promise<Counter> => new RealCounter());
    const counter = lazyService(load);
    // Returning from an async function looks up `then` on the proxy; were that a function, it
    // would be called and start the load.
    await expect((async () => counter)()).resolves.toBe(counter);
    expect(load).not.toHaveBeenCalled();
  });

  it('a failure of the service itself is the caller’s, and the loaded service stays', async () => {
    const failing: Counter = { add: async () => Promise.reject(new Error('denied')), name: async () => 'x' };
    const load = vi.fn(async () => failing);
    const counter = lazyService(load);
    await expect(counter.add(1, 1)).rejects.toThrow('denied');
    await expect(counter.name()).resolves.toBe('x');
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('once', () => {
  it('shares one load between callers', async () => {
    const load = vi.fn(async () => ({}));
    const get = once(load);
    // Both calls come before the load settles, so they must share the pending promise.
    const [a, b] = await Promise.all([get(), get()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
