// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../../../server/test_kit';
import { ApiClient } from '../../core/network/api_client';
import { isCancelled, MaintenanceModeException } from '../../core/network/api_exception';
import { sessionApi } from '../../core/network/session_api';
import { failureOf } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionUser } from '../../testing/fake_session';
import { pointClientAt, startTestServer, stopTestServer } from '../../testing/stand_in_server';
import { MaintenanceRemoteDatasource } from './data/datasources/maintenance_remote_datasource';
import { MaintenanceException } from './domain/maintenance_exception';
import { MaintenanceGate } from './maintenance_gate';

/**
 * One server and one access token serve the whole file. `signedIn` reads the token when it is
 * called, so it must run inside a test, after `beforeAll` has filled it in.
 */
let standIn: RunningStandIn;
let token: string;
const manager = sessionUser({ allRoleNames: ['Manager'] });
const admin = sessionUser({ allRoleNames: ['Manager', 'Admin'] });
/** The session of `user` signed in with the stand-in's token (or the one given). */
const signedIn = (user: typeof manager | null, withToken: string | null = token) =>
  new FakeSessionSource({ token: withToken, user });

/**
 * Plants an answer for the activities request that is used up after one matching call. `f` is
 * spread last, so a test gives just the status or body, and could override the path, method or
 * count as well.
 */
async function fault(f: Record<string, unknown>) {
  await standIn.call('POST', '/__test/faults', {
    body: { path: '/activities/services', method: 'GET', times: 1, ...f },
  });
}

beforeAll(async () => {
  standIn = await startTestServer();
  token = (await standIn.login('manager@demo.in')).accessToken;
});

afterAll(() => stopTestServer(standIn));

// `afterEach` resets the client, so its address has to be set again before the next test.
beforeEach(() => pointClientAt(standIn.origin));

// Faults and maintenance windows live in the server, which outlasts a single test; left there,
// they would decide the next test's route.
afterEach(async () => {
  await standIn.call('DELETE', '/__test/faults');
  await standIn.call('DELETE', '/__test/maintenance');
  ApiClient.reset();
});

describe('MaintenanceGate.nextRoute', () => {
  // The middle value goes to `signedIn` as its second argument. Its default replaces just
  // `undefined`, so null and the empty string reach the session as they are, and both must count
  // as signed out.
  it.each([
    ['no user', 'tok', null],
    ['no token', null, manager],
    ['an empty token', '', manager],
  ])('sends to sign-in with %s', async (_, accessToken, user) => {
    expect(await MaintenanceGate.nextRoute(signedIn(user, accessToken))).toBe('/login');
  });

  it('lets a user in while nothing is scheduled', async () => {
    expect(await MaintenanceGate.nextRoute(signedIn(manager))).toBe('/dashboard');
  });

  it('keeps a non-administrator out of a scheduled window, and lets an administrator in without asking', async () => {
    // The window opens an hour from now (3,600,000 ms) and lasts one minute: being scheduled is
    // enough to close the gate, even before the start.
    await standIn.call('POST', '/__test/maintenance', {
      body: { startsInMs: 3_600_000, durationMs: 60_000 },
    });
    expect(await MaintenanceGate.nextRoute(signedIn(manager))).toBe('/maintenance');
    // Had the administrator's call made a request, it would have used up this fault, and the
    // manager's last call would meet the scheduled window and get "/maintenance" instead of
    // "/dashboard".
    await fault({ status: 500, body: { success: false, message: 'must not be asked' } });
    expect(await MaintenanceGate.nextRoute(signedIn(admin))).toBe('/dashboard');
    // The fault is still waiting, so the administrator's answer needed no request.
    expect(await MaintenanceGate.nextRoute(signedIn(manager))).toBe('/dashboard');
  });

  // `false` in the data column stands for a refused envelope, sent as `{ success: false }`;
  // anything else is wrapped as successful data. With that same refused body, status 500 still
  // opens the dashboard while 503 leads to the maintenance screen.
  it.each([
    [
      'a scheduled activity in capitals beside a completed one',
      200,
      [{ status: 'SCHEDULED' }, { status: 'Completed' }],
      '/maintenance',
    ],
    ['only completed activities', 200, [{ status: 'Completed' }], '/dashboard'],
    ['a refused envelope', 200, false, '/dashboard'],
    ['a server error', 500, false, '/dashboard'],
    ['a maintenance answer', 503, false, '/maintenance'],
  ])('answers %s', async (_, status, data, route) => {
    const body = data === false ? { success: false } : { success: true, data };
    await fault({ status, body });
    expect(await MaintenanceGate.nextRoute(signedIn(manager))).toBe(route);
  });

  it('gives no route once its asker has aborted the read (the screen went)', async () => {
    // The signal is aborted before the call starts. The cancellation must come out as an error:
    // treated like other failures it would turn into "/dashboard" and open a screen for an asker
    // that has gone.
    const error = await failureOf(MaintenanceGate.nextRoute(signedIn(manager), AbortSignal.abort()));
    expect(isCancelled(error)).toBe(true);
  });

  it('lets a user in when the server cannot be reached', async () => {
    // Nothing is expected to listen on port 1, so the connection fails without any HTTP status;
    // that failure lets the user in.
    ApiClient.configure({ baseUrl: 'http://127.0.0.1:1' });
    expect(await MaintenanceGate.nextRoute(signedIn(manager))).toBe('/dashboard');
  });
});

