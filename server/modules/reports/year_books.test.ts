// @vitest-environment node
// The books by financial year, read over HTTP as the app reads them: every cash and bank
// ledger's cash book, passbook and ledger report agree for the year and each quarter; each year
// opens at the one before's closing (income and expenses at zero, their result in the profit and
// loss account); a year's balance list tells each closing's side however it is sorted; and a
// voucher the books could not hold is refused with nothing stored.
import { describe, expect, it } from 'vitest';
import { BRANCH, COMPANY_OF_BRANCH, seededId, seededLedgerId, YEAR } from '../../seed';
import { textOf } from '../../store';
import { sharedStandIn } from '../../test_kit';
import { LEDGERS, VOUCHERS } from '../ledgers/records';
import { seededTypeId } from '../vouchers/seed';
import { Rng } from './seeded_rng';
import { ledgerFacts } from './statements';
import { branchYears } from './year_books';

const s = sharedStandIn({ users: ['multi'], perTest: true });
/**
 * Amounts are compared in whole paise, so float residue cannot fail a check: 0.1 + 0.2 and 0.3
 * both become 30. A missing amount counts as zero.
 */
const paise = (x: unknown) => Math.round(Number(x ?? 0) * 100);
/**
 * Any status but 200 fails here, with the path and the start of the answer in the message, so the
 * comparisons further on never run against an error body.
 */
const get = async (path: string) => {
  const answer = await s.call('GET', path, { token: s.token.multi });
  expect(answer.status, `${path}: ${answer.text.slice(0, 200)}`).toBe(200);
  return answer.json.data;
};

/**
 * clsAmt is signed, debit positive. drCr follows that sign for the year asked, while opnDrCr keeps
 * the side stored on the ledger's master.
 */
interface ListedLedger {
  _id: string;
  name: string;
  clsAmt: number;
  drCr: string;
  opnDrCr: string;
  agId: { name: string };
}

/** The year's first day and its four quarters' spans. */
function periodsOf(start: string, end: string): [string, string][] {
  // For 2026-04-01 to 2027-03-31 this gives the whole year, then April to June, July to September,
  // October to December and January to March, with both ends of each span included.
  const out: [string, string][] = [[start, end]];
  for (let q = 0; q < 4; q++) {
    // Parsed and written back in UTC, so the time zone of the machine cannot move a day.
    const first = new Date(`${start}T00:00:00Z`);
    // A month past December carries into the next year: April is month 3, and the fourth quarter's
    // 3 + 9 = 12 becomes January. This needs a year that starts on the first of a month; a 31st
    // could spill over into the month after.
    first.setUTCMonth(first.getUTCMonth() + 3 * q);
    const last = new Date(first);
    last.setUTCMonth(last.getUTCMonth() + 3);
    // Day 0 is the last day of the month before: 1 July becomes 30 June, so a quarter ends the day
    // before the next begins.
    last.setUTCDate(0);
    out.push([first.toISOString().slice(0, 10), last.toISOString().slice(0, 10)]);
  }
  return out;
}

/** The balance after each voucher of a ledger report, its opening first. */
function reportBalances(rows: { vId?: string; referenceDetails: { drAmt: number; crAmt: number } }[]) {
  // Debits count as positive and credits as negative, as in the other balances compared here.
  const signed = (r: (typeof rows)[number]) =>
    paise(r.referenceDetails.drAmt) - paise(r.referenceDetails.crAmt);
  // The first row is the opening, not a voucher. It has to be there even for a span without
  // vouchers, because its amounts are read without a check.
  const [first, ...rest] = rows;
  const opening = signed(first);
  let balance = opening;
  // With an opening of 10000 paise, voucher A's lines of +500 and -200 and voucher B's -1000, this
  // becomes [10300, 9300]: one entry per voucher, not per line.
  const after: number[] = [];
  rest.forEach((r, i) => {
    balance += signed(r);
    // A voucher's lines of the ledger come together: its balance is the one after its last.
    if (rest[i + 1]?.vId !== r.vId) after.push(balance);
  });
  // Without vouchers, `after` is empty and `balance` equals the opening.
  return { opening, after, balance };
}

