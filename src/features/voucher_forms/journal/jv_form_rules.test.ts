// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { toPaise } from '../../../core/format/money';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { AppDay } from '../../../core/utils/app_day';
import {
  ledgerTotalsInPaise,
  VoucherFormArgs,
  VoucherLedgerEntryEntity,
  VoucherPresetEntity,
  VoucherTemplateEntity,
} from '../../vouchers/api';
import {
  buildJvVoucher,
  inlineAddMissing,
  inlineEntry,
  isBalanced,
  type JvFieldRules,
  jvFieldRules,
  jvTitleKey,
  jvTotals,
  primaryIsSaveAs,
  sideOf,
  submitEnabled,
  submitMissing,
} from './jv_form_rules';

/**
 * A debit or credit line that counts as complete: ledger id and name are filled, so only the side
 * and amount vary. `extra` is spread last, so a case can blank a default, as `{ ledgerId: '' }`
 * does for the missing-ledger check.
 */
const line = (
  drCr: string,
  amount: number,
  extra: Partial<ConstructorParameters<typeof VoucherLedgerEntryEntity>[0]> = {},
) => new VoucherLedgerEntryEntity({ ledgerName: 'L', drCr, amount, ledgerId: 'led', ...extra });

/**
 * With every flag off, buildJvVoucher drops the member and agent, and submitMissing asks for
 * neither.
 */
const noFields: JvFieldRules = {
  showMember: false,
  showAgent: false,
  memberRequired: false,
  agentRequired: false,
};

/**
 * The smallest input buildJvVoucher accepts. The member and agent ids are filled although
 * `noFields` hides them, so their presence in a body depends on the rules a test passes and not on
 * the ids. Only a contra gets a register.
 */
const submitInput = (entries: VoucherLedgerEntryEntity[], isContra = false) => ({
  isContra,
  args: null,
  voucherId: null,
  voucherNo: '',
  day: '2026-03-04',
  refNo: '',
  refDay: '',
  narration: '',
  entries,
  registerLedId: isContra ? 'cash' : null,
  memberId: 'm1',
  agentId: 'a1',
  rules: noFields,
  detail: null,
});

// The same stored word runs through sideOf, jvTotals and the built body, because a line shown as a
// credit but totalled or sent as a debit would make the voucher wrong without any error.
describe('one reading of a side', () => {
  it.each([
    ['Debit', 'Debit'],
    ['debit', 'Debit'],
    ['Dr', 'Debit'],
    ['Credit', 'Credit'],
    ['CREDIT', 'Credit'],
    ['Cr', 'Credit'],
    ['credit note', 'Credit'],
    ['', 'Debit'],
  ])('%j is shown, totalled and sent as %s', (stored, side) => {
    // The entry keeps the raw stored word; heldEntry rewrites it to "Debit" or "Credit" only when
    // the voucher is built.
    const entry = line(stored, 500);
    expect(sideOf(stored)).toBe(side);
    const totals = jvTotals([entry], false);
    // 500 is 50000 paise, and the opposite side must stay at 0, so a line is counted on one side
    // only.
    expect(side === 'Credit' ? totals.creditPaise : totals.debitPaise).toBe(50000);
    expect(side === 'Credit' ? totals.debitPaise : totals.creditPaise).toBe(0);
    const body = buildJvVoucher(submitInput([entry])).toApiBody('b', 'c', 'y');
    const sent = (body.ledgers as Record<string, unknown>[])[0];
    expect(sent.drCr).toBe(side);
    expect(side === 'Credit' ? sent.crAmt : sent.drAmt).toBe(500);
  });
});

