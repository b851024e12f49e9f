/*
 * Drives the line sheet as a user does, against a fake server, and reads its outcome from the
 * mocked close function. One helper opens the sheet and waits for its units; the others type into
 * fields, pick a product and unpack the line given back. The cases go from opening state, totals
 * and rate filling to Submit, where a line is given back with no create request, with one, or not
 * at all. The last case covers deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFormat } from '../../../../../core/format/app_format';
import { ApiClient } from '../../../../../core/network/api_client';
import type { ModalControls } from '../../../../../core/widgets/modal_host';
import { bodyOf, fakeServer, ok, pathOf } from '../../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../../testing/render_screen';
import { GoodsVoucherProductEntity, VoucherProductEntity } from '../../../../vouchers/api';
import { type VoucherProductFormResult, VoucherProductFormSheet } from './voucher_product_form_sheet';

afterEach(() => ApiClient.reset());

/**
 * Twenty-four hex digits pass as a server id, which decides whether Submit has to resolve the
 * product master first.
 */
const hex = (c: string) => c.repeat(24);
/**
 * The sale rate is 0 while the MRP is 40 and the purchase rate 30, so the two sides of a voucher
 * propose different rates.
 */
const soap = new VoucherProductEntity({
  id: hex('a'),
  name: 'Soap',
  unitId: hex('1'),
  unitName: 'PCS',
  salRt: 0,
  mrp: 40,
  purRt: 30,
});
/**
 * No rates are given, so this product proposes 0 and shows what happens to a rate already typed.
 */
const salt = new VoucherProductEntity({ id: hex('b'), name: 'Salt', unitId: hex('2'), unitName: 'KG' });

/**
 * Renders the sheet with the given overrides and returns the mocked close, whose first call
 * carries the sheet's result.
 */
