/*
 * Opens the product form as a modal over a fake server and checks what it sends, what it refuses
 * to send and what it hands back to its caller. `Opener` makes the opening call from inside a
 * rendered component and passes the form's result to `done`, so an uncalled `done` means the form
 * has not closed. The last group unmounts and reopens the form to follow typed input through the
 * shared `formDrafts` store, which is why that store is emptied after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { ApiClient } from '../../../../core/network/api_client';
import { formDrafts } from '../../../../core/session/form_drafts';
import { MasterAuditInfo } from '../../../../core/widgets/master_audit_info';
import { useModals } from '../../../../core/widgets/modal_host';
import { bodyOf, fakeServer, ok } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { ProductModel } from '../../data/models/item_readers';
import type { ProductEntity, ProductOption } from '../../domain/entities/item_entities';
import { type ProductFormArgs, ProductFormScreen } from './product_form_screen';

afterEach(() => {
  ApiClient.reset();
  formDrafts.clear();
});

const option = (id: string, name: string): ProductOption => ({
  id,
  name,
  pcs: null,
  decimalPlaces: null,
  favourite: 'No',
  audit: MasterAuditInfo.empty,
});
/**
 * One category and one unit are all the pickers know, so an id such as 'c9' counts as no longer
 * listed.
 */
const lists = { categories: [option('c1', 'Grocery')], units: [option('u1', 'KG')] };

/**
 * A component is needed because `useModals` is a hook. The effect opens the form once after
 * mounting, and `void` keeps it from returning the promise, which React would take for a cleanup.
 */
function Opener({ args, done }: { args: ProductFormArgs; done: (p: ProductEntity | undefined) => void }) {
  const modals = useModals();
  // biome-ignore lint/correctness/useExhaustiveDependencies: opened once, as a caller would
  useEffect(() => void ProductFormScreen.open(modals, args).then(done), []);
  return null;
}

/**
 * GETs find nothing, and any other request is answered with the saved product, which carries ids
 * but no category or unit name.
 */
function open(initial: ProductEntity | null) {
  const server = fakeServer((r) =>
    r.method === 'GET' ? ok([]) : ok({ _id: 'p1', name: 'Rice', catId: 'c1', unId: 'u1' }),
  );
  const done = vi.fn();
  renderScreen(<Opener args={{ ...lists, initial }} done={done} />, { session: {}, snackBar: true });
  return { server, done };
}

