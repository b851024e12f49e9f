/*
 * Checks the pure rules behind the receipt and payment form with tables of cases, without a screen
 * or network. The tables follow the form's course: which fields show, how it is titled, what the
 * register amount comes to, and what still blocks a submit or an inline line. The small builders
 * below fill in harmless defaults, so each row spells out only what it is about. Lists of missing
 * items are compared in order, so changing the order of the checks in the rules fails these tests.
 */
import { describe, expect, it } from 'vitest';
import { looksLikeCashOrBank, VoucherLedgerEntryEntity, VoucherPresetEntity } from '../../vouchers/api';
import {
  collectionFlags,
  effectiveVoucherId,
  inlineMissing,
  primaryButton,
  registerNetPaise,
  requiredSelectionMissing,
  schemeLedgerUsable,
  submitMissing,
  titleKey,
} from './receipt_form_rules';

/**
 * The default name must not hint at a collection, since a preset's name can switch the collection
 * fields on by itself.
 */
const preset = (
  flags: { isCollection?: boolean | null; isMember?: boolean | null; isAgent?: boolean | null },
  name = 'Main',
) => new VoucherPresetEntity({ id: 'vp', name, ...flags });

/**
 * Has a ledger unless null is passed explicitly, because a default parameter replaces only
 * undefined.
 */
const line = (drCr: string, amount: number, ledgerId: string | null = 'L') =>
  new VoucherLedgerEntryEntity({ ledgerName: 'X', drCr, amount, ledgerId });

// Explicit flags win: `isCollection: false` hides the fields despite a loan in the detail, and
// `isAgent: false` hides the agent although the branch uses agents. A loan or member in the detail
// counts when the flags are silent, but then nothing is required. The RETAIL row shows that the
// company type can hide the agent even when the preset asks for one.
describe('which collection fields show and which are required', () => {
  const loanDetail = { ledgers: [{ ledId: 'a', loanId: 'loan1' }] };
  it.each([
    // preset flags, detail, company type, branch uses agents → show, agent, member req, agent req
    [null, null, 'ZELK', true, [false, false, false, false]],
    [{ isCollection: true }, null, 'ZELK', false, [true, false, true, false]],
    [{ isCollection: true }, null, 'ZELK', true, [true, true, true, false]],
    [{ isCollection: true, isAgent: true }, null, 'ZELK', false, [true, true, true, true]],
    [{ isCollection: true, isAgent: false }, null, 'ZELK', true, [true, false, true, false]],
    [{ isMember: true }, null, 'ZELK', false, [true, false, false, false]],
    [{ isCollection: false, isMember: true }, loanDetail, 'ZELK', true, [false, false, false, false]],
    [{}, loanDetail, 'ZELK', true, [true, true, false, false]],
    [null, { memId: { _id: 'm1' } }, 'ZELK', false, [true, false, false, false]],
    [{ isCollection: true, isAgent: true }, null, 'RETAIL', true, [true, false, true, false]],
    [{}, null, 'ZELK', true, [false, false, false, false]],
  ] as const)('%j with %j in %s (agents %s)', (flags, detail, type, agents, expected) => {
    // Null means no preset at all, while `{}` is a preset whose flags say nothing; the table
    // covers both.
    const f = collectionFlags({
      preset: flags ? preset(flags) : null,
      detail,
      companyType: type,
      branchUsesAgents: agents,
    });
    expect([f.showCollection, f.showAgent, f.memberRequired, f.agentRequired]).toEqual(expected);
  });

  it('counts a series named for collection when its flags say nothing', () => {
    // Only the name can switch the fields on here: the detail is null and the branch uses no
    // agents. The same empty flags under the default name give false in the table above.
    const f = collectionFlags({
      preset: preset({}, 'Daily Collection'),
      detail: null,
      companyType: 'ZELK',
      branchUsesAgents: false,
    });
    expect(f.showCollection).toBe(true);
  });
});

describe('titles and buttons per mode', () => {
  it.each([
    [false, false, false, 'rcpReceiptTitle', 'submit'],
    [true, false, false, 'rcpPaymentTitle', 'submit'],
    [false, false, true, 'rcpEditReceiptTitle', 'submit'],
    [true, false, true, 'rcpEditPaymentTitle', 'submit'],
    [false, true, false, 'rcpSaveAsReceiptTitle', 'saveAs'],
    [true, true, false, 'rcpSaveAsPaymentTitle', 'saveAs'],
    // A copy once saved keeps its title but submits as an edit.
    [false, true, true, 'rcpSaveAsReceiptTitle', 'submit'],
  ] as const)('payment %s, save as %s, editing %s', (isPayment, isSaveAs, editing, title, button) => {
    expect(titleKey(isPayment, isSaveAs, editing)).toBe(title);
    // The last argument allows "Save As", so in this table the button depends only on the mode and
    // on whether an id exists.
    expect(primaryButton(isSaveAs, editing, true)).toBe(button);
  });

  it('offers "Save As" only where the screen allows it', () => {
    expect(primaryButton(true, false, false)).toBe('submit');
  });

  // The saved id comes first, both ids are trimmed, and a blank one counts as none.
  it.each([
    [' s1 ', 'a1', 's1'],
    ['  ', ' a1 ', 'a1'],
    [null, '', null],
    [null, null, null],
  ])('effective id of saved %p and args %p is %p', (saved, given, expected) => {
    expect(effectiveVoucherId(saved, given)).toBe(expected);
  });
});

