// @vitest-environment node
import { BRANCH } from '../../seed';
import { type RunningStandIn, startStandIn } from '../../test_kit';

let s: RunningStandIn;
let admin: string;
beforeEach(async () => {
  s = await startStandIn();
  admin = (await s.login('admin')).accessToken;
});
afterEach(() => s.close());

describe('/zelk/cities and /states', () => {
  it("lists the branch's cities only", async () => {
    const answer = await s.call('GET', `/zelk/cities?bId=${BRANCH.ashti}`, { token: admin });
    expect(answer.json.data.map((c: { name: string }) => c.name)).toEqual(['Ashti', 'Beed', 'Jamkhed']);
  });

  it('lists the states by name with only the selected fields', async () => {
    const answer = await s.call('GET', '/states?select=_id,name,gstCode&sort=name', { token: admin });
    const names = answer.json.data.map((st: { name: string }) => st.name);
    expect(names).toEqual([...names].sort());
    expect(Object.keys(answer.json.data[0]).sort()).toEqual(['_id', 'gstCode', 'name']);
    expect((await s.call('GET', '/states')).status).toBe(401);
  });
});
