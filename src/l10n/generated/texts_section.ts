// A feature's own texts: downloaded with its first screen, in the language shown, and merged
// into that language's AppLocalizations. The feature declares its English table's type part of
// AppLocalizations beside its section, so a text missing in any language still fails the build.
import type { AppLanguageCode } from './app_localizations';
import { importAgain } from './import_again';

export interface TextsSection {
  readonly id: string;
  readonly load: (code: AppLanguageCode) => Promise<object>;
}

/** A section from its three per-language files. */
export function textsSection(
  id: string,
  en: () => Promise<object>,
  hi: () => Promise<object>,
  mr: () => Promise<object>,
): TextsSection {
  return { id, load: (code) => importAgain(code === 'hi' ? hi : code === 'mr' ? mr : en) };
}
