/*
 * Checks the date text, receipt number and printable flag built from a saved collection's
 * arguments. A fixed now is passed in, so the fallback for a text without a valid date gives a
 * known result.
 */
import { describe, expect, it } from 'vitest';
import { collectionReceiptView, parseVoucherDate, receiptDateText } from './collection_receipt_view';
import { CollectionSuccessArgs } from './collection_success_args';

// 09:15 in India, the app's zone, whatever the machine's.
const now = new Date('2026-12-27T09:15:00+05:30');

describe('the receipt of a saved collection', () => {
  it.each([
    ['2025-03-05', '5 Mar 2025'],
    ['2025-03-05T14:30:00', '5 Mar 2025, 02:30 PM'],
    ['2025-03-05T00:00:00', '5 Mar 2025'],
    ['2025-03-05T00:00:00.000Z', '5 Mar 2025'],
    ['2025-03-05T09:00:00Z', '5 Mar 2025, 02:30 PM'],
    ['2025-02-30', '27 Dec 2026, 09:15 AM'],
    ['05/03/2025', '27 Dec 2026, 09:15 AM'],
    ['', '27 Dec 2026, 09:15 AM'],
  ])('dates %j as %j, a calendar day read where it was written', (voucherDate, text) => {
    // 09:00Z becomes 14:30 in India, five and a half hours later. 30 February would roll over into
    // March, so it is rejected and now is shown instead.
    const view = collectionReceiptView(
      new CollectionSuccessArgs({ member: 'A', amount: '1', mode: 'Cash', voucherDate }),
      now,
    );
    expect(view.dateTime).toBe(text);
  });

  it('reads a zoned instant as that instant', () => {
    expect(parseVoucherDate('2025-03-05T09:00:00Z')?.getTime()).toBe(Date.UTC(2025, 2, 5, 9));
    expect(receiptDateText(new Date(2025, 0, 1, 12, 5))).toBe('1 Jan 2025, 12:05 PM');
  });

  it("shows the voucher's own number, and the derived RC one only without it", () => {
    const base = { member: 'A', amount: '1', mode: 'Cash', voucherDate: '2025-03-05' };
    expect(
      collectionReceiptView(new CollectionSuccessArgs({ ...base, voucherNumber: ' RCP/12 ' }), now).receiptNo,
    ).toBe('RCP/12');
    const derived = collectionReceiptView(new CollectionSuccessArgs(base), now).receiptNo;
    // The expected value is built from local midnight, as the parser does, so it holds in any
    // machine zone. Dropping seven of the thirteen millisecond digits leaves six.
    expect(derived).toBe(`RC${String(new Date(2025, 2, 5).getTime()).slice(7)}`);
    expect(derived).toMatch(/^RC\d{6}$/);
  });

  it.each([
    [{ member: '', amount: '2500' }, false],
    [{ member: 'Sunita', amount: ' ' }, false],
    [{ member: 'Sunita', amount: '2500' }, true],
  ])('has a collection to print for %o: %s', (fields, has) => {
    // A blank amount counts as missing after trimming, while an empty mode or date does not
    // matter.
    const view = collectionReceiptView(
      new CollectionSuccessArgs({ ...fields, mode: '', voucherDate: '' }),
      now,
    );
    expect(view.hasCollection).toBe(has);
  });
});
