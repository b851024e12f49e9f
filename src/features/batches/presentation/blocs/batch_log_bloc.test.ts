// @vitest-environment node
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import type { BatchTransactionEntity, BatchTransactionLogEntity } from '../../domain/batch_records';
import { BatchLogBloc, BatchLogCleared, BatchLogOpened, BatchLogReloadRequested } from './batch_log_bloc';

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

/** A log whose reads answer when the test says, by transaction. */
function build(blocked: string | null = null) {
  const answers = new Map<
    string,
    { ok: (rows: BatchTransactionLogEntity[]) => void; fail: (e: Error) => void }
  >();
  const bloc = new BatchLogBloc({
    blocked: () => blocked,
    read: (id) =>
      new Promise((ok, fail) => {
        answers.set(id, { ok, fail });
      }),
  });
  return { bloc, answer: (id: string) => answers.get(id) as NonNullable<ReturnType<typeof answers.get>> };
}

const settled = () => new Promise((r) => setTimeout(r, 0));

describe('BatchLogBloc', () => {
  it("shows the last transaction tapped: the one before's late answer is dropped", async () => {
    const { bloc, answer } = build();
    bloc.add(new BatchLogOpened(txn('t1')));
    bloc.add(new BatchLogOpened(txn('t2')));
    await settled();
    answer('t1').ok([entry('old')]);
    answer('t2').ok([entry('new')]);
    await bloc.settle();
    expect(bloc.state).toMatchObject({ txn: { id: 't2' }, logs: [{ id: 'new' }], loading: false });
  });

  it.each<[string, (b: ReturnType<typeof build>) => Promise<void>]>([
    ['closed with its screen', async ({ bloc }) => bloc.close()],
    ['cleared by a delete', async ({ bloc }) => bloc.add(new BatchLogCleared())],
  ])('ignores an answer that comes after it was %s', async (_case, act) => {
    const b = build();
    b.bloc.add(new BatchLogOpened(txn('t1')));
    await settled();
    const loading = b.bloc.state;
    await act(b);
    b.answer('t1').ok([entry('e1')]);
    await settled();
    expect(b.bloc.state.logs).toEqual([]);
    expect(b.bloc.state === loading || b.bloc.state.txn === null).toBe(true);
  });

  it('keeps the rows when a pulled read fails, and "Retry" reads with the spinner', async () => {
    const { bloc, answer } = build();
    bloc.add(new BatchLogOpened(txn('t1')));
    await settled();
    answer('t1').ok([entry('e1')]);
    await bloc.settle();
    bloc.add(new BatchLogReloadRequested(true));
    await settled();
    expect(bloc.state).toMatchObject({ refreshing: true, loading: false });
    answer('t1').fail(new Error('Server busy'));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ logs: [{ id: 'e1' }], error: 'Server busy', refreshing: false });
    bloc.add(new BatchLogReloadRequested(false));
    await settled();
    expect(bloc.state).toMatchObject({ loading: true, error: null });
  });

  it('says why without asking when the session cannot read', async () => {
    const { bloc } = build('Please select a branch first');
    bloc.add(new BatchLogOpened(txn('t1')));
    await bloc.settle();
    expect(bloc.state).toMatchObject({ txn: { id: 't1' }, error: 'Please select a branch first' });
  });
});
