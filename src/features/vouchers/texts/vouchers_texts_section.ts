import { textsSection } from '../../../l10n/generated/texts_section';
import type { VouchersTexts } from './vouchers_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VouchersTexts {}
}

export const vouchersTexts = textsSection(
  'vouchers',
  () => import('./vouchers_texts').then((m) => m.vouchersTextsEn),
  () => import('./vouchers_texts_hi').then((m) => m.vouchersTextsHi),
  () => import('./vouchers_texts_mr').then((m) => m.vouchersTextsMr),
);
