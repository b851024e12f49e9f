// The branch's loan applications: counts by status, a search, status chips, and the ways to a new
// application and to each one's details.

import AddIcon from '@mui/icons-material/Add';
import Assignment from '@mui/icons-material/AssignmentOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useRecordListSearch, useRecordListView } from '../../../../core/list/use_record_list_view';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { AppTopBarFilterChips } from '../../../../core/widgets/app_top_bar_search_field';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { RecordListPage } from '../../../loans/api';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { LoanApplicationBloc } from '../blocs/loan_application_bloc';
import { LoanApplicationsFetchRequested } from '../blocs/loan_application_event';
import {
  APPLICATION_FILTERS,
  applicationCounts,
  applicationFilterLabel,
  filterApplications,
} from '../utils/application_list_rules';
import { LoanApplicationCard } from '../widgets/loan_application_card';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const applicationKey = (a: { id: string }) => a.id;

/**
 * The records come from the shared state holder, while the chip and the search text belong to this
 * screen and only narrow what is already loaded. One `fetch` serves the first frame, the refresh
 * button, the retry and the return from another screen.
 */
export function LoanApplicationListScreen() {
  useAppColors();
  const t = useL10n();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const mounted = useMounted();
  const permissions = usePermissions();
  const screen = useScreenSignal();
  const bloc = useBloc(LoanApplicationBloc);
  const view = useRecordListView(bloc);
  const applications = view.records;
  // 'All' is a key and not a displayed text; the label is looked up from the key when the chips
  // are drawn.
  const [filter, setFilter] = useState('All');
  const { query, search } = useRecordListSearch();

  // Takes the session at the time of the call, so a refresh after a change of branch doesn't work
  // with values from an older render.
  const fetch = () => {
    const s = sessionSource.read();
    // Without a branch or a sign-in the call ends quietly: no event is added, so no loading and no
    // error appear.
    if ((s.branch?.id ?? '') === '' || !isSignedIn(s)) return;
    // Ties the read to this screen. When the screen's signal aborts, the state holder ends the
    // loading without reporting a failure and keeps the list.
    bloc.add(new LoanApplicationsFetchRequested(screen.signal()));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => fetch(), []);

  // Filters on the client; a new chip or search text causes no request. The memo keeps the result
  // until the records, the chip or the text change.
  const shown = useMemo(() => filterApplications(applications, filter, query), [applications, filter, query]);
  // Counted from all loaded applications and not from `shown`, so the figures stay the same while
  // the user filters: with 'Approved' chosen, the pending count still covers the whole list.
  const counts = useMemo(() => applicationCounts(applications), [applications]);
  // Passes `fetch` along so that the list is read again after the opened screen, where a record
  // may have been added, changed or deleted. Without an argument the form starts a new
  // application. `void` marks that the promise is deliberately not awaited.
  const open = (
    route: '/loan-applications/form' | '/loan-applications/details',
    argument?: LoanApplicationEntity,
  ) => void pushNamedAndRefresh(navigator, route, fetch, argument, () => mounted.current); // After the screen opened: a list gone reads nothing again.

  return (
    <RecordListPage
      title={t.laListTitle}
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
      {...view}
      shown={shown}
      retryLabel={t.laRetry}
      onRetry={fetch}
      stats={[
        { label: t.laTotal, value: String(counts.total) },
        { label: t.laStatusPending, value: String(counts.pending) },
        { label: t.laStatusApproved, value: String(counts.approved) },
        { label: t.laStatusRejected, value: String(counts.rejected) },
      ]}
      search={search(t.laSearchHint)}
      filters={
        <AppTopBarFilterChips
          keys={APPLICATION_FILTERS}
          selected={filter}
          labelOf={(v) => applicationFilterLabel(t, v)}
          onSelected={setFilter}
        />
      }
      keyOf={applicationKey}
      renderItem={(a) => (
        <LoanApplicationCard application={a} onTap={() => open('/loan-applications/details', a)} />
      )}
      testId="applications-list"
      emptyIcon={<Assignment sx={{ fontSize: 48 }} />}
      emptyText={t.laNoApplications}
      emptyTop="15vh"
    />
  );
}
