// @vitest-environment node
import { BRANCH, seededId, seededLedgerId } from '../../seed';
import { sharedStandIn } from '../../test_kit';

/**
 * Runs the price-list routes against the seeded branch: the lists themselves, their parties and
 * their rates. Most requests go through call, which signs in as the administrator, and the last
 * test uses the agent's token instead. The store is reset before each test, so every test counts
 * from the seeded list, party and rate.
 */
const main = BRANCH.velmoraMain;
const list = seededId('priceList', 1);
const rice = seededId('product', 1);
const kg = seededId('unit', 1);
/**
 * Ramesh is not a party of the seeded list, so the tests can add him. The seeded party is the
 * other ledger.
 */
const ramesh = seededLedgerId(main, 'ramesh');
const seededParty = seededLedgerId(main, 'mahalaxmi');

const standIn = sharedStandIn({ users: ['admin', 'agent'] });
// Without the reset, rows written by one test would upset the exact counts and names expected in
// another.
beforeEach(() => standIn.context.store.reset());
const call = (method: string, path: string, body?: unknown) =>
  standIn.call(method, path, { token: standIn.token.admin, body });

describe('price lists', () => {
  it('lists, checks a name, creates and renames, refusing a duplicate', async () => {
    const lists = await call('GET', `/price-lists?bId=${main}&sort=-createdAt&populate=cBy,uBy`);
    expect(lists.json.data.map((l: { name: string }) => l.name)).toEqual(['Retail']);
    expect(lists.json.data[0].cBy).toMatchObject({ fName: expect.any(String) });
    const check = await call('GET', `/price-lists?bId=${main}&select=_id,name&name[$eq]=Retail`);
    expect(check.json.data).toHaveLength(1);
    // The name differs from the seeded one only in case and outer spaces, and it still counts as a
    // duplicate.
    expect((await call('POST', '/price-lists', { bId: main, name: ' retail ' })).status).toBe(400);
    const made = await call('POST', '/price-lists', { bId: main, name: 'Wholesale' });
    expect(made.status).toBe(201);
    const renamed = await call('PATCH', `/price-lists/${made.json.data._id}`, { bId: main, name: 'Bulk' });
    expect(renamed.json.data.name).toBe('Bulk');
  });

  it('answers the parties with the ledger and its group embedded, days as UTC midnight', async () => {
    const parties = await call('GET', `/price-lists/ledgers/${list}?bId=${main}&populate=cBy,uBy`);
    expect(parties.status).toBe(200);
    const [party] = parties.json.data;
    expect(party.ledId).toMatchObject({
      _id: seededParty,
      name: expect.any(String),
      agId: { name: expect.any(String) },
    });
    // The seed stores bare days, so the time part here is added when the row is answered.
    expect([party.stDt, party.endDt]).toEqual(['2025-04-01T00:00:00.000Z', '2026-03-31T00:00:00.000Z']);
  });

  // A new list has no party rows, and the parties' route answers that with 404 rather than an
  // empty list.
  it('answers 404 for a list without parties', async () => {
    const made = await call('POST', '/price-lists', { bId: main, name: 'Empty' });
    const parties = await call('GET', `/price-lists/ledgers/${made.json.data._id}?bId=${main}`);
    expect(parties.status).toBe(404);
  });

  // The first case fails on the ledger. The second has equal days, which shows that the end must
  // be strictly later. In the third, 30 February has the right shape but is not a day of the
  // calendar.
  it.each([
    [{ ledId: 'nope', stDt: '2025-03-10', endDt: '2026-03-10' }, 'Party ledger not found'],
    [{ ledId: ramesh, stDt: '2025-03-10', endDt: '2025-03-10' }, 'End Date must be after Start Date'],
    [{ ledId: ramesh, stDt: '2025-02-30', endDt: '2026-03-10' }, 'stDt must be a date (yyyy-MM-dd)'],
  ])('refuses the party %j', async (fields, message) => {
    // The list and the branch are valid in each case, so the refusal comes from the party's own
    // fields.
    const answer = await call('POST', '/price-lists/ledger', { ...fields, plId: list, bId: main });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('adds, edits and removes a party and a rate', async () => {
    const party = await call('POST', '/price-lists/ledger', {
      plId: list,
      bId: main,
      ledId: ramesh,
      stDt: '2025-03-10',
      endDt: '2026-03-10',
    });
    expect(party.status).toBe(201);
    expect(party.json.data.stDt).toBe('2025-03-10T00:00:00.000Z');
    // Only the end is sent. It is checked against the stored start, 2025-03-10, and the start
    // stays as it was.
    const moved = await call('PATCH', `/price-lists/ledger/${party.json.data._id}`, {
      bId: main,
      endDt: '2027-01-01',
    });
    expect(moved.json.data.endDt).toBe('2027-01-01T00:00:00.000Z');
    const rate = await call('POST', '/price-lists/product', {
      plId: list,
      bId: main,
      prdId: rice,
      unId: kg,
      rtTyp: 'Fixed',
      rate: 99.5,
      qty: 2,
    });
    // The answer to the creation already embeds the product, its category and the unit, so no
    // second request is needed.
    expect(rate.json.data).toMatchObject({
      rate: 99.5,
      prdId: { _id: rice, catId: { name: 'Grocery' } },
      unId: { name: 'KG' },
    });
    const rates = await call('GET', `/price-lists/products/${list}?bId=${main}&limit=500&page=1`);
    // The seeded rate and the one just added make two.
    expect(rates.json.data).toHaveLength(2);
    expect((await call('DELETE', `/price-lists/product/${rate.json.data._id}?bId=${main}`)).status).toBe(200);
    expect((await call('DELETE', `/price-lists/ledger/${party.json.data._id}?bId=${main}`)).status).toBe(200);
  });

  // The seeded list has both a party and a rate, and either alone would be enough to refuse.
  it('refuses to delete a list that still has parties or rates', async () => {
    const answer = await call('DELETE', `/price-lists/${list}?bId=${main}`);
    expect(answer.status).toBe(400);
  });

  it("refuses an agent without the price lists' rights", async () => {
    // An administrator could create this list, so the 403 comes from the agent's rights and not
    // from the body.
    const answer = await standIn.call('POST', '/price-lists', {
      token: standIn.token.agent,
      body: { bId: main, name: 'X' },
    });
    expect(answer.status).toBe(403);
  });
});
