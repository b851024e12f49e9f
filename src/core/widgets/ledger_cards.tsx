// The rows that the accounting screens share: a ledger with its balance, one voucher entry
// with its debit and credit, and an amount with its side.
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { AppFormat } from '../format/app_format';
import { useL10n } from '../l10n/l10n_provider';
import { useTextLang } from '../l10n/text_lang';
import { AppColors, readableOn } from '../theme/app_colors';
import { BaseCard } from './base_card';

const RED = '#EF4444';
const WHATSAPP_GREEN = '#25D366';
const DASH = '—';

/** The credit red, darkened (or lightened in the dark look) until it reads on the card. */
const creditRed = (card = AppColors.surface) => readableOn(RED, card);

/**
 * The colour of a balance on a card of colour `card`: zero is plain, credit red in the tone that
 * reads on that card (a striped list tints every other card), debit the primary colour.
 */
export function ledgerAmountColor(isCredit: boolean, isZero: boolean, card = AppColors.surface): string {
  if (isZero) return AppColors.textPrimary;
  return isCredit ? creditRed(card) : AppColors.primary;
}

export interface LedgerBalanceListCardProps {
  title: string;
  subtitle?: string;
  detail?: string;
  /** Already formatted with its side by the screen. */
  amount: string;
  isCredit: boolean;
  isZero: boolean;
  amountLabel: string;
  color?: string;
  onTap?: () => void;
  onCall?: () => void;
  onWhatsApp?: () => void;
}

export function LedgerBalanceListCard({
  title,
  subtitle,
  detail,
  amount,
  isCredit,
  isZero,
  amountLabel,
  color,
  onTap,
  onCall,
  onWhatsApp,
}: LedgerBalanceListCardProps) {
  const t = useL10n();
  const langOf = useTextLang();
  const amountView = (
    <Typography
      data-testid="ledger-amount"
      variant="subtitle2"
      sx={{
        fontWeight: 700,
        textAlign: 'right',
        color: ledgerAmountColor(isCredit, isZero, color),
        whiteSpace: 'nowrap',
      }}
    >
      {amount}
    </Typography>
  );
  const titleView = (
    <Typography
      lang={langOf(title)}
      sx={{ fontWeight: 700, color: AppColors.textPrimary, overflowWrap: 'anywhere' }}
    >
      {title}
    </Typography>
  );
  const secondary = (text: string | undefined) =>
    text !== undefined && text !== '' ? (
      <Typography variant="body2" lang={langOf(text)} sx={{ color: AppColors.textSecondary }}>
        {text}
      </Typography>
    ) : null;

  if (!onCall && !onWhatsApp) {
    return (
      <BaseCard color={color} onTap={onTap}>
        {titleView}
        {secondary(subtitle)}
        {secondary(detail)}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 0.5 }}>
          {amountLabel !== '' && (
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {amountLabel}
            </Typography>
          )}
          <Box sx={{ flex: 1 }} />
          {amountView}
        </Box>
      </BaseCard>
    );
  }
  // The tap lies under the content, so that the call and chat buttons are not inside another
  // button; the balance has a line of its own, so a long name never pushes it out of the card.
  const contactButton = { color: AppColors.primary, minWidth: 48, minHeight: 48 } as const;
  return (
    <BaseCard color={color}>
      <Box sx={{ position: 'relative' }}>
        {onTap && (
          <ButtonBase
            aria-label={title}
            onClick={onTap}
            sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: 'inherit' }}
          />
        )}
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            ...(onTap ? { pointerEvents: 'none', '& button': { pointerEvents: 'auto' } } : {}),
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {titleView}
              {secondary(subtitle)}
            </Box>
            <Box sx={{ display: 'flex' }}>
              {onCall && (
                <IconButton aria-label={t.kitCall} onClick={onCall} sx={contactButton}>
                  <PhoneOutlinedIcon fontSize="small" />
                </IconButton>
              )}
              {onWhatsApp && (
                <IconButton
                  aria-label="WhatsApp"
                  onClick={onWhatsApp}
                  sx={{ ...contactButton, color: readableOn(WHATSAPP_GREEN, color ?? AppColors.surface, 3) }}
                >
                  <ChatOutlinedIcon fontSize="small" />
                </IconButton>
              )}
            </Box>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {`${amountLabel} :`}
            </Typography>
            <Box sx={{ flex: 1 }} />
            {amountView}
          </Box>
        </Box>
      </Box>
    </BaseCard>
  );
}

export interface VoucherEntryListCardProps {
  title: string;
  date: string;
  number: string;
  voucherType: string;
  debit: number;
  credit: number;
  showNarration: boolean;
  narration: string;
  trailing?: readonly ReactNode[];
  details: ReactNode;
  extra?: ReactNode;
  onTap?: () => void;
  titleWeight?: CSSProperties['fontWeight'];
  swipeHint?: boolean;
  secondStripe?: boolean;
}

