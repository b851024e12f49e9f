// The QR encoder over the qrcode-generator library. Loaded only through `libraryQrEncoder()`, so
// its code stays out of the first bundle.
import qrcode from 'qrcode-generator';
import type { QrEncoder, QrLevel, QrMatrix } from './qr_encoder';
import { checkQrPayload } from './qr_payload';

export class LibraryQrEncoder implements QrEncoder {
  encode(text: string, level: QrLevel = 'L'): QrMatrix {
    const bytes = checkQrPayload(text, level);
    // The library takes a string of byte values in byte mode (each char code masked to 8 bits):
    // handing it the UTF-8 bytes that way keeps Devanagari names readable by any scanner.
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    const code = qrcode(0, level);
    code.addData(binary, 'Byte');
    code.make();
    const size = code.getModuleCount();
    const cells = new Uint8Array(size * size);
    for (let r = 0; r < size; r++)
      for (let c = 0; c < size; c++) cells[r * size + c] = code.isDark(r, c) ? 1 : 0;
    return {
      size,
      isDark: (r, c) => r >= 0 && c >= 0 && r < size && c < size && cells[r * size + c] === 1,
    };
  }
}
