// Every feature's home tile labels (`src/features/<name>/texts/tile_labels.ts`), found by their
// folder when the build runs; downloaded with a language's core texts.
import type { TileLabels } from '../core/menu/tile_labels';
import type { AppLanguageCode } from '../l10n/generated/app_localizations';

const files = import.meta.glob<TileLabels>('../features/*/texts/tile_labels.ts', {
  eager: true,
  import: 'tileLabels',
});

/** Every feature's tile labels. */
export const featureTileLabels: TileLabels = Object.assign({}, ...Object.values(files));

/** Label key → its label in the language. */
export function tileLabelsIn(code: AppLanguageCode): Record<string, string> {
  return Object.fromEntries(Object.entries(featureTileLabels).map(([key, label]) => [key, label[code]]));
}
