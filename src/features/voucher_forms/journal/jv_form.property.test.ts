// @vitest-environment node
// Seeded properties of the journal form: Submit follows the balance in whole paise, what can be
// submitted balances, and a stored voucher saved unchanged keeps its lines.
import { describe, expect, it } from 'vitest';
import { toPaise } from '../../../core/format/money';
import { Rng } from '../../../testing/answer_generator';
import { isBalancedBody, VoucherLedgerEntryEntity } from '../../vouchers/api';
import {
  buildJvVoucher,
  heldEntry,
  type JvFieldRules,
  jvTotals,
  submitEnabled,
  submitMissing,
} from './jv_form_rules';
import { readStoredLines } from './jv_prefill';

const RUNS = 400;
/**
 * Mixed case, short forms, a blank and a longer phrase, so that the reading of a side is tried on
 * loose text and not only on "Debit" and "Credit".
 */
const SIDES = ['Debit', 'debit', 'Dr', 'Credit', 'CREDIT', 'Cr', 'credit note', ''];
/**
 * The tests' own reading of a side, kept apart from the form's so that the two can disagree. Text
 * that starts with "cr" or contains "credit" is a credit; the rest, the blank included, counts as
 * a debit.
 */
const credit = (side: string) => /^cr|credit/.test(side.trim().toLowerCase());
const rules: JvFieldRules = {
  showMember: false,
  showAgent: false,
  memberRequired: false,
  agentRequired: false,
};

/** Amounts with paise that binary fractions cannot hold, and some below a paisa's half. */
const amount = (rng: Rng) =>
  rng.pick([0.1, 0.2, 0.3, 0.07, 1.005, 999.995, 0.004, 0.005]) * (1 + rng.int(30)) + rng.int(3000);

function journal(rng: Rng): VoucherLedgerEntryEntity[] {
  const lines = Array.from(
    { length: rng.int(6) },
    (_, i) =>
      new VoucherLedgerEntryEntity({
        ledgerName: `L${i}`,
        drCr: rng.pick(SIDES),
        amount: amount(rng),
        ledgerId: `led${i}`,
      }),
  );
  // Often a closing line that balances the rest, so both outcomes occur.
  if (lines.length > 0 && rng.chance(0.5)) {
    const t = jvTotals(lines.map(heldEntry), false);
    // A positive difference means the debits are ahead, so the closing line is a credit. Debits of
    // 150050 paise against credits of 100000 give 500.5 and a "Cr" line of 500.5. The pick may add
    // 0.004, which is under half a paisa: 500.504 still counts as 50050 paise.
    const diff = (t.debitPaise - t.creditPaise) / 100;
    if (diff !== 0)
      lines.push(
        new VoucherLedgerEntryEntity({
          ledgerName: 'Close',
          drCr: diff > 0 ? 'Cr' : 'debit',
          amount: Math.abs(diff) + rng.pick([0, 0, 0.004, -0.004]),
          ledgerId: 'close',
        }),
      );
  }
  return lines;
}

/**
 * Only the lines and the contra flag vary; no member or agent is required, so a refusal can come
 * only from the lines.
 */
const input = (entries: VoucherLedgerEntryEntity[], isContra: boolean) => ({
  isContra,
  args: null,
  voucherId: null,
  voucherNo: '',
  day: '2026-01-01',
  refNo: '',
  refDay: '',
  narration: '',
  entries,
  registerLedId: 'cash',
  memberId: null,
  agentId: null,
  rules,
  detail: null,
});

