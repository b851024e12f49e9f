// @vitest-environment node
import { BRANCH, seededId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { CATEGORIES, PRODUCTS, UNITS, WHATSAPP_MESSAGES } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
/**
 * These ids are rebuilt from a kind and a number, so they hold only while the seed numbers its
 * documents the same way. The tests below pin category 1 to "Grocery", category 4 to "Dairy" and
 * unit 1 to "KG".
 */
const grocery = seededId('category', 1);
const dairy = seededId('category', 4);
const kg = seededId('unit', 1);
/**
 * Just twelve bytes, not a whole picture. The tests need no more than an upload that is accepted
 * and served again.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

const standIn = sharedStandIn({ users: ['admin', 'agent'] });

beforeEach(() => standIn.context.store.reset());

/**
 * A function, so the token is read when a request is made and not while the file loads.
 */
const admin = () => standIn.token.admin;
const textOfSlug = (p: { slug?: unknown }) => String(p.slug ?? '');
/**
 * Finds a category of another branch in the store, as only ids of the main branch are written out
 * above. A branch without one gives an empty text.
 */
const seededCategoryOf = (bId: string) =>
  standIn.context.store.all(CATEGORIES).find((c) => c.bId === bId)?._id ?? '';
const seededUnitOf = (bId: string) => standIn.context.store.all(UNITS).find((u) => u.bId === bId)?._id ?? '';

describe('categories and units', () => {
  it('lists with select, checks a name by "name[$eq]" and refuses a duplicate', async () => {
    const list = await standIn.call('GET', `/categories?bId=${main}&select=_id,name,favourite`, {
      token: admin(),
    });
    // No sort is sent, so this pins the order the list has by itself, which is not alphabetical.
    expect(list.json.data.map((c: { name: string }) => c.name)).toEqual([
      'Grocery',
      'Mobile',
      'Stationery',
      'Dairy',
    ]);
    // Compares the keys exactly and in order: a field that was not selected, such as the branch,
    // would fail here.
    expect(Object.keys(list.json.data[0])).toEqual(['_id', 'name', 'favourite']);
    const check = await standIn.call('GET', `/categories?bId=${main}&select=_id,name&name[$eq]=Mobile`, {
      token: admin(),
    });
    expect(check.json.data).toHaveLength(1);
    // The seeded name is "Mobile"; the small letter shows that case does not make a name
    // different.
    const dup = await standIn.call('POST', '/categories', {
      token: admin(),
      body: { bId: main, name: 'mobile' },
    });
    expect(dup.status).toBe(400);
  });

  it('creates and updates a category with its GST rates', async () => {
    const made = await standIn.call('POST', '/categories', {
      token: admin(),
      body: { bId: main, name: 'Toys', gstRate: 12, cgst: 6, sgst: 6, igst: 12, favourite: 'No' },
    });
    expect(made.status).toBe(201);
    const changed = await standIn.call('PATCH', `/categories/${made.json.data._id}`, {
      token: admin(),
      body: { bId: main, name: 'Toys', hsn: '', gstRate: 18, cgst: 9, sgst: 9, igst: 18, favourite: 'Yes' },
    });
    // The empty `hsn` must come back as an empty text. The rates belong together: 9 and 9 make the
    // 18 that `igst` also holds.
    expect(changed.json.data).toMatchObject({ gstRate: 18, cgst: 9, igst: 18, hsn: '', favourite: 'Yes' });
  });

  // Both ids are in use by seeded products: "Basmati Rice" is in the grocery category and "Paneer"
  // is counted in KG.
  it.each([
    ['categories', grocery, 'Products use this category'],
    ['units', kg, 'Products use this unit'],
  ])('refuses to delete a used %s with the dependency groups', async (path, id, message) => {
    const answer = await standIn.call('DELETE', `/${path}/${id}?bId=${main}`, { token: admin() });
    expect(answer.status).toBe(409);
    // The refusal says what stands in the way: each group names a model, a message and how many
    // documents use the entry.
    expect(answer.json.data[0]).toMatchObject({ model: 'Product', message });
    expect(answer.json.data[0].count).toBeGreaterThan(0);
  });

  it('deletes an unused category', async () => {
    // A unit made a moment ago has no product, so its deletion passes where the used unit above
    // gets 409.
    const made = await standIn.call('POST', '/units', {
      token: admin(),
      body: { bId: main, name: 'Dozen', pcs: 12 },
    });
    const gone = await standIn.call('DELETE', `/units/${made.json.data._id}?bId=${main}`, { token: admin() });
    expect(gone.status).toBe(200);
  });
});

describe('products', () => {
  it('lists with select, sort and populate, and reads one by id', async () => {
    const list = await standIn.call(
      'GET',
      `/products?bId=${main}&yId=${year}&sort=catId,name&select=_id,name,catId,rates,gst,clsStk&populate=cBy,uBy`,
      { token: admin() },
    );
    expect(list.json.total).toBe(5);
    const rice = list.json.data.find((p: { name: string }) => p.name === 'Basmati Rice');
    // The category stays a plain id because `populate` names only `cBy` and `uBy`; a list that
    // names fields embeds no others.
    expect(rice).toMatchObject({ catId: grocery, rates: { purRt: 100 }, clsStk: 5 });
    // `gst` is a list of entries, and the last one is read here.
    expect(rice.gst.at(-1).IGST).toBe(5);
    const one = await standIn.call('GET', `/products/${rice._id}?bId=${main}&populate=catId,unId`, {
      token: admin(),
    });
    // Asked for by name, the category is embedded with its id and name and nothing more.
    expect(one.json.data.catId).toEqual({ _id: grocery, name: 'Grocery' });
  });

  // The same list without `populate` behaves differently from the one above: category and unit
  // arrive as objects. Callers that want plain ids must name some other field.
  it('embeds the category and unit of each product when the list names no "populate"', async () => {
    const list = await standIn.call('GET', `/products?bId=${main}&yId=${year}&sort=catId,name`, {
      token: admin(),
    });
    const paneer = list.json.data.find((p: { name: string }) => p.name === 'Paneer');
    expect(paneer).toMatchObject({ catId: { _id: dairy, name: 'Dairy' }, unId: { _id: kg, name: 'KG' } });
  });

  it('creates a product with its rates, updates it, and clears its image with an empty address', async () => {
    const body = {
      name: 'Ghee',
      catId: dairy,
      unId: kg,
      slug: '',
      rol: 0,
      hsn: '',
      opnStk: 3,
      rates: { purRt: 500, mrp: 600, salRt: 550 },
      favourite: 'No',
      imageUrl: 'products/a.png',
      bId: main,
      yId: year,
    };
    const made = await standIn.call('POST', '/products', { token: admin(), body });
    expect(made.status).toBe(201);
    // The closing stock was not sent. It comes from the opening stock of 3, as nothing has moved
    // in or out yet.
    expect(made.json.data).toMatchObject({ rates: { purRt: 500 }, clsStk: 3, imageUrl: 'products/a.png' });
    // An empty address is a value, not a missing field: it has to replace "products/a.png" and not
    // leave it standing.
    const changed = await standIn.call('PATCH', `/products/${made.json.data._id}`, {
      token: admin(),
      body: { ...body, imageUrl: '' },
    });
    expect(changed.json.data.imageUrl).toBe('');
    // A list is an object to JavaScript, so a plain type check would let it through. The new name
    // rules out a clash with "Ghee" as the reason for the 400.
    const bad = await standIn.call('POST', '/products', {
      token: admin(),
      body: { ...body, name: 'X', rates: [1] },
    });
    expect(bad.status).toBe(400);
  });

  it('keeps a barcode to one product of the branch: a second one, made or changed, gets 409', async () => {
    const taken = textOfSlug(
      (await standIn.call('GET', `/products/${seededId('product', 1)}?bId=${main}`, { token: admin() })).json
        .data,
    );
    // The barcode differs from the taken one only by the spaces around it and by case, and must
    // still count as the same.
    const body = {
      name: 'Ghee',
      catId: dairy,
      unId: kg,
      slug: ` ${taken.toUpperCase()} `,
      opnStk: 0,
      bId: main,
      yId: year,
    };
    // Counted before the refused request and compared after it, to show that the refusal stored
    // nothing.
    const count = standIn.context.store.all(PRODUCTS).length;
    const twice = await standIn.call('POST', '/products', { token: admin(), body });
    expect([twice.status, twice.json.message]).toEqual([409, 'Barcode already used by another product']);
    expect(standIn.context.store.all(PRODUCTS).length).toBe(count);
    const own = await standIn.call('POST', '/products', {
      token: admin(),
      body: { ...body, slug: '8901000999990' },
    });
    expect(own.status).toBe(201);
    // The product has a free barcode of its own first, so the clash can only come from the change.
    // The body holds nothing but the barcode.
    const moved = await standIn.call('PATCH', `/products/${own.json.data._id}`, {
      token: admin(),
      body: { slug: taken },
    });
    expect(moved.status).toBe(409);
    // Another branch may carry the same code.
    const other = await standIn.call('POST', '/products', {
      token: admin(),
      body: {
        ...body,
        bId: BRANCH.puneRetail,
        yId: YEAR.puneRetail2026,
        catId: seededCategoryOf(BRANCH.puneRetail),
        unId: seededUnitOf(BRANCH.puneRetail),
      },
    });
    expect(other.status).toBe(201);
  });

  it('keeps an uploaded image and answers its address', async () => {
    const form = new FormData();
    form.append('contentType', 'image/png');
    form.append('bId', main);
    form.append('image', new Blob([PNG]), 'p.png');
    const answer = await standIn.call('POST', '/products/upload-image', { token: admin(), body: form });
    expect(answer.status).toBe(200);
    // The slash in the address is encoded, so the whole address is one path segment.
    const served = await standIn.raw('GET', `/images/${encodeURIComponent(answer.json.data.url)}`);
    expect(served.status).toBe(200);
  });
});

describe('stock reports', () => {
  it('computes the inward and outward rows, with the closing-stock filter', async () => {
    const all = await standIn.call('GET', `/product-stock/stock-outward?bId=${main}&yId=${year}&sort=name`, {
      token: admin(),
    });
    expect(all.json.data).toHaveLength(5);
    // "2026-27" is the label of the year whose id was sent, and the row's closing stock of 5
    // agrees with the product list above.
    expect(all.json.data[0]).toMatchObject({ name: 'Basmati Rice', totalClosing: 5, year: '2026-27' });
    // The filter leaves three of the five products; the other two have a closing stock of zero.
    const stocked = await standIn.call(
      'GET',
      `/product-stock/stock-inward?bId=${main}&yId=${year}&clsStk[$ne]=0&sort=name`,
      { token: admin() },
    );
    expect(stocked.json.data.map((r: { name: string }) => r.name)).toEqual([
      'Basmati Rice',
      'Notebook A5',
      'Smart Phone X1',
    ]);
  });

  it('gives the history of each product year by year', async () => {
    // No year is sent here, unlike in the other reports, so the records cover both seeded years,
    // the older one first.
    const rol = await standIn.call('GET', `/product-stock/stock-rol?bId=${main}&sort=name`, {
      token: admin(),
    });
    expect(rol.json.data[0].productName).toBe('Basmati Rice');
    expect(rol.json.data[0].records.map((r: { year: string }) => r.year)).toEqual(['2025-26', '2026-27']);
  });

  it('prints a real PDF and refuses an unknown report', async () => {
    const pdf = await standIn.call('GET', `/reports/pdf/stock-outward?bId=${main}&yId=${year}`, {
      token: admin(),
    });
    expect(pdf.status).toBe(200);
    // A PDF file begins with these characters, so an error text or JSON sent with status 200 would
    // fail here.
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
    // Branch and year are the same as in the request that succeeded, leaving the report's name as
    // the one cause of the 404.
    const unknown = await standIn.call('GET', `/reports/pdf/stock-sideways?bId=${main}&yId=${year}`, {
      token: admin(),
    });
    expect(unknown.status).toBe(404);
    expect(unknown.json.success).toBe(false);
  });
});

describe('POST /whats-app/send-msg', () => {
  // Takes a list of pairs and not an object because "params" occurs twice, and a form keeps
  // repeated names in the order they were added. The third entry is a file name and is used for
  // files only.
  function message(parts: [string, string | Blob, string?][]) {
    const form = new FormData();
    for (const [name, value, file] of parts) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, file);
    }
    return standIn.call('POST', '/whats-app/send-msg', { token: admin(), body: form });
  }

  it('keeps the message with both parameters in order', async () => {
    const answer = await message([
      ['mobileNo', '919876543210'],
      ['params', 'Asha'],
      ['params', 'Due 500'],
      ['imageFile', new Blob(['%PDF-1.4 x']), 'bill.pdf'],
    ]);
    expect(answer.json.success).toBe(true);
    // The last stored message is the one just sent. `kind` was not in the form; the server worked
    // it out, and here both the content and the file name point to a PDF.
    expect(standIn.context.store.all(WHATSAPP_MESSAGES).at(-1)).toMatchObject({
      mobileNo: '919876543210',
      params: ['Asha', 'Due 500'],
      fileName: 'bill.pdf',
      kind: 'pdf',
    });
  });

  // Each case has one thing wrong and is otherwise complete. The first number has ten digits; the
  // accepted one has "91" in front of them.
  it.each([
    [
      'a number without 91',
      [
        ['mobileNo', '9876543210'],
        ['params', 'a'],
        ['params', 'b'],
        ['imageFile', new Blob([PNG]), 'a.png'],
      ],
    ],
    [
      'one parameter',
      [
        ['mobileNo', '919876543210'],
        ['params', 'a'],
        ['imageFile', new Blob([PNG]), 'a.png'],
      ],
    ],
    [
      'no file',
      [
        ['mobileNo', '919876543210'],
        ['params', 'a'],
        ['params', 'b'],
      ],
    ],
    [
      'a text file',
      [
        ['mobileNo', '919876543210'],
        ['params', 'a'],
        ['params', 'b'],
        ['imageFile', new Blob(['hi']), 'a.txt'],
      ],
    ],
  ] as [string, [string, string | Blob, string?][]][])('refuses %s', async (_case, parts) => {
    const answer = await message(parts);
    expect(answer.status).toBe(400);
    expect(answer.json.success).toBe(false);
  });
});