describe('ProductFormScreen', () => {
  it('sends an emptied image address when the stored image is removed on edit', async () => {
    const stored = ProductModel.fromJson({
      _id: 'p1',
      name: 'Rice',
      catId: 'c1',
      unId: 'u1',
      imageUrl: 'products/rice.png',
      opnStk: 2,
    });
    const { server, done } = open(stored);
    await userEvent.click(await screen.findByRole('button', { name: 'Image' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Remove' }));
    // The wait is longer than the library's default of one second, to give the button time to
    // appear.
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }, { timeout: 3000 }));
    await waitFor(() => expect(done).toHaveBeenCalled());
    const [patch] = server.requests('PATCH', '/products/p1');
    // The empty `imageUrl` has to be present: a body that merely left the key out would fail this
    // match.
    expect(bodyOf(patch)).toMatchObject({
      name: 'Rice',
      catId: 'c1',
      unId: 'u1',
      opnStk: 2,
      imageUrl: '',
      bId: 'b1',
      yId: 'y1',
    });
    // The server's reply holds only ids, so these names are filled in from the lists given to the
    // form.
    expect(done.mock.calls[0][0]).toMatchObject({ categoryName: 'Grocery', unitName: 'KG' });
  });

  it('refuses a rate that is no number and sends nothing', async () => {
    const stored = ProductModel.fromJson({ _id: 'p1', name: 'Rice', catId: 'c1', unId: 'u1', opnStk: 2 });
    const { server, done } = open(stored);
    await userEvent.clear(await screen.findByLabelText('MRP'));
    await userEvent.type(screen.getByLabelText('MRP'), '1..5');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Enter a valid number')).toBeInTheDocument();
    // Not even a GET went out, so the rate is checked before any request is made.
    expect(server.requests()).toHaveLength(0);
    expect(done).not.toHaveBeenCalled();
  });

  // For a listed id the list's name wins, so "Old name" shows as "Grocery". For an id missing from
  // the list, the name stored with the product is shown instead.
  it.each([
    ['listed', { catId: 'c1', catName: 'Old name', unId: 'u1', unName: 'Old unit' }, 'Grocery', 'KG'],
    ['no longer listed', { catId: 'c9', catName: 'Dairy', unId: 'u9', unName: 'Litre' }, 'Dairy', 'Litre'],
  ])('an edit whose category and unit are %s shows their names in the pickers', async (_c, json, cat, un) => {
    const { server, done } = open(ProductModel.fromJson({ _id: 'p1', name: 'Rice', opnStk: 2, ...json }));
    expect(await screen.findByDisplayValue(cat)).toBeInTheDocument();
    expect(screen.getByDisplayValue(un)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(done).toHaveBeenCalled());
    // The ids go out unchanged, even 'c9' and 'u9', which the pickers do not offer.
    expect(bodyOf(server.requests('PATCH', '/products/p1')[0])).toMatchObject({
      catId: json.catId,
      unId: json.unId,
    });
  });

  it('shows a barcode the branch holds already at its field, keeps the form, and clears it on a change', async () => {
    // Lookups pass and only the save is refused, so the message under test comes from the PATCH
    // itself.
    const server = fakeServer((r) =>
      r.method === 'GET'
        ? ok([])
        : { status: 409, body: { success: false, message: 'Barcode already used by another product' } },
    );
    const done = vi.fn();
    // `slug` is the value that the barcode field shows.
    const stored = ProductModel.fromJson({ _id: 'p1', name: 'Rice', catId: 'c1', unId: 'u1', slug: '8901' });
    renderScreen(<Opener args={{ ...lists, initial: stored }} done={done} />, {
      session: {},
      snackBar: true,
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Submit' }, { timeout: 3000 }));
    expect(await screen.findByText('Barcode already used by another product')).toBeInTheDocument();
    expect(server.requests('PATCH', '/products/p1')).toHaveLength(1);
    expect(done).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Rice')).toBeInTheDocument();
    // Typing makes the value "89012". The message was about the old barcode, so it must go at
    // once, without another submit.
    await userEvent.type(screen.getByDisplayValue('8901'), '2');
    expect(screen.queryByText('Barcode already used by another product')).not.toBeInTheDocument();
  });
});

describe('the product form and a lost session', () => {
  const stored = ProductModel.fromJson({ _id: 'p1', name: 'Rice', catId: 'c1', unId: 'u1', opnStk: 2 });
  const nameField = () => screen.findByRole('textbox', { name: /Product Name/ });

  // The last column is what the name field holds without a draft: empty for a new product, the
  // stored name for an edit.
  it.each([
    ['a new product', null, ''],
    ['an edited product', stored, 'Rice'],
  ])('%s gets back what was typed, once, when the form opens again', async (_c, initial, before) => {
    const draw = () => renderScreen(<Opener args={{ ...lists, initial }} done={vi.fn()} />, { session: {} });
    fakeServer(() => ok([]));
    const first = draw();
    // The edited product starts with "Rice", and typing without clearing would append to it.
    await userEvent.clear(await nameField());
    await userEvent.type(await nameField(), 'Basmati');
    // The session ends under the open form (a 401 that renewal could not mend).
    formDrafts.keepOpenForms();
    // Unmounting comes after `keepOpenForms`, which needs the form still open to keep its input.
    first.unmount();
    const second = draw();
    expect(await nameField()).toHaveValue('Basmati');
    // Closed without keeping drafts this time. The next opening shows the original value, which
    // proves that the first reopening used the draft up.
    second.unmount();
    draw();
    expect(await nameField()).toHaveValue(before);
  });

  it('gives the draft of an edit to that product only', async () => {
    fakeServer(() => ok([]));
    const first = renderScreen(<Opener args={{ ...lists, initial: stored }} done={vi.fn()} />, {
      session: {},
    });
    // Appends to the stored name, so the draft kept for p1 reads "Rice Gold".
    await userEvent.type(await nameField(), ' Gold');
    formDrafts.keepOpenForms();
    first.unmount();
    renderScreen(<Opener args={{ ...lists, initial: null }} done={vi.fn()} />, { session: {} });
    // A draft not tied to its product would turn up here, in the form for a new one.
    expect(await nameField()).toHaveValue('');
  });
});