// Balance is strict equality of whole paise, with no tolerance. 100.005 rounds to 10001 and misses
// 10000 by one paisa, while 0.1 + 0.2 becomes 10 + 20 = 30 and meets 0.3 exactly.
describe('totals and balance', () => {
  // In a contra the register's credit is the sum of all lines. Debits of 300 and 200 give 50000 on
  // both sides. A further credit of 50 adds 5000 as a line and again within the 55000 of the
  // register, so credits reach 60000 against 50000.
  it.each([
    ['500 Dr against 500 Cr', [line('Debit', 500), line('Credit', 500)], false, 50000, 50000, true],
    [
      'totals 0.005 apart are whole paise apart',
      [line('Debit', 100.005), line('Credit', 100)],
      false,
      10001,
      10000,
      false,
    ],
    ['999.995 is 1,000.00', [line('Debit', 999.995), line('Credit', 1000)], false, 100000, 100000, true],
    [
      '0.1 + 0.2 against 0.3',
      [line('Debit', 0.1), line('Debit', 0.2), line('Credit', 0.3)],
      false,
      30,
      30,
      true,
    ],
    ['no lines', [], false, 0, 0, true],
    ['debits only', [line('Debit', 10)], false, 1000, 0, false],
    ['a contra credits the register', [line('Debit', 300), line('Debit', 200)], true, 50000, 50000, true],
    [
      'a contra credit line counts twice',
      [line('Debit', 300), line('Debit', 200), line('Credit', 50)],
      true,
      50000,
      60000,
      false,
    ],
  ])('%s', (_, entries, isContra, debit, credit, balanced) => {
    const totals = jvTotals(entries, isContra);
    expect([totals.debitPaise, totals.creditPaise]).toEqual([debit, credit]);
    // No lines balance as 0 against 0, so balance alone does not prove there is something to
    // submit; submitMissing reports the empty list.
    expect(isBalanced(totals)).toBe(balanced);
  });

  // The first expectation meets all three conditions; each later one breaks a single condition, so
  // none of them can be dropped from submitEnabled unnoticed.
  it('Submit waits for the save, the balance and a required member or agent', () => {
    const totals = jvTotals([line('Debit', 1), line('Credit', 1)], false);
    expect(submitEnabled({ submitting: false, totals, selectionMissing: false })).toBe(true);
    expect(submitEnabled({ submitting: true, totals, selectionMissing: false })).toBe(false);
    expect(submitEnabled({ submitting: false, totals, selectionMissing: true })).toBe(false);
    expect(
      submitEnabled({
        submitting: false,
        totals: jvTotals([line('Debit', 1)], false),
        selectionMissing: false,
      }),
    ).toBe(false);
  });
});

describe('the add button', () => {
  // A complete row without a loan. The casts widen the null fields so that the cases below may put
  // strings in them.
  const row = {
    ledgerId: 'l1',
    ledgerName: 'Rent',
    amount: 10,
    loanId: null as string | null,
    role: null as string | null,
  };
  // A ledger needs both id and name, and lacking both still gives one message. The amount is
  // judged after rounding: 0.004 is 0 paise and counts as missing. The role is asked for only with
  // a loan id, and a blank role is trimmed to nothing.
  it.each([
    ['complete', row, []],
    ['nothing typed', { ...row, ledgerId: null, ledgerName: '', amount: 0 }, ['Ledger', 'Amount']],
    ['a ledger without a name', { ...row, ledgerName: '' }, ['Ledger']],
    ['an amount below half a paisa', { ...row, amount: 0.004 }, ['Amount']],
    ['a loan without a role', { ...row, loanId: 'ln', role: ' ' }, ['Principal / Interest']],
    ['a loan line without a ledger', { ...row, ledgerId: null, loanId: 'ln', role: 'principal' }, ['Ledger']],
    [
      'all three, in order',
      { ledgerId: null, ledgerName: '', amount: -1, loanId: 'ln', role: null },
      ['Ledger', 'Amount', 'Principal / Interest'],
    ],
  ])('%s', (_, input, missing) => {
    expect(inlineAddMissing(input)).toEqual(missing);
  });

  // 12.505 becomes 1251 paise and is kept as 12.51, and the role " Principal" is normalised to
  // "principal".
  it('appends the loan only with a loan, the amount in whole paise', () => {
    const withLoan = inlineEntry({
      ledgerId: 'l',
      ledgerName: 'P',
      side: 'Credit',
      amount: 12.505,
      loanId: 'ln',
      loanNo: 'LN-1',
      role: ' Principal',
    });
    expect([withLoan.drCr, withLoan.amount, withLoan.loanId, withLoan.loanNo, withLoan.loanRole]).toEqual([
      'Credit',
      12.51,
      'ln',
      'LN-1',
      'principal',
    ]);
    // An empty loan id counts as no loan, so the loan number and role are dropped even though both
    // are given.
    const plain = inlineEntry({
      ledgerId: 'l',
      ledgerName: 'P',
      side: 'Debit',
      amount: 5,
      loanId: '',
      loanNo: 'LN-1',
      role: 'interest',
    });
    expect([plain.loanId, plain.loanNo, plain.loanRole]).toEqual([null, null, null]);
  });
});

