// For the workspace holder's tests: user records with companies and branches, a repository
// whose years answer at once or wait for the test, and the holder over fakes.
import { afterEach, beforeEach } from 'vitest';
import { AppEnv } from '../core/config/app_env';
import { ApiClient } from '../core/network/api_client';
import { WorkspaceRemoteDatasource } from '../features/workspace/data/datasources/workspace_remote_datasource';
import { WorkspaceRepositoryImpl } from '../features/workspace/data/repositories/workspace_repository_impl';
import { FinancialYearEntity } from '../features/workspace/domain/entities/financial_year_entity';
import { ClearWorkspaceUseCase } from '../features/workspace/domain/usecases/clear_workspace_use_case';
import { FetchYearsUseCase } from '../features/workspace/domain/usecases/fetch_years_use_case';
import { SaveWorkspaceUseCase } from '../features/workspace/domain/usecases/save_workspace_use_case';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import {
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
} from '../features/workspace/presentation/blocs/workspace_event';
import type { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import { FakeClock } from '../platform/clock';
import { FakeEncryptedStore } from '../platform/encrypted_store';
import { FakePreferencesStore } from '../platform/preferences_store';

export const DEFAULT_CO = AppEnv.korvaneDefaultCompanyId;

export const fy = (yId: string, stDt: string, endDt: string, name = `FY ${yId}`) =>
  new FinancialYearEntity({ yId, name, stDt, endDt });
export const FY2526 = fy('y25', '2025-04-01', '2026-03-31');
export const FY2627 = fy('y26', '2026-04-01', '2027-03-31');

export function branchRef(id: string, name: string, extra: Record<string, unknown> = {}) {
  return { bId: { _id: id, name, companyType: 'Micro Finance', ...extra } };
}

export function entry(id: string, name: string, branches: unknown[], extra: Record<string, unknown> = {}) {
  return { coId: { _id: id, name }, branches, ...extra };
}

interface Pending {
  branchId: string;
  token: string;
  resolve: (years: FinancialYearEntity[]) => void;
  reject: (error: unknown) => void;
}

/** Years per branch, answered at once, or held back when `hold` is set. */
export class FakeRepository extends WorkspaceRepositoryImpl {
  years = new Map<string, FinancialYearEntity[] | Error>();
  hold = false;
  pending: Pending[] = [];
  calls: string[] = [];

  constructor(prefs: FakePreferencesStore) {
    super(new WorkspaceRemoteDatasource(), prefs);
  }

  private readonly waiting: { count: number; resolve: () => void }[] = [];

  /** Resolves once `count` reads are held back, waiting for the test. */
  whenPending(count: number): Promise<void> {
    if (this.pending.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push({ count, resolve }));
  }

  override fetchYears(branchId: string, token: string): Promise<FinancialYearEntity[]> {
    this.calls.push(branchId);
    if (this.hold) {
      const held = new Promise<FinancialYearEntity[]>((resolve, reject) =>
        this.pending.push({ branchId, token, resolve, reject }),
      );
      for (const w of this.waiting.filter((w) => this.pending.length >= w.count)) w.resolve();
      return held;
    }
    const answer = this.years.get(branchId) ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

// Fresh for every test; test files read them through these live bindings.
export let prefs: FakePreferencesStore;
export let secure: FakeEncryptedStore;
export let clock: FakeClock;
export let repo: FakeRepository;

export function makeBloc(): WorkspaceBloc {
  return new WorkspaceBloc(
    new ClearWorkspaceUseCase(repo),
    new FetchYearsUseCase(repo),
    new SaveWorkspaceUseCase(repo),
    { preferences: prefs, secureStore: secure, clock },
  );
}

export async function started(): Promise<WorkspaceBloc> {
  const bloc = makeBloc();
  bloc.add(new WorkspaceInitStarted());
  await bloc.settle();
  return bloc;
}

export async function send(
  bloc: WorkspaceBloc,
  event: Parameters<WorkspaceBloc['add']>[0],
): Promise<WorkspaceState> {
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

export const load = (companies: unknown[], roles: string[] | null = null) =>
  new WorkspaceLoadFromUserRequested(companies, roles === null ? null : new Set(roles));

export async function storeSnapshots(company: unknown, branch: unknown, year: unknown) {
  if (company !== undefined) await prefs.setString('ws_company_json', JSON.stringify(company));
  if (branch !== undefined) await prefs.setString('ws_branch_json', JSON.stringify(branch));
  if (year !== undefined) await prefs.setString('ws_year_json', JSON.stringify(year));
}

export async function storeIds(companyId: string, branchId: string, yearId: string) {
  await prefs.setString('ws_company_id', companyId);
  await prefs.setString('ws_branch_id', branchId);
  await prefs.setString('ws_year_id', yearId);
}

export const ids = (s: WorkspaceState) => [s.company?.id ?? null, s.branch?.id ?? null, s.year?.yId ?? null];

/** Gives every test of the calling file a fresh store, clock and repository. */
export function setUpWorkspaceBlocFakes(): void {
  beforeEach(async () => {
    FlavorConfig.resetForTests();
    FlavorConfig.create(Flavor.korvane);
    ApiClient.currentBranchId = null;
    prefs = new FakePreferencesStore();
    secure = new FakeEncryptedStore();
    await secure.write('access_token', 'tok-1');
    clock = new FakeClock(new Date(2026, 5, 15, 10, 0));
    repo = new FakeRepository(prefs);
  });

  afterEach(() => {
    FlavorConfig.resetForTests();
    ApiClient.currentBranchId = null;
  });
}
