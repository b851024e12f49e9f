// A small QR code encoder of our own: byte mode, error correction L or M, versions 1 to 10
// (up to 271 bytes at L, 213 at M), the mask chosen by the standard's penalty rules.
import type { QrEncoder, QrLevel, QrMatrix } from './qr_encoder';

/** Error correction codewords per block, then (blocks, data codewords) of each group. */
type BlockSpec = readonly [number, readonly (readonly [number, number])[]];

/**
 * Indexed by version - 1. Data and correction codewords must add up to the same total at both
 * levels: version 10 has 274 + 4 * 18 = 346 at L and 216 + 5 * 26 = 346 at M.
 */
const BLOCKS: Record<QrLevel, readonly BlockSpec[]> = {
  L: [
    [7, [[1, 19]]],
    [10, [[1, 34]]],
    [15, [[1, 55]]],
    [20, [[1, 80]]],
    [26, [[1, 108]]],
    [18, [[2, 68]]],
    [20, [[2, 78]]],
    [24, [[2, 97]]],
    [30, [[2, 116]]],
    [
      18,
      [
        [2, 68],
        [2, 69],
      ],
    ],
  ],
  M: [
    [10, [[1, 16]]],
    [16, [[1, 28]]],
    [26, [[1, 44]]],
    [18, [[2, 32]]],
    [24, [[2, 43]]],
    [16, [[4, 27]]],
    [18, [[4, 31]]],
    [
      22,
      [
        [2, 38],
        [2, 39],
      ],
    ],
    [
      22,
      [
        [3, 36],
        [2, 37],
      ],
    ],
    [
      26,
      [
        [4, 43],
        [1, 44],
      ],
    ],
  ],
};
/**
 * Centre coordinates by version - 1, used for both axes: version 2 gives the pairs of 6 and 18, of
 * which only (18, 18) is drawn.
 */
const ALIGNMENT: readonly (readonly number[])[] = [
  [],
  [6, 18],
  [6, 22],
  [6, 26],
  [6, 30],
  [6, 34],
  [6, 22, 38],
  [6, 24, 42],
  [6, 26, 46],
  [6, 28, 50],
];
const FORMAT_LEVEL: Record<QrLevel, number> = { L: 1, M: 0 };

/**
 * Twice the cycle of 255, so mul can index with a sum of two logs, at most 508, without a modulo.
 */
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}
/**
 * Zero has no logarithm; LOG[0] is merely an unset 0, so it must be caught before the lookup.
 */
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The Reed-Solomon remainder of `data` for `degree` error correction codewords. */
export function reedSolomon(data: readonly number[], degree: number): number[] {
  // Coefficients run from the highest power down and the first stays 1. Each round multiplies by
  // one more root, ending with degree + 1 entries.
  let gen = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array(gen.length + 1).fill(0);
    for (let j = 0; j < gen.length; j++) {
      next[j] ^= gen[j];
      next[j + 1] ^= mul(gen[j], EXP[i]);
    }
    gen = next;
  }
  const rem = new Array(degree).fill(0);
  for (const byte of data) {
    const factor = byte ^ rem[0];
    rem.shift();
    rem.push(0);
    // Starts at gen[1] because the leading 1 has already cancelled the byte that was shifted out.
    for (let j = 0; j < degree; j++) rem[j] ^= mul(gen[j + 1], factor);
  }
  return rem;
}

function dataCapacity(version: number, level: QrLevel): number {
  return BLOCKS[level][version - 1][1].reduce((sum, [n, k]) => sum + n * k, 0);
}

/**
 * Packs mode, length, text and padding into bytes, cuts them into blocks and interleaves these.
 * The caller must have checked that the text fits the version.
 */
function codewords(bytes: Uint8Array, version: number, level: QrLevel): number[] {
  const capacity = dataCapacity(version, level);
  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >>> i) & 1);
  };
  put(0b0100, 4);
  // The length field widens at version 10; the fits check in encodeQr has to count the same
  // widths.
  put(bytes.length, version < 10 ? 8 : 16);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, capacity * 8 - bits.length));
  while (bits.length % 8 !== 0) bits.push(0);
  const data: number[] = [];
  for (let i = 0; i < bits.length; i += 8) data.push(bits.slice(i, i + 8).reduce((a, b) => (a << 1) | b, 0));
  // The XOR flips the pad between 0xec and 0x11 until the capacity is filled.
  for (let pad = 0xec; data.length < capacity; pad ^= 0xec ^ 0x11) data.push(pad);
  const [ec, groups] = BLOCKS[level][version - 1];
  const blocks: number[][] = [];
  let at = 0;
  for (const [n, k] of groups) {
    for (let i = 0; i < n; i++) {
      blocks.push(data.slice(at, at + k));
      at += k;
    }
  }
  const out: number[] = [];
  const longest = Math.max(...blocks.map((b) => b.length));
  // Takes one byte from each block in turn. Blocks may differ by one byte, as 43 and 44 do in
  // version 10 at M, so the last round skips the shorter ones.
  for (let i = 0; i < longest; i++) for (const b of blocks) if (i < b.length) out.push(b[i]);
  const ecBlocks = blocks.map((b) => reedSolomon(b, ec));
  for (let i = 0; i < ec; i++) for (const b of ecBlocks) out.push(b[i]);
  return out;
}

