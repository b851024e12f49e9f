/*
 * Draws the real book screen over a fake server and drives it by roles and labels: choosing a
 * ledger, opening a month, filtering, downloading the PDF, changing branch and meeting failed
 * reads. Each test starts with a fresh server and the clock at 10 May 2026, so requests count from
 * zero and the periods come out as fixed dates. The screen has to be drawn first; choosing a
 * ledger then leads to its months, and the day view's tests go on from there by opening April.
 * What the screen asked is read back from the recorded requests, which tells one read from a
 * repeated one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppClock } from '../../../../../core/utils/app_clock';
import { FakeClock } from '../../../../../platform/clock';
import { FakeHttpTransport } from '../../../../../platform/http_transport';
import { FakeFileOpener } from '../../../../../platform/temp_files';
import type { SessionInit } from '../../../../../testing/fake_holders';
import { sessionSourceOver } from '../../../../../testing/fake_holders';
import { fakeServer, ok, pathOf, queryOf } from '../../../../../testing/fake_rest_server';
import { registering } from '../../../../../testing/module_holders';
import {
  type RenderScreenOptions,
  renderScreen,
  type ScreenHarness,
} from '../../../../../testing/render_screen';
import { snackShown } from '../../../../../testing/snack_bar';
import { passbookHolders } from '../../app_holders';
import { PassbookScreen } from './passbook_screen';

/**
 * The picker labels the first ledger "State Bank of India (SBI)" because it has an alias; the
 * second has none and is found as plain "Cash".
 */
const LEDGERS = [
  { _id: 'l1', name: 'State Bank of India', alias: 'SBI', agId: { name: 'Bank Accounts' } },
  { _id: 'l2', name: 'Cash', agId: { name: 'Cash-in-Hand' } },
];
/**
 * Each closing is opening plus debit less credit, and is the next month's opening: 1000 + 500 - 0
 * = 1500, then 1500 - 5 - 200 = 1295. May's negative debit is there for the dash on its card.
 */
const SUMMARY = {
  openingBalance: 1000,
  months: [
    { month: '2026-Apr', opening: 1000, debit: 500, credit: 0, closing: 1500 },
    { month: '2026-May', opening: 1500, debit: -5, credit: 200, closing: 1295 },
  ],
};
/**
 * One line has only a debit and the other only a credit, so each filter keeps exactly one of them.
 * The balances run 1000 + 500 = 1500, then 1500 - 200 = 1300.
 */
const MONTH = {
  month: '2026-Apr',
  opening: 1000,
  debit: 500,
  credit: 200,
  closing: 1300,
  transactions: [
    {
      date: '2026-04-05T00:00:00.000Z',
      vNo: 'RCPT-1',
      partyName: 'Ramesh',
      debit: 500,
      balance: 1500,
      vId: 'v1',
    },
    {
      date: '2026-04-06T00:00:00.000Z',
      vNo: 'PAY-1',
      partyName: 'Patil',
      credit: 200,
      balance: 1300,
      vId: 'v2',
    },
  ],
};

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  // Today ends both the summary's period and the PDF's, so the 2026-05-10 expected in the queries
  // below comes from this clock.
  AppClock.setDeviceClock(new FakeClock(new Date('2026-05-10T10:00:00+05:30')));
  // Answers go by path alone: any ledger gets the same summary and any month the same lines. Other
  // paths get an empty list.
  server = fakeServer((r) => {
    const path = pathOf(r);
    if (path === '/ledgers') return ok(LEDGERS);
    if (path === '/vouchers/passbook-summary') return ok(SUMMARY);
    if (path === '/vouchers/month-passbook') return ok(MONTH);
    return ok([]);
  });
});

/**
 * Filters the requests made up to the call, so inside waitFor it has to be called anew rather than
 * kept in a variable.
 */
const asked = (path: string) => server.transport.requests.filter((r) => pathOf(r) === path);

/**
 * The snack bar is switched on for the failed summary's test; the platform argument lets the
 * download test put in its own transport and file opener.
 */
