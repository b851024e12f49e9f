/*
 * Exercises the receipt form controller without a screen, over fake ports that record what is sent
 * and can hold answers back. A test builds a controller, loads the ledgers, which also brings in a
 * stored voucher's lines, adds or edits entries and submits. It then reads the outcome, the
 * controller's state and the body made from the voucher the ports received. The tests with
 * overlapping or late answers share one rule: an answer counts only while it is the newest one
 * asked for and the form is still open.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { ApiException } from '../../../core/network/api_exception';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import {
  controllerOver,
  FakePorts,
  goldLoan,
  ledger,
  standardLists,
} from '../../../testing/receipt_form_fixture';
import { LoanEntity } from '../../loans/api';
import { MemberEntity } from '../../members/api';
import { VoucherLedgerEntryEntity, VoucherPresetEntity } from '../../vouchers/api';

beforeEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

/**
 * addInlineLedger takes its number parser as an argument. This one follows the AppFormat settings
 * reset above, so '12.50' reads as 12.5.
 */
const parse = (t: string) => AppFormat.parseNumber(t);
/**
 * Both flags are on, so the member and agent fields show and their values are sent. The inline
 * loan tests use this series as well.
 */
const collection = new VoucherPresetEntity({
  id: 'vp-col',
  name: 'Collection',
  isCollection: true,
  isAgent: true,
});
const member = new MemberEntity({ id: 'm1', name: 'Meera', bId: 'b1' });

/**
 * Puts all the lines on the same ledger, 'p1'; the null index adds each one as a separate entry.
 * With `isPayment` in the setup it makes a payment, despite the name.
 */
async function receiptWithLines(ports: FakePorts, lines: [string, number][], setup = {}) {
  const c = controllerOver(ports, setup);
  await c.loadLedgers();
  for (const [side, amount] of lines)
    c.putEntry(
      null,
      new VoucherLedgerEntryEntity({ ledgerName: 'Ramesh', drCr: side, amount, ledgerId: 'p1' }),
    );
  return c;
}

describe('loading the ledgers', () => {
  it('chooses the first register ledger for a new voucher and keeps a chosen one that stays offered', async () => {
    const ports = new FakePorts();
    const c = controllerOver(ports);
    await c.loadLedgers();
    expect(c.state.registerLedId).toBe('cash');
    c.setRegister('bank');
    await c.loadLedgers();
    expect(c.state.registerLedId).toBe('bank');
    // A reload keeps the chosen register only while the new list still offers it. With an empty
    // list the choice becomes null and 'register' leads the missing fields.
    ports.lists = { ...standardLists, register: [] };
    await c.loadLedgers();
    expect(c.state.registerLedId).toBeNull();
    expect(c.submitMissing[0]).toBe('register');
  });

  it('still shows a stored voucher when the ledgers fail to load', async () => {
    const ports = new FakePorts();
    // Replaces the port's method on this one instance, so the failure stays within this test.
    ports.loadLedgers = () => Promise.reject(new Error('Failed to fetch ledgers'));
    const detail = {
      _id: 'v1',
      ledgers: [{ ledId: { _id: 'p9', name: 'Old Party' }, role: 'party', drCr: 'Cr', crAmt: 50 }],
    };
    const c = controllerOver(ports, { voucherId: 'v1', detail });
    await c.loadLedgers();
    expect(c.state.ledgerError).toBe('Failed to fetch ledgers');
    // The lines come from the stored detail, not from the ledger lists, so they survive the failed
    // load. The short 'Cr' has become 'Credit' on the way in.
    expect(c.state.entries.map((e) => [e.ledgerName, e.drCr, e.amount])).toEqual([
      ['Old Party', 'Credit', 50],
    ]);
  });

  it('keeps a stored ledger the rules no longer offer in the pick list, so it shows as chosen', async () => {
    const ports = new FakePorts();
    // Shows both shapes a stored line can have: the name inside the ledId object, or beside a
    // plain id. Either must give a ledger that can be shown.
    const detail = {
      ledgers: [
        { ledId: { _id: 'old-reg', name: 'Old Cash Box' }, role: 'register', drCr: 'Debit', drAmt: 10 },
        { ledId: 'gone', name: 'Retired Ledger', role: 'party', drCr: 'Credit', crAmt: 10 },
      ],
    };
    const c = controllerOver(ports, { voucherId: 'v1', detail });
    await c.loadLedgers();
    expect(c.state.registerLedId).toBe('old-reg');
    expect(c.state.lists.register.map((l) => l.name)).toContain('Old Cash Box');
    expect(c.state.lists.party.find((l) => l.id === 'gone')?.name).toBe('Retired Ledger');
  });
});

