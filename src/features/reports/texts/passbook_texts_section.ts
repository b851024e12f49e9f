import { textsSection } from '../../../l10n/generated/texts_section';
import type { PassbookTexts } from './passbook_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PassbookTexts {}
}

export const passbookTexts = textsSection(
  'passbook',
  () => import('./passbook_texts_en').then((m) => m.passbookTextsEn),
  () => import('./passbook_texts_hi').then((m) => m.passbookTextsHi),
  () => import('./passbook_texts_mr').then((m) => m.passbookTextsMr),
);