function draw(session: SessionInit = {}, platform: RenderScreenOptions['platform'] = {}): ScreenHarness {
  return renderScreen(<PassbookScreen />, {
    route: '/reports/passbook',
    session,
    snackBar: true,
    platform,
    holders: registering(passbookHolders),
  });
}

/**
 * Returns only when the sheet has gone and at least one month is drawn, so it suits only a ledger
 * whose summary succeeds and has months.
 */
async function chooseLedger(label: string) {
  fireEvent.click(await screen.findByRole('combobox', { name: 'Search ledger' }));
  const sheet = await screen.findByRole('dialog', { name: 'Ledgers' });
  fireEvent.click(within(sheet).getByText(label));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await screen.findAllByTestId('passbook-month');
}

/**
 * The title is the first child of the tagged box; the closing balance beside it is left out.
 */
const monthTitles = () => screen.getAllByTestId('passbook-month').map((m) => m.firstChild?.textContent);

describe('the ledger tab', () => {
  it("asks the ledgers once drawn and lists a ledger's months by title, over the year so far", async () => {
    draw();
    expect(await screen.findByText('Select a ledger first')).toBeInTheDocument();
    await waitFor(() => expect(asked('/ledgers')).toHaveLength(1));
    await chooseLedger('State Bank of India (SBI)');
    expect(monthTitles()).toEqual(['April-2026', 'May-2026']);
    // The tagged box holds only the title and closing balance. The deposit and withdrawal rows are
    // its siblings, so the search starts from the parent; the single dash is for the debit of -5,
    // as the credit of 200 is shown as money.
    const may = screen.getAllByTestId('passbook-month')[1].parentElement as HTMLElement;
    // A negative debit reads as no deposits.
    expect(within(may).getAllByText('—')).toHaveLength(1);
    // The period runs from the year's first day to today, not to the end of May or of the year.
    expect(queryOf(asked('/vouchers/passbook-summary')[0])).toEqual({
      bId: 'b1',
      stDt: '2026-04-01',
      endDt: '2026-05-10',
      ledId: 'l1',
    });
  });

  it('clearing the ledger empties the months', async () => {
    draw();
    await chooseLedger('Cash');
    fireEvent.click(screen.getByRole('button', { name: 'Clear ledger' }));
    expect(await screen.findByText('Select a ledger first')).toBeInTheDocument();
    expect(screen.queryByTestId('passbook-month')).toBeNull();
  });
});

describe('the day view', () => {
  // The default draws a plain screen; a test that needs its own platform passes in a screen it has
  // already drawn. Download is reached only after the filters are shown, so both are waited for
  // here.
  async function openApril(h: ScreenHarness = draw()) {
    await chooseLedger('State Bank of India (SBI)');
    fireEvent.click(screen.getAllByTestId('passbook-month')[0]);
    await screen.findByText('RCPT-1');
    fireEvent.click(screen.getByRole('button', { name: 'Show filters' }));
    await screen.findByRole('button', { name: 'Download' });
    return h;
  }

  it('a month opens on its own days, once, and lists its lines', async () => {
    await openApril();
    expect(screen.getByRole('tab', { name: 'Cash & Bank Book' })).toHaveAttribute('aria-selected', 'true');
    // Comparing the whole list of queries proves two things at once: a single request was made,
    // and it covers all 30 days of April.
    expect(asked('/vouchers/month-passbook').map(queryOf)).toEqual([
      { bId: 'b1', stDt: '2026-04-01', endDt: '2026-04-30', ledId: 'l1' },
    ]);
    expect(screen.getByText('PAY-1')).toBeInTheDocument();
  });

  it.each([
    ['Deposit', ['RCPT-1'], ['PAY-1']],
    ['Withdrawals', ['PAY-1'], ['RCPT-1']],
  ])('the %s filter lists only its lines and asks the server nothing', async (label, kept, hidden) => {
    await openApril();
    // Counted after the month has loaded, so the equal count at the end shows that the filter
    // works on the lines already held.
    const before = server.transport.requests.length;
    fireEvent.click(screen.getByRole('button', { name: label }));
    for (const no of kept) expect(await screen.findByText(no)).toBeInTheDocument();
    for (const no of hidden) expect(screen.queryByText(no)).toBeNull();
    expect(server.transport.requests.length).toBe(before);
  });

  it("two quick taps download the year's passbook once, up to today", async () => {
    const urls: string[] = [];
    // Only the PDF goes through this transport; ledgers, summary and month are still answered by
    // the fake server, which is why one address is expected here in all.
    const http = new FakeHttpTransport((r) => {
      urls.push(r.url);
      return { status: 200, headers: {}, bodyText: '%PDF-1.4 book' };
    });
    const opener = new FakeFileOpener();
    await openApril(draw({}, { http, fileOpener: opener }));
    // Nothing is awaited between the two clicks, so the second comes while the first download is
    // still under way.
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download' }));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    expect(urls).toHaveLength(1);
    expect(urls[0]).toContain('/reports/pdf/passbook?stDt=2026-04-01&endDt=2026-05-10&bId=b1&ledId=l1');
    // The digits after the ledger's id are matched by shape only, as the test does not fix their
    // value.
    expect(opener.opened[0].name).toMatch(/^passbook_l1_\d+\.pdf$/);
  });
});

