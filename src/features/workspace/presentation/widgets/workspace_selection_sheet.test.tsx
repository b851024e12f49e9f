/*
 * Drives the workspace sheet inside the whole app against a test server that is started once and
 * shared by the tests here. The sheet tests begin with changeSheet, which signs in, submits the
 * first-entry sheet and reopens it in change mode, handing back the workspace state from between
 * the two as a baseline. Most then change the branch through pickOtherBranch and leave by a
 * different way out, comparing the bloc's state, the stored preference and
 * ApiClient.currentBranchId with that baseline or with the pick. The rule for showing the year
 * section is checked apart from the app, as a plain function of state and mode.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { ApiClient } from '../../../../core/network/api_client';
import { type AppHarness, renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { WorkspaceState } from '../blocs/workspace_state';
import { showsYearSection } from './workspace_selection_sheet';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));

/**
 * Looked up afresh on each call, so a test never holds an element from an earlier sheet. It throws
 * when the dialog is absent or hidden from the accessibility tree, as it is while a picker covers
 * it.
 */
const sheet = () => screen.getByRole('dialog', { name: 'Select Workspace' });

/** Signs "multi" in, stores the offered workspace and opens the change sheet over the dashboard. */
async function changeSheet() {
  const app = await renderApp({ route: '/login' });
  await screen.findByLabelText('Username / Email / Phone');
  act(() => app.signIn('multi', 'Demo@1234'));
  const user = userEvent.setup();
  const first = await screen.findByRole('dialog', { name: 'Select Workspace' }, { timeout: 5000 });
  // Submit stays disabled until company, branch and year are all set, and a click on a disabled
  // button does nothing, so the click has to wait for this.
  await waitFor(() => expect(within(first).getByRole('button', { name: 'Submit' })).toBeEnabled());
  await user.click(within(first).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(app.routes()).toEqual(['/dashboard']), { timeout: 5000 });
  // Read after the first save has led to the dashboard and before the sheet opens again: this is
  // the state that closing without a save must bring back.
  const stored = app.workspace().state;
  // Both sheets carry the same dialog name. The first must be gone, or the lookup after the push
  // could find the old one.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Select Workspace' })).toBeNull());
  // The void keeps the result of push out of act, which would otherwise treat a returned promise
  // as something to wait for.
  act(() => void app.navigator.push('/workspace', { changeMode: true }));
  // Change mode offers "Back" beside "Submit".
  await within(await screen.findByRole('dialog', { name: 'Select Workspace' })).findByRole('button', {
    name: 'Back',
  });
  // Years may still be loading when the sheet appears. Tests start from a settled state, so that a
  // late answer does not mix with their own picks.
  await waitFor(() => expect(app.workspace().state.loadingYears).toBe(false));
  return { app, user, stored };
}

/**
 * Needs the sheet open with a branch chosen, and a company with at least one more branch. Returns
 * the branch the bloc holds once the pick has taken effect.
 */
async function pickOtherBranch(app: AppHarness, user: ReturnType<typeof userEvent.setup>) {
  const current = app.workspace().state.branch!;
  await user.click(within(sheet()).getByRole('button', { name: new RegExp(`^Branch: ${current.name}`) }));
  const list = await screen.findByRole('listbox', { name: 'Select Branch' }, { timeout: 3000 });
  // The picker marks the current branch as selected, so the first unselected option is sure to be
  // a different one.
  const other = within(list)
    .getAllByRole('option')
    .find((o) => o.getAttribute('aria-selected') === 'false')!;
  await user.click(other);
  await waitFor(() => expect(app.workspace().state.branch?.id).not.toBe(current.id));
  // The picker has gone (while it closes, the sheet below is hidden from assistive technology).
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  return app.workspace().state.branch!;
}

