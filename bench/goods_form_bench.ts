// The goods voucher form's recompute for 200 lines with four tax and ledger slots, as it runs on
// every keystroke in the form: products total, TOTAL TAXES, net and the balanced body it would
// send. Prints the median and worst time (goal: under 8 ms).
import { lineAmountHalfAwayFromZero } from '../src/core/format/money';
import { LedgerEntity } from '../src/features/reports/api';
import { GoodsFormController } from '../src/features/voucher_forms/goods/form/goods_form_controller';
import { VoucherLedgerPrefill } from '../src/features/voucher_forms/ledger_kit/voucher_ledger_prefill';
import {
  GoodsVoucherKind,
  GoodsVoucherProductEntity,
  isBalancedBody,
  VoucherComponentEntity,
  VoucherFormArgs,
  VoucherPresetEntity,
  VoucherTemplateEntity,
} from '../src/features/vouchers/api';

const slots = [
  new VoucherComponentEntity({ id: 'c1', name: 'CGST', role: 'tax', entTyp: 'Tax', ledId: 'L1' }),
  new VoucherComponentEntity({ id: 'c2', name: 'SGST', role: 'tax', entTyp: 'Tax', ledId: 'L2' }),
  new VoucherComponentEntity({ id: 'c3', name: 'IGST', role: 'tax', entTyp: 'Tax' }),
  new VoucherComponentEntity({ id: 'd', name: 'Discount', role: 'ledger', entTyp: 'Debit', ledId: 'L3' }),
];

async function main() {
  const form = new GoodsFormController(
    {
      loadLedgers: async () => ({
        register: [LedgerEntity.of({ id: 'R', name: 'Sales' })],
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
      kind: GoodsVoucherKind.sales,
      args: new VoucherFormArgs({
        template: new VoucherTemplateEntity({ id: 'T', name: 'Sales', category: 'Sales' }),
        preset: new VoucherPresetEntity({ id: 'S', name: 'Main' }),
      }),
      today: '2026-06-15',
    },
  );
  await form.start();
  form.chooseParty(LedgerEntity.of({ id: 'P', name: 'Party' }));
  for (let i = 0; i < 200; i++) {
    const qty = 1 + (i % 7) * 0.25;
    const rate = 10 + i * 1.13;
    form.putLine(
      null,
      new GoodsVoucherProductEntity({
        name: `Item ${i}`,
        qty,
        rate,
        amt: lineAmountHalfAwayFromZero(qty, rate, i % 3),
        disc: i % 3,
      }),
    );
  }
  const times: number[] = [];
  for (let run = 0; run < 200; run++) {
    form.setTaxTexts({ c1: String(100 + run * 0.01), c2: String(100 + run * 0.01), d: '10' }, '__other__');
    const start = performance.now();
    const totals = form.totals();
    const body = form.buildVoucher().toApiBody('b', 'c', 'y');
    if (!isBalancedBody(body) || totals.gross + totals.taxes !== totals.net) throw new Error('unbalanced');
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  console.log(
    `goods form recompute, 200 lines: median ${median.toFixed(3)} ms, worst ${times.at(-1)?.toFixed(3)} ms (goal < 8 ms)`,
  );
}

void main();
