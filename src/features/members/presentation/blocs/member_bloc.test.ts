/*
 * Drives MemberBloc through its events against a hand-built repository and compares the states it
 * emits, the reads and writes it sends and the outcomes it hands back to the sender. Simple cases
 * go through blocTest. Cases that must hold an answer open, or count requests, build the bloc
 * themselves, subscribe, add events and wait on `settle()` before they compare. Answers are
 * captured as resolve functions where the order matters, so that a reset or a second request can
 * be placed before the answer arrives.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/network/api_exception';
import { blocTest } from '../../../../testing/bloc_test';
import { MemberEntity } from '../../domain/entities/member_entity';
import { MemberException } from '../../domain/member_exception';
import type { MemberRepository } from '../../domain/repositories/member_repository';
import { FIRST_PAGE_SIZE, MemberBloc } from './member_bloc';
import {
  MemberCreateRequested,
  MemberDeleteRequested,
  MemberErrorCleared,
  MemberFetchByIdRequested,
  MembersFetchRequested,
  MembersReset,
  MembersSelectFetchRequested,
  MembersWarmRequested,
  MemberUpdateRequested,
  type MemberWriteOutcome,
} from './member_event';
import { MemberState } from './member_state';

/**
 * The name falls back to the id, so a member called 'fresh' or 'answer' shows by its name which
 * repository call it came from, while its id stays that of the record asked for.
 */
const m = (id: string, name = id) => new MemberEntity({ id, name, bId: 'b1' });
/**
 * Gives back a function, so the rejected promise comes into being when the repository method is
 * called. One made while the test is set up could be reported as an unhandled rejection.
 */
const fail = (text: string) => () => Promise.reject(new MemberException(text));

/**
 * Builds a complete repository from the few methods a test cares about. With no overrides the list
 * is a and b, the slim list is s, and each write succeeds. The returned `calls` is the same array
 * the methods push to, so it can be read after the run.
 */
function fakeRepository(overrides: Partial<MemberRepository> = {}): MemberRepository & { calls: string[] } {
  const calls: string[] = [];
  // Records the name before running the method, so a call that then fails is still counted.
  const log =
    <A extends unknown[], R>(name: string, run: (...args: A) => Promise<R>) =>
    (...args: A) => {
      calls.push(name);
      return run(...args);
    };
  return {
    calls,
    getMembers: log('getMembers', overrides.getMembers ?? (async () => [m('a'), m('b')])),
    getMembersPage:
      overrides.getMembersPage ??
      (async (options) => {
        // The default page read is logged as 'getMembers' and answers from the same override.
        // Overriding `getMembers` alone therefore steers the whole-list read, the first page and
        // the reload after a change. A test that overrides `getMembersPage` itself gets no logging
        // for it.
        calls.push('getMembers');
        return { items: await (overrides.getMembers ?? (async () => [m('a'), m('b')]))(options), skipped: 0 };
      }),
    // Unless a test pages the list, its first page is the whole of it.
    getMembersFirstPage:
      overrides.getMembersFirstPage ??
      (async (_limit, options) => {
        // With `more: false` below, a default fetch on an empty bloc ends after this one call and
        // the bloc never goes on to `getMembersPage`.
        calls.push('getMembers');
        return {
          items: await (overrides.getMembers ?? (async () => [m('a'), m('b')]))(options),
          skipped: 0,
          more: false,
        };
      }),
    getMembersSelect: log(
      'getMembersSelect',
      overrides.getMembersSelect ?? (async () => ({ items: [m('s')], skipped: 0 })),
    ),
    getMemberById: log('getMemberById', overrides.getMemberById ?? (async (id) => m(id, 'fresh'))),
    createMember: log('createMember', overrides.createMember ?? (async () => m('new'))),
    updateMember: log('updateMember', overrides.updateMember ?? (async (_d, id) => m(id, 'answer'))),
    deleteMember: log('deleteMember', overrides.deleteMember ?? (async () => {})),
  };
}

/**
 * Hands back the repository with the bloc, so a test can look at `calls` as well as at the state.
 */
const build = (overrides: Partial<MemberRepository> = {}) => {
  const repository = fakeRepository(overrides);
  return { bloc: new MemberBloc(repository), repository };
};
/**
 * Members are held here, so a list read skips the first page and goes straight to
 * `getMembersPage`. It is a function so that each use gets a state of its own.
 */
