// The voucher list screen over a holder whose server answers are given by hand: what it offers,
// what it lists and never lists, and its totals line.
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiException } from '../../../../core/network/api_exception';
import type { BranchAccess } from '../../../../core/permissions/user_permissions';
import { AppClock } from '../../../../core/utils/app_clock';
import { FakeClock } from '../../../../platform/clock';
import { pendingReactionsRun } from '../../../../testing/bloc_test';
import { stubElementSizes } from '../../../../testing/element_boxes';
import { renderScreen } from '../../../../testing/render_screen';
import { everyone, type FakeUser } from '../../../../testing/users';
import {
  type DrivenRepository,
  voucherBloc,
  type as voucherType,
} from '../../../../testing/voucher_bloc_fakes';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type { VoucherTypePage } from '../../domain/repositories/voucher_repository';
import { VoucherException } from '../../domain/voucher_exception';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { VoucherListRequested } from '../blocs/voucher_event';
import { VouchersScreen } from './vouchers_screen';

/**
 * Months count from zero, so this is 15 June 2026 at 10:00 local time. The row helper dates its
 * vouchers on the same day.
 */
const TODAY = new Date(2026, 5, 15, 10);

/** A user who may read vouchers of the given categories only. */
function readerOf(...categories: string[]): FakeUser {
  // One read-only entry per category, so creating, updating and deleting are refused even for a
  // category that may be read.
  const entries = categories.map((subType) => ({
    route: 'vouchers',
    subType,
    canRead: true,
    canCreate: false,
    canUpdate: false,
    canDelete: false,
  }));
  const access: BranchAccess = {
    bId: 'b1',
    roles: [{ name: 'Clerk' }],
    permissions: entries,
    // Looks for the exact category first, then for an entry covering the whole route. These
    // entries all carry a category, so one that was not listed ends as null.
    entryFor: (route, subType) =>
      entries.find((e) => e.route === route && e.subType === subType) ??
      entries.find((e) => e.route === route && e.subType === null) ??
      null,
  };
  // Starts from the user who may do everything and replaces the access parts, leaving branch b1 as
  // the only one with rights.
  return {
    ...everyone,
    access: [access],
    permissionRoutes: ['vouchers'],
    accessFor: (b) => (b === 'b1' ? access : null),
  };
}

/**
 * Dated on the fixed today and debit unless told otherwise, so a row passes the date filter and
 * adds to the total by default.
 */
const row = (id: string, voucherNo: string, amount: number, isDebit = true) =>
  new VoucherListItemEntity({
    id,
    voucherNo,
    amount,
    isDebit,
    date: new Date(2026, 5, 15),
    particulars: `Party ${id}`,
  });

/**
 * Renders the screen and returns with its requests still open. A test then answers the types first
 * and the lists after, since a list is asked for by type.
 */
async function open(
  props: { categories?: string[] | null; title?: string; user?: FakeUser },
  repository?: (r: DrivenRepository) => void,
) {
  const made = voucherBloc();
  renderScreen(
    <VouchersScreen
      activeTab={2}
      categories={props.categories ?? null}
      title={props.title ?? 'Vouchers'}
      userCollectionMode={false}
      showBottomBar={false}
      showBackButton={false}
    />,
    {
      session: { user: props.user ?? everyone },
      // Hands the screen the very holder that is returned, so a test can add events to it
      // directly.
      holders: (registry) => registry.register(VoucherBloc, () => made.bloc),
    },
  );
  repository?.(made.repository);
  return made;
}

/** Answers the types once the screen has asked for them. */
async function answerTypes(repository: DrivenRepository, types: VoucherTemplateEntity[] | VoucherTypePage) {
  // The wait, the answer and the reactions it sets off all run inside act, so the screen is up to
  // date when the caller looks at it.
  await act(async () => {
    await vi.waitFor(() => expect(repository.pending.some((p) => p.what === 'templates')).toBe(true));
    repository.answer('templates', types);
    await pendingReactionsRun();
  });
}

/**
 * Answers the list of one given type, which matters when requests for two types are open at once.
 * An Error in place of rows makes the request fail.
 */
async function answerList(
  repository: DrivenRepository,
  vtId: string,
  rows: VoucherListItemEntity[] | Error,
  skipped = 0,
) {
  await act(async () => {
    await vi.waitFor(() =>
      expect(repository.pending.some((p) => p.what === 'list' && p.args[0] === vtId)).toBe(true),
    );
    // Takes the newest open request of the type and removes it from the pending ones. Left there,
    // it would satisfy the wait of the next answerList before the reload had been asked for.
    const call = repository.pending.findLast((p) => p.what === 'list' && p.args[0] === vtId);
    if (!call) throw new Error(`no open list of ${vtId}`);
    repository.pending.splice(repository.pending.indexOf(call), 1);
    // The total counts the readable rows only: no rows with 3 skipped gives a total of 0 and
    // skipped 3.
    if (rows instanceof Error) call.reject(rows);
    else call.resolve({ items: rows, total: rows.length, skipped });
    await pendingReactionsRun();
  });
}

