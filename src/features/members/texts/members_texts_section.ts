/*
 * Adds the members texts to the app's localizations: the interface gains their keys by declaration
 * merging, and the section takes its words from three language modules loaded by dynamic import.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { MembersTexts } from './members_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends MembersTexts {}
}

export const membersTexts = textsSection(
  'members',
  exportOf(() => import('./members_texts'), 'membersTextsEn'),
  exportOf(() => import('./members_texts_hi'), 'membersTextsHi'),
  exportOf(() => import('./members_texts_mr'), 'membersTextsMr'),
);
