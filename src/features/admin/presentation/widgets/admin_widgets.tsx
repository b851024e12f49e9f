// Pieces shared by the administrator's and the manager's dashboards: the coloured metric card,
// the switch row, the list card and its empty note, and the refresh action of the app bar.
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactNode } from 'react';
import { AppColors, blend, fillUnder } from '../../../../core/theme/app_colors';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { HealthCheckEntity } from '../../domain/entities/health_check_entity';

/**
 * Value is finished text: numbers are formatted before they get here, and the card prints both
 * parts unchanged.
 */
export type MetricRow = readonly [label: string, value: string];

/**
 * Paints one section in a readable tone of the given colour, with a title, the rows and whatever
 * the caller adds under them. The section is named by its title, so titles on one page should
 * differ if they are to be told apart by that name.
 */
export function ColoredMetricCard({
  title,
  color,
  Icon,
  rows,
  heavyTitle = false,
  children,
}: {
  title: string;
  color: string;
  Icon: ComponentType<{ sx?: object }>;
  /**
   * Labels must be unique within a card, because each serves as the React key of its row.
   */
  rows: readonly MetricRow[];
  heavyTitle?: boolean;
  /**
   * Placed under the rows with a small gap, or without one when there are no rows, as in the
   * settings card with its switches.
   */
  children?: ReactNode;
}) {
  // The card's colour in the nearest darker tone under which its white texts, the labels at
  // 90 % included, read.
  const fill = fillUnder(color, (f) => blend(f, '#FFFFFF', 0.9));
  // The large faint icon is positioned out of the flow and clipped by the card's rounded edge. The
  // content box is positioned as well and comes later, so it is painted over the icon. Each row
  // keeps the label first and the value last; a long value without spaces may break anywhere
  // rather than widen the card.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        position: 'relative',
        overflow: 'hidden',
        borderRadius: '16px',
        bgcolor: fill,
        color: '#FFFFFF',
        boxShadow: `0 8px 18px -8px ${fill}`,
        p: 2,
      }}
    >
      <Icon
        aria-hidden
        sx={{ position: 'absolute', top: 8, right: 8, fontSize: 72, color: 'rgba(255, 255, 255, 0.16)' }}
      />
      <Box sx={{ position: 'relative' }}>
        <Typography
          component="h3"
          sx={{ fontWeight: heavyTitle ? 800 : 700, fontSize: 17, color: '#FFFFFF', mb: 1 }}
        >
          {title}
        </Typography>
        {rows.map(([label, value]) => (
          <Box
            key={label}
            data-testid="metric-row"
            sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.4, fontSize: 14 }}
          >
            <Box component="span" sx={{ color: 'rgba(255, 255, 255, 0.9)' }}>
              {label}
            </Box>
            <Box component="span" sx={{ fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>
              {value}
            </Box>
          </Box>
        ))}
        {children && <Box sx={{ mt: rows.length > 0 ? '6px' : 0 }}>{children}</Box>}
      </Box>
    </Box>
  );
}

/**
 * A controlled switch: it shows the value it is given and reports the wanted one, so nothing moves
 * until the parent passes the new value back.
 */
export function ToggleRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  // The visible label is a plain span with no tie to the input, hence the same text as its
  // aria-label; without it the switch would have no accessible name. The checked colours are white
  // because the row lies on a coloured card.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 14 }}>
      <Box component="span" sx={{ flex: 1 }}>
        {label}
      </Box>
      <Switch
        checked={value}
        onChange={(_e, checked) => onChange(checked)}
        slotProps={{ input: { 'aria-label': label } }}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: '#FFFFFF' },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'rgba(255, 255, 255, 0.7)' },
        }}
      />
    </Box>
  );
}

/** The list card under the metric cards: set a little apart, its rows flush with its edges. */
export function FlushListCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ mt: '8px' }}>
      <BaseCard padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>{children}</BaseCard>
    </Box>
  );
}

/** The line a list card shows in place of rows it has none of. */
export function EmptyListNote({ children }: { children: ReactNode }) {
  return <Typography sx={{ color: AppColors.textSecondary, p: 2, fontSize: 14 }}>{children}</Typography>;
}

/** A progress circle while loading (and no way to ask again), else the refresh button. */
export function RefreshAction({
  loading,
  onRefresh,
  label,
}: {
  loading: boolean;
  onRefresh: () => void;
  label: string;
}) {
  // The disabled button keeps the name of the working one, so the control stays recognisable while
  // it waits. It has no tooltip around it, since a disabled button fires no pointer events that
  // could open one.
  if (loading) {
    return (
      <IconButton disabled aria-label={label}>
        <CircularProgress size={20} thickness={4} sx={{ color: AppColors.primary }} />
      </IconButton>
    );
  }
  return (
    <Tooltip title={label}>
      <IconButton aria-label={label} onClick={onRefresh} sx={{ color: 'inherit' }}>
        <Refresh />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Built from spans laid out as a column, so it can stand inside a heading or other inline content,
 * where block elements would not be valid.
 */
export function TwoLineTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
      <Box component="span" sx={{ fontWeight: 700, fontSize: 16 }}>
        {title}
      </Box>
      <Box component="span" sx={{ fontWeight: 400, fontSize: 12, opacity: 0.8 }}>
        {subtitle}
      </Box>
    </Box>
  );
}

/** Loads always with two decimals (0.5 shows as 0.50); figures in ASCII digits in every language. */
export const loadText = (load: number) => load.toFixed(2);

/**
 * The wording comes from the caller, so the same figures can appear under translated labels in one
 * dashboard and fixed English ones in another.
 */
export interface HealthLabels {
  cpuCore: string;
  load1: string;
  load5: string;
  load15: string;
  totalMemory: string;
  freeMemory: string;
  environment: string;
  heapTotal: string;
  heapUsage: string;
  uptime: string;
  server: string;
  status: string;
}

/**
 * Turns the health entity into rows, in the order in which they are shown. Eight cores become "8",
 * a load of 12.5 becomes "12.50" and "production" becomes "PRODUCTION"; the other texts pass
 * through untouched, dashes included. The casts are needed because TypeScript would otherwise
 * infer plain string arrays instead of label and value pairs.
 */
export function healthRows(health: HealthCheckEntity, l: HealthLabels) {
  return {
    system: [
      [l.cpuCore, String(health.cpuCores)],
      [l.load1, loadText(health.load1)],
      [l.load5, loadText(health.load5)],
      [l.load15, loadText(health.load15)],
      [l.totalMemory, health.totalMemory],
      [l.freeMemory, health.freeMemory],
    ] as MetricRow[],
    application: [
      [l.environment, health.environment.toUpperCase()],
      [l.heapTotal, health.heapTotal],
      [l.heapUsage, health.heapUsed],
      [l.uptime, health.uptime],
    ] as MetricRow[],
    database: [
      [l.server, health.databaseServer],
      [l.status, health.databaseStatus],
    ] as MetricRow[],
  };
}

/**
 * Starting tones, not the painted ones: the card passes each through fillUnder before using it as
 * background and shadow.
 */
export const CARD_COLOURS = {
  system: '#0D9488',
  application: '#16A34A',
  database: '#7C3AED',
  setting: '#EA580C',
} as const;
