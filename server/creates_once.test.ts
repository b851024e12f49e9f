// @vitest-environment node
// Every create of every feature is stored once however often it arrives with one submission key:
// after an answer lost on the way (the stand-in stored it and dropped the connection) the resend
// is answered with the first record; two sends at once store one record and get one answer. A POST
// route of the stand-in that is neither a create here nor named in NOT_CREATES fails the check.
import { createStandIn } from './app';
import { CREATES, NOT_CREATES, UPLOAD_CREATES } from './create_cases';
import { type Handler, Router } from './http_kit';
import { solidPng } from './image_info';
import { routeModules } from './route_modules';
import { sharedStandIn } from './test_kit';

const s = sharedStandIn({ users: ['admin'], perTest: true });

/** A picture with the create's fields, a new body each time (a sent FormData is spent). */
const upload = (form: (typeof UPLOAD_CREATES)[number][2]) => () => {
  const f = new FormData();
  for (const [name, value] of form.fields) f.append(name, value);
  f.append(
    form.file,
    new Blob([new Uint8Array(solidPng(2, 2, [9, 9, 9]))], { type: 'image/png' }),
    'stamp.png',
  );
  return f;
};

type Body = () => unknown;
const CASES: [string, string, Body][] = [
  ...CREATES.map(([path, collection, body]): [string, string, Body] => [path, collection, () => body]),
  ...UPLOAD_CREATES.map(([path, collection, form]): [string, string, Body] => [
    path,
    collection,
    upload(form),
  ]),
];

const send = (path: string, body: Body, key: string) =>
  s.call('POST', path, { token: s.token.admin, body: body(), headers: { 'Idempotency-Key': key } });

/** The server's route pattern of a create path ("/zelk/members/nominees/{memberId}"). */
const POSTS = (() => {
  const { context } = createStandIn({ testMode: true, quiet: true });
  const found: string[] = [];
  class Listing extends Router {
    override add(method: string, path: string, handler: Handler, options?: Parameters<Router['add']>[3]) {
      if (method === 'POST') found.push(path);
      return super.add(method, path, handler, options);
    }
  }
  const router = new Listing();
  for (const feature of routeModules) feature.routes(router, context);
  return [...new Set(found)];
})();
const patternOf = (route: string) => new RegExp(`^${route.replace(/\{\w+\}/g, '[^/]+')}$`);

describe('the creates of every feature', () => {
  it('are every POST route of the stand-in that stores a record', () => {
    const covered = (route: string) => CASES.some(([path]) => patternOf(route).test(path));
    const unnamed = POSTS.filter((route) => !covered(route) && NOT_CREATES[route] === undefined);
    expect(unnamed).toEqual([]);
    // A route named as no create must still be a route.
    expect(Object.keys(NOT_CREATES).filter((route) => !POSTS.includes(route))).toEqual([]);
  });

  it.each(CASES)('POST %s after a dropped answer is stored once (%s)', async (path, collection, body) => {
    const before = s.context.store.all(collection).length;
    await s.call('POST', '/__test/faults', { body: { path, method: 'POST', dropAnswer: true, times: 1 } });
    await expect(send(path, body, 'lost-1')).rejects.toThrow();
    expect(s.context.store.all(collection).length).toBe(before + 1);
    const again = await send(path, body, 'lost-1');
    expect(again.json).toMatchObject({ success: true });
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(s.context.store.all(collection).length).toBe(before + 1);
  });

  it.each(CASES)(
    'POST %s sent twice at once with one key is stored once (%s)',
    async (path, collection, body) => {
      const before = s.context.store.all(collection).length;
      const [first, second] = await Promise.all([send(path, body, 'twice-1'), send(path, body, 'twice-1')]);
      expect(first.json).toMatchObject({ success: true });
      expect([second.status, second.json]).toEqual([first.status, first.json]);
      expect(s.context.store.all(collection).length).toBe(before + 1);
    },
  );
});
