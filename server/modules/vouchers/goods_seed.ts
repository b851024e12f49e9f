// Goods lines on some of the demo sales, so that their printed invoice lists items. The lines
// name their goods without a product master (a counter sale of loose goods), so they move no
// stock and change no figure that other demo data counts; their amounts add up to the sale.

import { toPaise } from '../../money';
import type { Store } from '../../store';
import { textOf } from '../../store';
import { VOUCHERS } from '../ledgers/records';
import { numberOf } from './records';

/** Numbers of the demo sales that carry goods, and the goods each names, by share of the amount. */
const GOODS: Readonly<Record<string, readonly (readonly [string, number, number])[]>> = {
  'SAL-102': [
    ['Basmati Rice 5 kg', 3, 0.6],
    ['Toor Dal 1 kg', 5, 0.4],
  ],
  'SAL-95': [['Sunflower Oil 15 L', 10, 1]],
  'SAL-12': [
    ['Sugar 50 kg', 20, 0.5],
    ['Tea 500 g', 100, 0.5],
  ],
};

const paise = toPaise;

export function seedGoodsLines(store: Store): void {
  for (const v of store.all(VOUCHERS)) {
    if (textOf(v.voucherType) !== 'Sales') continue;
    const goods = GOODS[numberOf(v)];
    const credit = Array.isArray(v.ledgers)
      ? v.ledgers.find(
          (l) => typeof l === 'object' && l !== null && textOf((l as { drCr?: unknown }).drCr) === 'Credit',
        )
      : undefined;
    if (!goods || !credit) continue;
    const total = paise(Number((credit as { crAmt?: unknown }).crAmt) || 0);
    let left = total;
    const products = goods.map(([name, qty, share], i) => {
      // The last line takes what the others left, so the lines add up to the paisa.
      const amt = i === goods.length - 1 ? left : Math.round(total * share);
      left -= amt;
      return {
        _id: `${v._id.slice(0, 16)}${String(i + 1).padStart(8, '0')}`,
        desc: name,
        qty,
        rate: Math.round(amt / qty) / 100,
        disc: 0,
        gst: 0,
        amt: amt / 100,
        drCr: 'Credit',
      };
    });
    // Seed time: the stored document is changed in place, its audit fields as they were.
    v.products = products;
  }
}
