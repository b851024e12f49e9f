// The coloured metric cards of the sales dashboard: one swipeable row per configured "row", the
// next card peeking at the edge, and dots under each row for its pages.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { type ComponentType, type ReactNode, useRef, useState } from 'react';
import { AppColors, blend, fillUnder } from '../../../../core/theme/app_colors';

export interface MetricCardData {
  readonly key: string;
  readonly label: string;
  readonly Icon: ComponentType<{ sx?: object }>;
  readonly color: string;
  readonly daily: string;
  readonly monthly: string;
  readonly yearly: string;
  readonly onTap: (() => void) | null;
}

export interface MetricCardLabels {
  readonly daily: string;
  readonly monthly: string;
  readonly yearly: string;
}

const CARD_GAP = 10;

/** A rounded card filled with its colour, its icon large and faint in the top right corner. */
export function ColoredSurface({
  color,
  Icon,
  children,
  onTap,
  label,
  fill = false,
}: {
  color: string;
  Icon: ComponentType<{ sx?: object }>;
  children: ReactNode;
  onTap?: (() => void) | null;
  label?: string;
  /** Takes the whole height of its slot (the pager's pages). */
  fill?: boolean;
}) {
  const body = (
    <>
      <Icon
        aria-hidden
        sx={{ position: 'absolute', top: 6, right: 6, fontSize: 64, color: 'rgba(255, 255, 255, 0.18)' }}
      />
      <Box sx={{ position: 'relative', width: '100%' }}>{children}</Box>
    </>
  );
  // The card's colour in the nearest darker tone under which its white texts, the labels at
  // 90 % included, read.
  const surface = fillUnder(color, (f) => blend(f, '#FFFFFF', 0.9));
  const frame = {
    position: 'relative' as const,
    overflow: 'hidden',
    borderRadius: '16px',
    bgcolor: surface,
    color: '#FFFFFF',
    boxShadow: `0 6px 14px -6px ${surface}`,
    p: '12px 14px',
    boxSizing: 'border-box' as const,
    height: fill ? '100%' : 'auto',
    width: '100%',
    display: 'flex',
    alignItems: 'flex-start',
    textAlign: 'left' as const,
  };
  return onTap ? (
    <ButtonBase onClick={onTap} aria-label={label} sx={frame}>
      {body}
    </ButtonBase>
  ) : (
    <Box sx={frame} aria-label={label}>
      {body}
    </Box>
  );
}

function AmountLine({ label, amount }: { label: string; amount: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, fontSize: 13, lineHeight: '20px' }}>
      <Box component="span" sx={{ opacity: 0.9 }}>
        {label}
      </Box>
      <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }} data-testid="metric-amount">
        {amount}
      </Box>
    </Box>
  );
}

export function MetricCard({ card, labels }: { card: MetricCardData; labels: MetricCardLabels }) {
  return (
    <ColoredSurface color={card.color} Icon={card.Icon} onTap={card.onTap} fill>
      <Typography noWrap sx={{ fontWeight: 700, fontSize: 15, color: '#FFFFFF', mb: 0.75, pr: 4 }}>
        {card.label}
      </Typography>
      <AmountLine label={labels.daily} amount={card.daily} />
      <AmountLine label={labels.monthly} amount={card.monthly} />
      <AmountLine label={labels.yearly} amount={card.yearly} />
    </ColoredSurface>
  );
}

function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', mt: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <Box
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
          key={i}
          data-current={i === current}
          sx={{
            height: 8,
            width: i === current ? 18 : 8,
            borderRadius: 4,
            bgcolor: i === current ? AppColors.primary : AppColors.border,
            transition: 'width 200ms, background-color 200ms',
          }}
        />
      ))}
    </Box>
  );
}

/** One row of cards: a horizontal pager, each page 92% of the row so that the next card shows. */
export function HorizontalCardRow({
  cards,
  labels,
}: {
  cards: readonly MetricCardData[];
  labels: MetricCardLabels;
}) {
  const [page, setPage] = useState(0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const onScroll = () => {
    const el = scroller.current;
    const first = el?.firstElementChild as HTMLElement | null | undefined;
    if (!el || !first || first.offsetWidth === 0) return;
    const next = Math.round(el.scrollLeft / (first.offsetWidth + CARD_GAP));
    setPage(Math.max(0, Math.min(cards.length - 1, next)));
  };
  return (
    <Box data-testid="metric-row">
      {/* A strip that scrolls takes the keyboard's focus, so its arrows scroll it too. */}
      <Box
        ref={scroller}
        onScroll={onScroll}
        role="region"
        tabIndex={0}
        aria-label={cards.map((c) => c.label).join(', ')}
        sx={{
          display: 'flex',
          gap: `${CARD_GAP}px`,
          height: 118,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {cards.map((card) => (
          <Box
            key={card.key}
            data-testid="metric-card"
            sx={{ flex: '0 0 92%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            <MetricCard card={card} labels={labels} />
          </Box>
        ))}
      </Box>
      <PageDots count={cards.length} current={page} />
    </Box>
  );
}

export function MetricRows({
  rows,
  labels,
}: {
  rows: readonly (readonly MetricCardData[])[];
  labels: MetricCardLabels;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {rows.map((cards, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <HorizontalCardRow key={i} cards={cards} labels={labels} />
      ))}
    </Box>
  );
}
