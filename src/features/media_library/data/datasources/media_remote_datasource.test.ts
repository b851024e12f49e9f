/*
 * Runs the media client against a fake server and checks both ends: the request that goes out and
 * the entity, count or error that comes back. Queued replies are used up in the order of the
 * requests, and the transport records each request for the checks. A new fake server is set up
 * before each test and ApiClient is reset after it, so that neither replies nor client state carry
 * over. The query builder, the item reader and the size label are also called directly, without a
 * request.
 */
import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import type { FakeHttpTransport } from '../../../../platform/http_transport';
import { bodyOf, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { tokenSession } from '../../../../testing/fake_session';
import { mediaSizeLabel } from '../../domain/entities/media_item_entity';
import { MediaException } from '../../domain/media_exception';
import { mediaItemFromJson } from './media_readers';
import { type MediaQuery, MediaRemoteDatasource, mediaListQuery } from './media_remote_datasource';

let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];

// The parentheses make this an assignment; a statement that begins with a brace would be parsed as
// a block.
beforeEach(() => {
  ({ transport, reply } = fakeServer());
});
afterEach(() => ApiClient.reset());

/**
 * A new client for each call; successive calls in one test still share the transport and its queue
 * of replies.
 */
const media = () => new MediaRemoteDatasource(sessionApi(tokenSession()));
/**
 * Pairs in a list rather than an object, because toEqual ignores the order of an object's keys but
 * not that of a list.
 */
const entries = (i: number) => [...new URL(transport.requests[i].url).searchParams.entries()];

const base: MediaQuery = {
  companyId: 'co1',
  folderId: null,
  limit: 48,
  page: 1,
  scope: 'all',
  search: '',
  sort: '-cAt',
  uploaderId: null,
};

describe('the listing query', () => {
  // Each case names just its changes to the base query and the full list of pairs expected. The
  // search "  a.b*(c) " is trimmed first and then escaped; the doubled backslashes in the expected
  // text are single ones in the value.
  it.each<[string, Partial<MediaQuery>, [string, string][]]>([
    [
      'all with a company',
      {},
      [
        ['scope', 'all'],
        ['coId', 'co1'],
        ['sort', '-cAt'],
        ['page', '1'],
        ['limit', '48'],
      ],
    ],
    [
      'shared never names the company',
      { scope: 'shared' },
      [
        ['scope', 'shared'],
        ['sort', '-cAt'],
        ['page', '1'],
        ['limit', '48'],
      ],
    ],
    [
      'no company, no coId',
      { companyId: '', scope: 'all' },
      [
        ['scope', 'all'],
        ['sort', '-cAt'],
        ['page', '1'],
        ['limit', '48'],
      ],
    ],
    [
      'mine in a folder, searching',
      { scope: 'private', folderId: 'f1', uploaderId: 'u1', search: '  a.b*(c) ', sort: 'cAt', page: 2 },
      [
        ['scope', 'private'],
        ['coId', 'co1'],
        ['folderId', 'f1'],
        ['uBy', 'u1'],
        ['slug[$regex]', 'a\\.b\\*\\(c\\)'],
        ['sort', 'cAt'],
        ['page', '2'],
        ['limit', '48'],
      ],
    ],
    [
      'a search of blanks sends none',
      { search: '   ' },
      [
        ['scope', 'all'],
        ['coId', 'co1'],
        ['sort', '-cAt'],
        ['page', '1'],
        ['limit', '48'],
      ],
    ],
  ])('%s', async (_label, changes, expected) => {
    // Object.entries follows insertion order, so this also pins the order in which mediaListQuery
    // sets its keys.
    expect(Object.entries(mediaListQuery({ ...base, ...changes }))).toEqual(expected);
    // The "data" must be a list, or fetchMedia would reject before the sent query is compared.
    reply(ok([], { total: 0 }));
    await media().fetchMedia({ ...base, ...changes });
    // searchParams has already decoded the percent escapes, so the same expected pairs serve for
    // the URL.
    expect(entries(0)).toEqual(expected);
  });
});

