// What the statement screens share: the debit and credit summary, the collapsible totals card
// with its All Rows switch and download button, the body's spinner, empty text and
// pull-to-refresh, and the error snack bar that is shown once and then cleared.
import DownloadIcon from '@mui/icons-material/Download';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type StateSource, useBlocListener } from '../../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { AppTopBarCard } from '../../../../../core/widgets/app_top_bar_card';
import { ListLoadingView } from '../../../../../core/widgets/list_state_views';
import { PullToRefresh } from '../../../../../core/widgets/pull_to_refresh_area';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { formatMoney } from '../../domain/statement_rules';
import { StatementFailureNotice, StatementFailureView, useStatementFailed } from './statement_failure';

// The statement hues, darkened on light surfaces and lightened on dark ones so that figures stay
// readable (4.5:1) in both looks; pink is drawn on the primary colour only.
const PINK = '#FFE4E6';
export const statementColors = {
  get BLUE() {
    return AppColors.isDark ? '#93C5FD' : '#1D4ED8';
  },
  get RED() {
    return AppColors.statusOverdueText;
  },
  PINK,
};
const RED = () => statementColors.RED;
const BLUE = () => statementColors.BLUE;

/** A state's new error, shown once; then the holder is told it was shown. */
export function useErrorSnack<S extends { readonly error: string | null }>(
  bloc: StateSource<S>,
  cleared: () => void,
) {
  useBlocListener(
    bloc,
    (state) => {
      SnackBarHelper.showErrorSnackBar(state.error ?? '');
      cleared();
    },
    (previous, current) => current.error !== null && current.error !== previous.error,
  );
}

export function DebitCreditSummary(p: {
  debit: number;
  credit: number;
  vary: boolean;
  difference: string;
  onDark?: boolean;
  trailing?: ReactNode;
}) {
  const t = useL10n();
  const label = { fontSize: 11, color: p.onDark ? 'rgba(255,255,255,0.85)' : AppColors.textSecondary };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Box>
          <Typography sx={label}>{`${t.statementsDebit} (${t.statementsDr})`}</Typography>
          <Typography sx={{ fontWeight: 700, color: p.onDark ? '#FFFFFF' : AppColors.primary }}>
            {formatMoney(p.debit)}
          </Typography>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={label}>{`${t.statementsCredit} (${t.statementsCr})`}</Typography>
          <Typography sx={{ fontWeight: 700, color: p.onDark ? PINK : RED() }}>
            {formatMoney(p.credit)}
          </Typography>
        </Box>
      </Box>
      {(p.vary || p.trailing) && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
          {p.vary ? (
            <Typography sx={{ fontSize: 13 }}>
              <Box component="span" sx={label}>{`${t.statementsDifference} : `}</Box>
              <Box component="span" sx={{ fontWeight: 700, color: p.onDark ? '#FFFFFF' : BLUE() }}>
                {p.difference}
              </Box>
            </Typography>
          ) : (
            <span />
          )}
          {p.trailing}
        </Box>
      )}
    </Box>
  );
}

export interface ToolbarProps {
  allRows?: { value: boolean; onChange: ((v: boolean) => void) | null };
  onSearch?: () => void;
  onDownload?: (() => void) | null;
  downloading?: boolean;
}

export function StatementToolbar({ allRows, onSearch, onDownload, downloading }: ToolbarProps) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#FFFFFF' }}>
      {allRows && (
        <>
          <Typography component="label" htmlFor="statement-all-rows" sx={{ fontSize: 13 }}>
            {t.statementsAllRows}
          </Typography>
          <Switch
            id="statement-all-rows"
            size="small"
            checked={allRows.value}
            disabled={allRows.onChange === null}
            onChange={(_e, v) => allRows.onChange?.(v)}
            slotProps={{ input: { 'aria-label': t.statementsAllRows } }}
          />
        </>
      )}
      {onSearch && (
        <IconButton
          aria-label="Search Trading Account"
          title="Search Trading Account"
          onClick={onSearch}
          sx={{ color: 'inherit' }}
        >
          <SearchIcon />
        </IconButton>
      )}
      {onDownload !== undefined && (
        <IconButton
          aria-label={t.kitDownload}
          title={t.kitDownload}
          disabled={onDownload === null || downloading}
          onClick={() => onDownload?.()}
          sx={{ color: 'inherit', '&.Mui-disabled': { color: 'rgba(255,255,255,0.6)' } }}
        >
          {downloading ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <DownloadIcon />}
        </IconButton>
      )}
    </Box>
  );
}

/** The collapsible card under the app bar; it opens closed. */
export function TotalsCard({ title, children }: { title: string; children: ReactNode }) {
  const t = useL10n();
  return (
    <AppTopBarCard
      style="attached"
      collapsible
      title={title}
      collapsedTooltip={t.kitShowDetails}
      expandedTooltip={t.kitHideDetails}
      body={children}
    />
  );
}

/** Spinner while the first answer is awaited; else the list or the empty text, pull to refresh. */
export function StatementBody(p: {
  loading: boolean;
  empty: boolean;
  /** Records of the answer that could not be read; said above what was read. */
  skipped: number;
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
}) {
  const t = useL10n();
  const failed = useStatementFailed();
  if (p.loading && p.empty) return <ListLoadingView />;
  // A failed load is never an empty statement: it says why, with Retry.
  if (failed && p.empty) return <StatementFailureView />;
  return (
    <PullToRefresh onRefresh={p.onRefresh}>
      <StatementFailureNotice skipped={p.skipped} />
      {p.empty ? (
        <Box sx={{ height: '35vh', display: 'flex', alignItems: 'center', justifyContent: 'center', px: 2 }}>
          <Typography sx={{ color: AppColors.textSecondary, textAlign: 'center' }}>
            {t.statementsNoEntries}
          </Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px', p: '8px 12px 96px' }}>
          {p.children}
        </Box>
      )}
    </PullToRefresh>
  );
}
