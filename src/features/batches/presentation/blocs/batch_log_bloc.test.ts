// @vitest-environment node
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { type BlocTestSpec, blocTest } from '../../../../testing/bloc_test';
import type { BatchTransactionEntity, BatchTransactionLogEntity } from '../../domain/batch_records';
import { BatchLogBloc, BatchLogCleared, BatchLogOpened, BatchLogReloadRequested } from './batch_log_bloc';

/**
 * The tests tell transactions apart by id alone; the other fields are fixed filler.
 */
const txn = (id: string): BatchTransactionEntity => ({
  id,
  batchId: 'a1',
  batchName: 'East',
  description: '',
  date: null,
  type: 'Interest',
  status: 'Open',
  bId: 'b1',
  audit: MasterAuditInfo.empty,
});
const entry = (id: string): BatchTransactionLogEntity =>
  ({ id, event: 'Opened', remarks: '', audit: MasterAuditInfo.empty }) as BatchTransactionLogEntity;

/** A log whose reads answer when the test says, by transaction (the latest read of each). */
function build(blocked: string | null = null) {
  // Keyed by transaction id, so a second read of 't1' replaces the resolvers of the first, and
  // `answer('t1')` then settles the newer read.
  const answers = new Map<
    string,
    { ok: (rows: BatchTransactionLogEntity[]) => void; fail: (e: Error) => void }
  >();
  const reads: string[] = [];
  const bloc = new BatchLogBloc({
    blocked: () => blocked,
    // The signal is left unused, so a read the bloc has aborted can still be answered. That makes
    // the tests prove that the bloc itself drops late rows, without help from a request that
    // rejects on abort.
    read: (id) =>
      new Promise((ok, fail) => {
        reads.push(id);
        answers.set(id, { ok, fail });
      }),
  });
  const answer = (id: string) => {
    const open = answers.get(id);
    // Fails loudly when the bloc has not read yet. The tests answer right after `add`, so they
    // count on the handler reaching `read` without a wait.
    if (!open) throw new Error(`no read of ${id}`);
    return open;
  };
  return { bloc, reads, answer };
}
type Built = ReturnType<typeof build>;

describe('BatchLogBloc', () => {
  blocTest("shows the last transaction tapped: the one before's late answer is dropped", {
    build: () => build(),
    act: ({ bloc, answer }) => {
      bloc.add(new BatchLogOpened(txn('t1')));
      bloc.add(new BatchLogOpened(txn('t2')));
      // The second open has already aborted this read, so its row 'old' must appear in none of the
      // expected states.
      answer('t1').ok([entry('old')]);
      answer('t2').ok([entry('new')]);
    },
    // Each open emits twice: a bare state with the new transaction and no rows, then the same with
    // `loading`. Two opens give four states, and the one answer that counts gives the fifth.
    expect: () => [
      { txn: { id: 't1' }, loading: false },
      { txn: { id: 't1' }, loading: true },
      { txn: { id: 't2' }, logs: [], loading: false },
      { txn: { id: 't2' }, loading: true },
      { txn: { id: 't2' }, logs: [{ id: 'new' }], loading: false },
    ],
    verify: ({ reads }) => expect(reads).toEqual(['t1', 't2']),
  });

  blocTest.each<[string, (b: Built) => Promise<void> | void, object[]]>([
    ['closed with its screen', ({ bloc }) => bloc.close(), []],
    [
      'cleared by a delete',
      ({ bloc }) => bloc.add(new BatchLogCleared()),
      [{ txn: null, logs: [], loading: false }],
    ],
  ])(
    'ignores an answer that comes after it was %s',
    (_case, end, after): BlocTestSpec<Built> => ({
      build: () => build(),
      act: async (b) => {
        b.bloc.add(new BatchLogOpened(txn('t1')));
        // Awaited so that the close or the clear has run its abort before the answer arrives.
        await end(b);
        b.answer('t1').ok([entry('e1')]);
      },
      // `after` holds what the ending itself emits: nothing for a close, one empty state for a
      // clear. A state beyond those would mean the late answer got through.
      expect: () => [{ txn: { id: 't1' }, loading: false }, { txn: { id: 't1' }, loading: true }, ...after],
      verify: ({ bloc }) => expect(bloc.state.logs).toEqual([]),
    }),
  );

  blocTest('keeps the rows when a pulled read fails, and "Retry" reads with the spinner', {
    build: () => build(),
    act: async ({ bloc, answer }) => {
      bloc.add(new BatchLogOpened(txn('t1')));
      answer('t1').ok([entry('e1')]);
      // The reload copies the rows from the current state, so 'e1' must have landed there before
      // the pull begins.
      await bloc.settle();
      bloc.add(new BatchLogReloadRequested(true));
      answer('t1').fail(new Error('Server busy'));
      await bloc.settle();
      bloc.add(new BatchLogReloadRequested(false));
      answer('t1').ok([entry('e2')]);
    },
    // The pull keeps 'e1' and sets `refreshing`, its failure keeps 'e1' beside the error, and the
    // retry drops the error and sets `loading` while 'e1' stays until 'e2' replaces it.
    expect: () => [
      { txn: { id: 't1' }, loading: false },
      { loading: true, logs: [] },
      { logs: [{ id: 'e1' }], loading: false },
      { logs: [{ id: 'e1' }], refreshing: true, loading: false },
      { logs: [{ id: 'e1' }], error: 'Server busy', refreshing: false, loading: false },
      { logs: [{ id: 'e1' }], loading: true, refreshing: false, error: null },
      { logs: [{ id: 'e2' }], loading: false, error: null },
    ],
    verify: ({ reads }) => expect(reads).toEqual(['t1', 't1', 't1']),
  });

  blocTest('says why without asking when the session cannot read', {
    build: () => build('Please select a branch first'),
    act: ({ bloc }) => bloc.add(new BatchLogOpened(txn('t1'))),
    // The transaction is emitted before the blocked check, so the reason arrives as a second
    // state, with the transaction still set and `loading` not raised in between.
    expect: () => [
      { txn: { id: 't1' }, error: null },
      { txn: { id: 't1' }, loading: false, error: 'Please select a branch first' },
    ],
    verify: ({ reads }) => expect(reads).toEqual([]),
  });
});
