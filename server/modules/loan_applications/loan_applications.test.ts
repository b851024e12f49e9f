// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MEMBER } from '../members/seed';
import { seededApplicationId } from './seed';

/**
 * The counts and numbers expected below are those of the seeded rows, so a change to the seed's
 * statuses, numbers or branch members has to be carried over here.
 */
const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const main = BRANCH.velmoraMain;
const PATH = '/loan-applications';
const admin = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: Record<string, unknown>) =>
  s.call(method, path, { token: s.token.admin, body });

describe('/loan-applications', () => {
  it("lists the branch's applications of every status with the member embedded", async () => {
    const answer = await admin('GET', `${PATH}?bId=${main}`);
    const rows = answer.json.data as Record<string, unknown>[];
    // Compared as sets, so neither the order of the rows nor the second Pending one matters.
    expect(new Set(rows.map((r) => r.status))).toEqual(
      new Set(['Applied', 'Pending', 'Approved', 'Rejected', 'Disbursed', 'Cancelled']),
    );
    expect(answer.json.total).toBe(rows.length);
    expect(rows.every((r) => (r.memId as { name?: string }).name)).toBe(true);
    // The seed leaves the appNo key out for exactly one row of this branch.
    expect(rows.filter((r) => r.appNo === undefined)).toHaveLength(1);
    const pending = await admin('GET', `${PATH}?bId=${main}&status=Pending&limit=1`);
    // Two rows are Pending, but limit=1 returns one: total counts the matches, not the rows on the
    // page.
    expect(pending.json).toMatchObject({ total: 2, data: [{ status: 'Pending' }] });
  });

  it('creates, updates and deletes an application, keeping it to its branch', async () => {
    const made = await admin('POST', PATH, { bId: main, memId: MEMBER.meena, appliedAmt: 9000, tenure: 6 });
    expect(made.status).toBe(201);
    const id = (made.json.data as { _id: string })._id;
    expect(made.json.data).toMatchObject({ status: 'Applied', memId: { _id: MEMBER.meena } });
    // The branch in the body is another one, and the answer must still show the old branch. The
    // amount wasn't sent and has to survive the update.
    const edited = await admin('PATCH', `${PATH}/${id}`, { bId: BRANCH.satara, status: 'Approved' });
    expect(edited.json.data).toMatchObject({ status: 'Approved', bId: main, appliedAmt: 9000 });
    expect((await admin('DELETE', `${PATH}/${id}?bId=${main}`)).status).toBe(200);
    expect((await admin('GET', `${PATH}/${id}`)).status).toBe(404);
  });

  it('gives a new application its own number and the first status, whatever the body says', async () => {
    // The appDt fixes the year of the number at 2026, whatever day the test runs. The highest
    // seeded number is 006, so the server must answer 007 and not the 001 sent here.
    const answer = await admin('POST', PATH, {
      bId: main,
      memId: MEMBER.meena,
      appliedAmt: 9000,
      appNo: 'LA/2026/001',
      status: 'Disbursed',
      appDt: '2026-05-02T00:00:00.000',
    });
    expect(answer.status).toBe(201);
    expect(answer.json.data).toMatchObject({ appNo: 'LA/2026/007', status: 'Applied' });
    // The number is dropped without an error while the status in the same body goes through.
    const edited = await admin('PATCH', `${PATH}/${answer.json.data._id}`, {
      appNo: 'X-1',
      status: 'Pending',
    });
    expect(edited.json.data).toMatchObject({ appNo: 'LA/2026/007', status: 'Pending' });
    const unknown = await admin('PATCH', `${PATH}/${answer.json.data._id}`, { status: 'Closed' });
    expect(unknown.status).toBe(400);
    expect(unknown.json.message).toMatch(/^Status must be one of Applied, Pending/);
  });

  // validate checks the member before the amount, so the amount rows name a real member to get
  // that far. Text as an amount is refused with a message validate doesn't have: the declared
  // field kind is checked ahead of it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no member', { appliedAmt: 1 }, 'Member not found in this branch'],
    [
      "another branch's member",
      { memId: MEMBER.sataraOne, appliedAmt: 1 },
      'Member not found in this branch',
    ],
    ['no amount', { memId: MEMBER.asha }, 'Applied amount is required'],
    ['an amount as text', { memId: MEMBER.asha, appliedAmt: '12,000' }, 'appliedAmt must be a number'],
    [
      'a part month',
      { memId: MEMBER.asha, appliedAmt: 1, tenure: 1.5 },
      'tenure must be a whole number of months',
    ],
  ])('refuses a create with %s', async (_name, body, message) => {
    const answer = await admin('POST', PATH, { bId: main, ...body });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('refuses a user without the right', async () => {
    // The id is that of a seeded application, so the refusal comes from the missing right and not
    // from a missing record.
    const answer = await s.call('DELETE', `${PATH}/${seededApplicationId(1)}?bId=${main}`, {
      token: s.token.agent,
    });
    expect(answer.status).toBe(403);
  });
});
