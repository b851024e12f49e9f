// The feature-readiness list and the menus are read by the screens behind the sign-in only, so
// they are fetched with the first of those screens' code instead of on the cold path to the
// password field.

import { importAgain } from '../../l10n/generated/import_again';

let pending: (() => Promise<void>) | null = null;
let loaded: Promise<void> | null = null;

export const ConfiguredAssets = {
  /** Remembers how to load them; nothing is fetched yet. */
  defer(load: () => Promise<void>): void {
    pending = load;
    loaded = null;
  },

  /** Starts the load once; resolves at once when nothing was deferred. Never fails. */
  ready(): Promise<void> {
    if (loaded) return loaded;
    const load = pending;
    if (!load) return Promise.resolve();
    loaded = load().catch(() => {});
    return loaded;
  },
} as const;

/** A screen loader that also waits for the configured assets its screen reads as it draws. */
export function withConfiguredAssets<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([importAgain(load), ConfiguredAssets.ready()]).then(([module]) => module);
}
