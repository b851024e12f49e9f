// @vitest-environment node
// The line sheet's units: the branch's list merged in keeps the line's unit chosen, a failed or
// late read changes nothing, and the quick actions' units are offered and chosen.
import { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import { LineUnitsStore } from './line_units_store';
import type { UnitOption } from './voucher_product_line_rules';

/**
 * The product brings unit u1 and the line brings u2, so the seeded list is Pcs then Box, with the
 * line's own Box chosen.
 */
const products = [new VoucherProductEntity({ id: 'p1', name: 'Soap', unitId: 'u1', unitName: 'Pcs' })];
const line = new GoodsVoucherProductEntity({
  name: 'Soap',
  qty: 1,
  rate: 1,
  amt: 1,
  unId: 'u2',
  unitName: 'Box',
});

/**
 * Records the signal of each branch read, so a test can count the reads that were made and see
 * whether closing aborted them.
 */
function store(answer: () => Promise<readonly UnitOption[]>, inWorkspace = true) {
  const asked: AbortSignal[] = [];
  const units = new LineUnitsStore(
    {
      inWorkspace: () => inWorkspace,
      branchUnits: (signal) => {
        asked.push(signal);
        return answer();
      },
    },
    { products, initial: line },
  );
  return { units, asked };
}

describe('LineUnitsStore', () => {
  it("merges the branch's units and keeps the line's unit chosen", async () => {
    const { units } = store(async () => [
      { id: 'u2', name: 'Box of 10' },
      { id: 'u3', name: 'Kg' },
    ]);
    expect(units.chosen()).toEqual({ key: 'u2', name: 'Box' });
    await units.load();
    // Box keeps its second place because the server's u2 has the same key; it takes the new name
    // there, while the unknown u3 goes to the end.
    expect(units.state.units.map((u) => u.name)).toEqual(['Pcs', 'Box of 10', 'Kg']);
    // The line still says "Box", but the choice is looked up by id u2 first, so the server's new
    // name shows.
    expect(units.chosen()).toEqual({ key: 'u2', name: 'Box of 10' });
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('down')), true, 1],
    ['no workspace', async () => [{ id: 'u3', name: 'Kg' }], false, 0],
  ])('changes nothing after %s', async (_, answer, inWorkspace, asks) => {
    const { units, asked } = store(answer, inWorkspace);
    const before = units.state;
    await units.load();
    // Compared by reference: a state rebuilt with equal contents would fail here too.
    expect(units.state).toBe(before);
    expect(asked).toHaveLength(asks);
  });

  it('stops its read and drops the answer once the sheet has closed', async () => {
    let answer: (u: UnitOption[]) => void = () => {};
    // load() calls branchUnits before its first await, so `answer` already holds the real resolve
    // when the test calls it below.
    const { units, asked } = store(() => new Promise((resolve) => (answer = resolve)));
    const loading = units.load();
    units.close();
    answer([{ id: 'u3', name: 'Kg' }]);
    await loading;
    expect(asked[0].aborted).toBe(true);
    expect(units.state.units.map((u) => u.id)).toEqual(['u1', 'u2']);
  });

  it('offers and chooses a unit made or renamed by the quick actions', () => {
    const { units } = store(async () => []);
    // A made unit goes in front of the seeded ones, giving Dozen, Pcs, Box.
    expect(units.added({ id: 'u9', name: 'Dozen' })).toEqual({ value: 'u9', label: 'Dozen' });
    expect(units.state.units[0]).toEqual({ id: 'u9', name: 'Dozen' });
    expect(units.chosen().key).toBe('u9');
    // The id stays u1, so Pcs is replaced in its place. The choice is on u9, not on the edited
    // unit, and therefore does not move; a changed id would have been added as a new unit and
    // chosen.
    const renamed = units.edited(
      { value: 'u1', label: 'Pcs' },
      { id: 'u1', name: 'Pcs' },
      { id: 'u1', name: 'Pieces' },
    );
    expect(renamed).toEqual({ value: 'u1', label: 'Pieces' });
    expect(units.state.units.map((u) => u.name)).toEqual(['Dozen', 'Pieces', 'Box']);
    expect(units.chosen().key).toBe('u9');
  });
});
