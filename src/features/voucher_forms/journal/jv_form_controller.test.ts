// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../core/network/api_exception';
import type { JsonObject } from '../../../core/utils/json_values';
import { LoanEntity } from '../../loans/api';
import { MemberEntity } from '../../members/api';
import { LedgerEntity } from '../../reports/api';
import type { MoneyVoucherEntity } from '../../vouchers/api';
import { VoucherFormArgs, VoucherLedgerEntryEntity, VoucherPresetEntity } from '../../vouchers/api';
import { VoucherLedgerPrefill } from '../ledger_kit/voucher_ledger_prefill';
import { JvFormController } from './jv_form_controller';
import type { JvFormPorts, JvLedgerLists, JvSavedAnswer, JvSchemeLedger } from './jv_form_state';

const led = (id: string, name: string) => new LedgerEntity(id, name);
const LOAN = '65a1b2c3d4e5f60718293a4b';
const loan = new LoanEntity({ id: LOAN, loanNo: 'LN-001', schemeId: 'gold', memberId: 'm1' });

/**
 * A promise that the test settles itself, to choose when an answer arrives. The executor runs at
 * once, so resolve is set before it is returned, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Stands in for the form's ports: it records what it is asked and answers from fields a test can
 * change beforehand.
 */
class Fake implements JvFormPorts {
  lists: JvLedgerLists = {
    register: [led('cash', 'Cash'), led('sbi', 'State Bank')],
    registerGroups: [],
    party: [led('rent', 'Office Rent'), led('patil', 'Patil Suppliers')],
    partyGroups: [],
    catalog: [led('rent', 'Office Rent'), led('patil', 'Patil Suppliers'), led('cash', 'Cash')],
  };
  cashBankAsked: boolean[] = [];
  failLedgers = false;
  saved: MoneyVoucherEntity[] = [];
  updated: MoneyVoucherEntity[] = [];
  keys: string[] = [];
  answer: JvSavedAnswer = { id: 'v1', message: 'Saved' };
  failSave: Error | null = null;
  stored: JsonObject = {};
  /**
   * Each scheme look-up waits here, in the order asked, until a test resolves it. A look-up nobody
   * resolves stays pending, and so does whatever awaits it.
   */
  schemeAnswers: { role: string; d: ReturnType<typeof deferred<JvSchemeLedger | null>> }[] = [];
  readonly names = {
    readRef: VoucherLedgerPrefill.parseLedgerRef,
    // The catalog is searched before the party list; an id found in neither keeps the name it came
    // with.
    resolveName: (name: string, lists: JvLedgerLists, id: string) =>
      [...lists.catalog, ...lists.party].find((l) => l.id === id)?.name ?? name,
    // Answers the same lists when the id is there already, otherwise a copy with the ledger put
    // first. The lists passed in are not changed, so tests sharing them see no side effect.
    ensurePresent: (lists: JvLedgerLists, register: boolean, id: string, name: string) => {
      const key = register ? 'register' : 'party';
      return lists[key].some((l) => l.id === id)
        ? lists
        : { ...lists, [key]: [led(id, name), ...lists[key]] };
    },
  };
  loadLedgers(cashBankOnly: boolean) {
    this.cashBankAsked.push(cashBankOnly);
    return this.failLedgers
      ? Promise.reject(new Error('Failed to fetch ledgers'))
      : Promise.resolve(this.lists);
  }
  resolveSchemeLedger(_: LoanEntity, role: string) {
    const d = deferred<JvSchemeLedger | null>();
    this.schemeAnswers.push({ role, d });
    return d.promise;
  }
  fetchVoucher() {
    return Promise.resolve(this.stored);
  }
  /**
   * The voucher and its key are recorded before the failure is returned, so the keys of failed
   * attempts can be compared too.
   */
  saveVoucher(v: MoneyVoucherEntity, key: string) {
    this.saved.push(v);
    this.keys.push(key);
    return this.failSave ? Promise.reject(this.failSave) : Promise.resolve(this.answer);
  }
  updateVoucher(v: MoneyVoucherEntity) {
    this.updated.push(v);
    return Promise.resolve(this.answer);
  }
  fetchAgents() {
    return Promise.resolve([{ id: 'a1', name: 'Tejas' }]);
  }
  branchId() {
    return 'b1';
  }
}

