import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgerKitTexts } from './ledger_kit_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgerKitTexts {}
}

export const ledgerKitTexts = textsSection(
  'voucher_ledger_kit',
  () => import('./ledger_kit_texts').then((m) => m.ledgerKitTextsEn),
  () => import('./ledger_kit_texts_hi').then((m) => m.ledgerKitTextsHi),
  () => import('./ledger_kit_texts_mr').then((m) => m.ledgerKitTextsMr),
);
