/** The smallest hit area a finger can rely on, in CSS px. */
export const TOUCH_TARGET = 48;

const grow = `min(0px, calc((100% - ${TOUCH_TARGET}px) / 2))`;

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
    top: grow,
    bottom: grow,
    left: grow,
    right: grow,
  },
} as const;
