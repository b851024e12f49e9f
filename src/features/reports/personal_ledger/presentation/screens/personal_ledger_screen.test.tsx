// The personal ledger as the user meets it: a member's accounts named as the list shows them,
// "no deposit" read as none, the statement's balances and cards, its PDF asked for by the
// account's own id, and the download refused in words without a year.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeClock } from '../../../../../platform/clock';
import { FakeHttpTransport } from '../../../../../platform/http_transport';
import { FakeFileOpener } from '../../../../../platform/temp_files';
import { fakeServer, ok, pathOf, queryOf } from '../../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../../testing/module_holders';
import { renderScreen } from '../../../../../testing/render_screen';
import { snackShown } from '../../../../../testing/snack_bar';
import { membersModule } from '../../../../members/module';
import { PersonalLedgerScreen } from './personal_ledger_screen';

/**
 * The slash matters: the id has to be escaped as m%2F1 in a request path, arrives as m/1 in a
 * decoded query, and becomes m_1 in a stored file's name.
 */
const M1 = 'm/1';
const branch = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
/**
 * The bounds carry a time and an offset, while the requests below are expected to hold the bare
 * dates 2026-04-01 and 2027-03-31.
 */
const year = {
  yId: 'y1',
  name: '2026-27',
  stDt: '2026-04-01T00:00:00.000+05:30',
  endDt: '2027-03-31T23:59:59.999+05:30',
};

/**
 * Answers by path alone. The statement's path has no case of its own and falls to the default, so
 * a read from an unlisted path would get statement rows too.
 */
function server() {
  return fakeServer((r) => {
    switch (pathOf(r)) {
      case '/zelk/members':
        return ok([{ _id: M1, name: 'Asha Patil', memStatus: 'Active' }]);
      case '/zelk/loans':
        // The 'x' is not a loan record. The test still waits for the gold loan's card, so a bad
        // row must not cost the good one beside it.
        return ok({
          docs: [{ _id: 'L1', oldLoanId: 'OL-3', schemeId: { _id: 'S1', name: 'Gold Loan' } }, 'x'],
        });
      case '/zelk/deposits':
        // A refusal in this wording has to end as an empty list: the test looks for "No accounts
        // found" on the deposit side.
        return { body: { success: false, message: 'NO DEPOSIT for this member' } };
      default:
        // The first row has no vId and a padded name, and is expected to become the opening
        // balance instead of a line. The other two rows give the movement: 200 debit less 50
        // credit.
        return ok([
          { vDt: '2026-04-01', referenceDetails: { name: ' OP. Balance ', drAmt: 500, crAmt: 0 } },
          {
            vId: 'v1',
            vDt: '2026-04-05',
            voucherNumber: { no: 'LD-1' },
            referenceDetails: { name: 'Disbursement', drAmt: 200, crAmt: 0 },
          },
          { vId: 'v2', referenceDetails: { name: 'Repayment', drAmt: 0, crAmt: 50 } },
        ]);
    }
  });
}

/**
 * Two channels are kept apart: the JSON reads go to the fake server, which each test sets up
 * before calling this, and the PDF goes through the transport made here, whose URLs are gathered
 * in asked.
 */
async function open(session: { branch: typeof branch; year: typeof year }) {
  const asked: URL[] = [];
  const http = new FakeHttpTransport((request) => {
    asked.push(new URL(request.url));
    return { status: 200, headers: {}, bodyText: '%PDF-1.4 ledger' };
  });
  const opener = new FakeFileOpener();
  const factories = await moduleHolders(membersModule);
  const harness = renderScreen(<PersonalLedgerScreen />, {
    session,
    snackBar: true,
    platform: { http, fileOpener: opener, clock: new FakeClock(new Date('2026-06-15T10:00:00+05:30')) },
    holders: registering(factories),
  });
  return { asked, opener, harness };
}

/**
 * Waits until the dialog has gone, so that the queries that follow look at the screen and not at
 * the sheet.
 */
