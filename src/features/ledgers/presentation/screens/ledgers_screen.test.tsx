/*
 * Drives the ledger list screen against a fake server that answers by method and path, and checks
 * both what is drawn and which requests went out. A test builds its server first, then renders the
 * screen and waits for a known ledger before it touches anything, since the rows arrive
 * asynchronously. Deleting and editing start from a simulated swipe on a card, left for delete and
 * right for edit. The tests share one set of ledgers, which they filter or look up but do not
 * change.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { HttpRequest } from '../../../../platform/http_transport';
import { stubElementSizes } from '../../../../testing/element_boxes';
import type { SessionInit } from '../../../../testing/fake_holders';
import {
  type Answerer,
  type FakeAnswer,
  fakeServer,
  ok,
  pathOf,
  queryOf,
} from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen as snack, snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import { LedgersScreen } from './ledgers_screen';

/** How the ledger screens are drawn: signed in to branch "b1" in year "y1" unless told otherwise. */
const onLedgers = (session: SessionInit = {}): RenderScreenOptions => ({ route: '/ledger-list', session });

/**
 * Makes a 24-character hexadecimal id by padding on the left with "a": ID(4) is twenty-three times
 * "a" and then "4".
 */
const ID = (n: number) => n.toString(16).padStart(24, 'a');

/**
 * `extra` is spread last, so it can add fields such as isStat or cBy and would also win over the
 * ones given here.
 */
const ledgerJson = (n: number, name: string, group: string, extra: object = {}) => ({
  _id: ID(n),
  name,
  agId: { _id: `g-${group}`, name: group },
  ...extra,
});

/**
 * The order is not alphabetical, so the sorting test can tell a sorted list from one shown as
 * received. Cash is the statutory ledger that cannot be deleted, and Ramesh Traders carries the
 * creator id that the /users answer below resolves.
 */
const LEDGERS = [
  ledgerJson(1, 'Cash', 'Cash-in-Hand', { isStat: 'Yes' }),
  ledgerJson(2, 'State Bank of India', 'Bank Accounts'),
  ledgerJson(3, 'Ramesh Traders', 'Sundry Debtors', { cBy: 'bbbbbbbbbbbbbbbbbbbbbbbb' }),
  ledgerJson(4, 'Patil Suppliers', 'Sundry Creditors'),
  ledgerJson(5, '24x7 Medicos', 'Sundry Debtors'),
];

/** Lists the ledgers and groups; everything else by the given answerer. */
function server(rest: Answerer = () => ok(null), ledgers: unknown[] = LEDGERS) {
  // The three listings are answered first, so `rest` sees only what is left, such as a DELETE. A
  // test that needs another answer for a listing has to build its own fakeServer.
  return fakeServer((r: HttpRequest) => {
    const path = pathOf(r);
    if (r.method === 'GET' && path === '/ledgers') return ok(ledgers);
    if (r.method === 'GET' && path === '/account-groups')
      return ok([{ _id: 'g-Cash-in-Hand', name: 'Cash-in-Hand' }]);
    if (r.method === 'GET' && path === '/users')
      return ok([{ _id: 'bbbbbbbbbbbbbbbbbbbbbbbb', fName: 'Milind', lName: 'Patil' }]);
    return rest(r);
  });
}

/**
 * Reads the titles in document order, which is what lets the tests check sorting. The title is
 * reached by position, as the first child of the card's first child, so a change to the card's
 * markup breaks this and cardOf together.
 */
const names = () => screen.getAllByTestId('ledger-card').map((c) => c.firstChild?.firstChild?.textContent);

/**
 * Drags in four equal moves from x = 200. With dx = -300 the pointer passes 125, 50 and -25 and is
 * released at -100. The events go to the swipe frame around the card, as that is the element the
 * gesture is aimed at.
 */
