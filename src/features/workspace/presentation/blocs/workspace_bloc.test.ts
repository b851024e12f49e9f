import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { AppEnv } from '../../../../core/config/app_env';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakeClock } from '../../../../platform/clock';
import { FakeEncryptedStore } from '../../../../platform/encrypted_store';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { WorkspaceRemoteDatasource } from '../../data/datasources/workspace_remote_datasource';
import { BranchModel } from '../../data/models/branch_model';
import { WorkspaceRepositoryImpl } from '../../data/repositories/workspace_repository_impl';
import { BranchEntity } from '../../domain/entities/branch_entity';
import { CompanyEntity } from '../../domain/entities/company_entity';
import { FinancialYearEntity } from '../../domain/entities/financial_year_entity';
import { ClearWorkspaceUseCase } from '../../domain/usecases/clear_workspace_use_case';
import { FetchYearsUseCase } from '../../domain/usecases/fetch_years_use_case';
import { SaveWorkspaceUseCase } from '../../domain/usecases/save_workspace_use_case';
import { WorkspaceBloc } from './workspace_bloc';
import {
  WorkspaceBranchDetailsUpdated,
  WorkspaceBranchSelected,
  WorkspaceClearRequested,
  WorkspaceCompanySelected,
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
  WorkspaceRestoreRequested,
  WorkspaceSaveRequested,
  WorkspaceYearSelected,
} from './workspace_event';
import type { WorkspaceState } from './workspace_state';

// ---- fixtures ----

const DEFAULT_CO = AppEnv.korvaneDefaultCompanyId;

const fy = (yId: string, stDt: string, endDt: string, name = `FY ${yId}`) =>
  new FinancialYearEntity({ yId, name, stDt, endDt });
const FY2526 = fy('y25', '2025-04-01', '2026-03-31');
const FY2627 = fy('y26', '2026-04-01', '2027-03-31');

function branchRef(id: string, name: string, extra: Record<string, unknown> = {}) {
  return { bId: { _id: id, name, companyType: 'Micro Finance', ...extra } };
}

function entry(id: string, name: string, branches: unknown[], extra: Record<string, unknown> = {}) {
  return { coId: { _id: id, name }, branches, ...extra };
}

interface Pending {
  branchId: string;
  token: string;
  resolve: (years: FinancialYearEntity[]) => void;
  reject: (error: unknown) => void;
}

/** Years per branch, answered at once, or held back when `hold` is set. */
class FakeRepository extends WorkspaceRepositoryImpl {
  years = new Map<string, FinancialYearEntity[] | Error>();
  hold = false;
  pending: Pending[] = [];
  calls: string[] = [];

  constructor(prefs: FakePreferencesStore) {
    super(new WorkspaceRemoteDatasource(), prefs);
  }

