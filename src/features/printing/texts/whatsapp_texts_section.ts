// The printing feature's texts, in one section: the WhatsApp screen's and the collection receipt's.
import { textsSection } from '../../../l10n/generated/texts_section';
import type { ReceiptTexts } from './receipt_strings';
import type { WhatsAppTexts } from './whatsapp_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends WhatsAppTexts, ReceiptTexts {}
}

export const whatsAppTexts = textsSection(
  'whatsapp',
  () => import('./whatsapp_texts').then((m) => m.whatsAppTextsEn),
  () => import('./whatsapp_texts_hi').then((m) => m.whatsAppTextsHi),
  () => import('./whatsapp_texts_mr').then((m) => m.whatsAppTextsMr),
);
