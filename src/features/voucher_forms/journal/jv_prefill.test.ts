// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VoucherLedgerEntryEntity } from '../../vouchers/api';
import { entryLoanMeta, readStoredHeader, readStoredLines, sharedLoanNo } from './jv_prefill';

/**
 * Has the shape of a record id. It serves as a proper loan id and also as a bad loan number, which
 * the readers must refuse to show.
 */
const LOAN = '65a1b2c3d4e5f60718293a4b';

describe('lines of a stored voucher: the role table', () => {
  // Each row is a title, one stored line and the expected side, amount, loan id, loan role and
  // role. The last two differ: " Principal " gives the loan role "principal" but keeps the role
  // text "Principal", trimmed only. Without a role the amounts decide, and interest wins:
  // principal 40 with interest 10 gives "interest".
  it.each([
    [
      'a "Cr" line stays a credit',
      { ledId: 'l1', drCr: 'Cr', crAmt: 500 },
      ['Credit', 500, null, null, null],
    ],
    [
      'no side: a debit amount makes a debit',
      { ledId: 'l1', drAmt: '1,200.50' },
      ['Debit', 1200.5, null, null, null],
    ],
    [
      'no side and no debit: a credit',
      { ledId: 'l1', drAmt: 0, crAmt: 300 },
      ['Credit', 300, null, null, null],
    ],
    [
      'an amount of fractional paise is whole paise',
      { ledId: 'l1', drCr: 'Debit', drAmt: 999.995 },
      ['Debit', 1000, null, null, null],
    ],
    [
      'a loan line keeps its role',
      { ledId: 'l1', drCr: 'Credit', crAmt: 90, loanId: LOAN, role: ' Principal ' },
      ['Credit', 90, LOAN, 'principal', 'Principal'],
    ],
    [
      'an embedded loan gives its id',
      { ledId: 'l1', drCr: 'Credit', crAmt: 9, loan: { _id: LOAN, loanNo: 'LN-7' }, role: 'party' },
      ['Credit', 9, LOAN, null, 'party'],
    ],
    [
      'a loan line without role: principal alone',
      { ledId: 'l1', drCr: 'Dr', drAmt: 50, loanId: LOAN, prAmt: 50, intrAmt: 0 },
      ['Debit', 50, LOAN, 'principal', null],
    ],
    [
      'a loan line without role: any interest',
      { ledId: 'l1', drCr: 'Dr', drAmt: 50, loanId: LOAN, principal: 40, interest: 10 },
      ['Debit', 50, LOAN, 'interest', null],
    ],
    [
      'an interest receivable line keeps its loan and role',
      {
        ledId: { _id: 'l9', name: 'Interest Receivable A/c' },
        drCr: 'Dr',
        drAmt: 120,
        loanId: LOAN,
        role: 'interest',
      },
      ['Debit', 120, LOAN, 'interest', 'interest'],
    ],
  ])('%s', (_, stored, [side, amount, loanId, loanRole, role]) => {
    // The line is read as part of a journal (false), so no role can take it out of the list as a
    // register.
    const [entry] = readStoredLines({ ledgers: [stored] }, false).lines;
    expect([entry.drCr, entry.amount, entry.loanId, entry.loanRole, entry.role]).toEqual([
      side,
      amount,
      loanId,
      loanRole,
      role,
    ]);
  });

  it('skips lines without a ledger and names a nameless one "Ledger"', () => {
    // The three stored values take three paths: the first has no ledger id and is skipped in the
    // loop, "l2" is a bare id and so has no name, and the string "junk" is filtered out before the
    // loop because it is not an object.
    const { lines } = readStoredLines({ ledgers: [{ drAmt: 5 }, { ledId: 'l2', drAmt: 5 }, 'junk'] }, false);
    expect(lines.map((l) => [l.ledgerId, l.ledgerName])).toEqual([['l2', 'Ledger']]);
  });

  it('a "register" line is the register of a contra and an ordinary line of a journal', () => {
    // One detail is read twice, so only the isContra flag can explain the difference. The "bank"
    // role shows that just "register" is singled out.
    const detail = {
      ledgers: [
        { ledId: { _id: 'cash', name: 'Cash' }, role: 'register', drCr: 'Credit', crAmt: 5 },
        { ledId: 'bank', role: 'bank', drCr: 'Debit', drAmt: 5 },
      ],
    };
    const contra = readStoredLines(detail, true);
    expect(contra.register).toEqual({ id: 'cash', name: 'Cash' });
    expect(contra.lines.map((l) => l.ledgerId)).toEqual(['bank']);
    // The register line now stays in its stored place, ahead of the bank line.
    const journal = readStoredLines(detail, false);
    expect(journal.register).toBeNull();
    expect(journal.lines.map((l) => l.ledgerId)).toEqual(['cash', 'bank']);
  });

  it('drops a loan label that is a record id', () => {
    const [entry] = readStoredLines(
      { ledgers: [{ ledId: 'l', drAmt: 1, loanId: LOAN, loanNo: LOAN }] },
      false,
    ).lines;
    // Only the label is dropped; the line still has its loan id.
    expect(entry.loanNo).toBeNull();
  });
});

