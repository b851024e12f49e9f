// @vitest-environment node
// The interest posting books the interest due on a loan up to a day gone by of the year, as a
// journal numbered in the journal series under its own prefix.
import { BRANCH, YEAR } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededLoanId } from './seed';

// 10 July 2026, 11:30 in India.
const s = sharedStandIn({ users: ['admin'], perTest: true, now: Date.parse('2026-07-10T06:00:00.000Z') });
const main = BRANCH.velmoraMain;
const asAdmin = (method: 'GET' | 'POST' | 'DELETE', path: string, body?: unknown) =>
  s.call(method, path, { token: s.token.admin, body });
/**
 * Posts on a seeded loan by its number, in the main branch's 2026 year unless a case passes
 * another.
 */
const post = (n: number, tillDate: string, yId: string = YEAR.velmoraMain2026) =>
  asAdmin('POST', `/zelk/loans/interest-calculation/${seededLoanId(0, n)}`, { bId: main, yId, tillDate });

it('books the interest due as a journal naming the loan, then says it is already posted', async () => {
  const first = await post(1, '2026-05-05');
  // 50000 at 12 % for 30 days.
  expect(first.json.data).toMatchObject({
    vouchersCreated: 1,
    vouchers: [{ interestAmount: 493.15, balanceInterest: 493.15 }],
  });
  const statement = await asAdmin('GET', `/vouchers/loan-statement/${seededLoanId(0, 1)}?bId=${main}`);
  // The array must match in length too: the disbursement first, then the interest, and no other
  // row.
  expect(statement.json.data).toMatchObject([{ principal: 50000 }, { interest: 493.15, drCr: 'Debit' }]);
  // The latest posting now ends on the day asked for, so no days are left to charge.
  expect((await post(1, '2026-05-05')).json.data).toMatchObject({
    vouchersCreated: 0,
    skipped: [{ reason: 'already posted' }],
  });
});

it('posts nothing on a loan without principal outstanding', async () => {
  // This loan is sanctioned but has no voucher paying it out, so its outstanding principal is 0.
  expect((await post(3, '2026-05-05')).json.data).toMatchObject({
    vouchersCreated: 0,
    skipped: [{ reason: 'no_principal' }],
  });
});

it.each<[string, string, string, string]>([
  [
    'tomorrow',
    '2026-07-11',
    YEAR.velmoraMain2026,
    'Interest cannot be posted for 2026-07-11, after today (2026-07-10)',
  ],
  [
    'a day before the year',
    '2026-03-31',
    YEAR.velmoraMain2026,
    'Interest cannot be posted for 2026-03-31, outside the financial year 2026-04-01 to 2027-03-31',
  ],
  [
    'a day after the year',
    '2026-05-05',
    YEAR.velmoraMain2025,
    'Interest cannot be posted for 2026-05-05, outside the financial year 2025-04-01 to 2026-03-31',
  ],
  ['a year of another branch', '2026-05-05', YEAR.ashti2026, 'Financial year is required'],
  ['a day that is none', '2026-02-30', YEAR.velmoraMain2026, 'tillDate is invalid'],
])('refuses a posting date of %s with a message', async (_label, till, yId, message) => {
  const answer = await post(1, till, yId);
  // All these refusals are a 400, so the message is what shows which check stopped the posting.
  expect([answer.status, answer.json.message]).toEqual([400, message]);
  // A refusal must also leave nothing behind: no voucher in the store may carry `interestOf`.
  expect(s.context.store.all('vouchers').filter((v) => v.interestOf)).toEqual([]);
});

// The limit itself: the clock stands at 10 July, and only a later day is refused.
it('posts up to today itself', async () => {
  expect((await post(1, '2026-07-10')).json.data).toMatchObject({ vouchersCreated: 1 });
});

it('numbers each posting after the highest, also when an earlier one was deleted', async () => {
  const numbers = async () =>
    s.context.store
      .all('vouchers')
      .filter((v) => v.interestOf)
      .map((v) => (v.voucherNumber as { no: string }).no);
  await post(1, '2026-05-05');
  await post(2, '2026-05-10');
  expect(await numbers()).toEqual(['INT-1', 'INT-2']);
  const first = s.context.store.all('vouchers').find((v) => v.interestOf === seededLoanId(0, 1));
  // Removes INT-1 while INT-2 stays, leaving a gap below the highest number.
  expect((await asAdmin('DELETE', `/vouchers/${first?._id}`, { type: 'Journal' })).status).toBe(200);
  // With its posting gone, loan 1 is charged from its disbursement day again. The new journal
  // takes INT-3; the freed INT-1 is not given out again.
  await post(1, '2026-06-05');
  expect(await numbers()).toEqual(['INT-2', 'INT-3']);
});
