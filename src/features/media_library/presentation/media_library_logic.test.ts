// @vitest-environment node
import '../../../testing/all_texts';
import type { MediaSession } from '../data/media_library_store';
import { mediaTextsEn as t } from '../texts/media_texts';
import { bulkDeleteMessages, bulkDeleteOutcome } from './blocs/media_library_state';
import { mediaDownloadFileName } from './media_actions';
import { mediaFolderName, mediaUploadedByLabel } from './media_l10n';
import { type LibraryView, libraryQuery, perRowFromPreference } from './media_library_query';

/**
 * Pure functions of the library's presentation code are called directly here with small fixtures,
 * and their results compared with tables of expected values. The cases follow a listing from tab,
 * folder and session to the request sent, then cover the images per row, the name of a downloaded
 * file, the composed labels and the bulk delete messages. The session and folder constants are
 * shared and not changed, so the cases need no order. Wording is checked against the English
 * texts.
 */
const withCompany: MediaSession = { companyId: 'co1', userId: 'u1', hasCompany: true };
/**
 * The query branches on hasCompany, not on the company id, which it only passes through; the flag
 * is what turns the All tab's scope into "shared".
 */
const noCompany: MediaSession = { companyId: '', userId: 'u1', hasCompany: false };
/**
 * The overrides are spread last, so a row names only the fields that differ from the All tab,
 * newest first, with no folder and no search.
 */
const view = (v: Partial<LibraryView>): LibraryView => ({
  scope: 'all',
  folderId: null,
  folder: null,
  newestFirst: true,
  search: '',
  ...v,
});
/**
 * The folder rows pass the whole object as well as its id, because the query takes scope and
 * folder id from the object; an id alone leaves the tab in charge.
 */
const privateFolder = { id: 'f1', name: 'Logos', shared: false, mediaCount: 2 };
const sharedFolder = { id: 'f2', name: 'Common', shared: true, mediaCount: 1 };

describe('the query of each tab and folder', () => {
  // An open folder is tested before the tab, so the private folder under "mine" sends uploaderId
  // null rather than u1. The id "gone" without its object still counts as an open folder, which
  // ends the Recent view: the limit is 48 instead of 12 and newestFirst false gives "cAt", while
  // the folder id sent is null.
  it.each<[string, Partial<LibraryView>, MediaSession, object]>([
    ['All', {}, withCompany, { scope: 'all', companyId: 'co1', limit: 48, sort: '-cAt', uploaderId: null }],
    ['All without a company shows shared', {}, noCompany, { scope: 'shared', limit: 48 }],
    ['Shared', { scope: 'shared' }, withCompany, { scope: 'shared', folderId: null }],
    ['My Images', { scope: 'mine' }, withCompany, { scope: 'private', uploaderId: 'u1' }],
    [
      'Recent is the newest 12',
      { scope: 'recent', newestFirst: false },
      withCompany,
      { scope: 'all', limit: 12, sort: '-cAt' },
    ],
    ['oldest first', { newestFirst: false }, withCompany, { sort: 'cAt' }],
    [
      'a private folder',
      { folderId: 'f1', folder: privateFolder, scope: 'mine' },
      withCompany,
      { scope: 'private', folderId: 'f1', uploaderId: null },
    ],
    [
      'a shared folder',
      { folderId: 'f2', folder: sharedFolder },
      withCompany,
      { scope: 'shared', folderId: 'f2' },
    ],
    [
      'a folder not cached keeps the tab with pages of 48 in the chosen order',
      { scope: 'recent', folderId: 'gone', newestFirst: false },
      withCompany,
      { scope: 'all', folderId: null, limit: 48, sort: 'cAt' },
    ],
    ['a search', { search: 'logo' }, withCompany, { search: 'logo' }],
  ])('%s', (_label, v, session, expected) => {
    // Only the keys a row lists are compared, so each row can state just the fields its case is
    // about.
    expect(libraryQuery(view(v), session, 1)).toMatchObject(expected);
  });

  // Zero means the list and must be recognised before the clamp to 2–5, which would turn it into a
  // grid of 2. The clamp raises 1 to 2 and cuts 9 to 5; null skips both and gives a grid of 3.
  it.each<[number | null, { list: boolean; perRow: number }]>([
    [0, { list: true, perRow: 3 }],
    [1, { list: false, perRow: 2 }],
    [4, { list: false, perRow: 4 }],
    [9, { list: false, perRow: 5 }],
    [null, { list: false, perRow: 3 }],
  ])('the stored choice %s shows %j', (stored, expected) => {
    expect(perRowFromPreference(stored)).toEqual(expected);
  });
});

