// Filters 5,000 products as the point-of-sale grid does on each keystroke of its search (with a
// category chip and with favourites only), and looks scanned codes up by slug, printing the time
// each takes (goal: under 4 ms).
import {
  filterPosProducts,
  type PosFilter,
  posCategories,
  SlugIndex,
} from '../src/features/voucher_forms/goods/pos/pos_grid_rules';
import { VoucherProductEntity } from '../src/features/vouchers/api';

/**
 * Builds one fixed product list from row numbers, then times two paths over it and hands both sets
 * of times to the same summary. Each search variant filters the whole list afresh for every
 * growing prefix of one phrase, while the scan part builds a single index and queries it 200
 * times.
 */
const WORDS = ['Basmati', 'Toor', 'Moong', 'Sugar', 'Tea', 'Ghee', 'Soap', 'Notebook', 'Pen', 'Phone'];
const KINDS = ['Rice', 'Dal', 'Pack', 'Box', 'Premium', 'Classic', 'Gold', 'Lite'];
const CATEGORIES = ['Grocery', 'Dairy', 'Stationery', 'Mobile', 'Home Care', 'grocery'];
const UNITS = ['KG', 'Nos', 'Box', 'Litre'];
/**
 * Gives 13 characters and a distinct code for each row: 37 becomes 8901000000037.
 */
const ean = (n: number) => `890100${String(n).padStart(7, '0')}`;

/**
 * The remainders fix how much a filter finds: "Basmati" meets "Gold" at rows 10, 50, 90 and so on,
 * 1,250 rows are favourites, and 834 carry "Grocery" with its capital.
 */
const products = Array.from(
  { length: 5_000 },
  (_, i) =>
    new VoucherProductEntity({
      id: i.toString(16).padStart(24, '0'),
      name: `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`,
      unitId: `u${i % 4}`,
      unitName: UNITS[i % UNITS.length],
      salRt: 15 + (i % 550),
      categoryName: CATEGORIES[i % CATEGORIES.length],
      favourite: i % 4 === 0 ? 'Yes' : 'No',
      slug: ean(i),
    }),
);

function report(label: string, times: number[], last: string) {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // For the 15 keystrokes floor(15 × 0.95) is 14, the last index, so p95 equals max there.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    `${label.padEnd(34)} mean ${mean.toFixed(3)} ms  p95 ${p95.toFixed(3)} ms  max ${sorted[sorted.length - 1].toFixed(3)} ms  (${last})`,
  );
}

function keystrokes(label: string, base: Omit<PosFilter, 'query'>) {
  const typed = 'basmati gold 12';
  const steps = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  // Untimed runs, so the first timed keystroke does not also pay for cold code.
  for (let i = 0; i < 5; i++) filterPosProducts(products, { ...base, query: steps[0] });
  const times: number[] = [];
  let shown = 0;
  for (const query of steps) {
    const start = performance.now();
    shown = filterPosProducts(products, { ...base, query }).length;
    // The result is dropped, but its cost belongs to the keystroke's time.
    posCategories(products, base.favouritesOnly);
    times.push(performance.now() - start);
  }
  report(label, times, `last: ${shown} cards`);
}

console.log(`point-of-sale grid, ${products.length} products; goal under 4 ms a keystroke or a scan`);
keystrokes('search alone', { category: '', favouritesOnly: false });
keystrokes('with a category chip', { category: 'Grocery', favouritesOnly: false });
keystrokes('with favourites only', { category: '', favouritesOnly: true });

{
  const times: number[] = [];
  const start = performance.now();
  const index = new SlugIndex(products);
  const built = performance.now() - start;
  let found = 0;
  for (let i = 0; i < 200; i++) {
    // Codes carry a space on each side, so the look-up is timed on untrimmed input.
    const code = i % 10 === 9 ? '0000000000000' : ` ${ean((i * 37) % 5_000)} `;
    const t0 = performance.now();
    if (index.find(code)) found++;
    times.push(performance.now() - t0);
  }
  console.log(`slug index built once per product list: ${built.toFixed(3)} ms`);
  report('slug look-up of a scanned code', times, `${found} of ${times.length} found`);
}
