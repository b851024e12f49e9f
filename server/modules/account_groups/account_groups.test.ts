// @vitest-environment node
import { BRANCH } from '../../seed';
import { type RunningStandIn, startStandIn } from '../../test_kit';
import { seededAccountGroupId } from './routes';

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
