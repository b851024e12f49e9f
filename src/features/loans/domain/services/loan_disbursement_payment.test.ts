/*
 * Runs the disbursement service against an in-memory voucher store and checks the request bodies
 * that reach it. Each case that posts builds its own service and store, so no saved voucher leaks
 * into another case. The fake turns a voucher into its API body at save time, and the cases read
 * ledger lines, narration, day and key from there. Most of them go through `post`; the retry case
 * calls `plan` and `save` itself because it needs one plan twice. The preset and type choosers are
 * called directly, without a service.
 */
import { toPaise } from '../../../../core/format/money';
import type { JsonMap } from '../../../../core/network/api_client';
import { AppDay } from '../../../../core/utils/app_day';
import { Rng } from '../../../../testing/answer_generator';
import { ZONE_CLOCK_CASES, zoneClockHooks } from '../../../../testing/app_zones';
import { testScheme } from '../../../../testing/scheme_fixture';
import type { VoucherEntity } from '../../../vouchers/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { LoanEntity } from '../entities/loan_entity';
import {
  type DisbursementRequest,
  jvPreset,
  LoanDisbursementPayment,
  paymentPreset,
  paymentTemplate,
} from './loan_disbursement_payment';

/**
 * Names the principal, receivable and income ledgers, so both the single voucher and the two
 * journals can be built from the request alone.
 */
const SCHEME = testScheme('S1', {
  prLedId: 'PR',
  prLedName: 'Loans to Members',
  intrRecLedId: 'IR',
  intrRecLedName: 'Interest Receivable',
  intrIncLedId: 'II',
  intrIncLedName: 'Interest Income',
});

const template = (id: string, name: string) =>
  new VoucherTemplateEntity({ id, name, category: name, status: true });
/**
 * `isCollection` left out becomes null, not false; `paymentPreset` sets aside only presets where
 * it is exactly true, so null counts as a plain series.
 */
const preset = (
  id: string,
  f: Partial<{ isDefault: boolean; isActive: boolean; isCollection: boolean }> = {},
) =>
  new VoucherPresetEntity({
    id,
    name: id,
    isActive: f.isActive ?? true,
    isDefault: f.isDefault ?? false,
    isCollection: f.isCollection ?? null,
  });

class FakeVouchers {
  saved: { body: JsonMap; key: string | null | undefined }[] = [];
  /**
   * The number of vouchers already saved at which the next save throws: 1 lets journal 1 through
   * and fails journal 2. Null never matches.
   */
  failOn: number | null = null;
  types = [template('VT-R', 'Receipt'), template('VT-P', 'Payment'), template('VT-J', 'Journal')];
  async fetchTemplates() {
    return this.types;
  }
  async fetchPresets(vtId: string) {
    // The preset id is derived from the type asked for, so `VT-P-1` in a body shows that the
    // series was fetched for the chosen type.
    return [preset(`${vtId}-1`, { isDefault: true })];
  }
  /** Saved in the workspace the ports read from the session: branch b1 of company c1, year y1. */
  async saveVoucher(body: VoucherEntity, idempotencyKey: string) {
    if (this.failOn === this.saved.length) {
      // Cleared before the throw so that the failure happens once. A failed save adds nothing to
      // `saved`, so the count would still match and the retry would fail too.
      this.failOn = null;
      throw new Error('Failed to create voucher');
    }
    this.saved.push({ body: body.toApiBody('b1', 'c1', 'y1'), key: idempotencyKey });
    return body;
  }
}

/**
 * `ensureScheme` swallows a throw from `schemeById`, so a case can post only when the schemes in
 * its request already supply the ledgers.
 */
function setup() {
  const vouchers = new FakeVouchers();
  const service = new LoanDisbursementPayment({
    fetchTemplates: () => vouchers.fetchTemplates(),
    fetchPresets: (vtId) => vouchers.fetchPresets(vtId),
    saveVoucher: (body, key) => vouchers.saveVoucher(body, key),
    ledgersSelect: async () => [],
    schemeById: async () => {
      throw new Error('not found');
    },
  });
  return { vouchers, service };
}

const loan = (f: Partial<LoanEntity> = {}) =>
  new LoanEntity({
    id: '64b0000000000000000000a7',
    loanNo: 'VL/2025/0007',
    memberId: 'M1',
    memberName: 'Asha',
    schemeId: 'S1',
    intrRt: 2,
    ...f,
  });

const request = (f: Partial<DisbursementRequest> = {}): DisbursementRequest => ({
  date: '2026-06-15',
  loan: loan(),
  narration: '',
  amount: 50000,
  cashBankLedgerId: 'CASH',
  schemes: [SCHEME],
  ...f,
});

