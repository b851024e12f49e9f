// A feature's own texts: downloaded with its first screen, in the language shown, and merged
// into that language's AppLocalizations. The feature declares its English table's type part of
// AppLocalizations beside its section, so a text missing in any language still fails the build.
import type { AppLanguageCode } from './app_localizations';

export interface TextsSection {
  readonly id: string;
  readonly load: (code: AppLanguageCode) => Promise<object>;
}

/**
 * A section from its three per-language files, each given by `exportOf`, which asks for a file
 * whose download failed afresh at the next try.
 */
export function textsSection(
  id: string,
  en: () => Promise<object>,
  hi: () => Promise<object>,
  mr: () => Promise<object>,
): TextsSection {
  return { id, load: (code) => (code === 'hi' ? hi : code === 'mr' ? mr : en)() };
}

/** Several files' texts as one section's, in one download. */
export const mergedTexts =
  (...parts: (() => Promise<object>)[]) =>
  (): Promise<object> =>
    Promise.all(parts.map((load) => load())).then((all) => Object.assign({}, ...all));
