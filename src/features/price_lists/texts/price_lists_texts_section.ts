/*
 * Joins the price list, item and ledger texts into one section, with one merged set each for
 * English, Hindi and Marathi. Every import() sits inside a function, so a language's files are
 * fetched only when that function runs, and the string beside it names the export to take.
 */
import { exportOf } from '../../../l10n/generated/import_again';
import { mergedTexts, textsSection } from '../../../l10n/generated/texts_section';
import type { PriceListsTexts } from './price_lists_texts';

declare module '../../../l10n/generated/app_localizations' {
  // Adds the keys to the app-wide type at compile time only. A key that another section declares
  // with a different type fails to compile.
  interface AppLocalizations extends PriceListsTexts {}
}

/** Two sections' texts in one download: the pickers open the ledger and product forms. */
export const priceListsTexts = textsSection(
  'price_lists',
  mergedTexts(
    exportOf(() => import('./price_lists_texts'), 'priceListsTextsEn'),
    exportOf(() => import('../../items/texts/items_texts'), 'itemsTextsEn'),
    exportOf(() => import('../../ledgers/texts/ledgers_texts'), 'ledgersTextsEn'),
  ),
  mergedTexts(
    exportOf(() => import('./price_lists_texts_hi'), 'priceListsTextsHi'),
    exportOf(() => import('../../items/texts/items_texts_hi'), 'itemsTextsHi'),
    exportOf(() => import('../../ledgers/texts/ledgers_texts_hi'), 'ledgersTextsHi'),
  ),
  mergedTexts(
    exportOf(() => import('./price_lists_texts_mr'), 'priceListsTextsMr'),
    exportOf(() => import('../../items/texts/items_texts_mr'), 'itemsTextsMr'),
    exportOf(() => import('../../ledgers/texts/ledgers_texts_mr'), 'ledgersTextsMr'),
  ),
);