const setup = (over: Partial<ConstructorParameters<typeof JvFormController>[1]> = {}) => ({
  isContra: false,
  args: null,
  today: '2026-06-15',
  companyType: 'ZELK',
  branchIsAgent: true,
  ...over,
});

/**
 * Fills the inline row as a user would and adds it. An empty answer means the line was added;
 * otherwise it names what is missing. The row is emptied after an add, so each call sets the
 * ledger, side and amount again.
 */
function typeLine(c: JvFormController, ledger: LedgerEntity, side: string, amount: string) {
  c.pickInlineLedger(ledger);
  c.setInlineSide(side);
  c.setInlineAmount(amount);
  return c.addInlineLedger();
}

describe('a journal from new to saved to edited', () => {
  it('adds lines, keeps Submit off until they balance, saves once, then updates', async () => {
    const ports = new Fake();
    const c = new JvFormController(ports, setup());
    await c.loadLedgers();
    expect(ports.cashBankAsked).toEqual([false]);
    // A journal has no register; only a contra gets one after loading.
    expect(c.state.registerLedId).toBeNull();
    expect(typeLine(c, ports.lists.party[0], 'Debit', '1500')).toEqual([]);
    // The row was replaced by an empty one, whose side is Debit.
    expect(c.state.inline.side).toBe('Debit');
    expect(c.canSubmit).toBe(false);
    // The missing credit side is reported before the imbalance, because submit checks what is
    // missing first.
    expect(await c.submit()).toEqual({ kind: 'missing', missing: ['Credit entries'] });
    // Half a paisa short of 1500: it rounds to 150000 paise, so the two sides match.
    typeLine(c, ports.lists.party[1], 'Credit', '1499.995');
    expect(c.canSubmit).toBe(true);
    expect(await c.submit()).toMatchObject({ kind: 'saved', id: 'v1' });
    expect(c.isEditing).toBe(true);
    // The first save gave the id v1, so this one goes out as an update and not as a second create.
    await c.submit();
    expect([ports.saved.length, ports.updated.length]).toEqual([1, 1]);
    expect(ports.updated[0].id).toBe('v1');
  });

  it('refuses an unbalanced journal before anything is sent', async () => {
    const ports = new Fake();
    const c = new JvFormController(ports, setup());
    await c.loadLedgers();
    typeLine(c, ports.lists.party[0], 'Debit', '10');
    typeLine(c, ports.lists.party[1], 'Credit', '9.99');
    // 1000 paise against 999. The outcome gives the sums in rupees, ready to be shown.
    expect(await c.submit()).toEqual({ kind: 'unbalanced', debit: 10, credit: 9.99 });
    expect(ports.saved).toEqual([]);
  });

  it('a save without an id leaves a fresh form that has nothing to store again', async () => {
    const ports = new Fake();
    ports.answer = { id: null, message: 'Saved' };
    const c = new JvFormController(ports, setup());
    await c.loadLedgers();
    typeLine(c, ports.lists.party[0], 'Debit', '5');
    typeLine(c, ports.lists.party[1], 'Credit', '5');
    c.edit({ narration: 'x' });
    expect(await c.submit()).toEqual({ kind: 'savedWithoutId', message: 'Saved' });
    expect([c.state.entries, c.state.narration, c.isEditing]).toEqual([[], '', false]);
    // Without an id the form could not tell a second save from a new voucher. The lines were
    // cleared, so this submit stops at the missing check and the saved count stays at one.
    expect((await c.submit()).kind).toBe('missing');
    expect(ports.saved).toHaveLength(1);
  });

  it('a retry after a failed create repeats its key; a changed voucher gets a new one', async () => {
    const ports = new Fake();
    ports.failSave = new Error('timeout');
    const c = new JvFormController(ports, setup());
    await c.loadLedgers();
    typeLine(c, ports.lists.party[0], 'Debit', '5');
    typeLine(c, ports.lists.party[1], 'Credit', '5');
    expect(await c.submit()).toEqual({ kind: 'failed', error: 'timeout' });
    // Nothing changed since the failure, so the same key goes out again and both attempts count as
    // one voucher.
    await c.submit();
    c.edit({ narration: 'changed' });
    // This attempt fails as well, since failSave is still set; only its key matters here.
    await c.submit();
    expect(ports.keys[0]).toBe(ports.keys[1]);
    expect(ports.keys[2]).not.toBe(ports.keys[0]);
  });
});

