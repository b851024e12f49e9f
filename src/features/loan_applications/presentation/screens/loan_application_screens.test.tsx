/*
 * Drives the list, form and details screens through rendered output against a fake REST server. In
 * each test the server comes first, because a screen may ask for data as soon as it is rendered,
 * and `open` then mounts the screen with a branch session, a snack bar and the needed holders.
 * Events go in through roles and labels. Results are read from the screen, the snack bar and the
 * requests the server recorded, so both the visible text and what was sent are checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { membersModule } from '../../../members/module';
import { schemesModule } from '../../../schemes/module';
import { loanApplicationHolders } from '../../app_holders';
import { LoanApplicationModel } from '../../data/models/loan_application_model';
import { LoanApplicationBloc } from '../blocs/loan_application_bloc';
import { LoanApplicationDetailsScreen } from './loan_application_details_screen';
import { LoanApplicationFormScreen } from './loan_application_form_screen';
import { LoanApplicationListScreen } from './loan_application_list_screen';

/**
 * Its id comes back as `bId=b1` in the list and delete queries and as `bId` in the save body.
 */
const branch = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
/**
 * Built through `fromJson`, so the details screen gets a record parsed from the stored JSON form.
 * There is no interest rate, and the remarks hold only spaces; the details test depends on both.
 */
const RECORD = LoanApplicationModel.fromJson({
  _id: '64b00000000000000000a001',
  memId: { _id: 'M1', name: 'Asha Patil' },
  appliedAmt: 5000,
  tenure: 24,
  status: 'Approved',
  remarks: '   ',
});

/**
 * Starts the fake server with defaults for members and schemes. A test passes `overrides` to
 * answer only the calls it cares about; returning null lets a request fall through.
 */
function server(
  overrides: (method: string, path: string) => FakeAnswer | Promise<FakeAnswer> | null = () => null,
) {
  return fakeServer((r) => {
    // The override is asked before the defaults, so a test can replace any answer, even those for
    // members and schemes.
    const own = overrides(r.method, pathOf(r));
    if (own) return own;
    if (pathOf(r) === '/zelk/members') return ok([{ _id: 'M1', name: 'Asha Patil' }]);
    if (pathOf(r) === '/zelk/schemes')
      return ok([
        {
          _id: 'S1',
          name: 'Personal Loan',
          schemeType: 'Loan',
          intrRt: 14,
          inst: 24,
          intrType: 'Compound',
          instFrq: 'Monthly',
        },
      ]);
    // Every other request succeeds with an empty list. The delete in the details test gets this
    // answer too, whatever its method.
    return ok([]);
  });
}

/**
 * Mounts a screen with the loan application holders plus those of the members and schemes modules,
 * which the form needs for its pickers. It has to be awaited, since the module holders are
 * collected asynchronously.
 */
