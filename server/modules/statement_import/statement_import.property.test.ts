// @vitest-environment node
// Generated statements: importing one again adds nothing, overlapping ones add each transaction
// once, and saving a row any number of times leaves one voucher.
import { BRANCH, seededLedgerId } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { lineKeys, linesOf, readStatement } from './statement_file';

/** A small seeded source (the same seed, the same statements). */
function rngOf(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    // Math.imul wraps the product to a signed 32-bit number and the shift makes the sum unsigned
    // again, so next gives 0 up to but not including 1; a negative state would make pick read
    // before the array's start.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    int: (below: number) => Math.floor(next() * below),
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
  };
}

/**
 * None of these starts with words that SUMMARY_LINE or SUMMARY_WORD match; readLines would leave
 * such a line out and the counts below would fall short of lines.length.
 */
const DETAILS = ['Tea', 'UPI/ravi@ybl', 'NEFT rent', 'Cash', 'ATM WDL'];

/** A bank statement with a running balance, or a UPI export without one (identical lines allowed). */
function statementOf(seed: number): { header: string; lines: string[] } {
  const rng = rngOf(seed);
  // With a balance lineKeys ends a key in bal:, without one in rank:, so a seed tries one form or
  // the other.
  const withBalance = rng.int(2) === 0;
  let balance = 10_000;
  const lines: string[] = [];
  for (let i = rng.int(25) + 1; i > 0; i--) {
    // Three days and five amounts are few enough for lines to repeat, which the rank in lineKeys
    // has to sort out.
    const day = `${String(rng.int(3) + 1).padStart(2, '0')}/04/2026`;
    const debit = rng.int(2) === 0;
    const amount = rng.pick([10, 40, 250.5, 1200, 120000.5]);
    balance += debit ? -amount : amount;
    const utr = rng.int(3) === 0 ? '' : `UTR${rng.int(1_000_000)}`;
    // The en-IN form has commas, 1,20,000.50 for 120000.5, so the quotes keep the amount in one
    // CSV cell.
    const money = `"${amount.toLocaleString('en-IN', { minimumFractionDigits: 2 })}"`;
    const cells = [day, rng.pick(DETAILS), utr, debit ? money : '', debit ? '' : money];
    if (withBalance) cells.push(`"${balance.toFixed(2)}"`);
    lines.push(cells.join(','));
  }
  return { header: `Date,Narration,UTR,Debit,Credit${withBalance ? ',Balance' : ''}`, lines };
}

/**
 * Branch and register are fixed, so the keys of two files can be compared. The header is row 1 and
 * the lines start at row 2; with no lines the range is 2 to 1, and readLines still finds the
 * header and returns nothing.
 */
async function keysOf(header: string, lines: readonly string[]): Promise<string[]> {
  const rows = await readStatement(Buffer.from([header, ...lines].join('\n')));
  return lineKeys('b', 'r', linesOf(rows, { startRow: 2, endRow: lines.length + 1 }));
}

/** What the import stores of a file given the keys it already holds. */
const importInto = (known: Set<string>, keys: readonly string[]) => {
  let added = 0;
  for (const k of keys)
    if (!known.has(k)) {
      known.add(k);
      added++;
    }
  return added;
};

describe('importing generated statements', () => {
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'adds nothing the second time (seed %i)',
    async (seed) => {
      const { header, lines } = statementOf(seed);
      const known = new Set<string>();
      // This also proves the keys within one file distinct, since a key met twice is added once.
      expect(importInto(known, await keysOf(header, lines))).toBe(lines.length);
      expect(importInto(known, await keysOf(header, lines))).toBe(0);
    },
  );

  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'adds each transaction of overlapping statements once (seed %i)',
    async (seed) => {
      const { header, lines } = statementOf(seed);
      const rng = rngOf(seed * 7);
      const cut = rng.int(lines.length + 1);
      const overlapStart = rng.int(cut + 1);
      const known = new Set<string>();
      importInto(known, await keysOf(header, lines.slice(0, cut)));
      importInto(known, await keysOf(header, lines.slice(overlapStart)));
      expect(known.size).toBe(lines.length);
    },
  );
});

describe('saving a row again and again', () => {
  const s = sharedStandIn({ users: ['admin'] });
  const bId = BRANCH.velmoraMain;

  it.each([1, 2, 3, 4, 5])('leaves one voucher (seed %i)', async (seed) => {
    const rng = rngOf(seed);
    const form = new FormData();
    const fields = {
      bId,
      uId: 'u',
      registerId: seededLedgerId(bId, 'sbi'),
      statementType: 'Other',
      fileType: 'CSV',
      start_row: '2',
      end_row: '9',
    };
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    form.append(
      'file',
      new Blob([`Date,Narration,Amount,Dr/Cr\n01/04/2026,Seed ${seed},${rng.int(900) + 100},Dr\n`]),
      's.csv',
    );
    await s.call('POST', '/import-statements/import', { token: s.token.admin, body: form });
    const rows = (await s.call('GET', `/import-statements?bId=${bId}`, { token: s.token.admin })).json.data;
    // Looked up by its imported details before the saves, which overwrite them; from here on _id
    // names the row.
    const row = rows.find((r: { transDetails: string }) => r.transDetails === `Seed ${seed}`);
    // Taken after the import, so the difference at the end comes from the saves alone.
    const before = s.context.store.all('vouchers').length;
    // Two to five saves, as a single one could not show a second voucher being made.
    const saves = rng.int(4) + 2;
    for (let i = 0; i < saves; i++) {
      const party = seededLedgerId(bId, rng.pick(['patil', 'ramesh', 'anand'] as const));
      const answer = await s.call('PATCH', `/import-statements/batch?bId=${bId}`, {
        token: s.token.admin,
        body: [
          {
            _id: row._id,
            transDetails: `Seed ${seed} #${i}`,
            partyId: party,
            status: 'Import',
            rowStatus: 'In Progress',
            bId,
            sessionId: '100000',
          },
        ],
      });
      expect(answer.status).toBe(200);
    }
    expect(s.context.store.all('vouchers').length).toBe(before + 1);
  });
});
