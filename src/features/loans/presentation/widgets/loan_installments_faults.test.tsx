// The installments tab under a failed load: the failure in the list's place with Retry (never
// "No installments found"), and Retry loads; records it cannot read are counted.
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { loanHolders } from '../../app_holders';
import { LoanModel } from '../../data/models/loan_model';
import { LoanInstallmentsView } from './loan_installments_view';

// Renders the installments view against a fake server and checks what the user sees when a load
// fails, when Retry succeeds and when some records are unreadable. The server has to be installed
// before the view is opened, because the view fetches as soon as it mounts. ApiClient is reset
// after each test, since it is shared by the whole module.
afterEach(() => ApiClient.reset());

/**
 * Its id is the L1 in the path that the fake servers below answer with installments.
 */
const loan = LoanModel.fromJson({
  _id: 'L1',
  loanNo: 'VL/2025/0007',
  memId: { _id: 'M1', name: 'Asha Patil' },
});

function open() {
  return renderScreen(<LoanInstallmentsView loan={loan} />, {
    session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
    holders: registering(loanHolders),
  });
}

describe('the installments tab', () => {
  // Each row gives a name, the server's answer and the text the alert must hold: the message from
  // a JSON body, a text built from the status when the body is HTML, and a general one when the
  // data is no list.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 500',
      { status: 500, body: { success: false, message: 'Internal server error' } },
      'Internal server error',
    ],
    ['an HTML 502', { status: 502, rawBody: '<html>502</html>' }, 'Request failed (502)'],
    ['a wrong-shaped data', ok({ rows: 'none' }), 'Failed to fetch installments'],
  ])('shows %s with Retry in its place, and Retry loads', async (_name, failure, text) => {
    // Read by the server at each request, so lowering it later makes the same server answer the
    // retry with a row.
    let failing = true;
    fakeServer((r) => {
      if (pathOf(r) !== '/zelk/loans/installments/L1') return ok([]);
      return failing ? failure : ok([{ _id: 'I1', instNo: 1, prAmt: 500, intAmt: 20 }]);
    });
    open();
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByText('No installments found')).toBeNull();
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    // Checked again because an alert that is gone could also mean an empty list.
    expect(screen.queryByText('No installments found')).toBeNull();
  });

  it('leaves out the records it cannot read and says how many', async () => {
    // Of the four entries only the first is readable; { a: 1 }, 'x' and 7 make up the 3 in the
    // notice.
    fakeServer((r) =>
      pathOf(r) === '/zelk/loans/installments/L1'
        ? ok([{ _id: 'I1', instNo: 1, prAmt: 500, intAmt: 20 }, { a: 1 }, 'x', 7])
        : ok([]),
    );
    open();
    expect(await screen.findByRole('status')).toHaveTextContent('3 records could not be read');
    // The hyphen in the pattern matters: it keeps the list's own id, installments-list, out of the
    // count.
    expect(screen.getAllByTestId(/^installment-/)).toHaveLength(1);
  });
});
