import { textsSection } from '../../../l10n/generated/texts_section';
import type { WhatsAppTexts } from './whatsapp_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends WhatsAppTexts {}
}

export const whatsAppTexts = textsSection(
  'whatsapp',
  async () => (await import('./whatsapp_texts')).whatsAppTextsEn,
  async () => (await import('./whatsapp_texts_hi')).whatsAppTextsHi,
  async () => (await import('./whatsapp_texts_mr')).whatsAppTextsMr,
);
