// The branch details sheet over a fake of the workspace's details: its load, the refusals before
// a save, the save's outcomes, and a save by a user who may no longer edit the branch.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { PermissionUser } from '../../../../core/permissions/user_permissions';
import type { SessionInit } from '../../../../testing/fake_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeWorkspaceDetails, settingsServices } from '../../../../testing/settings_services';
import { snackOnScreen as snack, snackShown } from '../../../../testing/snack_bar';
import { type FakeUser, fakeUser } from '../../../../testing/users';
import { BranchAddressEntity, BranchEntity } from '../../../workspace/api';
import { showBranchDetailsSheet } from './branch_details_sheet';

/**
 * Gives the roles in branch b1 alone, with no permissions and isAdministrator false, so the names
 * passed in are what decides whether this user may edit the branch.
 */
function withRoles(roles: string[]): FakeUser {
  const access = [
    { bId: 'b1', roles: roles.map((name) => ({ name })), permissions: [], entryFor: () => null },
  ];
  const permission: PermissionUser = {
    access,
    permissionRoutes: [],
    isAdministrator: false,
    // Answers null for any other branch, so a check made against the wrong id finds no roles.
    accessFor: (b) => (b === 'b1' ? access[0] : null),
  };
  // The permission part is spread last so that it replaces the access fakeUser may bring along.
  return { ...fakeUser(), ...permission };
}

/**
 * The phone's copy, handed to the sheet when it opens. It differs from the fetched branch on
 * purpose: a six-letter abbreviation, a weekday timing and no Saturday timing, so a field shows
 * which of the two it was filled from.
 */
const given = new BranchEntity({
  id: 'b1',
  companyId: 'c1',
  name: 'Main Branch',
  abbreviation: 'MAINBR',
  companyType: 'ZELK',
  timingMonToFri: 'kept on phone',
});
const fetched = new BranchEntity({
  id: 'b1',
  companyId: 'c1',
  name: 'Main Branch',
  abbreviation: 'MB',
  timingSat: '9 – 1',
});
/**
 * The contact name differs from the branch name 'Main Branch' in both copies, so 'Main Office' in
 * the Branch Name field can only have come from the address.
 */
const address = new BranchAddressEntity({
  id: 'a1',
  bId: 'b1',
  cntName: 'Main Office',
  email: 'main@velmora.example',
  addr1: 'Station Road',
  cntNo: '+91 241 111',
});

let workspace: FakeWorkspaceDetails;

// A new fake for each test, so the recorded calls and saved branches start empty. Tests change its
// answers after this and before the step that uses them.
beforeEach(() => {
  workspace = new FakeWorkspaceDetails();
  workspace.fetchedBranch = fetched;
  workspace.fetchedAddress = address;
  // The answer echoes the name that was sent and carries no timings, so a timing found on a saved
  // branch was not taken from this answer.
  workspace.branchUpdate = (body) => new BranchEntity({ id: 'b1', companyId: 'c1', name: String(body.name) });
});

/**
 * Returns as soon as the dialog is on screen, which may be before the load has finished. Tests
 * that need the loaded fields wait for them, or use loaded further down.
 */
async function open(session: SessionInit = { user: withRoles(['Manager']) }) {
  const view = renderScreen(<div />, {
    session,
    services: settingsServices(undefined, workspace),
    snackBar: true,
  });
  let closed = false;
  act(() => {
    // The promise settles when the sheet closes, so it is not awaited here: that would hold up the
    // test before it could touch the sheet.
    void showBranchDetailsSheet(view.modals(), { branch: given, companyId: 'c1', workspace }).then(() => {
      closed = true;
    });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Branch Details' });
  // closed is handed out as a function because the flag changes later; a plain value would stay
  // false.
  return { view, sheet, closed: () => closed };
}

const field = (sheet: HTMLElement, label: string) => within(sheet).getByLabelText(label) as HTMLInputElement;
const submit = (sheet: HTMLElement) => fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));

