/*
 * Checks the label, the top bar and the bottom bar of a signed-in workspace. The label is tested
 * as a plain function, while the bars are rendered inside `Bars`, which supplies the tab state,
 * permissions and session they read. Each test chooses the company type and the readable routes,
 * then looks at the drawn buttons and at the navigator's stack of routes. That stack starts at
 * "/list", so an unchanged stack shows that a tap was refused or ignored.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { BlocProvider, BlocRegistry } from '../core/bloc/bloc_react';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { createPermissionsSource, PermissionsProvider } from '../core/permissions/permissions_context';
import { SessionProvider } from '../core/session/session_react';
import { AppBottomNavBar, bottomBarRoutes } from '../core/widgets/app_bottom_nav_bar';
import { appSnackBarMessenger } from '../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../core/widgets/workspace_app_bar';
import { type WorkspaceView, workspaceAppBarLabel } from '../core/widgets/workspace_view';
import { BranchAccessEntity, RoleRef } from '../features/auth/domain/entities/branch_access_entity';
import { PermissionEntry } from '../features/auth/domain/entities/permission_entry';
import { UserEntity } from '../features/auth/domain/entities/user_entity';
import { FakePreferencesStore } from '../platform/preferences_store';
import { FakeSessionSource, sessionBranch, sessionYear } from '../testing/fake_session';
import { renderScreen } from '../testing/render_screen';

/**
 * The fallback from abbreviation to name happens here, in the helper, so the label function only
 * ever receives a finished display code.
 */
const branch = (abbreviation: string, name: string) => ({ displayCode: abbreviation || name });
const year = (shortLabel: string) => ({ shortLabel });

describe('workspaceAppBarLabel', () => {
  // The separator appears only when both halves exist, and with neither the result is null and not
  // an empty string. The padded ' 26-27 ' shows that the year is trimmed.
  it.each<[string, WorkspaceView['branch'], WorkspaceView['year'], string | null]>([
    ['both', branch('VMB', 'Velmora Main'), year('26-27'), 'VMB • 26-27'],
    ['a branch without abbreviation', branch('', 'Velmora Main'), year(' 26-27 '), 'Velmora Main • 26-27'],
    ['only the branch', branch('VMB', 'x'), null, 'VMB'],
    ['only the year', null, year('25-26'), '25-26'],
    ['neither', null, null, null],
  ])('with %s reads %j', (_, b, y, label) => {
    expect(workspaceAppBarLabel({ branch: b, year: y })).toBe(label);
  });
});

/**
 * A user with access to one branch, "b1", whose permissions are the test's entries. The list of
 * permission routes stays the same in every test, so only the entries decide which tabs are open.
 * The cast lets the object leave out whatever else the constructor's type asks for.
 */
function user(permissions: PermissionEntry[]) {
  return new UserEntity({
    access: [
      new BranchAccessEntity({ coId: 'c', bId: 'b1', roles: [new RoleRef('r', 'Agent')], permissions }),
    ],
    permissionRoutes: ['members', 'loans', 'deposits', 'vouchers'],
  } as never);
}

/**
 * Wraps the children in the three providers, each built from fakes. The branch id given to the
 * permissions has to match the "b1" of `user`, or the entries would belong to a branch that isn't
 * the current one.
 */
function Bars({
  children,
  finance,
  entries,
}: {
  children: ReactNode;
  finance: boolean;
  entries: PermissionEntry[];
}) {
  const registry = new BlocRegistry().register(NavBarBloc, () => new NavBarBloc(new FakePreferencesStore()));
  const signedIn = user(entries);
  // The source reads user and branch through functions. Its subscribe never calls back and returns
  // an empty unsubscribe, because permissions don't change during these tests.
  const permissions = createPermissionsSource({
    user: () => signedIn,
    branchId: () => 'b1',
    subscribe: () => () => {},
  });
  // The company type is what `finance` turns into: "NBFC" for a finance company, "Retail"
  // otherwise. The branch code and year give the "VMB • 26-27" that the first test expects.
  const session = new FakeSessionSource({
    branch: sessionBranch({ name: 'Velmora', displayCode: 'VMB', companyType: finance ? 'NBFC' : 'Retail' }),
    year: sessionYear({ shortLabel: '26-27' }),
  });
  return (
    <BlocProvider registry={registry}>
      <PermissionsProvider source={permissions}>
        <SessionProvider source={session}>{children}</SessionProvider>
      </PermissionsProvider>
    </BlocProvider>
  );
}

const read = (route: string) => new PermissionEntry({ route, canRead: true });

