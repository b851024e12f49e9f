/*
 * Exercises the account group picker at two levels: its pure list helpers are called directly, and
 * the sheet itself is driven through a rendered screen. The sheet tests go through open, which
 * mounts an empty page, shows the sheet on that page's modal host and hands back the still pending
 * result. A test then taps, types, swipes or goes back, and finally awaits that result to see what
 * the form would receive. The shared groups array is never changed, so tests may compare against
 * its entries by identity.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ApiClient } from '../../../../core/network/api_client';
import type { SessionInit } from '../../../../testing/fake_holders';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { type RenderScreenOptions, renderScreen } from '../../../../testing/render_screen';
import { userWithRights } from '../../../../testing/users';
import { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import {
  type AccountGroupPickerArgs,
  filterPickerGroups,
  replaceEdited,
  showAccountGroupSearchSheet,
} from './account_group_picker_sheet';

/** How the chart of accounts is drawn: signed in to branch "b1" of company "c1" unless told otherwise. */
const onAccountGroups = (session: SessionInit = {}): RenderScreenOptions => ({
  route: '/account-groups',
  session,
});

/**
 * Favourite is passed as text. The list below mixes "Yes" and "yes", and the favourites-only case
 * expects both Cash-in-Hand and Bank, so either spelling has to count.
 */
const g = (id: string, name: string, favourite = 'No') => new AccountGroupEntity({ id, name, favourite });
const groups = [g('1', 'Cash-in-Hand', 'Yes'), g('2', 'Petty CASH'), g('3', 'Bank', 'yes'), g('4', 'Sales')];

/**
 * Partial args override the defaults, so a test names only what it varies. The promise comes back
 * inside an object on purpose: returned bare from an async function it would be awaited too, and
 * open would hang until the sheet closed.
 */
async function open(
  args: Partial<AccountGroupPickerArgs> = {},
  options: RenderScreenOptions = onAccountGroups(),
) {
  const kit = renderScreen(<div />, options);
  let result!: Promise<AccountGroupEntity | undefined>;
  // The call is not awaited inside act, because its promise settles only once the sheet closes;
  // act just lets the sheet mount before the test looks for it.
  await act(async () => {
    result = showAccountGroupSearchSheet(kit.modals(), { title: 'Account Group', groups, ...args });
  });
  return { ...kit, result };
}

const rowNames = () => screen.queryAllByTestId('picker-row').map((r) => r.textContent);

/** A swipe from the start edge across the row. */
function swipe(el: HTMLElement) {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
  // Ten moves of 20 pixels or less take the pointer from 10 to 200, a travel of 190 to the right.
  for (let x = 20; x <= 200; x += 20) fireEvent.pointerMove(el, { pointerId: 1, clientX: x, clientY: 10 });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 200, clientY: 10 });
}

afterEach(() => ApiClient.reset());

describe('picker filtering', () => {
  // In the third row "Petty CASH" and "Sales" also contain an "a" but are not favourites, so they
  // drop out. In the last row the text matches and the favourites switch alone empties the list. A
  // query of blanks is trimmed to nothing and filters nothing.
  it.each([
    ['cash', false, ['Cash-in-Hand', 'Petty CASH']],
    ['   ', false, ['Cash-in-Hand', 'Petty CASH', 'Bank', 'Sales']],
    ['a', true, ['Cash-in-Hand', 'Bank']],
    ['sales', true, []],
  ])('%j with favourites only %s', (query, favourites, names) => {
    expect(filterPickerGroups(groups, query, favourites).map((x) => x.name)).toEqual(names);
  });

  it('puts the saved group in place of the edited one, keeping the order', () => {
    const saved = g('2', 'Petty Cash Box');
    expect(replaceEdited(groups, '2', saved).map((x) => x.name)).toEqual([
      'Cash-in-Hand',
      'Petty Cash Box',
      'Bank',
      'Sales',
    ]);
  });
});

describe('AccountGroupSearchSheet', () => {
  it('marks the selected group and hands back a tapped one', async () => {
    const { result } = await open({ selectedId: '3' });
    const bank = screen.getByText('Bank').closest('[data-testid="picker-row"]') as HTMLElement;
    expect(within(bank).getByTestId('selected-check')).toBeInTheDocument();
    expect(screen.getAllByTestId('selected-check')).toHaveLength(1);
    fireEvent.change(screen.getByLabelText('Search account group'), { target: { value: 'CASH' } });
    expect(rowNames()).toEqual(['Cash-in-Hand', 'Petty CASH']);
    fireEvent.click(screen.getByText('Petty CASH'));
    // toBe checks identity: the sheet copies the array but not its entries, so the form gets back
    // the very object it passed in.
    await expect(result).resolves.toBe(groups[1]);
  });

  it('says so when no favourite matches', async () => {
    await open({ groups: [g('4', 'Sales')] });
    fireEvent.click(screen.getByRole('button', { name: 'Favourites' }));
    expect(screen.getByText('No account groups found')).toBeInTheDocument();
  });

  it('offers "Add new" only to users who may create groups', async () => {
    await open({}, onAccountGroups({ user: userWithRights({ 'account-groups': { read: true } }) }));
    expect(screen.queryByRole('button', { name: 'Add new' })).toBeNull();
  });

  it.each([
    ['the selected group', '2', { name: 'Petty Cash Box' }],
    ['another group', '1', undefined],
  ])('after renaming %s with a swipe, the cross gives %j', async (_, selectedId, expected) => {
    // The test DOM does no layout and would report zero sizes, so each element is given a width of
    // 200 for the swipe to be measured against.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 200,
      height: 48,
    } as DOMRect);
    try {
      const server = fakeServer();
      server.reply(ok([]), ok({ _id: '2', name: 'Petty Cash Box' }));
      const { result } = await open({ selectedId });
      swipe(screen.getByTestId('swipe-ag-2'));
      await screen.findByText('Update Account Group');
      fireEvent.change(screen.getByLabelText('Account Group Name *'), {
        target: { value: 'Petty Cash Box' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(rowNames()).toContain('Petty Cash Box'));
      // The form must be gone before the cross is pressed, or a "Close" button of the form could
      // be the one found.
      await waitFor(() => expect(screen.queryByText('Update Account Group')).toBeNull());
      fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]);
      const picked = await result;
      // With "2" selected, the edited row is the selection and the sheet remembers the saved group
      // for its cross. With "1" selected, neither the edited nor the saved id matches, so the
      // cross closes with undefined although the row was renamed.
      if (expected) expect(picked).toMatchObject(expected);
      else expect(picked).toBeUndefined();
    } finally {
      // The spy sits on the shared prototype, so it is undone even when an expectation fails;
      // otherwise later tests would measure 200 as well.
      rect.mockRestore();
    }
  });

  it('gives nothing when dismissed with back', async () => {
    const { result, history } = await open({ selectedId: '2' });
    act(() => history.pressBack());
    await expect(result).resolves.toBeUndefined();
  });
});
