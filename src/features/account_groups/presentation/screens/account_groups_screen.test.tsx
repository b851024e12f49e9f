/*
 * Renders the account groups screen against a scripted server and drives it by clicks, typing and
 * swipes, then checks the cards, the snack bar and the requests that were sent. The server hands
 * out its queued answers in order, so a test queues what the next request needs before it triggers
 * that request. The session, the cache settings and the document picker are varied per test, and
 * the client and cache state that tests share is reset after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CacheConfig } from '../../../../core/cache/cache_config';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeDocumentPicker } from '../../../../platform/document_picker';
import type { SessionInit } from '../../../../testing/fake_holders';
import { type FakeAnswer, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import { AccountGroupsScreen } from './account_groups_screen';

/** How the chart of accounts is drawn: signed in to branch "b1" of company "c1" unless told otherwise. */
const onAccountGroups = (session: SessionInit = {}): RenderScreenOptions => ({
  route: '/account-groups',
  session,
});

/**
 * One statutory root, one child that names its parent through pgId, and one plain root. The tests
 * rely on this order: Liabilities comes last, so slice(0, 2) gives the list as it stands once that
 * group is deleted.
 */
const rows = [
  { _id: 'a', name: 'Assets', dOrd: 1, level: 1, isStat: 'Yes' },
  { _id: 'c', name: 'Cash-in-Hand', pgId: { _id: 'a', name: 'Assets' }, role: 'party', dOrd: 1, level: 2 },
  { _id: 'l', name: 'Liabilities', dOrd: 2, level: 1 },
];

/**
 * Answers are queued before the render, because the screen asks for its list as soon as it mounts.
 * The server is handed back so that a test can queue more answers later and inspect the requests.
 */
async function showScreen(
  options: RenderScreenOptions = onAccountGroups(),
  answers: FakeAnswer[] = [ok(rows)],
) {
  const server = fakeServer();
  server.reply(...answers);
  const kit = renderScreen(<AccountGroupsScreen />, options);
  // The empty async act lets the first load settle and its state updates apply, so callers can
  // read the cards straight away.
  await act(async () => {});
  return { ...kit, server };
}

/**
 * Takes the first paragraph of each card in document order. With no cards on screen it gives an
 * empty array instead of throwing, which suits both filtered lists and tree mode.
 */
const cardNames = () =>
  screen.queryAllByTestId('account-group-card').map((c) => c.querySelector('p')?.textContent ?? '');

// Both hold state outside the rendered tree. Without this reset, the cache switched off in one
// test would stay off for the tests after it.
afterEach(() => {
  ApiClient.reset();
  CacheConfig.setSettings(null);
});

