// What a list screen over an application-wide record holder draws from its state: the records,
// the load flag, the last failure, whether it was a refusal, and how many records were left out.
import { type StateSource, useBlocState } from '../bloc/bloc_react';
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
