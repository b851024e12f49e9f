// Self-hosted variable typefaces. Inter is declared and preloaded by index.html itself (its Latin
// file on every screen, Latin Extended, with the rupee sign, when such a character is drawn); the
// Devanagari face is fetched only when Hindi, Marathi or Devanagari digits are in use, so an
// English first screen never downloads it.

export const appFontFamily =
  '"Inter", "Noto Sans Devanagari", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

let devanagari: Promise<void> | null = null;

/** Whether the Devanagari face is needed for this language and number language. */
export function needsDevanagari(languageCode: string, numberLanguage: string): boolean {
  const uses = (c: string) => c === 'hi' || c === 'mr';
  return uses(languageCode.trim().toLowerCase()) || uses(numberLanguage);
}

/** Loads the Devanagari face once; a failed load may be tried again later. */
export function loadDevanagariFont(): Promise<void> {
  devanagari ??= import('./devanagari_font')
    .then((m) => m.installDevanagariFace())
    .catch((error: unknown) => {
      devanagari = null;
      console.warn('Devanagari font could not be loaded', error);
    });
  return devanagari;
}

export function ensureFontsFor(languageCode: string, numberLanguage: string): Promise<void> {
  return needsDevanagari(languageCode, numberLanguage) ? loadDevanagariFont() : Promise.resolve();
}
