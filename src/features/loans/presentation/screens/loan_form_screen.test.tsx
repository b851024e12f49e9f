/*
 * Drives the loan form in a micro-finance branch against a fake REST server and checks the fields,
 * the messages and the number of writes sent. One server helper supplies members, schemes,
 * ledgers, templates and presets, and a case can override single answers. The payment cases open a
 * sanctioned loan, press Payment and submit the sheet, which posts a voucher and then updates the
 * loan. The last group presses a button twice before React redraws and expects a single write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { membersModule } from '../../../members/module';
import { schemesModule } from '../../../schemes/module';
import { loanHolders } from '../../app_holders';
import { LoanModel } from '../../data/models/loan_model';
import { LoanFormScreen } from './loan_form_screen';

/**
 * The company type matters: the form offers Payment only in a micro-finance branch.
 */
const micro = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
const LOAN_ID = '64b0000000000000000000a7';
/**
 * The status 'Sanctioned' is what brings up the Payment button, and the member and scheme ids
 * match those the fake server lists.
 */
const sanctioned = LoanModel.fromJson({
  _id: LOAN_ID,
  loanNo: 'VL/2025/0007',
  memId: { _id: 'M1', name: 'Asha Patil' },
  schemeId: { _id: 'S1', name: 'Personal Loan' },
  appliedAmt: 50000,
  sanctionAmt: 50000,
  intrRt: 12,
  tenure: 12,
  instFrq: 'Monthly',
  intrTyp: 'Simple',
  intUpfront: 'No',
  status: 'Sanctioned',
  sanctionDt: '2026-04-02T00:00:00.000',
});

/**
 * Rate, tenure and interest type differ from what the EMI case has before, so the new EMI shows
 * that the scheme's terms were taken over.
 */
const scheme = {
  _id: 'S1',
  name: 'Personal Loan',
  schemeType: 'Loan',
  intrRt: 14,
  inst: 24,
  intrType: 'Compound',
  instFrq: 'Monthly',
  ledgers: { prLedId: { _id: 'PR', name: 'Loans to Members' } },
};

/**
 * An override is asked first and answers by returning something; null falls through to the
 * defaults below.
 */
function server(overrides: (method: string, path: string) => FakeAnswer | null = () => null) {
  return fakeServer((r) => {
    const path = pathOf(r);
    const own = overrides(r.method, path);
    if (own) return own;
    if (path === '/zelk/members') return ok([{ _id: 'M1', name: 'Asha Patil' }]);
    if (path === '/zelk/schemes') return ok([scheme]);
    if (path === '/ledgers') return ok([{ _id: 'CASH', name: 'Cash', agId: { name: 'Cash-in-Hand' } }]);
    if (path === '/voucher-templates')
      return ok([{ _id: 'VT-P', name: 'Payment', category: 'Payment', status: true }]);
    if (path === '/voucher-presets')
      return ok([{ _id: 'VP-P', name: 'Payment', isDefault: true, isActive: true }]);
    if (r.method === 'POST' && path === '/vouchers') return ok({ _id: 'V1' });
    // Answers as the server would after a disbursement: the same loan, now Outstanding and with
    // its date.
    if (r.method === 'PATCH' && path === `/zelk/loans/${LOAN_ID}`)
      return ok({ ...sanctioned.toJson(), status: 'Outstanding', disbDt: '2026-04-02T00:00:00.000' });
    return ok([]);
  });
}

