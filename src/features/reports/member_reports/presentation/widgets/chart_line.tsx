// A series as a line in the primary colour with its dots and the area under it filled.
import { useTheme } from '@mui/material/styles';
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsXAxis } from '@mui/x-charts/ChartsXAxis';
import { ChartsYAxis } from '@mui/x-charts/ChartsYAxis';
import { AreaPlot, LinePlot, MarkPlot } from '@mui/x-charts/LineChart';
import { barLabelSize, type ChartSlice, shortMoney, valueAxis } from '../../domain/chart_series';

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

export default function Line({ slices }: { slices: readonly ChartSlice[] }) {
  const theme = useTheme();
  const { yAxis, gridSx } = axes(slices, theme.palette.text.secondary, theme.palette.divider);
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