describe('sides and the register net', () => {
  it.each([
    // payment?, lines → register amount in paise
    [false, [line('Credit', 700), line('Debit', 200)], 50000],
    [false, [line('Cr', 700), line('Dr', 200)], 50000],
    [true, [line('Debit', 700), line('Credit', 200)], 50000],
    [false, [line('Credit', 0.1), line('Credit', 0.2)], 30],
    [false, [line('Credit', 999.995)], 100000],
    [false, [line('Credit', 200), line('Debit', 700)], -50000],
  ])('payment %s: %#', (isPayment, lines, net) => {
    expect(registerNetPaise(lines, isPayment)).toBe(net);
  });
});

// The net must be above zero, so 200 against 200 misses the amount just as 200 against 700 does. A
// form without lines misses both the entries and the amount.
describe('what Submit misses, in order', () => {
  const open = { showCollection: true, showAgent: true, memberRequired: true, agentRequired: true };
  // With these flags a null member or agent is not reported.
  const none = { showCollection: false, showAgent: false, memberRequired: false, agentRequired: false };
  it.each([
    ['nothing', 'R', [line('Credit', 10)], none, null, null, []],
    ['no register', '', [line('Credit', 10)], none, null, null, ['register']],
    ['no lines', 'R', [], none, null, null, ['entries', 'amount']],
    ['a line without ledger', 'R', [line('Credit', 10, null)], none, null, null, ['eachLedger']],
    ['all zero', 'R', [line('Credit', 0)], none, null, null, ['amount']],
    ['a net below zero', 'R', [line('Credit', 200), line('Debit', 700)], none, null, null, ['amount']],
    ['a net of zero', 'R', [line('Credit', 200), line('Debit', 200)], none, null, null, ['amount']],
    ['member and agent', null, [], open, null, '', ['register', 'entries', 'amount', 'member', 'agent']],
    ['both chosen', 'R', [line('Credit', 1)], open, 'm', 'a', []],
  ] as const)('%s', (_name, register, entries, flags, memberId, agentId, expected) => {
    expect(
      submitMissing({ registerLedId: register, entries, isPayment: false, flags, memberId, agentId }),
    ).toEqual(expected);
    // Derived from the same row, so the separate member and agent check cannot drift from the full
    // list.
    const blocked = expected.some((m) => m === 'member' || m === 'agent');
    expect(requiredSelectionMissing(flags, memberId, agentId)).toBe(blocked);
  });
});

// An amount of 0.004 is less than half a paisa and counts as missing. A role is needed only with a
// loan, and a blank one does not count. The ledger needs both an id and a name.
describe('the inline row', () => {
  it.each([
    [12.5, null, null, 'L', 'Cash', []],
    [0, null, null, 'L', 'Cash', ['amount']],
    [0.004, null, null, 'L', 'Cash', ['amount']],
    [5, 'loan', null, 'L', 'X', ['role']],
    [5, 'loan', ' ', null, '', ['role', 'ledger']],
    [0, 'loan', null, null, '', ['amount', 'role', 'ledger']],
    [5, null, null, 'L', '', ['ledger']],
    [5, 'loan', 'interest', 'L', 'Interest', []],
  ] as const)(
    'amount %p, loan %p, role %p, ledger %p %p',
    (amount, loanId, role, ledgerId, ledgerName, expected) => {
      expect(inlineMissing({ amount, loanId, role, ledgerId, ledgerName })).toEqual(expected);
    },
  );

  // The register's own ledger is refused whatever its name. Otherwise the name decides: "State
  // Bank" is refused, but "Bank loan" passes although it contains the same word.
  it.each([
    [{ ledgerId: 'P', ledgerName: 'Gold Loan Principal' }, 'R', true],
    [{ ledgerId: 'R', ledgerName: 'Loan' }, 'R', false],
    [{ ledgerId: 'P', ledgerName: 'Cash in hand' }, null, false],
    [{ ledgerId: 'P', ledgerName: 'State Bank' }, null, false],
    [{ ledgerId: 'P', ledgerName: 'Bank loan' }, null, true],
    [{ ledgerId: 'P', ledgerName: 'Loan register' }, null, false],
    [null, null, false],
  ])('scheme ledger %j against register %p is usable: %p', (ledger, register, usable) => {
    // Uses the real name check from the vouchers feature, so a change there can fail these rows
    // too.
    expect(schemeLedgerUsable(ledger, register, looksLikeCashOrBank)).toBe(usable);
  });
});
