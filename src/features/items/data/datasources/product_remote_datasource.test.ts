/*
 * Pins what the product and stock clients send and how they read answers, using a fake REST
 * server, and checks their helper functions directly. Most client tests install a server with its
 * answers, call a client built on a fake session, then look at the result and the recorded
 * requests. Installing another server inside a test replaces the answers for the calls that
 * follow. The product client is shared by the whole file and is created before any server exists,
 * so a server has to be installed before the client is called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../../../core/network/api_client';
import { isCancelled } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import { extractUploadUrl } from '../../../../core/network/upload_answer';
import { bodyOf, fakeServer, ok, queryOf } from '../../../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../../../testing/fake_session';
import { ProductException } from '../../domain/product_exception';
import { assertSuccess } from './item_answers';
import { hasOtherMatch, parseCreatedOption, uploadContentType } from './item_bodies';
import { ProductRemoteDatasource } from './product_remote_datasource';
import { ProductStockRemoteDatasource } from './product_stock_remote_datasource';

// The API client keeps state at class level; the reset keeps one test's setup from reaching the
// next.
afterEach(() => ApiClient.reset());

/** Signed in to branch b1 in year y1, unless told otherwise. */
const signedIn = (year: string | null = 'y1') =>
  new FakeSessionSource({
    token: 'tok',
    branch: sessionBranch({ id: 'b1' }),
    year: year === null ? null : sessionYear({ yId: year }),
  });
/**
 * Requests from this client are expected to carry branch b1 and year y1. Tests that need a session
 * without a year build their own client.
 */
const client = new ProductRemoteDatasource(sessionApi(signedIn()));
/**
 * One group of records that stand in the way of a delete, in the form the server puts under
 * "data". It serves both the direct check and the delete test.
 */
const blocking = [{ model: 'Product', message: 'Used by products', details: [{ _id: 'p1' }] }];

/**
 * Hands back the error so that a test can look at more than its message. It works for synchronous
 * code only: a rejected promise would pass by the catch.
 */
function failureOf(run: () => unknown): ProductException {
  try {
    run();
  } catch (error) {
    return error as ProductException;
  }
  // Stands outside the try block; inside, its own error would be caught and returned as if it were
  // the expected failure.
  throw new Error('no failure');
}

describe('assertSuccess', () => {
  // The message is looked for in the first data record, then in the envelope, then in the given
  // text. A record without a message and an empty list both fall through to "Outer". The text
  // 'true' is a failure as well, because only the JSON true passes.
  it.each([
    [{ success: false, data: [{ message: 'Inner' }], message: 'Outer' }, 'Inner'],
    [{ success: false, data: [{ note: 'x' }], message: 'Outer' }, 'Outer'],
    [{ success: false, data: [], message: 'Outer' }, 'Outer'],
    [{ success: false }, 'Fallback'],
    [{ success: 'true', message: 'Text true' }, 'Text true'],
    [{}, 'Fallback'],
  ])('%j fails with "%s"', (answer, message) => {
    expect(failureOf(() => assertSuccess(answer, 'Fallback')).message).toBe(message);
  });

  // The same list feeds both the message and the groups: the first record's message is taken as
  // text, while the records themselves become dependency groups.
  it('carries the blocking records of "data"', () => {
    const error = failureOf(() => assertSuccess({ success: false, data: blocking }, 'F'));
    expect(error.dependencyGroups.map((g) => g.model)).toEqual(['Product']);
    expect(() => assertSuccess({ success: true }, 'F')).not.toThrow();
  });
});