describe('the stored header', () => {
  it('reads number, day, narration, reference, member and agent', () => {
    // The shapes vary on purpose: the number sits under docNo with no "no" beside it, the day
    // comes from a full timestamp, and the agent is a bare id, which leaves its name empty.
    const h = readStoredHeader({
      voucherNumber: { docNo: 'JV-12' },
      vDt: '2026-03-04T00:00:00.000Z',
      narr: 'Rent',
      reference: { refNo: 'CHQ-1', refDt: '2026-02-01' },
      memId: { _id: 'm1', name: 'Asha' },
      agentId: 'a1',
    });
    expect(h).toEqual({
      voucherNo: 'JV-12',
      day: '2026-03-04',
      narration: 'Rent',
      refNo: 'CHQ-1',
      refDay: '2026-02-01',
      memberId: 'm1',
      memberName: 'Asha',
      agentId: 'a1',
      agentName: '',
    });
  });
});

describe('the loan number under a line', () => {
  // Builds a small debit line. The overrides are spread last, so a case names only the fields it
  // is about.
  const e = (
    ledgerName: string,
    f: Partial<ConstructorParameters<typeof VoucherLedgerEntryEntity>[0]> = {},
  ) => new VoucherLedgerEntryEntity({ ledgerName, drCr: 'Debit', amount: 1, ledgerId: 'x', ...f });
  it.each([
    ['its own loan', e('Member Loan', { loanId: LOAN, loanNo: 'LN-1' }), 'Loan LN-1'],
    ["an interest income line shows another line's number", e('Loan Interst Income'), 'Loan LN-9'],
    ['a principal line by its name', e('Gold Principal'), 'Loan LN-9'],
    ['a cash ledger never', e('Cash Principal', { loanId: LOAN }), null],
    ['interest receivable never', e('Interest Receivable A/c', { loanId: LOAN, loanNo: 'LN-1' }), null],
    ['a plain ledger never', e('Rent'), null],
  ])('%s', (_, entry, meta) => {
    // Every case is offered "LN-9". A null therefore means the line refused a number, not that
    // none was there, and "Loan LN-1" proves that a line's own number comes first. "Cash
    // Principal" has a loan id and still gives null, because the cash check runs before the loan
    // checks.
    expect(entryLoanMeta(entry, 'LN-9')).toBe(meta);
  });

  it('the shared number is the first label that is not an id', () => {
    // The first label is an id and is passed over, " LN-3 " is trimmed and taken, and "LN-4" is
    // not reached.
    expect(
      sharedLoanNo([e('a', { loanNo: LOAN }), e('b', { loanNo: ' LN-3 ' }), e('c', { loanNo: 'LN-4' })]),
    ).toBe('LN-3');
    expect(sharedLoanNo([e('a')])).toBeNull();
  });
});
