// What a list screen over an application-wide record holder draws from its state: the records,
// the load flag, the last failure, whether it was a refusal, and how many records were left out.
import { type ReactNode, useState } from 'react';
import { type StateSource, useBlocState } from '../bloc/bloc_react';
import type { AppTopBarSearchFieldProps } from '../widgets/app_top_bar_search_field';
import type { RecordListFields } from './record_list_state';

export function useRecordListView<T>(holder: StateSource<RecordListFields<T>>) {
  return {
    records: useBlocState(holder, (s) => s.records),
    isLoading: useBlocState(holder, (s) => s.isLoading),
    error: useBlocState(holder, (s) => s.error),
    refused: useBlocState(holder, (s) => s.refused),
    skipped: useBlocState(holder, (s) => s.skipped),
  };
}

/** The list's search text, and the search bar's props with its hint and what trails it. */
export function useRecordListSearch() {
  const [query, setQuery] = useState('');
  const search = (hint: string, trailing?: ReactNode): AppTopBarSearchFieldProps => ({
    value: query,
    hint,
    onChanged: setQuery,
    onClear: () => setQuery(''),
    trailing,
  });
  return { query, search };
}