async function open(
  f: {
    initial?: GoodsVoucherProductEntity | null;
    isEditing?: boolean;
    isSale?: boolean;
    products?: VoucherProductEntity[];
  } = {},
) {
  const close = vi.fn<(r?: VoucherProductFormResult) => void>();
  const controls: ModalControls<VoucherProductFormResult> = { open: true, close, exited: () => {} };
  renderScreen(
    <VoucherProductFormSheet
      controls={controls}
      products={f.products ?? [soap, salt]}
      initial={f.initial ?? null}
      isEditing={f.isEditing ?? false}
      isSale={f.isSale ?? true}
    />,
    { session: {}, snackBar: true },
  );
  // The branch's units are merged in once the sheet is up.
  await act(async () => {
    // A zero timeout lets promises already waiting settle inside act, so the state changes they
    // cause are applied before the test goes on.
    await new Promise((done) => setTimeout(done, 0));
  });
  return close;
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const total = () => screen.getByTestId('line-total').textContent;
/**
 * The whole text arrives in one change event, so the field accepts or refuses it as a whole and
 * not key by key.
 */
const type = (label: string, value: string) => fireEvent.change(input(label), { target: { value } });
/**
 * The line is null when the result is a deletion, and undefined when the sheet closed without a
 * result.
 */
const lineOf = (close: Awaited<ReturnType<typeof open>>) => close.mock.calls[0][0]?.line;

/**
 * Waits until the field shows the name, because the assertions that follow depend on the product,
 * unit and rate set by the pick.
 */
async function pickProduct(name: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Product' }));
  const sheet = screen.getByRole('dialog', { name: 'Product' });
  await userEvent.click(within(sheet).getByText(name));
  await waitFor(() => expect(screen.getByRole('combobox', { name: 'Product' })).toHaveValue(name));
}

describe('VoucherProductFormSheet', () => {
  it('starts a new line with quantity 1, an empty rate, the first unit, no Delete and no extra fields', async () => {
    fakeServer();
    await open();
    expect(screen.getByRole('heading', { name: 'Add Product' })).toBeInTheDocument();
    expect([input('Qty').value, input('Rate').value]).toEqual(['1', '']);
    expect(screen.getByDisplayValue('PCS')).toBeInTheDocument();
    expect(screen.queryByLabelText('Discount')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  // Either a discount other than 0 or a description is enough to open the section; with neither,
  // the Discount field is not even in the page.
  it.each([
    [0, '', false],
    [5, '', true],
    [0, 'Packed', true],
  ])(
    'an edited line with discount %d and description %j opens More Information: %s',
    async (disc, desc, openMore) => {
      fakeServer();
      await open({
        initial: new GoodsVoucherProductEntity({
          name: 'Soap',
          qty: 2,
          rate: 10,
          amt: 20,
          disc,
          desc,
          prdId: hex('a'),
        }),
        isEditing: true,
      });
      expect(screen.queryByLabelText('Discount') !== null).toBe(openMore);
      expect(screen.getByRole('button', { name: 'Delete' })).toBeInTheDocument();
    },
  );

  // The total is quantity times rate less discount: 2 × 10.5 − 1 = 20. A discount above the
  // product is not cut off at zero, so 1 × 10 − 12 gives −2. A comma is dropped as a grouping
  // sign, so "1,5" reads as 15 and 15 × 2 = 30. Text with two points counts as 0, and Devanagari
  // digits read like Latin ones.
  it.each([
    ['2', '10.5', '1', '₹20.00'],
    // Worked on the decimals: the doubles' product would show ₹2.82.
    ['2.5', '1.13', '0', '₹2.83'],
    ['1', '10', '12', AppFormat.money(-2)],
    ['1,5', '2', '0', '₹30.00'],
    ['1.2.3', '5', '0', '₹0.00'],
    ['२', '५', '0', '₹10.00'],
  ])('quantity %j, rate %j and discount %j total %s', async (q, r, d, shown) => {
    fakeServer();
    await open();
    type('Qty', q);
    type('Rate', r);
    await userEvent.click(screen.getByRole('button', { name: 'More Information' }));
    type('Discount', d);
    expect(total()).toBe(shown);
  });

  // The change is refused as a whole, so the field keeps its starting 1 and does not become 2.
  it('refuses letters in a number field', async () => {
    fakeServer();
    await open();
    type('Qty', '2a');
    expect(input('Qty').value).toBe('1');
  });

  it('asks for a product before anything else', async () => {
    fakeServer();
    const close = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Please select a product');
    expect(close).not.toHaveBeenCalled();
  });

  // On a sale the product's own rate is 0, so the MRP of 40 steps in; on a purchase its own 30 is
  // used.
  it.each([
    [true, '', '40'],
    [false, '', '30'],
  ])(
    'picking a product on a sale (%s) fills the rate from its own side, else the MRP',
    async (isSale, _, rate) => {
      fakeServer();
      await open({ isSale });
      await pickProduct('Soap');
      expect(input('Rate').value).toBe(rate);
    },
  );

  // A proposed rate of 0 never replaces typed text, so 12 stays; only a blank field takes the 0.
  it('keeps a typed rate when the product has none, and fills a blank one with 0', async () => {
    fakeServer();
    await open();
    type('Rate', '12');
    await pickProduct('Salt');
    expect(input('Rate').value).toBe('12');
    type('Rate', '');
    await pickProduct('Salt');
    expect(input('Rate').value).toBe('0');
  });

  // Product and unit both carry server ids, so Submit skips the master step and closes with 3 × 25
  // = 75.
  it('gives back the typed line with the server ids, asking nothing', async () => {
    const server = fakeServer((r) => (pathOf(r) === '/units' ? ok([]) : ok([])));
    const close = await open();
    await pickProduct('Salt');
    type('Qty', '3');
    type('Rate', '25');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(lineOf(close)).toMatchObject({
      name: 'Salt',
      qty: 3,
      rate: 25,
      amt: 75,
      prdId: hex('b'),
      unId: hex('2'),
      unitName: 'KG',
      id: null,
    });
    expect(server.requests('POST')).toEqual([]);
  });

  // The create request is held open so that the second tap falls while the first is still at work.
  // The name is sent trimmed, and on a sale the typed 120 goes to the sale rate while the other
  // rates stay 0.
  it('creates the master of a product typed by name before it closes, once for two taps', async () => {
    let release: () => void = () => {};
    const server = fakeServer(async (r) => {
      const path = pathOf(r);
      if (path === '/categories') return ok([{ _id: hex('c'), name: 'Grocery' }]);
      if (path === '/units') return ok([{ _id: hex('1'), name: 'PCS' }]);
      if (r.method === 'POST') {
        await new Promise<void>((done) => {
          // The resolver exists only once the request has arrived, which is why the test waits for
          // one POST before it calls release.
          release = done;
        });
        return ok({ _id: hex('d'), name: 'New Soap', unId: { _id: hex('1'), name: 'PCS' } });
      }
      return ok([]);
    });
    const close = await open();
    await userEvent.click(screen.getByRole('combobox', { name: 'Product' }));
    fireEvent.click(
      within(screen.getByRole('dialog', { name: 'Product' })).getByRole('button', { name: 'Add new' }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Add new' });
    fireEvent.change(within(dialog).getByLabelText('Product Name'), { target: { value: '  New Soap  ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('combobox', { name: 'Product' })).toHaveValue('New Soap'));
    type('Rate', '120');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    await waitFor(() => expect(server.requests('POST')).toHaveLength(1));
    release();
    await waitFor(() => expect(close).toHaveBeenCalledOnce());
    expect(bodyOf(server.requests('POST')[0])).toMatchObject({
      name: 'New Soap',
      slug: 'new-soap',
      rates: { salRt: 120, purRt: 0, mrp: 0 },
    });
    expect(lineOf(close)).toMatchObject({ name: 'New Soap', prdId: hex('d'), unId: hex('1'), amt: 120 });
  });

  // The id 'product_1' is not a server id, so Submit looks for a master and stops at the empty
  // category list. The sheet must stay open with its fields intact, so that the user can try
  // again.
  it('shows a master failure under the fields and keeps the input', async () => {
    fakeServer((r) => (pathOf(r) === '/categories' ? ok([]) : ok([])));
    const close = await open({
      products: [new VoucherProductEntity({ id: 'product_1', name: 'Loose Tea' })],
    });
    await pickProduct('Loose Tea');
    type('Qty', '4');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Create a product category first, then add the product.',
    );
    expect(input('Qty').value).toBe('4');
    expect(close).not.toHaveBeenCalled();
  });

  // The product id is valid, but 'Dozen' is not a server id, so Submit still goes through the
  // master step. No server unit comes of it, so the line keeps the name and carries a null id.
  it('keeps a unit known only by name as a name, never as a unit id', async () => {
    const server = fakeServer();
    const close = await open({
      products: [new VoucherProductEntity({ id: hex('e'), name: 'Eggs' })],
      initial: new GoodsVoucherProductEntity({
        name: 'Eggs',
        qty: 1,
        rate: 6,
        amt: 6,
        prdId: hex('e'),
        unId: 'Dozen',
        unitName: 'Dozen',
      }),
      isEditing: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(lineOf(close)).toMatchObject({ prdId: hex('e'), unId: null, unitName: 'Dozen' });
    expect(server.requests('POST')).toEqual([]);
  });

  // The result holds no line, only the deletion mark, and it comes after the second Delete, the
  // one in the dialog.
  it('asks before it deletes', async () => {
    fakeServer();
    const close = await open({
      initial: new GoodsVoucherProductEntity({ name: 'Soap', qty: 1, rate: 1, amt: 1, prdId: hex('a') }),
      isEditing: true,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Delete' }));
    const dialog = screen.getByRole('dialog', { name: 'Delete product?' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(close.mock.calls[0][0]).toMatchObject({ line: null, deleted: true });
  });
});
