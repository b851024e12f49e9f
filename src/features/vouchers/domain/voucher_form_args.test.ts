// The ledger slots a form works with, merged from the type's and the series' slots.
import { VoucherComponentEntity } from './entities/voucher_component_entity';
import { VoucherPresetEntity } from './entities/voucher_preset_entity';
import { VoucherTemplateEntity } from './entities/voucher_template_entity';
import { VoucherFormArgs } from './voucher_form_args';

/**
 * Role is a required argument because merging and lookup both go by it; the optional fields are
 * spread last and left out when a test does not care, so the entity's own defaults apply.
 */
const slot = (id: string, role: string, f: { enabled?: boolean; name?: string; entTyp?: string } = {}) =>
  new VoucherComponentEntity({ id, role, ...f });
const args = (type: VoucherComponentEntity[], series: VoucherComponentEntity[]) =>
  new VoucherFormArgs({
    template: new VoucherTemplateEntity({ id: 'T', name: 'Sales', category: 'Sales', components: type }),
    preset: new VoucherPresetEntity({ id: 'P', name: 'Main', components: series }),
  });
const ids = (list: readonly VoucherComponentEntity[]) => list.map((c) => c.id);

describe('VoucherFormArgs', () => {
  // isEdit trims the id before comparing, so two blanks count as no id, while V1 makes the form an
  // edit.
  it('a voucher id of blanks is no edit', () => {
    expect(new VoucherFormArgs({ voucherId: '  ' }).isEdit).toBe(false);
    expect(new VoucherFormArgs({ voucherId: 'V1' }).isEdit).toBe(true);
  });

  // Each row gives the type's slots, the series' slots and the ids expected. With no series slots
  // the merge is skipped, so both tax slots survive. In the third row s3 replaces s1 under the key
  // party, yet the key keeps the place s1 gave it, so the order is s3, s2, t1.
  it.each([
    [
      'a series without slots keeps the type list as it is',
      [slot('t1', ''), slot('t2', 'tax'), slot('t3', 'tax')],
      [],
      ['t1', 't2', 't3'],
    ],
    [
      'series register and party, then the type tax',
      [slot('t1', 'party'), slot('t2', 'tax'), slot('t3', 'register')],
      [slot('s1', 'register'), slot('s2', 'party')],
      ['s1', 's2', 't2'],
    ],
    [
      'two series party slots: the second, at the first place',
      [slot('t1', 'tax')],
      [slot('s1', 'party'), slot('s2', 'register'), slot('s3', 'Party')],
      ['s3', 's2', 't1'],
    ],
  ])('%s', (_name, type, series, expected) => {
    expect(ids(args(type, series).effectiveComponents)).toEqual(expected);
  });

  // Merging trims the role but componentByRole only lowers its case. The slot with a leading blank
  // therefore stays in the merged list and is still not found as the party.
  it('finds a role in any case but not with blanks around it', () => {
    expect(args([slot('t', 'tax')], [slot('s', 'Party')]).partyComponent?.id).toBe('s');
    const spaced = args([slot('t', 'tax')], [slot('s', ' party')]);
    expect(ids(spaced.effectiveComponents)).toContain('s');
    expect(spaced.partyComponent).toBeNull();
  });

  it.each([
    [true, 'a disabled series slot gives way to the type enabled one', 't'],
    [false, 'with both disabled the series slot is taken', 's'],
  ])('type slot enabled %s: %s', (typeEnabled, _name, expected) => {
    // The merged list is s and x, since s replaces t under party. Finding t therefore proves that
    // the lookup goes back to the type's own slots when the merged one is disabled.
    const a = args(
      [slot('t', 'party', { enabled: typeEnabled }), slot('x', 'tax')],
      [slot('s', 'party', { enabled: false })],
    );
    expect(a.partyComponent?.id).toBe(expected);
  });

  it('lists tax and ledger slots by label in character-code order', () => {
    const a = args(
      [slot('1', 'tax', { name: 'GST' }), slot('2', 'cess', { name: 'cess', entTyp: 'Tax' })],
      [slot('3', 'Ledger', { name: 'Freight' })],
    );
    // Capitals sort before small letters by character code, so cess comes after GST; a
    // locale-aware sort would put it first.
    expect(a.taxLedgerComponents.map((c) => c.displayLabel)).toEqual(['Freight', 'GST', 'cess']);
  });
});
