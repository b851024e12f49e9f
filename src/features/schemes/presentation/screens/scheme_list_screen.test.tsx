/*
 * Drives the scheme list and the charge dialog through the rendered screen, with a fake repository
 * for schemes and charges and a fake server for ledgers. The list tests cover failed loads,
 * skipped records and a swipe delete that must reach two separate holders. The dialog tests mount
 * it through a small host component, because it needs the modal host and session source of a
 * rendered tree. The API client is shared between tests and is reset after each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { useSessionSource } from '../../../../core/session/session_react';
import { useModals } from '../../../../core/widgets/modal_host';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { SchemeEntity } from '../../domain/entities/scheme_entity';
import type { SchemeRepository } from '../../domain/repositories/scheme_repository';
import { SchemeBloc } from '../blocs/scheme_bloc';
import { SchemesFetchRequested } from '../blocs/scheme_event';
import { ChargeDialog, NO_YEAR_FOR_LEDGERS } from '../widgets/charge_dialog';
import { SchemeListScreen } from './scheme_list_screen';

afterEach(() => ApiClient.reset());

const scheme = new SchemeEntity({
  ...SchemeEntity.blank(),
  id: 'S1',
  name: 'FD 1 Year',
  schemeType: 'Deposit',
});

/**
 * Builds a repository of mocks. Only list, getChargesBySchemeId and createCharge take a
 * replacement from `over`; the other methods resolve to an empty array. The `never[]` parameters
 * let a test pass a function with whatever arguments it likes.
 */
function useCases(over: Partial<Record<keyof SchemeRepository, (...a: never[]) => Promise<unknown>>>) {
  const call = (f?: (...a: never[]) => Promise<unknown>) => vi.fn(f ?? (async () => []));
  return {
    list: call(over.list),
    byId: call(),
    create: call(),
    update: call(),
    remove: call(),
    getChargesBySchemeId: call(over.getChargesBySchemeId),
    createCharge: call(over.createCharge),
    updateCharge: call(),
    deleteCharge: call(),
  } as unknown as SchemeRepository;
}

