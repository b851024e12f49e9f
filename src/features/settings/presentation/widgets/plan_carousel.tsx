// The plans' carousel: one card per plan, neighbours showing at the sides. A swipe moves the
// track and each card's scale, fade and drop with CSS transforms written straight to the
// elements, so the page is not drawn again while the finger moves; only the settled page is.
import CheckIcon from '@mui/icons-material/Check';
import MilitaryTechIcon from '@mui/icons-material/MilitaryTech';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type PointerEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import type { SubscriptionPlanEntity } from '../../domain/entities/subscription_plan_entity';
import {
  annualText,
  badgeFor,
  cardLook,
  currentDot,
  filledCta,
  priceText,
} from '../utils/plan_showcase_rules';

/**
 * Shows the plans as a row that can be swiped or moved by its dots, and keeps two records of where
 * it stands. The position ref holds the exact place, fractions included, and paint turns it into
 * styles. The page state holds the settled page and drives inert, aria-current and the dots. A
 * press opens the drag record, moves update position and paint, and the release clears the record
 * and picks a target. A finished swipe and a tapped dot both end in settle, which clamps, paints
 * with a transition and sets the page.
 */
const VIEWPORT_FRACTION = 0.82;
/**
 * Only transform and opacity are named, so border colour and shadow switch at once while the card
 * glides. Track and cards use the same timing and therefore stay in step.
 */
const SETTLE = 'transform 380ms cubic-bezier(0.33, 1, 0.68, 1), opacity 380ms cubic-bezier(0.33, 1, 0.68, 1)';
/** How far past the first and last card a swipe may pull before it bounces back. */
const EDGE_PULL = 0.2;

/**
 * badgeFor decides from the plan's name alone. Without a badge nothing is drawn, and a badge other
 * than 'bestValue' gets the star and the "MOST POPULAR" text.
 */
function PlanBadge({ name }: { name: string }) {
  useAppColors();
  const badge = badgeFor(name);
  if (!badge) return null;
  const best = badge === 'bestValue';
  return (
    <Box
      sx={{
        position: 'absolute',
        top: -12,
        left: '50%',
        transform: 'translateX(-50%)',
        display: 'flex',
        gap: 0.5,
        alignItems: 'center',
        px: 1.25,
        py: 0.25,
        borderRadius: 99,
        fontSize: 11,
        fontWeight: 800,
        bgcolor: best ? '#0F172A' : AppColors.primary,
        color: best ? '#FFFFFF' : AppColors.onBrand(AppColors.primary),
        whiteSpace: 'nowrap',
      }}
    >
      {best ? <MilitaryTechIcon sx={{ fontSize: 14 }} /> : <StarIcon sx={{ fontSize: 14 }} />}
      {best ? 'BEST VALUE' : 'MOST POPULAR'}
    </Box>
  );
}

/**
 * The card fills the height it is given. The price and button keep their place while the feature
 * list below takes the remaining height and scrolls inside it; its minHeight of 0 is what lets it
 * shrink below its content.
 */