const seeded = () => MemberState.initial.copyWith({ members: [m('a'), m('b')], selected: m('a') });

describe('MembersFetchRequested', () => {
  // Two states are enough: the default first page says there is no more, so it becomes the whole
  // list and the loading ends in the same step.
  blocTest('loads the list', {
    build: () => build(),
    act: ({ bloc }) => bloc.add(new MembersFetchRequested()),
    expect: () => [
      { isLoading: true, error: null },
      { isLoading: false, members: [m('a'), m('b')] },
    ],
  });

  // The failure reaches the bloc through the default `getMembersPage`, which runs the overridden
  // `getMembers`. The bloc's error branch copies the state without naming `members`, which is why
  // a and b survive.
  blocTest('a failure keeps the list and sets the text unchanged', {
    build: () => build({ getMembers: fail('Exception: down') }),
    seed: seeded,
    act: ({ bloc }) => bloc.add(new MembersFetchRequested()),
    expect: () => [{ isLoading: true }, { isLoading: false, error: 'Exception: down' }],
    verify: ({ bloc }) => expect(bloc.state.members.map((x) => x.id)).toEqual(['a', 'b']),
  });
});

describe('the first page, then the rest', () => {
  const ids = (list: readonly MemberEntity[]) => list.map((x) => x.id);
  // What the list shows and whether readers of the whole list would still wait, after each state.
  const view = (s: MemberState) => ({
    listed: ids(s.listed),
    members: ids(s.members),
    partial: s.partial,
    isLoading: s.isLoading,
    listError: s.listError,
  });
  // What happens to the read of the rest once the first page is shown. A null step in the table
  // does nothing, for the row in which no rest is read.
  type Step = 'answer' | 'fail' | 'reset';

  // The columns are the name, the `more` flag of the first page, the step, and each state in order
  // as `view` reduces it. `members` stays empty while `partial` is true; that is how code needing
  // the whole list can tell it is not there yet.
  it.each<[string, boolean, Step | null, ReturnType<typeof view>[]]>([
    [
      'a first page that holds the whole branch is the whole list',
      false,
      null,
      [
        { listed: [], members: [], partial: false, isLoading: true, listError: null },
        { listed: ['a'], members: ['a'], partial: false, isLoading: false, listError: null },
      ],
    ],
    [
      'the first page is shown while the rest is read, then the whole list',
      true,
      'answer',
      [
        { listed: [], members: [], partial: false, isLoading: true, listError: null },
        { listed: ['a'], members: [], partial: true, isLoading: true, listError: null },
        {
          listed: ['a', 'b', 'c'],
          members: ['a', 'b', 'c'],
          partial: false,
          isLoading: false,
          listError: null,
        },
      ],
    ],
    [
      'a failure of the rest keeps the first page and says so; no reader takes it for the whole',
      true,
      'fail',
      [
        { listed: [], members: [], partial: false, isLoading: true, listError: null },
        { listed: ['a'], members: [], partial: true, isLoading: true, listError: null },
        { listed: ['a'], members: [], partial: true, isLoading: false, listError: 'Exception: down' },
      ],
    ],
    [
      'a branch change while the rest is read drops the first page and the answer to come',
      true,
      'reset',
      [
        { listed: [], members: [], partial: false, isLoading: true, listError: null },
        { listed: ['a'], members: [], partial: true, isLoading: true, listError: null },
        { listed: [], members: [], partial: false, isLoading: false, listError: null },
      ],
    ],
  ])('%s', async (_name, more, step, states) => {
    // Both stay empty functions until the rest is asked for; the pending promise below then puts
    // its own resolve and reject here, so the test decides when and how that read ends.
    let answerRest: (list: MemberEntity[]) => void = () => {};
    let failRest: (error: unknown) => void = () => {};
    // Stays undefined when the first page is the whole branch, since the rest is then not read.
    // The check at the end counts that as not aborted.
    let restSignal: AbortSignal | null | undefined;
    const limits: number[] = [];
    const { bloc, repository } = build({
      // This override and the next replace the logged defaults, so `calls` fills only if the bloc
      // turns to some other repository method.
      getMembersFirstPage: async (limit) => {
        limits.push(limit);
        return { items: [m('a')], skipped: 0, more };
      },
      getMembersPage: (options) => {
        restSignal = options?.signal;
        return new Promise((resolve, reject) => {
          answerRest = (items) => resolve({ items, skipped: 0 });
          failRest = reject;
        });
      },
    });
    // Subscribed before the event is added, so the loading state is the first one recorded.
    const seen: ReturnType<typeof view>[] = [];
    bloc.subscribe((s) => seen.push(view(s)));
    bloc.add(new MembersFetchRequested());
    // A timer turn lets the pending promise steps run first: by then the first page has been shown
    // and the read of the rest is waiting. Without it the step could come before there is anything
    // to answer or reset.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (step === 'reset') bloc.add(new MembersReset());
    // Gives the reset its turn before the old read is answered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reset row is answered too: a late answer must find its generation gone and add no fourth
    // state. The fake does not react to the abort, so this answer is also what lets the old
    // handler finish.
    if (step === 'answer' || step === 'reset') answerRest([m('a'), m('b'), m('c')]);
    if (step === 'fail') failRest(new MemberException('Exception: down'));
    await bloc.settle();
    expect(seen).toEqual(states);
    expect(limits).toEqual([FIRST_PAGE_SIZE]);
    // Only the reset may abort the rest; an answer or a failure leaves the signal as it was.
    expect(restSignal?.aborted ?? false).toBe(step === 'reset');
    // Nothing went through the logged defaults, so the list was read without `getMembers`, the
    // call kept for the reload after a change.
    expect(repository.calls).toEqual([]);
  });

  // In the create row the reload fails, so the bloc puts the created member in front of the first
  // page: new, a, b. The delete row does no reload and filters a out, leaving b. In both,
  // `members` must stay empty.
  it.each<[string, (bloc: MemberBloc) => void, string[]]>([
    [
      'a create whose reload fails joins the first page',
      (b) => b.add(new MemberCreateRequested({ name: 'N' })),
      ['new', 'a', 'b'],
    ],
    ['a delete leaves the first page too', (b) => b.add(new MemberDeleteRequested('a')), ['b']],
  ])(
    'with only the first page held, %s and never passes for the whole branch',
    async (_name, act, listed) => {
      const { bloc } = build({ getMembers: fail('down') });
      // The cast reaches `emit`, which the bloc's type does not offer to a test, to start from a
      // chosen state without sending a read that would show up in the results.
      (bloc as unknown as { emit(s: MemberState): void }).emit(
        MemberState.initial.copyWith({ firstPage: [m('a'), m('b')] }),
      );
      act(bloc);
      await bloc.settle();
      expect(bloc.state.listed.map((x) => x.id)).toEqual(listed);
      expect(bloc.state.members).toEqual([]);
    },
  );

  it('a list already held is read again whole, without a first page', async () => {
    let firstPages = 0;
    const { bloc } = build({
      getMembersFirstPage: async () => {
        // Counts calls instead of failing on one, because the bloc would catch a thrown error and
        // turn it into state.
        firstPages++;
        return { items: [m('x')], skipped: 0, more: true };
      },
    });
    (bloc as unknown as { emit(s: MemberState): void }).emit(seeded());
    bloc.add(new MembersFetchRequested());
    await bloc.settle();
    expect(firstPages).toBe(0);
    expect(bloc.state.listed.map((x) => x.id)).toEqual(['a', 'b']);
  });
});

