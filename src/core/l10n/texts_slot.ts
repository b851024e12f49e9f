// Texts read outside the view tree (failures built in data layers) follow the app's language:
// the root installs a reader of the shown texts; until then, and in tests, they are English.

export interface TextsSlot<T> {
  /** The texts of the current language, read when needed (never at module load). */
  read(): T;
  /** Installs the reader of the shown texts; null goes back to English. */
  install(next: (() => T) | null): void;
}

export function textsSlot<T>(english: T): TextsSlot<T> {
  const fallback = () => english;
  let provider: () => T = fallback;
  return {
    read: () => provider(),
    install: (next) => {
      provider = next ?? fallback;
    },
  };
}
