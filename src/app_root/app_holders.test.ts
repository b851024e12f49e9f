import type { HolderContext } from '../core/module/feature_module';
import { ApiClient } from '../core/network/api_client';
import type { SessionSource } from '../core/session/session';
import { adminHolders } from '../features/admin/app_holders';
import type { AdminBloc } from '../features/admin/presentation/blocs/admin_bloc';
import { AdminDashboardLoadRequested } from '../features/admin/presentation/blocs/admin_event';
import { AdminInitial, AdminLoaded } from '../features/admin/presentation/blocs/admin_state';
import { salesHolders } from '../features/sales/app_holders';
import type { SalesBloc } from '../features/sales/presentation/blocs/sales_bloc';
import { SalesDashboardLoadRequested } from '../features/sales/presentation/blocs/sales_event';
import { SalesInitial, SalesLoaded } from '../features/sales/presentation/blocs/sales_state';
import type { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { FakeHttpTransport } from '../platform/http_transport';

type Ws = Pick<WorkspaceState, 'branch' | 'year'>;

function fakes() {
  const ended = new Set<() => void>();
  const auth = {
    state: { accessToken: 'tok', user: {} },
    onSessionEnded: (l: () => void) => {
      ended.add(l);
      return () => ended.delete(l);
    },
  };
  const listeners = new Set<(s: Ws) => void>();
  const workspace = {
    state: { branch: { id: 'b1' }, year: { yId: 'y1' } } as Ws,
    subscribe: (l: (s: Ws) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next: Partial<Ws>) {
      this.state = { ...this.state, ...next };
      for (const l of listeners) l(this.state);
    },
  };
  return {
    auth,
    workspace,
    endSession: () => {
      for (const l of ended) l();
    },
  };
}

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

async function loaded() {
  const f = fakes();
  const read = () => ({ token: f.auth.state.accessToken, user: null, company: null, ...f.workspace.state });
  const session = {
    read,
    subscribe: (l: (s: ReturnType<typeof read>) => void) => f.workspace.subscribe(() => l(read())),
    signOut: () => {},
  } as unknown as SessionSource;
  const context = {
    session,
    onSessionEnded: (l: () => void) => void f.auth.onSessionEnded(l),
  } as unknown as HolderContext;
  const sales = salesHolders[0].create(context) as SalesBloc;
  const admin = adminHolders[0].create(context) as AdminBloc;
  sales.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
  admin.add(new AdminDashboardLoadRequested());
  await Promise.all([sales.settle(), admin.settle()]);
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

  it.each([
    [
      'forgets both on a change of branch, also to none',
      { branch: { id: 'b2' } as Ws['branch'] },
      SalesInitial,
      AdminInitial,
    ],
    [
      'forgets the sales figures, not the monitoring, on a change of year',
      { year: { yId: 'y2' } as Ws['year'] },
      SalesInitial,
      AdminLoaded,
    ],
    ['keeps both when the workspace changes otherwise', {}, SalesLoaded, AdminLoaded],
  ] as const)('%s', async (_, change, salesState, adminState) => {
    const { sales, admin, workspace } = await loaded();
    workspace.set(change);
    await Promise.all([sales.settle(), admin.settle()]);
    expect(sales.state).toBeInstanceOf(salesState);
    expect(admin.state).toBeInstanceOf(adminState);
  });
});
