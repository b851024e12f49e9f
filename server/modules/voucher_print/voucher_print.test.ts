// @vitest-environment node
import { BRANCH, seededId } from '../../seed';
import { sharedStandIn } from '../../test_kit';

const main = BRANCH.velmoraMain;
const other = BRANCH.puneRetail;
const standIn = sharedStandIn({ users: ['admin'] });
/**
 * A function, so the token is read when a test runs and not while the module loads.
 */
const admin = () => standIn.token.admin;

/** The first seeded sales voucher of the branch. */
function salesVoucherOf(bId: string): string {
  // Takes the first match in store order; the throw below names a gap in the seed instead of
  // sending an undefined id.
  const found = standIn.context.store.all('vouchers').find((v) => v.bId === bId && v.voucherType === 'Sales');
  if (!found) throw new Error('no seeded sales voucher');
  return found._id;
}

describe('GET /reports/pdf/{slug}', () => {
  // The id and the branch are separate arguments so that a case can pair one branch's voucher with
  // another branch's bId.
  const query = (id: string, bId = main) =>
    `id=${id}&bId=${bId}&company=default&label=Tax%20Invoice&template=template1`;

  it('prints the stored voucher as a real PDF', async () => {
    const pdf = await standIn.call('GET', `/reports/pdf/sales-voucher?${query(salesVoucherOf(main))}`, {
      token: admin(),
    });
    expect(pdf.status).toBe(200);
    // A PDF file begins with this marker, so an error answer in JSON would not pass.
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
  });

  // The ids are functions because the table is built before the tests run; the store is read only
  // inside the test body. Every row passes the main branch, so the third case fails on its
  // voucher's branch alone.
  it.each([
    ['an unknown report', 'gift-voucher', () => salesVoucherOf(main), main, 404],
    ['a report of no kind', 'sideways', () => salesVoucherOf(main), main, 404],
    ['a voucher of another branch', 'sales-voucher', () => salesVoucherOf(other), main, 404],
    ['no voucher id', 'sales-voucher', () => '', main, 400],
    ['an unknown voucher', 'sales-voucher', () => seededId('salesVoucher', 9999), main, 404],
  ])('refuses %s', async (_, slug, id, bId, status) => {
    const answer = await standIn.call('GET', `/reports/pdf/${slug}?${query(id(), bId)}`, { token: admin() });
    expect(answer.status).toBe(status);
    expect(answer.json.success).toBe(false);
  });

  it('refuses a request without a session', async () => {
    // No token is passed, while the voucher and branch are valid, so the missing session is the
    // only reason left for the 401.
    const answer = await standIn.call('GET', `/reports/pdf/sales-voucher?${query(salesVoucherOf(main))}`);
    expect(answer.status).toBe(401);
  });

  it('prints a challan under "option"', async () => {
    const challan = standIn.context.store.all('challans').find((c) => c.bId === main);
    const pdf = await standIn.call(
      'GET',
      `/reports/pdf/challan?id=${challan?._id}&bId=${main}&company=default&label=Delivery%20Challan&option=template1`,
      { token: admin() },
    );
    expect(pdf.text.startsWith('%PDF-')).toBe(true);
  });
});
