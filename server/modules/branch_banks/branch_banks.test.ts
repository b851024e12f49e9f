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

describe('/branches/banks/{bId}', () => {
  it("lists the branch's bank accounts, and refuses a branch without a role", async () => {
    const answer = await s.call('GET', `/branches/banks/${BRANCH.velmoraMain}`, { token: admin });
    expect(answer.json.data.map((a: { ifsc: string }) => a.ifsc)).toEqual(['SBIN0000308', 'MAHB0000411']);
    const manager = (await s.login('manager')).accessToken;
    expect((await s.call('GET', `/branches/banks/${BRANCH.ashti}`, { token: manager })).status).toBe(403);
  });
});
