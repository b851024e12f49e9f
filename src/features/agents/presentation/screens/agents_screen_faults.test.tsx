// The agents screen when its reads and writes fail: the user picker's own failure with "Retry",
// records left out of the list, and writes that got no answer.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../../core/network/api_exception';
import { HttpTimeoutError } from '../../../../platform/http_transport';
import { renderScreen } from '../../../../testing/render_screen';
import type { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import { AgentException } from '../../domain/agent_exception';
import { AgentEntity, AgentPage } from '../../domain/entities/agent_entity';
import { AgentUserOption } from '../../domain/entities/agent_user_option';
import { AgentsScreen } from './agents_screen';

/**
 * His user, u1, is not in the directory, which holds only Asha.
 */
const ganesh = new AgentEntity({ id: 'a1', name: 'Ganesh Jadhav', uId: 'u1', coId: 'co1' });
const asha = new AgentUserOption('u2', 'Asha', 'K', 'asha@x.in');

/** A write that got no answer, as the client reports it. */
const unanswered = () =>
  new AgentException('Unable to connect. Please try again.', {
    cause: new ApiException('Unable to connect. Please try again.', {
      kind: 'connection',
      cause: new HttpTimeoutError(),
    }),
  });

function fakeClient() {
  // fetchAgents reads this variable at each call, so a change through setListed shows up in the
  // next load and not in rows already on screen.
  let listed: AgentEntity[] = [ganesh];
  const calls = {
    fetchAgents: vi.fn(async () => new AgentPage(listed, listed.length)),
    fetchUsers: vi.fn(async (): Promise<AgentUserOption[]> => [asha]),
    createAgent: vi.fn(async (_b: object, _key?: string) => ganesh),
    updateAgent: vi.fn(async () => ganesh),
    deleteAgent: vi.fn(async (_id: string) => {}),
  };
  const setListed = (agents: AgentEntity[]) => {
    listed = agents;
  };
  const client = {
    ...calls,
    // Awaits the spy, so a rejection set on fetchUsers comes out of the page read as well.
    fetchUserPage: async () => ({ items: await calls.fetchUsers(), skipped: 0 }),
  };
  return { calls, setListed, client: client as unknown as AgentRemoteDatasource };
}

/**
 * Takes a prepared fake, because a fault in the first load must be set before rendering. The wait
 * needs agent a1 in that load, so the first fetch has to succeed.
 */
async function open(fake = fakeClient()) {
  renderScreen(<AgentsScreen client={fake.client} />, {
    session: { company: { id: 'co1', name: 'Velmora' }, branch: { id: 'b1' } },
    snackBar: true,
  });
  await screen.findByTestId('agent-a1');
  return fake;
}

/**
 * Fills the fields the form requires but does not submit, so the caller can set up or check a
 * fault first. The sheet is returned for lookups inside it.
 */
async function fillNewAgent() {
  await userEvent.click(screen.getByRole('button', { name: 'Add Agent' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add Agent' });
  await userEvent.type(within(sheet).getByRole('textbox', { name: 'Name *' }), 'Kiran');
  await userEvent.click(within(sheet).getByRole('combobox', { name: 'Select User *' }));
  await userEvent.click(await screen.findByRole('option', { name: 'Asha K' }));
  await userEvent.type(within(sheet).getByRole('textbox', { name: 'Contact No *' }), '9811');
  return sheet;
}

describe('the user picker of the agent form', () => {
  it('says the directory could not be read and reads it again on "Retry"', async () => {
    const fake = fakeClient();
    // Rejects once, for the read made with the first load. The read behind "Retry" gets the normal
    // answer.
    fake.calls.fetchUsers.mockRejectedValueOnce(new AgentException('Failed to fetch users'));
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add Agent' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Agent' });
    // Searched inside the sheet, so an alert elsewhere on the page cannot satisfy the check.
    expect(within(sheet).getByRole('alert')).toHaveTextContent('Failed to fetch users');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(sheet).queryByRole('alert')).not.toBeInTheDocument());
    // A vanished alert alone would not prove that the users arrived, so the picker is opened to
    // find one.
    await userEvent.click(within(sheet).getByRole('combobox', { name: 'Select User *' }));
    expect(await screen.findByRole('option', { name: 'Asha K' })).toBeInTheDocument();
  });
});

