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
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { CompanyTypeUtils } from '../../../../../core/company/company_type_utils';
import { isCancelled } from '../../../../../core/network/api_exception';
import { isSignedIn } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors, readableOn } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppDay } from '../../../../../core/utils/app_day';
import { LoadFailureLine } from '../../../../../core/widgets/list_state_views';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { useMounted } from '../../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import type { ChartKind, ChartSeries } from '../../domain/chart_series';
import { createChartLoader } from '../../holders';
import { ChartCard } from '../widgets/chart_views';

const CHIPS: { kind: ChartKind; label: string; icon: ReactNode }[] = [
  { kind: 'pie', label: 'Pie', icon: <PieIcon /> },
  { kind: 'doughnut', label: 'Donut', icon: <DonutIcon /> },
  { kind: 'bar', label: 'Bar', icon: <BarIcon /> },
  { kind: 'line', label: 'Line', icon: <LineIcon /> },
];

interface Loaded {
  readonly loading: boolean;
  readonly message: string | null;
  /** Why a chart is missing: said with Retry in its place. */
  readonly failure?: string | null;
  readonly composition: ChartSeries | null;
  readonly monthly: ChartSeries | null;
}

function MessageCard({ text }: { text: string }) {
  return (
    <Box sx={{ textAlign: 'center', color: 'text.secondary', py: 5 }} role="status">
      <PieIcon sx={{ fontSize: 40, opacity: 0.6 }} />
      <Typography>{text}</Typography>
    </Box>
  );
}

export function ChartsExampleScreen() {
  useAppColors();
  const source = useSessionSource();
  const mounted = useMounted();
  const loader = useMemo(() => createChartLoader(source), [source]);
  const [kind, setKind] = useState<ChartKind>('pie');
  const [state, setState] = useState<Loaded>({
    loading: true,
    message: null,
    composition: null,
    monthly: null,
  });
  const abort = useRef<AbortController | null>(null);

  const load = async () => {
    const s = source.read();
    if (!isSignedIn(s)) return setState((v) => ({ ...v, loading: false, message: 'Not authenticated' }));
    if (!s.branch?.id || !s.year?.yId)
      return setState((v) => ({
        ...v,
        loading: false,
        message: 'Please select a branch and financial year',
      }));
    setState((v) => ({ ...v, loading: true, message: null }));
    abort.current?.abort();
    abort.current = new AbortController();
    const subtitle = s.year.name.trim() || 'Current year';
    try {
      const { composition, monthly, failure } = await loader.load(
        {
          isFinanceCompany: CompanyTypeUtils.isFinanceCompany(s.branch.companyType),
          subtitle,
          yearStart: s.year.stDt ?? '',
          yearEnd: s.year.endDt ?? '',
          today: AppDay.today(),
        },
        { signal: abort.current.signal },
      );
      if (!mounted.current) return;
      setState({
        loading: false,
        composition,
        monthly,
        failure,
        message: composition || monthly || failure ? null : 'Could not load chart data for this branch',
      });
    } catch (error) {
      if (!isCancelled(error) && mounted.current)
        setState((v) => ({
          ...v,
          loading: false,
          failure: error instanceof Error ? error.message : 'Could not load chart data for this branch',
        }));
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the charts load once, when the screen is drawn.
  useEffect(() => {
    void load();
    return () => abort.current?.abort();
  }, []);

  let cards: ReactNode;
  if (state.loading)
    cards = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 5 }}>
        <CircularProgress aria-label="Loading" />
      </Box>
    );
  else if (state.failure && !state.composition && !state.monthly)
    cards = <LoadFailureLine message={state.failure} retryLabel="Retry" onRetry={() => void load()} />;
  else if (state.message && !state.composition && !state.monthly)
    cards = <MessageCard text={state.message} />;
  else if (!state.composition && !state.monthly)
    cards = <MessageCard text="No chart data for this branch yet" />;
  else
    cards = (
      <Box sx={{ display: 'grid', gap: 2 }}>
        {state.failure ? (
          <LoadFailureLine message={state.failure} retryLabel="Retry" onRetry={() => void load()} />
        ) : null}
        {state.composition && <ChartCard series={state.composition} kind={kind} />}
        {state.monthly && <ChartCard series={state.monthly} kind={kind} />}
      </Box>
    );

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
