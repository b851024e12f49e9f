// A series as bars of a fixed width (18, or 12 beyond eight) with rounded tops, over a value
// axis 15 % above the largest value.
import { useTheme } from '@mui/material/styles';
import { BarPlot } from '@mui/x-charts/BarChart';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { barLabelSize, barWidth, type ChartSlice } from '../../domain/chart_series';
import { BOTTOM_AXIS, chartAxes, HEIGHT, LEFT_AXIS, MARGIN } from './chart_axes';

export default function Bars({ slices, width }: { slices: readonly ChartSlice[]; width: number }) {
  const theme = useTheme();
  const { yAxis, gridSx } = chartAxes(slices, theme.palette.text.secondary, theme.palette.divider);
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
