// Filters 10,000 list rows on the phone's rule set, one keystroke at a time, and prints the
// time each keystroke takes (goal: under one frame, 16 ms).
import {
  ListSearchCond,
  ListSearchFieldSpec,
  ListSearchFieldType,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../src/core/widgets/list_search_model';

interface Row {
  name: string;
  vNo: string;
  narr: string;
  date: string;
  balance: number;
}

const FIRST = ['Ram', 'Sita', 'Mohan', 'Asha', 'Ganesh', 'Lakshmi', 'Suresh', 'Kavita', 'Vijay', 'Meena'];
const LAST = ['Patil', 'Shah', 'Deshmukh', 'Kulkarni', 'Verma', 'Joshi', 'Pawar', 'Singh', 'Rao', 'Naik'];

function makeRows(n: number): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < n; i++) {
    const d = 1 + (i % 28);
    const m = 1 + (i % 12);
    rows.push({
      name: `${FIRST[i % FIRST.length]} ${LAST[(i * 7) % LAST.length]} ${i}`,
      vNo: `RCP/${2024 + (i % 2)}/${String(i).padStart(5, '0')}`,
      narr: `Instalment received against loan ${1000 + (i % 500)}`,
      date: `${String(d).padStart(2, '0')}/${String(m).padStart(2, '0')}/2024`,
      balance: (i * 137.25) % 250000,
    });
  }
  return rows;
}

const specs = [
  new ListSearchFieldSpec({
    key: 'name',
    label: 'Name',
    type: ListSearchFieldType.text,
    defaultCond: ListSearchCond.contains,
  }),
  new ListSearchFieldSpec({
    key: 'vNo',
    label: 'No.',
    type: ListSearchFieldType.text,
    defaultCond: ListSearchCond.contains,
  }),
  new ListSearchFieldSpec({
    key: 'balance',
    label: 'Balance',
    type: ListSearchFieldType.number,
    defaultCond: ListSearchCond.gte,
  }),
  new ListSearchFieldSpec({
    key: 'stDt',
    label: 'From',
    type: ListSearchFieldType.date,
    defaultCond: ListSearchCond.gte,
  }),
];

/** The way a list screen combines the fields: every one must match. */
function filterRows(
  rows: readonly Row[],
  filter: ListSearchFilter,
  parsedDates: (Date | undefined)[],
): Row[] {
  const name = filter.get('name');
  const vNo = filter.get('vNo');
  const balance = filter.get('balance');
  const from = filter.get('stDt');
  const out: Row[] = [];
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    if (!ListSearchFilter.matchText(r.name, name.cond, name.text)) continue;
    if (!ListSearchFilter.matchText(r.vNo, vNo.cond, vNo.text)) continue;
    if (!ListSearchFilter.matchNumber(balance.cond, balance.text, r.balance)) continue;
    if (!ListSearchFilter.matchDate(parsedDates[i], from.cond, from.date)) continue;
    out.push(r);
  }
  return out;
}

function measure(
  label: string,
  rows: Row[],
  queries: string[],
  build: (q: string) => ListSearchFilter,
  parseEachTime: boolean,
) {
  const cached = rows.map((r) => ListSearchFilter.parseItemDate(r.date));
  // Warm up the JIT as a phone would after the first few keystrokes.
  for (let i = 0; i < 5; i++) filterRows(rows, build(queries[0]), cached);
  const times: number[] = [];
  let lastCount = 0;
  for (const q of queries) {
    const start = performance.now();
    const dates = parseEachTime ? rows.map((r) => ListSearchFilter.parseItemDate(r.date)) : cached;
    lastCount = filterRows(rows, build(q), dates).length;
    times.push(performance.now() - start);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  console.log(
    `${label.padEnd(44)} keystrokes ${String(queries.length).padStart(3)}  mean ${mean.toFixed(2)} ms  p95 ${p95.toFixed(2)} ms  max ${sorted[sorted.length - 1].toFixed(2)} ms  (last: ${lastCount} rows)`,
  );
  return mean;
}

const rows = makeRows(10_000);
const typed = 'Ganesh Rao 14';
const keystrokes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
const withDeletes = [...keystrokes, ...keystrokes.slice(0, -1).reverse()];

const byName = (q: string) =>
  new ListSearchFilter([
    ...ListSearchFilter.defaults(specs).values,
    ['name', new ListSearchFieldValue(ListSearchCond.contains, q)],
  ]);
const byNameNumberDate = (q: string) =>
  new ListSearchFilter([
    ['name', new ListSearchFieldValue(ListSearchCond.contains, q)],
    ['vNo', new ListSearchFieldValue(ListSearchCond.startsWith, 'rcp/2024')],
    ['balance', new ListSearchFieldValue(ListSearchCond.gte, '1,000.50')],
    ['stDt', new ListSearchFieldValue(ListSearchCond.gte, '', new Date(2024, 2, 1))],
  ]);

console.log(`Filtering ${rows.length.toLocaleString('en-IN')} rows, one keystroke at a time (goal < 16 ms):`);
const results = [
  measure('name contains, typed then deleted', rows, withDeletes, byName, false),
  measure('name + number + starts-with + date', rows, withDeletes, byNameNumberDate, false),
  measure('same, row dates re-parsed on every keystroke', rows, keystrokes, byNameNumberDate, true),
];
const worst = Math.max(...results);
console.log(`Worst mean per keystroke: ${worst.toFixed(2)} ms — ${worst < 16 ? 'within' : 'OVER'} one frame`);