describe('a voucher number used already', () => {
  it('is refused at the number field, the form kept, and cleared when the number changes', async () => {
    const ports = new Fake();
    ports.failSave = new ApiException('Voucher number JV-7 is already used', { statusCode: 409 });
    const c = new JvFormController(ports, setup());
    await c.loadLedgers();
    typeLine(c, ports.lists.party[0], 'Debit', '5');
    typeLine(c, ports.lists.party[1], 'Credit', '5');
    c.edit({ voucherNo: 'JV-7' });
    expect(await c.submit()).toMatchObject({ kind: 'failed', numberTaken: true });
    // The refusal text sits at the number field, while the number and both lines stay for the user
    // to correct.
    expect([c.state.voucherNoError, c.state.voucherNo, c.state.entries.length]).toEqual([
      'Voucher number JV-7 is already used',
      'JV-7',
      2,
    ]);
    c.edit({ voucherNo: 'JV-8' });
    expect(c.state.voucherNoError).toBeNull();
  });
});

describe('a stored voucher', () => {
  // One ledger is stored as an object with a name, the other as a bare id, and neither is in the
  // loaded lists. Each line carries only the amount of its own side, so the other has to come out
  // as 0.
  const stored = {
    voucherNumber: { no: 'JV-S2' },
    vDt: '2026-04-30T00:00:00.000Z',
    memId: { _id: 'm1', name: 'Asha' },
    ledgers: [
      {
        ledId: { _id: 'ir', name: 'Interest Receivable on Loans' },
        role: 'interest',
        drCr: 'Dr',
        drAmt: 500,
        loanId: LOAN,
      },
      { ledId: 'gone', role: 'interest', drCr: 'Cr', crAmt: 500, loanId: LOAN },
    ],
  };

  it('pre-fills after the ledgers and saves back each line unchanged', async () => {
    const ports = new Fake();
    const args = new VoucherFormArgs({ voucherId: 'v9', voucherDetail: stored });
    const c = new JvFormController(ports, setup({ args }));
    await c.loadLedgers();
    expect([c.state.voucherNo, c.state.day, c.state.member?.name]).toEqual(['JV-S2', '2026-04-30', 'Asha']);
    expect(c.rules.showMember).toBe(true);
    // A ledger the rules no longer offer still shows as chosen.
    expect(c.state.lists.party.map((l) => l.id)).toEqual(expect.arrayContaining(['ir', 'gone']));
    // The two stored lines, 500 on each side, balance without any typing.
    expect(c.canSubmit).toBe(true);
    await c.submit();
    const lines = ports.updated[0].toApiBody('b', 'c', 'y').ledgers as Record<string, unknown>[];
    // The role and the loan come back as stored, and the absent amount of each line is sent as 0.
    // The interest column repeats the 500 because both lines have the interest role.
    expect(lines.map((l) => [l.ledId, l.drCr, l.drAmt, l.crAmt, l.loanId, l.role, l.interest])).toEqual([
      ['ir', 'Debit', 500, 0, LOAN, 'interest', 500],
      ['gone', 'Credit', 0, 500, LOAN, 'interest', 500],
    ]);
    expect(ports.updated[0].toApiBody('b', 'c', 'y').memId).toBe('m1');
  });

  it('is not pre-filled while the ledgers fail to load', async () => {
    const ports = new Fake();
    ports.failLedgers = true;
    const c = new JvFormController(ports, setup({ args: new VoucherFormArgs({ voucherDetail: stored }) }));
    await c.loadLedgers();
    // Pre-filling runs only after a successful load, so the lines stay empty although the detail
    // was given from the start.
    expect([c.state.entries, c.state.ledgerError]).toEqual([[], 'Failed to fetch ledgers']);
  });

  it('an edited line keeps its stored role text', async () => {
    const ports = new Fake();
    const c = new JvFormController(
      ports,
      setup({
        args: new VoucherFormArgs({
          voucherDetail: { ledgers: [{ ledId: 'rent', role: 'expense', drCr: 'Dr', drAmt: 5 }] },
        }),
      }),
    );
    await c.loadLedgers();
    // The replacement names no role, so the one expected below can only come from the stored line
    // it replaces. Its side "Cr" is turned into "Credit" on the way in.
    c.putEntry(
      0,
      new VoucherLedgerEntryEntity({ ledgerName: 'Office Rent', drCr: 'Cr', amount: 7, ledgerId: 'rent' }),
    );
    expect([c.state.entries[0].role, c.state.entries[0].drCr, c.state.entries[0].amount]).toEqual([
      'expense',
      'Credit',
      7,
    ]);
  });
});

