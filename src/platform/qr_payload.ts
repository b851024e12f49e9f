// What a QR code can hold, the refusal of a text it cannot, and the fake encoder of tests: shared
// by the encoders and the screens that say why a code is missing. Apart from the encoder's
// loader, so that the first bundle carries none of it.
import type { QrEncoder, QrEncoderLoader, QrLevel, QrMatrix } from './qr_encoder';

/** Bytes of UTF-8 the largest symbol (version 40) holds in byte mode at each level. */
export const qrByteCapacity: Readonly<Record<QrLevel, number>> = { L: 2953, M: 2331 };

/** A text too long for any QR code: refused, so that nothing prints or shows an empty space. */
export class QrPayloadTooLongError extends Error {
  constructor(
    readonly bytes: number,
    readonly limit: number,
  ) {
    super(`The text is too long for a QR code (${bytes} bytes, at most ${limit})`);
    this.name = 'QrPayloadTooLongError';
  }
}

/** The text's UTF-8 bytes. */
export function utf8Bytes(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

/** Refuses a text over the level's capacity before any encoder sees it. */
export function checkQrPayload(text: string, level: QrLevel): Uint8Array {
  const bytes = utf8Bytes(text);
  if (bytes.length > qrByteCapacity[level])
    throw new QrPayloadTooLongError(bytes.length, qrByteCapacity[level]);
  return bytes;
}

/** A stand-in pattern that depends on the text, for tests and the demo; it keeps the length rule. */
export class FakeQrEncoder implements QrEncoder, QrEncoderLoader {
  readonly encoded: string[] = [];
  /** Modules per side of every code it makes. */
  constructor(public size = 21) {}
  async load(): Promise<QrEncoder> {
    return this;
  }
  encode(text: string, level: QrLevel = 'L'): QrMatrix {
    checkQrPayload(text, level);
    this.encoded.push(text);
    const size = this.size;
    return { size, isDark: (r, c) => (r * 31 + c * 17 + text.length) % 3 === 0 };
  }
}