describe('the read a pushed route starts, taken up by its screen', () => {
  // 'warm' is the route's request and 'join' the screen's, which may take up the route's read.
  // 'joinNow' is a join that is not waited for, 'fetch' a plain read that never takes up the
  // route's, and 'failFirst' a warm whose first page fails.
  type Step = 'warm' | 'join' | 'joinNow' | 'fetch' | 'reset' | 'failFirst';
  // Each case: what is sent (in order, each after the last has settled), then which reads went
  // out and what the list holds at the end.
  it.each<[string, boolean, Step[], string[], string[], boolean]>([
    [
      'the screen goes on from the first page to the rest',
      true,
      ['warm', 'join'],
      ['first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'a first page that is the whole branch needs nothing more',
      false,
      ['warm', 'join'],
      ['first'],
      ['a'],
      false,
    ],
    [
      'a screen drawn without a route read reads both itself',
      true,
      ['join'],
      ['first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'a failed route read is the screen failure, not sent again unasked',
      true,
      ['failFirst', 'join'],
      ['first'],
      [],
      false,
    ],
    [
      'a later route read replaces one no screen took up',
      true,
      ['failFirst', 'warm', 'join'],
      ['first', 'first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'after a failed route read, the screen Retry reads the list',
      true,
      ['failFirst', 'join', 'fetch'],
      ['first', 'first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'after a branch change the screen reads afresh',
      true,
      ['warm', 'reset', 'join'],
      ['first', 'first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'a plain read in between replaces the route read',
      true,
      ['warm', 'fetch', 'join'],
      ['first', 'first', 'all', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    ['the route read alone shows nothing: the screen takes it up', true, ['warm'], ['first'], [], false],
    [
      'a route read after the screen has asked adds none',
      true,
      ['joinNow', 'warm'],
      ['first', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
    [
      'with members held the route reads nothing; the screen reads the list whole',
      true,
      ['join', 'warm', 'join'],
      ['first', 'all', 'all'],
      ['a', 'b', 'c'],
      false,
    ],
  ])('%s', async (_name, more, steps, reads, listed, stillLoading) => {
    const sent: string[] = [];
    // Set for one request and cleared as it fails, so the next first page succeeds. That lets the
    // Retry row go first (failed), then first and all.
    let failNext = false;
    const { bloc } = build({
      getMembersFirstPage: async () => {
        sent.push('first');
        if (failNext) {
          failNext = false;
          throw new MemberException('down');
        }
        return { items: [m('a')], skipped: 0, more };
      },
      getMembersPage: async () => {
        sent.push('all');
        return { items: [m('a'), m('b'), m('c')], skipped: 0 };
      },
    });
    const seen: MemberState[] = [];
    bloc.subscribe((state) => seen.push(state));
    // Traced for warm, fetch, join: warm sends a first page; fetch drops it and sends its own
    // first page and the whole list; join finds members held and sends only the whole list. That
    // gives first, first, all, all.
    for (const step of steps) {
      if (step === 'failFirst') failNext = true;
      if (step === 'warm' || step === 'failFirst') bloc.add(new MembersWarmRequested());
      // The `true` is `joinWarm`: the bloc then awaits the route's promise, provided no reset has
      // come since, instead of asking for another first page.
      if (step === 'join') bloc.add(new MembersFetchRequested(true));
      // The screen's request still on its way when the route's comes.
      if (step === 'joinNow') {
        bloc.add(new MembersFetchRequested(true));
        // Skips the settle at the end of the loop, so the next step is added while the screen's
        // read is still under way and the bloc's `isLoading` check turns the route's request away.
        continue;
      }
      if (step === 'fetch') bloc.add(new MembersFetchRequested());
      if (step === 'reset') bloc.add(new MembersReset());
      // Waiting here keeps the steps apart; otherwise a later one could meet an earlier read half
      // done and send different requests.
      await bloc.settle();
    }
    expect(sent).toEqual(reads);
    expect(bloc.state.listed.map((x) => x.id)).toEqual(listed);
    expect(bloc.state.isLoading).toBe(stillLoading);
    // The route's read changes no state by itself: the screen's first draw is never restarted.
    if (steps.every((step) => step === 'warm')) expect(seen).toEqual([]);
    // A failure the screen took up is shown in the list's place, as its own would be.
    expect(bloc.state.listError).toBe(
      steps.at(-2) === 'failFirst' && steps.at(-1) === 'join' ? 'down' : null,
    );
  });

  // Here the route's read is still unanswered when the screen asks, unlike the rows above, where
  // it has settled by then.
  it('the screen that asks while the first page is on its way waits for it, not for another', async () => {
    let answer: () => void = () => {};
    const sent: string[] = [];
    const { bloc } = build({
      getMembersFirstPage: () => {
        sent.push('first');
        return new Promise((resolve) => {
          answer = () => resolve({ items: [m('a')], skipped: 0, more: true });
        });
      },
      getMembersPage: async () => {
        sent.push('all');
        return { items: [m('a'), m('b')], skipped: 0 };
      },
    });
    bloc.add(new MembersWarmRequested());
    bloc.add(new MembersFetchRequested(true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One request after a full turn shows that the screen's handler is waiting on the route's
    // promise. The whole list may go out only after `answer()`.
    expect(sent).toEqual(['first']);
    answer();
    await bloc.settle();
    expect(sent).toEqual(['first', 'all']);
    expect(bloc.state.members.map((x) => x.id)).toEqual(['a', 'b']);
    expect(bloc.state.isLoading).toBe(false);
  });
});

describe('MemberFetchByIdRequested', () => {
  // The seed has loading on, as if a list read were under way. Reading one member must not switch
  // it off, or a reader waiting for the list would stop waiting too early.
  blocTest('a failure sets the error without touching loading or the selection', {
    build: () => build({ getMemberById: fail('Member not found') }),
    seed: () => seeded().copyWith({ isLoading: true }),
    act: ({ bloc }) => bloc.add(new MemberFetchByIdRequested('a')),
    expect: () => [{ isLoading: true, error: 'Member not found' }],
    verify: ({ bloc }) => expect(bloc.state.selected?.id).toBe('a'),
  });

  it.each([
    [403, true],
    [500, false],
  ])('tells the view whether a failure of status %i was a refusal for the role', async (status, refused) => {
    const { bloc } = build({
      getMemberById: async () => {
        throw new ApiException('no', { statusCode: status });
      },
    });
    const told: [string | null, boolean | undefined][] = [];
    // The second argument comes from `isRefusal`, so the view can tell a 403 from a 500 although
    // both carry the text 'no'.
    bloc.add(new MemberFetchByIdRequested('a', (error, r) => told.push([error, r])));
    await bloc.settle();
    expect(told).toEqual([['no', refused]]);
  });
});

describe('MemberCreateRequested', () => {
  it.each<[string, Partial<MemberRepository>, string[], string]>([
    ['selects the reloaded copy', {}, ['a', 'b'], 'new'],
    ['puts the new member first when the reload fails', { getMembers: fail('x') }, ['new', 'a', 'b'], 'new'],
  ])('%s', async (_name, overrides, ids, selected) => {
    // The spread comes after the default list, so the second row's failing `getMembers` replaces
    // it. In the first row the reload gives a and b without 'new', so the lookup by id finds
    // nothing and the bloc selects the answer of the create itself.
    const { bloc } = build({
      getMembers: async () => [m('a'), m('b')],
      ...overrides,
    });
    (bloc as unknown as { emit(s: MemberState): void }).emit(seeded());
    const outcomes: MemberWriteOutcome[] = [];
    bloc.add(new MemberCreateRequested({ name: 'N' }, (o) => outcomes.push(o)));
    await bloc.settle();
    expect(bloc.state.members.map((x) => x.id)).toEqual(ids);
    expect(bloc.state.selected?.id).toBe(selected);
    expect(bloc.state.successMessage).toBe('created');
    // The sender gets the same member the state selects, and is told exactly once.
    expect(outcomes).toEqual([{ ok: true, member: bloc.state.selected }]);
  });

  // Five submissions: N fails twice and is saved on the third try, all with the first key. The
  // save replaces the bloc's SubmissionKey, so the fourth, with the same values, takes a second
  // key, and the fifth a third.
  it('a retry of the same values goes with the first key; new values and a saved create take a new one', async () => {
    const keys: (string | undefined)[] = [];
    let answers = 0;
    const { bloc } = build({
      createMember: async (_body, key) => {
        keys.push(key);
        // The counter goes up before it is compared, so calls one and two fail and each later call
        // succeeds.
        if (++answers <= 2) throw new MemberException('not known whether this was saved');
        return m('new');
      },
    });
    // Each entry is an object of its own, so the key has to be kept by the values and not by the
    // identity of the object. Each submission settles before the next, so its outcome has already
    // decided which key comes next.
    for (const data of [{ name: 'N' }, { name: 'N' }, { name: 'N' }, { name: 'N' }, { name: 'O' }]) {
      bloc.add(new MemberCreateRequested(data));
      await bloc.settle();
    }
    // Two failures and the save share one key; the next submission, same values or not, is new.
    expect(new Set(keys.slice(0, 3)).size).toBe(1);
    // The key is 32 lower-case hexadecimal digits.
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(new Set(keys).size).toBe(3);
  });

  // The refusal ends the handler before any reload, leaving just the loading state and the
  // failure, with no success message.
  blocTest('a refused create is a failure for the sender too', {
    build: () => build({ createMember: fail('Name taken') }),
    act: ({ bloc }) => bloc.add(new MemberCreateRequested({})),
    expect: () => [{ isLoading: true }, { isLoading: false, error: 'Name taken', successMessage: null }],
  });
});

describe('MemberUpdateRequested', () => {
  // Both reads after the save fail. The bloc then keeps the member `updateMember` returned,
  // selects it and puts it in the place of a, leaving b alone. The save itself went through, so no
  // error may hide the success.
  it('a failed re-read selects the update\'s answer and still reports "updated"', async () => {
    const { bloc } = build({ getMemberById: fail('x'), getMembers: fail('y') });
    (bloc as unknown as { emit(s: MemberState): void }).emit(seeded());
    bloc.add(new MemberUpdateRequested('a', { name: 'answer' }));
    await bloc.settle();
    expect(bloc.state.selected?.name).toBe('answer');
    expect(bloc.state.members.map((x) => x.name)).toEqual(['answer', 'b']);
    expect(bloc.state.successMessage).toBe('updated');
  });

  // The failed write returns before the re-read and the reload, so the sender hears of it once,
  // with the failure's text.
  it('a refused update never reports success, to the state or to the sender', async () => {
    const { bloc } = build({ updateMember: fail('Failed to update member') });
    const outcomes: MemberWriteOutcome[] = [];
    bloc.add(new MemberUpdateRequested('a', {}, (o) => outcomes.push(o)));
    await bloc.settle();
    expect(bloc.state.successMessage).toBeNull();
    expect(outcomes).toEqual([{ ok: false, error: 'Failed to update member' }]);
  });
});

describe('MemberDeleteRequested', () => {
  // The selection is left for whoever shows it to clear, through a separate event.
  blocTest('removes the member from the list but leaves the selection', {
    build: () => build(),
    seed: seeded,
    act: ({ bloc }) => bloc.add(new MemberDeleteRequested('a')),
    expect: () => [{ isLoading: true }, { isLoading: false, successMessage: 'deleted' }],
    verify: ({ bloc, repository }) => {
      expect(bloc.state.members.map((x) => x.id)).toEqual(['b']);
      expect(bloc.state.selected?.id).toBe('a');
      // A delete sends no reload; the bloc filters the row out of what it holds.
      expect(repository.calls).toEqual(['deleteMember']);
    },
  });
});

describe('MembersSelectFetchRequested and clearing', () => {
  // The old rows go with the very first state, so a picker does not offer them while the new ones
  // are read.
  blocTest('the slim list empties at its start', {
    build: () => build(),
    seed: () => MemberState.initial.copyWith({ selectMembers: [m('old')] }),
    act: ({ bloc }) => bloc.add(new MembersSelectFetchRequested()),
    expect: () => [
      { isLoadingSelect: true, selectMembers: [] },
      { isLoadingSelect: false, selectMembers: [m('s')] },
    ],
  });

  blocTest('the slim list keeps the count of unreadable records', {
    build: () => build({ getMembersSelect: async () => ({ items: [m('s')], skipped: 3 }) }),
    act: ({ bloc }) => bloc.add(new MembersSelectFetchRequested()),
    expect: () => [
      { isLoadingSelect: true },
      { isLoadingSelect: false, selectMembers: [m('s')], selectSkipped: 3, selectRefused: false },
    ],
  });

  // The refusal is kept in the state here, not told through a callback as for a single member,
  // because the slim list's request carries none.
  it.each([
    [403, true],
    [500, false],
  ])('a failed slim list (%i) says whether it was refused for the role', async (status, refused) => {
    const { bloc } = build({
      getMembersSelect: async () => {
        throw new ApiException('no', { statusCode: status });
      },
    });
    bloc.add(new MembersSelectFetchRequested());
    await bloc.settle();
    expect([bloc.state.selectError, bloc.state.selectRefused]).toEqual(['no', refused]);
  });

  // The handler copies the state without looking whether there is an error, so listeners get one
  // emission even when nothing changes.
  blocTest('clearing an absent error still emits a copy', {
    build: () => build(),
    act: ({ bloc }) => bloc.add(new MemberErrorCleared()),
    expect: () => [{ error: null }],
  });

  // `clearError` wins over a new error given in the same call.
  it('copyWith with an error and clearError gives no error', () => {
    expect(MemberState.initial.copyWith({ error: 'x', clearError: true }).error).toBeNull();
  });
});

describe('MembersReset', () => {
  // The default first page passes its options on to `getMembers`, so the signals of both reads end
  // up in one list: the first from before the reset, the second from the fresh controller made by
  // it.
  it('stops the read of the previous branch, and its answer is never shown', async () => {
    let answerOld: (list: MemberEntity[]) => void = () => {};
    const signals: (AbortSignal | null | undefined)[] = [];
    const { bloc } = build({
      // The first read is the previous branch's; it answers only when the test says so.
      getMembers: (options) => {
        signals.push(options?.signal);
        // The signal has already been pushed, so a length of 1 means this is the first call. It
        // stays open; the second is answered at once.
        return signals.length === 1
          ? new Promise((resolve) => {
              answerOld = resolve;
            })
          : Promise.resolve([m('new-branch')]);
      },
    });
    bloc.add(new MembersFetchRequested());
    bloc.add(new MembersReset());
    bloc.add(new MembersFetchRequested());
    const seen: string[][] = [];
    bloc.subscribe((s) => seen.push(s.members.map((x) => x.id)));
    await Promise.resolve();
    // The old read answers despite its aborted signal, as a request might that was already
    // finished. The generation check, not the abort, is what must keep it out of the state.
    answerOld([m('old-member')]);
    await bloc.settle();
    expect(bloc.state.members.map((x) => x.id)).toEqual(['new-branch']);
    expect(seen.flat()).not.toContain('old-member');
    // The order is that of the requests. The second must not be aborted, which would happen if the
    // reset kept using the old controller.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(bloc.state.error).toBeNull();
  });

  // Neither request ever answers, so this also needs `close()` to finish without waiting for the
  // handlers still running.
  it('stops its reads when it closes, and never a write', async () => {
    // Starts as 'none' so that a create that was never sent fails the check below; undefined means
    // it was sent and carried no signal.
    let writeSignal: unknown = 'none';
    const signals: (AbortSignal | null | undefined)[] = [];
    const { bloc } = build({
      getMembers: (options) => {
        signals.push(options?.signal);
        return new Promise(() => {});
      },
      createMember: (...args: unknown[]) => {
        // Looks through all the arguments, so a signal passed in any position would be found.
        writeSignal = args.find((a) => a instanceof AbortSignal);
        return new Promise(() => {});
      },
    });
    bloc.add(new MembersFetchRequested());
    bloc.add(new MemberCreateRequested({ name: 'N' }));
    await bloc.close();
    expect(signals.map((signal) => signal?.aborted)).toEqual([true]);
    expect(writeSignal).toBeUndefined();
  });
});

describe('MembersFetchRequested and the list failure', () => {
  // Clearing the error empties `error` but not `listError`, so a dismissed message does not make a
  // failed list look up to date. Only the later successful read clears it, bringing c and a
  // skipped count of 2.
  it('keeps the failure of the list until a load goes through, with the rows it had', async () => {
    let fails = true;
    const { bloc } = build({
      getMembersPage: async () => {
        if (fails) throw new MemberException('Service unavailable');
        return { items: [m('c')], skipped: 2 };
      },
    });
    // With a and b held the first page is skipped, and the overridden `getMembersPage` is the only
    // read that can fail.
    (bloc as unknown as { emit(s: MemberState): void }).emit(seeded());
    bloc.add(new MembersFetchRequested());
    await bloc.settle();
    bloc.add(new MemberErrorCleared());
    await bloc.settle();
    expect([bloc.state.listError, bloc.state.error]).toEqual(['Service unavailable', null]);
    expect(bloc.state.members.map((x) => x.id)).toEqual(['a', 'b']);
    fails = false;
    bloc.add(new MembersFetchRequested());
    await bloc.settle();
    expect([bloc.state.listError, bloc.state.skipped, bloc.state.members.map((x) => x.id)]).toEqual([
      null,
      2,
      ['c'],
    ]);
  });
});
