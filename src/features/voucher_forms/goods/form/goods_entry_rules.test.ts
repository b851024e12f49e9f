// @vitest-environment node
import { GoodsVoucherKind, VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { offeredGoodsSeries, pickGoodsTemplate } from './goods_entry_rules';

const type = (id: string, name: string, category: string) =>
  new VoucherTemplateEntity({ id, name, category });
/**
 * The order is part of the fixture: the return, the daily type and the credit note stand before
 * "Sales Invoice", and that one before "Sales". Taking the first entry of the Sales category, or
 * the first plain type, would therefore give a wrong answer in the first case.
 */
const branch = [
  type('r', 'Receipt', 'Receipt'),
  type('sr', 'Sales Return', 'Sales'),
  type('sd', 'Sales Daily', 'Sales'),
  type('cn', 'Credit Note', 'Sales'),
  type('pr', 'Purchase Return', 'Purchase'),
  type('si', 'Sales Invoice', 'Sales'),
  type('s', 'Sales', 'Sales'),
  type('p', 'Purchase', 'Purchase'),
];

describe('pickGoodsTemplate', () => {
  // In the fourth case branch[1] and branch[4] are the two returns, so both kinds' returns are on
  // offer and neither may be taken.
  it.each([
    [
      'the type named as the kind, past returns, daily sales and credit notes',
      branch,
      GoodsVoucherKind.sales,
      's',
    ],
    [
      'the first plain type when none is named as the kind',
      branch.filter((t) => t.id !== 's'),
      GoodsVoucherKind.sales,
      'si',
    ],
    ['the purchase type, never its return', branch, GoodsVoucherKind.purchase, 'p'],
    ['none when only returns are set up', [branch[1], branch[4]], GoodsVoucherKind.sales, null],
    ['none for a type without an id', [type('', 'Sales', 'Sales')], GoodsVoucherKind.sales, null],
    ['none on an empty branch', [], GoodsVoucherKind.purchase, null],
  ])('takes %s', (_what, types, kind, id) => {
    // A pick of null is compared as a null id, so "no type" and "a type" go through one check.
    expect(pickGoodsTemplate(types, kind)?.id ?? null).toBe(id);
  });
});

describe('offeredGoodsSeries', () => {
  it('offers the active series with an id, in the order given', () => {
    // "b" stands before "a", so a result sorted by id or name would fail.
    const series = [
      new VoucherPresetEntity({ id: 'b', name: 'B', isDefault: true }),
      new VoucherPresetEntity({ id: '', name: 'No id' }),
      new VoucherPresetEntity({ id: 'c', name: 'C', isActive: false }),
      new VoucherPresetEntity({ id: 'a', name: 'A' }),
    ];
    expect(offeredGoodsSeries(series).map((s) => s.id)).toEqual(['b', 'a']);
  });
});
