/*
 * Drives the agents screen through its visible controls, with a fake datasource in place of the
 * server. Most tests go through open, which renders the screen with a session and waits for the
 * first load, then act by role or test id and check both what is shown and what the spies
 * received. The spies are the seam: a test changes one before the step that calls it, to make a
 * single request fail or hang. Counting fetchAgents calls tells a reload from a change made in the
 * list on the client. Rights and sign-in come from the session, which some tests change while the
 * screen is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { JsonMap } from '../../../../core/network/api_client';
import type { SessionInit } from '../../../../testing/fake_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { userWithRights } from '../../../../testing/users';
import type { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import { AgentException } from '../../domain/agent_exception';
import { AgentEntity, AgentPage } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import { AgentsScreen } from './agents_screen';

/**
 * His agent name and user name are the same text, so a lookup by text has to be narrowed. His uId
 * matches the first directory entry.
 */
const ganesh = new AgentEntity({
  id: 'a1',
  name: 'Ganesh Jadhav',
  cntNo: '98000',
  email: 'g@x.in',
  status: 'Active',
  uId: 'u1',
  userName: 'Ganesh Jadhav',
  coId: 'co1',
});
/**
 * The awkward record: a lower-case status, no contact, e-mail or end date, and a user id that is
 * not in the directory below.
 */
const ravi = new AgentEntity({
  id: 'a2',
  name: 'Ravi',
  status: 'inactive',
  uId: 'u9',
  userName: 'Ravi Shelke',
});
const users = [
  new AgentUserOption('u1', 'Ganesh', 'Jadhav', 'g@x.in'),
  new AgentUserOption('u2', 'Asha', 'K', 'asha@x.in'),
];

/**
 * Each fetch returns the same list, whatever was created or deleted in between. A test that needs
 * another answer has to change the spy.
 */
function fakeClient(list: AgentEntity[] = [ganesh, ravi]) {
  const calls = {
    fetchAgents: vi.fn(async () => new AgentPage(list, list.length)),
    fetchUsers: vi.fn(async () => users),
    createAgent: vi.fn(async (body: JsonMap) => new AgentEntity({ id: 'new', name: String(body.name) })),
    updateAgent: vi.fn(async (body: JsonMap, id: string) => new AgentEntity({ id, name: String(body.name) })),
    deleteAgent: vi.fn(async (_id: string) => {}),
  };
  // The spread copies references to the same spies, so a mockRejectedValueOnce set on calls later
  // also takes effect in the client.
  const client = {
    ...calls,
    // Goes through the fetchUsers spy at call time, so making that spy reject makes the page read
    // reject too. The skipped count is fixed at 0 here.
    fetchUserPage: async () => ({ items: await calls.fetchUsers(), skipped: 0 }),
  };
  return { calls, client: client as unknown as AgentRemoteDatasource };
}

/**
 * extra is spread last and so wins: signedIn({ company: null }) keeps the branch but has no
 * company.
 */
const signedIn = (extra: SessionInit = {}): SessionInit => ({
  company: { id: 'co1', name: 'Velmora' },
  branch: { id: 'b1' },
  ...extra,
});

/**
 * Returns only when the first load has settled, so later call counts start from one fetch. A
 * custom list must still hold an agent named Ganesh Jadhav, or the wait times out. The 'p'
 * selector is needed because findByText rejects when several elements match.
 */
async function open(session = signedIn(), list?: AgentEntity[]) {
  const { calls, client } = fakeClient(list);
  const view = renderScreen(<AgentsScreen client={client} />, { session, snackBar: true });
  // What shows once the first load is done; without a company nothing loads.
  if (session.company) await screen.findByText('Ganesh Jadhav', { selector: 'p' });
  else await screen.findByText('Please select a company and sign in');
  return { ...view, calls, session: view.session! };
}