  override fetchYears(branchId: string, token: string): Promise<FinancialYearEntity[]> {
    this.calls.push(branchId);
    if (this.hold) {
      return new Promise((resolve, reject) => this.pending.push({ branchId, token, resolve, reject }));
    }
    const answer = this.years.get(branchId) ?? [];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

let prefs: FakePreferencesStore;
let secure: FakeEncryptedStore;
let clock: FakeClock;
let repo: FakeRepository;

function makeBloc(): WorkspaceBloc {
  return new WorkspaceBloc(
    new ClearWorkspaceUseCase(repo),
    new FetchYearsUseCase(repo),
    new SaveWorkspaceUseCase(repo),
    { preferences: prefs, secureStore: secure, clock },
  );
}

async function started(): Promise<WorkspaceBloc> {
  const bloc = makeBloc();
  bloc.add(new WorkspaceInitStarted());
  await bloc.settle();
  return bloc;
}

async function send(
  bloc: WorkspaceBloc,
  event: Parameters<WorkspaceBloc['add']>[0],
): Promise<WorkspaceState> {
  bloc.add(event);
  await bloc.settle();
  return bloc.state;
}

const load = (companies: unknown[], roles: string[] | null = null) =>
  new WorkspaceLoadFromUserRequested(companies, roles === null ? null : new Set(roles));

async function storeSnapshots(company: unknown, branch: unknown, year: unknown) {
  if (company !== undefined) await prefs.setString('ws_company_json', JSON.stringify(company));
  if (branch !== undefined) await prefs.setString('ws_branch_json', JSON.stringify(branch));
  if (year !== undefined) await prefs.setString('ws_year_json', JSON.stringify(year));
}

async function storeIds(companyId: string, branchId: string, yearId: string) {
  await prefs.setString('ws_company_id', companyId);
  await prefs.setString('ws_branch_id', branchId);
  await prefs.setString('ws_year_id', yearId);
}

const ids = (s: WorkspaceState) => [s.company?.id ?? null, s.branch?.id ?? null, s.year?.yId ?? null];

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

// ---- tests ----

describe('WorkspaceInitStarted', () => {
  it('restores company, branch and year from the three snapshots and leaves the lists empty', async () => {
    await storeSnapshots(
      { _id: 'c1', name: 'Velmora', logo: null },
      { _id: 'b1', name: 'Main', companyId: 'c1', companyType: 'NBFC', extraAttributes: [] },
      { _id: 'y25', name: 'FY 25', stDt: '2025-04-01', endDt: '2026-03-31' },
    );
    const s = (await started()).state;
    expect(ids(s)).toEqual(['c1', 'b1', 'y25']);
    expect(s.branch?.companyId).toBe('c1');
    expect(s.isNonBanking).toBe(true);
    expect([s.initialized, s.optionsLoaded, s.companies, s.branches, s.years]).toEqual([
      true,
      false,
      [],
      [],
      [],
    ]);
    expect(ApiClient.currentBranchId).toBe('b1');
  });

  it.each([
    ['a missing year snapshot', undefined],
    ['a year snapshot that is no object', ['y25']],
    ['a year snapshot that is no JSON', 'not json'],
  ])('restores nothing with %s, but the stored ids still steer the next load', async (_, year) => {
    await storeSnapshots({ _id: 'c2', name: 'Other' }, { _id: 'b3', name: 'B3', companyId: 'c2' }, undefined);
    if (typeof year === 'string') await prefs.setString('ws_year_json', year);
    else if (year !== undefined) await storeSnapshots(undefined, undefined, year);
    await storeIds('c2', 'b3', 'y26');
    repo.years.set('b3', [FY2526, FY2627]);
    const bloc = await started();
    expect(ids(bloc.state)).toEqual([null, null, null]);
    expect(bloc.state.initialized).toBe(true);

    const s = await send(
      bloc,
      load([
        entry('c1', 'First', [branchRef('b1', 'B1')]),
        entry('c2', 'Other', [branchRef('b2', 'B2'), branchRef('b3', 'B3')]),
      ]),
    );
    expect(ids(s)).toEqual(['c2', 'b3', 'y26']);
    expect(s.restoredFromPrefs).toBe(true);
  });
});

describe('WorkspaceLoadFromUserRequested', () => {
  it('offers only branches where the user holds a role, and skips companies left without one', async () => {
    const bloc = await started();
    const s = await send(
      bloc,
      load(
        [
          entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')]),
          entry('c3', 'Third', [branchRef('b9', 'B9')]),
        ],
        ['b2'],
      ),
    );
    expect(s.companies.map((c) => c.id)).toEqual(['c1']);
    expect(s.branches.map((b) => b.id)).toEqual(['b2']);
    expect(ids(s).slice(0, 2)).toEqual(['c1', 'b2']);
  });

  it('falls back on the restored workspace when no role is held anywhere', async () => {
    await storeSnapshots(
      { _id: 'c1', name: 'Velmora' },
      { _id: 'b1', name: 'Main', companyId: 'c1' },
      FY2526,
    );
    const bloc = await started();
    const s = await send(bloc, load([entry('c1', 'Velmora', [branchRef('b1', 'Main')])], []));
    expect(s.companies.map((c) => c.id)).toEqual(['c1']);
    expect(s.branches).toHaveLength(1);
    expect(s.branches[0]).toBeInstanceOf(BranchModel);
    expect(ids(s).slice(0, 2)).toEqual(['c1', 'b1']);
  });

  it('offers a company once, a branch once per company, and the same branch under each company', async () => {
    const bloc = await started();
    const s = await send(
      bloc,
      load([
        entry('c1', 'First', [
          branchRef('b1', 'B1'),
          branchRef('b1', 'B1 again'),
          { bId: 'b2', name: 'no id' },
        ]),
        entry('c2', 'Second', [branchRef('b1', 'B1')]),
        entry('c1', 'First', [branchRef('b1', 'B1')]),
        { coId: 'c4' },
      ]),
    );
    expect(s.companies.map((c) => c.id)).toEqual(['c1', 'c2']);
    expect(s.branches.map((b) => `${b.companyId}/${b.id}/${b.name}`)).toEqual(['c1/b1/B1', 'c2/b1/B1']);
  });

  it('adds a placeholder branch for an entry that names its branch by id only', async () => {
    const bloc = await started();
    const s = await send(bloc, load([{ coId: 'c1', coName: 'First', bId: 'b7' }]));
    expect(s.branches.map((b) => [b.id, b.name, b.isAgent])).toEqual([['b7', 'Branch', false]]);
  });

  describe('the automatic choice', () => {
    const two = [
      entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')]),
      entry('c2', 'Second', [branchRef('b3', 'B3'), branchRef('b4', 'B4')]),
    ];

    it.each([
      ['the stored company and branch', two, ['c2', 'b4'], ['c2', 'b4']],
      ['nothing when the stored branch is gone, and no single choice', two, ['c2', 'b9'], [null, null]],
      [
        'the single company and branch when the stored branch is gone',
        [entry('c1', 'First', [branchRef('b1', 'B1')])],
        ['c1', 'b9'],
        ['c1', 'b1'],
      ],
      [
        "the edition's company over the stored one, without the stored branch",
        [...two, entry(DEFAULT_CO, 'Edition Co', [branchRef('d1', 'D1'), branchRef('d2', 'D2')])],
        ['c2', 'b4'],
        [DEFAULT_CO, null],
      ],
      [
        'the first company named like the edition, in Korvane',
        [
          entry('c1', 'Ulvo East', [branchRef('b1', 'B1')]),
          entry('c2', 'Ulvo West', [branchRef('b2', 'B2')]),
        ],
        null,
        ['c1', 'b1'],
      ],
      [
        'the branch named like the edition among several, in Korvane',
        [entry('c1', 'Only', [branchRef('b1', 'Pune'), branchRef('b2', 'Velmora Main')])],
        null,
        ['c1', 'b2'],
      ],
      ['no company among several', two, null, [null, null]],
    ])('picks %s', async (_, companies, stored, expected) => {
      if (stored) await storeIds(stored[0], stored[1], 'y25');
      const bloc = await started();
      const s = await send(bloc, load(companies));
      expect(ids(s).slice(0, 2)).toEqual(expected);
      expect(s.optionsLoaded).toBe(true);
    });

    it('uses no name rules in the Merovia edition', async () => {
      FlavorConfig.resetForTests();
      FlavorConfig.create(Flavor.mrv);
      const bloc = await started();
      const s = await send(
        bloc,
        load([
          entry('c1', 'Ulvo East', [branchRef('b1', 'Velmora'), branchRef('b2', 'B2')]),
          entry('c2', 'Ulvo West', [branchRef('b3', 'B3')]),
        ]),
      );
      expect(ids(s).slice(0, 2)).toEqual([null, null]);
    });
  });

  it('counts the edition company as no choice, so a single branch and year can enter at once', async () => {
    repo.years.set('d1', [FY2627]);
    const bloc = await started();
    const s = await send(
      bloc,
      load([
        entry('c1', 'Other', [branchRef('b1', 'B1')]),
        entry(DEFAULT_CO, 'Edition', [branchRef('d1', 'D1')]),
      ]),
    );
    expect(ids(s)).toEqual([DEFAULT_CO, 'd1', 'y26']);
    expect(s.hasMultipleCompanies).toBe(true);
    expect(s.canAutoEnter).toBe(true);
  });

  it('loads the years of the picked branch with the stored access token', async () => {
    repo.years.set('b1', [FY2526]);
    const bloc = await started();
    bloc.add(load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    expect(bloc.state.loadingYears).toBe(true);
    await bloc.settle();
    expect(repo.calls).toEqual(['b1']);
    expect(bloc.state.loadingYears).toBe(false);
    expect(bloc.state.year?.yId).toBe('y25');
  });
});

describe('the years of a branch', () => {
  const years = [FY2526, FY2627, fy('y27', '2027-04-01', '2028-03-31')];

  it.each([
    ['the assigned year among the fetched ones', { years: ['y27'] }, years, ['y27'], 'y27'],
    [
      'the assigned named years when none of them was fetched',
      { years: [{ _id: 'y99', name: 'FY 99' }, 'y98'] },
      years,
      ['y99'],
      'y99',
    ],
    [
      'the fetched years when nothing is assigned, with today picking the year',
      {},
      years,
      ['y25', 'y26', 'y27'],
      'y26',
    ],
    [
      'the fetched years without blank names or repeats',
      {},
      [FY2526, fy('y25', '2025-04-01', '2026-03-31'), fy('yb', '2026-01-01', '2026-12-31', ' ')],
      ['y25'],
      'y25',
    ],
  ])('offers %s', async (_, assigned, fetched, offered, chosen) => {
    repo.years.set('b1', fetched);
    const bloc = await started();
    const s = await send(bloc, load([entry('c1', 'First', [{ ...branchRef('b1', 'B1'), ...assigned }])]));
    expect(s.years.map((y) => y.yId)).toEqual(offered);
    expect(s.year?.yId ?? null).toBe(chosen);
  });

  it('includes the whole last day of a year that ends on a bare date', async () => {
    clock.set(new Date(2026, 2, 31, 18, 0));
    repo.years.set('b1', [FY2526, FY2627]);
    const bloc = await started();
    const s = await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    expect(s.year?.yId).toBe('y25');
  });

  it('falls back on the assigned named years when the load fails', async () => {
    repo.years.set('b1', new ApiException('No internet connection'));
    const bloc = await started();
    const s = await send(
      bloc,
      load([
        entry('c1', 'First', [{ ...branchRef('b1', 'B1'), years: [{ _id: 'y5', name: 'FY 5' }, 'y6'] }]),
      ]),
    );
    expect(s.years.map((y) => y.yId)).toEqual(['y5']);
    expect([s.year?.yId, s.loadingYears]).toEqual(['y5', false]);
  });

  it('drops the answer for a branch that is no longer selected, whatever order the answers come in', async () => {
    const bloc = await started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])]));
    const [b1, b2] = bloc.state.branches;
    repo.hold = true;
    bloc.add(new WorkspaceBranchSelected(b1));
    await Promise.resolve();
    bloc.add(new WorkspaceBranchSelected(b2));
    await new Promise((r) => setTimeout(r, 0));
    expect(repo.pending.map((p) => [p.branchId, p.token])).toEqual([
      ['b1', 'tok-1'],
      ['b2', 'tok-1'],
    ]);
    repo.pending[1].resolve([FY2627]);
    await new Promise((r) => setTimeout(r, 0));
    repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(bloc.state.branch?.id).toBe('b2');
    expect(bloc.state.years.map((y) => y.yId)).toEqual(['y26']);
    expect(bloc.state.year?.yId).toBe('y26');
  });

  it('drops a running load when another company is chosen', async () => {
    const bloc = await started();
    await send(
      bloc,
      load([
        entry('c1', 'First', [branchRef('b1', 'B1')]),
        entry('c2', 'Second', [branchRef('b2', 'B2'), branchRef('b3', 'B3')]),
      ]),
    );
    repo.hold = true;
    bloc.add(new WorkspaceCompanySelected(bloc.state.companies[0]));
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new WorkspaceCompanySelected(bloc.state.companies[1]));
    repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(ids(bloc.state)).toEqual(['c2', null, null]);
    expect([bloc.state.years, bloc.state.loadingYears]).toEqual([[], false]);
  });
});

