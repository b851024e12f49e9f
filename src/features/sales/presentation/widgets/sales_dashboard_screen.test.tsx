/*
 * Renders the sales dashboard with fake repositories and checks what a user sees and what is read.
 * Each test sets the answers of the fake sales repository first, renders, then waits for the
 * dashboard or a failure to appear, because the reads finish later. The days asked for are
 * recorded in sales.days, which shows when a reload happened and when it did not. Taps are checked
 * through the routes the navigator received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { FakeClock, SystemClock } from '../../../../platform/clock';
import {
  dashboardScreen,
  FakeAdminRepository,
  FakeSalesRepository,
  loadMenus,
  mainBranch,
  year2526,
} from '../../../../testing/dashboard_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { BranchEntity } from '../../../workspace/api';
import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import { SalesBloc } from '../blocs/sales_bloc';
import { SalesResetRequested } from '../blocs/sales_event';
import { SalesDashboardScreen } from './sales_dashboard_screen';

/**
 * Made anew before each test, since the tests change its answers and count its reads; the admin
 * fake is left as it is and can be shared.
 */
let sales: FakeSalesRepository;
const admin = new FakeAdminRepository();

/**
 * Purchase is listed before Sales but has the higher srNo, so the order on screen proves the
 * sorting. The spaces around the Sales route prove the trimming, Cash has no tap, and the last
 * tile appears for a RETAIL branch.
 */
const salesMenu = {
  children: [
    { id: 'purchase', label: 'Purchase', route: '/x-purchase', row: 0, srNo: 2, apiNames: ['purchase'] },
    {
      id: 'sales',
      label: 'Sales',
      route: ' /x-sales ',
      row: 0,
      srNo: 1,
      apiNames: ['Sales Accounts'],
      routeArguments: { a: 1 },
    },
    { id: 'cash', label: 'Cash', route: '/x-cash', row: 1, srNo: 3, apiNames: ['cash'], onTap: 'none' },
    { id: 'retail', label: 'Retail only', row: 2, visibleFor: ['RETAIL'] },
  ],
};

// The fixed clock makes today 10 June 2025 wherever no date is passed. The menu has to be loaded
// before rendering, because the view takes it from MenuScreenConfig while it renders and has no
// cards without it.
beforeEach(async () => {
  AppClock.setDeviceClock(new FakeClock(new Date('2025-06-10T10:30:00+05:30')));
  sales = new FakeSalesRepository();
  sales.metrics = [new SalesMetricEntity('Sales Accounts', 125450, 374200.5, 1649200.5)];
  await loadMenus({ sales: salesMenu });
});

// The device clock is shared through AppClock, so the real one is put back or the fixed time would
// leak into later tests.
afterEach(() => AppClock.setDeviceClock(new SystemClock()));

/**
 * One list per row with the whole text of each card; label, period names and amounts run together
 * without spaces.
 */
const rows = () =>
  screen.getAllByTestId('metric-row').map((row) =>
    within(row)
      .getAllByTestId('metric-card')
      .map((card) => card.textContent),
  );