describe('a ledger load that is stopped or replaced', () => {
  // The two answers differ in their one register ledger, so registerLedId tells which of them was
  // applied.
  const cashOnly = { ...standardLists, register: [ledger('cash', 'Cash')] };
  const bankOnly = { ...standardLists, register: [ledger('bank', 'Bank')] };

  it('stops when the form closes, and leaves no error behind', async () => {
    const ports = new FakePorts();
    const signals: (AbortSignal | undefined)[] = [];
    // Settles only when the signal is aborted, as a cancelled request does. Without a working
    // signal the test would wait on `loading` until it timed out.
    ports.loadLedgers = (signal?: AbortSignal) => {
      signals.push(signal);
      return new Promise<typeof standardLists>((_, reject) =>
        signal?.addEventListener('abort', () => reject(new Error('Request cancelled'))),
      );
    };
    const c = controllerOver(ports);
    const loading = c.loadLedgers();
    expect(signals[0]?.aborted).toBe(false);
    c.close();
    // The load resolves even though the port rejected, so a caller need not catch the
    // cancellation, and ledgerError stays null.
    await loading;
    expect([signals[0]?.aborted, c.state.ledgerError]).toEqual([true, null]);
  });

  it('gives way to a newer load: the older answer, come late, is dropped', async () => {
    const ports = new FakePorts();
    const answers: ((lists: typeof standardLists) => void)[] = [];
    const signals: (AbortSignal | undefined)[] = [];
    // This port notes the signal but does not obey it, so the first answer can still arrive after
    // the abort. The controller has to drop it by itself.
    ports.loadLedgers = (signal?: AbortSignal) => {
      signals.push(signal);
      return new Promise<typeof standardLists>((resolve) => answers.push(resolve));
    };
    const c = controllerOver(ports);
    const first = c.loadLedgers();
    const second = c.loadLedgers();
    // Starting the second load aborts the first at once, before either has been answered.
    expect(signals.map((s) => s?.aborted)).toEqual([true, false]);
    answers[1](bankOnly);
    await second;
    answers[0](cashOnly);
    await first;
    // The late answer must change neither the register nor the loading flag, which the second load
    // has already ended.
    expect([c.state.registerLedId, c.state.loadingLedgers]).toEqual(['bank', false]);
  });
});

