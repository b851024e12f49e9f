// The workspace holder: storing and forgetting the workspace, the branch sent with every
// request, the change sheet, the edited branch details and the company types.
import { describe, expect, it } from 'vitest';
import { TtlCache } from '../../../../core/cache/ttl_cache';
import { ApiClient } from '../../../../core/network/api_client';
import {
  branchRef,
  entry,
  FY2526,
  FY2627,
  ids,
  load,
  send,
  workspaceBlocEnv,
} from '../../../../testing/workspace_bloc_harness';
import { BranchEntity } from '../../domain/entities/branch_entity';
import type { WorkspaceBloc } from './workspace_bloc';
import {
  WorkspaceBranchDetailsUpdated,
  WorkspaceBranchSelected,
  WorkspaceClearRequested,
  WorkspaceCompanySelected,
  WorkspaceRestoreRequested,
  WorkspaceSaveRequested,
  WorkspaceYearSelected,
} from './workspace_event';

/**
 * The tests count on empty preferences at their start; one of them expects `keys()` to be an empty
 * list. Years are set up per branch id in `env.repo.years`.
 */
const env = workspaceBlocEnv();

describe('WorkspaceSaveRequested', () => {
  // One company with one branch is selected by the load itself, so only the years decide whether a
  // save can go through.
  const single = [entry('c1', 'Velmora', [branchRef('b1', 'Main', { add1: 'Road' })])];

  it('writes the three snapshots, then the three ids, and marks the state saved', async () => {
    env.repo.years.set('b1', [FY2627]);
    const bloc = await env.started();
    await send(bloc, load(single));
    const written: string[] = [];
    // The wrapper notes each key and still writes through the bound original. It is put in place
    // after the load, so the list holds the keys of the save alone.
    const setString = env.prefs.setString.bind(env.prefs);
    env.prefs.setString = (key, value) => {
      written.push(key);
      return setString(key, value);
    };
    const s = await send(bloc, new WorkspaceSaveRequested());
    expect(s.saved).toBe(true);
    // The first three come from the bloc's own writes, the last three from the repository's save,
    // which goes through the same preferences.
    expect(written).toEqual([
      'ws_company_json',
      'ws_branch_json',
      'ws_year_json',
      'ws_company_id',
      'ws_branch_id',
      'ws_year_id',
    ]);
    // The logo is stored as null although the entry named none, so the snapshot has a fixed set of
    // keys.
    expect(JSON.parse(env.prefs.getString('ws_company_json') ?? '')).toEqual({
      _id: 'c1',
      name: 'Velmora',
      logo: null,
    });
    expect(JSON.parse(env.prefs.getString('ws_year_json') ?? '')).toEqual({
      _id: 'y26',
      name: 'FY y26',
      stDt: '2026-04-01',
      endDt: '2027-03-31',
    });
    expect([env.prefs.getString('ws_branch_id'), env.prefs.getString('ws_year_id')]).toEqual(['b1', 'y26']);

    written.length = 0;
    // `toBe` checks for the same object: a saved state makes the handler return before it writes
    // or emits.
    expect(await send(bloc, new WorkspaceSaveRequested())).toBe(s);
    expect(written).toEqual([]);
  });

  // No years are set up for b1, so company and branch are there but the year is not, and the save
  // stops at its first check.
  it('does nothing while the year is missing', async () => {
    const bloc = await env.started();
    await send(bloc, load(single));
    const s = await send(bloc, new WorkspaceSaveRequested());
    expect(s.saved).toBe(false);
    expect(env.prefs.keys()).toEqual([]);
  });

  it('leaves the state unsaved when the year changes while the write runs', async () => {
    env.repo.years.set('b1', [FY2526, FY2627]);
    const bloc = await env.started();
    await send(bloc, load(single));
    // Both events are added without waiting in between, so the year changes from y26 to y25 before
    // the writes are through. The stored workspace is then not the one on show.
    bloc.add(new WorkspaceSaveRequested());
    bloc.add(new WorkspaceYearSelected(FY2526));
    await bloc.settle();
    expect(bloc.state.year?.yId).toBe('y25');
    expect(bloc.state.saved).toBe(false);
  });

  it('comes back to the workspace just stored when the choices are loaded again', async () => {
    // The stored workspace differs from the one saved later, so the reload can only pass if the
    // save replaced the remembered ids.
    await env.storeIds('c1', 'b1', 'y25');
    env.repo.years.set('b1', [FY2526, FY2627]);
    env.repo.years.set('b2', [FY2526, FY2627]);
    const two = [entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])];
    const bloc = await env.started();
    await send(bloc, load(two));
    // Picking b2 drops the stored y25, and the test clock then settles on y26. The save makes c1,
    // b2 and y26 the workspace to come back to.
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    await send(bloc, new WorkspaceSaveRequested());
    const s = await send(bloc, load(two));
    expect(ids(s)).toEqual(['c1', 'b2', 'y26']);
  });
});

