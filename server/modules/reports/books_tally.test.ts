// @vitest-environment node
// The demo books as an accountant reads them: every seeded branch and year tallies, loans are
// repaid only after they are paid out, and the final accounts put each ledger by its group.
import { BRANCH, COMPANY_OF_BRANCH, seededLedgerId, YEAR } from '../../seed';
import { textOf } from '../../store';
import { sharedStandIn } from '../../test_kit';
import { lines, VOUCHERS } from '../ledgers/records';
import { seededTypeId } from '../vouchers/seed';
import { dayOf } from './statements';

const s = sharedStandIn({ users: ['admin', 'multi'], perTest: true });
/**
 * Amounts arrive as floating-point rupees, where 0.1 + 0.2 is not 0.3, so the comparisons below
 * are made in whole paise: 1500.1 becomes 150010.
 */
const paise = (x: number) => Math.round(x * 100);
/**
 * Each row is rounded before it is added, so float error cannot build up over a long trial
 * balance.
 */
const sum = (rows: { drAmt: number; crAmt: number }[], k: 'drAmt' | 'crAmt') =>
  rows.reduce((t, r) => t + paise(r[k]), 0);

interface Head {
  accountHead: string;
  headTotal: number;
  accountGroups: { accountGroupName: string; ledgers: { ledgerName: string; clsAmt: number }[] }[];
}

describe('the seeded books', () => {
  it.each(Object.entries(YEAR))(
    '%s: the trial balance tallies and the balance sheet balances',
    async (_n, y) => {
      // The table gives just the year's id, so its branch is read from the stored year; the
      // reports are asked for both.
      const bId = textOf(s.context.store.find('years', y)?.bId);
      const q = `bId=${bId}&yId=${y}`;
      const tb = await s.call('GET', `/ledger-balance/trial-balance-current?${q}`, { token: s.token.multi });
      expect(tb.status).toBe(200);
      expect(sum(tb.json.data, 'drAmt')).toBe(sum(tb.json.data, 'crAmt'));
      const opening = await s.call('GET', `/ledger-balance/trial-balance-opening?${q}`, {
        token: s.token.multi,
      });
      expect(sum(opening.json.data, 'drAmt')).toBe(sum(opening.json.data, 'crAmt'));
      const bs = await s.call('GET', `/ledger-balance/balance-sheet?${q}`, { token: s.token.multi });
      // The heads are told apart by position, liabilities first and assets second, so the
      // endpoint's order decides which name each one gets here.
      const [liabilities, assets] = bs.json.data as Head[];
      expect(paise(liabilities.headTotal)).toBe(paise(assets.headTotal));
    },
  );

  it('every line of a loan lies on or after the day the loan was paid out', () => {
    const store = s.context.store;
    // Offenders are gathered as text and compared with an empty list at the end, so a failing run
    // names all of them at once instead of stopping at the first.
    const late: string[] = [];
    for (const v of store.all(VOUCHERS))
      for (const line of lines(v)) {
        const loanId = textOf(line.loanId);
        // Lines that name no loan have no pay-out day to be held against.
        if (loanId === '') continue;
        const paid = textOf(store.find('loans', loanId)?.disbDt).slice(0, 10);
        // Both sides are YYYY-MM-DD text, which sorts in date order. A line on the pay-out day
        // itself passes, while a loan that is missing or has no pay-out date is reported as late
        // too.
        if (paid === '' || dayOf(v) < paid) late.push(`${v._id} on ${dayOf(v)}`);
      }
    // Instalments are held to the same rule by their start date, since a schedule may not begin
    // before the money went out.
    for (const i of store.all('loanInstallments')) {
      const paid = textOf(store.find('loans', textOf(i.loanId))?.disbDt).slice(0, 10);
      if (paid === '' || textOf(i.stDt).slice(0, 10) < paid) late.push(`instalment ${i._id}`);
    }
    expect(late).toEqual([]);
  });
  it('every seeded goods voucher carries its lines in its goods ledgers, to the paisa', () => {
    const bad: string[] = [];
    for (const v of s.context.store.all(VOUCHERS)) {
      const products = Array.isArray(v.products) ? (v.products as Record<string, unknown>[]) : [];
      // Vouchers without goods have nothing to compare, so receipts, journals and the like drop
      // out here.
      if (products.length === 0) continue;
      // A missing or unreadable amount counts as zero, which then shows up as a difference from
      // the booked side.
      const goods = products.reduce((t, p) => t + paise(Number(p.amt) || 0), 0);
      // Debit and credit are added, not netted, so one sum serves vouchers that book their goods
      // on either side. Party lines are left out because they carry another role.
      const booked = lines(v)
        .filter((l) => textOf(l.role) === 'register')
        .reduce((t, l) => t + paise(Number(l.drAmt) || 0) + paise(Number(l.crAmt) || 0), 0);
      // The type is checked as well as the value: a quantity stored as the text "3" would still
      // multiply in JavaScript but is reported here.
      const odd = products.some((p) => typeof p.qty !== 'number' || p.qty < 0 || typeof p.rate !== 'number');
      if (goods !== booked || odd) bad.push(`${v._id}: ${goods} against ${booked}`);
    }
    expect(bad).toEqual([]);
  });
});