/**
 * The ledger report is the yardstick: its opening, running balances and closing are worked out
 * once per span, and the cash book, passbook summary and month passbook are each held against
 * them.
 */
async function cashAndBankAgree(bId: string) {
  for (const year of branchYears(s.context.store, bId)) {
    const listed: ListedLedger[] = await get(`/ledgers?bId=${bId}&yId=${year.id}&sort=name`);
    const books = listed.filter((l) => /cash|bank/i.test(l.agId.name));
    // The loops below would pass without comparing anything if the group names stopped matching,
    // so at least three books are required first.
    expect(books.length).toBeGreaterThan(2);
    for (const ledger of books)
      for (const [from, to] of periodsOf(year.start, year.end)) {
        const what = `${ledger.name} ${from} to ${to}`;
        const range = `stDt=${from}&endDt=${to}&bId=${bId}`;
        const cash = await get(`/vouchers/cashbook?cashLedgerId=${ledger._id}&${range}`);
        const summary = await get(`/vouchers/passbook-summary?ledId=${ledger._id}&${range}`);
        const month = await get(`/vouchers/month-passbook?ledId=${ledger._id}&${range}`);
        const report = reportBalances(
          await get(
            `/vouchers/ledger-report/${ledger._id}?bId=${bId}&yId=${year.id}&stDt=${from}&endDt=${to}`,
          ),
        );
        const o = report.opening;
        expect(
          [paise(cash.openingBalance), paise(summary.openingBalance), paise(month.opening)],
          what,
        ).toEqual([o, o, o]);
        // The month passbook is left out here; its last running balance is held against the report
        // further down.
        expect([paise(cash.closingBalance), paise(summary.closingBalance)], what).toEqual([
          report.balance,
          report.balance,
        ]);
        // Both lists must have the same length and order, so a voucher missing from the month
        // passbook, or split into two entries there, fails as well as a wrong amount.
        const running = (month.transactions as { balance: number }[]).map((t) => paise(t.balance));
        expect(running, what).toEqual(report.after);
        // The ledger list gives a closing for the full year, so it can be compared only on the
        // span that covers the whole year, not on a quarter.
        if (from === year.start && to === year.end) expect(paise(ledger.clsAmt), what).toBe(report.balance);
      }
  }
}

/** Each year's opening trial balance against the year before's closing one. */
async function yearsChain(bId: string) {
  const store = s.context.store;
  const facts = ledgerFacts(store, bId);
  const pl = facts.find((f) => f.name === 'Profit & Loss A/c');
  // The loop tells this ledger apart by identity. Were it undefined, the profit and loss ledger
  // would be checked as an ordinary one and the result would have nowhere to go.
  expect(pl).toBeDefined();
  const years = branchYears(store, bId);
  // Keyed by ledger id. A ledger that a trial balance leaves out is read as zero further down.
  const signed = (rows: { ledId: string; drAmt: number; crAmt: number }[]) =>
    new Map(rows.map((r) => [r.ledId, paise(r.drAmt) - paise(r.crAmt)]));
  // Starts at the second year, as the first has no earlier closing to open from.
  for (let i = 1; i < years.length; i++) {
    const closing = signed(
      await get(`/ledger-balance/trial-balance-current?bId=${bId}&yId=${years[i - 1].id}`),
    );
    const opening = signed(await get(`/ledger-balance/trial-balance-opening?bId=${bId}&yId=${years[i].id}`));
    // Sums the signed closings of income and expenses: income of -500000 and expenses of 200000
    // give -300000, a profit on the credit side.
    let result = 0;
    for (const f of facts) {
      const before = closing.get(f.id) ?? 0;
      const now = opening.get(f.id) ?? 0;
      if (f.kind === 'income' || f.kind === 'expenses') {
        result += before;
        expect(now, f.name).toBe(0);
      } else if (f !== pl) expect(now, f.name).toBe(before);
    }
    // Checked after the loop, once every income and expense ledger has been added. A profit and
    // loss closing of -100000 with a result of -300000 must open the next year at -400000.
    expect(opening.get(pl?.id ?? '') ?? 0).toBe((closing.get(pl?.id ?? '') ?? 0) + result);
  }
}

