// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_PREFIX, DEMO_API_TOKEN } from './app';
import { MAX_BODY_DEPTH } from './body';
import { BRANCH } from './seed';
import { type RawOptions, type RunningStandIn, startStandIn } from './test_kit';

/**
 * Sizes below are multiples of this, chosen to fall on a known side of the 1 MB limit for ordinary
 * bodies and the 10 MB limit for uploads.
 */
const MB = 1024 * 1024;
/**
 * Matches a stack frame such as "at send (app.ts:12:5)", so an error's trace in an answer is
 * noticed.
 */
const STACK_LINE = /\bat .+:\d+:\d+/;

let s: RunningStandIn;
let manager: string;
let work: string;

beforeAll(async () => {
  // The built app in "dist" with a sibling folder beside it that must never be served.
  work = mkdtempSync(join(tmpdir(), 'stand-in-static-'));
  mkdirSync(join(work, 'dist', 'assets'), { recursive: true });
  // The sibling's name begins with "dist" too, so a check that only compared the start of the path
  // would take it for part of the app folder.
  mkdirSync(join(work, 'dist-old'));
  writeFileSync(join(work, 'dist', 'index.html'), '<!doctype html><title>app page</title>');
  writeFileSync(join(work, 'dist', 'assets', 'index-abcdefgh.js'), 'console.log(1)');
  writeFileSync(join(work, 'dist-old', 'secret.txt'), 'sibling secret');
  writeFileSync(join(work, 'secret.txt'), 'parent secret');
  // Only "dist" is handed over as the app folder, which leaves both secret files outside it.
  s = await startStandIn({ appDir: join(work, 'dist') });
  manager = (await s.login('manager')).accessToken;
});

afterAll(async () => {
  await s.close();
  rmSync(work, { recursive: true, force: true });
});

const json = { 'Content-Type': 'application/json' };
const api = (path: string) => API_PREFIX + path;
/**
 * Adds the API token and the manager's bearer token. The given headers are spread last, so they
 * win over these two.
 */
const withToken = (headers: Record<string, string>) => ({
  'yrn-token': DEMO_API_TOKEN,
  Authorization: `Bearer ${manager}`,
  ...headers,
});
const cityBody = JSON.stringify({ name: 'Shirdi', bId: BRANCH.velmoraMain });

// The first row declares 500 MB but sends 64 KB, so its 403 cannot depend on the whole body. The
// row without a declared length sends twelve chunks of 128 KB, 1.5 MB in all: eight make exactly 1
// MB and the ninth goes over.
describe('bodies', () => {
  // "finish: false" leaves the body on its way: an answer then proves nothing more was waited for.
  it.each<[string, string, RawOptions, number, RegExp]>([
    [
      'a body without the API token, before it is read',
      '/zelk/cities',
      {
        headers: { ...json, 'Content-Length': String(500 * MB) },
        parts: ['x'.repeat(64 * 1024)],
        finish: false,
      },
      403,
      /Invalid API token/,
    ],
    [
      'a declared length over 1 MB, before it is read',
      '/zelk/cities',
      { headers: withToken({ ...json, 'Content-Length': String(2 * MB) }), parts: ['{'], finish: false },
      413,
      /larger than 1 MB/,
    ],
    [
      'a body over 1 MB without a declared length, while it is read',
      '/zelk/cities',
      {
        headers: withToken(json),
        parts: Array.from({ length: 12 }, () => Buffer.alloc(128 * 1024, 32)),
        finish: false,
      },
      413,
      /larger than 1 MB/,
    ],
    [
      'an upload over 10 MB, before it is read',
      '/ledgers/import',
      {
        headers: withToken({
          'Content-Type': 'multipart/form-data; boundary=b',
          'Content-Length': String(11 * MB),
        }),
        parts: ['--b\r\n'],
        finish: false,
      },
      413,
      /larger than 10 MB/,
    ],
    [
      'JSON nested deeper than any form',
      '/zelk/cities',
      { headers: withToken(json), parts: [`${'['.repeat(5000)}${']'.repeat(5000)}`] },
      400,
      /nested too deeply/,
    ],
  ])('refuses %s', async (_label, path, options, status, message) => {
    const answer = await s.raw('POST', api(path), options);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({
      success: false,
      statusCode: status,
      message: expect.stringMatching(message),
    });
  });

  // The same 2 MB length gets 413 when the tokens are sent. Without them it must get 403, which
  // shows which check comes first.
  it('refuses the token before the size', async () => {
    const answer = await s.raw('POST', api('/zelk/cities'), {
      headers: { ...json, 'Content-Length': String(2 * MB) },
      finish: false,
    });
    expect(answer.status).toBe(403);
  });

  it('takes bodies over 1 MB on the upload routes, which judge the file themselves', async () => {
    const form = new FormData();
    form.append('bId', BRANCH.velmoraMain);
    // 3 MB is over the ordinary limit and under the upload limit, so the body is read and the
    // refusal comes from the import route's own 2 MB rule.
    form.append('file', new Blob([Buffer.alloc(3 * MB, 65)], { type: 'text/csv' }), 'big.csv');
    const answer = await s.call('POST', '/ledgers/import', { token: manager, body: form });
    expect([answer.status, answer.json.message]).toEqual([400, 'The file is too large (at most 2 MB)']);
  });

  it('keeps answering on the same server after refusals, with bodies nested as deep as allowed', async () => {
    let nested: unknown = 'deep';
    // The loop starts at 1 because the request's outer object is a level as well. With a limit of
    // 3 it would wrap the text twice, and the outer object would make the third level.
    for (let i = 1; i < MAX_BODY_DEPTH; i++) nested = { nested };
    const answer = await s.raw('POST', api('/zelk/cities'), {
      headers: withToken(json),
      parts: [JSON.stringify({ name: 'Shirdi', bId: BRANCH.velmoraMain, nested })],
    });
    expect(answer.status).toBe(201);
    // The extra field is accepted in the request but does not come back in the stored city.
    expect(answer.json.data.nested).toBeUndefined();
    // This repeats the name and branch just stored, so an ordinary refusal by the route is
    // expected, not a second 201.
    expect(
      (await s.raw('POST', api('/zelk/cities'), { headers: withToken(json), parts: [cityBody] })).status,
    ).toBe(400);
  });
});

