// @vitest-environment node
import { createStandIn } from './app';
import { fail, HttpError, type Res, Router } from './http_kit';
import { registerResource } from './resource';
import { BRANCH, USER } from './seed';

function setup() {
  const { context } = createStandIn({ testMode: true, quiet: true });
  const router = new Router();
  registerResource(router, context, {
    path: '/zelk/cities',
    collection: 'cities',
    label: 'City',
    permission: 'cities',
    unique: [{ field: 'name', message: 'City already exists' }],
    fields: { name: 'text' },
    // An update passes the stored record as `existing` and may leave the name out, so the name is
    // demanded on create alone. A name of " " trims to an empty text and is refused.
    validate: (body, existing) =>
      !existing && !String(body.name ?? '').trim() ? 'City name is required' : null,
    // With no member in the city this still gives a group, but with empty `details`; the delete
    // handler drops such groups, so the delete goes ahead.
    dependents: (doc, store) => [
      {
        model: 'Member',
        message: 'Members live in this city',
        details: store
          .all('members')
          .filter((m) => m.cityId === doc._id)
          .map((m) => ({ _id: m._id, name: m.name })),
      },
    ],
  });
  const tokens = {
    admin: context.sessions.start(USER.admin).accessToken,
    manager: context.sessions.start(USER.manager).accessToken,
    agent: context.sessions.start(USER.agent).accessToken,
  };
  // Runs the matched handler directly, without a server: the body arrives as an object and the
  // result is the `Res` itself.
  const call = async (
    method: string,
    url: string,
    who: keyof typeof tokens | null,
    body: Record<string, unknown> = {},
  ): Promise<Res> => {
    const [path, query = ''] = url.split('?');
    const m = router.match(method, path);
    // A missing route throws instead of answering 404, so a test that expects 404 cannot pass
    // because of a mistyped path.
    if (!m || m === 'wrong-method') throw new Error(`no route ${method} ${path}`);
    const headers = who ? { authorization: `Bearer ${tokens[who]}` } : {};
    try {
      return await m.handler({
        method,
        path,
        params: m.params,
        query: new URLSearchParams(query),
        headers,
        body,
        files: [],
        rawBody: Buffer.alloc(0),
      });
    } catch (error) {
      // Handlers return some refusals and throw others, such as the 401 and 403 of the access
      // checks. Both become a `Res` here, while any other error still fails the test.
      if (error instanceof HttpError) return fail(error.status, error.message);
      throw error;
    }
  };
  return { context, call };
}

// biome-ignore lint/suspicious/noExplicitAny: answers are read freely in tests
const body = (res: Res) => res.body as any;

