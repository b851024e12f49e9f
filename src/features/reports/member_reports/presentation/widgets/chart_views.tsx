// One series drawn as a pie, a doughnut, bars or a line with the charts library, to the app's
// radii, bar widths, value axis and palette; the legend below names every slice with its amount.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useLayoutEffect, useRef, useState } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { type ChartKind, type ChartSeries, type ChartSlice, hasAmounts } from '../../domain/chart_series';
import { HEIGHT } from './chart_axes';

// Each kind is fetched when first shown, so that no one download carries the whole library.
const Pie = lazy(() => import('./chart_pie'));
/**
 * lazy takes the default export of the module, so each chart component has to stay the default
 * export of its file.
 */
const Bars = lazy(() => import('./chart_bars'));
const Line = lazy(() => import('./chart_line'));

/**
 * Measures the element that carries the returned ref and follows its size. The effect runs once,
 * so that element must be there from the first render.
 */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  // 300 is used until the first measurement, and again whenever the element reports a width of 0,
  // so the charts never receive 0.
  const [width, setWidth] = useState(300);
  // A layout effect measures before the browser paints, so the bars are not first seen at the
  // provisional width.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth || 300);
    measure();
    // Where ResizeObserver does not exist the first measurement simply stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, []);
  return { ref, width };
}

/**
 * The label doubles as the key, so two slices of one series should not share a label.
 */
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

/**
 * The measured box is drawn whether or not there are amounts, so the width is known even if
 * amounts arrive later. Its fixed height keeps the card from jumping while a chart is being
 * fetched, when nothing is drawn in it.
 */
export function ChartCard({ series, kind }: { series: ChartSeries; kind: ChartKind }) {
  // Only the bars use the width. At 300, less 44 for the axis and 8 for the margin, four slices
  // get bands of 62, and a bar of 18 leaves a gap ratio of about 0.71.
  const { ref, width } = useWidth();
  // A series without amounts shows a short message in place of the chart, and the legend is left
  // out as well.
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
        <Suspense fallback={null}>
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
        </Suspense>
      </Box>
      {drawn && <Legend slices={series.slices} />}
    </Box>
  );
}
