// Self-hosted typefaces. Inter (Latin, with the rupee sign in its latin-ext subset) is in the
// first bundle; the Devanagari face is fetched only when Hindi, Marathi or Devanagari digits
// are in use, so an English first screen never downloads it.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/inter/latin-ext-400.css';
import '@fontsource/inter/latin-ext-500.css';
import '@fontsource/inter/latin-ext-600.css';
import '@fontsource/inter/latin-ext-700.css';
import '@fontsource/inter/latin-ext-800.css';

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
    .then(() => undefined)
    .catch((error: unknown) => {
      devanagari = null;
      console.warn('Devanagari font could not be loaded', error);
    });
  return devanagari;
}

export function ensureFontsFor(languageCode: string, numberLanguage: string): Promise<void> {
  return needsDevanagari(languageCode, numberLanguage) ? loadDevanagariFont() : Promise.resolve();
}
