// One series drawn as a pie, a doughnut, bars or a line with the charts library, to the app's
// radii, bar widths, value axis and palette; the legend below names every slice with its amount.
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { LineChart } from '@mui/x-charts/LineChart';
import { PieChart } from '@mui/x-charts/PieChart';
import { useLayoutEffect, useRef, useState } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import {
  barLabelSize,
  barWidth,
  type ChartKind,
  type ChartSeries,
  type ChartSlice,
  hasAmounts,
  pieRadii,
  pieSections,
  shortMoney,
  valueAxis,
} from '../../domain/chart_series';

const HEIGHT = 220;
const LEFT_AXIS = 44;
const BOTTOM_AXIS = 22;
const MARGIN = { top: 8, right: 8, bottom: 0, left: 0 };

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 300);
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return { ref, width };
}

function Pie({ slices, doughnut }: { slices: readonly ChartSlice[]; doughnut: boolean }) {
  const radii = pieRadii(doughnut);
  const sections = pieSections(slices);
  return (
    <PieChart
      height={HEIGHT}
      hideLegend
      margin={MARGIN}
      series={[
        {
          data: sections.map((s, i) => ({ id: i, value: s.value, label: s.label, color: s.color })),
          innerRadius: radii.inner,
          outerRadius: radii.outer,
          paddingAngle: 1,
          arcLabel: (item) => sections[Number(item.id)]?.text ?? '',
          arcLabelRadius: (radii.inner + radii.outer) / 2,
        },
      ]}
      sx={{ '& text': { fill: '#FFFFFF', fontSize: 11, fontWeight: 700 } }}
    />
  );
}

function axes(slices: readonly ChartSlice[], muted: string, border: string) {
  const { max, step } = valueAxis(slices);
  const ticks = Array.from({ length: Math.floor(max / step) + 1 }, (_, i) => i * step);
  return {
    yAxis: [
      {
        min: 0,
        max,
        width: LEFT_AXIS,
        tickInterval: ticks,
        valueFormatter: (v: number) => shortMoney(v),
        tickLabelStyle: { fontSize: 10, fill: muted },
        disableLine: true,
        disableTicks: true,
      },
    ],
    gridSx: { '& .MuiChartsGrid-line': { stroke: border, strokeWidth: 1 } },
  };
}

function Bars({ slices, width }: { slices: readonly ChartSlice[]; width: number }) {
  const theme = useTheme();
  const { yAxis, gridSx } = axes(slices, theme.palette.text.secondary, theme.palette.divider);
  const band = Math.max(1, (width - LEFT_AXIS - MARGIN.right) / Math.max(1, slices.length));
  // The gap is what is left of each band beside a bar of the fixed width.
  const gap = Math.min(0.95, Math.max(0, 1 - barWidth(slices.length) / band));
  return (
    <BarChart
      height={HEIGHT}
      hideLegend
      margin={MARGIN}
      borderRadius={6}
      grid={{ horizontal: true }}
      xAxis={[
        {
          scaleType: 'band',
          data: slices.map((s) => s.label),
          height: BOTTOM_AXIS,
          categoryGapRatio: gap,
          colorMap: { type: 'ordinal', colors: slices.map((s) => s.color) },
          tickLabelStyle: { fontSize: barLabelSize(slices.length), fill: theme.palette.text.secondary },
          disableTicks: true,
        },
      ]}
      yAxis={yAxis}
      series={[{ data: slices.map((s) => s.value), valueFormatter: (v) => AppFormat.money(v ?? 0) }]}
      sx={gridSx}
    />
  );
}

function Line({ slices }: { slices: readonly ChartSlice[] }) {
  const theme = useTheme();
  const { yAxis, gridSx } = axes(slices, theme.palette.text.secondary, theme.palette.divider);
  return (
    <LineChart
      height={HEIGHT}
      hideLegend
      margin={MARGIN}
      grid={{ horizontal: true }}
      xAxis={[
        {
          scaleType: 'point',
          data: slices.map((s) => s.label),
          height: BOTTOM_AXIS,
          tickLabelStyle: { fontSize: barLabelSize(slices.length), fill: theme.palette.text.secondary },
          disableTicks: true,
        },
      ]}
      yAxis={yAxis}
      series={[
        {
          data: slices.map((s) => s.value),
          color: theme.palette.primary.main,
          area: true,
          showMark: true,
          curve: 'linear',
          valueFormatter: (v) => AppFormat.money(v ?? 0),
        },
      ]}
      sx={{
        ...gridSx,
        '& .MuiLineElement-root': { strokeWidth: 3 },
        '& .MuiAreaElement-root': { fillOpacity: 0.14 },
      }}
    />
  );
}

function Legend({ slices }: { slices: readonly ChartSlice[] }) {
  return (
    <Box
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 1, mt: 1 }}
      data-testid="chart-legend"
    >
      {slices.map((s) => (
        <Box key={s.label} sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Box sx={{ width: 10, height: 10, borderRadius: '3px', bgcolor: s.color }} />
          <Typography sx={{ fontSize: 12 }}>{`${s.label}  ${AppFormat.money(s.value)}`}</Typography>
        </Box>
      ))}
    </Box>
  );
}

export function ChartCard({ series, kind }: { series: ChartSeries; kind: ChartKind }) {
  const { ref, width } = useWidth();
  const drawn = hasAmounts(series);
  return (
    <Box
      role="region"
      aria-label={series.title}
      sx={{ border: 1, borderColor: 'divider', borderRadius: 3, p: 2, bgcolor: 'background.paper' }}
    >
      <Typography sx={{ fontWeight: 700 }}>{series.title}</Typography>
      <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{series.subtitle}</Typography>
      <Box ref={ref} sx={{ height: HEIGHT, mt: 1 }} data-testid={`chart-${kind}`}>
        {!drawn ? (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', color: 'text.secondary' }}>
            No amounts yet
          </Box>
        ) : kind === 'bar' ? (
          <Bars slices={series.slices} width={width} />
        ) : kind === 'line' ? (
          <Line slices={series.slices} />
        ) : (
          <Pie slices={series.slices} doughnut={kind === 'doughnut'} />
        )}
      </Box>
      {drawn && <Legend slices={series.slices} />}
    </Box>
  );
}
