// Word wrap at a column count, and headings scaled to fill the 32-column line.

export const ThermalText = {
  /** Lines of at most `width` UTF-16 units; a blank text is the single line "-". */
  wrap(text: string, width: number): string[] {
    const w = Math.max(1, Math.floor(width));
    const trimmed = text.trim();
    if (trimmed === '') return ['-'];
    const out: string[] = [];
    let current = '';
    for (const original of trimmed.split(/\s+/)) {
      let word = original;
      while (word.length > w) {
        if (current !== '') {
          out.push(current);
          current = '';
        }
        out.push(word.slice(0, w));
        word = word.slice(w);
      }
      if (word === '') continue;
      if (current !== '' && current.length + 1 + word.length <= w) current = `${current} ${word}`;
      else {
        if (current !== '') out.push(current);
        current = word;
      }
    }
    if (current !== '') out.push(current);
    return out;
  },

  /**
   * Centered, bold, as large as fits; a one-line heading spreads its free width over the gaps
   * between characters. Characters outside printable ASCII become "?": a heading must never
   * carry a control byte or switch the printer's code page.
   */
  heading(text: string, maxScale = 3, minHeight = 2): number[] {
    const t = text.trim().replace(/\s+/g, ' ');
    const n = t.length;
    if (n === 0) return [];
    const m = clamp(maxScale, 1, 8);
    let scale = 1;
    for (let s = m; s >= 2; s--) {
      if (n <= Math.floor(32 / s)) {
        scale = s;
        break;
      }
    }
    const height = Math.max(scale, clamp(minHeight, 1, 8));
    const perLine = Math.floor(32 / scale);
    const lines = n > perLine ? ThermalText.wrap(t, perLine) : [t];
    let spacing = 0;
    if (lines.length === 1) spacing = clamp(Math.trunc((384 - n * 12 * scale) / (n * scale)), 0, 6);
    const out = [0x1b, 0x61, 0x01, 0x1b, 0x45, 0x01, 0x1d, 0x21, (scale - 1) * 16 + (height - 1)];
    out.push(0x1b, 0x20, spacing);
    for (const line of lines) {
      for (let i = 0; i < line.length; i++) out.push(asciiByte(line.charCodeAt(i)));
      out.push(0x0a);
    }
    out.push(0x1b, 0x20, 0x00, 0x1d, 0x21, 0x00, 0x1b, 0x45, 0x00);
    return out;
  },
} as const;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, Math.trunc(value)));
}

/** Printable ASCII passes; everything else prints as "?". */
export function asciiByte(unit: number): number {
  return unit >= 32 && unit <= 126 ? unit : 0x3f;
}
