// @vitest-environment node
// Generated rows, good and spoilt: the product and price-list readers never throw and never give
// a number that is not finite.
import type { Shape } from '../../../../testing/answer_generator';
import { describeRowReaderProperties, type RowRead } from '../../../../testing/reader_properties';
import { ProductModel } from '../../../items/api';
import {
  PriceListModel,
  PriceListPartyModel,
  PriceListProductModel,
  productOptionOf,
} from './price_list_readers';

/**
 * Party rows use the first key the reader looks up for each field, so the generated values are the
 * ones read. The two dates reach `partyDayOf`.
 */
const PARTY: Shape = { _id: 'id', ledId: 'ref', agId: 'ref', stDt: 'date', endDt: 'date', cBy: 'ref' };
const RATE: Shape = {
  _id: 'id',
  prdId: 'ref',
  unId: 'ref',
  catId: 'ref',
  rate: 'number',
  qty: 'number',
  rtTyp: 'text',
};
/**
 * This one shape feeds two readers, `productOptionOf` and `ProductModel.fromJson`, so a field
 * changed here alters the rows of both.
 */
const PRODUCT: Shape = {
  _id: 'id',
  name: 'text',
  catId: 'ref',
  unId: 'ref',
  rol: 'number',
  opnStk: 'number',
  clsStk: 'number',
  favourite: 'yesNo',
  rates: 'list',
  gst: 'list',
};

/**
 * The readers are passed as bare functions. That works for the price-list ones because none of
 * them uses `this`.
 */
const READERS: readonly RowRead[] = [
  ['PriceListModel', { _id: 'id', name: 'text' }, PriceListModel.fromJson],
  ['PriceListPartyModel', PARTY, PriceListPartyModel.fromJson],
  ['PriceListProductModel', RATE, PriceListProductModel.fromJson],
  ['productOptionOf', PRODUCT, productOptionOf],
  ['ProductModel', PRODUCT, ProductModel.fromJson],
];

// For the price-list numbers the claim rests on `realOr`, which swaps an unreadable or infinite
// value for its fallback: 0 for a rate, 1 for a quantity.
describeRowReaderProperties({
  over: 'generated rows',
  claim: 'never throws and gives only finite numbers',
  seed: 20_261_228,
  runs: 400,
  readers: READERS,
});
