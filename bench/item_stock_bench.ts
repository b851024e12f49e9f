// Filters an item stock of 5,000 products as the report does on each keystroke and on the
// "All Rows" switch (closing stock, then the name), with the table's figures worked out for
// every row shown, and prints the time each takes (goal: under one frame, 16 ms).
import { ProductModel } from '../src/features/items/data/models/item_readers';
import type { ProductEntity } from '../src/features/items/domain/entities/item_entities';
import {
  itemStockCells,
  itemStockRows,
  sortByName,
} from '../src/features/items/presentation/utils/item_rules';

const WORDS = ['Basmati', 'Toor', 'Moong', 'Sugar', 'Tea', 'Ghee', 'Soap', 'Notebook', 'Pen', 'Phone'];
const KINDS = ['Rice', 'Dal', 'Pack', 'Box', 'Premium', 'Classic', 'Gold', 'Lite'];

function makeProducts(n: number): ProductEntity[] {
  const out: ProductEntity[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      ProductModel.fromJson({
        _id: i.toString(16).padStart(24, '0'),
        name: `${WORDS[i % WORDS.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`,
        rates: { purRt: 10 + (i % 500), mrp: 20 + (i % 600), salRt: 15 + (i % 550) },
        gst: [
          { wef: '2024-04-01', IGST: 5 },
          { wef: '2025-04-01', IGST: [0, 5, 12, 18, 28][i % 5] },
        ],
        // A third of the products are out of stock.
        clsStk: i % 3 === 0 ? 0 : (i % 40) - 5,
      }),
    );
  }
  return sortByName(out);
}

function measure(label: string, items: ProductEntity[], steps: { allRows: boolean; query: string }[]) {
  const run = (s: { allRows: boolean; query: string }) => {
    const rows = itemStockRows(items, s.allRows, s.query);
    let total = 0;
    for (const p of rows) total += itemStockCells(p).amount;
    return { count: rows.length, total };
  };
  for (let i = 0; i < 5; i++) run(steps[0]);
  const times: number[] = [];
  let last = 0;
  for (const s of steps) {
    const start = performance.now();
    last = run(s).count;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    `${label.padEnd(40)} steps ${String(steps.length).padStart(3)}  mean ${mean.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms  (last: ${last} rows)`,
  );
}

const items = makeProducts(5_000);
const typed = 'basmati gold 12';
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
console.log(`item stock of ${items.length} products`);
measure(
  'keystrokes, stock only',
  items,
  keystrokes.map((query) => ({ allRows: false, query })),
);
measure(
  'keystrokes, all rows',
  items,
  keystrokes.map((query) => ({ allRows: true, query })),
);
measure(
  '"All Rows" switched on and off',
  items,
  Array.from({ length: 20 }, (_, i) => ({ allRows: i % 2 === 0, query: '' })),
);