describe('AgentsScreen', () => {
  it('lists the agents with their user, contact, end date and status', async () => {
    await open();
    const card = screen.getByTestId('agent-a2');
    expect(within(card).getByText('Ravi Shelke')).toBeInTheDocument();
    // Ravi has three unset fields, contact, e-mail and end date, yet the card shows exactly two
    // dashes.
    expect(within(card).getAllByText('—')).toHaveLength(2);
    // The text match is case-sensitive, so this also checks that the card shows the status as the
    // record has it and does not capitalise it.
    expect(within(card).getByTestId('agent-status')).toHaveTextContent('inactive');
    expect(within(screen.getByTestId('agent-a1')).getByText('g@x.in')).toBeInTheDocument();
  });

  it('asks for a company and a sign-in when either is missing, and retries', async () => {
    // With a null company, open waits for the prompt and not for a row.
    const { calls, session } = await open(signedIn({ company: null }));
    expect(await screen.findByText('Please select a company and sign in')).toBeInTheDocument();
    expect(calls.fetchAgents).not.toHaveBeenCalled();
    // session.set runs inside act so that React has handled the change before the press on
    // "Retry".
    act(() => session.set({ company: { id: 'co1', name: 'Velmora' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('agent-a1')).toBeInTheDocument();
    // Exactly one call covers both steps: the new company alone starts no load, and the press
    // starts one.
    expect(calls.fetchAgents).toHaveBeenCalledOnce();
  });

  it('shows a failed first load with its message and keeps going without the user directory', async () => {
    // open cannot be used here, as it waits for a row that a failed first load never shows.
    const { calls, client } = fakeClient();
    calls.fetchAgents.mockRejectedValueOnce(new AgentException('Failed to fetch agents'));
    // The agents fail once, but the users fail on each read. After "Retry" the row can therefore
    // only appear if a missing directory does not block the list.
    calls.fetchUsers.mockRejectedValue(new AgentException('no users'));
    renderScreen(<AgentsScreen client={client} />, { session: signedIn(), snackBar: true });
    expect(await screen.findByText('Failed to fetch agents')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('agent-a1')).toBeInTheDocument();
  });

  it('filters by name through the search sheet and says when nothing matches', async () => {
    await open();
    // A string name must match in full, so this finds the button only while no filter is set.
    // Afterwards its label is "Search (active)".
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const sheet = await screen.findByRole('dialog');
    await userEvent.type(within(sheet).getByRole('textbox'), 'zzz');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    // Both agents are still loaded at this point. The empty view comes from the filter letting
    // none of them through.
    expect(await screen.findByText('No agents found')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Search (active)' })).toBeInTheDocument();
  });

  it('hides the add button without the create right but still edits with the update right', async () => {
    await open(signedIn({ user: userWithRights({ agents: { read: true, update: true } }) }));
    // queryByRole gives null when there is no match, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: 'Add Agent' })).not.toBeInTheDocument();
    await tapCard('a1');
    expect(await screen.findByText('Update Agent')).toBeInTheDocument();
  });

  it('refuses an edit without the update right', async () => {
    const { refused } = await open(signedIn({ user: userWithRights({ agents: { read: true } }) }));
    await tapCard('a1');
    // One tap gives one refusal, and the form must not open behind it.
    expect(refused).toEqual(['refused']);
    expect(screen.queryByText('Update Agent')).not.toBeInTheDocument();
  });

  it('adds an agent first in the list, says so and reloads', async () => {
    const { calls } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add Agent' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Agent' });
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Name *' }), 'Kiran Mane');
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Select User *' }));
    // The options are looked up on the whole screen, because the open list need not be inside the
    // sheet's element.
    await userEvent.click(await screen.findByRole('option', { name: 'Asha K' }));
    // The test never types an e-mail. Picking Asha copies hers from the directory entry into the
    // field.
    expect(within(sheet).getByRole('textbox', { name: 'Email' })).toHaveValue('asha@x.in');
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'Contact No *' }), '9811');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(calls.createAgent).toHaveBeenCalledTimes(1));
    // The first argument is the whole body: status falls back to Active and an unset end date goes
    // out as null. The user is sent by id, u2, and not by name.
    expect(calls.createAgent.mock.calls[0][0]).toEqual({
      name: 'Kiran Mane',
      uId: 'u2',
      cntNo: '9811',
      status: 'Active',
      endDt: null,
      email: 'asha@x.in',
    });
    expect(await screen.findByText('Agent created successfully')).toBeInTheDocument();
    // One fetch is the first load and the second is the reload after the save. waitFor is needed
    // because the reload may start after the message is shown.
    await waitFor(() => expect(calls.fetchAgents).toHaveBeenCalledTimes(2));
  });

  it('sends one request for two quick presses of "Submit"', async () => {
    const { calls } = await open();
    // Assigned inside the promise below, which only exists once updateAgent has been called. The
    // "!" tells TypeScript that it is set before use.
    let release!: () => void;
    // The answer is held back until release is called, so the first save is still pending when the
    // second press arrives.
    calls.updateAgent.mockImplementationOnce(
      (body, id) =>
        new Promise((resolve) => (release = () => resolve(new AgentEntity({ id, name: String(body.name) })))),
    );
    await tapCard('a1');
    const sheet = await screen.findByRole('dialog', { name: 'Update Agent' });
    const submit = within(sheet).getByRole('button', { name: 'Submit' });
    // fireEvent dispatches synchronously, so nothing is awaited between the two clicks. With
    // userEvent the form would get time to disable its button and the test would prove less.
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(calls.updateAgent).toHaveBeenCalledTimes(1));
    // Lets the held save finish inside act, so that the updates it causes are applied before the
    // next check.
    await act(async () => release());
    expect(await screen.findByText('Agent updated successfully')).toBeInTheDocument();
    // Counted again after the save is done, to catch a second request that was merely waiting for
    // the first one.
    expect(calls.updateAgent).toHaveBeenCalledTimes(1);
  });

  it('lists the missing fields and sends nothing', async () => {
    const { calls } = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add Agent' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Agent' });
    // Submitted untouched: the snack bar gives the general message and each empty field its own,
    // all without a request.
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please fill all required fields')).toBeInTheDocument();
    expect(within(sheet).getByText('Agent name is required')).toBeInTheDocument();
    expect(within(sheet).getByText('User is required')).toBeInTheDocument();
    expect(calls.createAgent).not.toHaveBeenCalled();
  });

  it('opens a lower-case "inactive" as Inactive and sends a cleared e-mail on edit', async () => {
    // Starts from Ravi's fields and adds an e-mail to clear. It also gives a contact number, since
    // the form marks that field as required and he has none.
    const withEmail = new AgentEntity({ ...ravi, email: 'r@x.in', cntNo: '1', endDt: null });
    const { calls } = await open(signedIn(), [ganesh, withEmail]);
    await tapCard('a2');
    const sheet = await screen.findByRole('dialog', { name: 'Update Agent' });
    // The record says 'inactive', but the picker must select its own option "Inactive", and that
    // spelling is what gets sent.
    expect(within(sheet).getByRole('combobox', { name: 'Status *' })).toHaveTextContent('Inactive');
    // u9 is not among the loaded users, so the name shown has to come from the agent itself and
    // not from the directory.
    expect(within(sheet).getByRole('combobox', { name: 'Select User *' })).toHaveTextContent('Ravi Shelke');
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'Email' }));
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(calls.updateAgent).toHaveBeenCalledTimes(1));
    const [body, id] = calls.updateAgent.mock.calls[0];
    // The cleared e-mail is sent as an empty string and not left out of the body. uId stays u9
    // although the directory does not know it.
    expect([id, body.status, body.email, body.uId]).toEqual(['a2', 'Inactive', '', 'u9']);
  });

  it('keeps the sheet open with the server message when a save fails', async () => {
    const { calls } = await open();
    // Queued after open and for one call, so only this save fails.
    calls.updateAgent.mockRejectedValueOnce(new AgentException('Contact already used'));
    await tapCard('a1');
    const sheet = await screen.findByRole('dialog', { name: 'Update Agent' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Contact already used')).toBeInTheDocument();
    // The field is looked up in the sheet found before the save, so this shows that the same sheet
    // is still open with its values.
    expect(within(sheet).getByRole('textbox', { name: 'Name *' })).toHaveValue('Ganesh Jadhav');
  });

  it('deletes after a confirmation without reloading', async () => {
    const { calls } = await open();
    await tapCard('a1');
    await screen.findByRole('dialog', { name: 'Update Agent' });
    // The form is opened and closed first, so the swipe also proves that a closed sheet leaves the
    // row usable.
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await act(() => swipe(screen.getByTestId('agent-a1'), -300));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Agent' });
    expect(dialog).toHaveTextContent('Delete "Ganesh Jadhav"?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    // The fake still returns both agents on a fetch, so the row can only vanish because the screen
    // drops it itself.
    await waitFor(() => expect(screen.queryByTestId('agent-a1')).not.toBeInTheDocument());
    expect(calls.deleteAgent).toHaveBeenCalledWith('a1');
    expect(await screen.findByText('Agent deleted successfully')).toBeInTheDocument();
    // Still just the first load: an answered delete needs no reload.
    expect(calls.fetchAgents).toHaveBeenCalledTimes(1);
  });

  it('says so when a confirmed delete has no company or sign-in to go with', async () => {
    const { calls, session } = await open();
    await act(() => swipe(screen.getByTestId('agent-a1'), -300));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Agent' });
    // The token goes away while the dialog is open, so the sign-in has to be checked when the
    // delete is sent and not when the dialog opens.
    act(() => session.set({ token: null }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Please select a company and sign in')).toBeInTheDocument();
    expect(calls.deleteAgent).not.toHaveBeenCalled();
    // A delete that was never sent must leave the row in place.
    expect(screen.getByTestId('agent-a1')).toBeInTheDocument();
  });

  it('keeps the agent and shows the failure when the server refuses the delete', async () => {
    const { calls } = await open();
    // A refusal is an answer, so unlike a lost connection its own message is shown and the agent
    // is kept.
    calls.deleteAgent.mockRejectedValueOnce(new AgentException('Agent has collections'));
    await act(() => swipe(screen.getByTestId('agent-a1'), -300));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Agent has collections')).toBeInTheDocument();
    expect(screen.getByTestId('agent-a1')).toBeInTheDocument();
  });
});

/**
 * Presses the first button in the row, so the card's own button has to come before any other
 * button in the row's markup.
 */
async function tapCard(id: string) {
  await userEvent.click(within(screen.getByTestId(`agent-${id}`)).getAllByRole('button')[0]);
}

/** A finger drag across a row; the row is 400 px wide in these tests. */
async function swipe(el: HTMLElement, dx: number) {
  // jsdom does no layout and would report a width of 0, so the row gets one here for the distance
  // to be measured against.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
  // Ten even steps, as a finger would make, and not one jump. With dx = -300 the x goes 170, 140
  // and so on down to -100, which is 75% of the 400 px width.
  for (let i = 1; i <= 10; i++)
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + (dx * i) / 10, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}
