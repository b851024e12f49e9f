/*
 * Ties the point-of-sale texts of three languages into one section with deferred imports, and
 * makes their keys, functions included, part of the AppLocalizations type.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { PosTexts } from './pos_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PosTexts {}
}

export const posTexts = textsSection(
  'voucher_forms_pos',
  exportOf(() => import('./pos_texts'), 'posTextsEn'),
  exportOf(() => import('./pos_texts_hi'), 'posTextsHi'),
  exportOf(() => import('./pos_texts_mr'), 'posTextsMr'),
);
