// The value axis and frame that the bar and line charts share: 15 % above the largest value,
// ticks at the step the series gives, money in short form.
import { type ChartSlice, shortMoney, valueAxis } from '../../domain/chart_series';

export const HEIGHT = 220;
export const LEFT_AXIS = 44;
export const BOTTOM_AXIS = 22;
export const MARGIN = { top: 8, right: 8, bottom: 0, left: 0 };

export function chartAxes(slices: readonly ChartSlice[], muted: string, border: string) {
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