describe('addresses', () => {
  // Broken escapes cannot be decoded and give 400. The other paths decode well but lead out of the
  // folder, and give 404. Their separators are written as %2f and %5c so that ".." is not a
  // segment of its own, which a URL parser would resolve before sending.
  it.each([
    ['a broken escape in an API path', api('/zelk/cities/%E0%A4'), 400],
    ['a broken escape in an app path', '/%zz', 400],
    ['a broken escape in a picture path', '/images/%', 400],
    ['an encoded step out of the app folder into a sibling', '/..%2fdist-old/secret.txt', 404],
    ['an encoded step out of the app folder', '/..%2fsecret.txt', 404],
    ['a doubly hidden step out', '/assets/..%2f..%2f..%2fdist-old%2fsecret.txt', 404],
    ['a backslash step out', '/..%5cdist-old%5csecret.txt', 404],
  ])('refuses %s with an envelope and no stack trace', async (_label, path, status) => {
    const answer = await s.raw('GET', path);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ success: false, statusCode: status });
    // Both planted files contain this word and so do the requested paths, so the check fails on
    // leaked contents and on a path echoed back.
    expect(answer.text).not.toMatch(/secret/);
    expect(answer.text).not.toMatch(STACK_LINE);
  });

  it('serves the app page and its assets from inside the folder only, under the policy', async () => {
    // "/dashboard" names no file in the folder made above and still gets 200. The "dist-old" path
    // may get 200 too, as long as the sibling's text is not in the answer.
    for (const path of ['/', '/dashboard', '/%2e%2e/dist-old/secret.txt', '/assets/index-abcdefgh.js']) {
      const answer = await s.raw('GET', path);
      expect(answer.status).toBe(200);
      expect(answer.text).not.toMatch(/secret/);
      // A missing header becomes an empty string, so the checks below fail on the policy's text.
      const policy = answer.headers.get('content-security-policy') ?? '';
      expect(policy).toContain("frame-ancestors 'none'");
      expect(policy).toContain("script-src 'self'");
      expect(policy).toContain("object-src 'none'");
      // WebAssembly may be compiled (the barcode reader's, served from here); script text never.
      expect(policy).not.toMatch(/script-src[^;]*'unsafe-/);
      // The pattern above looks for a quote directly before "unsafe-", so this permitted source
      // does not trip it.
      expect(policy).toMatch(/script-src 'self' 'wasm-unsafe-eval'/);
    }
    expect((await s.raw('GET', '/assets/index-abcdefgh.js')).text).toBe('console.log(1)');
  });
});

describe('answers', () => {
  it('turns a record that cannot be written out into a clean 500, and the next answer is whole', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The record goes straight into the store because JSON has no way to carry a BigInt through
      // a request.
      const broken = s.context.store.put('zelkCities', { bId: BRANCH.velmoraMain, name: 'Broken', n: 1n });
      const answer = await s.call('GET', `/zelk/cities?bId=${BRANCH.velmoraMain}`, { token: manager });
      expect(answer.status).toBe(500);
      expect(answer.json).toEqual({ success: false, statusCode: 500, message: 'Internal server error' });
      expect(answer.text).not.toMatch(STACK_LINE);
      // While the record is stored, listing this branch's cities would go on failing, so it is
      // removed before the second request.
      s.context.store.remove('zelkCities', broken._id);
      const list = await s.call('GET', `/zelk/cities?bId=${BRANCH.velmoraMain}`, { token: manager });
      expect(list.status).toBe(200);
      expect(list.json.data.length).toBeGreaterThan(0);
    } finally {
      quiet.mockRestore();
    }
  });
});
