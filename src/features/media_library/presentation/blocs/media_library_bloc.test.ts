/*
 * Tests the library screen's holder end to end: events go in, and the checks look at its state,
 * the requests sent, the snack bar and the store's revision. `started` builds the holder over a
 * real store, loads the first page and clears the request log. The fake server answers through the
 * shared `answer`, which tests replace to delay, fail or change a reply. Held replies are let go
 * by a `release` function once the competing event has been added. The last group starts the read
 * before the holder exists and checks that the holder takes it over.
 */
import '../../../../testing/all_texts';
import { ApiClient } from '../../../../core/network/api_client';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { FakeAuthorizedImageLoader } from '../../../../platform/authorized_images';
import { createFakePlatform } from '../../../../platform/fake_platform';
import { FakeHttpTransport, type HttpRequest } from '../../../../platform/http_transport';
import { FakeShareService } from '../../../../platform/share';
import {
  bodyOf,
  type FakeAnswer,
  fakeServer,
  ok,
  pathOf,
  queryOf,
} from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionCompany, sessionUser } from '../../../../testing/fake_session';
import { forgetSnacksShown, snackShown } from '../../../../testing/snack_bar';
import {
  createMediaLibraryBloc,
  createMediaLibraryStore,
  type MediaLibraryPlatform,
  startMediaLibrary,
} from '../../holders';
import {
  MediaDeleteRequested,
  MediaDownloadRequested,
  MediaLibraryMoreRequested,
  MediaLibraryRefreshRequested,
  MediaLibraryStarted,
  MediaMoveRequested,
  MediaScopeChanged,
  MediaSearchChanged,
  MediaSelectionToggled,
  MediaShareRequested,
} from './media_library_bloc';
import { SEARCH_DELAY_MS } from './media_library_state';

let transport: FakeHttpTransport;
/**
 * Looked up anew at each request, so assigning it in the middle of a test changes the replies from
 * then on.
 */
let answer: (r: HttpRequest) => FakeAnswer | Promise<FakeAnswer>;

const FOLDERS = [
  { _id: 'f1', name: 'Logos', scope: 'private', mediaCount: 1 },
  { _id: 'f2', name: 'Shop', scope: 'private', mediaCount: 1 },
];
/**
 * The bulk tests count on this mix: 'a' and 'b' are private and in folders, 'c' is private without
 * a folder, and 'd' is already shared.
 */
const ITEMS = [
  { _id: 'a', slug: 'A', scope: 'private', folderId: 'f1' },
  { _id: 'b', slug: 'B', scope: 'private', folderId: 'f2' },
  { _id: 'c', slug: 'C', scope: 'private' },
  { _id: 'd', slug: 'D', scope: 'shared' },
];

function defaultAnswer(r: HttpRequest): FakeAnswer {
  const path = pathOf(r);
  // Both folders are private, so a request for another scope's folders gets an empty list.
  if (path === '/media/folders') return ok(queryOf(r).scope === 'private' ? FOLDERS : []);
  if (path === '/media') return ok(ITEMS, { total: ITEMS.length });
  return ok({});
}

/**
 * Without a platform, pictures keep their plain addresses and a download does nothing; the
 * download tests therefore pass one in.
 */
async function started(platform?: MediaLibraryPlatform) {
  const session = new FakeSessionSource({
    token: 'tok',
    user: sessionUser({ id: 'u1' }),
    company: sessionCompany('co1'),
  });
  const store = createMediaLibraryStore(session);
  const c = createMediaLibraryBloc(store, platform);
  c.add(new MediaLibraryStarted());
  await c.settle();
  // From here on the log holds only what the test itself causes, not the first load.
  transport.requests.length = 0;
  return { c, store };
}

const sent = () => transport.requests.map((r) => [r.method, pathOf(r)]);
/**
 * Leaves out the reads, so a reload that follows an action does not disturb the comparison of what
 * was changed.
 */
