/*
 * Drives the ledger picker field through its sheet as a user would: what the closed field shows,
 * when it refuses to open, how the rows are grouped, searched and picked, and how a new ledger is
 * added. A host component plays the form, keeping the chosen id and collecting picks, so a test
 * can check both what was handed back and what the field then shows. Requests go to a fake server
 * made anew before each test, and the API client is reset afterwards so that nothing carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { ApiClient } from '../../../core/network/api_client';
import { stubElementSizes } from '../../../testing/element_boxes';
import { type FakeRestServer, fakeServer, ok, pathOf } from '../../../testing/fake_rest_server';
import { pickerOnScreen } from '../../../testing/picker_sheet';
import { renderScreen } from '../../../testing/render_screen';
import { LedgerEntity } from '../../reports/api';
import { VoucherLedgerGroup } from '../../vouchers/api';
import { VoucherLedgerPickerField, type VoucherLedgerPickerFieldProps } from './voucher_ledger_picker_field';

/**
 * Takes just the fields a test cares about; the rest are left to LedgerEntity.of.
 */
const led = (id: string, name: string, f: Partial<Parameters<typeof LedgerEntity.of>[0]> = {}) =>
  LedgerEntity.of({ id, name, ...f });

/**
 * The three ledgers cover the three tones: a balance of 1200 marked 'Dr' is debit, -50 with no
 * side given is credit, and no balance at all is plain.
 */
const cash = led('c1', 'Cash', { agName: 'Cash-in-Hand', clsAmt: 1200, drCr: 'Dr' });
/**
 * The alias also stands in brackets in the name, so the tests can show that the field and the rows
 * drop it while the search still finds it.
 */
const sbi = led('s1', 'SBI Main (SM)', { alias: 'SM', agName: 'Bank Accounts', clsAmt: -50 });
const ram = led('r1', 'Ramesh', { agName: 'Sundry Debtors', favourite: 'Yes' });

type HostProps = Partial<VoucherLedgerPickerFieldProps> & { picks?: LedgerEntity[] };

/** The field as a form holds it: the form keeps the chosen id. */
function Host({ picks = [], selectedId: initial = null, ...props }: HostProps) {
  // The prop only seeds the state; after a pick the host's own value counts.
  const [selectedId, setSelectedId] = useState<string | null | undefined>(initial);
  // The test's props are spread after the default label and ledgers, so they can replace those,
  // but before selectedId and onChanged, so the host keeps hold of the selection.
  return (
    <VoucherLedgerPickerField
      label="Select Ledger"
      ledgers={[cash, sbi, ram]}
      {...props}
      selectedId={selectedId}
      onChanged={(l) => {
        picks.push(l);
        setSelectedId(l.id);
      }}
    />
  );
}

const { field, sheet, rowNames } = pickerOnScreen('Select Ledger', 'ledger-row');
/**
 * Headings carry the "presentation" role inside the listbox, which sets them apart from the option
 * rows. Queried on each call, since the sheet is drawn anew every time it opens.
 */
const headers = () => within(sheet()).getByRole('listbox').querySelectorAll('[role="presentation"]');

let server: FakeRestServer;
beforeEach(() => {
  server = fakeServer();
});
// The client is shared by the whole module, so it is reset after each test to keep one test's
// state out of the next.
afterEach(() => ApiClient.reset());

