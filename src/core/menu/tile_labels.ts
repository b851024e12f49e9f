// The labels of a feature's home tiles, given by the feature itself (its module's `tileLabels`,
// from its texts/ folder) and installed by the root from the module list: a new tile's label key
// needs no line in the core texts. A label comes in every language, or the type check fails.
import type { AppLanguageCode } from '../../l10n/generated/app_localizations';

export type TileLabel = Readonly<Record<AppLanguageCode, string>>;

/** Label key → the label in each language. */
export type TileLabels = Readonly<Record<string, TileLabel>>;

const installed = new Map<string, TileLabel>();

export const FeatureTileLabels = {
  install(all: readonly TileLabels[]): void {
    for (const labels of all) for (const [key, label] of Object.entries(labels)) installed.set(key, label);
  },
  /** The key's label in the language, or undefined for a key no feature gives. */
  of(key: string, code: AppLanguageCode = 'en'): string | undefined {
    return installed.get(key)?.[code];
  },
};
