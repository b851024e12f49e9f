// The I/J form and the collection report as the user meets them: the member's own form asked
// for and opened, a body that is no PDF told and never opened, the collection rows of the
// year with the grand total, and the print's query.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FakeClock } from '../../../../../platform/clock';
import { FakeHttpTransport } from '../../../../../platform/http_transport';
import { FakeFileOpener } from '../../../../../platform/temp_files';
import { fakeServer, ok, pathOf } from '../../../../../testing/fake_rest_server';
import { moduleHolders, registering } from '../../../../../testing/module_holders';
import { renderScreen } from '../../../../../testing/render_screen';
import { snackShown } from '../../../../../testing/snack_bar';
import { membersModule } from '../../../../members/module';
import { IjFormScreen } from './ij_form_screen';
import { UserCollectionReportScreen } from './user_collection_screen';

/**
 * Padded to 24 characters: 22 zeros and then a1. The same value has to come back as memId in the
 * query and inside the file name.
 */
const M1 = 'a1'.padStart(24, '0');
const branch = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
/**
 * The year runs to March 2027 while the fixed clock stands at 15 June 2026, so a default period
 * that ends today differs visibly from one that ends with the year.
 */
const year = {
  yId: 'y1',
  name: '2026-27',
  stDt: '2026-04-01T00:00:00.000+05:30',
  endDt: '2027-03-31T23:59:59.999+05:30',
};

/**
 * Stands in for the server that sends PDFs and records the URL of each request. It answers 200
 * whatever the body, so only the content can tell a PDF from something else. The body is a
 * function because it is read at each request, which lets a test change the answer between two
 * downloads.
 */
function pdfServer(body: () => string) {
  const asked: URL[] = [];
  const http = new FakeHttpTransport((request) => {
    asked.push(new URL(request.url));
    return { status: 200, headers: {}, bodyText: body() };
  });
  return { http, asked };
}

/**
 * Two servers are at work: fakeServer answers the data the screens load, and the transport passed
 * here answers the PDF requests. Each test sets up fakeServer before calling this, since the
 * collection screen searches as soon as it is drawn.
 */
async function open(ui: React.ReactNode, http: FakeHttpTransport, opener: FakeFileOpener) {
  const factories = await moduleHolders(membersModule);
  return renderScreen(ui, {
    session: { branch, year },
    snackBar: true,
    // The day of the report's default period, whatever the machine's clock says.
    platform: { http, fileOpener: opener, clock: new FakeClock(new Date('2026-06-15T10:00:00+05:30')) },
    holders: registering(factories),
  });
}

describe('the I/J form', () => {
  it("prints the member's own form, and tells a body that is no PDF without opening it", async () => {
    // The member list holds one person and every other path answers with an empty list.
    fakeServer((r) =>
      pathOf(r) === '/zelk/members'
        ? ok([{ _id: M1, name: 'Asha Patil', memStatus: 'active', telNo: '' }])
        : ok([]),
    );
    let body = '%PDF-1.4 form';
    const { http, asked } = pdfServer(() => body);
    const opener = new FakeFileOpener();
    await open(<IjFormScreen />, http, opener);
    const row = await screen.findByRole('listitem', { name: 'Asha Patil' });
    // The member's own status is active, yet with nothing returned from the other paths the row
    // reads Closed.
    expect(within(row).getByText('Closed')).toBeInTheDocument();
    fireEvent.click(within(row).getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Print for Asha Patil')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    // The whole query is compared, so an extra parameter fails the test as much as a missing one.
    expect(Object.fromEntries(asked[0].searchParams)).toEqual({
      bId: 'b1',
      label: 'i form',
      name: 'iForm',
      memId: M1,
    });
    // The name is the stem, the member's id and a run of digits, which is left open because only
    // its form matters here.
    expect(opener.opened[0].name).toMatch(new RegExp(`^i-form_${M1}_\\d+\\.pdf$`));
    // A download that succeeds closes the sheet; the failing one further down leaves it open.
    await waitFor(() => expect(screen.queryByText('Print for Asha Patil')).toBeNull());

    // Changes what pdfServer sends from here on. The status stays 200, so the refusal has to come
    // from the body not being a PDF.
    body = '<html>Login</html>';
    fireEvent.click(within(row).getByRole('button', { name: 'Print' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Download' }));
    await waitFor(() =>
      expect(snackShown()?.text).toBe('Download failed: Exception: Server did not return a PDF'),
    );
    // The count is still the one from the first download, so the HTML body never reached the
    // opener.
    expect(opener.opened).toHaveLength(1);
    expect(screen.getByText('Print for Asha Patil')).toBeInTheDocument();
  });
});

describe('the user collection report', () => {
  it('shows the day rows of the year with the grand total and prints the same search', async () => {
    fakeServer((r) => {
      const path = pathOf(r);
      // The id of this template is the one expected later as vtId in the print's query.
      if (path === '/voucher-templates')
        return ok([{ _id: 'T', name: 'Receipt', category: 'Receipt', status: true }]);
      // Two receipts on two days, the later one first, with ledgers in two shapes: a role with a
      // credited amount, and named principal and interest fields. Together they make 40 + 100 + 10
      // = 150, so the total is right only if both shapes are read.
      if (path === '/vouchers')
        return ok([
          {
            _id: 'v2',
            vDt: '2026-04-02',
            memId: 'm',
            voucherNumber: { no: 'R-2' },
            ledgers: [{ role: 'interest', crAmt: 40 }],
          },
          {
            _id: 'v1',
            vDt: '2026-04-01',
            memId: 'm',
            voucherNumber: { no: 'R-1' },
            ledgers: [{ principal: 100, interest: 10 }],
          },
        ]);
      return ok([]);
    });
    const { http, asked } = pdfServer(() => 'not a pdf');
    const opener = new FakeFileOpener();
    await open(<UserCollectionReportScreen />, http, opener);
    const total = await screen.findByText('Grand Total');
    // The label sits in a cell whose parent is the row, so the cells gathered are those of the
    // grand total alone.
    const cells = within(total.parentElement as HTMLElement)
      .getAllByRole('cell')
      .map((c) => c.textContent);
    expect(cells.slice(0, 2)).toEqual(['Grand Total', '2']);
    // Only the digits are looked for, so the currency sign and decimals of the money format are
    // not tied down here.
    expect(cells[2]).toContain('150');
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() =>
      expect(snackShown()?.text).toBe('Print failed: Exception: Server did not return a PDF'),
    );
    const query = Object.fromEntries(asked[0].searchParams);
    // The period starts with the year and ends on the fake clock's day, not on 31 March. A search
    // by date sends no user and no voucher number.
    expect(query).toEqual({
      bId: 'b1',
      yId: 'y1',
      stDt: '2026-04-01',
      endDt: '2026-06-15',
      searchType: 'date',
      vtId: 'T',
    });
    expect(asked[0].pathname).toMatch(/\/reports\/pdf\/zelk\/user-collection$/);
    expect(opener.opened).toHaveLength(0);
  });
});
