/*
 * Registers the ledger books' texts as a section with one import per language, and adds their keys
 * to the type of the app's localizations.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgerBooksTexts } from './ledger_books_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgerBooksTexts {}
}

/**
 * Each import() sits in a function, so a language's file is requested only when that function
 * runs.
 */
export const ledgerBooksTexts = textsSection(
  'ledgerBooks',
  exportOf(() => import('./ledger_books_texts_en'), 'ledgerBooksTextsEn'),
  exportOf(() => import('./ledger_books_texts_hi'), 'ledgerBooksTextsHi'),
  exportOf(() => import('./ledger_books_texts_mr'), 'ledgerBooksTextsMr'),
);
