/*
 * Drives the loan list screen against a fake REST server whose answers depend on the path and on
 * the branch id in the query. The server is set up before the screen is drawn, because drawing the
 * screen sends the first requests. Later loads are started by changing the session's branch, by
 * adding an event to the bloc or by pressing Retry. The checks then read what is on screen, the
 * bloc's state, the recorded requests and the snack bar.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavBarBloc } from '../../../../core/l10n/nav_bar_bloc';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { membersModule } from '../../../members/module';
import { loanHolders } from '../../app_holders';
import { LoanBloc } from '../blocs/loan_bloc';
import { LoansFetchRequested } from '../blocs/loan_event';
import { LoanListScreen } from './loan_list_screen';

const micro = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
/**
 * Pads the hex form of the number on the left with "c" to 24 characters, so ID(1) is 23 times "c"
 * and then "1". Different small numbers give different ids of the same length.
 */
const ID = (n: number) => n.toString(16).padStart(24, 'c');

/**
 * Keyed by the bId the request carries. In b1 the member comes as a bare id or as an object with a
 * name, and both "Sanction" and "Sanctioned" occur, which the filter test needs.
 */
const loansOf: Record<string, unknown[]> = {
  b1: [
    { _id: ID(1), loanNo: 'VL/AB12/1', memId: 'M1', status: 'Outstanding', prOut: 900, intrOut: 100 },
    { _id: ID(2), loanNo: 'VL/2', memId: { _id: 'M2', name: 'Ravi' }, status: 'Sanction' },
    { _id: ID(3), loanNo: 'VL/3', memId: 'M2', status: 'Sanctioned' },
    { _id: ID(4), loanNo: 'VL/4', memId: 'M3', status: 'Hold' },
  ],
  b2: [{ _id: ID(9), loanNo: 'OTHER/1', memId: 'M9', memberName: 'Other Branch', status: 'Applied' }],
  // Records that cannot be read: no id, no object.
  bj: [
    { _id: ID(5), loanNo: 'VL/5', memId: 'M1', status: 'Outstanding' },
    { loanNo: 'NO-ID' },
    'junk',
    { a: 1 },
  ],
};

/**
 * Answers loans and members first, so an extra answer cannot replace those two. A path that extra
 * declines with null gets an empty list.
 */
function server(extra: (path: string) => FakeAnswer | null = () => null) {
  return fakeServer((r) => {
    const path = pathOf(r);
    // A branch id with no entry here gets an empty list, not a failure.
    if (path === '/zelk/loans') return ok(loansOf[queryOf(r).bId] ?? []);
    if (path === '/zelk/members')
      return ok([{ _id: 'M1', name: 'Asha Patil', refNo: 'VM-001', city: 'Ahilyanagar' }]);
    return extra(path) ?? ok([]);
  });
}

/**
 * The members module's holders are awaited before drawing, since the screen reads the member lists
 * as well as the loans.
 */
async function open(branch = micro) {
  const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
  return renderScreen(<LoanListScreen />, {
    session: { branch },
    snackBar: true,
    holders: (registry, fakes) => {
      // The holders' resets listen to the session the screen is drawn with.
      registering(factories)(registry, fakes);
      registry.register(NavBarBloc, () => new NavBarBloc(fakes.platform.preferences));
    },
  });
}

describe('LoanListScreen', () => {
  it('shows the purchase tab for a company that is no finance company and asks for no loans', async () => {
    const rest = server();
    await open({ id: 'b1', companyType: 'Retail', displayCode: 'B1' });
    expect((await screen.findAllByText('Purchase')).length).toBeGreaterThan(0);
    // The purchase tab is already on screen here, so a loans request sent on the first draw would
    // have been recorded by now.
    expect(rest.requests('GET', '/zelk/loans')).toHaveLength(0);
  });

  it('counts every loan, names members from the member list, filters "Sanctioned" with "Sanction" and searches', async () => {
    server();
    await open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^loan-/)).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Sanctioned' }));
    // Two rows stay, VL/2 with "Sanction" and VL/3 with "Sanctioned"; a plain comparison with the
    // chosen value would leave one.
    await waitFor(() => expect(screen.getAllByTestId(/^loan-/)).toHaveLength(2));
    // A text given as a string must match in full, so this finds the status of VL/2 and not the
    // word "Sanctioned".
    expect(screen.getByText('Sanction')).toBeInTheDocument();
    // The filter sheet has to be gone before the search field and the Status button beneath it are
    // used again.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    // Blanks and lower case are part of the check: " ab12 " must still find VL/AB12/1. That loan
    // is Outstanding, so it shows up only after the filter goes back to All.
    fireEvent.change(screen.getByPlaceholderText('Search by loan no, member or ref no...'), {
      target: { value: ' ab12 ' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Status' }));
    fireEvent.click(await screen.findByRole('option', { name: 'All' }));
    await waitFor(() => expect(screen.getAllByTestId(/^loan-/)).toHaveLength(1));
  });

  it("a branch change shows none of the previous branch's loans", async () => {
    server();
    const view = await open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    // The new branch id makes the screen's effect run again and ask for the loans of b2.
    act(() => view.session?.set({ branch: { id: 'b2', companyType: 'Micro Finance', displayCode: 'B2' } }));
    expect(await screen.findByText('Other Branch')).toBeInTheDocument();
    expect(screen.queryByText('Asha Patil')).toBeNull();
    // Looks past the screen into the bloc, where a loan of b1 could remain without being drawn.
    expect(view.bloc(LoanBloc).state.loans.map((l) => l.branchId === 'b1')).not.toContain(true);
  });

  it('a reload that fails keeps the loans and says so, and its Retry loads them again', async () => {
    const rest = server();
    const view = await open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    // This answer is meant for the reload alone. The Retry further down must get the normal loans
    // again.
    rest.reply({ status: 502, rawBody: '<html>Bad Gateway</html>' });
    act(() => view.bloc(LoanBloc).add(new LoansFetchRequested()));
    expect(await screen.findByRole('alert')).toHaveTextContent('Request failed (502)');
    expect(screen.getByText('Asha Patil')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByText('Asha Patil')).toBeInTheDocument();
  });

  // Both answers report success and yet hold no list in data, so the failure has to come from
  // reading the body and not from the HTTP status.
  it.each<[string, FakeAnswer]>([
    ['a list of the wrong shape', { body: { success: true, data: { rows: [] } } }],
    ['no list at all', { body: { success: true, data: 'nothing' } }],
  ])('a reload that gets %s keeps the loans and says so', async (_name, fault) => {
    const rest = server();
    const view = await open();
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    rest.reply(fault);
    act(() => view.bloc(LoanBloc).add(new LoansFetchRequested()));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch loans');
    expect(screen.getByText('Asha Patil')).toBeInTheDocument();
  });

  it('leaves out the loans it cannot read and says how many', async () => {
    server();
    await open({ ...micro, id: 'bj' });
    expect(await screen.findByText('Asha Patil')).toBeInTheDocument();
    // Of the four records in bj one is readable. The one without an id, the text and the object
    // with a foreign key make up the 3.
    expect(screen.getByRole('status')).toHaveTextContent('3 records could not be read');
    expect(screen.queryByText('NO-ID')).toBeNull();
  });

  it('a print without a PDF shows the download failure without its prefix', async () => {
    // The report path answers with a plain text body, so the download fails on its content though
    // the request itself succeeds.
    server((path) => (path === '/reports/pdf/zelk' ? { body: 'not a pdf' } : null));
    await open();
    await screen.findByText('Asha Patil');
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(snackShown()?.text).toBe('Server did not return a PDF'));
  });
});
