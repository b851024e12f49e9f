// @vitest-environment node
// Whatever is seeded, added, merged and edited, the cart's total is the sum of the amounts of the
// lines checkout hands back, in whole paise, and each rebuilt line's amount is rate × qty − disc
// on its decimals.
import { lineAmountHalfAwayFromZero, toPaise } from '../../../../core/format/money';
import { Rng } from '../../../../testing/answer_generator';
import { addOrMerge, cartTotal, checkout, editLine, type PosCart, seedCart } from './pos_cart';
import { GoodsVoucherProductEntity, VoucherProductEntity } from './pos_records';

const money = (rng: Rng) => rng.int(1_000_000) / 100;
const qtyOf = (rng: Rng) => rng.pick([0, 0.1, 0.2, 0.25, 1, 2, 3.5, 10, 0.333, 7]);

describe('cart totals', () => {
  it.each(Array.from({ length: 60 }, (_, i) => i + 1))('seed %i', (seed) => {
    const rng = new Rng(seed);
    const products = Array.from(
      { length: 6 },
      (_, i) =>
        new VoucherProductEntity({
          id: rng.chance(0.3) ? '' : `p${i}`,
          name: `P${i % 4}`,
          unitId: `u${i % 2}`,
          unitName: `U${i % 2}`,
        }),
    );
    const initial = Array.from(
      { length: rng.int(3) },
      (_, i) =>
        new GoodsVoucherProductEntity({
          name: `S${i}`,
          qty: qtyOf(rng),
          rate: money(rng),
          disc: rng.int(300) / 100,
          // A stored amount need not be what the cart would work out.
          amt: money(rng),
          prdId: rng.chance(0.5) ? 'p1' : null,
          id: `l${i}`,
        }),
    );
    let cart: PosCart = seedCart(initial, products);
    for (let step = 0; step < 12; step++) {
      if (rng.chance(0.7) || cart.length === 0)
        cart = addOrMerge(cart, rng.pick(products), money(rng), qtyOf(rng));
      else
        cart = editLine(cart, rng.pick(cart).key, {
          rate: money(rng),
          qty: qtyOf(rng),
          unitId: '',
          unitName: '',
        });
    }
    const out = checkout(cart);
    const total = cartTotal(cart);
    expect(toPaise(total)).toBe(out.reduce((s, l) => s + toPaise(l.amt), 0));
    expect(Number.isInteger(Math.round(total * 100)) && toPaise(total) === Math.round(total * 100)).toBe(
      true,
    );
    for (const l of out) {
      expect(l.qty).toBeGreaterThan(0);
      if (!initial.includes(l)) expect(l.amt).toBe(lineAmountHalfAwayFromZero(l.qty, l.rate, l.disc));
    }
  });
});
