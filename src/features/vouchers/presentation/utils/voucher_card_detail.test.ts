// What an opened card shows of the stored voucher or challan.
import { AppFormat } from '../../../../core/format/app_format';
import { AppSettingsState } from '../../../../core/settings/app_settings_state';
import { auditUserDisplay, challanCardDetail, quantityText, voucherCardDetail } from './voucher_card_detail';

beforeEach(() => {
  // The formatter's settings and locale are shared by all callers, so they are set anew before
  // each case; the expected rupee sign and "Dr"/"Cr" labels depend on them.
  AppFormat.applySettings(AppSettingsState.defaults());
  AppFormat.bindLocale('en');
});

describe('voucherCardDetail', () => {
  // In turn: no positive side, so totAmt 500 is shown as credit; a wrapped decimal on the debit
  // side; a comma-grouped credit with its ledger under the plain key; a ledger given only as an
  // id, which must show the dash.
  it.each([
    [{ drAmt: 0, crAmt: 0, totAmt: 500, ledId: { name: 'Cash' } }, '₹500.00 (Cr)', 'Cash'],
    [{ drAmt: { $numberDecimal: '250.50' }, name: 'Rent' }, '₹250.50 (Dr)', 'Rent'],
    [{ crAmt: '1,000', drCr: 'Credit', ledger: ' Bank ' }, '₹1,000.00 (Cr)', 'Bank'],
    [{ drAmt: 5, ledId: 'aaaaaaaaaaaaaaaaaaaaaaaa' }, '₹5.00 (Dr)', '—'],
  ])('line %j reads %s, %s', (line, amountText, ledgerName) => {
    // The "junk" entry is no object, so it must vanish without adding a line.
    expect(voucherCardDetail({ ledgers: [line, 'junk'] }).lines).toEqual([{ amountText, ledgerName }]);
  });

  it('reads the narration and the audit', () => {
    // Blank narration becomes empty text, not a dash, while a bare id or a missing time does
    // become one; "soon" is no date and comes through unchanged.
    const detail = voucherCardDetail({
      narr: '  ',
      cBy: 'aaaaaaaaaaaaaaaaaaaaaaaa',
      uBy: { email: 'x@y.in' },
      uAt: 'soon',
    });
    expect(detail.narration).toBe('');
    expect(detail.audit).toEqual({ createdBy: '—', createdAt: '—', updatedBy: 'x@y.in', updatedAt: 'soon' });
  });

  it.each([
    [{ fullName: 'aaaaaaaaaaaaaaaaaaaaaaaa', label: 'Desk' }, 'Desk'],
    [{ fName: 'Asha', lName: 'K' }, 'Asha K'],
    [' Ravi ', 'Ravi'],
    [null, '—'],
  ])('the audit user %j shows %s', (value, shown) => {
    expect(auditUserDisplay(value)).toBe(shown);
  });
});

describe('challans', () => {
  it('keeps its own values where the answer has none', () => {
    // An unreadable count "x" leaves the card's 3 in place, while the readable quantity 4 replaces
    // its 1.
    const detail = challanCardDetail({ totItm: 'x', totQty: 4 }, { itemCount: 3, totalQty: 1, poNo: 'PO-1' });
    expect(detail).toMatchObject({ itemCount: 3, totalQty: 4, poNo: 'PO-1' });
  });

  it.each([
    [null, '—'],
    [12, '12'],
    [12.345, '12.35'],
  ])('quantity %s shows %s', (qty, text) => {
    expect(quantityText(qty)).toBe(text);
  });
});
