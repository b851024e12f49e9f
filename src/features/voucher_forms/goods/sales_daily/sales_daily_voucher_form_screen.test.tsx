/*
 * Renders the daily sales screen over a fake server and checks it from the outside, through what
 * it shows and what it posts. The first case follows a copied voucher from its stored detail to
 * the totals, the save and the reopened voucher, so the server must answer the create and then the
 * read of the new id. The second feeds lists holding malformed records and expects each card to
 * count what was dropped. Both share the ledger list and the holder registration below.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../../core/bloc/bloc_react';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { registerLoanHolders } from '../../../../testing/voucher_kit_holders';
import { memberHolders } from '../../../members/api';
import { VoucherFormArgs, VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { SalesDailyVoucherFormScreen } from './sales_daily_voucher_form_screen';

const RICE = 'a1a1a1a1a1a1a1a1a1a1a1a1';
/**
 * The unit's id in the copied voucher; the second case reuses it as the id of a product that has
 * no name.
 */
const KG = 'b2b2b2b2b2b2b2b2b2b2b2b2';
/**
 * The three ledgers the copied voucher refers to, by the same ids, so its lines can be matched to
 * the list.
 */
const LEDGERS = [
  { _id: 'sales', name: 'Sales A/c' },
  { _id: 'party', name: 'Sai Krupa' },
  { _id: 'cgst', name: 'CGST' },
];

// A copy of a stored voucher: its ids are gone, its sides written short.
const copy = {
  vtId: 'vt',
  challanStDt: '2026-04-01T00:00:00.000Z',
  challanEndDt: '2026-04-30T00:00:00.000Z',
  priceList: 'Wholesale',
  products: [{ prdId: RICE, unId: KG, name: 'Rice', unitName: 'kg', qty: 1, rate: 100, amt: 100 }],
  ledgers: [
    { ledId: 'sales', role: 'Register', drCr: 'Cr', drAmt: 0, crAmt: 100 },
    { ledId: 'party', role: 'party', drCr: 'Dr', drAmt: 118, crAmt: 0 },
    { ledId: 'cgst', role: 'tax', drCr: '', drAmt: 0, crAmt: 18 },
  ],
};

/**
 * `isSaveAs` together with a stored detail opens the voucher as a copy, which is why the save is
 * expected as a POST.
 */
const args = new VoucherFormArgs({
  template: new VoucherTemplateEntity({ id: 'vt', name: 'Sales Daily', category: 'Sales' }),
  preset: new VoucherPresetEntity({ id: 'vp', name: 'Main', isCollection: false }),
  voucherDetail: copy,
  isSaveAs: true,
});

/**
 * The screen reads members and offers a loan picker, so both sets of holders are registered before
 * it renders.
 */
function holders(registry: BlocRegistry, fakes: Parameters<typeof registerLoanHolders>[1]) {
  registerLoanHolders(registry, fakes);
  registering(memberHolders)(registry, fakes);
}

/**
 * The create answers with id "v1" and the later read of "v1" returns the copy with a number, which
 * the reload after the save needs. Other requests get an empty list.
 */
function serve() {
  return fakeServer((r): FakeAnswer => {
    const path = pathOf(r);
    if (path === '/ledgers') return ok(LEDGERS);
    if (r.method === 'POST' && path === '/vouchers') return ok({ _id: 'v1' }, { message: 'Saved' });
    if (path === '/vouchers/v1') return ok({ ...copy, _id: 'v1', voucherNumber: { no: 'SD-1' } });
    return ok([]);
  });
}

describe('a daily sales voucher opened as a copy', () => {
  it('shows its tax line and totals, then saves a balanced body with its period and price list', async () => {
    const rest = serve();
    renderScreen(<SalesDailyVoucherFormScreen args={args} />, { session: {}, snackBar: true, holders });
    expect(await screen.findByText('Sales Daily Voucher')).toBeInTheDocument();
    // The title can show before the tax row does, so the row is waited for before amounts are
    // read.
    await waitFor(() => expect(screen.getAllByTestId('entry-amount')).toHaveLength(1));
    expect(screen.getByTestId('entry-amount').textContent).toBe('₹18.00 (Cr)');
    // Products 100 plus credit tax 18 gives a bill of 118; with no debit tax, debits are 118 + 0
    // and credits 100 + 18.
    expect(
      ['bill', 'debit', 'credit'].map((k) => screen.getByTestId(`sales-daily-${k}`).textContent),
    ).toEqual(['₹118.00', '₹118.00', '₹118.00']);
    fireEvent.click(screen.getByRole('button', { name: 'Save As' }));
    // The edit title appears once the form stands on the saved voucher, so by then the POST has
    // been recorded and its body can be read.
    expect(await screen.findByText('Edit Sales Daily Voucher')).toBeInTheDocument();
    const body = rest.bodyOf(rest.requests('POST', '/vouchers')[0]);
    expect(body).toMatchObject({ priceList: 'Wholesale', challanStDt: '2026-04-01T00:00:00.000Z' });
    // Short sides come back as full words, "Register" in lower case, and the tax line's empty side
    // as Credit, in line with its 18 in `crAmt`.
    expect(body.ledgers).toEqual([
      { ledId: 'sales', role: 'register', drCr: 'Credit', drAmt: 0, crAmt: 100 },
      { ledId: 'party', role: 'party', drCr: 'Debit', drAmt: 118, crAmt: 0 },
      { ledId: 'cgst', role: 'tax', drCr: 'Credit', drAmt: 0, crAmt: 18 },
    ]);
  });
});

describe('a daily sales voucher over lists with records it cannot read', () => {
  it('counts the ledgers and the products it left out, each where its list is used', async () => {
    fakeServer((r): FakeAnswer => {
      const path = pathOf(r);
      // Neither an object without id and name nor a bare string is a ledger, hence the count of 2.
      if (path === '/ledgers') return ok([...LEDGERS, { a: 1 }, 'x']);
      // Only Rice has both id and name. The number, the product without an id and the one without
      // a name make the count of 3.
      if (path === '/products') return ok([{ _id: RICE, name: 'Rice' }, 7, { name: 'Ghost' }, { _id: KG }]);
      return ok([]);
    });
    renderScreen(<SalesDailyVoucherFormScreen args={null} />, { session: {}, snackBar: true, holders });
    const header = await screen.findByTestId('sales-daily-header-card');
    const products = screen.getByTestId('sales-daily-products-card');
    // The two lists arrive by separate requests, so both counts are retried together until they
    // show.
    await waitFor(() => {
      expect(header.textContent).toContain('2 records could not be read and are not shown.');
      expect(products.textContent).toContain('3 records could not be read and are not shown.');
    });
  });
});
