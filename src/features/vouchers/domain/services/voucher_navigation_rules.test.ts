/*
 * Checks the pure rules for opening stored vouchers: the route a type's name and category lead to,
 * the list row read from a detail, what a save-as copy keeps, and which arguments the collection
 * screen gets. The cases feed in small literal details, so each can run alone. Several rows exist
 * to fix the order in which the rules test their words.
 */
import { describe, expect, it } from 'vitest';
import { VoucherPresetEntity } from '../entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../entities/voucher_template_entity';
import {
  collectionEntryArgs,
  detailForSaveAs,
  formRouteFor,
  itemFromDetail,
  listDateText,
} from './voucher_navigation_rules';

const type = (name: string, category = '') => new VoucherTemplateEntity({ id: 'vt', name, category });
const series = new VoucherPresetEntity({ id: 'vp', name: 'Main' });

describe('formRouteFor', () => {
  // The order of the word tests decides the mixed names: "Sales Receipt" holds both "sales" and
  // "receipt" and must hit receipt first, while "Daily Sales" must hit the daily test before plain
  // sales. "Sale" lacks the final "s" the sales test looks for, so it has no form.
  it.each([
    ['Sales Return', 'Sales', '/vouchers/sales'],
    ['Purchase Return', 'Purchase', '/vouchers/purchase'],
    ['Journal Voucher', '', '/vouchers/jv'],
    ['JV', '', '/vouchers/jv'],
    ['Contra', '', '/vouchers/contra'],
    ['Daily Sales', '', '/vouchers/sales-daily'],
    ['Sales Receipt', '', '/vouchers/receipt'],
    ['Payment', 'Payment', '/vouchers/payment'],
    ['Tax Invoice', 'Sales', '/vouchers/sales'],
    ['Credit Note', 'Note', ''],
    ['Sale', '', ''],
    ['Daily Collection', 'Collection', '/collection'],
    ['Receipt Collection', 'Collection', '/vouchers/receipt'],
  ])('%s (%s) opens %s', (name, category, route) => {
    expect(formRouteFor(type(name, category))).toBe(route);
  });
});

describe('itemFromDetail', () => {
  it('takes a sales voucher amount from its party line and a receipt amount from its register line', () => {
    // "Sales" counts as goods, so the amount is the party's 1180 with tax, not the register's
    // 1000. The capital in "Register" and the spaces around the number and name check that roles
    // ignore case and texts are trimmed.
    const sales = itemFromDetail(
      {
        _id: 's1',
        vtId: { _id: 't', name: 'Sales' },
        voucherNumber: { no: ' S-1 ' },
        ledgers: [
          { role: 'Register', ledId: { name: 'Sales A/c' }, crAmt: 1000 },
          { role: 'party', ledId: { name: ' Sai Krupa ' }, drAmt: 1180 },
        ],
      },
      'asked',
    );
    expect(sales).toMatchObject({
      id: 's1',
      voucherNo: 'S-1',
      particulars: 'Sai Krupa',
      amount: 1180,
      isDebit: true,
    });
    // With no id in the detail, the asked id is used. "Receipt" is not a goods type, so the
    // register's debit of 500 sets amount and side; the party's credit would have made isDebit
    // false. The name still comes from the party.
    const receipt = itemFromDetail(
      {
        vtId: { name: 'Receipt' },
        ledgers: [
          { role: 'party', name: 'Ramesh', crAmt: 500 },
          { role: 'register', name: 'Cash', drAmt: 500 },
        ],
      },
      'asked',
    );
    expect(receipt).toMatchObject({
      id: 'asked',
      particulars: 'Ramesh',
      amount: 500,
      isDebit: true,
      typeName: 'Receipt',
    });
  });

  it('refuses an amount that is not a number', () => {
    // A text amount must throw instead of being converted; a missing or null one would count as 0.
    expect(() => itemFromDetail({ ledgers: [{ role: 'register', drAmt: '5' }] }, 'x')).toThrow();
  });

  it('writes an ISO date as the day in the app zone, other texts as they came', () => {
    // 18:30 UTC on 31 March is already 1 April in the app's zone, so cutting the text at the "T"
    // would show the wrong day.
    expect(listDateText('2024-03-31T18:30:00.000Z')).toBe('01/04/2024');
    expect(listDateText('31-03-2024')).toBe('31-03-2024');
  });
});

describe('detailForSaveAs', () => {
  // Ids sit at the top, in the number object and in both kinds of line. The text 'odd' stands in
  // for a line that is not an object, which must pass through unchanged.
  const stored = {
    _id: 'v1',
    id: 'v1',
    vDt: '2026-04-03',
    narr: 'Paid',
    vtId: 't',
    vpId: 'p',
    voucherNumber: { _id: 'n1', no: 'RCPT-7', seq: 7, prfx: 'RCPT-' },
    voucherNo: 'RCPT-7',
    vNo: 'RCPT-7',
    ledgers: [{ _id: 'l1', id: 'l1', ledId: 'led1', drAmt: 5 }, 'odd'],
    products: [{ _id: 'p1', productId: 'prod', qty: 2 }],
  };

  it('keeps the date, narration, references and every line ledger, without any id', () => {
    const copy = detailForSaveAs(stored);
    expect(copy).toMatchObject({ vDt: '2026-04-03', narr: 'Paid', vtId: 't', vpId: 'p' });
    expect(copy.ledgers).toEqual([{ ledId: 'led1', drAmt: 5 }, 'odd']);
    expect(copy.products).toEqual([{ productId: 'prod', qty: 2 }]);
    // The search covers every depth, and holds here because vtId and vpId are plain texts; a
    // reference is copied whole, with whatever ids it embeds.
    expect(JSON.stringify(copy)).not.toMatch(/"_id"|"id"/);
  });

  it('never carries the original number or sequence, so the server numbers the copy', () => {
    const copy = detailForSaveAs(stored);
    expect(JSON.stringify(copy)).not.toContain('RCPT-7');
    expect(copy).not.toHaveProperty('voucherNumber');
    // The copy is a new object, so the stored detail must still have its number afterwards.
    expect(stored.voucherNumber.no).toBe('RCPT-7');
  });
});

describe('collectionEntryArgs', () => {
  // Key order is part of the check, since toEqual compares the key lists position by position. A
  // copy loses voucherId even when one is passed, and a blank id leaves the key out.
  it.each([
    [
      'an edit of a collection',
      type('Daily Collection', 'Collection'),
      { voucherId: ' v1 ' },
      ['template', 'preset', 'voucherId', 'voucherDetail', 'isSaveAs'],
    ],
    [
      'a copy',
      type('Daily Collection', 'Collection'),
      { voucherId: 'v1', isSaveAs: true },
      ['template', 'preset', 'voucherDetail', 'isSaveAs'],
    ],
    [
      'a receipt collection',
      type('Receipt'),
      { voucherId: '' },
      ['template', 'preset', 'voucherKind', 'useCollectionPreset', 'voucherDetail', 'isSaveAs'],
    ],
  ])('%s', (_, template, options, keys) => {
    const args = collectionEntryArgs(series, template, { narr: 'x' }, options);
    expect(Object.keys(args)).toEqual(keys);
    if ('voucherId' in args) expect(args.voucherId).toBe('v1');
  });
});
