// The printing feature's texts, in one section: the WhatsApp screen's and the collection receipt's.
import { exportOf } from '../../../l10n/generated/import_again';
import { textsSection } from '../../../l10n/generated/texts_section';
import type { ReceiptTexts } from './receipt_strings';
import type { WhatsAppTexts } from './whatsapp_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends WhatsAppTexts, ReceiptTexts {}
}

export const whatsAppTexts = textsSection(
  'whatsapp',
  exportOf(() => import('./whatsapp_texts'), 'whatsAppTextsEn'),
  exportOf(() => import('./whatsapp_texts_hi'), 'whatsAppTextsHi'),
  exportOf(() => import('./whatsapp_texts_mr'), 'whatsAppTextsMr'),
);
