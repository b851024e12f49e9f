// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { Rng } from '../../../../testing/answer_generator';
import { LedgerEntity } from '../../../reports/api';
import {
  GoodsVoucherProductEntity,
  isBalancedBody,
  ledgerTotalsInPaise,
  VoucherFormArgs,
  VoucherLedgerGroup,
  VoucherTemplateEntity,
} from '../../../vouchers/api';
import { VoucherLedgerOptions } from '../../ledger_kit/voucher_ledger_loader';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { SalesDailyFormController } from './sales_daily_form_controller';
import type { SalesDailyFormPorts } from './sales_daily_form_state';
import { salesDailyTotals, taxAmountFromText, taxAmountInput } from './sales_daily_rules';

/**
 * One kilogram at the full rate, so quantity times rate equals the amount. With `id` left null the
 * line counts as new, not as one already stored in a voucher.
 */
const line = (amt: number, id: string | null = null) =>
  new GoodsVoucherProductEntity({
    name: 'Rice',
    qty: 1,
    rate: amt,
    unitName: 'kg',
    amt,
    prdId: 'P1',
    unId: 'U1',
    id,
  });
/**
 * Just the two fields the totals need from a tax line: its amount in rupees and its side.
 */
const tax = (amount: number, drCr: string) => ({ amount, drCr });
// The loader's own lists, whose party ledgers come by a getter.
const lists = new VoucherLedgerOptions(
  [LedgerEntity.of({ id: 'R1', name: 'Sales A/c' }), LedgerEntity.of({ id: 'R2', name: 'Sales 2' })],
  [
    new VoucherLedgerGroup('Parties', [
      LedgerEntity.of({ id: 'P', name: 'Ramesh' }),
      LedgerEntity.of({ id: 'T', name: 'GST' }),
    ]),
  ],
  [],
  [],
);

/**
 * Ports that all succeed with harmless answers. `over` is spread last so a test can replace any
 * one of them, and the save mocks are made anew in each call, so call counts don't leak from one
 * test to the next.
 */
function ports(over: Partial<SalesDailyFormPorts> = {}): SalesDailyFormPorts {
  return {
    loadLedgers: async () => lists,
    loadProducts: async () => ({ items: [], skipped: 0 }),
    fetchVoucher: async () => ({}),
    resolveLines: async (_o, _s, lines) => [...lines],
    saveVoucher: vi.fn(async () => ({ id: 'V1', message: null })),
    updateVoucher: vi.fn(async () => ({ id: 'V1', message: null })),
    kit: VoucherLedgerPrefill,
    ...over,
  };
}

/**
 * A stored voucher that balances at 118 on both sides: register 100 and tax 18 on credit, party
 * 108 and tax 10 on debit. The tax rows carry the short sides 'Cr' and 'Dr' and no ledger name, so
 * the form has to work out both.
 */
const stored = {
  voucherNumber: { no: 'SD-4' },
  vDt: '2026-05-02T00:00:00.000Z',
  challanStDt: '2026-04-01T00:00:00.000Z',
  challanEndDt: '2026-04-30T00:00:00.000Z',
  priceList: 'Wholesale',
  products: [
    { _id: 'L1', prdId: 'P1', unId: 'U1', name: 'Rice', qty: 1, rate: 100, amt: 100, drCr: 'Credit' },
  ],
  ledgers: [
    { ledId: 'R2', role: 'register', drCr: 'Credit', drAmt: 0, crAmt: 100 },
    { ledId: 'P', role: 'party', drCr: 'Debit', drAmt: 108, crAmt: 0 },
    { ledId: 'T', role: 'tax', drCr: 'Cr', drAmt: 0, crAmt: 18 },
    { ledId: 'T', role: 'tax', drCr: 'Dr', drAmt: 10, crAmt: 0 },
  ],
};
/**
 * Leaving the argument out gives the full stored detail, while `{}` gives an edit whose detail has
 * no lines and so makes the form fetch the voucher.
 */
const editArgs = (detail: Record<string, unknown> | null = stored) =>
  new VoucherFormArgs({
    template: new VoucherTemplateEntity({ id: 'VT', name: 'Sales Daily', category: 'Sales' }),
    voucherId: 'V9',
    voucherDetail: detail,
  });