describe('WorkspaceAppBar', () => {
  it('shows the title with the workspace label, and no back button on the first screen', () => {
    renderScreen(
      <Bars finance entries={[]}>
        <WorkspaceAppBar title="Members" />
      </Bars>,
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Members (VMB • 26-27)');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leaves the label out when asked and goes back when there is a screen below', async () => {
    const kit = renderScreen(
      <Bars finance entries={[]}>
        <WorkspaceAppBar title="No access" showWorkspaceLabel={false} />
      </Bars>,
    );
    // `void` drops what push returns, so act gets undefined and runs synchronously; handed a
    // promise, it would have to be awaited.
    act(() => void kit.navigator.push('/settings'));
    // A plain string would match any heading that contains it, so the anchored pattern is needed
    // to prove that no label follows the title.
    expect(screen.getByRole('heading')).toHaveTextContent(/^No access$/);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Back' }));
    expect(kit.navigator.routes.map((r) => r.name)).toEqual(['/list']);
  });
});

describe('AppBottomNavBar', () => {
  it.each([
    [true, ['/dashboard', '/members', '/vouchers', '/loans', '/deposits'], 'Deposits'],
    [false, ['/dashboard', '/sales', '/vouchers', '/purchase', '/reports'], 'Reports'],
  ])('a finance company (%s) has the tabs %j', (finance, routes, last) => {
    // The routes are checked on the function and the last label on the rendered bar, so the two
    // have to agree on the company type.
    expect(bottomBarRoutes(finance)).toEqual(routes);
    renderScreen(
      <Bars finance={finance} entries={[]}>
        <AppBottomNavBar index={0} />
      </Bars>,
    );
    expect(screen.getByRole('button', { name: last })).toBeInTheDocument();
  });

  it('locks a tab the user may not open and refuses its tap with the message', async () => {
    // "loans" is left out of the readable entries, although the user's permission routes name it.
    // That makes Loans the one locked tab among the four.
    const kit = renderScreen(
      <Bars finance entries={[read('members'), read('vouchers'), read('deposits')]}>
        <AppBottomNavBar index={0} />
      </Bars>,
    );
    const loans = screen.getByRole('button', { name: 'Loans' });
    expect(loans).toHaveAttribute('data-locked', 'true');
    expect(loans).toHaveStyle({ opacity: '0.4' });
    await userEvent.setup().click(loans);
    // The messenger is shared by the whole app and lives outside the rendered tree, so its
    // snapshot is read directly. Checking the kind first narrows the type so that the tone can be
    // read, and a missing message gives false.
    const m = appSnackBarMessenger.getSnapshot().message;
    expect(m?.kind === 'plain' && m.tone === 'error').toBe(true);
    expect(kit.navigator.routes.map((r) => r.name)).toEqual(['/list']);
  });

  it('opens another tab as the only screen and ignores a tap on its own tab', async () => {
    // Fake timers put the bubble's slide under the test's control. The fake clock still moves
    // along with real time, so waits inside the test libraries don't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const kit = renderScreen(
        <Bars finance entries={[read('members'), read('vouchers'), read('loans'), read('deposits')]}>
          <AppBottomNavBar index={1} />
        </Bars>,
      );
      // A second screen on the stack tells the outcomes apart: replacing only the top one would
      // leave "/list" below, while opening a tab as the only screen leaves a single route.
      act(() => void kit.navigator.push('/members/profile'));
      // user-event waits between its steps with timers, which are faked here, so it is given the
      // function that advances them.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      await user.click(screen.getByRole('button', { name: 'Members' }));
      // Index 1 is Members in the finance list, so this taps the bar's own tab. Both routes
      // remain: the tap neither opens the tab again nor closes the profile on top.
      expect(kit.navigator.routes.map((r) => r.name)).toEqual(['/list', '/members/profile']);
      await user.click(screen.getByRole('button', { name: 'Vouchers' }));
      expect(kit.navigator.routes.map((r) => r.name)).toEqual(['/vouchers']);
      // A second tap while the bubble still slides is ignored.
      await user.click(screen.getByRole('button', { name: 'Loans' }));
      expect(kit.navigator.routes.map((r) => r.name)).toEqual(['/vouchers']);
    } finally {
      // Runs even when an expectation above throws, so that fake timers don't leak into the next
      // test.
      vi.useRealTimers();
    }
  });

  // Index 3 is Loans in the finance list, and with no entries the user may not read it. The full
  // opacity contrasts with the 0.4 of a locked tab that isn't the current one.
  it("draws the screen's own tab as the active bubble even when it is locked", () => {
    renderScreen(
      <Bars finance entries={[]}>
        <AppBottomNavBar index={3} />
      </Bars>,
    );
    const loans = screen.getByRole('button', { name: 'Loans' });
    expect(loans).toHaveAttribute('aria-current', 'page');
    expect(loans).toHaveStyle({ opacity: '1' });
  });
});
