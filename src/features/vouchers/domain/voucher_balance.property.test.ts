// @vitest-environment node
// Every body the forms can build balances: its debits equal its credits in whole paise, for
// amounts with paise that binary fractions cannot hold (0.1 + 0.2).
import { sumMoneyInPaise } from '../../../core/format/money';
import { Rng } from '../../../testing/answer_generator';
import {
  GoodsVoucherEntity,
  GoodsVoucherKind,
  SalesDailyVoucherEntity,
} from './entities/goods_voucher_entities';
import { GoodsVoucherProductEntity } from './entities/goods_voucher_product_entity';
import {
  ContraVoucherEntity,
  JvVoucherEntity,
  PaymentVoucherEntity,
  ReceiptVoucherEntity,
} from './entities/money_voucher_entities';
import type { VoucherEntity } from './entities/voucher_entity';
import { VoucherLedgerEntryEntity } from './entities/voucher_ledger_entry_entity';
import { isBalancedBody, ledgerTotalsInPaise } from './voucher_balance';

/**
 * Multiplying these fractions leaves binary residue, as 0.1 * 3 gives 0.30000000000000004, which
 * is the kind of error the balance must survive.
 */
const amount = (rng: Rng) =>
  rng.pick([0.1, 0.2, 0.3, 0.07, 1.005, 99.99]) * (1 + rng.int(50)) + rng.int(5000);
/**
 * Amounts are cut to two decimals, as a form would hold them: 1.005 becomes 1, since 1.005 * 100
 * falls just under 100.5.
 */
const paise = (rng: Rng) => Math.round(amount(rng) * 100) / 100;

/**
 * Always gives at least one line, all on the given side. The loan id and the loan role are drawn
 * separately, so a role without a loan and a loan without a role both occur.
 */
function entries(rng: Rng, side: string): VoucherLedgerEntryEntity[] {
  return Array.from(
    { length: 1 + rng.int(4) },
    (_, i) =>
      new VoucherLedgerEntryEntity({
        ledgerName: `L${i}`,
        drCr: side,
        amount: paise(rng),
        ledgerId: `L${i}`,
        loanId: rng.chance(0.3) ? 'LN' : null,
        loanRole: rng.pick([null, 'principal', 'interest', 'penalty']),
      }),
  );
}

function moneyBody(rng: Rng): VoucherEntity {
  const kind = rng.int(4);
  if (kind === 3) {
    // A journal: the form keeps the Dr and Cr totals equal.
    const debits = entries(rng, 'Debit');
    // The single credit line takes this sum, so the journal balances only if adding up the debits
    // leaves no binary residue.
    const total = sumMoneyInPaise(debits.map((e) => e.amount));
    const credits = [
      new VoucherLedgerEntryEntity({ ledgerName: 'C', drCr: 'Credit', amount: total, ledgerId: 'C' }),
    ];
    return new JvVoucherEntity({ entries: [...debits, ...credits] });
  }
  // Receipt lines are credits; payment and contra lines are debits. The total must be the sum of
  // these same lines, or the body could not balance.
  const side = kind === 0 ? 'Credit' : 'Debit';
  const lines = entries(rng, side);
  const total = sumMoneyInPaise(lines.map((e) => e.amount));
  const f = { entries: lines, total, registerLedgerId: 'R' };
  return kind === 0
    ? new ReceiptVoucherEntity(f)
    : kind === 1
      ? new PaymentVoucherEntity(f)
      : new ContraVoucherEntity(f);
}

function goodsBody(rng: Rng): VoucherEntity {
  const products = Array.from({ length: 1 + rng.int(4) }, () => {
    const qty = 1 + rng.int(9);
    const rate = paise(rng);
    // The discount is an amount of money taken off the line, not a percentage: 3 at 0.07 less 0.1
    // gives 0.11.
    const disc = rng.chance(0.3) ? 0.1 : 0;
    return new GoodsVoucherProductEntity({
      name: 'P',
      qty,
      rate,
      disc,
      amt: sumMoneyInPaise([qty * rate, -disc]),
    });
  });
  // Gross adds line amounts already in whole paise, and the party amount adds the tax total to it:
  // 100.10 and 5.05 give 105.15. Rounding at each step keeps both sides on the same figures.
  const gross = sumMoneyInPaise(products.map((p) => p.amt));
  const taxes = Array.from(
    { length: rng.int(3) },
    (_, i) =>
      new VoucherLedgerEntryEntity({ ledgerName: `T${i}`, drCr: '', amount: paise(rng), ledgerId: `T${i}` }),
  );
  const taxTotal = sumMoneyInPaise(taxes.map((t) => t.amount));
  const partyAmount = sumMoneyInPaise([gross, taxTotal]);
  const f = {
    products,
    taxEntries: taxes,
    gross,
    taxTotal,
    partyAmount,
    registerLedgerId: 'S',
    partyLedgerId: 'P',
  };
  // The daily sales body takes the shared fields alone, as it has neither a kind nor a return flag
  // here.
  if (rng.chance(0.25)) return new SalesDailyVoucherEntity(f);
  return new GoodsVoucherEntity({
    ...f,
    kind: rng.chance(0.5) ? GoodsVoucherKind.sales : GoodsVoucherKind.purchase,
    isReturn: rng.chance(0.5),
  });
}

describe('bodies the forms build', () => {
  it.each([
    ['money vouchers', moneyBody],
    ['goods and daily sales vouchers', goodsBody],
  ])('%s balance in whole paise', (_name, build) => {
    // The fixed seed makes a failure repeat exactly, and sharing one generator across the 500 runs
    // lets the bodies differ.
    const rng = new Rng(7_001);
    const unbalanced: string[] = [];
    for (let run = 0; run < 500; run++) {
      const body = build(rng).toApiBody('b', 'c', 'y');
      // The totals are collected instead of failing at once, so a failed run lists each unbalanced
      // pair of sums.
      if (!isBalancedBody(body)) unbalanced.push(JSON.stringify(ledgerTotalsInPaise(body)));
    }
    expect(unbalanced).toEqual([]);
  });

  it('an unbalanced body is told apart', () => {
    // The total of 0.3 is not taken from the drawn lines, so the sides differ. Without this case,
    // a check that accepted everything would pass the 500 runs above.
    const body = new ReceiptVoucherEntity({
      total: 0.3,
      registerLedgerId: 'R',
      entries: entries(new Rng(1), 'Credit'),
    }).toApiBody('b', 'c', 'y');
    expect(isBalancedBody(body)).toBe(false);
  });
});
