// A payment receipt for one statement row, previewed in a sheet and shared as a PNG image drawn
// at three times its size. Built from the rows already loaded; fixed English texts.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { useReceiptShare } from '../../../printing/api';
import type { LoanEntity } from '../../domain/entities/loan_entity';
import type { LoanTransactionEntity } from '../../domain/entities/loan_transaction_entity';
import {
  companyInitial,
  dMMMy,
  receiptFileName,
  receiptMoney,
  receiptShareText,
} from '../utils/loan_account_rules';

/**
 * All that a receipt is drawn from. The sheet takes it whole and spreads it into
 * TransactionReceiptWidget as props, so a field added here reaches both.
 */
export interface ReceiptInput {
  readonly companyName: string;
  /**
   * Used directly as the image source; null or an empty string shows the company's initial
   * instead.
   */
  readonly companyLogo: string | null;
  readonly loan: LoanEntity;
  readonly row: LoanTransactionEntity;
}

/**
 * Opens the sheet through the modal host and waits for its show call to finish. The sheet gives
 * back no result, so a caller can await the end but learns nothing about whether the receipt was
 * shared.
 */
export async function showTransactionReceiptSheet(modals: ModalApi, input: ReceiptInput): Promise<void> {
  await modals.show<void>((controls) => <TransactionReceiptSheet controls={controls} input={input} />);
}

function Dashed() {
  useAppColors();
  return <Box aria-hidden sx={{ borderTop: `1px dashed ${AppColors.border}`, my: 1.5 }} />;
}

/**
 * Draws the logo in a fixed square, or the company's initial on the primary colour when there is
 * no logo or it fails to load. The square has the same size in both cases, so the heading does not
 * shift.
 */
function Avatar({ name, logo }: { name: string; logo: string | null }) {
  useAppColors();
  // Set by the image's onError, which redraws the square with the initial in place of a broken
  // image.
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 36,
        height: 36,
        borderRadius: 1,
        bgcolor: AppColors.primary,
        display: 'grid',
        placeItems: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {logo && !failed ? (
        <img
          src={logo}
          alt=""
          width={36}
          height={36}
          style={{ objectFit: 'cover' }}
          onError={() => setFailed(true)}
        />
      ) : (
        <Typography sx={{ color: AppColors.onBrand(AppColors.primary), fontWeight: 700 }}>
          {companyInitial(name)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Draws the receipt itself, both for the preview and for the shared image. Background and main
 * text use fixed colours, so the paper stays white with dark text whatever the app's theme; the
 * brand colour and the dashed lines come from AppColors. The sheet's own controls stay outside it.
 */
export function TransactionReceiptWidget({ companyName, companyLogo, loan, row }: ReceiptInput) {
  useAppColors();
  // Lines are drawn in the order they are pushed, and each label is also the React key, so no
  // label may be used twice.
  const rows: [string, string][] = [
    ['Loan No.', loan.displayLoanNo],
    ['Member', loan.memberName ?? '—'],
  ];
  // Details the row lacks are left out instead of shown as a dash. Voucher type and particulars
  // are trimmed first, so a value of only spaces adds no line.
  if (row.voucherNo) rows.push(['Voucher No.', row.voucherNo]);
  if ((row.voucherType ?? '').trim()) rows.push(['Voucher Type', (row.voucherType ?? '').trim()]);
  if ((row.particulars ?? '').trim()) rows.push(['Particulars', (row.particulars ?? '').trim()]);
  rows.push(['Date', dMMMy(row.date)]);
  if (row.paymentMode) rows.push(['Payment Mode', row.paymentMode]);
  // The amounts are listed even when they are zero. Total Paid comes from the same field as the
  // large figure at the top, so the two agree.
  rows.push(
    ['Principal', receiptMoney(row.principal)],
    ['Interest', receiptMoney(row.interest)],
    ['Penalty', receiptMoney(row.penalty)],
    ['Total Paid', receiptMoney(row.totalPaid)],
    ['Principal Balance', receiptMoney(row.outstanding)],
  );
  return (
    <Box
      sx={{
        bgcolor: '#FFFFFF',
        color: '#111827',
        borderRadius: 2,
        p: 2,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar name={companyName} logo={companyLogo} />
        <Typography
          sx={{
            fontWeight: 700,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {companyName}
        </Typography>
      </Box>
      <Box sx={{ textAlign: 'center', my: 2 }}>
        <Box
          sx={{
            width: 48,
            height: 48,
            borderRadius: '50%',
            bgcolor: AppColors.primary,
            display: 'grid',
            placeItems: 'center',
            mx: 'auto',
          }}
        >
          <CheckIcon sx={{ color: '#FFFFFF' }} />
        </Box>
        <Typography sx={{ mt: 1, color: '#6B7280' }}>Payment Received</Typography>
        <Typography sx={{ fontSize: 26, fontWeight: 800 }}>{receiptMoney(row.totalPaid)}</Typography>
      </Box>
      <Dashed />
      {rows.map(([label, value]) => (
        <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
          <Typography sx={{ fontSize: 13, color: '#6B7280' }}>{label}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 700, textAlign: 'right', overflowWrap: 'anywhere' }}>
            {value}
          </Typography>
        </Box>
      ))}
      <Dashed />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <Typography sx={{ fontSize: 12, color: '#6B7280' }}>{companyName}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.primaryOnWhite }}>Powered by Zelk</Typography>
      </Box>
    </Box>
  );
}

/**
 * Shows the receipt and shares that same element, so the image is made from what the user has in
 * front of them and no second copy has to be kept in step. The head and the share button stay in
 * place while the receipt scrolls between them.
 */
function TransactionReceiptSheet({
  controls,
  input,
}: {
  controls: ModalControls<void>;
  input: ReceiptInput;
}) {
  useAppColors();
  const t = useL10n();
  // Points at the box around the receipt, inside the scrolling one. That keeps the title, the
  // close button and the share button out of the image, and hands over the whole receipt even when
  // only a part is scrolled into view.
  const area = useRef<HTMLDivElement>(null);
  // The hook's function is renamed because the local share below wraps it with this receipt's
  // data.
  const { sharing, share: shareReceipt } = useReceiptShare();

  const share = () => {
    // The button is not disabled during a share, only its text and icon change, so this check is
    // what ignores further taps. The ref is null while the receipt is not mounted, and then there
    // is nothing to draw.
    if (sharing || !area.current) return;
    // The file is named after the row's voucher id, while the text that goes with it is built from
    // the loan. The call is not awaited; progress comes back through sharing.
    shareReceipt({
      view: area.current,
      fileName: receiptFileName(input.row.voucherId),
      text: receiptShareText(input.loan),
    });
  };

  return (
    <KitBottomSheet
      controls={controls}
      height={0.85}
      background={AppColors.background}
      ariaLabel="Receipt Preview"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          Receipt Preview
        </Typography>
        <IconButton aria-label={t.close} onClick={() => controls.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2 }}>
        <Box ref={area} data-testid="receipt">
          <TransactionReceiptWidget {...input} />
        </Box>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={share}
          startIcon={sharing ? <CircularProgress size={16} color="inherit" /> : <ShareIcon />}
        >
          {sharing ? 'Sharing...' : 'Share Receipt'}
        </Button>
      </Box>
    </KitBottomSheet>
  );
}