describe('loading', () => {
  it("fills the fields from the address and the server's branch, over the phone's copy", async () => {
    const { sheet } = await open();
    // The checks after this one do not wait, so they also need the branch's values to be in the
    // fields by the time the address has arrived.
    await waitFor(() => expect(field(sheet, 'Branch Name').value).toBe('Main Office'));
    expect(field(sheet, 'Abbreviation').value).toBe('MB');
    expect(field(sheet, 'Telephone No').value).toBe('+91 241 111');
    // The server's branch has no weekday timing, and that empties the field: the phone's 'kept on
    // phone' is not used to fill the gap.
    expect(field(sheet, 'Monday to Friday').value).toBe('');
    expect(field(sheet, 'Saturday').value).toBe('9 – 1');
    expect(field(sheet, 'Abbreviation')).toHaveAttribute('maxlength', '5');
    // Sorted because the test does not fix which of the two loads starts first.
    expect(workspace.callNames.sort()).toEqual(['fetchBranch', 'fetchBranchAddress']);
  });

  it('opens with the abbreviation cut to five characters', async () => {
    // A promise that never settles holds the sheet in its loading state, so the field still shows
    // the phone's copy: 'MAINBR' cut to 'MAINB'.
    workspace.fetchedBranch = () => new Promise(() => {});
    const { sheet } = await open();
    expect(field(sheet, 'Abbreviation').value).toBe('MAINB');
  });

  it('says when the branch has no address, and refuses to save with the same words', async () => {
    workspace.fetchedAddress = null;
    const { sheet } = await open();
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('No address found for this branch');
    submit(sheet);
    expect(snackShown()).toMatchObject({ text: 'No address found for this branch', tone: 'error' });
    // The address is the first thing a save sends, so its absence shows that the refusal came
    // before any writing.
    expect(workspace.callNames).not.toContain('updateBranchAddress');
  });

  it('shows a failed load with "Retry", which loads again', async () => {
    workspace.fetchedBranch = new Error('Failed to load branch details');
    const { sheet } = await open();
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Failed to load branch details');
    // The answer is exchanged before the tap on Retry, so the second load succeeds and has to
    // remove the alert as well as fill the fields.
    workspace.fetchedBranch = fetched;
    fireEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(field(sheet, 'Branch Name').value).toBe('Main Office'));
    expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('does not load without a session', async () => {
    // The user still has the Manager role, so the missing token is the one thing that can stop the
    // load.
    const { sheet } = await open({ user: withRoles(['Manager']), token: null });
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Not authenticated');
    expect(workspace.calls).toEqual([]);
  });
});

describe('saving', () => {
  // Waits for the load to finish before a test types or submits; otherwise the arriving values
  // could overwrite what was typed, or the save could meet a sheet without its address.
  const loaded = async (session?: SessionInit) => {
    const opened = await open(session);
    await waitFor(() => expect(field(opened.sheet, 'Branch Name').value).toBe('Main Office'));
    return opened;
  };

  it('refuses an empty first address line and sends nothing', async () => {
    const { sheet } = await loaded();
    fireEvent.change(field(sheet, 'Address 1'), { target: { value: '' } });
    submit(sheet);
    // Read without waiting: the refusal has to appear during the click itself, before any request
    // is made.
    expect(snackShown().text).toBe('Address line 1 is required to save branch details');
    expect(workspace.callNames).not.toContain('updateBranchAddress');
  });

  it('saves the address, then the branch, and hands the branch to the workspace', async () => {
    const { sheet, closed } = await loaded();
    fireEvent.change(field(sheet, 'Branch Name'), { target: { value: 'Main Office West' } });
    submit(sheet);
    await waitFor(() => expect(closed()).toBe(true));
    // The slice drops the two calls of the load. The order matters: with the address first, a
    // refused address leaves the branch untouched.
    expect(workspace.callNames.slice(2)).toEqual(['updateBranchAddress', 'updateBranch']);
    expect(workspace.saved).toHaveLength(1);
    // The name comes back through the fake's echo of what was typed, while '9 – 1' is missing from
    // the answer and so must be added by the sheet before it hands the branch over.
    expect(workspace.saved[0]).toMatchObject({ id: 'b1', name: 'Main Office West', timingSat: '9 – 1' });
    expect(snackShown()).toMatchObject({ text: 'Branch details saved', tone: 'success' });
  });

  it('keeps the timings on the phone when the server refuses them, and says so', async () => {
    // Refuses a body that has the timingSat key at all, whatever its value. The save can therefore
    // end well only if the sheet sends the branch again with that key left out.
    workspace.branchUpdate = (body) =>
      'timingSat' in body
        ? new Error('Unknown field')
        : new BranchEntity({ id: 'b1', companyId: 'c1', name: 'x' });
    const { sheet, closed } = await loaded();
    submit(sheet);
    await waitFor(() => expect(closed()).toBe(true));
    // The accepted answer holds no timing, so the sheet has to put its own on the branch it passes
    // to the workspace.
    expect(workspace.saved[0].timingSat).toBe('9 – 1');
    expect(snackShown()).toMatchObject({
      text: 'Branch saved. Timing is kept on this device — the server does not accept timingMonToFri/timingSat yet.',
      tone: 'warning',
    });
  });

  it('keeps the sheet open with what was typed when the address is refused', async () => {
    workspace.addressUpdate = () => new Error('Failed to update branch address');
    const { sheet, closed } = await loaded();
    fireEvent.change(field(sheet, 'Email'), { target: { value: 'new@velmora.example' } });
    submit(sheet);
    await waitFor(() => expect(snackShown().text).toBe('Failed to update branch address'));
    expect(closed()).toBe(false);
    expect(field(sheet, 'Email').value).toBe('new@velmora.example');
    // The branch is handed over only after both updates succeed, so a refused address leaves the
    // workspace with what it had.
    expect(workspace.saved).toEqual([]);
  });

  it('sends nothing for a user who may no longer edit the branch', async () => {
    const { sheet, view } = await loaded();
    // The role changes while the sheet is already open, so the right to edit must be looked up at
    // the moment of saving; a result remembered from opening would let this save through.
    act(() => view.session?.set({ user: withRoles(['Agent']) }));
    submit(sheet);
    await waitFor(() =>
      expect(snackShown().text).toBe("Only the branch's administrators and managers can edit its details."),
    );
    expect(workspace.callNames).not.toContain('updateBranchAddress');
  });

  it('updates nothing and says nothing when the sheet is dragged away while it saves', async () => {
    // Will hold the resolve function of the pending update, so the test decides when the server
    // answers.
    let answer: (b: BranchEntity) => void = () => {};
    // The fake is given a function that returns the promise, which leaves the update pending until
    // answer is called.
    workspace.branchUpdate = () => () => new Promise((resolve) => (answer = resolve));
    const { sheet, closed } = await loaded();
    submit(sheet);
    // Makes sure the update is under way before the sheet closes; closing earlier would test a
    // different case, and answer would still be the empty function.
    await waitFor(() => expect(workspace.callNames).toContain('updateBranch'));
    // Escape stands in for the drag, as another way of dismissing the sheet.
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await waitFor(() => expect(closed()).toBe(true));
    // The server's success arrives after the sheet has closed. The checks below need it to be
    // ignored: no branch handed to the workspace and no message shown.
    answer(new BranchEntity({ id: 'b1', companyId: 'c1', name: 'x' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(workspace.saved).toEqual([]);
    expect(snack().text).toBe('');
  });
});
