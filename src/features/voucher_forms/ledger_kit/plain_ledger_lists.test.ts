// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';
import type { MoneyVoucherLedgerLists } from '../domain/money_voucher_form';
import { plainLedgerLists } from './plain_ledger_lists';
import { VoucherLedgerOptions } from './voucher_ledger_loader';

const led = (id: string, name: string) => LedgerEntity.of({ id, name });
const cash = led('C1', 'Cash');
const rent = led('P1', 'Rent');
const tax = led('P2', 'Tax');
/**
 * Two party groups of one ledger each give the party list an order, P1 before P2, that the checks
 * can compare.
 */
const partyGroups = [new VoucherLedgerGroup('Expenses', [rent]), new VoucherLedgerGroup('Duties', [tax])];
const registerGroups = [new VoucherLedgerGroup('Cash', [cash])];

const ids = (list: readonly { readonly id: string }[]) => list.map((l) => l.id);

describe('plainLedgerLists', () => {
  // The first source is a class instance and the second an ordinary object; both must come out
  // with the same five lists and may differ only in `skipped`.
  it.each<[string, MoneyVoucherLedgerLists, number | undefined]>([
    [
      'the loader answer, party by a getter',
      new VoucherLedgerOptions([cash], partyGroups, registerGroups, [cash, rent, tax], 2),
      2,
    ],
    [
      'plain lists without a count of skipped records',
      { register: [cash], registerGroups, party: [rent, tax], partyGroups, catalog: [cash, rent, tax] },
      undefined,
    ],
  ])('%s: every list survives a spread and none is the source array', (_, source, skipped) => {
    const plain = plainLedgerLists(source);
    // The forms keep a chosen ledger by spreading the lists; the party list must come through.
    const spread = { ...plain };
    expect(ids(spread.party)).toEqual(['P1', 'P2']);
    expect(ids(spread.register)).toEqual(['C1']);
    expect(ids(spread.catalog)).toEqual(['C1', 'P1', 'P2']);
    expect(spread.partyGroups.map((g) => g.label)).toEqual(['Expenses', 'Duties']);
    expect(spread.registerGroups.map((g) => g.label)).toEqual(['Cash']);
    expect(spread.skipped).toBe(skipped);
    // A missing key and a key set to undefined both read as undefined, so the check above can't
    // tell them apart; here the key itself must be absent when the source has no count.
    expect('skipped' in spread).toBe(skipped !== undefined);
    // `toBe` compares identity, so a list handed through uncopied is caught even though its
    // contents are right.
    for (const key of ['register', 'registerGroups', 'party', 'partyGroups', 'catalog'] as const) {
      expect(plain[key]).not.toBe(source[key]);
    }
  });
});
