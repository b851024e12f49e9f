// One bank account: bank and branch (with a map button), the preferred badge, and the detail
// rows from which the IFSC and the number are copied and the e-mail written to.
import AccountBalanceIcon from '@mui/icons-material/AccountBalanceOutlined';
import BadgeIcon from '@mui/icons-material/Badge';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import EmailIcon from '@mui/icons-material/EmailOutlined';
import NumbersIcon from '@mui/icons-material/Numbers';
import PersonIcon from '@mui/icons-material/PersonOutlined';
import StarIcon from '@mui/icons-material/Star';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { AppColors, blend, readableOn } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { ViewOnMapButton } from '../../../../core/widgets/action_tiles';
import { BaseCard } from '../../../../core/widgets/base_card';
import type { BranchBankEntity } from '../../domain/entities/branch_bank_entity';
import { BankTexts } from '../texts';

/**
 * One base for the whole badge: the background uses it at 12 percent, and the text colour is
 * worked out against that same tint laid on the card's surface. The two 0.12 values must change
 * together, or the contrast is computed for a background that is not there.
 */
const GREEN = '#059669';
/**
 * Stands in for an empty text, so that a row keeps its place and does not look broken.
 */
const DASH = '—';

/**
 * Lays out icon, label, value and an optional trailing control in one line. With onTap the whole
 * line is wrapped in a button, so a row should not be given both onTap and a trailing button: that
 * would nest one button in another.
 */
function DetailRow({
  icon,
  label,
  value,
  trailing,
  valueColor,
  onTap,
}: {
  /**
   * Passed without a size, since the row sets any svg in it to 18.
   */
  icon: ReactNode;
  label: string;
  /**
   * An empty text shows as the dash. Null is not accepted, so a caller has to leave out the row or
   * choose a text itself.
   */
  value: string;
  /**
   * May be false, as the condition in BankCard yields for an empty IFSC: React then draws nothing
   * and the row keeps its lower height of 32.
   */
  trailing?: ReactNode;
  /**
   * Left out, the value takes the primary text colour.
   */
  valueColor?: string;
  /**
   * Its presence alone turns the row into a button and raises its minimum height from 32 to 48.
   */
  onTap?: () => void;
}) {
  // A row that is, or holds, a button is a fingertip tall.
  const content = (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        width: '100%',
        minHeight: trailing || onTap ? 48 : 32,
      }}
    >
      <Box sx={{ color: AppColors.textMuted, display: 'flex', '& svg': { fontSize: 18 } }}>{icon}</Box>
      <Typography variant="body2" sx={{ width: 100, flexShrink: 0, color: AppColors.textSecondary }}>
        {label}
      </Typography>
      <Typography
        variant="body2"
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 600,
          color: valueColor ?? AppColors.textPrimary,
          overflowWrap: 'anywhere',
        }}
      >
        {value === '' ? DASH : value}
      </Typography>
      {trailing}
    </Box>
  );
  // A plain row stays outside any button, so it is neither focusable nor announced as something to
  // press.
  if (!onTap) return content;
  return (
    <ButtonBase onClick={onTap} sx={{ width: '100%', textAlign: 'start', borderRadius: '8px' }}>
      {content}
    </ButtonBase>
  );
}

/**
 * The button shows only an icon, so its accessible name comes from the label: 'IFSC code' gives
 * "Copy IFSC code", the name by which the tests find it.
 */
function CopyButton({ label, onCopy }: { label: string; onCopy: () => void }) {
  return (
    <IconButton
      size="small"
      aria-label={BankTexts.copy(label)}
      onClick={onCopy}
      sx={{ color: AppColors.primary }}
    >
      <ContentCopyIcon sx={{ fontSize: 18 }} />
    </IconButton>
  );
}

/**
 * Draws the account and hands each tap to its callbacks; it keeps no state and does not know
 * whether a copy or a mail succeeded. Missing details are treated in two ways: an empty holder
 * name, IFSC, type or number keeps its row with a dash, while an empty branch or a null e-mail
 * removes what depends on it.
 */
export function BankCard({
  account,
  onCopy,
  onEmail,
}: {
  account: BranchBankEntity;
  /**
   * The label is the same wording that names the button, and the screen reuses it in its message.
   */
  onCopy: (text: string, label: string) => void;
  /**
   * Receives the address as shown; the screen turns it into a link.
   */
  onEmail: (email: string) => void;
}) {
  const { name, branch, ifsc, accName, accNo, accTyp, isDefault, email } = account;
  useAppColors();
  // The account type picks its dash here instead of leaving that to DetailRow. 'Current' becomes
  // "Current Account", but an empty type with the suffix added would no longer be empty, and the
  // row would show the suffix alone.
  return (
    <BaseCard padding={{ left: 14, top: 12, right: 12, bottom: 12 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        {branch !== '' && <ViewOnMapButton address={branch} size={28} />}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.textPrimary }}>
            {name === '' ? DASH : name}
          </Typography>
          {branch !== '' && (
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {branch}
            </Typography>
          )}
        </Box>
        {isDefault && (
          <Box
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 0.5,
              px: 1,
              py: '2px',
              borderRadius: '999px',
              // The green in the nearest tone that reads on its own tint.
              color: readableOn(GREEN, blend(AppColors.surface, GREEN, 0.12)),
              bgcolor: alpha(GREEN, 0.12),
              fontWeight: 700,
              fontSize: 12,
              flexShrink: 0,
            }}
          >
            <StarIcon sx={{ fontSize: 14 }} />
            {BankTexts.preferred}
          </Box>
        )}
      </Box>
      <Box sx={{ height: '1px', bgcolor: AppColors.border, my: 1.25 }} />
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
        <DetailRow icon={<PersonIcon />} label={BankTexts.accName} value={accName} />
        <DetailRow
          icon={<BadgeIcon />}
          label={BankTexts.ifsc}
          value={ifsc}
          trailing={
            ifsc !== '' && (
              <CopyButton label={BankTexts.ifscLabel} onCopy={() => onCopy(ifsc, BankTexts.ifscLabel)} />
            )
          }
        />
        <DetailRow
          icon={<AccountBalanceIcon />}
          label={BankTexts.accountType}
          value={accTyp === '' ? DASH : `${accTyp}${BankTexts.accountSuffix}`}
        />
        <DetailRow
          icon={<NumbersIcon />}
          label={BankTexts.accNumber}
          value={accNo}
          trailing={
            accNo !== '' && (
              <CopyButton label={BankTexts.numberLabel} onCopy={() => onCopy(accNo, BankTexts.numberLabel)} />
            )
          }
        />
        {email !== null && (
          <DetailRow
            icon={<EmailIcon />}
            label={BankTexts.email}
            value={email}
            valueColor={AppColors.primary}
            onTap={() => onEmail(email)}
          />
        )}
      </Box>
    </BaseCard>
  );
}