describe('VoucherLedgerPickerField', () => {
  // An unknown id has to look the same as no choice: an empty value with the placeholder, not the
  // raw id.
  it.each([
    ['an id no known ledger carries', 'zz', ''],
    ['the chosen ledger, without its alias', 's1', 'SBI Main'],
    ['nothing chosen', null, ''],
  ])('shows %s', (_, selectedId, value) => {
    renderScreen(<Host selectedId={selectedId} />, { session: {} });
    expect(field().value).toBe(value);
    expect(field()).toHaveAttribute('placeholder', 'Select');
  });

  it('opens nothing while loading or after a failure, and offers the reload', () => {
    const onRetry = vi.fn();
    const { rerender } = renderScreen(<Host loading />, { session: {} });
    fireEvent.click(field());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Loading…')).toBeInTheDocument();
    // The same mounted field goes from loading to failed, as it would when a request ends in an
    // error.
    rerender(<Host errorText="Network down" onRetry={onRetry} />);
    expect(field().value).toBe('Failed to load');
    expect(screen.getByText('Network down')).toBeInTheDocument();
    fireEvent.click(field());
    expect(screen.queryByRole('dialog')).toBeNull();
    // The reload button sits inside the field, so its click also reaches the field's own click
    // handler; the retry still has to run exactly once.
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('says a load refused for the role is not allowed, and offers no reload', () => {
    // onRetry is passed on purpose: `refused` has to win over it, since asking again would not
    // change the role.
    renderScreen(<Host errorText="Forbidden" refused onRetry={vi.fn()} />, { session: {} });
    expect(screen.getByText(/not allowed for your role/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  });

  it('lists by account group with balances, searches name and alias, and hands back the pick', async () => {
    const picks: LedgerEntity[] = [];
    renderScreen(<Host picks={picks} selectedId="c1" />, { session: {} });
    fireEvent.click(field());
    // The order follows the account groups by name (Bank Accounts, Cash-in-Hand, Sundry Debtors),
    // not the order in which the host passes the ledgers.
    expect(rowNames()).toEqual(['SBI Main', 'Cash', 'Ramesh']);
    const cashRow = within(sheet()).getAllByTestId('ledger-row')[1];
    expect(cashRow).toHaveAttribute('aria-selected', 'true');
    expect(within(cashRow).getByTestId('closing-balance')).toHaveAttribute('data-tone', 'debit');
    expect(within(cashRow).getByTestId('closing-balance').textContent).toMatch(/1,200\.00 \(Dr\)$/);
    // The tones follow the row order: SBI Main at -50, Cash at 1200 'Dr', then Ramesh without a
    // balance.
    const balances = within(sheet())
      .getAllByTestId('closing-balance')
      .map((b) => b.getAttribute('data-tone'));
    expect(balances).toEqual(['credit', 'debit', 'plain']);

    const search = within(sheet()).getByLabelText('Search Ledger');
    // Spaces around the text and letter case must not matter: '  sm ' has to find the alias 'SM'.
    fireEvent.change(search, { target: { value: '  sm ' } });
    expect(rowNames()).toEqual(['SBI Main']);
    fireEvent.change(search, { target: { value: 'nothing' } });
    expect(within(sheet()).getByText('No matching ledgers')).toBeInTheDocument();
    // The text is cleared before the switch is turned on; with 'nothing' still typed, no favourite
    // would match either.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Clear search' }));
    // This is the favourites switch under its label for the off state. Ramesh is the one ledger
    // marked as a favourite, so the other two rows go.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Select Ledgers' }));
    expect(rowNames()).toEqual(['Ramesh']);

    fireEvent.click(within(sheet()).getByText('Ramesh'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picks).toEqual([ram]);
    expect(field().value).toBe('Ramesh');
  });

  // Nothing was edited, so the sheet closes with undefined and the field must not report a change.
  it('closing by the cross hands back nothing', async () => {
    const picks: LedgerEntity[] = [];
    renderScreen(<Host picks={picks} selectedId="c1" />, { session: {} });
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(picks).toEqual([]);
    expect(field().value).toBe('Cash');
  });

  it('shows the caller’s sections in order, each ledger once', () => {
    // Cash stands in two groups. The first one keeps it, which leaves the second with no rows, so
    // its heading is dropped too.
    const groups = [
      new VoucherLedgerGroup('Bank Accounts', [sbi, cash]),
      new VoucherLedgerGroup('Cash', [cash]),
      new VoucherLedgerGroup('Parties', [ram]),
    ];
    renderScreen(<Host groups={groups} />, { session: {} });
    fireEvent.click(field());
    expect([...headers()].map((h) => h.textContent)).toEqual(['Bank Accounts', 'Parties']);
    expect(rowNames()).toEqual(['SBI Main', 'Cash', 'Ramesh']);
  });

  describe('a long list', () => {
    // jsdom lays nothing out: give every box a phone-sized rectangle so that the list draws rows.
    const sizes: [string, number][] = [
      ['clientHeight', 600],
      ['clientWidth', 400],
      ['offsetHeight', 60],
      ['offsetWidth', 400],
    ];
    // With a box 600 pixels high and rows of 60, about ten rows are in view.
    stubElementSizes(sizes);

    // Numbers are padded to four digits, so 'party 4999' fits exactly one name and sorting by name
    // agrees with sorting by number. The remainder by 7 spreads the ledgers over seven groups.
    const many = Array.from({ length: 5000 }, (_, i) =>
      led(`id${i}`, `Party ${String(i).padStart(4, '0')}`, { agName: `Group ${i % 7}` }),
    );

    it('draws only the rows in view and finds any ledger by search', async () => {
      const picks: LedgerEntity[] = [];
      renderScreen(<Host picks={picks} ledgers={many} />, { session: {} });
      fireEvent.click(field());
      // The bound is loose on purpose: the list may draw some rows beyond the view, but nowhere
      // near all 5000.
      const drawn = within(sheet()).getAllByTestId('ledger-row').length;
      expect(drawn).toBeGreaterThan(0);
      expect(drawn).toBeLessThan(60);
      // This ledger is far outside the rows drawn at first, so finding it shows that the search
      // runs over the data and not over what is on screen.
      fireEvent.change(within(sheet()).getByLabelText('Search Ledger'), { target: { value: 'party 4999' } });
      expect(rowNames()).toEqual(['Party 4999']);
      fireEvent.click(within(sheet()).getByText('Party 4999'));
      await waitFor(() => expect(picks.map((l) => l.id)).toEqual(['id4999']));
    });
  });

  it('a ledger added from the sheet is picked at once, named by the field, and listed under "Custom" next time', async () => {
    // Replaces the server from beforeEach and keeps it in the shared variable, so that the
    // requests can be counted at the end. The created ledger comes back with an empty side, a zero
    // closing balance and no group name, which makes ledgerFromCreated fall back on what was
    // typed.
    server = fakeServer((request) => {
      const path = pathOf(request);
      if (path === '/account-groups') return ok([{ _id: 'gP', name: 'Sundry Debtors' }]);
      if (path === '/ledgers' && request.method === 'GET') return ok([]);
      if (path === '/ledgers' && request.method === 'POST')
        return ok({ _id: 'n1', name: 'Suresh', agId: 'gP', drCr: '', opnAmt: 40, clsAmt: 0 });
      return ok([]);
    });
    const picks: LedgerEntity[] = [];
    const added = vi.fn();
    renderScreen(<Host picks={picks} onLedgerAdded={added} />, { session: {} });
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Add new' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add new' });
    fireEvent.change(within(dialog).getByLabelText('Ledger name *'), { target: { value: 'Suresh' } });
    fireEvent.change(within(dialog).getByLabelText('Opening amount'), { target: { value: '40' } });
    // The placeholder reads like this once the account groups have arrived; a click before then
    // might find no sheet to open.
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Account group *' })).toHaveAttribute(
        'placeholder',
        'Select account group',
      ),
    );
    fireEvent.click(within(dialog).getByRole('combobox', { name: 'Account group *' }));
    const groupSheet = await screen.findByRole('dialog', { name: 'Account Group' });
    fireEvent.click(within(groupSheet).getByText('Sundry Debtors'));
    await waitFor(() =>
      expect(within(dialog).getByRole('combobox', { name: 'Account group *' })).toHaveValue('Sundry Debtors'),
    );
    // The async act lets the request and the state changes it causes settle before the checks go
    // on.
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' })));
    await waitFor(() => expect(picks.map((l) => l.id)).toEqual(['n1']));
    // All three values come from the typed form: the group's name from the chosen group, 40 from
    // the opening amount because the answer's clsAmt is 0, and 'Debit' because its drCr is empty.
    expect([picks[0].agName, picks[0].clsAmt, picks[0].drCr]).toEqual(['Sundry Debtors', 40, 'Debit']);
    expect(added).toHaveBeenCalledWith(picks[0]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(field().value).toBe('Suresh');

    // The host's ledgers have not changed, so on this second opening the new one can come only
    // from what the field itself remembers, and it is listed ahead of the others.
    fireEvent.click(field());
    expect(headers()[0].textContent).toBe('Custom');
    expect(rowNames()[0]).toBe('Suresh');
    // One submit must create one ledger; reopening the sheet must not send it again.
    expect(server.requests('POST', '/ledgers')).toHaveLength(1);
  });
});
