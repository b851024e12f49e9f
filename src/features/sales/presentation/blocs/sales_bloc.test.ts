import { ChallanSummaryEntity } from '../../domain/entities/challan_summary_entity';
import { FavouriteLedgerEntity } from '../../domain/entities/favourite_ledger_entity';
import { SalesMetricEntity } from '../../domain/entities/sales_metric_entity';
import type { SalesRepository } from '../../domain/repositories/sales_repository';
import { SalesException } from '../../domain/sales_exception';
import { FetchChallanSummaryUseCase } from '../../domain/usecases/fetch_challan_summary_use_case';
import { FetchFavouriteLedgersUseCase } from '../../domain/usecases/fetch_favourite_ledgers_use_case';
import { FetchSalesMetricsUseCase } from '../../domain/usecases/fetch_sales_metrics_use_case';
import { SalesBloc } from './sales_bloc';
import {
  SalesDashboardLoadRequested,
  SalesDashboardRefreshRequested,
  SalesResetRequested,
} from './sales_event';
import { SalesError, SalesInitial, SalesLoaded, SalesLoading, type SalesState } from './sales_state';

type Part = 'metrics' | 'favourites' | 'challan';

/** A repository whose answers the test settles by hand, in any order. */
class ManualRepository implements SalesRepository {
  readonly calls: { part: Part; args: string[] }[] = [];
  private readonly pending: { part: Part; day: string; settle: (v: unknown, fail?: boolean) => void }[] = [];

  private wait<T>(part: Part, args: string[]): Promise<T> {
    this.calls.push({ part, args });
    return new Promise<T>((resolve, reject) => {
      this.pending.push({
        part,
        day: args[2] ?? '',
        settle: (v, fail) => (fail ? reject(v) : resolve(v as T)),
      });
    });
  }

  fetchSalesMetrics(token: string, branchId: string, date: string, yearId: string) {
    return this.wait<SalesMetricEntity[]>('metrics', [token, branchId, date, yearId]);
  }
  fetchFavouriteLedgers(token: string, branchId: string, yearId: string) {
    return this.wait<FavouriteLedgerEntity[]>('favourites', [token, branchId, yearId]);
  }
  fetchChallanSummary(token: string, branchId: string, date: string, yearId: string) {
    return this.wait<ChallanSummaryEntity | null>('challan', [token, branchId, date, yearId]);
  }

  /** Settles the oldest (or the newest) open request of a part. */
  answer(part: Part, value: unknown, fail = false, newest = false): void {
    const i = newest
      ? this.pending.findLastIndex((p) => p.part === part)
      : this.pending.findIndex((p) => p.part === part);
    if (i < 0) throw new Error(`no open ${part} request`);
    const [p] = this.pending.splice(i, 1);
    p.settle(value, fail);
  }

  answerAll(values: Partial<Record<Part, unknown>>, failures: Part[] = []): void {
    for (const part of ['metrics', 'favourites', 'challan'] as Part[]) {
      if (failures.includes(part)) this.answer(part, new SalesException(`${part} down`), true);
      else this.answer(part, values[part] ?? (part === 'challan' ? null : []));
    }
  }
}

const metric = new SalesMetricEntity('Sales Accounts', 1, 2, 3);
const ledger = new FavouriteLedgerEntity('l1', 'Cash', 10, 'Debit');
const challan = new ChallanSummaryEntity(2, 1500.5, 4, 9, 7);

