// The branch's employees: a search by name, id, number or phone, a status filter, and the ways
// to a new employee and to each one's profile. The list fetches again whenever a screen it
// opened closes.

import AddIcon from '@mui/icons-material/Add';
import Badge from '@mui/icons-material/BadgeOutlined';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { keyedText } from '../../../../core/l10n/keyed_text';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useRecordListLoad } from '../../../../core/list/use_record_list_load';
import { useRecordListSearch, useRecordListView } from '../../../../core/list/use_record_list_view';
import { usePermissions } from '../../../../core/permissions/permissions_context';
import { useAppColors } from '../../../../core/theme/look_context';
import { ListFilterButton } from '../../../../core/widgets/list_filter_sheet';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { RecordListPage } from '../../../loans/api';
import { EmployeeBloc } from '../blocs/employee_bloc';
import { EmployeesFetchRequested } from '../blocs/employee_event';
import { EMPLOYEE_FILTERS, filterEmployees } from '../utils/employee_list_rules';
import { EmployeeCard } from '../widgets/employee_card';

const FILTER_TEXTS = {
  All: 'empFilterAll',
  Active: 'empFilterActive',
  Holiday: 'empFilterHoliday',
  Retired: 'empFilterRetired',
  Suspended: 'empFilterSuspended',
} as const;

/** A filter's words in the shown language; one of the server's own statuses as it stands. */
export function employeeFilterLabel(t: AppLocalizations, filter: string): string {
  return keyedText(FILTER_TEXTS, filter, t);
}

const employeeKey = (e: { id: string }) => e.id;

export function EmployeeListScreen() {
  useAppColors();
  const t = useL10n();
  const permissions = usePermissions();
  const bloc = useBloc(EmployeeBloc);
  const view = useRecordListView(bloc);
  const employees = view.records;
  const [filter, setFilter] = useState('All');
  const { query, search } = useRecordListSearch();
  const { reload, open } = useRecordListLoad(bloc, (signal) => new EmployeesFetchRequested(signal));

  const shown = useMemo(() => filterEmployees(employees, filter, query), [employees, filter, query]);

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
      {...view}
      shown={shown}
      retryLabel={t.empRetry}
      onRetry={() => void reload()}
      onRefresh={reload}
      stats={[]}
      search={search(
        t.empSearchHint,
        <ListFilterButton
          label={t.empFilter}
          active={filter !== 'All'}
          choices={EMPLOYEE_FILTERS}
          labelOf={(f) => employeeFilterLabel(t, f)}
          onSelected={setFilter}
          current={filter}
        />,
      )}
      keyOf={employeeKey}
      renderItem={(e) => <EmployeeCard employee={e} onTap={() => open('/employees/profile', e)} />}
      testId="employees-list"
      emptyIcon={<Badge sx={{ fontSize: 48 }} />}
      emptyText={t.empNoEmployees}
    />
  );
}
