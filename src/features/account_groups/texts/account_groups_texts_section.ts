/*
 * Registers the feature's texts as one section with a loader for each of three languages. The
 * dynamic imports let a language's file load separately, when its loader runs.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { AccountGroupsTexts } from './account_groups_texts';

/**
 * Merges the keys into the shared interface at type level only; the loaders below supply the
 * values.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends AccountGroupsTexts {}
}

/**
 * Each export name is passed as a string and must match the export in its file.
 */
export const accountGroupsTexts = textsSection(
  'account_groups',
  exportOf(() => import('./account_groups_texts'), 'accountGroupsTextsEn'),
  exportOf(() => import('./account_groups_texts_hi'), 'accountGroupsTextsHi'),
  exportOf(() => import('./account_groups_texts_mr'), 'accountGroupsTextsMr'),
);