describe('WorkspaceClearRequested', () => {
  it('removes every stored key, empties every time-limited cache and starts over', async () => {
    env.repo.years.set('b1', [FY2627]);
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'Main')])]));
    await send(bloc, new WorkspaceSaveRequested());
    const cache = new TtlCache<string>();
    let fetches = 0;
    const fetch = async () => `v${++fetches}`;
    // Fills the cache with v1, well within its lifetime when the clear comes.
    await cache.get('cities:b1', fetch, 60_000);

    const s = await send(bloc, new WorkspaceClearRequested());
    expect(env.prefs.keys().filter((k) => k.startsWith('ws_'))).toEqual([]);
    // v2 means that the fetch ran a second time; a cache left alone would still answer v1.
    expect(await cache.get('cities:b1', fetch, 60_000)).toBe('v2');
    expect(ids(s)).toEqual([null, null, null]);
    // `initialized` stays true, because reading the preferences at the start is not undone by a
    // clear.
    expect([s.initialized, s.optionsLoaded, s.saved, s.companies]).toEqual([true, false, false, []]);
    expect(ApiClient.currentBranchId).toBeNull();

    // The stored ids are forgotten too: nothing steers the next load.
    const next = await send(
      bloc,
      load([entry('c1', 'First', [branchRef('b1', 'Main')]), entry('c2', 'Other', [branchRef('b2', 'B2')])]),
    );
    // Two companies are offered on purpose, since a single one would be selected without any
    // stored id.
    expect(next.company).toBeNull();
  });
});

describe('the branch sent with every request', () => {
  it('follows every emitted state, intermediate ones included', async () => {
    env.repo.years.set('b1', [FY2627]);
    env.repo.years.set('b3', [FY2627]);
    const bloc = await env.started();
    const seen: [string | null, string | null][] = [];
    // Both values are read inside the listener, which shows that the request branch is set before
    // listeners run and not after.
    bloc.subscribe((s) => seen.push([s.branch?.id ?? null, ApiClient.currentBranchId]));
    await send(
      bloc,
      load([entry('c1', 'First', [branchRef('b1', 'B1')]), entry('c2', 'Second', [branchRef('b3', 'B3')])]),
    );
    // The second company has b3 as its only branch. Picking it gives a state without a branch
    // first and then one with b3, and both have to show up in the list.
    await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[1]));
    await send(bloc, new WorkspaceClearRequested());
    // Makes sure the loop below has states to compare; with an empty list it would pass without
    // checking anything.
    expect(seen.length).toBeGreaterThan(5);
    for (const [branchId, header] of seen) expect(header).toBe(branchId);
    expect(seen.map(([b]) => b)).toContain(null);
    expect(seen.map(([b]) => b)).toContain('b3');
  });
});

