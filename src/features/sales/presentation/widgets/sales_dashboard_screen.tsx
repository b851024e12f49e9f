/*
 * Shows the sales figures of one working day and decides when they are read. The screen sends
 * load, refresh and retry events to SalesBloc and draws whatever state comes back: an error, a
 * loading view or the loaded figures. Loads start when the view appears, when the date moves to
 * another day and when the bloc falls back to its initial state. Embedded, it gives the content
 * alone; otherwise it adds an app bar with a refresh button.
 */
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDateUtils } from '../../../../core/utils/app_date_utils';
import { AppDay } from '../../../../core/utils/app_day';
import { DashboardErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { SalesBloc } from '../blocs/sales_bloc';
import {
  SalesDashboardLoadRequested,
  SalesDashboardRefreshRequested,
  SalesPartRetryRequested,
} from '../blocs/sales_event';
import {
  SalesError,
  SalesInitial,
  SalesLoaded,
  SalesLoading,
  type SalesPart,
  type SalesState,
} from '../blocs/sales_state';
import { SalesLoadedView } from './sales_loaded_view';

export interface SalesDashboardScreenProps {
  /** Inside the home screen's tab: the content alone. */
  embedded?: boolean;
  /** The working day as a date picker holds it; none is the app's today. */
  date?: Date | null;
}

export function SalesDashboardScreen({ embedded = false, date = null }: SalesDashboardScreenProps) {
  const t = useL10n();
  const bloc = useBloc(SalesBloc);
  const session = useSessionSource();
  const state = useBlocState(bloc);
  // A function rather than a value: with no date given, today is worked out at each call, so a
  // refresh after midnight asks for the new day.
  const effectiveDate = () => date ?? AppDay.todayLocal();
  // Keeps the newest version of the function, so the first-load effect can depend on the bloc
  // alone and still see the current date. With the date among its dependencies it would load on
  // each change, same day or not.
  const effectiveRef = useRef(effectiveDate);
  effectiveRef.current = effectiveDate;

  useEffect(() => {
    bloc.add(new SalesDashboardLoadRequested(effectiveRef.current()));
  }, [bloc]);

  // A new date on another day reloads; the same day again does not.
  const previousDate = useRef(date);
  // On the first run previous and next are the same day, so this adds no second load to the one
  // above. The previous date is stored before comparing, so each change is measured against the
  // last date given.
  useEffect(() => {
    const previous = previousDate.current ?? AppDay.todayLocal();
    previousDate.current = date;
    const next = date ?? AppDay.todayLocal();
    if (!AppDateUtils.isSameDay(previous, next)) bloc.add(new SalesDashboardLoadRequested(next));
  }, [bloc, date]);

  // The figures were forgotten (a change of workspace) while this view is shown: load them anew.
  useBlocListener(
    bloc,
    () => {
      // The reset is also sent on sign-out; without a user there is nothing to load for, so the
      // view stays in its initial state.
      if (session.read().user) bloc.add(new SalesDashboardLoadRequested(effectiveRef.current()));
    },
    (previous, current) => current instanceof SalesInitial && !(previous instanceof SalesInitial),
  );

  const refresh = () => bloc.add(new SalesDashboardRefreshRequested(effectiveRef.current()));
  // 0 favourites, 1 challans; kept across loads while this view lives.
  const [panel, setPanel] = useState(0);
  // The chosen panel is passed down from here because the loaded view is removed while a load
  // runs, and a choice kept inside it would be lost.
  const content = (
    <SalesContent
      state={state}
      embedded={embedded}
      date={effectiveDate()}
      onRetry={refresh}
      onRetryPart={(part) => bloc.add(new SalesPartRetryRequested(part))}
      panel={panel}
      onPanel={setPanel}
    />
  );
  if (embedded) return content;

  // A part being read again is marked inside SalesLoaded, so it does not turn the refresh button
  // off.
  const loading = state instanceof SalesLoading;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.screenTitles.salesDashboard}
        backgroundColor={AppColors.appBar}
        foregroundColor="#FFFFFF"
        actions={
          loading ? (
            <IconButton disabled aria-label={t.dashRefresh} sx={{ color: '#FFFFFF' }}>
              <CircularProgress size={20} thickness={4} sx={{ color: AppColors.primary }} />
            </IconButton>
          ) : (
            <Tooltip title={t.dashRefresh}>
              <IconButton aria-label={t.dashRefresh} onClick={refresh} sx={{ color: '#FFFFFF' }}>
                <Refresh />
              </IconButton>
            </Tooltip>
          )
        }
      />
      {content}
    </Box>
  );
}

function SalesContent({
  state,
  embedded,
  date,
  onRetry,
  onRetryPart,
  panel,
  onPanel,
}: {
  state: SalesState;
  embedded: boolean;
  date: Date;
  onRetry: () => void;
  onRetryPart: (part: SalesPart) => void;
  panel: number;
  onPanel: (index: number) => void;
}) {
  const t = useL10n();
  if (state instanceof SalesError) {
    return (
      <DashboardErrorView
        message={state.messageIn(t)}
        refused={state.refused}
        onRetry={onRetry}
        retryLabel={t.retry}
        minHeight={200}
      />
    );
  }
  // Covers both the initial and the loading state, so the moment before the first load starts
  // already shows the loading view.
  if (!(state instanceof SalesLoaded)) {
    return <ListLoadingView label={t.loading} sx={{ minHeight: 160 }} />;
  }
  return (
    <SalesLoadedView
      loaded={state}
      embedded={embedded}
      date={date}
      panel={panel}
      onPanel={onPanel}
      onRetryPart={onRetryPart}
    />
  );
}
