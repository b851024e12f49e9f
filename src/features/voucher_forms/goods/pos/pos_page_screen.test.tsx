// The page drawn with a fake camera scanner and a fake clock: what a scan selects, when the same
// code is taken again, the quantity and rate "Add to Bill" reads, a refused camera, and what
// checkout and back hand to the voucher form.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { routeArgumentFromData } from '../../../../core/nav/route_argument_readers';
import { FakeBarcodeScanner, installBarcodeScanner } from '../../../../platform/barcode_scanner';
import { FakeClock } from '../../../../platform/clock';
import { FakeHaptics, installHaptics } from '../../../../platform/haptics';
import { fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { snackShown } from '../../../../testing/snack_bar';
import { POS_ROUTE, PosPageArgs } from './pos_page_door';
import { PosPageScreen } from './pos_page_screen';
import { GoodsVoucherProductEntity, VoucherProductEntity } from './pos_records';

/**
 * This code is also the slug of the first product below, and that match is what lets a scan of it
 * select Basmati Rice.
 */
const RICE = '8901000000019';
const products = [
  new VoucherProductEntity({
    id: 'p1',
    name: 'Basmati Rice',
    unitId: 'u1',
    unitName: 'KG',
    salRt: 120,
    slug: RICE,
  }),
  new VoucherProductEntity({
    id: 'p2',
    name: 'Toor Dal',
    unitId: 'u1',
    unitName: 'KG',
    salRt: 160,
    slug: '8901000000026',
  }),
];
/**
 * The line's rate of 150 differs from the 160 its product proposes, and it carries a description,
 * so a line rebuilt from the product would not pass for this one.
 */
const stored = new GoodsVoucherProductEntity({
  name: 'Toor Dal',
  qty: 1,
  rate: 150,
  unitName: 'KG',
  unId: 'u1',
  amt: 150,
  desc: 'old stock',
  prdId: 'p2',
  id: 'l1',
});

/**
 * Both fakes are made anew before each test, so the counts of running scanners and of pulses start
 * from nothing.
 */
let scanner: FakeBarcodeScanner;
let haptics: FakeHaptics;
beforeEach(() => {
  scanner = new FakeBarcodeScanner();
  haptics = new FakeHaptics();
  installBarcodeScanner(scanner);
  installHaptics(haptics);
});
afterEach(() => {
  installBarcodeScanner(null);
  installHaptics(null);
});

/**
 * Pushes the route to get the promise that a pop settles, then draws the page itself with its real
 * arguments in place of the empty div. It resolves once the scan view is drawn and the scanner has
 * started, so a test may yield codes straight away.
 */
async function open(initial: GoodsVoucherProductEntity[] = []) {
  const clock = new FakeClock();
  const h = renderScreen(<div />, { platform: { clock }, snackBar: true });
  // A mark that no closing produces: back settles the promise with undefined, which has to be told
  // apart from a page that is still open.
  let result: unknown = 'pending';
  void h.navigator.push(POS_ROUTE as never, routeArgumentFromData(null)).then((r) => {
    result = r;
  });
  // The two flags are isSales, which makes 120 and 160 the proposed rates, and scanMode.
  h.rerender(<PosPageScreen args={new PosPageArgs(initial, true, products, true)} />);
  await screen.findByTestId('pos-scan-view');
  // The scan view is loaded lazily and starts its scanner after it is drawn, so a code yielded
  // sooner could find no listener. The refused-camera test passes through this wait too.
  await waitFor(() => expect(scanner.running).toHaveLength(1));
  // A function rather than the value: the result changes after this return, and a copy would stay
  // at 'pending'.
  return { h, clock, result: () => result };
}

/**
 * A query, not a get, because tests also assert that no product is selected; the bill below must
 * be present, so its lookup may throw.
 */
const selected = () => screen.queryByTestId('pos-scan-selected');
const bill = () => screen.getByTestId('pos-scan-bill');
/**
 * Wrapped in act so that the state a scan changes is drawn before the next assertion reads the
 * page.
 */
const detect = async (code: string) => act(async () => scanner.yieldCodes(code));

describe('the scan view', () => {
  it('selects the scanned product with a pulse, and adds it only on "Add to Bill"', async () => {
    const { result } = await open([stored]);
    // The blanks around the code must not keep it from matching the slug.
    await detect(` ${RICE.toLowerCase()} `);
    expect(within(selected() as HTMLElement).getByText('Basmati Rice')).toBeInTheDocument();
    expect(haptics.pulses).toEqual(['medium']);
    // Still the one stored line: the scan has selected a product but billed nothing.
    expect(within(bill()).getByText('Items in Current Bill (1)')).toBeInTheDocument();
    // A Devanagari three, which must be read as the number 3; the amount expected at checkout is
    // then 3 × 120 = 360.
    fireEvent.change(screen.getByLabelText('Qty'), { target: { value: '३' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Bill' }));
    expect(selected()).toBeNull();
    expect(within(bill()).getByText('Items in Current Bill (2)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to Bill' }));
    // The pop settles the pushed promise in a later microtask, so the result is not there right
    // after the click.
    await waitFor(() => expect(result()).not.toBe('pending'));
    const lines = result() as GoodsVoucherProductEntity[];
    // The stored line the cart did not touch goes back as it came.
    expect(lines[0]).toBe(stored);
    // The new line follows the stored one and takes its rate from the product's sales rate, as the
    // rate field was left alone.
    expect(lines[1]).toMatchObject({
      name: 'Basmati Rice',
      qty: 3,
      rate: 120,
      amt: 360,
      prdId: 'p1',
      unId: 'u1',
    });
  });

  it('hands a ₹1,020 bill with a ₹120 charge line back at ₹1,020, its lines as they came', async () => {
    // A spread of the stored line with its own figures: 6 × 150 = 900.
    const goods = new GoodsVoucherProductEntity({ ...stored, qty: 6, rate: 150, amt: 900 });
    // An amount without quantity or rate. A total worked out as quantity × rate would count this
    // line as 0 and show 900 instead of 1,020.
    const charge = new GoodsVoucherProductEntity({ name: 'Packing', qty: 0, rate: 0, amt: 120, id: 'l2' });
    const { result } = await open([goods, charge]);
    expect(within(bill()).getByText('Total: ₹1,020.00')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Proceed to Bill' }));
    await waitFor(() => expect(result()).not.toBe('pending'));
    expect(result()).toEqual([goods, charge]);
  });

  // The typed quantity of 5 serves as the marker: a repeat that is ignored leaves it, and one that
  // is taken selects the product afresh and puts 1 back.
  it('ignores the same code for 2 whole seconds, and takes it at once after "Cancel"', async () => {
    const { clock } = await open();
    await detect(RICE);
    fireEvent.change(screen.getByLabelText('Qty'), { target: { value: '5' } });
    clock.advance(1_900);
    await detect(RICE);
    expect(screen.getByLabelText('Qty')).toHaveValue('5');
    // Now 2,000 ms after the first read. The read ignored at 1,900 ms must not have restarted the
    // wait, or this one would come only 100 ms into it and be ignored too.
    clock.advance(100);
    await detect(RICE);
    expect(screen.getByLabelText('Qty')).toHaveValue('1');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(selected()).toBeNull();
    // The clock has not moved since the last accepted read, so it is "Cancel" that lifts the wait
    // here.
    await detect(RICE);
    expect(selected()).not.toBeNull();
  });

  it('refuses an unreadable rate instead of billing at 0, and says when a code finds nothing', async () => {
    await open();
    await detect(RICE);
    // The last character is the letter o, not a zero, so the text is no number.
    fireEvent.change(screen.getByLabelText('Rate'), { target: { value: '12o' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add to Bill' }));
    expect(snackShown().text).toBe('Enter a valid rate');
    expect(within(bill()).getByText('Items in Current Bill (0)')).toBeInTheDocument();
    // The selection stays after the refusal, so the user can correct the rate without scanning
    // again.
    expect(selected()).not.toBeNull();
    await detect('4006381333931');
    expect(snackShown().text).toBe('No product found for barcode 4006381333931');
  });

  // Selects Toor Dal by typing its code. It waits for the dialog to go, since the answer reaches
  // the scan view only as the dialog closes.
  const typeToor = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Enter barcode' }));
    const dialog = await screen.findByRole('dialog', { name: 'Enter barcode' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: '8901000000026' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };
  // Selects the same product by tapping it in the sheet, so both ways can run through one test
  // body.
  const searchToor = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Search products' }));
    const sheet = await screen.findByRole('dialog', { name: 'Search products' });
    fireEvent.click(within(sheet).getByText('Toor Dal'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  };

  it.each([
    ['typed', typeToor],
    ['picked in the search sheet', searchToor],
  ])('keeps a product %s while the camera still sees the code it read before', async (_, pick) => {
    const { clock } = await open();
    await detect(RICE);
    await pick();
    expect(within(selected() as HTMLElement).getByText('Toor Dal')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Rate'), { target: { value: '155' } });
    // The first read comes 100 ms after the pick, within the 2-second wait, and the second at
    // 2,600 ms, well past it. The hand-picked product must therefore hold by a rule of its own and
    // not by the wait alone.
    for (const ms of [100, 2_500]) {
      clock.advance(ms);
      await detect(RICE);
      expect(within(selected() as HTMLElement).getByText('Toor Dal')).toBeInTheDocument();
      // The typed rate shows that the product was not merely selected again, which would have put
      // 160 back.
      expect(screen.getByLabelText('Rate')).toHaveValue('155');
    }
    fireEvent.click(screen.getByRole('button', { name: 'Add to Bill' }));
    expect(within(bill()).getByText('Items in Current Bill (1)')).toBeInTheDocument();
    expect(within(bill()).getByText('Toor Dal')).toBeInTheDocument();
    // Once the hand-picked product is billed, the code before the camera is taken at once.
    await detect(RICE);
    expect(within(selected() as HTMLElement).getByText('Basmati Rice')).toBeInTheDocument();
  });

  it('keeps a hand-picked product when a new code finds nothing, and takes the old one after "Cancel"', async () => {
    await open();
    await detect(RICE);
    await typeToor();
    // A code that belongs to neither product: it is reported, yet must not clear what was picked
    // by hand.
    await detect('8901000000033');
    expect(snackShown().text).toBe('No product found for barcode 8901000000033');
    expect(within(selected() as HTMLElement).getByText('Toor Dal')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The same rice code as before the pick, with the clock unmoved: "Cancel" ends both the hold
    // of the hand-picked product and the wait on the old code.
    await detect(RICE);
    expect(within(selected() as HTMLElement).getByText('Basmati Rice')).toBeInTheDocument();
  });

  it('with the camera refused says so, and a typed code still selects its product', async () => {
    // Set before the page opens, because the scanner is started while it opens.
    scanner.refuse = true;
    await open();
    expect(await screen.findByText('Camera permission is needed to scan barcodes')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Enter barcode' }));
    const dialog = await screen.findByRole('dialog', { name: 'Enter barcode' });
    fireEvent.change(within(dialog).getByRole('textbox'), { target: { value: ` ${RICE} ` } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(selected()).not.toBeNull());
  });

  it('releases the camera when it switches to the grid, and back closes the page with nothing', async () => {
    const { h, result } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'More actions' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Switch to product grid' }));
    expect(await screen.findByTestId('pos-grid-page')).toBeInTheDocument();
    // Leaving scan mode unmounts the scan view, and its scanner must stop with it, or the camera
    // would stay on behind the grid.
    expect(scanner.running).toHaveLength(0);
    act(() => {
      h.navigator.pop();
    });
    // Back pops without a value, so the promise gives undefined; openPosPage turns whatever is not
    // an array into null for the form.
    await waitFor(() => expect(result()).toBeUndefined());
  });

  it('names the add-item dialog of a grid card by its product', async () => {
    // The open helper is of no use here, as it waits for the scan view and a running scanner.
    const h = renderScreen(<div />, { snackBar: true });
    void h.navigator.push(POS_ROUTE as never, routeArgumentFromData(null));
    h.rerender(<PosPageScreen args={new PosPageArgs([], true, products, false)} />);
    fireEvent.click(within(await screen.findByTestId('pos-grid-page')).getByText('Toor Dal'));
    const dialog = await screen.findByRole('dialog', { name: 'Toor Dal' });
    // A card's tap passes no quantity to the dialog, which then proposes 1.
    expect(within(dialog).getByRole('textbox', { name: 'Qty' })).toHaveValue('1');
  });

  it('says why it cannot offer a unit, and Retry reads the units again', async () => {
    // Read at the time of each request, so changing it later changes the answer to the next read
    // without a new server.
    let failing = true;
    fakeServer((r) => {
      // Other paths get an empty list, so the failure shown can come only from the units.
      if (pathOf(r) !== '/units') return ok([]);
      return failing
        ? { status: 500, body: { success: false, message: 'Internal server error' } }
        : ok([{ _id: 'u1', name: 'KG' }]);
    });
    const h = renderScreen(<div />, { session: {}, snackBar: true });
    void h.navigator.push(POS_ROUTE as never, routeArgumentFromData(null));
    h.rerender(<PosPageScreen args={new PosPageArgs([], true, products, false)} />);
    fireEvent.click(within(await screen.findByTestId('pos-grid-page')).getByText('Toor Dal'));
    const dialog = await screen.findByRole('dialog', { name: 'Toor Dal' });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Internal server error');
    // Without its units the dialog must not let the product into the cart.
    expect(within(dialog).getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
    // Must come before the tap on Retry, whose request would otherwise fail like the first.
    failing = false;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(dialog).getByRole('button', { name: 'Add to Cart' })).toBeEnabled());
    expect(within(dialog).queryByRole('alert')).toBeNull();
  });
});