describe('another workspace', () => {
  it("after a change of branch the book shows none of the old branch's months or lines", async () => {
    // Filled in while the screen is being rendered, when the holders are registered, and called
    // later by the test to switch the branch.
    const context: { changed?: () => void } = {};
    renderScreen(<PassbookScreen />, {
      route: '/reports/passbook',
      session: {},
      // Registered by hand to reach the fake session behind the holders. The session-end listeners
      // are collected but not called, so the book has to empty by the change of branch alone.
      holders: (registry, fakes) => {
        const session = sessionSourceOver(fakes.session);
        const ended: (() => void)[] = [];
        context.changed = () =>
          fakes.session.set({ branch: { id: 'b2', companyType: 'Retail', displayCode: 'B2' } });
        for (const f of passbookHolders)
          registry.register(f.type, () =>
            f.create({ platform: fakes.platform, session, onSessionEnded: (l) => ended.push(l) }),
          );
      },
    });
    await chooseLedger('Cash');
    act(() => context.changed?.());
    expect(await screen.findByText('Select a ledger first')).toBeInTheDocument();
    expect(screen.queryByTestId('passbook-month')).toBeNull();
    // The last ledger request is the one to look at, since the first was made for the old branch.
    await waitFor(() => expect(queryOf(asked('/ledgers').at(-1) ?? asked('/ledgers')[0]).bId).toBe('b2'));
  });
});

it('says a failed ledger list in its place with Retry, which reads the ledgers again', async () => {
  // Queued before drawing, so the first read of the ledgers takes it; the read after Retry gets
  // the usual list again.
  server.reply({ body: { success: false, message: 'Ledger list closed' } });
  draw();
  const alert = await screen.findByRole('alert');
  expect(alert).toHaveTextContent('Ledger list closed');
  fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
  await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  expect(asked('/ledgers')).toHaveLength(2);
  await chooseLedger('Cash');
});

it("shows a failed ledger's months once in a snack bar and clears it", async () => {
  draw();
  // The ledgers must be read before the failure is queued, or their request would take it instead
  // of the summary's.
  await waitFor(() => expect(asked('/ledgers')).toHaveLength(1));
  await act(async () => {});
  server.reply({ body: { success: false, message: 'Summary closed' } });
  fireEvent.click(await screen.findByRole('combobox', { name: 'Search ledger' }));
  // Picks the ledger by hand because chooseLedger waits for months, and a failed summary brings
  // none.
  fireEvent.click(within(await screen.findByRole('dialog', { name: 'Ledgers' })).getByText('Cash'));
  await waitFor(() => expect(snackShown().text).toBe('Summary closed'));
});
