// Drawing a text with the platform's own text layout into a 384-pixel wide picture, for the
// scripts a receipt printer's font does not have (Devanagari and the rest).

export type TextLayoutAlign = 'left' | 'center' | 'right';

export interface TextLayoutRequest {
  readonly text: string;
  readonly align: TextLayoutAlign;
  readonly bold: boolean;
  /** CSS pixels; one pixel is one printer dot. */
  readonly fontSize: number;
  /** The platform's default font when none. */
  readonly fontFamily: string | null;
  /** Horizontal stretch (above 0); the text is laid out at 384 / scaleX and drawn stretched. */
  readonly scaleX: number;
}

/** RGBA bytes, 4 per pixel, row by row, 384 pixels wide. */
export interface RenderedText {
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

export interface TextBitmapRenderer {
  render(request: TextLayoutRequest): Promise<RenderedText>;
}

const WIDTH = 384;
const MAX_ROWS = 8192;
const DEFAULT_FONT = '"Noto Sans Devanagari Variable", "Noto Sans Devanagari", "Inter Variable", sans-serif';

/** Lines of a paragraph that fit `width`, broken at spaces, and inside a word too long for a line. */
export function wrapMeasured(paragraph: string, width: number, measure: (text: string) => number): string[] {
  const words = paragraph.split(/(\s+)/).filter((w) => w !== '');
  const out: string[] = [];
  let current = '';
  for (const word of words) {
    const candidate = current + word;
    if (current === '' || measure(candidate.trimEnd()) <= width) {
      current = candidate;
      continue;
    }
    out.push(current.trimEnd());
    current = word.trimStart();
    while (current !== '' && measure(current) > width) {
      let cut = current.length - 1;
      while (cut > 1 && measure(current.slice(0, cut)) > width) cut--;
      out.push(current.slice(0, cut));
      current = current.slice(cut);
    }
  }
  out.push(current.trimEnd());
  return out;
}

export class CanvasTextBitmapRenderer implements TextBitmapRenderer {
  constructor(private readonly doc: Document = document) {}

  async render(request: TextLayoutRequest): Promise<RenderedText> {
    const scaleX = request.scaleX > 0 ? request.scaleX : 1;
    const layoutWidth = WIDTH / scaleX;
    const font = `${request.bold ? 700 : 400} ${request.fontSize}px ${request.fontFamily ?? DEFAULT_FONT}`;
    // Fonts load on demand; a text drawn before its font arrives would come out in a fallback.
    await this.doc.fonts?.load(font, request.text).catch(() => []);
    const canvas = this.doc.createElement('canvas');
    const measuring = canvas.getContext('2d');
    if (!measuring) throw new Error('No 2D canvas to draw the text on');
    measuring.font = font;
    const lines = request.text
      .split('\n')
      .flatMap((p) => wrapMeasured(p, layoutWidth, (t) => measuring.measureText(t).width));
    const lineHeight = request.fontSize * 1.25;
    const height = Math.min(MAX_ROWS, Math.max(1, Math.ceil(lines.length * lineHeight)));
    canvas.width = WIDTH;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) throw new Error('No 2D canvas to draw the text on');
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, WIDTH, height);
    ctx.scale(scaleX, 1);
    ctx.fillStyle = '#000';
    ctx.font = font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = request.align;
    const x = request.align === 'left' ? 0 : request.align === 'center' ? layoutWidth / 2 : layoutWidth;
    lines.forEach((line, i) => {
      ctx.fillText(line, x, i * lineHeight + lineHeight / 2);
    });
    const data = ctx.getImageData(0, 0, WIDTH, height).data;
    return { height, rgba: data };
  }
}

/** Answers every text with one given picture (by default a 24-row band with a black first column). */
export class FakeTextBitmapRenderer implements TextBitmapRenderer {
  readonly requests: TextLayoutRequest[] = [];
  failure: Error | null = null;
  constructor(
    public height = 24,
    public dark: (x: number, y: number) => boolean = (x) => x === 0,
  ) {}

  async render(request: TextLayoutRequest): Promise<RenderedText> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
    const rgba = new Uint8ClampedArray(WIDTH * this.height * 4).fill(255);
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < WIDTH; x++) {
        if (!this.dark(x, y)) continue;
        const i = (y * WIDTH + x) * 4;
        rgba[i] = 0;
        rgba[i + 1] = 0;
        rgba[i + 2] = 0;
      }
    }
    return { height: this.height, rgba };
  }
}