// Set anew before each test, so that "today" is the date the rows carry whatever day the tests run
// on.
beforeEach(() => AppClock.setDeviceClock(new FakeClock(TODAY)));

// jsdom lays nothing out: give every box a phone-sized rectangle so that the list draws its rows.
const sizes: [string, number][] = [
  ['clientHeight', 800],
  ['clientWidth', 400],
  ['offsetHeight', 110],
  ['offsetWidth', 400],
];
stubElementSizes(sizes);

describe('VouchersScreen', () => {
  it('never shows the rows of a type the user may not read, and switches to one it may', async () => {
    const { repository } = await open({ user: readerOf('Receipt') });
    await answerTypes(repository, [voucherType('R', 'Receipt'), voucherType('S', 'Sales')]);
    // The holder picks Sales; the screen moves on to Receipt, the one type offered.
    const salesCall = repository.calls.find((c) => c.what === 'list' && c.args[0] === 'S');
    // Proves that the Sales list really was requested. Without that, the missing Sales row below
    // would show nothing about permissions.
    expect(salesCall).toBeDefined();
    // The forbidden rows do arrive, and while Receipt is still unanswered they would be the only
    // ones to draw.
    await answerList(repository, 'S', [row('s1', 'SAL-1', 500)]);
    expect(screen.queryByText('SAL-1')).not.toBeInTheDocument();
    await answerList(repository, 'R', [row('r1', 'RCPT-1', 300)]);
    expect(await screen.findByText('RCPT-1')).toBeInTheDocument();
    expect(screen.queryByText('SAL-1')).not.toBeInTheDocument();
    // Only the Receipt row counts. Adding the 500 of Sales would give 800.
    expect(screen.getByText('Total : ₹300.00 (Dr)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('combobox', { name: 'Voucher Type' }));
    const options = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // The picker must leave Sales out as well, or the user could choose it again.
    expect(options).toEqual(['Receipt']);
  });

  it('says when no type of the screen may be read', async () => {
    // The two limits have no type in common: Receipt may be read but is not on this screen, and
    // Sales is on this screen but may not be read.
    const { repository } = await open({
      categories: ['Sales', 'Sales Daily', 'Sales Return'],
      title: 'Sales',
      user: readerOf('Receipt'),
    });
    await answerTypes(repository, [voucherType('R', 'Receipt'), voucherType('S', 'Sales')]);
    expect(await screen.findByText('No sales voucher types found')).toBeInTheDocument();
    expect(screen.queryByText('SAL-1')).not.toBeInTheDocument();
  });

  it("keeps to today's vouchers and adds up Dr less Cr", async () => {
    const { repository } = await open({ categories: ['Sales'], title: 'Sales' });
    await answerTypes(repository, [voucherType('S', 'Sales')]);
    // Dated one day before the fixed today, with an amount large enough to show in the total if it
    // slipped through.
    const yesterday = new VoucherListItemEntity({
      id: 'old',
      voucherNo: 'SAL-0',
      amount: 999,
      date: new Date(2026, 5, 14),
    });
    // The debit of 1000 less the credit of 250.25 leaves 749.75, which stays on the Dr side.
    await answerList(repository, 'S', [row('a', 'SAL-1', 1000), row('b', 'SAL-2', 250.25, false), yesterday]);
    expect(await screen.findByText('SAL-1')).toBeInTheDocument();
    expect(screen.queryByText('SAL-0')).not.toBeInTheDocument();
    expect(screen.getByText('Total : ₹749.75 (Dr)')).toBeInTheDocument();
    // Both ends of the range are the same day, since the screen opens on today alone.
    expect(screen.getByTestId('voucher-date-range')).toHaveTextContent('15 Jun 2026 — 15 Jun 2026');
  });

  it('shows the empty state of a type without vouchers', async () => {
    const { repository } = await open({ categories: ['Purchase'], title: 'Purchase' });
    await answerTypes(repository, [voucherType('P', 'Purchase')]);
    await answerList(repository, 'P', []);
    expect(await screen.findByText('No purchase vouchers found')).toBeInTheDocument();
    // A zero balance is still written with Dr.
    expect(screen.getByText('Total : ₹0.00 (Dr)')).toBeInTheDocument();
  });

  // The last column is the voucher number expected on screen, or null where no row could be read.
  it.each([
    ['some records unreadable', [row('a', 'SAL-1', 10)], 'SAL-1'],
    ['every record unreadable', [], null],
  ])('with %s, says how many were left out and never that there are none', async (_c, rows, shown) => {
    const { repository } = await open({ categories: ['Sales'], title: 'Sales' });
    await answerTypes(repository, [voucherType('S', 'Sales')]);
    // Three records are reported as skipped in both cases. With no rows besides, the list is empty
    // but the vouchers exist, so the usual empty text would be untrue.
    await answerList(repository, 'S', rows, 3);
    expect(await screen.findByRole('status')).toHaveTextContent('3 records could not be read');
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText('No sales vouchers found')).not.toBeInTheDocument();
  });

  it('a failed reload keeps the rows, says why with Retry, and the retry takes the word back', async () => {
    const { bloc, repository } = await open({ categories: ['Sales'], title: 'Sales' });
    await answerTypes(repository, [voucherType('S', 'Sales')]);
    await answerList(repository, 'S', [row('a', 'SAL-1', 10)]);
    // Asks for the same type again while its rows are on screen, which makes this a reload and not
    // a first load.
    act(() => bloc.add(new VoucherListRequested('S', 'Sales')));
    await answerList(repository, 'S', new VoucherException('Internal server error'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Internal server error');
    expect(screen.getByText('SAL-1')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // This waits for a new open request, so it also proves that the Retry button sent one.
    await answerList(repository, 'S', [row('a', 'SAL-1', 10), row('b', 'SAL-2', 5)]);
    expect(await screen.findByText('SAL-2')).toBeInTheDocument();
    // The alert has to go once the reload succeeds, or the old failure would stand above fresh
    // rows.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Both statuses carry the same message, so the screen can tell a refusal from another failure
  // only by the status code in the cause.
  const failure = (status: number) =>
    new VoucherException('You do not have permission to do this.', {
      cause: new ApiException('You do not have permission to do this.', { statusCode: status }),
    });

  // The last column says whether the failure counts as a refusal: 403 does and 500 does not, at
  // each of the three places a load can fail.
  it.each([
    ['the types', 403, true],
    ['the types', 500, false],
    ['the list', 403, true],
    ['the list', 500, false],
    ['a reload under kept rows', 403, true],
    ['a reload under kept rows', 500, false],
  ])(
    'a failed load of %s with HTTP %i: refused says not allowed, with no Retry',
    async (what, status, refused) => {
      const { bloc, repository } = await open({ categories: ['Sales'], title: 'Sales' });
      // The types fail before any list is asked for, so this case ends here. The other two need
      // the types answered first.
      if (what === 'the types') {
        await act(async () => {
          await vi.waitFor(() => expect(repository.pending.some((p) => p.what === 'templates')).toBe(true));
          repository.fail('templates', failure(status));
          await pendingReactionsRun();
        });
      } else {
        await answerTypes(repository, [voucherType('S', 'Sales')]);
        // A reload needs rows to keep, so one good answer comes first and the failing one is for
        // the second request.
        if (what !== 'the list') {
          await answerList(repository, 'S', [row('a', 'SAL-1', 10)]);
          act(() => bloc.add(new VoucherListRequested('S', 'Sales')));
        }
        await answerList(repository, 'S', failure(status));
        if (what !== 'the list') expect(screen.getByText('SAL-1')).toBeInTheDocument();
      }
      // Accepts more than one alert, as the checks below concern the wording and the button, not
      // how many places show them.
      await screen.findAllByRole('alert');
      // The three checks move together. With 403 the role text shows, while Retry and the server's
      // message are absent; with 500 it is the other way round.
      expect(screen.queryAllByText(/not allowed for your role/).length > 0).toBe(refused);
      expect(screen.queryAllByRole('button', { name: 'Retry' }).length > 0).toBe(!refused);
      expect(screen.queryAllByText('You do not have permission to do this.').length > 0).toBe(!refused);
    },
  );

  it('counts the types that could not be read and offers those that could', async () => {
    const { repository } = await open({});
    // Answers with a page instead of a plain array, because only the page can carry the number of
    // skipped types.
    await answerTypes(repository, { items: [voucherType('S', 'Sales')], skipped: 2 });
    // The unreadable types do not hold up the readable one: Sales is still picked and its list
    // requested.
    await answerList(repository, 'S', [row('a', 'SAL-1', 10)]);
    expect(await screen.findByRole('status')).toHaveTextContent('2 records could not be read');
    expect(screen.getByText('SAL-1')).toBeInTheDocument();
  });
});