describe('a contra', () => {
  it('offers cash and bank only, starts on the first register and never sends a member', async () => {
    const ports = new Fake();
    const preset = new VoucherPresetEntity({ id: 'p', name: 'Main', isCollection: true });
    const c = new JvFormController(ports, setup({ isContra: true, args: new VoucherFormArgs({ preset }) }));
    await c.loadLedgers();
    expect(ports.cashBankAsked).toEqual([true]);
    // No register was chosen before, so the first one offered is taken.
    expect(c.state.registerLedId).toBe('cash');
    // Picked on purpose, to show below that a contra's body leaves the member out.
    c.selectMember(new MemberEntity({ id: 'm1', name: 'Asha', bId: 'b1', isDel: false }));
    typeLine(c, ports.lists.party[0], 'Debit', '300');
    typeLine(c, ports.lists.party[0], 'Debit', '200');
    // Both typed lines are debits, 300 and 200. The register takes the other side, so the credit
    // total is 50000 paise without a credit line.
    expect(c.totals).toMatchObject({ debitPaise: 50000, creditPaise: 50000 });
    await c.submit();
    const body = ports.saved[0].toApiBody('b', 'c', 'y');
    // The register's line comes first in the body and carries the sum of the typed lines.
    expect((body.ledgers as Record<string, unknown>[])[0]).toMatchObject({ ledId: 'cash', crAmt: 500 });
    expect(body.memId).toBeUndefined();
  });
});

describe('the inline row', () => {
  it('reports in order and keeps what was typed', async () => {
    const c = new JvFormController(new Fake(), setup());
    // With a loan but no role no look-up is asked, so this ends without a scheme answer.
    await c.chooseInlineLoan(loan).catch(() => {});
    // The letter is dropped and "0" is left, which counts as a missing amount.
    c.setInlineAmount('a0');
    // The role is asked for only because a loan was chosen.
    expect(c.addInlineLedger()).toEqual(['Ledger', 'Amount', 'Principal / Interest']);
    expect(c.state.inline.loanId).toBe(LOAN);
  });

  it('a ledger picked by hand is never replaced by a late scheme answer', async () => {
    const ports = new Fake();
    const c = new JvFormController(ports, setup());
    // Not awaited, so that the look-up started next is still open when the ledger is picked.
    void c.chooseInlineLoan(loan);
    const pending = c.chooseInlineRole('principal');
    c.pickInlineLedger(led('rent', 'Office Rent'));
    for (const a of ports.schemeAnswers) a.d.resolve({ ledgerId: 'gp', ledgerName: 'Gold Principal' });
    // Waits until the late answer has been handled; checking earlier would pass without proving
    // anything.
    await pending;
    expect(c.state.inline.ledgerId).toBe('rent');
  });

  it('takes the scheme ledger of the role, but never a cash one', async () => {
    const ports = new Fake();
    const c = new JvFormController(ports, setup());
    await c.chooseInlineLoan(loan); // no role yet: nothing asked
    const first = c.chooseInlineRole('interest');
    // Index 0 is the interest look-up, which also shows that choosing the loan alone asked
    // nothing. The journal has no register to compare with, so it is the name "Cash Principal"
    // that gets this answer dropped.
    ports.schemeAnswers[0].d.resolve({ ledgerId: 'cashx', ledgerName: 'Cash Principal' });
    await first;
    expect(c.state.inline.ledgerId).toBeNull();
    const second = c.chooseInlineRole('principal');
    ports.schemeAnswers[1].d.resolve({ ledgerId: 'gp', ledgerName: 'Gold Principal' });
    await second;
    expect(c.state.inline.ledgerId).toBe('gp');
  });

  it('another member clears the loan and role but keeps the ledger and amount', async () => {
    const c = new JvFormController(new Fake(), setup());
    c.pickInlineLedger(led('rent', 'Office Rent'));
    c.setInlineAmount('12.5');
    void c.chooseInlineLoan(loan);
    c.selectMember(new MemberEntity({ id: 'm2', name: 'Ravi', bId: 'b1', isDel: false }));
    // The loan and its role belonged to the member before; the ledger and the amount do not depend
    // on the member.
    expect(c.state.inline).toMatchObject({ ledgerId: 'rent', amountText: '12.5', loanId: null, role: null });
  });
});
