// The labels of a feature's home tiles, written by the feature in its texts/ folder
// (`texts/tile_labels.ts`, exporting `tileLabels`): a new tile's label key needs no line in the
// core texts. The root finds the files by their folder; Hindi and Marathi come with their
// language's core texts and join its menu labels, English is the menu file's own "label" (kept
// the same as the English here, which a test holds).
import type { AppLanguageCode } from '../../l10n/generated/app_localizations';

/** Label key → the label in each language: one missing fails the type check. */
export type TileLabels = Readonly<Record<string, Readonly<Record<AppLanguageCode, string>>>>;
