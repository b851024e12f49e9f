// @vitest-environment node
import { ApiClient } from '../../../../core/network/api_client';
import { failureKindOf } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { fakeServer, ok } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { MenuException } from '../../domain/menu_exception';
import { MenuRemoteDatasource } from './menu_remote_datasource';

let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];

beforeEach(() => {
  // A new fake server for each test, so the requests read below are those of the running test and
  // a queued answer does not carry over.
  ({ transport, reply } = fakeServer());
});

afterEach(() => ApiClient.reset());

/**
 * Built once while the file loads, before the first fake server exists; a request therefore has to
 * reach whichever transport is current when it is sent.
 */
const remote = new MenuRemoteDatasource(sessionApi(tokenSession()));

describe('MenuRemoteDatasource.getJsonMenu', () => {
  it('asks with the token and keeps the objects of the list in order', async () => {
    // The text between the two objects is dropped by the row reader, and the objects keep their
    // places.
    reply(ok([{ label: 'Dashboard' }, 'stray', { label: 'Masters' }]));
    expect(await remote.getJsonMenu()).toEqual([{ label: 'Dashboard' }, { label: 'Masters' }]);
    const [sent] = transport.requests;
    expect([sent.method, sent.url]).toEqual(['GET', 'https://api.test/yrn-api/v1/menus/get-json-menu']);
    expect(sent.headers).toContainEqual(['Authorization', 'Bearer tok']);
  });

  it('fails a "data" that is no list: a menu that cannot be read is no empty one', async () => {
    reply(ok({ label: 'Dashboard' }));
    await expect(remote.getJsonMenu()).rejects.toThrow(new MenuException('Failed to fetch menu'));
  });

  // A "success" holding the text 'true' is a refusal too: what counts is the JSON true.
  it.each([
    [
      'a refusal with a message',
      { body: { success: false, message: 'No menu for this role' } },
      'No menu for this role',
    ],
    ['a refusal without one', { body: { success: 'true' } }, 'Failed to fetch menu'],
    ['a body that is no JSON', { rawBody: '<html>' }, 'Invalid server response (200)'],
    ['an HTTP error', { status: 500, body: { message: 'Database down' } }, 'Database down'],
  ])('fails with its own exception on %s', async (_label, answer, message) => {
    reply(answer);
    // The rejection becomes a plain value so that class and message can be checked together; a
    // call that wrongly succeeded would give an array here and fail the instanceof check.
    const error = await remote.getJsonMenu().catch((e) => e);
    expect([error instanceof MenuException, error.message]).toEqual([true, message]);
  });

  it('keeps the kind of a failed request as the cause', async () => {
    reply({ status: 401, body: {} });
    expect(failureKindOf(await remote.getJsonMenu().catch((e) => e))).toBe('sessionExpired');
  });
});
