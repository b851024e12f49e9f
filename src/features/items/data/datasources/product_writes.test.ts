import { ApiClient } from '../../../../core/network/api_client';
import { sessionApi } from '../../../../core/network/session_api';
import { bodyOf, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { signedInSession } from '../../../../testing/fake_session';
import { ProductException } from '../../domain/product_exception';
import { ProductRemoteDatasource } from './product_remote_datasource';

const client = () => new ProductRemoteDatasource(sessionApi(signedInSession()));
let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
afterEach(() => ApiClient.reset());

const blocking = [
  { model: 'Voucher', message: 'Used in vouchers', details: [{ _id: 'v1', voucherNo: 'S-1' }] },
];

describe('productNameExists', () => {
  it.each([
    ['p1', [{ _id: 'p1', name: 'Rice' }], false],
    ['p1', [{ _id: 'p1' }, { _id: 'p2' }], true],
    [null, [{ name: 'Rice' }], true],
    [null, [], false],
    ['p1', { _id: 'p1' }, false],
    [null, { _id: 'p9' }, true],
  ])('editing %j, the server answering %j: %j', async (exclude, data, taken) => {
    server.reply(ok(data));
    expect(await client().productNameExists(' Rice ', exclude)).toBe(taken);
    const [r] = server.transport.requests;
    expect(queryOf(r)).toEqual({ bId: 'b1', select: '_id,name', 'name[$eq]': 'Rice' });
  });

  it('answers false for a name of blanks without a request', async () => {
    expect(await client().productNameExists('   ', null)).toBe(false);
    expect(server.transport.requests).toHaveLength(0);
  });
});

describe('findProductByName', () => {
  it('takes the first object of the list, in the branch and year', async () => {
    server.reply(ok([7, { _id: 'p1', name: 'Rice' }, { _id: 'p2', name: 'Rice' }]));
    const found = await client().findProductByName(' Rice ');
    expect(found?.id).toBe('p1');
    expect(queryOf(server.transport.requests[0])).toEqual({ bId: 'b1', yId: 'y1', 'name[$eq]': 'Rice' });
  });

  it.each([[[]], ['x'], [null]])('answers none for %j', async (data) => {
    server.reply(ok(data));
    expect(await client().findProductByName('Rice')).toBeNull();
  });

  it('answers none for blanks without a request', async () => {
    expect(await client().findProductByName('  ')).toBeNull();
    expect(server.transport.requests).toHaveLength(0);
  });
});

describe('createProduct', () => {
  it("overwrites the body's branch and year with the session's", async () => {
    server.reply(ok({ _id: 'p1', name: 'Rice' }));
    await client().createProduct({ name: 'Rice', bId: 'other', yId: 'old' });
    expect(bodyOf(server.transport.requests[0])).toMatchObject({ bId: 'b1', yId: 'y1' });
  });

  it.each([
    [{ success: true, data: [] }, 'Unexpected response shape'],
    [{ success: false, data: [{ message: 'Name taken' }] }, 'Name taken'],
    [{ success: false }, 'Failed to create product'],
  ])('fails on %j with %j', async (body, message) => {
    server.reply({ body });
    await expect(client().createProduct({ name: 'Rice' })).rejects.toThrow(message);
  });
});

describe('deleteProduct', () => {
  it('carries the blocking records of a refusal by status', async () => {
    server.reply({ status: 409, body: { success: false, message: 'In use', data: blocking } });
    const error = (await client()
      .deleteProduct('p1')
      .catch((e: unknown) => e)) as ProductException;
    expect(error).toBeInstanceOf(ProductException);
    expect(error.dependencyGroups.map((g) => g.model)).toEqual(['Voucher']);
  });

  it('an update refused the same way carries only the message', async () => {
    server.reply({ status: 409, body: { success: false, message: 'In use', data: blocking } });
    const error = (await client()
      .updateProduct('p1', { name: 'A' })
      .catch((e: unknown) => e)) as ProductException;
    expect([error instanceof ProductException, error.dependencyGroups]).toEqual([true, []]);
  });

  // An id holding "/", "?" or "&" stays one path segment.
  it.each([
    ['deleteProduct', (c: ProductRemoteDatasource) => c.deleteProduct('a/b?bId=x&y'), '/products/'],
    ['deleteUnit', (c: ProductRemoteDatasource) => c.deleteUnit('a/b?bId=x&y'), '/units/'],
    ['deleteCategory', (c: ProductRemoteDatasource) => c.deleteCategory('a/b?bId=x&y'), '/categories/'],
    ['updateUnit', (c: ProductRemoteDatasource) => c.updateUnit('a/b?bId=x&y', 'KG', 1, 2), '/units/'],
    ['updateProduct', (c: ProductRemoteDatasource) => c.updateProduct('a/b?bId=x&y', {}), '/products/'],
  ])('%s encodes the id', async (_name, call, prefix) => {
    server.reply(ok({ _id: 'x', name: 'x' }));
    await call(client()).catch(() => {});
    const [r] = server.transport.requests;
    expect(pathOf(r)).toBe(`${prefix}a%2Fb%3FbId%3Dx%26y`);
    expect(Object.keys(queryOf(r)).filter((k) => k !== 'bId')).toEqual([]);
    if (r.method === 'DELETE') expect(queryOf(r).bId).toBe('b1');
  });
});

describe('importProducts', () => {
  it.each([
    [2, false, 'false'],
    [5, true, 'true'],
  ])('start row %j and update %j send their fields', async (startRow, update, flag) => {
    server.reply(ok({}, { message: '2 added' }));
    const message = await client().importProducts('items.csv', new Blob(['a']), startRow, update);
    expect(message).toBe('2 added');
    const [r] = server.transport.requests;
    expect(pathOf(r)).toBe('/products/import');
    const body = new TextDecoder().decode(r.body as Uint8Array);
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(body)?.[1];
    expect([field('bId'), field('yId'), field('startRow'), field('updateIfExists')]).toEqual([
      'b1',
      'y1',
      String(startRow),
      flag,
    ]);
    expect(body).toContain('name="file"; filename="items.csv"');
  });

  it('answers the fixed text when the server gives no message', async () => {
    server.reply(ok({}));
    expect(await client().importProducts('a.csv', new Blob(['a']), 2, false)).toBe(
      'Products imported successfully',
    );
  });
});
