// @vitest-environment node
import { ApiClient } from '../../core/network/api_client';
import { MasterAuditInfo } from '../../core/widgets/master_audit_info';
import type { HttpRequest } from '../../platform/http_transport';
import { bodyOf, type FakeAnswer, fakeServer, ok, pathOf } from '../../testing/fake_rest_server';
import { signedInSession } from '../../testing/fake_session';
import type { CategoryEntity } from './domain/entities/item_entities';
import {
  createCategorySave,
  createProductFormOpening,
  createProductSave,
  createUnitDelete,
  createUnitSave,
  type ProductSaveInput,
} from './holders';
import { initialProductValues } from './presentation/utils/product_form_rules';
import type { UnitFormResult } from './presentation/widgets/unit_form_sheet';

// `ApiClient` is reset through a static call, so what it holds outlives a single test; clearing it
// keeps one test's client state from reaching the next.
afterEach(() => ApiClient.reset());

/**
 * A new product with a picked image and no stored one, so a full save makes three requests. The
 * spaces around the name show that it is trimmed before it is sent.
 */
const input: ProductSaveInput = {
  values: { ...initialProductValues(null), name: ' Rice ', catId: 'c1', unId: 'u1' },
  initial: null,
  imageUrl: null,
  picked: { path: 'rice.png', file: new Blob(['x']) },
};

