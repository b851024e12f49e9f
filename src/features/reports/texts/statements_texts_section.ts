/*
 * Registers the texts of the reports hub and the statements as one section, importing each
 * language separately, and types their keys on the app's localizations.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { StatementsTexts } from './statements_texts';

/**
 * The imports above make this an augmentation of that module, not a new declaration of it.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends StatementsTexts {}
}

export const statementsTexts = textsSection(
  'statements',
  exportOf(() => import('./statements_texts_en'), 'statementsTextsEn'),
  exportOf(() => import('./statements_texts_hi'), 'statementsTextsHi'),
  exportOf(() => import('./statements_texts_mr'), 'statementsTextsMr'),
);
