/*
 * Tests the media store as the feature's holder list creates it, with its folder requests going to
 * a fake server and its user and company coming from a fake session. By default the server answers
 * by the scope in the query, so a load succeeds without further setup; queued replies replace that
 * default for the next requests. A load asks for the shared folders first and the private ones
 * second, so two queued replies must be given in that order. Listeners for the session's end are
 * collected in a list, which a test runs by hand to end the session.
 */
import type { HolderContext } from '../../../core/module/feature_module';
import { ApiClient } from '../../../core/network/api_client';
import type { FakeHttpTransport } from '../../../platform/http_transport';
import { bodyOf, type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany, sessionUser } from '../../../testing/fake_session';
import { mediaLibraryHolders } from '../app_holders';
import { MediaItemEntity } from '../domain/entities/media_item_entity';
import {
  MediaFoldersRetryRequested,
  MediaImagesChanged,
  type MediaLibraryStore,
  type MediaStoreState,
} from './media_library_store';

let transport: FakeHttpTransport;
let reply: ReturnType<typeof fakeServer>['reply'];
let session: FakeSessionSource;
let ended: (() => void)[];

function storeOf(): MediaLibraryStore {
  // Only these two members exist at run time; the cast hides that, so a holder that reads another
  // member of the context gets undefined here.
  const context = { session, onSessionEnded: (l: () => void) => ended.push(l) } as unknown as HolderContext;
  // Taken by position: the store must stay the first entry of the holder list.
  return mediaLibraryHolders[0].create(context) as MediaLibraryStore;
}

const SHARED = { _id: 'fs', name: 'Common', scope: 'shared', mediaCount: 3 };
const PRIVATE = { _id: 'fp', name: 'Logos', scope: 'private', mediaCount: 1 };

beforeEach(() => {
  ({ transport, reply } = fakeServer((r) => ok(queryOf(r).scope === 'shared' ? [SHARED] : [PRIVATE])));
  session = new FakeSessionSource({
    token: 'tok',
    user: sessionUser({ id: 'u1' }),
    company: sessionCompany('co1'),
  });
  // Emptied so that the listeners of an earlier test's store are not run again.
  ended = [];
});
afterEach(() => ApiClient.reset());

