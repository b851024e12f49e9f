// Sends one WhatsApp template message through the server, over the session's client: the mobile
// number, the template's two parameters and one image or PDF. The server does the sending.
import type { UploadFile } from '../../../core/network/api_client';
import { ApiException } from '../../../core/network/api_exception';
import type { SessionApi } from '../../../core/network/session_api';
import { isJsonObject, type JsonObject, jsonText } from '../../../core/utils/json_values';

export class WhatsAppException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'WhatsAppException';
  }
}

/** The digits of the number; ten digits gain "91" in front, other counts go as they are. */
export function withIndiaCountryCode(number: string): string {
  const digits = number.replace(/\D/g, '');
  if (digits.startsWith('91') && digits.length >= 12) return digits;
  return digits.length === 10 ? `91${digits}` : digits;
}

/** Only a "success" of exactly false fails: an answer without one counts as sent. */
export function assertWhatsAppSuccess(answer: JsonObject): void {
  if (answer.success !== false) return;
  const data = answer.data;
  if (
    Array.isArray(data) &&
    data.length > 0 &&
    isJsonObject(data[0]) &&
    data[0].message !== undefined &&
    data[0].message !== null
  )
    throw new WhatsAppException(jsonText(data[0].message));
  if (answer.message !== undefined && answer.message !== null)
    throw new WhatsAppException(jsonText(answer.message));
  throw new WhatsAppException('Failed to send WhatsApp message');
}

/** The last piece of a path or file name split at "/" and "\"; "image.jpg" when empty. */
export const uploadNameOf = (path: string): string => path.split(/[\\/]/).pop() || 'image.jpg';

export class WhatsAppRemoteDatasource {
  constructor(private readonly api: SessionApi) {}

  async sendMessage(
    fileName: string,
    file: UploadFile,
    mobileNo: string,
    param1: string,
    param2: string,
  ): Promise<void> {
    try {
      const answer = await this.api.upload('/whats-app/send-msg', 'imageFile', file, uploadNameOf(fileName), {
        fields: { mobileNo: withIndiaCountryCode(mobileNo) },
        extraFields: [
          ['params', param1.trim()],
          ['params', param2.trim()],
        ],
      });
      assertWhatsAppSuccess(answer);
    } catch (error) {
      if (error instanceof ApiException) throw new WhatsAppException(error.message, { cause: error });
      throw error;
    }
  }
}