describe('selections', () => {
  it('ignores the company already chosen and picks the only branch of a new one', async () => {
    repo.years.set('b3', [FY2627]);
    const bloc = await started();
    await send(
      bloc,
      load([
        entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')]),
        entry('c2', 'Second', [branchRef('b3', 'B3')]),
      ]),
    );
    await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[0]));
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    const before = bloc.state;
    expect(
      await send(bloc, new WorkspaceCompanySelected(new CompanyEntity({ id: 'c1', name: 'First' }))),
    ).toBe(before);
    const s = await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[1]));
    expect(ids(s)).toEqual(['c2', 'b3', 'y26']);
    expect(s.saved).toBe(false);
  });

  it('does not use the stored year again once a branch was picked by hand', async () => {
    await storeIds('c1', 'b1', 'y25');
    repo.years.set('b1', [FY2526, FY2627]);
    repo.years.set('b2', [FY2526, FY2627]);
    const bloc = await started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])]));
    expect(bloc.state.year?.yId).toBe('y25');
    const s = await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    expect(s.year?.yId).toBe('y26');
    expect(s.restoredFromPrefs).toBe(false);
  });
});

describe('WorkspaceSaveRequested', () => {
  const single = [entry('c1', 'Velmora', [branchRef('b1', 'Main', { add1: 'Road' })])];

  it('writes the three snapshots, then the three ids, and marks the state saved', async () => {
    repo.years.set('b1', [FY2627]);
    const bloc = await started();
    await send(bloc, load(single));
    const written: string[] = [];
    const setString = prefs.setString.bind(prefs);
    prefs.setString = (key, value) => {
      written.push(key);
      return setString(key, value);
    };
    const s = await send(bloc, new WorkspaceSaveRequested());
    expect(s.saved).toBe(true);
    expect(written).toEqual([
      'ws_company_json',
      'ws_branch_json',
      'ws_year_json',
      'ws_company_id',
      'ws_branch_id',
      'ws_year_id',
    ]);
    expect(JSON.parse(prefs.getString('ws_company_json') ?? '')).toEqual({
      _id: 'c1',
      name: 'Velmora',
      logo: null,
    });
    expect(JSON.parse(prefs.getString('ws_year_json') ?? '')).toEqual({
      _id: 'y26',
      name: 'FY y26',
      stDt: '2026-04-01',
      endDt: '2027-03-31',
    });
    expect([prefs.getString('ws_branch_id'), prefs.getString('ws_year_id')]).toEqual(['b1', 'y26']);

    written.length = 0;
    expect(await send(bloc, new WorkspaceSaveRequested())).toBe(s);
    expect(written).toEqual([]);
  });

  it('does nothing while the year is missing', async () => {
    const bloc = await started();
    await send(bloc, load(single));
    const s = await send(bloc, new WorkspaceSaveRequested());
    expect(s.saved).toBe(false);
    expect(prefs.keys()).toEqual([]);
  });

  it('leaves the state unsaved when the year changes while the write runs', async () => {
    repo.years.set('b1', [FY2526, FY2627]);
    const bloc = await started();
    await send(bloc, load(single));
    bloc.add(new WorkspaceSaveRequested());
    bloc.add(new WorkspaceYearSelected(FY2526));
    await bloc.settle();
    expect(bloc.state.year?.yId).toBe('y25');
    expect(bloc.state.saved).toBe(false);
  });

  it('comes back to the workspace just stored when the choices are loaded again', async () => {
    await storeIds('c1', 'b1', 'y25');
    repo.years.set('b1', [FY2526, FY2627]);
    repo.years.set('b2', [FY2526, FY2627]);
    const two = [entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])];
    const bloc = await started();
    await send(bloc, load(two));
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    await send(bloc, new WorkspaceSaveRequested());
    const s = await send(bloc, load(two));
    expect(ids(s)).toEqual(['c1', 'b2', 'y26']);
  });
});