describe('registerResource', () => {
  it('creates in the branch with audit fields and lists with the conventions', async () => {
    const { call } = setup();
    const made = await call('POST', '/zelk/cities', 'manager', { name: 'Shirdi', bId: BRANCH.velmoraMain });
    expect(made.status).toBe(201);
    expect(body(made).data).toMatchObject({ name: 'Shirdi', bId: BRANCH.velmoraMain, cBy: USER.manager });
    // The branch comes from the query this time: a create falls back to it when the body has no
    // `bId`.
    await call('POST', `/zelk/cities?bId=${BRANCH.velmoraMain}`, 'manager', { name: 'Rahuri' });
    const list = await call(
      'GET',
      `/zelk/cities?bId=${BRANCH.velmoraMain}&sort=name&populate=cBy&limit=1`,
      'manager',
    );
    // `total` counts both cities although `limit=1` leaves one row, and sorting by name puts
    // Rahuri before Shirdi. A city seeded into this branch would upset these figures.
    expect(body(list)).toMatchObject({
      success: true,
      total: 2,
      data: [{ name: 'Rahuri', cBy: { fName: 'Milind' } }],
    });
  });

  it('answers read, update and delete by id, keeping the record in its branch', async () => {
    const { call } = setup();
    const id = body(
      await call('POST', '/zelk/cities', 'manager', { name: 'Shirdi', bId: BRANCH.velmoraMain }),
    ).data._id;
    expect(body(await call('GET', `/zelk/cities/${id}`, 'manager')).data.name).toBe('Shirdi');
    // `bId` is not among the writable fields, so it is dropped without a refusal. Access is
    // checked against the stored branch, which is why naming a branch closed to the manager still
    // succeeds.
    const updated = await call('PATCH', `/zelk/cities/${id}`, 'manager', {
      name: 'Shirdi Town',
      bId: BRANCH.ashti,
    });
    expect(body(updated).data).toMatchObject({
      name: 'Shirdi Town',
      bId: BRANCH.velmoraMain,
      uBy: USER.manager,
    });
    expect((await call('DELETE', `/zelk/cities/${id}?bId=${BRANCH.velmoraMain}`, 'admin')).status).toBe(200);
    // The record is looked up before access is checked, so a deleted id gives 404.
    expect((await call('GET', `/zelk/cities/${id}`, 'admin')).status).toBe(404);
  });

  // The order of the checks decides each status: session first (401), then branch and permission
  // (403), then the body (400). The invalid body therefore needs a user who may create in that
  // branch.
  it.each([
    ['without a session', null, 'POST', { name: 'X', bId: BRANCH.velmoraMain }, 401],
    ['without a branch', 'manager', 'POST', { name: 'X' }, 403],
    ['in a branch without a role', 'manager', 'POST', { name: 'X', bId: BRANCH.ashti }, 403],
    ['without the permission', 'agent', 'POST', { name: 'X', bId: BRANCH.velmoraMain }, 403],
    ['an invalid body', 'manager', 'POST', { name: ' ', bId: BRANCH.velmoraMain }, 400],
  ] as const)('refuses a create %s', async (_name, who, method, payload, status) => {
    const { call } = setup();
    expect((await call(method, '/zelk/cities', who, payload)).status).toBe(status);
  });

  it('refuses a duplicate name in the same branch only, whatever its case', async () => {
    const { call } = setup();
    await call('POST', '/zelk/cities', 'admin', { name: 'Shirdi', bId: BRANCH.velmoraMain });
    // Both sides are trimmed and lowercased before comparing, so " shirdi " meets the stored
    // "Shirdi".
    const again = await call('POST', '/zelk/cities', 'admin', { name: ' shirdi ', bId: BRANCH.velmoraMain });
    expect([again.status, body(again).message]).toEqual([400, 'City already exists']);
    expect((await call('POST', '/zelk/cities', 'admin', { name: 'Shirdi', bId: BRANCH.ashti })).status).toBe(
      201,
    );
  });

  it('refuses to delete a record in use with the blocked-delete answer', async () => {
    const { call, context } = setup();
    const id = body(await call('POST', '/zelk/cities', 'admin', { name: 'Shirdi', bId: BRANCH.velmoraMain }))
      .data._id;
    // Put straight into the store, as this router has no member routes; `cityId` is what
    // `dependents` matches on.
    context.store.put('members', { _id: 'm'.repeat(24), name: 'Sita', cityId: id });
    const refused = await call('DELETE', `/zelk/cities/${id}?bId=${BRANCH.velmoraMain}`, 'admin');
    expect(refused.status).toBe(409);
    expect(body(refused)).toMatchObject({
      success: false,
      data: [
        { model: 'Member', message: 'Members live in this city', count: 1, details: [{ name: 'Sita' }] },
      ],
    });
    expect(context.store.find('cities', id)).toBeDefined();
    // Permission is checked before dependents, so the manager gets 403 where the admin got 409.
    expect((await call('DELETE', `/zelk/cities/${id}`, 'manager')).status).toBe(403);
  });

  it('lists only the branches the user works in when no branch is named', async () => {
    const { call } = setup();
    await call('POST', '/zelk/cities', 'admin', { name: 'Shirdi', bId: BRANCH.velmoraMain });
    await call('POST', '/zelk/cities', 'admin', { name: 'Kada', bId: BRANCH.ashti });
    // Without a `bId` the list is filtered by the user's roles, so Kada is left out quietly;
    // naming that branch is refused instead.
    expect(
      body(await call('GET', '/zelk/cities', 'manager')).data.map((c: { name: string }) => c.name),
    ).toEqual(['Shirdi']);
    expect((await call('GET', `/zelk/cities?bId=${BRANCH.ashti}`, 'manager')).status).toBe(403);
    // The agent's role grants no "cities" permission.
    expect((await call('GET', `/zelk/cities?bId=${BRANCH.velmoraMain}`, 'agent')).status).toBe(403);
  });
});
