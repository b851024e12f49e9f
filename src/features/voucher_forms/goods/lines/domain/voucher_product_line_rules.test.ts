// @vitest-environment node
import { VoucherProductEntity } from '../../../../vouchers/api';
import {
  mergeServerUnits,
  plainReal,
  proposedRate,
  seedUnits,
  selectUnit,
} from './voucher_product_line_rules';

/**
 * A product with a fixed id and name; each case adds just the units or rates it is about.
 */
const p = (f: Partial<ConstructorParameters<typeof VoucherProductEntity>[0]>) =>
  new VoucherProductEntity({ id: 'x', name: 'X', ...f });

describe('unit options', () => {
  // The second product has no unit and adds nothing. The third repeats key u1, so "KG" overwrites
  // "Kg" in first place, and Box, having no id, is keyed by its name.
  it('seeds the products units then the line unit, by key, first place and last values', () => {
    const units = seedUnits(
      [p({ unitId: 'u1', unitName: 'Kg' }), p({}), p({ unitId: 'u1', unitName: 'KG' })],
      '',
      'Box',
    );
    expect(units).toEqual([
      { id: 'u1', name: 'KG' },
      { id: '', name: 'Box' },
    ]);
  });

  // The last number is the length of the list afterwards: 2 when a listed unit was found, 3 when
  // the wanted one had to be appended.
  it.each([
    ['the first unit for a new line', null, null, 'u1', 2],
    ['a known unit by id', 'u2', null, 'u2', 2],
    ['a known unit by name', null, 'Pcs', 'u2', 2],
    ['a unit known only by name, appended', null, 'Dozen', 'Dozen', 3],
    ['an unknown id, appended', 'u9', 'Ltr', 'u9', 3],
  ])('chooses %s', (_, id, name, selected, count) => {
    const units = [
      { id: 'u1', name: 'Kg' },
      { id: 'u2', name: 'Pcs' },
    ];
    const r = selectUnit(units, id, name, null);
    expect([r.selected, r.units.length]).toEqual([selected, count]);
  });

  // The server lists u1 last, yet it stays first in the result because known keys keep their
  // place.
  it('merges the server units in place and appends the new ones', () => {
    const merged = mergeServerUnits(
      [
        { id: 'u1', name: 'kg' },
        { id: '', name: 'Box' },
      ],
      [
        { id: 'u2', name: 'Pcs' },
        { id: 'u1', name: 'KG' },
      ],
    );
    expect(merged.map((u) => u.name)).toEqual(['KG', 'Box', 'Pcs']);
  });
});

// A side's own rate of 0 counts as not set, so the MRP of 40 is proposed; with no rates at all the
// result is 0.
describe('proposedRate', () => {
  it.each([
    [{ salRt: 45, purRt: 40, mrp: 50 }, true, 45],
    [{ salRt: 45, purRt: 40, mrp: 50 }, false, 40],
    [{ salRt: 0, mrp: 40 }, true, 40],
    [{}, true, 0],
  ])('%j on a sale %s proposes %d', (rates, isSale, rate) =>
    expect(proposedRate(p(rates), isSale)).toBe(rate),
  );
});

it.each([
  [3, '3.0'],
  [2.5, '2.5'],
])('a quantity of %d reads %s in the line row', (x, text) => expect(plainReal(x)).toBe(text));

describe('a unit typed by name', () => {
  // Two units differ only in case, and the one without an id comes first, so the cases can tell an
  // exact match from a loose one.
  const units = [
    { id: '', name: 'kg' },
    { id: 'u-kg', name: 'KG' },
    { id: 'u-box', name: 'Box' },
  ];
  // An exact name wins, which is why "kg" picks the unit without an id. "Kg" has no exact match,
  // so the unit with an id is preferred although it is listed second; blanks inside the typed name
  // are ignored.
  it.each([
    ['KG', 'u-kg'],
    ['Kg', 'u-kg'],
    [' k g ', 'u-kg'],
    ['kg', 'kg'],
    ['Dozen', 'Dozen'],
  ])('%j is chosen as %j before a new one is proposed', (typed, key) => {
    const chosen = selectUnit(units, null, typed, null);
    expect(chosen.selected).toBe(key);
    // Only Dozen matches nothing and is appended as a fourth unit.
    expect(chosen.units.length).toBe(typed === 'Dozen' ? 4 : 3);
  });
});
