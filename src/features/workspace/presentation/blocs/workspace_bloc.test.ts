// The workspace holder: reading the stored workspace, the choices of a user, the years of a
// branch and the choices made by hand.
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException } from '../../../../core/network/api_exception';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import {
  branchRef,
  DEFAULT_CO,
  entry,
  FY2526,
  FY2627,
  fy,
  ids,
  load,
  send,
  workspaceBlocEnv,
} from '../../../../testing/workspace_bloc_harness';
import { BranchModel } from '../../data/models/branch_model';
import { CompanyEntity } from '../../domain/entities/company_entity';
import type { WorkspaceBloc } from './workspace_bloc';
import {
  WorkspaceBranchSelected,
  WorkspaceClearRequested,
  WorkspaceCompanySelected,
} from './workspace_event';

/**
 * One environment serves the whole file: its preferences, fake repository and clock are what the
 * tests set up before they start a bloc.
 */
const env = workspaceBlocEnv();

describe('WorkspaceInitStarted', () => {
  // The lists stay empty because they are filled from the signed-in user's companies, which arrive
  // with a later event; `initialized` and `optionsLoaded` tell these two stages apart.
  it('restores company, branch and year from the three snapshots and leaves the lists empty', async () => {
    await env.storeSnapshots(
      { _id: 'c1', name: 'Velmora', logo: null },
      { _id: 'b1', name: 'Main', companyId: 'c1', companyType: 'NBFC', extraAttributes: [] },
      { _id: 'y25', name: 'FY 25', stDt: '2025-04-01', endDt: '2026-03-31' },
    );
    const s = (await env.started()).state;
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
    // Restoring must also set the static branch id, since requests can go out before the user's
    // companies are loaded.
    expect(ApiClient.currentBranchId).toBe('b1');
  });

  // Undefined stores no year at all, the array is valid JSON of the wrong shape, and the string
  // cannot be parsed. All three must lead to the same empty state.
  it.each([
    ['a missing year snapshot', undefined],
    ['a year snapshot that is no object', ['y25']],
    ['a year snapshot that is no JSON', 'not json'],
  ])('restores nothing with %s, but the stored ids still steer the next load', async (_, year) => {
    // Company and branch are readable here, so a partial restore would show up below as c2 and b3
    // instead of three nulls.
    await env.storeSnapshots(
      { _id: 'c2', name: 'Other' },
      { _id: 'b3', name: 'B3', companyId: 'c2' },
      undefined,
    );
    // The broken text is written straight under its key, while the array goes through the snapshot
    // helper.
    if (typeof year === 'string') await env.prefs.setString('ws_year_json', year);
    else if (year !== undefined) await env.storeSnapshots(undefined, undefined, year);
    // The ids have keys of their own, apart from the JSON snapshots, so an unreadable snapshot
    // does not lose them. Without them the two companies below would leave the choice open.
    await env.storeIds('c2', 'b3', 'y26');
    env.repo.years.set('b3', [FY2526, FY2627]);
    const bloc = await env.started();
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
    // Tells that the choice came from the stored ids, although no snapshot could be restored.
    expect(s.restoredFromPrefs).toBe(true);
  });
});

