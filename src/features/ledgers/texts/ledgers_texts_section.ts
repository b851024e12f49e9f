/*
 * Ties the 'ledgers' texts to one dynamic import per language, so a language's file loads only
 * when its loader runs.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgersTexts } from './ledgers_texts';

/**
 * Type-level merge only: the section's keys join AppLocalizations without run-time code.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgersTexts {}
}

export const ledgersTexts = textsSection(
  'ledgers',
  exportOf(() => import('./ledgers_texts'), 'ledgersTextsEn'),
  exportOf(() => import('./ledgers_texts_hi'), 'ledgersTextsHi'),
  exportOf(() => import('./ledgers_texts_mr'), 'ledgersTextsMr'),
);
