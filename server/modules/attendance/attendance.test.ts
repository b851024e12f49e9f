// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { employeeId } from '../employees/seed';

const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const main = BRANCH.velmoraMain;

describe('/employees', () => {
  it("lists the branch's employees only, and refuses another branch's user", async () => {
    const answer = await s.call('GET', `/employees?bId=${main}`, { token: s.token.admin });
    expect(answer.json.data.map((e: { name: string }) => e.name)).toContain('Asha Kulkarni');
    expect(answer.json.data.map((e: { name: string }) => e.name)).not.toContain('Kiran Shinde');
    expect((await s.call('GET', `/employees?bId=${main}`)).status).toBe(401);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a good employee', { name: 'Neha Joshi', empStat: 'Active', wageRt: 450 }, 201],
    ['a wage as text', { name: 'Neha Joshi', wageRt: '450' }, 400],
    ['a short name', { name: 'Ne' }, 400],
    ['an unknown status', { name: 'Neha Joshi', empStat: 'Gone' }, 400],
  ])('a create with %s answers %s', async (_, body, status) => {
    const answer = await s.call('POST', '/employees', { token: s.token.admin, body: { ...body, bId: main } });
    expect(answer.status).toBe(status);
  });
});

describe('/attendances', () => {
  const record = {
    empId: employeeId(2),
    docDt: '2025-03-07T00:00:00.000Z',
    dayStatus: 'Present',
    wrkHrs: 0,
    isLate: true,
    lateByMinutes: 20,
    checkIn: '2025-03-07T11:20:00.000Z',
    location: { checkInPlace: 'FC Road' },
  };

  it('keeps a record with its flag and place, newest day first, the employee populated', async () => {
    const made = await s.call('POST', '/attendances', {
      token: s.token.admin,
      body: { ...record, bId: main },
    });
    expect(made.status).toBe(201);
    await s.call('POST', '/attendances', {
      token: s.token.admin,
      body: { ...record, docDt: '2025-03-08T00:00:00.000Z', bId: main },
    });
    const list = (await s.call('GET', `/attendances?bId=${main}&sort=-docDt`, { token: s.token.admin })).json
      .data;
    expect(list.map((a: { docDt: string }) => a.docDt.slice(0, 10))).toEqual(['2025-03-08', '2025-03-07']);
    expect(list[1]).toMatchObject({
      isLate: true,
      empId: { name: 'Asha Kulkarni' },
      location: { checkInPlace: 'FC Road' },
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a flag as text', { isLate: 'true' }],
    ['a place that is no object', { location: 'Pune' }],
    ['no day', { docDt: 'today' }],
  ])('refuses %s', async (_, change) => {
    const answer = await s.call('POST', '/attendances', {
      token: s.token.admin,
      body: { ...record, ...change, bId: main },
    });
    expect(answer.status).toBe(400);
  });

  it('names the fixed test position in test mode', async () => {
    const answer = await s.call('GET', '/geocode/reverse?lat=18.5204&lon=73.8567');
    expect(answer.json.address.road).toBe('FC Road');
  });
});
