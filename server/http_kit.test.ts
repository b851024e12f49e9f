// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { type KeptTexts, ok, type Res, send } from './http_kit';

/**
 * One HTTP server serves the whole test file: `asked` files a Res under a path in `answers`,
 * fetches that path, and the server passes the filed answer to `send`, so the checks see the text
 * that really crossed the socket.
 */
let server: Server;
let base: string;
const answers = new Map<string, Res>();

beforeAll(async () => {
  server = createServer((req, res) => send(res, answers.get(req.url ?? '') ?? { status: 404, body: null }));
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `fetch` may leave connections open for reuse, and `close` calls back only when they have
  // ended, so they are dropped first.
  server.closeAllConnections();
  await new Promise<void>((done) => server.close(() => done()));
});

async function asked(path: string, answer: Res) {
  answers.set(path, answer);
  const got = await fetch(base + path);
  return { status: got.status, type: got.headers.get('content-type'), text: await got.text() };
}

/**
 * The quotes and the rupee sign make escaping and multi-byte text count. Each call makes new
 * objects, so two calls never share a record.
 */
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    _id: `r${i}`,
    name: `Row "${i}" ₹`,
    lines: [{ qty: i, at: null }],
  }));

describe('send', () => {
  // Pieces hold 200 records: 1001 records make six, the last with one record, and 201 make two,
  // while 3 records skip the piecewise path. In the last case the odd items fall in the third
  // piece, at indexes 400 to 402.
  it.each<[string, unknown]>([
    ['a long list with its total after "data"', ok(rows(1001), 'Success', { total: 1001 }).body],
    ['a list just past one piece', ok(rows(201)).body],
    ['a short list', ok(rows(3), 'Success', { total: 3 }).body],
    [
      'records JSON writes as null or leaves fields out of',
      { success: true, skip: undefined, data: [...rows(400), undefined, () => 1, { gone: undefined }], n: 2 },
    ],
  ])('writes %s as JSON.stringify does, "success" ahead of "data"', async (_label, body) => {
    const answer = await asked('/list', { status: 200, body });
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('application/json; charset=utf-8');
    expect(answer.text).toBe(JSON.stringify(body));
    expect(answer.text.indexOf('"success"')).toBeLessThan(answer.text.indexOf('"data"'));
  });

  it('writes a kept list out once, and again once it is another list', async () => {
    const kept: KeptTexts = {};
    const body = ok(rows(500), 'Success', { total: 500 }).body;
    const first = await asked('/kept', { status: 200, body, kept });
    const pieces = kept.pieces;
    expect(pieces?.length).toBeGreaterThan(1);
    // The spread makes a new envelope around the same `data` array, and it is that array's
    // identity which lets the kept pieces be used again.
    const again = await asked('/kept', {
      status: 200,
      body: { ...(body as object), message: 'Again' },
      kept,
    });
    expect(kept.pieces).toBe(pieces);
    expect(again.text).toBe(first.text.replace('"Success"', '"Again"'));
    const other = ok(rows(300)).body;
    expect((await asked('/kept', { status: 200, body: other, kept })).text).toBe(JSON.stringify(other));
  });

  it("keeps each record's text by the record, so that a record of two lists is written out once", async () => {
    const texts = new WeakMap<object, string>();
    const shared = rows(300);
    const first = [...shared, new Date(0), [1, 2], 'plain', null];
    const body = ok(first, 'Success', { total: first.length }).body;
    // Each request gets a new `kept` holding only `texts`, so reuse can come from the records
    // alone, not from the list's pieces.
    expect((await asked('/texts', { status: 200, body, kept: { texts } })).text).toBe(JSON.stringify(body));
    // The planted text differs from the record, so reading "kept" back proves that the map was
    // used.
    texts.set(shared[0], '{"_id":"kept"}');
    const second = ok([...shared, { _id: 'new' }]).body;
    const again = await asked('/texts', { status: 200, body: second, kept: { texts } });
    expect(
      JSON.parse(again.text)
        .data.slice(0, 2)
        .map((r: { _id: string }) => r._id),
    ).toEqual(['kept', 'r1']);
    expect(JSON.parse(again.text).data.at(-1)).toEqual({ _id: 'new' });
  });

  it('answers a clean 500 for a record deep in a long list that cannot be written out', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const data: unknown[] = rows(900);
      // JSON.stringify throws on a BigInt. Index 850 lies in the fifth piece, yet the status can
      // still be 500 because all pieces are made before the headers go out.
      data[850] = { _id: 'broken', n: 1n };
      const answer = await asked('/broken', { status: 200, body: ok(data).body });
      expect(answer.status).toBe(500);
      expect(JSON.parse(answer.text)).toEqual({
        success: false,
        statusCode: 500,
        message: 'Internal server error',
      });
      expect((await asked('/fine', { status: 200, body: ok(rows(900)).body })).status).toBe(200);
    } finally {
      quiet.mockRestore();
    }
  });
});
