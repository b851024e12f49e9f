/*
 * Draws the trial balance screen against a fake server and checks the current period as a user
 * meets it. The first test opens and folds a very long head and counts what reaches the page. The
 * others cover a failed load followed by Retry, and an answer in which some records cannot be
 * read. Element sizes are stubbed before the tests run, since the list draws by the screenful, and
 * a default server is set before each test. A test that needs other answers sets its own server
 * before it calls draw.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { stubElementSizes } from '../../../../../testing/element_boxes';
import { fakeServer, ok, pathOf } from '../../../../../testing/fake_rest_server';
import { registering } from '../../../../../testing/module_holders';
import { renderScreen } from '../../../../../testing/render_screen';
import { statementHolders } from '../../app_holders';
import { TrialBalanceScreen } from './trial_balance_screen';

/**
 * Large enough that drawing all the ledgers would be plain to see in the count of drawn lines.
 */
const DEBTORS = 5000;

/** The current period: a head of 5,000 debtors beside a head of two cash ledgers. */
const CURRENT = [
  ...Array.from({ length: DEBTORS }, (_, i) => ({
    ledId: `d${i}`,
    ledgerName: `Debtor ${i}`,
    accountGroupName: 'Sundry Debtors',
    clsAmt: 100 + i,
    drCr: 'Dr',
    drAmt: 100 + i,
    crAmt: 0,
  })),
  { ledId: 'c1', ledgerName: 'Cash', accountGroupName: 'Cash-in-Hand', clsAmt: 500, drAmt: 500, crAmt: 0 },
  {
    ledId: 'c2',
    ledgerName: 'Petty Cash',
    accountGroupName: 'Cash-in-Hand',
    clsAmt: 20,
    drAmt: 20,
    crAmt: 0,
  },
];

// jsdom lays nothing out: every box is phone-sized, so that the list draws a screenful.
stubElementSizes([
  ['clientHeight', 800],
  ['clientWidth', 400],
  ['offsetHeight', 80],
  ['offsetWidth', 400],
]);

beforeEach(() => {
  // The other paths answer with an empty list, so only the current period has figures.
  fakeServer((r) => (pathOf(r) === '/ledger-balance/trial-balance-current' ? ok(CURRENT) : ok([])));
});

function draw() {
  return renderScreen(<TrialBalanceScreen />, {
    route: '/reports/trial-balance',
    session: {},
    snackBar: true,
    holders: registering(statementHolders),
  });
}

/**
 * Matches ledger lines by their bullet and number, so the head "Sundry Debtors" is not counted.
 * The result keeps the order of the page.
 */
const drawnDebtors = () => screen.queryAllByText(/^• Debtor \d+$/).map((e) => e.textContent);

describe('the current period', () => {
  it('opens a head of 5,000 ledgers by the screenful, in order, and folds it again', async () => {
    draw();
    const head = await screen.findByRole('button', { name: /Sundry Debtors/ });
    expect(head).toHaveAttribute('aria-expanded', 'false');
    // Heads start folded, so no ledger line may be there before the click.
    expect(drawnDebtors()).toEqual([]);

    fireEvent.click(head);
    await waitFor(() => expect(drawnDebtors().length).toBeGreaterThan(0));
    const list = screen.getByRole('list', { name: 'Trial Balance' });
    // Every ledger is counted by the list, but only those near the screen are drawn.
    expect(within(list).getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', String(DEBTORS + 2));
    // The stubbed list is 800 px high and its rows 80 px, about ten to a screen. The limit of 60
    // leaves room for rows drawn past the edges and is still far below 5,000.
    const drawn = drawnDebtors();
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.slice(0, 3)).toEqual(['• Debtor 0', '• Debtor 1', '• Debtor 2']);
    expect(screen.getByRole('button', { name: /Sundry Debtors/ })).toHaveAttribute('aria-expanded', 'true');

    // The other head opens on its own; its ledgers follow it.
    fireEvent.click(screen.getByRole('button', { name: /Sundry Debtors/ }));
    // Folding is waited for before the other head is opened, so what follows cannot be owed to
    // ledgers left over from the first.
    await waitFor(() => expect(drawnDebtors()).toEqual([]));
    fireEvent.click(screen.getByRole('button', { name: /Cash-in-Hand/ }));
    expect(await screen.findByText('• Petty Cash')).toBeInTheDocument();
    // The head carries the sum of its ledgers: 500 for Cash and 20 for Petty Cash give 520.00.
    expect(screen.getByRole('button', { name: /Cash-in-Hand/ })).toHaveTextContent('520.00');
  });
});

describe('a failed load of the trial balance', () => {
  it('says why with Retry in place of the statement, never as an empty year, and Retry loads', async () => {
    // The server's closure reads this flag at each request, so setting it to false later makes the
    // same server answer Retry with figures.
    let fail = true;
    fakeServer((r) => {
      if (pathOf(r) !== '/ledger-balance/trial-balance-current') return ok([]);
      return fail ? { status: 500, body: { success: false, message: 'Internal server error' } } : ok(CURRENT);
    });
    draw();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Internal server error');
    // A failure must not look like an answer with no entries, hence the check that the empty text
    // is absent.
    expect(screen.queryByText('No trial balance entries found')).toBeNull();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getAllByText('Cash-in-Hand').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });
});

describe('an answer with unreadable records', () => {
  it('shows the readable lines and says how many records are left out', async () => {
    // One good record, Petty Cash, stands among three bad ones: a string, an object with nothing
    // but a ledger name, and a number. That is where the 3 in the message comes from.
    fakeServer((r) =>
      pathOf(r) === '/ledger-balance/trial-balance-current'
        ? ok([CURRENT.at(-1), 'x', { ledgerName: 'no ledger' }, 7])
        : ok([]),
    );
    draw();
    expect(await screen.findByRole('status')).toHaveTextContent(
      '3 records could not be read and are not shown.',
    );
    // The good record still forms its own head and can be opened, so bad neighbours do not cost
    // the whole answer.
    fireEvent.click(await screen.findByRole('button', { name: /Cash-in-Hand/ }));
    expect(await screen.findByText('• Petty Cash')).toBeInTheDocument();
  });
});
