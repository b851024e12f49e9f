// @vitest-environment node

import { BRANCH, seededId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { VOUCHERS } from '../ledgers/records';
import { PRODUCTS } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const rice = seededId('product', 1);
const dal = seededId('product', 2);

const standIn = sharedStandIn({ users: ['admin'] });
beforeEach(() => standIn.context.store.reset());

/**
 * The given fields are spread last, so a test can override a default such as updateIfExists. A
 * startRow of 2 passes over the header line.
 */
function upload(name: string, content: string, fields: Record<string, string> = {}) {
  const form = new FormData();
  for (const [k, v] of Object.entries({
    bId: main,
    yId: year,
    startRow: '2',
    updateIfExists: 'false',
    ...fields,
  }))
    form.append(k, v);
  form.append('file', new Blob([content]), name);
  return standIn.call('POST', '/products/import', { token: standIn.token.admin, body: form });
}

/**
 * Taken before and after a refused import, to show that the branch gained and lost no product.
 */
const names = () =>
  standIn.context.store
    .all(PRODUCTS)
    .filter((p) => p.bId === main)
    .map((p) => p.name);

describe('product delete', () => {
  it('is refused while a price-list rate uses the product', async () => {
    const answer = await standIn.call('DELETE', `/products/${rice}?bId=${main}`, {
      token: standIn.token.admin,
    });
    expect(answer.status).toBe(409);
    // productDependents hands back a Voucher group too, but with no details for rice. The exact
    // list here therefore also checks that empty groups are left out of the answer.
    expect(answer.json.data.map((g: { model: string }) => g.model)).toEqual(['PriceList']);
  });

  it('is refused while a voucher has a line of the product', async () => {
    // The products have the shape of a saved body, with new, updated and deleted lists, which the
    // delete check must read as well as a plain list.
    standIn.context.store.put(VOUCHERS, {
      _id: 'v-test',
      bId: main,
      voucherType: 'Sales',
      voucherNumber: { no: 'S-7' },
      vDt: '2025-06-01T00:00:00.000Z',
      products: { new: [{ prdId: dal, qty: 1 }], updated: [], deleted: [] },
    });
    const answer = await standIn.call('DELETE', `/products/${dal}?bId=${main}`, {
      token: standIn.token.admin,
    });
    expect(answer.status).toBe(409);
    expect(answer.json.data[0]).toMatchObject({
      model: 'Voucher',
      details: [{ voucherNo: 'S-7', date: '2025-06-01' }],
    });
  });

  // Product 5 is the last one seeded for the main branch, Paneer, which has neither voucher lines
  // nor price-list rates.
  it('goes through for an unused product', async () => {
    const answer = await standIn.call('DELETE', `/products/${seededId('product', 5)}?bId=${main}`, {
      token: standIn.token.admin,
    });
    expect(answer.status).toBe(200);
  });
});

describe('POST /products/import', () => {
  // The cells are matched to these eleven columns, and the rows in the tests below may stop early,
  // which leaves the remaining columns empty.
  const header = 'Name,Category,Unit,Slug,HSN,ROL,Opening Stock,Purchase Rate,MRP,Sale Rate,Favourite\n';

  it('creates products by name with their category and unit', async () => {
    const answer = await upload(
      'items.csv',
      `${header}Jasmine Rice,Grocery,KG,JR-1,1006,2,5,80,110,100,Yes\n`,
    );
    expect([answer.status, answer.json.message]).toEqual([200, 'Products imported: 1 added, 0 updated']);
    const made = standIn.context.store.all(PRODUCTS).find((p) => p.name === 'Jasmine Rice');
    // The cells 80, 110 and 100 stand under Purchase Rate, MRP and Sale Rate. The year is not in
    // the file at all; it comes from the yId field of the form.
    expect(made).toMatchObject({ rates: { purRt: 80, mrp: 110, salRt: 100 }, favourite: 'Yes', yId: year });
  });

  it('updates a product of the same name only when asked', async () => {
    // The name differs from the seeded "Basmati Rice" only in case and must still match it. Nine
    // commas after the name put 150 under Sale Rate.
    const csv = `${header}basmati rice,,,,,,,,,150,\n`;
    expect((await upload('items.csv', csv)).json.message).toContain('1 already existed');
    await upload('items.csv', csv, { updateIfExists: 'true' });
    const rice2 = standIn.context.store.find(PRODUCTS, rice);
    // The purchase rate keeps its seeded 100 although its cell was empty: an update changes only
    // what the row fills in.
    expect(rice2?.rates).toMatchObject({ salRt: 150, purRt: 100 });
  });

  // Rows are numbered as in the spreadsheet, with the header as row 1. In the first case "Good" is
  // row 2 and valid, yet it must not be stored, because "Bad" in row 3 fails the file.
  it.each([
    [`${header}Good,Grocery,KG\nBad,Nowhere,KG\n`, 'Row 3: category "Nowhere" not found'],
    [`${header}Good,Grocery,KG,,,x\n`, 'Row 2: rol "x" is not a number'],
    [`${header},Grocery,KG\n`, 'Row 2: the name is empty'],
    [`${header}New One\n`, 'Row 2: a new product needs its category and unit'],
  ])('refuses a bad file, naming the row, and stores none of it', async (csv, message) => {
    const before = names();
    const answer = await upload('items.csv', csv);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    expect(names()).toEqual(before);
  });

  // The first case borrows the barcode that seeded rice holds. The second ignores that argument
  // and repeats its own code as JR-9 and jr-9, so a difference in case alone does not make two
  // barcodes.
  it.each([
    ['a barcode the branch holds', (code: string) => `${header}Jasmine Rice,Grocery,KG,${code}\n`],
    ['one barcode on two rows', () => `${header}One,Grocery,KG,JR-9\nTwo,Grocery,KG,jr-9\n`],
  ])('refuses %s with 409, storing none of the file', async (_, csv) => {
    const taken = String(standIn.context.store.find(PRODUCTS, rice)?.slug);
    const before = names();
    const answer = await upload('items.csv', csv(taken));
    expect(answer.status).toBe(409);
    expect(answer.json.message).toMatch(/^Row \d: barcode .* is already used by another product$/);
    expect(names()).toEqual(before);
  });

  it('refuses a file that is no spreadsheet', async () => {
    const answer = await upload('items.txt', 'x');
    expect(answer.status).toBe(400);
  });
});
