/*
 * Drives the whole city screen, with its form sheet and delete dialog, over mocked clients instead
 * of a server. Tests build the mocks with clients(), render through open(), which waits for the
 * first load, and then act as a user would. Results are read back from the rows' test ids, the
 * dialogs and the snack bar. A mock that has to fail must be set up before open(), because the
 * first load starts with the render.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { FakeClock } from '../../../../platform/clock';
import type { SessionInit } from '../../../../testing/fake_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { userWithRights } from '../../../../testing/users';
import type { CityRemoteDatasource } from '../../data/datasources/city_remote_datasource';
import type { StateRemoteDatasource } from '../../data/datasources/state_remote_datasource';
import { CityException, StateException } from '../../domain/city_exceptions';
import { CityEntity } from '../../domain/entities/city_entity';
import { StateEntity } from '../../domain/entities/state_entity';
import { CityListScreen } from './city_list_screen';

const audit = new MasterAuditInfo(
  'Asha Kulkarni',
  '01/04/2026, 10:00 AM',
  'Asha Kulkarni',
  '01/04/2026, 10:00 AM',
);
/**
 * The rows are chosen for the tests: 'maharashtra' differs from the listed 'Maharashtra' only in
 * case, 'pur' is found in Nagpur and Puri but not in Rahuri, and Rahuri has no state.
 */
const server = [
  new CityEntity('c1', 'Nagpur', 'maharashtra', audit),
  new CityEntity('c2', 'Puri', 'Odisha', audit),
  new CityEntity('c3', 'Rahuri', null, audit),
];
const states = [new StateEntity('s1', 'Maharashtra'), new StateEntity('s2', 'Odisha')];

/**
 * Each call makes new mocks, so call counts and one-time failures do not leak between tests.
 */
function clients() {
  const fetchCities = vi.fn(async (): Promise<readonly CityEntity[]> => server);
  const fetchStates = vi.fn(async (): Promise<readonly StateEntity[]> => states);
  return {
    fetchCities,
    fetchStates,
    client: {
      fetchCities,
      // The page call goes through the fetchCities mock, so a rejection set on that mock also
      // fails the read that the list makes.
      fetchCityPage: async () => ({ items: await fetchCities(), skipped: 0 }),
    } as unknown as CityRemoteDatasource,
    statesClient: {
      fetchStates,
      // Wrapped in the same way, so a rejection set on fetchStates reaches the form's state field.
      fetchStatePage: async () => ({ items: await fetchStates(), skipped: 0 }),
    } as unknown as StateRemoteDatasource,
  };
}

const signedIn = (extra: SessionInit = {}): SessionInit => ({
  company: { id: 'co1', name: 'Velmora' },
  branch: { id: 'b1' },
  ...extra,
});

/** Draws the list and waits for what shows once the first load is done. */
async function open(
  session = signedIn(),
  c = clients(),
  loaded: () => Promise<unknown> = () =>
    session.branch ? screen.findByTestId('city-c1') : screen.findByText('Please select a branch first'),
) {
  // Noon on 21 December 2026, as months count from 0. A fixed time lets a test work out the id of
  // a city added locally.
  const clock = new FakeClock(new Date(2026, 11, 21, 12, 0, 0));
  const view = renderScreen(<CityListScreen client={c.client} statesClient={c.statesClient} />, {
    session,
    platform: { clock },
    snackBar: true,
  });
  // Without this wait a test would look at the screen before the rows are there. A test whose
  // first load fails passes its own wait, since the default one looks for city-c1.
  await loaded();
  return { ...view, ...c, clock };
}

/**
 * The row keys in the order shown. The pattern passes over the list's own id 'city-list' but still
 * takes ids such as 'city-local-5'.
 */
const names = () => screen.queryAllByTestId(/^city-(?!list)/).map((row) => row.getAttribute('data-key'));

/**
 * Drags a row sideways by dx pixels: a negative dx goes left and leads to deletion, a positive one
 * goes right and leads to editing.
 */
async function swipe(el: HTMLElement, dx: number) {
  // The test DOM does no layout and would report a width of 0, so the row is given 400 pixels; a
  // drag of 300 is then three quarters of it.
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 200, clientY: 10, button: 0 });
  // Moves in ten equal steps, as a finger would. For dx -300 the pointer goes from 200 to 170, 140
  // and so on down to -100.
  for (let i = 1; i <= 10; i++)
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 200 + (dx * i) / 10, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200 + dx, clientY: 10 });
}

/**
 * Waits until no dialog is left in the document, so that a later look at the list or for another
 * dialog does not meet the one that is closing.
 */
