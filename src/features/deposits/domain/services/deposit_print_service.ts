// The fixed-deposit documents the server renders: one deposit's certificate as a PDF, the
// branch's deposit list as a PDF or an Excel workbook. Each is checked to be what it claims
// before it is stored in the temporary directory, then opened or shared.
import { downloadReport, isPdf } from '../../../../core/network/report_pdf_download';
import type { SessionApi } from '../../../../core/network/session_api';
import { AppClock } from '../../../../core/utils/app_clock';
import type { HttpTransport } from '../../../../platform/http_transport';
import type { ShareService } from '../../../../platform/share';
import type { FileOpener, StoredFile, TempFiles } from '../../../../platform/temp_files';
import type { PrintTemplateEntity } from '../../../vouchers/api';
import { parseTemplateValue } from './print_template_value';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PDF_TYPE = 'application/pdf';

export const PRINT_TEXTS = {
  empty: 'Server returned an empty file',
  notPdf: 'Server did not return a PDF',
  notWorkbook: 'Server did not return an Excel workbook',
  needsDeposit: 'Open a deposit to print its certificate',
  status: (status: number) => `Server returned ${status}`,
} as const;

const norm = (text: string) => text.trim().toLowerCase();

export function isExcelTemplate(t: PrintTemplateEntity): boolean {
  return norm(t.templateType) === 'excel' || norm(t.value).startsWith('excel-');
}
export function isCertificateTemplate(t: PrintTemplateEntity): boolean {
  return norm(t.name).includes('certificate') || norm(t.value).includes('certificate');
}
export function pdfName(t: PrintTemplateEntity): string {
  if (isCertificateTemplate(t)) return 'fixedDepositCertificate';
  const value = t.value.trim();
  const lower = value.toLowerCase();
  return value === '' || lower.startsWith('pdf-') || lower.startsWith('excel-') ? 'fixeddepositlist' : value;
}
export function pdfLabel(t: PrintTemplateEntity): string {
  if (isCertificateTemplate(t)) return 'fixed deposit certificate';
  return t.name.trim() || 'fixed deposit';
}

/** Only ASCII letters, digits, "_", "-" and blanks are kept; blanks become "_". */
export function safeFileToken(text: string): string {
  return text
    .replace(/[^A-Za-z0-9_\- ]+/g, '')
    .trim()
    .replace(/ /g, '_');
}

/** A ZIP archive, which an .xlsx workbook is, begins with "PK". */
export function isWorkbook(bytes: Uint8Array): boolean {
  return bytes.length >= 4 && bytes[0] === 0x50 && bytes[1] === 0x4b;
}

export interface PrintServices {
  readonly tempFiles: TempFiles;
  readonly fileOpener: FileOpener;
  readonly share: ShareService;
  readonly http: HttpTransport;
  /** The session the documents are asked for: its sign-in and its branch. */
  readonly api: SessionApi;
  /** Milliseconds that make a stored file's name unique; the device clock's when not given. */
  readonly now?: () => number;
}

export class DepositPrintService {
  constructor(private readonly services: PrintServices) {}

  private stamp(): number {
    return Math.trunc((this.services.now ?? AppClock.deviceMs)());
  }

  /** The session branch's document of the template: the list, the workbook or a certificate. */
  async downloadListReport(
    template: PrintTemplateEntity,
    options: { depositId?: string | null; depositNo?: string | null } = {},
  ): Promise<StoredFile> {
    if (isExcelTemplate(template)) return this.downloadExcel(template);
    if (isCertificateTemplate(template)) {
      const id = options.depositId?.trim() ?? '';
      if (id === '') throw new Error(PRINT_TEXTS.needsDeposit);
      return this.downloadCertificate(id, options.depositNo ?? null, template);
    }
    const stem = template.name === '' ? 'list' : safeFileToken(template.name);
    return this.downloadPdf(`Fixed_Deposit_${stem}`, pdfLabel(template), pdfName(template));
  }

  downloadCertificate(
    depositId: string,
    depositNo: string | null,
    template: PrintTemplateEntity,
  ): Promise<StoredFile> {
    const stem = `Fixed_Deposit_${safeFileToken(depositNo ?? depositId)}`;
    return this.downloadPdf(stem, pdfLabel(template), pdfName(template), depositId);
  }

  private async downloadPdf(
    stem: string,
    label: string,
    name: string,
    depositId?: string,
  ): Promise<StoredFile> {
    const query: Record<string, string> = { bId: this.services.api.ids().branchId };
    if (depositId) query.id = depositId;
    query.label = label;
    query.name = name;
    const bytes = await this.fetch('/reports/pdf/zelk', query, PDF_TYPE);
    if (!isPdf(bytes)) throw new Error(PRINT_TEXTS.notPdf);
    return this.services.tempFiles.write(`${stem}_${this.stamp()}.pdf`, bytes, PDF_TYPE);
  }

  private async downloadExcel(template: PrintTemplateEntity): Promise<StoredFile> {
    const { company, template: key } = parseTemplateValue(template);
    const query = { bId: this.services.api.ids().branchId, company, label: template.name, template: key };
    const bytes = await this.fetch(
      '/reports/excel/fixed-deposit',
      query,
      `${XLSX_TYPE},application/octet-stream,*/*`,
    );
    // An error page served as 200 must not be handed to a spreadsheet app as a workbook.
    if (!isWorkbook(bytes)) throw new Error(PRINT_TEXTS.notWorkbook);
    const name = safeFileToken(template.name) || 'list';
    return this.services.tempFiles.write(`Fixed_Deposit_${name}_${this.stamp()}.xlsx`, bytes, XLSX_TYPE);
  }

  private async fetch(path: string, query: Record<string, string>, accept: string) {
    const { http, api } = this.services;
    // The download goes past the REST client; it reads the sign-in as it is when sent.
    const { status, bytes } = await downloadReport(http, path, api, query, accept);
    if (status !== 200) throw new Error(PRINT_TEXTS.status(status));
    if (bytes.length === 0) throw new Error(PRINT_TEXTS.empty);
    return bytes;
  }

  openFile(file: StoredFile): Promise<void> {
    return this.services.fileOpener.open(file);
  }

  async shareFile(file: StoredFile, template: PrintTemplateEntity): Promise<void> {
    const stored = await this.services.tempFiles.read(file.path);
    if (!stored) return;
    const subject = template.name || (isExcelTemplate(template) ? 'Deposit List Excel' : 'Deposit List PDF');
    await this.services.share.shareFiles([stored], subject);
  }
}
