// The dues section of the collection entry: its states, the header and one card per loan.
import CallSplit from '@mui/icons-material/CallSplit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import type { loanGroups } from '../../domain/collection_allocation';
import type { CollectionEntry } from '../screens/use_collection_entry';
import { Centered } from './collection_entry_fields';
import { CollectionLoanCard } from './collection_loan_card';

export function Dues({
  entry,
  groups,
  onAllocate,
}: {
  entry: CollectionEntry;
  groups: ReturnType<typeof loanGroups>;
  onAllocate: () => void;
}) {
  const t = useL10n();
  const { state } = entry;
  if (state.loadingDues)
    return (
      <Centered>
        <CircularProgress aria-label={t.colLoadingDues} />
      </Centered>
    );
  if (state.duesError !== null)
    return (
      <Box>
        <Typography sx={{ color: AppColors.error }}>{state.duesError}</Typography>
        <Button
          onClick={() => void entry.loadAccounts()}
          sx={{ color: AppColors.primaryDark, minHeight: 48 }}
        >
          {t.colRetry}
        </Button>
      </Box>
    );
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
            const next = new Set(state.collapsed);
            if (next.has(group.key)) next.delete(group.key);
            else next.add(group.key);
            entry.set({ collapsed: next });
          }}
          onPrincipal={(text) => entry.setGroupPart(group.key, 'principal', text)}
          onInterest={(text) => entry.setGroupPart(group.key, 'interest', text)}
        />
      ))}
    </Box>
  );
}
