/*
 * Runs the datasource against a fake server and checks both directions: the method, path, query
 * and body that go out, and the records or BatchException that come back. A reply is set before
 * the call it answers, and the requests the server recorded are inspected after the call has
 * settled. The server is made anew before each test and the API client is reset after it, so tests
 * do not lean on one another's replies.
 */
import { ApiClient } from '../../../core/network/api_client';
import { sessionApi } from '../../../core/network/session_api';
import { MasterAuditInfo } from '../../../core/widgets/master_audit_info';
import { fakeServer, ok, queryOf } from '../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../testing/fake_session';
import { BatchException, type BatchTransactionEntity } from '../domain/batch_records';
import { BatchRemoteDatasource } from './batch_remote_datasource';

/**
 * Built per call, so a test can make several clients; branch b1 and year y1 are the ids expected
 * later in queries and bodies.
 */
const client = () =>
  new BatchRemoteDatasource(
    sessionApi(
      new FakeSessionSource({
        token: 'tok',
        branch: sessionBranch({ id: 'b1' }),
        year: sessionYear({ yId: 'y1' }),
      }),
    ),
  );

/**
 * The base record that tests spread and override; its batchName and type are also what a sparse
 * reply falls back to.
 */
const txn: BatchTransactionEntity = {
  id: 't1',
  batchId: 'B1',
  batchName: 'East',
  description: 'Run',
  date: null,
  type: 'Interest',
  status: 'Open',
  bId: 'b1',
  audit: MasterAuditInfo.empty,
};

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

describe('BatchRemoteDatasource lists', () => {
  // The number 4 is no object and the row holding only a name has no id, so two of the four rows
  // are kept and two counted as skipped.
  it.each<[string, unknown, number, number]>([
    ['a list', [{ _id: 'a' }, 4, { _id: 'b' }, { name: 'no id' }], 2, 2],
    ['a list under "data"', { data: [{ _id: 'a' }] }, 1, 0],
  ])('reads %s, counting the records it leaves out', async (_label, data, count, skipped) => {
    server.reply(ok(data));
    const read = await client().fetchBatches();
    expect([read.items.length, read.skipped]).toEqual([count, skipped]);
    expect(queryOf(server.requests('GET', '/zelk/batches')[0])).toEqual({ bId: 'b1' });
  });

  // A transaction without an id is still kept if it names a batch or has a description. Here 'x'
  // and { a: 1 } show none of these and are skipped, while the rows with only desc or only btId
  // stay with an empty id.
  it.each<[string, unknown, string[], number]>([
    [
      'a list',
      [{ _id: 't1' }, 'x', { a: 1 }, { desc: 'kept without its id' }, { btId: 'b1' }],
      ['t1', '', ''],
      2,
    ],
    ['a list under "data"', { data: [{ _id: 't1', btId: 'b1' }] }, ['t1'], 0],
  ])(
    'reads the transactions of %s, counting those that show nothing of their own',
    async (_label, data, ids, skipped) => {
      server.reply(ok(data));
      const read = await client().fetchTransactions(new Map([['b1', 'East']]));
      expect([read.items.map((t) => t.id), read.skipped]).toEqual([ids, skipped]);
      // The last row kept in both cases has btId b1 and no name of its own, so "East" can only
      // come from the map passed in.
      expect(read.items.at(-1)?.batchName).toBe('East');
    },
  );

  it.each<[string, () => Promise<unknown>, string]>([
    ['batches', () => client().fetchBatches(), 'Failed to fetch batches'],
    ['transactions', () => client().fetchTransactions(new Map()), 'Failed to fetch batch transactions'],
  ])('reads the %s of a "data" that holds no list as none, not an error', async (_what, read, text) => {
    // "A "data" that is neither a list nor such an object yields an empty list, not an error."
    server.reply(ok({ rows: [] }));
    // An object without a list reads as empty with nothing skipped, whereas the refusal set next
    // must reject; this keeps "no records" apart from "failed".
    await expect(read()).resolves.toEqual({ items: [], skipped: 0 });
    server.reply({ body: { success: false } });
    await expect(read()).rejects.toEqual(new BatchException(text));
  });

  // The envelope is built with refusalText 'firstRecord', so "inner" wins over the outer "top";
  // with no message at all, the operation's own text is used.
  it.each<[string, unknown, string]>([
    [
      'the first record\u2019s message',
      { success: false, message: 'top', data: [{ message: 'inner' }] },
      'inner',
    ],
    ['the fallback', { success: false }, 'Failed to fetch batches'],
  ])('refuses with %s', async (_label, body, message) => {
    server.reply({ body });
    await expect(client().fetchBatches()).rejects.toEqual(new BatchException(message));
  });

  it('asks for the log without a branch query', async () => {
    server.reply(ok([{ _id: 'l1', batchEvt: 'Created', remarks: 'r' }]));
    const logs = await client().fetchTransactionLogs(' t1 ');
    // The padded ' t1 ' must reach the path trimmed, or this lookup finds no request.
    const [request] = server.requests('GET', '/zelk/batch-transactions/logs/t1');
    expect(queryOf(request)).toEqual({});
    expect(logs.map((l) => l.event)).toEqual(['Created']);
  });
});