describe('the scheme list', () => {
  // The first read rejects and later ones succeed, so the Retry button alone decides when the row
  // appears.
  it('keeps a failed first load on screen with its error and "Retry", not "No schemes found"', async () => {
    const cases = useCases({
      list: vi
        .fn()
        .mockRejectedValueOnce(new Error('No internet connection'))
        .mockResolvedValue({ items: [scheme], skipped: 0 }) as never,
    });
    renderScreen(<SchemeListScreen repository={cases} />, {
      route: '/schemes',
      session: {},
      snackBar: true,
      // The screen's list and the app-wide holder are separate objects fed by the same mocks.
      holders: (registry) => registry.register(SchemeBloc, () => new SchemeBloc(cases)),
    });
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    // The snack bar has cleared the holder's error; the page still says what went wrong.
    await waitFor(() => expect(screen.getAllByText('No internet connection').length).toBeGreaterThan(0));
    // A failed load must not pass for an empty branch, which would tell the user there is nothing
    // to find.
    expect(screen.queryByText('No schemes found')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('FD 1 Year')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  // The three answers of `list` are used in order: one row with 2 records skipped, a failure, then
  // one row with none skipped.
  it('keeps its rows when a pulled reload fails, says so with Retry, and says how many records it left out', async () => {
    const list = vi
      .fn()
      .mockResolvedValueOnce({ items: [scheme], skipped: 2 })
      .mockRejectedValueOnce(new Error('Service unavailable'))
      .mockResolvedValue({ items: [scheme], skipped: 0 });
    const cases = useCases({ list: list as never });
    renderScreen(<SchemeListScreen repository={cases} />, {
      route: '/schemes',
      session: {},
      snackBar: true,
      holders: (registry) => registry.register(SchemeBloc, () => new SchemeBloc(cases)),
    });
    expect(await screen.findByText('FD 1 Year')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('2 records could not be read');
    const area = screen.getByTestId('scheme-list');
    // A pull of 200 pixels straight down, from 0 to 200, starts the reload.
    fireEvent.pointerDown(area, { pointerId: 1, clientY: 0 });
    fireEvent.pointerMove(area, { pointerId: 1, clientY: 200 });
    fireEvent.pointerUp(area, { pointerId: 1, clientY: 200 });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    expect(screen.getAllByText('Service unavailable').length).toBeGreaterThan(0);
    // The failure shows beside the row from the first answer and does not replace it.
    expect(screen.getByText('FD 1 Year')).toBeInTheDocument();
    fireEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull());
    // The last answer skipped 0 records, so the earlier note about 2 must be gone.
    expect(screen.queryByText(/could not be read/)).toBeNull();
    // First load, pulled reload and Retry make three; the app-wide holder adds no read of its own.
    expect(list).toHaveBeenCalledTimes(3);
  });
});

describe('a scheme deleted from the list', () => {
  const other = new SchemeEntity({
    ...SchemeEntity.blank(),
    id: 'S2',
    name: 'Gold Loan',
    schemeType: 'Loan',
  });

  async function swipeToDelete(row: HTMLElement) {
    // The test DOM does no layout and would report a width of 0, so the row is given 400 pixels
    // for the swipe to be measured against.
    vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
    await act(async () => {
      fireEvent.pointerDown(row, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
      // Ten moves of 30 pixels take the pointer from 200 to -100, a swipe of 300 to the left, or
      // three quarters of the row's 400.
      for (let i = 1; i <= 10; i++)
        fireEvent.pointerMove(row, { pointerId: 1, clientX: 200 - 30 * i, clientY: 10 });
      fireEvent.pointerUp(row, { pointerId: 1, clientX: -100, clientY: 10 });
    });
  }

  it('leaves the list and the schemes the forms offer', async () => {
    const cases = useCases({ list: async () => ({ items: [scheme, other], skipped: 0 }) });
    // Kept in a variable so the test can look into the app-wide holder's state as well as the
    // screen.
    const app = new SchemeBloc(cases);
    renderScreen(<SchemeListScreen repository={cases} />, {
      route: '/schemes',
      session: {},
      snackBar: true,
      holders: (registry) => registry.register(SchemeBloc, () => app),
    });
    // A form elsewhere has read the branch's schemes into the app-wide holder.
    await act(async () => {
      // The holder must have both schemes before the delete; without this read the last assertion
      // would have nothing to lose.
      app.add(new SchemesFetchRequested());
      await vi.waitFor(() => expect(app.state.schemes).toHaveLength(2));
    });
    await screen.findByText('FD 1 Year');
    await swipeToDelete(screen.getByTestId('scheme-S1'));
    const dialog = await screen.findByRole('dialog', { name: 'Delete Scheme' });
    // Looked up inside the dialog, so that a button of the same name elsewhere on the screen
    // cannot be pressed by mistake.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Scheme deleted successfully')).toBeInTheDocument();
    // The repository is asked to remove the scheme swiped, S1, and the checks that follow look at
    // both lists: the screen's rows, then the holder's schemes.
    expect(cases.remove).toHaveBeenCalledWith('S1');
    expect(screen.queryByText('FD 1 Year')).toBeNull();
    expect(screen.getByText('Gold Loan')).toBeInTheDocument();
    // This holder did not send the delete. It loses S1 through the SchemeForgotten event that the
    // list screen adds.
    expect(app.state.schemes.map((s) => s.id)).toEqual(['S2']);
  });
});

/**
 * Opens the charge dialog for a new charge as soon as it mounts and draws nothing itself. Hooks
 * give it the modal host and session source, which are out of reach outside the rendered tree.
 */
function Host({ bloc }: { bloc: SchemeBloc }) {
  const modals = useModals();
  const source = useSessionSource();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the dialog opens once
  useEffect(() => {
    void modals.show<boolean>((controls) => (
      <ChargeDialog controls={controls} scheme={scheme} charge={null} session={source} bloc={bloc} />
    ));
  }, []);
  return null;
}

describe('the charge dialog', () => {
  // Registers the same holder that the dialog is given, so a charge event and its outcome meet in
  // one state. 'without' sets the session's year to null.
  function draw(cases: SchemeRepository, year: 'with' | 'without') {
    const bloc = new SchemeBloc(cases);
    renderScreen(<Host bloc={bloc} />, {
      route: '/schemes',
      session: year === 'with' ? {} : { year: null },
      holders: (registry) => registry.register(SchemeBloc, () => bloc),
    });
  }

  it('says why it has no ledgers instead of spinning without a financial year', async () => {
    const server = fakeServer();
    draw(useCases({}), 'without');
    expect(await screen.findByText(NO_YEAR_FOR_LEDGERS)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Without a year the dialog must not even ask for ledgers, so the server sees no request.
    expect(server.requests()).toHaveLength(0);
  });

  it('refuses an amount that is no number and keeps what was typed when the save fails', async () => {
    // Only the ledger path gets a record; other requests are answered with an empty list.
    const server = fakeServer((r) => (pathOf(r) === '/ledgers' ? ok([{ _id: 'L1', name: 'Cash' }]) : ok([])));
    const createCharge = vi.fn(async () => {
      throw new Error('Charge name already exists');
    });
    draw(useCases({ createCharge: createCharge as never }), 'with');
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Charge Name'), 'Fee');
    // The ledger is chosen in the voucher forms' ledger sheet, which lies above the dialog.
    await user.click(await screen.findByRole('combobox', { name: 'Ledger *' }));
    const sheet = await screen.findByRole('dialog', { name: 'Ledger *' });
    await user.click(await within(sheet).findByText('Cash'));
    // Waits for the sheet to close, so that the fields below are looked up in the charge dialog
    // alone.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Ledger *' })).toBeNull());
    expect(screen.getByRole('combobox', { name: 'Ledger *' })).toHaveValue('Cash');
    await user.type(screen.getByLabelText('Amount *'), '1.2.3');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter a valid number')).toBeInTheDocument();
    // The unreadable '1.2.3' is stopped in the dialog, before the repository is reached.
    expect(createCharge).not.toHaveBeenCalled();

    await user.clear(screen.getByLabelText('Amount *'));
    await user.type(screen.getByLabelText('Amount *'), '1,250');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Charge name already exists');
    // The typed '1,250' arrives as the number 1250, with its comma dropped. The second argument is
    // the submission key, matched here as 32 hexadecimal digits because its value is not known
    // beforehand.
    expect(createCharge).toHaveBeenCalledWith(
      { schemeId: 'S1', name: 'Fee', ledId: 'L1', chargeType: 'Fixed', value: 1250 },
      expect.stringMatching(/^[0-9a-f]{32}$/),
    );
    expect(screen.getByLabelText('Charge Name')).toHaveValue('Fee');
    // After a failure the button must work again, so the user can correct the name and submit once
    // more.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // Neither the refused amount nor the failed save reads the ledgers again.
    expect(server.requests('GET', '/ledgers')).toHaveLength(1);
  });
});
