// @vitest-environment node
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { MEMBER } from '../members/seed';
import { seededSeriesId, seededTypeId } from '../vouchers/seed';
import { loanLedgerId, loanSchemeId, seededLoanId } from './seed';

const s = sharedStandIn({ users: ['admin'], perTest: true });
const main = BRANCH.velmoraMain;
/**
 * Returns just the data of the answer. Extra parameters follow `bId`, so they have to start with
 * "&".
 */
const list = async (query = '') =>
  (await s.call('GET', `/zelk/loans?bId=${main}${query}`, { token: s.token.admin })).json.data as Record<
    string,
    unknown
  >[];

/**
 * Sanctioned for 25000 with no voucher naming it yet, so a test can watch its figures change.
 */
const sanctioned = seededLoanId(0, 3);
/**
 * A balanced payment voucher: cash is credited and the loan's principal debited. Only the
 * principal line carries the loan id, so the cash line does not enter the loan's figures.
 */
const payment = (loanId: string, amount: number, vDt = '2026-06-15T00:00:00.000Z') => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: YEAR.velmoraMain2026,
  vtId: seededTypeId(main, 'payment'),
  vpId: seededSeriesId(main, 'payment'),
  vDt,
  voucherNumber: {},
  ledgers: [
    { ledId: seededLedgerId(main, 'cash'), role: 'register', drCr: 'Credit', drAmt: 0, crAmt: amount },
    {
      ledId: loanLedgerId(0, 1),
      role: 'principal',
      drCr: 'Debit',
      drAmt: amount,
      crAmt: 0,
      loanId,
      principal: amount,
    },
  ],
});

