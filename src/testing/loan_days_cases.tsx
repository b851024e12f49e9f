// The loan screens on one calendar day, the app's, whatever the device's clock and zone: the
// day of every "as of" and "end" they ask, of the vouchers they book, and no day made up. Each
// app zone's clocks are cut in three parts, early, midday and late, one test file each, so that
// the parts run side by side: every part draws full screens, and one zone in one file was the
// suite's longest file.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { NavBarBloc } from '../core/l10n/nav_bar_bloc';
import { loanHolders } from '../features/loans/app_holders';
import { LoanModel } from '../features/loans/data/models/loan_model';
import { LoanBloc } from '../features/loans/presentation/blocs/loan_bloc';
import { LoanDetailsScreen } from '../features/loans/presentation/screens/loan_details_screen';
import { LoanFormScreen } from '../features/loans/presentation/screens/loan_form_screen';
import { LoanListScreen } from '../features/loans/presentation/screens/loan_list_screen';
import { LoanStatementScreen } from '../features/loans/presentation/screens/loan_statement_screen';
import { membersModule } from '../features/members/module';
import { schemesModule } from '../features/schemes/module';
import type { HttpRequest } from '../platform/http_transport';
import { type APP_ZONES, ZONE_CLOCK_CASES, zoneClockHooks } from './app_zones';
import { sessionSourceOver } from './fake_holders';
import { bodyOf, type FakeAnswer, fakeServer, ok, pathOf, queryOf } from './fake_rest_server';
import { moduleHolders } from './module_holders';
import { renderScreen } from './render_screen';
import { snackOnScreen } from './snack_bar';

export { APP_ZONES as ZONES } from './app_zones';

const micro = { id: 'b1', companyType: 'Micro Finance', displayCode: 'B1' };
const LOAN_ID = '64b0000000000000000000a7';
/**
 * Holds no status and no dates: each test adds the ones it is about, so a date seen on screen or
 * in a request comes from the test or from the code under test.
 */
const LOAN = {
  _id: LOAN_ID,
  loanNo: 'VL/2026/0007',
  memId: { _id: 'M1', name: 'Asha Patil' },
  schemeId: { _id: 'S1', name: 'Personal Loan' },
  appliedAmt: 20000,
  sanctionAmt: 20000,
  intrRt: 12,
  tenure: 12,
  emiAmt: 1776.98,
  instFrq: 'Monthly',
  intrTyp: 'Simple',
  intUpfront: 'No',
};
const SCHEME = {
  _id: 'S1',
  name: 'Personal Loan',
  schemeType: 'Loan',
  ledgers: { prLedId: { _id: 'PR', name: 'Loans to Members' } },
};

/**
 * `vDt` is kept exactly as posted, so a test can compare the full text and not just the day.
 */
type Voucher = { vDt: string; principal: number };

/**
 * A society that keeps what is posted: a loan's outstanding is the principal of the vouchers
 * dated up to the end of the day asked for, as the server counts it.
 */
function society(loan: Record<string, unknown>, extra: (r: HttpRequest) => FakeAnswer | null = () => null) {
  // The handler pushes into this same array that the caller gets back, so a test sees vouchers
  // posted after `society` returned.
  const vouchers: Voucher[] = [];
  // A copy, because the PATCH branch below writes into it; without it one test's changes would
  // reach the object the caller passed in.
  const stored = { ...loan };
  const server = fakeServer((r) => {
    const path = pathOf(r);
    // Runs before the built-in answers, so a caller can replace any of them; null lets the request
    // fall through.
    const own = extra(r);
    if (own) return own;
    if (path === '/zelk/loans' && r.method === 'GET') {
      const till = queryOf(r).tillDate;
      // For tillDate 2026-04-02 the limit is the last millisecond of that day in UTC: a voucher at
      // 2026-04-02T00:00:00.000Z counts, one at 2026-04-03T00:00:00.000Z does not. Without a
      // tillDate every dated voucher counts.
      const end = till ? Date.parse(`${till}T23:59:59.999Z`) : Number.POSITIVE_INFINITY;
      // A voucher whose date cannot be parsed compares as NaN and is left out of the sum.
      const out = vouchers.filter((v) => Date.parse(v.vDt) <= end).reduce((s, v) => s + v.principal, 0);
      return ok([{ ...stored, pAmt: out, prOut: out }]);
    }
    if (r.method === 'POST' && path === '/vouchers') {
      const body = bodyOf(r);
      const lines = body.ledgers as { role?: string; drAmt?: number }[];
      // Only the debit of the line with the role `principal` raises the outstanding; a voucher
      // without such a line is still stored, with 0.
      const principal = lines.find((l) => l.role === 'principal')?.drAmt ?? 0;
      vouchers.push({ vDt: String(body.vDt), principal });
      return ok({ _id: `V${vouchers.length}` });
    }
    if (r.method === 'PATCH' && path === `/zelk/loans/${LOAN_ID}`) {
      // Merged into the stored loan, so the next list request returns the edited fields together
      // with the recomputed outstanding.
      Object.assign(stored, bodyOf(r));
      return ok({ ...stored });
    }
    if (path === '/zelk/members') return ok([{ _id: 'M1', name: 'Asha Patil' }]);
    if (path === '/zelk/schemes') return ok([SCHEME]);
    if (path === '/ledgers') return ok([{ _id: 'CASH', name: 'Cash', agId: { name: 'Cash-in-Hand' } }]);
    if (path === '/voucher-templates')
      return ok([{ _id: 'VT-P', name: 'Payment', category: 'Payment', status: true }]);
    if (path === '/voucher-presets')
      return ok([{ _id: 'VP-P', name: 'Payment', isDefault: true, isActive: true }]);
    // Any other request, the interest posting and the loan statement included, succeeds with an
    // empty list. Those tests therefore check what was asked, not what came back.
    return ok([]);
  });
  return { server, vouchers };
}