describe('WorkspaceClearRequested', () => {
  it('removes every stored key, empties every time-limited cache and starts over', async () => {
    repo.years.set('b1', [FY2627]);
    const bloc = await started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'Main')])]));
    await send(bloc, new WorkspaceSaveRequested());
    const cache = new TtlCache<string>();
    let fetches = 0;
    const fetch = async () => `v${++fetches}`;
    await cache.get('cities:b1', fetch, 60_000);

    const s = await send(bloc, new WorkspaceClearRequested());
    expect(prefs.keys().filter((k) => k.startsWith('ws_'))).toEqual([]);
    expect(await cache.get('cities:b1', fetch, 60_000)).toBe('v2');
    expect(ids(s)).toEqual([null, null, null]);
    expect([s.initialized, s.optionsLoaded, s.saved, s.companies]).toEqual([true, false, false, []]);
    expect(ApiClient.currentBranchId).toBeNull();

    // The stored ids are forgotten too: nothing steers the next load.
    const next = await send(
      bloc,
      load([entry('c1', 'First', [branchRef('b1', 'Main')]), entry('c2', 'Other', [branchRef('b2', 'B2')])]),
    );
    expect(next.company).toBeNull();
  });
});

describe('the branch sent with every request', () => {
  it('follows every emitted state, intermediate ones included', async () => {
    repo.years.set('b1', [FY2627]);
    repo.years.set('b3', [FY2627]);
    const bloc = await started();
    const seen: [string | null, string | null][] = [];
    bloc.subscribe((s) => seen.push([s.branch?.id ?? null, ApiClient.currentBranchId]));
    await send(
      bloc,
      load([entry('c1', 'First', [branchRef('b1', 'B1')]), entry('c2', 'Second', [branchRef('b3', 'B3')])]),
    );
    await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[1]));
    await send(bloc, new WorkspaceClearRequested());
    expect(seen.length).toBeGreaterThan(5);
    for (const [branchId, header] of seen) expect(header).toBe(branchId);
    expect(seen.map(([b]) => b)).toContain(null);
    expect(seen.map(([b]) => b)).toContain('b3');
  });
});

