/*
 * Tests the menu at three depths: the filtering of sections, the plan of a single tile, and the
 * rendered component with real taps. One shared config feeds most cases, and the permissions
 * decide how much of it survives. Feature readiness is loaded before each test, because both the
 * tile colours and the coming-soon outcome depend on it. The rendered cases get their user through
 * a permissions source that can change the user after mounting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { FakeAssetLoader } from '../../platform/asset_loader';
import { renderScreen } from '../../testing/render_screen';
import { MenuConfig } from '../menu/menu_config';
import { createPermissionsSource, PermissionsProvider } from '../permissions/permissions_context';
import type { BranchAccess, PermissionFlags, PermissionUser } from '../permissions/user_permissions';
import { UserPermissions } from '../permissions/user_permissions';
import { FeatureReadiness, featureReadinessAsset } from '../readiness/feature_readiness';
import { MenuConfigSections, menuSurvivingSections, menuTilePlan } from './menu_config_sections';

/**
 * Typed again here instead of imported, so the colour cases compare against a fixed value.
 */
const RED = '#EF4444';

/**
 * Builds a non-administrator with read rights only, on the single branch 'b1'. Routes are given
 * without the leading slash ('members'), while the tiles write '/members'.
 */
function userWith(readable: string[]): PermissionUser {
  const permissions: PermissionFlags[] = readable.map((route) => ({
    route,
    subType: null,
    canRead: true,
    canCreate: false,
    canUpdate: false,
    canDelete: false,
  }));
  const access: BranchAccess = {
    bId: 'b1',
    roles: [{ name: 'Agent' }],
    permissions,
    entryFor: (route) => permissions.find((p) => p.route === route) ?? null,
  };
  return {
    access: [access],
    permissionRoutes: [],
    isAdministrator: false,
    // Any other branch id gets null, so the tests must select 'b1' for the grants to count.
    accessFor: (id) => (id === 'b1' ? access : null),
  };
}

const tile = (o: Record<string, unknown>) => ({ type: 'tile', ...o });
const menu = (children: unknown[]) => MenuConfig.fromJson({ children } as never);

/**
 * The master tiles cover the outcomes of menuTilePlan: open, coming soon and none, with and
 * without a route. Sections are written out of srNo order on purpose for the order checks: master
 * (2) stands before loans (1). The last tile belongs to no section.
 */
const config = menu([
  {
    type: 'section',
    labelKey: 'master',
    srNo: 2,
    children: [
      tile({ id: 'members', labelKey: 'members', route: '/members', srNo: 1 }),
      tile({ id: 'soonId', label: 'Soon', srNo: 2 }),
      tile({ id: 'readyNoRoute', label: 'Inert', srNo: 3 }),
      tile({ id: 'tapOff', label: 'No tap', route: '/members', onTap: 'none', srNo: 4 }),
      tile({ id: 'tapOffSoon', label: 'Soon tap off', route: '/members', onTap: 'other', srNo: 5 }),
      tile({ label: 'Tutorials', route: '/tutorials', srNo: 6 }),
    ],
  },
  {
    type: 'section',
    labelKey: 'loans',
    srNo: 1,
    children: [tile({ id: 'loans', labelKey: 'loans', route: '/loans' })],
  },
  {
    type: 'section',
    label: 'Retail only',
    srNo: 3,
    visibleFor: ['OTHER'],
    children: [tile({ label: 'Price', route: '/price-lists' })],
  },
  tile({ id: 'topLevel', label: 'Top level tile', route: '/members' }),
]);

// 'soonId' and 'tapOffSoon' match tile ids; 'tutorials' matches the key derived from a route, as
// that tile has no id.
beforeEach(async () => {
  await FeatureReadiness.load(
    new FakeAssetLoader({
      [featureReadinessAsset]: JSON.stringify({ notReady: ['soonId', 'tutorials', 'tapOffSoon'] }),
    }),
  );
});
// Readiness is held by the class and not by a test, so it is loaded again from a loader without
// assets at the end.
afterAll(async () => {
  await FeatureReadiness.load(new FakeAssetLoader({}));
});

describe('menu section survival', () => {
  // Each row gives the readable routes, the company code and the expected sections. The last two
  // rows share the same grants, so only the company code can explain why the retail section
  // disappears.
  it.each([
    ['members only', ['members'], 'ZELK', ['master']],
    ['loans and members', ['members', 'loans'], 'ZELK', ['loans', 'master']],
    ['a retail branch', ['members', 'price-lists'], 'RETAIL', ['master', 'Retail only']],
    ['a micro-finance branch hides the retail section', ['members', 'price-lists'], 'ZELK', ['master']],
  ])('%s', (_n, readable, code, expected) => {
    const perms = new UserPermissions(userWith(readable), 'b1');
    // The retail section has no labelKey, hence the fallback to its label.
    expect(
      menuSurvivingSections(config, code, perms).map((s) => s.section.labelKey || s.section.label),
    ).toEqual(expected);
  });

  // Loans sorts first but loses its only tile, so the first survivor is master. Tutorials has a
  // route and still stays without a grant, whereas the '/members' tiles drop out.
  it('keeps tiles without a route even when no route may be opened', () => {
    const perms = new UserPermissions(userWith([]), 'b1');
    const [master] = menuSurvivingSections(config, 'ZELK', perms);
    expect(master.tiles.map((t) => t.label || t.labelKey)).toEqual(['Soon', 'Inert', 'Tutorials']);
  });

  it.each([
    ['a routed ready tile opens its route', 'members', { kind: 'open', route: '/members' }, false],
    ['a tile without route and not ready goes to coming soon', 'soonId', { kind: 'comingSoon' }, true],
    ['a ready tile without route is inert', 'readyNoRoute', { kind: 'none' }, false],
    ['a tile whose tap is off never opens its route', 'tapOff', { kind: 'none' }, false],
    ['a tile whose tap is off but not ready goes to coming soon', 'tapOffSoon', { kind: 'comingSoon' }, true],
  ])('%s', (_n, id, tap, red) => {
    // Children keep the order in which they were written, so index 0 is master although its srNo
    // is 2.
    const node = config.children[0].children.find((c) => c.id === id)!;
    const plan = menuTilePlan(node, AppLocalizationsEn);
    expect(plan.tap).toEqual(tap);
    expect(plan.color === RED).toBe(red);
  });

  it('derives the feature key from the route, else the label', () => {
    const [, , , , , tutorials] = config.children[0].children;
    expect(menuTilePlan(tutorials, AppLocalizationsEn)).toMatchObject({
      featureKey: 'tutorials',
      color: RED,
    });
    // With neither id nor route, the label is the last source for the key.
    const bare = menu([{ type: 'section', children: [tile({ label: 'Bare' })] }]).children[0].children[0];
    expect(menuTilePlan(bare, AppLocalizationsEn).featureKey).toBe('Bare');
  });
});

