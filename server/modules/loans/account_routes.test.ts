// @vitest-environment node
import { BRANCH } from '../../seed';
import { sharedStandIn } from '../../test_kit';
import { seededLoanId } from './seed';

/**
 * The tests lean on two seeded loans of the main branch: the first has no installments and no
 * stored balances, the second has journals with balances.
 */
const s = sharedStandIn({ users: ['admin'], perTest: true });
const main = BRANCH.velmoraMain;
const asAdmin = (method: 'GET' | 'POST' | 'PATCH' | 'DELETE', path: string, body?: unknown) =>
  s.call(method, path, { token: s.token.admin, body });

describe('installments', () => {
  it('answers 404 for a loan without any, and keeps what is written', async () => {
    const loan = seededLoanId(0, 1);
    // No installments is a 404 here, not an empty list, unlike the statement further down, which
    // answers an empty period with [].
    expect((await asAdmin('GET', `/zelk/loans/installments/${loan}?bId=${main}`)).status).toBe(404);
    const made = await asAdmin('POST', '/zelk/loans/installment', {
      bId: main,
      loanId: loan,
      stDt: '2025-03-05T00:00:00.000Z',
      prAmt: 1500,
      intrAmt: 12.5,
      totAmt: 1512.5,
      paymentMode: 'Salary',
    });
    expect(made.status).toBe(201);
    const id = (made.json.data as { _id: string })._id;
    // Only the principal is sent; the list read next shows that the start date written at creation
    // is still there.
    expect((await asAdmin('PATCH', `/zelk/loans/installment/${id}`, { bId: main, prAmt: 2000 })).status).toBe(
      200,
    );
    const list = await asAdmin('GET', `/zelk/loans/installments/${loan}?bId=${main}`);
    // toMatchObject on an array also compares its length, so this proves the loan has exactly one
    // installment.
    expect(list.json.data).toMatchObject([{ _id: id, prAmt: 2000, stDt: '2025-03-05T00:00:00.000Z' }]);
    expect((await asAdmin('DELETE', `/zelk/loans/installment/${id}?bId=${main}`)).status).toBe(200);
  });

  // Each row spoils one field of a body that is otherwise complete, and the message must name that
  // field.
  it.each([
    [{ prAmt: 'lots' }, 'prAmt must be a number'],
    [{ paymentMode: 'Cash' }, 'paymentMode must be Salary or Voucher'],
    [{ stDt: 'soon' }, 'stDt is invalid'],
  ])('refuses %j', async (change, message) => {
    const body = {
      bId: main,
      loanId: seededLoanId(0, 2),
      stDt: '2026-01-01',
      prAmt: 1,
      intrAmt: 0,
      totAmt: 1,
      ...change,
    };
    // The change is spread last in the body, so it replaces the good value: prAmt 1 becomes 'lots'
    // while the rest stays.
    const answer = await asAdmin('POST', '/zelk/loans/installment', body);
    expect([answer.status, answer.json.message]).toEqual([400, message]);
  });
});

describe('the statement', () => {
  it("one loan's rows carry no outstanding; another's carry its balances", async () => {
    const bare = await asAdmin(
      'GET',
      `/vouchers/loan-statement/${seededLoanId(0, 1)}?bId=${main}&stDt=2026-04-01&endDt=2026-12-31`,
    );
    expect(bare.json.data).toMatchObject([{ drCr: 'Debit', principal: 50000, voucherNumber: 'LD-1' }]);
    // Checks that the key is absent altogether, so a balance of 0 or null would fail too.
    expect((bare.json.data as Record<string, unknown>[])[0]).not.toHaveProperty('balancePrincipal');
    const kept = await asAdmin(
      'GET',
      `/vouchers/loan-statement/${seededLoanId(0, 2)}?bId=${main}&stDt=2026-04-01`,
    );
    // This year's disbursement first; the journals stored on the loan follow, each with its balances.
    const rows = kept.json.data as Record<string, unknown>[];
    // Also proves there is a first row, without which the loop below would pass on an empty list.
    expect(rows[0]).toMatchObject({ drCr: 'Debit', principal: 100000 });
    for (const row of rows) expect(typeof row.balancePrincipal).toBe('number');
    // The period ends before the loan's first entry and has no start, so nothing falls inside it.
    const none = await asAdmin(
      'GET',
      `/vouchers/loan-statement/${seededLoanId(0, 2)}?bId=${main}&endDt=2026-01-01`,
    );
    expect(none.json.data).toEqual([]);
  });

  it('comes as a real PDF', async () => {
    const answer = await asAdmin(
      'GET',
      `/reports/pdf/zelk/loan-statement?loanId=${seededLoanId(0, 1)}&bId=${main}&stDt=2026-04-01&endDt=2026-12-31`,
    );
    expect(answer.status).toBe(200);
    // A PDF begins with these five characters. Only this signature is checked, not what the pages
    // say.
    expect(answer.text.slice(0, 5)).toBe('%PDF-');
  });
});
