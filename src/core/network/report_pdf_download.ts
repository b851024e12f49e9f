// Every PDF the app shows comes from the server's "/reports/pdf/..." reports: fetched with the
// fixed headers, checked to be a PDF, and stored in the temporary directory for opening or sharing.
import { HttpConnectionError, type HttpTransport } from '../../platform/http_transport';
import type { StoredFile, TempFiles } from '../../platform/temp_files';
import { AppEnv } from '../config/app_env';
import { type Session, tokenOf } from '../session/session';
import { noAnswerFailure } from './api_answer_reader';
import { ApiClient } from './api_client';
import { loggedAddress, withQuery } from './api_request_parts';
import { AppUrls } from './app_urls';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const PDF_TIMEOUT_MS = 60_000;

/** Whether the bytes begin with "%PDF-". */
export function isPdf(bytes: Uint8Array): boolean {
  return bytes.length >= PDF_MAGIC.length && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/**
 * Whose sign-in a download carries: the session source of a screen or a feature's REST client,
 * read at the moment the download is sent, so that no feature holds the token.
 */
export interface DownloadSession {
  read(): Session;
}

/**
 * The headers of a PDF asked straight of the server, past the REST client (no renewal, and a
 * refusal does not end the session): the sign-in of the moment and the web app's origin.
 */
export function directPdfHeaders(session: DownloadSession): [string, string][] {
  const origin = AppUrls.webOrigin;
  return [
    ['Authorization', `Bearer ${tokenOf(session.read()) ?? ''}`],
    ['Accept', 'application/pdf'],
    ['Origin', origin],
    ['Referer', `${origin}/`],
    ['yrn-token', AppEnv.apiToken],
  ];
}

/**
 * A file of the server: the status and the body as it came, without reading an envelope. Kept
 * apart from the REST client so that it loads with the screens that download. `accept` names the
 * type asked for (a PDF unless given).
 */
export async function downloadReport(
  http: HttpTransport,
  path: string,
  session: DownloadSession,
  query: Readonly<Record<string, string>>,
  accept = 'application/pdf',
): Promise<{ status: number; bytes: Uint8Array }> {
  const accessToken = tokenOf(session.read()) ?? '';
  const first = await downloadOnce(http, path, accessToken, query, accept);
  if (first.status !== 401) return first;
  // A token that lapsed while the screen was open: renewed once, as every REST request is.
  const renewed = await ApiClient.renewedToken(accessToken);
  return renewed ? downloadOnce(http, path, renewed, query, accept) : first;
}

async function downloadOnce(
  http: HttpTransport,
  path: string,
  accessToken: string,
  query: Readonly<Record<string, string>>,
  accept: string,
): Promise<{ status: number; bytes: Uint8Array }> {
  const address = withQuery(`${AppUrls.apiPrefix}${path}`, new URLSearchParams({ ...query }));
  const headers = ApiClient.headers(accessToken)
    .filter(([name]) => name !== 'Content-Type')
    .map(([name, value]): [string, string] => (name === 'Accept' ? [name, accept] : [name, value]));
  ApiClient.debug(`API GET ${loggedAddress(address)}`);
  try {
    const response = await http.send({
      method: 'GET',
      url: address,
      headers,
      timeoutMs: PDF_TIMEOUT_MS,
      responseType: 'bytes',
    });
    return {
      status: response.status,
      bytes: response.bodyBytes ?? new TextEncoder().encode(response.bodyText),
    };
  } catch (error) {
    throw noAnswerFailure(error, error instanceof HttpConnectionError);
  }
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
    http: HttpTransport,
    session: DownloadSession,
    filePrefix: string,
    path: string,
    query: Readonly<Record<string, string>>,
    now: () => number = Date.now,
  ): Promise<StoredFile> {
    const { status, bytes } = await downloadReport(http, path, session, query);
    if (status !== 200) throw new Error(`Server returned ${status}`);
    if (!isPdf(bytes)) throw new Error('Server did not return a PDF');
    return files.write(`${filePrefix}_${Math.trunc(now())}.pdf`, bytes, 'application/pdf');
  }
}
