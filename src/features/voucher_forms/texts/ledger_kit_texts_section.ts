/*
 * Ties the ledger picker and add-ledger texts of three languages into one section; a language's
 * module is imported only when its arrow function is called.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgerKitTexts } from './ledger_kit_texts';

/**
 * Type-only: it emits no runtime code.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgerKitTexts {}
}

export const ledgerKitTexts = textsSection(
  'voucher_ledger_kit',
  exportOf(() => import('./ledger_kit_texts'), 'ledgerKitTextsEn'),
  exportOf(() => import('./ledger_kit_texts_hi'), 'ledgerKitTextsHi'),
  exportOf(() => import('./ledger_kit_texts_mr'), 'ledgerKitTextsMr'),
);
