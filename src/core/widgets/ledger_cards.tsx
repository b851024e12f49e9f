// The rows that the accounting screens share: a ledger with its balance and an amount with its
// side (one voucher entry is voucher_entry_card.tsx).
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { AppFormat } from '../format/app_format';
import { useL10n } from '../l10n/l10n_provider';
import { useTextLang } from '../l10n/text_lang';
import { AppColors, readableOn } from '../theme/app_colors';
import { BaseCard } from './base_card';
import { useStaticStyles } from './plain_styles';

const RED = '#EF4444';
const WHATSAPP_GREEN = '#25D366';
export const DASH = '—';

/** The credit red, darkened (or lightened in the dark look) until it reads on the card. */
export const creditRed = (card = AppColors.surface) => readableOn(RED, card);

/**
 * The colour of a balance on a card of colour `card`: zero is plain, credit red in the tone that
 * reads on that card (a striped list tints every other card), debit the primary colour.
 */
export function ledgerAmountColor(isCredit: boolean, isZero: boolean, card = AppColors.surface): string {
  if (isZero) return AppColors.textPrimary;
  return isCredit ? creditRed(card) : AppColors.primary;
}

// The picker's card, drawn by the screenful (each search letter brings new ones): plain elements
// and class rules in the toolkit's type sizes, colours from the palette's variables.
const CSS = `
.kv-lcard-title,.kv-lcard-sub,.kv-lcard-amount{margin:0}
.kv-lcard-title{font-size:14px;font-weight:700;line-height:1.5;color:var(--kv-text);overflow-wrap:anywhere}
.kv-lcard-sub{font-size:13px;line-height:1.45;color:var(--kv-text2)}
.kv-lcard-foot{display:flex;align-items:center;gap:8px;margin-top:4px}
.kv-lcard-foot>div{flex:1}
.kv-lcard-amount{font-size:14px;font-weight:700;line-height:1.4;text-align:right;white-space:nowrap}
`;

/** The card of a ledger picker: name, alias and group, and the balance under its label. */
function PlainLedgerBalanceCard(p: LedgerBalanceListCardProps) {
  useStaticStyles('ledger-balance-card', CSS);
  const langOf = useTextLang();
  const secondary = (text: string | undefined) =>
    text !== undefined && text !== '' ? (
      <p className="kv-lcard-sub" lang={langOf(text)}>
        {text}
      </p>
    ) : null;
  return (
    <BaseCard color={p.color} onTap={p.onTap}>
      <p className="kv-lcard-title" lang={langOf(p.title)}>
        {p.title}
      </p>
      {secondary(p.subtitle)}
      {secondary(p.detail)}
      <div className="kv-lcard-foot">
        {p.amountLabel !== '' && <p className="kv-lcard-sub">{p.amountLabel}</p>}
        <div />
        {/* The toolkit's subtitle2 is a sixth-level heading: kept so, as readers know the card by it. */}
        <h6
          className="kv-lcard-amount"
          data-testid="ledger-amount"
          style={{ color: ledgerAmountColor(p.isCredit, p.isZero, p.color) }}
        >
          {p.amount}
        </h6>
      </div>
    </BaseCard>
  );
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

export function LedgerBalanceListCard(props: LedgerBalanceListCardProps) {
  if (!props.onCall && !props.onWhatsApp) return <PlainLedgerBalanceCard {...props} />;
  return <ContactLedgerBalanceCard {...props} />;
}

/** With its call and chat buttons: the summary's debtors. */
function ContactLedgerBalanceCard({
  title,
  subtitle,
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
