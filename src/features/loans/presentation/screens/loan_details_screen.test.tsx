/*
 * Runs the loan details screen against a fake REST server and checks what a user sees and what is
 * sent. The cases share one loan fixture, and most mount it through the same opener; each fake
 * server answers the calls its case cares about and gives an empty list for the rest. They follow
 * an installment through refusal and success, a refused save at two timings, the statement
 * download, and the reads still open when the screen goes. Waits come before most checks, because
 * answers, snack bars and dialog transitions arrive after the click.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { statementPdfRoad } from '../../../../testing/statement_pdf_road';
import { membersModule } from '../../../members/module';
import { loanHolders } from '../../app_holders';
import { LoanModel } from '../../data/models/loan_model';
import { LoanDetailsScreen } from './loan_details_screen';

/**
 * The fixture, the faked answers and the expected request paths share this id, so they cannot
 * drift apart.
 */
const LOAN_ID = '64b0000000000000000000a7';
/**
 * The cases count on these figures: 100000 outstanding at 12 percent a year gives 1000 of interest
 * a month, the slashes in the loan number test the PDF's file name, and the disbursement day is
 * the statement's start.
 */
const loan = LoanModel.fromJson({
  _id: LOAN_ID,
  loanNo: 'VL/2025/0007',
  memId: { _id: 'M1', name: 'Asha Patil' },
  sanctionAmt: 100000,
  pAmt: 100000,
  prOut: 100000,
  intrRt: 12,
  tenure: 12,
  instFrq: 'Monthly',
  status: 'Outstanding',
  disbDt: '2026-04-02T00:00:00.000',
});

/**
 * The members module's holders are registered too, since the screen asks the member lists to load
 * on its first frame.
 */
async function open() {
  const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
  return renderScreen(<LoanDetailsScreen loan={loan} />, {
    session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
    snackBar: true,
    holders: registering(factories),
  });
}

