// @vitest-environment node
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { stateWhere } from '../../../../testing/bloc_test';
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

const rec = (id: string, employeeName: string | null = null) =>
  new AttendanceEntity({ id, employeeName, docDt: '2025-03-07' });

/** Each call waits for the test to release it when `gated`; lists come from a queue. */
class FakeRepository implements AttendanceRepository {
  lists: (AttendanceEntity[] | Error)[] = [];
  gated = false;
  gates: (() => void)[] = [];
  created: AttendanceEntity = rec('N');
  updated: AttendanceEntity = rec('U');
  private async gate(signal?: AbortSignal | null) {
    if (this.gated) await new Promise<void>((r) => this.gates.push(r));
    if (signal?.aborted) throw new HttpCancelledError();
  }
  async list(o: ReadOptions = {}) {
    const next = this.lists.shift() ?? [];
    await this.gate(o.signal);
    if (next instanceof Error) throw next;
    return { items: next, skipped: 0 };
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
  }
}

function build(branch = { id: 'b1' }) {
  const repo = new FakeRepository();
  const bloc = new AttendanceBloc(repo, () => branch.id);
  return { repo, bloc, branch };
}
const settled = (bloc: AttendanceBloc) => stateWhere(bloc, (s) => !s.isLoading && s.successMessage !== null);

describe('AttendanceBloc', () => {
  it('a create whose reload fails heads the list with the record, named by the event', async () => {
    const { repo, bloc } = build();
    repo.lists = [[rec('A'), rec('B')], new AttendanceException('offline')];
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, (s) => s.attendances.length === 2);
    bloc.add(new AttendanceCreateRequested({}, 'Asha'));
    const s = await settled(bloc);
    expect(s.attendances.map((a) => a.id)).toEqual(['N', 'A', 'B']);
    expect(s.selected?.employeeName).toBe('Asha');
    expect([s.successMessage, s.error]).toEqual(['created', null]);
  });

  it('an update whose reload fails replaces the record and keeps the name the list had', async () => {
    const { repo, bloc } = build();
    repo.lists = [[rec('A', 'Ravi'), rec('B')], new AttendanceException('offline')];
    repo.updated = rec('A');
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, (s) => s.attendances.length === 2);
    bloc.add(new AttendanceUpdateRequested('A', {}));
    const s = await settled(bloc);
    expect(s.attendances.map((a) => [a.id, a.employeeName])).toEqual([
      ['A', 'Ravi'],
      ['B', null],
    ]);
    expect(s.successMessage).toBe('updated');
  });

  it('overlapping handlers both land: a delete made while a create waits survives it', async () => {
    const { repo, bloc } = build();
    repo.lists = [[rec('A'), rec('B')], new AttendanceException('offline')];
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, (s) => s.attendances.length === 2);
    repo.gated = true;
    bloc.add(new AttendanceCreateRequested({}, 'Asha'));
    bloc.add(new AttendanceDeleteRequested('B'));
    await stateWhere(bloc, () => repo.gates.length === 2);
    repo.gated = false;
    repo.gates.splice(1, 1)[0](); // the delete answers first
    await stateWhere(bloc, (s) => s.successMessage === 'deleted');
    repo.gates.shift()?.();
    const s = await stateWhere(bloc, (x) => x.successMessage === 'created' && !x.isLoading);
    expect(s.attendances.map((a) => a.id)).toEqual(['N', 'A']);
  });

  it('a failed fetch keeps the list and reports the text unchanged', async () => {
    const { repo, bloc } = build();
    repo.lists = [[rec('A')], new AttendanceException('Exception: down')];
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, (s) => s.attendances.length === 1);
    bloc.add(new AttendancesFetchRequested());
    const s = await stateWhere(bloc, (x) => x.error !== null);
    expect([s.attendances.length, s.error, s.isLoading]).toEqual([1, 'Exception: down', false]);
  });

  it('after a reset (logout, another branch) the old branch answer is never shown', async () => {
    const { repo, bloc, branch } = build();
    repo.gated = true;
    repo.lists = [[rec('OLD')]];
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, () => repo.gates.length === 1);
    branch.id = 'b2';
    bloc.add(new AttendancesReset());
    repo.gates.shift()?.();
    await stateWhere(bloc, (s) => !s.isLoading);
    await new Promise((r) => setImmediate(r));
    expect(bloc.state.attendances).toEqual([]);
  });

  it('states compare by identity: the same content is published again', async () => {
    const { bloc } = build();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new AttendancesFetchRequested());
    bloc.add(new AttendancesFetchRequested());
    await stateWhere(bloc, () => seen.length >= 4);
    expect(new Set(seen).size).toBe(seen.length);
  });
});
