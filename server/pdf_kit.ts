// The stand-in's small real PDFs: one document collected into bytes, and the report layout its
// lists share (a title, a line under it, rows of columns). Text is set in Noto Sans Devanagari
// (the app's own font, from its dependencies), which holds Devanagari, Latin and "₹"; each line
// carries its text as written, so that a reader copies "किराणा" and not its glyphs' visual order.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import subsetFont from 'subset-font';
import { toPaise } from './money';

type RawDoc = InstanceType<typeof PDFDocument>;

const FAMILY = '@fontsource-variable/noto-sans-devanagari';
/** The font's parts as the package cuts them, the first that holds a character drawing it. */
const FACES = ['devanagari', 'latin', 'latin-ext'] as const;
type Face = (typeof FACES)[number];

const require = createRequire(import.meta.url);

function rangesOf(text: string): [number, number][] {
  return text.split(',').map((part) => {
    const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
    return [Number.parseInt(from, 16), Number.parseInt(to ?? from, 16)];
  });
}

const RANGES: Record<Face, [number, number][]> = (() => {
  const table = require(`${FAMILY}/unicode.json`) as Record<string, string>;
  return Object.fromEntries(FACES.map((face) => [face, rangesOf(table[face] ?? '')])) as Record<
    Face,
    [number, number][]
  >;
})();

/** The face that draws a character; Latin for one the font does not hold. */
export function faceOf(codePoint: number): Face {
  for (const face of FACES)
    if (RANGES[face].some(([from, to]) => codePoint >= from && codePoint <= to)) return face;
  return 'latin';
}

let faces: Promise<Record<Face, Buffer>> | null = null;

/**
 * The faces as static TrueType fonts at the regular weight, made once: the package ships
 * variable WOFF2 files, which PDFKit cannot embed as they are.
 */
function loadFaces(): Promise<Record<Face, Buffer>> {
  faces ??= Promise.all(
    FACES.map(async (face) => {
      const woff2 = readFileSync(
        require.resolve(`${FAMILY}/files/noto-sans-devanagari-${face}-wght-normal.woff2`),
      );
      const text = RANGES[face].flatMap(([from, to]) =>
        Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
      );
      const ttf = await subsetFont(woff2, text.join(''), {
        targetFormat: 'sfnt',
        variationAxes: { wght: 400 },
      });
      return [face, ttf] as const;
    }),
  ).then((pairs) => Object.fromEntries(pairs) as Record<Face, Buffer>);
  faces.catch(() => {
    faces = null;
  });
  return faces;
}

interface Run {
  readonly face: Face;
  readonly text: string;
}

/** The text cut where its face changes (a blank is Latin's: the Devanagari part has none). */
function runsOf(text: string): Run[] {
  const runs: { face: Face; text: string }[] = [];
  for (const ch of text) {
    const last = runs[runs.length - 1];
    const face = faceOf(ch.codePointAt(0) ?? 32);
    if (last && last.face === face) last.text += ch;
    else runs.push({ face, text: ch });
  }
  return runs;
}

const graphemes = new Intl.Segmenter('en', { granularity: 'grapheme' });

/**
 * A document's text as the app writes it: every line measured and set in the faces that hold its
 * characters, wrapped lines moving what follows down, a new page where the page ends.
 */
export class PdfDoc {
  private size = 12;

  constructor(readonly raw: RawDoc) {}

  get left(): number {
    return this.raw.page.margins.left;
  }

  get width(): number {
    const page = this.raw.page;
    return page.width - page.margins.left - page.margins.right;
  }

  fontSize(points: number): this {
    this.size = points;
    return this;
  }

  /** One line's height at the current size; the faces share their metrics. */
  lineHeight(): number {
    return this.raw.font('latin').fontSize(this.size).currentLineHeight(true);
  }

  widthOf(text: string): number {
    let width = 0;
    for (const run of runsOf(text))
      width += this.raw.font(run.face).fontSize(this.size).widthOfString(run.text);
    return width;
  }

  /** The text cut into lines no wider than `width`: at blanks, and inside a word only when it must. */
  linesOf(text: string, width: number): string[] {
    const lines: string[] = [];
    for (const paragraph of text.split(/\r?\n/)) {
      let line = '';
      for (const token of paragraph.split(/(\s+)/)) {
        if (token === '') continue;
        const candidate = line + token;
        if (this.widthOf(candidate.trimEnd()) <= width || line.trim() === '') {
          line = candidate;
        } else {
          lines.push(line.trimEnd());
          line = /^\s+$/.test(token) ? '' : token;
        }
        // A word wider than the column is cut between its letters.
        while (this.widthOf(line.trimEnd()) > width) {
          let head = '';
          for (const { segment } of graphemes.segment(line)) {
            if (head !== '' && this.widthOf(head + segment) > width) break;
            head += segment;
          }
          lines.push(head);
          line = line.slice(head.length);
        }
      }
      lines.push(line.trimEnd());
    }
    return lines;
  }

