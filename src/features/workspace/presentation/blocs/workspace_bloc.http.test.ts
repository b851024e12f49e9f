// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRANCH, COMPANY } from '../../../../../server/seed';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeClock } from '../../../../platform/clock';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { FakeSessionSource } from '../../../../testing/fake_session';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';
import { workspaceRepository } from '../../holders';
import { WorkspaceBloc } from './workspace_bloc';
import {
  WorkspaceInitStarted,
  WorkspaceLoadFromUserRequested,
  WorkspaceSaveRequested,
} from './workspace_event';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startTestServer();
});

afterAll(() => stopTestServer(standIn));

/**
 * Collects the ids of the branches where the user holds at least one role; records with missing or
 * empty roles are dropped. The branch reference may be a plain id or an object carrying `_id`, and
 * the set merges repeats.
 */
function roleBranches(access: { bId: unknown; roles?: unknown[] }[]): Set<string> {
  const ids = access
    .filter((a) => (a.roles ?? []).length > 0)
    .map((a) => (typeof a.bId === 'string' ? a.bId : String((a.bId as { _id: string })._id)));
  return new Set(ids);
}

describe('WorkspaceBloc against the stand-in', () => {
  it("chooses from a signed-in user's companies and loads the years of the branch it picks", async () => {
    const answer = await standIn.call('POST', '/auth/login', {
      body: { usrName: 'multi@demo.in', pwd: 'Demo@1234' },
    });
    const { accessToken, user } = answer.json.data;
    const prefs = new FakePreferencesStore();
    // The holder and the repository share one preferences store, so what the save writes can be
    // read back from `prefs` at the end. The session carries the token of the real sign-in, which
    // the years request needs.
    const repository = workspaceRepository(new FakeSessionSource({ token: accessToken }), prefs);
    const bloc = new WorkspaceBloc(repository, {
      preferences: prefs,
      clock: new FakeClock(new Date(2026, 5, 15, 10)),
    });
    bloc.add(new WorkspaceInitStarted());
    bloc.add(new WorkspaceLoadFromUserRequested(user.companies, roleBranches(user.access)));
    // Waits for both events and the years request they lead to; the state before that would still
    // lack the years.
    await bloc.settle();

    const s = bloc.state;
    expect(s.companies.length).toBeGreaterThan(1);
    // The edition's company and, among its branches, the one named like the edition.
    expect([s.company?.id, s.branch?.id]).toEqual([COMPANY.velmora, BRANCH.velmoraMain]);
    expect(s.years.map((y) => y.name)).toEqual(['2025-26', '2026-27']);
    // Two years are offered, so the date of the fake clock decides between them.
    expect(s.year?.name).toBe('2026-27');
    expect(s.isMicroFinance && s.isAgentEnabled).toBe(true);
    // The branch id for requests is static on ApiClient, outside the bloc's state, so it has to be
    // checked separately.
    expect(ApiClient.currentBranchId).toBe(BRANCH.velmoraMain);

    bloc.add(new WorkspaceSaveRequested());
    await bloc.settle();
    expect(bloc.state.saved).toBe(true);
    expect(prefs.getString('ws_branch_id')).toBe(BRANCH.velmoraMain);
  });
});
