// Thresholds of the swipe tiles, kept apart from the views so they can be tested as numbers.

/** A swipe-to-edit row fires once it has travelled this share of its width. */
export const SWIPE_TO_EDIT_THRESHOLD = 0.4;
/** Sliding back to rest. */
export const SWIPE_SETTLE_MS = 200;

export const PROGRESSIVE_MAX_LEFT = 0.55;
export const PROGRESSIVE_MAX_RIGHT = 0.65;
export const PROGRESSIVE_SAVE_AS = 0.4;
export const PROGRESSIVE_EDIT = 0.25;
export const PROGRESSIVE_DELETE = -0.4;
/** Labels show once the card has moved this share of its width. */
export const PROGRESSIVE_LABEL = 0.02;

export type ProgressiveSwipeAction = 'saveAs' | 'edit' | 'delete' | 'none';

/** The card's offset after a finger movement, kept within 55 % left and 65 % right. */
export function clampProgressiveDx(dx: number, width: number): number {
  const w = width > 0 ? width : 1;
  return Math.min(PROGRESSIVE_MAX_RIGHT * w, Math.max(-PROGRESSIVE_MAX_LEFT * w, dx));
}

/** The share of the width moved, within −1 and 1. */
export function progressiveRatio(dx: number, width: number): number {
  const w = width > 0 ? width : 1;
  return Math.min(1, Math.max(-1, dx / w));
}

export function isSaveAsArmed(ratio: number, saveAsAvailable: boolean): boolean {
  return saveAsAvailable && ratio >= PROGRESSIVE_SAVE_AS;
}

/** What a release at this ratio asks for. */
export function progressiveReleaseAction(ratio: number, saveAsAvailable: boolean): ProgressiveSwipeAction {
  if (isSaveAsArmed(ratio, saveAsAvailable)) return 'saveAs';
  if (ratio >= PROGRESSIVE_EDIT) return 'edit';
  if (ratio <= PROGRESSIVE_DELETE) return 'delete';
  return 'none';
}

/** A swipe-to-edit row only moves towards the end edge, never past its width. */
export function clampSwipeToEditDx(dx: number, width: number): number {
  return Math.max(0, Math.min(width > 0 ? width : 1, dx));
}

export function swipeToEditFires(dx: number, width: number): boolean {
  const w = width > 0 ? width : 1;
  return dx / w >= SWIPE_TO_EDIT_THRESHOLD;
}

/** Ease-out cubic, for the slide back to rest. */
export function easeOut(t: number): number {
  const c = Math.min(1, Math.max(0, t));
  return 1 - (1 - c) ** 3;
}
