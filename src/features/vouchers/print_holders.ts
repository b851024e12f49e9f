// A saved voucher's print and share as its page's holders: the print templates of a group, the
// server's PDF downloaded and handed on (opened, shared, sent to the party on WhatsApp), the party's
// phone, and a sale's invoice on the receipt printer. Each stops with its page (or its sheet); an
// answer that comes later is dropped. A run fails with the text its page tells.
import { TaskController } from '../../core/bloc/task_controller';
import { sessionApi } from '../../core/network/session_api';
import type { ServiceRegistry } from '../../core/services/service_registry';
import { type SessionSource, sessionIds } from '../../core/session/session';
import type { JsonObject } from '../../core/utils/json_values';
import { WhatsAppShareService } from '../../core/utils/share_services';
import type { PlatformServices } from '../../platform/platform_services';
import type { ThermalPrinter } from '../../platform/thermal_printer';
import { type BranchBankEntity, BranchBankReaderKey } from '../branch_banks/api';
import {
  type BranchEntity,
  type BranchExtraAttribute,
  type CompanyEntity,
  WorkspaceDetailsKey,
} from '../workspace/api';
import { sharePdf, VoucherPrintService } from './data/services/voucher_print_service';
import type { PrintTemplateEntity } from './domain/entities/print_template_entity';
import type { VoucherListItemEntity } from './domain/entities/voucher_list_item_entity';
import { voucherClient } from './holders';
import {
  invoiceBank,
  invoiceLines,
  partyPhoneOf,
  salesInvoicePrintData,
} from './presentation/print/sales_invoice_print_rules';

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A run's end that its page tells as it stands ("Not authenticated"). */
class PrintStop extends Error {}

const told = (prefix: string) => (e: unknown) =>
  e instanceof PrintStop ? e.message : `${prefix}${errorText(e)}`;

/** Refuses a run without a signed-in session with a branch. */
function refuseSignedOut(session: SessionSource): void {
  const { signedIn, branchId } = sessionIds(session.read());
  if (!signedIn || branchId === '') throw new PrintStop('Not authenticated');
}

/** The templates of a print group, or why none were asked for. */
export interface PrintTemplateRows {
  readonly refused: 'signedOut' | 'noBranch' | 'noGroup' | null;
  readonly rows: readonly JsonObject[];
}

export type PrintTemplatesRead = TaskController<string, PrintTemplateRows>;

/** The print templates of a group in the session's branch; a new read (a retry) stops the one before. */
export function createPrintTemplatesRead(
  session: SessionSource,
  fetch: (refGrp: string, signal: AbortSignal) => Promise<JsonObject[]> = (refGrp, signal) =>
    voucherClient(session).fetchPrintTemplates(refGrp, { signal }),
): PrintTemplatesRead {
  return new TaskController<string, PrintTemplateRows>(
    async (refGrp, signal) => {
      const { signedIn, branchId } = sessionIds(session.read());
      const refused: PrintTemplateRows['refused'] = !signedIn
        ? 'signedOut'
        : branchId === ''
          ? 'noBranch'
          : refGrp.trim() === ''
            ? 'noGroup'
            : null;
      return { refused, rows: refused ? [] : await fetch(refGrp, signal) };
    },
    { restart: true, describeError: errorText },
  );
}

/** The PDF downloads of the print flow, with the session's token and branch. */
export function createVoucherPrintService(
  session: SessionSource,
  platform: Pick<PlatformServices, 'http' | 'tempFiles'>,
): VoucherPrintService {
  return new VoucherPrintService({
    http: platform.http,
    tempFiles: platform.tempFiles,
    api: sessionApi(session),
  });
}

/** What is done with a downloaded PDF: opened, shared, or sent to a phone on WhatsApp. */
export type VoucherPdfUse = 'open' | 'share' | { readonly phone: string; readonly text: string };

export interface VoucherPdfRequest {
  readonly slug: string;
  readonly template: PrintTemplateEntity;
  readonly voucherId: string;
  readonly use: VoucherPdfUse;
  /** Hears that the PDF is stored, before it is handed on (the page's spinner closes on it). */
  readonly onStored?: () => void;
}

export type VoucherPdfPlatform = Pick<
  PlatformServices,
  'http' | 'tempFiles' | 'fileOpener' | 'share' | 'nativeChannel'
>;

export type VoucherPdfHandOver = TaskController<VoucherPdfRequest, void>;

/**
 * A voucher's PDF downloaded and handed on. A WhatsApp send goes straight to WhatsApp through the
 * native host, else to the share sheet with its text. `service` stands in for the server in a test.
 */