async function chooseAsha() {
  fireEvent.click(await screen.findByText('Tap to select a member'));
  const sheet = await screen.findByRole('dialog', { name: 'Select Member' });
  fireEvent.click(await within(sheet).findByText('Asha Patil'));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('the personal ledger', () => {
  it("lists the member's accounts, shows a statement's balances and prints it", async () => {
    const rest = server();
    const { asked, opener } = await open({ branch, year });
    await chooseAsha();
    await screen.findByText('OL-3 - Gold Loan');
    // Loans show first, so the test goes to the deposits and back; the loan card must still be
    // there on return.
    fireEvent.click(screen.getByRole('button', { name: /Deposit/ }));
    expect(await screen.findByText('No accounts found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Loan/ }));
    fireEvent.click(await screen.findByText('OL-3 - Gold Loan'));

    expect(await screen.findByText('Disbursement')).toBeInTheDocument();
    expect(screen.getByText('Repayment')).toBeInTheDocument();
    expect(screen.queryByText(/OP\. Balance/)).toBeNull();
    const ledgerAsk = rest
      .requests('GET')
      .find((r) => pathOf(r).startsWith('/vouchers/zelk/personal-ledger/'));
    // The raw pathname is checked because an unescaped slash would split the id into two path
    // segments.
    expect(ledgerAsk && new URL(ledgerAsk.url).pathname.endsWith('/personal-ledger/m%2F1')).toBe(true);
    // toEqual fails on an extra key, so this also shows that no deposit id is sent along with
    // loanId.
    expect(ledgerAsk && queryOf(ledgerAsk)).toEqual({
      bId: 'b1',
      yId: 'y1',
      stDt: '2026-04-01',
      endDt: '2027-03-31',
      schemeType: 'Loan',
      loanId: 'L1',
    });

    // The balances are read after the details are opened. Opening is 500 Dr, current is 200 - 50 =
    // 150 Dr, and closing is 500 + 150 = 650 Dr.
    fireEvent.click(screen.getAllByRole('button', { name: 'Show details' })[0]);
    for (const [label, amount] of [
      ['Opening Balance', /500.*Dr/],
      ['Current Balance', /150.*Dr/],
      ['Closing Balance', /650.*Dr/],
    ] as const)
      expect(screen.getByText(label).parentElement?.textContent).toMatch(amount);

    fireEvent.click(screen.getByRole('button', { name: 'Download report' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // searchParams decodes the values, so the member id is compared in its plain form here.
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({
      id: M1,
      stDt: '2026-04-01',
      endDt: '2027-03-31',
      yId: 'y1',
      bId: 'b1',
      schemeType: 'Loan',
      template: 'Ledger Report',
      loanId: 'L1',
    });
    // The member id is kept to safe characters in the stored file's name.
    expect(opener.opened[0].name).toMatch(/^Personal_Ledger_m_1_\d+\.pdf$/);
  });

  it('refuses the download in words without a year, sending nothing', async () => {
    server();
    const { asked, harness } = await open({ branch, year });
    await chooseAsha();
    fireEvent.click(await screen.findByText('OL-3 - Gold Loan'));
    await screen.findByText('Disbursement');
    // The year is removed after the statement has been shown, so that the refusal comes from the
    // session and not from a choice left unmade. act lets React draw the change before the next
    // click.
    act(() => harness.session?.set({ branch, year: null }));
    fireEvent.click(await screen.findByRole('button', { name: 'Download report' }));
    await waitFor(() =>
      expect(snackShown()).toMatchObject({
        text: 'Select a member and account to download',
        tone: 'error',
      }),
    );
    // asked holds the transport's requests, so an empty list means that no PDF was requested.
    expect(asked).toEqual([]);
  });

  it("says why the picker's members could not be read, and reads them again on Retry", async () => {
    let members = 0;
    fakeServer((r) => {
      // Other paths get an empty list and leave the counter alone, so members counts the member
      // reads and nothing else.
      if (pathOf(r) !== '/zelk/members') return ok([]);
      members++;
      return members === 1
        ? { status: 500, body: { success: false, message: 'Members are resting' } }
        : ok([{ _id: M1, name: 'Asha Patil', memStatus: 'Active' }]);
    });
    await open({ branch, year });
    expect(await screen.findByText('Members are resting')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByText('Members are resting')).toBeNull());
    await chooseAsha();
    // One failed read and one retry make two; opening the picker afterwards must not cause a
    // third.
    expect(members).toBe(2);
  });
});
