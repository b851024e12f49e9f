/*
 * Drives the account group form as a user would, with a fake server in place of the network. The
 * helper open starts the form and hands back a result function, whose promise gives the saved
 * group, or undefined when the form is closed without saving. A save looks the name up with a GET
 * and then writes with a POST or PATCH, so the tests queue replies in that order and count
 * requests to show how far a save got.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import type { SessionInit } from '../../../../testing/fake_holders';
import { type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { type AccountGroupFormArgs, AccountGroupFormScreen } from './account_group_form_screen';

/** How the chart of accounts is drawn: signed in to branch "b1" of company "c1" unless told otherwise. */
const onAccountGroups = (session: SessionInit = {}): RenderScreenOptions => ({
  route: '/account-groups',
  session,
});

const cash = new AccountGroupEntity({
  id: 'g1',
  name: 'Cash',
  primaryGroupId: 'g0',
  level: 3,
  dOrd: 4,
  role: 'party',
  accountHeadId: 'h1',
  accountHeadName: 'Assets',
  description: 'Money in the till',
});
/**
 * Current Assets is the parent of Cash and the one group that the adding tests choose as a parent;
 * its level 2 and order 4 matter for the body checked below.
 */
const assets = new AccountGroupEntity({ id: 'g0', name: 'Current Assets', level: 2, dOrd: 4 });
const groups = [assets, cash];

