// @vitest-environment node
import { BRANCH, seededAccountGroupId } from '../../seed';
import { type RunningStandIn, startStandIn } from '../../test_kit';

let s: RunningStandIn;
let admin: string;
beforeEach(async () => {
  s = await startStandIn();
  admin = (await s.login('admin')).accessToken;
});
afterEach(() => s.close());

const del = (id: string) =>
  s.call('DELETE', `/account-groups/${id}?bId=${BRANCH.velmoraMain}`, { token: admin });

describe('deleting an account group in use', () => {
  it('is refused while ledgers sit under it, naming them', async () => {
    const cash = seededAccountGroupId(BRANCH.velmoraMain, 'cash');
    const ledgers = (await s.call('GET', `/ledgers?bId=${BRANCH.velmoraMain}`, { token: admin })).json
      .data as {
      _id: string;
      agId: unknown;
    }[];
    const held = ledgers.filter(
      (l) => (typeof l.agId === 'object' && l.agId ? (l.agId as { _id: string })._id : l.agId) === cash,
    );
    expect(held.length).toBeGreaterThan(0);
    const answer = await del(cash);
    expect(answer.status).toBe(409);
    expect(answer.json.success).toBe(false);
    const [group] = answer.json.data;
    expect(group).toMatchObject({ model: 'Ledger', count: held.length });
    expect(group.message).toMatch(/^This account group holds \d+ ledger\(s\): /);
    expect(group.details.map((d: { _id: string }) => d._id).sort()).toEqual(held.map((l) => l._id).sort());
    expect((await s.call('GET', `/account-groups/${cash}`, { token: admin })).status).toBe(200);
  });

  it('is refused while it has sub-groups, and allowed once they are gone', async () => {
    const parent = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'Office Costs', bId: BRANCH.velmoraMain, level: 2, dOrd: 12 },
    });
    const parentId = parent.json.data._id;
    const child = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'Rent', pgId: parentId, bId: BRANCH.velmoraMain, level: 3, dOrd: 12 },
    });
    const refused = await del(parentId);
    expect(refused.status).toBe(409);
    expect(refused.json.data).toEqual([
      {
        model: 'Account Group',
        message: 'This account group has 1 sub-group(s): Rent',
        count: 1,
        details: [{ _id: child.json.data._id, name: 'Rent' }],
      },
    ]);
    expect((await del(child.json.data._id)).status).toBe(200);
    expect((await del(parentId)).status).toBe(200);
  });
});

describe('updating an account group', () => {
  it('clears a role and an account head sent empty', async () => {
    const duties = seededAccountGroupId(BRANCH.velmoraMain, 'dutiesTaxes');
    const answer = await s.call('PATCH', `/account-groups/${duties}`, {
      token: admin,
      body: { role: '', ahId: null, bId: BRANCH.velmoraMain },
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({ role: '', ahId: null });
  });
});

describe('/account-groups', () => {
  it('lists the chart of a branch with embedded heads and the audit users on request', async () => {
    const answer = await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}&populate=cBy,uBy`, {
      token: admin,
    });
    expect(answer.json.total).toBe(answer.json.data.length);
    const cash = answer.json.data.find((g: { name: string }) => g.name === 'Cash-in-Hand');
    expect(cash).toMatchObject({
      pgId: seededAccountGroupId(BRANCH.velmoraMain, 'currentAssets'),
      ahId: { name: 'Assets' },
      cBy: { fName: 'Asha' },
      level: 2,
    });
  });

  it('finds a name exactly and refuses a second group of that name in the branch', async () => {
    const q = (name: string) =>
      s.call(
        'GET',
        `/account-groups?bId=${BRANCH.velmoraMain}&select=_id,name&name[$eq]=${encodeURIComponent(name)}`,
        {
          token: admin,
        },
      );
    expect((await q('Cash-in-Hand')).json.data).toHaveLength(1);
    expect((await q('cash-in-hand')).json.data).toHaveLength(0);
    const dup = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'cash-in-hand', bId: BRANCH.velmoraMain, level: 2, dOrd: 2 },
    });
    expect(dup.status).toBe(400);
  });

  it('creates, updates and deletes a group', async () => {
    const parent = seededAccountGroupId(BRANCH.velmoraMain, 'indirectExpenses');
    const made = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'Rent', pgId: parent, bId: BRANCH.velmoraMain, level: 2, dOrd: 12 },
    });
    expect(made.status).toBe(201);
    const id = made.json.data._id;
    const patched = await s.call('PATCH', `/account-groups/${id}`, {
      token: admin,
      body: { name: 'Office Rent', bId: BRANCH.ashti },
    });
    expect(patched.json.data).toMatchObject({ name: 'Office Rent', bId: BRANCH.velmoraMain });
    const gone = await s.call('DELETE', `/account-groups/${id}?bId=${BRANCH.velmoraMain}`, { token: admin });
    expect(gone.json.success).toBe(true);
  });

  it.each([
    ['itself', 'currentAssets', 'currentAssets'],
    ['its own sub-group', 'currentAssets', 'cash'],
  ] as const)('refuses to put a group under %s', async (_label, group, parent) => {
    const answer = await s.call(
      'PATCH',
      `/account-groups/${seededAccountGroupId(BRANCH.velmoraMain, group)}`,
      {
        token: admin,
        body: { pgId: seededAccountGroupId(BRANCH.velmoraMain, parent) },
      },
    );
    expect(answer.status).toBe(400);
  });

  it('refuses a parent of another branch and a user without the right', async () => {
    const other = await s.call('POST', '/account-groups', {
      token: admin,
      body: { name: 'X', bId: BRANCH.velmoraMain, pgId: seededAccountGroupId(BRANCH.ashti, 'cash') },
    });
    expect(other.status).toBe(400);
    const { accessToken } = await s.login('agent');
    expect(
      (await s.call('GET', `/account-groups?bId=${BRANCH.velmoraMain}`, { token: accessToken })).status,
    ).toBe(403);
  });
});
