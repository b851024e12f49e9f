/** The smallest hit area a finger can rely on, in CSS px. */
export const TOUCH_TARGET = 48;

/** How far a hit area reaches beyond a control smaller than a fingertip (a CSS length, ≤ 0). */
export const TOUCH_GROW = `min(0px, calc((100% - ${TOUCH_TARGET}px) / 2))`;

/**
 * A control smaller than a fingertip keeps its look and gets an invisible hit area of at least
 * 48×48 around it (a tap on the pseudo-element is a tap on the control). The area lies behind
 * the control's own content, so that a field's text or a button inside it still takes its taps.
 * The control must be positioned, and nothing around it may clip what overflows it.
 */
export const touchArea = {
  isolation: 'isolate',
  '&::after': {
    content: '""',
    position: 'absolute',
    zIndex: -1,
    top: TOUCH_GROW,
    bottom: TOUCH_GROW,
    left: TOUCH_GROW,
    right: TOUCH_GROW,
  },
} as const;