describe('WorkspaceSelectionSheet in change mode', () => {
  it('puts the workspace back as it was when it closes with "Back"', async () => {
    const { app, user, stored } = await changeSheet();
    // Read before the pick, so the comparison at the end shows that a choice given up leaves the
    // stored branch id as it was.
    const storedBranchId = app.platform.preferences.getString('ws_branch_id');
    await pickOtherBranch(app, user);
    await user.click(within(sheet()).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    // The restore is an event handled by the bloc, separate from closing the route, so the old
    // branch is waited for and not expected at once.
    await waitFor(() => expect(app.workspace().state.branch?.id).toBe(stored.branch?.id));
    await waitFor(() => expect(app.workspace().state.year?.yId).toBe(stored.year?.yId));
    expect(ApiClient.currentBranchId).toBe(stored.branch?.id);
    expect(app.platform.preferences.getString('ws_branch_id')).toBe(storedBranchId);
  });

  it("puts the workspace back when the phone's back button dismisses it", async () => {
    const { app, user, stored } = await changeSheet();
    await pickOtherBranch(app, user);
    // Takes the other way into the sheet's finish(false), without pressing any button in it.
    act(() => app.history.pressBack());
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    await waitFor(() => expect(app.workspace().state.branch?.id).toBe(stored.branch?.id));
    expect(ApiClient.currentBranchId).toBe(stored.branch?.id);
  });

  it('keeps a branch picked by hand when the user is refreshed meanwhile', async () => {
    const { app, user } = await changeSheet();
    // The spy is set before the pick, since the refresh may be requested as soon as the branch
    // changes. It still calls the real method.
    const refresh = vi.spyOn(app.auth(), 'add');
    const picked = await pickOtherBranch(app, user);
    // The root refreshes the user on a change of branch; the reload of the choices follows it.
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    // The order matters: the refreshed user comes from the auth bloc and only then queues a reload
    // in the workspace bloc. Settling the workspace first could end before that reload is queued,
    // and the check below would prove nothing.
    await act(async () => {
      await app.auth().settle();
      await app.workspace().settle();
    });
    expect(app.workspace().state.branch?.id).toBe(picked.id);
    expect(
      within(sheet()).getByRole('button', { name: new RegExp(`^Branch: ${picked.name}`) }),
    ).toBeInTheDocument();
  });

  it('stores the new choice and closes when submitted', async () => {
    const { app, user } = await changeSheet();
    const picked = await pickOtherBranch(app, user);
    await waitFor(() => expect(app.workspace().state.loadingYears).toBe(false), { timeout: 5000 });
    // The new branch's years may load without one being chosen. Submit would then stay disabled,
    // so the first year on offer is picked by hand.
    if (!app.workspace().state.year) {
      await user.click(within(sheet()).getByRole('button', { name: /^Financial Year/ }));
      const years = await screen.findByRole('listbox', { name: 'Select Financial Year' });
      await user.click(within(years).getAllByRole('option')[0]);
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    }
    await user.click(within(sheet()).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(app.routes()).toEqual(['/dashboard']));
    expect(app.platform.preferences.getString('ws_branch_id')).toBe(picked.id);
  });
});

describe('the financial-year section', () => {
  // showsYearSection itself tests the branch only for presence and the years for their number, so
  // neither needs real fields.
  const branch = { id: 'b' } as never;
  // Each row gives a label, the state's fields, the change-mode flag and the expected answer. In
  // the third row a branch is loading its years but there is no choice of company or branch, so
  // the section stays hidden.
  it.each<[string, Partial<ConstructorParameters<typeof WorkspaceState>[0]>, boolean, boolean]>([
    ['change mode', {}, true, true],
    ['a branch without years', { branch, years: [] }, false, true],
    ['a branch whose years load, nothing else to choose', { branch, loadingYears: true }, false, false],
    ['two years', { branch, years: [{} as never, {} as never] }, false, true],
    ['one year', { branch, years: [{} as never] }, false, false],
  ])('with %s is shown: %s', (_, fields, changeMode, shown) => {
    expect(showsYearSection(new WorkspaceState(fields), changeMode)).toBe(shown);
  });
});

describe('WorkspaceSelectionSheet, incomplete', () => {
  it('says what a disabled Submit waits for', async () => {
    const { app, user } = await changeSheet();
    expect(within(sheet()).queryByRole('status')).toBeNull();
    // A company of several branches, none named for the edition, picked by hand, leaves the
    // branch to choose.
    const several = app
      .workspace()
      .state.companies.find(
        (c) =>
          !/velmora/i.test(c.name) &&
          app.workspace().state.branches.filter((b) => b.companyId === c.id).length > 1,
      )!;
    // Branch and year may both be open after this. The status names the first gap in the order
    // company, branch, year, hence "Select Branch" below.
    await user.click(within(sheet()).getByRole('radio', { name: new RegExp(several.name) }));
    await waitFor(() => expect(app.workspace().state.company?.id).toBe(several.id));
    expect(within(sheet()).getByRole('status')).toHaveTextContent('Select Branch');
    expect(within(sheet()).getByRole('button', { name: 'Submit' })).toBeDisabled();
  });
});