export function createVoucherPdfHandOver(
  session: SessionSource,
  platform: VoucherPdfPlatform,
  service: VoucherPrintService = createVoucherPrintService(session, platform),
): VoucherPdfHandOver {
  return new TaskController<VoucherPdfRequest, void>(
    async ({ slug, template, voucherId, use, onStored }, signal) => {
      const prefix = typeof use === 'string' ? 'Print failed: ' : 'Failed to share on WhatsApp: ';
      try {
        refuseSignedOut(session);
        const file = await service.downloadPdf(slug, template, voucherId, { signal });
        if (signal.aborted) return;
        onStored?.();
        if (use === 'share') await sharePdf(platform, file, template.name);
        else if (use === 'open') await platform.fileOpener.open(file);
        else if (!(await WhatsAppShareService.sendPdfDirect(file.path, use.phone, platform.nativeChannel)))
          await sharePdf(platform, file, use.text);
      } catch (e) {
        throw new PrintStop(told(prefix)(e));
      }
    },
  );
}

export interface InvoiceParty {
  readonly partyName: string;
  /** The party's phone as stored, none when the voucher names none of ten digits. */
  readonly phone: string | null;
}

export interface InvoicePartyRequest {
  readonly voucherId: string;
  /** The name shown when the voucher's party has none. */
  readonly partyName: string;
}

export type InvoicePartyRead = TaskController<InvoicePartyRequest, InvoiceParty>;

/** The party of a stored voucher and its phone, for the invoice's WhatsApp send. */
export function createInvoicePartyRead(
  session: SessionSource,
  fetchById: (id: string, signal: AbortSignal) => Promise<JsonObject> = (id, signal) =>
    voucherClient(session).fetchById(id, { signal }),
): InvoicePartyRead {
  return new TaskController<InvoicePartyRequest, InvoiceParty>(
    async ({ voucherId, partyName }, signal) => {
      refuseSignedOut(session);
      return partyPhoneOf(await fetchById(voucherId, signal), partyName);
    },
    { restart: true, describeError: told('Failed to load voucher details: ') },
  );
}

/** What the invoice print reads of the workspace: the chosen branch and company, and the branch afresh. */
export interface PrintWorkspace {
  selectedBranch(): BranchEntity | null;
  selectedCompany(): CompanyEntity | null;
  fetchBranch(companyId: string): Promise<BranchEntity>;
}

export interface ReceiptPrintReads {
  readonly fetchById: (id: string, signal: AbortSignal) => Promise<JsonObject>;
  /** The session branch's bank accounts. */
  readonly branchBanks: () => Promise<readonly BranchBankEntity[]>;
  readonly workspace: () => PrintWorkspace | null;
}

/** What the receipt print reads, over the session and the other features' services. */
function receiptPrintReads(session: SessionSource, services: ServiceRegistry): ReceiptPrintReads {
  return {
    fetchById: (id, signal) => voucherClient(session).fetchById(id, { signal }),
    branchBanks: () => services.get(BranchBankReaderKey).fetchBranchBanks(session),
    workspace: () => {
      try {
        const details = services.get(WorkspaceDetailsKey);
        return {
          selectedBranch: () => details.selectedBranch(),
          selectedCompany: () => details.selectedCompany(),
          fetchBranch: (companyId) =>
            details.fetchBranch(session, sessionIds(session.read()).branchId, companyId),
        };
      } catch {
        return null;
      }
    },
  };
}

/** How a receipt print ended once the invoice was handed to the printer. */
export type ThermalPrintOutcome =
  { readonly printed: true } | { readonly printed: false; readonly error: string };

export interface ReceiptPrintRequest {
  readonly item: VoucherListItemEntity;
  /** Hears that everything is read, before the printer is asked (the page's spinner closes on it). */
  readonly onRead?: () => void;
}

/**
 * A sale's invoice on the receipt printer: the voucher's goods read, the bank block and the
 * branch's registration added when they can be read, then the printer's outcome. `reads` stands
 * in for the server in a test.
 */
export type ReceiptPrint = TaskController<ReceiptPrintRequest, ThermalPrintOutcome>;

export function createSalesInvoiceReceiptPrint(
  session: SessionSource,
  thermalPrinter: ThermalPrinter,
  services: ServiceRegistry,
  reads: ReceiptPrintReads = receiptPrintReads(session, services),
): ReceiptPrint {
  return new TaskController<ReceiptPrintRequest, ThermalPrintOutcome>(
    async ({ item, onRead }, signal) => {
      refuseSignedOut(session);
      let detail: JsonObject;
      try {
        detail = await reads.fetchById(item.id, signal);
      } catch (e) {
        throw new PrintStop(`Failed to load voucher details: ${errorText(e)}`);
      }
      const items = invoiceLines(detail);
      if (items.length === 0) throw new PrintStop('No items found on this voucher');
      const workspace = reads.workspace();
      const branch = workspace?.selectedBranch() ?? null;
      let bank = null;
      try {
        bank = invoiceBank(await reads.branchBanks());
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
      // The page has gone: nothing is printed, and the outcome is dropped.
      if (signal.aborted) return { printed: false, error: '' };
      onRead?.();
      try {
        await thermalPrinter.printSalesInvoice(
          salesInvoicePrintData({ item, detail, items, branch, bank, extra }),
        );
        return { printed: true };
      } catch (e) {
        return { printed: false, error: errorText(e) };
      }
    },
    { describeError: errorText },
  );
}