describe('WorkspaceLoadFromUserRequested', () => {
  it('offers only branches where the user holds a role, and skips companies left without one', async () => {
    const bloc = await env.started();
    // The second argument of `load` lists the branches with a role. With b2 alone, c1 loses b1,
    // and c3 is left with no branch and drops out; the one remaining company and branch are then
    // chosen.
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
    // All three snapshots are needed, as a missing year would restore nothing and leave the
    // fallback empty.
    await env.storeSnapshots(
      { _id: 'c1', name: 'Velmora' },
      { _id: 'b1', name: 'Main', companyId: 'c1' },
      FY2526,
    );
    const bloc = await env.started();
    // The empty list means that no role is held anywhere, so the entry itself offers nothing and
    // the lists are built from the restored company and branch.
    const s = await send(bloc, load([entry('c1', 'Velmora', [branchRef('b1', 'Main')])], []));
    expect(s.companies.map((c) => c.id)).toEqual(['c1']);
    expect(s.branches).toHaveLength(1);
    // The fallback list has to hold the model class, not a plain BranchEntity.
    expect(s.branches[0]).toBeInstanceOf(BranchModel);
    expect(ids(s).slice(0, 2)).toEqual(['c1', 'b1']);
  });

  it('offers a company once, a branch once per company, and the same branch under each company', async () => {
    const bloc = await env.started();
    // The first b1 wins over its repeat, so the name stays B1. The object with a `bId` but no id
    // of its own, the second c1 entry and the entry with nothing but a `coId` add nothing.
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
    // With no company chosen yet, the list spans both companies. b1 appears twice because a repeat
    // is judged by company and branch together, not by branch id alone.
    expect(s.branches.map((b) => `${b.companyId}/${b.id}/${b.name}`)).toEqual(['c1/b1/B1', 'c2/b1/B1']);
  });

  it('adds a placeholder branch for an entry that names its branch by id only', async () => {
    const bloc = await env.started();
    // The entry has no branch object to read a name from, so the branch gets the fixed name and
    // `isAgent` false rather than null.
    const s = await send(bloc, load([{ coId: 'c1', coName: 'First', bId: 'b7' }]));
    expect(s.branches.map((b) => [b.id, b.name, b.isAgent])).toEqual([['b7', 'Branch', false]]);
  });

  describe('the automatic choice', () => {
    // Two companies with two branches each, so nothing can be chosen for being the single option;
    // a choice must come from the stored ids or the edition's rules.
    const two = [
      entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')]),
      entry('c2', 'Second', [branchRef('b3', 'B3'), branchRef('b4', 'B4')]),
    ];

    // Each row gives the offered companies, the stored company and branch, and the expected pair.
    // In the fourth row the edition's company wins over c2; the stored b4 does not belong to it,
    // and with d1 and d2 both open the branch stays null. In the fifth row both names match, and
    // the first in the list is taken.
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
      // Null stands for a start with no stored ids. The stored year plays no part in the expected
      // pair.
      if (stored) await env.storeIds(stored[0], stored[1], 'y25');
      const bloc = await env.started();
      const s = await send(bloc, load(companies));
      expect(ids(s).slice(0, 2)).toEqual(expected);
      expect(s.optionsLoaded).toBe(true);
    });

    it('uses no name rules in the Merovia edition', async () => {
      // The edition is shared global state, so it has to be replaced before the bloc starts and
      // the companies are loaded.
      FlavorConfig.resetForTests();
      FlavorConfig.create(Flavor.mrv);
      const bloc = await env.started();
      const s = await send(
        bloc,
        load([
          entry('c1', 'Ulvo East', [branchRef('b1', 'Velmora'), branchRef('b2', 'B2')]),
          entry('c2', 'Ulvo West', [branchRef('b3', 'B3')]),
        ]),
      );
      // Names that would decide in Korvane decide nothing here, and two companies leave both
      // choices open.
      expect(ids(s).slice(0, 2)).toEqual([null, null]);
    });

    it("preselects the first branch of the Merovia edition's own company", async () => {
      FlavorConfig.resetForTests();
      FlavorConfig.create(Flavor.mrv);
      // Read after the edition is created, so that the id is the one belonging to Merovia.
      const own = FlavorConfig.instance.defaultCompanyId;
      const bloc = await env.started();
      const s = await send(
        bloc,
        load([
          entry('c1', 'Other', [branchRef('b1', 'B1')]),
          entry(own, 'Merovia Traders', [
            branchRef('m1', 'Pune Retail Store'),
            branchRef('m2', 'Nashik Veg'),
          ]),
        ]),
      );
      // Two branches are on offer and m1 is taken for being first; in the table above, the Korvane
      // edition's company with two branches leaves the branch open.
      expect(ids(s).slice(0, 2)).toEqual([own, 'm1']);
    });
  });

  it('counts the edition company as no choice, so a single branch and year can enter at once', async () => {
    env.repo.years.set('d1', [FY2627]);
    const bloc = await env.started();
    const s = await send(
      bloc,
      load([
        entry('c1', 'Other', [branchRef('b1', 'B1')]),
        entry(DEFAULT_CO, 'Edition', [branchRef('d1', 'D1')]),
      ]),
    );
    expect(ids(s)).toEqual([DEFAULT_CO, 'd1', 'y26']);
    expect(s.hasMultipleCompanies).toBe(true);
    // Entering at once is allowed despite two companies, because the edition has already settled
    // the company, and the one branch and one year leave nothing to ask.
    expect(s.canAutoEnter).toBe(true);
  });

  it('loads the years of the picked branch', async () => {
    env.repo.years.set('b1', [FY2526]);
    const bloc = await env.started();
    bloc.add(load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    // Checked before anything is awaited: the loading flag must be up as soon as the event is
    // added, so that no state shows an empty year list as final.
    expect(bloc.state.loadingYears).toBe(true);
    await bloc.settle();
    // The branch is read exactly once; a second request would add another entry here.
    expect(env.repo.calls).toEqual(['b1']);
    expect(bloc.state.loadingYears).toBe(false);
    expect(bloc.state.year?.yId).toBe('y25');
  });
});

