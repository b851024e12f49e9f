// @vitest-environment node
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { loanLedgerId, seededLoanId } from '../loans/seed';
import { seededTypeId } from '../vouchers/seed';
import { MEMBER } from './seed';

// 10 July 2026 in India: the dashboard counts the vouchers up to today.
const s = sharedStandIn({
  users: ['admin', 'agent'],
  perTest: true,
  now: Date.parse('2026-07-10T06:00:00.000Z'),
});
/**
 * The branch that every test here works in; the members used below belong to it.
 */
const main = BRANCH.velmoraMain;

describe('/zelk/members', () => {
  // Covers the two shapes of the list: the full records, and the few fields picked by "select".
  it("lists the branch's members with their city named, and the slim list with its fields", async () => {
    const list = await s.call('GET', `/zelk/members?bId=${main}&populate=cBy,uBy`, { token: s.token.admin });
    const asha = list.json.data.find((m: { _id: string }) => m._id === MEMBER.asha);
    expect(asha.cityName).toBe('Ahilyanagar');
    // Checks each row, so a member of another branch slipping into the list fails the test.
    expect(list.json.data.every((m: { bId: string }) => m.bId === main)).toBe(true);
    const slim = await s.call('GET', `/zelk/members?select=_id,name,telNo,memStatus&bId=${main}&sort=name`, {
      token: s.token.admin,
    });
    // The keys are sorted first, so their order in the answer doesn't matter, but one field too
    // many or too few fails. _id appears because it is selected too.
    expect(Object.keys(slim.json.data[0]).sort()).toEqual(['_id', 'memStatus', 'name', 'telNo']);
  });

  it("answers the list's fields only, its city named and its audit users as ids", async () => {
    const select = '_id,name,city,cityName,memStatus,retDt,cBy,uBy';
    const list = await s.call('GET', `/zelk/members?bId=${main}&select=${select}`, { token: s.token.admin });
    const asha = list.json.data.find((m: { _id: string }) => m._id === MEMBER.asha);
    // Tests for a subset only: a selected field that Asha's record lacks may be missing, while an
    // unselected one may not appear.
    expect(Object.keys(asha).every((k) => select.split(',').includes(k))).toBe(true);
    expect(asha).toMatchObject({ name: 'Asha Ramesh Patil', cityName: 'Ahilyanagar' });
    // Without "populate" the audit user stays a plain id; an embedded user would be an object.
    expect(typeof asha.cBy).toBe('string');
  });

  it('embeds the city of one member for "populate"', async () => {
    // cityId is not a stored field of the member. The view derives it from the city, and
    // "populate" then replaces it with the city's record.
    const one = await s.call('GET', `/zelk/members/${MEMBER.asha}?bId=${main}&populate=cityId`, {
      token: s.token.admin,
    });
    expect(one.json.data.cityId).toMatchObject({ name: 'Ahilyanagar' });
  });

  it('an update clears a field with null and changes the city', async () => {
    // Null and a missing field differ: alias is sent as null and must come back as null. The city
    // is sent as a plain name here, where the seeded one is kept by id.
    const patch = await s.call('PATCH', `/zelk/members/${MEMBER.asha}`, {
      token: s.token.admin,
      body: { alias: null, city: 'Pune', bId: main },
    });
    expect(patch.status).toBe(200);
    expect(patch.json.data.alias).toBeNull();
    expect(patch.json.data.city).toBe('Pune');
  });

  it('refuses an update to a user without the right', async () => {
    // The agent is signed in, so the expected refusal is 403 for the missing right, not a failed
    // sign-in.
    const patch = await s.call('PATCH', `/zelk/members/${MEMBER.asha}`, {
      token: s.token.agent,
      body: { name: 'X', bId: main },
    });
    expect(patch.status).toBe(403);
  });
});