const writes = () => transport.requests.filter((r) => r.method !== 'GET').map((r) => [pathOf(r), bodyOf(r)]);

beforeEach(() => {
  answer = defaultAnswer;
  // The messenger is shared by the whole app, so a message left by one test could otherwise
  // satisfy the next.
  appSnackBarMessenger.hide();
  forgetSnacksShown();
  ({ transport } = fakeServer((r) => answer(r)));
});
afterEach(() => {
  ApiClient.reset();
  // Done here rather than in the search test, so the real clock comes back even when that test
  // fails.
  vi.useRealTimers();
});

describe('listing', () => {
  // The refresh of the 'all' tab is held back while the 'shared' tab loads and shows 'new'. When
  // the older reply is let go at last, it must not put 'old' in the list.
  it('drops an answer that a tab change overtook', async () => {
    const { c } = await started();
    let release: () => void = () => {};
    answer = (r) =>
      queryOf(r).scope === 'all'
        ? new Promise((resolve) => (release = () => resolve(ok([{ _id: 'old' }], { total: 1 }))))
        : defaultAnswer(r);
    c.add(new MediaLibraryRefreshRequested());
    answer = (r) =>
      pathOf(r) === '/media' ? ok([{ _id: 'new', scope: 'shared' }], { total: 1 }) : defaultAnswer(r);
    c.add(new MediaScopeChanged('shared'));
    await vi.waitFor(() => expect(c.state.items.map((i) => i.id)).toEqual(['new']));
    release();
    await c.settle();
    expect(c.state.items.map((i) => i.id)).toEqual(['new']);
  });

  // The first page has one readable record and two others, so the total of 5 becomes 3 and, with
  // one image loaded, more remain. The second adds one image and one unreadable record: two images
  // and three skipped account for all five. The reload starts the count again at 2 instead of
  // adding to 3.
  it('counts the records it cannot read over the pages, from the first page again on a reload', async () => {
    answer = (r) =>
      pathOf(r) === '/media'
        ? queryOf(r).page === '1'
          ? ok([{ _id: 'a' }, { a: 1 }, 'x'], { total: 5 })
          : ok([{ _id: 'b' }, 7], { total: 5 })
        : defaultAnswer(r);
    const { c } = await started();
    expect([c.state.items.length, c.state.skipped, c.state.total, c.state.hasMore]).toEqual([1, 2, 3, true]);
    c.add(new MediaLibraryMoreRequested());
    await c.settle();
    expect([c.state.items.map((i) => i.id), c.state.skipped, c.state.hasMore]).toEqual([
      ['a', 'b'],
      3,
      false,
    ]);
    c.add(new MediaLibraryRefreshRequested());
    await c.settle();
    expect([c.state.items.length, c.state.skipped]).toEqual([1, 2]);
  });

  it('sends one request 350 ms after the last key', async () => {
    const { c } = await started();
    // The clock is faked only once the first load is done, so that load runs in real time.
    vi.useFakeTimers();
    for (const text of ['l', 'lo', 'log', 'logo']) {
      c.add(new MediaSearchChanged(text));
      await vi.advanceTimersByTimeAsync(100);
    }
    // Each of the four keys came 100 ms after the one before, sooner than the delay, so none has
    // led to a request yet.
    expect(transport.requests).toHaveLength(0);
    // The loop already let 100 ms pass after the last key, so 250 of the 350 ms are left.
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 100);
    expect(transport.requests.map((r) => queryOf(r)['slug[$regex]'])).toEqual(['logo']);
  });

  it('Recent asks once for the newest 12 and shows no more', async () => {
    const { c } = await started();
    c.add(new MediaScopeChanged('recent'));
    // The loading flag is waited for, as the checks below read the state the answer leaves behind.
    await vi.waitFor(() => expect(c.state.loading).toBe(false));
    expect(queryOf(transport.requests[0])).toMatchObject({ limit: '12', sort: '-cAt', page: '1' });
    expect([c.state.total, c.state.hasMore]).toEqual([4, false]);
  });

  // The reload lists only 'z', so the selected 'a' is no longer loaded and drops out. That empties
  // the selection, which also ends the selecting mode.
  it('keeps only the selected ids still loaded, and ends selection when none is left', async () => {
    const { c } = await started();
    c.add(new MediaSelectionToggled('a'));
    answer = (r) => (pathOf(r) === '/media' ? ok([{ _id: 'z' }], { total: 1 }) : defaultAnswer(r));
    c.add(new MediaLibraryRefreshRequested());
    await c.settle();
    expect([c.state.selecting, c.state.selectedIds.size]).toEqual([false, 0]);
  });
});

