/*
 * Drives the whole sales form against a fake server, from finding the voucher type and series to
 * the body that is posted. Each case sets up the server's answers, draws the screen without
 * arguments and then works it through its dialogs as a user would. The cases that save share one
 * sale of 250 plus 45 tax, so their expected figures agree. What was sent is read back from the
 * server's record of requests, which also proves when nothing was sent.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { BlocRegistry } from '../../../../core/bloc/bloc_react';
import { type FakeAnswer, fakeServer, ok, pathOf, queryOf } from '../../../../testing/fake_rest_server';
import { registering } from '../../../../testing/module_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { registerLoanHolders } from '../../../../testing/voucher_kit_holders';
import { memberHolders } from '../../../members/api';
import { GoodsVoucherFormScreen } from './goods_voucher_form_screen';

// Each case drives the whole form through its sheets, which takes a while on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

const RICE = 'a1a1a1a1a1a1a1a1a1a1a1a1';
const KG = 'b2b2b2b2b2b2b2b2b2b2b2b2';
/**
 * The slots point to these ids through ledId, and the posted ledger lines are checked by them.
 */
const LEDGERS = [
  { _id: 'sales', name: 'Sales A/c' },
  { _id: 'party', name: 'Sai Krupa' },
  { _id: 'cgst', name: 'CGST' },
  { _id: 'sgst', name: 'SGST' },
];
/**
 * Only the register's side varies; the party stays on Debit. The tax slots carry 'Tax' in place of
 * a side, and the saving case expects them to be booked as Credit.
 */
const slots = (registerSide: string) => [
  { _id: 'r', name: 'Sales A/c', role: 'register', entTyp: registerSide, ledId: 'sales' },
  { _id: 'p', name: 'Party', role: 'party', entTyp: 'Debit', ledId: 'party' },
  { _id: 'c', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'cgst' },
  { _id: 's', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'sgst' },
];
/**
 * Three types share the category Sales, so the category alone does not settle the choice. The
 * expected 'vt-sales' stands behind the other two, so taking the first match would fail. Purchase
 * stands last so that a slice can leave it alone.
 */
const TYPES = [
  { _id: 'vt-return', name: 'Sales Return', category: 'Sales', status: true },
  { _id: 'vt-daily', name: 'Sales Daily', category: 'Sales', status: true },
  { _id: 'vt-sales', name: 'Sales', category: 'Sales', status: true },
  { _id: 'vt-purchase', name: 'Purchase', category: 'Purchase', status: true },
];

/**
 * The page asks for the member lists and the loan picker whenever it draws the form, even for a
 * sale without a loan, so both sets are registered.
 */
function holders(registry: BlocRegistry, fakes: Parameters<typeof registerLoanHolders>[1]) {
  registerLoanHolders(registry, fakes);
  registering(memberHolders)(registry, fakes);
}

/** A branch with one sales type; its series as given, their slots booking the register on `registerSide`. */
function serve(series: object[], registerSide = 'Credit', typesDown = () => false) {
  // Paths are matched from the top, and one that is not listed gets an empty list instead of an
  // error, so requests a case does not care about cannot fail it.
  return fakeServer((r): FakeAnswer => {
    const path = pathOf(r);
    if (path === '/voucher-templates')
      return typesDown() ? { status: 500, body: { success: false, message: 'Types are down' } } : ok(TYPES);
    // Only 'vt-sales' has series here, so a form that settled on another type would find none.
    if (path === '/voucher-presets') return ok(queryOf(r).vtId === 'vt-sales' ? series : []);
    if (path.startsWith('/voucher-presets/type-components/')) return ok(slots(registerSide));
    if (path === '/ledgers') return ok(LEDGERS);
    if (path === '/products')
      return ok([
        {
          _id: RICE,
          name: 'Rice',
          unId: { _id: KG, name: 'KG' },
          rates: { salRt: 125, mrp: 130, purRt: 100 },
        },
      ]);
    if (r.method === 'POST' && path === '/vouchers') return ok({ _id: 'v1' }, { message: 'Saved' });
    // Answers a read of the voucher just saved, on which the form stays open.
    if (path === '/vouchers/v1') return ok({ _id: 'v1' });
    return ok([]);
  });
}

const MAIN = { _id: 'vp-main', name: 'Main', isDef: true, active: true, isCollection: false };