async function open(args: AccountGroupFormArgs, options: RenderScreenOptions = onAccountGroups()) {
  const kit = renderScreen(<div />, options);
  let result!: Promise<AccountGroupEntity | undefined>;
  // The promise is stored and not awaited here, because it settles only when the form closes;
  // awaiting it would block the test before it could type anything.
  await act(async () => {
    result = AccountGroupFormScreen.open(kit.modals(), args);
  });
  // The form closes as the result arrives: React is told, so that the closing is drawn in act.
  return { ...kit, result: () => act(() => result) };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
const typeName = (text: string) =>
  fireEvent.change(screen.getByLabelText('Account Group Name *'), { target: { value: text } });

afterEach(() => ApiClient.reset());

describe('AccountGroupFormScreen, adding', () => {
  it('lists the empty name and sends nothing', async () => {
    const server = fakeServer();
    await open({ groups });
    expect(screen.getByText('Add Account Group')).toBeInTheDocument();
    submit();
    // The snack bar lists the field by its label, while the form shows a full sentence. No request
    // at all means that the check comes before the name lookup.
    expect(snackShown().fields).toEqual(['Account Group Name']);
    expect(screen.getByText('Account group name is required')).toBeInTheDocument();
    expect(server.requests()).toHaveLength(0);
  });

  it('refuses a name that another group has, ignoring case and blanks, before any request', async () => {
    const server = fakeServer();
    await open({ groups });
    // Differs from the loaded 'Current Assets' in case and by trailing blanks, so it matches only
    // when both are ignored.
    typeName('current ASSETS  ');
    submit();
    expect(snackShown().text).toBe('Account group name already exists. Please use a unique name.');
    expect(server.requests()).toHaveLength(0);
  });

  it.each([
    ['12.5.1', 'Enter a whole number: digits only, without a decimal point'],
    ['-4', 'A minus sign is not allowed here'],
  ])('keeps the serial %j as typed, says why and saves nothing', async (typed, why) => {
    const server = fakeServer();
    await open({ groups });
    typeName('Petty Cash');
    const serial = screen.getByLabelText('Serial No *') as HTMLInputElement;
    fireEvent.change(serial, { target: { value: typed } });
    // Leaving the field brings up the reason but must not rewrite the text: '12.5.1' stays as it
    // was typed, so the user can correct it.
    fireEvent.blur(serial);
    expect(screen.getByText(why)).toBeInTheDocument();
    expect(serial.value).toBe(typed);
    submit();
    expect(snackShown()).toMatchObject({ tone: 'error', text: why });
    expect(server.requests()).toHaveLength(0);
  });

  it('asks for a branch when none is selected', async () => {
    fakeServer();
    await open({ groups }, onAccountGroups({ branch: null }));
    // The name is filled in so that the branch is the one thing left to report.
    typeName('Petty Cash');
    submit();
    expect(snackShown().fields).toEqual(['Select Branch']);
  });

  it('refuses a name the server knows, and then saves under a free one', async () => {
    const server = fakeServer();
    // No loaded group is called Petty Cash, so the form's own check passes and the server's
    // answer, a group with another id, decides.
    server.reply(ok([{ _id: 'other', name: 'Petty Cash' }]));
    const { result } = await open({ groups });
    typeName('Petty Cash');
    fireEvent.change(screen.getByLabelText('Parent Group *'), { target: { value: 'g0' } });
    fireEvent.change(screen.getByLabelText('Serial No *'), { target: { value: '007' } });
    submit();
    await waitFor(() =>
      expect(snackShown().text).toBe('Account group name already exists. Please use a unique name.'),
    );
    // The refusal must leave the form usable, since the second attempt below is made in the same
    // form.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();

    // For the second attempt the lookup finds nothing, and the POST is answered with the created
    // record.
    server.reply(ok([]), ok({ _id: 'new', name: 'Petty Cash 2', pgId: 'g0' }));
    typeName('Petty Cash 2');
    submit();
    await expect(result()).resolves.toMatchObject({ id: 'new', name: 'Petty Cash 2' });
    const post = server.requests('POST')[0];
    // The typed '007' goes out as the number 7, and bId is the session's branch. The level 3 is
    // one more than the chosen parent's 2, and dOrd 4 equals the parent's. The untouched role,
    // head and description are not in the body at all.
    expect(server.bodyOf(post)).toEqual({
      name: 'Petty Cash 2',
      pgId: 'g0',
      srNo: 7,
      favourite: 'No',
      isStat: 'No',
      level: 3,
      dOrd: 4,
      bId: 'b1',
    });
  });

  it('sends one save for two presses in one task', async () => {
    const server = fakeServer();
    server.reply(ok([]), ok({ _id: 'new', name: 'Petty Cash', pgId: 'g0' }));
    const { result } = await open({ groups });
    typeName('Petty Cash');
    // Both clicks fall inside one act, before the form is redrawn, so a button disabled by the
    // redraw would come too late to stop the second.
    act(() => {
      submit();
      submit();
    });
    await expect(result()).resolves.toMatchObject({ id: 'new' });
    expect(server.requests('POST')).toHaveLength(1);
    // A single GET shows that the second press did not even start a name lookup.
    expect(server.requests('GET')).toHaveLength(1);
  });

  it('shows a failed save and keeps what was typed', async () => {
    const server = fakeServer();
    // The lookup passes and the write fails, so the text shown must be the message from the body
    // of the 500 answer.
    server.reply(ok([]), {
      status: 500,
      body: { success: false, message: 'Failed to create account group' },
    });
    await open({ groups });
    typeName('Petty Cash');
    submit();
    await waitFor(() => expect(snackShown().text).toBe('Failed to create account group'));
    expect(screen.getByLabelText('Account Group Name *')).toHaveValue('Petty Cash');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('gives nothing when closed', async () => {
    fakeServer();
    const { result } = await open({ groups });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing resolves the promise instead of rejecting it, so a caller tells it from a save by
    // the missing group.
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('AccountGroupFormScreen, editing', () => {
  it('never offers the group itself as its parent, and shows the description read-only', async () => {
    fakeServer();
    await open({ groups, initial: cash });
    expect(screen.getByText('Update Account Group')).toBeInTheDocument();
    const parent = screen.getByLabelText('Parent Group *') as HTMLSelectElement;
    // Cash is missing although it is among the loaded groups, and there is no blank choice either.
    expect([...parent.options].map((o) => o.textContent)).toEqual(['Current Assets']);
    expect(screen.getByTestId('description-panel')).toHaveTextContent('Money in the till');
  });

  it('sends a cleared role and head to the server', async () => {
    const server = fakeServer();
    server.reply(ok([]), ok({ _id: 'g1', name: 'Cash' }));
    const { result } = await open({ groups, initial: cash });
    fireEvent.change(screen.getByLabelText('Select Role'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('Account Head'), { target: { value: '' } });
    submit();
    await result();
    const patch = server.requests('PATCH')[0];
    expect(patch.url).toContain('/account-groups/g1');
    // Cleared choices are sent as values, an empty text for the role and null for the head;
    // leaving them out would give the server nothing to clear.
    expect(server.bodyOf(patch)).toMatchObject({ role: '', ahId: null, level: 3, dOrd: 4 });
    // Its own name is skipped in the list and excluded by id on the server.
    expect(server.requests('GET')).toHaveLength(1);
  });

  it('stays open on back while the save runs, and reports what the server did', async () => {
    const server = fakeServer();
    let release!: (a: FakeAnswer) => void;
    // The PATCH stays unanswered until the test calls release, which is assigned only once that
    // request arrives. This holds the form in its saving state.
    server.reply(ok([]), () => new Promise<FakeAnswer>((r) => (release = r)));
    const { history, result } = await open({ groups, initial: cash });
    submit();
    // Back must be pressed during the write itself, so the test first waits until the lookup is
    // over and the PATCH is out.
    await waitFor(() => expect(server.requests('PATCH')).toHaveLength(1));
    act(() => history.pressBack());
    expect(screen.getByText('Update Account Group')).toBeInTheDocument();
    // Every control named Close is checked, because any one left enabled could take the form away
    // before the outcome is known.
    for (const close of screen.getAllByRole('button', { name: 'Close' })) expect(close).toBeDisabled();
    // The answer's name differs from the one in the form, which shows that the result is the
    // server's record and not the form's values.
    await act(async () => release(ok({ _id: 'g1', name: 'Cash renamed' })));
    await expect(result()).resolves.toMatchObject({ name: 'Cash renamed' });
  });

  it('closes on back when nothing is running', async () => {
    fakeServer();
    const { history, result } = await open({ groups, initial: cash });
    // The same press that was held back during a save goes through here and counts as closing
    // without a result.
    act(() => history.pressBack());
    await expect(result()).resolves.toBeUndefined();
  });
});