describe('the register takes the net of the lines', () => {
  it('posts Credit 700 with Debit 200 in a receipt as register Dr 500', async () => {
    const ports = new FakePorts();
    const c = await receiptWithLines(ports, [
      ['Credit', 700],
      ['Debit', 200],
    ]);
    expect(await c.submit()).toMatchObject({ kind: 'saved' });
    const body = ports.saved[0].toApiBody('b1', 'c1', 'y1');
    // The register takes 700 - 200 = 500 on the debit side, so debits are 500 + 200 = 700 and
    // equal the credits. The lines themselves are sent as entered, not netted.
    expect(body.ledgers).toEqual([
      { ledId: 'cash', role: 'register', drCr: 'Debit', drAmt: 500, crAmt: 0 },
      { ledId: 'p1', role: 'party', drCr: 'Credit', drAmt: 0, crAmt: 700 },
      { ledId: 'p1', role: 'party', drCr: 'Debit', drAmt: 200, crAmt: 0 },
    ]);
  });

  // A receipt counts credits less debits, here 200 - 700 = -500 and 200 - 200 = 0. A payment
  // counts the other way: 100.004 rounds to 100.00, which leaves 100 - 100 = 0.
  it.each([
    [
      false,
      [
        ['Credit', 200],
        ['Debit', 700],
      ],
    ],
    [
      false,
      [
        ['Credit', 200],
        ['Debit', 200],
      ],
    ],
    [
      true,
      [
        ['Debit', 100],
        ['Credit', 100.004],
      ],
    ],
  ] as const)('refuses a net of zero or less (payment %s)', async (isPayment, lines) => {
    const ports = new FakePorts();
    // `as const` makes the pairs read-only, while the helper takes plain tuples, so each pair is
    // copied.
    const c = await receiptWithLines(
      ports,
      lines.map(([s, a]) => [s, a]),
      { isPayment },
    );
    // A net that is not above zero is reported as a missing amount, although both lines carry
    // amounts of their own.
    expect(await c.submit()).toEqual({ kind: 'missing', missing: ['amount'] });
    expect(ports.saved).toHaveLength(0);
  });

  it('keeps a stored "Cr" line a credit when the voucher is saved again', async () => {
    const ports = new FakePorts();
    const detail = {
      _id: 'v1',
      ledgers: [
        { ledId: 'cash', role: 'register', drCr: 'Dr', drAmt: 300 },
        { ledId: 'p1', role: 'party', drCr: 'Cr', crAmt: 300 },
      ],
    };
    const c = controllerOver(ports, { voucherId: 'v1', detail });
    await c.loadLedgers();
    await c.submit();
    // The stored register line is not taken in as an entry; it is built again from the net.
    // Otherwise the cash ledger would appear twice in the body.
    expect(ports.updated[0].toApiBody('b1', 'c1', 'y1').ledgers).toEqual([
      { ledId: 'cash', role: 'register', drCr: 'Debit', drAmt: 300, crAmt: 0 },
      { ledId: 'p1', role: 'party', drCr: 'Credit', drAmt: 0, crAmt: 300 },
    ]);
  });
});