describe('journal properties', () => {
  it('Submit is enabled exactly when debits equal credits in whole paise', () => {
    const rng = new Rng(20260101);
    for (let run = 0; run < RUNS; run++) {
      // The lines pass through heldEntry first, as they do when the controller puts them in its
      // state.
      const entries = journal(rng).map(heldEntry);
      let dr = 0;
      let cr = 0;
      for (const e of entries) {
        // Each amount is turned into paise before it is added. Summed as plain numbers, 0.1 and
        // 0.2 do not equal 0.3; as paise, 10 and 20 make exactly 30.
        if (credit(e.drCr)) cr += toPaise(e.amount);
        else dr += toPaise(e.amount);
      }
      const enabled = submitEnabled({
        submitting: false,
        totals: jvTotals(entries, false),
        selectionMissing: false,
      });
      // A run without lines has 0 on both sides and is expected to be enabled, since this check
      // looks at the balance alone.
      expect(enabled, JSON.stringify(entries)).toBe(dr === cr);
    }
  });

  it.each([false, true])('every body that can be submitted balances (contra: %s)', (isContra) => {
    const rng = new Rng(isContra ? 7 : 11);
    let submitted = 0;
    for (let run = 0; run < RUNS; run++) {
      const entries = journal(rng).map(heldEntry);
      const totals = jvTotals(entries, isContra);
      // Both gates are needed: the first compares totals, the second asks for the register and the
      // lines.
      const canSubmit =
        submitEnabled({ submitting: false, totals, selectionMissing: false }) &&
        submitMissing({ isContra, registerLedId: 'cash', entries, rules, memberId: null, agentId: null })
          .length === 0;
      if (!canSubmit) continue;
      submitted++;
      const body = buildJvVoucher(input(entries, isContra)).toApiBody('b', 'c', 'y');
      expect(isBalancedBody(body), JSON.stringify(body.ledgers)).toBe(true);
    }
    // Without this floor the test would also pass if nearly every journal were skipped and hardly
    // a body checked.
    expect(submitted).toBeGreaterThan(20);
  });

  it('a stored voucher pre-filled and saved unchanged keeps each line', () => {
    const rng = new Rng(424242);
    const roles = ['party', 'principal', 'interest', 'penalty', 'interest receivable', '', 'register'];
    for (let run = 0; run < RUNS; run++) {
      const isContra = rng.chance(0.3);
      const stored = Array.from({ length: 1 + rng.int(5) }, (_, i) => {
        const side = rng.pick(['Dr', 'Cr', 'Debit', 'Credit', 'debit', 'credit']);
        // At least one paisa, so no stored line is empty.
        const paise = 1 + rng.int(500000);
        const loan = rng.chance(0.5) ? `65a1b2c3d4e5f60718293a${String(10 + i)}` : null;
        const role = rng.pick(roles);
        return {
          ledId: rng.chance(0.5)
            ? `led${i}`
            : { _id: `led${i}`, name: rng.pick(['Interest Receivable A/c', 'Cash', 'Loan A/c']) },
          role: isContra && role === 'register' ? 'party' : role,
          drCr: side,
          drAmt: credit(side) ? 0 : paise / 100,
          crAmt: credit(side) ? paise / 100 : 0,
          ...(loan ? { loanId: rng.chance(0.5) ? loan : { _id: loan } } : {}),
        };
      });
      const { lines } = readStoredLines({ ledgers: stored }, isContra);
      const body = buildJvVoucher(input([...lines], isContra)).toApiBody('b', 'c', 'y');
      // A contra's body starts with the register's own line, which is not among the stored ones,
      // so it is skipped before comparing by position.
      const sent = (body.ledgers as Record<string, unknown>[]).slice(isContra ? 1 : 0);
      expect(sent).toHaveLength(stored.length);
      stored.forEach((s, i) => {
        const out = sent[i];
        const id = typeof s.ledId === 'string' ? s.ledId : s.ledId._id;
        const loan =
          s.loanId === undefined ? undefined : typeof s.loanId === 'string' ? s.loanId : s.loanId._id;
        expect(out.ledId).toBe(id);
        expect(out.drCr).toBe(credit(s.drCr) ? 'Credit' : 'Debit');
        // One of the two amounts is zero, so their sum is the line's amount; the side was checked
        // just above.
        expect(toPaise(Number(out.drAmt) + Number(out.crAmt))).toBe(toPaise(s.drAmt + s.crAmt));
        expect(out.loanId).toBe(loan);
        if (!isContra && s.role !== '') expect(out.role).toBe(s.role);
      });
    }
  });
});
