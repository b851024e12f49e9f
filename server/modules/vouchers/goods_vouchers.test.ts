// @vitest-environment node
import { BRANCH, COMPANY, seededId, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededSeriesId, seededTypeId } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const rice = seededId('product', 1);
const kg = seededId('unit', 1);

const standIn = sharedStandIn({ users: ['admin'] });
// The tests below add vouchers, move rice stock and settle bills, so each one starts from the
// seeded store again.
beforeEach(() => standIn.context.store.reset());

/**
 * Builds one ledger line with the amount on the side named by drCr and 0 on the other. The ledgers
 * of sale() balance this way: credits 250 + 22.5 + 22.5 = 295, debits 285 + 10 = 295.
 */
const side = (
  ledger: Parameters<typeof seededLedgerId>[1],
  role: string,
  drCr: 'Debit' | 'Credit',
  amt: number,
) => ({
  ledId: seededLedgerId(main, ledger),
  role,
  drCr,
  drAmt: drCr === 'Debit' ? amt : 0,
  crAmt: drCr === 'Credit' ? amt : 0,
});

// 2 kg of rice at 125 on credit to Sai Krupa, with CGST and SGST of 22.5 and a discount of 10.
const sale = (
  products: unknown = { new: [{ prdId: rice, unId: kg, qty: 2, rate: 125, amt: 250, drCr: 'Credit' }] },
) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, 'sales'),
  vpId: seededSeriesId(main, 'sales'),
  vDt: '2026-06-15T00:00:00.000Z',
  voucherNumber: {},
  products,
  ledgers: [
    side('sales', 'register', 'Credit', 250),
    side('saiKrupa', 'party', 'Debit', 285),
    side('cgst', 'tax', 'Credit', 22.5),
    side('sgst', 'tax', 'Credit', 22.5),
    side('cashDiscount', 'ledger', 'Debit', 10),
  ],
});

const call = (method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown) =>
  standIn.call(method, path, { token: standIn.token.admin, body });

/**
 * Reads the stock through the outward report, the way a client would, and picks the row by product
 * name; it gives undefined if the report has no such row.
 */
const riceStock = async () => {
  const rows = (await call('GET', `/product-stock/stock-outward?bId=${main}&yId=${year}&sort=name`)).json
    .data;
  return rows.find((r: { name: string }) => r.name === 'Basmati Rice');
};

