/*
 * Checks how ledgers are told to be cash or bank and how a scheme's ledgers are found by loan
 * role. The first group builds ledgers with and without an account group and runs them through the
 * name and group tests, then through the lists and picker groups made from those tests. The second
 * seeds a fresh kit with schemes in each test, since later seeds add to what it already holds, and
 * then resolves roles against it.
 */
import { testScheme as scheme } from '../../../../testing/scheme_fixture';
import { LedgerEntity } from '../../../reports/api';
import { VoucherCashBankLedgers as K } from './voucher_cash_bank_ledgers';
import { VoucherSchemeLedgers } from './voucher_scheme_ledgers';

/**
 * The default group holds neither "cash" nor "bank", so a ledger made without a group argument is
 * judged by its name alone.
 */
const ledger = (id: string, name: string, group = 'Sundry Debtors') =>
  new LedgerEntity(id, name, { agId: { name: group } });

describe('VoucherCashBankLedgers', () => {
  // A cash name must be "cash" itself or go on after a space, which keeps "Cashier Salary" out. A
  // bank name needs only to contain the word, so "Bankim Traders" passes. "Cash Credit A/c" is
  // both, through its name and its group.
  it.each([
    ['Petty', 'Cash-in-Hand', true, false],
    ['Cash', 'Indirect Expenses', true, false],
    ['Cash Counter 2', 'Indirect Expenses', true, false],
    ['Cashier Salary', 'Salaries', false, false],
    ['Bankim Traders', 'Sundry Debtors', false, true],
    ['Cash Credit A/c', 'Bank Accounts', true, true],
  ])('%s under %s: cash %p, bank %p', (name, group, cash, bank) => {
    const l = ledger('x', name, group);
    expect([K.isCash(l), K.isBank(l)]).toEqual([cash, bank]);
  });

  it('as registers, counts a ledger of a known group by its group, one without by its name', () => {
    // Ledgers 1 and 2 look like cash and bank by name, but their known group drops them. Ledger 5
    // has no group and stays by its name.
    const list = [
      ledger('1', 'Cash Discount Allowed', 'Indirect Expenses'),
      ledger('2', 'Bank Charges', 'Indirect Expenses'),
      ledger('3', 'Cash', 'Cash-in-Hand'),
      ledger('4', 'SBI Current', 'Bank Accounts'),
      new LedgerEntity('5', 'Cash Counter', {}),
      ledger('6', 'Rent', 'Indirect Expenses'),
    ];
    expect(K.registersOf(list).map((l) => l.name)).toEqual(['Cash', 'Cash Counter', 'SBI Current']);
  });

  it('keeps one cash or bank ledger per id, by name, and groups them', () => {
    // Id 2 comes twice and the first one, "SBI", is kept.
    const list = [
      ledger('2', 'SBI', 'Bank Accounts'),
      ledger('1', 'Cash', 'Cash'),
      ledger('2', 'Other'),
      ledger('3', 'Rent'),
    ];
    expect(K.fromCatalog(list).map((l) => l.name)).toEqual(['Cash', 'SBI']);
    expect(K.asGroups([ledger('1', 'Cash', 'Cash')]).map((g) => g.label)).toEqual(['Cash']);
    expect(K.asGroups([ledger('3', 'Rent')]).map((g) => [g.label, g.ledgers.length])).toEqual([
      ['Bank & Cash', 1],
    ]);
    // A ledger that is both cash and bank is listed under the banks only, so it never shows twice.
    expect(K.asGroups([ledger('4', 'Cash Credit A/c', 'Bank Accounts')]).map((g) => g.label)).toEqual([
      'Bank Accounts',
    ]);
  });
});

describe('VoucherSchemeLedgers', () => {
  // Interest takes the receivable ledger first and the income ledger when the receivable id is
  // blank. A missing ledger name falls back to the role's own label, ids come back trimmed, and an
  // unknown role gives null even though the scheme has ledgers.
  it.each([
    ['principal', { prLedId: ' P1 ', prLedName: null }, ['P1', 'Principal']],
    [
      ' Interest ',
      { intrRecLedId: 'R1', intrRecLedName: 'Receivable', intrIncLedId: 'I1' },
      ['R1', 'Receivable'],
    ],
    ['interest', { intrRecLedId: '', intrIncLedId: 'I1', intrIncLedName: 'Income' }, ['I1', 'Income']],
    ['penalty', { penIncLedId: 'N1' }, ['N1', 'Penalty']],
    ['fees', { prLedId: 'P1' }, null],
  ])('resolves %p', (role, fields, expected) => {
    const kit = new VoucherSchemeLedgers();
    kit.seed([scheme('S', fields)]);
    const found = kit.resolve(role, ' S ');
    expect(found && [found.ledgerId, found.ledgerName]).toEqual(expected);
  });

  it('a later scheme without ledgers does not replace one with them', () => {
    const kit = new VoucherSchemeLedgers();
    kit.seed([scheme('S', { prLedId: 'P1' })]);
    kit.seed([scheme('S')]);
    expect(kit.resolve('principal', 'S')?.ledgerId).toBe('P1');
  });

  // "Loan" in the name overrules "bank", wherever it stands, while "register" passes without
  // either word.
  it.each([
    ['Cash Credit', true],
    ['Bank Loan', false],
    ['Loan from Bank', false],
    ['HDFC Bank', true],
    ['Sales Register', true],
    ['', false],
  ])('looksLikeCashOrBank(%p) is %p', (name, expected) => {
    expect(VoucherSchemeLedgers.looksLikeCashOrBank(name)).toBe(expected);
  });
});
