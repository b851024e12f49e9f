/*
 * Checks how a stored voucher's raw JSON is read into the receipt form and how its date travels
 * back to the server. The first two groups call the reader and its small id and name helpers
 * directly, with tables of input shapes and expected values. The cases about dates go through a
 * controller over fake ports, load the ledgers first and then look at the state or the request
 * body. Display settings are shared by the whole module, so they are reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppFormat } from '../../../core/format/app_format';
import { AppSettingsState } from '../../../core/settings/app_settings_state';
import { controllerOver, FakePorts, plainKit } from '../../../testing/receipt_form_fixture';
import { readStoredReceipt, refId, refName } from './receipt_stored_voucher';

// The last group changes the date format and digits globally; without this reset they would leak
// into later tests.
beforeEach(() => AppFormat.applySettings(AppSettingsState.defaults()));

/**
 * Wraps the lines in the smallest voucher the reader takes; extra adds top-level fields such as
 * the member or the date.
 */
const read = (ledgers: unknown[], extra: Record<string, unknown> = {}) =>
  readStoredReceipt({ ledgers, ...extra }, plainKit.parseLedgerRef);

describe('reading the lines of a stored voucher', () => {
  // Without drCr the side follows the amount that is not zero: crAmt 500 gives Credit 500. A drCr
  // text decides the side when present, even a loose one such as "credit note". Amounts may be
  // numbers, text with commas or a $numberDecimal object, and "x" counts as 0.
  it.each([
    [{ ledId: 'p', drAmt: 0, crAmt: 500 }, 'Credit', 500],
    [{ ledId: 'p', drAmt: 300, crAmt: 0 }, 'Debit', 300],
    [{ ledId: 'p', drAmt: '1,250.50', crAmt: 0 }, 'Debit', 1250.5],
    [{ ledId: 'p', drCr: 'Cr', drAmt: 0, crAmt: { $numberDecimal: '75' } }, 'Credit', 75],
    [{ ledId: 'p', drCr: 'credit note', crAmt: 9 }, 'Credit', 9],
    [{ ledId: 'p', drCr: 'Dr', drAmt: 'x' }, 'Debit', 0],
  ])('%j is a %s line of %p', (element, side, amount) => {
    const [line] = read([element]).lines;
    expect([line.drCr, line.amount]).toEqual([side, amount]);
  });

  // The role is compared without regard to case, and "bank" counts as a register too. The register
  // must not turn up among the lines as well, or its amount would be counted against them.
  it.each(['register', 'bank', 'REGISTER'])(
    'takes a line with role %p as the register, not as a line',
    (role) => {
      const stored = read([
        { ledId: { _id: 'r1', name: 'Cash' }, role, drAmt: 10 },
        { ledId: 'p', crAmt: 10 },
      ]);
      expect(stored.register).toEqual({ id: 'r1', name: 'Cash' });
      expect(stored.lines.map((l) => l.ledgerId)).toEqual(['p']);
    },
  );

  // An object without ledId, a plain string and null are all passed over without an error.
  it('skips lines without a ledger', () => {
    expect(read([{ role: 'party', crAmt: 5 }, 'junk', null]).lines).toEqual([]);
  });

  // With a loan, the role "party" takes the larger part, a tie going to principal: 20 against 100
  // gives interest, 50 against 50 principal. An empty role is filled when one part stands alone,
  // so interest 40 gives interest, but 5 and 5 give null. A role that names a part is trimmed and
  // lower-cased. Without a loan id the result is null even with a principal of 100.
  it.each([
    [{ role: 'party', loanId: 'L', prAmt: 100, intrAmt: 20 }, 'principal'],
    [{ role: 'party', loanId: 'L', prAmt: 20, intrAmt: 100 }, 'interest'],
    [{ role: 'party', loanId: 'L', prAmt: 50, intrAmt: 50 }, 'principal'],
    [{ role: '', loanId: 'L', intrAmt: 40 }, 'interest'],
    [{ role: '', loanId: 'L', penalty: 4 }, 'penalty'],
    [{ role: 'Principal ', loanId: 'L' }, 'principal'],
    [{ role: 'penalty', loanId: 'L' }, 'penalty'],
    [{ role: 'party', prAmt: 100 }, null],
    [{ role: '', loanId: 'L', prAmt: 5, intrAmt: 5 }, null],
  ])('%j gets the loan role %p', (element, role) => {
    // The element is spread last, so its own fields win over the default ledger and amount.
    expect(read([{ ledId: 'p', crAmt: 1, ...element }]).lines[0].loanRole).toBe(role);
  });

  it('keeps the loan id and instalment id, and drops a loan label that is an id', () => {
    // The first line has its loan as an object with id and number, the second as a bare id. The
    // second's label is 24 hex digits and its instalment id is empty, so both become null.
    const [a, b] = read([
      { ledId: 'p', crAmt: 1, loanId: { _id: 'L1', loanNo: 'LN-001' }, instId: { _id: 'I1' } },
      { ledId: 'p', crAmt: 1, loanId: 'L2', loanNo: '0123456789abcdef01234567', instId: '' },
    ]).lines;
    expect([a.loanId, a.loanNo, a.instId]).toEqual(['L1', 'LN-001', 'I1']);
    expect([b.loanId, b.loanNo, b.instId]).toEqual(['L2', null, null]);
  });
});