describe('bulk actions', () => {
  // Of the four selected, 'd' is shared already and is left out of the share. 'c' goes into the
  // share but not the move, having no folder to leave. The message counts the three shared images,
  // and both writes together raise the revision by one.
  it('shares three private images, two in cached private folders: one share, one move of the two', async () => {
    const { c, store } = await started();
    for (const id of ['a', 'b', 'c', 'd']) c.add(new MediaSelectionToggled(id));
    const before = store.revision;
    c.add(new MediaShareRequested());
    await c.settle();
    expect(writes()).toEqual([
      ['/media/bulk/share', { mediaIds: ['a', 'b', 'c'] }],
      ['/media/bulk/move', { mediaIds: ['a', 'b'], folderId: null }],
    ]);
    expect([snackShown().text, c.state.selecting, store.revision]).toEqual([
      '3 images shared with all vendors',
      false,
      before + 1,
    ]);
  });

  // With no private image left to share, the action still ends normally: the message says 0 and
  // the selection closes, but not even a reload is sent.
  it('sends nothing when only shared images are selected', async () => {
    const { c } = await started();
    c.add(new MediaSelectionToggled('d'));
    c.add(new MediaShareRequested());
    await c.settle();
    expect([sent(), snackShown().text, c.state.selecting]).toEqual([
      [],
      '0 images shared with all vendors',
      false,
    ]);
  });

  // The share was taken before the move failed, so the other screens must hear of it: the revision
  // rises by one even though the user sees the move's error.
  it('reloads the library after an accepted share even when the move out of the folders fails', async () => {
    const { c, store } = await started();
    c.add(new MediaSelectionToggled('a'));
    answer = (r) =>
      pathOf(r) === '/media/bulk/move'
        ? { status: 500, body: { success: false, message: 'Move failed' } }
        : defaultAnswer(r);
    const before = store.revision;
    c.add(new MediaShareRequested());
    await c.settle();
    expect([store.revision, snackShown().text, c.state.busy]).toEqual([before + 1, 'Move failed', false]);
  });

  // The three rows fail in different ways: by status, by the body's success flag, and by an
  // exception that is no server answer. Each must end in the same state, or the screen would stay
  // busy or lose the user's selection.
  it.each<[string, FakeAnswer | 'throws']>([
    ['an error answer', { status: 500, body: { success: false, message: 'Server down' } }],
    ['an answer whose success is false', { body: { success: false, message: 'Server down' } }],
    ['a failure that is no server failure', 'throws'],
  ])('clears the busy mark and keeps the selection after %s', async (_label, failure) => {
    const { c, store } = await started();
    c.add(new MediaSelectionToggled('a'));
    // A second image is needed to reach the bulk route that the answer below makes fail; a single
    // one would be deleted at its own address.
    c.add(new MediaSelectionToggled('b'));
    answer = (r) => {
      if (pathOf(r) !== '/media/bulk/delete') return defaultAnswer(r);
      if (failure === 'throws') throw new TypeError('Broken');
      return failure;
    };
    const before = store.revision;
    c.add(new MediaDeleteRequested());
    await c.settle();
    // Nothing was deleted, so the store is not told and its revision stays as it was.
    expect([c.state.busy, c.state.selectedIds.size, store.revision]).toEqual([false, 2, before]);
    expect(snackShown().tone).toBe('error');
  });

  it('deletes one with the single delete, several with the bulk delete, and reports the blocked', async () => {
    const { c } = await started();
    c.add(new MediaSelectionToggled('a'));
    c.add(new MediaDeleteRequested());
    await c.settle();
    expect([sent()[0], snackShown().text]).toEqual([['DELETE', '/media/a'], 'Image deleted']);
    answer = (r) =>
      pathOf(r) === '/media/bulk/delete'
        ? ok({ deleted: ['a', 'b', 'c'], blocked: ['d'], skipped: [] })
        : defaultAnswer(r);
    // The reload after the first delete has to finish before the next selection, since a reload
    // trims the selection to the images it lists. The fake server still lists 'a', so it can be
    // selected again.
    await vi.waitFor(() => expect(c.state.loading).toBe(false));
    for (const id of ['a', 'b', 'c', 'd']) c.add(new MediaSelectionToggled(id));
    c.add(new MediaDeleteRequested());
    await c.settle();
    // Three ids under `deleted` and one under `blocked` give the two counts in the text; the
    // blocked one turns the tone to a warning.
    expect(snackShown()).toMatchObject({
      text: '3 images deleted. 1 images are in use and were not deleted',
      tone: 'warning',
    });
  });

  it('runs one action at a time', async () => {
    const { c } = await started();
    c.add(new MediaSelectionToggled('a'));
    let release: () => void = () => {};
    answer = (r) =>
      pathOf(r) === '/media/bulk/move'
        ? new Promise((resolve) => (release = () => resolve(ok({}))))
        : defaultAnswer(r);
    c.add(new MediaMoveRequested('f2'));
    c.add(new MediaMoveRequested('f1'));
    c.add(new MediaDeleteRequested());
    // The move must have reached the server before `release` is called, because only then does it
    // hold the real resolver.
    await vi.waitFor(() => expect(writes()).toHaveLength(1));
    release();
    await c.settle();
    // The later move and the delete were dropped, not queued: even after everything has settled,
    // the first move is the only write. The message takes the name 'Shop' from the loaded folders.
    expect(writes()).toEqual([['/media/bulk/move', { mediaIds: ['a'], folderId: 'f2' }]]);
    expect(snackShown().text).toBe('Moved to Shop');
  });
});