describe('/zelk/loans', () => {
  it("lists the branch's loans of every status with the member and scheme named", async () => {
    const loans = await list();
    // "Sanction" appears beside "Sanctioned" in the seeded loans, though an update accepts only
    // the latter. The sets ignore order and repeats.
    expect(new Set(loans.map((l) => l.status))).toEqual(
      new Set(['Outstanding', 'Sanctioned', 'Sanction', 'Applied', 'Hold', 'Paid', 'Rejected']),
    );
    expect(loans.filter((l) => l.loanNo === undefined)).toHaveLength(1);
    // The list swaps the stored member and scheme ids for objects with a name, and adds figures
    // worked out from the vouchers.
    expect(loans.find((l) => l._id === seededLoanId(0, 1))).toMatchObject({
      memId: { _id: MEMBER.asha, name: 'Asha Ramesh Patil' },
      schemeId: { name: 'Personal Loan' },
      pAmt: 50000,
      prOut: 50000,
    });
    expect((await list(`&_id=${sanctioned}`)).map((l) => l._id)).toEqual([sanctioned]);
  });

  it("takes a loan's figures from the vouchers naming it, as of the day asked for", async () => {
    // With no voucher yet, `pAmt` falls back to the sanctioned 25000 while `prOut` stays 0.
    expect((await list(`&_id=${sanctioned}`))[0]).toMatchObject({ prOut: 0, pAmt: 25000 });
    const posted = await s.call('POST', '/vouchers', {
      token: s.token.admin,
      body: payment(sanctioned, 25000),
    });
    expect(posted.status).toBe(201);
    expect((await list(`&_id=${sanctioned}`))[0]).toMatchObject({ prOut: 25000, pAmt: 25000 });
    // The voucher is dated 15 June, so one day earlier the loan still has nothing outstanding.
    expect((await list(`&_id=${sanctioned}&tillDate=2026-06-14`))[0]).toMatchObject({ prOut: 0 });
  });

  // The year comes from the sanction date as written, and the number is one above the highest of
  // that branch and year: 0008 gives 0009. No status is sent, so the loan starts as "Applied".
  it('numbers a new loan after the last of its branch and year', async () => {
    const body = {
      bId: main,
      memId: MEMBER.meena,
      schemeId: loanSchemeId(0, 1),
      appliedAmt: 5000,
      sanctionDt: '2025-05-01T00:00:00.000',
    };
    const answer = await s.call('POST', '/zelk/loans', { token: s.token.admin, body });
    expect(answer.status).toBe(201);
    expect(answer.json.data).toMatchObject({ loanNo: 'VL/2025/0009', status: 'Applied' });
  });

  // Each case lists what is sent on top of the body below and what must be stored. The EMI of 2240
  // is 24000 / 12 = 2000 plus one month's interest at 1 %, 240. `pAmt` is the applied 24000, as no
  // voucher names the new loan.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a closed loan with an EMI of 1 and figures of its own',
      { status: 'Closed', emiAmt: 1, loanNo: 'VL/2025/0001', pAmt: 1, prOut: 0, iAmt: 9 },
      { status: 'Applied', emiAmt: 2240, loanNo: 'VL/2025/0009', pAmt: 24000, prOut: 0, iAmt: 0 },
    ],
    ['a loan said to be paid out', { status: 'Outstanding' }, { status: 'Applied' }],
    ['a sanctioned loan', { status: 'Sanctioned' }, { status: 'Sanctioned', emiAmt: 2240 }],
  ])(
    'takes only the known fields of %s: status, number, EMI and figures are its own',
    async (_l, sent, kept) => {
      const body = {
        bId: main,
        memId: MEMBER.meena,
        schemeId: loanSchemeId(0, 1),
        appliedAmt: 24000,
        intrRt: 12,
        tenure: 12,
        instFrq: 'Monthly',
        intrTyp: 'Simple',
        sanctionDt: '2025-05-01T00:00:00.000',
        ...sent,
      };
      // Sent figures and numbers are dropped without an error, so the create still succeeds.
      // "Closed" and "Outstanding" cannot open a loan and turn into "Applied".
      const answer = await s.call('POST', '/zelk/loans', { token: s.token.admin, body });
      expect(answer.status).toBe(201);
      expect(answer.json.data).toMatchObject(kept);
    },
  );

  // The annuity is 24000 * 0.01 * 1.01^12 / (1.01^12 - 1) = 2132.37. At no interest it is the
  // plain share, 24000 / 12 = 2000, whatever the frequency.
  it.each<[string, Record<string, unknown>, number]>([
    // A twelfth of the principal and a month's interest on the whole.
    ['equal principal', { intrTyp: 'Simple' }, 2240],
    ['an annuity', { intrTyp: 'Compound' }, 2132.37],
    ['a quarterly annuity at no interest', { intrTyp: 'Compound', intrRt: 0, instFrq: 'Quarterly' }, 2000],
  ])('works out the EMI of %s again on an update', async (_l, change, emi) => {
    const id = seededLoanId(0, 5);
    // The EMI of 1 sent here is ignored. The route lays the changes over the stored loan and works
    // the EMI out from the result, with the sanctioned amount going before the applied one.
    const answer = await s.call('PATCH', `/zelk/loans/${id}`, {
      token: s.token.admin,
      body: {
        bId: main,
        sanctionAmt: 24000,
        intrRt: 12,
        tenure: 12,
        instFrq: 'Monthly',
        emiAmt: 1,
        ...change,
      },
    });
    // Compared exactly, so a rounding difference of one paisa fails the test.
    expect(answer.json.data.emiAmt).toBe(emi);
  });

  // An update answers an unknown status with an error, unlike a create, which falls back to
  // "Applied".
  it('refuses an update to a status it does not know', async () => {
    const answer = await s.call('PATCH', `/zelk/loans/${seededLoanId(0, 5)}`, {
      token: s.token.admin,
      body: { bId: main, status: 'Closed' },
    });
    expect([answer.status, answer.json.message]).toEqual([
      400,
      'Status must be one of Applied, Sanctioned, Outstanding, Hold, Paid, Rejected',
    ]);
  });

  // A number sent as text is refused, not converted, and the member must belong to the branch in
  // the body.
  it.each([
    [{ appliedAmt: '5000' }, 'appliedAmt must be a number'],
    [{ memId: MEMBER.sataraOne }, 'Member not found in this branch'],
  ])('refuses a body with %j', async (extra, message) => {
    const answer = await s.call('POST', '/zelk/loans', {
      token: s.token.admin,
      body: { bId: main, memId: MEMBER.asha, ...extra },
    });
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });

  it('updates the status and refuses to delete a loan that vouchers name', async () => {
    const id = seededLoanId(0, 1);
    const patch = await s.call('PATCH', `/zelk/loans/${id}`, {
      token: s.token.admin,
      body: { bId: main, status: 'Hold' },
    });
    expect(patch.json.data.status).toBe('Hold');
    // The disbursement voucher names this loan. Deleting the loan would leave that voucher
    // pointing at nothing, so the answer is a 409 listing what stands in the way.
    const refused = await s.call('DELETE', `/zelk/loans/${id}?bId=${main}`, { token: s.token.admin });
    expect(refused.status).toBe(409);
    expect(refused.json.data[0]).toMatchObject({ model: 'Voucher', count: 1 });
    // No voucher names this loan, so the same request goes through.
    const free = await s.call('DELETE', `/zelk/loans/${seededLoanId(0, 5)}?bId=${main}`, {
      token: s.token.admin,
    });
    expect(free.status).toBe(200);
  });

  it('lists the loan schemes with their allocation ledgers', async () => {
    const answer = await s.call('GET', `/zelk/schemes?bId=${main}&limit=30&page=1`, { token: s.token.admin });
    const group = answer.json.data.find((x: { name: string }) => x.name === 'Group Loan');
    // A scheme may leave an allocation ledger unset, and the key is then absent. `intrRecLedId` is
    // the ledger the interest posting debits.
    expect(group.ledgers.prLedId).toBeUndefined();
    expect(group.ledgers.intrRecLedId).toMatchObject({ name: 'Interest Receivable on Loans' });
  });

  it('gives the loan-outstanding report as a PDF', async () => {
    const answer = await s.call(
      'GET',
      `/reports/pdf/zelk?bId=${main}&label=loan%20outstanding&name=loanoutstanding`,
      { token: s.token.admin },
    );
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/pdf');
    // A PDF file begins with these characters, so this checks the content and not just the header.
    expect(answer.text.startsWith('%PDF-')).toBe(true);
  });
});
