// @vitest-environment node
import { BRANCH, COMPANY, seededLedgerId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { loanLedgerId, seededLoanId } from '../loans/seed';
import { MEMBER } from '../members/seed';
import { seededSeriesId, seededTypeId } from '../vouchers/seed';
import { collectionSetupId } from './seed';

/**
 * Checks that a member's loan dues follow the vouchers posted against the loan, and which roles
 * may read and post them. The tests post a receipt through the voucher endpoint and then ask the
 * loans endpoint for the dues again, so both sides have to agree on the loan id and the role of a
 * voucher line. The rest covers the seeded collection setup.
 */
const s = sharedStandIn({ users: ['admin', 'agent'], perTest: true });
const main = BRANCH.velmoraMain;
const asha = MEMBER.asha;
type Row = { _id: string; installments: { _id: string; prAmt: number; intrAmt: number; instNo: number }[] };

/**
 * The vDt parameter is what asks for dues rather than plain loans, and %5B$in%5D is the encoded
 * form of [$in]. The status is checked here, so a refused request fails on its status and not on
 * missing data.
 */
const dues = async (day: string, token = s.token.admin) => {
  const query = `bId=${main}&memId=${asha}&status%5B$in%5D=Outstanding,Sanctioned&vDt=${day}`;
  const answer = await s.call('GET', `/zelk/loans?${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.json.data as Row[];
};

/**
 * Builds a balanced receipt: the cash debit is the sum of the two credits. paidOnLoan counts the
 * credit lines by their loanId and role; the cash line carries no loanId and is passed over.
 */
const receipt = (amount: { interest: number; principal: number }, loanId = seededLoanId(0, 1)) => ({
  bId: main,
  coId: COMPANY.velmora,
  yId: YEAR.velmoraMain2026,
  vtId: seededTypeId(main, 'receipt'),
  vpId: seededSeriesId(main, 'receipt', 2),
  vDt: '2026-06-06T00:00:00.000Z',
  memId: asha,
  voucherNumber: {},
  ledgers: [
    {
      ledId: seededLedgerId(main, 'cash'),
      role: 'register',
      drCr: 'Debit',
      drAmt: amount.interest + amount.principal,
      crAmt: 0,
    },
    { ledId: loanLedgerId(0, 2), role: 'interest', drCr: 'Credit', drAmt: 0, crAmt: amount.interest, loanId },
    {
      ledId: loanLedgerId(0, 1),
      role: 'principal',
      drCr: 'Credit',
      drAmt: 0,
      crAmt: amount.principal,
      loanId,
    },
  ],
});

describe('member dues by day', () => {
  it('lists the instalments due by the day with the scheme ledgers, and what a receipt leaves', async () => {
    const before = await dues('2026-06-05');
    expect(before.map((r) => r._id)).toEqual([seededLoanId(0, 1)]);
    expect(before[0].installments.map((i) => [i.instNo, i.prAmt, i.intrAmt])).toEqual([
      [1, 4166.67, 500],
      [2, 4166.67, 500],
    ]);
    // The cast is needed because Row does not declare schemeId, which the dues answer fills with
    // the scheme's id, name and ledgers.
    expect((before[0] as unknown as { schemeId: { ledgers: object } }).schemeId.ledgers).toHaveProperty(
      'prLedId',
    );
    const saved = await s.call('POST', '/vouchers', {
      token: s.token.admin,
      body: receipt({ interest: 700, principal: 4166.67 }),
    });
    expect(saved.status).toBe(201);
    const after = await dues('2026-06-05');
    // Interest of 700 covers the first instalment's 500 and leaves 200 for the second, so 300 of
    // that one stays due. The principal of 4166.67 clears the first instalment, which then has
    // nothing unpaid and drops out of the list.
    expect(after[0].installments.map((i) => [i.instNo, i.prAmt, i.intrAmt])).toEqual([[2, 4166.67, 300]]);
    // A PATCH replaces the earlier posting.
    const id = (saved.json.data as { _id: string })._id;
    await s.call('PATCH', `/vouchers/${id}`, {
      token: s.token.admin,
      body: receipt({ interest: 500, principal: 0 }),
    });
    // The dues are worked out anew from the stored vouchers. With 500 of interest and no
    // principal, the first instalment owes no interest but stays listed for its unpaid principal,
    // and the second is untouched again.
    expect((await dues('2026-06-05'))[0].installments.map((i) => [i.instNo, i.prAmt, i.intrAmt])).toEqual([
      [1, 4166.67, 0],
      [2, 4166.67, 500],
    ]);
  });

  it('answers the field agent, and refuses a day that is no date', async () => {
    // No instalment has fallen due by this day, and a loan without a due instalment is left out,
    // so the list is empty rather than holding a loan with no rows.
    expect(await dues('2026-05-04', s.token.agent)).toEqual([]);
    // The cash and bank ledger of a collection is picked from the branch's ledgers.
    const picker = await s.call('GET', `/ledgers?bId=${main}&select=_id,name`, { token: s.token.agent });
    expect(picker.status).toBe(200);
    // The same request without the narrow field selection is refused to the agent, so the picker
    // has to keep its select parameter.
    expect((await s.call('GET', `/ledgers?bId=${main}`, { token: s.token.agent })).status).toBe(403);
    // Day-first order does not match the yyyy-MM-dd pattern, and is refused before any loan is
    // looked at.
    const bad = await s.call('GET', `/zelk/loans?bId=${main}&memId=${asha}&vDt=05-06-2026`, {
      token: s.token.admin,
    });
    expect(bad.status).toBe(400);
  });

  it('seeds the deposit collection series and the dedicated collection type', async () => {
    const series = await s.call('GET', `/voucher-presets?bId=${main}&vtId=${seededTypeId(main, 'payment')}`, {
      token: s.token.admin,
    });
    expect((series.json.data as { name: string }[]).map((p) => p.name)).toContain('Deposit Collection');
    const types = await s.call('GET', `/voucher-templates?bId=${main}`, { token: s.token.admin });
    expect((types.json.data as { _id: string }[]).map((t) => t._id)).toContain(collectionSetupId(main, 2));
  });

  it('keeps the dedicated collection type to the roles that hold its right: the field agent collects as receipts', async () => {
    // The type and series must follow the spread, or the receipt's own would win.
    const body = {
      ...receipt({ interest: 100, principal: 900 }),
      vtId: collectionSetupId(main, 2),
      vpId: collectionSetupId(main, 3),
    };
    expect((await s.call('POST', '/vouchers', { token: s.token.agent, body })).status).toBe(403);
    // The same body passes for the admin, which shows that the agent's 403 is about the role and
    // not the voucher.
    expect((await s.call('POST', '/vouchers', { token: s.token.admin, body })).status).toBe(201);
    const asReceipt = await s.call('POST', '/vouchers', {
      token: s.token.agent,
      body: receipt({ interest: 100, principal: 900 }),
    });
    expect(asReceipt.status).toBe(201);
  });
});