/** Under every sort the app asks, a year's list tells the closing's side; the master's side stays. */
async function sidesFollowClosings(bId: string) {
  const store = s.context.store;
  for (const year of branchYears(store, bId))
    for (const sort of ['agId,favourite', 'name', '']) {
      const rows: ListedLedger[] = await get(
        `/ledgers?bId=${bId}&yId=${year.id}${sort ? `&sort=${sort}` : ''}`,
      );
      for (const r of rows) {
        // Read from the store rather than the answer, so the listed sides are held against an
        // independent source.
        const master = textOf(store.find(LEDGERS, r._id)?.drCr);
        // A closing of exactly zero has no side of its own and shows the master's.
        const side = r.clsAmt < 0 ? 'Credit' : r.clsAmt > 0 ? 'Debit' : master;
        // The name stands on both sides of the comparison only so that a failure shows which
        // ledger it was.
        expect([r.name, r.drCr, r.opnDrCr]).toEqual([r.name, side, master]);
      }
    }
}

describe('the seeded books by year', () => {
  it.each(Object.entries(BRANCH))('%s: cash and bank books agree with the ledger report', async (_n, bId) => {
    if (branchYears(s.context.store, bId).length === 0) return;
    await cashAndBankAgree(bId);
    await sidesFollowClosings(bId);
  });

  it.each([
    ['Velmora Main', BRANCH.velmoraMain],
    ['Kolhapur', BRANCH.kolhapur],
  ])('%s: each year opens at the one before closing', async (_n, bId) => {
    await yearsChain(bId);
  });

  it('Velmora Main 2026-27 opens State Bank of India at the 2025-26 closing in every book', async () => {
    const sbi = seededLedgerId(BRANCH.velmoraMain, 'sbi');
    // No yId is sent, so the cash book has to find its opening from the dates alone.
    const q = `bId=${BRANCH.velmoraMain}&stDt=2026-04-01&endDt=2027-03-31`;
    const cash = await get(`/vouchers/cashbook?cashLedgerId=${sbi}&${q}`);
    // The same query moved back one year, to 2025-04-01 to 2026-03-31.
    const closing2025 = await get(
      `/vouchers/cashbook?cashLedgerId=${sbi}&${q.replace('2026-04-01', '2025-04-01').replace('2027-03-31', '2026-03-31')}`,
    );
    const report = await get(`/vouchers/ledger-report/${sbi}?${q}&yId=${YEAR.velmoraMain2026}`);
    expect(paise(cash.openingBalance)).toBe(paise(closing2025.closingBalance));
    expect(paise(report[0].referenceDetails.drAmt)).toBe(paise(cash.openingBalance));
    // Rules out an empty agreement: if the balances were zero, the equalities above would hold
    // without proving that anything was carried forward.
    expect(cash.openingBalance).toBeGreaterThan(0);
    expect(cash.closingBalance).toBeGreaterThan(0);
  });
});

const KINDS = ['receipt', 'payment', 'journal', 'contra', 'sales', 'purchase'] as const;

/**
 * Posts over HTTP, so each voucher passes the same checks as one from the app. The draws come from
 * one seeded generator in a fixed order; adding, dropping or moving a draw changes every voucher
 * after it.
 */