describe('saving and what follows', () => {
  it('edits the voucher it created: a second Submit updates it', async () => {
    const ports = new FakePorts();
    const c = await receiptWithLines(ports, [['Credit', 100]]);
    expect(await c.submit()).toEqual({ kind: 'saved', message: 'Saved', id: 'v-new' });
    expect(c.isEditing).toBe(true);
    // Reloading right after the first save must leave the entries in place, since the next Submit
    // sends them again.
    expect(await c.reloadDetail()).toBeNull();
    expect(c.state.entries.map((e) => e.amount)).toEqual([100]);
    await c.submit();
    expect(ports.saved).toHaveLength(1);
    // The update carries the id from the save answer, which is what turns the second Submit into
    // an update instead of a new voucher.
    expect(ports.updated.map((v) => v.id)).toEqual(['v-new']);
  });

  // Without an id the form could not update what it has just stored, and another Submit would
  // create a second voucher. The form is emptied instead, so the next Submit finds no entries and
  // no amount.
  it('starts afresh when the save answer names no voucher, so no Submit stores it twice', async () => {
    const ports = new FakePorts();
    ports.saveAnswer = { id: null, message: 'Saved' };
    const c = await receiptWithLines(ports, [['Credit', 100]]);
    c.edit({ narration: 'rent', refNo: 'CHQ-1' });
    expect(await c.submit()).toEqual({ kind: 'savedWithoutId', message: 'Saved' });
    expect(c.isEditing).toBe(false);
    expect(c.state.entries).toEqual([]);
    expect(await c.submit()).toEqual({ kind: 'missing', missing: ['entries', 'amount'] });
    expect(ports.saved).toHaveLength(1);
  });

  it('repeats the submission key when the same voucher is sent again after a failure', async () => {
    const ports = new FakePorts();
    // Binding keeps `this` on the ports once the method is replaced, so the fake's own saving can
    // still be called from the override.
    const save = ports.saveVoucher.bind(ports);
    let fail = true;
    ports.saveVoucher = async (v, key) => {
      ports.keys.push(key);
      if (fail) throw new Error('Failed to save Receipt voucher. Check network.');
      return save(v, key);
    };
    const c = await receiptWithLines(ports, [['Credit', 100]]);
    expect(await c.submit()).toEqual({
      kind: 'failed',
      error: 'Failed to save Receipt voucher. Check network.',
    });
    expect(c.state.entries).toHaveLength(1);
    fail = false;
    await c.submit();
    // The first key comes from the failed try. The other two both belong to the retry, noted once
    // by the override and once by the fake's own saveVoucher. All three being equal lets a server
    // see the two sends as one submission.
    expect(ports.keys[0]).toBe(ports.keys[1]);
    expect(ports.keys[1]).toBe(ports.keys[2]);
  });

  it('a number used already is refused at the number field; the form is kept and a new number saves', async () => {
    const ports = new FakePorts();
    const save = ports.saveVoucher.bind(ports);
    ports.saveVoucher = async (v, key) => {
      // Refuses just the one number with a conflict status, so the same port accepts the voucher
      // once the number has changed.
      if (v.voucherNo === 'RCPT-41')
        throw new ApiException('Voucher number RCPT-41 is already used', { statusCode: 409 });
      return save(v, key);
    };
    const c = await receiptWithLines(ports, [['Credit', 100]]);
    c.edit({ voucherNo: 'RCPT-41', narration: 'rent' });
    expect(await c.submit()).toEqual({
      kind: 'failed',
      error: 'Voucher number RCPT-41 is already used',
      numberTaken: true,
    });
    // The refusal puts the server's message at the number field and keeps everything typed, the
    // refused number included.
    expect([c.state.voucherNoError, c.state.voucherNo, c.state.narration, c.state.entries.length]).toEqual([
      'Voucher number RCPT-41 is already used',
      'RCPT-41',
      'rent',
      1,
    ]);
    // Editing the number takes the message away at once, before the new number has been sent.
    c.edit({ voucherNo: 'RCPT-42' });
    expect(c.state.voucherNoError).toBeNull();
    expect((await c.submit()).kind).not.toBe('failed');
    expect(ports.saved).toHaveLength(1);
  });

  it('another failure leaves the number field alone', async () => {
    const ports = new FakePorts();
    ports.saveVoucher = async () => {
      throw new ApiException('Server error', { statusCode: 500 });
    };
    const c = await receiptWithLines(ports, [['Credit', 100]]);
    // The status decides: 409 marks the number as taken, while 500 gives a plain failure without
    // numberTaken.
    expect(await c.submit()).toEqual({ kind: 'failed', error: 'Server error' });
    expect(c.state.voucherNoError).toBeNull();
  });

  it('sends the member and agent only while their fields show', async () => {
    const ports = new FakePorts();
    const c = await receiptWithLines(ports, [['Credit', 100]], { preset: collection });
    c.selectMember(member);
    c.selectAgent({ id: 'a1', name: 'Anil' });
    await c.submit();
    expect(ports.saved[0].toApiBody('b1', 'c1', 'y1')).toMatchObject({
      memId: 'm1',
      agentId: 'a1',
      vpId: 'vp-col',
    });
    // No collection series here, so the member field does not show. The member is still selected
    // in the state, yet memId is left out of the body.
    const plain = await receiptWithLines(new FakePorts(), [['Credit', 100]]);
    plain.selectMember(member);
    expect(plain.buildVoucher().toApiBody('b1', 'c1', 'y1')).not.toHaveProperty('memId');
  });

  it('drops answers that arrive after the form closed', async () => {
    const ports = new FakePorts();
    // Holds the ledger answer until the test resolves it, so that the form can close while the
    // load is under way. Here the answer arrives as a success, not as a cancelled request.
    ports.manualLedgers = true;
    const c = controllerOver(ports);
    const load = c.loadLedgers();
    c.close();
    ports.ledgerCalls[0].resolve(standardLists);
    await load;
    expect(c.state.registerLedId).toBeNull();
  });
});

