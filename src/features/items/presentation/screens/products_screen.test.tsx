import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '../../../../core/network/api_client';
import { AppSettingsBloc } from '../../../../core/settings/app_settings_bloc';
import { Flavor, FlavorConfig } from '../../../../flavors/flavor_config';
import { FakePreferencesStore } from '../../../../platform/preferences_store';
import { type FakeAnswer, fakeServer, ok, pathOf } from '../../../../testing/fake_rest_server';
import { renderScreen } from '../../../../testing/render_screen';
import { ProductsScreen } from './products_screen';

beforeEach(() => {
  FlavorConfig.resetForTests();
  FlavorConfig.create(Flavor.korvane);
});
afterEach(() => ApiClient.reset());

const product = (id: string, name: string, category: string, favourite = 'No') => ({
  _id: id.padEnd(24, '0'),
  name,
  catId: { _id: `c-${category}`.padEnd(24, '0'), name: category },
  unId: { _id: 'u1'.padEnd(24, '0'), name: 'KG' },
  rates: { purRt: 10, mrp: 14, salRt: 12 },
  favourite,
});

const PRODUCTS = [
  product('a1', 'Basmati Rice', 'Grocery', 'Yes'),
  product('a2', 'Toor Dal', 'Grocery'),
  product('a3', 'Smart Phone X1', 'Mobile'),
];

const names = () =>
  screen.queryAllByTestId('product-card').map((c) => within(c).getAllByText(/./)[0].textContent ?? '');

function showWith(products: FakeAnswer) {
  const server = fakeServer((r) => (pathOf(r) === '/products' ? products : ok([])));
  const harness = renderScreen(<ProductsScreen />, {
    session: {},
    holders: (registry) =>
      registry.register(AppSettingsBloc, () => new AppSettingsBloc(new FakePreferencesStore())),
  });
  return { server, ...harness };
}

describe('ProductsScreen', () => {
  it('holds its page back a moment for the first cards, then waits for a slow answer on the drawn page', async () => {
    let answer: (a: FakeAnswer) => void = () => {};
    const late = new Promise<FakeAnswer>((done) => {
      answer = done;
    });
    fakeServer((r) => (pathOf(r) === '/products' ? late : ok([])));
    renderScreen(<ProductsScreen />, {
      session: {},
      holders: (registry) =>
        registry.register(AppSettingsBloc, () => new AppSettingsBloc(new FakePreferencesStore())),
    });
    // Held back while the first cards may still come in time: no page drawn without them.
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Too slow: the page is drawn, the list waiting in it.
    expect(await screen.findByRole('searchbox')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    answer(ok(PRODUCTS));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws the page with its cards in one go when they come in time', async () => {
    showWith(ok(PRODUCTS));
    let cardsWhenDrawn: number | null = null;
    await waitFor(() => {
      if (cardsWhenDrawn === null && screen.queryByRole('searchbox')) cardsWhenDrawn = names().length;
      expect(cardsWhenDrawn).not.toBeNull();
    });
    expect(cardsWhenDrawn).toBe(3);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('narrows the products by the quick search, the category chips and the favourites', async () => {
    showWith(ok(PRODUCTS));
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.click(screen.getByRole('tab', { name: 'Mobile' }));
    expect(names()).toEqual(['Smart Phone X1']);
    await userEvent.click(screen.getByRole('tab', { name: 'All' }));
    await userEvent.type(screen.getByRole('searchbox'), 'dal');
    expect(names()).toEqual(['Toor Dal']);
    await userEvent.clear(screen.getByRole('searchbox'));
    await userEvent.click(screen.getByRole('button', { name: 'Favourites' }));
    expect(names()).toEqual(['Basmati Rice']);
  });

  it('switches between the cards and the grid of tiles once the list is in, the button saying which', async () => {
    showWith(ok(PRODUCTS));
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Grid view' }));
    const tiles = screen.getAllByTestId('product-tile');
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      expect.stringContaining('Basmati Rice'),
      expect.stringContaining('Toor Dal'),
      expect.stringContaining('Smart Phone X1'),
    ]);
    expect(names()).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'List view' }));
    expect(names()).toHaveLength(3);
    expect(screen.queryAllByTestId('product-tile')).toEqual([]);
  });

  it.each<[string, FakeAnswer, boolean]>([
    ['a refusal for the role', { status: 403, body: { success: false, message: 'Forbidden' } }, false],
    ['a failure that may pass', { status: 500, body: { success: false, message: 'Server busy' } }, true],
  ])('after %s offers Retry only where it can help', async (_, answer, retry) => {
    showWith(answer);
    if (retry) expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
    else {
      expect(await screen.findByText(/not allowed for your role/)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    }
  });

  it('fails an answer of the wrong shape with its own text, and counts the records it cannot read', async () => {
    showWith(ok({ rows: 'none' }, { total: 'many' }));
    expect(await screen.findByText('Failed to fetch products')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    showWith(ok([...PRODUCTS, { a: 1 }, 'x', 7]));
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(screen.getByRole('status')).toHaveTextContent('3 records could not be read and are not shown.');
  });

  it.each([
    ['Item Stock', '/reports/item-stock'],
    ['Stock ROL', '/reports/stock-rol'],
    ['Stock Outward', '/reports/stock-outward'],
  ])('leads to the stock report "%s"', async (name, route) => {
    const { navigator } = showWith(ok(PRODUCTS));
    await waitFor(() => expect(names()).toHaveLength(3));
    await userEvent.click(screen.getByRole('button', { name: 'Stock reports' }));
    await userEvent.click(await screen.findByRole('menuitem', { name }));
    await waitFor(() => expect(navigator.routes.at(-1)?.name).toBe(route));
  });
});
