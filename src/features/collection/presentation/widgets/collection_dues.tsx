// The dues section of the collection entry: its states, the header and one card per loan.
import CallSplit from '@mui/icons-material/CallSplit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import type { LoanGroup } from '../../domain/collection_allocation';
import type { CollectionEntryBloc } from '../blocs/collection_entry_bloc';
import {
  CollectionDuesRetryRequested,
  CollectionFieldsEdited,
  CollectionPartTyped,
} from '../blocs/collection_entry_event';
import type { CollectionEntryState } from '../blocs/collection_entry_state';
import { Centered } from './collection_entry_fields';
import { CollectionLoanCard } from './collection_loan_card';

/** What the entry's payment part and its dues are drawn from. */
export interface CollectionPartProps {
  /**
   * Receives the events raised here. These components hold no state of their own, so a change
   * shows up once the bloc hands down a new state.
   */
  readonly bloc: CollectionEntryBloc;
  readonly state: CollectionEntryState;
  /**
   * Passed beside the state rather than read from it, so the caller must derive both from the same
   * moment. An empty list stands for nothing due and also hides the payment part's summary.
   */
  readonly groups: readonly LoanGroup[];
  /**
   * Shared by the split button here and by the amount field's Enter key and check button, so the
   * three act alike.
   */
  readonly onAllocate: () => void;
}

/**
 * Picks one view by order of checks: loading, then failure, then empty, then the cards. The order
 * matters because groups may well be empty during a load or after a failure, and testing that
 * first would tell the user nothing is due when the answer is not known.
 */
export function Dues({ bloc, state, groups, onAllocate }: CollectionPartProps) {
  const t = useL10n();
  if (state.loadingDues)
    return (
      <Centered>
        <CircularProgress aria-label={t.colLoadingDues} />
      </Centered>
    );
  // Compared with null, not by truthiness, so an empty message still counts as a failure and keeps
  // the retry button on screen.
  if (state.duesError !== null)
    return (
      <LoadFailureLine
        message={state.duesError}
        refused={state.duesRefused}
        retryLabel={t.colRetry}
        onRetry={() => bloc.add(new CollectionDuesRetryRequested())}
        sx={{ '& .MuiButton-root': { minHeight: 48 } }}
      />
    );
  // Reached once loading and failure are ruled out, so empty here means the load gave no groups.
  // The mode decides whether the line speaks of deposits or instalments.
  if (groups.length === 0)
    return (
      <Typography sx={{ color: AppColors.textSecondary }}>
        {state.depositMode ? t.colNoDeposit : t.colNoInstallment}
      </Typography>
    );
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600, color: AppColors.textPrimary }}>
          {state.depositMode ? t.colDeposits(groups.length) : t.colLoans(groups.length)}
        </Typography>
        <Button
          startIcon={<CallSplit />}
          onClick={onAllocate}
          sx={{ color: AppColors.primaryDark, minHeight: 48 }}
        >
          {t.colAllocatePayment}
        </Button>
      </Box>
      {groups.map((group, i) => (
        <CollectionLoanCard
          key={group.key}
          group={group}
          number={i + 1}
          generation={state.generation}
          collapsed={state.collapsed.has(group.key)}
          onToggle={() => {
            // Works on a copy because the set belongs to the bloc's state; changing it in place
            // would alter the current state behind the bloc's back. With {A, B} collapsed, a tap
            // on A sends {B}, and the next tap sends {B, A}.
            const next = new Set(state.collapsed);
            if (next.has(group.key)) next.delete(group.key);
            else next.add(group.key);
            // Sends the whole replacement set, not the toggled key, so it must be built from the
            // newest state.
            bloc.add(new CollectionFieldsEdited({ collapsed: next }));
          }}
          onPrincipal={(text) => bloc.add(new CollectionPartTyped(group.key, 'principal', text))}
          onInterest={(text) => bloc.add(new CollectionPartTyped(group.key, 'interest', text))}
        />
      ))}
    </Box>
  );
}
