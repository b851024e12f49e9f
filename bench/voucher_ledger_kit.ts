// The voucher forms' ledger kit with 5,000 ledgers under 300 account groups: prints the loader's
// in-memory work (reading the catalog, the groups' data, the register closure and restriction,
// grouping and de-duplication; the answers are ready in memory) and the ledger picker's rows per
// keystroke of a search. Goals: under 50 ms a load, under 16 ms a keystroke. Figures only.
import type { Session } from '../src/core/session/session';
import type { JsonObject } from '../src/core/utils/json_values';
import { AccountGroupEntity } from '../src/features/account_groups/domain/entities/account_group_entity';
import {
  type AccountGroupSource,
  VoucherLedgerLoader,
  type VoucherLedgerSource,
} from '../src/features/voucher_forms/ledger_kit/voucher_ledger_loader';
import { buildRows, knownLedgers } from '../src/features/voucher_forms/widgets/voucher_ledger_picker_rules';
import {
  VoucherComponentEntity,
  VoucherLedSelRule,
} from '../src/features/vouchers/domain/entities/voucher_component_entity';

const LEDGERS = 5000;
const GROUPS = 300;
/**
 * Makes a 24-digit hex id. The kind is worth a million, so groups (1) and ledgers (2) cannot
 * collide while n stays below a million: id(1, 5) is 1,000,005, or f4245 after the leading zeros.
 */
const id = (kind: number, n: number) => (kind * 1_000_000 + n).toString(16).padStart(24, '0');

// Ten trees of thirty groups, each three levels deep; the first tree is the register side.
const groups = Array.from({ length: GROUPS }, (_, i) => {
  const tree = Math.floor(i / 30);
  const inTree = i % 30;
  // Positions 1 to 9 hang under the root and 10 to 29 under positions 3 to 9. Group 45 is position
  // 15 of tree 1, so its parent is 30 + 5 = group 35, whose own parent is the root, group 30.
  const parent = inTree === 0 ? '' : id(1, tree * 30 + (inTree < 10 ? 0 : Math.floor(inTree / 3)));
  // Only the roots of the first two trees carry a role; the groups below them have an empty one.
  return new AccountGroupEntity({
    id: id(1, i),
    name: `Group ${tree}-${inTree}`,
    primaryGroupId: parent,
    role: inTree === 0 ? (tree === 0 ? 'register' : tree === 1 ? 'party' : '') : '',
    favourite: i % 17 === 0 ? 'Yes' : 'No',
  });
});

const WORDS = ['Shree', 'Sai', 'Om', 'Jay', 'Maruti', 'Ganesh', 'Laxmi', 'Patil', 'Kisan', 'Anand'];
/**
 * Since 13 and 300 share no factor, the ledgers spread over all the groups, 16 or 17 in each.
 * Every fifth ledger has an alias, repeated in brackets in its name, as in "Shree Traders 10
 * (A10)".
 */
const rows: JsonObject[] = Array.from({ length: LEDGERS }, (_, i) => ({
  _id: id(2, i),
  name: `${WORDS[(i * 7) % WORDS.length]} Traders ${i}${i % 5 === 0 ? ` (A${i})` : ''}`,
  alias: i % 5 === 0 ? `A${i}` : '',
  agId: id(1, (i * 13) % GROUPS),
  clsAmt: (i * 137.25) % 25000,
  drCr: i % 3 === 0 ? 'Cr' : 'Dr',
  favourite: i % 10 === 0 ? 'Yes' : 'No',
}));

const flatList = rows.map((r) => ({ value: r._id, name: r.name, alias: r.alias }));
/**
 * Twenty sections of 250 ledgers each, with no ledger in two of them. Sections 0, 4, 8, 12 and 16
 * share the label "Party", so labels repeat.
 */
const groupedList = Array.from({ length: 20 }, (_, g) => ({
  label: g % 4 === 0 ? 'Party' : `Section ${g}`,
  options: flatList.filter((_, i) => i % 20 === g),
}));

/**
 * Only the slot list differs between loads. The same arrays are handed out on each call, so
 * building them is never part of a measured time.
 */
