// A saved voucher carried from a print or share request to paper, file or message, over its page's
// print holders (`print_holders.ts`): the choice of template, the server PDF opened or shared, the
// sales invoice on the receipt printer, and the invoice PDF sent to the party on WhatsApp. What it
// awaits is a holder's run or a person's answer; once the page that asked has gone, each step
// ends without a word.
import { SalesVoucherShareConfig } from '../../../../core/company/sales_voucher_share_config';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type {
  InvoicePartyRead,
  PrintTemplatesRead,
  ReceiptPrint,
  ThermalPrintOutcome,
  VoucherPdfHandOver,
  VoucherPdfRequest,
} from '../../print_holders';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import { showMobileNumberSheet } from './mobile_number_sheet';
import { VoucherPrintDialog } from './voucher_print_dialog';
import { offeredTemplates, type VoucherPrintAction, type VoucherPrintChoice } from './voucher_print_rules';

export type { ThermalPrintOutcome } from '../../print_holders';

/** The page's print holders, and whether the page is still shown. */
export interface PrintFlowHolders {
  readonly modals: ModalApi;
  readonly templates: PrintTemplatesRead;
  /** Builds the template sheet's own read, closed with the sheet. */
  readonly sheetTemplates: () => PrintTemplatesRead;
  readonly pdf: VoucherPdfHandOver;
  readonly party: InvoicePartyRead;
  readonly receipt: ReceiptPrint;
  readonly isShown: () => boolean;
}

export interface SalesVoucherPrintShareFlow {
  /** The template to print with: the only active one, else the person's choice; none when there is none. */
  resolvePrintTemplate(refGrp: string, showThermalPrint?: boolean): Promise<VoucherPrintChoice | null>;
  runPrintAction(
    action: VoucherPrintAction,
    pdfSlug: string,
    template: PrintTemplateEntity,
    voucherId: string,
  ): Promise<void>;
  /** Resolves with the printer's outcome once the invoice was handed to it; none when it never was. */
  printSalesInvoiceReceiptViaBluetooth(item: VoucherListItemEntity): Promise<ThermalPrintOutcome | null>;
  shareSalesVoucherToWhatsApp(
    partyName: string,
    pdfSlug: string,
    template: PrintTemplateEntity,
    voucherId: string,
    voucherNo: string,
  ): Promise<void>;
}

const error = (text: string) => SnackBarHelper.showErrorSnackBar(text);

const REFUSALS = { signedOut: 'Not authenticated', noBranch: 'Please select a branch' } as const;

export function salesVoucherPrintShareFlow(h: PrintFlowHolders): SalesVoucherPrintShareFlow {
  /** The PDF handed on under a spinner that closes once it is stored; a failure told while the page is up. */
  const handOver = async (request: Omit<VoucherPdfRequest, 'onStored'>) => {
    const spinner = showBlockingSpinner(h.modals);
    try {
      const done = await h.pdf.perform({ ...request, onStored: () => spinner.close() });
      if (done.status === 'failed' && !h.pdf.isClosed && h.isShown()) error(done.error ?? '');
    } finally {
      spinner.close();
    }
  };

  return {
    async resolvePrintTemplate(refGrp, showThermalPrint = false) {
      const done = await h.templates.perform(refGrp);
      if (h.templates.isClosed || !h.isShown() || done.status === 'running') return null;
      if (done.status === 'failed') {
        error(`Failed to load print templates: ${done.error ?? ''}`);
        return null;
      }
      const { refused, rows } = done.result ?? { refused: null, rows: [] };
      if (refused === 'signedOut' || refused === 'noBranch') {
        error(REFUSALS[refused]);
        return null;
      }
      const active = offeredTemplates(rows, false);
      if (active.length === 0) {
        error('Print templates are not available for this voucher type');
        return null;
      }
      if (active.length === 1 && !showThermalPrint) return { action: 'submit', template: active[0] };
      const choice = await VoucherPrintDialog.showSheet(h.modals, h.sheetTemplates, {
        refGrp,
        showThermalPrint,
      });
      return choice ?? null;
    },

    runPrintAction: (action, slug, template, voucherId) =>
      handOver({ slug, template, voucherId, use: action === 'email' ? 'share' : 'open' }),

    async printSalesInvoiceReceiptViaBluetooth(item) {
      if (item.id === '') {
        error('Invalid voucher selected');
        return null;
      }
      const spinner = showBlockingSpinner(h.modals);
      try {
        const done = await h.receipt.perform({ item, onRead: () => spinner.close() });
        if (h.receipt.isClosed || !h.isShown() || done.status === 'running') return null;
        if (done.status === 'failed') {
          error(done.error ?? '');
          return null;
        }
        return done.result;
      } finally {
        spinner.close();
      }
    },

    async shareSalesVoucherToWhatsApp(partyName, slug, template, voucherId, voucherNo) {
      const read = await h.party.perform({ voucherId, partyName });
      if (h.party.isClosed || !h.isShown() || read.status === 'running') return;
      if (read.status === 'failed') return error(read.error ?? '');
      if (!read.result) return;
      let phone = read.result.phone;
      if (phone === null || !SalesVoucherShareConfig.isValidIndianMobile(phone)) {
        phone = await showMobileNumberSheet(h.modals);
        if (phone === null || !h.isShown()) return;
      }
      const text = SalesVoucherShareConfig.defaultShareText(phone, read.result.partyName, voucherNo);
      await handOver({ slug, template, voucherId, use: { phone, text } });
    },
  };
}
