// @vitest-environment node
import { createStandIn, listen } from '../../../server/app';
import { MAINTENANCE_MESSAGE } from '../../../server/modules/maintenance/windows';
import { Flavor, FlavorConfig } from '../../flavors/flavor_config';
import { networkTextsHi } from '../../l10n/generated/sections/network_texts_hi';
import { echoStandInForEachTest, failure } from '../../testing/api_client_http_harness';
import { ApiClient } from './api_client';
import { MaintenanceModeException, SessionExpiredException } from './api_exception';

const { fault, logs, testRoute } = echoStandInForEachTest();

describe('answers and their failures', () => {
  // The texts inside "data" win over the answer's own message: in the 422 row "Ignored" is
  // dropped, the second "B" adds nothing, and the blank and the text "null" are skipped. The row
  // with "A; A" shows the limit of that: a record's message and an equal text in its "errors" both
  // stay. Without a usable text the message is built from the status, and "details" stays empty
  // when the text is the answer's own message.
  it.each([
    { status: 400, body: { message: 'Name is required' }, message: 'Name is required', details: [] },
    {
      status: 422,
      body: { message: 'Ignored', data: [{ msg: 'A' }, { error: 'B' }, 'B', '  ', 'null'] },
      message: 'A; B',
      details: ['A', 'B'],
    },
    {
      status: 404,
      body: { data: { message: 'Member not found' } },
      message: 'Member not found',
      details: ['Member not found'],
    },
    {
      status: 400,
      body: { data: { message: 'A', errors: [{ message: 'A' }] } },
      message: 'A; A',
      details: ['A', 'A'],
    },
    { status: 404, body: {}, message: 'Request failed (404)', details: [] },
    { status: 404, body: [1, 2], message: 'Request failed (404)', details: [] },
  ])('status $status with $body fails with "$message"', async ({ status, body, message, details }) => {
    await fault({ path: '/__test/echo', status, body });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).not.toBeInstanceOf(MaintenanceModeException);
    expect(error).toMatchObject({ message, statusCode: status, details });
  });

  // Raw bodies reach the cases a JSON body cannot. A 400 fails by its status before anyone asks
  // whether the body was JSON. With a good status the body decides: a list or a string parses but
  // is no object, and `{"a":` does not parse, so these are "Invalid"; a body that is blank after
  // trimming is "Empty", three spaces included.
  it.each([
    {
      status: 400,
      rawBody: '<html><body>Bad Request</body></html>',
      message: 'Request failed (400)',
      code: 400,
    },
    { status: 200, rawBody: '[{"a":1}]', message: 'Invalid server response (200)', code: 200 },
    { status: 201, rawBody: '"ok"', message: 'Invalid server response (201)', code: 201 },
    { status: 200, rawBody: '{"a":', message: 'Invalid server response (200)', code: 200 },
    { status: 204, rawBody: '', message: 'Empty server response (204)', code: 204 },
    { status: 200, rawBody: '   ', message: 'Empty server response (200)', code: 200 },
  ])('status $status with "$rawBody" fails with "$message"', async ({ status, rawBody, message, code }) => {
    await fault({ path: '/__test/echo', status, rawBody });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).toMatchObject({ message, statusCode: code, details: [], dependencies: [] });
  });

  it('reads the records that block a delete, a count that is no number counting as absent', async () => {
    await fault({
      path: '/__test/echo',
      method: 'DELETE',
      status: 409,
      body: {
        success: false,
        message: 'Ledger is in use',
        data: [
          {
            model: 'Voucher',
            message: 'Used in vouchers',
            count: 'many',
            details: [{ _id: 'c1', voucherNumber: 'R-1', type: 'Receipt', vDt: '2025-04-01', amount: 500 }],
          },
        ],
      },
    });
    const error = await failure(ApiClient.delete('/__test/echo', 't'));
    expect(error.statusCode).toBe(409);
    expect(error.dependencies).toHaveLength(1);
    const [group] = error.dependencies;
    // The count comes out as the number 1 although the server sent the text "many".
    expect(group).toMatchObject({ model: 'Voucher', message: 'Used in vouchers', count: 1 });
    // The server's field names are mapped to the client's: `_id` to `id`, `voucherNumber` to
    // `voucherNo`, `type` to `voucherType` and `vDt` to `date`.
    expect(group.details[0]).toMatchObject({
      id: 'c1',
      voucherNo: 'R-1',
      voucherType: 'Receipt',
      date: '2025-04-01',
    });
    // Amount is the one field without a property of its own, so it alone is left over, and its
    // number 500 is kept as the text "500". The four mapped fields must not show up here a second
    // time.
    expect([...group.details[0].otherFields]).toEqual([['amount', '500']]);
  });

  // The status alone makes this a good answer, so a refusal such as "No rights" is returned and
  // not thrown; a caller that needs "success" has to look at it.
  it('returns a good answer as it came, whatever its "success" says', async () => {
    await fault({ path: '/__test/echo', body: { success: false, message: 'No rights' } });
    expect(await ApiClient.get('/__test/echo')).toEqual({ success: false, message: 'No rights' });
  });

  it('turns an unreachable server into "No internet connection"', async () => {
    // Listening on port 0 lets the system pick a free port. Closing the server again leaves an
    // address where nobody answers, and the close is awaited because a request sent earlier could
    // still get through.
    const closed = createStandIn().server;
    const port = await listen(closed, 0);
    await new Promise((done) => closed.close(done));
    ApiClient.configure({ baseUrl: `http://127.0.0.1:${port}` });
    const error = await failure(ApiClient.get('/x'));
    // The status is null because no answer ever came.
    expect(error).toMatchObject({ message: 'No internet connection', statusCode: null });
  });

  it('fails with "Unable to connect" before the edition is configured', async () => {
    FlavorConfig.resetForTests();
    // With neither a base URL nor an edition the request fails before a connection is tried, so
    // the text is the general one and not "No internet connection".
    ApiClient.configure({ baseUrl: null });
    try {
      const error = await failure(ApiClient.get('/x'));
      expect(error).toMatchObject({ message: 'Unable to connect. Please try again.', statusCode: null });
    } finally {
      // Runs even when an expectation throws, so the missing edition does not leak out of this
      // test.
      FlavorConfig.create(Flavor.korvane);
    }
  });

  it('builds its texts in the language installed', async () => {
    // The texts are handed over as a function, which the reader calls for each answer, so a change
    // of language takes effect without a new client. The empty body forces the text built from the
    // status, as a message from the server would not be translated.
    ApiClient.configure({ texts: () => networkTextsHi });
    await fault({ path: '/__test/echo', status: 404, body: {} });
    expect((await failure(ApiClient.get('/__test/echo'))).message).toBe(
      networkTextsHi.networkRequestFailed(404),
    );
  });
});

