// The type and series tests by name, category and flags.
import { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../entities/voucher_template_entity';
import {
  collectionPresetsOf,
  isCollectionPreset,
  isCollectionTemplate,
  isCollectionVoucherDetail,
  isDedicatedCollectionTemplate,
  isPaymentTemplate,
  isReceiptTemplate,
  pickCollectionPreset,
  pickDepositCollectionPreset,
} from './voucher_collection';
import {
  filterVoucherTemplates,
  isChallanTemplate,
  isReturnVoucherName,
  pickPreferredVoucherTemplate,
} from './voucher_type_filters';

/**
 * The name doubles as the id, and the category is blank unless given, so a case with one argument
 * tests the name alone.
 */
const type = (name: string, category = '') =>
  new VoucherTemplateEntity({ id: name, name, category, status: true });
/**
 * The name doubles as the id here too, so series('') stands for a series without an id. The
 * picking cases below rely on that.
 */
const series = (name: string, f: Partial<ConstructorParameters<typeof VoucherPresetEntity>[0]> = {}) =>
  new VoucherPresetEntity({ id: name, name, ...f });

describe('types', () => {
  // The name is weighed before the category. "Daily Collection" under "Receipt" is no receipt
  // because "collection" in the name stops the look at the category, while "Cash Book" has no
  // telling word and takes its category. "Collection Receipt" is both a receipt and a collection,
  // and so not a dedicated one.
  it.each([
    ['Collection Receipt', '', { receipt: true, payment: false, collection: true, dedicated: false }],
    ['Daily Collection', 'Receipt', { receipt: false, payment: false, collection: true, dedicated: true }],
    ['Payment', 'Receipt', { receipt: false, payment: true, collection: false, dedicated: false }],
    ['Cash Book', 'Receipt', { receipt: true, payment: false, collection: false, dedicated: false }],
  ])('%s (%s)', (name, category, is) => {
    const t = type(name, category);
    expect({
      receipt: isReceiptTemplate(t),
      payment: isPaymentTemplate(t),
      collection: isCollectionTemplate(t),
      dedicated: isDedicatedCollectionTemplate(t),
    }).toEqual(is);
  });

  // Wanting "Sales" must not let "Salesman" in, so a bare prefix match would fail here. Case and
  // outer spaces do not matter, a credit note answers to "Sales Return", and the type "Sales" with
  // category "Daily" answers to both "Sales" and "Sales Daily".
  it.each([
    [['Sales Return'], ['Credit Note', 'Sales Return Invoice']],
    [['Sales'], [' sales ', 'Sales (Daily)']],
    [['Sales Daily'], ['Sales (Daily)']],
  ])('the filter %j allows %j', (wanted, allowed) => {
    const types = [
      type('Credit Note'),
      type('Sales Return Invoice'),
      type(' sales '),
      type('Salesman'),
      new VoucherTemplateEntity({ id: 'd', name: 'Sales', category: 'Daily' }),
    ];
    // Two of the types are called "Sales" apart from case and spaces, so the one with the category
    // gets its own label to tell them apart.
    const names = filterVoucherTemplates(types, wanted).map((t) =>
      t.category === 'Daily' ? 'Sales (Daily)' : t.name,
    );
    expect(names).toEqual(allowed);
  });

  // The order of the preference list decides, not that of the types: "Sales" wins although it
  // comes last. A lone type outside the list is still picked.
  it.each([
    [['Credit Note', 'Sales Daily', 'Sales'], 'Sales'],
    [['Credit Note', 'Sales Daily'], 'Sales Daily'],
    [['Journal'], 'Journal'],
  ])('the preferred of %j is %s', (names, picked) => {
    expect(
      pickPreferredVoucherTemplate(
        names.map((n) => type(n)),
        ['Sales', 'Sales Daily', 'Sales Return'],
      )?.name,
    ).toBe(picked);
  });

  it('challans and returns are known by name or category', () => {
    expect(isChallanTemplate(type('Delivery', 'Challan'))).toBe(true);
    expect(isChallanTemplate(type('Delivery CHALLAN'))).toBe(true);
    expect(isChallanTemplate(null)).toBe(false);
    expect(isReturnVoucherName('Debit Note', null)).toBe(true);
    expect(isReturnVoucherName('Sales', 'Invoice')).toBe(false);
  });
});

describe('series', () => {
  it('a series named as a collection is one only while its flags say nothing', () => {
    expect(isCollectionPreset(series('Member Collection', { isCollection: false }))).toBe(false);
    expect(isCollectionPreset(series('Member Collection'))).toBe(true);
    expect(isCollectionPreset(series('Main', { isMember: true }))).toBe(true);
  });

  // The rows go down the fallbacks: a collection name beats a member flag and a default, a member
  // flag beats a default, and a default beats the first in the list. Among marked series the
  // active one wins over an earlier inactive one. In the last row the nameless series has no id
  // and is passed over, which leaves the inactive "Z".
  it.each([
    [
      [series('A', { isDefault: true }), series('Collection A'), series('M', { isMember: true })],
      'Collection A',
    ],
    [[series('A', { isDefault: true }), series('M', { isMember: true })], 'M'],
    [[series('A'), series('B', { isDefault: true })], 'B'],
    [[series('X', { isCollection: true, isActive: false }), series('Y', { isCollection: true })], 'Y'],
    [[series('', {}), series('Z', { isActive: false })], 'Z'],
  ])('pickCollectionPreset picks %#', (list, name) => {
    expect(pickCollectionPreset(list)?.name).toBe(name);
  });

  it('a deposit collection prefers a deposit collection series', () => {
    // The loan series is listed first, so the word "collection" alone is not enough to win. With
    // no deposit series the general pick returns the loan one.
    expect(pickDepositCollectionPreset([series('Loan Collection'), series('Deposit Collection')])?.name).toBe(
      'Deposit Collection',
    );
    expect(pickDepositCollectionPreset([series('Loan Collection')])?.name).toBe('Loan Collection');
    expect(
      collectionPresetsOf([series('', { isCollection: true }), series('A', { isCollection: true })]),
    ).toHaveLength(1);
  });
});

describe('fetched vouchers', () => {
  // The text "null" counts as a member because only blank text is refused. A role is matched
  // without regard to case or outer spaces. A blank loan id, a line that is not an object and
  // ledgers that are not a list all count as nothing and must not throw.
  it.each([
    [null, false],
    [{ memId: { _id: 'M' } }, true],
    [{ memId: 'null' }, true],
    [{ ledgers: [{ role: ' Interest ' }] }, true],
    [{ ledgers: [{ loanId: ' ' }, 'x'] }, false],
    [{ ledgers: [{ loanId: 'L1' }] }, true],
    [{ ledgers: 'x' }, false],
  ])('%j is a collection voucher: %s', (voucher, is) => {
    expect(isCollectionVoucherDetail(voucher)).toBe(is);
  });
});
