// The surface card of list rows, and the frame whose green and red stripes mark a row that
// answers to swipes.

import type { KeyboardEvent, ReactNode } from 'react';
import { staticSheet, useStaticStyles } from './plain_styles';

const GREEN = '#059669';
const LIGHT_GREEN = '#22C55E';
const RED = '#EF4444';
const STRIPE = 5;

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const defaultPadding: Padding = { left: 8, top: 8, right: 4, bottom: 14 };

/** The green stripe(s) on the left and the red one on the right, painted as the box's background. */
function stripes(width: number, second: boolean): string {
  const left = second
    ? `${LIGHT_GREEN} ${width}px,${GREEN} ${width}px ${width * 2}px`
    : `${GREEN} ${width}px`;
  const inner = second ? width * 2 : width;
  return `linear-gradient(to right,${left},transparent ${inner}px calc(100% - ${width}px),${RED} calc(100% - ${width}px))`;
}

// One element and class rules: a list mounts a screenful of cards at once, and every box and
// inline style of a card is paid for again by each of them. The stripes are the background.
const CSS = staticSheet(
  'base-card',
  `
.kv-card{border-radius:16px;overflow:hidden;box-shadow:0 2px 8px rgba(0,0,0,.06);
background-color:var(--kv-surface)}
.kv-card-swipe,.kv-card-swipe2{position:relative}
.kv-card-swipe{background-image:${stripes(STRIPE, false)}}
.kv-card-swipe2{background-image:${stripes(STRIPE, true)}}
.kv-card-tap{display:block;width:100%;position:relative;box-sizing:border-box;text-align:inherit;
border-radius:inherit;color:inherit;cursor:pointer;user-select:none;vertical-align:middle;outline:0;
-webkit-tap-highlight-color:transparent}
.kv-card-tap::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-card-tap:active::before{opacity:.08}
.kv-card-tap:focus-visible::before{opacity:.1}
.kv-swipe-frame{position:relative;border-radius:16px;overflow:hidden;padding:0 ${STRIPE}px;
background-image:${stripes(STRIPE, false)}}
`,
);

const px = (top: number, right: number, bottom: number, left: number) =>
  `${top}px ${right}px ${bottom}px ${left}px`;

/** Enter taps at once and Space when it is let go, as they do a button; only the card's own keys. */
function tapKeys(onTap: () => void) {
  const own = (e: KeyboardEvent) => e.target === e.currentTarget;
  return {
    onKeyDown: (e: KeyboardEvent) => {
      if (!own(e)) return;
      if (e.key === ' ') e.preventDefault();
      else if (e.key === 'Enter') {
        e.preventDefault();
        onTap();
      }
    },
    onKeyUp: (e: KeyboardEvent) => {
      if (own(e) && e.key === ' ') onTap();
    },
  };
}

export function BaseCard({
  children,
  padding = defaultPadding,
  onTap,
  color,
  swipeHint = false,
  secondStripe = false,
}: {
  children: ReactNode;
  padding?: Padding;
  onTap?: () => void;
  color?: string;
  swipeHint?: boolean;
  secondStripe?: boolean;
}) {
  useStaticStyles(CSS);
  const left = swipeHint ? (secondStripe ? STRIPE * 2 : STRIPE) : 0;
  const right = swipeHint ? STRIPE : 0;
  const className = swipeHint
    ? secondStripe
      ? 'kv-card kv-card-swipe2'
      : 'kv-card kv-card-swipe'
    : 'kv-card';
  if (onTap) {
    const keys = tapKeys(onTap);
    return (
      <div className={className} style={{ backgroundColor: color, padding: px(0, right, 0, left) }}>
        {/* A div with the button role: a card may carry its own buttons, and a button may not hold one. */}
        <div
          role="button"
          tabIndex={0}
          className="kv-card-tap"
          onClick={onTap}
          onKeyDown={keys.onKeyDown}
          onKeyUp={keys.onKeyUp}
          style={{ padding: px(padding.top, padding.right, padding.bottom, padding.left) }}
        >
          {children}
        </div>
      </div>
    );
  }
  return (
    <div
      className={className}
      style={{
        backgroundColor: color,
        padding: px(padding.top, padding.right + right, padding.bottom, padding.left + left),
      }}
    >
      {children}
    </div>
  );
}

/** The swipe-hint frame around a card that has its own surface. */
export function SwipeActionBorders({
  children,
  radius = 16,
  stripeWidth = STRIPE,
}: {
  children: ReactNode;
  radius?: number;
  stripeWidth?: number;
}) {
  useStaticStyles(CSS);
  const own = radius !== 16 || stripeWidth !== STRIPE;
  return (
    <div
      className="kv-swipe-frame"
      style={
        own
          ? {
              borderRadius: radius,
              padding: `0 ${stripeWidth}px`,
              backgroundImage: stripes(stripeWidth, false),
            }
          : undefined
      }
    >
      {children}
    </div>
  );
}
