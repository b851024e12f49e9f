// The cases every branch-scoped application holder must pass: what it holds goes with the branch
// or the session, and a read on its way is aborted without a word to the user.
import { expect, it } from 'vitest';
import type { HolderContext } from '../core/module/feature_module';
import { fakeServer } from './fake_rest_server';
import { fakeHolderContext } from './module_holders';

export type FakeHolderContext = ReturnType<typeof fakeHolderContext>;

/** The session changes after which a branch's records must be forgotten. */
export const branchLeavingChanges: [string, (s: FakeHolderContext) => void][] = [
  ['a change of branch', (s) => s.moveTo('b2')],
  ['the end of the session', (s) => s.endSession()],
];

/** Publishes a state as if the holder had reached it. */
export function seedState<S>(bloc: HolderBloc<S>, state: S): void {
  (bloc as unknown as { emit(s: S): void }).emit(state);
}

/** What the cases use of a holder's Bloc. */
export interface HolderBloc<S> {
  readonly state: S;
  add(event: object): void;
  settle(): Promise<void>;
}

export interface BranchHolderCase<S> {
  /** What the records are called in the test names: "deposits". */
  readonly records: string;
  readonly create: (context: HolderContext) => HolderBloc<S>;
  /** A state holding records (and a selection). */
  readonly filled: () => S;
  /** The parts of the state that must be empty once forgotten, and what empty reads as. */
  readonly held: (state: S) => unknown[];
  readonly emptied: unknown[];
  /** The event that reads the list, and the state's error, loading flag and records after it. */
  readonly read?: {
    readonly fetch: () => object;
    readonly after: (state: S) => unknown[];
  };
}

/** Adds the forget and abort cases to the enclosing `describe`. */
export function itForgetsWithTheBranch<S>(c: BranchHolderCase<S>): void {
  it.each(branchLeavingChanges)(`forget the ${c.records} on %s`, async (_name, change) => {
    const session = fakeHolderContext();
    const bloc = c.create(session.context);
    seedState(bloc, c.filled());
    change(session);
    await bloc.settle();
    expect(c.held(bloc.state)).toEqual(c.emptied);
  });

  const reading = c.read;
  if (!reading) return;
  it.each(branchLeavingChanges)(
    'aborts the read on its way on %s and says nothing of it',
    async (_name, change) => {
      const server = fakeServer(() => new Promise(() => {}));
      const session = fakeHolderContext();
      const bloc = c.create(session.context);
      bloc.add(reading.fetch());
      await new Promise((r) => setTimeout(r, 0));
      const [read] = server.transport.requests;
      expect([read.signal?.aborted, new URL(read.url).searchParams.get('bId')]).toEqual([false, 'b1']);
      change(session);
      await bloc.settle();
      expect(read.signal?.aborted).toBe(true);
      expect(reading.after(bloc.state)).toEqual([null, false, []]);
    },
  );
}
