// The server-rendered PDF of one voucher of the session's branch, fetched straight over HTTP
// (not through the REST client: a PDF answer has no envelope, and a 401 here must not end the
// session) with the session's token, checked to be a PDF and stored in the temporary directory;
// and the PDF handed to the share sheet.
import { AppUrls } from '../../../../core/network/app_urls';
import { directPdfHeaders, isPdf } from '../../../../core/network/report_pdf_download';
import type { ReadOptions, SessionApi } from '../../../../core/network/session_api';
import type { HttpTransport } from '../../../../platform/http_transport';
import type { ShareOutcome, ShareService } from '../../../../platform/share';
import type { StoredFile, TempFiles } from '../../../../platform/temp_files';
import type { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import { VoucherPrintRefGrp } from '../../domain/services/voucher_print_ref_grp';

const PDF_TIMEOUT_MS = 60_000;
const ERROR_BODY_BYTES = 500;

export interface VoucherPrintDeps {
  readonly http: HttpTransport;
  /** The session whose token and branch the download carries. */
  readonly api: Pick<SessionApi, 'ids' | 'read'>;
  readonly tempFiles: TempFiles;
  readonly now?: () => number;
  readonly log?: (line: string) => void;
}

/**
 * A file-name part: only ASCII letters, digits, "_", "-" and spaces kept, trimmed, spaces as
 * "_"; `fallback` when nothing is left. Ids go through it too, so that no id from the server can
 * put a path separator or other stray character into a file name.
 */
export function fileNamePart(text: string, fallback: string): string {
  const kept = text
    .replace(/[^A-Za-z0-9_\- ]+/g, '')
    .trim()
    .replace(/ /g, '_');
  return kept === '' ? fallback : kept;
}

/** The stored file's name: prefix, voucher id, template part and time, joined by "_". */
export function voucherPdfFileName(isChallan: boolean, voucherId: string, templateName: string, ms: number) {
  const prefix = isChallan ? 'Challan' : 'Voucher';
  return `${prefix}_${fileNamePart(voucherId, 'voucher')}_${fileNamePart(templateName, 'print')}_${Math.trunc(ms)}.pdf`;
}

/** The address of the voucher's PDF, its query in the server's order. */
export function voucherPdfAddress(
  slug: string,
  template: Pick<PrintTemplateEntity, 'name' | 'value'>,
  voucherId: string,
  branchId: string,
): { address: string; company: string; templateKey: string; isChallan: boolean } {
  const { company, template: templateKey } = VoucherPrintRefGrp.parseTemplateValue(template);
  const isChallan = slug === 'challan';
  const query = new URLSearchParams();
  query.append('id', voucherId);
  query.append('bId', branchId);
  query.append('company', company);
  query.append('label', template.name);
  query.append(isChallan ? 'option' : 'template', templateKey);
  const address = `${AppUrls.apiPrefix}/reports/pdf/${encodeURIComponent(slug)}?${query.toString()}`;
  return { address, company, templateKey, isChallan };
}

function startOfBody(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: false }).decode(bytes.subarray(0, ERROR_BODY_BYTES));
}

export class VoucherPrintService {
  constructor(private readonly deps: VoucherPrintDeps) {}

  /**
   * Fails with "Server did not return a PDF", "Server returned <status>: <text>", or the
   * transport's error (a cancelled one when the signal aborts the download).
   */
  async downloadPdf(
    pdfSlug: string,
    template: PrintTemplateEntity,
    voucherId: string,
    options: ReadOptions = {},
  ): Promise<StoredFile> {
    const log = this.deps.log ?? ((line: string) => console.log(line));
    const { address, company, templateKey, isChallan } = voucherPdfAddress(
      pdfSlug,
      template,
      voucherId,
      this.deps.api.ids().branchId,
    );
    log(
      `PDF GET ${address} (printTemplate.value="${template.value}" parsed company="${company}" template="${templateKey}")`,
    );
    const response = await this.deps.http.send({
      method: 'GET',
      url: address,
      headers: directPdfHeaders(this.deps.api),
      timeoutMs: PDF_TIMEOUT_MS,
      responseType: 'bytes',
      ...(options.signal ? { signal: options.signal } : {}),
    });
    const bytes = response.bodyBytes ?? new TextEncoder().encode(response.bodyText);
    if (response.status !== 200) {
      const text = startOfBody(bytes);
      log(`PDF GET ${address} -> ${response.status}: ${text}`);
      throw new Error(`Server returned ${response.status}: ${text}`);
    }
    if (!isPdf(bytes)) throw new Error('Server did not return a PDF');
    const now = this.deps.now ?? Date.now;
    const name = voucherPdfFileName(isChallan, voucherId, template.name, now());
    return this.deps.tempFiles.write(name, bytes, 'application/pdf');
  }
}

/** Hands the stored PDF to the share sheet with the subject; a file gone from the temporary directory fails. */
export async function sharePdf(
  deps: { tempFiles: TempFiles; share: ShareService },
  file: StoredFile,
  subject: string,
): Promise<ShareOutcome> {
  const stored = await deps.tempFiles.read(file.path);
  if (!stored) throw new Error('The file is no longer available');
  const pdf =
    stored.type === 'application/pdf' ? stored : new File([stored], file.name, { type: 'application/pdf' });
  return deps.share.shareFiles([pdf], subject, subject);
}
