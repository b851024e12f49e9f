// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LedgerEntity } from './ledger_entity';

/**
 * Checks how a ledger row from the server is read: each table sends a small object through `read`
 * and compares what the getters answer. Only the id and name are taken when the ledger is built,
 * so a badly read field shows up only once its getter is asked.
 */
const read = (json: Record<string, unknown>) => LedgerEntity.fromJson(json);

describe('LedgerEntity.fromJson', () => {
  it('fills every default from a ledger with only an id and a label', () => {
    const l = read({ _id: 'a1', label: 'Cash' });
    expect([l.id, l.name, l.usableAlias, l.agId, l.clsAmt, l.favourite, l.maintainBill]).toEqual([
      'a1',
      'Cash',
      null,
      '',
      0,
      'No',
      'No',
    ]);
    expect([l.role, l.gstNo, l.srNo, l.isStat, l.phone]).toEqual(['', '', 0, false, '']);
  });

  it.each([
    ['an embedded group', { agId: { _id: 'g1', name: 'Sundry' } }, 'g1', 'Sundry'],
    ['a plain group id', { agId: 'g2' }, 'g2', ''],
  ])('reads %s', (_n, json, agId, agName) => {
    const l = read({ _id: 'x', name: 'N', ...json });
    expect([l.agId, l.agName]).toEqual([agId, agName]);
  });

  // The serial 7.9 is cut to 7, not rounded to 8. A telNo of one space is blank once trimmed, so
  // the search moves on to mobile.
  it.each([
    [{ clsAmt: '12.50' }, 'clsAmt', 12.5],
    [{ clsAmt: 'abc' }, 'clsAmt', 0],
    [{ srNo: 7.9 }, 'srNo', 7],
    // A text serial is read, not a failure of the whole list.
    [{ srNo: '7' }, 'srNo', 7],
    [{ srNo: 'seven' }, 'srNo', 0],
    [{ isStat: 'YES' }, 'isStat', true],
    [{ isStat: true }, 'isStat', true],
    [{ isStat: 'no' }, 'isStat', false],
    [{ telNo: ' ', mobile: ' 98765 ' }, 'phone', '98765'],
    [{ telNo: '', phone: null }, 'phone', ''],
  ] as const)('%j gives %s = %j', (json, field, value) => {
    expect(read({ _id: 'x', name: 'N', ...json })[field]).toEqual(value);
  });

  // "cash" equals " Cash " once both are trimmed and lower-cased, so the name stands alone and
  // keeps its own spaces.
  it.each([
    [' ', 'Cash', 'Cash'],
    ['null', 'Cash', 'Cash'],
    ['CB', 'Cash', 'Cash (CB)'],
    ['cash', ' Cash ', ' Cash '],
  ])('alias %j with name %j shows %j', (alias, name, shown) => {
    expect(read({ _id: 'x', name, alias }).displayName).toBe(shown);
  });

  // A side that is given decides alone, so "Dr" with -5 is no credit; the sign counts only when
  // the side is blank.
  it.each([
    ['Credit', 100, true],
    ['Dr', -5, false],
    ['', -5, true],
    ['', 5, false],
  ])('drCr %j with closing %d is credit: %s', (drCr, clsAmt, credit) => {
    expect(read({ _id: 'x', name: 'N', drCr, clsAmt }).isCredit).toBe(credit);
  });

  // "cb" is found through the alias and "CASH" through the name.
  it.each([
    ['', true],
    ['  ', true],
    ['cb', true],
    ['CASH', true],
    ['bank', false],
  ])('query %j matches Cash (CB): %s', (q, hit) => {
    expect(read({ _id: 'x', name: 'Cash', alias: 'CB' }).matchesQuery(q)).toBe(hit);
  });
});
