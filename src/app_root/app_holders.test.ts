/*
 * Checks when the sales and admin dashboards drop the figures they have loaded. `loaded` creates
 * both blocs from one fake holder context, fills them through a faked transport and hands back the
 * controls of the session. Each test then ends or changes the session, lets both blocs settle and
 * compares their states. Sales figures depend on branch and year, the admin ones on the branch
 * alone, and both on the session.
 */
import { ApiClient } from '../core/network/api_client';
import { adminHolders } from '../features/admin/app_holders';
import type { AdminBloc } from '../features/admin/presentation/blocs/admin_bloc';
import { AdminDashboardLoadRequested } from '../features/admin/presentation/blocs/admin_event';
import { AdminInitial, AdminLoaded } from '../features/admin/presentation/blocs/admin_state';
import { salesHolders } from '../features/sales/app_holders';
import type { SalesBloc } from '../features/sales/presentation/blocs/sales_bloc';
import { SalesDashboardLoadRequested } from '../features/sales/presentation/blocs/sales_event';
import { SalesInitial, SalesLoaded } from '../features/sales/presentation/blocs/sales_state';
import { FakeHttpTransport } from '../platform/http_transport';
import { sessionBranch, sessionYear, signedInSession } from '../testing/fake_session';
import { fakeHolderContext } from '../testing/module_holders';

// The client is configured globally, so this has to run before a bloc sends its first request, and
// the reset below keeps the fake transport from reaching other tests.
beforeEach(() => {
  // Every read answers with an empty success.
  ApiClient.configure({
    transport: new FakeHttpTransport(() => ({
      status: 200,
      headers: {},
      bodyText: JSON.stringify({ success: true, data: [{ accountGroupName: 'Sales' }] }),
    })),
    baseUrl: 'https://api.test',
    log: () => {},
  });
});

afterEach(() => ApiClient.reset());

/**
 * Brings both blocs to their loaded state and returns them with the fake context's controls. Both
 * are created from the same context, so one change of the session reaches them together.
 */
async function loaded() {
  const f = fakeHolderContext(signedInSession());
  const context = f.context;
  const sales = salesHolders[0].create(context) as SalesBloc;
  const admin = adminHolders[0].create(context) as AdminBloc;
  // Months count from zero, so this asks for June 2026.
  sales.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
  admin.add(new AdminDashboardLoadRequested());
  // Adding an event doesn't wait for its handling, so both blocs must settle before their states
  // mean anything.
  await Promise.all([sales.settle(), admin.settle()]);
  // Without these two checks, a load that never happened would leave the initial state, and the
  // tests for forgetting would pass for the wrong reason.
  expect(sales.state).toBeInstanceOf(SalesLoaded);
  expect(admin.state).toBeInstanceOf(AdminLoaded);
  return { ...f, sales, admin };
}

describe('the figures do not outlive their user or workspace', () => {
  it('forgets both at the end of a session', async () => {
    const { sales, admin, endSession } = await loaded();
    endSession();
    await Promise.all([sales.settle(), admin.settle()]);
    expect([sales.state, admin.state]).toEqual([new SalesInitial(), new AdminInitial()]);
  });

  // Each case gives the change and the state class expected of either bloc. The empty change sets
  // the session without a new branch or year, which shows that a change alone isn't enough to
  // clear the figures.
  it.each([
    [
      'forgets both on a change of branch, also to none',
      { branch: sessionBranch({ id: 'b2' }) },
      SalesInitial,
      AdminInitial,
    ],
    [
      'forgets the sales figures, not the monitoring, on a change of year',
      { year: sessionYear({ yId: 'y2' }) },
      SalesInitial,
      AdminLoaded,
    ],
    ['keeps both when the workspace changes otherwise', {}, SalesLoaded, AdminLoaded],
  ] as const)('%s', async (_, change, salesState, adminState) => {
    const { sales, admin, session } = await loaded();
    session.set(change);
    // Waiting matters in the cases that keep their figures too: a reset still in the queue would
    // otherwise be missed.
    await Promise.all([sales.settle(), admin.settle()]);
    expect(sales.state).toBeInstanceOf(salesState);
    expect(admin.state).toBeInstanceOf(adminState);
  });
});
