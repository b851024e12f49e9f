// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { employeeId } from '../employees/seed';
import { ATTENDANCES } from './routes';

/**
 * Several tests below post the same employee and day and expect 201, so they rely on finding no
 * record left by an earlier test.
 */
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
  // Midnight UTC is 05:30 in India, so docDt falls on 7 March in both. The tests below spread
  // their changes over this record.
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
    // The second entry is the record of 7 March. Its empId comes back as an object with the
    // employee's name, which attendanceView puts in place of the stored id.
    expect(list[1]).toMatchObject({
      isLate: true,
      empId: { name: 'Asha Kulkarni' },
      location: { checkInPlace: 'FC Road' },
    });
  });

  // Each row spoils one field of a record that is otherwise accepted, so the 400 can be laid to
  // that field. 'today' fails because Date.parse gives NaN for it.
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

  describe('one record of an employee for one day', () => {
    const post = (change: Record<string, unknown> = {}, key?: string) =>
      s.call('POST', '/attendances', {
        token: s.token.admin,
        body: { ...record, ...change, bId: main },
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    // Counts in the store itself, over all days of the employee, so a duplicate that the answers
    // did not report would still show.
    const stored = () => s.context.store.all(ATTENDANCES).filter((a) => a.empId === employeeId(2)).length;

    it('refuses the second phone with 409 naming the day, and stores one', async () => {
      // Different keys mark these as two separate requests, not one sent again. Either may win,
      // hence the sorted statuses and the search for the refused one.
      const [a, b] = await Promise.all([post({}, 'phone-1'), post({}, 'phone-2')]);
      expect([a.status, b.status].sort()).toEqual([201, 409]);
      const refused = a.status === 409 ? a : b;
      expect(refused.json).toMatchObject({ success: false });
      expect(refused.json.message).toContain('07/03/2025');
      expect(stored()).toBe(1);
    });

    // India is 5 h 30 min ahead of UTC, so its day turns at 18:30 UTC. 20:00 on 6 March is 01:30
    // on 7 March there and clashes; 18:00 is still 23:30 on 6 March and passes.
    it.each<[string, Record<string, unknown>, number]>([
      ['the same day in India, written at another hour', { docDt: '2025-03-06T20:00:00.000Z' }, 409],
      ['the day before in India', { docDt: '2025-03-06T18:00:00.000Z' }, 201],
      ['the next day', { docDt: '2025-03-08T00:00:00.000Z' }, 201],
      ['another employee', { empId: employeeId(1) }, 201],
    ])('after one, a record for %s answers %s', async (_, change, status) => {
      expect((await post()).status).toBe(201);
      expect((await post(change)).status).toBe(status);
    });

    it('lets a record be checked out, and refuses one moved onto a taken day', async () => {
      const first = (await post()).json.data;
      const next = (await post({ docDt: '2025-03-08T00:00:00.000Z' })).json.data;
      const patch = (id: string, change: Record<string, unknown>) =>
        s.call('PATCH', `/attendances/${id}`, { token: s.token.admin, body: { ...change, bId: main } });
      // The whole record is sent back with the same employee and day, which attendanceClash lets
      // through before it searches for other records.
      expect((await patch(first._id, { ...record, checkOut: '2025-03-07T18:00:00.000Z' })).status).toBe(200);
      // No empId is sent, yet attendanceClash gives no refusal without one, so the 409 also shows
      // that the stored employee reaches the check.
      const moved = await patch(next._id, { docDt: '2025-03-07T00:00:00.000Z' });
      expect([moved.status, moved.json.message]).toEqual([
        409,
        'Attendance for 07/03/2025 is already recorded for this employee',
      ]);
    });

    it('checks out one of two records an older server kept for one day', async () => {
      const id = (await post()).json.data._id;
      // Written straight into the store, because the route would refuse this second record for 7
      // March with 409.
      s.context.store.insert(ATTENDANCES, { ...record, bId: main }, 'old-server');
      // Employee and day stay as they were, so the other record for that day is not searched for
      // and cannot block the check-out.
      const out = await s.call('PATCH', `/attendances/${id}`, {
        token: s.token.admin,
        body: { ...record, checkOut: '2025-03-07T18:00:00.000Z', bId: main },
      });
      expect(out.status).toBe(200);
    });
  });

  it('names the fixed test position in test mode', async () => {
    // toFixed(3) turns the position into the key '18.520,73.857', which PLACES holds.
    const answer = await s.call('GET', '/geocode/reverse?lat=18.5204&lon=73.8567');
    expect(answer.json.address.road).toBe('FC Road');
  });
});
