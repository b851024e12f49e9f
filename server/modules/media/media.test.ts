// @vitest-environment node

import { imageInfo, solidPng } from '../../image_info';
import { COMPANY } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MAX_MEDIA_BYTES } from './routes';
import { MEDIA_FOLDER, MEDIA_ITEM } from './seed';

/**
 * The tests drive the media library over HTTP, from listing and upload to deleting, moving and
 * renaming, and at the end feed raw bytes straight to the picture reader. They expect the seeded
 * images and folders, so the changes of one test must not reach another: the stamp image is
 * deleted in one and renamed in a later one. Addresses in the answers are fetched for real, which
 * proves that the bytes are served and not merely recorded.
 */
const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const co = COMPANY.velmora;

/**
 * The file name matters beyond the form: an upload takes its slug from it, as "shop front.png"
 * becomes "shop front".
 */
function form(file: Blob, name: string, fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  f.append('file', file, name);
  return f;
}

describe('/media listing', () => {
  // The encoded key in the search cases reads slug[$regex]. Although it is named a regex, the
  // value is matched as plain text: ".*" finds nothing, and a backslash before a space is dropped
  // before matching.
  it.each<[string, string, string[]]>([
    ['shared only', 'scope=shared', [MEDIA_ITEM.sharedFree, MEDIA_ITEM.sharedUsed]],
    [
      'all of the company, oldest first',
      `scope=all&coId=${co}&sort=cAt`,
      [MEDIA_ITEM.sharedUsed, MEDIA_ITEM.sharedFree, MEDIA_ITEM.velmoraLogo, MEDIA_ITEM.velmoraStamp],
    ],
    [
      'a private folder',
      `scope=private&coId=${co}&folderId=${MEDIA_FOLDER.velmoraLogos}`,
      [MEDIA_ITEM.velmoraLogo],
    ],
    [
      'a search matched as text',
      `scope=all&coId=${co}&slug%5B%24regex%5D=${encodeURIComponent('stamp')}`,
      [MEDIA_ITEM.velmoraStamp],
    ],
    ['a pattern is no pattern', `scope=all&coId=${co}&slug%5B%24regex%5D=${encodeURIComponent('.*')}`, []],
    [
      'escaped text reads as the text',
      `scope=all&coId=${co}&slug%5B%24regex%5D=${encodeURIComponent('Velmora\\ logo')}`,
      [MEDIA_ITEM.velmoraLogo],
    ],
  ])('%s', async (_label, query, ids) => {
    const answer = await s.call('GET', `/media?${query}`, { token: s.token.admin });
    expect(answer.status).toBe(200);
    // This compares order as well as content. Without a sort the unused shared image comes first;
    // sorted by cAt, the used one does.
    expect(answer.json.data.map((m: { _id: string }) => m._id)).toEqual(ids);
    expect(answer.json.total).toBe(ids.length);
  });

  it('pages with a total, gives served addresses and usage, and refuses another company', async () => {
    // Four images in pages of three leave one for page 2, while the total still counts all four.
    const page = await s.call('GET', `/media?scope=all&coId=${co}&page=2&limit=3`, { token: s.token.admin });
    expect([page.json.data.length, page.json.total]).toEqual([1, 4]);
    const used = await s.call('GET', `/media/${MEDIA_ITEM.sharedUsed}`, { token: s.token.admin });
    expect(used.json.data).toMatchObject({ usageCount: 2, width: 64, height: 32, mimeType: 'image/png' });
    // Fetched without a token, so the address must be complete and must work for a plain picture
    // request.
    const picture = await fetch(used.json.data.url);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The agent is used here because the refusal depends on the user's companies; the request
    // names a company other than the one used elsewhere in these tests.
    const other = await s.call('GET', `/media?scope=private&coId=${COMPANY.godavari}`, {
      token: s.token.agent,
    });
    expect(other.status).toBe(403);
    expect(
      (
        await s.call('GET', `/media?scope=all&coId=${co}&slug%5B%24regex%5D=${'a'.repeat(300)}`, {
          token: s.token.admin,
        })
      ).status,
    ).toBe(400);
  });

  it('lists the folders of one kind by name with their counts', async () => {
    const answer = await s.call('GET', `/media/folders?scope=private&coId=${co}&sort=name`, {
      token: s.token.admin,
    });
    // An empty folder is listed too, with a count of 0 rather than being left out.
    expect(answer.json.data.map((f: { name: string; mediaCount: number }) => [f.name, f.mediaCount])).toEqual(
      [
        ['Logos', 1],
        ['Products', 0],
      ],
    );
  });
});

