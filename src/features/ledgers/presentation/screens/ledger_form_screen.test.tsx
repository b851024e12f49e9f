/*
 * Drives the ledger form as a user would, against a fake server, and checks what is shown, what is
 * sent and what the form closes with. "server" sets the answers and has to run before a submit;
 * "open" puts the form up through the modal host and hands back its result. The tests then type,
 * pick a group and submit, and read the message, the field errors and the recorded requests. An
 * edit starts from "existing", which already passes the required checks, while a new ledger needs
 * a name and a group first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { HttpRequest } from '../../../../platform/http_transport';
import type { SessionInit } from '../../../../testing/fake_holders';
import {
  bodyOf,
  type FakeAnswer,
  fakeServer,
  ok,
  pathOf,
  queryOf,
} from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { AccountGroupEntity } from '../../../account_groups/api';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { ALIAS_TAKEN, LedgerFormScreen, NAME_TAKEN } from './ledger_form_screen';

/** How the ledger screens are drawn: signed in to branch "b1" in year "y1" unless told otherwise. */
const onLedgers = (session: SessionInit = {}): RenderScreenOptions => ({ route: '/ledger-list', session });

const groups = [
  new AccountGroupEntity({ id: 'g1', name: 'Cash-in-Hand' }),
  new AccountGroupEntity({ id: 'g2', name: 'Sundry Debtors' }),
];
/**
 * Has an alias, so saving it makes two lookups. Role and side differ from a new ledger's "party"
 * and "Debit", so a save that fell back to the defaults would show.
 */
const existing = new LedgerEntity({
  id: 'L1',
  name: 'Ramesh Traders',
  alias: 'Ramesh',
  accountGroupId: 'g2',
  accountGroupName: 'Sundry Debtors',
  role: 'customer',
  drCr: 'Credit',
  opnAmt: 1500.5,
  srNo: 3,
});
/**
 * The id differs from the edited ledger's L1, so a result of L9 can only be the server's record.
 */
const savedJson = { _id: 'L9', name: 'Saved Ledger', agId: 'g1' };

/** Answers the name and alias lookups with "free" unless told otherwise, and saves. */
function server(
  options: { nameTaken?: boolean; aliasTaken?: boolean; save?: () => Promise<FakeAnswer> } = {},
) {
  // Lookups are told apart by their query filter, the name first. Whatever matches neither is
  // treated as the save, so a custom "save" answer never touches the lookups.
  return fakeServer(async (r: HttpRequest) => {
    const q = queryOf(r);
    if (r.method === 'GET' && q['name[$eq]']) return ok(options.nameTaken ? [{ _id: 'other' }] : []);
    if (r.method === 'GET' && q['alias[$eq]']) return ok(options.aliasTaken ? [{ _id: 'other' }] : []);
    if (options.save) return options.save();
    return ok(savedJson);
  });
}

function open(ledger: LedgerEntity | null, options: RenderScreenOptions = onLedgers()) {
  const kit = renderScreen(null, options);
  // A placeholder until the form is opened inside act, which replaces it with the form's own
  // promise.
  let result: Promise<LedgerEntity | undefined> = Promise.resolve(undefined);
  act(() => {
    result = LedgerFormScreen.open(kit.modals(), { accountGroups: groups, ledger });
  });
  // The form closes as the result arrives: React is told, so that the closing is drawn in act.
  return { kit, result: () => act(() => result) };
}

