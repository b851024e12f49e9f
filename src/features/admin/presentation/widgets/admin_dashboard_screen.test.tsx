/*
 * Renders the two server dashboards over fake repositories and checks the text, roles and switches
 * that reach the page. A test sets up its repository first, because the screen asks for its
 * figures as soon as it is mounted, then waits for the dashboard's test id, which appears once the
 * load has succeeded. The repository's load counter tells a screen that reused the figures from
 * one that asked again. Rerendering in place keeps the holders and swaps the screen, while
 * unmounting and rendering anew starts from nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import {
  dashboardScreen,
  FakeAdminRepository,
  FakeSalesRepository,
} from '../../../../testing/dashboard_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { DbStatEntity } from '../../domain/entities/db_stat_entity';
import { HealthCheckEntity } from '../../domain/entities/health_check_entity';
import { LoggedInUserEntity } from '../../domain/entities/logged_in_user_entity';
import { AdminBloc } from '../blocs/admin_bloc';
import { AdminDashboardRefreshRequested } from '../blocs/admin_event';
import { COLLAPSED_STATS, ManagerDashboardScreen } from '../screens/manager_dashboard_screen';
import { AdminDashboardScreen } from './admin_dashboard_screen';

/**
 * Replaced before each test, since tests write to its users, stats and failure and count its
 * loads; a shared one would carry those over. The sales repository is not altered here, so one
 * instance serves all the tests.
 */
let admin: FakeAdminRepository;
const sales = new FakeSalesRepository();

beforeEach(() => {
  admin = new FakeAdminRepository();
});

const card = (title: string) => screen.getByRole('region', { name: title });
/**
 * Finds the row whose first child is exactly the label and gives the text of its last child, so it
 * leans on the label and the value being the outer two children of a metric row. A label that is
 * not there gives undefined, which fails the comparison; a card without any rows throws earlier,
 * in getAllByTestId.
 */
const rowValue = (title: string, label: string) =>
  within(card(title))
    .getAllByTestId('metric-row')
    .find((row) => row.firstChild?.textContent === label)?.lastChild?.textContent;

