// @vitest-environment node
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { blocTest, stateWhere } from '../../../../testing/bloc_test';
import { runStarted, withIds } from '../../../../testing/record_list_states';
import { AttendanceException } from '../../domain/attendance_exception';
import { AttendanceEntity } from '../../domain/entities/attendance_entity';
import type { AttendanceRepository } from '../../domain/repositories/attendance_repository';
import { AttendanceBloc } from './attendance_bloc';
import {
  AttendanceCreateRequested,
  AttendanceDeleteRequested,
  AttendancesFetchRequested,
  AttendancesReset,
  AttendanceUpdateRequested,
} from './attendance_event';
import { AttendanceState } from './attendance_state';

const rec = (id: string, employeeName: string | null = null) =>
  new AttendanceEntity({ id, employeeName, docDt: '2025-03-07' });

/** Each call waits for the test to release it when `gated`; lists come from a queue. */
class FakeRepository implements AttendanceRepository {
  /**
   * Taken from the front, one entry for each list call. An Error entry makes that call fail, and
   * an empty queue answers with no records.
   */
  lists: (AttendanceEntity[] | Error)[] = [];
  gated = false;
  gates: (() => void)[] = [];
  created: AttendanceEntity = rec('N');
  updated: AttendanceEntity = rec('U');
  /**
   * Parks the call by storing its resolver in `gates`. The signal is looked at after the wait, so
   * a call cancelled while parked fails as a cancelled request would.
   */
  private async gate(signal?: AbortSignal | null) {
    if (this.gated) await new Promise<void>((r) => this.gates.push(r));
    if (signal?.aborted) throw new HttpCancelledError();
  }
  async list(o: ReadOptions = {}) {
    // The answer is taken before the wait, so it belongs to the order of the calls, not to the
    // order in which the test releases them.
    const next = this.lists.shift() ?? [];
    await this.gate(o.signal);
    if (next instanceof Error) throw next;
    return { items: next, skipped: 0 };
  }
  /**
   * Ignores the body and answers with the prepared record, as `update` does. The writes pass no
   * signal, so they cannot be cancelled here.
   */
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
  }
}

function build(lists: (AttendanceEntity[] | Error)[] = []) {
  const repo = new FakeRepository();
  repo.lists = lists;
  // An object, not a plain string: the bloc asks for the id through the closure, so a test can
  // switch the branch after the bloc is built.
  const branch = { id: 'b1' };
  const bloc = new AttendanceBloc(repo, () => branch.id);
  return { repo, bloc, branch };
}
/** The list a first fetch left. */
const listed =
  (...records: AttendanceEntity[]) =>
  () =>
    AttendanceState.initial.copyWith({ records });
const offline = () => new AttendanceException('offline');

describe('AttendanceBloc', () => {
  // The create succeeds and the one queued answer fails the reload after it. The new record must
  // still show, with no error. The repository's record has no name, so "Asha" can come from the
  // event alone.
  blocTest('a create whose reload fails heads the list with the record, named by the event', {
    build: () => build([offline()]),
    seed: listed(rec('A'), rec('B')),
    act: ({ bloc }) => bloc.add(new AttendanceCreateRequested({}, 'Asha')),
    expect: () => [
      { ...runStarted, records: withIds('A', 'B') },
      { records: withIds('N', 'A', 'B'), isLoading: false, successMessage: 'created', error: null },
    ],
    verify: ({ bloc }) => expect(bloc.state.selected?.employeeName).toBe('Asha'),
  });

  blocTest('an update whose reload fails replaces the record and keeps the name the list had', {
    build: () => {
      const built = build([offline()]);
      // The answer for "A" carries no name, so the "Ravi" checked below must have been kept from
      // the seeded list.
      built.repo.updated = rec('A');
      return built;
    },
    seed: listed(rec('A', 'Ravi'), rec('B')),
    act: ({ bloc }) => bloc.add(new AttendanceUpdateRequested('A', {})),
    expect: () => [runStarted, { isLoading: false, successMessage: 'updated', error: null }],
    verify: ({ bloc }) =>
      expect(bloc.state.attendances.map((a) => [a.id, a.employeeName])).toEqual([
        ['A', 'Ravi'],
        ['B', null],
      ]),
  });

  // Guards against a handler that writes back the list it saw at its start: the create began while
  // "B" was still there, yet must not bring it back.
  blocTest('overlapping handlers both land: a delete made while a create waits survives it', {
    build: () => build([offline()]),
    seed: listed(rec('A'), rec('B')),
    act: async ({ bloc, repo }) => {
      repo.gated = true;
      bloc.add(new AttendanceCreateRequested({}, 'Asha'));
      bloc.add(new AttendanceDeleteRequested('B'));
      // Both calls must be parked before one is picked: gate 0 is the create and gate 1 the
      // delete.
      await stateWhere(bloc, () => repo.gates.length === 2);
      // Opened before the release, so that any later call runs straight through instead of parking
      // with nobody to release it.
      repo.gated = false;
      repo.gates.splice(1, 1)[0](); // the delete answers first
      // The create is let go once the deletion has been published, which fixes the order of the
      // last two states.
      await stateWhere(bloc, (s) => s.successMessage === 'deleted');
      repo.gates.shift()?.();
    },
    expect: () => [
      runStarted,
      runStarted,
      { records: withIds('A'), isLoading: false, successMessage: 'deleted' },
      { records: withIds('N', 'A'), isLoading: false, successMessage: 'created' },
    ],
  });

  // The "Exception: " prefix is part of the message and must reach the state as it is, not
  // stripped.
  blocTest('a failed fetch keeps the list and reports the text unchanged', {
    build: () => build([new AttendanceException('Exception: down')]),
    seed: listed(rec('A')),
    act: ({ bloc }) => bloc.add(new AttendancesFetchRequested()),
    expect: () => [
      { records: withIds('A'), isLoading: true, error: null },
      { records: withIds('A'), isLoading: false, error: 'Exception: down' },
    ],
  });

  blocTest('after a reset (logout, another branch) the old branch answer is never shown', {
    build: () => build([[rec('OLD')]]),
    act: async ({ bloc, repo, branch }) => {
      repo.gated = true;
      bloc.add(new AttendancesFetchRequested());
      // Makes sure the fetch is under way before the reset; otherwise there would be no old answer
      // to hold back.
      await stateWhere(bloc, () => repo.gates.length === 1);
      branch.id = 'b2';
      bloc.add(new AttendancesReset());
      // Released after the reset was requested, so the old call finishes late. A third state with
      // "OLD" in it would fail the expected list.
      repo.gates.shift()?.();
    },
    expect: () => [
      { records: [], isLoading: true },
      { records: [], isLoading: false, error: null },
    ],
    verify: ({ bloc }) => expect(bloc.state.attendances).toEqual([]),
  });

  blocTest('states compare by identity: the same content is published again', {
    build: () => build(),
    act: ({ bloc }) => {
      bloc.add(new AttendancesFetchRequested());
      bloc.add(new AttendancesFetchRequested());
    },
    expect: () => [
      runStarted,
      runStarted,
      { isLoading: false, records: [] },
      { isLoading: false, records: [] },
    ],
    // A Set tells objects apart by identity, so equal sizes mean that no state object was
    // published twice, even where the contents match.
    verify: (_, states) => expect(new Set(states).size).toBe(states.length),
  });
});
