// Below the metric cards: the switch between the favourite ledgers and the day's challans, and
// the two coloured panels.
import LocalShipping from '@mui/icons-material/LocalShipping';
import Star from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { AppColors, fillUnder, readableOn } from '../../../../core/theme/app_colors';
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { ColoredSurface } from './sales_metric_rows';

/**
 * The favourites chip and the favourites panel share this colour, and BLUE does the same for the
 * challan pair, so a change here keeps the switch and its panel matched.
 */
const TEAL = '#0D9488';
const BLUE = '#2563EB';

export type InfoRow = readonly [label: string, value: string];

/**
 * Draws the rows as a list on a ColoredSurface that grows with its content, since fill stays at
 * its default. The surface gets no onTap of its own and so stays a plain box: the tappable rows
 * are buttons, and a button may not contain buttons.
 */
export function ColoredInfoCard({
  title,
  color,
  Icon,
  rows,
  hasHeader,
  onRowTap,
}: {
  title: string;
  color: string;
  Icon: ComponentType<{ sx?: object }>;
  rows: readonly InfoRow[];
  /**
   * Makes row 0 a heading: bold, slightly smaller and not tappable even when onRowTap is given.
   */
  hasHeader: boolean;
  /** Called with the row's position among all rows (the header is 0). */
  onRowTap?: (position: number) => void;
}) {
  return (
    <ColoredSurface color={color} Icon={Icon}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: 16, color: '#FFFFFF', mb: 1 }}>
        {title}
      </Typography>
      <Box role="list">
        {rows.map(([label, value], i) => {
          const header = hasHeader && i === 0;
          // The divider goes under a row that has another after it: with 3 rows, rows 0 and 1 get
          // one and row 2 does not.
          const line = {
            display: 'flex',
            justifyContent: 'space-between',
            gap: 1,
            width: '100%',
            py: 0.75,
            fontSize: header ? 13 : 14,
            fontWeight: header ? 700 : 400,
            opacity: header ? 0.95 : 1,
            borderBottom: i < rows.length - 1 ? '1px solid rgba(255, 255, 255, 0.25)' : 'none',
            textAlign: 'left' as const,
            color: '#FFFFFF',
            // A row that opens something is a fingertip tall.
            ...(!header && onRowTap ? { minHeight: 48, alignItems: 'center' } : {}),
          };
          const content = (
            <>
              <Box component="span" sx={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {label}
              </Box>
              <Box component="span" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
                {value}
              </Box>
            </>
          );
          // i counts from the header, so the first data row under a header reports 1, not 0, and
          // the caller has to take the header off again.
          return !header && onRowTap ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <ButtonBase key={i} role="listitem" onClick={() => onRowTap(i)} sx={line}>
              {content}
            </ButtonBase>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
            <Box key={i} role="listitem" sx={line}>
              {content}
            </Box>
          );
        })}
      </Box>
    </ColoredSurface>
  );
}

/**
 * Keeps no state: selected decides the highlighted chip and a tap only reports its index, so the
 * parent must pass the new value back for the switch to move. A tap on the chip already selected
 * is reported too.
 */
export function SalesPanelSwitch({
  selected,
  onChanged,
  labels,
}: {
  selected: number;
  onChanged: (index: number) => void;
  labels: { favourites: string; challan: string };
}) {
  // The order sets the indexes, 0 for the favourites and 1 for the challans. The labels also serve
  // as React keys below, so the two must differ.
  const chips = [
    { label: labels.favourites, Icon: Star, color: TEAL },
    { label: labels.challan, Icon: LocalShipping, color: BLUE },
  ];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 1.25 }}>
      {chips.map(({ label, Icon, color }, i) => {
        const on = i === selected;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={on}
            onClick={() => onChanged(i)}
            sx={{
              flex: 1,
              gap: 1,
              height: 40,
              borderRadius: '20px',
              border: `1px solid ${on ? color : AppColors.border}`,
              // The chip's colour in tones that read: darker under white, and as text.
              bgcolor: on ? fillUnder(color) : AppColors.surface,
              color: on ? '#FFFFFF' : readableOn(color, AppColors.surface),
              fontWeight: 600,
              fontSize: 14,
            }}
          >
            <Icon sx={{ fontSize: 18 }} />
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

export interface FavouriteRow {
  readonly name: string;
  readonly amount: string;
}

export function FavouritesPanel({
  ledgers,
  onOpen,
  texts,
}: {
  ledgers: readonly FavouriteRow[];
  onOpen: (index: number) => void;
  texts: { title: string; none: string; ledger: string; closing: string };
}) {
  // Without ledgers the card gets one placeholder row and neither a header nor onRowTap, so there
  // is nothing to tap and onOpen cannot be called.
  if (ledgers.length === 0) {
    return (
      <ColoredInfoCard
        title={texts.title}
        color={TEAL}
        Icon={Star}
        rows={[[texts.none, '—']]}
        hasHeader={false}
      />
    );
  }
  return (
    <ColoredInfoCard
      title={texts.title}
      color={TEAL}
      Icon={Star}
      rows={[[texts.ledger, texts.closing], ...ledgers.map((l) => [l.name, l.amount] as const)]}
      hasHeader
      onRowTap={(position) => {
        // Takes the header off: with 3 ledgers the card has positions 0 to 3, and a tap on
        // position 2 opens ledgers[1]. The range check keeps the header, which would give -1, and
        // positions past the list from reaching onOpen.
        if (position >= 1 && position <= ledgers.length) onOpen(position - 1);
      }}
    />
  );
}

/**
 * Passes no onRowTap, so its rows are plain text; an empty rows list leaves the title alone on the
 * card.
 */
export function ChallanPanel({ title, rows }: { title: string; rows: readonly InfoRow[] }) {
  return <ColoredInfoCard title={title} color={BLUE} Icon={LocalShipping} rows={rows} hasHeader={false} />;
}

/** A part of the dashboard that could not be read: its text and "Retry", in the part's place. */
export function SalesPartFailure({
  part,
  message,
  retryLabel,
  busy,
  refused = false,
  onRetry,
}: {
  part: string;
  message: string;
  retryLabel: string;
  busy: boolean;
  /** Refused for the user's role: said so, without "Retry". */
  refused?: boolean;
  onRetry: () => void;
}) {
  return (
    <Box
      data-testid={`sales-${part}-failed`}
      sx={{
        borderRadius: '16px',
        border: `1px solid ${AppColors.border}`,
        bgcolor: AppColors.surface,
        px: 2,
        py: 1.5,
      }}
    >
      <LoadFailureLine
        message={message}
        retryLabel={retryLabel}
        busy={busy}
        refused={refused}
        onRetry={onRetry}
      />
    </Box>
  );
}