/**
 * The source reads the user through a closure, so grant can swap the user without mounting the
 * menu again.
 */
function renderMenu(ui: ReactNode, readable: string[]) {
  let user = userWith(readable);
  const listeners = new Set<() => void>();
  const source = createPermissionsSource({
    user: () => user,
    branchId: () => 'b1',
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  });
  const kit = renderScreen(<PermissionsProvider source={source}>{ui}</PermissionsProvider>, {
    route: '/dashboard',
  });
  return {
    ...kit,
    grant: (next: string[]) =>
      act(() => {
        // The user must be replaced before the listeners run, or they would read the old grants.
        user = userWith(next);
        for (const l of listeners) l();
      }),
  };
}

describe('MenuConfigSections', () => {
  it('shows surviving sections with their headers; a tap on a ready tile opens its route', () => {
    const { navigator } = renderMenu(<MenuConfigSections config={config} companyTypeCode="ZELK" />, [
      'members',
    ]);
    expect(screen.getByRole('heading', { name: 'Master' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Loans' })).toBeNull();
    // This tile's route is readable, but only tiles inside sections are drawn.
    expect(screen.queryByText('Top level tile')).toBeNull();
    fireEvent.click(screen.getByText('Members'));
    expect(navigator.current.name).toBe('/members');
  });

  it('a red tile opens the coming-soon page titled with its label', async () => {
    const { navigator } = renderMenu(<MenuConfigSections config={config} companyTypeCode="ZELK" />, [
      'members',
    ]);
    fireEvent.click(screen.getByText('Soon'));
    expect(await screen.findByText(AppLocalizationsEn.comingSoonHeadline)).toBeInTheDocument();
    expect(navigator.current.name).toBe('/dashboard');
  });

  // The plan of this tile is 'open' with '/tutorials'; the switch to coming soon happens at the
  // tap, by its feature key.
  it('a tile whose route leads to a feature not ready opens the coming-soon page instead', async () => {
    const { navigator } = renderMenu(<MenuConfigSections config={config} companyTypeCode="ZELK" />, []);
    fireEvent.click(screen.getByText('Tutorials'));
    expect(await screen.findByText(AppLocalizationsEn.comingSoonHeadline)).toBeInTheDocument();
    expect(navigator.current.name).toBe('/dashboard');
  });

  it('an inert tile does nothing', () => {
    const { navigator } = renderMenu(<MenuConfigSections config={config} companyTypeCode="ZELK" />, [
      'members',
    ]);
    fireEvent.click(screen.getByText('Inert'));
    // '/members' is readable here, so only onTap 'none' keeps this tile from navigating.
    fireEvent.click(screen.getByText('No tap'));
    expect(navigator.current.name).toBe('/dashboard');
  });

  it('redraws when the permissions change', () => {
    const { grant } = renderMenu(<MenuConfigSections config={config} companyTypeCode="ZELK" />, ['members']);
    expect(screen.queryByRole('heading', { name: 'Loans' })).toBeNull();
    grant(['members', 'loans']);
    expect(screen.getByRole('heading', { name: 'Loans' })).toBeInTheDocument();
  });

  it('nine allowed tiles fill rows of four, in srNo order', () => {
    // Built backwards, from T9 with srNo 9 down to T1 with srNo 1, so the expected T1 to T9 proves
    // sorting. Without routes, the tiles need no grants.
    const nine = menu([
      {
        type: 'section',
        label: 'Nine',
        children: Array.from({ length: 9 }, (_, i) => tile({ label: `T${9 - i}`, srNo: 9 - i })),
      },
    ]);
    renderMenu(<MenuConfigSections config={nine} companyTypeCode="OTHER" />, []);
    const grid = screen.getByTestId('menu-tile-grid');
    expect(grid).toHaveStyle({ gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' });
    expect(
      within(grid)
        .getAllByTestId('menu-tile')
        .map((t) => t.textContent),
    ).toEqual(Array.from({ length: 9 }, (_, i) => `T${i + 1}`));
  });

  // The only tile needs '/loans', which is not granted, so its section falls away and the
  // component returns null.
  it('takes no space when no section survives', () => {
    const onlyLoans = menu([
      { type: 'section', label: 'L', children: [tile({ route: '/loans', label: 'Loans' })] },
    ]);
    renderMenu(<MenuConfigSections config={onlyLoans} companyTypeCode="ZELK" />, []);
    expect(screen.queryByTestId('menu-sections')).toBeNull();
  });
});
