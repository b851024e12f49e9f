/*
 * Registers the 'receipt' texts in English, Hindi and Marathi, each behind its own dynamic import,
 * so a language's module loads only when its loader is called.
 */
import { textsSection } from '../../../l10n/generated/texts_section';
import type { ReceiptTexts } from './receipt_texts';

/**
 * Type-only merging: it adds the keys to AppLocalizations for the compiler, while the section
 * below supplies the values.
 */
declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends ReceiptTexts {}
}

export const receiptTexts = textsSection(
  'receipt',
  async () => (await import('./receipt_texts')).receiptTextsEn,
  async () => (await import('./receipt_texts_hi')).receiptTextsHi,
  async () => (await import('./receipt_texts_mr')).receiptTextsMr,
);
