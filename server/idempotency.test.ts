// @vitest-environment node

import { AGENT, CREATES } from './create_cases';
import { BRANCH, COMPANY } from './seed';
import { sharedStandIn } from './test_kit';

/**
 * The tests reuse the key "form-1" and count agents from none, so each one relies on starting
 * without the records and keys of the one before.
 */
const s = sharedStandIn({ users: ['admin', 'manager'], perTest: true });

const agent = AGENT;
/**
 * Without a key the header is left out altogether, which is a different case from sending an empty
 * one.
 */
const createAgent = (token: string, key?: string, body: Record<string, unknown> = agent) =>
  s.call('POST', '/agents', { token, body, headers: key ? { 'Idempotency-Key': key } : {} });
const kirans = async () =>
  (await s.call('GET', `/agents?coId=${COMPANY.velmora}`, { token: s.token.admin })).json.data.filter(
    (a: { name: string }) => a.name === 'Kiran Mane',
  ).length;

describe('a create sent again with its idempotency key', () => {
  it('answers the first record again and stores none more', async () => {
    const first = await createAgent(s.token.admin, 'form-1');
    const again = await createAgent(s.token.admin, 'form-1');
    expect(first.status).toBe(201);
    // The whole body is compared, the record's id included, and the status stays 201. Only the
    // replay header tells the two answers apart.
    expect([again.status, again.json]).toEqual([201, first.json]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await kirans()).toBe(1);
  });

  // The last case sends the same key as another user, so a key has to be held per user.
  it.each<[string, () => Promise<unknown>]>([
    ['without a key', () => createAgent(s.token.admin)],
    ['with another key', () => createAgent(s.token.admin, 'form-2')],
    ["with the key of another user's submission", () => createAgent(s.token.manager, 'form-1')],
  ])('stores a second record when sent %s', async (_label, second) => {
    await createAgent(s.token.admin, 'form-1');
    await second();
    expect(await kirans()).toBe(2);
  });

  it('runs afresh after a refusal, so that the corrected submission is stored', async () => {
    // An empty `cntNo` brings the refusal. Were that answer kept under the key, the corrected form
    // would get the 400 again.
    const refused = await createAgent(s.token.admin, 'form-1', { ...agent, cntNo: '' });
    expect(refused.status).toBe(400);
    expect((await createAgent(s.token.admin, 'form-1')).status).toBe(201);
    expect(await kirans()).toBe(1);
  });

  it('keeps a key to its own endpoint', async () => {
    // If keys were held without their endpoint, the city request below would be answered with this
    // agent.
    await createAgent(s.token.admin, 'form-1');
    const city = await s.call('POST', '/zelk/cities', {
      token: s.token.admin,
      body: { name: 'Shirdi', bId: BRANCH.velmoraMain },
      headers: { 'Idempotency-Key': 'form-1' },
    });
    expect([city.status, city.json.data.name]).toEqual([201, 'Shirdi']);
  });

  it('forgets the keys when the store is reset', async () => {
    await createAgent(s.token.admin, 'form-1');
    s.context.store.reset();
    expect((await createAgent(s.token.admin, 'form-1')).status).toBe(201);
    // The count matters here: a key that outlived the reset would replay a 201 while no agent was
    // stored.
    expect(await kirans()).toBe(1);
  });

  // A lone space has to count as empty, and 256 characters as too long.
  it.each([
    ['empty', ' '],
    ['too long', 'k'.repeat(256)],
  ])('refuses a key that is %s', async (_label, key) => {
    const answer = await createAgent(s.token.admin, key);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toMatch(/Idempotency-Key/);
    expect(await kirans()).toBe(0);
  });
});

describe('every create route', () => {
  it.each(CREATES)('POST %s stores once for a repeated key (%s)', async (path, collection, body) => {
    // The collection may already hold records, so the test compares against this count and not
    // against zero.
    const before = s.context.store.all(collection).length;
    const send = () =>
      s.call('POST', path, { token: s.token.admin, body, headers: { 'Idempotency-Key': `form-${path}` } });
    const first = await send();
    // On a refusal the difference shows the server's message.
    expect(first.json).toMatchObject({ success: true });
    const again = await send();
    expect(again.json.data._id).toBe(first.json.data._id);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // Two requests must add exactly one record. A replayed answer alone would not show that
    // nothing more was stored.
    expect(s.context.store.all(collection).length).toBe(before + 1);
  });
});
