// Inter's variable faces as the page declares them. Fontsource's Latin file holds some 400
// characters; the first screen draws ASCII and a few marks, so the build cuts that file in two:
// a small face preloaded on every start, and the rest of the Latin range, fetched only when one
// of its characters is drawn. The weight axis stays, cut to the weights the app draws.
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';

export interface InterFace {
  /** The asset's name in the build. */
  readonly name: string;
  /** The Fontsource file it is drawn from. */
  readonly file: string;
  readonly range: string;
  readonly preload: boolean;
  /** The characters kept from the file; the whole file when absent. */
  readonly keep?: string;
  /** The weights the file carries: a cut file keeps only the app's. */
  readonly weights: { readonly min: number; readonly max: number };
}

/** The app draws from regular (400) to extra-bold (800); a lighter or heavier ask takes the nearest. */
export const APP_WEIGHTS = { min: 400, max: 800 } as const;
const ALL_WEIGHTS = { min: 100, max: 900 } as const;

const LATIN_FILE = '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2';
/** Fontsource's range for its Latin file. */
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

/**
 * ASCII and the marks the texts and formats use: no-break and narrow spaces (dates and numbers),
 * the zero-width space of an outlined field's notch, ©, ×, dashes, quotes, the bullet (a password field's mask), the ellipsis, minus and the euro.
 */
const FIRST_SCREEN_RANGE =
  'U+0000-007E,U+00A0,U+00A9,U+00D7,U+2009,U+200B,U+2013-2014,U+2018-2019,U+201C-201D,U+2022,U+2026,U+202F,U+20AC,U+2212';

/**
 * The features a browser applies by itself; the stylistic sets and alternates Inter also carries
 * are never asked for by the app, and their glyphs would triple the small face.
 */
export const DEFAULT_FEATURES = [
  'calt',
  'ccmp',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'locl',
  'mark',
  'mkmk',
  'rclt',
  'rlig',
  'rvrn',
] as const;

export const INTER_FACES: readonly InterFace[] = [
  {
    name: 'inter-first-wght-normal.woff2',
    file: LATIN_FILE,
    range: FIRST_SCREEN_RANGE,
    preload: true,
    keep: charactersOf(FIRST_SCREEN_RANGE),
    weights: APP_WEIGHTS,
  },
  {
    name: 'inter-latin-rest-wght-normal.woff2',
    file: LATIN_FILE,
    range: latinRest(),
    preload: false,
    keep: charactersOf(latinRest()),
    weights: APP_WEIGHTS,
  },
  {
    // Fetched only when a character of it is drawn (the rupee sign among them).
    name: 'inter-latin-ext-wght-normal.woff2',
    file: '@fontsource-variable/inter/files/inter-latin-ext-wght-normal.woff2',
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C4,U+2113,U+2C60-2C7F,U+A720-A7FF',
    preload: false,
    weights: ALL_WEIGHTS,
  },
];

function latinRest(): string {
  return formatRange(subtract(parseRange(LATIN_RANGE), parseRange(FIRST_SCREEN_RANGE)));
}

/** Code points of a CSS unicode-range, as sorted [first, last] pairs. */
export function parseRange(range: string): [number, number][] {
  return range
    .split(',')
    .map((part) => {
      const m = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
      if (!m) throw new Error(`Not a unicode-range part: ${part}`);
      const first = Number.parseInt(m[1], 16);
      return [first, m[2] ? Number.parseInt(m[2], 16) : first] as [number, number];
    })
    .sort((a, b) => a[0] - b[0]);
}

export function formatRange(pairs: readonly [number, number][]): string {
  const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');
  return pairs.map(([a, b]) => (a === b ? `U+${hex(a)}` : `U+${hex(a)}-${hex(b)}`)).join(',');
}

/** The code points of `from` not in `without`. */
export function subtract(from: readonly [number, number][], without: readonly [number, number][]) {
  const out: [number, number][] = [];
  for (const [a, b] of from) {
    let start = a;
    for (const [c, d] of without) {
      if (d < start || c > b) continue;
      if (c > start) out.push([start, c - 1]);
      start = Math.max(start, d + 1);
    }
    if (start <= b) out.push([start, b]);
  }
  return out;
}

function charactersOf(range: string): string {
  let text = '';
  for (const [a, b] of parseRange(range)) for (let c = a; c <= b; c++) text += String.fromCodePoint(c);
  return text;
}

/** The face's file as served: the Fontsource file, cut to its characters when it keeps only some. */
export async function faceFile(face: InterFace, resolve: (spec: string) => string): Promise<Buffer> {
  const source = readFileSync(resolve(face.file));
  if (face.keep === undefined) return source;
  return subsetFont(source, face.keep, {
    targetFormat: 'woff2',
    keepFeatures: [...DEFAULT_FEATURES],
    variationAxes: { wght: { min: face.weights.min, max: face.weights.max } },
  });
}
