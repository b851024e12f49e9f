/*
 * Runs the details screen's changes through the real store, holder and task against a fake server,
 * and checks what is sent, announced and read again. Every test starts from `opened`, which loads
 * the folders and the image and then clears the request log, so later counts cover the change
 * alone. The answers come from the shared `answer`, which a test replaces midway to make a request
 * fail or hang. A change's effect shows in three places: the outcome of `perform`, the store's
 * revision and the GETs that follow.
 */
import '../../../../testing/all_texts';
import { ApiClient } from '../../../../core/network/api_client';
import { createFakePlatform } from '../../../../platform/fake_platform';
import type { FakeHttpTransport, HttpRequest } from '../../../../platform/http_transport';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany, sessionUser } from '../../../../testing/fake_session';
import type { MediaItemEntity } from '../../domain/entities/media_item_entity';
import { createMediaDetailsChanges, createMediaImageDetails, createMediaLibraryStore } from '../../holders';
import { MediaDetailsLoadRequested } from './media_image_details_bloc';

let transport: FakeHttpTransport;
let answer: (r: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

const FOLDERS = [{ _id: 'f1', name: 'Logos', scope: 'private', mediaCount: 1 }];
const IMAGE = { _id: 'a', slug: 'A', scope: 'private', folderId: 'f1' };

/**
 * Whatever is not a folder list, the image or its usage count gets an empty success, so a write is
 * accepted unless a test replaces the answer.
 */
function defaultAnswer(r: HttpRequest): FakeAnswer {
  const path = pathOf(r);
  if (path === '/media/folders') return ok(FOLDERS);
  if (path === '/media/a') return ok(IMAGE);
  if (path.endsWith('/usage')) return ok({ count: 2 });
  return ok({});
}

async function opened() {
  const session = new FakeSessionSource({
    token: 'tok',
    user: sessionUser({ id: 'u1' }),
    company: sessionCompany('co1'),
  });
  const store = createMediaLibraryStore(session);
  // The folders are loaded before any change because the store decides from them whether a newly
  // shared image must leave its folder; image 'a' lies in the private folder 'f1'.
  await store.loadFolders();
  const details = createMediaImageDetails(store, 'a', null);
  details.add(new MediaDetailsLoadRequested());
  await details.settle();
  const changes = createMediaDetailsChanges(store, createFakePlatform(), details);
  // Emptied in place, since the transport goes on logging into this same array.
  transport.requests.length = 0;
  return { store, details, changes, item: details.state.item as MediaItemEntity };
}

const reads = () => transport.requests.filter((r) => r.method === 'GET').map(pathOf);

beforeEach(() => {
  answer = defaultAnswer;
  ({ transport } = fakeServer((r) => answer(r)));
});
afterEach(() => ApiClient.reset());

describe('the details screen changes', () => {
  // The image starts private, so the change shares it first and then moves it out of 'f1'. Only
  // that second step gets the 500. The share already stands on the server, hence one more revision
  // and a new read, although the task ends as failed with the move's text.
  it('announces and reads again a share the server took even when the move out of its folder fails', async () => {
    const { store, details, changes, item } = await opened();
    answer = (r) =>
      pathOf(r) === '/media/bulk/move'
        ? { status: 500, body: { success: false, message: 'Move failed' } }
        : defaultAnswer(r);
    const before = store.revision;
    const done = await changes.perform({ kind: 'scope', item });
    // The new read is an event of the details holder, not part of the task, so it is waited for
    // separately.
    await details.settle();
    expect([done.status, done.error, store.revision, reads().includes('/media/a')]).toEqual([
      'failed',
      'Move failed',
      before + 1,
      true,
    ]);
  });

  // Both changes raise the new store's revision to 1. Only the rename is followed by a read, as a
  // deleted image could no longer be fetched.
  it.each([
    ['a rename', { kind: 'rename', name: 'B' }, true],
    ['a delete', { kind: 'delete' }, false],
  ] as const)('announces %s and reads the image again only while it is there', async (_l, asked, again) => {
    const { store, details, changes, item } = await opened();
    const done = await changes.perform({ ...asked, item });
    await details.settle();
    expect([done.status, store.revision, reads().includes('/media/a')]).toEqual(['succeeded', 1, again]);
  });

  it('sends one change at a time and none once its screen has gone', async () => {
    const { changes, item } = await opened();
    let release: () => void = () => {};
    // Holds the rename open. `release` does nothing until the PATCH has arrived and put the real
    // resolver in its place.
    answer = (r) =>
      r.method === 'PATCH' ? new Promise((resolve) => (release = () => resolve(ok({})))) : defaultAnswer(r);
    const first = changes.perform({ kind: 'rename', item, name: 'B' });
    const second = await changes.perform({ kind: 'delete', item });
    release();
    expect([(await first).status, second.status]).toEqual(['succeeded', 'running']);
    await changes.close();
    await changes.perform({ kind: 'delete', item });
    // The two GETs are the image and its usage count, read after the rename. No DELETE appears:
    // the first was turned away while the rename ran, the second came after the close.
    expect(transport.requests.map((r) => r.method)).toEqual(['PATCH', 'GET', 'GET']);
  });
});
