// @vitest-environment node
import type { JsonObject } from '../../../../core/utils/json_values';
import { type BlocTestSpec, blocTest, stateWhere } from '../../../../testing/bloc_test';
import { runStarted, withIds } from '../../../../testing/record_list_states';
import { EmployeeException } from '../../domain/employee_exception';
import { EmployeeEntity } from '../../domain/entities/employee_entity';
import type { EmployeeRepository } from '../../domain/repositories/employee_repository';
import { EmployeeBloc } from './employee_bloc';
import {
  EmployeeCreateRequested,
  EmployeeDeleteRequested,
  EmployeesFetchRequested,
  EmployeesReset,
  EmployeeUpdateRequested,
} from './employee_event';
import { EmployeeState } from './employee_state';

/**
 * The name defaults to the id, so a test that only looks at ids needs one argument.
 */
const emp = (id: string, name = id) => new EmployeeEntity({ id, name, empStat: 'Active' });

/**
 * A repository whose answers are scripted and whose timing the test controls. With gated set, each
 * call parks its resolver in gates, in the order the calls arrive, and settles only when the test
 * runs that resolver.
 */
class FakeRepository implements EmployeeRepository {
  /**
   * The answers to successive list calls, used up from the front: an Error is thrown, a bare array
   * counts as a read with nothing skipped, and an exhausted queue gives an empty list.
   */
  lists: (EmployeeEntity[] | Error | { items: EmployeeEntity[]; skipped: number })[] = [];
  gated = false;
  gates: (() => void)[] = [];
  created = emp('N');
  updated = emp('A', 'Asha 2');
  deleteFails: Error | null = null;
  private async gate() {
    // The flag is read once, when the call arrives. Turning it off later lets new calls straight
    // through but does not release those already parked.
    if (this.gated) await new Promise<void>((r) => this.gates.push(r));
  }
  async list() {
    // The answer is taken before the wait, so it belongs to the order of the calls and not to the
    // order in which the gates are opened.
    const next = this.lists.shift() ?? [];
    await this.gate();
    if (next instanceof Error) throw next;
    return Array.isArray(next) ? { items: next, skipped: 0 } : next;
  }
  async create(_b: JsonObject) {
    await this.gate();
    return this.created;
  }
  async update(_b: JsonObject, _id: string) {
    await this.gate();
    return this.updated;
  }
  async remove(_id: string) {
    await this.gate();
    if (this.deleteFails) throw this.deleteFails;
  }
}

function build(...lists: FakeRepository['lists']) {
  const repo = new FakeRepository();
  repo.lists = lists;
  // A mutable object read through a closure, so a test can switch the branch after the bloc has
  // been built.
  const branch = { id: 'b1' };
  return { repo, branch, bloc: new EmployeeBloc(repo, () => branch.id) };
}
type Built = ReturnType<typeof build>;

/** The list a first fetch left. */
const listed =
  (...records: EmployeeEntity[]) =>
  () =>
    EmployeeState.initial.copyWith({ records });

describe('EmployeeBloc', () => {
  blocTest.each<[string, (b: EmployeeBloc) => void, string[], string]>([
    ['a create', (b) => b.add(new EmployeeCreateRequested({ name: 'N' })), ['N', 'A', 'B'], 'created'],
    ['an update', (b) => b.add(new EmployeeUpdateRequested('A', { name: 'Asha 2' })), ['A', 'B'], 'updated'],
  ])(
    '%s whose reload fails adjusts the list itself and still succeeds',
    (_, write, ids, word): BlocTestSpec<Built> => ({
      // The single scripted answer goes to the reload that follows the write: the write succeeds
      // and the reload throws.
      build: () => build(new EmployeeException('offline')),
      seed: listed(emp('A'), emp('B')),
      act: ({ bloc }) => write(bloc),
      // The created N goes in front of A and B, while the updated A keeps its place. The reload's
      // failure leaves error null.
      expect: () => [
        { ...runStarted, records: withIds('A', 'B') },
        { records: withIds(...ids), isLoading: false, error: null, successMessage: word },
      ],
      // The record just written is the selected one: N after the create, A after the update.
      verify: ({ bloc }) => expect(bloc.state.selected?.id).toBe(ids[0] === 'N' ? 'N' : 'A'),
    }),
  );

  blocTest('overlapping handlers both land: a fetch answering after a delete replaces the shortened list', {
    build: () => build([emp('A'), emp('B'), emp('C')]),
    seed: listed(emp('A'), emp('B')),
    act: async ({ bloc, repo }) => {
      repo.gated = true;
      bloc.add(new EmployeesFetchRequested());
      bloc.add(new EmployeeDeleteRequested('B'));
      // Both calls must be parked before either is released. The fetch was added first, so
      // gates[0] is the fetch and gates[1] the delete.
      await stateWhere(bloc, () => repo.gates.length === 2);
      repo.gated = false;
      repo.gates[1]();
      await stateWhere(bloc, (s) => s.successMessage === 'deleted');
      repo.gates[0]();
    },
    // The delete first shortens A, B to A; the late fetch then puts its own A, B, C in place, and
    // the "deleted" message survives it.
    expect: () => [
      runStarted,
      runStarted,
      { records: withIds('A'), isLoading: false, successMessage: 'deleted' },
      { records: withIds('A', 'B', 'C'), isLoading: false, successMessage: 'deleted' },
    ],
  });

  blocTest('a failed delete keeps the list and reports the message', {
    build: () => {
      const built = build();
      built.repo.deleteFails = new EmployeeException('Failed to delete employee');
      return built;
    },
    seed: listed(emp('A')),
    act: ({ bloc }) => bloc.add(new EmployeeDeleteRequested('A')),
    // The error is the exception's message alone, and A is still listed.
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { records: withIds('A'), isLoading: false, error: 'Failed to delete employee' },
    ],
  });

  blocTest('a reset empties the list, and an answer asked for in the old branch is dropped', {
    build: () => build([emp('OLD')]),
    seed: listed(emp('A')),
    act: async ({ bloc, repo, branch }) => {
      repo.gated = true;
      bloc.add(new EmployeesFetchRequested());
      // The fetch has to be under way in b1 before the branch changes, otherwise its answer would
      // not be an old one.
      await stateWhere(bloc, () => repo.gates.length === 1);
      branch.id = 'b2';
      bloc.add(new EmployeesReset());
      // Checked with no await in between: the list is already empty when add returns.
      expect(bloc.state.employees).toEqual([]);
      repo.gates[0]();
    },
    // No third state follows: the released OLD record changes nothing.
    expect: () => [
      { ...runStarted, records: withIds('A') },
      { records: [], isLoading: false },
    ],
    verify: ({ bloc }) => expect(bloc.state.employees).toEqual([]),
  });
});