describe('the inline row and the scheme ledger of a loan line', () => {
  it('fills the scheme ledger for the chosen loan and role and adds a credit line in a receipt', async () => {
    const ports = new FakePorts();
    const c = controllerOver(ports, { preset: collection });
    await c.loadLedgers();
    await c.chooseInlineLoan(goldLoan);
    await c.chooseInlineRole('principal');
    // Loan and role together decide the ledger: the gold scheme's principal ledger is 'gp'. The
    // loan's number is copied into the row as well.
    expect(c.state.inline).toMatchObject({
      ledgerId: 'gp',
      ledgerName: 'Gold Loan Principal',
      loanNo: 'LN-001',
    });
    c.setInlineAmount('12.50');
    // An empty array means nothing was missing and the row was added as an entry.
    expect(await c.addInlineLedger(parse)).toEqual([]);
    expect(c.state.entries[0]).toMatchObject({
      drCr: 'Credit',
      amount: 12.5,
      ledgerId: 'gp',
      loanId: 'loan1',
      loanRole: 'principal',
    });
    // The row is emptied after adding, so the next line does not take over this loan by accident.
    expect(c.state.inline.loanId).toBeNull();
  });

  it('never replaces a ledger picked by hand with a late scheme-ledger answer', async () => {
    const ports = new FakePorts();
    ports.manualSchemes = true;
    const c = controllerOver(ports, { preset: collection });
    await c.loadLedgers();
    const choosing = c.chooseInlineLoan(goldLoan);
    const roleChosen = c.chooseInlineRole('principal');
    // The hand pick falls between the question and its answer, the moment at which a late answer
    // could overwrite it.
    c.pickInlineLedger(ledger('p2', 'Suresh'));
    for (const call of ports.schemeCalls)
      call.answer.resolve({ ledgerId: 'gp', ledgerName: 'Gold Loan Principal' });
    await Promise.all([choosing, roleChosen]);
    expect(c.state.inline).toMatchObject({ ledgerId: 'p2', ledgerName: 'Suresh' });
  });

  it('lets only the latest look-up apply when two overlap', async () => {
    const ports = new FakePorts();
    ports.manualSchemes = true;
    const c = controllerOver(ports, { preset: collection });
    await c.loadLedgers();
    // Can be awaited although scheme answers are held back: with no role chosen yet there is
    // nothing to look up. The first scheme call is therefore the one for 'principal'.
    await c.chooseInlineLoan(goldLoan);
    const first = c.chooseInlineRole('principal');
    const second = c.chooseInlineRole('interest');
    // The answers come in reverse order, the newer first. The older one then finds a later look-up
    // in its place and is dropped, so 'gi' stays.
    ports.schemeCalls[1].answer.resolve({ ledgerId: 'gi', ledgerName: 'Gold Loan Interest' });
    await second;
    ports.schemeCalls[0].answer.resolve({ ledgerId: 'gp', ledgerName: 'Gold Loan Principal' });
    await first;
    expect(c.state.inline.ledgerId).toBe('gi');
  });

  // The first case is refused by its id, since 'cash' is the register chosen on load and its name
  // gives no hint. The other two have an unrelated id and are refused for the words in their
  // names.
  it.each([
    ['the register', { ledgerId: 'cash', ledgerName: 'Loan ledger' }],
    ['a cash name', { ledgerId: 'x', ledgerName: 'Cash Collection' }],
    ['a bank name', { ledgerId: 'x', ledgerName: 'HDFC Bank' }],
  ])('never fills in %s', async (_what, answer) => {
    const ports = new FakePorts();
    ports.schemes = { gold: { principal: answer } };
    const c = controllerOver(ports, { preset: collection });
    await c.loadLedgers();
    await c.chooseInlineLoan(goldLoan);
    await c.chooseInlineRole('principal');
    expect(c.state.inline.ledgerId).toBeNull();
    c.setInlineAmount('5');
    expect(await c.addInlineLedger(parse)).toEqual(['ledger']);
  });

  it('reports the row in order and looks the ledger up before it names "Ledger"', async () => {
    const ports = new FakePorts();
    const c = controllerOver(ports, { preset: collection });
    await c.loadLedgers();
    // Without a loan no role is asked for, so just the amount and the ledger are missing. Once a
    // loan is chosen below, 'role' joins them, between the two.
    expect(await c.addInlineLedger(parse)).toEqual(['amount', 'ledger']);
    await c.chooseInlineLoan(goldLoan);
    c.pickInlineLedger(null);
    // A zero amount counts as missing, just like an empty one.
    c.setInlineAmount('0');
    expect(await c.addInlineLedger(parse)).toEqual(['amount', 'role', 'ledger']);
    c.edit({});
    await c.chooseInlineRole('interest');
    // Clears the ledger although loan and role are still set. Adding the row then looks it up
    // again and gets 'gi', so the ledger is not reported as missing.
    c.pickInlineLedger(null);
    c.setInlineAmount('7');
    expect(await c.addInlineLedger(parse)).toEqual([]);
    expect(c.state.entries[0]).toMatchObject({ ledgerId: 'gi', loanRole: 'interest' });
  });

  it('keeps the filled ledger when the loan chip is cleared', async () => {
    const c = controllerOver(new FakePorts(), { preset: collection });
    await c.loadLedgers();
    await c.chooseInlineLoan(goldLoan);
    await c.chooseInlineRole('principal');
    c.clearInlineLoan();
    // Just the loan and its role go; the ledger they led to stays, so the row can be added as a
    // line without a loan.
    expect(c.state.inline).toMatchObject({ loanId: null, role: null, ledgerId: 'gp' });
  });
});