describe('the kind of a failure', () => {
  // Callers can branch on the kind without comparing texts. The second row has a good status and
  // still fails, since its body is no JSON object; 401 and 503 get their kind from the status
  // alone, their bodies being empty objects.
  it.each([
    { label: 'an error status', answer: { status: 404, body: {} }, kind: 'server' },
    { label: 'a good status without JSON', answer: { status: 200, rawBody: '<html>' }, kind: 'badAnswer' },
    { label: 'a 401', answer: { status: 401, body: {} }, kind: 'sessionExpired' },
    { label: 'a 503', answer: { status: 503, body: {} }, kind: 'maintenance' },
  ])('is "$kind" for $label', async ({ answer, kind }) => {
    await fault({ path: '/__test/echo', ...answer });
    expect((await failure(ApiClient.get('/__test/echo'))).kind).toBe(kind);
  });

  // The message changes with the language while the kind stays, so code that must recognise a lost
  // connection has to test the kind.
  it('is "connection" for an unreachable server, in every language', async () => {
    ApiClient.configure({ texts: () => networkTextsHi });
    const closed = createStandIn().server;
    const port = await listen(closed, 0);
    await new Promise((done) => closed.close(done));
    ApiClient.configure({ baseUrl: `http://127.0.0.1:${port}` });
    const error = await failure(ApiClient.get('/x'));
    expect(error).toMatchObject({ kind: 'connection', message: networkTextsHi.networkNoInternet });
  });
});