describe('salesDailyTotals', () => {
  // The number columns are bill, debit side, credit side and tax total, in rupees. In the second
  // row the bill is 100 + 18 − 10 = 108; the debit side is that bill plus the debit tax, 108 + 10
  // = 118; the credit side is 100 + 18 = 118; and the tax total adds both taxes whatever their
  // side, 28.
  it.each([
    ['credit-side tax', [tax(18, 'Credit')], 118, 118, 118, 18],
    ['credit and debit tax', [tax(18, 'Credit'), tax(10, 'Debit')], 108, 118, 118, 28],
    ['no tax', [], 100, 100, 100, 0],
    ['paise', [tax(0.1, 'Credit'), tax(0.2, 'Credit')], 100.3, 100.3, 100.3, 0.3],
  ])('%s', (_, taxes, bill, debit, credit, taxTotal) => {
    const t = salesDailyTotals([line(100)], taxes);
    // The totals are whole paise, so the expected rupees are scaled and rounded to drop float
    // residue. The last row guards the same thing in the code: 0.1 + 0.2 is not exactly 0.3 in
    // floats, yet the tax must come to exactly 30 paise.
    expect([t.billPaise, t.debitPaise, t.creditPaise, t.taxPaise]).toEqual(
      [bill, debit, credit, taxTotal].map((r) => Math.round(r * 100)),
    );
  });

  // Cleaning the typed text and reading it are two steps. A letter is dropped at once, but a
  // second point stays in the text, and the whole then reads as 0 because '1.2.3' is not a number.
  it.each([
    ['1a8.5', '18.5', 18.5],
    ['18', '18', 18],
    ['1.2.3', '1.2.3', 0],
  ])('tax amount %s', (typed, kept, amount) => {
    expect(taxAmountInput(typed)).toBe(kept);
    expect(taxAmountFromText(taxAmountInput(typed))).toBe(amount);
  });
});

