// Per list: is caching on and how long an entry lives, from the current app settings.

/** What the cache reads of the app settings. */
export interface CacheSettings {
  readonly cacheEnabled: Readonly<Record<string, boolean>>;
  readonly cacheTtlMinutes: Readonly<Record<string, number>>;
}

const DEFAULT_TTL_MINUTES = 5;
const LISTS = ['accountGroups', 'cities', 'states', 'agents'] as const;

function defaults(): CacheSettings {
  return {
    cacheEnabled: Object.fromEntries(LISTS.map((name) => [name, true])),
    cacheTtlMinutes: Object.fromEntries(LISTS.map((name) => [name, DEFAULT_TTL_MINUTES])),
  };
}

let current: CacheSettings = defaults();

export const CacheConfig = {
  /** The settings holder calls this whenever settings are loaded or saved. */
  setSettings(settings: CacheSettings | null): void {
    current = settings ?? defaults();
  },

  get settings(): CacheSettings {
    return current;
  },

  isEnabled(name: string): boolean {
    return Object.hasOwn(current.cacheEnabled, name) ? current.cacheEnabled[name] !== false : true;
  },

  /** The time to live in milliseconds. */
  ttlFor(name: string): number {
    const minutes = Object.hasOwn(current.cacheTtlMinutes, name) ? current.cacheTtlMinutes[name] : undefined;
    const usable = typeof minutes === 'number' && Number.isFinite(minutes) && minutes > 0;
    return (usable ? minutes : DEFAULT_TTL_MINUTES) * 60_000;
  },
};
