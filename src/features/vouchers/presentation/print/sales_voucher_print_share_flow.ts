// A saved voucher carried from a print or share request to paper, file or message: the choice of
// template, the server PDF opened or shared, the sales invoice on the receipt printer, and the
// invoice PDF sent to the party on WhatsApp. Its reads carry the page's signal, so they stop when
// the page goes; each step after a wait checks that the page that asked is still shown, and
// otherwise ends without a word.
import type { TaskController } from '../../../../core/bloc/task_controller';
import { SalesVoucherShareConfig } from '../../../../core/company/sales_voucher_share_config';
import { isCancelled } from '../../../../core/network/api_exception';
import type { ReadOptions } from '../../../../core/network/session_api';
import type { JsonObject } from '../../../../core/utils/json_values';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { ShareService } from '../../../../platform/share';
import type { FileOpener, TempFiles } from '../../../../platform/temp_files';
import type { ThermalPrinter } from '../../../../platform/thermal_printer';
import type { BranchBankEntity } from '../../../branch_banks/api';
import type { BranchEntity, BranchExtraAttribute, CompanyEntity } from '../../../workspace/api';
import { sharePdf, type VoucherPrintService } from '../../data/services/voucher_print_service';
import type { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { WhatsAppInvoice } from '../../holders';
import { showBlockingSpinner } from '../widgets/blocking_spinner';
import { showMobileNumberSheet } from './mobile_number_sheet';
import { invoiceBank, invoiceLines, partyPhoneOf, salesInvoicePrintData } from './sales_invoice_print_rules';
import { type PrintTemplateSource, VoucherPrintDialog } from './voucher_print_dialog';
import { offeredTemplates, type VoucherPrintAction, type VoucherPrintChoice } from './voucher_print_rules';

/** What the invoice print reads of the workspace: the chosen branch and company, and the branch afresh. */
export interface PrintWorkspace {
  selectedBranch(): BranchEntity | null;
  selectedCompany(): CompanyEntity | null;
  fetchBranch(companyId: string): Promise<BranchEntity>;
}

export interface PrintFlowDeps {
  readonly modals: ModalApi;
  readonly templates: PrintTemplateSource;
  readonly fetchById: (id: string, options?: ReadOptions) => Promise<JsonObject>;
  readonly printService: VoucherPrintService;
  readonly tempFiles: TempFiles;
  readonly share: ShareService;
  readonly fileOpener: FileOpener;
  /** The invoice's send to WhatsApp, held by the page (`createWhatsAppInvoiceSend`). */
  readonly whatsApp: TaskController<WhatsAppInvoice, void>;
  readonly thermalPrinter: ThermalPrinter;
  /** The session branch's bank accounts. */
  readonly branchBanks: () => Promise<readonly BranchBankEntity[]>;
  readonly workspace: () => PrintWorkspace | null;
  readonly isShown: () => boolean;
  /** The page's signal: the flow's reads stop when the page goes. */
  readonly signal?: () => AbortSignal;
}

/** How a receipt print that this flow started ended; none when it did not reach the printer. */
export type ThermalPrintOutcome =
  { readonly printed: true } | { readonly printed: false; readonly error: string };

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class SalesVoucherPrintShareFlow {
  constructor(private readonly deps: PrintFlowDeps) {}

  private error(text: string): void {
    SnackBarHelper.showErrorSnackBar(text);
  }

  private reading(): ReadOptions {
    return { signal: this.deps.signal?.() };
  }

  /** Whether a failure is to be told: the page is up and did not give the read up. */
  private tells(e: unknown): boolean {
    return this.deps.isShown() && !isCancelled(e);
  }

  private signedIn(): boolean {
    const { signedIn, branchId } = this.deps.templates.access();
    return signedIn && branchId !== '';
  }

  async fetchActivePrintTemplates(refGrp: string): Promise<PrintTemplateEntity[] | null> {
    const { signedIn, branchId } = this.deps.templates.access();
    if (!signedIn) return this.fail('Not authenticated');
    if (branchId === '') return this.fail('Please select a branch');
    try {
      const rows = await this.deps.templates.fetchPrintTemplates(refGrp, this.reading());
      const active = offeredTemplates(rows, false);
      if (active.length > 0) return active;
      if (this.deps.isShown()) this.error('Print templates are not available for this voucher type');
      return null;
    } catch (e) {
      if (this.tells(e)) this.error(`Failed to load print templates: ${errorText(e)}`);
      return null;
    }
  }

  private fail(text: string): null {
    this.error(text);
    return null;
  }

  async resolvePrintTemplate(refGrp: string, showThermalPrint = false): Promise<VoucherPrintChoice | null> {
    const active = await this.fetchActivePrintTemplates(refGrp);
    if (!active || !this.deps.isShown()) return null;
    if (active.length === 1 && !showThermalPrint) return { action: 'submit', template: active[0] };
    const choice = await VoucherPrintDialog.showSheet(this.deps.modals, this.deps.templates, {
      refGrp,
      showThermalPrint,
    });
    return choice ?? null;
  }

  async runPrintAction(
    action: VoucherPrintAction,
    pdfSlug: string,
    template: PrintTemplateEntity,
    voucherId: string,
  ): Promise<void> {
    if (!this.signedIn()) return this.error('Not authenticated');
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      const file = await this.deps.printService.downloadPdf(pdfSlug, template, voucherId, this.reading());
      if (!this.deps.isShown()) return;
      spinner.close();
      if (action === 'email') await sharePdf(this.deps, file, template.name);
      else await this.deps.fileOpener.open(file);
    } catch (e) {
      if (this.tells(e)) {
        spinner.close();
        this.error(`Print failed: ${errorText(e)}`);
      }
    } finally {
      spinner.close();
    }
  }

  /** Resolves with the printer's outcome once the invoice was handed to it; none when it never was. */
  async printSalesInvoiceReceiptViaBluetooth(
    item: VoucherListItemEntity,
  ): Promise<ThermalPrintOutcome | null> {
    if (!this.signedIn()) return this.fail('Not authenticated');
    if (item.id === '') return this.fail('Invalid voucher selected');
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      let detail: JsonObject;
      try {
        detail = await this.deps.fetchById(item.id, this.reading());
      } catch (e) {
        if (this.tells(e)) {
          spinner.close();
          this.error(`Failed to load voucher details: ${errorText(e)}`);
        }
        return null;
      }
      if (!this.deps.isShown()) return null;
      const items = invoiceLines(detail);
      if (items.length === 0) {
        spinner.close();
        return this.fail('No items found on this voucher');
      }
      const workspace = this.deps.workspace();
      const branch = workspace?.selectedBranch() ?? null;
      let bank = null;
      try {
        bank = invoiceBank(await this.deps.branchBanks());
      } catch {
        // Printed without the bank block.
      }
      let extra: readonly BranchExtraAttribute[] = branch?.extraAttributes ?? [];
      const companyId = branch?.companyId || workspace?.selectedCompany()?.id || '';
      try {
        if (workspace) extra = (await workspace.fetchBranch(companyId)).extraAttributes;
      } catch {
        // The locally known registration stays.
      }
      if (!this.deps.isShown()) return null;
      spinner.close();
      const data = salesInvoicePrintData({ item, detail, items, branch, bank, extra });
      try {
        await this.deps.thermalPrinter.printSalesInvoice(data);
        return { printed: true };
      } catch (e) {
        return { printed: false, error: errorText(e) };
      }
    } finally {
      spinner.close();
    }
  }

  async shareSalesVoucherToWhatsApp(
    partyName: string,
    pdfSlug: string,
    template: PrintTemplateEntity,
    voucherId: string,
    voucherNo: string,
  ): Promise<void> {
    if (!this.signedIn()) return this.error('Not authenticated');
    let detail: JsonObject;
    try {
      detail = await this.deps.fetchById(voucherId, this.reading());
    } catch (e) {
      if (this.tells(e)) this.error(`Failed to load voucher details: ${errorText(e)}`);
      return;
    }
    if (!this.deps.isShown()) return;
    const found = partyPhoneOf(detail, partyName);
    let phone = found.phone;
    if (phone === null || !SalesVoucherShareConfig.isValidIndianMobile(phone)) {
      phone = await showMobileNumberSheet(this.deps.modals);
      if (phone === null || !this.deps.isShown()) return;
    }
    const spinner = showBlockingSpinner(this.deps.modals);
    try {
      const file = await this.deps.printService.downloadPdf(pdfSlug, template, voucherId, this.reading());
      if (!this.deps.isShown()) return;
      spinner.close();
      const text = SalesVoucherShareConfig.defaultShareText(phone, found.partyName, voucherNo);
      const sent = await this.deps.whatsApp.perform({ file, phone, text });
      // A page gone meanwhile closed the send, which then says nothing.
      if (sent.status === 'failed' && this.deps.isShown())
        this.error(`Failed to share on WhatsApp: ${sent.error ?? ''}`);
    } catch (e) {
      if (this.tells(e)) {
        spinner.close();
        this.error(`Failed to share on WhatsApp: ${errorText(e)}`);
      }
    } finally {
      spinner.close();
    }
  }
}