async function open(ui: React.ReactNode) {
  // Resolved before rendering, because the `holders` callback below registers synchronously and
  // cannot wait.
  const factories = [...loanHolders, ...(await moduleHolders(membersModule, schemesModule))];
  return renderScreen(ui, {
    session: { branch: micro },
    snackBar: true,
    holders: (registry, fakes) => {
      // Built from the fakes of this render, so every holder works on the same session and
      // platform as the screen.
      const context = {
        platform: fakes.platform,
        session: sessionSourceOver(fakes.session),
        onSessionEnded: () => {},
      };
      // Registers a function rather than a finished holder: `create` runs only when the registry
      // calls it.
      for (const f of factories) registry.register(f.type, () => f.create(context));
      registry.register(NavBarBloc, () => new NavBarBloc(fakes.platform.preferences));
    },
  });
}

/**
 * Waits for the first matching request and reads only that one; later requests to the same path do
 * not affect the result.
 */
const queryOfFirst = async (server: ReturnType<typeof fakeServer>, method: string, path: string) => {
  await waitFor(() => expect(server.requests(method, path).length).toBeGreaterThan(0));
  return queryOf(server.requests(method, path)[0]);
};

/**
 * The position in this list picks the slice in `casesOf`, so the order matters. Whether a part
 * really is early or late depends on the order of the zone's cases.
 */
export const CLOCK_PARTS = ['early', 'midday', 'late'] as const;

/** The zone's clock cases in consecutive thirds: together the parts hold every case. */
function casesOf(zone: string, part: (typeof CLOCK_PARTS)[number]) {
  const all = ZONE_CLOCK_CASES.filter((c) => c[0] === zone);
  // Rounded up so that no case is dropped: seven cases give a size of 3 and the slices 0-3, 3-6
  // and 6-9, that is 3, 3 and 1 cases, as slice stops at the end of the list.
  const size = Math.ceil(all.length / CLOCK_PARTS.length);
  const start = CLOCK_PARTS.indexOf(part) * size;
  return all.slice(start, start + size);
}

