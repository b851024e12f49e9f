import { AppFormat } from '../../../core/format/app_format';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';
import {
  balanceTone,
  buildRows,
  formatClosingBal,
  knownLedgers,
  pickerListName,
  rememberManual,
  type SheetRow,
  shownName,
} from './voucher_ledger_picker_rules';

const led = (id: string, name: string, f: Partial<Parameters<typeof LedgerEntity.of>[0]> = {}) =>
  LedgerEntity.of({ id, name, ...f });

const rowsText = (rows: SheetRow[]) => rows.map((r) => (r.kind === 'header' ? `# ${r.header}` : r.ledger.id));

describe('pickerListName', () => {
  it.each([
    ['Main Bank (MB)', 'mb', 'Main Bank'],
    [' Main Bank (mb) ', 'MB', 'Main Bank'],
    ['Main Bank (Old)', 'MB', 'Main Bank (Old)'],
    ['Main Bank (MB)', 'null', 'Main Bank (MB)'],
    ['Main Bank (MB)', null, 'Main Bank (MB)'],
    ['Main Bank(MB)', 'MB', 'Main Bank(MB)'],
  ])('%j with alias %j lists as %j', (name, alias, expected) => {
    expect(pickerListName(led('1', name, { alias }))).toBe(expected);
  });
});

describe('knownLedgers', () => {
  it.each([
    [
      'a later one with an alias takes the place of one without',
      [led('1', 'A'), led('1', 'A', { alias: 'x' })],
      'x',
    ],
    ['a later one without an alias does not', [led('1', 'A', { alias: 'x' }), led('1', 'B')], 'x'],
    ['a later named one replaces a nameless one', [led('1', ' '), led('1', 'Named')], ''],
    [
      'a nameless later one does not replace a named one',
      [led('1', 'Named', { alias: 'y' }), led('1', '')],
      'y',
    ],
  ])('%s', (_, ledgers, alias) => {
    const known = knownLedgers(ledgers, [], [], new Map());
    expect(known).toHaveLength(1);
    expect(known[0].alias).toBe(alias);
  });

  it('keeps the first place, reads sections, then ledgers, then remembered; a picked version wins', () => {
    const groups = [new VoucherLedgerGroup('G', [led('g', 'Grouped'), led('a', 'A')])];
    const ledgers = [led('a', 'A', { alias: 'al' }), led('flat', 'Flat'), led('', 'No id')];
    const picked = new Map([
      ['a', led('a', 'A edited')],
      ['p', led('p', 'Picked')],
    ]);
    const known = knownLedgers(ledgers, groups, [led('r', 'Remembered')], picked);
    expect(known.map((l) => [l.id, l.name])).toEqual([
      ['g', 'Grouped'],
      ['a', 'A edited'],
      ['flat', 'Flat'],
      ['r', 'Remembered'],
      ['p', 'Picked'],
    ]);
  });

  it.each([
    ['an id no ledger carries', [led('1', 'Cash')], 'x', null],
    ['a ledger named by its id', [led('x', 'x')], 'x', null],
    ['the first fit name of the id', [led('x', ''), led('x', 'Cash (C)', { alias: 'c' })], 'x', 'Cash'],
    ['no id', [led('1', 'Cash')], null, null],
  ])('shownName: %s', (_, known, id, expected) => {
    expect(shownName(known, id)).toBe(expected);
  });

  it('remembers only a picked ledger that no list knows, once', () => {
    const known = [led('1', 'Cash')];
    const first = rememberManual([], known, led('new', 'New'));
    expect(first.map((l) => l.id)).toEqual(['new']);
    expect(rememberManual(first, known, led('new', 'New'))).toBe(first);
    expect(rememberManual(first, known, led('1', 'Cash'))).toBe(first);
    expect(rememberManual(first, known, led('', 'Blank'))).toBe(first);
  });
});

describe('buildRows', () => {
  const cash = led('c', 'Cash', { agName: 'Cash-in-Hand' });
  const sbi = led('s', 'SBI Main (SM)', { alias: 'sm', agName: 'bank accounts', favourite: 'Yes' });
  const ram = led('r', 'Ramesh', { agName: '' });
  const rent = led('e', 'Rent', { agName: 'Expenses' });
  const base = { ledgers: [cash, sbi, ram, rent], groups: [], manual: [], query: '', favouritesOnly: false };

  it.each([
    [
      'without sections, grouped by account group, "Other" last',
      {},
      ['# bank accounts', 's', '# Cash-in-Hand', 'c', '# Expenses', 'e', '# Other', 'r'],
    ],
    ['the search reads the alias', { query: ' SM ' }, ['# bank accounts', 's']],
    ['favourites only', { favouritesOnly: true }, ['# bank accounts', 's']],
    ['nothing matches', { query: 'zzz' }, []],
    ['favourites on and none marked', { ledgers: [cash], favouritesOnly: true }, []],
    ['a ledger without an id is never listed', { ledgers: [led('', 'Ghost')] }, []],
  ])('%s', (_, change, expected) => {
    expect(rowsText(buildRows({ ...base, ...change }))).toEqual(expected);
  });

  it('lists "Custom" first and each ledger once, in the first section holding it', () => {
    const groups = [
      new VoucherLedgerGroup('Bank Accounts', [sbi, cash]),
      new VoucherLedgerGroup('Cash', [cash, led('n', 'New')]),
    ];
    const rows = buildRows({ ...base, groups, manual: [led('n', 'New')] });
    expect(rowsText(rows)).toEqual(['# Custom', 'n', '# Bank Accounts', 's', 'c']);
  });

  it('a search text in a section label shows the whole section', () => {
    const groups = [
      new VoucherLedgerGroup('Bank Accounts', [sbi, cash]),
      new VoucherLedgerGroup('Parties', [ram]),
    ];
    expect(rowsText(buildRows({ ...base, groups, query: 'bank' }))).toEqual(['# Bank Accounts', 's', 'c']);
    expect(rowsText(buildRows({ ...base, groups, query: 'ram' }))).toEqual(['# Parties', 'r']);
  });
});

describe('closing balance', () => {
  afterEach(() => AppFormat.bindLocale('en'));

  it.each([
    [0, null, 'NIL', 'plain'],
    [-0, 'Cr', 'NIL', 'plain'],
    [-250, null, `${AppFormat.money(250)} (Cr)`, 'credit'],
    [250, 'Dr', `${AppFormat.money(250)} (Dr)`, 'debit'],
    [250, 'credit', `${AppFormat.money(250)} (Cr)`, 'credit'],
    [-250, 'Debit', `${AppFormat.money(250)} (Dr)`, 'debit'],
    [100, ' CR ', `${AppFormat.money(100)} (Cr)`, 'credit'],
  ])('%j with side %j reads %j in the %s tone', (clsAmt, drCr, text, tone) => {
    const l = led('1', 'L', { clsAmt, drCr });
    expect([formatClosingBal(l), balanceTone(l)]).toEqual([text, tone]);
  });

  it.each([
    ['hi', 'जमा'],
    ['mr', 'जमा'],
  ])('the side is told in %s', (code, cr) => {
    AppFormat.bindLocale(code);
    expect(formatClosingBal(led('1', 'L', { clsAmt: -5 }))).toContain(`(${cr})`);
    expect(formatClosingBal(led('1', 'L', { clsAmt: 0 }))).toBe('NIL');
  });
});
