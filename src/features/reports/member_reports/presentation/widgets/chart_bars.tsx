// A series as bars of a fixed width (18, or 12 beyond eight) with rounded tops, over a value
// axis 15 % above the largest value.
import { useTheme } from '@mui/material/styles';
import { BarPlot } from '@mui/x-charts/BarChart';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { barLabelSize, barWidth, type ChartSlice, shortMoney, valueAxis } from '../../domain/chart_series';

export const HEIGHT = 220;
const LEFT_AXIS = 44;
const BOTTOM_AXIS = 22;
const MARGIN = { top: 8, right: 8, bottom: 0, left: 0 };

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

export default function Bars({ slices, width }: { slices: readonly ChartSlice[]; width: number }) {
  const theme = useTheme();
  const { yAxis, gridSx } = axes(slices, theme.palette.text.secondary, theme.palette.divider);
  const band = Math.max(1, (width - LEFT_AXIS - MARGIN.right) / Math.max(1, slices.length));
  // The gap is what is left of each band beside a bar of the fixed width.
  const gap = Math.min(0.95, Math.max(0, 1 - barWidth(slices.length) / band));
  return (
    <ChartsContainer
      height={HEIGHT}
      margin={MARGIN}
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
      series={[{ type: 'bar', data: slices.map((s) => s.value) }]}
      sx={gridSx}
    >
      <ChartsGrid horizontal />
      <BarPlot borderRadius={6} />
      <ChartsXAxis />
      <ChartsYAxis />
    </ChartsContainer>
  );
}
