import type { ReadOptions } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import type { JsonObject } from '../../../../core/utils/json_values';
import { FakeClock, SystemClock } from '../../../../platform/clock';
import { HttpCancelledError } from '../../../../platform/http_transport';
import { FakeRecordWrites } from '../../../../testing/fake_record_writes';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanException } from '../../domain/loan_exception';
import type { LoanQuery, LoanRepository } from '../../domain/repositories/loan_repository';
import { LoanBloc } from './loan_bloc';
import {
  LoanCreateRequested,
  LoanDeleteRequested,
  LoanSuccessCleared,
  LoansFetchRequested,
  LoansReset,
  LoanUpdateRequested,
} from './loan_event';
import { LoanState } from './loan_state';

const loan = (id: string, fields: Partial<LoanEntity> = {}) => new LoanEntity({ id, ...fields });

class FakeRepository extends FakeRecordWrites<LoanEntity> implements LoanRepository {
  fetches: { tillDate: string | null | undefined; yearId: string | null | undefined }[] = [];
  list: LoanEntity[] | Error = [];
  gate: Promise<void> | null = null;

  signals: (AbortSignal | null | undefined)[] = [];

  async getLoans(query: LoanQuery = {}, options: ReadOptions = {}) {
    this.fetches.push({ tillDate: query.tillDate, yearId: query.yearId });
    this.signals.push(options.signal);
    if (this.gate) await this.gate;
    if (options.signal?.aborted) throw new HttpCancelledError();
    if (this.list instanceof Error) throw this.list;
    return { items: this.list, skipped: 0 };
  }
  constructor() {
    super(loan('N'), loan('U'), () => new LoanException('No answer'));
  }
  createLoan(_body: JsonObject, key?: string) {
    return this.create(key);
  }
  updateLoan() {
    return this.update();
  }
  deleteLoan() {
    return this.remove();
  }
}

function build(seed?: LoanState) {
  const repo = new FakeRepository();
  const bloc = new LoanBloc(repo);
  if (seed) (bloc as unknown as { emit(s: LoanState): void }).emit(seed);
  return { repo, bloc };
}

