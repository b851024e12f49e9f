/*
 * Drives the whole summary screen over a fake server, clock and link launcher, and checks what is
 * drawn, which requests go out and which links open. Each test sets the ledgers the server holds,
 * calls draw, then taps and waits for the result. The real holders are registered, so a tap runs
 * through the screen, the blocs and the repositories to the recorded requests. The server answers
 * from the shared ledgers variable, which beforeEach refills, so a test replaces it before the
 * request that should see the change.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppClock } from '../../../../../core/utils/app_clock';
import { FakeClock } from '../../../../../platform/clock';
import { FakeUrlLauncher } from '../../../../../platform/url_launcher';
import { sessionSourceOver } from '../../../../../testing/fake_holders';
import { fakeServer, ok, pathOf, queryOf } from '../../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../../testing/snack_bar';
import { ledgerHolders } from '../../../ledgers/app_holders';
import { summaryHolders } from '../../app_holders';
import { SummaryScreen } from './summary_screen';

// A group whose one ledger is nil: left out until nil balances are asked for.
const NIL = { _id: 'n1', name: 'Nil Traders', clsAmt: 0, drCr: 'Debit' };
/**
 * The space in the phone number is deliberate: both links must carry the digits alone.
 */
const OWES = { _id: 'o1', name: 'Owes Traders', clsAmt: 1250, drCr: 'Debit', telNo: '98765 43210' };
/**
 * A credit balance is negative here, so it lowers the total instead of adding to it.
 */
const NO_PHONE = { _id: 'p1', name: 'Silent Traders', clsAmt: -40, drCr: 'Credit' };

/**
 * Both are made anew before each test, so requests counted in one test never include those of
 * another.
 */
let server: ReturnType<typeof fakeServer>;
let ledgers: Record<string, unknown>[];
beforeEach(() => {
  // 10:00 at +05:30 is 04:30 UTC, so the day is 28 December by either reckoning. The cash test
  // expects exactly this date.
  AppClock.setDeviceClock(new FakeClock(new Date('2026-12-28T10:00:00+05:30')));
  ledgers = [NIL];
  // The handler reads ledgers when a request arrives, not when the server is made. A test can
  // therefore swap the list halfway through and the next answer follows it.
  server = fakeServer((r) => {
    const path = pathOf(r);
    const q = queryOf(r);
    // Plays the server's part in the nil filter: with the condition in the query, ledgers closing
    // at 0 are left out; without it the full list comes back. A ledger with no clsAmt at all
    // passes, since undefined is not 0.
    if (path === '/ledgers')
      return ok(q['clsAmt[$ne]'] === '0' ? ledgers.filter((l) => l.clsAmt !== 0) : ledgers);
    // The id is built from the last path segment, so "customer-os" gives "g-customer-os" and a
    // test can see that the looked-up id reached the ledger request.
    if (path.startsWith('/account-groups/by-title/')) return ok({ agId: `g-${path.split('/').at(-1)}` });
    if (path === '/vouchers/cashbook') return ok({ closingBalance: 0 });
    // Other paths, such as the ledger statement of the second tab, get an empty list.
    return ok([]);
  });
});

/**
 * Matches by the start of the path, so a lookup with an id at its end is found too. The requests
 * keep the order they were sent in, which lets tests take the first or second by index.
 */
const asked = (path: string) => server.transport.requests.filter((r) => pathOf(r).startsWith(path));

/**
 * Draws the screen signed in and returns the levers for changing the session later. They are
 * filled in while the holders are registered, which is why each is optional and called with a
 * question mark.
 */
function draw(launcher = new FakeUrlLauncher()) {
  const hooks: { changeBranch?: () => void; endSession?: () => void; renewToken?: () => void } = {};
  renderScreen(<SummaryScreen />, {
    route: '/reports/summary',
    session: {},
    snackBar: true,
    platform: { urlLauncher: launcher },
    holders: (registry, fakes) => {
      // Collects what the holders want run at sign-out, so endSession can run it without altering
      // the session itself.
      const ended: (() => void)[] = [];
      const context = {
        platform: fakes.platform,
        session: sessionSourceOver(fakes.session),
        onSessionEnded: (l: () => void) => ended.push(l),
      };
      hooks.changeBranch = () =>
        fakes.session.set({ branch: { id: 'b2', companyType: 'Retail', displayCode: 'B2' } });
      hooks.renewToken = () => fakes.session.set({ token: 'renewed' });
      hooks.endSession = () => {
        for (const l of ended) l();
      };
      // The ledger holders are needed as well, because the screen takes the statement's bloc from
      // them for its second tab.
      for (const f of [...ledgerHolders, ...summaryHolders])
        registry.register(f.type, () => f.create(context));
    },
  });
  return hooks;
}

/**
 * Looked up afresh on each call, so a check after a redraw sees the current switch.
 */
const nilSwitch = () => screen.getByRole('switch', { name: 'Nil Balance :' });

describe('the nil-balance switch', () => {
  it('stays within reach when every ledger of the group is nil, and brings them in', async () => {
    draw();
    expect(await screen.findByText('No ledgers found')).toBeInTheDocument();
    // The exact query also shows that the first load names no account group.
    expect(queryOf(asked('/ledgers')[0])).toEqual({ 'clsAmt[$ne]': '0', sort: 'name', bId: 'b1', yId: 'y1' });
    fireEvent.click(nilSwitch());
    expect(await screen.findByText('Nil Traders')).toBeInTheDocument();
    expect(queryOf(asked('/ledgers')[1])).toEqual({ sort: 'name', bId: 'b1', yId: 'y1' });
    expect(nilSwitch()).toBeChecked();
  });
});