describe('required fields of Submit', () => {
  // An empty list yields "Ledger entries" in place of the per-line ledger check, and a journal
  // then also misses both sides because its totals are 0. A contra is asked for a register and a
  // positive sum instead, so the "cash" passed to the journal cases has no effect.
  it.each([
    ['a journal without lines', [], false, 'cash', ['Ledger entries', 'Debit entries', 'Credit entries']],
    [
      'a line without ledger',
      [line('Debit', 5, { ledgerId: '' }), line('Credit', 5)],
      false,
      'cash',
      ['Ledger (each entry)'],
    ],
    ['a journal of debits', [line('Debit', 5)], false, 'cash', ['Credit entries']],
    [
      'a contra without register or amount',
      [line('Debit', 0)],
      true,
      '',
      ['Register / Bank', 'Amount (must be greater than zero)'],
    ],
    ['a complete contra', [line('Debit', 5)], true, 'cash', []],
  ])('%s', (_, entries, isContra, register, missing) => {
    expect(
      submitMissing({
        isContra,
        registerLedId: register,
        entries,
        rules: noFields,
        memberId: null,
        agentId: null,
      }),
    ).toEqual(missing);
  });

  // Both "" and null count as not chosen. The null register is not reported, since only a contra
  // needs one.
  it('asks for a required member and agent last', () => {
    const rules = { showMember: true, showAgent: true, memberRequired: true, agentRequired: true };
    expect(
      submitMissing({
        isContra: false,
        registerLedId: null,
        entries: [line('Debit', 1), line('Credit', 1)],
        rules,
        memberId: '',
        agentId: null,
      }),
    ).toEqual(['Member', 'Agent']);
  });
});

describe('member and agent fields', () => {
  // Flags a case does not name stay unset, which differs from false: an unset isCollection falls
  // back to isCollectionPreset, and an unset isAgent falls back to the branch.
  const preset = (f: Partial<ConstructorParameters<typeof VoucherPresetEntity>[0]>) =>
    new VoucherPresetEntity({ id: 'p', name: 'General', ...f });
  const args = (p: VoucherPresetEntity | null, detail: Record<string, unknown> | null = null) =>
    new VoucherFormArgs({ preset: p, voucherDetail: detail });
  // The shape isCollectionVoucherDetail accepts as a stored collection voucher; it shows the
  // member field even under a series that says it is none.
  const collectionDetail = { memId: 'm1', ledgers: [] };

  // Each expected list reads showMember, showAgent, memberRequired, agentRequired. Showing is
  // looser than requiring: a stored detail or a series name can show the member, but only an
  // explicit isCollection of true requires it. Likewise an agent branch can show the agent field,
  // but only isAgent of true requires it. A price-list company hides the agent whatever the series
  // says.
  it.each([
    ['no args', null, null, 'ZELK', true, [false, false, false, false]],
    [
      'a collection series with agents',
      args(preset({ isCollection: true, isAgent: true })),
      null,
      'ZELK',
      false,
      [true, true, true, true],
    ],
    [
      'a stored collection voucher under a non-collection series',
      args(preset({ isCollection: false }), collectionDetail),
      null,
      'ZELK',
      false,
      [true, false, false, false],
    ],
    [
      'a series of unknown agents on an agent branch',
      args(preset({ isCollection: true })),
      null,
      'ZELK',
      true,
      [true, true, true, false],
    ],
    [
      'a price-list company hides agents',
      args(preset({ isCollection: true, isAgent: true })),
      null,
      'Retail',
      true,
      [true, false, true, false],
    ],
    [
      'a series named collection',
      args(preset({ name: 'Daily Collection' })),
      null,
      'ZELK',
      false,
      [true, false, false, false],
    ],
    [
      'the reloaded detail is asked first',
      args(preset({ isCollection: false })),
      collectionDetail,
      'ZELK',
      false,
      [true, false, false, false],
    ],
  ])(
    '%s',
    (_, a, detail, companyType, branchIsAgent, [showMember, showAgent, memberRequired, agentRequired]) => {
      expect(jvFieldRules({ args: a, detail, companyType, branchIsAgent })).toEqual({
        showMember,
        showAgent,
        memberRequired,
        agentRequired,
      });
    },
  );
});

describe('titles and buttons per mode', () => {
  // A copy is "Save As" only until it is saved; once editing is true, the button and title follow
  // the edited voucher although isSaveAs is still set.
  const copy = new VoucherFormArgs({ isSaveAs: true, voucherDetail: { ledgers: [] } });
  it.each([
    ['a new journal', false, false, null, 'jvVoucher', false],
    ['an edited journal', false, true, null, 'editJvVoucher', false],
    ['a new contra', true, false, null, 'contraVoucher', false],
    ['an edited contra', true, true, null, 'editContraVoucher', false],
    ['a copy not yet saved', false, false, copy, 'jvVoucher', true],
    ['a copy once saved', true, true, copy, 'editContraVoucher', false],
  ])('%s', (_, isContra, editing, a, title, saveAs) => {
    expect(jvTitleKey(isContra, editing)).toBe(title);
    expect(primaryIsSaveAs(a, isContra, editing)).toBe(saveAs);
  });
});