function swipe(card: HTMLElement, dx: number) {
  const frame = card.closest('[data-testid="progressive-swipe-card"]') as HTMLElement;
  fireEvent.pointerDown(frame, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
  for (let i = 1; i <= 4; i++)
    fireEvent.pointerMove(frame, { pointerId: 1, clientX: 200 + (dx * i) / 4, clientY: 10 });
  fireEvent.pointerUp(frame, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}

/**
 * Compares the whole title, so a name that is part of another does not match. A missing card
 * throws with the name that was sought, which says more than a failure on undefined further on.
 */
function cardOf(name: string): HTMLElement {
  const card = screen
    .getAllByTestId('ledger-card')
    .find((c) => c.firstChild?.firstChild?.textContent === name);
  if (!card) throw new Error(`no card ${name}`);
  return card;
}

// jsdom lays nothing out: give every box a phone-sized rectangle so that the list draws its rows.
const sizes: [string, number][] = [
  ['clientHeight', 800],
  ['clientWidth', 400],
  ['offsetHeight', 80],
  ['offsetWidth', 400],
];
stubElementSizes(sizes);

describe('LedgersScreen', () => {
  it('asks for a branch and a year, and tries again on "Retry"', async () => {
    const s = server();
    // An empty year id stands for no year chosen. Neither the first load nor the retry may reach
    // the server, hence the count of zero at the end.
    renderScreen(<LedgersScreen />, onLedgers({ year: { yId: '' } }));
    expect(await screen.findByText('Please select a branch and financial year')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Please select a branch and financial year')).toBeInTheDocument();
    expect(s.transport.requests).toHaveLength(0);
  });

  it('stops the listing when the screen goes, and says nothing of it', async () => {
    // The answer never comes, so the listing is still open when the screen goes and its abort
    // signal can be watched.
    const s = fakeServer(() => new Promise(() => {}));
    const { unmount } = renderScreen(<LedgersScreen />, onLedgers());
    await waitFor(() => expect(s.requests('GET', '/ledgers')).toHaveLength(1));
    const [listing] = s.requests('GET', '/ledgers');
    expect(listing.signal?.aborted).toBe(false);
    unmount();
    // An empty async act lets work that the unmount left pending run before the signal is read.
    await act(async () => {});
    expect(listing.signal?.aborted).toBe(true);
    expect(s.requests('GET', '/ledgers')).toHaveLength(1);
    expect(snack().text).toBe('');
  });

  it('lists the ledgers sorted by name with the audit names resolved', async () => {
    const s = server();
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    // Names that begin with a digit come before the letters.
    expect(names()).toEqual([
      '24x7 Medicos',
      'Cash',
      'Patil Suppliers',
      'Ramesh Traders',
      'State Bank of India',
    ]);
    const list = s.requests('GET', '/ledgers')[0];
    expect(queryOf(list)).toMatchObject({ bId: 'b1', yId: 'y1', populate: 'cBy,uBy' });
    // The creator's name is looked for only after the details are opened. The ledger came with a
    // bare id, so finding a full name shows that the users listing was read and matched.
    fireEvent.click(within(cardOf('Ramesh Traders')).getByRole('button', { name: 'Show details' }));
    expect(within(cardOf('Ramesh Traders')).getByText('Milind Patil')).toBeInTheDocument();
  });

  it('narrows by category chip, and shows the empty message without chips', async () => {
    // `undefined` keeps the default answerer while the second argument leaves out the only bank
    // ledger, so the Banks chip has nothing to show.
    server(
      undefined,
      LEDGERS.filter((l) => l.name !== 'State Bank of India'),
    );
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    fireEvent.click(screen.getByRole('tab', { name: 'Customers' }));
    expect(names()).toEqual(['24x7 Medicos', 'Ramesh Traders']);
    fireEvent.click(screen.getByRole('tab', { name: 'Banks' }));
    expect(screen.getByText('No ledgers found')).toBeInTheDocument();
    // The chips go together with the rows: once the category is empty, no tab is left on the
    // screen.
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('offers only All, Banks and Cash in a micro-finance branch', async () => {
    server();
    renderScreen(
      <LedgersScreen />,
      onLedgers({ branch: { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' } }),
    );
    await screen.findByText('Ramesh Traders');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['All', 'Banks', 'Cash']);
  });

  it('keeps the list and shows the error when the load fails', async () => {
    // Every request gets the 500, so no row was ever loaded and the message has to come from the
    // screen's empty state.
    fakeServer(() => ({ status: 500, body: { success: false, message: 'Server down' } }));
    renderScreen(<LedgersScreen />, onLedgers());
    expect(await screen.findByText('Server down')).toBeInTheDocument();
  });

  it('shows the cannot-delete dialog for a statutory ledger and sends nothing', async () => {
    const s = server();
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    // Cash is marked isStat "Yes", so the swipe leads to the explanation instead of the
    // confirmation, and no DELETE goes out.
    swipe(cardOf('Cash'), -300);
    expect(await screen.findByText(/You cannot delete Ledger/)).toBeInTheDocument();
    expect(s.requests('DELETE')).toHaveLength(0);
  });

  it('deletes a ledger after the confirmation and drops it from the list', async () => {
    const s = server((r) => (r.method === 'DELETE' ? ok({ _id: ID(4) }) : ok(null)));
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    swipe(cardOf('Patil Suppliers'), -300);
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    // The fake server would still list all five ledgers if asked again, so the row can only
    // disappear because the screen itself drops it after the answer.
    await waitFor(() => expect(screen.queryByText('Patil Suppliers')).toBeNull());
    expect(snackShown().text).toBe('Ledger deleted successfully');
    expect(s.requests('DELETE')[0].url).toContain(`/ledgers/${ID(4)}?bId=b1&yId=y1`);
  });

  // The last column says where the refusal is explained. The first answer lists the voucher that
  // uses the ledger, so a page of its own opens; the second has only a message, so an error snack
  // bar is enough.
  it.each<[string, FakeAnswer, boolean]>([
    [
      'names the vouchers that use it',
      {
        status: 409,
        body: {
          success: false,
          message: 'Ledger cannot be deleted because other records use it',
          data: [
            {
              model: 'Voucher',
              message: 'Used in 1 voucher',
              count: 1,
              details: [{ _id: 'v1', voucherNo: 'RCPT-1' }],
            },
          ],
        },
      },
      true,
    ],
    ['gives a message only', { status: 400, body: { success: false, message: 'Ledger is locked' } }, false],
  ])('keeps a ledger whose delete the server refuses and %s', async (_case, refusal, blockedPage) => {
    server((r) => (r.method === 'DELETE' ? refusal : ok(null)));
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    swipe(cardOf('Ramesh Traders'), -300);
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    if (blockedPage) {
      expect(await screen.findByTestId('delete-blocked-page')).toBeInTheDocument();
      expect(await screen.findByText('RCPT-1')).toBeInTheDocument();
    } else {
      await waitFor(() => expect(snackShown()).toMatchObject({ tone: 'error', text: 'Ledger is locked' }));
      expect(screen.queryByTestId('delete-blocked-page')).toBeNull();
    }
    // Whichever way the refusal is told, the row must still be there, for nothing was deleted.
    expect(cardOf('Ramesh Traders')).toBeInTheDocument();
  });

  it('refuses an edit without the update right', async () => {
    server();
    // With the read right alone the list loads as usual, but the Add button is not drawn. The edit
    // swipe stays possible on the card, so the right is checked when the swipe ends; the refusal
    // is recorded in kit.refused and the form does not open.
    const kit = renderScreen(
      <LedgersScreen />,
      onLedgers({ user: userWithRights({ ledgers: { read: true } }) }),
    );
    await screen.findByText('Ramesh Traders');
    expect(screen.queryByRole('button', { name: 'Add Ledger' })).toBeNull();
    swipe(cardOf('Cash'), 300);
    await waitFor(() => expect(kit.refused).toEqual(['refused']));
    expect(screen.queryByText('Update Ledger')).toBeNull();
  });

  it('jumps with the index bar', async () => {
    server();
    renderScreen(<LedgersScreen />, onLedgers());
    await screen.findByText('Ramesh Traders');
    const bar = screen.getByTestId('alphabet-index-bar');
    // A press at the very top of the bar picks its first letter, "A". The large letter is shown
    // only while the pointer is held, which the release below checks.
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 0 });
    });
    expect(screen.getByTestId('letter-overlay')).toHaveTextContent('A');
    act(() => {
      fireEvent.pointerUp(bar, { pointerId: 1, clientY: 0 });
    });
    expect(screen.queryByTestId('letter-overlay')).toBeNull();
  });
});