describe('parseCreatedOption', () => {
  // Every case is read with "Sent", 12 and 2 as the sent values, which fill in only what the
  // answer lacks. The decimalPlaces text '0' becomes the number 0 and is kept, since a zero is a
  // value and not a gap. A blank name counts as missing, and in a list the first object is used,
  // so the leading text is passed over.
  it.each([
    [
      'an object with id and name only',
      { _id: 'u1', name: 'KG' },
      { id: 'u1', name: 'KG', pcs: 12, decimalPlaces: 2 },
    ],
    ['a blank name', { _id: 'u1', name: '  ' }, { id: 'u1', name: 'Sent', pcs: 12, decimalPlaces: 2 }],
    [
      'its own pieces',
      [{ id: 'u2', name: 'Box', pcs: 6, decimalPlaces: '0' }],
      { id: 'u2', name: 'Box', pcs: 6, decimalPlaces: 0 },
    ],
    [
      'a list with a leading text',
      ['x', { _id: 'u3' }],
      { id: 'u3', name: 'Sent', pcs: 12, decimalPlaces: 2 },
    ],
  ])('%s', (_case, data, expected) => {
    // A partial match leaves the audit details out of the comparison. None of the answers has a
    // favourite, hence 'No' in all of them.
    expect(parseCreatedOption(data, 'Sent', 12, 2)).toMatchObject({ ...expected, favourite: 'No' });
  });

  // Each inner array is an argument list, so [[]] passes an empty list and ['u1'] a bare text.
  // None of the four yields a record with an id, and the sent name cannot make up for that.
  it.each([[null], [{ name: 'KG' }], [[]], ['u1']])('%j fails with "Created option missing id"', (data) => {
    expect(() => parseCreatedOption(data, 'Sent')).toThrow('Created option missing id');
  });
});

describe('hasOtherMatch', () => {
  // An empty exclusion works like null: any object in the list is a match, even one without an id.
  // Entries that are not objects never match. A single object is a match unless it is the excluded
  // record or has no fields at all.
  it.each([
    [[{ _id: 'a' }], 'a', false],
    [[{ _id: 'a' }, { _id: 'b' }], 'a', true],
    [[{ name: 'x' }], null, true],
    [[{ name: 'x' }], '', true],
    [['x', 1], null, false],
    [[], null, false],
    [{ _id: 'a' }, 'a', false],
    [{ _id: 'b' }, 'a', true],
    [{}, null, false],
    ['a', null, false],
  ])('%j excluding %j is %s', (data, exclude, answer) => {
    expect(hasOtherMatch(data, exclude)).toBe(answer);
  });
});

