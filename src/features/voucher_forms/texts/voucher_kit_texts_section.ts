import { textsSection } from '../../../l10n/generated/texts_section';
import type { VoucherKitTexts } from './voucher_kit_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends VoucherKitTexts {}
}

export const voucherKitTexts = textsSection(
  'voucher_kit',
  () => import('./voucher_kit_texts').then((m) => m.voucherKitTextsEn),
  () => import('./voucher_kit_texts_hi').then((m) => m.voucherKitTextsHi),
  () => import('./voucher_kit_texts_mr').then((m) => m.voucherKitTextsMr),
);