async function open(loan: LoanModel | null) {
  const factories = [...loanHolders, ...(await moduleHolders(membersModule, schemesModule))];
  return renderScreen(<LoanFormScreen loan={loan} />, {
    session: { branch: micro },
    snackBar: true,
    holders: registering(factories),
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event, not key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

/** The sheet's Submit, once its ledgers are loaded. */
async function sheetSubmit(): Promise<HTMLElement> {
  await screen.findByLabelText('Cash / Bank Ledger');
  // The form behind has a Submit of its own, so the search is limited to the container of the
  // sheet's Narration field, be it a dialog or a drawer.
  const dialog = screen
    .getByLabelText('Narration')
    .closest('[role="dialog"], .MuiDrawer-paper') as HTMLElement;
  return within(dialog).getByRole('button', { name: 'Submit' });
}

describe('LoanFormScreen', () => {
  it('keeps the EMI computed while typing and from the chosen scheme', async () => {
    server();
    await open(null);
    type('Sanction Amount', '10000');
    type('Interest Rate', '12');
    type('Tenure (months)', '12');
    // Simple interest: 10000 x 12 percent for one year is 1200, and 11200 / 12 = 933.33.
    expect(field('EMI Amount').value).toBe('933.33');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Scheme' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Personal Loan' }));
    await waitFor(() => expect(field('Tenure (months)').value).toBe('24'));
    // The amount typed stays 10000. At 14 percent a year compounded monthly over 24 months, the
    // level installment is 480.13.
    expect(field('EMI Amount').value).toBe('480.13');
  });

  it('names an unreadable amount under its field and sends nothing', async () => {
    const rest = server();
    await open(null);
    // The characters after the comma are letters, not zeros.
    type('Sanction Amount', '10,OOO');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter a valid number')).toBeInTheDocument();
    expect(rest.requests('POST', '/zelk/loans')).toHaveLength(0);
  });

  it('"Payment" posts one Payment voucher; the form then holds the loan as Outstanding and offers no second Payment', async () => {
    const rest = server();
    await open(sanctioned);
    fireEvent.click(await screen.findByRole('button', { name: 'Payment' }));
    fireEvent.click(await sheetSubmit());
    await waitFor(() => expect(snackShown()?.text).toBe('Payment voucher created successfully'));
    expect(rest.requests('POST', '/vouchers')).toHaveLength(1);
    expect(rest.bodyOf(rest.requests('PATCH', `/zelk/loans/${LOAN_ID}`)[0])).toMatchObject({
      status: 'Outstanding',
    });
    // The Narration field exists only in the sheet, so its absence means the sheet has closed; the
    // form stays, as the loan existed before.
    await waitFor(() => expect(screen.queryByLabelText('Narration')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Payment' })).toBeNull();
    expect(screen.getByRole('combobox', { name: 'Status' })).toHaveTextContent('Outstanding');
  });

  it('a failed status update after the voucher is reported, and its retry updates the loan alone', async () => {
    let failUpdate = true;
    const rest = server((method, path) => {
      // Only the first status update fails: the flag drops as it is used, and null leaves the
      // other requests to the defaults.
      if (method !== 'PATCH' || path !== `/zelk/loans/${LOAN_ID}` || !failUpdate) return null;
      failUpdate = false;
      return { status: 500, body: { success: false, message: 'Database busy' } };
    });
    await open(sanctioned);
    fireEvent.click(await screen.findByRole('button', { name: 'Payment' }));
    fireEvent.click(await sheetSubmit());
    await waitFor(() =>
      expect(snackShown()?.text).toBe(
        'Vouchers saved, but the loan was not marked Outstanding: Database busy',
      ),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Retry status update' }));
    await waitFor(() => expect(snackShown()?.text).toBe('Payment voucher created successfully'));
    // Still one voucher after the retry: a second would pay the loan out twice in the books. The
    // two updates are the failed one and its retry.
    expect(rest.requests('POST', '/vouchers')).toHaveLength(1);
    expect(rest.requests('PATCH', `/zelk/loans/${LOAN_ID}`)).toHaveLength(2);
  });
});

/** Two clicks dispatched inside one act: React draws nothing between them. */
function pressTwiceInOneFrame(button: HTMLElement) {
  // The first press has not yet disabled the button when the second arrives, so the handler itself
  // has to refuse it.
  act(() => {
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });
}

describe('LoanFormScreen pressed twice in one frame', () => {
  it('saves the loan once', async () => {
    const rest = server();
    await open(sanctioned);
    await screen.findByRole('button', { name: 'Payment' });
    pressTwiceInOneFrame(screen.getByRole('button', { name: 'Submit' }));
    // A turn of the event loop lets a second request go out, if there is one, before the count.
    await act(() => new Promise((settle) => setTimeout(settle, 0)));
    expect(rest.requests('PATCH', `/zelk/loans/${LOAN_ID}`)).toHaveLength(1);
  });

  it("posts the payment's voucher once", async () => {
    const rest = server();
    await open(sanctioned);
    fireEvent.click(await screen.findByRole('button', { name: 'Payment' }));
    // Here both presses fall on the sheet's Submit, so it is the sheet's own guard that is tried.
    pressTwiceInOneFrame(await sheetSubmit());
    await waitFor(() => expect(snackShown()?.text).toBe('Payment voucher created successfully'));
    expect(rest.requests('POST', '/vouchers')).toHaveLength(1);
  });
});