describe('maintenance answers', () => {
  const MESSAGE = 'System is under maintenance. Please try again later.';

  it('turns a 200 whose own message announces maintenance into MaintenanceModeException, hook once', async () => {
    const hook = vi.fn();
    ApiClient.onMaintenance = hook;
    // Each of the two answers is used once and in the order given: the first request meets
    // "Upgrade" with status 200, the second "Later" with 503.
    await fault({
      path: '/__test/echo',
      body: { success: false, message: MESSAGE, data: { name: 'Upgrade', endDt: '12-03-2025' } },
      times: 1,
    });
    await fault({
      path: '/__test/echo',
      status: 503,
      body: { message: MESSAGE, data: { name: 'Later' } },
      times: 1,
    });
    const first = await failure(ApiClient.get('/__test/echo'));
    expect(first).toBeInstanceOf(MaintenanceModeException);
    // The HTTP status was 200; the exception carries 503 all the same.
    expect(first).toMatchObject({ message: MESSAGE, statusCode: 503 });
    expect(ApiClient.maintenanceSchedule).toEqual({
      data: { name: 'Upgrade', endDt: '12-03-2025' },
      message: MESSAGE,
    });
    // The hook has already run for this maintenance, so the second answer does not run it again,
    // but it still replaces the stored announcement: "Later" takes the place of "Upgrade".
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(1);
    expect(ApiClient.maintenanceNotified).toBe(true);
    expect(ApiClient.maintenanceSchedule?.data).toEqual({ name: 'Later' });
    // This line comes from the second answer, because the log shows the real HTTP status and the
    // first one was logged with 200.
    expect(logs().some((l) => l.includes('status: 503 (maintenance)'))).toBe(true);
    // Clearing re-arms the hook, so the next maintenance answer brings the count to 2.
    ApiClient.clearMaintenance();
    await fault({ path: '/__test/echo', status: 503, rawBody: '', times: 1 });
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(2);
  });

  // One sign in the envelope is enough: the HTTP status, "statusCode" as a number or as text, or
  // the message in either letter case. The second row shows two numbers side by side: the fallback
  // text names the HTTP status, "Request failed (200)", while the exception's own status is 503.
  it.each([
    { status: 503, rawBody: '', message: 'Request failed (503)' },
    { status: 200, rawBody: '{"statusCode":"503"}', message: 'Request failed (200)' },
    { status: 200, rawBody: '{"statusCode":503,"message":"Back soon"}', message: 'Back soon' },
    {
      status: 500,
      rawBody: '{"message":"Server in MAINTENANCE MODE"}',
      message: 'Server in MAINTENANCE MODE',
    },
  ])(
    'status $status with $rawBody is a maintenance answer with "$message"',
    async ({ status, rawBody, message }) => {
      await fault({ path: '/__test/echo', status, rawBody });
      const error = await failure(ApiClient.get('/__test/echo'));
      expect(error).toBeInstanceOf(MaintenanceModeException);
      expect(error).toMatchObject({ message, statusCode: 503 });
      expect(ApiClient.maintenanceSchedule?.message).toBe(message);
    },
  );

  it('reads the stand-in\'s maintenance answer: HTTP 503 with the window in "data"', async () => {
    const hook = vi.fn();
    ApiClient.onMaintenance = hook;
    // The window lasts 3,600,000 ms, one hour, far longer than the test, so it has to be ended by
    // hand.
    await testRoute('POST', '/__test/maintenance', { durationMs: 3_600_000, name: 'Server upgrade' });
    try {
      const error = await failure(ApiClient.get('/ledgers', { accessToken: 't' }));
      expect(error).toBeInstanceOf(MaintenanceModeException);
      expect(error).toMatchObject({ message: MAINTENANCE_MESSAGE, statusCode: 503, kind: 'maintenance' });
      expect(ApiClient.maintenanceSchedule?.data).toMatchObject({ name: 'Server upgrade' });
      expect(hook).toHaveBeenCalledTimes(1);
    } finally {
      await testRoute('DELETE', '/__test/maintenance');
    }
  });

  // The shown message and the maintenance decision have different sources. The message may be
  // picked from "data", as with "Printer under maintenance", but the decision looks at the
  // envelope alone, so the failure keeps its real status. A "statusCode" of 503 inside "data" does
  // not count either. In the last row the record's "state" is not used as a message, so "Bad
  // request" stays.
  it.each([
    { status: 502, body: { data: [{ msg: 'under maintaince' }] }, message: 'under maintaince' },
    {
      status: 409,
      body: {
        success: false,
        statusCode: 409,
        message: 'Ledger is in use',
        data: [{ model: 'Ticket', message: 'Printer under maintenance', details: [{ _id: 't1' }] }],
      },
      message: 'Printer under maintenance',
    },
    {
      status: 500,
      body: { success: false, data: { message: 'Server in maintenance mode', statusCode: 503 } },
      message: 'Server in maintenance mode',
    },
    {
      status: 400,
      body: { message: 'Bad request', data: [{ statusCode: 503, state: 'under maintenance' }] },
      message: 'Bad request',
    },
  ])(
    'an error answer whose records in "data" mention maintenance is a plain failure ($status)',
    async (c) => {
      const hook = vi.fn();
      ApiClient.onMaintenance = hook;
      await fault({ path: '/__test/echo', status: c.status, body: c.body });
      const error = await failure(ApiClient.get('/__test/echo'));
      expect(error).not.toBeInstanceOf(MaintenanceModeException);
      expect(error).toMatchObject({ message: c.message, statusCode: c.status, kind: 'server' });
      // An ordinary failure must leave no trace of maintenance: no hook, no flag and no stored
      // announcement.
      expect(hook).not.toHaveBeenCalled();
      expect(ApiClient.maintenanceNotified).toBe(false);
      expect(ApiClient.maintenanceSchedule).toBeNull();
    },
  );

  // The envelope says "Success" and only the records speak of maintenance. Treating them as a sign
  // would lock the user out over a ticket's text, so the whole body must come back equal to what
  // was sent.
  it.each([
    { data: [{ message: 'Printer under maintenance' }], label: 'a list of records' },
    { data: { message: 'My screen says maintenance mode', subject: 'Help' }, label: 'one record' },
  ])('a good answer whose $label mention maintenance is returned as it is', async ({ data }) => {
    const hook = vi.fn();
    ApiClient.onMaintenance = hook;
    const body = { success: true, message: 'Success', data };
    await fault({ path: '/__test/echo', body });
    expect(await ApiClient.get('/__test/echo')).toEqual(body);
    expect(hook).not.toHaveBeenCalled();
    expect(ApiClient.maintenanceSchedule).toBeNull();
  });

  // Both signs in this body would count under another status. The 401 is handled first and throws,
  // so the user is asked to log in and is not shown a maintenance notice.
  it('never reads a 401 as maintenance', async () => {
    await fault({
      path: '/__test/echo',
      status: 401,
      body: { statusCode: 503, message: 'under maintenance' },
    });
    const error = await failure(ApiClient.get('/__test/echo'));
    expect(error).toBeInstanceOf(SessionExpiredException);
    expect(ApiClient.maintenanceNotified).toBe(false);
  });
});

