// The products list reads its categories and units beside the products: they name the rows and
// fill the form's pickers, so a failure of any of them fails the list with its own text, the
// products' failure first.

import { ListLoadRequested } from '../../core/list/list_state';
import { ApiClient } from '../../core/network/api_client';
import { stateWhere } from '../../testing/bloc_test';
import { fakeServer, ok, pathOf } from '../../testing/fake_rest_server';
import { FakeSessionSource, sessionBranch, sessionYear } from '../../testing/fake_session';
import { createProductList } from './product_list_holders';

afterEach(() => ApiClient.reset());

const WRONG = { status: 200, body: { success: true, data: { rows: 'none' } } };
const session = new FakeSessionSource({
  token: 'tok',
  branch: sessionBranch({ id: 'b1' }),
  year: sessionYear({ yId: 'y1' }),
});
const users = { fetchUsers: async () => [] };

it.each([
  ['the categories', ['/categories'], 'Failed to fetch categories'],
  ['the units', ['/units'], 'Failed to fetch units'],
  ['all three', ['/products', '/categories', '/units'], 'Failed to fetch products'],
])('fails the list when %s answer of the wrong shape', async (_, wrong, text) => {
  fakeServer((r) => (wrong.includes(pathOf(r)) ? WRONG : ok([])));
  const list = createProductList(session, users, () => 'No workspace');
  list.add(new ListLoadRequested());
  const s = await stateWhere(list, (x) => !x.loading && x.error !== null);
  expect(s.error).toBe(text);
  expect(s.extra).toEqual({ categories: [], units: [] });
  await list.close();
});

it('shows the first products of a long answer named, then the whole of it', async () => {
  const products = Array.from({ length: 50 }, (_, i) => ({ _id: `p${i}`, name: `Rice ${i}`, catId: 'c1' }));
  fakeServer((r) => {
    const path = pathOf(r);
    if (path === '/products') return ok(products);
    return ok(path === '/categories' ? [{ _id: 'c1', name: 'Grains' }] : []);
  });
  const list = createProductList(session, users, () => 'No workspace');
  const seen: { count: number; partial: boolean; named: boolean }[] = [];
  list.subscribe((s) =>
    seen.push({
      count: s.items.length,
      partial: s.partial,
      named: s.items.every((p) => p.categoryName === 'Grains'),
    }),
  );
  list.add(new ListLoadRequested());
  await stateWhere(list, (x) => !x.loading);
  expect(seen.filter((s) => s.count > 0)).toEqual([
    { count: 8, partial: true, named: true },
    { count: 50, partial: false, named: true },
  ]);
  await list.close();
});
