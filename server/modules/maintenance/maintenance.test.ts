// @vitest-environment node

import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MAINTENANCE_MESSAGE } from './windows';

const s = sharedStandIn({ perTest: true });
let now: number;
// The server is handed a function that reads the variable, not a fixed time, so a later "now +=
// ..." inside a test moves its clock as well. Setting it afresh here keeps one test's jump out of
// the next.
beforeEach(() => {
  now = Date.parse('2026-12-21T10:00:00+05:30');
  s.context.now = () => now;
});

const schedule = (body: Record<string, unknown>) => s.call('POST', '/__test/maintenance', { body });
/**
 * Gives the statuses in the order the route lists them, latest start first, so the position in the
 * array matters.
 */
const statuses = async (token: string) =>
  (await s.call('GET', '/activities/services', { token })).json.data.map((a: { status: string }) => a.status);

describe('maintenance windows', () => {
  it('lists an upcoming window as scheduled while everything still answers', async () => {
    const { accessToken } = await s.login('manager');
    await schedule({ startsInMs: 60 * 60_000, durationMs: 30 * 60_000, name: 'Upgrade' });
    // The new window starts in December 2026 and so comes before the seeded one of November, which
    // is already over by this clock.
    expect(await statuses(accessToken)).toEqual(['Scheduled', 'Completed']);
    expect((await s.call('GET', `/years?bId=${BRANCH.velmoraMain}`, { token: accessToken })).status).toBe(
      200,
    );
  });

  it('answers non-administrators with the maintenance answer while under way, then lets them back', async () => {
    // Sign in before scheduling: once the window is under way, the login of a non-administrator is
    // answered with 503 too, as checked further down.
    const { accessToken } = await s.login('manager');
    await schedule({ startsInMs: 0, durationMs: 30_000, name: 'Upgrade', description: 'New version' });
    for (const path of ['/auth/me', `/years?bId=${BRANCH.velmoraMain}`, '/activities/services']) {
      const answer = await s.call('GET', path, { token: accessToken });
      expect(answer.status).toBe(503);
      expect(answer.json).toMatchObject({ success: false, statusCode: 503, message: MAINTENANCE_MESSAGE });
    }
    const { data } = (await s.call('GET', '/auth/me', { token: accessToken })).json;
    expect(data).toMatchObject({ name: 'Upgrade', desc: 'New version' });
    expect(data.stDt).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(data.endTime).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
    // The shown end, read as the phone reads it (UTC), is never before the real end.
    const [d, m, y] = data.endDt.split('-').map(Number);
    const [, hh, mm, ap] = /^(\d+):(\d+) (AM|PM)$/.exec(data.endTime)!;
    // Twelve o'clock needs the remainder: 12 AM becomes 0 and 12 PM becomes 0 + 12 = 12.
    const hour = (Number(hh) % 12) + (ap === 'PM' ? 12 : 0);
    // The real end is 04:30:30 UTC, and the answer shows whole minutes. Rounded up it reads 4:31;
    // cut down to 4:30 it would fall before the end and fail here.
    expect(Date.UTC(y, m - 1, d, hour, Number(mm))).toBeGreaterThanOrEqual(now + 30_000);
    // 10:00 in India is 04:30 UTC, whatever the machine's zone.
    expect([data.stDt, data.stTime]).toEqual(['21-12-2026', '4:30 AM']);

    // Signing out is answered as usual during the window, even without a token.
    expect((await s.call('GET', '/auth/logout')).status).toBe(200);
    const login = await s.call('POST', '/auth/login', { body: { usrName: 'agent', pwd: 'Demo@1234' } });
    expect(login.status).toBe(503);

    // This lands exactly on the end of the window, which no longer counts as under way, so the
    // same token is served again.
    now += 30_000;
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(200);
    expect(await statuses(accessToken)).toEqual(['Completed', 'Completed']);
  });

  it('lets administrators go on working and sign in', async () => {
    const { accessToken, refreshToken } = await s.login('admin');
    // With no startsInMs the window starts at the current moment, so it is already under way for
    // the requests below.
    await schedule({ durationMs: 60_000 });
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(200);
    expect((await s.call('POST', '/auth/refresh-token', { body: { refreshToken } })).status).toBe(200);
    expect(
      (await s.call('POST', '/auth/login', { body: { usrName: 'admin', pwd: 'Demo@1234' } })).status,
    ).toBe(200);
    // A wrong password is still just a wrong password.
    expect((await s.call('POST', '/auth/login', { body: { usrName: 'admin', pwd: 'nope!' } })).status).toBe(
      400,
    );
  });

  it('gives a non-administrator the maintenance answer for a refresh too', async () => {
    const { refreshToken } = await s.login('agent');
    await schedule({ durationMs: 60_000 });
    expect((await s.call('POST', '/auth/refresh-token', { body: { refreshToken } })).status).toBe(503);
  });

  // Of three windows, the running one and the one ten minutes ahead are removed, and only the
  // seeded one is left.
  it('clears windows to come and under way, keeping finished ones', async () => {
    const { accessToken } = await s.login('admin');
    await schedule({ durationMs: 60_000 });
    await schedule({ startsInMs: 10 * 60_000, durationMs: 60_000 });
    await s.call('DELETE', '/__test/maintenance');
    expect(await statuses(accessToken)).toEqual(['Completed']);
  });

  it.each([{}, { durationMs: 0 }, { durationMs: 'x' }, { durationMs: 1000, startsInMs: -5 }])(
    'refuses the test window %j',
    async (body) => {
      // A zero, missing or non-numeric duration is refused, and so is a start in the past.
      expect((await schedule(body)).status).toBe(400);
    },
  );

  it('ends with a reset, together with every session and test setting', async () => {
    const { accessToken } = await s.login('manager');
    await schedule({ durationMs: 60_000 });
    await s.call('POST', '/__test/settings', { body: { accessTokenTtlMs: 5 } });
    await s.call('POST', '/__test/reset');
    // A 401 rather than a 503 shows that both are gone: the window no longer answers, and the old
    // session is unknown.
    expect((await s.call('GET', '/auth/me', { token: accessToken })).status).toBe(401);
    expect(s.context.options.accessTokenTtlMs).toBe(60_000);
    const fresh = await s.login('manager');
    expect((await s.call('GET', '/auth/me', { token: fresh.accessToken })).status).toBe(200);
  });
});
