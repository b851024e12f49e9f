import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppFormat } from '../../../../core/format/app_format';
import { AppClock } from '../../../../core/utils/app_clock';
import { AppDay } from '../../../../core/utils/app_day';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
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
import { fakeUser } from '../../../../testing/users';
import { FinancialYearEntity } from '../../../workspace/api';
import { DashboardScreen } from './dashboard_screen';

let sales: FakeSalesRepository;
let admin: FakeAdminRepository;

beforeEach(async () => {
  // 10:30 in India, the app's zone, whatever the machine's.
  AppClock.setDeviceClock(new FakeClock(new Date('2025-06-10T10:30:00+05:30')));
  AppClock.clearOverride();
  sales = new FakeSalesRepository();
  admin = new FakeAdminRepository();
  await loadMenus({ sales: { children: [] }, user: { children: [] } });
});

afterEach(() => {
  AppClock.clearOverride();
  AppClock.setDeviceClock(new SystemClock());
});

const homeTabs = () => within(screen.getAllByRole('tablist')[0]).getAllByRole('tab');
const tabs = () => homeTabs().map((t) => t.textContent);
const selectedTab = () => homeTabs().find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;

describe('tabs', () => {
  it.each([
    [true, ['User', 'Sales', 'Admin']],
    [false, ['User', 'Sales']],
  ])('an administrator (%s) sees %j', (isAdmin, expected) => {
    renderScreen(
      <DashboardScreen />,
      dashboardScreen({
        sales,
        admin,
        session: { user: fakeUser('Ravi', isAdmin), token: 't' },
      }),
    );
    expect(tabs()).toEqual(expected);
    expect(selectedTab()).toBe('User');
  });

  it('moves to "Sales" when "Admin" goes away while shown, and keeps it when "Admin" comes back', async () => {
    const view = renderScreen(
      <DashboardScreen />,
      dashboardScreen({
        sales,
        admin,
        session: { user: fakeUser('Ravi', true), token: 't' },
      }),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Admin' }));
    await waitFor(() => expect(screen.getByTestId('admin-dashboard')).toBeInTheDocument());
    act(() => view.session!.set({ user: fakeUser('Ravi', false) }));
    expect(tabs()).toEqual(['User', 'Sales']);
    expect(selectedTab()).toBe('Sales');
    await screen.findByTestId('sales-dashboard');
    act(() => view.session!.set({ user: fakeUser('Ravi', true) }));
    expect(tabs()).toEqual(['User', 'Sales', 'Admin']);
    expect(selectedTab()).toBe('Sales');
  });
});

describe('header', () => {
  it('greets by the hour of the day and shows where the user works', () => {
    renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    expect(screen.getByTestId('dashboard-greeting')).toHaveTextContent('Good Morning, Ravi');
    expect(screen.getByTestId('workspace-label')).toHaveTextContent('Main • 25-26');
    expect(screen.getByTestId('dashboard-avatar')).toHaveTextContent('R');
    expect(screen.getByTestId('dashboard-date-chip')).toHaveTextContent('Tue, 10 Jun 2025');
  });

  it('greets nobody and shows "?" without a user, and no label without a branch', () => {
    renderScreen(
      <DashboardScreen />,
      dashboardScreen({
        sales,
        admin,
        session: { user: null, token: null, branch: null, year: year2526 },
      }),
    );
    expect(screen.getByTestId('dashboard-greeting').textContent).toBe('Good Morning, ');
    expect(screen.getByTestId('dashboard-avatar')).toHaveTextContent('?');
    expect(screen.queryByTestId('workspace-label')).toBeNull();
  });

  it('opens the settings from the avatar', () => {
    const view = renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    fireEvent.click(screen.getByRole('button', { name: AppLocalizationsEn.menuLabels.settings }));
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/dashboard', '/settings']);
  });
});

async function pickDay(label: string) {
  fireEvent.click(screen.getByTestId('dashboard-date-chip'));
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('gridcell', { name: label }));
  fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('working date', () => {
  it('offers the financial year up to today and makes the picked day the app-wide now', async () => {
    renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    fireEvent.click(screen.getByRole('tab', { name: 'Sales' }));
    await waitFor(() => expect(sales.days).toEqual(['2025-06-10']));
    fireEvent.click(screen.getByTestId('dashboard-date-chip'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '11 June 2025' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Next month' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Previous month' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Previous month' }));
    expect(within(dialog).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('gridcell', { name: '2 April 2025' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() =>
      expect(screen.getByTestId('dashboard-date-chip')).toHaveTextContent('Wed, 2 Apr 2025'),
    );
    // The picked day in the app's zone, at the time of day of the pick.
    expect([AppDay.today(), AppFormat.zoned(AppClock.now, 'HH:mm')]).toEqual(['2025-04-02', '10:30']);
    await waitFor(() => expect(sales.days).toEqual(['2025-06-10', '2025-04-02']));
  });

  it('changes nothing when the day already shown is picked', async () => {
    renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    fireEvent.click(screen.getByRole('tab', { name: 'Sales' }));
    await waitFor(() => expect(sales.days).toHaveLength(1));
    await pickDay('10 June 2025');
    expect(AppClock.overrideNotifier.value).toBeNull();
    expect(sales.days).toHaveLength(1);
  });

  it('clears the override when today is picked again, and keeps a picked day for the next visit', async () => {
    const first = renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    await pickDay('5 June 2025');
    first.unmount();
    renderScreen(<DashboardScreen />, dashboardScreen({ sales, admin }));
    expect(screen.getByTestId('dashboard-date-chip')).toHaveTextContent('Thu, 5 Jun 2025');
    await pickDay('10 June 2025');
    expect(AppClock.overrideNotifier.value).toBeNull();
    expect(screen.getByTestId('dashboard-date-chip')).toHaveTextContent('Tue, 10 Jun 2025');
  });

  it('offers 1 January 2000 to today without a year, and for a year that starts later', async () => {
    const future = new FinancialYearEntity({
      yId: 'y9',
      name: '2026-27',
      stDt: '2026-04-01',
      endDt: '2027-03-31',
    });
    renderScreen(
      <DashboardScreen />,
      dashboardScreen({ sales, admin, session: { branch: mainBranch, year: future } }),
    );
    fireEvent.click(screen.getByTestId('dashboard-date-chip'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('gridcell', { name: '11 June 2025' })).toBeDisabled();
    expect(within(dialog).getByRole('gridcell', { name: '1 June 2025' })).toBeEnabled();
  });
});