describe('the change sheet', () => {
  const companies = [entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])];

  async function savedOnB1(): Promise<WorkspaceBloc> {
    await storeIds('c1', 'b1', 'y25');
    repo.years.set('b1', [FY2526, FY2627]);
    repo.years.set('b2', [FY2526, FY2627]);
    const bloc = await started();
    await send(bloc, load(companies));
    await send(bloc, new WorkspaceSaveRequested());
    return bloc;
  }

  it('puts back branch, year and the request branch when closed without a save', async () => {
    const bloc = await savedOnB1();
    const snapshot = bloc.snapshot();
    await send(bloc, load(companies));
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    expect(ApiClient.currentBranchId).toBe('b2');

    const s = await send(bloc, new WorkspaceRestoreRequested(snapshot));
    expect(ids(s)).toEqual(['c1', 'b1', 'y25']);
    expect(s.saved).toBe(true);
    expect(ApiClient.currentBranchId).toBe('b1');
    // The stored year counts again for the next opening of the sheet.
    expect(ids(await send(bloc, load(companies)))).toEqual(['c1', 'b1', 'y25']);
  });

  it('drops a years answer of the picked branch that arrives after the restore', async () => {
    const bloc = await savedOnB1();
    const snapshot = bloc.snapshot();
    repo.hold = true;
    bloc.add(new WorkspaceBranchSelected(bloc.state.branches[1]));
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new WorkspaceRestoreRequested(snapshot));
    repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(ids(bloc.state)).toEqual(['c1', 'b1', 'y25']);
    expect(bloc.state.years.map((y) => y.yId)).toEqual(['y25', 'y26']);
  });

  it('keeps a branch and year picked by hand when the user is refreshed while the sheet is open', async () => {
    const bloc = await savedOnB1();
    await send(bloc, load(companies));
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    await send(bloc, new WorkspaceYearSelected(FY2526));
    // The refreshed user brings a new company list object.
    const s = await send(bloc, load(JSON.parse(JSON.stringify(companies))));
    expect(ids(s)).toEqual(['c1', 'b2', 'y25']);
    expect(s.saved).toBe(false);
  });
});