  /** Moves to a new page unless `height` more fits on this one; gives the top to draw at. */
  room(height: number): number {
    const bottom = this.raw.page.height - this.raw.page.margins.bottom;
    if (this.raw.y + height > bottom && this.raw.y > this.raw.page.margins.top) {
      this.raw.addPage();
      this.raw.y = this.raw.page.margins.top;
    }
    return this.raw.y;
  }

  /** Draws one line at (x, y), aligned in `width`; the text is kept as written for readers. */
  drawLine(line: string, x: number, y: number, width: number, align: 'left' | 'right' = 'left'): void {
    if (line === '') return;
    let at = align === 'right' ? x + width - this.widthOf(line) : x;
    const marked = /[^ -~]/.test(line);
    if (marked) this.raw.markContent('Span', { actual: line });
    for (const run of runsOf(line)) {
      this.raw.font(run.face).fontSize(this.size).text(run.text, at, y, { lineBreak: false });
      at += this.raw.widthOfString(run.text);
    }
    if (marked) this.raw.endMarkedContent();
  }

  /** A paragraph over the page's width, wrapped; what follows starts below it. */
  text(text: string): this {
    const height = this.lineHeight();
    for (const line of this.linesOf(text, this.width)) {
      const y = this.room(height);
      this.drawLine(line, this.left, y, this.width);
      this.raw.y = y + height;
    }
    this.raw.x = this.left;
    return this;
  }

  moveDown(lines = 1): this {
    this.raw.y += this.lineHeight() * lines;
    return this;
  }
}

/** The bytes of one document, drawn by `draw`. */
export async function pdfBytes(
  options: PDFKit.PDFDocumentOptions,
  draw: (doc: PdfDoc) => void,
): Promise<Buffer> {
  const fonts = await loadFaces();
  return new Promise((resolve, reject) => {
    const raw = new PDFDocument(options);
    const chunks: Buffer[] = [];
    raw.on('data', (c: Buffer) => chunks.push(c));
    raw.on('end', () => resolve(Buffer.concat(chunks)));
    raw.on('error', reject);
    for (const face of FACES) raw.registerFont(face, fonts[face]);
    raw.font('latin');
    try {
      draw(new PdfDoc(raw));
    } catch (error) {
      reject(error);
      return;
    }
    raw.end();
  });
}

/** An A4 report: its title, the line under it (branch, range), then what `draw` adds. */
export function reportPdf(title: string, subtitle: string, draw: (doc: PdfDoc) => void): Promise<Buffer> {
  return pdfBytes({ size: 'A4', margin: 40, info: { Title: title } }, (doc) => {
    doc.fontSize(16).text(title);
    doc.fontSize(10).text(subtitle).moveDown();
    draw(doc);
  });
}

/**
 * Draws one row of columns: the first `leftColumns` aligned left, the figures after them right.
 * A cell that wraps makes the row as tall as its lines, so the next row starts below it.
 */
export function columnRow(doc: PdfDoc, widths: readonly number[], leftColumns: number) {
  return (cells: readonly string[]) => {
    const gap = 4;
    const cellLines = cells.map((cell, i) => doc.linesOf(cell, widths[i] - gap));
    const height = doc.lineHeight();
    const rows = Math.max(1, ...cellLines.map((lines) => lines.length));
    const y = doc.room(rows * height);
    let x = doc.left;
    cellLines.forEach((lines, i) => {
      const align = i < leftColumns ? 'left' : 'right';
      // A figure keeps its blank on the right edge, a text on the left.
      const inner = align === 'left' ? x : x + gap;
      for (const [n, line] of lines.entries())
        doc.drawLine(line, inner, y + n * height, widths[i] - gap, align);
      x += widths[i];
    });
    doc.raw.y = y + rows * height + height * 0.2;
    doc.raw.x = doc.left;
  };
}

function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** Whole paise as the app prints money: Indian grouping and two places ("1,25,000.50"). */
export function moneyOfPaise(paise: number): string {
  const whole = Math.abs(Math.trunc(paise));
  const text = `${groupIndian(String(Math.floor(whole / 100)))}.${String(whole % 100).padStart(2, '0')}`;
  return paise < 0 && whole !== 0 ? `-${text}` : text;
}

/** An amount as the reports print it: Indian grouping, two places; anything else is 0. */
export const pdfMoney = (x: unknown): string => moneyOfPaise(typeof x === 'number' ? toPaise(x) : 0);

const DAY = /^(\d{4})-(\d{2})-(\d{2})(T00:00:00(\.0+)?Z)?$/;

/**
 * A stored day or moment as the app shows dates (dd/MM/yyyy): a day alone as it is, a moment by
 * India's clock; "" for what is no date.
 */
export function pdfDate(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : value instanceof Date ? value.toISOString() : '';
  let day = DAY.exec(text)?.slice(1, 4);
  if (!day) {
    const at = Date.parse(text);
    if (Number.isNaN(at)) return '';
    day = new Date(at + 330 * 60_000).toISOString().slice(0, 10).split('-');
  }
  return `${day[2]}/${day[1]}/${day[0]}`;
}

/** A period as the app shows it: "01/04/2026 to 31/03/2027". */
export const pdfRange = (from: unknown, to: unknown): string => `${pdfDate(from)} to ${pdfDate(to)}`;
