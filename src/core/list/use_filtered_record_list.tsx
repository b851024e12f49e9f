// What a filtered list over an application-wide record holder wires alike (employees, attendance):
// its loads, the search with one filter of named choices ("All" keeps every record), and the
// page's props that follow from them. The screen keeps its card, its texts and what a row does.
import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { useMemo, useState } from 'react';
import type { StateSource } from '../bloc/bloc_react';
import { usePermissions } from '../permissions/permissions_context';
import { ListFilterButton } from '../widgets/list_filter_sheet';
import type { RecordListFields } from './record_list_state';
import { type RecordHolder, useRecordListLoad } from './use_record_list_load';
import { useRecordListSearch, useRecordListView } from './use_record_list_view';

export interface RecordListFilter {
  /** The funnel's accessible name, and its tooltip when there is one. */
  readonly label: string;
  readonly tooltip?: string;
  readonly choices: readonly string[];
  readonly labelOf: (choice: string) => string;
}

export interface FilteredRecordList<T, E> {
  /** The read the screen asks for, with its signal. */
  readonly request: (signal: AbortSignal) => E;
  /** The records that pass the filter's choice and the search text, in the order shown. */
  readonly filtered: (records: readonly T[], filter: string, query: string) => readonly T[];
  readonly searchHint: string;
  readonly filter: RecordListFilter;
}

const recordKey = (record: { id: string }) => record.id;

export function useFilteredRecordList<T extends { id: string }, E>(
  holder: RecordHolder<E> & StateSource<RecordListFields<T>>,
  list: FilteredRecordList<T, E>,
) {
  const view = useRecordListView(holder);
  const [filter, setFilter] = useState('All');
  const { query, search } = useRecordListSearch();
  const load = useRecordListLoad(holder, list.request);
  const { filtered } = list;
  const shown = useMemo(() => filtered(view.records, filter, query), [filtered, view.records, filter, query]);
  const { label, tooltip, choices, labelOf } = list.filter;
  return {
    load,
    /** The page's props for the list, its loads and its search bar. */
    page: {
      ...view,
      shown,
      onRetry: () => void load.reload(),
      onRefresh: load.reload,
      stats: [],
      keyOf: recordKey,
      search: search(
        list.searchHint,
        <ListFilterButton
          label={label}
          tooltip={tooltip}
          active={filter !== 'All'}
          choices={choices}
          labelOf={labelOf}
          onSelected={setFilter}
          current={filter}
        />,
      ),
    },
  };
}

/** The bar's white "add" button, shown only with the create right on `right`. */
export function RecordAddAction({
  right,
  label,
  onAdd,
}: {
  readonly right: string;
  readonly label: string;
  readonly onAdd: () => void;
}) {
  const permissions = usePermissions();
  if (!permissions.canCreate(right)) return null;
  return (
    <IconButton aria-label={label} onClick={onAdd} sx={{ color: '#FFFFFF' }}>
      <AddIcon />
    </IconButton>
  );
}