async function postRandomVouchers(bId: string, count: number, rng: Rng) {
  const store = s.context.store;
  const years = branchYears(store, bId);
  const ledgers = store.all(LEDGERS).filter((l) => textOf(l.bId) === bId);
  const days = (start: string) => {
    // At most 364 days are added, which keeps the date inside the year: 2026-04-01 + 364 days is
    // 2027-03-31.
    const ms = Date.parse(`${start}T00:00:00Z`) + rng.int(365) * 86_400_000;
    return new Date(ms).toISOString().slice(0, 10);
  };
  for (let i = 0; i < count; i++) {
    const year = years[rng.int(years.length)];
    // The kinds are taken in turn, so 60 vouchers hold ten of each.
    const kind = KINDS[i % KINDS.length];
    // One to three lines, each from 0.01 to 50,000.00 in whole paise.
    const parts = Array.from({ length: 1 + rng.int(3) }, () => ({
      ledId: ledgers[rng.int(ledgers.length)]._id,
      amount: (1 + rng.int(5_000_000)) / 100,
    }));
    // Added up in paise so that the total balances the parts and keeps two decimals. A plain 0.1 +
    // 0.2 gives 0.30000000000000004, which the books refuse.
    const total = parts.reduce((t, p) => t + Math.round(p.amount * 100), 0) / 100;
    // May be the same ledger as one of the parts. Such a voucher has several lines in one ledger,
    // which reportBalances must fold into a single balance.
    const first = ledgers[rng.int(ledgers.length)]._id;
    // The first line carries the total on one side and the parts share the other: 300.00 debit
    // against 100.00 and 200.00 credit, or the reverse.
    const debitFirst = rng.int(2) === 0;
    const line = (ledId: string, amount: number, debit: boolean) => ({
      ledId,
      drCr: debit ? 'Debit' : 'Credit',
      drAmt: debit ? amount : 0,
      crAmt: debit ? 0 : amount,
    });
    const answer = await s.call('POST', '/vouchers', {
      token: s.token.multi,
      body: {
        bId,
        coId: COMPANY_OF_BRANCH[bId],
        yId: year.id,
        vtId: seededTypeId(bId, kind),
        vDt: `${days(year.start)}T00:00:00.000Z`,
        narr: `Random ${kind} ${i}`,
        ledgers: [line(first, total, debitFirst), ...parts.map((p) => line(p.ledId, p.amount, !debitFirst))],
      },
    });
    expect(answer.status, answer.text).toBe(201);
  }
}

describe('the books by year after random vouchers of every kind', () => {
  it.each([
    ['Velmora Main', BRANCH.velmoraMain, 11],
    ['Kolhapur', BRANCH.kolhapur, 23],
  ])('%s: the books by date and by year agree', async (_n, bId, seed) => {
    await postRandomVouchers(bId, 60, new Rng(seed));
    // A bank paid out beyond what it holds: General Ledgers read its overdraft as Cr.
    const hdfc = seededLedgerId(bId, 'hdfc');
    const y2026 = branchYears(s.context.store, bId).at(-1)?.id ?? '';
    // Read after the random vouchers, since they may have changed what the bank holds.
    const before: ListedLedger[] = await get(`/ledgers?bId=${bId}&yId=${y2026}&sort=agId,favourite`);
    const held = before.find((l) => l._id === hdfc)?.clsAmt ?? 0;
    // Pays out the size of the balance plus 10,000.00, so the closing falls below zero whichever
    // side it was on: 2,500.00 held pays 12,500.00 and leaves -10,000.00, while -2,500.00 goes to
    // -15,000.00.
    const overdraw = await s.call('POST', '/vouchers', {
      token: s.token.multi,
      body: {
        bId,
        coId: COMPANY_OF_BRANCH[bId],
        yId: y2026,
        vtId: seededTypeId(bId, 'payment'),
        vDt: '2026-12-01T00:00:00.000Z',
        ledgers: [
          {
            ledId: hdfc,
            drCr: 'Credit',
            drAmt: 0,
            crAmt: Math.round(Math.abs(held) * 100 + 1_000_000) / 100,
          },
          {
            ledId: seededLedgerId(bId, 'mahalaxmi'),
            drCr: 'Debit',
            drAmt: Math.round(Math.abs(held) * 100 + 1_000_000) / 100,
            crAmt: 0,
          },
        ],
      },
    });
    expect(overdraw.status, overdraw.text).toBe(201);
    // All three checks run again with the bank overdrawn, so a negative closing is covered too.
    await cashAndBankAgree(bId);
    await yearsChain(bId);
    await sidesFollowClosings(bId);
    const after: ListedLedger[] = await get(`/ledgers?bId=${bId}&yId=${y2026}&sort=agId,favourite`);
    const bank = after.find((l) => l._id === hdfc);
    expect(bank?.clsAmt).toBeLessThan(0);
    expect(bank?.drCr).toBe('Credit');
    // The ledger form reads the master's own side.
    const own = await get(`/ledgers/${hdfc}?bId=${bId}&yId=${y2026}`);
    expect(own.drCr).toBe('Debit');
  });
});