const MASKS: readonly ((x: number, y: number) => boolean)[] = [
  (x, y) => (x + y) % 2 === 0,
  (_, y) => y % 2 === 0,
  (x) => x % 3 === 0,
  (x, y) => (x + y) % 3 === 0,
  (x, y) => (Math.floor(x / 3) + Math.floor(y / 2)) % 2 === 0,
  (x, y) => ((x * y) % 2) + ((x * y) % 3) === 0,
  (x, y) => (((x * y) % 2) + ((x * y) % 3)) % 2 === 0,
  (x, y) => (((x + y) % 2) + ((x * y) % 3)) % 2 === 0,
];

/**
 * Indexed [y][x], though set takes x first. Cells written through set become fixed, which keeps
 * data and masks off them.
 */
class Grid {
  readonly dark: boolean[][];
  readonly fixed: boolean[][];
  constructor(readonly size: number) {
    this.dark = Array.from({ length: size }, () => new Array(size).fill(false));
    this.fixed = Array.from({ length: size }, () => new Array(size).fill(false));
  }
  set(x: number, y: number, dark: boolean): void {
    this.dark[y][x] = dark;
    this.fixed[y][x] = true;
  }
}

/**
 * Order matters: finders overwrite the ends of the timing lines. All of this must precede
 * placeData, which fills whatever is not fixed.
 */
function functionPatterns(g: Grid, version: number): void {
  const n = g.size;
  for (let i = 0; i < n; i++) {
    g.set(6, i, i % 2 === 0);
    g.set(i, 6, i % 2 === 0);
  }
  for (const [cx, cy] of [
    [3, 3],
    [n - 4, 3],
    [3, n - 4],
  ]) {
    for (let dy = -4; dy <= 4; dy++) {
      for (let dx = -4; dx <= 4; dx++) {
        const x = cx + dx;
        const y = cy + dy;
        if (x < 0 || y < 0 || x >= n || y >= n) continue;
        const d = Math.max(Math.abs(dx), Math.abs(dy));
        // By distance from the centre: dark at 0 and 1, light at 2, dark at 3, and light at 4 for
        // the separator.
        g.set(x, y, d !== 2 && d !== 4);
      }
    }
  }
  const centres = ALIGNMENT[version - 1];
  for (const cy of centres) {
    for (const cx of centres) {
      if ((cx === 6 && cy === 6) || (cx === 6 && cy === n - 7) || (cx === n - 7 && cy === 6)) continue;
      for (let dy = -2; dy <= 2; dy++) {
        for (let dx = -2; dx <= 2; dx++) g.set(cx + dx, cy + dy, Math.max(Math.abs(dx), Math.abs(dy)) !== 1);
      }
    }
  }
  // Only reserves the format cells; encodeQr writes the real level and mask over them later.
  formatBits(g, 'M', 0);
  if (version >= 7) {
    let rem = version;
    for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >>> 11) * 0x1f25);
    const bits = (version << 12) | rem;
    for (let i = 0; i < 18; i++) {
      const on = ((bits >>> i) & 1) === 1;
      const a = n - 11 + (i % 3);
      const b = Math.floor(i / 3);
      g.set(a, b, on);
      g.set(b, a, on);
    }
  }
}

/** The 15 format bits for the level and mask, BCH coded and masked. */
export function formatInfo(level: QrLevel, mask: number): number {
  const data = (FORMAT_LEVEL[level] << 3) | mask;
  let rem = data;
  for (let i = 0; i < 10; i++) rem = (rem << 1) ^ ((rem >>> 9) * 0x537);
  // The final XOR keeps the field from being blank: M with mask 0 has data and remainder 0, and
  // yields 0x5412.
  return ((data << 10) | rem) ^ 0x5412;
}