async function open(ui: React.ReactNode) {
  const factories = [...loanApplicationHolders, ...(await moduleHolders(membersModule, schemesModule))];
  return renderScreen(ui, {
    session: { branch },
    snackBar: true,
    holders: registering(factories),
  });
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so no intermediate keystrokes reach the form.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('LoanApplicationListScreen', () => {
  it("lists the branch's applications with their counts, and the chips filter them", async () => {
    const rest = server((method, path) =>
      method === 'GET' && path === '/loan-applications'
        ? ok([
            { _id: 'A1', appNo: 'LA-1', memId: { _id: 'M1', name: 'Asha Patil' }, status: 'Pending' },
            { _id: 'A2', appNo: 'LA-2', memId: { _id: 'M2', name: 'Ravi' }, status: 'Approved' },
          ])
        : null,
    );
    await open(<LoanApplicationListScreen />);
    expect(await screen.findByTestId('application-A1')).toBeInTheDocument();
    // The hyphen directly after "application" keeps the list's own id, "applications-list", out of
    // the count.
    expect(screen.getAllByTestId(/^application-/)).toHaveLength(2);
    expect(screen.getByTestId('applications-list')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Approved' }));
    await waitFor(() => expect(screen.getAllByTestId(/^application-/)).toHaveLength(1));
    expect(screen.getByTestId('application-A2')).toBeInTheDocument();
    // A single request after the chip was clicked shows that the filter works on the records
    // already loaded.
    expect(rest.requests('GET', '/loan-applications').map((r) => new URL(r.url).search)).toEqual(['?bId=b1']);
  });

  it('shows the failure with a retry that asks again', async () => {
    // Read at each request, so turning it off later changes the answer the retry gets.
    let refuse = true;
    const rest = server((method, path) =>
      method === 'GET' && path === '/loan-applications'
        ? refuse
          ? { status: 500, body: { success: false, message: 'Store down' } }
          : ok([])
        : null,
    );
    await open(<LoanApplicationListScreen />);
    expect(await screen.findByText('Store down')).toBeInTheDocument();
    refuse = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No loan applications found')).toBeInTheDocument();
    // Two reads: the first load and the retry.
    expect(rest.requests('GET', '/loan-applications')).toHaveLength(2);
  });

  it('says a list refused for the role is not allowed, without Retry', async () => {
    server((method, path) =>
      method === 'GET' && path === '/loan-applications'
        ? { status: 403, body: { success: false, message: 'You do not have permission to do this' } }
        : null,
    );
    await open(<LoanApplicationListScreen />);
    expect(await screen.findByText(/not allowed for your role/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('leaving the list aborts its read on its way and shows nothing for it', async () => {
    // A promise that never settles keeps the read in flight, so unmounting is what ends it.
    const rest = server((method, path) =>
      method === 'GET' && path === '/loan-applications' ? new Promise<never>(() => {}) : null,
    );
    const view = await open(<LoanApplicationListScreen />);
    expect(screen.getByRole('progressbar', { name: 'Loan Applications' })).toBeInTheDocument();
    const [read] = rest.requests('GET', '/loan-applications');
    expect(read.signal?.aborted).toBe(false);
    view.unmount();
    expect(read.signal?.aborted).toBe(true);
    // Lets callbacks queued by the abort run first; without this turn, an error reported late
    // would slip past the checks below.
    await new Promise((r) => setTimeout(r, 0));
    expect(view.bloc(LoanApplicationBloc).state).toMatchObject({ isLoading: false, error: null });
    expect(snackOnScreen().text).toBe('');
  });
});

describe('LoanApplicationFormScreen', () => {
  it('asks for the member and the amount on an empty form, and sends nothing', async () => {
    const rest = server();
    await open(<LoanApplicationFormScreen application={null} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // These are the labels `checkApplicationForm` collects, with the member ahead of the amount.
    expect(snackShown().fields).toEqual(['Select Member', 'Applied Amount']);
    expect(await screen.findByText('Applied amount is required')).toBeInTheDocument();
    expect(rest.requests('POST', '/loan-applications')).toHaveLength(0);
  });

  it("fills the scheme's figures, and a refused save keeps what was typed", async () => {
    const rest = server((method) =>
      method === 'POST'
        ? { status: 400, body: { success: false, message: 'Member not found in this branch' } }
        : null,
    );
    await open(<LoanApplicationFormScreen application={null} />);
    fireEvent.click(await screen.findByText('Tap to select a member'));
    fireEvent.click(await screen.findByRole('button', { name: /Asha Patil/ }));
    // The member dialog has to be gone before the form behind it is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A Material UI select opens on mouse down, not on click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Scheme' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Personal Loan' }));
    // The scheme's 24 instalments become the tenure, and its rate 14 is written as "14.0".
    await waitFor(() => expect(field('Tenure (months)').value).toBe('24'));
    expect(field('Interest Rate').value).toBe('14.0');
    type('Applied Amount', '1,20,000');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown().text).toBe('Member not found in this branch'));
    // "1,20,000" is sent as the number 120000. "Compound" from the scheme has replaced the form's
    // starting "Simple", while "Applied" is the starting status left untouched.
    expect(rest.bodyOf(rest.requests('POST', '/loan-applications')[0])).toMatchObject({
      memId: 'M1',
      appliedAmt: 120000,
      schemeId: 'S1',
      intrRt: 14,
      tenure: 24,
      intrTyp: 'Compound',
      status: 'Applied',
      bId: 'b1',
    });
    // The text stays as typed, commas included, and is not rewritten from the parsed number.
    expect(field('Applied Amount').value).toBe('1,20,000');
  });
});

describe('LoanApplicationDetailsScreen', () => {
  it('says so without a record', async () => {
    server();
    await open(<LoanApplicationDetailsScreen application={null} />);
    expect(screen.getByText('No application data')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('shows the tenure alone in the financial card, blank remarks, and deletes after the confirmation', async () => {
    const rest = server();
    await open(<LoanApplicationDetailsScreen application={RECORD} />);
    const financial = screen.getByRole('region', { name: 'Financial Details' });
    // Label and value sit in neighbouring elements, so their text joins without a space.
    expect(financial).toHaveTextContent('Tenure (months)24 mo');
    expect(screen.getByRole('region', { name: 'Remarks' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // The cancelled dialog must leave the document first, or its Delete button could be taken for
    // the second dialog's.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // The page and the dialog both have a Delete button; the last match is used as the dialog's.
    fireEvent.click((await screen.findAllByRole('button', { name: 'Delete' })).at(-1) as HTMLElement);
    await waitFor(() => expect(snackShown().text).toBe('Loan application deleted successfully'));
    expect(rest.requests('DELETE', `/loan-applications/${RECORD.id}`)[0].url).toContain('?bId=b1');
  });
});