describe('/media/upload', () => {
  it('keeps the real file, reads its size, and serves it at its url', async () => {
    // Unequal sides, 7 by 5, so that swapping width and height would show.
    const png = solidPng(7, 5, [1, 2, 3]);
    const answer = await s.call('POST', '/media/upload', {
      token: s.token.admin,
      body: form(new Blob([new Uint8Array(png)], { type: 'image/png' }), 'shop front.png', {
        scope: 'private',
        coId: co,
        folderId: MEDIA_FOLDER.velmoraProducts,
      }),
    });
    expect(answer.status).toBe(200);
    expect(answer.json.data).toMatchObject({
      slug: 'shop front',
      width: 7,
      height: 5,
      size: png.length,
      scope: 'private',
      folderId: MEDIA_FOLDER.velmoraProducts,
    });
    // The whole content is compared, so an upload that was re-encoded or cut short would fail even
    // with the right width and height.
    const served = Buffer.from(await (await fetch(answer.json.data.url)).arrayBuffer());
    expect(served.equals(png)).toBe(true);
  });

  // Files are given as functions, so each is built only when its case runs. The first pads a
  // picture by the full limit, which its own bytes then push over; the second shows that the
  // content decides, not the .png ending.
  it.each<[string, () => Blob, string, number]>([
    [
      'a file over 5 MB',
      () => new Blob([new Uint8Array(solidPng(2, 2, [0, 0, 0], MAX_MEDIA_BYTES))]),
      'big.png',
      413,
    ],
    ['a text named as a picture', () => new Blob(['not a picture at all']), 'fake.png', 415],
  ])('refuses %s', async (_label, file, name, status) => {
    const answer = await s.call('POST', '/media/upload', {
      token: s.token.admin,
      body: form(file(), name, { scope: 'shared' }),
    });
    expect([answer.status, answer.json.success]).toEqual([status, false]);
  });

  it('takes a file of exactly 5,242,880 bytes', async () => {
    const bare = solidPng(2, 2, [0, 0, 0]);
    // A padded picture grows by the padding and 16 bytes more, so both the bare length and 16 come
    // off the limit to land on it exactly.
    const padded = solidPng(2, 2, [0, 0, 0], MAX_MEDIA_BYTES - bare.length - 16);
    // Checked before the upload, so a change in solidPng shows up here and not as a puzzling
    // answer from the server. One byte less would no longer test the edge.
    expect(padded.length).toBe(MAX_MEDIA_BYTES);
    const answer = await s.call('POST', '/media/upload', {
      token: s.token.admin,
      body: form(new Blob([new Uint8Array(padded)]), 'edge.png', { scope: 'shared' }),
    });
    expect(answer.status).toBe(200);
  });
});

