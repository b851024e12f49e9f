// @vitest-environment jsdom
// The receipt is drawn on a canvas of the page before it is shared.
import { FakeNativeChannel, NativePlatformError } from '../../platform/native_channel';
import { FakeShareService, FakeViewRenderer } from '../../platform/share';
import { ReceiptShareService, WhatsAppShareService } from './share_services';

describe('ReceiptShareService', () => {
  it('renders at three times the size and shares one PNG with the text', async () => {
    const viewRenderer = new FakeViewRenderer(new Uint8Array([1, 2, 3]));
    const share = new FakeShareService();
    const view = document.createElement('div');
    expect(
      await ReceiptShareService.share(view, 'receipt_12.png', 'Receipt 12', { viewRenderer, share }),
    ).toBe('shared');
    // The scale is written out as 3 rather than taken from `receiptShareScale`, so a change of
    // that constant fails here.
    expect(viewRenderer.renders).toEqual([{ element: view, scale: 3 }]);
    const [{ files, text }] = share.shared;
    expect(text).toBe('Receipt 12');
    // The size of 3 is the renderer's three bytes, carried whole into the file.
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['receipt_12.png', 'image/png', 3]]);
  });

  it('shares nothing when the image has no bytes', async () => {
    const share = new FakeShareService();
    const viewRenderer = new FakeViewRenderer(new Uint8Array());
    // The empty image is noticed before a file is built, and null tells the caller that the share
    // sheet was not used.
    expect(
      await ReceiptShareService.share(document.createElement('div'), 'r.png', '', { viewRenderer, share }),
    ).toBe(null);
    expect(share.shared).toEqual([]);
  });
});

describe('WhatsAppShareService.sendPdfDirect', () => {
  it('calls the whatsapp channel with the file and phone', async () => {
    const channel = new FakeNativeChannel(() => true);
    // The prefix is passed in, so the channel's name does not depend on the app's configuration:
    // 'in.x' gives 'in.x/whatsapp'.
    expect(await WhatsAppShareService.sendPdfDirect('/tmp/inv.pdf', '9876543210', channel, 'in.x')).toBe(
      true,
    );
    expect(channel.calls).toEqual([
      {
        channel: 'in.x/whatsapp',
        method: 'sendPdfToWhatsApp',
        args: { filePath: '/tmp/inv.pdf', phone: '9876543210' },
      },
    ]);
  });

  // False is reached in two ways: a platform error is caught and turned into it, while a null
  // answer fails the strict comparison with true.
  it.each<[string, FakeNativeChannel]>([
    ['no host side', new FakeNativeChannel(null)],
    [
      'a platform error',
      new FakeNativeChannel(() => {
        throw new NativePlatformError('E', 'no app');
      }),
    ],
    ['no answer', new FakeNativeChannel(() => null)],
  ])('yields false for %s', async (_, channel) => {
    expect(await WhatsAppShareService.sendPdfDirect('/f.pdf', '1', channel)).toBe(false);
  });

  it('passes any other failure on', async () => {
    // An error of neither native kind is thrown again, so a programming mistake is not taken for a
    // phone without WhatsApp.
    const channel = new FakeNativeChannel(() => {
      throw new TypeError('bug');
    });
    // The assertion has to be awaited, or the test would end before the rejection is checked.
    await expect(WhatsAppShareService.sendPdfDirect('/f.pdf', '1', channel)).rejects.toThrow(TypeError);
  });
});
