// The REST client's user texts follow the app's language; the language holder installs the
// current set, and until then (and in tests) they are English.
import { type NetworkTexts, networkTextsEn } from '../../l10n/generated/sections/network_texts';

let provider: () => NetworkTexts = () => networkTextsEn;

/** The texts of the current language, read when a failure is built (never at module load). */
export function networkTexts(): NetworkTexts {
  return provider();
}

export function setNetworkTextsProvider(next: (() => NetworkTexts) | null): void {
  provider = next ?? (() => networkTextsEn);
}
