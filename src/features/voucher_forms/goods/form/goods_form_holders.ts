// The goods form's controller over the screen's session: the ledger kit's loader, the series'
// slots, the product options, the stored voucher and its bills through the voucher door, and the
// line kit's product masters for lines typed on the phone; the type and series of a form reached
// without them; and the cash receipt sheet after a sale.
import { TaskController } from '../../../../core/bloc/task_controller';
import { type SessionSource, sessionIds } from '../../../../core/session/session';
import type { AccountGroupReader } from '../../../account_groups/api';
import { LedgerEntity } from '../../../reports/api';
import {
  type GoodsVoucherEntity,
  type GoodsVoucherKind,
  openVoucherDoor,
  type VoucherDoor,
  type VoucherEntity,
  VoucherFormArgs,
  type VoucherPresetEntity,
  type VoucherTemplateEntity,
} from '../../../vouchers/api';
import { errorText } from '../../domain/money_voucher_form';
import { createVoucherLedgerLoader } from '../../holders';
import { VoucherLedgerPrefill } from '../../ledger_kit/voucher_ledger_prefill';
import { createVoucherProductLoader } from '../lines/line_kit_holders';
import { offeredGoodsSeries, pickGoodsTemplate } from './goods_entry_rules';
import { GoodsFormController } from './goods_form_controller';
import type { GoodsFormPorts } from './goods_form_state';
import type { GoodsLinesPorts } from './goods_lines_form_core';
import { type SalesCashReceiptArgs, SalesCashReceiptStore } from './sales_cash_receipt_store';

export interface GoodsFormInput {
  readonly kind: GoodsVoucherKind;
  readonly args: VoucherFormArgs | null;
  readonly groups: AccountGroupReader;
  /** Lines typed on the phone get their masters (the screen shows a spinner meanwhile). */
  readonly resolveLines: GoodsFormPorts['resolveLines'];
}

/** What both goods-line forms reach the server through: ledgers, products, the stored voucher, saves. */
export function goodsLinesPorts<V extends VoucherEntity>(
  session: SessionSource,
  input: { readonly args: VoucherFormArgs | null; readonly groups: AccountGroupReader },
  resolveLines: GoodsLinesPorts<V>['resolveLines'],
  door: VoucherDoor = openVoucherDoor(session),
): GoodsLinesPorts<V> {
  const loader = createVoucherLedgerLoader(session, input.groups, door);
  const products = createVoucherProductLoader(session);
  const { args } = input;
  return {
    loadLedgers: async (signal) => loader.loadForForm(session.read(), args, { signal }),
    loadProducts: (signal) => products.read({ signal }),
    fetchVoucher: (id, signal) => door.voucherById(id, { signal }),
    resolveLines,
    saveVoucher: async (voucher, idempotencyKey) => {
      const saved = await door.repository.saveVoucher(voucher, { idempotencyKey });
      return { id: saved.id, message: saved.message };
    },
    updateVoucher: async (voucher) => {
      const saved = await door.repository.updateVoucher(voucher);
      return { id: saved.id, message: saved.message };
    },
    kit: VoucherLedgerPrefill,
  };
}

export function createGoodsForm(session: SessionSource, input: GoodsFormInput): GoodsFormController {
  const door = openVoucherDoor(session);
  const ports: GoodsFormPorts = {
    ...goodsLinesPorts<GoodsVoucherEntity>(session, input, input.resolveLines, door),
    loadComponents: (presetId, signal) => door.seriesComponents(presetId, { signal }),
    fetchAraps: (id, signal) => door.outstandingBills(id, { signal }),
  };
  return new GoodsFormController(ports, { kind: input.kind, args: input.args });
}

/** What a goods form reached without a type finds: its kind's type and series, or what is missing. */
export type GoodsSeriesFound =
  | { readonly kind: 'noType' }
  | { readonly kind: 'noSeries'; readonly type: VoucherTemplateEntity }
  | { readonly kind: 'choose'; readonly type: VoucherTemplateEntity; readonly series: VoucherPresetEntity[] }
  | { readonly kind: 'ready'; readonly args: VoucherFormArgs };

export type GoodsSeriesFind = TaskController<GoodsVoucherKind, GoodsSeriesFound>;

/**
 * The type of a goods kind and its active series, as the voucher list's "Add" finds them; a retry
 * stops the read before it, and the screen's going the last.
 */
export function createGoodsSeriesFind(
  session: SessionSource,
  door: VoucherDoor = openVoucherDoor(session),
): GoodsSeriesFind {
  return new TaskController<GoodsVoucherKind, GoodsSeriesFound>(
    async (kind, signal) => {
      const type = pickGoodsTemplate(await door.repository.fetchTemplates({ signal }), kind);
      if (!type) return { kind: 'noType' };
      const series = offeredGoodsSeries(await door.repository.fetchPresets(type.id, { signal }));
      if (series.length === 0) return { kind: 'noSeries', type };
      if (series.length > 1) return { kind: 'choose', type, series };
      return { kind: 'ready', args: new VoucherFormArgs({ template: type, preset: series[0] }) };
    },
    { restart: true, describeError: errorText },
  );
}

/** The cash receipt sheet of a saved sale; it lives as long as the sheet. */
export function createSalesCashReceipt(
  session: SessionSource,
  args: SalesCashReceiptArgs,
  door: VoucherDoor = openVoucherDoor(session),
): SalesCashReceiptStore {
  return new SalesCashReceiptStore(
    {
      inWorkspace: () => {
        const ids = sessionIds(session.read());
        return ids.signedIn && ids.branchId !== '' && ids.companyId !== '' && ids.yearId !== '';
      },
      branchLedgers: async (signal) =>
        (await door.branchLedgers({ signal }))
          .map((r) => LedgerEntity.fromJson(r))
          .filter((l) => l.id !== ''),
      receiptTypes: (signal) => door.repository.fetchTemplates({ signal }),
      receiptSeries: (vtId, signal) => door.repository.fetchPresets(vtId, { signal }),
      saveReceipt: (receipt) => door.repository.saveVoucher(receipt),
    },
    args,
  );
}
