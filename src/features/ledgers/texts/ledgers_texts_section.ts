import { textsSection } from '../../../l10n/generated/texts_section';
import type { LedgersTexts } from './ledgers_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends LedgersTexts {}
}

export const ledgersTexts = textsSection(
  'ledgers',
  () => import('./ledgers_texts').then((m) => m.ledgersTextsEn),
  () => import('./ledgers_texts_hi').then((m) => m.ledgersTextsHi),
  () => import('./ledgers_texts_mr').then((m) => m.ledgersTextsMr),
);