describe('the body handed over', () => {
  const template = new VoucherTemplateEntity({ id: 'vt', name: 'Journal', category: 'Journal' });
  const detailArgs = new VoucherFormArgs({
    template,
    preset: new VoucherPresetEntity({ id: 'vp', name: 'JV' }),
  });

  it('a journal sends its lines only, with the member when the member fields show', () => {
    // The agent id is in the input too, but showAgent is off, so the body has no agentId. The
    // total is the debit side alone, 500 and not 1000.
    const v = buildJvVoucher({
      ...submitInput([line('Debit', 500), line('Credit', 500)]),
      args: detailArgs,
      rules: { ...noFields, showMember: true },
    });
    const body = v.toApiBody('b', 'c', 'y');
    expect(body.ledgers).toHaveLength(2);
    expect([body.vtId, body.vpId, body.memId, body.agentId]).toEqual(['vt', 'vp', 'm1', undefined]);
    expect(v.total).toBe(500);
  });

  // The register line is derived from the entries: 200.004 is held as 200, so its credit is 300 +
  // 200 = 500. The rules show both member and agent here, yet a contra leaves them out.
  it('a contra sends the register credit first and never a member or an agent', () => {
    const rules = { showMember: true, showAgent: true, memberRequired: false, agentRequired: false };
    const body = buildJvVoucher({
      ...submitInput([line('Debit', 300), line('Dr', 200.004)], true),
      rules,
    }).toApiBody('b', 'c', 'y');
    const lines = body.ledgers as Record<string, unknown>[];
    expect(lines[0]).toMatchObject({ ledId: 'cash', role: 'register', drCr: 'Credit', crAmt: 500 });
    expect(lines.slice(1).map((l) => [l.drCr, l.drAmt])).toEqual([
      ['Debit', 300],
      ['Debit', 200],
    ]);
    expect(body.memId).toBeUndefined();
    expect(body.agentId).toBeUndefined();
    // Summed again from the body itself, register line included, so the sent lines must balance on
    // their own.
    const totals = ledgerTotalsInPaise(body);
    expect(totals.debitPaise).toBe(totals.creditPaise);
  });

  // The day travels as a calendar day and never as display text, so date format, digits and time
  // zone must leave vDt unchanged.
  it.each([
    ['dd/MM/yyyy', 'en', 'UTC'],
    ['MM/dd/yyyy', 'hi', 'Asia/Kolkata (GMT+05:30)'],
    ['d MMM yyyy', 'mr', 'America/New_York (GMT-05:00)'],
    ['yyyy-MM-dd', 'en', 'UTC'],
  ])(
    'the picked day reaches the server as that day (%s, %s digits, %s)',
    (dateFormat, numberLanguage, timezone) => {
      AppFormat.applySettings(AppSettingsState.fromJson({ dateFormat, numberLanguage, timezone }));
      try {
        // Months count from 0 in Date, so 2 is March.
        const day = AppDay.fromLocal(new Date(2026, 2, 4));
        expect(AppFormat.businessDate(day)).not.toBe('—');
        const body = buildJvVoucher({ ...submitInput([line('Debit', 1), line('Credit', 1)]), day }).toApiBody(
          'b',
          'c',
          'y',
        );
        expect(body.vDt).toBe('2026-03-04T00:00:00.000Z');
      } finally {
        // The settings are shared by everything that uses AppFormat; restoring them in `finally`
        // keeps a failed expectation from leaking them into later tests.
        AppFormat.applySettings(AppSettingsState.defaults());
      }
    },
  );

  it('amounts of the body are whole paise', () => {
    const body = buildJvVoucher(submitInput([line('Debit', 10.005), line('Credit', 10.01)])).toApiBody(
      'b',
      'c',
      'y',
    );
    const lines = body.ledgers as Record<string, number>[];
    // Each line fills one side, so the sum gives its amount, provided the other side is sent as 0
    // and not left out. 10.005 rounds up to 1001 paise and so matches 10.01.
    expect(lines.map((l) => toPaise(l.drAmt + l.crAmt))).toEqual([1001, 1001]);
    expect(lines[0].drAmt).toBe(10.01);
  });
});