describe('reading the answers', () => {
  it('reads a page less what it cannot read, and counts the items when "total" is missing', async () => {
    reply(
      ok([{ _id: 'm1', slug: ' a ', scope: 'shared' }, 4, { _id: 'm2' }], { total: 9 }),
      ok([{ _id: 'm3' }]),
    );
    const page = await media().fetchMedia(base);
    // The bare 4 is skipped, so the total is 9 - 1 = 8. The second record has neither slug nor
    // original name and reads as an empty text.
    expect([page.items.map((i) => [i.id, i.slug, i.shared]), page.total, page.skipped]).toEqual([
      [
        ['m1', 'a', true],
        ['m2', '', false],
      ],
      8,
      1,
    ]);
    // Without a "total" the count falls back to items plus skipped, here 1 + 0.
    expect((await media().fetchMedia(base)).total).toBe(1);
  });

  it('fails a "data" that is no list, and counts the records without an id', async () => {
    // The first answer fails on its "data", whatever its total says. In the second, the record
    // without an id and the text are both skipped, which leaves a total of 3 - 2 = 1.
    reply(ok({ rows: 'none' }, { total: 'many' }), ok([{ a: 1 }, 'x', { _id: 'm1' }], { total: 3 }));
    await expect(media().fetchMedia(base)).rejects.toThrow('Request failed');
    const page = await media().fetchMedia(base);
    expect([page.items.map((i) => i.id), page.skipped, page.total]).toEqual([['m1'], 2, 1]);
  });

  // Each case gives a few raw fields and the values expected of them. An unreadable value becomes
  // null instead of failing the record: "wide" is not made of digits, and "soon" lacks the leading
  // year-month-day that instantOf asks for.
  it.each<[string, Record<string, unknown>, unknown]>([
    [
      'a slug of blanks gives the original name, untrimmed',
      { slug: '   ', oriName: ' x.png ' },
      { slug: ' x.png ' },
    ],
    ['a folder "null" is none', { folderId: 'null' }, { folderId: null }],
    ['an empty folder is none', { folderId: '' }, { folderId: null }],
    ['an embedded folder gives its id', { folderId: { _id: 'f9' } }, { folderId: 'f9' }],
    ['a width as text', { width: '640', height: 480 }, { width: 640, dimensions: '640 × 480' }],
    ['a fractional width is cut', { width: 640.7, height: 2 }, { width: 640 }],
    ['a width that is no number', { width: 'wide', height: 480 }, { width: null, dimensions: '—' }],
    ['an unreadable time', { cAt: 'soon' }, { cAt: null }],
    ['a time', { cAt: '2026-01-02T03:04:05Z' }, { cAt: '2026-01-02T03:04:05.000Z' }],
    ['an embedded uploader', { uBy: { _id: 'u1' } }, { uBy: 'u1' }],
  ])('%s', (_label, json, expected) => {
    const item = mediaItemFromJson(json);
    // Spread copies own properties only and would miss a getter of the class, so dimensions is
    // read by name. toMatchObject then compares just the fields the case lists.
    expect({ ...item, dimensions: item.dimensions }).toMatchObject(expected as object);
  });

  // The values sit around the unit borders: 1536 / 1024 = 1.5 is rounded to 2 KB, and one byte
  // below 1,048,576 still reads in KB, as 1024.
  it.each<[number, string]>([
    [512, '512 B'],
    [1023, '1023 B'],
    [1536, '2 KB'],
    [1_048_575, '1024 KB'],
    [1_048_576, '1.0 MB'],
    [1_572_864, '1.5 MB'],
  ])('%i bytes read %s', (size, label) => {
    expect(mediaSizeLabel(size)).toBe(label);
  });

  // Only an explicit false inside a "data" object counts as a refusal; a list has no "allowed" of
  // its own, so it reads as allowed.
  it.each<[string, unknown, boolean]>([
    ['allowed false', { allowed: false }, false],
    ['allowed true', { allowed: true }, true],
    ['no data', undefined, true],
    ['data a list', [{ allowed: false }], true],
  ])('make-private with %s answers %s', async (_label, data, allowed) => {
    // For the undefined case the key is left out altogether, so the answer carries no "data".
    reply({ body: { success: true, ...(data === undefined ? {} : { data }) } });
    expect(await media().makePrivate('co1', 'm1')).toBe(allowed);
    expect([pathOf(transport.requests[0]), bodyOf(transport.requests[0])]).toEqual([
      '/media/m1/make-private',
      { coId: 'co1' },
    ]);
  });

  // The result is the length of each list. The text "x" also has a length, 1, so the check for an
  // array is what makes it count 0.
  it.each<[string, unknown, { deleted: number; blocked: number }]>([
    [
      'counts both lists',
      { deleted: [1, 2, 3], blocked: ['a', 'b'], skipped: [9] },
      { deleted: 3, blocked: 2 },
    ],
    ['a blocked that is no list counts 0', { deleted: [1], blocked: 'x' }, { deleted: 1, blocked: 0 }],
  ])('bulk delete %s', async (_label, data, expected) => {
    reply(ok(data));
    expect(await media().bulkDelete(['a', 'b'])).toEqual(expected);
  });
});