describe('the installment sheet of the loan details', () => {
  it('proposes the interest, refuses an unreadable amount, and keeps its input when a save fails', async () => {
    // The server closure reads this flag on each request, so one fake can refuse the first save
    // and accept the second.
    let refuse = true;
    const server = fakeServer((r) => {
      const path = pathOf(r);
      if (path.startsWith('/zelk/loans/installments/'))
        return { status: 404, body: { success: false, message: 'No installments found' } };
      if (r.method === 'POST' && path === '/zelk/loans/installment')
        return refuse
          ? { status: 500, body: { success: false, message: 'Installment store busy' } }
          : ok({
              _id: 'I1',
              loanId: LOAN_ID,
              stDt: '2026-05-01T00:00:00.000Z',
              prAmt: 4000,
              intrAmt: 1000,
              totAmt: 5000,
            });
      return ok([]);
    });
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Installments' }));
    expect(await screen.findByText('No installments found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create Loan Installment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Create Loan Installment' });
    const field = (label: string) => within(sheet).getByLabelText(label) as HTMLInputElement;
    // Nothing has been typed yet: 100000 x 12 / 100 / 12 months = 1000.
    expect(field('Interest').value).toBe('1000');

    // The letter o sits among the digits; a lenient parse would read 40 and save it.
    fireEvent.change(field('Principal'), { target: { value: '40o0' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await within(sheet).findByText('Enter a valid amount')).toBeInTheDocument();
    // The refusal has to come from the form itself, before any request goes out.
    expect(server.requests('POST', '/zelk/loans/installment')).toHaveLength(0);

    fireEvent.change(field('Principal'), { target: { value: '4000' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown()?.text).toBe('Installment store busy'));
    expect(screen.getByRole('dialog', { name: 'Create Loan Installment' })).toBeInTheDocument();
    expect(field('Principal').value).toBe('4000');
    // The total is the typed 4000 plus the proposed 1000. The test never picks a payment mode, so
    // 'Salary' is what the sheet sends untouched, and bId comes from the session's branch.
    expect(server.bodyOf(server.requests('POST', '/zelk/loans/installment')[0])).toMatchObject({
      loanId: LOAN_ID,
      prAmt: 4000,
      intrAmt: 1000,
      totAmt: 5000,
      paymentMode: 'Salary',
      bId: 'b1',
    });

    refuse = false;
    // The snack bar may show while the button still spins for the refused save.
    fireEvent.click(await within(sheet).findByRole('button', { name: 'Submit' }));
    // The dialog leaves the page only after its closing transition, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Create Loan Installment' })).toBeNull());
    await waitFor(() => expect(snackShown()?.text).toBe('Installment created successfully'));
  });
});

// The tab clears the holder's error as soon as it has told it; the sheet must still see its own
// refusal, whether the answer comes before or after it starts waiting.
describe('a refused installment save', () => {
  // The flag decides whether the server holds its refusal until the test lets it go.
  it.each([
    ['answered at once', false],
    ['answered after the sheet started waiting', true],
  ])('keeps the sheet open with its input when %s', async (_name, gated) => {
    // A promise runs its executor at once, so the real resolver replaces this empty function
    // before the server can be asked; the initial value only satisfies the compiler.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => (release = r));
    fakeServer(async (r) => {
      const path = pathOf(r);
      if (path.startsWith('/zelk/loans/installments/'))
        return { status: 404, body: { success: false, message: 'No installments found' } };
      if (r.method === 'POST' && path === '/zelk/loans/installment') {
        if (gated) await gate;
        return { status: 500, body: { success: false, message: 'Installment store busy' } };
      }
      return ok([]);
    });
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Installments' }));
    expect(await screen.findByText('No installments found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Create Loan Installment' }));
    const sheet = await screen.findByRole('dialog', { name: 'Create Loan Installment' });
    const principal = within(sheet).getByLabelText('Principal') as HTMLInputElement;
    fireEvent.change(principal, { target: { value: '4000' } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    if (gated) {
      // The disabled busy button shows that the sheet is already waiting; releasing earlier would
      // turn this case into the first one.
      await waitFor(() => expect(within(sheet).getByRole('button', { busy: true })).toBeDisabled());
      release();
    }
    await waitFor(() => expect(snackShown()?.text).toBe('Installment store busy'));
    // The sheet has finished waiting: its button is back, and it is still there with what was typed.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeEnabled());
    // One more turn of the event loop gives a wrongly started close the time to begin before the
    // shade is looked at.
    await new Promise((r) => setTimeout(r, 0));
    // A sheet on its way out fades its shade at once, well before it leaves the page.
    const shade = sheet.closest('.MuiModal-root')?.querySelector<HTMLElement>('.MuiBackdrop-root');
    // If no shade is found the value is undefined and the check fails, so it cannot pass by
    // finding nothing.
    expect(shade?.style.opacity).toBe('1');
    expect(screen.getByRole('dialog', { name: 'Create Loan Installment' })).toBeVisible();
    expect((within(sheet).getByLabelText('Principal') as HTMLInputElement).value).toBe('4000');
  });
});

describe('the statement PDF of the loan details', () => {
  it('reports a body that is no PDF and opens a PDF under a safe name', async () => {
    const { road, asked, opener, platform } = statementPdfRoad();
    const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
    // The branch id holds a space on purpose: the query must carry it encoded, as b+1.
    renderScreen(<LoanDetailsScreen loan={loan} />, {
      session: { branch: { id: 'b 1', companyType: 'Micro Finance', displayCode: 'B1' } },
      snackBar: true,
      platform,
      holders: registering(factories),
    });
    fireEvent.click(screen.getByRole('tab', { name: 'Statement' }));
    expect(await screen.findByText('LD-7')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download statement' }));
    await waitFor(() =>
      expect(snackShown()?.text).toBe('Download failed: Exception: Server did not return a PDF'),
    );
    expect(opener.opened).toHaveLength(0);
    // The end date's value is left out of the expected text; the start is the loan's disbursement
    // day.
    expect(asked[0]).toContain(`loanId=${LOAN_ID}&bId=b+1&stDt=2026-04-02&endDt=`);

    // The same screen asks again with a changed answer, so a failed download must not block the
    // next one.
    road.body = '%PDF-1.4 statement';
    fireEvent.click(screen.getByRole('button', { name: 'Download statement' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // VL/2025/0007 must become VL_2025_0007, since a slash would be read as a folder; the digits
    // after it vary between runs.
    expect(opener.opened[0].name).toMatch(/^loan_statement_VL_2025_0007_\d+\.pdf$/);
  });
});

describe('leaving the loan details', () => {
  it('aborts the figures and installments reads on their way and shows nothing for them', async () => {
    const server = fakeServer((r) => {
      const path = pathOf(r);
      // A promise that never settles keeps both reads on their way until the screen is unmounted.
      if (path === '/zelk/loans' || path.startsWith('/zelk/loans/installments/'))
        return new Promise(() => {});
      return ok([]);
    });
    const view = await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Installments' }));
    // Collected afresh on each call, so the waits below see requests sent since the last look.
    const reads = () => [
      ...server.requests('GET', '/zelk/loans'),
      ...server.requests('GET', `/zelk/loans/installments/${LOAN_ID}`),
    ];
    await waitFor(() => expect(reads()).toHaveLength(2));
    // Without this check, signals aborted before the unmount would pass the later one just as
    // well.
    expect(reads().map((r) => r.signal?.aborted)).toEqual([false, false]);
    view.unmount();
    await waitFor(() => expect(reads().map((r) => r.signal?.aborted)).toEqual([true, true]));
    // An abort wrongly reported as an error would reach the snack bar in this turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(snackOnScreen().text).toBe('');
  });
});