describe('changing images', () => {
  it('refuses to delete an image in use, alone or in a bulk delete', async () => {
    const alone = await s.call('DELETE', `/media/${MEDIA_ITEM.sharedUsed}`, { token: s.token.admin });
    expect(alone.status).toBe(409);
    // One blocked image does not stop the rest: each id ends up in one of three lists, and an
    // unknown id is skipped without an error.
    const bulk = await s.call('POST', '/media/bulk/delete', {
      token: s.token.admin,
      body: { mediaIds: [MEDIA_ITEM.sharedUsed, MEDIA_ITEM.velmoraStamp, 'nope'] },
    });
    expect(bulk.json.data).toEqual({
      deleted: [MEDIA_ITEM.velmoraStamp],
      blocked: [MEDIA_ITEM.sharedUsed],
      skipped: ['nope'],
    });
  });

  it('keeps shared an image other companies use, and makes private one only its company uses', async () => {
    const kept = await s.call('POST', `/media/${MEDIA_ITEM.sharedUsed}/make-private`, {
      token: s.token.admin,
      body: { coId: co },
    });
    // The refusal comes as data with "allowed" false, not as an error status, so a caller has to
    // read the body.
    expect(kept.json.data).toEqual({ allowed: false });
    const made = await s.call('POST', `/media/${MEDIA_ITEM.sharedFree}/make-private`, {
      token: s.token.admin,
      body: { coId: co },
    });
    expect(made.json.data).toEqual({ allowed: true });
    // Read again from the server, because "allowed" alone would not prove that the scope was
    // changed.
    expect(
      (await s.call('GET', `/media/${MEDIA_ITEM.sharedFree}`, { token: s.token.admin })).json.data.scope,
    ).toBe('private');
  });

  it('moves only into a folder of the same kind, and to no folder with null', async () => {
    // The image is shared and the folder a private one, which makes the move a bad request.
    const wrong = await s.call('POST', '/media/bulk/move', {
      token: s.token.admin,
      body: { mediaIds: [MEDIA_ITEM.sharedFree], folderId: MEDIA_FOLDER.velmoraLogos },
    });
    expect(wrong.status).toBe(400);
    // Here null is a real value meaning "out of any folder", and the image is read back to see
    // that its folderId is null.
    const out = await s.call('POST', '/media/bulk/move', {
      token: s.token.admin,
      body: { mediaIds: [MEDIA_ITEM.velmoraLogo], folderId: null },
    });
    expect(out.status).toBe(200);
    expect(
      (await s.call('GET', `/media/${MEDIA_ITEM.velmoraLogo}`, { token: s.token.admin })).json.data.folderId,
    ).toBeNull();
  });

  it('renames with a trimmed name, and refuses an empty one', async () => {
    // The outer spaces are removed before the name is kept. The second request sends a single
    // space, which is empty once trimmed and therefore refused.
    const renamed = await s.call('PATCH', `/media/${MEDIA_ITEM.velmoraStamp}`, {
      token: s.token.admin,
      body: { slug: '  Seal ' },
    });
    expect(renamed.json.data.slug).toBe('Seal');
    expect(
      (
        await s.call('PATCH', `/media/${MEDIA_ITEM.velmoraStamp}`, {
          token: s.token.admin,
          body: { slug: ' ' },
        })
      ).status,
    ).toBe(400);
  });
});

describe('reading pictures', () => {
  // Each picture has unequal sides, so a reader that mixed up width and height would fail in any
  // of the three formats.
  it.each<[string, Buffer, object | null]>([
    ['a PNG', solidPng(3, 4, [0, 0, 0]), { ext: 'png', width: 3, height: 4 }],
    [
      'a GIF',
      Buffer.from([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 10, 0, 20, 0, 0, 0]),
      { ext: 'gif', width: 10, height: 20 },
    ],
    [
      'a JPEG',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 11, 8, 0, 30, 0, 40, 3, 0, 0, 0]),
      { ext: 'jpg', width: 40, height: 30 },
    ],
    ['text', Buffer.from('hello world, not a picture'), null],
  ])('%s', (_label, data, expected) => {
    const info = imageInfo(data);
    // Unreadable data must give null and not throw. For pictures only the listed fields are
    // compared, so further ones may be present.
    if (expected === null) expect(info).toBeNull();
    else expect(info).toMatchObject(expected);
  });
});
