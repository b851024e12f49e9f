// @vitest-environment node
// The products answer's closing stock, made from one walk of the branch's vouchers kept until a
// voucher is written, against the figures of each product counted over every voucher on its own.
import { BRANCH, COMPANY, seededId, seededLedgerId, YEAR } from '../../seed';
import { textOf } from '../../store';
import { sharedStandIn } from '../../test_kit';
import { VOUCHERS } from '../ledgers/records';
import { seededSeriesId, seededTypeId } from '../vouchers/seed';
import { PRODUCTS } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const rice = seededId('product', 1);
const kg = seededId('unit', 1);

const standIn = sharedStandIn({ users: ['admin'] });
beforeEach(() => standIn.context.store.reset());

const call = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: unknown) =>
  standIn.call(method, path, { token: standIn.token.admin, body });

/**
 * Reads a quantity the way stock.ts does, so the two counts can differ only in how they walk the
 * vouchers. A value that gives no finite number, such as "x", counts as 0 instead of turning the
 * whole sum into NaN.
 */
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(textOf(v));
  return Number.isFinite(n) ? n : 0;
};

/** Each product of the branch counted alone over every stored voucher, as the answer once was. */
function countedAlone(): Record<string, number> {
  const store = standIn.context.store;
  const out: Record<string, number> = {};
  for (const p of store.all(PRODUCTS).filter((d) => d.bId === main)) {
    let inward = num(p.inward);
    let outward = num(p.outQty);
    for (const v of store.all(VOUCHERS)) {
      // Only stored vouchers whose products are a plain list count as stock movement, the same
      // condition the kept walk applies.
      if (v.bId !== main || !Array.isArray(v.products)) continue;
      for (const line of v.products as Record<string, unknown>[]) {
        if (textOf(line?.prdId).trim() !== p._id) continue;
        if (textOf(line.drCr).toLowerCase() === 'credit') outward += num(line.qty);
        else inward += num(line.qty);
      }
    }
    // Basmati Rice is seeded with opening 2, inward 5 and outward 2, so it stands at 2 + 5 - 2 = 5
    // before any voucher line is added.
    out[p._id] = num(p.opnStk) + inward - outward;
  }
  return out;
}

async function answered(): Promise<Record<string, number>> {
  const list = await call('GET', `/products?bId=${main}&yId=${year}&select=_id,name,clsStk`);
  expect(list.status).toBe(200);
  return Object.fromEntries(list.json.data.map((p: { _id: string; clsStk: number }) => [p._id, p.clsStk]));
}

/**
 * The two ledger lines must carry the same amount on opposite sides: a quantity of 3 at rate 100
 * gives 300 credited to sales and 300 debited to the party.
 */
const sale = (qty: number) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, 'sales'),
  vpId: seededSeriesId(main, 'sales'),
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: {},
  products: { new: [{ prdId: rice, unId: kg, qty, rate: 100, amt: qty * 100, drCr: 'Credit' }] },
  ledgers: [
    { ledId: seededLedgerId(main, 'sales'), role: 'register', drCr: 'Credit', drAmt: 0, crAmt: qty * 100 },
    { ledId: seededLedgerId(main, 'saiKrupa'), role: 'party', drCr: 'Debit', drAmt: qty * 100, crAmt: 0 },
  ],
});

describe("the products answer's closing stock", () => {
  it("is each product's own count on the seed, and follows a voucher stored, changed and deleted", async () => {
    const seeded = await answered();
    // Two empty answers would also be equal, so this makes sure there are products to compare.
    expect(Object.keys(seeded).length).toBeGreaterThan(3);
    expect(seeded).toEqual(countedAlone());
    const made = await call('POST', '/vouchers', sale(3));
    expect(made.status).toBe(201);
    const afterSale = await answered();
    expect(afterSale).toEqual(countedAlone());
    expect(afterSale[rice]).toBe(seeded[rice] - 3);

    const changed = await call('PATCH', `/vouchers/${made.json.data._id}`, sale(5));
    expect(changed.status).toBe(200);
    // Measured from the seeded count, not from the count after the first sale: the 5 has to
    // replace the 3. Counting both lines would take off 8.
    expect((await answered())[rice]).toBe(seeded[rice] - 5);
    expect(await answered()).toEqual(countedAlone());

    const gone = await call('DELETE', `/vouchers/${made.json.data._id}`, { type: 'Sales' });
    expect(gone.status).toBe(200);
    expect(await answered()).toEqual(seeded);
  });

  it('follows a sale put into the store past the routes, and forgets what it made before a reset', async () => {
    const seeded = await answered();
    const store = standIn.context.store;
    // Writes the list shape that the count reads, without the voucher routes, so the fresh figure
    // can only come from the store's own record of its writes.
    store.put(VOUCHERS, { bId: main, yId: year, products: [{ prdId: rice, qty: 2, drCr: 'Credit' }] });
    const afterSale = await answered();
    expect(afterSale[rice]).toBe(seeded[rice] - 2);
    expect(afterSale).toEqual(countedAlone());
    store.reset();
    // The kept moves still include the sale of 2 at the time of the reset. If they outlived it,
    // rice would stay 2 short here.
    expect(await answered()).toEqual(seeded);
  });

  it("is the product's own count in the answer of one product", async () => {
    const all = await answered();
    // The list and the single product go through the same view, so both must carry the same
    // computed figure.
    const one = await call('GET', `/products/${rice}?bId=${main}&yId=${year}`);
    expect(one.json.data.clsStk).toBe(all[rice]);
  });
});
