// @vitest-environment node
import { BRANCH, COMPANY, seededId, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededSeriesId, seededTypeId } from './seed';

const main = BRANCH.velmoraMain;
const year = YEAR.velmoraMain2026;
const rice = seededId('product', 1);
const kg = seededId('unit', 1);

const standIn = sharedStandIn({ users: ['admin'] });
beforeEach(() => standIn.context.store.reset());

const call = (method: 'GET' | 'POST' | 'PATCH', path: string, body?: unknown) =>
  standIn.call(method, path, { token: standIn.token.admin, body });

const line = (ledger: Parameters<typeof seededLedgerId>[1], role: string, credit: boolean, amt: number) => ({
  ledId: seededLedgerId(main, ledger),
  role,
  drCr: credit ? 'Credit' : 'Debit',
  drAmt: credit ? 0 : amt,
  crAmt: credit ? amt : 0,
});

// A period's rice to Sai Krupa: 100 of goods, 18 of CGST on the credit side, 10 of discount on the debit side.
const daily = (products: unknown) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: year,
  vtId: seededTypeId(main, 'salesDaily'),
  vpId: seededSeriesId(main, 'salesDaily'),
  vDt: '2026-06-30T00:00:00.000Z',
  voucherNumber: {},
  challanStDt: '2026-06-01T00:00:00.000Z',
  challanEndDt: '2026-06-30T00:00:00.000Z',
  priceList: 'Wholesale',
  products,
  ledgers: [
    line('sales', 'register', true, 100),
    line('saiKrupa', 'party', false, 108),
    line('cgst', 'tax', true, 18),
    line('cashDiscount', 'tax', false, 10),
  ],
});

const rows = [
  { prdId: rice, unId: kg, qty: 1, rate: 60, amt: 60, drCr: 'Credit' },
  { prdId: rice, unId: kg, qty: 1, rate: 40, amt: 40, drCr: 'Credit' },
];

describe('sales daily vouchers', () => {
  it('stores the period, the price list and the tax lines, and drops a line an update names as deleted', async () => {
    const saved = await call('POST', '/vouchers', daily({ new: rows, updated: [], deleted: [] }));
    expect(saved.status).toBe(201);
    const id = saved.json.data._id as string;
    const stored = (await call('GET', `/vouchers/${id}?bId=${main}`)).json.data;
    expect(stored).toMatchObject({ priceList: 'Wholesale', challanStDt: '2026-06-01T00:00:00.000Z' });
    expect(stored.ledgers.map((l: { role: string }) => l.role)).toEqual(['register', 'party', 'tax', 'tax']);
    const [kept, gone] = stored.products;
    const updated = await call(
      'PATCH',
      `/vouchers/${id}`,
      daily({ new: [{ ...rows[1] }], updated: [kept], deleted: [gone._id] }),
    );
    expect(updated.status).toBe(200);
    const ids = updated.json.data.products.map((p: { _id: string }) => p._id);
    expect(ids).toContain(kept._id);
    expect(ids).not.toContain(gone._id);
  });
});
