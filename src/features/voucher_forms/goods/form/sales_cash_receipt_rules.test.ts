// @vitest-environment node
import { LedgerEntity } from '../../../reports/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import {
  cashReceiptOf,
  pickReceiptPreset,
  pickReceiptTemplate,
  proposedCashLedger,
  receiptAmountText,
  receiptMissing,
} from './sales_cash_receipt_rules';

/**
 * Every template built here has the category 'Receipt' unless told otherwise, so the rows below
 * turn on name and id.
 */
const type = (id: string, name: string, category = 'Receipt') =>
  new VoucherTemplateEntity({ id, name, category });
const series = (id: string, isDefault: boolean, isCollection: boolean | null) =>
  new VoucherPresetEntity({ id, name: id, isDefault, isCollection });
const againstRef = {
  ledgerId: 'PARTY',
  outstandingId: 'B1',
  voucherId: 'V1',
  voucherNo: 'SAL-9',
  billDate: '2024-04-05T00:00:00.000Z',
  drCr: 'Debit',
};

describe('the cash receipt against a sale', () => {
  // Rounding happens in whole paise: 1180.499 gives 118050 paise, shown as "1180.5".
  it.each([
    [1180, '1180'],
    [1180.5, '1180.5'],
    [1180.499, '1180.5'],
  ])('proposes %s as "%s"', (amount, text) => {
    expect(receiptAmountText(amount)).toBe(text);
  });

  // A non-collection receipt type wins wherever it stands in the list; a collection type is the
  // fallback. A type with another name or an empty id is never picked, so the last row gives null.
  it.each([
    [[type('1', 'Collection Receipt'), type('2', 'Cash Receipt')], '2'],
    [[type('1', 'Collection Receipt')], '1'],
    [[type('1', 'Payment'), type('', 'Receipt')], null],
  ])('picks the receipt type of %#', (types, id) => {
    expect(pickReceiptTemplate(types)?.id ?? null).toBe(id);
  });

  // The order of preference is the default plain series, the first plain one, then any series with
  // an id. A null collection flag counts as plain.
  it.each([
    [[series('col', true, true), series('plain', false, null)], 'plain'],
    [[series('a', false, false), series('b', true, false)], 'b'],
    [[series('col', true, true)], 'col'],
    [[series('', true, false)], null],
  ])('picks the series of %#', (list, id) => {
    expect(pickReceiptPreset(list)?.id ?? null).toBe(id);
  });

  it('proposes the ledger named cash, else the first', () => {
    const bank = LedgerEntity.of({ id: 'b', name: 'SBI Bank' });
    const cash = LedgerEntity.of({ id: 'c', name: '  CASH ' });
    // Cash is second in the list here, so the match must come from its name, after trimming and
    // lowercasing.
    expect(proposedCashLedger([bank, cash])?.id).toBe('c');
    expect(proposedCashLedger([bank])?.id).toBe('b');
  });

  // Zero, negative and unreadable amounts all report 'amount' as missing; the ledger is checked
  // separately, so each row names only its own gap.
  it.each([
    [null, '500', ['ledger']],
    ['L', '0', ['amount']],
    ['L', '-5', ['amount']],
    ['L', 'abc', ['amount']],
    ['L', '₹ 500', []],
  ])('ledger %s with amount "%s" misses %j', (ledger, amount, missing) => {
    expect(receiptMissing(ledger, amount)).toEqual(missing);
  });

  it.each([
    [500, 500],
    [500.5, 500.5],
  ])('an amount of %s settles "amt" %s and balances', (amount, amt) => {
    const body = cashReceiptOf({
      day: '2024-04-06',
      partyName: 'Sai Krupa',
      partyLedgerId: 'PARTY',
      narration: ' paid ',
      voucherNo: 'SAL-9',
      template: type('RT', 'Receipt'),
      preset: series('RS', true, false),
      ledgerId: 'CASH',
      amount,
      againstRef,
    }).toApiBody('b', 'c', 'y');
    // The day turns into a UTC midnight timestamp only in the API body.
    expect(body).toMatchObject({ vtId: 'RT', vpId: 'RS', vDt: '2024-04-06T00:00:00.000Z', narr: 'paid' });
    expect(body.settlement).toEqual([
      {
        refTyp: 'Against Ref',
        ledId: 'PARTY',
        outId: 'B1',
        vId: 'V1',
        vNo: 'SAL-9',
        billDt: '2024-04-05T00:00:00.000Z',
        drCr: 'Debit',
        amt,
      },
    ]);
    // A string amount would gain quotes in the JSON and fail this check.
    expect(JSON.stringify((body.settlement as { amt: number }[])[0].amt)).toBe(String(amt));
    // The register debit is not among the entries cashReceiptOf passes; it must match the party's
    // credit for the receipt to balance.
    expect(body.ledgers).toMatchObject([
      { ledId: 'CASH', role: 'register', drCr: 'Debit', drAmt: amount },
      { ledId: 'PARTY', role: 'party', drCr: 'Credit', crAmt: amount },
    ]);
  });
});
