// @vitest-environment node
import { sharedStandIn } from '../../test_kit';
import { sizeText, uptimeText } from './routes';

// The seeded logins are dated around the stand-in's today; fix it.
const NOW = new Date(2026, 11, 21, 15, 0).getTime();

/**
 * Only the users named here have a ready token in "standIn.token"; others, such as "norole" and
 * "single", must sign in within their own test.
 */
const standIn = sharedStandIn({ users: ['admin', 'manager', 'agent'], now: NOW });

describe('monitoring', () => {
  it("reports the stand-in's health in the shape the dashboards read", async () => {
    const answer = await standIn.call('GET', '/health-check', { token: standIn.token.manager });
    expect(answer.status).toBe(200);
    // The health answer is a list holding one record, hence the destructuring.
    const [health] = answer.json.data;
    expect(health.system.cpu.cpuCore).toBeGreaterThan(0);
    expect(typeof health.system.cpu['1 Min Load History']).toBe('number');
    // The decimals are optional because sizeText drops trailing zeros, so both "16 GB" and "15.52
    // GB" pass.
    expect(health.system.memory.totalMemory).toMatch(/^\d+(\.\d+)? [KMGT]?B$/);
    expect(health.application).toMatchObject({
      environment: 'test',
      MemoryUsage: { heapTotal: expect.any(String) },
    });
    expect(health.database).toMatchObject({ status: 'Connected' });
  });

  it('lists every collection with its counts', async () => {
    const answer = await standIn.call('GET', '/health-check/db-stats', { token: standIn.token.admin });
    // Looked up by name, since the rows are sorted by collection name and a new collection would
    // shift the positions.
    const users = answer.json.data.find((r: { CollectionName: string }) => r.CollectionName === 'users');
    expect(users.Documents).toBeGreaterThanOrEqual(8);
    expect(users).toMatchObject({ Indexes: expect.any(Number), AvgDocumentSize: expect.any(Number) });
    expect(users.LogicalDataSize).toMatch(/B$/);
  });

  it('shows an administrator every sign-in, newest first, and others only their own', async () => {
    const all = await standIn.call('GET', '/users/who', { token: standIn.token.admin });
    const names = all.json.data.map((u: { usrName: string }) => u.usrName);
    // The manager, the agent and multi signed in before the stand-in started; the administrator just now.
    expect(names).toEqual(expect.arrayContaining(['admin', 'agent', 'manager', 'multi']));
    // A higher index means an older sign-in. The manager's seeded one is two hours old, while the
    // administrator's is recorded by this very request.
    expect(names.indexOf('manager')).toBeGreaterThan(names.indexOf('admin'));
    // The seeded ages are 2 hours, 26 hours and 5 days, so "multi" comes last.
    expect(names.at(-1)).toBe('multi');
    expect(all.json.data[0].lastLogin).toMatchObject({ city: 'Pune', loginTime: expect.any(String) });
    expect(JSON.stringify(all.json.data)).not.toMatch(/pwdHash/);
    const own = await standIn.call('GET', '/users/who', { token: standIn.token.agent });
    expect(own.json.data.map((u: { usrName: string }) => u.usrName)).toEqual(['agent']);
  });

  it.each([
    ['/health-check', 'admin', 200],
    ['/health-check', 'manager', 200],
    ['/health-check', 'agent', 403],
    ['/health-check', 'norole', 403],
    ['/health-check/db-stats', 'admin', 200],
    ['/health-check/db-stats', 'manager', 200],
    ['/health-check/db-stats', 'agent', 403],
    ['/health-check/db-stats', 'norole', 403],
  ])('answers %s to %s (only the dashboards showing it) with %d', async (path, login, status) => {
    // Signs in afresh because the table includes "norole", which has no ready token.
    const { accessToken } = await standIn.login(login);
    const answer = await standIn.call('GET', path, { token: accessToken });
    expect([answer.status, answer.json.success]).toEqual([status, status === 200]);
  });

  it("shows an administrator no sign-ins of other companies' users", async () => {
    await standIn.login('single');
    const names = (await standIn.call('GET', '/users/who', { token: standIn.token.admin })).json.data.map(
      (u: { usrName: string }) => u.usrName,
    );
    // Proves the list is filled, so that the absence checked next cannot pass on an empty answer.
    expect(names).toContain('manager');
    expect(names).not.toContain('single');
  });

  it.each(['/health-check', '/health-check/db-stats', '/users/who', '/menus/get-json-menu'])(
    'asks for a sign-in at %s',
    async (path) => {
      // Without a token the answer is 401; the 403 in the table above is for users who are signed
      // in but lack the role.
      expect((await standIn.call('GET', path)).status).toBe(401);
    },
  );

  // 1536 / 1024 is 1.5, one step up to KB; the last case takes three divisions to reach about
  // 15.518, rounded to two decimals.
  it.each([
    [0, '0 B'],
    [1536, '1.5 KB'],
    [16_662_528_000, '15.52 GB'],
  ])('writes %d bytes as %s', (bytes, text) => expect(sizeText(bytes)).toBe(text));

  // 61 seconds shows the singular forms; in the last case the 5 seconds are dropped because only
  // the three largest non-zero parts are shown.
  it.each([
    [0, '0 seconds'],
    [61, '1 minute, 1 second'],
    [3 * 86_400 + 4 * 3600 + 12 * 60 + 5, '3 days, 4 hours, 12 minutes'],
  ])('writes an uptime of %d s as %s', (seconds, text) => expect(uptimeText(seconds)).toBe(text));
});
