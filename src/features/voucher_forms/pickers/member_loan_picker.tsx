// The loans of one member, picked from the branch's loans the loan holder keeps. The sheet
// follows the holder, so loans that arrive while it is open appear at once.
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { AppFormat } from '../../../core/format/app_format';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { AppColors } from '../../../core/theme/app_colors';
import { KitBottomSheet } from '../../../core/widgets/kit_bottom_sheet';
import { type ModalApi, type ModalControls, useModals } from '../../../core/widgets/modal_host';
import type { LoanEntity } from '../../loans/api';
import { type LoanList, useLoanList } from '../../loans/api';
import { memberLoanSubtitle, memberLoanTitle } from '../domain/voucher_loan_labels';

// English in every language.
const TITLE = 'Member Loans';
const EMPTY = 'No loans found';

/**
 * Asks for the branch's loans (`ensureLoaded`: when none are held), then shows the member's
 * loans; the picked loan, or null when the sheet is closed.
 */
export async function showMemberLoanPicker(
  modals: ModalApi,
  ensureLoaded: () => void,
  memberId: string,
): Promise<LoanEntity | null> {
  ensureLoaded();
  const picked = await modals.show<LoanEntity>((controls) => (
    <MemberLoanPickerSheet controls={controls} memberId={memberId} />
  ));
  return picked ?? null;
}

/** `showMemberLoanPicker` bound to the screen's modals, loan holder and session. */
export function useMemberLoanPicker(): (memberId: string) => Promise<LoanEntity | null> {
  const modals = useModals();
  const { ensureLoaded }: Pick<LoanList, 'ensureLoaded'> = useLoanList();
  return useCallback(
    (memberId: string) => showMemberLoanPicker(modals, ensureLoaded, memberId),
    [modals, ensureLoaded],
  );
}

function MemberLoanPickerSheet({
  controls,
  memberId,
}: {
  controls: ModalControls<LoanEntity>;
  memberId: string;
}) {
  const t = useL10n();
  const { loans, isLoading } = useLoanList();
  const mine = loans.filter((l) => l.memberId === memberId);
  return (
    <KitBottomSheet controls={controls} height={0.6} background={AppColors.background} ariaLabel={TITLE}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, flexShrink: 0 }}>
        <Typography component="h2" sx={{ flex: 1, fontWeight: 700, fontSize: 17 }}>
          {TITLE}
        </Typography>
        <IconButton aria-label={t.close} onClick={() => controls.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      {isLoading && mine.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <CircularProgress aria-label={TITLE} sx={{ color: AppColors.primary }} />
        </Box>
      ) : mine.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Typography sx={{ color: AppColors.textSecondary }}>{EMPTY}</Typography>
        </Box>
      ) : (
        <List dense sx={{ flex: 1, overflowY: 'auto', py: 0 }} aria-label={TITLE}>
          {mine.map((loan, i) => (
            // Each row is a list item of its own, the line between rows its border, so that the
            // list holds list items only.
            <ListItem key={loan.id} disablePadding divider={i < mine.length - 1}>
              <ListItemButton sx={{ gap: 1.5, minHeight: 56 }} onClick={() => controls.close(loan)}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontWeight: 600 }}>
                    {memberLoanTitle(loan)}
                  </Typography>
                  <Typography
                    variant="body2"
                    sx={{
                      color: AppColors.textSecondary,
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    }}
                  >
                    {memberLoanSubtitle(loan)}
                  </Typography>
                </Box>
                <Typography sx={{ fontWeight: 700, color: AppColors.primary, whiteSpace: 'nowrap' }}>
                  {AppFormat.money(loan.sanctionAmt)}
                </Typography>
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </KitBottomSheet>
  );
}
