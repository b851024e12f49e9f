// For tests: reads a drawn QR code back with a real decoder, so a test sees what a phone's
// scanner would, not what the encoder claims to have drawn.
import jsQR from 'jsqr';

/** Dark test of a picture `width` by `height` dots. */
export type DotTest = (x: number, y: number) => boolean;

/** The text of the code in the picture (its bytes read as UTF-8), or null when none is found. */
export function readQr(width: number, height: number, dark: DotTest): string | null {
  const rgba = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const v = dark(x, y) ? 0 : 255;
      const i = (y * width + x) * 4;
      rgba[i] = v;
      rgba[i + 1] = v;
      rgba[i + 2] = v;
      rgba[i + 3] = 255;
    }
  const found = jsQR(rgba, width, height, { inversionAttempts: 'dontInvert' });
  return found ? new TextDecoder().decode(new Uint8Array(found.binaryData)) : null;
}

/** A module grid read back, drawn at `scale` dots a module inside a quiet zone of four modules. */
export function readQrModules(size: number, isDark: (row: number, column: number) => boolean, scale = 4) {
  const side = (size + 8) * scale;
  return readQr(side, side, (x, y) => {
    const r = Math.floor(y / scale) - 4;
    const c = Math.floor(x / scale) - 4;
    return r >= 0 && c >= 0 && r < size && c < size && isDark(r, c);
  });
}

/** The dark modules of an SVG path made of unit squares ("M{c} {r}h1v1h-1z" each). */
export function modulesOfPath(d: string): Set<string> {
  const cells = new Set<string>();
  for (const m of d.matchAll(/M(\d+) (\d+)h1v1h-1z/g)) cells.add(`${m[2]},${m[1]}`);
  return cells;
}

/** The raster images (GS v 0) of an ESC/POS stream, each as its dot test. */
export function rastersOf(bytes: readonly number[]): { width: number; height: number; dark: DotTest }[] {
  const found: { width: number; height: number; dark: DotTest }[] = [];
  for (let i = 0; i + 7 < bytes.length; i++) {
    if (bytes[i] !== 0x1d || bytes[i + 1] !== 0x76 || bytes[i + 2] !== 0x30) continue;
    const w = bytes[i + 4] + bytes[i + 5] * 256;
    const height = bytes[i + 6] + bytes[i + 7] * 256;
    const start = i + 8;
    found.push({
      width: w * 8,
      height,
      dark: (x, y) => (bytes[start + y * w + (x >> 3)] & (0x80 >> (x & 7))) !== 0,
    });
    i = start + w * height - 1;
  }
  return found;
}

/** A text of exactly `bytes` UTF-8 bytes, not one repeated letter. */
export function textOfBytes(bytes: number): string {
  let text = '';
  for (let i = 0; text.length < bytes; i++) text += 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789 -:/'[(i * 7) % 40];
  return text;
}
