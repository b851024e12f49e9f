// For tests of the workspace holder: fixtures of the user's company entries and years, a
// repository whose years answer at once or wait (with the signal each read was given), and a
// fresh phone (stores, clock) per test.
import { afterEach, beforeEach } from 'vitest';
import { AppEnv } from '../core/config/app_env';
import { ApiClient } from '../core/network/api_client';
import { WorkspaceRepositoryImpl } from '../features/workspace/data/repositories/workspace_repository_impl';
import { FinancialYearEntity } from '../features/workspace/domain/entities/financial_year_entity';
import { workspaceClient } from '../features/workspace/holders';
import { WorkspaceBloc } from '../features/workspace/presentation/blocs/workspace_bloc';
import {
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
} from '../features/workspace/presentation/blocs/workspace_event';
import type { WorkspaceState } from '../features/workspace/presentation/blocs/workspace_state';
import { Flavor, FlavorConfig } from '../flavors/flavor_config';
import { FakeClock } from '../platform/clock';
import { FakePreferencesStore } from '../platform/preferences_store';
import { FakeSessionSource } from './fake_session';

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
  signal: AbortSignal | undefined;
  resolve: (years: FinancialYearEntity[]) => void;
  reject: (error: unknown) => void;
}

/** Years per branch, answered at once, or held back when `hold` is set. */
export class FakeWorkspaceRepository extends WorkspaceRepositoryImpl {
  years = new Map<string, FinancialYearEntity[] | Error>();
  hold = false;
  pending: Pending[] = [];
  calls: string[] = [];

  constructor(prefs: FakePreferencesStore) {
    super(workspaceClient(new FakeSessionSource()), prefs);
  }

  override fetchYears(branchId: string, signal?: AbortSignal): Promise<FinancialYearEntity[]> {
    this.calls.push(branchId);
    if (this.hold) {
      return new Promise((resolve, reject) => this.pending.push({ branchId, signal, resolve, reject }));
    }
    const answer = this.years.get(branchId) ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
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

export const ids = (s: WorkspaceState) => [s.company?.id ?? null, s.branch?.id ?? null, s.year?.yId ?? null];

/** A fresh phone for each test, in the Korvane edition; read its fields inside the tests. */
export function workspaceBlocEnv() {
  const env = {
    prefs: new FakePreferencesStore(),
    clock: new FakeClock(new Date(2026, 5, 15, 10, 0)),
    repo: null as unknown as FakeWorkspaceRepository,
    makeBloc(): WorkspaceBloc {
      return new WorkspaceBloc(env.repo, { preferences: env.prefs, clock: env.clock });
    },
    async started(): Promise<WorkspaceBloc> {
      const bloc = env.makeBloc();
      bloc.add(new WorkspaceInitStarted());
      await bloc.settle();
      return bloc;
    },
    async storeSnapshots(company: unknown, branch: unknown, year: unknown) {
      if (company !== undefined) await env.prefs.setString('ws_company_json', JSON.stringify(company));
      if (branch !== undefined) await env.prefs.setString('ws_branch_json', JSON.stringify(branch));
      if (year !== undefined) await env.prefs.setString('ws_year_json', JSON.stringify(year));
    },
    async storeIds(companyId: string, branchId: string, yearId: string) {
      await env.prefs.setString('ws_company_id', companyId);
      await env.prefs.setString('ws_branch_id', branchId);
      await env.prefs.setString('ws_year_id', yearId);
    },
  };

  beforeEach(async () => {
    FlavorConfig.resetForTests();
    FlavorConfig.create(Flavor.korvane);
    ApiClient.currentBranchId = null;
    env.prefs = new FakePreferencesStore();
    env.clock = new FakeClock(new Date(2026, 5, 15, 10, 0));
    env.repo = new FakeWorkspaceRepository(env.prefs);
  });

  afterEach(() => {
    FlavorConfig.resetForTests();
    ApiClient.currentBranchId = null;
  });

  return env;
}