describe('expired session', () => {
  beforeEach(async () => {
    // Without `times` the answer stays in place, so each request of a test gets the 401.
    await fault({ path: '/__test/echo', status: 401, body: { message: 'jwt expired' } });
  });

  it('throws SessionExpiredException and runs the hook once until re-armed', async () => {
    const hook = vi.fn();
    ApiClient.onSessionExpired = hook;
    // Both requests throw, but only the first runs the hook: the flag it sets holds back the
    // second, so several requests failing together report one expired session.
    for (let i = 0; i < 2; i++) {
      const error = await failure(ApiClient.get('/__test/echo', { accessToken: 't' }));
      expect(error).toBeInstanceOf(SessionExpiredException);
      // The message is the client's fixed text; the server's "jwt expired" does not replace it.
      expect(error).toMatchObject({
        message: 'Your session has expired. Please log in again.',
        statusCode: 401,
        details: [],
      });
    }
    expect(hook).toHaveBeenCalledTimes(1);
    ApiClient.sessionExpiredNotified = false; // what a successful sign-in does
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).toHaveBeenCalledTimes(2);
    expect(logs().some((l) => l.includes('status: 401 (unauthorized)'))).toBe(true);
  });

  it('sets the flag even without a hook, and a throwing hook does not change the failure', async () => {
    await failure(ApiClient.get('/__test/echo'));
    expect(ApiClient.sessionExpiredNotified).toBe(true);
    // The first request has set the flag. Without this reset the throwing hook would not run at
    // all and the last expectation would prove nothing.
    ApiClient.sessionExpiredNotified = false;
    ApiClient.onSessionExpired = () => {
      throw new Error('hook broke');
    };
    expect(await failure(ApiClient.get('/__test/echo'))).toBeInstanceOf(SessionExpiredException);
  });

  it('holds the hook back while suppressed, also for overlapping actions, and not after', async () => {
    const hook = vi.fn();
    ApiClient.onSessionExpired = hook;
    let release!: () => void;
    // A promise runs its function at once, so `release` is assigned before the next statement; the
    // `!` tells the type checker so.
    const gate = new Promise<void>((done) => {
      release = done;
    });
    // Starts and then waits at the gate, which keeps the depth at 1 while the rest of the test
    // goes on.
    const long = ApiClient.suppressSessionExpired(async () => {
      await gate;
      return 'long';
    });
    // Runs inside the long action's time, so the depth goes from 1 to 2 and back to 1. A plain
    // on/off flag would be switched off here, while the long action still needs it.
    const short = ApiClient.suppressSessionExpired(() => failure(ApiClient.get('/__test/echo')));
    expect(await short).toBeInstanceOf(SessionExpiredException);
    // Still inside the long action: a 401 from outside any action is held back too.
    expect(ApiClient.suppressDepth).toBe(1);
    await failure(ApiClient.get('/__test/echo'));
    expect(hook).not.toHaveBeenCalled();
    // A held-back 401 does not set the flag either; if it did, the request after the release would
    // find the hook used up.
    expect(ApiClient.sessionExpiredNotified).toBe(false);
    release();
    expect(await long).toBe('long');
    expect(ApiClient.suppressDepth).toBe(0);
    await failure(ApiClient.get('/__test/echo'));
    // This one call belongs to the request made after the depth returned to 0.
    expect(hook).toHaveBeenCalledTimes(1);
  });

  // The same error object must arrive, not a wrapped one. The depth has to fall on failure too, or
  // one failed action would hold the hook back from then on.
  it('passes the failure of a suppressed action on unchanged and lowers the depth', async () => {
    const boom = new Error('boom');
    await expect(
      ApiClient.suppressSessionExpired(async () => {
        throw boom;
      }),
    ).rejects.toBe(boom);
    expect(ApiClient.suppressDepth).toBe(0);
  });
});
