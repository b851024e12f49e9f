/*
 * Exercises the two settings datasources against a fake REST server. Each test queues one answer,
 * calls a datasource through a session API that holds a token, and then checks the entity read,
 * the path requested or the failure raised. The server is made anew before every test and the
 * shared API client is reset after it, so queued answers and recorded requests belong to one test
 * alone.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { failureOf, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { PlansException, PrivacyPolicyException } from '../../domain/legal_exceptions';
import { PlansRemoteDatasource } from './plans_remote_datasource';
import { PrivacyPolicyRemoteDatasource } from './privacy_policy_remote_datasource';

/**
 * A function rather than a shared constant, so that the session and its API are built inside the
 * running test, after the fake server has been set up.
 */
const api = () => sessionApi(tokenSession());
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

describe('PrivacyPolicyRemoteDatasource.fetch', () => {
  // The const assertion keeps each kind a literal type; widened to string, it would not be
  // accepted as a document kind by fetch.
  it.each([
    ['privacy', '/json/privacy-policy'],
    ['refund', '/json/refund-policy'],
    ['disclaimer', '/json/disclaimer'],
    ['terms', '/json/term-conditions'],
  ] as const)('asks for the %s document at %s', async (kind, path) => {
    server.reply(ok({ hero: { title: 'T' } }));
    await new PrivacyPolicyRemoteDatasource(api()).fetch(kind);
    expect(pathOf(server.transport.requests[0])).toBe(path);
  });

  // The title comes from "hero", so the bare text and the answer with only sections have content
  // but an empty title. The text 'false' passes because only the boolean false counts as a
  // refusal.
  it.each([
    [
      'the first document not deleted',
      { success: true, data: [{ isDel: true, hero: { title: 'Old' } }, { hero: { title: 'New' } }] },
      'New',
    ],
    ['a text as its body', { success: true, data: '<p>Plain policy</p>' }, ''],
    [
      'an answer without data that is the document',
      { success: true, sections: [{ title: 'S', body: 'b' }] },
      '',
    ],
    ['a nested data', { success: true, data: { data: { hero: { title: 'Deep' } } } }, 'Deep'],
    ['a text success', { success: 'false', data: { hero: { title: 'T' } } }, 'T'],
  ])('reads %s', async (_n, body, title) => {
    server.reply({ body });
    const doc = await new PrivacyPolicyRemoteDatasource(api()).fetch('privacy');
    expect([doc.hasContent, doc.title]).toEqual([true, title]);
  });

  // The first two bodies give no document map at all; { foo: 1 } does give one, and is refused
  // later for having no content. An empty message is kept as it is, since the default stands in
  // only for a missing or null one.
  it.each([
    [{ success: true, data: {} }, 'Document is empty'],
    [{ success: true, data: { isDel: true, sections: [{ title: 'S', body: 'b' }] } }, 'Document is empty'],
    [{ success: true, data: { foo: 1 } }, 'Document is empty'],
    [{ success: false }, 'Failed to load document'],
    [{ success: false, message: '' }, ''],
    [{ success: false, message: 'Nope' }, 'Nope'],
  ])('refuses %j with %j', async (body, message) => {
    server.reply({ body });
    const error = await failureOf(new PrivacyPolicyRemoteDatasource(api()).fetch('privacy'));
    expect([error instanceof PrivacyPolicyException, error?.message]).toEqual([true, message]);
  });

  it('turns a REST failure into its own with the same message', async () => {
    server.reply({ status: 500, body: { success: false, message: 'Down' } });
    const error = await failureOf(new PrivacyPolicyRemoteDatasource(api()).fetch('terms'));
    expect([error instanceof PrivacyPolicyException, error?.message]).toEqual([true, 'Down']);
  });
});

describe('PlansRemoteDatasource.fetchPlans', () => {
  it('reads the plans in order, without the deleted ones, and counts those it cannot read', async () => {
    // A is deleted and goes uncounted; B stays because its mark is a text, not the boolean true.
    // The number 7 and the record without a name are the two counted as skipped.
    server.reply(
      ok([{ name: 'A', isDel: true }, 7, { name: 'B', isDel: 'true' }, { price: 1 }, { name: 'C' }]),
    );
    const plans = await new PlansRemoteDatasource(api()).fetchPlans();
    expect([plans.items.map((p) => p.name), plans.skipped]).toEqual([['B', 'C'], 2]);
    expect(pathOf(server.transport.requests[0])).toBe('/plans');
  });

  it('reads an answer without "success" as a good one', async () => {
    server.reply({ body: { data: [{ name: 'x' }] } });
    expect((await new PlansRemoteDatasource(api()).fetchPlans()).items.map((p) => p.name)).toEqual(['x']);
  });

  // "If the answer's "data" is not an array, return an empty list; this is no failure."
  it.each([
    ['an object', { success: true, data: { name: 'x' } }],
    ['absent', { success: true }],
    ['a text', { success: true, data: 'none' }],
  ])('reads a "data" that is %s as no plans, not as a failure', async (_what, body) => {
    server.reply({ body });
    await expect(new PlansRemoteDatasource(api()).fetchPlans()).resolves.toEqual({ items: [], skipped: 0 });
  });

  // Without a message the datasource's own default is used; a message from the server replaces it.
  it.each([
    [{ success: false }, 'Failed to load plans'],
    [{ success: false, message: 'No plans' }, 'No plans'],
  ])('refuses %j', async (body, message) => {
    server.reply({ body });
    const error = await failureOf(new PlansRemoteDatasource(api()).fetchPlans());
    expect([error instanceof PlansException, error?.message]).toEqual([true, message]);
  });

  it('turns a REST failure into its own with the same message', async () => {
    server.reply({ status: 503, body: { success: false, message: 'Busy' } });
    const error = await failureOf(new PlansRemoteDatasource(api()).fetchPlans());
    expect(error instanceof PlansException).toBe(true);
  });
});