describe('MaintenanceRemoteDatasource', () => {
  // Built on demand, because `signedIn` needs the token that does not exist yet while the tests
  // are being collected.
  const remote = () => new MaintenanceRemoteDatasource(sessionApi(signedIn(manager)));

  it('reads the activities leniently, skipping items that are no objects', async () => {
    await fault({
      body: {
        success: true,
        data: [
          {
            _id: 'a1',
            name: 'Upgrade',
            startDate: '2026-06-01T10:00:00Z',
            endDate: ' ',
            status: 'Scheduled',
          },
          7,
        ],
      },
    });
    // The answer holds two items; the number 7 is dropped without failing the read, so `rest` is
    // empty. The blank `endDate` reads as null rather than as an invalid date.
    const [activity, ...rest] = await remote().getActivities();
    expect(rest).toEqual([]);
    expect([activity.id, activity.name, activity.isScheduled, activity.endDate]).toEqual([
      'a1',
      'Upgrade',
      true,
      null,
    ]);
    expect(activity.startDate?.toISOString()).toBe('2026-06-01T10:00:00.000Z');
  });

  // `success: 'yes'` is refused too: a truthy string does not pass for success. The server's own
  // message wins over the default one when there is one.
  it.each([
    ['a refusal without a message', { body: { success: false } }, 'Failed to fetch maintenance status'],
    ['a refusal with one', { body: { success: 'yes', message: 'Nope' } }, 'Nope'],
    ['an expired session', { status: 401, body: {} }, 'Your session has expired. Please log in again.'],
    ['a body that is no JSON', { rawBody: 'oops' }, 'Invalid server response (200)'],
  ])('fails with MaintenanceException on %s', async (_, answer, message) => {
    await fault(answer);
    const error = await failureOf(remote().getActivities());
    expect(error).toBeInstanceOf(MaintenanceException);
    expect(error.message).toBe(message);
  });

  it('lets a maintenance answer pass unchanged, and gives no activities for "data" that is no list', async () => {
    // Each fault serves one read, so the second is planted after the first is used up. The 503
    // error keeps its own type, which the gate needs to tell maintenance from an ordinary failure.
    await fault({ status: 503, body: { success: false } });
    expect(await failureOf(remote().getActivities())).toBeInstanceOf(MaintenanceModeException);
    await fault({ body: { success: true, data: { status: 'Scheduled' } } });
    expect(await remote().getActivities()).toEqual([]);
  });
});
