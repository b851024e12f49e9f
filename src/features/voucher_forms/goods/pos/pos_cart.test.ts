// @vitest-environment node
import {
  addOrMerge,
  cartQty,
  cartTotal,
  checkout,
  editLine,
  indexOfCartProduct,
  removeLine,
  seedCart,
} from './pos_cart';
import { GoodsVoucherProductEntity, VoucherProductEntity } from './pos_records';

const KG = { unitId: 'u-kg', unitName: 'KG' };
const BOX = { unitId: 'u-box', unitName: 'Box' };
const rice = new VoucherProductEntity({
  id: 'p1',
  name: 'Basmati Rice',
  ...KG,
  salRt: 120,
  imageUrl: 'rice.png',
});
const dal = new VoucherProductEntity({ id: 'p2', name: 'Toor Dal', ...KG, salRt: 160 });
/**
 * A product with no id, as one typed by name, so only its name and unit can identify it.
 */
const typed = (name: string, unit = KG) => new VoucherProductEntity({ id: '', name, ...unit });

/**
 * Its amt is 2 × 118 − 6 = 230. Its unit and rate differ from those of the rice product (KG, 120),
 * so the tests can tell which side a value came from.
 */
const storedLine = new GoodsVoucherProductEntity({
  name: 'Basmati Rice',
  qty: 2,
  rate: 118,
  unitName: 'Bag',
  unId: 'u-bag',
  disc: 6,
  amt: 230,
  desc: 'Festival offer',
  prdId: 'p1',
  id: 'line-1',
});

describe('seeding the cart from the voucher', () => {
  it('gives back a line the cart did not change exactly as it came', () => {
    const cart = seedCart([storedLine], [rice, dal]);
    expect(cart[0].product.imageUrl).toBe('rice.png');
    // A seeded line takes its image from the product but its unit from the stored line.
    expect(cart[0].product.unitName).toBe('Bag');
    const [back] = checkout(cart);
    // Checks identity, not equal values: an unchanged line must be the very object that came in,
    // not a rebuilt copy.
    expect(back).toBe(storedLine);
    expect(back).toMatchObject({ unitName: 'Bag', unId: 'u-bag', qty: 2, amt: 230, desc: 'Festival offer' });
  });

  // Neither line has a quantity above 0, yet both must survive, because they came that way from
  // the voucher. With the stored line the totals are 230 + 120 = 350 and 230 + 0 = 230.
  it.each([
    ['a charge line (qty 0 with an amount)', 0, 120],
    ['a line of qty below 0', -3, 0],
  ])('%s stays as it came and goes back unchanged, its amount in the total', (_, qty, amt) => {
    const line = new GoodsVoucherProductEntity({ name: 'Packing', qty, rate: 0, amt, desc: 'kept' });
    const cart = seedCart([storedLine, line], [rice]);
    expect(cart[1].qty).toBe(qty);
    const back = checkout(cart);
    expect(back[1]).toBe(line);
    expect(cartTotal(cart)).toBe(230 + amt);
  });

  it('a ₹1,020 bill with a ₹120 charge line comes back at ₹1,020, and a line put to 0 here leaves', () => {
    const goods = new GoodsVoucherProductEntity({
      name: 'Basmati Rice',
      qty: 5,
      rate: 180,
      amt: 900,
      prdId: 'p1',
      id: 'l1',
    });
    const charge = new GoodsVoucherProductEntity({ name: 'Packing', qty: 0, rate: 0, amt: 120, id: 'l2' });
    const cart = seedCart([goods, charge], [rice]);
    expect(cartTotal(cart)).toBe(1020);
    expect(checkout(cart)).toEqual([goods, charge]);
    // Checkout cannot simply drop every line at 0: the goods line was put to 0 by an edit and
    // leaves, while the charge line came in at 0 and stays.
    const dropped = editLine(cart, cart[0].key, { rate: 180, qty: 0, unitId: '', unitName: '' });
    expect(checkout(dropped)).toEqual([charge]);
  });

  it('keeps a missing product with its own unit and rate', () => {
    // No product given to seedCart has the id 'p9', so the line's own fields must stand in for the
    // product, its rate of 7 becoming salRt.
    const line = new GoodsVoucherProductEntity({
      name: 'Gone',
      qty: 1,
      rate: 7,
      unitName: 'Nos',
      unId: 'u-nos',
      amt: 7,
      prdId: 'p9',
    });
    const [seeded] = seedCart([line], [rice]);
    expect(seeded.product).toMatchObject({
      id: 'p9',
      name: 'Gone',
      unitId: 'u-nos',
      unitName: 'Nos',
      salRt: 7,
      slug: '',
    });
  });
});

