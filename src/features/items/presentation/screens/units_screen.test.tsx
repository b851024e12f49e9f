/*
 * Drives the units screen from the outside, through its buttons, sheets and swipes, against a fake
 * server whose requests are then inspected. Reads are mostly answered at once, while writes can be
 * held back so that a test can look at the screen in the middle of a save. The cases cover listing
 * and searching, adding, a refused save, leaving during a load, deleting and the expand-all row.
 * Each waits for the list or message it needs before acting, because loads and saves finish
 * asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import type { HttpRequest } from '../../../../platform/http_transport';
import { bodyOf, type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { UnitsScreen } from './units_screen';

afterEach(() => ApiClient.reset());

/**
 * This id comes back in the row's test id and in the path of the delete request, so both are built
 * from the one constant.
 */
const KG = 'aaaaaaaaaaaaaaaaaaaaaaaa';
const units = [
  { _id: KG, name: 'KG', pcs: 1 },
  { _id: 'bbbbbbbbbbbbbbbbbbbbbbbb', name: 'Box', pcs: 12 },
];

/**
 * Names of the cards in display order. The card's text runs name and pieces together, so cutting
 * at "Pcs" leaves "KG". The query variant gives an empty array for an empty list, where a get
 * would throw.
 */
const cards = () => screen.queryAllByTestId('unit-card').map((c) => c.textContent?.split('Pcs')[0] ?? '');

/** A server whose writes wait until the test answers them, in order. */
function serverWithHeldWrites(list: unknown[] = units) {
  // Each write adds its resolver on arrival, so the length tells how many writes have reached the
  // server, and calling held[0] answers the first of them. Reads are never held, so the list can
  // load.
  const held: ((a: FakeAnswer) => void)[] = [];
  const server = fakeServer((r: HttpRequest) =>
    r.method === 'GET' ? ok(list) : new Promise<FakeAnswer>((resolve) => held.push(resolve)),
  );
  return { server, held };
}

