import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgerBooksTexts } from './ledger_books_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgerBooksTexts {}
}

export const ledgerBooksTexts = textsSection(
  'ledgerBooks',
  () => import('./ledger_books_texts_en').then((m) => m.ledgerBooksTextsEn),
  () => import('./ledger_books_texts_hi').then((m) => m.ledgerBooksTextsHi),
  () => import('./ledger_books_texts_mr').then((m) => m.ledgerBooksTextsMr),
);