function PlanCard({
  plan,
  yearly,
  onAction,
}: {
  plan: SubscriptionPlanEntity;
  /**
   * Reaches priceText only; the month suffix and the annual line are the same either way.
   */
  yearly: boolean;
  onAction: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const filled = filledCta(plan.name);
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        p: 2,
        pt: 2.5,
        gap: 0.75,
        minHeight: 0,
      }}
    >
      <Typography component="h3" sx={{ fontWeight: 800, fontSize: 20, textAlign: 'center' }}>
        {plan.name}
      </Typography>
      <Typography
        data-testid="plan-price"
        sx={{ textAlign: 'center', fontWeight: 800, fontSize: 22, color: AppColors.primary }}
      >
        {priceText(plan, yearly)}
        <Box
          component="span"
          sx={{ fontSize: 14, fontWeight: 600, color: AppColors.textSecondary }}
        >{`/${t.lgMonth}`}</Box>
      </Typography>
      <Typography
        data-testid="plan-annual"
        sx={{ textAlign: 'center', fontSize: 12, color: AppColors.textSecondary }}
      >
        {annualText(plan)}
      </Typography>
      <Button variant={filled ? 'contained' : 'outlined'} onClick={onAction} sx={{ minHeight: 44 }}>
        Get Started
      </Button>
      <Divider sx={{ my: 0.5 }} />
      <Box
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 0.5 }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 13 }}>Core Features</Typography>
        {[...plan.limits, ...plan.features].map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a plan's items may repeat and never move.
          <Box key={i} sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
            <CheckIcon sx={{ fontSize: 18, color: AppColors.primary }} />
            <Typography sx={{ fontSize: 13 }}>{item}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function PlanCarousel({
  plans,
  startPage,
  yearly,
  height,
  onAction,
}: {
  plans: readonly SubscriptionPlanEntity[];
  /**
   * Zero-based and read at mount only. It is not clamped here, so it must lie between 0 and
   * plans.length - 1.
   */
  startPage: number;
  yearly: boolean;
  height: number;
  /**
   * Shared by all cards and called without arguments, so it does not tell which plan was pressed.
   */
  onAction: () => void;
}) {
  useAppColors();
  const t = useL10n();
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const cards = useRef<(HTMLDivElement | null)[]>([]);
  // A ref rather than state, so that writing it on each pointer move causes no render.
  const position = useRef(startPage);
  // Null while no press is tracked. "from" is the position at the press, and "horizontal" stays
  // null until the direction is decided.
  const drag = useRef<{ id: number; x: number; y: number; from: number; horizontal: boolean | null } | null>(
    null,
  );
  const [page, setPage] = useState(startPage);
  const last = plans.length - 1;
  const primary = AppColors.primary;
  const border = AppColors.border;

  /** Writes the track's and the cards' transforms for a position (fractions while swiping). */
  // biome-ignore lint/correctness/useExhaustiveDependencies: primary and border name the look, which paints again when it changes.
  const paint = useCallback(
    (at: number, transition: string) => {
      // 360 stands in only while the viewport element is missing. At a width of 360 a card slot is
      // 295.2 wide and each side shows 32.4, so position 1 moves the track to 32.4 - 295.2 =
      // -262.8 pixels.
      const whole = viewport.current?.clientWidth ?? 360;
      const width = whole * VIEWPORT_FRACTION;
      const side = (whole - width) / 2;
      if (track.current) {
        track.current.style.transition = transition;
        track.current.style.transform = `translate3d(${side - at * width}px, 0, 0)`;
      }
      plans.forEach((plan, i) => {
        const card = cards.current[i];
        if (!card) return;
        const look = cardLook(at, i, plan.isPopular);
        card.style.transition = transition;
        card.style.transform = `translate3d(0, ${look.offsetY}px, 0) scale(${look.scale})`;
        card.style.opacity = String(look.opacity);
        // These inline styles win over the border colour given in sx, and a render leaves them
        // alone because the card has no style prop. The highlight therefore follows the finger
        // without a render.
        card.style.borderColor = look.highlighted ? primary : border;
        card.style.boxShadow = look.highlighted
          ? '0 10px 24px rgba(15, 23, 42, 0.18)'
          : '0 2px 6px rgba(15, 23, 42, 0.08)';
      });
    },
    [plans, primary, border],
  );

  const settle = useCallback(
    (target: number) => {
      // With three plans a target of 3 becomes 2 and -1 becomes 0, so callers may overshoot.
      const next = Math.min(last, Math.max(0, target));
      position.current = next;
      paint(next, SETTLE);
      // Setting the page it already has changes nothing on screen, so a swipe that falls back to
      // its own page is brought home by the paint call above.
      setPage(next);
    },
    [last, paint],
  );

  // A layout effect runs before the browser draws, so the first frame already shows the start page
  // in place. It runs again when plans or colours change. The plans array should keep its identity
  // between renders: a fresh array would repaint with 'none' and cut a running glide short.
  useLayoutEffect(() => paint(position.current, 'none'), [paint]);
  // The track's offset is in pixels, so a new window width needs a repaint. The window is taken
  // from the element's own document and kept for the cleanup.
  useEffect(() => {
    const onResize = () => paint(position.current, 'none');
    const view = viewport.current?.ownerDocument.defaultView;
    view?.addEventListener('resize', onResize);
    return () => view?.removeEventListener('resize', onResize);
  }, [paint]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, from: position.current, horizontal: null };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // The direction is decided once, after more than 6 pixels: 3 across and 4 down is 5 and still
    // open, while 5 across and 4 down is about 6.4 and counts as horizontal. A tie counts as
    // vertical.
    if (d.horizontal === null && Math.hypot(dx, dy) > 6) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      // Capture keeps the moves coming when the finger leaves the carousel. It waits for a
      // horizontal swipe so that a plain tap still reaches the card's button.
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (!d.horizontal) return;
    const width = (viewport.current?.clientWidth ?? 360) * VIEWPORT_FRACTION;
    // Moving left raises the position: from page 1, a dx of -147.6 over a slot of 295.2 gives 1.5.
    // With three plans the result stays between -0.2 and 2.2.
    const at = Math.min(last + EDGE_PULL, Math.max(-EDGE_PULL, d.from - dx / width));
    position.current = at;
    paint(at, 'none');
  };
  // Also handles pointercancel, so an interrupted swipe settles like a finished one. A tap or
  // vertical gesture ends without moving the track.
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    const moved = position.current - d.from;
    // A short, decided swipe turns the page; otherwise the nearest page wins.
    const target =
      Math.abs(moved) > 0.15 && Math.abs(moved) < 0.5
        ? d.from + Math.sign(moved)
        : Math.round(position.current);
    // From page 1, a release at 1.3 goes to 2, at 1.1 back to 1, and at 1.6 rounds to 2. Pulling
    // the last of three plans to 2.2 asks for page 3, which settle clamps back to 2.
    settle(target);
  };

  return (
    <Box>
      <Box
        ref={viewport}
        data-testid="plan-carousel"
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        sx={{ position: 'relative', overflow: 'hidden', height, touchAction: 'pan-y', pt: '14px' }}
      >
        <Box ref={track} sx={{ display: 'flex', height: '100%', willChange: 'transform' }}>
          {plans.map((plan, i) => (
            <Box
              // biome-ignore lint/suspicious/noArrayIndexKey: a load's plans never move; names may repeat.
              key={i}
              sx={{ flex: `0 0 ${VIEWPORT_FRACTION * 100}%`, height: '100%', px: 1, boxSizing: 'border-box' }}
            >
              <Box
                ref={(el: HTMLDivElement | null) => {
                  // React passes null when the card is removed, and paint skips such slots.
                  cards.current[i] = el;
                }}
                data-testid="plan-card"
                aria-current={i === page ? 'true' : undefined}
                // The cards beside the current one are out of the finger's reach until swiped in.
                inert={i !== page}
                sx={{
                  position: 'relative',
                  height: 'calc(100% - 16px)',
                  borderRadius: '18px',
                  border: '2px solid',
                  borderColor: AppColors.border,
                  bgcolor: AppColors.surface,
                  willChange: 'transform, opacity',
                }}
              >
                <PlanBadge name={plan.name} />
                <PlanCard plan={plan} yearly={yearly} onAction={onAction} />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, mt: 1 }}>
        {plans.map((_plan, i) => {
          // Uses the settled page, not the position, so the dots stay put during a swipe.
          const current = i === currentDot(page, plans.length);
          return (
            <ButtonBase
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position.
              key={i}
              aria-label={t.lgGoToPlan(i + 1)}
              aria-current={current ? 'true' : undefined}
              onClick={() => settle(i)}
              sx={{ minWidth: 44, minHeight: 44, display: 'grid', placeItems: 'center' }}
            >
              <Box
                sx={{
                  width: current ? 18 : 8,
                  height: 8,
                  borderRadius: 99,
                  transition: 'width 250ms cubic-bezier(0.33, 1, 0.68, 1)',
                  bgcolor: current ? AppColors.primary : AppColors.border,
                }}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
