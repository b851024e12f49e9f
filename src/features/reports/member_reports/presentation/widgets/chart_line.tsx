// A series as a line in the primary colour with its dots and the area under it filled.
import { useTheme } from '@mui/material/styles';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { AreaPlot, LinePlot, MarkPlot } from '@mui/x-charts/LineChart';
import { barLabelSize, type ChartSlice } from '../../domain/chart_series';
import { BOTTOM_AXIS, chartAxes, HEIGHT, MARGIN } from './chart_axes';

/**
 * Takes no width, unlike the bars: a point scale spreads the labels by itself, and there is no
 * fixed bar width to turn into a gap.
 */
export default function Line({ slices }: { slices: readonly ChartSlice[] }) {
  const theme = useTheme();
  // The axis is the one the bars use, so switching kinds keeps the scale. A maximum of 230 with a
  // step of 50 gives ticks at 0, 50, 100, 150 and 200, the last one below the top.
  const { yAxis, gridSx } = chartAxes(slices, theme.palette.text.secondary, theme.palette.divider);
  // The plots are painted in the order they are listed: the fill first, the line over it, and the
  // dots on top of both.
  return (
    <ChartsContainer
      height={HEIGHT}
      margin={MARGIN}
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
          type: 'line',
          data: slices.map((s) => s.value),
          color: theme.palette.primary.main,
          area: true,
          showMark: true,
          curve: 'linear',
        },
      ]}
      sx={{
        ...gridSx,
        '& .MuiLineElement-root': { strokeWidth: 3 },
        '& .MuiAreaElement-root': { fillOpacity: 0.14 },
      }}
    >
      <ChartsGrid horizontal />
      <AreaPlot />
      <LinePlot />
      <MarkPlot />
      <ChartsXAxis />
      <ChartsYAxis />
    </ChartsContainer>
  );
}
