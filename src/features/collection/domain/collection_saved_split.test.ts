/*
 * Checks that a saved voucher's ledger lines are gathered per loan and then laid back on freshly
 * loaded rows. The map from parseSavedAllocations feeds applySavedAllocations, which treats loans
 * with and without rows differently.
 */
import { newRow } from './collection_allocation';
import { twoInstalments } from './collection_fixtures';
import { applySavedAllocations, parseSavedAllocations } from './collection_saved_split';

/**
 * The lines vary in shape on purpose: ids as text or embedded records, ledger in place of ledId,
 * and amounts under different keys. The L9 line with just crAmt 5 names no part, so it counts as
 * principal.
 */
const detail = {
  ledgers: [
    { role: 'register', ledId: 'CASH', drAmt: 750, crAmt: 0 },
    { role: '', ledId: { _id: 'PR', name: 'Loans' }, loanId: 'L1', prAmt: 100, crAmt: 100, instId: 'i2' },
    { role: 'Interest ', ledger: 'IN', loan: { _id: 'L1' }, crAmt: 40, loanNo: ' VL/1 ' },
    { role: 'penalty', ledId: 'PE', loanId: 'L1', amount: 10 },
    { role: 'party', ledId: 'IN2', loanId: 'L9', intrAmt: 25, crAmt: 25 },
    { role: 'party', ledId: 'X', loanId: 'L9', crAmt: 5 },
    { role: 'interest', ledId: 'DI', depositId: 'd1', crAmt: 99 },
  ],
};

describe('the saved split', () => {
  it('reads each loan’s parts and ledgers, skipping the register and deposit lines', () => {
    const saved = parseSavedAllocations(detail);
    expect([...saved.keys()]).toEqual(['L1', 'L9']);
    expect(saved.get('L1')).toEqual({
      penalty: 10,
      interest: 40,
      principal: 100,
      principalLedgerId: 'PR',
      interestLedgerId: 'IN',
      penaltyLedgerId: 'PE',
      instId: 'i2',
      loanNo: 'VL/1',
    });
    expect(saved.get('L9')).toMatchObject({
      interest: 25,
      principal: 5,
      interestLedgerId: 'IN2',
      principalLedgerId: 'X',
    });
  });

  it('puts the totals back on the rows of a loan, and gives a paid-off loan a row of its own', () => {
    // L1's totals fit within the first row's dues, so i1 takes them all, even though the saved
    // instId is i2.
    const rows = applySavedAllocations(twoInstalments().map(newRow), parseSavedAllocations(detail));
    expect(rows.map((r) => [r.due.key, r.penalty, r.interest, r.principal])).toEqual([
      ['i1', 10, 40, 100],
      ['i2', 0, 0, 0],
      ['L9', 0, 25, 5],
    ]);
    const own = rows[2].due;
    // No loanNo was saved for L9, so its id is shown; the total is 25 + 5.
    expect([own.displayNo, own.status, own.interestLedgerId, own.totalDue]).toEqual([
      'L9',
      'Active',
      'IN2',
      30,
    ]);
  });
});
