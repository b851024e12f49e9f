// @vitest-environment node
// Generated rows, good and spoilt: the product and price-list readers never throw and never give
// a number that is not finite.
import {
  anyValue,
  nonFiniteIn,
  Rng,
  recordOf,
  type Shape,
  toJsonText,
} from '../../../../testing/answer_generator';
import { ProductModel } from '../../../items/api';
import {
  PriceListModel,
  PriceListPartyModel,
  PriceListProductModel,
  productOptionOf,
} from './price_list_readers';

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

const READERS: [string, Shape, (row: Record<string, unknown>) => unknown][] = [
  ['PriceListModel', { _id: 'id', name: 'text' }, PriceListModel.fromJson],
  ['PriceListPartyModel', PARTY, PriceListPartyModel.fromJson],
  ['PriceListProductModel', RATE, PriceListProductModel.fromJson],
  ['productOptionOf', PRODUCT, productOptionOf],
  ['ProductModel', PRODUCT, ProductModel.fromJson],
];

describe.each(READERS)('%s over generated rows', (_name, shape, read) => {
  it('never throws and gives only finite numbers', () => {
    const rng = new Rng(20_261_228);
    for (let run = 0; run < 400; run++) {
      const generated = rng.chance(0.2) ? anyValue(rng, 3) : recordOf(rng, shape);
      const parsed: unknown = JSON.parse(toJsonText(generated));
      const row =
        typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
          ? (parsed as Record<string, unknown>)
          : { _id: parsed };
      const label = toJsonText(generated);
      let value: unknown;
      expect(() => {
        value = read(row);
      }, label).not.toThrow();
      expect(nonFiniteIn(value), label).toBeNull();
    }
  });
});
