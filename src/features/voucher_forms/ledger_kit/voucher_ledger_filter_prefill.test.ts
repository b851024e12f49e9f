/*
 * Checks, with small in-memory lists, how a selection rule narrows ledgers and how a ledger
 * already named on a line is read, named and put back among the choices. The filter cases build a
 * rule and compare the ids that remain. The prefill cases go from recognising an id-shaped text,
 * through picking a usable name and reading a line's reference, to adding the ledger to the groups
 * and the flat list. A last table checks which names read as cash or bank.
 */
import { LedgerEntity } from '../../reports/api';
import {
  VoucherComponentEntity,
  VoucherLedgerGroup,
  VoucherLedSelRule,
  VoucherSchemeLedgers,
} from '../../vouchers/api';
import { VoucherLedgerFilter } from './voucher_ledger_filter';
import { VoucherLedgerPrefill as P } from './voucher_ledger_prefill';

/**
 * Twenty-four hex digits; the cases below accept it in upper case with outer spaces and refuse it
 * with a 25th character or a leading z.
 */
const OID = 'a1b2c3d4e5f6a1b2c3d4e5f6';
const led = (id: string, name: string, agId = '') => LedgerEntity.of({ id, name, agId });
const rule = (alwLedGrp: string[], exLedGrp: string[], alwLeds: string[]) =>
  new VoucherComponentEntity({ id: 'c', ledSelRule: new VoucherLedSelRule(alwLedGrp, exLedGrp, alwLeds) });

describe('VoucherLedgerFilter.apply', () => {
  const list = [led('1', 'Cash', 'gC'), led('2', 'Rent', 'gE'), led('3', 'Loose'), led('4', 'SBI', 'gB')];
  it.each([
    ['no list set returns the same list', [], [], [], ['1', '2', '3', '4']],
    ['listed ledgers win over any group list', ['gE'], ['gC'], ['4', '1'], ['1', '4']],
    ['allowed groups drop a ledger without a group', ['gC', 'gB'], [], [], ['1', '4']],
    ['excluded groups keep a ledger without a group', [], ['gE'], [], ['1', '3', '4']],
    ['allowed then excluded', ['gC', 'gB'], ['gB'], [], ['1']],
    ['an unknown ledger id keeps nothing', [], [], ['9'], []],
  ])('%s', (_, alw, ex, leds, ids) => {
    // Ids are compared in order, so the result must follow the list and not the rule: listed
    // ledgers 4 and 1 come out as 1, 4. With gC and gB allowed, 1 and 4 remain, and excluding gB
    // then takes out 4.
    expect(VoucherLedgerFilter.apply(list, rule(alw, ex, leds)).map((l) => l.id)).toEqual(ids);
  });
});

