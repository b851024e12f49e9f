/*
 * Drives the add-ledger dialog through a fake REST server and checks both what the user sees and
 * which requests go out. A test first sets up the server, then opens the dialog through a small
 * button component, fills it and submits. The promise returned by the opener is kept in a module
 * variable, so a test can also check what the calling form would receive. Request counts matter as
 * much as messages here: a refused form must not reach the name check, and a taken name must not
 * reach the create.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../core/network/api_client';
import {
  type FakeAnswer,
  type FakeRestServer,
  fakeServer,
  ok,
  pathOf,
  queryOf,
} from '../../../testing/fake_rest_server';
import { renderScreen } from '../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../testing/snack_bar';
import { userWithRights } from '../../../testing/users';
import type { LedgerEntity } from '../../reports/api';
import { useAddNewLedgerDialog } from './add_new_ledger_dialog';

/**
 * Holds the promise of the latest opening; afterEach clears it so that no test reads an earlier
 * one's answer.
 */
let opened: Promise<LedgerEntity | null> | null = null;

/**
 * The opener is a hook and needs a component to live in; the click stores its promise instead of
 * awaiting it, so the test can work the dialog while it is pending.
 */
function Opener() {
  const open = useAddNewLedgerDialog();
  return (
    <button type="button" onClick={() => (opened = open())}>
      open
    </button>
  );
}

/**
 * Two usable groups and two that must be dropped, one without an id and one with a blank name. The
 * lower-case 'bank accounts' tests the sort: by raw character codes 'S' would come before 'b'.
 */
const GROUPS = [
  { _id: 'gB', name: 'bank accounts' },
  { _id: 'gP', name: 'Sundry Debtors', favourite: 'Yes' },
  { _id: '', name: 'No id' },
  { _id: 'gX', name: '  ' },
];

interface ServerOptions {
  groups?: FakeAnswer;
  /**
   * True makes the name check find a ledger, which is how a taken name is simulated.
   */
  exists?: boolean;
  created?: FakeAnswer;
}

/**
 * Answers by path and, for /ledgers, by method, since the name check and the create share that
 * path. Other requests get an empty list.
 */
function serve({ groups = ok(GROUPS), exists = false, created }: ServerOptions = {}): FakeRestServer {
  return fakeServer((request) => {
    const path = pathOf(request);
    if (path === '/account-groups') return groups;
    // Echoes the queried name back, so the ledger found matches whatever was typed.
    if (path === '/ledgers' && request.method === 'GET')
      return ok(exists ? [{ _id: 'old', name: queryOf(request)['name[$eq]'] }] : []);
    // Leaves out side and balance on purpose: the success test checks that the typed values fill
    // them in.
    if (path === '/ledgers' && request.method === 'POST')
      return created ?? ok({ _id: 'n1', name: 'Suresh', agId: { _id: 'gP', name: 'Sundry Debtors' } });
    return ok([]);
  });
}

/**
 * The session argument overrides parts of the default one; the snack bar is rendered too because
 * several refusals are shown there only.
 */
async function openDialog(session = {}) {
  renderScreen(<Opener />, { session, snackBar: true });
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  return screen.findByRole('dialog', { name: 'Add new' });
}

const groupField = (d: HTMLElement) => within(d).getByRole('combobox', { name: 'Account group *' });

/**
 * Sets the text fields and picks a group through the search sheet; an empty group leaves the field
 * unpicked.
 */
async function fill(d: HTMLElement, { name = 'Suresh', amount = '', group = 'Sundry Debtors' } = {}) {
  fireEvent.change(within(d).getByLabelText('Ledger name *'), { target: { value: name } });
  fireEvent.change(within(d).getByLabelText('Opening amount'), { target: { value: amount } });
  if (group === '') return;
  // A click while the groups load is ignored by the dialog, so this waits until the placeholder is
  // no longer the loading text.
  await waitFor(() => expect(groupField(d)).toHaveAttribute('placeholder', 'Select account group'));
  fireEvent.click(groupField(d));
  const sheet = await screen.findByRole('dialog', { name: 'Account Group' });
  fireEvent.click(within(sheet).getByText(group));
  await waitFor(() => expect(groupField(d)).toHaveValue(group));
}

