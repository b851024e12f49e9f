// Drawing a QR code for a text. No encoder ships with the browser; until one is added the
// browser implementation answers none and the screen says so, and tests use the fake.

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export type QrLevel = 'L' | 'M';

export interface QrEncoder {
  /** The smallest symbol at the error correction level (L by default) that holds the text, in
   * byte mode; none when unavailable. */
  encode(text: string, level?: QrLevel): QrMatrix | null;
}

export class UnavailableQrEncoder implements QrEncoder {
  encode(): QrMatrix | null {
    return null;
  }
}

/** A stand-in pattern that depends on the text, for tests and the demo. */
export class FakeQrEncoder implements QrEncoder {
  readonly encoded: string[] = [];
  /** Modules per side of every code it makes. */
  constructor(public size = 21) {}
  encode(text: string, _level?: QrLevel): QrMatrix {
    this.encoded.push(text);
    const size = this.size;
    return { size, isDark: (r, c) => (r * 31 + c * 17 + text.length) % 3 === 0 };
  }
}