describe('VoucherLedgerPrefill', () => {
  it.each([
    [OID, true],
    [` ${OID.toUpperCase()} `, true],
    [`${OID}0`, false],
    ['z1b2c3d4e5f6a1b2c3d4e5f6', false],
    ['', false],
  ])('looksLikeId(%j) is %j', (text, expected) => {
    expect(P.looksLikeId(text)).toBe(expected);
  });

  it.each([
    [' Cash ', 'L1', 'Cash'],
    ['L1', 'L1', ''],
    [OID, 'L1', ''],
    ['   ', 'L1', ''],
    [null, 'L1', ''],
  ])('usableName(%j, %j) is %j', (name, id, expected) => {
    expect(P.usableName(name, id)).toBe(expected);
  });

  it.each([
    [
      'an embedded ledger gives its id and name',
      { ledId: { _id: 'L1', name: 'Cash' }, name: 'x' },
      'L1',
      'Cash',
    ],
    [
      'an embedded ledger without a name takes the line name',
      { ledId: { id: 'L1' }, ledgerName: 'Rent' },
      'L1',
      'Rent',
    ],
    ['a name that is the id is no name', { ledId: 'L1', name: 'L1' }, 'L1', ''],
    ['a name that is an object id is no name', { ledger: 'L1', name: OID }, 'L1', ''],
    ['"led" is read too', { led: 'L2', label: 'SBI' }, 'L2', 'SBI'],
    ['without a reference the line id is taken', { _id: 'LINE', lName: 'Misc' }, 'LINE', 'Misc'],
    ['a numeric reference reads as text', { ledId: 42, name: 'Forty two' }, '42', 'Forty two'],
    ['nothing at all', {}, '', ''],
  ])('parseLedgerRef: %s', (_, line, id, name) => {
    // The expected id is text even where the line holds the number 42, and `toEqual` does not
    // convert. Where the embedded ledger and the line both carry a name, Cash and x, the embedded
    // one is expected.
    expect(P.parseLedgerRef(line)).toEqual({ id, name });
  });

  describe('resolveName', () => {
    const groups = [new VoucherLedgerGroup('Bank', [led('L1', 'Main Bank')])];
    it.each([
      [
        'the group entry names a ledger the catalog names by its id',
        [led('L1', 'L1')],
        groups,
        'given',
        'Main Bank',
      ],
      ['the flat list wins over the groups', [led('L1', 'Catalog Name')], groups, 'given', 'Catalog Name'],
      ['without any entry the usable given name', [], [], ' Given ', 'Given'],
      ['without any entry and an unfit given name, nothing', [], [], OID, ''],
      ['an entry of another id is not taken', [led('L9', 'Other')], [], 'given', 'given'],
    ])('%s', (_, ledgers, g, given, expected) => {
      // In the first row the flat entry for L1 has its own id as its name, which is unfit, so the
      // answer must come from the group's Main Bank.
      expect(P.resolveName(given, g, 'L1', ledgers)).toBe(expected);
    });
  });

  describe('ensurePresent', () => {
    it('adds an unknown ledger as the group "Selected" when there are no groups', () => {
      const { groups, ledgers } = P.ensurePresent([], 'L1', [led('L2', 'Rent')], OID);
      // The given name is id-shaped and so unusable, which is why the plain word Ledger is
      // expected in its place.
      expect(groups.map((g) => [g.label, g.ledgers.map((l) => [l.id, l.name])])).toEqual([
        ['Selected', [['L1', 'Ledger']]],
      ]);
      expect(ledgers.map((l) => l.id)).toEqual(['L1', 'L2']);
      expect([ledgers[0].clsAmt, ledgers[0].favourite, ledgers[0].agId, ledgers[0].usableAlias]).toEqual([
        0,
        'No',
        '',
        null,
      ]);
    });

    it('puts an unknown ledger at the head of the first group', () => {
      const given = [
        new VoucherLedgerGroup('A', [led('L2', 'Rent')]),
        new VoucherLedgerGroup('B', [led('L3', 'Tax')]),
      ];
      const { groups } = P.ensurePresent(given, 'L1', [], 'Old Ledger');
      expect(groups.map((g) => [g.label, g.ledgers.map((l) => l.name)])).toEqual([
        ['A', ['Old Ledger', 'Rent']],
        ['B', ['Tax']],
      ]);
    });

    it('leaves groups that list the id alone but repairs an unfit name in the flat list', () => {
      const given = [new VoucherLedgerGroup('A', [led('L1', 'Cash')])];
      // L1 is in group A already, yet its flat entry is named by its id; only that entry should
      // change, to the given name Cash.
      const { groups, ledgers } = P.ensurePresent(given, 'L1', [led('L1', 'L1'), led('L2', 'Rent')], 'Cash');
      expect(groups).toEqual(given);
      expect(ledgers.map((l) => l.name)).toEqual(['Cash', 'Rent']);
    });

    it('keeps a fitly named ledger and changes nothing for an empty id', () => {
      const list = [led('L1', 'Cash')];
      // Identity shows the entry was not rebuilt; the given name Other is passed over because Cash
      // is usable.
      expect(P.ensurePresent([], 'L1', list, 'Other').ledgers[0]).toBe(list[0]);
      expect(P.ensurePresent([], '', list, 'x')).toEqual({ groups: [], ledgers: list });
    });
  });
});

// The kit refuses a scheme ledger whose name reads as cash, bank or register.
it.each([
  [' CASH in hand ', true],
  ['Bankers Loan Account', false],
  ['Purchase Register', true],
  [null, false],
])('looksLikeCashOrBank(%j) is %j', (name, expected) => {
  // Case and outer spaces don't matter, but a word that only begins with bank, as in Bankers, must
  // not match.
  expect(VoucherSchemeLedgers.looksLikeCashOrBank(name)).toBe(expected);
});