describe('BatchRemoteDatasource saves', () => {
  it('creates with the trimmed name and type and refuses an answer without a record', async () => {
    // A null answer holds no record, and a create has no id to fall back on, so parseBatch throws.
    // The POST has already gone out by then, which is why its body can still be checked below.
    server.reply(ok(null));
    await expect(client().createBatch(' East ', ' Daily ')).rejects.toEqual(
      new BatchException('Unexpected response shape'),
    );
    expect(server.bodyOf(server.requests('POST', '/zelk/batches')[0])).toEqual({
      bId: 'b1',
      name: 'East',
      type: 'Daily',
    });
  });

  it('updates a batch by its name only and keeps what it sent when the answer has none', async () => {
    server.reply(ok(null));
    const saved = await client().updateBatch('B1', ' West ', 'Monthly');
    // "Monthly" is passed in but must not be in the body; it only fills the returned batch when
    // the answer gives no type.
    expect(server.bodyOf(server.requests('PATCH', '/zelk/batches/B1')[0])).toEqual({ name: 'West' });
    expect(saved).toMatchObject({ id: 'B1', name: 'West', type: 'Monthly', bId: 'b1' });
  });

  it('sends a transaction with its branch and year and reads a reply wrapped under "batch"', async () => {
    // The inner object has an _id and a desc, so transactionMap reads it in place of the wrapper.
    server.reply(ok({ batch: { _id: 'new', desc: 'Run' } }));
    const saved = await client().createTransaction({ ...txn, id: '' });
    // batchName and type stay out of the body, and with a null date there is no batchDt; the
    // branch and year come from the session.
    expect(server.bodyOf(server.requests('POST', '/zelk/batch-transactions')[0])).toEqual({
      batchId: 'B1',
      desc: 'Run',
      batchSts: 'Open',
      bId: 'b1',
      yId: 'y1',
    });
    expect(saved).toMatchObject({ id: 'new', batchName: 'East', type: 'Interest' });
  });

  it('reads the outer record when "batch" is only a reference', async () => {
    // This "batch" has a name but none of _id, id, desc or batchSts, so it counts as a reference
    // and the outer record is read. Its name "Far" still replaces the "East" that was sent.
    server.reply(ok({ _id: 't1', batch: { name: 'Far' }, desc: 'Echo' }));
    expect(await client().updateTransaction(txn)).toMatchObject({
      id: 't1',
      batchName: 'Far',
      description: 'Echo',
    });
  });

  it.each<[string, (c: BatchRemoteDatasource) => Promise<unknown>, string]>([
    [
      'updating a transaction',
      (c) => c.updateTransaction({ ...txn, id: '  ' }),
      'Batch transaction id is missing',
    ],
    ['deleting a transaction', (c) => c.deleteTransaction(' '), 'Batch transaction id is missing'],
    ['reading a log', (c) => c.fetchTransactionLogs(''), 'Batch transaction id is missing'],
    ['deleting a batch', (c) => c.deleteBatch(' '), 'Batch id is missing'],
    ['updating a batch', (c) => c.updateBatch('', 'A', 'Daily'), 'Batch id is missing'],
  ])('refuses a blank id before any request when %s', async (_label, run, message) => {
    await expect(run(client())).rejects.toEqual(new BatchException(message));
    // No reply is set for these cases; a count of zero shows that requiredId threw before the API
    // was called.
    expect(server.requests()).toHaveLength(0);
  });

  it('deletes the trimmed id escaped as one segment', async () => {
    server.reply(ok(null));
    // Unescaped, the slash would split the id into two path segments; the pattern's closing anchor
    // also pins bId as the last thing in the URL.
    await client().deleteTransaction(' x/y ');
    expect(server.requests('DELETE')[0].url).toMatch(/\/zelk\/batch-transactions\/x%2Fy\?bId=b1$/);
  });
});
