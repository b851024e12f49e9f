/*
 * Checks how the ledgers screen narrows and orders its list: category first, then the search
 * filter, then a sort by trimmed, lower-cased name. The letter jump is tested on rows that
 * visibleLedgers has already sorted, because its binary search is only right on that order. The
 * search sheet's options are derived from the same ledgers.
 */
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../../../../core/widgets/list_search_model';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { ledgersTextsEn } from '../../texts/ledgers_texts';
import {
  LedgerCategoryFilter as C,
  jumpIndexForLetter,
  ledgerSearchSpecs,
  matchesCategory,
  visibleCategoryFilters,
  visibleLedgers,
} from './ledger_list_rules';

/**
 * The name doubles as the id, and extra is spread last so that it can override any field set
 * before it.
 */
const ledger = (name: string, group = '', extra: Partial<LedgerEntity> = {}) =>
  new LedgerEntity({ id: name, name, accountGroupName: group, ...extra });

describe('categories', () => {
  it('leaves customers and suppliers out for a micro-finance branch', () => {
    expect(visibleCategoryFilters(true)).toEqual([C.all, C.banks, C.cash]);
    expect(visibleCategoryFilters(false)).toEqual([C.all, C.customers, C.suppliers, C.banks, C.cash]);
  });

  // Customers and suppliers go by the group alone, while banks and cash also look at the name.
  // "Cash Sales" counts as cash because the name starts with "cash " including the space;
  // "Cashews" lacks the space, and "Petty cash" has the word in the wrong place.
  it.each([
    [C.customers, ledger('Ramesh', 'Sundry Debtors'), true],
    [C.customers, ledger('Ramesh', 'Accounts Receivable'), true],
    [C.customers, ledger('Patil', 'Sundry Creditors'), false],
    [C.suppliers, ledger('Patil', 'Trade Payables'), true],
    [C.banks, ledger('SBI', 'Bank Accounts'), true],
    [C.banks, ledger('HDFC Bank', 'Current Assets'), true],
    [C.banks, ledger('Cash', 'Cash-in-Hand'), false],
    [C.cash, ledger('Cash Sales', 'Sales Accounts'), true],
    [C.cash, ledger('CASH', 'Sales Accounts'), true],
    [C.cash, ledger('Petty cash', 'Indirect Expenses'), false],
    [C.cash, ledger('Cashews', 'Stock'), false],
    [C.cash, ledger('Galla', 'Cash-in-Hand'), true],
    [C.all, ledger('Anything'), true],
  ])('%s holds %o: %s', (category, l, expected) => {
    expect(matchesCategory(l, category, false)).toBe(expected);
  });

  it('counts customers and suppliers as all in a micro-finance branch', () => {
    expect(matchesCategory(ledger('Office Rent', 'Expenses'), C.customers, true)).toBe(true);
  });
});

describe('visibleLedgers', () => {
  const ledgers = [
    ledger('zen traders', 'Sundry Debtors', { favourite: 'yes', role: 'party' }),
    ledger('Anand Dairy', 'Sundry Debtors', { favourite: 'No', alias: 'AD' }),
    ledger('गणेश किराणा', 'Sundry Debtors'),
    ledger('24x7 Medicos', 'Sundry Debtors'),
    ledger('  banana Co', 'Sundry Creditors'),
  ];

  // Untrimmed, "  banana Co" would sort before "24x7 Medicos", since a space has a lower code than
  // a digit. Without lower-casing, capitals would come before all small letters.
  it('sorts by the trimmed name ignoring case, digits first and Indian scripts last', () => {
    const rows = visibleLedgers(ledgers, { category: C.all, filter: null, isMicroFinance: false });
    expect(rows.map((l) => l.name.trim())).toEqual([
      '24x7 Medicos',
      'Anand Dairy',
      'banana Co',
      'zen traders',
      'गणेश किराणा',
    ]);
  });

  // The blank name condition excludes nothing, and the stored "yes" matches the chosen "Yes"
  // despite its case. "banana Co" already drops out by category, as its group is a creditor one.
  it('keeps the rows of the category that match every search field', () => {
    const filter = new ListSearchFilter([
      ['name', new ListSearchFieldValue(ListSearchCond.contains, '')],
      ['favourite', new ListSearchFieldValue(ListSearchCond.equal, 'Yes')],
    ]);
    const rows = visibleLedgers(ledgers, { category: C.customers, filter, isMicroFinance: false });
    expect(rows.map((l) => l.name)).toEqual(['zen traders']);
  });

  // Repeated group names collapse into one sorted option. The checks by index below rely on the
  // key order asserted first.
  it('builds the search options from the loaded ledgers', () => {
    const specs = ledgerSearchSpecs(ledgers, ledgersTextsEn);
    expect(specs.map((s) => s.key)).toEqual(['name', 'alias', 'accountGroup', 'role', 'favourite']);
    expect(specs[2].options).toEqual(['Sundry Creditors', 'Sundry Debtors']);
    expect(specs[3].options).toEqual(['party']);
  });
});

describe('jumpIndexForLetter', () => {
  const rows = visibleLedgers(
    ['1st Choice', 'Anand', 'apex', 'Bank', 'Dairy', 'Fresh', 'fruit', 'Wagh', 'गणेश'].map((n) => ledger(n)),
    { category: C.all, filter: null, isMicroFinance: false },
  );

  // No name starts with C, so the jump lands on the next key, "dairy" at index 4: the search
  // probes 4, 2 and 3, then stops at 4. X and Z pass "wagh" and reach the Devanagari name, whose
  // codes lie above "z".
  it.each([
    ['A', 'Anand'],
    ['C', 'Dairy'],
    ['F', 'Fresh'],
    ['W', 'Wagh'],
    ['X', 'गणेश'],
    ['Z', 'गणेश'],
  ])('jumps for %s to %s', (letter, name) => {
    expect(rows[jumpIndexForLetter(rows, letter)].name).toBe(name);
  });

  it('passes over names starting with digits, and does nothing for an empty list', () => {
    expect(jumpIndexForLetter(rows, 'A')).toBe(1);
    expect(jumpIndexForLetter([], 'A')).toBe(-1);
  });

  // Both keys are below "x", so the search ends at 2, one past the end, and is pulled back to
  // index 1.
  it('lands on the last row when no name comes at or after the letter', () => {
    const latin = [ledger('Alpha'), ledger('Beta')];
    expect(jumpIndexForLetter(latin, 'X')).toBe(1);
  });
});
