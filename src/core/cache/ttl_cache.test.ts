/*
 * Exercises the request-sharing cache and the settings lookup for its switches and lifetimes. The
 * cache tests control time themselves: the cache reads a variable that a test moves forward, so
 * expiry needs no real waiting. Fetches either settle at once or hang on a promise that the test
 * settles, which lets it drop keys while a request is still running. Counting the calls of a stub
 * shows whether an answer came from the cache or from a new request. The settings tests change
 * module-level state and put the defaults back after each case.
 */
import { CacheConfig } from './cache_config';
import { TtlCache } from './ttl_cache';

/**
 * A promise that the test settles from outside, so that it can act on the cache while the fetch is
 * pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('TtlCache', () => {
  let now: number;
  let cache: TtlCache<string[]>;
  beforeEach(() => {
    now = 1_000_000;
    // The closure reads the variable at each call, so a later change to it moves the clock of this
    // already built cache.
    cache = new TtlCache<string[]>(() => now);
  });

  it('shares one fetch between callers that arrive while it runs', async () => {
    const pending = deferred<string[]>();
    const fetch = vi.fn(() => pending.promise);
    const a = cache.get('cities:b1', fetch, 60_000);
    // The first call recorded its request before returning, so this one finds it without any await
    // in between.
    const b = cache.get('cities:b1', fetch, 60_000);
    pending.resolve(['Pune']);
    expect(await a).toEqual(['Pune']);
    // Compared by identity: both callers get the same array object, so a change made by one would
    // be seen by the other.
    expect(await b).toBe(await a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The expiry moment itself counts as expired. A value stored at 1,000,000 for 60,000 ms expires
  // at 1,060,000: at 1,059,999 it is still served, and at 1,060,000 it is fetched again.
  it.each([
    [59_999, 1],
    [60_000, 2],
  ])('a get %i ms after storing makes %i fetches in all', async (later, fetches) => {
    const fetch = vi.fn(async () => ['x']);
    await cache.get('k', fetch, 60_000);
    now += later;
    await cache.get('k', fetch, 60_000);
    expect(fetch).toHaveBeenCalledTimes(fetches);
  });

  it('counts the time to live from when the value arrives', async () => {
    const pending = deferred<string[]>();
    const first = cache.get('k', () => pending.promise, 1000);
    now += 5000;
    pending.resolve(['late']);
    // The storing callback reads the clock, so it must run before time moves on. The value arrives
    // at 1,005,000 and lives until 1,006,000; the next get is at 1,005,999. Counted from the call,
    // it would have ended at 1,001,000.
    await first;
    now += 999;
    const fetch = vi.fn(async () => ['new']);
    expect(await cache.get('k', fetch, 1000)).toEqual(['late']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('never keeps a failure, and keeps an expired entry until a fetch succeeds', async () => {
    await cache.get('k', async () => ['old'], 1000);
    now += 2000;
    const boom = new Error('offline');
    const failing = vi.fn(async (): Promise<string[]> => {
      throw boom;
    });
    // Both calls start before either is awaited, so they share one promise and reject with the
    // same error object.
    const [a, b] = [cache.get('k', failing, 1000), cache.get('k', failing, 1000)];
    await expect(a).rejects.toBe(boom);
    await expect(b).rejects.toBe(boom);
    expect(failing).toHaveBeenCalledTimes(1);
    // The failure removed its in-flight record; otherwise this call would be handed the old
    // rejection.
    expect(await cache.get('k', async () => ['fresh'], 1000)).toEqual(['fresh']);
  });

  it('lets a fetch that fails at once reach the caller', () => {
    // This fetch throws before it returns a promise, so get throws too instead of rejecting, and
    // no request is left recorded as running.
    expect(() =>
      cache.get(
        'k',
        () => {
          throw new Error('no request');
        },
        1000,
      ),
    ).toThrow('no request');
  });

  it.each([
    ['invalidate', (c: TtlCache<string[]>) => c.invalidate('k')],
    ['clear', (c: TtlCache<string[]>) => c.clear()],
    ['clearAll', () => TtlCache.clearAll()],
  ])('after %s, a fetch already running neither stores nor is shared', async (_label, drop) => {
    const old = deferred<string[]>();
    const oldCall = cache.get('k', () => old.promise, 60_000);
    // Each way of dropping changes the key's generation: invalidate turns "0:0" into "0:1", the
    // other two turn it into "1:0".
    drop(cache);
    const fresh = deferred<string[]>();
    const freshFetch = vi.fn(() => fresh.promise);
    const newCall = cache.get('k', freshFetch, 60_000);
    expect(freshFetch).toHaveBeenCalledTimes(1);
    // The old request settles while the new one is running. It must neither store its value nor
    // remove the new request's record, yet its own caller still gets the answer.
    old.resolve(['before logout']);
    expect(await oldCall).toEqual(['before logout']);
    fresh.resolve(['after']);
    expect(await newCall).toEqual(['after']);
    const again = vi.fn(async () => ['third']);
    expect(await cache.get('k', again, 60_000)).toEqual(['after']);
    expect(again).not.toHaveBeenCalled();
  });

  // With no newer request to overwrite the result, only the generation check keeps the stale value
  // out.
  it('keeps a stale fetch from storing even when nobody asks again', async () => {
    const old = deferred<string[]>();
    const oldCall = cache.get('k', () => old.promise, 60_000);
    cache.invalidate('k');
    old.resolve(['stale']);
    await oldCall;
    const fetch = vi.fn(async () => ['fresh']);
    expect(await cache.get('k', fetch, 60_000)).toEqual(['fresh']);
  });

  it('invalidates only its key', async () => {
    await cache.get('a', async () => ['A'], 60_000);
    await cache.get('b', async () => ['B'], 60_000);
    cache.invalidate('a');
    const fetch = vi.fn(async () => ['new']);
    expect(await cache.get('a', fetch, 60_000)).toEqual(['new']);
    expect(await cache.get('b', fetch, 60_000)).toEqual(['B']);
    // The single call belongs to key a; key b was answered from its entry.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('clearAll empties every cache so that each list goes to the server again', async () => {
    // A second instance with another value type, reached only through the static registry that
    // each constructor adds to.
    const other = new TtlCache<number>(() => now);
    await cache.get('cities:b1', async () => ['Pune'], 60_000);
    await other.get('states:global', async () => 1, 60_000);
    TtlCache.clearAll();
    const cities = vi.fn(async () => ['Nashik']);
    const states = vi.fn(async () => 2);
    expect(await cache.get('cities:b1', cities, 60_000)).toEqual(['Nashik']);
    expect(await other.get('states:global', states, 60_000)).toBe(2);
  });
});

describe('CacheConfig', () => {
  // Null restores the defaults; without this, one case's settings would leak into the next.
  afterEach(() => CacheConfig.setSettings(null));

  it('enables the known lists for 5 minutes by default', () => {
    for (const name of ['accountGroups', 'cities', 'states', 'agents', 'unknown']) {
      expect(CacheConfig.isEnabled(name)).toBe(true);
      expect(CacheConfig.ttlFor(name)).toBe(5 * 60_000);
    }
  });

  // Zero and NaN are unusable lifetimes and fall back to 5 minutes, as does a list without its own
  // value. "toString" exists on every plain object by inheritance and must not pass for a setting.
  it.each([
    ['cities', { cities: 10 }, 10 * 60_000],
    ['cities', { cities: 0 }, 5 * 60_000],
    ['cities', { cities: Number.NaN }, 5 * 60_000],
    ['agents', { cities: 10 }, 5 * 60_000],
    ['toString', {}, 5 * 60_000],
  ])('%s with %j lives %i ms', (name, cacheTtlMinutes, ttl) => {
    CacheConfig.setSettings({ cacheEnabled: {}, cacheTtlMinutes });
    expect(CacheConfig.ttlFor(name)).toBe(ttl);
  });

  it('follows the switches of the settings', () => {
    CacheConfig.setSettings({ cacheEnabled: { cities: false, agents: true }, cacheTtlMinutes: {} });
    expect(CacheConfig.isEnabled('cities')).toBe(false);
    expect(CacheConfig.isEnabled('agents')).toBe(true);
    // A list missing from the switches counts as enabled; only an explicit false turns it off.
    expect(CacheConfig.isEnabled('states')).toBe(true);
  });
});

describe('TtlCache values it is told not to keep', () => {
  it('gives them to the caller and asks again next time', async () => {
    // This clock stands still, so a stored value could not expire: the second fetch can only come
    // from the refusal to keep the first.
    const cache = new TtlCache<{ skipped: number }>(() => 0);
    const fetch = vi.fn(async () => ({ skipped: 1 }));
    const keep = (page: { skipped: number }) => page.skipped === 0;
    expect(await cache.get('k', fetch, 60_000, keep)).toEqual({ skipped: 1 });
    await cache.get('k', fetch, 60_000, keep);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
