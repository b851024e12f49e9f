import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { PiePlot } from '@mui/x-charts/PieChart';
import { type ChartSlice, pieRadii, pieSections } from '../../domain/chart_series';

export const HEIGHT = 220;
const _LEFT_AXIS = 44;
const _BOTTOM_AXIS = 22;
const MARGIN = { top: 8, right: 8, bottom: 0, left: 0 };

export default function Pie({ slices, doughnut }: { slices: readonly ChartSlice[]; doughnut: boolean }) {
  const radii = pieRadii(doughnut);
  const sections = pieSections(slices);
  return (
    // The charts are composed from their plots: no tooltip or legend of the library's own.
    <ChartsContainer
      height={HEIGHT}
      margin={MARGIN}
      series={[
        {
          type: 'pie',
          data: sections.map((s, i) => ({ id: i, value: s.value, label: s.label, color: s.color })),
          innerRadius: radii.inner,
          outerRadius: radii.outer,
          paddingAngle: 1,
          arcLabel: (item) => sections[Number(item.id)]?.text ?? '',
          arcLabelRadius: (radii.inner + radii.outer) / 2,
        },
      ]}
      sx={{ '& text': { fill: '#FFFFFF', fontSize: 11, fontWeight: 700 } }}
    >
      <PiePlot />
    </ChartsContainer>
  );
}
