/*
 * Bundles the English, Hindi and Marathi help desk texts into one section, each behind its own
 * dynamic import, and adds their keys to the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { HelpDeskTexts } from './help_desk_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends HelpDeskTexts {}
}

export const helpDeskTexts = textsSection(
  'help_desk',
  exportOf(() => import('./help_desk_texts'), 'helpDeskTextsEn'),
  exportOf(() => import('./help_desk_texts_hi'), 'helpDeskTextsHi'),
  exportOf(() => import('./help_desk_texts_mr'), 'helpDeskTextsMr'),
);