describe('downloads', () => {
  // The third image has no address and must be passed over. The other two differ in extension, so
  // the shared names show that each file keeps its own.
  const IMAGES = [
    { _id: 'a', slug: 'Logo', url: 'https://cdn.test/a.png', s3Key: 'x/a.png' },
    { _id: 'b', slug: 'Shop', url: 'https://cdn.test/b.jpg', s3Key: 'x/b.jpg' },
    { _id: 'c', slug: 'None', url: '' },
  ];

  // Sets up a library whose image files come over a transport of their own, so `files` logs
  // downloads only and the API's requests stay in `transport`. The given status applies to every
  // file.
  async function downloading(status: number) {
    // Set before `started`, whose first load has to list these images.
    answer = (r) => (pathOf(r) === '/media' ? ok(IMAGES, { total: 3 }) : defaultAnswer(r));
    const files = new FakeHttpTransport((r) => ({
      status,
      headers: {},
      bodyText: '',
      bodyBytes: new TextEncoder().encode(r.url),
    }));
    const share = new FakeShareService();
    const { c } = await started(createFakePlatform({ http: files, share }));
    return { c, files, share };
  }

  it('downloads the selected images with an address one by one, then shares them once', async () => {
    const { c, files, share } = await downloading(200);
    for (const id of ['a', 'b', 'c']) c.add(new MediaSelectionToggled(id));
    c.add(new MediaDownloadRequested());
    // Waiting for the busy mark makes sure the first download is under way when the second is
    // asked for.
    await vi.waitFor(() => expect(c.state.busy).toBe(true));
    // One at a time: a second tap while the first runs asks for nothing more.
    c.add(new MediaDownloadRequested());
    await vi.waitFor(() => expect(share.shared).toHaveLength(1));
    await c.settle();
    // Two requests in the order of selection, with none for 'c' and none repeated for the second
    // tap.
    expect(files.requests.map((r) => r.url)).toEqual(['https://cdn.test/a.png', 'https://cdn.test/b.jpg']);
    expect(share.shared[0].files.map((f) => f.name)).toEqual(['Logo.png', 'Shop.jpg']);
    expect(c.state.busy).toBe(false);
  });

  // The selection of one stays after the failure, so the user can try again without picking the
  // image anew.
  it('shares nothing and says so when a download fails, the busy mark gone', async () => {
    const { c, share } = await downloading(404);
    c.add(new MediaSelectionToggled('a'));
    c.add(new MediaDownloadRequested());
    await vi.waitFor(() => expect(snackShown().text).toBe('Could not download the image'));
    await c.settle();
    expect([share.shared, c.state.busy, c.state.selectedIds.size]).toEqual([[], false, 1]);
  });

  // An empty selection must not set the busy mark, and no file is requested.
  it('asks for nothing with nothing selected', async () => {
    const { c, files } = await downloading(200);
    c.add(new MediaDownloadRequested());
    await c.settle();
    expect([files.requests, c.state.busy]).toEqual([[], false]);
  });
});

