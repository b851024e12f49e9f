// The sign-in session's own texts follow the app's language; the language holder installs the
// current set, and until then (and in tests) they are English.
import { type AuthTexts, authTextsEn } from '../../../l10n/generated/sections/auth_texts';

let provider: () => AuthTexts = () => authTextsEn;

/** The texts of the current language, read when a failure is built (never at module load). */
export function authTexts(): AuthTexts {
  return provider();
}

export function setAuthTextsProvider(next: (() => AuthTexts) | null): void {
  provider = next ?? (() => authTextsEn);
}