/**
 * Flattens each ledger line to a fixed column order: ledger, role, side, debit, credit, loan, then
 * principal, interest and penalty. A key the body lacks shows as undefined, which is how a line
 * not tagged with the loan is recognised.
 */
const linesOf = (body: JsonMap) =>
  (body.ledgers as JsonMap[]).map((l) => [
    l.ledId,
    l.role,
    l.drCr,
    l.drAmt,
    l.crAmt,
    l.loanId,
    l.principal,
    l.interest,
    l.penalty,
  ]);

describe('LoanDisbursementPayment.post', () => {
  it('without upfront interest: one Payment voucher from cash into the principal ledger', async () => {
    const { vouchers, service } = setup();
    expect(await service.post(request({ loan: loan({ intUpfront: 'No' }) }))).toBe(false);
    const [{ body }] = vouchers.saved;
    expect(body).toMatchObject({
      bId: 'b1',
      coId: 'c1',
      yId: 'y1',
      vtId: 'VT-P',
      vpId: 'VT-P-1',
      memId: 'M1',
    });
    // A blank narration leaves the key out of the body instead of sending an empty text.
    expect(body).not.toHaveProperty('narr');
    // The service hands over only the principal line; the cash line comes from the voucher's
    // `registerLedgerId`.
    expect(linesOf(body)).toEqual([
      ['CASH', 'register', 'Credit', 0, 50000, undefined, undefined, undefined, undefined],
      ['PR', 'principal', 'Debit', 50000, 0, loan().id, 50000, 0, 0],
    ]);
  });

  it('with upfront interest at 2 %: journal 1 books 50000 and pays 49000, journal 2 moves 1000 to income', async () => {
    const { vouchers, service } = setup();
    expect(
      await service.post(request({ loan: loan({ intUpfront: 'Yes' }), narration: ' First tranche ' })),
    ).toBe(true);
    const [first, second] = vouchers.saved.map((s) => s.body);
    expect(first).toMatchObject({ vtId: 'VT-J', narr: 'First tranche' });
    // 2 % of 50000 is 1000, so 49000 is paid out, and the credits of 1000 and 49000 match the
    // debit of 50000.
    expect(linesOf(first)).toEqual([
      ['PR', 'principal', 'Debit', 50000, 0, loan().id, 50000, 0, 0],
      ['IR', 'interest', 'Credit', 0, 1000, loan().id, 0, 1000, 0],
      ['CASH', 'party', 'Credit', 0, 49000, undefined, undefined, undefined, undefined],
    ]);
    expect(second.narr).toBe('Interest charged — VL/2025/0007');
    // This debit cancels the 1000 credited to receivable in journal 1. The income line is built
    // with `onLoan` false, so it has no loan id though it keeps the interest role.
    expect(linesOf(second)).toEqual([
      ['IR', 'interest', 'Debit', 1000, 0, loan().id, 0, 1000, 0],
      ['II', 'interest', 'Credit', 0, 1000, undefined, 0, 1000, 0],
    ]);
  });

  it('a loan without a number tags its journals with the last eight characters of its id', async () => {
    const { vouchers, service } = setup();
    await service.post(request({ loan: loan({ intUpfront: 'Yes', loanNo: null }) }));
    expect(vouchers.saved[0].body.narr).toBe('Disbursement after interest cut — 000000a7');
  });

  // Upfront interest is asked for, yet no split is made: at 0 % there is nothing to cut, at 100 %
  // nothing would be left to pay out, and at 150 % the interest would exceed the amount.
  it.each([0, 100, 150])(
    'upfront interest at %p % posts one Payment voucher for the whole amount',
    async (rate) => {
      const { vouchers, service } = setup();
      expect(await service.post(request({ loan: loan({ intUpfront: 'Yes', intrRt: rate }) }))).toBe(false);
      expect(vouchers.saved).toHaveLength(1);
    },
  );

  // Each scheme lacks the ledger its message names. The principal is checked first, for either
  // choice; receivable and income matter only with interest up front.
  it.each([
    [
      [SCHEME].map(() => testScheme('S1', { intrRecLedId: 'IR' })),
      'No',
      'Loan scheme has no principal ledger configured',
    ],
    [
      [testScheme('S1', { prLedId: 'PR', intrIncLedId: 'II' })],
      'Yes',
      'Loan scheme has no interest receivable ledger configured',
    ],
    [
      [testScheme('S1', { prLedId: 'PR', intrRecLedId: 'IR' })],
      'Yes',
      'Loan scheme has no interest income ledger configured',
    ],
  ])('refuses a scheme without its ledgers and saves nothing (%#)', async (schemes, upfront, message) => {
    const { vouchers, service } = setup();
    await expect(service.post(request({ schemes, loan: loan({ intUpfront: upfront }) }))).rejects.toThrow(
      message,
    );
    // The checks all sit in `plan`, before the first save, so a refusal cannot leave half a
    // disbursement behind.
    expect(vouchers.saved).toHaveLength(0);
  });

  it('journal 1 saved and journal 2 failed: the retry saves journal 2 alone, under its first key', async () => {
    const { vouchers, service } = setup();
    const r = request({ loan: loan({ intUpfront: 'Yes' }) });
    // Both saves must share this plan, because planning again would make new keys and the retry
    // would no longer repeat the same submission.
    const plan = await service.plan(r);
    const saved = new Set<number>();
    vouchers.failOn = 1;
    await expect(service.save(plan, saved)).rejects.toThrow('Failed to create voucher');
    // An index is recorded only after its save resolves, so the failed journal 2 is absent and the
    // retry skips journal 1 alone.
    expect([...saved]).toEqual([0]);
    await service.save(plan, saved);
    expect(vouchers.saved.map((s) => s.body.narr)).toEqual([
      'Disbursement after interest cut — VL/2025/0007',
      'Interest charged — VL/2025/0007',
    ]);
    expect(vouchers.saved[1].key).toBe(plan.keys[1]);
    expect(new Set(plan.keys).size).toBe(2);
  });
});