describe('the first page asked for as the route is pushed', () => {
  // The session ties the steps together: the early read is kept under it, and the holder looks
  // there by the name of its first query. Both therefore get the same session and store here.
  it("is the screen's first page, whose pictures leave as it is taken up; a later screen reads afresh", async () => {
    const PICTURED = ITEMS.map((item) => ({ ...item, url: `https://cdn.test/${item._id}.png` }));
    answer = (r) => (pathOf(r) === '/media' ? ok(PICTURED, { total: 4 }) : defaultAnswer(r));
    const session = new FakeSessionSource({ token: 'tok', company: sessionCompany('co1') });
    const store = createMediaLibraryStore(session);
    const images = new FakeAuthorizedImageLoader();
    // Has to return a promise, because the warm-up attaches a catch handler to the result.
    const prepared = vi.fn(async () => {});
    const platform = createFakePlatform({ authorizedImages: Object.assign(images, { prepare: prepared }) });
    startMediaLibrary({ session, platform, holder: <B>() => store as B });
    // In the turn of the push, before any screen is built, with the pictures' loader.
    expect([sent(), prepared.mock.calls.length]).toEqual([[['GET', '/media']], 1]);
    // Passing the session is what lets the holder look for an early read; without it the holder
    // has none to take.
    const first = createMediaLibraryBloc(store, platform, session);
    first.add(new MediaLibraryStarted());
    await first.settle();
    const listings = () => sent().filter(([, path]) => path === '/media');
    // Still one listing request after the screen has started: it used the answer already asked for
    // and sent no second one.
    expect([listings().length, first.state.items.map((i) => i.id)]).toEqual([1, ['a', 'b', 'c', 'd']]);
    await vi.waitFor(() => expect(images.loads.map((l) => l.url)).toEqual(PICTURED.map((i) => i.url)));
    await first.close();
    const second = createMediaLibraryBloc(store, platform, session);
    second.add(new MediaLibraryStarted());
    await second.settle();
    // The early answer serves one screen only, so the second holder makes its own request.
    expect(listings()).toHaveLength(2);
    // The early read and the screen's own read ask for exactly the same address. If their queries
    // differed, the names would not match and the early answer would go unused.
    expect(transport.requests[0].url).toBe(transport.requests.at(-1)?.url);
  });
});
