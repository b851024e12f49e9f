// @vitest-environment node
import { parseVoucherDetailProducts } from './voucher_detail_products';

const A = { prdId: 'a'.repeat(24), name: 'A', qty: 1, rate: 10 };
const B = { prdId: 'b'.repeat(24), name: 'B', qty: 2, rate: 5 };
const id24 = (c: string) => c.repeat(24);

/**
 * Names are enough to show which rows were picked and in what order.
 */
const names = (detail: unknown) => parseVoucherDetailProducts(detail).map((l) => l.name);

// The first list key present decides, even when its value is empty or no list at all. The other
// values are searched when no such key exists, and the first one giving product rows wins; ledger
// rows carry none of the row keys, so the search goes on to "items". The texts under "deleted" are
// not objects and drop out.
describe('where the rows are found', () => {
  it.each([
    [
      'new, updated and deleted lists under "products"',
      { products: { new: [A], updated: [B], deleted: ['x1', 'x2'] } },
      ['A', 'B'],
    ],
    ['an empty "products" hides "items"', { products: [], items: [A] }, []],
    ['only "items"', { items: [A] }, ['A']],
    [
      'ledger rows ahead of "items" are no product rows',
      { ledgers: [{ ledId: 'l', drAmt: 5 }], items: [A] },
      ['A'],
    ],
    [
      'every element once one looks like a row',
      { products: [{ qty: 2 }, { name: 'Second' }] },
      ['', 'Second'],
    ],
    ['"prdList" when no earlier key is there', { prdList: [B] }, ['B']],
    ['a first key that is no list gives no rows', { products: 'none', items: [A] }, []],
    ['not a map at all', [A], []],
    ['null', null, []],
  ])('%s', (_, detail, expected) => {
    expect(names(detail)).toEqual(expected);
  });

  // "Second" has none of the row keys, but an array is taken whole once one element looks like a
  // row. Its name then keeps it from being dropped as an empty line.
  it('keeps the second line of a loose list with its quantity 0', () => {
    const [, second] = parseVoucherDetailProducts({ products: [{ qty: 2 }, { name: 'Second' }] });
    expect([second.name, second.qty, second.amt]).toEqual(['Second', 0, 0]);
  });
});

describe('one line', () => {
  // No amount is stored, so it is worked out: 2 × 45.5 − 0 = 91. The ids come from the embedded
  // `_id` values.
  it('reads embedded product and unit, a numeric text and a wrapped decimal', () => {
    const [line] = parseVoucherDetailProducts({
      products: [
        {
          prdId: { _id: id24('1'), name: 'Rice' },
          unId: { _id: id24('2'), name: 'Kg' },
          qty: '2',
          rate: { $numberDecimal: '45.50' },
        },
      ],
    });
    expect(line).toMatchObject({
      name: 'Rice',
      qty: 2,
      rate: 45.5,
      unitName: 'Kg',
      amt: 91,
      prdId: id24('1'),
      unId: id24('2'),
      id: null,
    });
  });

  // The text "null" counts as no id, and with no product name or row name left, the description
  // steps in.
  it('takes the description as the name when the product is "null"', () => {
    const [line] = parseVoucherDetailProducts({
      products: [{ prdId: 'null', unitName: 'Box', desc: 'Packing', amt: 120 }],
    });
    expect(line).toMatchObject({ name: 'Packing', prdId: null, unitName: 'Box', amt: 120, desc: 'Packing' });
  });

  // A stored amount other than 0 stands as it is (40); a missing or zero one is worked out as qty
  // × rate − disc, so 3 × 10 − 5 = 25. Text that is no number, such as "many", reads as 0, and
  // that row survives through its name.
  it.each([
    [{ qty: 3, rate: 10, disc: 5, amt: 0 }, 25],
    [{ qty: 3, rate: 10, disc: 5, amt: 40 }, 40],
    // Worked on the decimals: the doubles' product 2.8249… would round to 2.82.
    [{ qty: 2.5, rate: 1.13 }, 2.83],
    [{ qty: '1,250.00', rate: 1 }, 1250],
    [{ qty: '₹ 1,250', rate: 1 }, 1250],
    [{ qty: '१२', rate: 1 }, 12],
    [{ qty: 'many', rate: 10, name: 'X' }, 0],
    [{ qty: 1, rate: 10, discount: 1, amount: 0 }, 9],
    [{ qty: { n: '4' }, rate: { value: 2 } }, 8],
  ])('amount of %j is %d', (row, amt) => {
    expect(parseVoucherDetailProducts({ products: [row] })[0].amt).toBe(amt);
  });

  // A row is dropped when product id, name, amount and quantity are all empty or 0; a rate alone
  // does not save it, as 0 × 10 still gives 0. An amount of 7 or a name is enough to keep it.
  it.each([
    [{ qty: 0, rate: 10 }, 0],
    [{ qty: 0, rate: 10, amt: 7 }, 1],
    [{ qty: 0, rate: 0, name: 'Named' }, 1],
  ])('%j gives %d lines', (row, count) => {
    expect(parseVoucherDetailProducts({ products: [row] })).toHaveLength(count);
  });

  // `_id` is tried before `id`, and a blank one falls through to the next key. Texts are trimmed,
  // and "null" counts as no id.
  it.each([
    [{ _id: '   ', id: { _id: 'inner' }, qty: 1 }, 'inner'],
    [{ _id: ' row-1 ', qty: 1 }, 'row-1'],
    [{ _id: 'null', qty: 1 }, null],
    [{ qty: 1 }, null],
  ])('line id of %j is %s', (row, id) => {
    expect(parseVoucherDetailProducts({ products: [row] })[0].id).toBe(id);
  });

  // A null `unId` is passed over like a missing one. The name is then sought under the other unit
  // keys, from an object's `name` or the text itself, which keeps its blanks.
  it.each([
    [{ qty: 1, unitId: 'kg-id' }, 'kg-id', ''],
    [{ qty: 1, unId: null, unit: { name: 'Box' } }, null, 'Box'],
    [{ qty: 1, unName: ' Dozen ' }, null, ' Dozen '],
  ])('unit of %j', (row, unId, unitName) => {
    expect(parseVoucherDetailProducts({ products: [row] })[0]).toMatchObject({ unId, unitName });
  });
});