async function settle(bloc: LoanBloc, ...events: Parameters<LoanBloc['add']>[0][]) {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

// 15 June 2026 in India, the app's zone here.
const clock = new FakeClock(new Date('2026-06-15T10:00:00+05:30'));
beforeEach(() => {
  clock.set(new Date('2026-06-15T10:00:00+05:30'));
  AppClock.setDeviceClock(clock);
});
afterEach(() => AppClock.setDeviceClock(new SystemClock()));

describe('LoansFetchRequested', () => {
  it('remembers the year and day for later fetches that give none', async () => {
    const { repo, bloc } = build();
    const day = '2026-04-01';
    await settle(bloc, new LoansFetchRequested('Y', day));
    await settle(bloc, new LoansFetchRequested());
    await settle(bloc, new LoansFetchRequested('Z'));
    expect(repo.fetches).toEqual([
      { yearId: 'Y', tillDate: day },
      { yearId: 'Y', tillDate: day },
      { yearId: 'Z', tillDate: day },
    ]);
  });

  it("a day asked as today moves on with the app's day, also for the reload after a save", async () => {
    const { repo, bloc } = build();
    await settle(bloc, new LoansFetchRequested('Y', '2026-06-15'));
    clock.set(new Date('2026-06-15T18:31:00Z')); // 16 June in India
    await settle(bloc, new LoansFetchRequested());
    await settle(bloc, new LoanCreateRequested({ memId: 'M1' }));
    expect(repo.fetches.map((f) => f.tillDate)).toEqual(['2026-06-15', '2026-06-16', '2026-06-16']);
  });

  it('a failure keeps the loans and sets the message unchanged', async () => {
    const { repo, bloc } = build(LoanState.initial.copyWith({ records: [loan('A')] }));
    repo.list = new LoanException('Exception: down');
    await settle(bloc, new LoansFetchRequested());
    expect(bloc.state).toMatchObject({ isLoading: false, error: 'Exception: down' });
    expect(bloc.state.loans.map((l) => l.id)).toEqual(['A']);
  });

  it('a read its screen aborted ends the loading, keeps the loans and shows no failure', async () => {
    const { repo, bloc } = build(LoanState.initial.copyWith({ records: [loan('A')] }));
    let open = () => {};
    repo.gate = new Promise((resolve) => {
      open = resolve;
    });
    const screen = new AbortController();
    bloc.add(new LoansFetchRequested('Y', null, screen.signal));
    expect(bloc.state.isLoading).toBe(true);
    screen.abort();
    expect(repo.signals[0]?.aborted).toBe(true);
    open();
    await bloc.settle();
    expect(bloc.state).toMatchObject({ isLoading: false, error: null });
    expect(bloc.state.loans.map((l) => l.id)).toEqual(['A']);
  });
});

describe('LoanCreateRequested', () => {
  it('a failed reload shows the new loan first, selected, with the trimmed name of the event', async () => {
    const { repo, bloc } = build(LoanState.initial.copyWith({ records: [loan('A')] }));
    repo.list = new Error('reload failed');
    await settle(bloc, new LoanCreateRequested({}, '  Asha  '));
    expect(bloc.state.loans.map((l) => l.id)).toEqual(['N', 'A']);
    expect(bloc.state.selected).toMatchObject({ id: 'N', memberName: 'Asha' });
    expect(bloc.state).toMatchObject({ successMessage: 'created', error: null });
  });

  it('a reload selects the reloaded copy as the server sent it', async () => {
    const { repo, bloc } = build();
    const reloaded = loan('N', { memberName: null });
    repo.list = [loan('A'), reloaded];
    await settle(bloc, new LoanCreateRequested({}, 'Asha'));
    expect(bloc.state.selected).toBe(reloaded);
  });
});

describe('LoanCreateRequested keys', () => {
  it('a retry of the same loan after failures goes with the first key; the next submission takes a new one', async () => {
    const { repo, bloc } = build();
    repo.createFailures = 2;
    for (const body of [{ memId: 'M1' }, { memId: 'M1' }, { memId: 'M1' }, { memId: 'M1' }, { memId: 'M2' }])
      await settle(bloc, new LoanCreateRequested(body));
    expect(repo.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(repo.keys.slice(1, 3)).toEqual([repo.keys[0], repo.keys[0]]);
    expect(new Set(repo.keys).size).toBe(3);
  });
});

describe('LoanUpdateRequested', () => {
  it.each([
    ['the event', 'Gold', 'Gold'],
    ['the loan as it was in the list', null, 'Old'],
  ])('an answer without a scheme name keeps the name of %s', async (_name, preferred, expected) => {
    const { repo, bloc } = build(
      LoanState.initial.copyWith({ records: [loan('A'), loan('U', { schemeName: 'Old' })] }),
    );
    repo.list = new Error('reload failed');
    await settle(bloc, new LoanUpdateRequested('U', {}, preferred));
    expect(bloc.state.loans.map((l) => [l.id, l.schemeName])).toEqual([
      ['A', null],
      ['U', expected],
    ]);
  });
});

describe('LoanDeleteRequested', () => {
  it('removes the loan without asking for the list; a failure keeps it', async () => {
    const { repo, bloc } = build(LoanState.initial.copyWith({ records: [loan('A'), loan('B')] }));
    await settle(bloc, new LoanDeleteRequested('A'));
    expect(bloc.state.loans.map((l) => l.id)).toEqual(['B']);
    expect(repo.fetches).toHaveLength(0);
    repo.deleted = new LoanException('Loan cannot be deleted');
    await settle(bloc, new LoanDeleteRequested('B'));
    expect(bloc.state).toMatchObject({ error: 'Loan cannot be deleted', successMessage: null });
    expect(bloc.state.loans.map((l) => l.id)).toEqual(['B']);
  });
});

describe('LoansReset', () => {
  it('empties the list, forgets the year and day, and drops the answer of the branch left behind', async () => {
    const { repo, bloc } = build();
    let open = () => {};
    repo.gate = new Promise((resolve) => {
      open = resolve;
    });
    repo.list = [loan('OLD')];
    bloc.add(new LoansFetchRequested('Y', '2026-01-01'));
    bloc.add(new LoansReset());
    expect(repo.signals[0]?.aborted).toBe(true);
    open();
    await bloc.settle();
    expect(bloc.state.loans).toEqual([]);
    expect(bloc.state.isLoading).toBe(false);
    repo.gate = null;
    await settle(bloc, new LoansFetchRequested());
    expect(repo.fetches[1]).toEqual({ yearId: null, tillDate: null });
  });

  it('every clearing emits a new state', async () => {
    const { bloc } = build();
    const before = bloc.state;
    await settle(bloc, new LoanSuccessCleared());
    expect(bloc.state).not.toBe(before);
  });
});