/** Fills the add sheet and submits it; `closes` waits for the sheet to go. */
async function addUnit(name: string, pieces: string, closes = true) {
  // Both fields are set with one change event each instead of key by key. Pass closes as false
  // when the write is held or refused, since the sheet then stays open and waiting for it to go
  // would time out.
  await userEvent.click(screen.getByRole('button', { name: 'Add unit' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add new unit' });
  fireEvent.change(sheet.querySelector('input[placeholder="Enter Unit Name"]') as HTMLInputElement, {
    target: { value: name },
  });
  fireEvent.change(screen.getByLabelText('No. Of Piece *'), { target: { value: pieces } });
  await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
  if (closes) await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('UnitsScreen', () => {
  it("lists the branch's units and finds them by name", async () => {
    const server = fakeServer(() => ok(units));
    renderScreen(<UnitsScreen />, { session: {} });
    await screen.findByTestId(`unit-${KG}`);
    // The session's token has to travel with the read as a bearer header.
    expect(server.requests('GET', '/units')[0].headers).toContainEqual(['Authorization', 'Bearer tok']);
    await userEvent.type(screen.getByRole('searchbox'), 'bo');
    // The field hands the search on as a transition: the list follows once it is drawn.
    await waitFor(() => expect(cards()).toEqual(['Box']));
  });

  it('without a branch says to choose one and asks nothing', async () => {
    // The request count is checked after the message has appeared, so the screen has had its
    // chance to load and chose not to.
    const server = fakeServer();
    renderScreen(<UnitsScreen />, { session: { branch: null } });
    expect(await screen.findByText('Please select a branch and financial year')).toBeInTheDocument();
    expect(server.requests()).toHaveLength(0);
  });

  it('keeps the sheet up while its save is on its way, then takes a second add, and lists both', async () => {
    const { server, held } = serverWithHeldWrites();
    renderScreen(<UnitsScreen />, { session: {}, snackBar: true });
    await screen.findByTestId(`unit-${KG}`);
    await addUnit('Dozen', '12', false);
    // Waits until the write has really arrived; before that the button might not show its progress
    // yet.
    await waitFor(() => expect(held).toHaveLength(1));
    // A second press while the save runs sends nothing more.
    const busy = screen.getByRole('progressbar', { name: 'Submit' }).closest('button') as HTMLElement;
    // fireEvent dispatches the click directly, without the pointer-events check that userEvent
    // makes first. A second request would show up later as a third held write and a third name in
    // the posted list.
    fireEvent.click(busy);
    expect(screen.getByRole('dialog', { name: 'Add new unit' })).toBeInTheDocument();
    // Answering the first write is what lets the sheet close, and only then can the second add
    // open a new one.
    held[0](ok({ _id: 'cccccccccccccccccccccccc', name: 'Dozen', pcs: 12 }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await addUnit('Crate', '24', false);
    await waitFor(() => expect(held).toHaveLength(2));
    held[1](ok({ _id: 'dddddddddddddddddddddddd', name: 'Crate', pcs: 24 }));
    // Saved units go to the front, newest first: Dozen is placed before KG, then Crate before
    // Dozen. The rest keep the server's order, so Box stays after KG.
    await waitFor(() => expect(cards()).toEqual(['Crate', 'Dozen', 'KG', 'Box']));
    expect(server.requests('POST', '/units').map((r) => bodyOf(r).name)).toEqual(['Dozen', 'Crate']);
  });

  it('keeps the list, says why and keeps the sheet with its input when a save is refused', async () => {
    // The refusal is carried by success being false, with the message that the snack bar must
    // repeat word for word.
    fakeServer((r) =>
      r.method === 'GET' ? ok(units) : { body: { success: false, message: 'Unit is locked' } },
    );
    renderScreen(<UnitsScreen />, { session: {}, snackBar: true });
    await screen.findByTestId(`unit-${KG}`);
    await addUnit('Dozen', '12', false);
    await waitFor(() => expect(snackShown().text).toBe('Unit is locked'));
    // The refused unit must not be in the list, not even for a moment after the message.
    expect(cards()).toEqual(['KG', 'Box']);
    const sheet = screen.getByRole('dialog', { name: 'Add new unit' });
    expect((sheet.querySelector('input[placeholder="Enter Unit Name"]') as HTMLInputElement).value).toBe(
      'Dozen',
    );
    expect(screen.getByLabelText('No. Of Piece *')).toHaveValue('12');
  });

  it('aborts the list read when the screen goes, and shows nothing for it', async () => {
    // The promise never settles, so the read is certain to be still under way when the screen is
    // removed.
    const server = fakeServer(() => new Promise<FakeAnswer>(() => {}));
    const view = renderScreen(<UnitsScreen />, { session: {}, snackBar: true });
    // Without this wait the screen could go before its request was sent, and there would be no
    // signal to look at.
    await waitFor(() => expect(server.requests('GET', '/units')).toHaveLength(1));
    const [read] = server.requests('GET', '/units');
    view.unmount();
    // An empty async act lets pending promise callbacks and state updates run, so a late error
    // message would have appeared by the time the snack bar is checked.
    await act(async () => {});
    expect(read.signal?.aborted).toBe(true);
    expect(snackOnScreen().text).toBe('');
  });
});

describe('UnitsScreen delete', () => {
  it('takes the row away once the server has deleted the unit', async () => {
    const server = fakeServer((r) => (r.method === 'GET' ? ok(units) : ok({})));
    renderScreen(<UnitsScreen />, { session: {}, snackBar: true });
    const row = await screen.findByTestId(`unit-${KG}`);
    // The test DOM does no layout and reports a width of 0, so the row is given 400 pixels for the
    // swipe to be measured against.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
    // The drag starts at 200 and goes left in ten steps of 30, ending at 200 - 300 = -100, which
    // is three quarters of the mocked width. The vertical position stays at 10, so the movement is
    // purely sideways.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
    for (let i = 1; i <= 10; i++)
      fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 - 30 * i, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: -100, clientY: 10 });
    // The swipe only opens a confirmation. The request follows the Delete button inside this
    // dialog, and the query is limited to the dialog so that a button of the same name elsewhere
    // is not pressed.
    const dialog = await screen.findByRole('dialog', { name: 'Delete Unit' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(cards()).toEqual(['Box']));
    expect(snackShown().text).toBe('Unit deleted successfully');
    // Comparing the whole list of paths also proves that exactly one delete was sent.
    expect(server.requests('DELETE').map(pathOf)).toEqual([`/units/${KG}`]);
  });
});

describe('UnitsScreen expand-all and pieces', () => {
  // Each case waits for what its answer shows (and its search leaves) before it looks at the row.
  it.each<[string, boolean, FakeAnswer, string, string]>([
    ['no units', false, ok([]), 'No units found', ''],
    [
      'a failed load',
      false,
      { status: 500, body: { success: false, message: 'Server down' } },
      'Server down',
      '',
    ],
    ['units and a search that matches none', true, ok(units), 'KG', 'zz'],
  ])('with %s the expand-all row shows: %s', async (_case, shown, answer, seen, search) => {
    fakeServer(() => answer);
    renderScreen(<UnitsScreen />, { session: {} });
    // The findAll form accepts a text that is drawn more than once, where a find for a single
    // element would fail.
    await screen.findAllByText(seen);
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    // Only the last case searches. It waits for the cards to be gone, because the filter follows
    // the typing with a delay.
    if (search !== '') {
      await userEvent.type(screen.getByRole('searchbox'), search);
      await waitFor(() => expect(cards()).toEqual([]));
    }
    // The last case expects the row although no card is left: what counts is that units were
    // loaded, not that the search matched some. An empty or failed load has nothing to expand and
    // shows none.
    expect(screen.queryAllByRole('button', { name: 'Expand All' }).length > 0).toBe(shown);
    // The search field stays, whatever the list shows.
    expect(screen.getByRole('searchbox')).toBeInTheDocument();
  });

  it('a unit without known pieces shows no "Pcs: " and "—" in its details', async () => {
    fakeServer(() => ok([{ _id: KG, name: 'Bag' }]));
    renderScreen(<UnitsScreen />, { session: {} });
    const card = await screen.findByTestId('unit-card');
    // The colon matters here, since the details have a label "Pcs" without one.
    expect(card.textContent).not.toContain('Pcs:');
    await userEvent.click(within(card).getByRole('button', { name: 'Show details' }));
    // Label and value share a parent, so its text is both joined: "Pcs" followed by the dash for a
    // missing number.
    expect(within(card).getByText('Pcs').parentElement?.textContent).toBe('Pcs—');
  });
});
