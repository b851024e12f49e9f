/*
 * Bundles the three languages of the training video texts into one section, each loaded by its own
 * dynamic import, and merges their keys into the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { TutorialsTexts } from './tutorials_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends TutorialsTexts {}
}

export const tutorialsTexts = textsSection(
  'tutorials',
  exportOf(() => import('./tutorials_texts'), 'tutorialsTextsEn'),
  exportOf(() => import('./tutorials_texts_hi'), 'tutorialsTextsHi'),
  exportOf(() => import('./tutorials_texts_mr'), 'tutorialsTextsMr'),
);
