// The body of a list page that draws its own rows (deposits, schemes): until the first answer, and
// after a first one that failed, the spinner or the failure with "Retry" fills it; then the
// attached filter card (the screen's counts and search, the lines that say a reload failed or
// records were left out, what follows them) over the rows.
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useL10n } from '../l10n/l10n_provider';
import { AppTopBarCard } from './app_top_bar_card';
import { KeptRowsNotices, ListErrorView, ListLoadingView } from './list_state_views';

export interface AttachedListBodyProps {
  /** How many records are held: while none is, a load on its way or a failure fills the body. */
  readonly held: number;
  readonly loading: boolean;
  readonly error: string | null;
  readonly refused: boolean;
  readonly skipped: number;
  /** The failure said above kept rows; the load's own by default. */
  readonly keptError?: string | null;
  readonly retryLabel: string;
  readonly onRetry: () => void;
  /** The card's top: counts, the search. */
  readonly head: ReactNode;
  /** Below the notices (expand all). */
  readonly foot?: ReactNode;
  /** The rows. */
  readonly children: ReactNode;
}

export function AttachedListBody(p: AttachedListBodyProps) {
  const t = useL10n();
  if (p.loading && p.held === 0) return <ListLoadingView />;
  if (p.error !== null && p.held === 0)
    return (
      <ListErrorView message={p.error} refused={p.refused} retryLabel={p.retryLabel} onRetry={p.onRetry} />
    );
  return (
    <>
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={t.kitShowFilters}
        expandedTooltip={t.kitHideFilters}
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {p.head}
            <KeptRowsNotices
              error={p.keptError === undefined ? p.error : p.keptError}
              refused={p.refused}
              skipped={p.skipped}
              retryLabel={p.retryLabel}
              onRetry={p.onRetry}
            />
            {p.foot}
          </Box>
        }
      />
      {p.children}
    </>
  );
}
