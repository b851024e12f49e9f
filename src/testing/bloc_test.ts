// For tests of a state holder: build it over fakes, seed a state, act by adding events,
// expect the states it emits (only the fields that matter), verify the calls made.

// biome-ignore lint/suspicious/noExplicitAny: state classes take any constructor arguments
type StateClass<T> = abstract new (...args: any[]) => T;

const MATCH = Symbol('state match');

/** An expected state: an instance of `type` whose listed fields match. */
export interface StateMatch<T = unknown> {
  readonly [MATCH]: true;
  readonly type: StateClass<T>;
  readonly fields: object;
}

export function isA<T>(type: StateClass<T>, fields: Partial<Record<keyof T, unknown>> = {}): StateMatch<T> {
  return { [MATCH]: true, type, fields };
}

/**
 * One expected state: `isA(Class, fields)`; a plain object, whose fields must match; or a state
 * object, which must equal the one emitted, class included.
 */
export type ExpectedState = StateMatch | object;

/** What the helper uses of a Bloc. */
interface AnyBloc {
  readonly state: unknown;
  subscribe(listener: (state: unknown) => void): () => void;
  settle(): Promise<void>;
  close(): Promise<void>;
}
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

export interface BlocTestSpec<C extends { bloc: AnyBloc }, A = unknown> {
  /** The holder under test and the fakes the other steps reach. */
  build: () => C;
  /** The state the holder is in before the test acts; nothing is emitted for it. */
  seed?: () => StateOf<C['bloc']>;
  /**
   * Adds the events, and answers the fakes when they are driven by hand; what it resolves with
   * (a call's own outcome, such as `perform`'s state) reaches `verify`.
   */
  act?: (context: C) => A;
  /** Every state emitted, in order, after the holder has finished all it started. */
  expect?: (context: C) => readonly ExpectedState[];
  /** Further checks: the calls made, the state reached. */
  verify?: (context: C, states: readonly StateOf<C['bloc']>[], acted: Awaited<A>) => unknown;
}

function seed(bloc: AnyBloc, state: unknown): void {
  // Tests only: a seeded state is set as the holder sets its own.
  (bloc as unknown as { emit(next: unknown): void }).emit(state);
}

function isMatch(value: unknown): value is StateMatch {
  return typeof value === 'object' && value !== null && MATCH in value;
}

const nameOf = (state: unknown) =>
  typeof state === 'object' && state !== null ? state.constructor.name : String(state);

export function expectStates(states: readonly unknown[], expected: readonly ExpectedState[]): void {
  expect(states.map(nameOf), 'the states emitted').toHaveLength(expected.length);
  expected.forEach((want, i) => {
    const got = states[i];
    const label = `state ${i} (${nameOf(got)})`;
    if (isMatch(want)) {
      expect(got, label).toBeInstanceOf(want.type);
      expect(got, label).toMatchObject(want.fields);
    } else if (Object.getPrototypeOf(want) === Object.prototype) {
      expect(got, label).toMatchObject(want);
    } else {
      expect(got, label).toStrictEqual(want);
    }
  });
}

async function run<C extends { bloc: AnyBloc }, A>(spec: BlocTestSpec<C, A>): Promise<void> {
  const context = spec.build();
  const bloc = context.bloc;
  if (spec.seed) seed(bloc, spec.seed());
  const states: StateOf<C['bloc']>[] = [];
  const stop = (bloc as { subscribe(listener: (s: StateOf<C['bloc']>) => void): () => void }).subscribe((s) =>
    states.push(s),
  );
  const acted = (await spec.act?.(context)) as Awaited<A>;
  await bloc.settle();
  stop();
  if (spec.expect) expectStates(states, spec.expect(context));
  await spec.verify?.(context, states, acted);
  await bloc.close();
}

/** One test of a state holder; see `BlocTestSpec` for its steps. */
export function blocTest<C extends { bloc: AnyBloc }, A = unknown>(
  name: string,
  spec: BlocTestSpec<C, A>,
): void {
  it(name, () => run(spec));
}

/**
 * A table of cases, one test each, named like `it.each`. Give the row's parameters their types,
 * so that the fakes `build` returns type the other steps.
 */
blocTest.each =
  <T extends unknown[]>(cases: readonly T[]) =>
  <C extends { bloc: AnyBloc }, A = unknown>(name: string, spec: (...row: T) => BlocTestSpec<C, A>): void => {
    it.each(cases as T[])(name, (...row: T) => run(spec(...row)));
  };

/**
 * An `act` that adds each event once the holder has finished all the one before started. The
 * events are not checked against the holder's type: one it has no handler for throws as it is added.
 */
export function inTurn(...events: object[]) {
  return async ({ bloc }: { bloc: { add(event: never): void; settle(): Promise<void> } }): Promise<void> => {
    const add = bloc.add.bind(bloc) as (event: object) => void;
    for (const event of events) {
      add(event);
      await bloc.settle();
    }
  };
}

/** Resolves with the holder's state once it passes `test`, at once when it does already. */
export function stateWhere<S>(
  bloc: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  test: (state: S) => boolean,
): Promise<S> {
  if (test(bloc.state)) return Promise.resolve(bloc.state);
  return new Promise((resolve) => {
    const stop = bloc.subscribe((state) => {
      if (!test(state)) return;
      stop();
      resolve(state);
    });
  });
}

/**
 * Not a sleep: resolves once the promise reactions queued so far have run. For checks between
 * two answers of a fake driven by hand, where nothing else marks that the holder has caught up.
 */
export function pendingReactionsRun(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