describe('AdminDashboardScreen', () => {
  it('shows the health with two-decimal loads and the environment in upper case', async () => {
    renderScreen(<AdminDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    expect(screen.getByText('Admin Dashboard')).toBeInTheDocument();
    // The trailing zeros matter: a load keeps both decimals even when they are zero, as in 12.50,
    // while the core count below is written as a plain whole number.
    expect(['1 Min Load', '5 Min Load', '15 Min Load'].map((l) => rowValue('System', l))).toEqual([
      '1.23',
      '0.00',
      '12.50',
    ]);
    expect(rowValue('System', 'CPU Core')).toBe('8');
    expect(rowValue('Application', 'Environment')).toBe('PRODUCTION');
    expect(rowValue('Database', 'Status')).toBe('Connected');
  });

  it('says how many records of its lists could not be read', async () => {
    const counting = new FakeAdminRepository();
    // Any count above zero brings up the notice over the cards. The dashboard itself is still
    // drawn, because skipped records do not make the load a failure.
    counting.skipped = 2;
    renderScreen(<AdminDashboardScreen embedded />, dashboardScreen({ sales, admin: counting }));
    expect(await screen.findByRole('status')).toHaveTextContent(
      '2 records could not be read and are not shown.',
    );
  });

  it('lists the signed-in users, leaving out what they lack', async () => {
    // Months count from zero in Date.UTC, so this is 10 June 2025, 08:35 UTC. The app's zone is
    // five and a half hours ahead, which makes it 14:05, shown as 02:05 PM. The second user has
    // nothing but a city, to reach each fallback of the tile.
    admin.users = [
      new LoggedInUserEntity(
        'Asha',
        'Kulkarni',
        'asha',
        'asha@demo.in',
        '',
        new Date(Date.UTC(2025, 5, 10, 8, 35)),
      ),
      new LoggedInUserEntity('', '', '', '', 'Pune', null),
    ];
    renderScreen(<AdminDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    const [asha, nobody] = screen.getAllByTestId('logged-in-user');
    // textContent joins the pieces without spaces: the avatar letter A, the name, the email, the
    // date and the time. The empty city adds neither text nor a bullet after the email.
    expect(asha.textContent).toBe('AAsha Kulkarniasha@demo.in10/06/202502:05 PM');
    // Without a name the avatar shows a question mark and the name line stays empty; the missing
    // login time gives two dashes, one for the date and one for the time.
    expect(nobody.textContent).toBe('?Pune——');
  });

  it('says when nobody is signed in, below the header bar', async () => {
    renderScreen(<AdminDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    // The heading is looked up inside the region so that the test proves it belongs to the users'
    // list, whose header bar is drawn whether or not there are rows.
    expect(
      within(screen.getByRole('region', { name: 'Logged In User' })).getByText('Last Login'),
    ).toBeInTheDocument();
    expect(screen.getByText('No logged-in users found')).toBeInTheDocument();
  });

  it('embedded, shows the body alone, and still offers "Retry" after a failure', async () => {
    // Set before rendering, because the first load is sent on mount and has to meet the failure.
    admin.failure = 'Failed to fetch health check';
    renderScreen(<AdminDashboardScreen embedded />, dashboardScreen({ sales, admin }));
    expect(await screen.findByText('Failed to fetch health check')).toBeInTheDocument();
    expect(screen.queryByText('Admin Dashboard')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Cleared before the click, so that the load started by "Retry" can succeed. The button
    // belongs to the error view in the body, which is why it is there even without the app bar.
    admin.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByTestId('admin-dashboard');
  });

  it('shows the progress, not the old cards, while a refresh runs, with the refresh turned off', async () => {
    const view = renderScreen(<AdminDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    // The event goes straight to the bloc instead of through the button. Wrapping it in act lets
    // React draw the loading state before the next line, so the checks below see the moment
    // between request and answer.
    act(() => view.bloc(AdminBloc).add(new AdminDashboardRefreshRequested()));
    expect(screen.queryByTestId('admin-dashboard')).toBeNull();
    // The disabled button is found under the same name as the working one, since both carry the
    // refresh label.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    // Waiting for the cards lets the running load finish inside this test.
    await screen.findByTestId('admin-dashboard');
  });

  it('keeps its switches to itself: they start again when the screen is created anew', async () => {
    const first = renderScreen(<AdminDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    // A function rather than a stored element: the query has to run again after the second render,
    // when the first switch is no longer in the document.
    const maintenance = () => screen.getByRole('switch', { name: 'Maintenance Mode' });
    expect(screen.getByRole('switch', { name: 'Response Time Tracking' })).toBeChecked();
    fireEvent.click(maintenance());
    expect(maintenance()).toBeChecked();
    // Flipping the switch changes local state alone, so the count stays at the one load made on
    // mount.
    expect(admin.loads).toBe(1);
    first.unmount();
    renderScreen(<AdminDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    expect(maintenance()).not.toBeChecked();
  });

  it('speaks the interface language', async () => {
    // The region's name is the card's title, so finding it in Hindi shows that the title and the
    // accessible name both follow the chosen texts.
    renderScreen(
      <AdminDashboardScreen embedded />,
      dashboardScreen({ sales, admin, texts: AppLocalizationsHi }),
    );
    await screen.findByTestId('admin-dashboard');
    expect(screen.getByRole('region', { name: 'सिस्टम' })).toBeInTheDocument();
  });
});

/**
 * Builds a statistic named after its number, which is its row count too: stat(7) is c7 with 7
 * rows. The defaults are filled in with ??, so an average of 0 or an empty data text given by a
 * test is kept.
 */
const stat = (n: number, fields: Partial<{ avg: number; data: string }> = {}) =>
  new DbStatEntity(`c${n}`, n, fields.data ?? '1 KB', fields.avg ?? 100, '4 KB', 1, '4 KB');

describe('ManagerDashboardScreen', () => {
  it('shows the figures already loaded without asking again', async () => {
    const view = renderScreen(<AdminDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('admin-dashboard');
    // Swaps the screen while the bloc stays loaded. The next line looks without waiting, so a
    // spinner in between would fail the test.
    view.rerender(<ManagerDashboardScreen />);
    expect(screen.getByTestId('manager-dashboard')).toBeInTheDocument();
    expect(admin.loads).toBe(1);
  });

  it('asks when nothing is loaded, and keeps its labels in English', async () => {
    renderScreen(<ManagerDashboardScreen />, dashboardScreen({ sales, admin, texts: AppLocalizationsHi }));
    await screen.findByTestId('manager-dashboard');
    expect(admin.loads).toBe(1);
    expect(screen.getByText('प्रबंधक डैशबोर्ड')).toBeInTheDocument();
    // With Hindi texts in force the title above is translated, yet this row is found under its
    // English label, and so is the note about missing statistics.
    expect(rowValue('System', '1 Min Load History')).toBe('1.23');
    expect(screen.getByText('No collection stats available')).toBeInTheDocument();
  });

  // The second count is the limit itself: a list of exactly that length is already complete, so it
  // gets no toggle.
  it.each([3, COLLAPSED_STATS])('shows all of %d statistics without a toggle', async (count) => {
    admin.stats = Array.from({ length: count }, (_, i) => stat(i + 1));
    renderScreen(<ManagerDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('manager-dashboard');
    expect(screen.getAllByTestId('db-stat')).toHaveLength(count);
    expect(screen.queryByText('View All Collections')).toBeNull();
  });

  // Both counts lie above the limit. The toggle is followed in both directions, so the list must
  // return to its short form and not merely open.
  it.each([5, 12])('collapses %d statistics and lets every one be reached', async (count) => {
    admin.stats = Array.from({ length: count }, (_, i) => stat(i + 1));
    renderScreen(<ManagerDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('manager-dashboard');
    expect(screen.getAllByTestId('db-stat')).toHaveLength(COLLAPSED_STATS);
    fireEvent.click(screen.getByRole('button', { name: /View All Collections/ }));
    expect(screen.getAllByTestId('db-stat')).toHaveLength(count);
    fireEvent.click(screen.getByRole('button', { name: /Show Less/ }));
    expect(screen.getAllByTestId('db-stat')).toHaveLength(COLLAPSED_STATS);
  });

  it('writes the chips of a statistic', async () => {
    admin.stats = [stat(7, { avg: 512, data: '0 B' })];
    renderScreen(<ManagerDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByTestId('manager-dashboard');
    // Spells out the order and the labels of the chips. The average is a bare number in the entity
    // and gains its B on the screen, while the data size arrives as finished text.
    expect(screen.getByTestId('db-stat').textContent).toBe(
      'c7Rows: 7Data: 0 BAvg Doc: 512 BStorage: 4 KBIndexes: 1Index Size: 4 KB',
    );
  });

  it('asks again after an error when it is opened', async () => {
    admin.failure = 'No internet connection';
    const view = renderScreen(<ManagerDashboardScreen />, dashboardScreen({ sales, admin }));
    await screen.findByText('No internet connection');
    admin.failure = null;
    // An empty div takes the screen away but leaves the bloc with its error, so the next line is a
    // fresh opening over a failed state and has to load once more.
    view.rerender(<div />);
    view.rerender(<ManagerDashboardScreen />);
    await screen.findByTestId('manager-dashboard');
    expect(admin.loads).toBe(2);
    // The same closing and opening over loaded figures must not ask again: the count stays at 2,
    // one failed load and one good one.
    view.rerender(<div />);
    view.rerender(<ManagerDashboardScreen />);
    expect(admin.loads).toBe(2);
  });
});

it('a health of nothing shows dashes', async () => {
  const admin2 = new FakeAdminRepository();
  // Four zero figures followed by eight dashes, one for each text the cards show. Upper-casing the
  // environment leaves a dash as it is.
  admin2.health = new HealthCheckEntity(0, 0, 0, 0, '—', '—', '—', '—', '—', '—', '—', '—');
  renderScreen(<AdminDashboardScreen embedded />, dashboardScreen({ sales, admin: admin2 }));
  await screen.findByTestId('admin-dashboard');
  expect(rowValue('Application', 'Environment')).toBe('—');
});
