// The branch's employees: a search by name, id, number or phone, a status filter, and the ways
// to a new employee and to each one's profile. The list fetches again whenever a screen it
// opened closes.

import Badge from '@mui/icons-material/BadgeOutlined';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { keyedText } from '../../../../core/l10n/keyed_text';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { RecordAddAction, useFilteredRecordList } from '../../../../core/list/use_filtered_record_list';
import { useAppColors } from '../../../../core/theme/look_context';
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

export function EmployeeListScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(EmployeeBloc);
  const { load, page } = useFilteredRecordList(bloc, {
    request: (signal) => new EmployeesFetchRequested(signal),
    filtered: filterEmployees,
    searchHint: t.empSearchHint,
    filter: { label: t.empFilter, choices: EMPLOYEE_FILTERS, labelOf: (f) => employeeFilterLabel(t, f) },
  });

  return (
    <RecordListPage
      title={t.empListTitle}
      actions={
        <RecordAddAction right="employees" label={t.empAdd} onAdd={() => load.open('/employees/form')} />
      }
      {...page}
      retryLabel={t.empRetry}
      renderItem={(e) => <EmployeeCard employee={e} onTap={() => load.open('/employees/profile', e)} />}
      testId="employees-list"
      emptyIcon={<Badge sx={{ fontSize: 48 }} />}
      emptyText={t.empNoEmployees}
    />
  );
}
