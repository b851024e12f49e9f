/*
 * Checks two rules behind the deposit details screen. The first group turns raw voucher rows into
 * statement rows and looks at their order, duplicates and missing ids. The second merges a fresher
 * copy of a deposit into the one already shown, and expects blank texts to be filled from the
 * shown copy only when both have the same id.
 */
import { describe, expect, it } from 'vitest';
import { statementRows } from '../../data/models/deposit_ledger_entry_model';
import { DepositEntity } from '../../domain/entities/deposit_entity';
import { mergeDisplayFields } from './deposit_details_rules';

describe('the statement rows', () => {
  it('keep the first of two rows of one voucher, every row without an id, oldest first', () => {
    // The rows go in newest first with voucher A twice, so both sorting and dropping duplicates
    // have to happen for the test to pass.
    const rows = statementRows(
      [
        { _id: 'B', vDt: '2025-05-02', amt: 2 },
        { _id: 'A', vDt: '2025-05-01', amt: 1 },
        { _id: 'A', vDt: '2025-05-01', amt: 9 },
        { vDt: '2025-04-01', amt: 3 },
        { vDt: '2025-04-01', amt: 4 },
      ],
      'D',
    );
    // A keeps total 1 from its first row, not 9 from its second. The two rows without an id share
    // a date and still both stay, in their given order.
    expect(rows.map((r) => [r.id, r.total])).toEqual([
      ['', 3],
      ['', 4],
      ['A', 1],
      ['B', 2],
    ]);
  });
});

describe('a fresher copy of the deposit', () => {
  const shown = DepositEntity.of({
    id: 'D',
    memberName: 'Asha',
    schemeName: 'FD',
    depositNo: 'FD-1',
    schemeId: 'S',
    ledger: [],
  });
  // The first case sends blanks and null, so the shown names win while the new amount 9 is taken.
  // The second sends real texts, and ' Ravi ' comes back trimmed.
  it.each([
    [
      DepositEntity.of({ id: 'D', memberName: ' ', schemeName: null, depositNo: '', schemeId: ' ', amt: 9 }),
      ['Asha', 'FD', 'FD-1', 'S', 9],
    ],
    [
      DepositEntity.of({ id: 'D', memberName: ' Ravi ', schemeName: 'RD', depositNo: 'X', schemeId: 'T' }),
      ['Ravi', 'RD', 'X', 'T', 0],
    ],
  ])('keeps what it lacks from the shown one: %#', (latest, expected) => {
    const merged = mergeDisplayFields(shown, latest);
    expect([merged.memberName, merged.schemeName, merged.depositNo, merged.schemeId, merged.amt]).toEqual(
      expected,
    );
    // Neither fresher copy names a ledger, so the shown copy's empty list is what must come
    // through.
    expect(merged.ledger).toEqual([]);
  });
  // With different ids nothing may be mixed in, so toBe asks for the very same object and not just
  // an equal one.
  it('takes another deposit whole', () => {
    const other = DepositEntity.of({ id: 'E' });
    expect(mergeDisplayFields(shown, other)).toBe(other);
  });
});