function build(
  session: { accessToken: string | null } = { accessToken: 'tok' },
  workspace: { branch: { id: string } | null; year: { yId: string } | null } = {
    branch: { id: 'b1' },
    year: { yId: 'y1' },
  },
) {
  const repo = new ManualRepository();
  const auth = { state: session };
  const ws = { state: workspace };
  const bloc = new SalesBloc({
    session: { read: () => ({ token: auth.state.accessToken, ...ws.state }) },
    fetchSalesMetrics: new FetchSalesMetricsUseCase(repo),
    fetchFavouriteLedgers: new FetchFavouriteLedgersUseCase(repo),
    fetchChallanSummary: new FetchChallanSummaryUseCase(repo),
    now: () => new Date(2026, 5, 15, 18, 30),
  });
  const states: SalesState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, repo, states, auth, ws };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('SalesDashboardLoadRequested', () => {
  it('asks for the three parts of the day at once and shows them', async () => {
    const { bloc, repo, states } = build();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 3, 2, 23, 59)));
    await flush();
    expect(repo.calls).toEqual([
      { part: 'metrics', args: ['tok', 'b1', '2026-04-02', 'y1'] },
      { part: 'favourites', args: ['tok', 'b1', 'y1'] },
      { part: 'challan', args: ['tok', 'b1', '2026-04-02', 'y1'] },
    ]);
    repo.answerAll({ metrics: [metric], favourites: [ledger], challan });
    await bloc.settle();
    expect(states[0]).toBeInstanceOf(SalesLoading);
    const loaded = bloc.state as SalesLoaded;
    expect([loaded.metrics, loaded.favourites, loaded.challanSummary]).toEqual([[metric], [ledger], challan]);
  });

  it('asks for the current day when the event has no date', async () => {
    const { bloc, repo } = build();
    bloc.add(new SalesDashboardRefreshRequested());
    await flush();
    expect(repo.calls[0].args[2]).toBe('2026-06-15');
  });

  it.each([
    [['favourites'], { metrics: [metric], favourites: [], challan }],
    [['metrics', 'challan'], { metrics: [], favourites: [ledger], challan: null }],
    [['metrics', 'favourites'], { metrics: [], favourites: [], challan }],
  ] as [Part[], object][])('shows what arrived when %j failed', async (failures, expected) => {
    const { bloc, repo } = build();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
    await flush();
    repo.answerAll({ metrics: [metric], favourites: [ledger], challan }, failures);
    await bloc.settle();
    const loaded = bloc.state as SalesLoaded;
    expect(loaded).toBeInstanceOf(SalesLoaded);
    expect({
      metrics: loaded.metrics,
      favourites: loaded.favourites,
      challan: loaded.challanSummary,
    }).toEqual(expected);
  });

  it.each([
    ['all three fail', ['metrics', 'favourites', 'challan']],
    ['two fail and the day has no challans', ['metrics', 'favourites']],
  ] as [string, Part[]][])('is a failure when %s', async (_label, failures) => {
    const { bloc, repo } = build();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
    await flush();
    repo.answerAll({ challan: null }, failures);
    await bloc.settle();
    expect(bloc.state).toEqual(new SalesError('Failed to load sales dashboard', 'salesLoadFailed'));
  });

  it.each([
    ['no branch', { accessToken: 'tok' }, { branch: null, year: { yId: 'y1' } }, 'salesSelectWorkspace'],
    [
      'no year, though signed in',
      { accessToken: 'tok' },
      { branch: { id: 'b1' }, year: null },
      'salesSelectWorkspace',
    ],
    [
      'no token',
      { accessToken: null },
      { branch: { id: 'b1' }, year: { yId: 'y1' } },
      'salesNotAuthenticated',
    ],
    [
      'an empty token',
      { accessToken: '' },
      { branch: { id: 'b1' }, year: { yId: 'y1' } },
      'salesNotAuthenticated',
    ],
  ] as const)('sends nothing with %s', async (_label, session, workspace, key) => {
    const { bloc, repo } = build(session, workspace);
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
    await bloc.settle();
    expect(repo.calls).toEqual([]);
    const error = bloc.state as SalesError;
    expect(error.textKey).toBe(key);
    expect(
      error.messageIn({ salesSelectWorkspace: 'A', salesNotAuthenticated: 'B', salesLoadFailed: 'C' }),
    ).toBe(key === 'salesSelectWorkspace' ? 'A' : 'B');
  });
});

describe('the latest request wins', () => {
  it('drops the answer of an earlier day that arrives after a later one', async () => {
    const { bloc, repo } = build();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 10)));
    await flush();
    const later = new SalesMetricEntity('later', 1, 1, 1);
    repo.answer('metrics', [later], false, true);
    repo.answer('favourites', [], false, true);
    repo.answer('challan', null, false, true);
    await flush();
    repo.answerAll({ metrics: [new SalesMetricEntity('earlier', 9, 9, 9)] });
    await bloc.settle();
    expect((bloc.state as SalesLoaded).metrics).toEqual([later]);
  });
});

describe('SalesResetRequested', () => {
  it('forgets the figures and silences a load still running', async () => {
    const { bloc, repo } = build();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 1)));
    await flush();
    repo.answerAll({ metrics: [metric] });
    await bloc.settle();
    bloc.add(new SalesDashboardLoadRequested(new Date(2026, 5, 2)));
    await flush();
    bloc.add(new SalesResetRequested());
    repo.answerAll({ metrics: [metric], favourites: [ledger], challan });
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(SalesInitial);
  });

  it('emits nothing when nothing was loaded', async () => {
    const { bloc, states } = build();
    bloc.add(new SalesResetRequested());
    await bloc.settle();
    expect(states).toEqual([]);
  });
});