describe('WorkspaceBranchDetailsUpdated', () => {
  it('replaces the branch, stores it with its opening hours, and a restart restores them', async () => {
    repo.years.set('b1', [FY2627]);
    const bloc = await started();
    await send(bloc, load([entry('c1', 'Velmora', [branchRef('b1', 'Main')])]));
    await send(bloc, new WorkspaceSaveRequested());
    const edited = new BranchEntity({
      ...bloc.state.branch!.fields,
      name: 'Main Road',
      timingMonToFri: '10:00-17:00',
      timingSat: '10:00-13:00',
    });
    const s = await send(bloc, new WorkspaceBranchDetailsUpdated(edited));
    expect(s.branch).toBe(edited);
    expect(s.branches).toEqual([edited]);
    expect(JSON.parse(prefs.getString('ws_branch_json') ?? '')).toMatchObject({ timingSat: '10:00-13:00' });

    const restarted = await started();
    expect([restarted.state.branch?.name, restarted.state.branch?.timingMonToFri]).toEqual([
      'Main Road',
      '10:00-17:00',
    ]);
  });
});

describe('WorkspaceState company types', () => {
  it.each([
    [
      'Micro Finance',
      { isMicroFinance: true, isFinanceCompany: true, hidesAgents: false, isAgentEnabled: true },
    ],
    [' retail ', { isRetail: true, isFinanceCompany: false, hidesAgents: true, isAgentEnabled: false }],
    [null, { isMicroFinance: false, isFood: false, hidesAgents: false, isAgentEnabled: true }],
  ])('reads %j', async (companyType, expected) => {
    await storeSnapshots(
      { _id: 'c1', name: 'V' },
      { _id: 'b1', name: 'Main', companyId: 'c1', companyType },
      FY2526,
    );
    const bloc = await started();
    const branch = new BranchEntity({ ...bloc.state.branch!.fields, isAgent: true });
    const s = await send(bloc, new WorkspaceBranchDetailsUpdated(branch));
    expect(s).toMatchObject(expected);
  });
});