describe('reading the rest of a stored voucher', () => {
  it('reads the number, dates, narration, reference, member and agent', () => {
    // The member's name is an id, so fullName is used instead. The agent is a bare id, which
    // leaves its name empty for the form to fill in.
    const stored = read([], {
      voucherNumber: { docNo: 'R-9' },
      vDt: '2026-04-05T00:00:00.000Z',
      narr: 'rent',
      reference: { refNo: 'CHQ-1', refDt: '2026-04-01' },
      memId: { _id: 'm1', name: '0123456789abcdef01234567', fullName: 'Meera' },
      agentId: 'a1',
    });
    expect(stored).toMatchObject({
      voucherNo: 'R-9',
      date: '2026-04-05',
      narration: 'rent',
      refNo: 'CHQ-1',
      refDate: '2026-04-01',
      member: { id: 'm1', name: 'Meera' },
      agent: { id: 'a1', name: '' },
    });
  });

  // "soon" is no date, so the pre-fill adds no date and the form keeps the day it started with.
  it('leaves the date it has when the stored one does not read', async () => {
    const c = controllerOver(new FakePorts(), { detail: { vDt: 'soon', ledgers: [] } });
    await c.loadLedgers();
    expect(c.state.date).toBe('2026-12-27');
  });

  // The order is _id, then id, then value. Numbers become text, blanks around an id are trimmed,
  // and an object with just a name has no id.
  it.each([
    [{ _id: 'a', id: 'b' }, 'a'],
    [{ id: 'b', value: 'c' }, 'b'],
    [{ value: 7 }, '7'],
    [{ name: 'x' }, ''],
    [' a1 ', 'a1'],
    [null, ''],
  ])('refId(%j) is %p', (value, id) => {
    expect(refId(value)).toBe(id);
  });

  // A blank name falls through to the label, and a name that is an id is dropped. A plain string
  // gives no name, because in that place it stands for the id.
  it.each([
    [{ name: ' ', label: 'L' }, 'L'],
    [{ lName: 'Patil' }, 'Patil'],
    [{ name: '0123456789abcdef01234567' }, ''],
    ['Meera', ''],
  ])('refName(%j) is %p', (value, name) => {
    expect(refName(value)).toBe(name);
  });
});

describe('the voucher date reaches the server as the same calendar day', () => {
  // Some of these patterns lack the year or shorten it, and two swap day and month, so a date sent
  // by way of its displayed text would come out wrong. Six formats with three digit sets make 18
  // cases.
  const formats = ['dd/MM/yyyy', 'MM/dd/yyyy', 'yyyy-MM-dd', 'd MMM yy', 'EEEE, d MMMM', 'dd.MM.yy'];
  const digitSets = ['en', 'hi', 'mr'] as const;
  it.each(formats.flatMap((f) => digitSets.map((d) => [f, d] as const)))(
    'under %p with %s digits',
    async (dateFormat, numberLanguage) => {
      AppFormat.applySettings(AppSettingsState.defaults().copyWith({ dateFormat, numberLanguage }));
      const ports = new FakePorts();
      const c = controllerOver(ports, { detail: { vDt: '2026-03-04T00:00:00.000Z', ledgers: [] } });
      await c.loadLedgers();
      // Day and month are both 12 or less in each date, so a swap would still be a valid date and
      // show up as a wrong value: 2 November would become 11 February.
      const picked = { date: '2026-11-02', refDate: '2026-01-12' };
      // Before any edit, the stored day must go back exactly as it came.
      expect(c.buildVoucher().toApiBody('b', 'c', 'y').vDt).toBe('2026-03-04T00:00:00.000Z');
      c.edit({ ...picked, refNo: 'CHQ' });
      const body = c.buildVoucher().toApiBody('b', 'c', 'y');
      expect(body.vDt).toBe('2026-11-02T00:00:00.000Z');
      expect(body.reference).toEqual({ refNo: 'CHQ', refDt: '2026-01-12T00:00:00.000Z' });
    },
  );
});