describe('a voucher the books cannot hold', () => {
  const bId = BRANCH.velmoraMain;
  // A valid receipt of 100 with `change` laid over it. The spread comes last and replaces whole
  // fields, so a case that gives `ledgers` must give every line.
  const body = (change: Record<string, unknown>) => ({
    bId,
    coId: COMPANY_OF_BRANCH[bId],
    yId: YEAR.velmoraMain2026,
    vtId: seededTypeId(bId, 'receipt'),
    vDt: '2026-06-01T00:00:00.000Z',
    ledgers: [
      { ledId: seededLedgerId(bId, 'cash'), drCr: 'Debit', drAmt: 100, crAmt: 0 },
      { ledId: seededLedgerId(bId, 'ramesh'), drCr: 'Credit', drAmt: 0, crAmt: 100 },
    ],
    ...change,
  });
  const cash = seededLedgerId(bId, 'cash');
  const ramesh = seededLedgerId(bId, 'ramesh');

  // Each case breaks one rule only. The amounts still balance, 1.005 against 1.005 and 105 - 5
  // against 100, so an unbalanced voucher cannot be the cause of the refusal.
  it.each([
    ['dated before its year', { vDt: '2025-06-01T00:00:00.000Z' }, 'outside the financial year 2026-27'],
    ['dated after its year', { vDt: '2027-05-01T00:00:00.000Z' }, 'outside the financial year 2026-27'],
    [
      'an amount with three decimals',
      {
        ledgers: [
          { ledId: cash, drCr: 'Debit', drAmt: 1.005, crAmt: 0 },
          { ledId: ramesh, drCr: 'Credit', drAmt: 0, crAmt: 1.005 },
        ],
      },
      'more than two decimals',
    ],
    [
      'a line with both a debit and a credit',
      {
        ledgers: [
          { ledId: cash, drCr: 'Debit', drAmt: 105, crAmt: 5 },
          { ledId: ramesh, drCr: 'Credit', drAmt: 0, crAmt: 100 },
        ],
      },
      'both a debit and a credit',
    ],
  ])('%s is refused with its reason, and nothing is stored', async (_what, change, reason) => {
    const count = s.context.store.all(VOUCHERS).length;
    const answer = await s.call('POST', '/vouchers', { token: s.token.multi, body: body(change) });
    expect(answer.status).toBe(400);
    expect(answer.json.message).toContain(reason);
    expect(s.context.store.all(VOUCHERS).length).toBe(count);
    // Nor may a stored voucher be changed into one.
    const id = seededId('ledgerVoucher', 1);
    const stored = s.context.store.find(VOUCHERS, id);
    // Sends only the changed fields, so the check has to work on them together with the stored
    // voucher. The date cases need this voucher to be filed under 2026-27, as the expected reason
    // names that year.
    const patched = await s.call('PATCH', `/vouchers/${id}`, { token: s.token.multi, body: change });
    expect([patched.status, patched.json.message]).toEqual([400, expect.stringContaining(reason)]);
    expect(s.context.store.find(VOUCHERS, id)).toEqual(stored);
  });

  it('takes the first and last day of the year, and an amount of twelve crore to the paisa', async () => {
    // Both ends of the year belong to it; a check that left out either day would refuse one of
    // these.
    for (const vDt of ['2026-04-01T00:00:00.000Z', '2027-03-31T00:00:00.000Z']) {
      expect((await s.call('POST', '/vouchers', { token: s.token.multi, body: body({ vDt }) })).status).toBe(
        201,
      );
    }
    // This is 12,347,551,057 paise: more than a 32-bit integer holds, yet still exact as a
    // JavaScript number.
    const large = body({
      ledgers: [
        { ledId: cash, drCr: 'Debit', drAmt: 123475510.57, crAmt: 0 },
        { ledId: ramesh, drCr: 'Credit', drAmt: 0, crAmt: 123475510.57 },
      ],
    });
    expect((await s.call('POST', '/vouchers', { token: s.token.multi, body: large })).status).toBe(201);
  });
});
