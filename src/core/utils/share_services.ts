// Sharing a rendered receipt as an image, and handing a PDF straight to WhatsApp through the
// native host where there is one.
import type { NativeChannel } from '../../platform/native_channel';
import {
  NativeHostMissingError,
  NativePlatformError,
  whatsappChannelName,
} from '../../platform/native_channel';
import type { ShareOutcome, ShareService, ViewRenderer } from '../../platform/share';
import { AppEnv } from '../config/app_env';

/** Receipts are rendered at three times their size so that a phone's share preview is sharp. */
export const receiptShareScale = 3;

export const ReceiptShareService = {
  /** Yields null when the view rendered to nothing (nothing is shared then). */
  async share(
    view: HTMLElement,
    fileName: string,
    text: string,
    services: { viewRenderer: ViewRenderer; share: ShareService },
  ): Promise<ShareOutcome | null> {
    const bytes = await services.viewRenderer.renderToPng(view, receiptShareScale);
    if (bytes.length === 0) return null;
    const file = new File([new Uint8Array(bytes)], fileName, { type: 'image/png' });
    return services.share.shareFiles([file], text);
  },
} as const;

export const WhatsAppShareService = {
  /** True only when the host says it handed the file to WhatsApp; no host means false. */
  async sendPdfDirect(
    filePath: string,
    phone: string,
    channel: NativeChannel,
    prefix: string = AppEnv.channelPrefix,
  ): Promise<boolean> {
    try {
      const answer = await channel.invoke(whatsappChannelName(prefix), 'sendPdfToWhatsApp', {
        filePath,
        phone,
      });
      return answer === true;
    } catch (error) {
      if (error instanceof NativeHostMissingError || error instanceof NativePlatformError) return false;
      throw error;
    }
  },
} as const;
