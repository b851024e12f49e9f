// @vitest-environment node
// Any JSON at all, wrapped the ways stored vouchers wrap their lines: the reader never throws and
// every number it gives is finite.
import { anyValue, type GenValue, Rng, toJsonText } from '../../../../../testing/answer_generator';
import { parseVoucherDetailProducts } from './voucher_detail_products';

const wraps: ((v: GenValue) => GenValue)[] = [
  (v) => v,
  (v) => ({ products: v }),
  (v) => ({ products: { new: [v, v], updated: v, deleted: ['a'] } }),
  (v) => ({ items: [{ qty: v, rate: v, amt: v, disc: v, prdId: v, unId: v, _id: v, desc: v }] }),
  (v) => ({ prd: [{ qty: { $numberDecimal: v }, rate: { n: v }, prdId: { _id: v, name: v } }] }),
];

it('never throws on arbitrary JSON and gives finite numbers', () => {
  const rng = new Rng(36_101);
  for (let run = 0; run < 4000; run++) {
    const value = rng.pick(wraps)(anyValue(rng, 3));
    const detail: unknown = JSON.parse(toJsonText(value));
    const lines = parseVoucherDetailProducts(detail);
    for (const line of lines) {
      for (const n of [line.qty, line.rate, line.disc, line.amt]) expect(Number.isFinite(n)).toBe(true);
      expect(typeof line.name).toBe('string');
    }
  }
});