describe('the years of a branch', () => {
  const years = [FY2526, FY2627, fy('y27', '2027-04-01', '2028-03-31')];

  // The assigned years sit on the branch reference, the fetched ones come from the repository. In
  // the first row y27 is chosen for being the one year left, although today lies in y26. In the
  // second, y98 is a bare id without a name, so it cannot be offered. In the last, the repeat and
  // the blank name go, leaving y25 alone.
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
    env.repo.years.set('b1', fetched);
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [{ ...branchRef('b1', 'B1'), ...assigned }])]));
    expect(s.years.map((y) => y.yId)).toEqual(offered);
    expect(s.year?.yId ?? null).toBe(chosen);
  });

  it('includes the whole last day of a year that ends on a bare date', async () => {
    // Late on the last day in India, the app's zone.
    env.clock.set(new Date('2026-03-31T23:30:00+05:30'));
    env.repo.years.set('b1', [FY2526, FY2627]);
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    // The year ends at midnight in India less 1 ms, so 23:30 is still inside. If the bound meant
    // the start of 31 March, neither year would hold this moment.
    expect(s.year?.yId).toBe('y25');
  });

  it('falls back on the assigned named years when the load fails', async () => {
    // An error stored in place of a list makes the fake repository's read fail.
    env.repo.years.set('b1', new ApiException('No internet connection'));
    const bloc = await env.started();
    const s = await send(
      bloc,
      load([
        entry('c1', 'First', [{ ...branchRef('b1', 'B1'), years: [{ _id: 'y5', name: 'FY 5' }, 'y6'] }]),
      ]),
    );
    // y6 is known by id alone and its name could only have come from the fetched years, so y5 is
    // the one left to offer and is chosen. The loading flag must fall after a failure too.
    expect(s.years.map((y) => y.yId)).toEqual(['y5']);
    expect([s.year?.yId, s.loadingYears]).toEqual(['y5', false]);
  });

  it('drops the answer for a branch that is no longer selected, whatever order the answers come in', async () => {
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])]));
    const [b1, b2] = bloc.state.branches;
    // From here on reads stay pending until the test answers them, which lets it pick the order of
    // the answers.
    env.repo.hold = true;
    bloc.add(new WorkspaceBranchSelected(b1));
    // Gives the first selection a turn to begin before the second one replaces it.
    await Promise.resolve();
    bloc.add(new WorkspaceBranchSelected(b2));
    // A timer turn lets the queued promise work finish, so both reads are registered before they
    // are inspected.
    await new Promise((r) => setTimeout(r, 0));
    // The read for the branch left behind is stopped as well as ignored.
    expect(env.repo.pending.map((p) => [p.branchId, p.signal?.aborted])).toEqual([
      ['b1', true],
      ['b2', false],
    ]);
    env.repo.pending[1].resolve([FY2627]);
    await new Promise((r) => setTimeout(r, 0));
    // The answer for b1 comes last. If it were not dropped, y25 would replace the years of b2,
    // which is still the selected branch.
    env.repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(bloc.state.branch?.id).toBe('b2');
    expect(bloc.state.years.map((y) => y.yId)).toEqual(['y26']);
    expect(bloc.state.year?.yId).toBe('y26');
  });

  it('drops a running load when another company is chosen', async () => {
    const bloc = await env.started();
    await send(
      bloc,
      load([
        entry('c1', 'First', [branchRef('b1', 'B1')]),
        entry('c2', 'Second', [branchRef('b2', 'B2'), branchRef('b3', 'B3')]),
      ]),
    );
    env.repo.hold = true;
    // c1 has a single branch, so choosing the company also picks b1 and starts its years read.
    bloc.add(new WorkspaceCompanySelected(bloc.state.companies[0]));
    await new Promise((r) => setTimeout(r, 0));
    // c2 has two branches, so no branch is picked and no new read begins. The loading flag must
    // therefore be lowered by the company choice itself, as no later answer would do it.
    bloc.add(new WorkspaceCompanySelected(bloc.state.companies[1]));
    env.repo.pending[0].resolve([FY2526]);
    await bloc.settle();
    expect(ids(bloc.state)).toEqual(['c2', null, null]);
    expect([bloc.state.years, bloc.state.loadingYears]).toEqual([[], false]);
  });

  // Both ways of leaving are run without waiting for them; the promise of `close` is dropped on
  // purpose so that the next check sees the immediate effect.
  it.each<[string, (bloc: WorkspaceBloc) => void]>([
    ['the workspace is cleared', (bloc) => bloc.add(new WorkspaceClearRequested())],
    ['the holder closes', (bloc) => void bloc.close()],
  ])('stops the years read when %s, and says nothing of it', async (_, leave) => {
    // Silences the console and records its calls, so the test can prove that a cancelled read logs
    // no warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const bloc = await env.started();
      env.repo.hold = true;
      bloc.add(load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
      await new Promise((r) => setTimeout(r, 0));
      const [read] = env.repo.pending;
      expect(read.signal?.aborted).toBe(false);
      leave(bloc);
      // No await stands between leaving and this check: the abort has to happen at once, not when
      // the event queue gets round to it.
      expect(read.signal?.aborted).toBe(true);
      // The fake read does not end by itself when aborted, so the test rejects it the way a
      // cancelled request would fail.
      read.reject(new ApiException('Request cancelled', { kind: 'cancelled' }));
      await bloc.settle();
      // A cancelled read is not a failed one: the error flag stays down and nothing is logged.
      expect([bloc.state.yearsFailed, warn.mock.calls]).toEqual([false, []]);
    } finally {
      warn.mockRestore();
    }
  });
});