describe('records of the directory that could not be read', () => {
  it('are counted at the user picker', async () => {
    const fake = fakeClient();
    // Replaces the method on the client itself, since the fake's own version reports 0 skipped. It
    // has to happen before open, which triggers the read.
    fake.client.fetchUserPage = async () => ({ items: [asha], skipped: 2 });
    await open(fake);
    await userEvent.click(screen.getByRole('button', { name: 'Add Agent' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add Agent' });
    expect(within(sheet).getByRole('status')).toHaveTextContent('2 records could not be read');
  });
});

describe('records the list could not read', () => {
  it('are counted above the rows', async () => {
    const fake = fakeClient();
    // The third argument is the number of records left out: one agent is listed and two could not
    // be read.
    fake.calls.fetchAgents.mockResolvedValueOnce(new AgentPage([ganesh], 1, 2));
    await open(fake);
    expect(screen.getByRole('status')).toHaveTextContent('2 records could not be read and are not shown.');
  });
});

describe('a reload that fails while rows are shown', () => {
  it('says so above the rows, with "Retry"', async () => {
    const fake = await open();
    // Set after open, so the first load is not affected. The create below succeeds and the reload
    // it starts is what fails.
    fake.calls.fetchAgents.mockRejectedValueOnce(new AgentException('Failed to fetch agents'));
    const sheet = await fillNewAgent();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Failed to fetch agents');
    // The old row must survive the failed reload, with the error above it and not in its place.
    expect(screen.getByTestId('agent-a1')).toBeInTheDocument();
    // The rejection was for one call, so this read succeeds and must take the alert away.
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.queryByRole('alert')).not.toBeInTheDocument());
  });
});

describe('a create that got no answer', () => {
  it('keeps the form, reloads the list, says the outcome is unknown, and retries with the same key', async () => {
    const fake = await open();
    // Only the first create goes unanswered; the second attempt uses the fake's normal answer.
    fake.calls.createAgent.mockRejectedValueOnce(unanswered());
    const sheet = await fillNewAgent();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('not known whether this was saved');
    // The first load plus one reload, which gives the user a current list to check whether the
    // agent was saved after all.
    expect(fake.calls.fetchAgents).toHaveBeenCalledTimes(2);
    // The typed name is still there, so the second press below sends the same form without filling
    // it in again.
    expect(within(sheet).getByRole('textbox', { name: 'Name *' })).toHaveValue('Kiran');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Agent created successfully')).toBeInTheDocument();
    // Takes the second argument of each create call, the key sent along with the body.
    const [first, second] = fake.calls.createAgent.mock.calls.map((c) => c[1]);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // A fresh key would make the second attempt look like a new record. An equal one marks it as a
    // repeat of the first.
    expect(second).toBe(first);
  });
});

describe('a delete that got no answer', () => {
  // Each row gives the test name, the agents the reload will find, the expected message and
  // whether the row stays. The error is the same in both cases, so the reloaded list alone decides
  // the outcome.
  it.each([
    ['gone after the reload: deleted', [], 'Agent deleted successfully', false],
    ['still listed after the reload: says so', [ganesh], 'not known whether this was deleted', true],
  ])('%s', async (_name, after, text, stillListed) => {
    const fake = await open();
    // The list changes before the throw, as if the server had already acted when the answer was
    // lost. The reload after the failure then reads the new list.
    fake.calls.deleteAgent.mockImplementationOnce(async () => {
      fake.setListed(after);
      throw unanswered();
    });
    await act(() => swipe(screen.getByTestId('agent-a1'), -300));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    // exact: false matches part of the text and ignores case, so the second case can name just a
    // piece of the longer message.
    expect(await screen.findByText(text, { exact: false })).toBeInTheDocument();
    // The second fetch is what sets this apart from an answered delete, which does not reload.
    expect(fake.calls.fetchAgents).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('agent-a1') !== null).toBe(stillListed);
  });
});

/**
 * Being async, it makes act return a promise, which the caller must await so that React's updates
 * are applied before the dialog is looked up.
 */
async function swipe(el: HTMLElement, dx: number) {
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
  for (let i = 1; i <= 10; i++)
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + (dx * i) / 10, clientY: 10 });
  // The finger lifts where the last move ended, at x = -100 for dx = -300, so the release adds no
  // distance.
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}