export function describeLoanDaysIn(
  zone: (typeof APP_ZONES)[keyof typeof APP_ZONES],
  part: (typeof CLOCK_PARTS)[number],
): void {
  const { at } = zoneClockHooks();

  // Each row carries its expected answer: `day` comes from the case table and is not computed
  // here, so the tests do not repeat the logic they check.
  describe.each(casesOf(zone, part))("in %s at %s UTC, the app's day is %s", (zone, hhmm, day) => {
    // The clock is set before the screen is opened, since the screens ask for their figures as
    // soon as they load.
    beforeEach(() => at(zone, hhmm));

    it('the loan list asks for the figures as of that day', async () => {
      const { server } = society({ ...LOAN, status: 'Outstanding' });
      await open(<LoanListScreen />);
      expect((await queryOfFirst(server, 'GET', '/zelk/loans')).tillDate).toBe(day);
    });

    it('the details ask their figures and post interest as of that day; the statement tab ends on it', async () => {
      // The disbursement date is fixed because the statement tab starts from it: the time is cut
      // off and 2026-04-02 is expected as `stDt` below.
      const disbursed = { ...LOAN, status: 'Outstanding', disbDt: '2026-04-02T00:00:00.000' };
      const { server } = society(disbursed);
      await open(<LoanDetailsScreen loan={LoanModel.fromJson(disbursed)} />);
      expect((await queryOfFirst(server, 'GET', '/zelk/loans')).tillDate).toBe(day);
      fireEvent.click(screen.getByRole('button', { name: 'Create JV voucher' }));
      const posting = `/zelk/loans/interest-calculation/${LOAN_ID}`;
      await waitFor(() => expect(server.requests('POST', posting)).toHaveLength(1));
      expect(server.bodyOf(server.requests('POST', posting)[0]).tillDate).toBe(day);
      fireEvent.click(screen.getByRole('tab', { name: 'Statement' }));
      const statement = await queryOfFirst(server, 'GET', `/vouchers/loan-statement/${LOAN_ID}`);
      expect([statement.stDt, statement.endDt]).toEqual(['2026-04-02', day]);
    });

    it('the statement screen ends on that day', async () => {
      const { server } = society({ ...LOAN, status: 'Outstanding' });
      await open(<LoanStatementScreen loan={{ ...LOAN, status: 'Outstanding' }} />);
      expect((await queryOfFirst(server, 'GET', `/vouchers/loan-statement/${LOAN_ID}`)).endDt).toBe(day);
    });

    it('a loan disbursed today is dated on that day and shows its outstanding as of it', async () => {
      const { server, vouchers } = society({ ...LOAN, status: 'Sanctioned' });
      const view = await open(
        <LoanFormScreen loan={LoanModel.fromJson({ ...LOAN, status: 'Sanctioned' })} />,
      );
      fireEvent.click(await screen.findByRole('button', { name: 'Payment' }));
      await screen.findByLabelText('Cash / Bank Ledger');
      // The loan form has a Submit button of its own, so the search is narrowed to the drawer or
      // dialog that holds the narration field.
      const sheet = screen.getByLabelText('Narration').closest('.MuiDrawer-paper, [role="dialog"]');
      fireEvent.click(within(sheet as HTMLElement).getByRole('button', { name: 'Submit' }));
      // The message marks the end of the payment. The checks that follow read the voucher and the
      // PATCH without waiting, so this must come first.
      await waitFor(() => expect(snackOnScreen()?.text).toBe('Payment voucher created successfully'));
      // The same day is written in two forms: the voucher's midnight ends in Z, while the loan's
      // `disbDt` below has no zone mark. A shift between zones in either would show as a
      // neighbouring day.
      expect(vouchers.map((v) => v.vDt)).toEqual([`${day}T00:00:00.000Z`]);
      expect(server.bodyOf(server.requests('PATCH', `/zelk/loans/${LOAN_ID}`)[0]).disbDt).toBe(
        `${day}T00:00:00.000`,
      );
      const bloc = view.bloc(LoanBloc);
      // The society counts the voucher's principal debit of 20000 only if its date falls within
      // the day asked for. Had the two used different days, with the voucher on the later one,
      // this would be 0.
      await waitFor(() => expect(bloc.state.loans.map((l) => l.principalOutstanding)).toEqual([20000]));
      // Compares the whole list, so a second load, or one without the day, fails as well.
      expect(server.requests('GET', '/zelk/loans').map((r) => queryOf(r).tillDate)).toEqual([day]);
    });

    it('a loan without next-due or maturity day shows "—" and its edit sends none', async () => {
      const { server } = society({ ...LOAN, status: 'Outstanding', sanctionDt: '2026-04-02T00:00:00.000' });
      const loan = LoanModel.fromJson({
        ...LOAN,
        status: 'Outstanding',
        sanctionDt: '2026-04-02T00:00:00.000',
      });
      // Checked on the model first: the missing days must already be null there, or the screens
      // below would show and send a made-up date.
      expect([loan.nxtDueDt, loan.matDt]).toEqual([null, null]);
      const details = await open(<LoanDetailsScreen loan={loan} />);
      expect(screen.getByText('Maturity Date').nextElementSibling?.textContent).toBe('—');
      expect(screen.getByText('Next due —')).toBeInTheDocument();
      // The form is drawn into the same document, so the details must go first or their texts and
      // buttons would be found along with the form's.
      details.unmount();

      await open(<LoanFormScreen loan={loan} />);
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      await waitFor(() => expect(server.requests('PATCH', `/zelk/loans/${LOAN_ID}`)).toHaveLength(1));
      const body = server.bodyOf(server.requests('PATCH', `/zelk/loans/${LOAN_ID}`)[0]);
      // The sanction date proves that the body does carry dates, so the two absences checked next
      // mean something.
      expect(body).toMatchObject({ sanctionDt: '2026-04-02T00:00:00.000' });
      expect(body).not.toHaveProperty('nxtDueDt');
      expect(body).not.toHaveProperty('matDt');
    });
  });
}
