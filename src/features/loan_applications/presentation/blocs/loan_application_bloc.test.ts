import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { FakeRecordWrites } from '../../../../testing/fake_record_writes';
import { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { LoanApplicationException } from '../../domain/loan_application_exception';
import type { LoanApplicationRepository } from '../../domain/repositories/loan_application_repository';
import { LoanApplicationBloc } from './loan_application_bloc';
import {
  LoanApplicationCreateRequested,
  LoanApplicationDeleteRequested,
  LoanApplicationErrorCleared,
  LoanApplicationSelectionCleared,
  LoanApplicationsFetchRequested,
  LoanApplicationsReset,
  LoanApplicationUpdateRequested,
} from './loan_application_event';
import { LoanApplicationState } from './loan_application_state';

const app = (id: string, status = 'Applied') => new LoanApplicationEntity({ id, status });

/** Answers the list from a queue of results, each released when the test says so. */
class FakeRepository extends FakeRecordWrites<LoanApplicationEntity> implements LoanApplicationRepository {
  lists: (LoanApplicationEntity[] | Error)[] = [];
  gates: (() => void)[] = [];
  gated = false;
  branches: string[] = [];

  signals: (AbortSignal | null | undefined)[] = [];
  /** The session's branch, which each request goes out in. */
  branch = 'b1';

  async getLoanApplications(options: ReadOptions = {}) {
    this.branches.push(this.branch);
    this.signals.push(options.signal);
    const next = this.lists.shift() ?? [];
    if (this.gated) await new Promise<void>((resolve) => this.gates.push(resolve));
    if (options.signal?.aborted) throw new HttpCancelledError();
    if (next instanceof Error) throw next;
    return { items: next, skipped: 0 };
  }
  constructor() {
    super(app('N'), app('U'), () => new LoanApplicationException('No answer'));
  }
  createLoanApplication(_data: JsonObject, key?: string) {
    return this.create(key);
  }
  updateLoanApplication() {
    return this.update();
  }
  deleteLoanApplication() {
    return this.remove();
  }
}

function build(applications: LoanApplicationEntity[] = [], selected: LoanApplicationEntity | null = null) {
  const repo = new FakeRepository();
  const bloc = new LoanApplicationBloc(repo, () => repo.branch);
  const seed = LoanApplicationState.initial.copyWith({ records: applications, selected });
  (bloc as unknown as { emit(s: LoanApplicationState): void }).emit(seed);
  return { repo, bloc };
}

const ids = (bloc: LoanApplicationBloc) => bloc.state.applications.map((a) => a.id);
const fetch = (signal?: AbortSignal) => new LoanApplicationsFetchRequested(signal);
const create = () => new LoanApplicationCreateRequested({ memId: 'M' });
const update = (id: string) => new LoanApplicationUpdateRequested(id, { status: 'Approved' });

describe('LoanApplicationBloc', () => {
  it('loads the list, and a failed load keeps the list with the message unchanged', async () => {
    const { repo, bloc } = build([app('OLD')]);
    repo.lists = [[app('A'), app('B')], new LoanApplicationException('Exception: Branch closed')];
    bloc.add(fetch());
    await bloc.settle();
    expect(ids(bloc)).toEqual(['A', 'B']);
    bloc.add(fetch());
    await bloc.settle();
    expect(ids(bloc)).toEqual(['A', 'B']);
    expect([bloc.state.error, bloc.state.isLoading]).toEqual(['Exception: Branch closed', false]);
    bloc.add(new LoanApplicationErrorCleared());
    expect(bloc.state.error).toBeNull();
  });

  it.each<[string, (LoanApplicationEntity[] | Error)[], LoanApplicationEntity, string[], string]>([
    ['with the reload', [[app('X'), app('N', 'Pending')]], app('N'), ['X', 'N'], 'Pending'],
    ['whose reload fails', [new Error('down')], app('N'), ['N', 'OLD'], 'Applied'],
    ['of a record without id', [[app('X'), app('')]], app(''), ['X', ''], 'Applied'],
  ])('a create %s', async (_name, lists, created, list, selectedStatus) => {
    const { repo, bloc } = build([app('OLD')]);
    repo.lists = lists;
    repo.created = created;
    bloc.add(create());
    await bloc.settle();
    expect(ids(bloc)).toEqual(list);
    expect(bloc.state.selected?.status).toBe(selectedStatus);
    if (created.id === '') expect(bloc.state.selected).toBe(created);
    expect(bloc.state.successMessage).toBe('created');
  });

  it('a create retried after a failure goes with its first key; the next submission takes a new one', async () => {
    const { repo, bloc } = build();
    repo.createFailures = 2;
    for (const event of [create(), create(), create(), create()]) {
      bloc.add(event);
      await bloc.settle();
    }
    bloc.add(new LoanApplicationCreateRequested({ memId: 'OTHER' }));
    await bloc.settle();
    expect(repo.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(repo.keys.slice(1, 3)).toEqual([repo.keys[0], repo.keys[0]]);
    expect(new Set(repo.keys).size).toBe(3);
  });

  it('an update whose reload fails replaces the edited record in place', async () => {
    const { repo, bloc } = build([app('A'), app('B'), app('C')]);
    repo.lists = [new Error('down')];
    repo.updated = new LoanApplicationEntity({ id: 'B', status: 'Approved' });
    bloc.add(update('B'));
    await bloc.settle();
    expect(bloc.state.applications.map((a) => `${a.id}:${a.status}`)).toEqual([
      'A:Applied',
      'B:Approved',
      'C:Applied',
    ]);
    expect([bloc.state.selected, bloc.state.successMessage]).toEqual([repo.updated, 'updated']);
  });

  it('an update selects the reloaded copy of the event id first', async () => {
    const { repo, bloc } = build();
    const reloaded = app('B', 'Approved');
    repo.lists = [[app('A'), reloaded]];
    repo.updated = app('other');
    bloc.add(update('B'));
    await bloc.settle();
    expect(bloc.state.selected).toBe(reloaded);
  });

  it('a delete drops the record without a reload and leaves the selection', async () => {
    const gone = app('B');
    const { repo, bloc } = build([app('A'), gone], gone);
    bloc.add(new LoanApplicationDeleteRequested('B'));
    await bloc.settle();
    expect([ids(bloc), bloc.state.selected, bloc.state.successMessage]).toEqual([['A'], gone, 'deleted']);
    expect(repo.branches).toEqual([]);
    bloc.add(new LoanApplicationSelectionCleared());
    expect(bloc.state.selected).toBeNull();
  });

  it('a refused delete keeps the list and reports the message', async () => {
    const { repo, bloc } = build([app('A')]);
    repo.deleted = new LoanApplicationException('Failed to delete loan application');
    bloc.add(new LoanApplicationDeleteRequested('A'));
    await bloc.settle();
    expect([ids(bloc), bloc.state.error, bloc.state.successMessage]).toEqual([
      ['A'],
      'Failed to delete loan application',
      null,
    ]);
  });

  it.each<[string, (bloc: LoanApplicationBloc, repo: FakeRepository) => void, string[]]>([
    [
      'two loads of one branch: the answer that arrives last',
      (bloc, repo) => {
        bloc.add(fetch());
        bloc.add(fetch());
        repo.gates[1]();
        repo.gates[0]();
      },
      ['FIRST'],
    ],
    [
      'a load answered after a reset: dropped, its read aborted',
      (bloc, repo) => {
        bloc.add(fetch());
        bloc.add(new LoanApplicationsReset());
        expect(repo.signals[0]?.aborted).toBe(true);
        repo.gates[0]();
      },
      [],
    ],
    [
      'a load for a branch left behind: dropped',
      (bloc, repo) => {
        bloc.add(fetch());
        repo.branch = 'b2';
        bloc.add(fetch());
        repo.gates[1]();
        repo.gates[0]();
      },
      ['SECOND'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const { repo, bloc } = build();
    repo.gated = true;
    repo.lists = [[app('FIRST')], [app('SECOND')]];
    steps(bloc, repo);
    await new Promise((r) => setTimeout(r, 0));
    await bloc.settle();
    expect(ids(bloc)).toEqual(expected);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('a load its screen aborted ends the loading and shows no failure', async () => {
    const { repo, bloc } = build([app('A')]);
    repo.gated = true;
    repo.lists = [[app('LATE')]];
    const screen = new AbortController();
    bloc.add(fetch(screen.signal));
    await new Promise((r) => setTimeout(r, 0));
    screen.abort();
    expect(repo.signals[0]?.aborted).toBe(true);
    repo.gates[0]();
    await bloc.settle();
    expect([ids(bloc), bloc.state.isLoading, bloc.state.error]).toEqual([['A'], false, null]);
  });

  it('a create answered after a reset leaves the fresh state alone', async () => {
    const { repo, bloc } = build([app('A')]);
    repo.gated = true;
    bloc.add(create());
    bloc.add(new LoanApplicationsReset());
    await new Promise((r) => setTimeout(r, 0));
    for (const open of repo.gates) open();
    await bloc.settle();
    expect([ids(bloc), bloc.state.successMessage, bloc.state.selected]).toEqual([[], null, null]);
  });
});
