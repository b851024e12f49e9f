// Filters 5,000 products as the products screen does on each keystroke of the quick search, with
// a category chip, the favourites switch and an active search sheet, and prints the time each
// keystroke takes (goal: under 4 ms).
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../src/core/widgets/list_search_model';
import { ProductModel } from '../src/features/items/data/models/item_readers';
import type { ProductEntity } from '../src/features/items/domain/entities/item_entities';
import {
  categoryNames,
  filterProducts,
  type ProductFilters,
} from '../src/features/items/presentation/utils/product_list_rules';

const WORDS = ['Basmati', 'Toor', 'Moong', 'Sugar', 'Tea', 'Ghee', 'Soap', 'Notebook', 'Pen', 'Phone'];
const KINDS = ['Rice', 'Dal', 'Pack', 'Box', 'Premium', 'Classic', 'Gold', 'Lite'];
const CATEGORIES = ['Grocery', 'Dairy', 'Stationery', 'Mobile', 'Home Care'];
const UNITS = ['KG', 'Nos', 'Box', 'Litre'];

/**
 * Built once at load and shared by all the measure calls below, so the figures differ by filter
 * and not by data.
 */
const products: ProductEntity[] = Array.from({ length: 5_000 }, (_, i) =>
  ProductModel.fromJson({
    _id: i.toString(16).padStart(24, '0'),
    name: `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`,
    catId: { _id: `c${i % 5}`, name: CATEGORIES[i % CATEGORIES.length] },
    unId: { _id: `u${i % 4}`, name: UNITS[i % UNITS.length], pcs: 1 },
    hsn: String(1000 + (i % 90)),
    rates: { purRt: 10 + (i % 500), mrp: 20 + (i % 600), salRt: 15 + (i % 550) },
    favourite: i % 4 === 0 ? 'Yes' : 'No',
  }),
);

function measure(label: string, base: Omit<ProductFilters, 'query'>) {
  const typed = 'basmati gold 12';
  const steps = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  // Untimed warm-up, on the one-letter query only; the longer prefixes run for the first time
  // inside the timed loop.
  for (let i = 0; i < 5; i++) filterProducts(products, { ...base, query: steps[0] });
  const times: number[] = [];
  let last = 0;
  for (const query of steps) {
    // A start of its own: the module's const of that name is not yet initialised when measure is
    // called, and reading it here would throw.
    const start = performance.now();
    last = filterProducts(products, { ...base, query }).length;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // With the 15 times of one pass, floor(14.25) = 14 is already the last index, so the p95 printed
  // equals the max.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    `${label.padEnd(36)} mean ${mean.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms  (last: ${last} rows)`,
  );
}

const none = ListSearchFilter.defaults([]);
console.log(
  `products screen, ${products.length} products, ${categoryNames(products).length} chips; goal under 4 ms a keystroke`,
);
measure('quick search alone', { favouritesOnly: false, search: none, category: '' });
// Basmati rows are multiples of 10 and so are all Grocery (i % 5 = 0): the chip leaves 1,000
// products, still with rows 1210, 1250 and 1290, whose names begin with the full text.
measure('with a category chip', { favouritesOnly: false, search: none, category: 'Grocery' });
// Basmati Gold rows are 10, 50, 90 and so on, where i % 4 is 2, so none of them is a favourite.
measure('with favourites only', { favouritesOnly: true, search: none, category: '' });
// KG belongs to the same i % 4 = 0 rows as the favourites, so this run picks out the same products
// through a field condition instead of the switch.
measure('with the search sheet active', {
  favouritesOnly: false,
  search: new ListSearchFilter([['unit', new ListSearchFieldValue(ListSearchCond.equal, 'KG')]]),
  category: '',
});
/**
 * A single call, and not the first: the heading has already run categoryNames over this list.
 */
const start = performance.now();
categoryNames(products);
console.log(`${'the chips from 5,000 products'.padEnd(36)} ${(performance.now() - start).toFixed(2)} ms`);