describe('AccountGroupsScreen', () => {
  it('lists the groups of the branch and narrows them by the free text', async () => {
    const { server } = await showScreen();
    expect(cardNames()).toEqual(['Assets', 'Cash-in-Hand', 'Liabilities']);
    expect(new URL(server.requests()[0].url).searchParams.get('bId')).toBe('b1');
    fireEvent.change(screen.getByLabelText('Search by name, group, role, description...'), {
      target: { value: 'ASSETS' },
    });
    // Cash-in-Hand stays because its parent group is called Assets, and the capitals in the query
    // make no difference. Liabilities has no matching text and drops out.
    expect(cardNames()).toEqual(['Assets', 'Cash-in-Hand']);
    fireEvent.change(screen.getByLabelText('Search by name, group, role, description...'), {
      target: { value: 'nothing' },
    });
    expect(screen.getByText('No account groups found')).toBeInTheDocument();
  });

  it('stops its own listing when the screen goes, and says nothing of it', async () => {
    // With the cache off the listing is the screen's alone, so its leaving may stop it.
    CacheConfig.setSettings({ cacheEnabled: { accountGroups: false }, cacheTtlMinutes: {} });
    // A promise that never settles keeps the listing in flight, so the abort can be observed when
    // the screen unmounts.
    const server = fakeServer(() => new Promise(() => {}));
    const { unmount } = renderScreen(<AccountGroupsScreen />, onAccountGroups());
    await act(async () => {});
    const [listing] = server.requests('GET', '/account-groups');
    expect(listing.signal?.aborted).toBe(false);
    unmount();
    await act(async () => {});
    expect(listing.signal?.aborted).toBe(true);
    // Still one request and no snack bar text: the aborted listing is neither sent again nor
    // reported as an error.
    expect([server.requests().length, snackOnScreen().text]).toEqual([1, '']);
  });

  it('asks for a branch and a sign-in when either is missing', async () => {
    await showScreen(onAccountGroups({ token: null }));
    expect(screen.getByText('Please select a branch and sign in')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('shows a failed first load with Retry, which loads again', async () => {
    const failure: FakeAnswer = { status: 500, body: { success: false, message: 'Server down' } };
    // The queue is used in order, so both failures have to be consumed before the rows can arrive.
    await showScreen(onAccountGroups(), [failure, failure, ok(rows)]);
    expect(screen.getByText('Server down')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cardNames()).toHaveLength(3));
  });

  it('refuses to delete a statutory group at once, without asking', async () => {
    await showScreen();
    const card = screen.getByTestId('swipe-ag-a');
    swipe(card, -300);
    // Read right after the swipe with nothing awaited, which shows that the refusal does not wait
    // for a dialog or a request.
    expect(snackShown().text).toBe('This statutory account group cannot be deleted');
    expect(screen.queryByText('Delete Account Group')).toBeNull();
  });

  it('deletes after the confirmation, reloads from the server and says so', async () => {
    const { server } = await showScreen(onAccountGroups(), [ok(rows)]);
    swipe(screen.getByTestId('swipe-ag-l'), -300);
    expect(await screen.findByText('Delete "Liabilities"?')).toBeInTheDocument();
    // Queued only now, since the first listing has already used its answer. The order matters: the
    // first reply answers the delete, the second the reload, which no longer contains Liabilities.
    server.reply(ok({ _id: 'l' }), ok(rows.slice(0, 2)));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(snackShown().text).toBe('Account group deleted'));
    expect(server.requests('DELETE')[0].url).toContain('/account-groups/l?bId=b1');
    expect(cardNames()).toEqual(['Assets', 'Cash-in-Hand']);
  });

  it('keeps the dialog on back while the delete runs, then shows the refusal', async () => {
    const { server, history } = await showScreen();
    swipe(screen.getByTestId('swipe-ag-l'), -300);
    await screen.findByText('Delete "Liabilities"?');
    // Holds the server's answer back until the test calls release, so the back press falls while
    // the delete is still running.
    let release!: (a: FakeAnswer) => void;
    server.reply(() => new Promise<FakeAnswer>((r) => (release = r)));
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(server.requests('DELETE')).toHaveLength(1));
    act(() => history.pressBack());
    expect(screen.getByText('Delete "Liabilities"?')).toBeInTheDocument();
    await act(async () =>
      release({
        status: 409,
        body: {
          success: false,
          message: 'Account group cannot be deleted because other records use it',
          data: [
            { model: 'Ledger', message: 'Used by 1 ledger: Cash Book', count: 1, details: [{ _id: 'x' }] },
          ],
        },
      }),
    );
    // The snack bar shows the message of the entry in data, which names the ledger, and not the
    // general message of the response.
    await waitFor(() => expect(snackShown().text).toBe('Used by 1 ledger: Cash Book'));
    expect(cardNames()).toHaveLength(3);
  });

  it('checks the delete right before anything else', async () => {
    const { refused } = await showScreen(
      onAccountGroups({ user: userWithRights({ 'account-groups': { read: true } }) }),
    );
    swipe(screen.getByTestId('swipe-ag-l'), -300);
    // One entry means the right was checked once and refused. The user may only read, so the add
    // button is absent as well.
    expect(refused).toEqual(['refused']);
    expect(screen.queryByText('Delete Account Group')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add Account Group' })).toBeNull();
  });

  it('only announces an import', async () => {
    const picker = new FakeDocumentPicker();
    const { server } = await showScreen({ ...onAccountGroups(), platform: { documentPicker: picker } });
    fireEvent.click(screen.getByRole('button', { name: 'Import' }));
    expect(await screen.findByText('Import Account Group Data')).toBeInTheDocument();
    // The document must be in the queue before the tile is clicked, because the click is what asks
    // the picker for a file.
    picker.queue.push([FakeDocumentPicker.document('groups.xlsx')]);
    fireEvent.click(screen.getByTestId('import-file-tile'));
    await screen.findByTestId('import-file-name');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(snackShown().text).toBe('Import API not connected yet (groups.xlsx)'));
    // The single request is the listing made on mount, so submitting the import sent nothing.
    expect(server.requests()).toHaveLength(1);
  });

  it('switches to the tree, which shows every group whatever the free text', async () => {
    await showScreen();
    fireEvent.click(screen.getByRole('button', { name: 'Expand All' }));
    expect(screen.getAllByTestId('account-group-details')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Tree View' }));
    expect(screen.queryByRole('button', { name: /Expand All|Collapse All/ })).toBeNull();
    fireEvent.change(screen.getByLabelText('Search by name, group, role, description...'), {
      target: { value: 'cash' },
    });
    const tree = screen.getByTestId('account-group-tree');
    // A row's text runs name and role together without a space, hence "Cash-in-Handparty". All
    // three rows remain although the free text is "cash".
    expect(
      within(tree)
        .getAllByTestId('tree-row')
        .map((r) => r.textContent),
    ).toEqual(['Assets', 'Cash-in-Handparty', 'Liabilities']);
    fireEvent.click(screen.getByRole('button', { name: 'Tree View' }));
    // Switching the tree on closed every card.
    expect(screen.queryAllByTestId('account-group-details')).toHaveLength(0);
  });

  it('shows the scroll-to-top button past 240 pixels only', async () => {
    await showScreen();
    const list = screen.getByTestId('account-group-list');
    // 241 comes first so that the button appears, then 240 must take it away again. This covers
    // both the strict limit and the way back.
    for (const [top, shown] of [
      [241, true],
      [240, false],
    ] as const) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      expect(screen.queryByRole('button', { name: 'Scroll to top' }) !== null).toBe(shown);
    }
  });
});

/** A finger drag across a card by dx pixels. */
function swipe(el: HTMLElement, dx: number) {
  // The test DOM does no layout, so a card would measure zero. With a width of 360, a drag of -300
  // covers about 83% of the card.
  const rect = vi
    .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    .mockReturnValue({ width: 360, height: 80 } as DOMRect);
  try {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 180, clientY: 10, button: 0 });
    // Ten even steps imitate a moving finger. For dx = -300 the pointer goes from 180 to 150, 120
    // and so on down to -120, where it is lifted.
    for (let i = 1; i <= 10; i++)
      fireEvent.pointerMove(el, { pointerId: 1, clientX: 180 + (dx * i) / 10, clientY: 10 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 180 + dx, clientY: 10 });
  } finally {
    // The spy sits on the prototype that all elements share, so it has to be removed even when an
    // event throws.
    rect.mockRestore();
  }
}