describe('nominees, guarantors and the dashboard', () => {
  // One nominee is followed through its whole life. Each step uses the id from the first answer,
  // so a failure early on also breaks the later steps.
  it('adds, edits and deletes a nominee', async () => {
    // The list and the adding go by the member's id under "nominees", while editing and deleting
    // go by the nominee's own id under "nominee".
    const path = `/zelk/members/nominees/${MEMBER.ravi}`;
    const added = await s.call('POST', path, {
      token: s.token.admin,
      body: { name: 'Nina', percnt: 50, minor: { isMinor: false }, bId: main },
    });
    expect(added.status).toBe(200);
    const id = added.json.data._id;
    // Sends no name: an update has to accept that, although adding a nominee requires one.
    const edited = await s.call('PATCH', `/zelk/members/nominee/${id}`, {
      token: s.token.admin,
      body: { percnt: 60, bId: main },
    });
    expect(edited.json.data.percnt).toBe(60);
    expect(
      (await s.call('DELETE', `/zelk/members/nominee/${id}?bId=${main}`, { token: s.token.admin })).status,
    ).toBe(200);
    // Expects an empty list, which holds only as long as the seed gives Ravi no nominees of his
    // own.
    const left = await s.call('GET', `${path}?bId=${main}&limit=30&page=1`, { token: s.token.admin });
    expect(left.json.data).toEqual([]);
  });

  it('lists guarantors with their member embedded and refuses a member as his own guarantor', async () => {
    const list = await s.call('GET', `/zelk/members/guarantors/${MEMBER.asha}?bId=${main}`, {
      token: s.token.admin,
    });
    // Ravi is the one who guarantees and Asha the one guaranteed, so memId must be embedded as
    // Ravi, not as the member in the path.
    expect(list.json.data[0].memId).toMatchObject({ _id: MEMBER.ravi, name: 'Ravi Kumar Shinde' });
    // The same member stands in the path and in the body. She belongs to the branch, so the
    // request gets past that check and fails on guaranteeing herself.
    const self = await s.call('POST', `/zelk/members/guarantors/${MEMBER.asha}`, {
      token: s.token.admin,
      body: { memId: MEMBER.asha, stDt: '2024-01-01T00:00:00.000', status: 'Active', bId: main },
    });
    expect(self.status).toBe(400);
  });

  it("totals a member's open loans as their vouchers leave them, her deposits and shares", async () => {
    // Turns the answer's list into an object by name, so the checks don't depend on the order of
    // the entries. It is called before and after the repayment to compare the two.
    const totals = async () => {
      const answer = await s.call('GET', `/dashboards/members?memId=${MEMBER.asha}&bId=${main}`, {
        token: s.token.admin,
      });
      return Object.fromEntries(
        answer.json.data.map((e: { name: string; amount?: number; count?: number }) => [
          e.name,
          e.amount ?? e.count,
        ]),
      );
    };
    // VL/2025/0001, paid out in full; the loan only applied for is not open.
    expect(await totals()).toMatchObject({
      'LOAN UNPAID': 50000,
      'LOAN SANCTION': 1,
      'FIXED DEPOSIT': 25000,
      'CUMULATIVE DEPOSIT': 6000,
      SHARES: 5000,
    });
    // A receipt of 20000: cash is debited and the loan's principal credited by the same amount, so
    // the voucher balances. The credit line names the loan, and the date lies before the test's
    // clock of 10 July 2026, so the dashboard counts it.
    const repaid = await s.call('POST', '/vouchers', {
      token: s.token.admin,
      body: {
        bId: main,
        coId: COMPANY.velmora,
        yId: YEAR.velmoraMain2026,
        vtId: seededTypeId(main, 'receipt'),
        vDt: '2026-05-05T00:00:00.000Z',
        memId: MEMBER.asha,
        ledgers: [
          { ledId: seededLedgerId(main, 'cash'), drCr: 'Debit', drAmt: 20000, crAmt: 0 },
          {
            ledId: loanLedgerId(0, 1),
            role: 'principal',
            drCr: 'Credit',
            drAmt: 0,
            crAmt: 20000,
            loanId: seededLoanId(0, 1),
          },
        ],
      },
    });
    expect(repaid.status).toBe(201);
    // 50000 paid out less 20000 repaid leaves 30000.
    expect((await totals())['LOAN UNPAID']).toBe(30000);
    const loans = await s.call('GET', `/zelk/loans?bId=${main}&memId=${MEMBER.asha}&limit=10000`, {
      token: s.token.admin,
    });
    // The loan list answers both of Asha's loans, where the dashboard counted one: the loan only
    // applied for is left out there but still exists.
    expect(loans.json.data).toHaveLength(2);
  });

  it("lists the member's deposits with their number as one text and their scheme named", async () => {
    const answer = await s.call('GET', `/zelk/deposits?bId=${main}&memId=${MEMBER.asha}`, {
      token: s.token.admin,
    });
    // An array given to toMatchObject must match in length and order, so this also proves that
    // there are exactly two deposits, the fixed one first. Fields not named here are ignored.
    expect(answer.json.data).toMatchObject([
      {
        depositNo: 'FD-500',
        depType: 'Fixed Deposit',
        schemeId: { name: 'FD 1 Year' },
        interestAmount: 1875,
      },
      {
        depositNo: 'RD-201',
        depType: 'Recurring Deposit',
        schemeId: { name: 'Recurring Deposit' },
        interestAmount: 300,
      },
    ]);
  });
});