describe('writes', () => {
  // The empty folder id must arrive as an explicit null, and the new name must arrive trimmed.
  it('moves to no folder with folderId null, and sends the bodies the server reads', async () => {
    const m = media();
    await m.bulkMove('', ['a', 'b']);
    await m.bulkShare(['a']);
    await m.rename('x', '  New  ');
    await m.share('x');
    await m.delete('x');
    expect(transport.requests.map((r) => [r.method, pathOf(r), r.body ? bodyOf(r) : null])).toEqual([
      ['POST', '/media/bulk/move', { mediaIds: ['a', 'b'], folderId: null }],
      ['POST', '/media/bulk/share', { mediaIds: ['a'] }],
      ['PATCH', '/media/x', { slug: 'New' }],
      ['POST', '/media/x/share', {}],
      ['DELETE', '/media/x', null],
    ]);
  });

  // The last column is the exact set of text fields: empty ids are left out rather than sent as
  // empty texts, and a shared upload leaves out the company even when one is given.
  it.each<[string, boolean, string, string | null, Record<string, string>]>([
    [
      'private with company and folder',
      false,
      'co1',
      'f1',
      { scope: 'private', coId: 'co1', folderId: 'f1' },
    ],
    ['shared never names the company', true, 'co1', null, { scope: 'shared' }],
    ['private without company', false, '', '', { scope: 'private' }],
  ])('uploads %s', async (_label, shared, companyId, folderId, fields) => {
    reply(ok({ _id: 'm1', url: 'http://x/1.png' }));
    const item = await media().upload({
      companyId,
      folderId,
      shared,
      fileName: 'a.png',
      file: new Blob(['x'], { type: 'image/png' }),
    });
    expect(item.id).toBe('m1');
    const body = new TextDecoder().decode(transport.requests[0].body as Uint8Array);
    // Collects the text parts of the multipart body. The pattern wants a blank line right after
    // the name, so the file part, where a filename follows, is not matched and is checked
    // separately below.
    const sent = Object.fromEntries(
      [...body.matchAll(/; name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)].map((m) => [m[1], m[2]]),
    );
    expect(sent).toEqual(fields);
    expect(body).toContain('name="file"; filename="a.png"');
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before beforeEach has made a fake server.
  it.each<[string, () => Promise<unknown>]>([
    ['a share', () => media().share('x')],
    ['a bulk delete', () => media().bulkDelete(['x'])],
    ['a listing', () => media().fetchMedia(base)],
  ])('refuses %s whose answer says success false, with the server message', async (_label, run) => {
    // The refusal stands in the body alone; the envelope turns "success": false into a
    // MediaException that carries the server's message.
    reply({ body: { success: false, message: 'Not allowed here' } });
    await expect(run()).rejects.toEqual(new MediaException('Not allowed here'));
  });

  it("keeps the server's message of an error answer", async () => {
    reply({ status: 409, body: { success: false, message: 'Image is in use' } });
    await expect(media().delete('x')).rejects.toThrow('Image is in use');
  });
});