describe('adding and merging', () => {
  // Lines match by id and unit together. A product without an id does not match one that has an
  // id, even when the names agree apart from case and blanks.
  it.each([
    ['the same product in the same unit merges, its rate stays', rice, 1],
    ['the same product in another unit is another line', new VoucherProductEntity({ ...rice, ...BOX }), 2],
    ['another product of the same name is another line', new VoucherProductEntity({ ...rice, id: 'p7' }), 2],
    ['a typed product of the same name is another line', typed('basmati rice '), 2],
  ])('%s', (_, second, lines) => {
    let cart = addOrMerge([], rice, 120, 1);
    // The second add offers a rate of 99. When it merges, the quantities add up to 1 + 2 = 3 and
    // the first rate of 120 stays.
    cart = addOrMerge(cart, second, 99, 2);
    expect(cart).toHaveLength(lines);
    if (lines === 1) expect(cart[0]).toMatchObject({ qty: 3, rate: 120 });
  });

  it('merges typed products by name, ignoring case and blanks, only in one unit', () => {
    let cart = addOrMerge([], typed('Tea'), 5, 1);
    cart = addOrMerge(cart, typed(' TEA '), 6, 0.2);
    expect(cart).toHaveLength(1);
    expect(cart[0].qty).toBe(1.2);
    cart = addOrMerge(cart, typed('tea', BOX), 6, 1);
    expect(cart).toHaveLength(2);
    // A product with neither id nor name matches no line; otherwise unnamed products would merge
    // into one another.
    expect(indexOfCartProduct(cart, typed(''))).toBe(-1);
  });

  it('adds quantities on their decimals', () => {
    let cart = addOrMerge([], rice, 120, 0.1);
    cart = addOrMerge(cart, rice, 120, 0.2);
    // Plain floating-point addition gives 0.30000000000000004 for 0.1 + 0.2, so this exact check
    // fails unless the sum is made on the decimals.
    expect(cart[0].qty).toBe(0.3);
    expect(cartQty(addOrMerge(cart, dal, 1, 0.7))).toBe(1);
  });

  it('adds a new line of qty 0 that checkout leaves out, and a 0 merge changes nothing', () => {
    let cart = addOrMerge([], rice, 120, 0);
    expect(cart).toHaveLength(1);
    expect(cartTotal(cart)).toBe(0);
    // The dal is added at 2 and then merged with 0, which leaves it at 2. The rice line stays in
    // the cart at 0 and is dropped only by checkout.
    cart = addOrMerge(addOrMerge(cart, dal, 160, 2), dal, 160, 0);
    expect(cart[1].qty).toBe(2);
    expect(checkout(cart).map((l) => l.name)).toEqual(['Toor Dal']);
  });

  it('a merge into a stored line changes it: it goes back rebuilt with its id, discount and description', () => {
    const cart = addOrMerge(
      seedCart([storedLine], [rice]),
      new VoucherProductEntity({ ...rice, unitId: 'u-bag', unitName: 'Bag' }),
      1,
      1,
    );
    const [back] = checkout(cart);
    expect(back).not.toBe(storedLine);
    // The amount is worked out again as 3 × 118 − 6 = 348. The offered rate of 1 is ignored, and
    // the stored discount is taken off once, not once per merge.
    expect(back).toMatchObject({
      qty: 3,
      rate: 118,
      disc: 6,
      amt: 348,
      desc: 'Festival offer',
      id: 'line-1',
      unId: 'u-bag',
      prdId: 'p1',
    });
  });
});

describe('editing, removing and checkout', () => {
  it('takes the dialog answer into the line; an answer for a removed line is dropped', () => {
    const cart = addOrMerge(addOrMerge([], rice, 120, 1), dal, 160, 1);
    // An edit replaces the quantity and the rate, where a merge adds to the quantity and keeps the
    // rate.
    const edited = editLine(cart, cart[0].key, { rate: 110, qty: 2.5, unitId: 'u-box', unitName: 'Box' });
    expect(edited[0]).toMatchObject({ rate: 110, qty: 2.5, product: { unitName: 'Box', unitId: 'u-box' } });
    const removed = removeLine(edited, cart[0].key);
    // An unknown key returns the same cart object, so a late answer neither fails nor brings the
    // line back.
    expect(editLine(removed, cart[0].key, { rate: 1, qty: 1, unitId: '', unitName: '' })).toBe(removed);
  });

  it('an edit that changes nothing keeps the stored line as it came', () => {
    const cart = seedCart([storedLine], [rice]);
    // Repeats the line's own rate, quantity and unit, so being edited is not enough to have a line
    // rebuilt; a value has to differ.
    const same = editLine(cart, cart[0].key, { rate: 118, qty: 2, unitId: 'u-bag', unitName: 'Bag' });
    expect(checkout(same)[0]).toBe(storedLine);
  });

  it('turns each line into a product line in cart order, amounts in whole paise', () => {
    // 3 × 33.333 is 99.999 and becomes 100; 3 × 0.1 becomes exactly 0.3. The empty product and
    // unit ids of the typed line come back as null, while its unit name is kept.
    let cart = addOrMerge([], rice, 33.333, 3);
    cart = addOrMerge(cart, typed('Tea', { unitId: '', unitName: 'Packet' }), 0.1, 3);
    expect(checkout(cart)).toEqual([
      new GoodsVoucherProductEntity({
        name: 'Basmati Rice',
        qty: 3,
        rate: 33.333,
        unitName: 'KG',
        amt: 100,
        prdId: 'p1',
        unId: 'u-kg',
      }),
      new GoodsVoucherProductEntity({
        name: 'Tea',
        qty: 3,
        rate: 0.1,
        unitName: 'Packet',
        amt: 0.3,
        prdId: null,
        unId: null,
      }),
    ]);
    // The total adds the rounded line amounts, 100 + 0.3, so it agrees with the lines handed back.
    expect(cartTotal(cart)).toBe(100.3);
  });

  // Checkout does not refuse a cart with nothing to sell; a caller that needs at least one line
  // has to check for the empty list.
  it('checks out an empty list when every line is at 0', () => {
    expect(checkout(addOrMerge([], rice, 120, 0))).toEqual([]);
  });
});
