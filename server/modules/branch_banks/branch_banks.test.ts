// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';

const s = sharedStandIn({ users: ['admin'], perTest: true });

describe('/branches/banks/{bId}', () => {
  it("lists the branch's bank accounts, and refuses a branch without a role", async () => {
    const answer = await s.call('GET', `/branches/banks/${BRANCH.velmoraMain}`, { token: s.token.admin });
    // Compares the whole list in seed order, so an account of another branch would fail it.
    expect(answer.json.data.map((a: { ifsc: string }) => a.ifsc)).toEqual(['SBIN0000308', 'MAHB0000411']);
    const manager = (await s.login('manager')).accessToken;
    // The manager's one role is in the main branch. Ashti exists, so the answer is 403 and not
    // 404.
    expect((await s.call('GET', `/branches/banks/${BRANCH.ashti}`, { token: manager })).status).toBe(403);
  });
});