/** Two bags of rice at 125 and CGST and SGST of 22.5 each, typed in as a finger would. */
async function writeSale() {
  await userEvent.click(await screen.findByRole('button', { name: 'Add Product' }));
  const sheet = await screen.findByRole('dialog', { name: 'Add Product' });
  await userEvent.click(within(sheet).getByRole('combobox', { name: 'Product' }));
  await userEvent.click(within(await screen.findByRole('dialog', { name: 'Product' })).getByText('Rice'));
  // A dialog that is still closing may keep what lies under it hidden from role queries, so the
  // steps wait until it is gone.
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Product' })).toBeNull());
  fireEvent.change(within(sheet).getByLabelText('Qty'), { target: { value: '2' } });
  // The total of 2 × 125 shows that the quantity has reached the sheet's state before Submit reads
  // it.
  await waitFor(() => expect(within(sheet).getByTestId('line-total').textContent).toBe('₹250.00'));
  await userEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Add Product' })).toBeNull());
  // The row's accessible name holds the sign and the amount as well, hence a pattern instead of
  // the exact text.
  await userEvent.click(screen.getByRole('button', { name: /TOTAL TAXES/ }));
  const taxes = await screen.findByRole('dialog', { name: 'Taxes & Ledgers' });
  fireEvent.change(within(taxes).getByLabelText('CGST'), { target: { value: '22.5' } });
  fireEvent.change(within(taxes).getByLabelText('SGST'), { target: { value: '22.5' } });
  await userEvent.click(within(taxes).getByRole('button', { name: 'Submit' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Taxes & Ledgers' })).toBeNull());
}

/**
 * Read as drawn, in the order products, taxes, net.
 */
const shownTotals = () =>
  ['products-total', 'total-taxes', 'net'].map((k) => screen.getByTestId(`goods-${k}`).textContent);

describe('the sales form opened from a home tile, without a voucher type', () => {
  it('finds the plain sales type and its one series, shows the totals and saves a balanced body in them', async () => {
    const rest = serve([MAIN]);
    renderScreen(<GoodsVoucherFormScreen kind="sales" args={null} />, {
      session: {},
      snackBar: true,
      holders,
    });
    await writeSale();
    expect(shownTotals()).toEqual(['₹250.00', '₹45.00', '₹295.00']);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The title changes once the save has gone through, so waiting for it also makes sure that the
    // request is on record.
    expect(await screen.findByText('Edit Sales Voucher')).toBeInTheDocument();
    const body = rest.bodyOf(rest.requests('POST', '/vouchers')[0]);
    expect(body).toMatchObject({ vtId: 'vt-sales', vpId: 'vp-main' });
    // Adding drAmt and crAmt gives a line's amount whichever side it is booked on; the side itself
    // is checked through drCr.
    const sides = (body.ledgers as { ledId: string; drCr: string; drAmt: number; crAmt: number }[]).map(
      (l) => [l.ledId, l.drCr, l.drAmt + l.crAmt],
    );
    // The credits of 250 + 22.5 + 22.5 equal the party's debit of 295.
    expect(sides).toEqual([
      ['sales', 'Credit', 250],
      ['party', 'Debit', 295],
      ['cgst', 'Credit', 22.5],
      ['sgst', 'Credit', 22.5],
    ]);
  });

  it('asks for the series when the type has several, and opens the form in the one chosen', async () => {
    // The inactive series is not offered, which leaves two. Although Main is marked isDef, the
    // form still asks.
    const rest = serve([
      MAIN,
      { _id: 'vp-shop', name: 'Shop Counter', active: true },
      { _id: 'vp-old', name: 'Old', active: false },
    ]);
    renderScreen(<GoodsVoucherFormScreen kind="sales" args={null} />, {
      session: {},
      snackBar: true,
      holders,
    });
    const choice = await screen.findByRole('region', { name: 'Choose a series' });
    expect(
      within(choice)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Main', 'Shop Counter']);
    await userEvent.click(within(choice).getByRole('button', { name: 'Shop Counter' }));
    await writeSale();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(rest.requests('POST', '/vouchers')).toHaveLength(1));
    expect(rest.bodyOf(rest.requests('POST', '/vouchers')[0])).toMatchObject({
      vtId: 'vt-sales',
      vpId: 'vp-shop',
    });
  });

  it('says so when the branch has no sales type, and sends nothing', async () => {
    // The slice leaves only the purchase type, so the lookup finds nothing for a sale.
    const rest = fakeServer((r) => (pathOf(r) === '/voucher-templates' ? ok(TYPES.slice(3)) : ok([])));
    renderScreen(<GoodsVoucherFormScreen kind="sales" args={null} />, {
      session: {},
      snackBar: true,
      holders,
    });
    expect(
      await screen.findByText('No voucher type for a Sales Voucher is set up in this branch'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Product' })).toBeNull();
    expect(rest.requests('POST', '/vouchers')).toHaveLength(0);
  });

  it('says why the types could not be read, and Retry reads them again into the form', async () => {
    // The server asks for this at each request, so clearing it before Retry lets the second read
    // succeed.
    let failing = true;
    const rest = serve([MAIN], 'Credit', () => failing);
    renderScreen(<GoodsVoucherFormScreen kind="sales" args={null} />, {
      session: {},
      snackBar: true,
      holders,
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Types are down');
    failing = false;
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('button', { name: 'Add Product' })).toBeInTheDocument();
    // One failed read and one from Retry: the form does not read again by itself.
    expect(rest.requests('GET', '/voucher-templates')).toHaveLength(2);
  });
});

describe('a body that would not balance', () => {
  it('is refused with a message and never sent; the input stays', async () => {
    // A series that books the register on the party's side cannot give a balanced voucher.
    const rest = serve([MAIN], 'Debit');
    renderScreen(<GoodsVoucherFormScreen kind="sales" args={null} />, {
      session: {},
      snackBar: true,
      holders,
    });
    // Register 250 and party 295 now both stand on Debit, 545 together, and taxes of 45 cannot
    // level that on either side.
    await writeSale();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Debit and credit totals do not match')).toBeInTheDocument();
    expect(rest.requests('POST', '/vouchers')).toHaveLength(0);
    // A refusal must not reset the form, so the totals and the product line are still there to be
    // corrected.
    expect(shownTotals()).toEqual(['₹250.00', '₹45.00', '₹295.00']);
    expect(screen.getByText('Rice')).toBeInTheDocument();
  });
});
