// A statement's failed load, held on screen until the next load starts: in place of the
// statement with Retry when nothing is shown (a failure never reads as an empty year), or above
// what an earlier answer showed, which stays. The screen provides it; the bodies read it.
import { createContext, type ReactNode, useContext, useMemo, useRef, useState } from 'react';
import { type StateSource, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { KeptRowsNotices, ListErrorView } from '../../../../../core/widgets/list_state_views';

export interface StatementFailure {
  readonly text: string;
  /** The load was refused for the user's role: said so, without a Retry. */
  readonly refused: boolean;
  readonly retry: () => void;
}

const FailureContext = createContext<StatementFailure | null>(null);

export function StatementFailureScope({
  failure,
  children,
}: {
  failure: StatementFailure | null;
  children: ReactNode;
}) {
  return <FailureContext.Provider value={failure}>{children}</FailureContext.Provider>;
}

/**
 * The screen's failure: a state's new error is held (and the holder told it was taken) until a
 * load starts again; `retry` loads what the screen shows.
 */
export function useStatementFailure<S extends { readonly error: string | null; readonly refused?: boolean }>(
  bloc: StateSource<S>,
  cleared: () => void,
  loading: (state: S) => boolean,
  retry: () => void,
): StatementFailure | null {
  const [held, setHeld] = useState<{ text: string; refused: boolean } | null>(null);
  const retryRef = useRef(retry);
  retryRef.current = retry;
  useBlocListener(
    bloc,
    (state) => {
      setHeld(state.error === null ? null : { text: state.error, refused: state.refused === true });
      cleared();
    },
    (previous, current) => current.error !== null && current.error !== previous.error,
  );
  useBlocListener(
    bloc,
    () => setHeld(null),
    (previous, current) => !loading(previous) && loading(current),
  );
  return useMemo(() => (held === null ? null : { ...held, retry: () => retryRef.current() }), [held]);
}

/** The failure in place of a statement with nothing to show; null when there is none. */
export function StatementFailureView() {
  const failure = useContext(FailureContext);
  const t = useL10n();
  if (failure === null) return null;
  return (
    <ListErrorView
      role="alert"
      message={failure.text}
      refused={failure.refused}
      messageColor={AppColors.textPrimary}
      retryLabel={t.retry}
      onRetry={failure.retry}
      sx={{ flex: 'none', minHeight: '35vh' }}
    />
  );
}

/**
 * Above what an answer showed: the failure of a reload, and how many records of the answer could
 * not be read; nothing when neither is the case.
 */
export function StatementFailureNotice({ skipped = 0 }: { skipped?: number }) {
  const failure = useContext(FailureContext);
  const t = useL10n();
  if (failure === null && skipped === 0) return null;
  return (
    <KeptRowsNotices
      error={failure?.text ?? null}
      refused={failure?.refused}
      skipped={skipped}
      retryLabel={t.retry}
      onRetry={() => failure?.retry()}
      sx={{ px: 1.5, pt: 1 }}
    />
  );
}

export function useStatementFailed(): boolean {
  return useContext(FailureContext) !== null;
}
