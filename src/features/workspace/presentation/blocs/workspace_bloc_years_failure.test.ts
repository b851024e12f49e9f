// A branch whose years cannot be loaded: the state says so when the sign-in data names none of
// its years either, and a retry, or another branch, leaves no failure behind.
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api_exception';
import {
  branchRef,
  entry,
  FY2627,
  fy,
  load,
  send,
  workspaceBlocEnv,
} from '../../../../testing/workspace_bloc_harness';
import { WorkspaceBranchSelected, WorkspaceFetchYearsRequested } from './workspace_event';

const env = workspaceBlocEnv();

// A load that ends without any year writes a warning to the console, which these tests provoke on
// purpose.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a failed years load', () => {
  // `extra` is merged into the branch entry of the sign-in data. With y5 named there, the failed
  // request still leaves a year to offer, so the state does not count as failed.
  it.each([
    ['no years named in the sign-in data', {}, true, []],
    ['a year named there', { years: [{ _id: 'y5', name: 'FY 5' }] }, false, ['y5']],
  ])('with %s is a failure: %s', async (_label, extra, failed, years) => {
    // An exception set as the answer makes the read fail instead of returning years.
    env.repo.years.set('b1', new ApiException('Bad gateway'));
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [{ ...branchRef('b1', 'B1'), ...extra }])]));
    expect(s).toMatchObject({ yearsFailed: failed, loadingYears: false });
    expect(s.years.map((y) => y.yId)).toEqual(years);
  });

  it.each([
    ['no years named in the sign-in data', {}, true, []],
    ['a year named there', { years: [{ _id: 'y5', name: 'FY 5' }] }, false, ['y5']],
  ])('is also an answer whose records name no year, with %s', async (_label, extra, failed, years) => {
    // What the repository reads from junk records: neither an id nor a name.
    env.repo.years.set('b1', [fy('', '', ''), fy('', '', '', '')]);
    // Two records arrive but none is usable, so the handler throws by itself and ends in the same
    // fallback as a failed request. The expected results therefore match the test above.
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [{ ...branchRef('b1', 'B1'), ...extra }])]));
    expect(s).toMatchObject({ yearsFailed: failed, loadingYears: false });
    expect(s.years.map((y) => y.yId)).toEqual(years);
  });

  // Of these rows only the one with status 403 counts as a refusal. The last row has no failed
  // request at all; its text comes from the exception the bloc throws.
  it.each([
    ['a server failure', new ApiException('Bad gateway', { statusCode: 502 }), 'Bad gateway', false],
    [
      'a refusal for the role',
      new ApiException('You do not have permission', { statusCode: 403 }),
      'You do not have permission',
      true,
    ],
    ['records that name no year', [fy('', '', '')], 'Unexpected response shape', false],
  ])('keeps why for the sheet: %s', async (_label, answer, error, refused) => {
    env.repo.years.set('b1', answer);
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    expect([s.yearsFailed, s.yearsError, s.yearsRefused]).toEqual([true, error, refused]);
    // Another branch, or a retry that loads, leaves nothing of it behind.
    env.repo.years.set('b1', [FY2627]);
    // Sent directly, as a retry for the branch still selected. The text and the refusal have to go
    // along with the flag.
    const again = await send(bloc, new WorkspaceFetchYearsRequested('b1', true));
    expect([again.yearsFailed, again.yearsError, again.yearsRefused]).toEqual([false, '', false]);
  });

  // Zero records is a valid answer, unlike records of which none is usable: nothing is thrown and
  // no failure is reported.
  it('is not a branch that answers no years at all', async () => {
    env.repo.years.set('b1', []);
    const bloc = await env.started();
    const s = await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    expect([s.yearsFailed, s.years]).toEqual([false, []]);
  });

  it('is gone once a retry brings the years, and is not shown while the retry runs', async () => {
    env.repo.years.set('b1', new ApiException('Bad gateway'));
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1')])]));
    expect(bloc.state.yearsFailed).toBe(true);
    env.repo.years.set('b1', [FY2627]);
    const states: boolean[] = [];
    // Subscribed after the failure, so the list starts with the state the retry emits before its
    // read.
    bloc.subscribe((s) => states.push(s.yearsFailed));
    const s = await send(bloc, new WorkspaceFetchYearsRequested('b1', true));
    expect(states.every((f) => !f)).toBe(true);
    expect([s.yearsFailed, s.year?.yId]).toEqual([false, FY2627.yId]);
  });

  it('is gone when another branch is picked', async () => {
    env.repo.years.set('b1', new ApiException('Bad gateway'));
    env.repo.years.set('b2', [FY2627]);
    const bloc = await env.started();
    await send(bloc, load([entry('c1', 'First', [branchRef('b1', 'B1'), branchRef('b2', 'B2')])]));
    // Picks b1 first, so that its load has failed before the change to b2 is tried.
    await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[0]));
    expect(bloc.state.yearsFailed).toBe(true);
    const s = await send(bloc, new WorkspaceBranchSelected(bloc.state.branches[1]));
    expect(s.yearsFailed).toBe(false);
  });
});