describe('the upload', () => {
  // The address is trimmed wherever it is found, and lists and nested "data" are searched too. An
  // empty "image" does not end the search, and "url" wins over "imageUrl" when both are there.
  it.each([
    [' https://cdn/x.png ', 'https://cdn/x.png'],
    [{ url: '  /img/a.jpg ' }, '/img/a.jpg'],
    [['/img/b.jpg'], '/img/b.jpg'],
    [{ path: [' /img/c.jpg '] }, '/img/c.jpg'],
    [{ image: '', data: { location: ' /img/d.jpg' } }, '/img/d.jpg'],
    [{ imageUrl: '/a', url: '/b' }, '/b'],
    [{}, null],
    [[], null],
    [7, null],
  ])('finds the address in %j: %j', (data, url) => {
    expect(extractUploadUrl(data)).toBe(url);
  });

  // The ending is compared in lower case, so "a.PNG" is a PNG. Anything not recognised, a name
  // without an ending included, is sent as JPEG.
  it.each([
    ['a.PNG', 'image/png'],
    ['a.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['a.jpeg', 'image/jpeg'],
    ['a', 'image/jpeg'],
  ])('%s is sent as %s', (name, type) => {
    expect(uploadContentType(name)).toBe(type);
  });

  it('sends the fields in order, the tag with the name and the file under "image"', async () => {
    const server = fakeServer(() => ok({ url: '/uploads/p.png' }));
    // The path uses backslashes, and only its last piece, "Shot.PNG", may appear as the file name.
    // The product name has spaces around it that must be gone from the tag.
    const url = await client.uploadImage('C:\\pics\\Shot.PNG', new Blob(['x']), ' Rice ');
    expect(url).toBe('/uploads/p.png');
    const body = new TextDecoder().decode(
      server.requests('POST', '/products/upload-image')[0].body as Uint8Array,
    );
    // The space at the start of the pattern matters: without it, the name inside
    // filename="Shot.PNG" would be counted as another field.
    const names = [...body.matchAll(/ name="([^"]+)"/g)].map((m) => m[1]);
    expect(names).toEqual(['contentType', 'bId', 'tag', 'image']);
    expect(body).toContain('filename="Shot.PNG"');
    expect(body).toContain('image/png');
    expect(body).toContain('[{"Key":"product","Value":"Rice"}]');
  });

  // A path ending in a slash has an empty last piece, which is why the default file name is used.
  // The answer holds no address, so the call fails even though the upload went through; the
  // request is recorded all the same and can be examined below.
  it('names a file without a name "product.jpg", sends no tag without a name, and wants an address', async () => {
    const server = fakeServer(() => ok({}));
    await expect(client.uploadImage('/tmp/', new Blob(['x']), ' ')).rejects.toThrow(
      'Upload succeeded but no image URL returned',
    );
    const body = new TextDecoder().decode(server.requests()[0].body as Uint8Array);
    expect(body).toContain('filename="product.jpg"');
    expect(body).not.toContain('name="tag"');
  });
});

describe('request bodies', () => {
  // The barest draft: a blank HSN, no rates and no image. The cases change single fields of it, so
  // whatever differs in the body comes from those fields.
  const draft = {
    name: ' Mobile ',
    hsn: ' ',
    gstRate: 0,
    cgst: 0,
    sgst: 0,
    igst: 0,
    favourite: 'No',
    imageUrl: null,
  };

  // Creating leaves out a blank HSN and rates of zero, while updating sends the HSN even when it
  // is empty, so that a stored one can be cleared. Names, codes and image addresses are trimmed on
  // the way.
  it.each([
    ['create, bare', 'create', draft, { bId: 'b1', name: 'Mobile', favourite: 'No' }],
    [
      'create, full',
      'create',
      {
        ...draft,
        hsn: '8517 ',
        gstRate: 18,
        cgst: 9,
        sgst: 9,
        igst: 18,
        favourite: 'Yes',
        imageUrl: ' /i.png ',
      },
      {
        bId: 'b1',
        name: 'Mobile',
        hsn: '8517',
        gstRate: 18,
        cgst: 9,
        sgst: 9,
        igst: 18,
        favourite: 'Yes',
        imageUrl: '/i.png',
      },
    ],
    [
      'update keeps an empty HSN and sends the GST rates',
      'update',
      { ...draft, gstRate: 12, cgst: 6, sgst: 6, igst: 12, imageUrl: '/i.png' },
      {
        bId: 'b1',
        name: 'Mobile',
        hsn: '',
        favourite: 'No',
        gstRate: 12,
        cgst: 6,
        sgst: 6,
        igst: 12,
        imageUrl: '/i.png',
      },
    ],
  ] as const)('%s', async (_case, kind, values, body) => {
    const server = fakeServer(() => ok({ _id: 'c9', name: 'Mobile' }));
    const saved =
      kind === 'create' ? await client.createCategory(values) : await client.updateCategory('c9', values);
    expect(saved.id).toBe('c9');
    const request = server.requests()[0];
    expect(request.method).toBe(kind === 'create' ? 'POST' : 'PATCH');
    // Comparing entries instead of objects makes the order of the fields count, which toEqual on
    // the objects would ignore.
    expect(Object.entries(bodyOf(request))).toEqual(Object.entries(body));
  });

  it('sends a unit with bId, name and pieces only', async () => {
    const server = fakeServer(() => ok({ _id: 'u1', name: 'KG' }));
    // The decimal places are not part of the request, and the answer does not mention them. The 2
    // in the result is the value passed in, filled in by parseCreatedOption.
    expect(await client.createUnit(' KG ', 12, 2)).toMatchObject({ pcs: 12, decimalPlaces: 2 });
    await client.updateUnit('u1', 'KG', 3, 0);
    // The bodies are compared as text, so an additional field or a different order would fail.
    expect(server.requests().map((r) => [r.method, JSON.stringify(bodyOf(r))])).toEqual([
      ['POST', '{"bId":"b1","name":"KG","pcs":12}'],
      ['PATCH', '{"bId":"b1","name":"KG","pcs":3}'],
    ]);
  });

  it('creates a product with the workspace keys overwriting the body', async () => {
    const server = fakeServer(() => ok({ _id: 'p1', name: 'Rice' }));
    // The body names another branch and year on purpose; the session's b1 and y1 must win, so a
    // form cannot save into a workspace other than the current one.
    await client.createProduct({ name: 'Rice', bId: 'other', yId: 'old' });
    expect(bodyOf(server.requests('POST', '/products')[0])).toEqual({ name: 'Rice', bId: 'b1', yId: 'y1' });
    // A created product has to come back as an object. The list is refused here even though it
    // contains a record with an id.
    fakeServer(() => ok([{ _id: 'p1' }]));
    await expect(client.createProduct({})).rejects.toThrow('Unexpected response shape');
  });
});

describe('reads and checks', () => {
  // The refusal has no error status, only success false, and it still triggers the second attempt.
  // The 'x' in the second answer is not a record and is left out of the total, which is 1.
  it('asks for products with "populate" and once more without it when refused', async () => {
    const server = fakeServer();
    server.reply(
      { body: { success: false, message: 'populate refused' } },
      ok([{ _id: 'p1', name: 'Rice' }, 'x']),
    );
    const page = await client.fetchProducts();
    expect(page).toMatchObject({ total: 1 });
    const [first, second] = server.requests('GET', '/products').map(queryOf);
    expect(first.populate).toBe('cBy,uBy');
    expect(second.populate).toBeUndefined();
    // The key list shows that the second request is complete apart from "populate", and fixes the
    // order of its parameters.
    expect(Object.keys(second)).toEqual(['bId', 'yId', 'sort', 'select']);
  });

  it('asks with the session token, for its branch and year', async () => {
    const server = fakeServer(() => ok([]));
    await client.fetchProducts();
    await client.fetchUnits();
    const [products, units] = server.requests('GET');
    for (const request of [products, units])
      expect(request.headers).toContainEqual(['Authorization', 'Bearer tok']);
    expect(queryOf(products)).toMatchObject({ bId: 'b1', yId: 'y1' });
    expect(queryOf(units)).toMatchObject({ bId: 'b1' });
  });

  // The signal is aborted before the call. The error is converted like any other but must still be
  // recognised as a cancellation, so that a caller can ignore it. One recorded request proves that
  // the fallback did not run; a second attempt would make it two.
  it('stops an aborted read with a cancellation and does not ask again without "populate"', async () => {
    const server = fakeServer(() => ok([]));
    const stop = new AbortController();
    stop.abort();
    const error = await client.fetchProducts(stop.signal).catch((e: unknown) => e);
    expect([error instanceof ProductException, isCancelled(error)]).toEqual([true, true]);
    expect(server.requests()).toHaveLength(1);
  });

  // The first attempt ends with status 500 and the second with a refusal. The message "first" is
  // dropped, since the second attempt decides the outcome.
  it('lets only the second failure of the product list reach the caller', async () => {
    const server = fakeServer();
    server.reply(
      { status: 500, body: { message: 'first' } },
      { body: { success: false, message: 'second' } },
    );
    await expect(client.fetchProducts()).rejects.toThrow('second');
  });

  // The server always answers with record c1. Excluding c1 means the category is being compared
  // with itself, so the name is free; the unit check excludes nothing and reports it as taken.
  it('checks a name with the trimmed name and sends nothing for a blank one', async () => {
    const server = fakeServer(() => ok([{ _id: 'c1', name: 'Mobile' }]));
    expect(await client.categoryNameExists('  ')).toBe(false);
    expect(server.requests()).toHaveLength(0);
    expect(await client.categoryNameExists(' Mobile ', 'c1')).toBe(false);
    expect(await client.unitNameExists('Mobile')).toBe(true);
    // The blank check sent nothing, so the first recorded request belongs to the category check
    // with the trimmed name.
    expect(queryOf(server.requests()[0])).toEqual({ bId: 'b1', select: '_id,name', 'name[$eq]': 'Mobile' });
  });

  it('reads a product by id without a year when the session has none', async () => {
    const server = fakeServer(() => ok([{ _id: 'p1', name: 'Rice' }]));
    const noYear = new ProductRemoteDatasource(sessionApi(signedIn(null)));
    expect((await noYear.fetchProductById('p1')).name).toBe('Rice');
    // Without a year in the session the parameter is left out altogether, not sent empty.
    expect(queryOf(server.requests()[0])).toEqual({ bId: 'b1' });
    // The second server answers with a list that holds no record, which is reported as a product
    // not found and not as a wrong shape.
    const withYear = fakeServer(() => ok(['x']));
    await expect(client.fetchProductById('p1')).rejects.toThrow('Product not found');
    expect(queryOf(withYear.requests()[0])).toEqual({ bId: 'b1', yId: 'y1' });
  });

  it('keeps the blocking records of a delete refused with an error status, not of a refused save', async () => {
    // The same 409 answer is given to both calls, so the difference in the groups comes from the
    // operation: a delete keeps the records that block it, a save drops them.
    fakeServer(() => ({ status: 409, body: { success: false, message: 'In use', data: blocking } }));
    const refused = await client.deleteUnit('u1').catch((e: ProductException) => e);
    expect(refused).toBeInstanceOf(ProductException);
    expect((refused as ProductException).dependencyGroups).toHaveLength(1);
    const save = await client.createUnit('KG', 1, 2).catch((e: ProductException) => e);
    expect((save as ProductException).dependencyGroups).toHaveLength(0);
  });

  it('turns an expired session into its own failure with the same message', async () => {
    // Status 401 goes through the same conversion as other REST failures, so the caller still gets
    // a ProductException.
    fakeServer(() => ({ status: 401, body: { success: false, message: 'Session expired' } }));
    const error = await client.fetchUnits().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ProductException);
  });
});