describe('SalesDailyFormController', () => {
  it('fills an edit from its detail once: period, price list, sides, and a balanced body', async () => {
    const fetchVoucher = vi.fn(async () => ({}));
    const form = new SalesDailyFormController(ports({ fetchVoucher }), {
      args: editArgs(),
      today: '2026-06-01',
    });
    await form.start();
    const s = form.state;
    expect([s.challanStart, s.challanEnd, s.priceList, s.voucherNo]).toEqual([
      '2026-04-01',
      '2026-04-30',
      'Wholesale',
      'SD-4',
    ]);
    // 'Cr' and 'Dr' came out as the full side names, and 'GST' was found through the loaded
    // ledgers by the id 'T'.
    expect(s.taxLines.map((t) => [t.drCr, t.amount, t.ledgerName])).toEqual([
      ['Credit', 18, 'GST'],
      ['Debit', 10, 'GST'],
    ]);
    // The detail handed in already has a product line, so `start` has no reason to read the
    // voucher again.
    expect(fetchVoucher).not.toHaveBeenCalled();
    // A later ledger load neither refills the lines nor drops the stored register.
    form.removeLine(0);
    // The new line has no id, which lets the check below tell it from the stored 'L1': if the
    // reload filled the lines again, 'L1' would be back in the list.
    form.putLine(null, line(100));
    await form.loadLedgers();
    expect(form.state.registerLedId).toBe('R2');
    expect(form.state.lines.map((l) => l.id)).toEqual([null]);
    const body = form.buildVoucher().toApiBody('b', 'c', 'y');
    // Removing the stored line has to reach the server as a deletion; leaving it out of the
    // products alone would not name it.
    expect(body.products).toMatchObject({ deleted: ['L1'] });
    expect(body.challanStDt).toBe('2026-04-01T00:00:00.000Z');
    expect(body.priceList).toBe('Wholesale');
    expect((body.ledgers as { role: string; drAmt: number }[]).find((l) => l.role === 'party')?.drAmt).toBe(
      108,
    );
    expect(isBalancedBody(body)).toBe(true);
  });

  // An empty detail leaves the form without lines after the prefill, so `start` reads the voucher
  // once and takes its single product line from the answer.
  it('fetches an edit whose detail has no lines', async () => {
    const fetchVoucher = vi.fn(async () => stored);
    const form = new SalesDailyFormController(ports({ fetchVoucher }), {
      args: editArgs({}),
      today: '2026-06-01',
    });
    await form.start();
    expect(fetchVoucher).toHaveBeenCalledTimes(1);
    expect(form.state.lines).toHaveLength(1);
  });

  it('keeps a hand-picked register through a ledger reload', async () => {
    const form = new SalesDailyFormController(ports(), { args: null, today: '2026-06-01' });
    await form.start();
    // A new voucher starts on the first register of the list, so the pick below has to be the
    // second one to show that a reload keeps it.
    expect(form.state.registerLedId).toBe('R1');
    form.chooseRegister(lists.register[1]);
    await form.loadLedgers();
    expect(form.state.registerLedId).toBe('R2');
  });

  it('lists the missing fields in order and sends nothing', async () => {
    // No registers to preselect, while party ledgers are on offer but none is chosen; with no
    // product line either, all three requirements are unmet.
    const p = ports({ loadLedgers: async () => new VoucherLedgerOptions([], lists.partyGroups, [], []) });
    const form = new SalesDailyFormController(p, { args: null, today: '2026-06-01' });
    await form.start();
    expect(await form.submit()).toEqual({ kind: 'missing', missing: ['register', 'party', 'products'] });
    expect(p.saveVoucher).not.toHaveBeenCalled();
  });

  // A quantity times rate check would make this line worth 0. The amount of 120 has to count by
  // itself, giving 12000 paise on each side.
  it('saves a charge line (quantity 0 with an amount) as it came, in a balanced body', async () => {
    const p = ports();
    const form = new SalesDailyFormController(p, { args: null, today: '2026-06-01' });
    await form.start();
    form.chooseParty(lists.party[0]);
    const charge = new GoodsVoucherProductEntity({ name: 'Packing', qty: 0, rate: 0, amt: 120 });
    form.putLine(null, charge);
    expect((await form.submit()).kind).toBe('saved');
    const sent = vi.mocked(p.saveVoucher).mock.calls[0][0];
    expect(sent.products).toEqual([charge]);
    const body = sent.toApiBody('b', 'c', 'y');
    expect(isBalancedBody(body)).toBe(true);
    expect(ledgerTotalsInPaise(body).debitPaise).toBe(12000);
  });

  // With an id in the answer the form keeps its line and the second Submit updates that voucher.
  // Without one it can't tell what to update, so it empties its lines and the second Submit stops
  // at the missing fields. Either way `saveVoucher` runs once.
  it.each([
    ['an id', { id: 'V1', message: null }, 'update', 1],
    ['no id', { id: null, message: null }, 'missing', 0],
  ])('after a save with %s the second Submit never stores a duplicate', async (_, answer, second, lines) => {
    const p = ports({ saveVoucher: vi.fn(async () => answer) });
    const form = new SalesDailyFormController(p, { args: null, today: '2026-06-01' });
    await form.start();
    form.chooseParty(lists.party[0]);
    form.putLine(null, line(100));
    await form.submit();
    const again = await form.submit();
    expect(p.saveVoucher).toHaveBeenCalledTimes(1);
    expect(form.state.lines).toHaveLength(lines);
    if (second === 'update') expect(p.updateVoucher).toHaveBeenCalledTimes(1);
    else expect(again.kind).toBe('missing');
  });

  it('balances every body it would send', () => {
    // The fixed seed makes each run draw the same vouchers, so a failure can be repeated.
    const rng = new Rng(37);
    for (let run = 0; run < 300; run++) {
      const form = new SalesDailyFormController(ports(), { args: null, today: '2026-06-01' });
      // `start` is not called here, so no ledgers are loaded and both have to be chosen by hand.
      form.chooseRegister(lists.register[0]);
      form.chooseParty(lists.party[0]);
      // Counting down to 0 inclusive puts in at least one product line; the tax loop below stops
      // before 0 and may add none. Dividing whole paise by 100 gives amounts with at most two
      // decimals.
      for (let i = rng.int(4); i >= 0; i--) form.putLine(null, line(rng.int(100_000_00) / 100));
      for (let i = rng.int(4); i > 0; i--)
        form.putTaxLine(null, {
          ledgerId: 'T',
          ledgerName: 'GST',
          side: rng.chance(0.5) ? 'Credit' : 'Debit',
          amount: rng.int(5_000_00) / 100,
          loanId: null,
          loanNo: null,
        });
      const body = form.buildVoucher().toApiBody('b', 'c', 'y');
      const totals = ledgerTotalsInPaise(body);
      // The ledgers are passed as the failure message, so a broken balance shows the rows that
      // caused it.
      expect(totals.debitPaise, JSON.stringify(body.ledgers)).toBe(totals.creditPaise);
      // Balance alone could hide both sides being wrong by the same amount, so the body is also
      // held against the form's own total.
      expect(totals.debitPaise).toBe(form.totals().debitPaise);
    }
  });
});