describe('SalesDashboardScreen', () => {
  it('lays the cards out by row and order, with money in Indian grouping', async () => {
    // Months count from 0 in Date, so 5 is June and the day read is 2025-06-09.
    renderScreen(
      <SalesDashboardScreen embedded date={new Date(2025, 5, 9)} />,
      dashboardScreen({ sales, admin }),
    );
    await screen.findByTestId('sales-dashboard');
    expect(sales.days).toEqual(['2025-06-09']);
    // 125450 is grouped as 1,25,450: three digits at the end, then pairs. Purchase and Cash find
    // no account group and show zeros.
    expect(rows()).toEqual([
      [
        'SalesDaily₹1,25,450.00Monthly₹3,74,200.50Yearly₹16,49,200.50',
        'PurchaseDaily₹0.00Monthly₹0.00Yearly₹0.00',
      ],
      ['CashDaily₹0.00Monthly₹0.00Yearly₹0.00'],
    ]);
  });

  it('opens a card on its trimmed route with its argument, and a card that does not navigate stays still', async () => {
    const view = renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('sales-dashboard');
    fireEvent.click(screen.getByRole('button', { name: /^Sales/ }));
    expect(view.navigator.routes.at(-1)).toMatchObject({ name: '/x-sales', argument: { a: 1 } });
    // With onTap "none" the card has no target, so it is not offered as a button at all.
    expect(screen.queryByRole('button', { name: /^Cash/ })).toBeNull();
  });

  it('shows the favourites, opens one on the ledger report, and ignores a ledger without id', async () => {
    sales.favourites = [
      new FavouriteLedgerEntity('l1', 'Cash Book', 28000, 'Debit'),
      new FavouriteLedgerEntity('', 'Lost', 5, 'Credit'),
    ];
    const view = renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('sales-dashboard');
    expect(screen.getByText('Closing Bal.')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Lost'));
    // The one route is the screen itself: the tap on the ledger without id added nothing.
    expect(view.navigator.routes).toHaveLength(1);
    fireEvent.click(screen.getByText('Cash Book'));
    expect(view.navigator.routes.at(-1)).toMatchObject({
      name: '/reports/ledgers',
      argument: { ledgerId: 'l1', ledgerName: 'Cash Book', closingBalance: 28000, drCr: 'Debit' },
    });
  });

  it('shows zeros in the challan panel without a summary, and the day’s figures with one', async () => {
    const view = renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('sales-dashboard');
    expect(screen.getByText('No favourites found')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Challan' }));
    // Finds a label and returns the text of its whole list row, so label and value are checked
    // together.
    const line = (label: string) => screen.getByText(label).closest('[role="listitem"]')?.textContent;
    expect([line('No. Of Challans'), line('Total Gross Amount'), line('Employees')]).toEqual([
      'No. Of Challans0',
      'Total Gross Amount₹0.00',
      'Employees0 / 0',
    ]);
    sales.challan = new ChallanSummaryEntity(3, 51600, 5, 4, 2);
    // The reset returns the bloc to its initial state, and the screen's listener answers with a
    // new load. That load reads the summary set just above, whose last two numbers, 4 and 2, show
    // as "2 / 4".
    act(() => view.bloc(SalesBloc).add(new SalesResetRequested()));
    await screen.findByText('2 / 4');
    expect(screen.getByText('₹51,600.00')).toBeInTheDocument();
    // The panel chosen stays while the view lives.
    expect(screen.getByRole('tab', { name: 'Challan' })).toHaveAttribute('aria-selected', 'true');
  });

  it('reloads for another day only', async () => {
    const view = renderScreen(
      <SalesDashboardScreen embedded date={new Date(2025, 5, 9, 8)} />,
      dashboardScreen({
        sales,
        admin,
      }),
    );
    await screen.findByTestId('sales-dashboard');
    // From 8:00 to 17:00 on 9 June is the same day and reads nothing; the move to 1 June reads
    // once more. Two entries in sales.days therefore prove both halves.
    view.rerender(<SalesDashboardScreen embedded date={new Date(2025, 5, 9, 17)} />);
    view.rerender(<SalesDashboardScreen embedded date={new Date(2025, 5, 1)} />);
    await waitFor(() => expect(sales.days).toEqual(['2025-06-09', '2025-06-01']));
  });

  it('offers "Retry" after a failure', async () => {
    sales.failAll = true;
    renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    // When all reads fail there is no part to show, so one error takes the place of the whole
    // content and its button reads everything again.
    expect(await screen.findByText('Failed to load sales dashboard')).toBeInTheDocument();
    sales.failAll = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('sales-dashboard');
  });

  it('shows a failed part with its text and "Retry" in its place, never as zeros, and reads it again', async () => {
    // Two parts fail while the favourites arrive, so the dashboard still loads and each failure
    // stands in its own place.
    sales.failing = { metrics: 'Failed to fetch sales dashboard', challan: 'Unable to connect' };
    sales.favourites = [new FavouriteLedgerEntity('l1', 'Cash', null, 'Debit')];
    renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    const metrics = await screen.findByTestId('sales-metrics-failed');
    expect(metrics).toHaveTextContent('Failed to fetch sales dashboard');
    expect(screen.queryByTestId('metric-row')).toBeNull();
    // A closing balance the server sent unreadable is unknown, not ₹0.00.
    expect(screen.getByText('Cash').parentElement).toHaveTextContent('Cash—');
    // The challans' failure shows as the dashboard opens, its panel still closed, and in it.
    expect(screen.getByTestId('sales-challan-failed')).toHaveTextContent('Unable to connect');
    fireEvent.click(screen.getByRole('tab', { name: 'Challan' }));
    expect(screen.getByTestId('sales-challan-failed')).toHaveTextContent('Unable to connect');
    sales.failing = {};
    // Two "Retry" buttons are on screen, so the search is limited to the metrics failure. The
    // retry brings back both card rows, while the challan failure stays because that part was not
    // read again.
    fireEvent.click(within(metrics).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByTestId('metric-row')).toHaveLength(2));
    expect(screen.getByTestId('sales-challan-failed')).toBeInTheDocument();
    // Each strip that scrolls sideways is named and takes the keyboard's focus.
    for (const row of screen.getAllByTestId('metric-row')) {
      const strip = within(row).getByRole('region');
      expect(strip).toHaveAttribute('tabindex', '0');
      expect(strip.getAttribute('aria-label')).not.toBe('');
    }
  });

  // The last column is the test id of the failed part. It is null when every part is refused,
  // since the screen then shows a single error instead of a dashboard.
  it.each([
    ['the favourites', ['favourites'], 'sales-favourites-failed'],
    ['the challans', ['challan'], 'sales-challan-failed'],
    ['the figures', ['metrics'], 'sales-metrics-failed'],
    ['every part', ['metrics', 'favourites', 'challan'], null],
  ] as const)(
    'says a refusal of %s is not allowed for the role, with no Retry',
    async (_what, parts, place) => {
      sales.refusing = parts;
      renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
      if (place === null) await screen.findByText(/not allowed for your role/);
      else {
        // Said as the dashboard opens, whichever panel holds the part.
        expect(await screen.findByTestId(place)).toHaveTextContent(/not allowed for your role/);
      }
      // Reading again would not change a refusal that depends on the role, so no button is
      // offered; the general permission text must not appear beside the specific one.
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
      expect(screen.queryByText('You do not have permission to do this.')).toBeNull();
    },
  );

  it('says how many records of a part could not be read', async () => {
    // Skipped records do not make a part fail: the notice stands above the part and the rest is
    // still shown.
    sales.skipped = { metrics: 3 };
    renderScreen(<SalesDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      '3 records could not be read and are not shown.',
    );
  });

  it('on its own: the welcome, the date and a refresh that is off while loading', async () => {
    renderScreen(<SalesDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('sales-dashboard');
    expect(screen.getByText('Welcome, Ravi')).toBeInTheDocument();
    expect(screen.getByTestId('sales-date')).toHaveTextContent('10/06/2025');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Checked right after the click, without waiting: the loading state must already have replaced
    // the button with its disabled form. Once the dashboard is back, sales.days holds the same day
    // twice, because a refresh reads even when the day is unchanged.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    await screen.findByTestId('sales-dashboard');
    expect(sales.days).toEqual(['2025-06-10', '2025-06-10']);
  });

  it("shows the tiles of the branch's company type", async () => {
    // Copies the main branch and changes the company type alone, so a difference in the cards
    // comes from that type.
    const retail = new BranchEntity({ ...mainBranch.fields, companyType: 'Retail' });
    renderScreen(
      <SalesDashboardScreen embedded />,
      dashboardScreen({
        sales,
        admin,
        session: { branch: retail, year: year2526 },
      }),
    );
    await screen.findByTestId('sales-dashboard');
    // The Retail tile sits in row 2, the highest, and is therefore last. It names no account
    // groups and shows zeros.
    expect(rows().at(-1)).toEqual(['Retail onlyDaily₹0.00Monthly₹0.00Yearly₹0.00']);
  });

  it('asks for a financial year, in the interface language', async () => {
    renderScreen(
      <SalesDashboardScreen embedded />,
      dashboardScreen({
        sales,
        admin,
        session: { branch: mainBranch, year: null },
        texts: AppLocalizationsHi,
      }),
    );
    // The error carries a text key, so messageIn looks the wording up in the Hindi texts instead
    // of showing the English message.
    expect(await screen.findByText('कृपया शाखा और वित्तीय वर्ष चुनें')).toBeInTheDocument();
  });
});