describe('the download file name', () => {
  // For " / : " the refused characters are removed first and only blanks remain, so the id is used
  // and "m1" plus "jpg" gives "m1.jpg". In "k/x.p/n?g" the text after the last dot is "p/n?g",
  // which fails the letters-and-digits test, so nothing is appended.
  it.each<[string, string, string, string]>([
    ['a slash and a colon become one underscore each', 'a/b:c', 'k/x.png', 'a_b_c.png'],
    ['side by side they make one', 'a/:b', 'k/x.png', 'a_b.png'],
    ['a name ending in the extension in capitals keeps it', 'Logo.PNG', 'k/x.png', 'Logo.PNG'],
    ['an extension in capitals is not doubled either', 'logo.png', 'k/x.PNG', 'logo.png'],
    ['only refused characters and blanks give the id', ' / : ', 'k/x.jpg', 'm1.jpg'],
    ['no extension in the key', 'photo', 'k/noext', 'photo'],
    ['an extension that is not letters and digits is left out', 'photo', 'k/x.p/n?g', 'photo'],
    ['a leading dot does not hide the file', '.hidden', 'k/x.gif', '_hidden.gif'],
    ['an empty slug gives the id', '', 'x.webp', 'm1.webp'],
  ])('%s', (_label, slug, s3Key, name) => {
    expect(mediaDownloadFileName({ id: 'm1', slug, s3Key })).toBe(name);
  });
});

describe('the names the library composes', () => {
  // Two empty ids are equal, yet the last row expects "Team member": an image without an uploader
  // id must not be shown as the viewer's own.
  it.each<[string, string, string]>([
    ['u1', 'u1', 'You'],
    ['u2', 'u1', 'Team member'],
    ['', '', 'Team member'],
  ])('uploaded by %j seen by %j is %s', (uBy, me, label) => {
    expect(mediaUploadedByLabel(t, { uBy }, me)).toBe(label);
  });

  it('names a folder, or no folder', () => {
    expect([mediaFolderName(t, privateFolder), mediaFolderName(t, null)]).toEqual(['Logos', 'No folder']);
  });

  // A count of zero gives null instead of a sentence about 0 images, and the two counts are judged
  // independently.
  it.each<[number, number, string | null, string | null]>([
    [3, 2, '3 images deleted', '2 images are in use and were not deleted'],
    [2, 0, '2 images deleted', null],
    [0, 4, null, '4 images are in use and were not deleted'],
    [0, 0, null, null],
  ])('a bulk delete of %i deleted and %i blocked', (deleted, blocked, success, warning) => {
    expect(bulkDeleteMessages(t, { deleted, blocked })).toEqual({ success, warning });
  });

  // Any blocked image makes the whole message a warning, with the deleted count placed in front
  // when there is one. With 0 and 0 there is no message at all.
  it.each<[number, number, { kind: string; text: string } | null]>([
    [3, 2, { kind: 'warning', text: '3 images deleted. 2 images are in use and were not deleted' }],
    [2, 0, { kind: 'success', text: '2 images deleted' }],
    [0, 4, { kind: 'warning', text: '4 images are in use and were not deleted' }],
    [0, 0, null],
  ])('one message tells %i deleted and %i blocked together', (deleted, blocked, outcome) => {
    expect(bulkDeleteOutcome(t, { deleted, blocked })).toEqual(outcome);
  });
});
