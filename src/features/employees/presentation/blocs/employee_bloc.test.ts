// @vitest-environment node
import type { JsonObject } from '../../../../core/utils/json_values';
import { stateWhere } from '../../../../testing/bloc_test';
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

const emp = (id: string, name = id) => new EmployeeEntity({ id, name, empStat: 'Active' });

class FakeRepository implements EmployeeRepository {
  lists: (EmployeeEntity[] | Error | { items: EmployeeEntity[]; skipped: number })[] = [];
  gated = false;
  gates: (() => void)[] = [];
  created = emp('N');
  updated = emp('A', 'Asha 2');
  deleteFails: Error | null = null;
  private async gate() {
    if (this.gated) await new Promise<void>((r) => this.gates.push(r));
  }
  async list() {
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

function build() {
  const repo = new FakeRepository();
  const branch = { id: 'b1' };
  return { repo, branch, bloc: new EmployeeBloc(repo, () => branch.id) };
}

async function loaded(bloc: EmployeeBloc, repo: FakeRepository, list: EmployeeEntity[]) {
  repo.lists.push(list);
  bloc.add(new EmployeesFetchRequested());
  await stateWhere(bloc, (s) => s.employees.length === list.length && !s.isLoading);
}

describe('EmployeeBloc', () => {
  it.each<[string, (b: EmployeeBloc) => void, string[], string]>([
    ['a create', (b) => b.add(new EmployeeCreateRequested({ name: 'N' })), ['N', 'A', 'B'], 'created'],
    ['an update', (b) => b.add(new EmployeeUpdateRequested('A', { name: 'Asha 2' })), ['A', 'B'], 'updated'],
  ])('%s whose reload fails adjusts the list itself and still succeeds', async (_, act, ids, word) => {
    const { repo, bloc } = build();
    await loaded(bloc, repo, [emp('A'), emp('B')]);
    repo.lists.push(new EmployeeException('offline'));
    act(bloc);
    const s = await stateWhere(bloc, (x) => x.successMessage === word);
    expect(s.employees.map((e) => e.id)).toEqual(ids);
    expect(s.error).toBeNull();
    expect(s.selected?.id).toBe(ids[0] === 'N' ? 'N' : 'A');
  });

  it('overlapping handlers both land: a fetch answering after a delete replaces the shortened list', async () => {
    const { repo, bloc } = build();
    await loaded(bloc, repo, [emp('A'), emp('B')]);
    repo.gated = true;
    repo.lists.push([emp('A'), emp('B'), emp('C')]);
    bloc.add(new EmployeesFetchRequested());
    bloc.add(new EmployeeDeleteRequested('B'));
    await stateWhere(bloc, () => repo.gates.length === 2);
    repo.gated = false;
    repo.gates[1]();
    await stateWhere(bloc, (s) => s.successMessage === 'deleted');
    expect(bloc.state.employees.map((e) => e.id)).toEqual(['A']);
    repo.gates[0]();
    const s = await stateWhere(bloc, (x) => x.employees.length === 3);
    expect(s.successMessage).toBe('deleted');
  });

  it('a failed delete keeps the list and reports the message', async () => {
    const { repo, bloc } = build();
    await loaded(bloc, repo, [emp('A')]);
    repo.deleteFails = new EmployeeException('Failed to delete employee');
    bloc.add(new EmployeeDeleteRequested('A'));
    const s = await stateWhere(bloc, (x) => x.error !== null);
    expect([s.employees.length, s.error, s.isLoading]).toEqual([1, 'Failed to delete employee', false]);
  });

  it('a reset empties the list, and an answer asked for in the old branch is dropped', async () => {
    const { repo, bloc, branch } = build();
    await loaded(bloc, repo, [emp('A')]);
    repo.gated = true;
    repo.lists.push([emp('OLD')]);
    bloc.add(new EmployeesFetchRequested());
    await stateWhere(bloc, () => repo.gates.length === 1);
    branch.id = 'b2';
    bloc.add(new EmployeesReset());
    expect(bloc.state.employees).toEqual([]);
    repo.gates[0]();
    await new Promise((r) => setImmediate(r));
    expect(bloc.state.employees).toEqual([]);
  });
});