describe('MediaLibraryStore', () => {
  it('keeps the shared folders, then the private ones of the company, without a new revision', async () => {
    const store = storeOf();
    await store.loadFolders();
    expect(store.folders.map((f) => f.id)).toEqual(['fs', 'fp']);
    expect(transport.requests.map(queryOf)).toEqual([
      { scope: 'shared', sort: 'name' },
      { scope: 'private', coId: 'co1', sort: 'name' },
    ]);
    // Loading folders leaves the revision at 0; only the event below raises it, and it does so
    // before add returns.
    expect(store.revision).toBe(0);
    store.add(new MediaImagesChanged());
    expect(store.revision).toBe(1);
    expect([
      store.foldersForScope(true).map((f) => f.id),
      store.folderById('fp')?.name,
      store.folderById(''),
    ]).toEqual([['fs'], 'Logos', null]);
  });

  it('asks for no private folder without a company', async () => {
    // The store reads the session afresh at each load, so the missing company leads to a single
    // request.
    session.set({ company: null });
    const store = storeOf();
    await store.loadFolders();
    expect(transport.requests.map((r) => queryOf(r).scope)).toEqual(['shared']);
  });

  it('keeps the cached folders when a load fails', async () => {
    const store = storeOf();
    await store.loadFolders();
    // One failed read is enough: Promise.all rejects, so neither half of the load replaces the
    // cached folders.
    reply({ status: 500, body: { success: false, message: 'Down' } });
    await expect(store.loadFolders()).rejects.toThrow('Down');
    expect(store.folders).toHaveLength(2);
  });

  it.each<[string, FakeAnswer[], MediaStoreState['foldersFailure']]>([
    [
      'a server failure',
      [{ status: 500, body: { success: false, message: 'Down' } }],
      { message: 'Down', refused: false },
    ],
    [
      'a refusal for the role',
      [{ status: 403, body: { success: false, message: 'Forbidden' } }],
      { message: 'Forbidden', refused: true },
    ],
    [
      'a "data" that is no list',
      [{ body: { success: true, data: { x: 1 } } }, ok([])],
      { message: 'Request failed', refused: false },
    ],
  ])(
    'keeps %s of a folder read in its state, and a good read clears it',
    async (_label, answers, failure) => {
      const store = storeOf();
      await store.loadFolders();
      reply(...answers);
      await expect(store.loadFolders()).rejects.toThrow();
      expect([store.state.foldersFailure, store.folders.length]).toEqual([failure, 2]);
      // No replies are left in the queue, so the retry gets the default answers and succeeds. It
      // runs on after add returns, hence the wait.
      store.add(new MediaFoldersRetryRequested());
      await vi.waitFor(() => expect(store.state.foldersFailure).toBeNull());
    },
  );

  it('leaves out and counts the folder records that are no objects or have no id', async () => {
    // Two records are left out of the shared list and one of the private list; the state holds
    // their sum, 3.
    reply(ok([SHARED, 'junk', { name: 'No id' }]), ok([PRIVATE, null]));
    const store = storeOf();
    await store.loadFolders();
    expect([store.folders.map((f) => f.id), store.state.foldersSkipped]).toEqual([['fs', 'fp'], 3]);
  });

  it('keeps no failure for a folder read its asker stopped', async () => {
    const store = storeOf();
    const asker = new AbortController();
    // Neither answer ever arrives, so the load can end only through the abort.
    reply(
      () => new Promise(() => {}),
      () => new Promise(() => {}),
    );
    // The load still rejects when it is stopped; the catch is attached before the abort so that
    // the rejection is handled.
    const stopped = store.loadFolders(asker.signal).catch(() => undefined);
    asker.abort();
    await stopped;
    expect(store.state.foldersFailure).toBeNull();
  });

  it.each<[string, (s: FakeSessionSource) => void]>([
    [
      'the session ends',
      () => {
        for (const l of ended) l();
      },
    ],
    ['the company changes', (s) => s.set({ company: sessionCompany('co2') })],
  ])('empties the folder cache when %s, and a load on its way then writes nothing', async (_label, act) => {
    const store = storeOf();
    await store.loadFolders();
    let release: () => void = () => {};
    // Holds back the shared answer until release is called, which keeps the load open while the
    // cache is emptied.
    reply(() => new Promise((resolve) => (release = () => resolve(ok([SHARED])))), ok([PRIVATE]));
    const late = store.loadFolders().catch(() => undefined);
    act(session);
    expect(store.folders).toEqual([]);
    // The answer now arrives for a load begun under an older epoch, so its folders are dropped.
    release();
    await late;
    expect(store.folders).toEqual([]);
  });

  it('moves out only the items that sit in a cached folder of the other kind', async () => {
    const store = storeOf();
    await store.loadFolders();
    // Cleared in place, so that the checks below see just the moves and not the folder reads.
    transport.requests.length = 0;
    const item = (id: string, folderId: string | null) => new MediaItemEntity(id, '', { folderId });
    // The items have just become shared, so "a" in the private folder moves out. "b" already sits
    // in a shared folder, the folder of "c" is not cached, and "d" has none.
    await store.detachFromOtherScopeFolders(
      [item('a', 'fp'), item('b', 'fs'), item('c', 'gone'), item('d', null)],
      true,
    );
    expect(transport.requests.map((r) => [pathOf(r), bodyOf(r)])).toEqual([
      ['/media/bulk/move', { mediaIds: ['a'], folderId: null }],
    ]);
    await store.detachFromOtherScopeFolders([item('d', null)], true);
    // With no item to move no request is sent, so the count stays at the one move from before.
    expect(transport.requests).toHaveLength(1);
  });
});
