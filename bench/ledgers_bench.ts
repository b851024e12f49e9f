// The ledgers screen with 5,000 ledgers: prints the time to build the visible list (category,
// search, sort by name) and to find the row a letter of the index bar jumps to. The list itself
// is virtualised, so these are the costs a keystroke, a chip or a jump adds to a frame.
import {
  ListSearchCond,
  ListSearchFieldValue,
  ListSearchFilter,
} from '../src/core/widgets/list_search_model';
import { LedgerEntity } from '../src/features/ledgers/domain/entities/ledger_entity';
import {
  jumpIndexForLetter,
  LedgerCategoryFilter,
  visibleLedgers,
} from '../src/features/ledgers/presentation/utils/ledger_list_rules';
import { INDEX_LETTERS } from '../src/features/ledgers/presentation/widgets/alphabet_index_geometry';

const COUNT = 5000;
const FIRST = [
  'Shree',
  'Sai',
  'Om',
  'Jay',
  'Maruti',
  'Ganesh',
  'Laxmi',
  'Patil',
  'Kisan',
  'Anand',
  'Yash',
  'Zen',
];
const KIND = ['Traders', 'Stores', 'Agencies', 'Dairy', 'Medicos', 'Suppliers', 'Bank', 'Enterprises'];
const GROUPS = ['Sundry Debtors', 'Sundry Creditors', 'Bank Accounts', 'Cash-in-Hand', 'Indirect Expenses'];

function makeLedgers(n: number): LedgerEntity[] {
  const out: LedgerEntity[] = [];
  for (let i = 0; i < n; i++) {
    out.push(
      new LedgerEntity({
        id: i.toString(16).padStart(24, '0'),
        name: `${FIRST[(i * 7) % FIRST.length]} ${KIND[i % KIND.length]} ${i}`,
        alias: i % 3 === 0 ? `A${i}` : '',
        accountGroupName: GROUPS[i % GROUPS.length],
        role: i % 4 === 0 ? 'party' : '',
        favourite: i % 10 === 0 ? 'Yes' : 'No',
        clsAmt: (i * 137.25) % 25000,
      }),
    );
  }
  return out;
}

function time(label: string, runs: number, fn: () => unknown): void {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(44)} ${each.toFixed(3)} ms`);
}

const ledgers = makeLedgers(COUNT);
const byName = (text: string) =>
  new ListSearchFilter([['name', new ListSearchFieldValue(ListSearchCond.contains, text)]]);
const base = { category: LedgerCategoryFilter.all, filter: null, isMicroFinance: false };

console.log(`Ledgers screen, ${COUNT} ledgers (goal: well under one 16 ms frame)`);
time('visible list, all (sort by name)', 50, () => visibleLedgers(ledgers, base));
time('visible list, chip "Customers"', 50, () =>
  visibleLedgers(ledgers, { ...base, category: LedgerCategoryFilter.customers }),
);
time('visible list, chip "Banks"', 50, () =>
  visibleLedgers(ledgers, { ...base, category: LedgerCategoryFilter.banks }),
);
time('visible list, search name contains "trad"', 50, () =>
  visibleLedgers(ledgers, { ...base, filter: byName('trad') }),
);
const rows = visibleLedgers(ledgers, base);
time('jump to a letter (each of A to Z)', 200, () => {
  for (const letter of INDEX_LETTERS) jumpIndexForLetter(rows, letter);
});
