// Filters 5,000 product options as the goods forms' product picker does on each keystroke of its
// search (name, category and unit, with and without the favourites switch), and prints the time
// each keystroke takes (goal: under 4 ms). The first keystroke over a fresh list is shown apart:
// it also lowers the texts the later ones reuse.

import {
  allPickerProducts,
  visibleProducts,
} from '../src/features/voucher_forms/goods/lines/domain/voucher_product_picker_rules';
import { VoucherProductModel } from '../src/features/vouchers/data/models/voucher_product_model';
import type { VoucherProductEntity } from '../src/features/vouchers/domain/entities/voucher_product_entity';

/**
 * A pair of word and kind comes back every 40 rows: row 10 is Basmati (10 % 10 = 0) and Gold (70 %
 * 8 = 6), and so are rows 50 and 90.
 */
const WORDS = ['Basmati', 'Toor', 'Moong', 'Sugar', 'Tea', 'Ghee', 'Soap', 'Notebook', 'Pen', 'Phone'];
const KINDS = ['Rice', 'Dal', 'Pack', 'Box', 'Premium', 'Classic', 'Gold', 'Lite'];
const CATEGORIES = ['Grocery', 'Dairy', 'Stationery', 'Mobile', 'Home Care'];
const UNITS = ['KG', 'Nos', 'Box', 'Litre'];

/**
 * The row number decides each field, so each run filters the same list. Unit and favourite both
 * follow i % 4, which makes the 1,250 favourites exactly the KG products.
 */
const rows = () =>
  Array.from({ length: 5_000 }, (_, i) =>
    VoucherProductModel.fromJson({
      _id: i.toString(16).padStart(24, '0'),
      name: `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`,
      catId: { _id: `c${i % 5}`, name: CATEGORIES[i % CATEGORIES.length] },
      unId: { _id: `u${i % 4}`, name: UNITS[i % UNITS.length] },
      rates: { purRt: 10 + (i % 500), mrp: 20 + (i % 600), salRt: 15 + (i % 550) },
      favourite: i % 4 === 0 ? 'Yes' : 'No',
    }),
  );

const summary = (times: number[]) => {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  // The index is capped at the last entry: 75 times give floor(71.25) = 71, the 72nd smallest.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return `mean ${mean.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms`;
};

function measure(
  label: string,
  products: readonly VoucherProductEntity[],
  favouritesOnly: boolean,
  typed: string,
) {
  const steps = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  // Untimed warm-up on the first five prefixes. The typed text needs at least five characters, or
  // steps[i] would be undefined.
  for (let i = 0; i < 5; i++) visibleProducts(products, steps[i], favouritesOnly);
  const times: number[] = [];
  // Each round ends on the full text, so after the loops this holds the row count for that text,
  // not for a shorter prefix.
  let last = 0;
  for (let round = 0; round < 5; round++) {
    for (const query of steps) {
      const start = performance.now();
      last = visibleProducts(products, query, favouritesOnly).length;
      times.push(performance.now() - start);
    }
  }
  console.log(`${label.padEnd(36)} ${summary(times)}  (last: ${last} rows)`);
}

const options = rows();
console.log(`product picker, ${options.length} products; goal under 4 ms a keystroke`);
let start = performance.now();
const offered = allPickerProducts(options, [], new Map());
console.log(
  `${'the offered list, once a sheet opens'.padEnd(36)} ${(performance.now() - start).toFixed(2)} ms`,
);
// Has to stay ahead of the measure calls: they filter the same offered array, so after them it
// would no longer be a fresh list.
start = performance.now();
visibleProducts(offered, 'b', false);
console.log(`${'first keystroke over a fresh list'.padEnd(36)} ${(performance.now() - start).toFixed(2)} ms`);
// The names that begin with this whole text are those of rows 1210, 1250 and 1290.
measure('search by name, category or unit', offered, false, 'basmati gold 12');
measure('with favourites only', offered, true, 'basmati');
measure('a search for a unit or category', offered, false, 'home care');