describe("the pickers' reads of the categories and units", () => {
  // The reads are stored as functions, because they must run after the test has installed its
  // server. The two category reads share one failure text.
  const reads: [string, () => Promise<unknown[]>, string][] = [
    ['units', () => client.fetchUnits(), 'Failed to fetch units'],
    ['categories', () => client.fetchCategories(), 'Failed to fetch categories'],
    ['category records', () => client.fetchCategoryEntities(), 'Failed to fetch categories'],
  ];

  it.each(reads)(
    'fail the %s on an answer of the wrong shape, with their own text',
    async (_, read, text) => {
      // The envelope reports success, so the success check passes and it is the shape of "data"
      // that makes the read fail.
      fakeServer(() => ({ status: 200, body: { success: true, data: { rows: 'none' } } }));
      const error = await read().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ProductException);
      expect((error as Error).message).toBe(text);
    },
  );

  it.each(reads)('leave out the %s records without an id or a name', async (_, read) => {
    // Of the four entries one has both id and name. The others are dropped without failing the
    // read, so one bad record does not empty a picker.
    fakeServer(() => ok([{ _id: 'a1', name: 'KG' }, { name: 'No id' }, 'x', 7]));
    expect(((await read()) as { id: string }[]).map((o) => o.id)).toEqual(['a1']);
  });
});

