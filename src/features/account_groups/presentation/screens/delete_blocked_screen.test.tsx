/*
 * Exercises the blocked-delete page in two ways. The first suite renders the screen directly with
 * raw dependency data that `DeleteDependencyGroup.listFrom` turns into groups, then reads the
 * cards, rows and counts back by test id. Openers come from a provider around the screen, and what
 * an opener resolves to decides whether its row stays. The second suite goes through
 * `openDeleteBlockedScreen` instead, with openers passed in the arguments, and drives the test
 * kit's navigator and history to check how the page stacks with other routes and when its promise
 * completes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { routeArgumentFromData } from '../../../../core/nav/route_argument_readers';
import { DeleteDependencyGroup } from '../../../../core/network/api_exception';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { renderScreen } from '../../../../testing/render_screen';
import { RelatedRecordOpenersProvider, relatedRecordDeleted } from '../utils/related_record_openers';
import { openDeleteBlockedScreen } from '../widgets/delete_blocked_navigation';
import type { DeleteBlockedArgs } from '../widgets/delete_blocked_rules';
import { LedgerDeleteBlockedScreen } from './delete_blocked_screen';

/**
 * Takes the loose shape of a server reply, so the tests also cover fields that are left out, such
 * as a missing `count`, `message` or `_id`.
 */
const groups = (data: unknown) => DeleteDependencyGroup.listFrom(data);

/**
 * Supplies an opener for ledgers and for no other kind, which the test of voucher and product rows
 * depends on. The mock is returned so that a test can check which id it was called with.
 */
function show(args: DeleteBlockedArgs, ledger = vi.fn(async () => undefined)) {
  renderScreen(
    <RelatedRecordOpenersProvider openers={{ ledger }}>
      <LedgerDeleteBlockedScreen args={args} />
    </RelatedRecordOpenersProvider>,
  );
  return { ledger };
}

describe('LedgerDeleteBlockedScreen', () => {
  it('with no reasons shows 00 and goes from the heading straight to the hint', () => {
    // Both inputs are empty on purpose: an empty name must leave out the name element altogether,
    // not render a blank one, and a count of 0 is still padded to two digits.
    show({ dependencyGroups: [], name: '' });
    expect(screen.getByTestId('reason-count')).toHaveTextContent('00');
    expect(screen.queryByTestId('blocking-reason')).toBeNull();
    expect(screen.queryByTestId('blocked-name')).toBeNull();
    expect(screen.getByText('Unable to Delete Ledger')).toBeInTheDocument();
    expect(screen.getByText(/proceed with deleting this ledger/)).toBeInTheDocument();
  });

  it('opens the first card and every card with details; others start closed', () => {
    show({
      name: 'Cash',
      dependencyGroups: groups([
        { model: 'Voucher', message: 'used', count: 5 },
        { model: 'Member', message: 'members', count: 0 },
        { model: 'Ledger', message: 'ledgers', details: [{ _id: 'l1', partyName: 'Ravi' }] },
      ]),
    });
    const cards = screen.getAllByTestId('blocking-reason');
    // The first button of a card is its expand toggle; an open card may hold further buttons for
    // its records. Card 0 is open because of its position, card 2 because it has a detail row, and
    // card 1 has neither reason.
    expect(cards.map((c) => within(c).getAllByRole('button')[0].getAttribute('aria-expanded'))).toEqual([
      'true',
      'false',
      'true',
    ]);
    expect(within(cards[0]).getByText('5 Found')).toBeInTheDocument();
    expect(within(cards[0]).getByTestId('reason-message')).toHaveTextContent('used');
    expect(within(cards[2]).getByText('Party Name : Ravi')).toBeInTheDocument();
    // A card that starts closed can still be opened by hand, and one without detail rows then
    // names the related model instead.
    fireEvent.click(within(cards[1]).getAllByRole('button')[0]);
    expect(within(cards[1]).getByText('Related Member')).toBeInTheDocument();
  });

  it('opens a blocking ledger through its flow, but not a record without an id', () => {
    const { ledger } = show({
      name: 'Cash',
      dependencyGroups: groups([{ model: 'Ledger', details: [{ _id: 'l1', name: 'A' }, { name: 'B' }] }]),
    });
    const tiles = screen.getAllByTestId('related-record');
    expect(within(tiles[0]).getByTestId('open-chevron')).toBeInTheDocument();
    expect(within(tiles[1]).queryByTestId('open-chevron')).toBeNull();
    // The row without an id is clicked first, so the single call expected below proves that this
    // click did nothing and that only the second click, on `l1`, reached the opener.
    fireEvent.click(tiles[1]);
    fireEvent.click(tiles[0]);
    expect(ledger).toHaveBeenCalledTimes(1);
    expect(ledger).toHaveBeenCalledWith('l1');
  });

  // Both models have an id in their row, so the missing opener is the only thing that keeps it
  // from opening. The row must then explain itself instead of looking clickable.
  it.each(['Voucher', 'Product'])(
    'a blocking %s row without its screen in the app says so, with no chevron and no button',
    (model) => {
      show({
        name: 'Cash',
        dependencyGroups: groups([{ model, details: [{ _id: 'r1', voucherNo: 'R-1' }] }]),
      });
      const tile = screen.getByTestId('related-record');
      expect(within(tile).queryByTestId('open-chevron')).toBeNull();
      // The DOM reports the tag name of an HTML element in capitals, hence the upper-case
      // comparison.
      expect(tile.tagName).not.toBe('BUTTON');
      expect(
        within(tile).getByText('This record opens here once its screen is in the app.'),
      ).toBeInTheDocument();
    },
  );

  // The label follows the language while the amount does not: 5000 reads ₹5,000.00 in both rows of
  // the table, and the name Ravi stays as entered.
  it.each([
    ['English', AppLocalizationsEn, 'Amount : ₹5,000.00', 'Name : Ravi'],
    ['Hindi', AppLocalizationsHi, 'राशि : ₹5,000.00', 'नाम : Ravi'],
  ])(
    'in %s shows a blocking amount with its translated label in the money format',
    (_, texts, amount, name) => {
      // No openers provider surrounds the screen here, so this also shows that it renders without
      // one. No card needs a click: the voucher card is first and the ledger card has a detail
      // row, so both start open.
      renderScreen(
        <LedgerDeleteBlockedScreen
          args={{
            name: 'Cash',
            dependencyGroups: groups([
              { model: 'Voucher', details: [{ _id: 'v1', voucherNo: 'R-1', amount: 5000 }] },
              { model: 'Ledger', details: [{ _id: 'l1', name: 'Ravi' }] },
            ]),
          }}
        />,
        { texts },
      );
      expect(screen.getByText(amount)).toBeInTheDocument();
      expect(screen.getByText(name)).toBeInTheDocument();
    },
  );

  it('drops a voucher deleted from the screen it opened, and its count with it', async () => {
    // Resolves to the deleted marker for `v1` alone. For `v2` it resolves to undefined, which
    // stands for a user who looked at the voucher and came back.
    const voucher = vi.fn(async (id: string) => (id === 'v1' ? relatedRecordDeleted : undefined));
    renderScreen(
      <RelatedRecordOpenersProvider openers={{ voucher }}>
        <LedgerDeleteBlockedScreen
          args={{
            name: 'Cash',
            dependencyGroups: groups([
              {
                model: 'Voucher',
                count: 2,
                details: [
                  { _id: 'v1', voucherNo: 'R-1' },
                  { _id: 'v2', voucherNo: 'R-2' },
                ],
              },
            ]),
          }}
        />
      </RelatedRecordOpenersProvider>,
    );
    expect(screen.getByText('2 Found')).toBeInTheDocument();
    // The voucher that is not deleted goes first, to show that returning from an opener is not
    // enough to remove a row.
    fireEvent.click(screen.getAllByTestId('related-record')[1]);
    // The opener answers through a promise. Waiting inside `act` lets that answer and any state
    // change it causes settle before the rows are counted.
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('related-record')).toHaveLength(2);
    fireEvent.click(screen.getAllByTestId('related-record')[0]);
    await act(() => Promise.resolve());
    expect(screen.getAllByTestId('related-record')).toHaveLength(1);
    expect(screen.queryByText('R-1')).toBeNull();
    // The data stated a count of 2, so reading 1 here shows that the count is lowered along with
    // the removed row and does not stay at the number received.
    expect(screen.getByText('1 Found')).toBeInTheDocument();
  });

  it('speaks of the kind of record it was opened for', () => {
    show({
      name: 'Sundry Debtors',
      recordKind: 'accountGroup',
      dependencyGroups: groups([{ model: 'Ledger', details: [{ _id: 'l1' }] }]),
    });
    expect(screen.getByText('Unable to Delete Account Group')).toBeInTheDocument();
    expect(screen.getByText('This account group is linked with related Ledger records.')).toBeInTheDocument();
    // Guards against wording left at the default kind, which is ledger. The pattern looks for
    // "this ledger", so the rightful mention of "Ledger records" does not trip it.
    expect(screen.queryByText(/this ledger/i)).toBeNull();
  });
});