const source = (list: JsonObject[]): VoucherLedgerSource => ({
  fetchLedgersSelect: async () => rows,
  fetchPresetComponentLedgerList: async () => list,
  fetchLedgerParents: async () => flatList,
});
const accountGroups: AccountGroupSource = { fetchAccountGroupsByBranch: async () => ({ items: groups }) };

const session: Session = {
  token: 'tok',
  user: null,
  company: { id: 'c1', name: 'Co' },
  branch: { id: 'b1', companyId: 'c1', name: 'B', companyType: null, isAgent: null, displayCode: 'B' },
  year: { yId: 'y1', name: '2026', stDt: null, endDt: null, shortLabel: '26' },
};
/**
 * Without an argument the slot's rule names no allowed group.
 */
const slot = (alwLedGrp: string[] = []) =>
  new VoucherComponentEntity({ id: 'slot', ledSelRule: new VoucherLedSelRule(alwLedGrp, [], []) });

/**
 * One unmeasured load comes first. The loads are awaited one after another, so the mean is the
 * time of a single load and not of overlapping ones. The goal is only printed: a slower result
 * stops nothing.
 */
async function timeAsync(label: string, runs: number, fn: () => Promise<unknown>): Promise<void> {
  await fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) await fn();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(52)} ${each.toFixed(2)} ms (goal 50)`);
}

function time(label: string, runs: number, fn: () => unknown, goal: number): void {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  const each = (performance.now() - start) / runs;
  console.log(`${label.padEnd(52)} ${each.toFixed(3)} ms (goal ${goal})`);
}

console.log(`${LEDGERS} ledgers, ${GROUPS} account groups`);
await timeAsync('load: no slots (catalog fallbacks)', 20, () =>
  new VoucherLedgerLoader(source([]), accountGroups, null).load(session, null, 'vp', null),
);
// The last slot allows only the root of the first tree. Just 17 ledgers sit directly in that root,
// while its whole tree of 30 groups holds about 500, so the groups below it matter to the result.
await timeAsync('load: flat slot list + allowed-groups register', 20, () =>
  new VoucherLedgerLoader(source(flatList), accountGroups, null).load(
    session,
    slot(),
    'vp',
    slot([id(1, 0)]),
  ),
);
// Both slots get the same grouped list, because the source answers alike whichever slot is asked
// for.
await timeAsync('load: grouped slot lists on both sides', 20, () =>
  new VoucherLedgerLoader(source(groupedList), accountGroups, null).load(session, slot(), 'vp', slot()),
);
await timeAsync('load: contra (cash and bank only)', 20, () =>
  new VoucherLedgerLoader(source(flatList), accountGroups, null).load(session, slot(), 'vp', slot(), {
    cashBankOnly: true,
  }),
);

/**
 * One more load, outside the timings, supplies the catalog and the party sections that the picker
 * figures below work on.
 */
const options = await new VoucherLedgerLoader(source([]), accountGroups, null).load(
  session,
  null,
  'vp',
  null,
);
const ledgers = options.catalog;
const sections = options.partyGroups;
time(
  'picker: known ledgers of 5,000 (field redraw)',
  50,
  () => knownLedgers(ledgers, sections, [], new Map()),
  16,
);
/**
 * A search growing letter by letter, then two that look like aliases. Short queries match more
 * ledgers than long ones, so the figure is a mean over both.
 */
const typed = ['s', 'sh', 'shr', 'shre', 'shree', 'shree ', 'shree t', 'shree tr', 'a1', 'a12'];
for (const [mode, groupsIn] of [
  ['by account group', []],
  ['in sections', sections],
] as const) {
  // Starts again for each mode, so both are timed on the same sequence. The warm-up call takes the
  // first query, and the 50 timed calls then use each of the ten queries five times; a run count
  // that is not a multiple of ten would weight them unevenly.
  let k = 0;
  time(
    `picker: rows per keystroke, ${mode}`,
    50,
    () => {
      const query = typed[k++ % typed.length];
      return buildRows({ ledgers, groups: groupsIn, manual: [], query, favouritesOnly: false });
    },
    16,
  );
  // The query is empty here, so only the favourites switch narrows the list; one ledger in ten of
  // the test data is a favourite.
  time(
    `picker: rows, favourites only, ${mode}`,
    50,
    () => buildRows({ ledgers, groups: groupsIn, manual: [], query: '', favouritesOnly: true }),
    16,
  );
}
