/*
 * Draws a series as a pie or a doughnut, the two differing only in the radii. The slices are first
 * turned into sections that carry the value, colour and text of each arc.
 */
import { ChartsContainer } from '@mui/x-charts/ChartsContainer';
import { PiePlot } from '@mui/x-charts/PieChart';
import { type ChartSlice, pieRadii, pieSections } from '../../domain/chart_series';
import { HEIGHT, MARGIN } from './chart_axes';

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
          // Each arc's id is its index in sections, which is how its text is found again. The text
          // sits halfway across the ring: radii of 40 and 80 would put it at 60.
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