describe('choosers', () => {
  it('takes Bank Payment over Payment Receipt when no type is named Payment', () => {
    // Neither name equals "payment", and the fallback passes over names containing "receipt", so
    // the second entry wins despite its place.
    expect(paymentTemplate([template('1', 'Payment Receipt'), template('2', 'Bank Payment')])?.id).toBe('2');
  });

  // In the first row the collection series is set aside and the inactive one passed over. In the
  // second all are collection series, so the whole list is used and the active one wins.
  it.each([
    [[preset('a', { isCollection: true }), preset('b', { isActive: false }), preset('c')], 'c'],
    [[preset('a', { isCollection: true, isActive: false }), preset('b', { isCollection: true })], 'b'],
  ])('picks the Payment series (%#)', (presets, id) => {
    expect(paymentPreset(presets)?.id).toBe(id);
  });

  it('keeps a collection series for the journals', () => {
    expect(jvPreset([preset('a', { isCollection: true, isDefault: true })])?.id).toBe('a');
  });
});

describe('every disbursement body balances in whole paise', () => {
  it('over generated amounts, rates and upfront choices', async () => {
    // The fixed seed gives the same 300 cases on each run, so a failure can be repeated.
    const rng = new Rng(31);
    for (let run = 0; run < 300; run++) {
      const { vouchers, service } = setup();
      // Dividing by 1000 gives some amounts a third decimal, a fraction of a paisa: 12345 becomes
      // 12.355 after the added 0.01. Those are where rounding could part debits from credits.
      const amount = rng.int(10_000_000_000) / (rng.chance(0.3) ? 1000 : 100) + 0.01;
      const l = loan({ intUpfront: rng.pick(['Yes', 'No']), intrRt: rng.int(12_000) / 100 });
      await service.post(request({ loan: l, amount }));
      for (const { body } of vouchers.saved) {
        const lines = body.ledgers as JsonMap[];
        // Each line is converted to paise before adding, so the sums compare whole numbers and not
        // drifting decimals.
        const dr = lines.reduce((s, x) => s + toPaise(Number(x.drAmt)), 0);
        const cr = lines.reduce((s, x) => s + toPaise(Number(x.crAmt)), 0);
        expect(dr, JSON.stringify({ amount, rate: l.intrRt })).toBe(cr);
      }
    }
  });
});

// The app's zones, each east and west of the machine's in some run, at device clocks around
// the zones' midnights.
describe.each(ZONE_CLOCK_CASES)("the sheet's day in %s at %s UTC", (zone, hhmm) => {
  const { at } = zoneClockHooks();
  beforeEach(() => at(zone, hhmm));

  it.each(['2025-04-05', '2025-12-31', '2026-01-01', '2026-12-28'])(
    'a day picked as %s dates every voucher on it',
    async (day) => {
      // The sheet's picker holds the day as its local midnight and hands it back so.
      const picked = AppDay.fromLocal(AppDay.toLocal(day));
      for (const intUpfront of ['No', 'Yes']) {
        const { vouchers, service } = setup();
        await service.post(request({ date: picked, loan: loan({ intUpfront }) }));
        // The stored date must be the picked day's midnight UTC, for the single voucher and for
        // both journals alike.
        expect(vouchers.saved.map((s) => s.body.vDt)).toEqual(
          vouchers.saved.map(() => `${day}T00:00:00.000Z`),
        );
      }
    },
  );
});