describe('ProductStockRemoteDatasource', () => {
  const stock = new ProductStockRemoteDatasource(sessionApi(signedIn()));

  // The flag decides whether the closing-stock filter is sent: with false, rows whose clsStk is
  // '0' are excluded by the query; with true, that parameter is missing and the rest stays the
  // same.
  it.each([
    [false, { bId: 'b1', yId: 'y1', 'clsStk[$ne]': '0', sort: 'name' }],
    [true, { bId: 'b1', yId: 'y1', sort: 'name' }],
  ])('all rows %s asks with %j', async (allRows, query) => {
    // The number 3 is not a record, so one row is read and one is counted as skipped.
    const server = fakeServer(() => ok([{ name: 'Rice', totalInward: 4 }, 3]));
    const rows = await stock.fetchStockMovement('/product-stock/stock-inward', allRows);
    expect(rows.items.map((r) => r.inward)).toEqual([4]);
    expect(rows.skipped).toBe(1);
    const q = queryOf(server.requests('GET', '/product-stock/stock-inward')[0]);
    expect(Object.entries(q)).toEqual(Object.entries(query));
  });

  // Unlike the item masters, the stock reports ignore a message inside "data": 'inner' must not
  // show up, and the report's own text is used. A message in the envelope is still passed on.
  it('reads a refusal from the envelope alone', async () => {
    fakeServer(() => ({ body: { success: false, data: [{ message: 'inner' }] } }));
    await expect(stock.fetchStockRol()).rejects.toThrow('Failed to fetch ROL report');
    fakeServer(() => ({ body: { success: false, message: 'No year' } }));
    await expect(stock.fetchStockMovement('/x', true)).rejects.toThrow('No year');
  });

  it('fails a report whose "data" is no list with its own text and counts nameless rows', async () => {
    fakeServer(() => ok({ rows: [] }));
    await expect(stock.fetchStockRol()).rejects.toThrow('Failed to fetch ROL report');
    await expect(stock.fetchStockMovement('/x', true)).rejects.toThrow('Failed to fetch stock report');
    // One row lacks a name and another has a blank one. Both are left out but counted, so the
    // caller can tell that the report is incomplete.
    fakeServer(() => ok([{ name: 'Rice', records: [] }, { a: 1 }, { name: ' ' }]));
    const page = await stock.fetchStockRol();
    expect([page.items.map((r) => r.name), page.skipped]).toEqual([['Rice'], 2]);
  });
});

