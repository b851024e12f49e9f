// The readers of voucher types, numbering series, ledger slots and print templates.

import { VoucherComponentModel } from './voucher_component_model';
import { PrintTemplateModel, VoucherPresetModel, VoucherTemplateModel } from './voucher_template_model';

describe('VoucherPresetModel', () => {
  // With no name the prefix is used without its trailing separators, and '/' has nothing left,
  // giving an empty name instead of 'Preset'. A blank label and the text 'null' are both skipped,
  // and the number 7 becomes text.
  it.each([
    [{ numbering: { prfx: 'RC/-_' } }, 'RC'],
    [{ numbering: { prfx: '/' } }, ''],
    [{}, 'Preset'],
    [{ name: 'null', label: '  ', title: 'Main' }, 'Main'],
    [{ vpName: 7 }, '7'],
  ])('%j is named %j', (json, name) => {
    expect(VoucherPresetModel.fromJson(json).name).toBe(name);
  });

  // These cases pin the exact spellings: 'No' and 'no' switch a series off but 'NO' does not, and
  // isDel has to be a real boolean. Making the comparison ignore case would change which series
  // are active.
  it.each([
    [{ isDel: 'true' }, true],
    [{ isDel: true }, false],
    [{ active: 'No' }, false],
    [{ active: 'no' }, false],
    [{ active: 'NO' }, true],
    [{ status: 'Inactive' }, false],
    [{ status: 'INACTIVE' }, true],
    [{ status: 0 }, false],
  ])('%j is active: %s', (json, active) => {
    expect(VoucherPresetModel.fromJson(json).isActive).toBe(active);
  });

  it.each([
    [{ isDef: 'Y' }, true],
    [{ isDefault: 1 }, true],
    [{ isDef: 'no' }, false],
  ])('%j is the default: %s', (json, isDefault) => {
    expect(VoucherPresetModel.fromJson(json).isDefault).toBe(isDefault);
  });

  // Three answers are possible. An empty text, an unknown word, a missing key and the number 2
  // give null, so none of them is mistaken for a stored no.
  it.each([
    ['Y', true],
    ['n', false],
    ['', null],
    ['maybe', null],
    [undefined, null],
    [2, null],
  ])('isCollection %j reads %s', (value, flag) => {
    expect(VoucherPresetModel.fromJson(value === undefined ? {} : { isCollection: value }).isCollection).toBe(
      flag,
    );
  });
});

describe('VoucherTemplateModel', () => {
  // A type is stricter than a series: 'true' and 1, which would count as yes for a series' default
  // flag, leave it inactive.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('status %j is active: %s', (status, active) => {
    expect(VoucherTemplateModel.fromJson({ _id: 'T', name: 'Sales', status }).status).toBe(active);
  });

  // Slots must come as an array. The number and the text inside one are dropped singly, while a
  // lone slot object in place of the array gives no slots at all.
  it('skips slots that are no objects and reads a map of slots as none', () => {
    expect(
      VoucherTemplateModel.fromJson({ components: [{ role: 'party' }, 3, 'x'] }).components,
    ).toHaveLength(1);
    expect(VoucherTemplateModel.fromJson({ components: { role: 'party' } }).components).toEqual([]);
  });
});

describe('VoucherComponentModel', () => {
  // A tax ledger id does not stand in for an empty ledId, and the default then comes from the
  // allowed ledgers. An object with a name but no id gives an empty text, because a name must not
  // pass for an id. The last case finds the id two levels down, under defLed.value.
  it.each([
    [{ ledId: '', taxLedId: 'T1', ledSelRule: { alwLeds: ['A1'] } }, '', 'A1'],
    [{ ledId: { _id: 'L1', name: 'Cash' } }, 'L1', 'L1'],
    [{ ledId: 42 }, '42', '42'],
    [{ ledId: { name: 'Cash' } }, '', ''],
    [{ defLed: { value: { id: 'V' } } }, 'V', 'V'],
  ])('%j has ledId %j and default ledger %j', (json, ledId, defaultLedger) => {
    const c = VoucherComponentModel.fromJson(json);
    expect(c.ledId).toBe(ledId);
    expect(c.defaultLedgerId).toBe(defaultLedger);
  });

  // The text 'false' does not disable a slot, so one with a wrongly typed flag stays in use.
  it('stays enabled unless "enabled" is the JSON false', () => {
    expect(VoucherComponentModel.fromJson({ enabled: 'false' }).enabled).toBe(true);
    expect(VoucherComponentModel.fromJson({ enabled: false }).enabled).toBe(false);
  });

  // entTyp carries two kinds of answer: a side such as 'cr' or ' Dr ', read without regard to case
  // or spaces, or the word LEDGER, which leaves the side null. An empty name falls back to the
  // role for the label.
  it.each([
    [
      { role: ' Tax ', entTyp: 'cr' },
      { isTax: true, isLedger: false, debitOrCredit: 'Credit', roleKey: 'tax' },
    ],
    [
      { role: 'party', entTyp: 'LEDGER', name: '' },
      { isTax: false, isLedger: true, debitOrCredit: null, displayLabel: 'party' },
    ],
    [
      { role: 'register', entTyp: ' Dr ', name: ' Cash book ' },
      { debitOrCredit: 'Debit', displayLabel: 'Cash book' },
    ],
  ])('the getters of %j', (json, expected) => {
    expect(VoucherComponentModel.fromJson(json)).toMatchObject(expected);
  });
});

describe('PrintTemplateModel', () => {
  it.each([
    [undefined, true],
    ['Yes', true],
    ['TRUE', true],
    [true, true],
    [' yes', false],
    ['1', false],
  ])('isActive %j reads %s', (isActive, active) => {
    // For undefined the key is left out altogether, so this case tests a record without the field.
    expect(PrintTemplateModel.fromJson(isActive === undefined ? {} : { isActive }).isActive).toBe(active);
  });
});
