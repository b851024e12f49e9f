// Drawing a QR code for a text. No encoder ships with the browser; until one is added the
// browser implementation answers none and the screen says so, and tests use the fake.

export interface QrMatrix {
  /** Modules per side. */
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

export interface QrEncoder {
  /** The smallest symbol at error correction L that holds the text, or none when unavailable. */
  encode(text: string): QrMatrix | null;
}

export class UnavailableQrEncoder implements QrEncoder {
  encode(): QrMatrix | null {
    return null;
  }
}

/** A stand-in pattern that depends on the text, for tests and the demo. */
export class FakeQrEncoder implements QrEncoder {
  readonly encoded: string[] = [];
  encode(text: string): QrMatrix {
    this.encoded.push(text);
    const size = 21;
    return { size, isDark: (r, c) => (r * 31 + c * 17 + text.length) % 3 === 0 };
  }
}
