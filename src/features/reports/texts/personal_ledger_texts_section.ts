/*
 * Registers the personal ledger's texts as a section with one import per language, and adds their
 * keys to the type of the app's localizations.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { PersonalLedgerTexts } from './personal_ledger_texts';

/**
 * This merges into the existing interface for type checking only and emits no code.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PersonalLedgerTexts {}
}

export const personalLedgerTexts = textsSection(
  'personalLedger',
  exportOf(() => import('./personal_ledger_texts_en'), 'personalLedgerTextsEn'),
  exportOf(() => import('./personal_ledger_texts_hi'), 'personalLedgerTextsHi'),
  exportOf(() => import('./personal_ledger_texts_mr'), 'personalLedgerTextsMr'),
);
