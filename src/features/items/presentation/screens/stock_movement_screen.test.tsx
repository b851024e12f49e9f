import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeFileOpener, FakeTempFiles } from '../../../../platform/temp_files';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { StockMovementScreen } from './stock_movement_screen';

afterEach(() => ApiClient.reset());

const rows = [
  { name: 'Rice', totalOpening: 2, totalInward: 5, totalOutward: 2, totalClosing: 5, year: '2026-27' },
  { name: 'Dal', totalOpening: 0, totalInward: 1, totalOutward: 3, totalClosing: -2, year: '' },
];

function open(pdf: () => { status?: number; rawBody: string }) {
  const server = fakeServer((r) => (pathOf(r).startsWith('/reports/pdf/') ? pdf() : ok(rows)));
  const tempFiles = new FakeTempFiles();
  const fileOpener = new FakeFileOpener();
  renderScreen(
    <StockMovementScreen
      title="Stock Outward"
      dataPath="/product-stock/stock-outward"
      showYear
      pdfPath="/reports/pdf/stock-outward"
      pdfFilePrefix="stock_outward"
    />,
    { session: {}, snackBar: true, platform: { tempFiles, fileOpener, http: server.transport } },
  );
  return { server, tempFiles, fileOpener };
}

describe('StockMovementScreen', () => {
  it('shows the rows by name with the year, and reloads without the stock filter for all rows', async () => {
    const { server } = open(() => ({ rawBody: '%PDF-1.4' }));
    expect(await screen.findByText('Dal')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Year' })).toBeInTheDocument();
    expect(screen.getAllByRole('row').map((r) => r.textContent?.split(/\d/)[0])).toEqual([
      'NameOpeningInwardOutwardClosing StockYear',
      'Dal',
      'Rice',
    ]);
    expect(queryOf(server.requests('GET', '/product-stock/stock-outward')[0])['clsStk[$ne]']).toBe('0');
    await userEvent.click(screen.getByLabelText('All Rows'));
    await waitFor(() => expect(server.requests('GET', '/product-stock/stock-outward')).toHaveLength(2));
    expect(queryOf(server.requests('GET', '/product-stock/stock-outward')[1])['clsStk[$ne]']).toBeUndefined();
  });

  it('keeps the print button and "All Rows" in reach while the top card is folded', async () => {
    open(() => ({ rawBody: '%PDF-1.4' }));
    await screen.findByText('Dal');
    await userEvent.click(screen.getByRole('button', { name: 'Hide details' }));
    await waitFor(() => expect(screen.queryByRole('searchbox')).not.toBeInTheDocument());
    expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled();
    expect(screen.getByLabelText('All Rows')).not.toBeChecked();
  });

  it('prints once for two quick presses and opens the stored PDF', async () => {
    let answer: (v: { rawBody: string }) => void = () => {};
    const { server, fileOpener } = open(() => ({ rawBody: '' }));
    server.transport.handler = async (r) => {
      if (!pathOf(r).startsWith('/reports/pdf/'))
        return { status: 200, headers: {}, bodyText: JSON.stringify({ success: true, data: rows }) };
      const body = await new Promise<{ rawBody: string }>((resolve) => {
        answer = resolve;
      });
      return { status: 200, headers: {}, bodyText: body.rawBody };
    };
    await screen.findByText('Dal');
    const print = screen.getByRole('button', { name: 'Print' });
    fireEvent.click(print);
    fireEvent.click(print);
    answer({ rawBody: '%PDF-1.7 report' });
    await waitFor(() => expect(fileOpener.opened).toHaveLength(1));
    expect(server.requests('GET', '/reports/pdf/stock-outward')).toHaveLength(1);
    expect(fileOpener.opened[0].name).toMatch(/^stock_outward_\d+\.pdf$/);
  });

  it.each([
    ['status 500', { status: 500, rawBody: '{}' }, 'Server returned 500'],
    ['a refusal', { status: 200, rawBody: '{"success":false}' }, 'Server did not return a PDF'],
  ])('shows %s as "%s"', async (_case, pdf, message) => {
    const { fileOpener } = open(() => pdf);
    await screen.findByText('Dal');
    await userEvent.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(snackShown()).toMatchObject({ text: message, tone: 'error' }));
    expect(fileOpener.opened).toHaveLength(0);
  });
});

describe('StockMovementScreen leaving', () => {
  it('aborts the report read when the screen goes, and shows nothing for it', async () => {
    const server = fakeServer(() => new Promise<FakeAnswer>(() => {}));
    const view = renderScreen(
      <StockMovementScreen
        title="Stock Inward"
        dataPath="/product-stock/stock-inward"
        showYear={false}
        pdfPath="/reports/pdf/stock-inward"
        pdfFilePrefix="stock_inward"
      />,
      { session: {}, snackBar: true },
    );
    await waitFor(() => expect(server.requests('GET', '/product-stock/stock-inward')).toHaveLength(1));
    view.unmount();
    await act(async () => {});
    expect(server.requests()[0].signal?.aborted).toBe(true);
    expect(snackOnScreen().text).toBe('');
  });

  it('a change of "All Rows" aborts the read still running for the rows before', async () => {
    const { server } = open(() => ({ rawBody: '' }));
    await screen.findByText('Dal');
    server.transport.handler = () => new Promise(() => {});
    await userEvent.click(screen.getByLabelText('All Rows'));
    await waitFor(() => expect(server.requests('GET', '/product-stock/stock-outward')).toHaveLength(2));
    await userEvent.click(screen.getByLabelText('All Rows'));
    await waitFor(() => expect(server.requests('GET', '/product-stock/stock-outward')).toHaveLength(3));
    const [, allRows, again] = server.requests('GET', '/product-stock/stock-outward');
    expect([allRows.signal?.aborted, again.signal?.aborted]).toEqual([true, false]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
