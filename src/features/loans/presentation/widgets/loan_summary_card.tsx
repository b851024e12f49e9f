// The head of the statement tab: the loan's figures, the statement's range and the statement PDF
// for that range. The PDF is opened only when the server sent one.

import DownloadIcon from '@mui/icons-material/Download';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import { AppFormat } from '../../../../core/format/app_format';
import { sumMoneyInPaise } from '../../../../core/format/money';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { BaseCard } from '../../../../core/widgets/base_card';
import { useMemberLists } from '../../../members/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import { LoanStatusChip } from './loan_status_chip';
import { useLoanStatementPdf } from './use_loan_statement_pdf';

/**
 * Finds a name to show in three steps: the loan's own memberName, then the first entry with the
 * same id in the member lists, then the bare memberId. A memberName of spaces counts as missing,
 * and names are returned trimmed.
 */
export function useMemberName(loan: LoanEntity): string {
  // Called before the early return below, because React needs the same hooks to run on each
  // render.
  const members = useMemberLists();
  const own = (loan.memberName ?? '').trim();
  if (own !== '') return own;
  // Entries with a blank name are passed over, so one in members does not hide a named entry for
  // the same id in selectMembers, which is searched second.
  const found = [...members.members, ...members.selectMembers].find(
    (m) => m.id === loan.memberId && m.name.trim() !== '',
  );
  return found ? found.name.trim() : loan.memberId;
}

/**
 * The filter is drawn outside the Collapse, so the range can still be changed while the figures
 * are folded away. The status chip and the download button sit in the head row and stay visible as
 * well.
 */
export function LoanSummaryCard({ loan, filter }: { loan: LoanEntity; filter: ReactNode }) {
  useAppColors();
  const t = useL10n();
  const memberName = useMemberName(loan);
  // The hook is given the loan alone; downloading only swaps the button's icon for a spinner here.
  const { download, downloading } = useLoanStatementPdf(loan);
  const [shown, setShown] = useState(true);

  // Label and value pairs in the order of the two-column grid, filled row by row. The labels are
  // the React keys, so they must differ. Blank scheme and status values show a dash. The balance
  // goes through sumMoneyInPaise, not a plain +, because floating-point sums drift: 0.1 + 0.2
  // gives 0.30000000000000004.
  const fields: [string, string][] = [
    ['Loan No', loan.displayLoanNo],
    ['Member', memberName],
    ['Scheme', (loan.schemeName ?? '').trim() || '—'],
    ['Sanctioned Amount', AppFormat.money(loan.sanctionAmt)],
    ['Status', (loan.status ?? '').trim() === '' ? '—' : (loan.status ?? '')],
    ['Principal Outstanding', AppFormat.money(loan.principalOutstanding)],
    ['Interest Outstanding', AppFormat.money(loan.interestOutstanding)],
    [
      'Balance Total',
      AppFormat.money(sumMoneyInPaise([loan.principalOutstanding, loan.interestOutstanding])),
    ],
  ];

  return (
    <BaseCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Loan Statement</Typography>
        <LoanStatusChip status={loan.status} />
        <IconButton aria-label={t.ldSayDownloadStatement} onClick={() => void download()}>
          {downloading ? <CircularProgress size={18} /> : <DownloadIcon />}
        </IconButton>
        <IconButton
          aria-label={shown ? t.ldHideDetails : t.ldViewDetails}
          title={shown ? t.ldHideDetails : t.ldViewDetails}
          onClick={() => setShown(!shown)}
        >
          {shown ? <VisibilityOffIcon /> : <VisibilityIcon />}
        </IconButton>
      </Box>
      <Collapse in={shown} timeout={200}>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5, mt: 1 }}>
          {fields.map(([label, value]) => (
            <Box key={label} sx={{ minWidth: 0 }}>
              <Typography
                sx={{
                  fontSize: 10,
                  color: AppColors.textSecondary,
                  textTransform: 'uppercase',
                  letterSpacing: 0.5,
                }}
              >
                {label}
              </Typography>
              <Typography sx={{ fontSize: 13, fontWeight: 600, overflowWrap: 'anywhere' }}>
                {value}
              </Typography>
            </Box>
          ))}
        </Box>
      </Collapse>
      {filter}
    </BaseCard>
  );
}