const orDash = (text: string) => (text.trim() === '' ? DASH : text);

/** Debit and credit, one line per positive amount; 0 when neither is. */
export function VoucherAmountColumn({ debit, credit }: { debit: number; credit: number }) {
  const style = { fontWeight: 700, textAlign: 'right', whiteSpace: 'nowrap' } as const;
  if (!(debit > 0) && !(credit > 0)) {
    return (
      <Typography variant="subtitle2" sx={{ ...style, color: AppColors.textSecondary }}>
        {AppFormat.money(0)}
      </Typography>
    );
  }
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '2px' }}>
      {debit > 0 && (
        <Typography variant="subtitle2" sx={{ ...style, color: AppColors.primary }}>
          {`${AppFormat.money(debit)} (${AppFormat.drLabel})`}
        </Typography>
      )}
      {credit > 0 && (
        <Typography variant="subtitle2" sx={{ ...style, color: creditRed() }}>
          {`${AppFormat.money(credit)} (${AppFormat.crLabel})`}
        </Typography>
      )}
    </Box>
  );
}

export function VoucherEntryListCard({
  title,
  date,
  number,
  voucherType,
  debit,
  credit,
  showNarration,
  narration,
  trailing = [],
  details,
  extra,
  onTap,
  titleWeight = 700,
  swipeHint = false,
  secondStripe = false,
}: VoucherEntryListCardProps) {
  const t = useL10n();
  const langOf = useTextLang();
  const hasTrailing = trailing.length > 0;
  const endGap = hasTrailing ? '8px' : 0;
  const padding = hasTrailing
    ? { left: 12, top: 6, right: 4, bottom: 6 }
    : { left: 12, top: 4, right: 12, bottom: 4 };
  const word = { color: AppColors.textSecondary } as const;
  const value = { color: AppColors.textPrimary } as const;
  const narr = narration.trim();
  return (
    <BaseCard color={AppColors.surface} swipeHint={swipeHint} secondStripe={secondStripe} padding={padding}>
      {/* The tap lies under the content, so that the card's own buttons are not inside another. */}
      <Box sx={{ position: 'relative' }}>
        {onTap && (
          <ButtonBase
            aria-label={`${orDash(title)} ${orDash(number)}`}
            onClick={onTap}
            sx={{ position: 'absolute', inset: 0, zIndex: 0, borderRadius: 'inherit' }}
          />
        )}
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            ...(onTap
              ? { pointerEvents: 'none', '& button, & [role="button"], & a': { pointerEvents: 'auto' } }
              : {}),
          }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <Typography
              variant="subtitle1"
              lang={langOf(title)}
              sx={{ flex: 1, minWidth: 0, color: AppColors.textPrimary, fontWeight: titleWeight }}
              noWrap
            >
              {orDash(title)}
            </Typography>
            {hasTrailing && (
              <Box sx={{ display: 'flex' }} onClick={(e) => e.stopPropagation()}>
                {trailing.map((v, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: positional buttons
                  <Fragment key={i}>{v}</Fragment>
                ))}
              </Box>
            )}
          </Box>
          <Typography variant="body2" sx={{ pr: endGap }}>
            <span style={word}>{t.kitDateShort}</span>
            <span style={word}>{' : '}</span>
            <span style={value}>{orDash(date)}</span>
            {'  '}
            <span style={word}>{t.kitNumberShort}</span>
            <span style={word}>{' : '}</span>
            <span style={value}>{orDash(number)}</span>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, pr: endGap }}>
            <Typography
              variant="body2"
              sx={{ flex: 1, minWidth: 0, fontWeight: 600, color: AppColors.primaryDark }}
            >
              {`Vch Type : ${orDash(voucherType)}`}
            </Typography>
            <VoucherAmountColumn debit={debit} credit={credit} />
          </Box>
          {showNarration && narr !== '' && (
            <Typography
              variant="caption"
              component="div"
              sx={{ fontStyle: 'italic', color: AppColors.textSecondary }}
            >
              {`(${narration})`}
            </Typography>
          )}
          {extra}
          {details}
        </Box>
      </Box>
    </BaseCard>
  );
}

/** An amount with its Dr or Cr side in the user's language. */
export function AppMoneyText({
  amount,
  side,
  variant,
  sx,
}: {
  amount: number;
  side: string;
  variant?: TypographyProps['variant'];
  sx?: TypographyProps['sx'];
}) {
  return (
    <Typography variant={variant} sx={sx}>
      {AppFormat.moneySide(side, amount, true)}
    </Typography>
  );
}
