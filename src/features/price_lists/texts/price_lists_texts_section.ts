import { textsSection } from '../../../l10n/generated/texts_section';
import type { PriceListsTexts } from './price_lists_texts';

declare module '../../../l10n/generated/app_localizations' {
  interface AppLocalizations extends PriceListsTexts {}
}

/** Two sections' texts in one download: the pickers open the ledger and product forms. */
const merged = (...parts: Promise<object>[]) => Promise.all(parts).then((all) => Object.assign({}, ...all));

export const priceListsTexts = textsSection(
  'price_lists',
  () =>
    merged(
      import('./price_lists_texts').then((m) => m.priceListsTextsEn),
      import('../../items/texts/items_texts').then((m) => m.itemsTextsEn),
      import('../../ledgers/texts/ledgers_texts').then((m) => m.ledgersTextsEn),
    ),
  () =>
    merged(
      import('./price_lists_texts_hi').then((m) => m.priceListsTextsHi),
      import('../../items/texts/items_texts_hi').then((m) => m.itemsTextsHi),
      import('../../ledgers/texts/ledgers_texts_hi').then((m) => m.ledgersTextsHi),
    ),
  () =>
    merged(
      import('./price_lists_texts_mr').then((m) => m.priceListsTextsMr),
      import('../../items/texts/items_texts_mr').then((m) => m.itemsTextsMr),
      import('../../ledgers/texts/ledgers_texts_mr').then((m) => m.ledgersTextsMr),
    ),
);