describe('the change sheet', () => {
  const companies = [entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])];

  // Starts from c1, b1 and y25, stored, loaded and saved. y25 comes from the stored id, as the
  // clock alone would give y26, so a lost id shows up in the result.
  async function savedOnB1(): Promise<WorkspaceBloc> {
    await env.storeIds('c1', 'b1', 'y25');
    env.repo.years.set('b1', [FY2526, FY2627]);
    env.repo.years.set('b2', [FY2526, FY2627]);
    const bloc = await env.started();
    await send(bloc, load(companies));
    await send(bloc, new WorkspaceSaveRequested());
    return bloc;
  }

  it('puts back branch, year and the request branch when closed without a save', async () => {
    const bloc = await savedOnB1();
    const snapshot = bloc.snapshot();
    // Loading the choices again, as opening the sheet does, marks the state unsaved. Picking b2
    // then also clears the remembered year, so the restore has more to put back than the state.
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
    // From here on, years reads wait in `pending` until the test answers them.
    env.repo.hold = true;
    bloc.add(new WorkspaceBranchSelected(bloc.state.branches[1]));
    // Gives the queued years load a turn, so that its read is under way and `pending[0]` exists.
    await new Promise((r) => setTimeout(r, 0));
    bloc.add(new WorkspaceRestoreRequested(snapshot));
    // The late answer holds y25 alone. Had it been taken, the list would have shrunk from two
    // years to one.
    env.repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(ids(bloc.state)).toEqual(['c1', 'b1', 'y25']);
    expect(bloc.state.years.map((y) => y.yId)).toEqual(['y25', 'y26']);
  });

  it('keeps a branch and year picked by hand when the user is refreshed while the sheet is open', async () => {
    const bloc = await savedOnB1();
    await send(bloc, load(companies));
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    // y25 is neither the clock's year nor remembered after the change of branch, so finding it
    // after the reload proves that the pick by hand was kept.
    await send(bloc, new WorkspaceYearSelected(FY2526));
    // The refreshed user brings a new company list object.
    const s = await send(bloc, load(JSON.parse(JSON.stringify(companies))));
    expect(ids(s)).toEqual(['c1', 'b2', 'y25']);
    expect(s.saved).toBe(false);
  });
});

describe('WorkspaceBranchDetailsUpdated', () => {
  it('replaces the branch, stores it with its opening hours, and a restart restores them', async () => {
    env.repo.years.set('b1', [FY2627]);
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'Velmora', [branchRef('b1', 'Main')])]));
    await send(bloc, new WorkspaceSaveRequested());
    // A plain entity, not a model, with the other fields copied over, so only the name and the
    // hours differ.
    const edited = new BranchEntity({
      ...bloc.state.branch!.fields,
      name: 'Main Road',
      timingMonToFri: '10:00-17:00',
      timingSat: '10:00-13:00',
    });
    const s = await send(bloc, new WorkspaceBranchDetailsUpdated(edited));
    expect(s.branch).toBe(edited);
    expect(s.branches).toEqual([edited]);
    expect(JSON.parse(env.prefs.getString('ws_branch_json') ?? '')).toMatchObject({
      timingSat: '10:00-13:00',
    });

    // A second bloc on the same preferences has only the stored snapshots to go by, which makes it
    // stand for a restart of the app.
    const restarted = await env.started();
    expect([restarted.state.branch?.name, restarted.state.branch?.timingMonToFri]).toEqual([
      'Main Road',
      '10:00-17:00',
    ]);
  });
});

describe('WorkspaceState company types', () => {
  // The padded lower-case ' retail ' shows that blanks around the type do not matter. A missing
  // type counts as none of the special ones and leaves agents enabled.
  it.each([
    [
      'Micro Finance',
      { isMicroFinance: true, isFinanceCompany: true, hidesAgents: false, isAgentEnabled: true },
    ],
    [' retail ', { isRetail: true, isFinanceCompany: false, hidesAgents: true, isAgentEnabled: false }],
    [null, { isMicroFinance: false, isFood: false, hidesAgents: false, isAgentEnabled: true }],
  ])('reads %j', async (companyType, expected) => {
    // All three snapshots are needed, or the init would restore no branch and the company type
    // would be lost.
    await env.storeSnapshots(
      { _id: 'c1', name: 'V' },
      { _id: 'b1', name: 'Main', companyId: 'c1', companyType },
      FY2526,
    );
    const bloc = await env.started();
    // The branch itself allows agents in every row, so a disabled agent can only come from the
    // company type.
    const branch = new BranchEntity({ ...bloc.state.branch!.fields, isAgent: true });
    const s = await send(bloc, new WorkspaceBranchDetailsUpdated(branch));
    expect(s).toMatchObject(expected);
  });
});