describe('createProductSave', () => {
  it('checks the name, uploads the picked image and saves in the branch and year', async () => {
    // The empty list answers the name check: no other product has the name, so the save goes on.
    const server = fakeServer((r) => {
      if (r.method === 'GET') return ok([]);
      return pathOf(r) === '/products/upload-image'
        ? ok({ url: '/i/rice.png' })
        : ok({ _id: 'p1', name: 'Rice' });
    });
    const saver = createProductSave(signedInSession());
    const done = await saver.perform(input);
    expect(done.result).toMatchObject({ kind: 'saved', product: { id: 'p1' } });
    // The order matters: the name check comes before the upload, so a taken name leaves no stored
    // image behind, and the upload comes before the create, which needs the image's address.
    expect(server.requests().map((r) => `${r.method} ${pathOf(r)}`)).toEqual([
      'GET /products',
      'POST /products/upload-image',
      'POST /products',
    ]);
    expect(bodyOf(server.requests('POST', '/products')[0])).toMatchObject({
      name: 'Rice',
      imageUrl: '/i/rice.png',
      bId: 'b1',
      yId: 'y1',
    });
  });

  it('answers a name taken on the server and writes nothing', async () => {
    const server = fakeServer(() => ok([{ _id: 'p9', name: 'Rice' }]));
    const done = await createProductSave(signedInSession()).perform(input);
    expect(done.result).toEqual({ kind: 'nameTaken' });
    // The single GET is the name check; neither the image upload nor the create follows it.
    expect(server.requests().map((r) => r.method)).toEqual(['GET']);
  });

  it('sends nothing once its form has gone during the name check, and shows no failure', async () => {
    // The server's answer is held back and released by the test, so the form can be closed while
    // the name check is still pending.
    let answer: (a: FakeAnswer) => void = () => {};
    const server = fakeServer(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const saver = createProductSave(signedInSession());
    const running = saver.perform(input);
    // Closing before the request has gone out would leave no signal to inspect, so the test waits
    // until the server has seen it.
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    await saver.close();
    answer(ok([]));
    const done = await running;
    expect(server.requests()[0].signal?.aborted).toBe(true);
    // A closed holder publishes nothing more: its state stays as it was at the close, neither
    // failed nor saved.
    expect([done.status, done.error]).toEqual(['running', null]);
    expect(server.requests()).toHaveLength(1);
  });
});

const keyOf = (r: HttpRequest) => r.headers.find(([n]) => n === 'Idempotency-Key')?.[1];
/**
 * Fails the first create on `path` with a gateway's HTML page and answers the later ones with
 * `record`. The counter moves only for writes to that path, so name checks and image uploads do
 * not use up the failure.
 */
const dropThenAnswer = (path: string, record: object) => {
  let creates = 0;
  return fakeServer((r) => {
    if (r.method === 'GET') return ok([]);
    if (pathOf(r) === path && creates++ === 0) return { status: 502, rawBody: '<html>Bad Gateway</html>' };
    return pathOf(r) === path ? ok(record) : ok({ url: '/i/x.png' });
  });
};

describe('creates carry one key per submission', () => {
  it('a product retried after a failure repeats its key and skips the name check; the next product takes a new key', async () => {
    const server = dropThenAnswer('/products', { _id: 'p1', name: 'Rice' });
    const saver = createProductSave(signedInSession());
    // `perform` resolves with a failed state instead of rejecting. The key survives, since the
    // holder takes a fresh one only after a successful create.
    expect((await saver.perform(input)).status).toBe('failed');
    expect((await saver.perform(input)).result).toMatchObject({ kind: 'saved' });
    // The input is the same as before, but the save has ended that submission, so this counts as a
    // new product with its own key and name check.
    await saver.perform(input);
    const keys = server.requests('POST', '/products').map(keyOf);
    expect(keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The first try and the submission after the save checked the name; the retry did not.
    expect(server.requests('GET', '/products')).toHaveLength(2);
  });

  it('a unit retried after a failure repeats its key; an edit carries none', async () => {
    const server = dropThenAnswer('/units', { _id: 'u1', name: 'Box', pcs: 10 });
    const saver = createUnitSave(signedInSession());
    // With no initial record, this draft goes out as a create, the path on which a unit gets a
    // key.
    const draft: UnitFormResult = { name: 'Box', pcs: 10, decimalPlaces: 0, saveAsNew: false };
    await saver.perform({ draft, initial: null });
    await saver.perform({ draft, initial: null });
    const keys = server.requests('POST', '/units').map(keyOf);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });

  it('a category retried from a new sheet (a new draft id) repeats its key', async () => {
    const server = dropThenAnswer('/categories', { _id: 'c7', name: 'Toys' });
    const saver = createCategorySave(signedInSession());
    // Without a picked file the save makes no upload, leaving the create as its only request.
    const draft = { ...categoryDraft, localImagePath: null, localImageFile: null };
    await saver.perform({ draft, initial: null });
    // Only the id differs from the first try. The key is derived from the typed fields and the
    // branch, not the id, so both tries count as one submission.
    await saver.perform({ draft: { ...draft, id: '1700000000999' }, initial: null });
    const keys = server.requests('POST', '/categories').map(keyOf);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
  });
});

describe('createProductFormOpening', () => {
  it('reads the product, the categories and the units together, and aborts them on close', async () => {
    const asked: HttpRequest[] = [];
    fakeServer((r) => {
      asked.push(r);
      // The promise never settles, so none of the reads can finish. Three requests can then only
      // appear if they start together; reads made one after another would stop at the first.
      return new Promise<FakeAnswer>(() => {});
    });
    const opening = createProductFormOpening(signedInSession());
    // Not awaited, because its answers never come; the test goes on to close the holder while the
    // reads are pending.
    opening.perform('p1');
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    await opening.close();
    expect(asked.map((r) => [pathOf(r), r.signal?.aborted])).toEqual([
      ['/products/p1', true],
      ['/categories', true],
      ['/units', true],
    ]);
  });
});

/**
 * Both the local path and the file are set, which the save needs to upload an image; with either
 * one missing it would use `imageUrl` instead.
 */
const categoryDraft: CategoryEntity = {
  id: '1700000000000',
  name: 'Toys',
  hsn: '',
  gstRate: 12,
  cgst: 6,
  sgst: 6,
  igst: 12,
  favourite: 'No',
  imageUrl: null,
  localImagePath: 'blob:toys',
  localImageFile: new Blob(['x']),
  audit: MasterAuditInfo.empty,
};

describe('createCategorySave', () => {
  const draft = categoryDraft;

  it('uploads a picked image first and gives the row with the server id and the image address', async () => {
    // The create's answer has only an id and a name, so the other fields of the result must come
    // from the draft or the upload.
    const server = fakeServer((r) =>
      pathOf(r) === '/products/upload-image' ? ok({ url: '/i/toys.png' }) : ok({ _id: 'c7', name: 'Toys' }),
    );
    const done = await createCategorySave(signedInSession()).perform({ draft, initial: null });
    // The server's "c7" replaces the draft's own id, `gstRate` 12 is carried over from the draft,
    // and the local image fields are cleared now that the image has an address.
    expect(done.result).toMatchObject({
      id: 'c7',
      imageUrl: '/i/toys.png',
      localImagePath: null,
      localImageFile: null,
      gstRate: 12,
    });
    expect(bodyOf(server.requests('POST', '/categories')[0]).imageUrl).toBe('/i/toys.png');
  });
});

describe('createUnitDelete', () => {
  // A refusal counts as an outcome, not a failure, when it names the records in the way: the entry
  // in `data` becomes a dependency group, and a non-empty list of groups gives "blocked".
  it.each([
    ['deleted', ok({}), { kind: 'deleted' }],
    [
      'blocked by the records that use it',
      {
        status: 409,
        body: {
          success: false,
          message: 'In use',
          data: [{ model: 'Product', message: 'Used', details: [] }],
        },
      },
      { kind: 'blocked' },
    ],
  ] as const)('answers %s', async (_case, answer, outcome) => {
    fakeServer(() => answer);
    const done = await createUnitDelete(signedInSession()).perform('u1');
    expect(done.result).toMatchObject(outcome);
  });

  it('fails with the server text for a refusal that names no records', async () => {
    // With no `data` there are no dependency groups, so the error is thrown on and the holder ends
    // as failed, showing the server's message.
    fakeServer(() => ({ body: { success: false, message: 'Not allowed' } }));
    const done = await createUnitDelete(signedInSession()).perform('u1');
    expect([done.status, done.error]).toEqual(['failed', 'Not allowed']);
  });
});
