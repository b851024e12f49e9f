import type { JsonMap } from '../../../../core/network/api_client';
import { testScheme } from '../../../../testing/scheme_fixture';
import type { VoucherEntity } from '../../../vouchers/api';
import { VoucherPresetEntity, VoucherTemplateEntity } from '../../../vouchers/api';
import { LoanEntity } from '../../domain/entities/loan_entity';
import {
  type DisbursementRequest,
  LoanDisbursementPayment,
} from '../../domain/services/loan_disbursement_payment';
import { LoanDisbursementAttempt } from './loan_disbursement_attempt';

/**
 * Thrown by the fake calls; its message reaches the outcome as it stands, unlike the service's own
 * check in the last test, which gains an "Exception: " prefix.
 */
class DataFailure extends Error {}

const SCHEME = testScheme('S1', { prLedId: 'PR', intrRecLedId: 'IR', intrIncLedId: 'II' });

/**
 * Every call makes a new attempt with empty records. Tests must set properties on the returned
 * fail object, since the fakes read that same object.
 */
function setup() {
  const saved: JsonMap[] = [];
  const updates: JsonMap[] = [];
  // save is the position of the save that fails, counted from 0, with -1 for none; update is how
  // many updates are still to fail.
  const fail = { save: -1, update: 0 };
  const service = new LoanDisbursementPayment({
    fetchTemplates: async () => [
      new VoucherTemplateEntity({ id: 'VT-J', name: 'Journal', category: 'Journal' }),
    ],
    fetchPresets: async () => [new VoucherPresetEntity({ id: 'VP', name: 'JV' })],
    // Saved in the session's workspace: branch b1 of company c1, year y1.
    saveVoucher: async (body: VoucherEntity) => {
      // The number already saved is the position of this save, so 1 lets the first journal through
      // and stops the second. Resetting to -1 lets the retry pass, and the failed voucher is never
      // recorded.
      if (fail.save === saved.length) {
        fail.save = -1;
        throw new DataFailure('Failed to create voucher');
      }
      saved.push(body.toApiBody('b1', 'c1', 'y1'));
      return body;
    },
    ledgersSelect: async () => [],
    schemeById: async () => SCHEME,
  });
  const loans = {
    updateLoan: async (body: JsonMap, id: string) => {
      // Recorded before the failure, so failed updates count as well.
      updates.push(body);
      if (fail.update > 0) {
        fail.update -= 1;
        throw new DataFailure('Failed to update loan');
      }
      return new LoanEntity({ id, status: 'Outstanding' });
    },
  };
  return { saved, updates, fail, attempt: new LoanDisbursementAttempt(service, loans) };
}

/**
 * Interest taken upfront is what makes two journals: the disbursement and the interest charged.
 */
const request = (amount = 50000): DisbursementRequest => ({
  date: '2026-06-15',
  loan: new LoanEntity({ id: 'L1', loanNo: 'VL/1', schemeId: 'S1', intrRt: 2, intUpfront: 'Yes' }),
  narration: '',
  amount,
  cashBankLedgerId: 'CASH',
  schemes: [SCHEME],
});

describe('LoanDisbursementAttempt', () => {
  it('journal 1 saved and journal 2 failed: the next Submit posts journal 2 only, with the first inputs', async () => {
    const { saved, updates, fail, attempt } = setup();
    fail.save = 1;
    expect(await attempt.run(request())).toEqual({
      kind: 'failed',
      message: 'Failed to create voucher',
      saved: 1,
    });
    // The loan isn't marked as disbursed while a journal is missing.
    expect(updates).toHaveLength(0);
    expect(attempt.lockedRequest?.amount).toBe(50000);
    // The 99 must be ignored: journal 1 is already posted for 50000, and journal 2 has to belong
    // to the same disbursement.
    const outcome = await attempt.run(request(99));
    expect(outcome.kind).toBe('done');
    expect(saved.map((b) => b.narr)).toEqual([
      'Disbursement after interest cut — VL/1',
      'Interest charged — VL/1',
    ]);
    expect(updates).toEqual([{ disbDt: '2026-06-15T00:00:00.000', status: 'Outstanding' }]);
  });

  it('a failed status update is reported, and its retry updates the loan without saving a voucher again', async () => {
    const { saved, updates, fail, attempt } = setup();
    fail.update = 1;
    expect(await attempt.run(request())).toEqual({
      kind: 'statusFailed',
      journals: true,
      message: 'Failed to update loan',
    });
    // The vouchers are saved but done stays null, as there is no updated loan yet.
    expect(attempt.vouchersSaved).toBe(true);
    expect(attempt.done).toBeNull();
    const retry = await attempt.run(request());
    expect(retry).toMatchObject({ kind: 'done', journals: true });
    expect(saved).toHaveLength(2);
    // One failed update and one that passed, against two vouchers in total.
    expect(updates).toHaveLength(2);
    expect(attempt.done?.status).toBe('Outstanding');
  });

  it('a check of the disbursement itself reads "Exception: " and its message, and nothing is saved', async () => {
    const { saved, attempt } = setup();
    const r = request();
    const outcome = await attempt.run({
      ...r,
      loan: new LoanEntity({ id: 'L1', schemeId: 'NONE' }),
      schemes: [],
    });
    expect(outcome).toMatchObject({
      kind: 'failed',
      message: 'Exception: Loan scheme has no principal ledger configured',
    });
    expect(saved).toHaveLength(0);
    // Nothing was saved, so the attempt doesn't count as started.
    expect(attempt.started).toBe(false);
  });
});
