/*
 * Drives the product field as a user would: opening its sheet, searching, filtering by favourites,
 * adding a product by name and picking one. Most cases mount it under a small stateful host that
 * feeds the picked id back as the selection, so the value the field shows has gone through
 * onChanged and back. The host also collects the picked products in an array that the tests read.
 * The load failure case mounts the field directly, with no options.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { ApiClient } from '../../../../../core/network/api_client';
import { fakeServer } from '../../../../../testing/fake_rest_server';
import { pickerOnScreen } from '../../../../../testing/picker_sheet';
import { renderScreen } from '../../../../../testing/render_screen';
import { VoucherProductEntity } from '../../../../vouchers/api';
import { VoucherProductPickerField } from './voucher_product_picker_field';

afterEach(() => ApiClient.reset());

const hex = (c: string) => c.repeat(24);
const p = (
  id: string,
  name: string,
  f: Partial<ConstructorParameters<typeof VoucherProductEntity>[0]> = {},
) => new VoucherProductEntity({ id, name, ...f });
/**
 * The one favourite among the four, so the favourites filter leaves this product or nothing.
 */
const rice = p(hex('a'), 'Basmati Rice', { unitName: 'Kg', categoryName: 'Grain', favourite: 'Yes' });
/**
 * Its unit is 'KG' where the rice has 'Kg', so a search for 'kg' finds both only if case is
 * ignored.
 */
const sugar = p(hex('b'), 'Sugar', { unitName: 'KG', categoryName: 'Sweet' });
/**
 * Its unit is 'Pcs', so 'kg' can reach it just through the category 'Kgs Care'.
 */
const soap = p(hex('c'), 'Soap', { unitName: 'Pcs', categoryName: 'Kgs Care' });
const oil = p(hex('d'), 'Oil', { unitName: 'Ltr', categoryName: 'Grocery' });

/**
 * Holds the id alone and passes a fixed list of four options. A product added by name can
 * therefore show its name only because the field remembers it.
 */
function Host({ picks, initial = null }: { picks: VoucherProductEntity[]; initial?: string | null }) {
  const [selected, setSelected] = useState<string | null>(initial);
  return (
    <VoucherProductPickerField
      label="Product"
      options={[rice, sugar, soap, oil]}
      selectedId={selected}
      onChanged={(product) => {
        picks.push(product);
        setSelected(product.id);
      }}
    />
  );
}

const { field, sheet, rowNames: rows } = pickerOnScreen('Product', 'product-row');
/**
 * Needs the sheet to be open already, since it looks for the search box inside it.
 */
const search = (text: string) =>
  fireEvent.change(within(sheet()).getByRole('searchbox', { name: 'Search Product' }), {
    target: { value: text },
  });

describe('VoucherProductPickerField', () => {
  it.each([
    ['nothing chosen', null, ''],
    ['an id no product carries', 'zz', ''],
    ['the chosen product', hex('b'), 'Sugar'],
  ])('shows %s', (_, id, value) => {
    fakeServer();
    renderScreen(<Host picks={[]} initial={id} />, { session: {} });
    expect(field().value).toBe(value);
    expect(field()).toHaveAttribute('placeholder', 'Select product');
  });

  // The search covers name, unit and category, and trims and ignores case: '  GRAIN ' finds the
  // rice by its category. Both filters must hold, so 'sugar' with favourites on finds nothing, as
  // Sugar is no favourite.
  it.each([
    ['kg', false, ['Basmati Rice', 'Sugar', 'Soap']],
    ['  GRAIN ', false, ['Basmati Rice']],
    ['', true, ['Basmati Rice']],
    ['sugar', true, []],
  ])('search %j with favourites only %s', (text, favourites, names) => {
    fakeServer();
    renderScreen(<Host picks={[]} />, { session: {} });
    fireEvent.click(field());
    if (favourites) fireEvent.click(within(sheet()).getByRole('button', { name: 'Favourites' }));
    search(text);
    expect(rows()).toEqual(names);
    if (names.length === 0) expect(within(sheet()).getByText('No matching products')).toBeInTheDocument();
  });

  it('shows the failure instead of the field, with its reload', () => {
    fakeServer();
    const reload = vi.fn();
    renderScreen(
      <VoucherProductPickerField
        label="Product"
        options={[]}
        selectedId={null}
        errorText="Server down"
        onChanged={() => {}}
        onReload={reload}
      />,
      { session: {} },
    );
    expect(field().value).toBe('Failed to load');
    fireEvent.click(field());
    // A failed field must not open its sheet on a click; the reload button is the way on.
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledOnce();
  });

  it('adds a product typed by name, offers it again at the end, and waits for a name', async () => {
    fakeServer();
    const picks: VoucherProductEntity[] = [];
    renderScreen(<Host picks={picks} />, { session: {} });
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Add new' }));
    const dialog = await screen.findByRole('dialog', { name: 'Add new' });
    const name = within(dialog).getByLabelText('Product Name');
    // A name of blanks alone is not accepted: Submit leaves the dialog up, and the same dialog
    // then takes the real name.
    fireEvent.change(name, { target: { value: '   ' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('dialog', { name: 'Add new' })).toBeInTheDocument();
    fireEvent.change(name, { target: { value: '  New Soap ' } });
    fireEvent.keyDown(name, { key: 'Enter' });
    // The value changes after the sheet has closed and its promise has settled, hence the wait.
    await waitFor(() => expect(field().value).toBe('New Soap'));
    // A product typed by name gets a locally made id, 'product_' and 16 digits, with an empty unit
    // and a rate of 0.
    expect(picks[0].id).toMatch(/^product_\d{16}$/);
    expect(picks[0]).toMatchObject({ name: 'New Soap', unitId: '', salRt: 0, favourite: 'No' });
    fireEvent.click(field());
    // The new product comes after the four options, with the blanks around its name trimmed.
    expect(rows()).toEqual(['Basmati Rice', 'Sugar', 'Soap', 'Oil', 'New Soap']);
  });

  it('hands back the tapped product and marks it chosen the next time', async () => {
    fakeServer();
    const picks: VoucherProductEntity[] = [];
    renderScreen(<Host picks={picks} />, { session: {} });
    fireEvent.click(field());
    fireEvent.click(within(sheet()).getByText('Oil'));
    await waitFor(() => expect(field().value).toBe('Oil'));
    fireEvent.click(field());
    expect(within(sheet()).getByRole('option', { selected: true })).toHaveTextContent('Oil');
    expect(picks).toEqual([oil]);
  });
});