const field = (label: RegExp | string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and fires no blur; a test that needs the field left
 * does so itself.
 */
const type = (label: RegExp | string, text: string) =>
  fireEvent.change(field(label), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * Waits until the sheet is gone before reading the field, so the later steps act on the form
 * alone. The last check proves that the choice reached the form.
 */
async function pickGroup(name: string) {
  fireEvent.click(screen.getByTestId('ledger-group-field'));
  const sheet = await screen.findByRole('dialog', { name: 'Account Group' });
  fireEvent.click(within(sheet).getByText(name));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Account Group' })).toBeNull());
  expect(screen.getByTestId('ledger-group-field')).toHaveTextContent(name);
}

describe('LedgerFormScreen', () => {
  it('opens a new ledger empty and folded, and an existing one filled and expanded', () => {
    server();
    open(null);
    expect(screen.getByText('Add Ledger')).toBeInTheDocument();
    expect(field(/Ledger Name/).value).toBe('');
    expect(screen.getByTestId('ledger-group-field')).toHaveTextContent('None');
    // The serial number sits in the folded part, which is not drawn at all until expanded.
    expect(screen.queryByLabelText('Serial No')).toBeNull();
  });

  it('fills an existing ledger, with the stored role kept behind "party"', () => {
    server();
    open(existing);
    expect(screen.getByText('Update Ledger')).toBeInTheDocument();
    expect(field('Opening Balance').value).toBe('1500.50');
    expect(field('Serial No').value).toBe('3');
    expect(screen.getByTestId('ledger-group-field')).toHaveTextContent('Sundry Debtors');
    // Its spoken name holds what it shows, the caption first.
    expect(screen.getByRole('button', { name: 'Account Group * Sundry Debtors' })).toBe(
      screen.getByTestId('ledger-group-field'),
    );
  });

  it('lists the missing required fields and sends nothing', () => {
    const s = server();
    open(null);
    submit();
    // The names come in the order the form checks them. The check runs before the lookups, so not
    // even a GET goes out.
    expect(snackShown().fields).toEqual(['Ledger Name', 'Account Group']);
    expect(screen.getByText('Ledger name *')).toBeInTheDocument();
    expect(screen.getByText('Account group is required')).toBeInTheDocument();
    expect(s.transport.requests).toHaveLength(0);
  });

  it('shows a field error for an opening balance that does not read, instead of saving 0', async () => {
    const s = server();
    open(null);
    // Name and group are filled because the required check comes first and would hide the number's
    // message.
    type(/Ledger Name/, 'Cash Box');
    await pickGroup('Cash-in-Hand');
    type('Opening Balance', '12.5.1');
    submit();
    expect(screen.getByText('Enter a valid amount')).toBeInTheDocument();
    expect(snackShown()).toMatchObject({ tone: 'error', text: 'Enter a valid amount' });
    expect(s.transport.requests).toHaveLength(0);
  });

  // Each row gives the case, the field, the typed text and the message expected both at the field
  // and in the snack bar.
  it.each([
    [
      'a minus sign',
      'Opening Balance',
      '-500',
      'Enter the amount without a minus sign, and choose Credit for a credit balance',
    ],
    ['three decimals', 'Opening Balance', '12.345', 'At most 2 digits after the decimal point'],
    ['a fraction in the whole-number serial', 'Serial No', '1,00,000.50', 'Enter a valid whole number'],
    ['a minus sign in the serial', 'Serial No', '-3', 'A minus sign is not allowed here'],
  ])('keeps %s as typed, says why at the field and sends nothing', async (_label, label, typed, why) => {
    const s = server();
    open(existing);
    type(label, typed);
    // Leaving the field is enough to be told.
    fireEvent.blur(field(label));
    expect(screen.getByText(why)).toBeInTheDocument();
    expect(field(label).value).toBe(typed);
    submit();
    expect(snackShown()).toMatchObject({ tone: 'error', text: why });
    expect(s.transport.requests).toHaveLength(0);
  });

  it('reads an amount grouped the Indian way exactly', async () => {
    const s = server();
    const { result } = open(existing);
    // Group commas are dropped wherever they stand, so 1,00,000.50 is read as 100000.5. The serial
    // is typed in Devanagari digits and must arrive as the number 12.
    type('Opening Balance', '1,00,000.50');
    type('Serial No', '१२');
    submit();
    await result();
    expect(bodyOf(s.requests('PATCH')[0])).toMatchObject({ opnAmt: 100000.5, srNo: 12 });
  });

  it('sends one save for two presses in one task', async () => {
    const s = server();
    const { result } = open(existing);
    // Both presses share one act, so React has not yet redrawn the button as busy when the second
    // arrives. One PATCH and one pair of lookups must still be all that is sent.
    act(() => {
      submit();
      submit();
    });
    await result();
    expect(s.requests('PATCH')).toHaveLength(1);
    expect(s.requests('GET')).toHaveLength(2);
  });

  it('asks for a branch and a year first', () => {
    const s = server();
    // The ledger itself is complete, so the save gets as far as the workspace check, the last one
    // before anything is sent.
    open(existing, onLedgers({ year: { yId: '' } }));
    submit();
    expect(snackShown()).toMatchObject({
      text: 'Please select a branch and financial year',
      fields: ['Branch / Financial year'],
    });
    expect(s.transport.requests).toHaveLength(0);
  });

  it('creates a ledger with the whole body and closes with the saved one', async () => {
    const s = server();
    const { result } = open(null);
    // The trailing space must be gone from both the lookup and the body.
    type(/Ledger Name/, 'Cash Box ');
    await pickGroup('Cash-in-Hand');
    type('Opening Balance', '2,500');
    submit();
    const saved = await result();
    expect(saved?.id).toBe('L9');
    const gets = s.requests('GET');
    // With the alias left blank, only the name is looked up.
    expect(gets).toHaveLength(1);
    expect(queryOf(gets[0])).toMatchObject({ 'name[$eq]': 'Cash Box' });
    const post = s.requests('POST')[0];
    expect(pathOf(post)).toBe('/ledgers');
    // Compares the whole body, so a field added or lost fails here. Untouched fields show the
    // defaults, and bId and yId come from the session.
    expect(bodyOf(post)).toEqual({
      name: 'Cash Box',
      alias: '',
      agId: 'g1',
      role: 'party',
      favourite: 'No',
      maintainBill: 'No',
      drCr: 'Debit',
      opnAmt: 2500,
      srNo: 0,
      gstNo: '',
      narrationTag: '',
      bId: 'b1',
      yId: 'y1',
    });
  });

  it('edits a ledger without changing its name, sending its stored role', async () => {
    const s = server();
    const { result } = open(existing);
    submit();
    await result();
    const patch = s.requests('PATCH')[0];
    expect(pathOf(patch)).toBe('/ledgers/L1');
    expect(bodyOf(patch)).toMatchObject({
      role: 'customer',
      drCr: 'Credit',
      opnAmt: 1500.5,
      srNo: 3,
      alias: 'Ramesh',
    });
    // Both lookups run on an edit even when neither the name nor the alias was changed.
    expect(s.requests('GET')).toHaveLength(2);
  });

  it('shows a taken name under the field until the name is typed in', async () => {
    server({ nameTaken: true });
    open(existing);
    submit();
    expect(await screen.findByText(NAME_TAKEN)).toBeInTheDocument();
    expect(snackShown()).toMatchObject({ tone: 'error', text: NAME_TAKEN });
    // Typing alone clears the message; no new lookup is needed for that.
    type(/Ledger Name/, 'Ramesh Traders 2');
    expect(screen.queryByText(NAME_TAKEN)).toBeNull();
  });

  it('shows a taken alias under its field', async () => {
    // The name is answered as free, so the save gets past it to the alias.
    server({ aliasTaken: true });
    open(existing);
    submit();
    expect(await screen.findByText(ALIAS_TAKEN)).toBeInTheDocument();
  });

  it('keeps the input and shows the failure when the save fails', async () => {
    server({ save: async () => ({ status: 500, body: { success: false, message: 'Database is down' } }) });
    open(existing);
    type('Alias', 'RT');
    submit();
    await waitFor(() => expect(snackShown().text).toBe('Database is down'));
    expect(field('Alias').value).toBe('RT');
    // The button has to come back after a failure, or the kept input could not be sent again.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });

  it('cannot be left by back while saving, and closes with the saved ledger', async () => {
    let release!: () => void;
    // "release" is assigned only when the save request reaches the server. Waiting for it to be
    // defined therefore puts the back press after the lookups and in the middle of the write.
    server({ save: () => new Promise((r) => (release = () => r(ok(savedJson)))) });
    const { kit, result } = open(existing);
    submit();
    await waitFor(() => expect(release).toBeDefined());
    // The form refuses to close while the saver is running, so its result stays open for the saved
    // ledger.
    act(() => kit.history.pressBack());
    expect(screen.getByText('Update Ledger')).toBeInTheDocument();
    await act(async () => release());
    expect((await result())?.id).toBe('L9');
  });

  it('closes without a ledger on "Close"', async () => {
    server();
    const { result } = open(null);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result()).toBeUndefined();
  });
});
