// The branch's loan outstanding PDF, read straight from the server's report: a refusal reads as
// the server's message (a 403 stays a refusal), an answer that is no PDF as an unreadable one.
import { ApiException, messageFromBody, ownMessageFromBody } from '../../../../core/network/api_exception';
import { networkTexts } from '../../../../core/network/network_texts_provider';
import { type DownloadSession, downloadReport, isPdf } from '../../../../core/network/report_pdf_download';
import { isJsonObject } from '../../../../core/utils/json_values';
import type { HttpTransport } from '../../../../platform/http_transport';
import type { StoredFile, TempFiles } from '../../../../platform/temp_files';
import { loanOutstandingQuery, MEMBER_FORMS_PATH } from '../domain/member_forms';

function jsonOf(bytes: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** Stored as "loan_outstanding_<millis>.pdf". */
export async function fetchOutstandingPdf(
  devices: { http: HttpTransport; tempFiles: TempFiles },
  session: DownloadSession,
  branchId: string,
  now: () => number,
): Promise<StoredFile> {
  const { status, bytes } = await downloadReport(
    devices.http,
    MEMBER_FORMS_PATH,
    session,
    loanOutstandingQuery(branchId),
  );
  if (status !== 200)
    throw new ApiException(messageFromBody(jsonOf(bytes), status), { statusCode: status, kind: 'server' });
  if (!isPdf(bytes)) {
    // A refusal sent as a good answer says why; anything else is an answer that cannot be read.
    const value = jsonOf(bytes);
    const refusal = isJsonObject(value) && value.success === false ? ownMessageFromBody(value) : '';
    throw new ApiException(refusal || networkTexts().networkInvalidResponse(status), {
      statusCode: status,
      kind: 'badAnswer',
    });
  }
  return devices.tempFiles.write(`loan_outstanding_${Math.trunc(now())}.pdf`, bytes, 'application/pdf');
}
