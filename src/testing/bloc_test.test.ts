// @vitest-environment node
import { Bloc } from '../core/bloc/bloc';
import { blocTest, expectStates, inTurn, isA, stateWhere } from './bloc_test';

/**
 * `Count` and `Other` have the same shape on purpose: with equal fields, only a check of the class
 * can tell them apart.
 */
class Count {
  constructor(readonly n: number) {}
}
class Other {
  constructor(readonly n: number) {}
}
class Step {
  constructor(readonly by: number) {}
}

/** Adds each step after a turn of the queue; `total()` answers once the steps sent have run. */
class Counter extends Bloc<Step, Count> {
  constructor() {
    super(new Count(0));
    this.on(Step, async (e, emit) => {
      // Puts the emit after the turn in which `add` was called, so a test that reads the state
      // without settling first still sees the old count.
      await Promise.resolve();
      // The state is read after the await, so a step builds on what is held by then: from 10,
      // steps 1 and 2 give 11 and then 13, not 12.
      emit(new Count(this.state.n + e.by));
    });
  }
  async total(): Promise<number> {
    await this.settle();
    return this.state.n;
  }
}

describe('blocTest', () => {
  blocTest('records what the holder emits after the seed, and hands verify what act gave', {
    build: () => ({ bloc: new Counter() }),
    seed: () => new Count(10),
    act: ({ bloc }) => {
      bloc.add(new Step(1));
      bloc.add(new Step(2));
      return bloc.total();
    },
    expect: () => [isA(Count, { n: 11 }), { n: 13 }],
    verify: ({ bloc }, states, total) => {
      expect(total).toBe(13);
      expect(states).toHaveLength(2);
      expect(bloc.state).toStrictEqual(new Count(13));
    },
  });

  // Every row is held against the emitted pair 1, 2 and departs from it in one respect, so each
  // refusal has a single cause.
  it.each<[string, object[]]>([
    ['a state too few', [{ n: 1 }]],
    ['a state too many', [{ n: 1 }, { n: 2 }, { n: 3 }]],
    ['another class', [isA(Other), { n: 2 }]],
    ['another field', [{ n: 1 }, { n: 3 }]],
    ['an equal object of another class', [new Other(1), { n: 2 }]],
  ])('expectStates refuses %s', (_case, expected) => {
    expect(() => expectStates([new Count(1), new Count(2)], expected)).toThrow();
  });
});

describe('inTurn', () => {
  blocTest('adds each event once the one before has been handled', {
    build: () => {
      const bloc = new Counter();
      const seenAtAdd: number[] = [];
      // Bound before the replacement below, or the wrapper would call itself. `inTurn` looks `add`
      // up only when it acts, after `build`, and so gets the wrapper.
      const add = bloc.add.bind(bloc);
      bloc.add = (e: Step) => {
        seenAtAdd.push(bloc.state.n);
        add(e);
      };
      return { bloc, seenAtAdd };
    },
    act: inTurn(new Step(1), new Step(2), new Step(3)),
    expect: () => [{ n: 1 }, { n: 3 }, { n: 6 }],
    // The count held just before each add. Without the settling between events, the later adds
    // would not yet see 1 and 3.
    verify: ({ seenAtAdd }) => expect(seenAtAdd).toEqual([0, 1, 3]),
  });
});

describe('stateWhere', () => {
  it('resolves at once with a state that passes, else with the first later one', async () => {
    const bloc = new Counter();
    expect((await stateWhere(bloc, (s) => s.n === 0)).n).toBe(0);
    // Starts waiting while the count is 0; the state with 1 is passed over and the one with 2
    // resolves it.
    const later = stateWhere(bloc, (s) => s.n >= 2);
    bloc.add(new Step(1));
    bloc.add(new Step(1));
    expect((await later).n).toBe(2);
  });
});
