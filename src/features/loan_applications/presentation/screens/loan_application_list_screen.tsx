// The branch's loan applications: counts by status, a search, status chips, and the ways to a new
// application and to each one's details.
import AddIcon from '@mui/icons-material/Add';
import Assignment from '@mui/icons-material/AssignmentOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import {
  AppTopBarCard,
  AppTopBarFilterChips,
  AppTopBarSearchField,
  AppTopBarStatsRow,
} from '../../../../core/widgets/app_top_bar_card';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { LoanApplicationBloc } from '../blocs/loan_application_bloc';
import { LoanApplicationsFetchRequested } from '../blocs/loan_application_event';
import {
  APPLICATION_FILTERS,
  applicationCounts,
  applicationFilterLabel,
  filterApplications,
} from '../utils/application_list_rules';
import { LoanApplicationCard } from '../widgets/loan_application_card';

/** An application card's expected height (closed). */
const APPLICATION_ROW_HEIGHT = 150;
const applicationKey = (a: { id: string }) => a.id;

export function LoanApplicationListScreen() {
  useAppColors();
  const t = useL10n();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const mounted = useMounted();
  const permissions = usePermissions();
  const bloc = useBloc(LoanApplicationBloc);
  const applications = useBlocState(bloc, (s) => s.applications);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const error = useBlocState(bloc, (s) => s.error);
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');

  const fetch = () => {
    const s = sessionSource.read();
    const bId = s.branch?.id ?? '';
    if (bId === '' || !s.token) return;
    bloc.add(new LoanApplicationsFetchRequested(bId, s.token));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => fetch(), []);

  const shown = useMemo(() => filterApplications(applications, filter, query), [applications, filter, query]);
  const counts = useMemo(() => applicationCounts(applications), [applications]);
  const open = (route: '/loan-applications/form' | '/loan-applications/details', argument?: unknown) =>
    void pushNamedAndRefresh(navigator, route, fetch, argument, () => mounted.current);

  // Until the first answer, and after a failed one, the spinner or the failure fills the page.
  let notice: React.ReactNode = null;
  if (isLoading && applications.length === 0)
    notice = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label={t.laListTitle} />
      </Box>
    );
  else if (error && applications.length === 0)
    notice = (
      <Box sx={{ textAlign: 'center', py: 6, px: 2 }}>
        <ErrorOutline sx={{ fontSize: 48, color: AppColors.textMuted }} />
        <Typography sx={{ my: 1 }}>{error}</Typography>
        <Button variant="contained" onClick={fetch} sx={{ minHeight: 48 }}>
          {t.laRetry}
        </Button>
      </Box>
    );
  const header = (
    <AppTopBarCard
      collapsible
      initiallyExpanded
      collapsedTooltip="Show filters"
      expandedTooltip="Hide filters"
      body={
        <>
          <AppTopBarStatsRow
            stats={[
              { label: t.laTotal, value: String(counts.total) },
              { label: t.laStatusPending, value: String(counts.pending) },
              { label: t.laStatusApproved, value: String(counts.approved) },
              { label: t.laStatusRejected, value: String(counts.rejected) },
            ]}
          />
          {/* A fingertip's 48 px of height: the chips sit right under the field. */}
          <Box sx={{ '& .MuiInputBase-root': { minHeight: 48 } }}>
            <AppTopBarSearchField
              value={query}
              hint={t.laSearchHint}
              onChanged={setQuery}
              onClear={() => setQuery('')}
            />
          </Box>
          <AppTopBarFilterChips
            keys={APPLICATION_FILTERS}
            selected={filter}
            labelOf={(v) => applicationFilterLabel(t, v)}
            onSelected={setFilter}
          />
        </>
      }
    />
  );

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={t.laListTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <IconButton aria-label={t.laRefresh} onClick={fetch} sx={{ color: '#FFFFFF' }}>
              <RefreshIcon />
            </IconButton>
            {permissions.canCreate('loan-applications') && (
              <IconButton
                aria-label={t.laNewTitle}
                onClick={() => open('/loan-applications/form')}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            )}
          </>
        }
      />
      {notice === null ? (
        <VirtualList
          items={shown}
          keyOf={applicationKey}
          renderItem={(a) => (
            <LoanApplicationCard application={a} onTap={() => open('/loan-applications/details', a)} />
          )}
          estimateSize={APPLICATION_ROW_HEIGHT}
          label={t.laListTitle}
          testId="applications-list"
          header={header}
          gap={10}
          paddingTop={12}
          paddingBottom={12}
          rowSx={{ px: 1.5 }}
          empty={
            <Box sx={{ textAlign: 'center', pt: '15vh', color: AppColors.textSecondary }}>
              <Assignment sx={{ fontSize: 48 }} />
              <Typography>{t.laNoApplications}</Typography>
            </Box>
          }
        />
      ) : (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{notice}</Box>
      )}
    </Box>
  );
}
