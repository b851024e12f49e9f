// @vitest-environment node
import { MediaItemEntity } from '../domain/entities/media_item_entity';
import { deletePlan, initialMoveFolder, moveFolderChoices } from './media_move_rules';
import {
  folderAfterAvailability,
  initialUploadChoice,
  keepPicked,
  MAX_UPLOAD_BYTES,
  type PickedMedia,
  runUploads,
  uploadProgress,
} from './media_upload_rules';

/**
 * The rules behind the delete confirmation, the move page and the upload sheet are checked without
 * a store or a server. Two folders, one shared and one private, feed the lookups that the rules
 * receive as arguments. The upload runs get in-memory senders that record what was sent, throw, or
 * make the sheet disappear midway, so order, failure and early stop can be observed.
 */
const FOLDERS = [
  { id: 'fs', name: 'Banners', shared: true, mediaCount: 1 },
  { id: 'fp', name: 'Logos', shared: false, mediaCount: 2 },
];
/**
 * An unknown id such as "gone" gives null, which the fallback rows below depend on.
 */
const byId = (id: string) => FOLDERS.find((f) => f.id === id) ?? null;
const forScope = (shared: boolean) => FOLDERS.filter((f) => f.shared === shared);
/**
 * Rows that pass no fields rely on the entity's defaults: the expected results need an image that
 * is not shared and lies in no folder.
 */
const item = (id: string, fields: Partial<MediaItemEntity> = {}) =>
  new MediaItemEntity(id, `https://x/${id}.png`, fields);
/**
 * The blob really holds the given number of bytes, since the size limit is tested with it.
 */
const picked = (name: string, size: number): PickedMedia => ({
  path: `blob:${name}`,
  name,
  file: new Blob([new Uint8Array(size)]),
});

describe('the delete confirmation', () => {
  // Usage is summed over the images, so 0, 1 and 3 give 4, and a single unused image is enough to
  // allow the deletion. With 1 and 1 none is free and canDelete is false.
  it.each<[string, number[], { many: boolean; totalUsage: number; canDelete: boolean }]>([
    ['one image in no use', [0], { many: false, totalUsage: 0, canDelete: true }],
    ['one image used by 2', [2], { many: false, totalUsage: 2, canDelete: false }],
    ['three images used by 0, 1 and 3', [0, 1, 3], { many: true, totalUsage: 4, canDelete: true }],
    ['two images, both in use', [1, 1], { many: true, totalUsage: 2, canDelete: false }],
  ])('%s', (_label, usages, expected) => {
    expect(deletePlan(usages.map((usageCount, i) => item(`m${i}`, { usageCount })))).toEqual(expected);
  });
});

describe('the move page', () => {
  // The current folder wins when given; undefined falls back to the first image's folder, then to
  // the empty id that means no folder.
  it.each<[string, MediaItemEntity[], string | null | undefined, string]>([
    ['one image in a folder starts there', [item('a', { folderId: 'fp' })], 'fp', 'fp'],
    [
      'several without a current folder start with the first image’s',
      [item('a', { folderId: 'fp' }), item('b')],
      undefined,
      'fp',
    ],
    ['an image in no folder starts with no folder', [item('a')], undefined, ''],
    ['no image', [], undefined, ''],
  ])('%s', (_label, items, current, expected) => {
    expect(initialMoveFolder(items, current)).toBe(expected);
  });

  // A folder holds one kind of image, so a mixed selection gets an empty list instead of the
  // folders of the first image's kind.
  it.each<[string, MediaItemEntity[], string[]]>([
    ['private images are offered the private folders', [item('a'), item('b')], ['fp']],
    ['shared images the shared ones', [item('a', { shared: true })], ['fs']],
    ['a mix only "No folder"', [item('a'), item('b', { shared: true })], []],
  ])('%s', (_label, items, ids) => {
    expect(moveFolderChoices(items, forScope).map((f) => f.id)).toEqual(ids);
  });
});

describe('the upload sheet', () => {
  // The limit is inclusive, and the skipped file is only counted. The third file also shows that a
  // directory in front of the name is dropped: "dir/c.png" is kept as "c.png".
  it('keeps a file of exactly 5 MB and skips one a byte larger', () => {
    const { kept, skipped } = keepPicked([
      picked('a.png', MAX_UPLOAD_BYTES),
      picked('b.png', MAX_UPLOAD_BYTES + 1),
      picked('dir/c.png', 10),
    ]);
    expect([kept.map((k) => k.name), skipped]).toEqual([['a.png', 'c.png'], 1]);
  });

  // The folder found decides the shared flag as well, so the preselected folder and the images'
  // kind agree from the start.
  it.each<[string, string | null, { folderId: string; shared: boolean }]>([
    ['a shared folder preselects it and the shared library', 'fs', { folderId: 'fs', shared: true }],
    ['a private folder preselects it', 'fp', { folderId: 'fp', shared: false }],
    [
      'a folder the store does not hold starts with no folder, private',
      'gone',
      { folderId: '', shared: false },
    ],
    ['no folder', null, { folderId: '', shared: false }],
  ])('%s', (_label, folderId, expected) => {
    expect(initialUploadChoice(folderId, byId)).toEqual(expected);
  });

  // The flag is the kind just chosen: "fs" is shared, so it survives true and is replaced by no
  // folder on false.
  it.each<[string, string, boolean, string]>([
    ['a shared folder falls back when the images become private', 'fs', false, ''],
    ['a folder of the new kind stays', 'fs', true, 'fs'],
    ['an unknown folder falls back', 'gone', true, ''],
  ])('%s', (_label, folderId, shared, expected) => {
    expect(folderAfterAvailability(folderId, shared, byId)).toBe(expected);
  });

  // A failed upload does not end the run: the third file is still sent, and progress counts
  // attempts, reaching 3 although only 2 succeeded.
  it('sends one after another, keeps the failed with the first reason, and names a nameless file', async () => {
    const sent: string[] = [];
    const done: number[] = [];
    const outcome = await runUploads(
      [picked('a.png', 1), picked('b.png', 1), picked(' ', 1)],
      async (p, name) => {
        // Recorded before the throw, so the list holds attempts, including the one that fails.
        sent.push(name);
        if (p.name === 'b.png') throw new Error('Server down');
      },
      () => true,
      (n) => done.push(n),
    );
    expect(sent).toEqual(['a.png', 'b.png', 'upload.jpg']);
    expect([outcome.uploaded, outcome.failed.map((f) => f.name), outcome.firstError, done]).toEqual([
      2,
      ['b.png'],
      'Server down',
      [1, 2, 3],
    ]);
  });

  // The sender hides the sheet during the first upload. That upload still counts as 1, which
  // matters because the upload task announces changed images only when the count is above 0; the
  // second file is never sent.
  it('ends the run after the upload under way when the sheet has gone, counting what was sent', async () => {
    let shown = true;
    const sent: string[] = [];
    const outcome = await runUploads(
      [picked('a.png', 1), picked('b.png', 1)],
      async (p) => {
        sent.push(p.name);
        shown = false;
      },
      () => shown,
      () => {},
    );
    expect([sent, outcome.uploaded, outcome.stopped]).toEqual([['a.png'], 1, true]);
  });

  // The number shown is that of the image under way, one more than those done, capped at the total
  // so that 3 of 3 does not read 4.
  it.each<[number, number, number]>([
    [0, 3, 1],
    [2, 3, 3],
    [3, 3, 3],
  ])('after %i of %i done the progress reads %i', (done, total, current) => {
    expect(uploadProgress(done, total)).toEqual({ current, total });
  });
});
