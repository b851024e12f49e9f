// The branch's employees: a search by name, id, number or phone, a status filter, and the ways
// to a new employee and to each one's profile. The list fetches again whenever a screen it
// opened closes.
import AddIcon from '@mui/icons-material/Add';
import Badge from '@mui/icons-material/BadgeOutlined';
import FilterAlt from '@mui/icons-material/FilterAlt';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScreenSignal } from '../../../../core/bloc/screen_signal';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { pushNamedAndRefresh } from '../../../../core/utils/push_named_and_refresh';
import { showListFilterSheet } from '../../../../core/widgets/list_filter_sheet';
import { useModals } from '../../../../core/widgets/modal_host';
import { useMounted } from '../../../../core/widgets/use_mounted';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { loadSettled, RecordListPage } from '../../../loans/api';
import { EmployeeBloc } from '../blocs/employee_bloc';
import { EmployeesFetchRequested } from '../blocs/employee_event';
import { EMPLOYEE_FILTERS, filterEmployees } from '../utils/employee_list_rules';
import { EmployeeCard } from '../widgets/employee_card';

export function employeeFilterLabel(t: AppLocalizations, filter: string): string {
  switch (filter) {
    case 'All':
      return t.empFilterAll;
    case 'Active':
      return t.empFilterActive;
    case 'Holiday':
      return t.empFilterHoliday;
    case 'Retired':
      return t.empFilterRetired;
    case 'Suspended':
      return t.empFilterSuspended;
    default:
      return filter;
  }
}

const employeeKey = (e: { id: string }) => e.id;

export function EmployeeListScreen() {
  useAppColors();
  const t = useL10n();
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const mounted = useMounted();
  const permissions = usePermissions();
  const screen = useScreenSignal();
  const bloc = useBloc(EmployeeBloc);
  const employees = useBlocState(bloc, (s) => s.employees);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const error = useBlocState(bloc, (s) => s.error);
  const refused = useBlocState(bloc, (s) => s.refused);
  const skipped = useBlocState(bloc, (s) => s.skipped);
  const [filter, setFilter] = useState('All');
  const [query, setQuery] = useState('');

  const fetch = async () => {
    const s = sessionSource.read();
    if ((s.branch?.id ?? '') === '' || !isSignedIn(s)) return;
    bloc.add(new EmployeesFetchRequested(screen.signal()));
    await loadSettled(bloc);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => void fetch(), []);

  const shown = useMemo(() => filterEmployees(employees, filter, query), [employees, filter, query]);
  const open = (route: '/employees/form' | '/employees/profile', argument?: unknown) =>
    void pushNamedAndRefresh(navigator, route, fetch, argument, () => mounted.current);
  const filtered = filter !== 'All';

  return (
    <RecordListPage
      title={t.empListTitle}
      actions={
        permissions.canCreate('employees') ? (
          <IconButton aria-label={t.empAdd} onClick={() => open('/employees/form')} sx={{ color: '#FFFFFF' }}>
            <AddIcon />
          </IconButton>
        ) : null
      }
      records={employees}
      shown={shown}
      isLoading={isLoading}
      error={error}
      refused={refused}
      skipped={skipped}
      retryLabel={t.empRetry}
      onRetry={() => void fetch()}
      onRefresh={fetch}
      stats={[]}
      search={{
        value: query,
        hint: t.empSearchHint,
        onChanged: setQuery,
        onClear: () => setQuery(''),
        trailing: (
          <IconButton
            aria-label={t.empFilter}
            aria-pressed={filtered}
            onClick={() =>
              void showListFilterSheet(modals, {
                choices: EMPLOYEE_FILTERS,
                labelOf: (f) => employeeFilterLabel(t, f),
                onSelected: setFilter,
                current: filter,
              })
            }
            sx={{ color: filtered ? AppColors.primary : AppColors.textMuted }}
          >
            {filtered ? <FilterAlt /> : <FilterAltOutlined />}
          </IconButton>
        ),
      }}
      keyOf={employeeKey}
      renderItem={(e) => <EmployeeCard employee={e} onTap={() => open('/employees/profile', e)} />}
      testId="employees-list"
      emptyIcon={<Badge sx={{ fontSize: 48 }} />}
      emptyText={t.empNoEmployees}
    />
  );
}
