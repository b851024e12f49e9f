/*
 * Runs the hook that opens the ledger form for a bare id inside a rendered screen, against a fake
 * server. The tests follow the order of its guards: id shape, update right, chosen workspace, then
 * the read itself. Each early stop must resolve to null, and those before the read must also leave
 * the request list empty.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { SessionInit } from '../../../../testing/fake_holders';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen as snack, snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { useOpenEditLedgerMaster } from './ledger_quick_actions';

/** How the ledger screens are drawn: signed in to branch "b1" in year "y1" unless told otherwise. */
const onLedgers = (session: SessionInit = {}): RenderScreenOptions => ({ route: '/ledger-list', session });

const ID = 'aaaaaaaaaaaaaaaaaaaaaaaa';
/**
 * Set while Catcher renders, so a test must call renderScreen before it calls open.
 */
let open: (id: string) => Promise<LedgerEntity | null>;

/**
 * A hook can only run inside a component, so this one hands its function out to the tests and
 * draws nothing.
 */
function Catcher() {
  open = useOpenEditLedgerMaster();
  return null;
}

/**
 * Any path other than the groups' gets the ledger answer, so a test swaps in a failure for the
 * ledger alone.
 */
function server(ledgerAnswer = ok({ _id: ID, name: 'Ramesh Traders', agId: 'g1' })) {
  return fakeServer((r) =>
    pathOf(r) === '/account-groups' ? ok([{ _id: 'g1', name: 'Sundry Debtors' }]) : ledgerAnswer,
  );
}

describe('openEditLedgerMaster', () => {
  // The second id is one character shorter than ID, so it fails on length alone.
  it.each(['', 'aaaaaaaaaaaaaaaaaaaaaaa', 'not-an-id'])('ignores the id %j without a word', async (id) => {
    const s = server();
    renderScreen(<Catcher />, onLedgers());
    expect(await open(id)).toBeNull();
    expect(s.transport.requests).toHaveLength(0);
    expect(snack().text).toBe('');
  });

  it('needs the update right', async () => {
    const s = server();
    const kit = renderScreen(<Catcher />, onLedgers({ user: userWithRights({ ledgers: { read: true } }) }));
    expect(await open(ID)).toBeNull();
    expect(kit.refused).toEqual(['refused']);
    expect(s.transport.requests).toHaveLength(0);
  });

  it('asks for a financial year before sending anything', async () => {
    const s = server();
    renderScreen(<Catcher />, onLedgers({ year: null }));
    expect(await open(ID)).toBeNull();
    expect(snackShown().text).toBe('Please select a branch and financial year');
    expect(s.transport.requests).toHaveLength(0);
  });

  it("shows the server's text for a ledger it does not know, and opens no form", async () => {
    server({ status: 404, body: { success: false, message: 'Ledger not found' } });
    renderScreen(<Catcher />, onLedgers());
    expect(await open(ID)).toBeNull();
    expect(snackShown()).toMatchObject({ tone: 'error', text: 'Ledger not found' });
    expect(screen.queryByText('Update Ledger')).toBeNull();
  });

  // The id is passed with spaces around it, yet the request path holds it trimmed. The paths are
  // sorted before comparing, so the order of the two reads is left open.
  it('reads the ledger and the groups together and completes with nothing when the form is closed', async () => {
    const s = server();
    renderScreen(<Catcher />, onLedgers());
    let result: Promise<LedgerEntity | null> = Promise.resolve(null);
    // The promise stays pending until the form closes, so it is kept here and awaited only after
    // the click on Close.
    act(() => {
      result = open(` ${ID} `);
    });
    expect(await screen.findByText('Update Ledger')).toBeInTheDocument();
    expect(screen.getByTestId('ledger-group-field')).toHaveTextContent('Sundry Debtors');
    expect(s.transport.requests.map(pathOf).sort()).toEqual(['/account-groups', `/ledgers/${ID}`]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await result).toBeNull();
  });
});
