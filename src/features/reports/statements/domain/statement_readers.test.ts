// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  tradingAccountGroupFromJson,
  tradingAccountHeadFromJson,
  tradingAccountLedgerFromJson,
} from './entities/account_head_entities';
import { trialBalanceRowFromJson } from './entities/trial_balance_row_entity';

// Each row puts one record through the reader and looks at a single field, so a failing row points
// at one reading rule. Amounts that are missing or unreadable come out as 0, while a missing side
// stays null.
describe('trialBalanceRowFromJson', () => {
  it.each([
    ['a number id becomes its text', { ledId: 123 }, 'ledId', '123'],
    ['no id reads empty', {}, 'ledId', ''],
    ['a null closing falls back to the opening text', { clsAmt: null, opnAmt: '1500.5' }, 'closing', 1500.5],
    ['neither amount reads 0', {}, 'closing', 0],
    ['a text that is no number reads 0', { drAmt: 'abc' }, 'drAmt', 0],
    ['grouping commas are not read', { drAmt: '1,200.00' }, 'drAmt', 0],
    ['the group is kept as sent', { accountGroupName: '  Cash ' }, 'accountGroupName', '  Cash '],
    ['no side reads none', {}, 'drCr', null],
  ])('%s', (_name, json, field, expected) => {
    // The cast lets the row's field name index the entity. toBe compares without converting, so
    // the number 123 would not pass for the text '123', nor undefined for null.
    expect((trialBalanceRowFromJson(json) as unknown as Record<string, unknown>)[field]).toBe(expected);
  });

  // A side text decides first, whatever its case, outer spaces or closing dot: 'Dr' with -10 is
  // still not credit. Only a null or empty side falls back to the sign of the closing balance,
  // where a negative one is credit.
  it.each([
    [' CR ', 10, true],
    ['cr.', 10, true],
    ['Credit', 10, true],
    [null, -10, true],
    [null, 10, false],
    ['', -10, true],
    ['Dr', -10, false],
    ['debit', -10, false],
  ])('side %j with closing %d is credit: %s', (drCr, clsAmt, credit) => {
    expect(trialBalanceRowFromJson({ ledId: 'l', drCr, clsAmt }).isCredit).toBe(credit);
  });
});

describe('account-head readers', () => {
  // Text is read as a whole number literal, exponent included ('1e3' is 1000), and one grouping
  // comma makes it 0. A boolean is not taken as 1.
  it.each([
    ['1500.50', 1500.5],
    ['1,500.50', 0],
    [true, 0],
    [undefined, 0],
    ['1e3', 1000],
  ])('headTotal %j reads %d', (value, expected) => {
    expect(tradingAccountHeadFromJson({ headTotal: value }).headTotal).toBe(expected);
  });

  // A number loses its fraction (3.9 gives 3), but a text must be a plain integer, so '7.0' gives
  // 0 and not 7.
  it.each([
    [3.9, 3],
    ['7', 7],
    ['7.0', 0],
    [null, 0],
  ])('srNo %j reads %d', (value, expected) => {
    expect(tradingAccountGroupFromJson({ srNo: value }).srNo).toBe(expected);
  });

  it('keeps only group objects from a list and names a head by any value', () => {
    expect(tradingAccountHeadFromJson({ accountGroups: { a: 1 } }).accountGroups).toEqual([]);
    expect(
      tradingAccountHeadFromJson({ accountGroups: [5, { accountGroupName: 'G' }] }).accountGroups,
    ).toHaveLength(1);
    expect(tradingAccountHeadFromJson({ accountHead: 42 }).accountHead).toBe('42');
    expect(tradingAccountHeadFromJson({ accountHead: null }).accountHead).toBe('');
  });

  // Serial 9999 marks a profit line under any name; otherwise the name decides. 'Profit and Loss
  // A/c' is an ordinary line when it is a ledger.
  it.each([
    ['Gross Profit c/o', 3, true],
    ['Anything', 9999, true],
    ['Net Loss c/f', 0, true],
    ['Profit and Loss A/c', 0, false],
    ['Cash', 1, false],
  ])('ledger %s (serial %d) is a profit line: %s', (ledgerName, ledgerSerialNo, expected) => {
    expect(tradingAccountLedgerFromJson({ ledgerName, ledgerSerialNo }).isGrossProfit).toBe(expected);
  });

  // Groups differ from ledgers here: 'Profit and Loss A/c' at serial 0 does count as a profit
  // line, so the two readers cannot share one name rule.
  it.each([
    ['Profit and Loss A/c', 0, true],
    ['Profit & Loss', 0, true],
    ['Net Profit', 0, true],
    ['Anything', 9999, true],
    ['Sales Accounts', 7, false],
  ])('group %s (serial %d) is a profit line: %s', (accountGroupName, srNo, expected) => {
    expect(tradingAccountGroupFromJson({ accountGroupName, srNo }).isGrossProfit).toBe(expected);
  });
});
