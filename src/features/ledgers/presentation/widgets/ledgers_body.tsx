// The body of the ledgers screen, one of four: loading, the error with "Retry" (only while no
// ledger is listed), the list with its header and chips, or the empty message.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors, fillUnder } from '../../../../core/theme/app_colors';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import { MasterExpandAllHeader } from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { usePullToRefresh } from '../../../../core/widgets/pull_to_refresh';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import {
  type LedgerCategoryFilter,
  ledgerCategoryLabels,
  visibleCategoryFilters,
} from '../utils/ledger_list_rules';
import { LedgerListView } from './ledger_list_view';

/**
 * Chooses what the ledgers screen shows from its props alone, testing loading first, then the
 * error, then whether there are rows, and drawing the list last. The order matters: loading hides
 * rows that are already there, and an error is passed over when ledgers are already held, so a
 * failed reload does not take the list away. The body holds no state of its own and hands the
 * callbacks on to the view that needs them. The header and the cards get the same expand
 * controller, which is what lets "expand all" reach the cards.
 */
export interface LedgersBodyProps {
  /**
   * Replaces the whole body, listed rows included; a reload that should leave them in view is
   * signalled by refreshing instead.
   */
  loading: boolean;
  error: string | null;
  /** The load was refused for the user's role: no "Retry". */
  refused?: boolean;
  /**
   * Separate from rows, and read only to decide whether an error may take over the body.
   */
  hasLedgers: boolean;
  rows: readonly LedgerEntity[];
  /**
   * Shows a small spinner in the list's footer; the other bodies ignore it.
   */
  refreshing: boolean;
  isMicroFinance: boolean;
  category: LedgerCategoryFilter;
  controller: MasterExpandController;
  onCategory: (category: LedgerCategoryFilter) => void;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onEdit: (ledger: LedgerEntity) => Promise<void>;
  onDelete: (ledger: LedgerEntity) => Promise<void>;
}

/**
 * A strip that scrolls sideways when the chips are wider than the screen. It must not shrink, or
 * the list below, which takes the remaining height, could squeeze it.
 */
function CategoryChips({
  isMicroFinance,
  category,
  onCategory,
}: Pick<LedgersBodyProps, 'isMicroFinance' | 'category' | 'onCategory'>) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        gap: 1,
        overflowX: 'auto',
        px: 1.5,
        // The strip clips what overflows it: its padding holds the chips' 48 px hit areas.
        pt: 1,
        pb: 1,
        scrollbarWidth: 'none',
        flexShrink: 0,
      }}
    >
      {visibleCategoryFilters(isMicroFinance).map((c) => {
        const on = c === category;
        return (
          <Chip
            key={c}
            role="tab"
            aria-selected={on}
            label={ledgerCategoryLabels[c]}
            variant={on ? 'filled' : 'outlined'}
            onClick={() => {
              // Tapping the selected chip does nothing, so the callback runs only for a real
              // change of category.
              if (!on) onCategory(c);
            }}
            sx={
              on
                ? {
                    // The primary in the nearest darker tone under which the white label reads.
                    bgcolor: fillUnder(AppColors.primary),
                    color: '#FFFFFF',
                    fontWeight: 600,
                    '&:hover': { bgcolor: fillUnder(AppColors.primary) },
                  }
                : { borderColor: AppColors.border, color: AppColors.textPrimary, fontWeight: 600 }
            }
          />
        );
      })}
    </Box>
  );
}

/**
 * A component of its own because it calls hooks: LedgersBody returns early, and hooks placed after
 * those returns would break React's rule of a constant call order.
 */
function EmptyBody({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const t = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The hook's ref and its handlers have to sit on the same scrolling box.
  const pull = usePullToRefresh(scrollRef, onRefresh);
  return (
    <Box ref={scrollRef} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto' }}>
      {pull.indicator}
      <ListEmptyView
        icon={<AccountBalanceWalletOutlinedIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />}
        message={t.ledNoLedgersFound}
        sx={{ height: '40dvh' }}
      />
    </Box>
  );
}

export function LedgersBody(props: LedgersBodyProps) {
  const t = useL10n();
  // Without the zero minimum height a flex child will not shrink below its content, and the list
  // would grow past the screen instead of scrolling inside. The const assertion keeps 'flex' and
  // 'column' as literal types, which sx expects.
  const frame = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    bgcolor: AppColors.background,
  } as const;
  if (props.loading) {
    return (
      <ListLoadingView label={t.loading} sx={{ ...frame, alignItems: 'center', justifyContent: 'center' }} />
    );
  }
  // Compared with null, so an empty message still counts as an error. With ledgers held, the error
  // is not shown here and the code goes on to the rows.
  if (props.error !== null && !props.hasLedgers) {
    return (
      <ListErrorView
        message={props.error}
        refused={props.refused}
        retryLabel={t.retry}
        onRetry={props.onRetry}
        icon={<ErrorOutlineIcon sx={{ fontSize: 48, color: '#EF4444' }} />}
        messageColor={AppColors.textPrimary}
        messageRole="alert"
        sx={{ ...frame, py: 0, textAlign: 'center' }}
      />
    );
  }
  if (props.rows.length === 0) {
    return (
      <Box sx={frame}>
        <EmptyBody onRefresh={props.onRefresh} />
      </Box>
    );
  }
  return (
    <Box sx={frame}>
      <MasterExpandAllHeader
        controller={props.controller}
        collapsedLabel={t.kitExpandAll}
        expandedLabel={t.kitCollapseAll}
      />
      <CategoryChips
        isMicroFinance={props.isMicroFinance}
        category={props.category}
        onCategory={props.onCategory}
      />
      <LedgerListView
        rows={props.rows}
        controller={props.controller}
        refreshing={props.refreshing}
        onRefresh={props.onRefresh}
        onEdit={props.onEdit}
        onDelete={props.onDelete}
      />
    </Box>
  );
}
