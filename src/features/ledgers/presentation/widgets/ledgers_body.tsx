// The body of the ledgers screen, one of four: loading, the error with "Retry" (only while no
// ledger is listed), the list with its header and chips, or the empty message.
import AccountBalanceWalletOutlinedIcon from '@mui/icons-material/AccountBalanceWalletOutlined';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { MasterExpandAllHeader } from '../../../../core/widgets/master_audit_details';
import type { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import {
  type LedgerCategoryFilter,
  ledgerCategoryLabels,
  visibleCategoryFilters,
} from '../utils/ledger_list_rules';
import { LedgerListView } from './ledger_list_view';
import { usePullToRefresh } from './pull_to_refresh';

export interface LedgersBodyProps {
  loading: boolean;
  error: string | null;
  hasLedgers: boolean;
  rows: readonly LedgerEntity[];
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
              if (!on) onCategory(c);
            }}
            sx={
              on
                ? {
                    bgcolor: AppColors.primary,
                    color: '#FFFFFF',
                    fontWeight: 600,
                    '&:hover': { bgcolor: AppColors.primary },
                  }
                : { borderColor: AppColors.border, color: AppColors.textPrimary, fontWeight: 600 }
            }
          />
        );
      })}
    </Box>
  );
}

function EmptyBody({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const t = useL10n();
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, onRefresh);
  return (
    <Box ref={scrollRef} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto' }}>
      {pull.indicator}
      <Box
        sx={{
          height: '40dvh',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          color: AppColors.textSecondary,
        }}
      >
        <AccountBalanceWalletOutlinedIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />
        <Typography>{t.ledNoLedgersFound}</Typography>
      </Box>
    </Box>
  );
}

export function LedgersBody(props: LedgersBodyProps) {
  const t = useL10n();
  const frame = {
    flex: 1,
    minHeight: 0,
    display: 'flex',
    flexDirection: 'column',
    bgcolor: AppColors.background,
  } as const;
  if (props.loading) {
    return (
      <Box sx={{ ...frame, alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={t.loading} />
      </Box>
    );
  }
  if (props.error !== null && !props.hasLedgers) {
    return (
      <Box
        sx={{
          ...frame,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1.5,
          px: 3,
          textAlign: 'center',
        }}
      >
        <ErrorOutlineIcon sx={{ fontSize: 48, color: '#EF4444' }} />
        <Typography role="alert" sx={{ color: AppColors.textPrimary }}>
          {props.error}
        </Typography>
        <Button variant="contained" onClick={props.onRetry}>
          {t.retry}
        </Button>
      </Box>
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
