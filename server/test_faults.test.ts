// Test mode's faults: a failure answered for a path instead of the route, a number of times or
// until cleared, after a delay, or as a raw body of any content type (a gateway's HTML page); or
// the route's own work done and its answer dropped, as a network failure after the server acted.
import { CITIES } from './modules/cities/seed';
import { BRANCH, DEMO_PASSWORD } from './seed';
import { type RunningStandIn, startStandIn } from './test_kit';

let s: RunningStandIn;
beforeEach(async () => {
  s = await startStandIn();
});
afterEach(() => s.close());

const fault = (body: Record<string, unknown>) => s.call('POST', '/__test/faults', { body });

describe('faults', () => {
  it('answer a raw body with its content type, the given times, then the route answers again', async () => {
    await fault({
      path: '/states',
      rawBody: '<html>Bad Gateway</html>',
      status: 502,
      contentType: 'text/html',
      times: 1,
    });
    // Signing in goes to another path, so it doesn't use up the single failure meant for /states.
    const { accessToken } = await s.login('admin');
    const first = await s.call('GET', '/states', { token: accessToken });
    expect([first.status, first.headers.get('content-type'), first.text]).toEqual([
      502,
      'text/html',
      '<html>Bad Gateway</html>',
    ]);
    const second = await s.call('GET', '/states', { token: accessToken });
    expect([second.status, second.json.success]).toEqual([200, true]);
  });

  it('with a delay alone let the route answer late: a slow answer, not a refusal', async () => {
    await fault({ path: '/auth/login', delayMs: 50, times: 1 });
    const started = Date.now();
    const answer = await s.call('POST', '/auth/login', { body: { usrName: 'admin', pwd: DEMO_PASSWORD } });
    expect(answer.status).toBe(200);
    // The bound sits 5 ms below the delay, so that rounding between the timer and the clock
    // doesn't fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
  });

  it('leave the stand-in busy until the late answer is written: "idle" waits for it', async () => {
    const { accessToken } = await s.login('admin');
    await fault({ path: '/zelk/cities', method: 'POST', delayMs: 150, times: 1 });
    const before = s.context.store.all(CITIES).length;
    // The listener must be in place before the create is sent, as it only sees requests that come
    // after it. The create itself is not awaited yet, because its answer is held back for 150 ms.
    const arrived = s.arrival('POST', '/zelk/cities');
    const create = s.call('POST', '/zelk/cities', {
      token: accessToken,
      body: { bId: BRANCH.velmoraMain, name: 'Late City' },
    });
    // Without this wait, "idle" could reach the server before the create does and find nothing to
    // wait for.
    await arrived;
    expect((await s.call('GET', '/__test/idle')).status).toBe(200);
    // The late create was stored before "idle" answered.
    expect(s.context.store.all(CITIES).length).toBe(before + 1);
    await create;
  });

  it('let the first N matching requests through when told to skip them, then fail the next', async () => {
    await fault({
      path: '/states',
      method: 'GET',
      status: 500,
      body: { success: false, message: 'Down' },
      skip: 1,
      times: 1,
    });
    const { accessToken } = await s.login('admin');
    const statuses = [];
    // The requests go one after another, so the counts apply in a known order: the first is
    // skipped, the second fails, and the third finds the fault used up.
    for (let i = 0; i < 3; i++)
      statuses.push((await s.call('GET', '/states', { token: accessToken })).status);
    expect(statuses).toEqual([200, 500, 200]);
  });

  describe('a dropped answer', () => {
    const create = (token: string, name: string, key?: string) =>
      s.call('POST', '/zelk/cities', {
        token,
        body: { bId: BRANCH.velmoraMain, name },
        headers: key ? { 'Idempotency-Key': key } : {},
      });
    // Reads the store rather than the API, since a dropped answer tells the client nothing about
    // what was stored.
    const named = (name: string) => s.context.store.all(CITIES).filter((c) => c.name === name);

    it('stores what the request asked for, then ends the connection without an answer', async () => {
      const { accessToken } = await s.login('admin');
      await fault({ path: '/zelk/cities', method: 'POST', dropAnswer: true, times: 1 });
      // The built-in fetch rejects with this message when the connection ends before a response
      // arrives.
      await expect(create(accessToken, 'Lost Answer City')).rejects.toThrow('fetch failed');
      expect(named('Lost Answer City')).toHaveLength(1);
      // The fault is used up: the next create is answered.
      expect((await create(accessToken, 'Answered City')).status).toBe(201);
    });

    it('lets the first N requests through, and a retry with the key gets the stored record', async () => {
      const { accessToken } = await s.login('admin');
      await fault({ path: '/zelk/cities', method: 'POST', dropAnswer: true, skip: 1, times: 1 });
      expect((await create(accessToken, 'First City')).status).toBe(201);
      await expect(create(accessToken, 'Second City', 'form-7')).rejects.toThrow('fetch failed');
      // The fault is spent by now, so this request is answered. It carries the same key as the
      // lost one and gets the id of the record already stored, with no second city added.
      const retry = await create(accessToken, 'Second City', 'form-7');
      expect([retry.status, retry.json.data._id]).toEqual([201, named('Second City')[0]?._id]);
      expect(named('Second City')).toHaveLength(1);
    });
  });

  it('are refused outside test mode', async () => {
    const plain = await startStandIn({ testMode: false });
    try {
      expect(
        (await plain.call('POST', '/__test/faults', { body: { path: '/x', status: 500 } })).status,
      ).not.toBe(200);
    } finally {
      await plain.close();
    }
  });
});
