// The loan statement screen's Download saves the statement PDF of the range shown, the same file
// the loan details build.

import { fireEvent, screen, waitFor } from '@testing-library/react';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { statementPdfRoad } from '../../../../testing/statement_pdf_road';
import { membersModule } from '../../../members/module';
import { loanHolders } from '../../app_holders';
import { LoanModel } from '../../data/models/loan_model';
import { loanOrRecordOf } from '../../module_screens';
import { LoanStatementScreen } from './loan_statement_screen';

/**
 * Named once because the request check below looks for the same id in the query.
 */
const LOAN_ID = '64b0000000000000000000a7';
/**
 * The slashes in the loan number matter for the file name check, and the disbursement date is the
 * start of the range that the request is expected to carry.
 */
const loan = LoanModel.fromJson({
  _id: LOAN_ID,
  loanNo: 'VL/2025/0007',
  memId: { _id: 'M1', name: 'Asha Patil' },
  sanctionAmt: 100000,
  status: 'Outstanding',
  disbDt: '2026-04-02T00:00:00.000',
});

describe('the loan statement screen', () => {
  it('saves the statement PDF of the range shown, and says so when the server sends none', async () => {
    // The four parts belong together: road sets the answer the server gives, asked collects the
    // PDF requests, opener collects the files opened, and platform must go to the screen so that
    // its downloads reach that opener.
    const { road, asked, opener, platform } = statementPdfRoad();
    const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
    renderScreen(<LoanStatementScreen loan={loan} />, {
      route: '/loans/statement',
      session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
      snackBar: true,
      platform,
      holders: registering(factories),
    });
    // Waits until the statement has loaded, so Download is pressed with a range and rows in place.
    expect(await screen.findByText('LD-7')).toBeInTheDocument();
    const download = screen.getByRole('button', { name: 'Download' });
    // Pressed twice in a row on purpose. The second press must start nothing, which the single
    // recorded request confirms below.
    fireEvent.click(download);
    fireEvent.click(download);
    await waitFor(() =>
      expect(snackShown()?.text).toBe('Download failed: Exception: Server did not return a PDF'),
    );
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain('/reports/pdf/zelk/loan-statement?');
    // The start is the loan's disbursement date. The end is left open in the check, because it is
    // the day the test runs.
    expect(asked[0]).toContain(`loanId=${LOAN_ID}&bId=b1&stDt=2026-04-02&endDt=`);
    expect(opener.opened).toHaveLength(0);

    // The same road now answers with a body that starts like a PDF, so the second attempt also
    // shows that a failure does not block a later download.
    road.body = '%PDF-1.4 statement';
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // "VL/2025/0007" becomes "VL_2025_0007", since a slash would split the file name. The digits
    // at the end vary from run to run, so just their form is checked.
    expect(opener.opened[0].name).toMatch(/^loan_statement_VL_2025_0007_\d+\.pdf$/);
  });
  it('shows the rows it could read and counts those it could not', async () => {
    // One row can be read; the object without known fields, the text and the number cannot. That
    // gives one row on screen and a count of 3.
    fakeServer(() =>
      ok([{ _id: 'V1', vNo: 'LD-7', dt: '2026-04-05T00:00:00.000Z', principal: 100 }, { a: 1 }, 'x', 7]),
    );
    const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
    renderScreen(<LoanStatementScreen loan={loan} />, {
      route: '/loans/statement',
      session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
      holders: registering(factories),
    });
    expect(await screen.findByText('LD-7')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('3 records could not be read and are not shown.');
  });
  // The menus' tile opens the route without a loan (the route reads anything else as none): the
  // screen leads to the loans list.
  it.each([[undefined], [{}], ['junk']])('leads to the loans without a loan (%j)', async (argument) => {
    // The server has nothing to tell here, since without a loan the screen asks for no statement.
    fakeServer(() => ok([]));
    const factories = [...loanHolders, ...(await moduleHolders(membersModule))];
    const { navigator } = renderScreen(<LoanStatementScreen loan={loanOrRecordOf(argument)} />, {
      route: '/loans/statement',
      session: { branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } },
      holders: registering(factories),
    });
    expect(screen.getByText(/^Choose a loan, then open its statement/)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Choose a loan' }));
    // The list of routes holds the loans route alone, so the statement was replaced and not
    // covered: going back does not return to the screen without a loan.
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/loans']));
  });
});
