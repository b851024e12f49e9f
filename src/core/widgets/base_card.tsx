// The surface card of list rows, and the frame whose green and red stripes mark a row that
// answers to swipes.

import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '../theme/app_colors';
import { useAppColors } from '../theme/look_context';

const GREEN = '#059669';
const LIGHT_GREEN = '#22C55E';
const RED = '#EF4444';
const SHADOW = '0 2px 8px rgba(0, 0, 0, 0.06)';

export interface Padding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const defaultPadding: Padding = { left: 8, top: 8, right: 4, bottom: 14 };

// Plain elements with inline styles: a list mounts a screenful of cards at once, and the style
// engine's pass over each box was most of their cost.
function Stripe({
  side,
  color,
  offset = 0,
  width,
}: {
  side: 'left' | 'right';
  color: string;
  offset?: number;
  width: number;
}) {
  return (
    <div
      aria-hidden
      style={{ position: 'absolute', top: 0, bottom: 0, [side]: offset, width, background: color }}
    />
  );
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
  useAppColors();
  const surface = color ?? AppColors.surface;
  const pad = `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`;
  const content = onTap ? (
    // A div with the button role: a card may carry its own buttons, and a button may not hold one.
    <ButtonBase
      component="div"
      onClick={onTap}
      sx={{ display: 'block', width: '100%', textAlign: 'inherit', padding: pad, borderRadius: 'inherit' }}
    >
      {children}
    </ButtonBase>
  ) : (
    <div style={{ padding: pad }}>{children}</div>
  );
  if (!swipeHint) {
    return (
      <div style={{ background: surface, borderRadius: 16, boxShadow: SHADOW, overflow: 'hidden' }}>
        {content}
      </div>
    );
  }
  const stripe = 5;
  const leftInset = secondStripe ? stripe * 2 : stripe;
  return (
    <div style={{ position: 'relative', borderRadius: 16, overflow: 'hidden', boxShadow: SHADOW }}>
      {secondStripe && <Stripe side="left" color={LIGHT_GREEN} width={stripe} />}
      <Stripe side="left" color={GREEN} offset={secondStripe ? stripe : 0} width={stripe} />
      <Stripe side="right" color={RED} width={stripe} />
      <div style={{ background: surface, marginLeft: leftInset, marginRight: stripe }}>{content}</div>
    </div>
  );
}

/** The swipe-hint frame around a card that has its own surface. */
export function SwipeActionBorders({
  children,
  radius = 16,
  stripeWidth = 5,
}: {
  children: ReactNode;
  radius?: number;
  stripeWidth?: number;
}) {
  return (
    <div style={{ position: 'relative', borderRadius: radius, overflow: 'hidden' }}>
      <Stripe side="left" color={GREEN} width={stripeWidth} />
      <Stripe side="right" color={RED} width={stripeWidth} />
      <div style={{ marginLeft: stripeWidth, marginRight: stripeWidth }}>{children}</div>
    </div>
  );
}
