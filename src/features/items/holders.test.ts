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
  type ProductSaveInput,
} from './holders';
import { initialProductValues } from './presentation/utils/product_form_rules';

afterEach(() => ApiClient.reset());

const input: ProductSaveInput = {
  values: { ...initialProductValues(null), name: ' Rice ', catId: 'c1', unId: 'u1' },
  initial: null,
  imageUrl: null,
  picked: { path: 'rice.png', file: new Blob(['x']) },
};

describe('createProductSave', () => {
  it('checks the name, uploads the picked image and saves in the branch and year', async () => {
    const server = fakeServer((r) => {
      if (r.method === 'GET') return ok([]);
      return pathOf(r) === '/products/upload-image'
        ? ok({ url: '/i/rice.png' })
        : ok({ _id: 'p1', name: 'Rice' });
    });
    const saver = createProductSave(signedInSession());
    const done = await saver.perform(input);
    expect(done.result).toMatchObject({ kind: 'saved', product: { id: 'p1' } });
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
    expect(server.requests().map((r) => r.method)).toEqual(['GET']);
  });

  it('sends nothing once its form has gone during the name check, and shows no failure', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    const server = fakeServer(() => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    const saver = createProductSave(signedInSession());
    const running = saver.perform(input);
    await vi.waitFor(() => expect(server.requests()).toHaveLength(1));
    await saver.close();
    answer(ok([]));
    const done = await running;
    expect(server.requests()[0].signal?.aborted).toBe(true);
    expect([done.status, done.error]).toEqual(['running', null]);
    expect(server.requests()).toHaveLength(1);
  });
});

describe('createProductFormOpening', () => {
  it('reads the product, the categories and the units together, and aborts them on close', async () => {
    const asked: HttpRequest[] = [];
    fakeServer((r) => {
      asked.push(r);
      return new Promise<FakeAnswer>(() => {});
    });
    const opening = createProductFormOpening(signedInSession());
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

describe('createCategorySave', () => {
  const draft: CategoryEntity = {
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

  it('uploads a picked image first and gives the row with the server id and the image address', async () => {
    const server = fakeServer((r) =>
      pathOf(r) === '/products/upload-image' ? ok({ url: '/i/toys.png' }) : ok({ _id: 'c7', name: 'Toys' }),
    );
    const done = await createCategorySave(signedInSession()).perform({ draft, initial: null });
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
    fakeServer(() => ({ body: { success: false, message: 'Not allowed' } }));
    const done = await createUnitDelete(signedInSession()).perform('u1');
    expect([done.status, done.error]).toEqual(['failed', 'Not allowed']);
  });
});