describe('final accounts by the group', () => {
  // A micro-finance branch (no trading account tile) and a trader's.
  it.each([
    ['Velmora Main', BRANCH.velmoraMain, YEAR.velmoraMain2026],
    ['Pune Retail', BRANCH.puneRetail, YEAR.puneRetail2026],
  ])(
    '%s: an indirect expense lies on the profit and loss, never on the trading account',
    async (_n, bId, yId) => {
      const led = (key: 'rent' | 'cash') => seededLedgerId(bId, key);
      // A balanced journal of 1500 from cash to rent, dated inside the 2026 year of both branches,
      // gives the reports below an indirect expense to place.
      const posted = await s.call('POST', '/vouchers', {
        token: s.token.admin,
        body: {
          bId,
          coId: COMPANY_OF_BRANCH[bId],
          yId,
          vtId: seededTypeId(bId, 'journal'),
          vpId: '',
          vDt: '2026-06-15T00:00:00.000Z',
          voucherNumber: {},
          ledgers: [
            { ledId: led('rent'), role: 'party', drCr: 'Debit', drAmt: 1500, crAmt: 0 },
            { ledId: led('cash'), role: 'party', drCr: 'Credit', drAmt: 0, crAmt: 1500 },
          ],
          narr: 'Office rent for June',
        },
      });
      expect(posted.status).toBe(201);
      const q = `bId=${bId}&yId=${yId}`;
      const pl = (await s.call('GET', `/ledger-balance/profit-loss?${q}`, { token: s.token.admin })).json
        .data as Head[];
      const indirect = pl[0].accountGroups.find((g) => g.accountGroupName === 'Indirect Expenses');
      // The closing is matched exactly, so another rent voucher or a rent opening in either seeded
      // year would change the figure and fail this.
      expect(indirect?.ledgers).toContainEqual(
        expect.objectContaining({ ledgerName: 'Office Rent', clsAmt: 1500 }),
      );
      // The two sides must still be equal after the posting, as the journal moves one of them by
      // 1500 and the profit or loss has to take up the difference.
      expect(paise(pl[0].headTotal)).toBe(paise(pl[1].headTotal));
      const trading = (await s.call('GET', `/ledgers/trading-account/${bId}?${q}`, { token: s.token.admin }))
        .json.data as Head[];
      // The group names of all heads are flattened into one list, so an expense group on either
      // side of the trading account is caught.
      const names = trading.flatMap((h) => h.accountGroups.map((g) => g.accountGroupName));
      expect(names).not.toContain('Indirect Expenses');
      expect(names).not.toContain('Salaries');
    },
  );
});
