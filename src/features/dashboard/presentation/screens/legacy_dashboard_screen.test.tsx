import { screen } from '@testing-library/react';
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
import { LegacyDashboardScreen } from './legacy_dashboard_screen';

const sales = new FakeSalesRepository();
const admin = new FakeAdminRepository();

const userMenu = {
  children: [
    {
      type: 'section',
      label: 'Quick',
      srNo: 1,
      children: [
        { type: 'tile', label: 'Members', route: '/x-members', srNo: 2 },
        { type: 'tile', label: 'Shop', route: '/x-shop', visibleFor: ['OTHER'], hiddenFor: ['VEG'], srNo: 1 },
      ],
    },
  ],
};

const tiles = () => screen.queryAllByTestId('menu-tile').map((t) => t.textContent);

describe('LegacyDashboardScreen', () => {
  it.each([
    ['Retail', ['Shop', 'Members']],
    ['Vegetable', ['Members']],
    ['Micro Finance', ['Members']],
  ])('shows the quick actions of a %s branch', async (companyType, expected) => {
    await loadMenus({ user: userMenu });
    const branch = new BranchEntity({ ...mainBranch.fields, companyType });
    renderScreen(
      <LegacyDashboardScreen />,
      dashboardScreen({ sales, admin, session: { branch, year: year2526 } }),
    );
    expect(tiles()).toEqual(expected);
  });

  it('shows only its empty space without a menu file', async () => {
    await loadMenus({});
    renderScreen(<LegacyDashboardScreen />, dashboardScreen({ sales, admin }));
    expect(screen.getByTestId('user-dashboard')).toBeInTheDocument();
    expect(tiles()).toEqual([]);
  });
});
