import { textsSection } from '../../../l10n/generated/texts_section';
import type { PersonalLedgerTexts } from './personal_ledger_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PersonalLedgerTexts {}
}

export const personalLedgerTexts = textsSection(
  'personalLedger',
  () => import('./personal_ledger_texts_en').then((m) => m.personalLedgerTextsEn),
  () => import('./personal_ledger_texts_hi').then((m) => m.personalLedgerTextsHi),
  () => import('./personal_ledger_texts_mr').then((m) => m.personalLedgerTextsMr),
);
