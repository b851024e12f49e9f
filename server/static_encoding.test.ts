// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings, cacheControlFor } from './static_encoding';
import { type RunningStandIn, startStandIn } from './test_kit';

describe('acceptedEncodings', () => {
  // '*' adds just the encodings the build writes, hence br and gzip and no deflate. In '*;q=0.5,
  // br;q=0' the wildcard is allowed but br is refused by name, which leaves gzip.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'deflate', 'gzip', 'zstd']],
    ['br;q=0, gzip;q=0.8', ['gzip']],
    ['*', ['br', 'gzip']],
    ['*;q=0.5, br;q=0', ['gzip']],
    ['identity', ['identity']],
    ['', []],
    [undefined, []],
  ])('%s allows %j', (header, expected) => {
    // A set keeps the header's order, so it is sorted first; the expected lists must be
    // alphabetical.
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});

describe('cacheControlFor', () => {
  const root = '/srv/dist';
  // A year's keeping needs both a place directly in assets and a dash with eight word characters
  // or dashes before the extension: `Ab_-12cd` counts as one such hash.
  it.each([
    ['/srv/dist/assets/index-oY2dtn1O.js', 'public, max-age=31536000, immutable'],
    ['/srv/dist/assets/inter-latin-wght-normal-Ab_-12cd.woff2', 'public, max-age=31536000, immutable'],
    ['/srv/dist/index.html', 'no-cache'],
    ['/srv/dist/sw.js', 'no-cache'],
    // Files copied from public/ keep their names, so they may change under the same address.
    ['/srv/dist/assets/config/sales_dashboard.json', 'no-cache'],
    ['/srv/dist/assets/images/app_logo.png', 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControlFor(root, file)).toBe(expected);
  });
});

describe('static files of the built app', () => {
  const script = 'console.log("a first screen");'.repeat(50);
  const html = '<!doctype html><title>app</title>';
  let dir: string;
  let stand: RunningStandIn;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(dir, 'assets'));
    // `AbCd1234` has the eight characters the hash pattern asks for; a shorter ending would turn
    // the expected header into no-cache.
    const js = join(dir, 'assets', 'index-AbCd1234.js');
    writeFileSync(js, script);
    writeFileSync(`${js}.br`, brotliCompressSync(script));
    writeFileSync(`${js}.gz`, gzipSync(script));
    writeFileSync(join(dir, 'index.html'), html);
    // The page gets no .br twin, so a browser that takes both encodings must fall through to gzip.
    writeFileSync(join(dir, 'index.html.gz'), gzipSync(html));
    stand = await startStandIn({ appDir: dir });
  });
  afterAll(async () => {
    await stand.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Node's plain `get` hands over the body still compressed and adds no Accept-Encoding of its
  // own, whereas the global `fetch` would decode it and hide what was sent.
  function fetchRaw(path: string, acceptEncoding?: string, extra: Record<string, string> = {}) {
    return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
      (resolve, reject) => {
        // Undefined leaves the header out altogether, which the last row of the script test relies
        // on.
        const headers: Record<string, string> =
          acceptEncoding === undefined ? { ...extra } : { 'Accept-Encoding': acceptEncoding, ...extra };
        get(stand.origin + path, { headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        }).on('error', reject);
      },
    );
  }

  const decode = (encoding: unknown, body: Buffer) =>
    (encoding === 'br'
      ? brotliDecompressSync(body)
      : encoding === 'gzip'
        ? gunzipSync(body)
        : body
    ).toString();

  // The script has both twins, so 'gzip, deflate, br' yields br by the server's preference, not by
  // the header's order. Without the header the plain file comes.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, undefined],
  ])('a hashed script asked with %s comes as %s, kept for a year', async (accept, encoding) => {
    const answer = await fetchRaw('/assets/index-AbCd1234.js', accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Expected for the uncompressed answer too: once a twin exists, a cache must not hand one
    // browser's variant to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(decode(encoding, answer.body)).toBe(script);
  });

  // Neither /login nor the missing script exists as a file, so both get index.html. The missing
  // one looks hashed, yet must not be kept for a year, or the browser would hold the page under a
  // script's address.
  it.each(['/', '/login', '/assets/missing-AbCd1234.js'])(
    '%s answers the page, revalidated every time, in the one encoding it has',
    async (path) => {
      const answer = await fetchRaw(path, 'br, gzip');
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers['content-encoding']).toBe('gzip');
      expect(decode('gzip', answer.body)).toBe(html);
    },
  );

  it('answers a revalidation of an unchanged file with 304 and no body, a changed one in full', async () => {
    const first = await fetchRaw('/', 'gzip');
    const lastModified = String(first.headers['last-modified']);
    // A missing header would become the text 'undefined', which parses to NaN and fails here.
    expect(Date.parse(lastModified)).not.toBeNaN();
    // The file's time is cut to whole seconds before comparing, so the date sent back equals it,
    // and equal counts as unchanged.
    const again = await fetchRaw('/', 'gzip', { 'If-Modified-Since': lastModified });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A date one minute before the file's own stands for an outdated copy, without touching the
    // file.
    const older = new Date(Date.parse(lastModified) - 60_000).toUTCString();
    const changed = await fetchRaw('/', 'gzip', { 'If-Modified-Since': older });
    expect(changed.status).toBe(200);
    expect(decode('gzip', changed.body)).toBe(html);
  });
});