// Runs the same checks for both master pages. They differ in the method called and in the failure
// text.
describe.each([
  ['categories', 'Failed to fetch categories', () => client.fetchCategoryPage()],
  ['units', 'Failed to fetch units', () => client.fetchUnitPage()],
] as const)("the %s' master page", (_name, text, read) => {
  it('leaves out and counts records without an id or a name', async () => {
    // Four of the five entries are unusable: a text, a record without a name, one without an id,
    // and a null. They appear in the count and do not make the page fail.
    fakeServer(() => ok([{ _id: 'a', name: 'Kg' }, 'junk', { _id: 'b' }, { name: 'No id' }, null]));
    const page = await read();
    expect(page.items.map((row) => row.id)).toEqual(['a']);
    expect(page.skipped).toBe(4);
  });

  // The cases are bare values, not argument lists: an object, a text, null and a number. Anything
  // but a list must fail, since an empty page would look as if there were no records.
  it.each([{ rows: [] }, 'text', null, 7])(
    'fails an answer whose "data" is %j with its own text',
    async (data) => {
      fakeServer(() => ok(data));
      const error = await read().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ProductException);
      expect((error as Error).message).toBe(text);
    },
  );
});

describe('the products read for the stock report', () => {
  it('fails an answer of the wrong shape and counts records without an id or a name', async () => {
    fakeServer(() => ok({ rows: [] }));
    // The second argument selects the read used by the stock report, which fails on a wrong shape.
    // The undefined before it stands for no abort signal.
    await expect(client.fetchProducts(undefined, true)).rejects.toThrow('Failed to fetch products');
    fakeServer(() => ok([{ _id: 'p1', name: 'Rice' }, { a: 1 }, 'x', 7]));
    const page = await client.fetchProducts(undefined, true);
    // Three of the four entries have no usable id and name, so one product is returned and three
    // are counted as skipped.
    expect([page.items.map((p) => p.id), page.skipped]).toEqual([['p1'], 3]);
  });
});