describe('selections', () => {
  it('ignores the company already chosen and picks the only branch of a new one', async () => {
    env.repo.years.set('b3', [FY2627]);
    const bloc = await env.started();
    await send(
      bloc,
      load([
        entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')]),
        entry('c2', 'Second', [branchRef('b3', 'B3')]),
      ]),
    );
    await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[0]));
    // Picks b2 by hand so that there is a choice to lose if selecting the same company again
    // started over.
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    const before = bloc.state;
    // A new object with the same id counts as the same company. `toBe` asks for the very same
    // state object, so not even an equal copy may be emitted.
    expect(
      await send(bloc, new WorkspaceCompanySelected(new CompanyEntity({ id: 'c1', name: 'First' }))),
    ).toBe(before);
    const s = await send(bloc, new WorkspaceCompanySelected(bloc.state.companies[1]));
    expect(ids(s)).toEqual(['c2', 'b3', 'y26']);
    // Choosing fills in the workspace but does not store it; that takes a save request of its own.
    expect(s.saved).toBe(false);
  });

  it('does not use the stored year again once a branch was picked by hand', async () => {
    // The stored year differs from the one today would pick, which shows which of the two rules
    // was used.
    await env.storeIds('c1', 'b1', 'y25');
    env.repo.years.set('b1', [FY2526, FY2627]);
    // b2 offers the same years, so y25 would be available there too; the change to y26 comes from
    // the rule, not from a missing year.
    env.repo.years.set('b2', [FY2526, FY2627]);
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])]));
    expect(bloc.state.year?.yId).toBe('y25');
    const s = await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    expect(s.year?.yId).toBe('y26');
    // After a choice by hand the workspace no longer counts as restored, and today's date picks
    // the year.
    expect(s.restoredFromPrefs).toBe(false);
  });
});