function formatBits(g: Grid, level: QrLevel, mask: number): void {
  const bits = formatInfo(level, mask);
  const bit = (i: number) => ((bits >>> i) & 1) === 1;
  const n = g.size;
  // Two copies of the bits are written, the first around the top left finder, stepping over the
  // timing lines at 6.
  for (let i = 0; i <= 5; i++) g.set(8, i, bit(i));
  g.set(8, 7, bit(6));
  g.set(8, 8, bit(7));
  g.set(7, 8, bit(8));
  for (let i = 9; i < 15; i++) g.set(14 - i, 8, bit(i));
  for (let i = 0; i < 8; i++) g.set(n - 1 - i, 8, bit(i));
  for (let i = 8; i < 15; i++) g.set(8, n - 15 + i, bit(i));
  g.set(8, n - 8, true);
}

function placeData(g: Grid, data: readonly number[]): void {
  const n = g.size;
  let i = 0;
  for (let right = n - 1; right >= 1; right -= 2) {
    // Column 6 is all timing, so the pairs shift by one there and go on as 5 and 4, 3 and 2, 1 and
    // 0.
    if (right === 6) right = 5;
    for (let vert = 0; vert < n; vert++) {
      for (let j = 0; j < 2; j++) {
        const x = right - j;
        // The size is always 4 * version + 17, so the first pair runs upward and the direction
        // then alternates, also across the skipped column.
        const y = ((right + 1) & 2) === 0 ? n - 1 - vert : vert;
        if (g.fixed[y][x] || i >= data.length * 8) continue;
        g.dark[y][x] = ((data[i >>> 3] >>> (7 - (i & 7))) & 1) === 1;
        i++;
      }
    }
  }
}

function penalty(dark: boolean[][]): number {
  const n = dark.length;
  let score = 0;
  const lines = [...dark, ...dark[0].map((_, x) => dark.map((row) => row[x]))];
  const finder = [true, false, true, true, true, false, true];
  for (const line of lines) {
    let run = 1;
    // Goes one past the end to close the last run. A run of 5 scores 3, and one of 6 scores 4.
    for (let i = 1; i <= n; i++) {
      if (i < n && line[i] === line[i - 1]) run++;
      else {
        if (run >= 5) score += run - 2;
        run = 1;
      }
    }
    for (let i = 0; i + 7 <= n; i++) {
      if (!finder.every((f, k) => line[i + k] === f)) continue;
      // The four light cells must lie inside the grid; the margin outside does not count.
      const lightBefore = i >= 4 && [1, 2, 3, 4].every((k) => !line[i - k]);
      const lightAfter = i + 11 <= n && [7, 8, 9, 10].every((k) => !line[i + k]);
      if (lightBefore || lightAfter) score += 40;
    }
  }
  let darkCount = 0;
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (dark[y][x]) darkCount++;
      if (x + 1 < n && y + 1 < n) {
        const c = dark[y][x];
        // Squares overlap, so a 3 by 3 area of one colour holds four and scores 12.
        if (dark[y][x + 1] === c && dark[y + 1][x] === c && dark[y + 1][x + 1] === c) score += 3;
      }
    }
  }
  const percent = (darkCount * 100) / (n * n);
  // Ten points per full 5 percent away from half: 44 percent dark gives floor(6 / 5) = 1, so 10.
  return score + 10 * Math.floor(Math.abs(percent - 50) / 5);
}

/**
 * Length is counted in UTF-8 bytes, not characters, and the smallest fitting version is taken.
 * Empty text still gives a version 1 code.
 */
export function encodeQr(text: string, level: QrLevel = 'L'): QrMatrix | null {
  const bytes = new TextEncoder().encode(text);
  let version = 1;
  const fits = (v: number) => 4 + (v < 10 ? 8 : 16) + bytes.length * 8 <= dataCapacity(v, level) * 8;
  while (version <= 10 && !fits(version)) version++;
  if (version > 10) return null;
  const size = version * 4 + 17;
  const data = codewords(bytes, version, level);
  let best: boolean[][] | null = null;
  let bestScore = Number.POSITIVE_INFINITY;
  for (let mask = 0; mask < 8; mask++) {
    // Each mask needs a fresh grid, since masking flips cells in place and the best one is kept.
    const g = new Grid(size);
    functionPatterns(g, version);
    placeData(g, data);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) if (!g.fixed[y][x] && MASKS[mask](x, y)) g.dark[y][x] = !g.dark[y][x];
    }
    // Must come before scoring, as the format cells count in the penalty too.
    formatBits(g, level, mask);
    const score = penalty(g.dark);
    // Strictly less, so the lowest mask wins a tie and equal texts give equal codes.
    if (score < bestScore) {
      bestScore = score;
      best = g.dark;
    }
  }
  const modules = best as boolean[][];
  // Positions outside the symbol read as light instead of throwing.
  return { size, isDark: (row, column) => modules[row]?.[column] === true };
}

export class OwnQrEncoder implements QrEncoder {
  encode(text: string, level: QrLevel = 'L'): QrMatrix | null {
    return encodeQr(text, level);
  }
}
