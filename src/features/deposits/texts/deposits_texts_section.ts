import { textsSection } from '../../../l10n/generated/texts_section';
import type { DepositsTexts } from './deposits_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends DepositsTexts {}
}

export const depositsTexts = textsSection(
  'deposits',
  () => import('./deposits_texts').then((m) => m.depositsTextsEn),
  () => import('./deposits_texts_hi').then((m) => m.depositsTextsHi),
  () => import('./deposits_texts_mr').then((m) => m.depositsTextsMr),
);