/**
 * The async act lets the promise steps that follow the click settle before the test goes on.
 */
const submit = async (d: HTMLElement) => {
  await act(async () => fireEvent.click(within(d).getByRole('button', { name: 'Submit' })));
};

afterEach(() => {
  ApiClient.reset();
  opened = null;
});

describe('the add-ledger dialog', () => {
  it('offers the branch’s named groups sorted by name', async () => {
    serve();
    const d = await openDialog();
    await waitFor(() => expect(groupField(d)).toHaveAttribute('placeholder', 'Select account group'));
    fireEvent.click(groupField(d));
    const sheet = await screen.findByRole('dialog', { name: 'Account Group' });
    expect(
      within(sheet)
        .getAllByTestId('picker-row')
        .map((r) => r.textContent),
    ).toEqual(['bank accounts', 'Sundry Debtors']);
  });

  // Empty means zero, Indian digit grouping is accepted ('1,00,000' is 100000) and Devanagari
  // digits are read like Latin ones.
  it.each([
    ['', 0],
    ['1,00,000', 100000],
    ['१२३.५', 123.5],
    ['2500.75', 2500.75],
  ])('opening amount %j is sent as %j, with the typed name trimmed', async (typed, sent) => {
    const s = serve();
    const d = await openDialog();
    await fill(d, { name: '  Suresh  ', amount: typed });
    await submit(d);
    await waitFor(() => expect(s.requests('POST', '/ledgers')).toHaveLength(1));
    // Compares the whole body, so an added or dropped field fails here. 'gP' is the id of the
    // picked group and 'Debit' the side the dialog starts with.
    expect(s.bodyOf(s.requests('POST', '/ledgers')[0])).toEqual({
      name: 'Suresh',
      agId: 'gP',
      drCr: 'Debit',
      opnAmt: sent,
      role: 'party',
      favourite: 'No',
      maintainBill: 'No',
      bId: 'b1',
      yId: 'y1',
    });
    // The check has to ask for the trimmed name, the same one that is then created; otherwise a
    // duplicate could slip past on its spaces.
    expect(queryOf(s.requests('GET', '/ledgers')[0])['name[$eq]']).toBe('Suresh');
    const created = await opened;
    // The answer gave no side and no balance: the typed ones stand in.
    expect([created?.id, created?.name, created?.agName, created?.drCr, created?.clsAmt]).toEqual([
      'n1',
      'Suresh',
      'Sundry Debtors',
      'Debit',
      sent,
    ]);
  });

  // '12,34' shows that commas are not simply stripped, and '10.555' has its own message because it
  // is a number but has three decimals.
  it.each([
    ['1.2.3', 'Enter a number: digits, with at most one decimal point'],
    ['12,34', 'Enter a number: digits, with at most one decimal point'],
    ['.', 'Enter a number: digits, with at most one decimal point'],
    ['10.555', 'At most 2 digits after the decimal point'],
  ])(
    'an opening amount %j that does not read is refused under the field, never saved as 0',
    async (typed, error) => {
      const s = serve();
      const d = await openDialog();
      await fill(d, { amount: typed });
      await submit(d);
      expect(within(d).getByText(error)).toBeInTheDocument();
      // The refusal comes before the name check, so not even the read goes out.
      expect(s.requests('GET', '/ledgers')).toHaveLength(0);
      expect(s.requests('POST', '/ledgers')).toHaveLength(0);
      expect(within(d).getByLabelText('Opening amount')).toHaveValue(typed);
    },
  );

  it('letters never enter the opening amount', async () => {
    serve();
    const d = await openDialog();
    // The filter drops the letters and the minus sign and keeps the digits in order, so '12ab-3'
    // becomes '123'.
    fireEvent.change(within(d).getByLabelText('Opening amount'), { target: { value: '12ab-3' } });
    expect(within(d).getByLabelText('Opening amount')).toHaveValue('123');
  });

  it('lists the missing fields, marks the name, and sends nothing', async () => {
    const s = serve();
    const d = await openDialog();
    // A name of spaces counts as missing, just like an empty one.
    await fill(d, { name: '   ', group: '' });
    await submit(d);
    expect(snackShown()).toMatchObject({ tone: 'required', fields: ['Ledger Name', 'Account Group'] });
    expect(within(d).getByText('Required')).toBeInTheDocument();
    expect(s.requests('GET', '/ledgers')).toHaveLength(0);
  });

  it('keeps everything typed when the name is taken', async () => {
    const s = serve({ exists: true });
    const d = await openDialog();
    await fill(d, { amount: '10' });
    await submit(d);
    await waitFor(() =>
      expect(snackShown().text).toBe('Ledger name already exists. Please use a unique name.'),
    );
    expect(s.requests('POST', '/ledgers')).toHaveLength(0);
    expect(within(d).getByLabelText('Ledger name *')).toHaveValue('Suresh');
    // A taken name ends the save without a ledger, so the button has to come free for another try.
    expect(within(d).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('shows the server’s refusal and stays open', async () => {
    const s = serve({
      created: { status: 400, body: { success: false, message: 'Account group is closed' } },
    });
    const d = await openDialog();
    await fill(d);
    await submit(d);
    await waitFor(() =>
      expect(snackShown()).toMatchObject({ tone: 'error', text: 'Account group is closed' }),
    );
    // The create was sent once and refused; the dialog neither retries nor closes.
    expect(s.requests('POST', '/ledgers')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Add new' })).toBeInTheDocument();
  });

  it('says why no group can be chosen when the groups fail to load', async () => {
    serve({ groups: { status: 500, body: { success: false, message: 'Groups are down' } } });
    const d = await openDialog();
    expect(await within(d).findByText('Groups are down')).toBeInTheDocument();
  });

  it('asks for a branch and year before saving', async () => {
    const s = serve();
    // Without a year the groups still load, since that needs only a branch and a signed-in user;
    // the refusal comes at Submit.
    const d = await openDialog({ year: null });
    await fill(d);
    await submit(d);
    expect(snackShown()).toMatchObject({
      text: 'Please select branch and financial year',
      fields: ['Select Branch', 'Select Financial Year'],
    });
    expect(s.requests('GET', '/ledgers')).toHaveLength(0);
  });

  it('a second quick Submit sends one check and one create', async () => {
    const s = serve();
    const d = await openDialog();
    await fill(d);
    const button = within(d).getByRole('button', { name: 'Submit' });
    // Both clicks share one act, so the second can arrive before a disabled button is rendered.
    // What stops it is the running check at the start of submit.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(s.requests('POST', '/ledgers')).toHaveLength(1));
    expect(s.requests('GET', '/ledgers')).toHaveLength(1);
  });

  it('stops the name check when it goes, and creates nothing and says nothing', async () => {
    // The ledger request never answers, which holds the save in its name check while the dialog is
    // removed.
    const s = fakeServer((request) =>
      pathOf(request) === '/account-groups' ? ok(GROUPS) : new Promise<FakeAnswer>(() => {}),
    );
    const kit = renderScreen(<Opener />, { session: {}, snackBar: true });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    const d = await screen.findByRole('dialog', { name: 'Add new' });
    await fill(d);
    await submit(d);
    const [check] = s.requests('GET', '/ledgers');
    expect(check.signal?.aborted).toBe(false);
    kit.unmount();
    // Gives work queued by the unmount a chance to run before the abort is checked.
    await act(async () => {});
    expect(check.signal?.aborted).toBe(true);
    expect([s.requests('POST', '/ledgers').length, snackOnScreen().text]).toEqual([0, '']);
  });

  it('opens nothing for a user who may not create ledgers', async () => {
    serve();
    // Reading ledgers is not enough: the opener asks for the create right and resolves to null
    // without showing a dialog.
    renderScreen(<Opener />, { session: { user: userWithRights({ ledgers: { read: true } }) } });
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await expect(opened).resolves.toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