describe('goods vouchers', () => {
  it('offers the sales slots of a series: taxes with and without a ledger, and a debit-side discount', async () => {
    const answer = await call(
      'GET',
      `/voucher-presets/type-components/${seededSeriesId(main, 'sales')}?bId=${main}`,
    );
    // The ledger id is reduced to whether it is filled, because the test is about which slots come
    // with a ledger already chosen: the party and IGST slots come without one.
    expect(
      answer.json.data.map((c: { name: string; entTyp: string; ledId: string }) => [
        c.name,
        c.entTyp,
        c.ledId !== '',
      ]),
    ).toEqual([
      ['Sales A/c', 'Credit', true],
      ['Party', 'Debit', false],
      ['CGST', 'Tax', true],
      ['SGST', 'Tax', true],
      ['IGST', 'Tax', false],
      ['Discount', 'Debit', true],
    ]);
  });

  it('stores a sale with its lines, opens its bill, and a receipt against the bill settles it', async () => {
    // The seed may already hold outward movements of rice, so the check below compares with this
    // figure plus the 2 kg sold and not with a fixed total.
    const before = await riceStock();
    const saved = await call('POST', '/vouchers', sale());
    expect(saved.status).toBe(201);
    const id = saved.json.data._id as string;
    // Each line answers its product (and unit) by name, as ledger lines answer their ledger.
    expect(saved.json.data.products).toMatchObject([
      { prdId: { _id: rice, name: 'Basmati Rice' }, unId: { _id: kg, name: expect.any(String) }, qty: 2 },
    ]);
    expect((await riceStock()).totalOutward).toBe(before.totalOutward + 2);

    const detail = (await call('GET', `/vouchers/${id}?bId=${main}`)).json.data;
    // The bill is the party's debit of 285, which is the goods and taxes of 295 less the discount
    // of 10.
    expect(detail.outstanding).toMatchObject([{ vId: id, outAmt: 285, drCr: 'Debit' }]);
    const bills = (await call('GET', `/araps?bId=${main}&yId=${year}&vId=${id}`)).json.data;
    // The voucher's detail and the bill list must describe the same bill, so the whole object is
    // compared.
    expect(bills).toEqual([detail.outstanding[0]]);

    // The settlement entry ties the receipt to the sale through vId and carries the full 285, so
    // 28500 paise less 28500 paise leaves nothing outstanding.
    const receipt = await call('POST', '/vouchers', {
      bId: main,
      coId: COMPANY.velmora,
      yId: year,
      vtId: seededTypeId(main, 'receipt'),
      vpId: seededSeriesId(main, 'receipt'),
      vDt: '2026-06-15T00:00:00.000Z',
      voucherNumber: {},
      ledgers: [side('cash', 'register', 'Debit', 285), side('saiKrupa', 'party', 'Credit', 285)],
      settlement: [{ refTyp: 'Against Ref', ledId: bills[0].ledId, outId: bills[0]._id, vId: id, amt: 285 }],
      references: [],
    });
    expect(receipt.status).toBe(201);
    const after = (await call('GET', `/araps?bId=${main}&yId=${year}&vId=${id}`)).json.data;
    expect(after[0]).toMatchObject({ outAmt: 0, status: 'Settled' });
  });

  it('keeps the lines an update sends, whatever was stored before', async () => {
    const id = (await call('POST', '/vouchers', sale())).json.data._id as string;
    // The line is read back as the server answers it, with its product and unit as objects, and is
    // sent again in that form under "updated".
    const stored = (await call('GET', `/vouchers/${id}?bId=${main}`)).json.data.products[0];
    // The new line has amount 0, so the lines still total the 250 on the sales ledger and the
    // update is not refused for its sum.
    const updated = await call('PATCH', `/vouchers/${id}`, {
      ...sale({
        new: [{ desc: 'Packing', qty: 1, rate: 0, amt: 0, drCr: 'Credit' }],
        updated: [stored],
        deleted: [],
      }),
    });
    // The order matters here: new lines come first with an id given by the server, and the updated
    // line follows under the id it already had.
    expect(updated.json.data.products.map((p: { _id: string }) => p._id)).toEqual([
      expect.any(String),
      stored._id,
    ]);
  });

  // Both lines amount to 1 x 250, equal to the sales ledger, so only the unit or product reference
  // is wrong in each case.
  it.each([
    [
      'a unit named by a name, not an id',
      { new: [{ prdId: rice, unId: 'Kg', qty: 1, rate: 250, amt: 250 }] },
      'Unit not found in this branch',
    ],
    [
      'a product of no branch',
      { new: [{ prdId: 'p-1', qty: 1, rate: 250, amt: 250 }] },
      'Product not found in this branch',
    ],
  ])('refuses %s', async (_, products, message) => {
    const answer = await call('POST', '/vouchers', sale(products));
    expect(answer.status).toBe(400);
    expect(answer.json.message).toBe(message);
  });

  // A valid rice line with chosen fields replaced. Amount and rate stay at 250 and 125 unless a
  // case overrides them, so each row below spoils one field only.
  const riceLine = (f: Record<string, unknown>) => ({
    new: [{ prdId: rice, unId: kg, qty: 2, rate: 125, amt: 250, drCr: 'Credit', ...f }],
  });

  it.each([
    ['a negative quantity', riceLine({ qty: -100 }), 'Product line 1: quantity must be 0 or more'],
    [
      'a quantity of 1e300',
      riceLine({ qty: 1e300 }),
      'Product line 1: quantity is beyond what stock can hold',
    ],
    ['no quantity', riceLine({ qty: null }), 'Product line 1: quantity must be a number'],
    ['a quantity in words', riceLine({ qty: 'lots' }), 'Product line 1: quantity must be a number'],
    ['a rate in words', riceLine({ rate: '125' }), 'Product line 1: rate must be a number'],
    [
      'lines short of the goods ledgers',
      riceLine({ amt: 120 }),
      'Product lines total 120.00 but the goods ledgers carry 250.00',
    ],
  ])('refuses %s, storing nothing and leaving the stock', async (_, products, message) => {
    // Stock and voucher count are taken before the call and compared after it, which catches a
    // refusal that comes too late, after part of the sale was written.
    const stock = await riceStock();
    const count = standIn.context.store.all('vouchers').length;
    const answer = await call('POST', '/vouchers', sale(products));
    expect([answer.status, answer.json.message]).toEqual([400, message]);
    expect(standIn.context.store.all('vouchers').length).toBe(count);
    expect(await riceStock()).toEqual(stock);
  });

  // Messages count lines from 1. The first line is valid in both requests, and the charge adds 0
  // to the 250, so only its quantity decides the outcome: -1 is refused and 0 is stored.
  it('names the second line when it is the bad one, and takes a charge line of quantity 0', async () => {
    const charge = { desc: 'Packing', qty: 0, rate: 0, amt: 0, drCr: 'Credit' };
    const two = { new: [riceLine({}).new[0], { ...charge, qty: -1 }] };
    expect((await call('POST', '/vouchers', sale(two))).json.message).toBe(
      'Product line 2: quantity must be 0 or more',
    );
    expect((await call('POST', '/vouchers', sale({ new: [riceLine({}).new[0], charge] }))).status).toBe(201);
  });

  it('refuses an update whose ledgers no longer carry the stored lines', async () => {
    const id = (await call('POST', '/vouchers', sale())).json.data._id as string;
    const body = sale();
    // Balanced still, but the goods ledger carries 300 against lines of 250.
    const ledgers = body.ledgers.map((l) =>
      l.role === 'register' ? { ...l, crAmt: 300 } : l.role === 'party' ? { ...l, drAmt: 335 } : l,
    );
    // Only ledgers are sent, so the server has to check them against the product lines it already
    // stores.
    const answer = await call('PATCH', `/vouchers/${id}`, { ledgers });
    expect([answer.status, answer.json.message]).toEqual([
      400,
      'Product lines total 250.00 but the goods ledgers carry 300.00',
    ]);
  });
});
