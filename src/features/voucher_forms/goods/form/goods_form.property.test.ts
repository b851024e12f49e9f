// @vitest-environment node
// For any lines and tax amounts: the products total and TOTAL TAXES add up to the net in whole
// paise, and every body the form would send balances.

import { lineAmountHalfAwayFromZero } from '../../../../core/format/money';
import { Rng } from '../../../../testing/answer_generator';
import { LedgerEntity } from '../../../reports/api';
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  isBalancedBody,
  ledgerTotalsInPaise,
  VoucherComponentEntity,
  VoucherFormArgs,
  VoucherPresetEntity,
  VoucherTemplateEntity,
} from '../../../vouchers/api';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { GoodsFormController } from './goods_form_controller';

/**
 * CGST and SGST name no side of their own and follow the goods' side. Discount is fixed on debit
 * and Freight on credit, so whichever side the goods take, one of the two stands against it and
 * lowers TOTAL TAXES.
 */
const slots = [
  new VoucherComponentEntity({ id: 'c1', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'L1' }),
  new VoucherComponentEntity({ id: 'c2', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'L2' }),
  new VoucherComponentEntity({ id: 'd', name: 'Discount', role: 'ledger', entTyp: 'Debit', ledId: 'L3' }),
  new VoucherComponentEntity({ id: 'f', name: 'Freight', role: 'ledger', entTyp: 'Credit', ledId: 'L4' }),
];
/**
 * A return keeps its kind and is told apart by the type's name alone, so the name is what turns
 * the sides here.
 */
const kinds = [
  [GoodsVoucherKind.sales, 'Sales'],
  [GoodsVoucherKind.purchase, 'Purchase'],
  [GoodsVoucherKind.sales, 'Sales Return'],
  [GoodsVoucherKind.purchase, 'Purchase Return'],
] as const;

/**
 * A whole number of paise divided by 100, so 1234567 becomes 12345.67. A second draw of 0 makes
 * the rate zero, which brings in lines without an amount.
 */
const money = (rng: Rng) => (rng.int(100_000_00) / 100) * (rng.int(8) === 0 ? 0 : 1);
const decimal = (rng: Rng) => String(rng.int(2000_00) / 100);

it('keeps products total + TOTAL TAXES = Net in paise and every body balanced', async () => {
  // The fixed seed repeats the same vouchers on every run, so a failure can be reproduced.
  const rng = new Rng(36);
  for (let run = 0; run < 300; run++) {
    const [kind, name] = kinds[rng.int(kinds.length)];
    const form = new GoodsFormController(
      {
        loadLedgers: async () => ({
          register: [LedgerEntity.of({ id: 'R', name: 'R' })],
          registerGroups: [],
          party: [],
          partyGroups: [],
          catalog: [],
        }),
        loadComponents: async () => slots,
        loadProducts: async () => ({ items: [], skipped: 0 }),
        fetchVoucher: async () => ({}),
        fetchAraps: async () => [],
        resolveLines: async (_o, _s, l) => [...l],
        saveVoucher: async () => ({ id: 'x', message: null }),
        updateVoucher: async () => ({ id: 'x', message: null }),
        kit: VoucherLedgerPrefill,
      },
      {
        kind,
        args: new VoucherFormArgs({
          template: new VoucherTemplateEntity({ id: 'T', name, category: name }),
          preset: new VoucherPresetEntity({ id: 'S', name: 'Main' }),
        }),
        today: '2026-06-15',
      },
    );
    // The slots must be loaded before amounts are set: setTaxTexts changes just the keys already
    // in taxTexts, and those come from the loaded slots.
    await form.start();
    form.chooseParty(LedgerEntity.of({ id: 'P', name: 'P' }));
    const count = 1 + rng.int(6);
    for (let i = 0; i < count; i++) {
      // Quantity and rate both have two decimals, so their product can have four and needs
      // rounding: 0.33 at 10.05 is 3.3165, kept as 3.32.
      const qty = (1 + rng.int(5000)) / 100;
      const rate = money(rng);
      form.putLine(
        null,
        new GoodsVoucherProductEntity({
          name: `x${i}`,
          qty,
          rate,
          amt: lineAmountHalfAwayFromZero(qty, rate),
        }),
      );
    }
    form.setTaxTexts({ c1: decimal(rng), c2: decimal(rng), d: decimal(rng), f: decimal(rng) }, '__other__');
    const { gross, taxes, net } = form.totals();
    // Whole paise make the next comparison exact; rupee fractions could differ in the last binary
    // digit.
    expect(Number.isInteger(gross) && Number.isInteger(taxes)).toBe(true);
    expect(gross + taxes).toBe(net);
    const body = form.buildVoucher().toApiBody('b', 'c', 'y');
    const label = `${name} ${JSON.stringify(body.ledgers)}`;
    // Two empty sides would balance too, so the check after this one sets a floor for the debit
    // side, which holds either the party's net or the register's products total.
    expect(isBalancedBody(body), label).toBe(true);
    // The party line carries the net, the register the products total.
    expect(ledgerTotalsInPaise(body).debitPaise, label).toBeGreaterThanOrEqual(Math.min(gross, net));
  }
});
