// Expected states of the holders of one branch's records (`RecordListState`), for blocTest.

/** Records with these ids, in this order (whatever else they hold). */
export const withIds = (...ids: string[]) => ids.map((id) => expect.objectContaining({ id }));

/** The state a run emits as it starts: loading, the last failure and word of a write cleared. */
export const runStarted = { isLoading: true, error: null, successMessage: null } as const;
