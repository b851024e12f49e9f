// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BRANCH, seededId, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededLoanId } from '../loans/seed';
import { MEMBER } from '../members/seed';

/**
 * The requests here are all GETs, so no test relies on data that another has changed.
 */
const s = sharedStandIn({ users: ['admin'], perTest: false });
const b = BRANCH.velmoraMain;
const y = YEAR.velmoraMain2026;
const get = (path: string) => s.call('GET', path, { token: s.token.admin });
const year = `bId=${b}&yId=${y}&stDt=2026-04-01&endDt=2027-03-31`;
/**
 * This loan and the deposit below must belong to `MEMBER.asha` in this branch; otherwise the route
 * answers 404 instead of a statement.
 */
const loan = seededLoanId(0, 1);
const deposit = seededId('memberDeposit', 1);
type Line = { vDt: string; referenceDetails: { name: string; drAmt: number; crAmt: number } };

describe("a member's personal ledger", () => {
  // The moves are [debit, credit] pairs in rupees. An account that no voucher names still gets its
  // opening line, so the deposit expects an empty list after it.
  it.each([
    ['loan', `schemeType=Loan&loanId=${loan}`, [[50000, 0]]],
    ['deposit without vouchers', `schemeType=Deposit&depositId=${deposit}`, []],
  ])('lists the vouchers of a %s after its opening line', async (_kind, account, moves) => {
    const lines: Line[] = (await get(`/vouchers/zelk/personal-ledger/${MEMBER.asha}?${year}&${account}`)).json
      .data;
    expect(lines[0].referenceDetails.name).toBe('Opening Balance');
    expect(lines.slice(1).map((l) => [l.referenceDetails.drAmt, l.referenceDetails.crAmt])).toEqual(moves);
  });

  it('carries the moves before the period into the opening line', async () => {
    // The loan's 50,000 is dated before 1 June, so it moves from a line of its own into the
    // opening. Comparing the whole list also shows that no line follows.
    const later = `bId=${b}&yId=${y}&stDt=2026-06-01&endDt=2027-03-31&schemeType=Loan&loanId=${loan}`;
    const lines: Line[] = (await get(`/vouchers/zelk/personal-ledger/${MEMBER.asha}?${later}`)).json.data;
    expect(lines.map((l) => l.referenceDetails.drAmt)).toEqual([50000]);
  });

  // Another member's loan gets the same 404 as a loan that doesn't exist, while a missing `loanId`
  // is refused with 400 before any lookup.
  it.each([
    [
      'another member',
      `/vouchers/zelk/personal-ledger/${MEMBER.ravi}?${year}&schemeType=Loan&loanId=${loan}`,
      404,
    ],
    ['no account', `/vouchers/zelk/personal-ledger/${MEMBER.asha}?${year}&schemeType=Loan`, 400],
    ['no year', `/vouchers/zelk/personal-ledger/${MEMBER.asha}?bId=${b}&schemeType=Loan&loanId=${loan}`, 400],
  ])('refuses %s', async (_what, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('prints the statement as a PDF', async () => {
    // The PDF route takes the member from the `id` query parameter, not from the path. With this
    // deposit it prints a statement that has only the opening line.
    const answer = await get(
      `/reports/pdf/personal-ledger?id=${MEMBER.asha}&${year}&schemeType=Deposit&template=Ledger%20Report&depositId=${deposit}`,
    );
    expect([answer.status, answer.text.startsWith('%PDF-')]).toEqual([200, true]);
  });
});
