// Every PDF the app shows comes from the server's "/reports/pdf/..." reports: fetched with the
// fixed headers, checked to be a PDF, and stored in the temporary directory for opening or sharing.
import type { StoredFile, TempFiles } from '../../platform/temp_files';
import { ApiClient } from './api_client';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_TIMEOUT_MS = 60_000;

/** Whether the bytes begin with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

// biome-ignore lint/complexity/noStaticOnlyClass: the one download of the app's reports, named as its callers know it.
export class ReportPdfDownload {
  /**
   * The report stored as `filePrefix` + "_" + epoch milliseconds + ".pdf". Fails with "Server
   * returned <status>" or "Server did not return a PDF"; a request without an answer fails with
   * the REST client's failure.
   */
  static async get(
    files: TempFiles,
    accessToken: string,
    filePrefix: string,
    path: string,
    query: Readonly<Record<string, string>>,
    now: () => number = Date.now,
  ): Promise<StoredFile> {
    const { status, bytes } = await ApiClient.download(path, {
      accessToken,
      queryParams: query,
      accept: 'application/pdf',
      timeoutMs: PDF_TIMEOUT_MS,
    });
    if (status !== 200) throw new Error(`Server returned ${status}`);
    if (!isPdf(bytes)) throw new Error('Server did not return a PDF');
    return files.write(`${filePrefix}_${Math.trunc(now())}.pdf`, bytes, 'application/pdf');
  }
}
