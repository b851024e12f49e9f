// @vitest-environment node
import { BRANCH, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { SEEDED_BATCH } from './seed';

const s = sharedStandIn({ users: ['admin'], perTest: true });
const bId = BRANCH.velmoraMain;
/**
 * Sends the administrator's token with each request, so the refusals below come from the data sent
 * or the records in use, not from a missing role.
 */
const call = (method: string, path: string, body?: unknown) =>
  s.call(method, path, { token: s.token.admin, body });

describe('/zelk/batches', () => {
  it('adds, renames and deletes a batch, and keeps its type', async () => {
    const made = await call('POST', '/zelk/batches', { bId, name: 'Weekly Run', type: 'Daily' });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    // Sends the name alone: the type in the answer shows that an update leaves unnamed fields as
    // they were.
    expect((await call('PATCH', `/zelk/batches/${id}`, { name: 'Evening Run' })).json.data).toMatchObject({
      name: 'Evening Run',
      type: 'Daily',
    });
    // The batch was made as 'Daily', so another type is refused even though 'Yearly' is a valid
    // one for a new batch.
    expect((await call('PATCH', `/zelk/batches/${id}`, { type: 'Yearly' })).status).toBe(400);
    // Succeeds because no transaction uses the new batch, unlike the seeded one in the last test
    // of this group.
    expect((await call('DELETE', `/zelk/batches/${id}?bId=${bId}`)).status).toBe(200);
  });

  // The name in use is written in lower case while the seed stores 'Monthly Interest', so the
  // uniqueness check has to ignore case to pass.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { type: 'Daily' }],
    ['no type', { name: 'X' }],
    ['a name in use', { name: 'monthly interest', type: 'Daily' }],
  ])('refuses %s', async (_label, body) => {
    expect((await call('POST', '/zelk/batches', { bId, ...body })).status).toBe(400);
  });

  it('keeps a batch with transactions', async () => {
    // The seeded April transaction points to the monthly batch, which makes it a dependent that
    // blocks the deletion.
    expect((await call('DELETE', `/zelk/batches/${SEEDED_BATCH.monthly}?bId=${bId}`)).status).toBe(409);
  });
});

describe('/zelk/batch-transactions and their logs', () => {
  // Reduces the log to its event names in the order the endpoint returns them, so the comparison
  // below also checks the order.
  const logOf = async (id: string) =>
    (await call('GET', `/zelk/batch-transactions/logs/${id}`)).json.data.map(
      (l: { batchEvt: string }) => l.batchEvt,
    );

  it('logs one event per create, edit and status change', async () => {
    const made = await call('POST', '/zelk/batch-transactions', {
      batchId: SEEDED_BATCH.daily,
      desc: 'Morning',
      batchSts: 'Open',
      batchDt: '2026-04-02T04:30:00.000Z',
      bId,
      yId: YEAR.velmoraMain2026,
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    // The answer carries the batch's id and name, looked up from the batchId that was sent.
    expect(made.json.data.batch).toEqual({ _id: SEEDED_BATCH.daily, name: 'Daily Collection' });
    const patch = (body: Record<string, unknown>) =>
      call('PATCH', `/zelk/batch-transactions/${id}`, { ...body, bId });
    // Only the description differs from the stored one, so this adds 'Edited' and no status event.
    // The next two calls repeat the description and batch and change the status alone, adding one
    // event each.
    await patch({ batchId: SEEDED_BATCH.daily, desc: 'Morning round', batchSts: 'Open' });
    await patch({ batchId: SEEDED_BATCH.daily, desc: 'Morning round', batchSts: 'Close' });
    await patch({ batchId: SEEDED_BATCH.daily, desc: 'Morning round', batchSts: 'Reopen' });
    expect(await logOf(id)).toEqual(['Created', 'Edited', 'Closed', 'Reopened']);
    expect((await call('DELETE', `/zelk/batch-transactions/${id}?bId=${bId}`)).status).toBe(200);
    // The endpoint looks for the transaction before its logs, so a deleted one gives 404 and not
    // an empty list.
    expect((await call('GET', `/zelk/batch-transactions/logs/${id}`)).status).toBe(404);
  });

  // Each body passes the checks that come before the one it is meant to fail, which run in the
  // order batch, description, status.
  it.each<[string, Record<string, unknown>]>([
    ['another branch\u2019s batch', { batchId: 'nope', desc: 'x', batchSts: 'Open' }],
    ['a blank description', { batchId: SEEDED_BATCH.daily, desc: '  ', batchSts: 'Open' }],
    ['a new one reopened', { batchId: SEEDED_BATCH.daily, desc: 'x', batchSts: 'Reopen' }],
  ])('refuses %s', async (_label, body) => {
    expect((await call('POST', '/zelk/batch-transactions', { ...body, bId })).status).toBe(400);
  });
});