describe('members, agents and loan labels of a stored voucher', () => {
  // The loan number repeats the loan's id, which tells a reader nothing. The member carries a name
  // of its own so that the test can see when the member list replaces it.
  const detail = {
    _id: 'v1',
    memId: { _id: 'm1', name: 'Meera (stored)' },
    agentId: { _id: 'a9', name: 'Old Agent' },
    ledgers: [
      {
        ledId: 'p1',
        role: 'principal',
        drCr: 'Credit',
        crAmt: 100,
        loanId: '0123456789abcdef01234567',
        loanNo: '0123456789abcdef01234567',
      },
    ],
  };

  it('shows the stored member and agent until the lists bring them, and relabels the loan', async () => {
    const ports = new FakePorts();
    const c = controllerOver(ports, { voucherId: 'v1', detail, preset: collection });
    await c.loadLedgers();
    expect(c.state.member?.name).toBe('Meera (stored)');
    expect(c.state.agents[0]).toEqual({ id: 'a9', name: 'Old Agent' });
    await c.loadAgents();
    // The loaded list brings 'a1' without the stored agent. 'a9' is kept in front, so the chosen
    // agent can still be shown.
    expect(c.state.agents.map((a) => a.id)).toEqual(['a9', 'a1']);
    c.membersChanged([member]);
    expect(c.state.member?.name).toBe('Meera');
    // An id in place of a number is not shown as a label; the field stays null until the loans
    // arrive and the loan with that id supplies 'LN-007'.
    expect(c.state.entries[0].loanNo).toBeNull();
    c.loansChanged([new LoanEntity({ id: '0123456789abcdef01234567', loanNo: 'LN-007' })]);
    expect(c.state.entries[0].loanNo).toBe('LN-007');
  });
});
