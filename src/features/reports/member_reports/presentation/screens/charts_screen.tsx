// Live charts of the branch and year: what members owe by scheme (or the year's sales by
// account group) and the collection month by month, each switchable between four kinds.
import BarIcon from '@mui/icons-material/BarChart';
import DonutIcon from '@mui/icons-material/DonutLarge';
import PieIcon from '@mui/icons-material/PieChartOutlined';
import LineIcon from '@mui/icons-material/ShowChart';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors, readableOn } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { LoadFailureLine } from '../../../../../core/widgets/list_state_views';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import type { ChartKind } from '../../domain/chart_series';
import { createChartsBloc } from '../../holders';
import { ChartsRequested } from '../blocs/charts_bloc';
import { ChartCard } from '../widgets/chart_views';

/**
 * The chips in the order they are drawn. Their kinds must differ from one another, since kind
 * serves both as the React key and as the test for the selected chip.
 */
const CHIPS: { kind: ChartKind; label: string; icon: ReactNode }[] = [
  { kind: 'pie', label: 'Pie', icon: <PieIcon /> },
  { kind: 'doughnut', label: 'Donut', icon: <DonutIcon /> },
  { kind: 'bar', label: 'Bar', icon: <BarIcon /> },
  { kind: 'line', label: 'Line', icon: <LineIcon /> },
];

/**
 * A quiet notice for states with no chart to draw; it offers no Retry. The status role lets a
 * screen reader announce the text when it appears.
 */
function MessageCard({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 5 }} role="status">
      <PieIcon sx={{ fontSize: 40, opacity: 0.6 }} />
      <Typography>{text}</Typography>
    </Box>
  );
}

/**
 * The screen itself holds only the chosen chart kind; loading, failures and series come from the
 * bloc. One kind applies to both cards, and changing it redraws the series already in the state
 * without adding a new ChartsRequested.
 */
export function ChartsExampleScreen() {
  useAppColors();
  const source = useSessionSource();
  // The bloc gets the session as a function and calls it on each request, so a reload uses the
  // branch and year in force by then, not those from when the screen opened.
  const bloc = useScopedBloc(() => createChartsBloc(source));
  const [kind, setKind] = useState<ChartKind>('pie');
  const state = useBlocState(bloc);
  // Serves both Retry and pull to refresh. The event is added first, then settledAfter is given
  // loading as the sign that the read is still running; PullToRefresh receives the result, while
  // Retry discards it with void.
  const load = () => {
    bloc.add(new ChartsRequested());
    return settledAfter(bloc, (s) => s.loading);
  };

  // The first read when the screen opens, and another should the bloc be replaced. The state
  // starts as loading, so the spinner is drawn even before this effect has run.
  useEffect(() => bloc.add(new ChartsRequested()), [bloc]);

  let cards: ReactNode;
  // The order of the branches matters. Loading comes first, so a reload shows the spinner even
  // when older charts are in the state. A failure or message then takes the whole place only when
  // both series are null. If monthly was read but composition failed, the last branch draws the
  // failure line above the one chart.
  if (state.loading)
    cards = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (state.failure && !state.composition && !state.monthly)
    cards = (
      <LoadFailureLine
        message={state.failure}
        refused={state.refused}
        retryLabel="Retry"
        onRetry={() => void load()}
      />
    );
  else if (state.message && !state.composition && !state.monthly)
    cards = <MessageCard text={state.message} />;
  else if (!state.composition && !state.monthly)
    cards = <MessageCard text="No chart data for this branch yet" />;
  else
    cards = (
      <Box sx={{ display: 'grid', gap: 2 }}>
        {state.failure ? (
          <LoadFailureLine
            message={state.failure}
            refused={state.refused}
            retryLabel="Retry"
            onRetry={() => void load()}
          />
        ) : null}
        {state.composition && <ChartCard series={state.composition} kind={kind} />}
        {state.monthly && <ChartCard series={state.monthly} kind={kind} />}
      </Box>
    );

  // The kind chips sit outside cards, so they stay in place and usable while a read runs or after
  // it has failed. The zero minHeight lets the flex child shrink below its content's height, which
  // leaves scrolling to the area inside it.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="charts-screen">
      <WorkspaceAppBar title="Charts" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={load} testId="charts-scroll">
          <Box sx={{ p: 2, display: 'grid', gap: 2 }}>
            <Typography sx={{ color: 'text.secondary' }}>
              Live branch data — switch pie, doughnut, bar, or line.
            </Typography>
            <Box
              role="radiogroup"
              aria-label="Chart kind"
              sx={{
                display: 'flex',
                gap: 1,
                flexWrap: 'wrap',
                border: 1,
                borderColor: 'divider',
                borderRadius: 3,
                p: 1.5,
              }}
            >
              {CHIPS.map((c) => {
                const selected = c.kind === kind;
                // A Chip has no radio semantics of its own, so role and aria-checked tell
                // assistive software which kind is on; the colours alone would not.
                return (
                  <Chip
                    key={c.kind}
                    role="radio"
                    aria-checked={selected}
                    icon={c.icon as React.ReactElement}
                    label={c.label}
                    variant="outlined"
                    onClick={() => setKind(c.kind)}
                    sx={(theme) => ({
                      color: selected
                        ? readableOn(theme.palette.primary.main, AppColors.primarySurface)
                        : AppColors.textSecondary,
                      borderColor: selected ? theme.palette.primary.main : theme.palette.divider,
                      bgcolor: selected ? AppColors.primarySurface : 'transparent',
                      '& .MuiChip-icon': { color: 'inherit' },
                    })}
                  />
                );
              })}
            </Box>
            {cards}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