describe('the chips', () => {
  it.each([
    ['Customers', '/account-groups/by-title/customer-os', { agId: 'g-customer-os' }],
    ['Suppliers', '/account-groups/by-title/supplier-os', { agId: 'g-supplier-os' }],
  ])('%s asks its group by title, then its ledgers, once for two taps', async (chip, lookup, extra) => {
    // The draw itself makes the first ledger request, so the tap on the chip makes the second. The
    // repeated tap finds its filter already in the bloc's state and sends nothing, leaving one
    // lookup and two ledger requests.
    draw();
    await screen.findByText('No ledgers found');
    fireEvent.click(screen.getByRole('button', { name: chip }));
    await waitFor(() => expect(asked('/ledgers')).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: chip }));
    await screen.findByText('No ledgers found');
    expect(asked(lookup)).toHaveLength(1);
    expect(asked('/ledgers')).toHaveLength(2);
    expect(queryOf(asked('/ledgers')[1])).toEqual({
      ...extra,
      'clsAmt[$ne]': '0',
      sort: 'name',
      bId: 'b1',
      yId: 'y1',
    });
    expect(screen.getByRole('button', { name: chip })).toHaveAttribute('aria-pressed', 'true');
  });

  it("Cash asks today's cash book of each cash ledger, whatever the year", async () => {
    ledgers = [{ _id: 'c1', name: 'Cash', agId: { name: 'Cash-in-Hand' } }];
    draw();
    fireEvent.click(await screen.findByRole('button', { name: 'Cash' }));
    await waitFor(() => expect(asked('/vouchers/cashbook')).toHaveLength(1));
    // The query has the branch but no yId, and both dates are the fake clock's day.
    expect(queryOf(asked('/vouchers/cashbook')[0])).toEqual({
      cashLedgerId: 'c1',
      stDt: '2026-12-28',
      endDt: '2026-12-28',
      bId: 'b1',
    });
  });
});

describe('a ledger card', () => {
  it('calls the digits and sends the reminder through the click-to-chat address', async () => {
    ledgers = [OWES, NO_PHONE];
    const launcher = new FakeUrlLauncher();
    draw(launcher);
    await screen.findByText('Owes Traders');
    // 1250 and -40 add up to 1210, shown as a debit.
    expect(screen.getByTestId('summary-total')).toHaveTextContent('1,210.00 (Dr)');
    // The first card is the one with a phone.
    fireEvent.click(screen.getAllByRole('button', { name: 'Call' })[0]);
    fireEvent.click(screen.getAllByRole('button', { name: 'WhatsApp' })[0]);
    await waitFor(() => expect(launcher.launched).toHaveLength(2));
    expect(launcher.launched[0]).toEqual({ url: 'tel:9876543210', mode: 'platformDefault' });
    // Parsed as a URL so that the text is compared decoded, whatever escaping the link uses.
    const chat = new URL(launcher.launched[1].url);
    expect([chat.host, chat.pathname, launcher.launched[1].mode]).toEqual([
      'wa.me',
      '/919876543210',
      'externalApplication',
    ]);
    expect(chat.searchParams.get('text')).toContain('₹1,250.00 (Dr) at your earliest convenience');
  });

  // A call needs a number, so it ends in a message with no link. The reminder still opens, with
  // "/" as its path because there is no number to put there.
  it.each([
    ['Call', 'Phone number not available', 0],
    ['WhatsApp', '', 1],
  ])('without a phone, %s says %j and opens %d links', async (button, text, links) => {
    ledgers = [NO_PHONE];
    const launcher = new FakeUrlLauncher();
    draw(launcher);
    await screen.findByText('Silent Traders');
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(launcher.launched).toHaveLength(links));
    expect(snackOnScreen().text).toBe(text);
    if (links === 1) expect(new URL(launcher.launched[0].url).pathname).toBe('/');
  });

  it('a refused dialer says so', async () => {
    ledgers = [OWES];
    draw(new FakeUrlLauncher(false));
    await screen.findByText('Owes Traders');
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    // The launcher's answer comes later than the tap, so the message has to be waited for.
    await waitFor(() => expect(snackShown().text).toBe('Could not open dialer'));
  });

  it("opens the ledger's statement for the year on the second tab", async () => {
    ledgers = [OWES];
    draw();
    fireEvent.click(await screen.findByRole('button', { name: 'Owes Traders' }));
    // The ledger's id in the path ties the statement to the card that was tapped.
    await waitFor(() => expect(asked('/vouchers/ledger-report/o1')).toHaveLength(1));
    expect(screen.getByRole('tab', { name: 'Ledgers' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('another workspace', () => {
  it.each([
    ['a change of branch', 'changeBranch'],
    ['the end of the session', 'endSession'],
  ] as const)('after %s the summary shows none of the old ledgers', async (_n, change) => {
    ledgers = [OWES];
    const hooks = draw();
    await screen.findByText('Owes Traders');
    // Emptied before the change, so a load made afterwards cannot bring the old card back.
    ledgers = [];
    act(() => hooks[change]?.());
    await waitFor(() => expect(screen.queryByText('Owes Traders')).toBeNull());
  });

  it('reads nothing again when only the sign-in is renewed, and keeps the ledgers shown', async () => {
    ledgers = [OWES];
    const hooks = draw();
    await screen.findByText('Owes Traders');
    const before = asked('/ledgers').length;
    act(() => hooks.renewToken?.());
    // Lets pending effects and promises run first; a request set off by the new token would then
    // be in the count.
    await act(async () => {});
    expect(asked('/ledgers')).toHaveLength(before);
    expect(screen.getByText('Owes Traders')).toBeInTheDocument();
  });
});
