// A 384-dot wide black-and-white image, one byte per dot (1 = black), row by row from the top.

export class ThermalBitmap {
  readonly width = 384;

  private constructor(
    readonly height: number,
    readonly pixels: Uint8Array,
  ) {}

  static draw(height: number, dark: (x: number, y: number) => boolean): ThermalBitmap {
    const h = Math.max(0, Math.floor(height));
    const pixels = new Uint8Array(384 * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < 384; x++) if (dark(x, y)) pixels[y * 384 + x] = 1;
    }
    return new ThermalBitmap(h, pixels);
  }

  isDark(x: number, y: number): boolean {
    if (x < 0 || x >= 384 || y < 0 || y >= this.height) return false;
    return this.pixels[y * 384 + x] !== 0;
  }
}