async function closedSheet() {
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

describe('CityListScreen', () => {
  it("lists the branch's cities with their states, and the search finds any part of a name", async () => {
    const { fetchCities } = await open();
    expect(fetchCities).toHaveBeenCalledOnce();
    expect(within(screen.getByTestId('city-c1')).getByText('maharashtra')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search city' }), 'PUR');
    // Capitals in the search do not matter, and the match may lie inside the name: 'PUR' finds
    // Nagpur as well as Puri.
    expect(names()).toEqual(['city-c1', 'city-c2']);
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search city' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search city' }), 'zz');
    expect(screen.getByText('No cities found')).toBeInTheDocument();
    // The button stays even when the search leaves no rows.
    expect(screen.getByText('Expand All')).toBeInTheDocument();
  });

  it('asks for a branch first, still following the create right for the add button', async () => {
    // The user may only read, so the add button has to be missing although no list has loaded.
    await open(signedIn({ branch: null, user: userWithRights({ cities: { read: true } }) }));
    expect(screen.getByText('Please select a branch first')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add City' })).not.toBeInTheDocument();
  });

  it('shows a failed first load with its message, and "Retry" loads again', async () => {
    const c = clients();
    // Fails only the first call; the one made by "Retry" falls through to the normal answer.
    c.fetchCities.mockRejectedValueOnce(new CityException('Failed to fetch cities'));
    await open(signedIn(), c, () => screen.findByText('Failed to fetch cities'));
    expect(await screen.findByText('Failed to fetch cities')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId('city-c1')).toBeInTheDocument();
  });

  it('opens every card with "Expand All" and shows who made each city', async () => {
    await open();
    await userEvent.click(screen.getByText('Expand All'));
    // One block of details for each of the three cities in server.
    expect(await screen.findAllByTestId('master-audit-details')).toHaveLength(3);
    expect(screen.getByText('Collapse All')).toBeInTheDocument();
  });

  it('adds a city first in the list, even when the search hides it, with dashes for its audit', async () => {
    const { clock } = await open();
    // The search is set before adding, so the new city, Nashik, does not match it; clearing the
    // search later brings the city into view.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search city' }), 'pur');
    await userEvent.click(screen.getByRole('button', { name: 'Add City' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add City' });
    // The spaces around the name are there to be trimmed; the card must read 'Nashik'.
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City Name *' }), '  Nashik ');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await closedSheet();
    await waitFor(() => expect(snackShown().text).toBe('City added (saved locally)'));
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search city' }));
    // buildCity makes the id from the clock's milliseconds, so the same clock gives the id to look
    // for.
    const id = `local-${clock.now().getTime()}`;
    expect(names()[0]).toBe(`city-${id}`);
    expect(within(screen.getByTestId(`city-${id}`)).getByText('Nashik')).toBeInTheDocument();
  });

  it('edits a city in place: a state differing only in case shows as chosen and is kept as stored', async () => {
    await open();
    await userEvent.click(within(screen.getByTestId('city-c1')).getByText('Nagpur'));
    const sheet = await screen.findByRole('dialog', { name: 'Edit City' });
    // The city stores 'maharashtra', yet the field shows the listed spelling, because matchStateId
    // compares in lower case once the states have arrived.
    expect(await within(sheet).findByRole('combobox', { name: 'State' })).toHaveValue('Maharashtra');
    await userEvent.clear(within(sheet).getByRole('textbox', { name: 'City Name *' }));
    await userEvent.type(within(sheet).getByRole('textbox', { name: 'City Name *' }), 'Nagpur City');
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    await closedSheet();
    await waitFor(() => expect(snackShown().text).toBe('City updated (saved locally)'));
    expect(names()[0]).toBe('city-c1');
    const card = screen.getByTestId('city-c1');
    expect(within(card).getByText('Nagpur City')).toBeInTheDocument();
    // No option was picked in the sheet, so the state name it started with is saved back in its
    // own spelling.
    expect(within(card).getByText('maharashtra')).toBeInTheDocument();
  });

  it('refuses a save without a name and keeps the sheet open', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Add City' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add City' });
    await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please fill all required fields')).toBeInTheDocument();
    // The sheet must still be there, as a refused save returns before closing it.
    expect(screen.getByRole('dialog', { name: 'Add City' })).toBeInTheDocument();
  });

  it('shows a failed read of the states in the state field and reloads it', async () => {
    const c = clients();
    // Only the first read of the states fails, so the cities load as usual and the reload button
    // gets the full list.
    c.fetchStates.mockRejectedValueOnce(new StateException('Failed to fetch states'));
    await open(signedIn(), c);
    await userEvent.click(screen.getByRole('button', { name: 'Add City' }));
    const sheet = await screen.findByRole('dialog', { name: 'Add City' });
    expect(await within(sheet).findByText('Failed to fetch states')).toBeInTheDocument();
    // This text is the value of a read-only input, which a search by text does not find; the error
    // itself is the helper text below it.
    expect(within(sheet).getByDisplayValue('Failed to load states')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Reload states' }));
    expect(await within(sheet).findByRole('combobox', { name: 'State' })).toBeInTheDocument();
  });

  it('removes a city after the confirmation, and a cancelled one stays', async () => {
    await open();
    await act(() => swipe(screen.getByTestId('city-c2'), -300));
    // Reassigned further down, because the second swipe opens a new dialog and the first element
    // is gone by then.
    let dialog = await screen.findByRole('dialog', { name: 'Delete City' });
    expect(dialog).toHaveTextContent('Remove Puri?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await closedSheet();
    // Checked between the two swipes, to show that cancelling alone leaves the row in place.
    expect(names()).toContain('city-c2');
    await act(() => swipe(screen.getByTestId('city-c2'), -300));
    dialog = await screen.findByRole('dialog', { name: 'Delete City' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(snackShown().text).toBe('City deleted (saved locally)'));
    expect(names()).not.toContain('city-c2');
  });

  it('refuses an edit by swipe without the update right, opening no sheet', async () => {
    const { refused } = await open(signedIn({ user: userWithRights({ cities: { read: true } }) }));
    await act(() => swipe(screen.getByTestId('city-c1'), 300));
    // The refusal is recorded by the render helper; exactly one entry shows that the swipe reached
    // the rights check once.
    expect(refused).toEqual(['refused']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