describe('openDeleteBlockedScreen', () => {
  it('covers the screen, gives way to a route opened from it, and completes when left', async () => {
    const kit = renderScreen(<div />);
    // Flipped only when the promise of `openDeleteBlockedScreen` resolves, so it tells whether the
    // page has been left.
    let done = false;
    let voucherShown: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is deliberately not awaited: it stays pending while the page is open, so
      // awaiting it inside `act` would block the test before any back press.
      void openDeleteBlockedScreen(kit.modals(), {
        name: 'Cash',
        dependencyGroups: groups([{ model: 'Voucher', details: [{ _id: 'v1', voucherNo: 'R-7' }] }]),
        openers: {
          voucher: (id) => {
            voucherShown = kit.navigator.push('/vouchers/view', routeArgumentFromData(id));
            return voucherShown;
          },
        },
      }).then(() => {
        done = true;
      });
    });
    const page = await screen.findByTestId('delete-blocked-page');
    expect(await within(page).findByText('R-7')).toBeInTheDocument();
    fireEvent.click(within(page).getByTestId('related-record'));
    expect(kit.navigator.current.name).toBe('/vouchers/view');
    // The page is hidden, not removed, while the voucher's route is on top; that is why it can
    // reappear after one back press without being opened again.
    expect(screen.getByTestId('delete-blocked-page')).not.toBeVisible();
    // Back belongs to the voucher's route first, then to the page.
    act(() => kit.history.pressBack());
    // The navigator names `/list` again although the blocked page is still showing, so the route
    // name alone does not tell whether the page is open.
    expect(kit.navigator.current.name).toBe('/list');
    expect(screen.getByTestId('delete-blocked-page')).toBeVisible();
    act(() => kit.history.pressBack());
    // An empty async `act` gives the `then` callback its turn; without it `done` could still be
    // false right after the back press.
    await act(async () => {});
    expect(done).toBe(true);
    expect(screen.queryByTestId('delete-blocked-page')).toBeNull();
  });
});
