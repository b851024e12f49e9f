// The index bar's geometry as numbers: which letter a touch selects and where the thumb and the
// bubble stand. The bar always divides its height by 26.

export const INDEX_LETTERS: readonly string[] = Array.from({ length: 26 }, (_, i) =>
  String.fromCharCode(65 + i),
);

export const INDEX_BAR_WIDTH = 24;
/** The bar's height when the space it is given has none of its own. */
export const INDEX_BAR_FALLBACK_HEIGHT = 240;
export const THUMB_HEIGHT = 28;
export const BUBBLE_SIZE = 56;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export function slotHeight(height: number): number {
  return height / 26;
}

/** The letter index under a touch at y, or none when the bar has no height. */
export function letterIndexAt(y: number, height: number): number | null {
  const s = slotHeight(height);
  if (!(s > 0)) return null;
  return clamp(Math.floor(y / s), 0, 25);
}

export function thumbTop(index: number, height: number): number {
  return clamp((index + 0.5) * slotHeight(height) - THUMB_HEIGHT / 2, 0, Math.max(0, height - THUMB_HEIGHT));
}

export function bubbleTop(index: number, height: number): number {
  return clamp((index + 0.5) * slotHeight(height) - BUBBLE_SIZE / 2, 0, Math.max(0, height - BUBBLE_SIZE));
}
