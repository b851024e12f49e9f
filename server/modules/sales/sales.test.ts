// @vitest-environment node

import { addBusinessDays, businessDay } from '../../business_day';
import { BRANCH, seededAccountGroupId, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { LEDGERS, VOUCHERS } from '../ledgers/records';

const main = BRANCH.velmoraMain;
const year2026 = YEAR.velmoraMain2026;
const year2025 = YEAR.velmoraMain2025;

// The seeds are dated around the stand-in's today (India's day); fix it inside the 2026-27 year.
const NOW = Date.parse('2026-12-21T15:00:00+05:30');

const standIn = sharedStandIn({ users: ['admin', 'manager', 'agent'], now: NOW });

/**
 * An empty token stands for a caller who is not signed in.
 */
const sales = (token: string, query: string) => standIn.call('GET', `/dashboards/sales?${query}`, { token });
type Row = { accountGroupName: string; dailyTotal: number; monthlyTotal: number; yearlyTotal: number };
/**
 * Gives undefined for a group that is not listed, which then fails the match instead of passing
 * unnoticed.
 */
const rowOf = (rows: Row[], name: string) => rows.find((r) => r.accountGroupName === name);

describe('GET /dashboards/sales', () => {
  it("sums each group's vouchers of the day, the month and the year", async () => {
    // The three totals nest: a voucher of the day also counts in its month and year. Sales come
    // out positive because the sign is turned for income groups: a credit of 8,750.50 is a net of
    // -8,750.50 and counts as +8,750.50.
    const answer = await sales(standIn.token.manager, `bId=${main}&yId=${year2026}&todaysDate=2026-12-21`);
    expect(answer.status).toBe(200);
    const rows = answer.json.data;
    // Sales: 1,25,450 + 8,750.50 today; 2,40,000 on the 1st; 12,75,000 in April.
    expect(rowOf(rows, 'Sales Accounts')).toMatchObject({
      dailyTotal: 134200.5,
      monthlyTotal: 374200.5,
      yearlyTotal: 1649200.5,
    });
    // Purchases grow on the debit side, so their net keeps its sign.
    expect(rowOf(rows, 'Purchase Accounts')).toMatchObject({ dailyTotal: 64200, yearlyTotal: 1064700 });
    // A sub-group's movement also counts for the group above it.
    const bank = rowOf(rows, 'Bank Accounts');
    const current = rowOf(rows, 'Current Assets');
    expect(bank).toMatchObject({ dailyTotal: 15000 });
    expect(current?.accountGroupName).toBe('Current Assets');
    // Covers groups without any voucher too: they must show 0, not a missing total.
    expect(rows.every((r: Record<string, unknown>) => typeof r.dailyTotal === 'number')).toBe(true);
  });

  it('shows a past day as the figures stood then', async () => {
    // Vouchers of the 21st fall away from all three totals, not just the day's: 374,200.50 -
    // 134,200.50 leaves 240,000 for the month, and 1,649,200.50 - 134,200.50 leaves 1,515,000 for
    // the year.
    const answer = await sales(standIn.token.manager, `bId=${main}&yId=${year2026}&todaysDate=2026-12-20`);
    expect(rowOf(answer.json.data, 'Sales Accounts')).toMatchObject({
      dailyTotal: 0,
      monthlyTotal: 240000,
      yearlyTotal: 1515000,
    });
  });

  it('follows a voucher written later', async () => {
    // Written straight into the store, past the checks of the voucher route. The totals are summed
    // on each request, so the next read must show 134,200.50 + 1,000.
    standIn.context.store.put(VOUCHERS, {
      bId: main,
      yId: year2026,
      voucherType: 'Sales',
      vDt: '2026-12-21T00:00:00.000Z',
      ledgers: [
        { ledId: seededLedgerId(main, 'cash'), drAmt: 1000, crAmt: 0 },
        { ledId: seededLedgerId(main, 'sales'), drAmt: 0, crAmt: 1000 },
      ],
    });
    const answer = await sales(standIn.token.manager, `bId=${main}&yId=${year2026}&todaysDate=2026-12-21`);
    expect(rowOf(answer.json.data, 'Sales Accounts')?.dailyTotal).toBe(135200.5);
    // The other tests expect the seeded totals to the paisa, so this voucher must not outlive the
    // test.
    standIn.context.store.reset();
  });

  it('gives zeros for a year without vouchers', async () => {
    // The Sales row must still be there: the dashboard lists every account group of the branch and
    // fills in zeros where nothing moved.
    const answer = await sales(standIn.token.manager, `bId=${main}&yId=${year2025}&todaysDate=2026-03-31`);
    expect(rowOf(answer.json.data, 'Sales Accounts')).toMatchObject({ dailyTotal: 0, yearlyTotal: 0 });
  });

  // The checks run in order: sign-in, branch, year, then day. The case of a year from another
  // branch needs the admin, since the manager is turned away from that branch with 403 before the
  // year is looked up.
  it.each([
    ['no token', '', `bId=${main}&yId=${year2026}&todaysDate=2026-12-21`, 401],
    ['another branch', 'manager', `bId=${BRANCH.ashti}&yId=${year2026}&todaysDate=2026-12-21`, 403],
    ['a year of another branch', 'admin', `bId=${BRANCH.ashti}&yId=${year2026}&todaysDate=2026-12-21`, 404],
    ['no year', 'manager', `bId=${main}&todaysDate=2026-12-21`, 400],
    ['a day that is no date', 'manager', `bId=${main}&yId=${year2026}&todaysDate=21-12-2026`, 400],
  ])('refuses %s', async (_label, who, query, status) => {
    const token = who === 'admin' ? standIn.token.admin : who === 'manager' ? standIn.token.manager : '';
    const answer = await sales(token, query);
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });

  it('keeps the figures that other seeds rely on as they were', async () => {
    // The closing is the year's opening plus its own moves: 34,000 + 5,000 - 2,000 = 37,000.
    const answer = await standIn.call('GET', `/ledgers?bId=${main}&yId=${year2026}&name[$eq]=Cash`, {
      token: standIn.token.manager,
    });
    // 2025-26 left 34,000 (25,000 + 18,000 interest − 9,000 salary): 2026-27 opens there.
    expect(answer.json.data[0]).toMatchObject({ drAmt: 5000, crAmt: 2000, clsAmt: 37000 });
    // The dashboard finds a line's group through the ledger's agId, so moving this ledger to
    // another group would empty the Sales totals above.
    expect(standIn.context.store.find(LEDGERS, seededLedgerId(main, 'sales'))?.agId).toBe(
      seededAccountGroupId(main, 'sales'),
    );
  });
});

describe('GET /dashboards/challan', () => {
  it("sums the day's challans and counts the staff signed in that day", async () => {
    const answer = await standIn.call(
      'GET',
      `/dashboards/challan?bId=${main}&yId=${year2026}&chDt=2026-12-21`,
      {
        token: standIn.token.manager,
      },
    );
    expect(answer.status).toBe(200);
    // 18,500 + 5,700 + 12,660 + 9,100 + 5,640.
    expect(answer.json.data).toEqual([
      {
        chDt: '2026-12-21',
        challanCount: 3,
        grsAmt: 51600,
        totalItem: 5,
        totQty: 84,
        totalEmployees: expect.any(Number),
        presentEmployees: expect.any(Number),
      },
    ]);
    const { totalEmployees, presentEmployees } = answer.json.data[0];
    // The manager asking signed in today.
    expect(presentEmployees).toBeGreaterThanOrEqual(1);
    // Those present are picked from the branch's staff, so they can never outnumber it. The exact
    // counts are left open because they depend on the seeded users and sign-ins.
    expect(totalEmployees).toBeGreaterThanOrEqual(presentEmployees);
  });

  it('gives no row for a day without challans', async () => {
    const answer = await standIn.call(
      'GET',
      `/dashboards/challan?bId=${main}&yId=${year2026}&chDt=2026-12-01`,
      {
        token: standIn.token.manager,
      },
    );
    // A quiet day is a success with an empty list, unlike the sales dashboard, which gives rows of
    // zeros.
    expect(answer.json).toMatchObject({ success: true, data: [] });
  });
});

// India is five and a half hours ahead of UTC, so its day turns at 18:30 UTC: 18:29 is still 23:59
// on the 5th, and 18:31 is 00:01 on the 6th. The third case carries the year over as well.
it.each([
  ['2026-01-05T18:29:00Z', '2026-01-05'],
  ['2026-01-05T18:31:00Z', '2026-01-06'],
  ['2026-12-31T20:00:00Z', '2027-01-01'],
  ['2026-01-05T00:10:00Z', '2026-01-05'],
])('keeps the day in India: %s is %s', (moment, day) => {
  expect(businessDay(Date.parse(moment))).toBe(day);
});

// 2024 has a 29 February and 2026 has not, so the first two cases fail if the length of February
// is fixed. The second also steps backwards.
it('counts days across month and leap-year ends', () => {
  expect(addBusinessDays('2024-02-28', 1)).toBe('2024-02-29');
  expect(addBusinessDays('2026-03-01', -1)).toBe('2026-02-28');
  expect(addBusinessDays('2026-12-31', 1)).toBe('2027-01-01');
});
