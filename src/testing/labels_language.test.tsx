// What a screen reader says and a field suggests follows the shown language: main screens drawn
// in Hindi and Marathi carry no English aria-label, placeholder or tooltip, and every text of
// every section has a Hindi and a Marathi value.
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { BlocRegistry } from '../core/bloc/bloc_react';
import { CacheConfig } from '../core/cache/cache_config';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { ApiClient } from '../core/network/api_client';
import { AccountGroupsScreen } from '../features/account_groups/presentation/screens/account_groups_screen';
import { memberHolders } from '../features/members/app_holders';
import { MemberFormScreen } from '../features/members/presentation/screens/member_form_screen';
import { MemberListScreen } from '../features/members/presentation/screens/member_list_screen';
import { lookupAppLocalizations } from '../l10n/generated/app_localizations';
import type { PlatformServices } from '../platform/platform_services';
import { type FakeSessionHolders, registerAppHolders } from './fake_holders';
import { fakeServer, ok, pathOf } from './fake_rest_server';
import { renderScreen } from './render_screen';
import { userWithRights } from './users';

// Words the screens used to say in English whatever the language.
const KNOWN_ENGLISH = [
  'Back',
  'Search',
  'Search (active)',
  'Filter',
  'Edit',
  'Delete',
  'Add Member',
  'Show filters',
  'Hide filters',
  'Show details',
  'Hide details',
  'Search by name, phone or ref no',
  'Download I/J Form',
  'Close',
  'Clear',
  'Refreshing',
  'Loading',
  'More',
  'Optional',
  'Enter Name',
  'Scroll to top',
  'Add new',
];

const en = lookupAppLocalizations('en') as unknown as Record<string, unknown>;

/** Every English text whose Hindi or Marathi differs: one of them on a Hindi screen is a fault. */
function englishOnlyTexts(code: 'hi' | 'mr'): Set<string> {
  const other = lookupAppLocalizations(code) as unknown as Record<string, unknown>;
  const found = new Set(KNOWN_ENGLISH);
  for (const [key, value] of Object.entries(en))
    if (typeof value === 'string' && value.trim().length > 2 && other[key] !== value) found.add(value);
  return found;
}

/** The aria-labels, placeholders and titles drawn on screen (modals included). */
function spokenTexts(): string[] {
  const found: string[] = [];
  for (const el of document.body.querySelectorAll('[aria-label], [placeholder], [title]'))
    for (const name of ['aria-label', 'placeholder', 'title']) {
      const value = el.getAttribute(name);
      if (value) found.push(value);
    }
  return found;
}

function withMemberHolder(
  registry: BlocRegistry,
  fakes: { session: FakeSessionHolders; platform: PlatformServices },
) {
  registerAppHolders(registry, fakes, memberHolders);
  registry.register(NavBarBloc, () => new NavBarBloc(fakes.platform.preferences));
}

const MEMBERS = [{ _id: 'm1', name: 'Asha Patil', telNo: '9800000000', memStatus: 'Active', refNo: 'R1' }];
const GROUPS = [
  { _id: 'a', name: 'Assets', dOrd: 1, level: 1, isStat: 'Yes' },
  { _id: 'c', name: 'Cash-in-Hand', pgId: { _id: 'a', name: 'Assets' }, role: 'party', dOrd: 1, level: 2 },
];

const screens: [string, string, () => ReactElement, boolean][] = [
  ['the members list', '/members', () => <MemberListScreen />, true],
  ['the account groups list', '/account-groups', () => <AccountGroupsScreen />, false],
  ['the member form', '/members/form', () => <MemberFormScreen onClose={() => {}} />, true],
];

afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

describe.each(['hi', 'mr'] as const)('screens drawn in %s', (code) => {
  const english = englishOnlyTexts(code);

  it.each(screens)('%s speaks no English label, placeholder or tooltip', async (_, route, draw, members) => {
    fakeServer((r) => ok(pathOf(r).includes('account-groups') ? GROUPS : MEMBERS));
    renderScreen(draw(), {
      route,
      texts: lookupAppLocalizations(code),
      session: {
        user: userWithRights({ members: { read: true, create: true, update: true, del: true } }),
        branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' },
      },
      holders: members ? withMemberHolder : undefined,
    });
    await act(async () => {});
    await act(async () => {});
    const spoken = spokenTexts();
    // The screen drew its controls: without them the check would pass on an empty page.
    expect(spoken.length).toBeGreaterThan(2);
    expect(spoken.filter((text) => english.has(text))).toEqual([]);
    expect(screen.queryByText('undefined')).toBeNull();
  });
});

describe.each(['hi', 'mr'] as const)('every text in %s', (code) => {
  it('has a non-empty value for each English text', () => {
    const other = lookupAppLocalizations(code) as unknown as Record<string, unknown>;
    const missing = Object.entries(en)
      .filter(([key, value]) => {
        const shown = other[key];
        if (typeof value === 'function') return typeof shown !== 'function';
        if (typeof value === 'string') return typeof shown !== 'string' || shown.trim() === '';
        return shown === undefined;
      })
      .map(([key]) => key);
    expect(missing).toEqual([]);
    // Every section was merged in, not only the first screen's.
    expect(Object.keys(other).length).toBeGreaterThan(500);
  });
});

describe('screens that lend the member picker', () => {
  // The picker reads the members' texts; a screen opened before any member screen must bring them.
  it.each([
    ['loans', () => import('../features/loans/module_screens').then((m) => m.loansScreens)],
    [
      'loan applications',
      () => import('../features/loan_applications/module_screens').then((m) => m.loanApplicationsScreens),
    ],
    [
      'voucher forms',
      () => import('../features/voucher_forms/module_screens').then((m) => m.voucherFormsScreens),
    ],
  ])('%s bring the members texts', async (_, load) => {
    const { membersTexts } = await import('../features/members/texts/members_texts_section');
    expect((await load()).texts).toContain(membersTexts);
  });
});
