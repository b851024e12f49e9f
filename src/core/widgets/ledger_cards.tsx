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
import { useStaticStyles } from './plain_styles';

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

// The entry card is drawn by the screenful (vouchers, ledger books): plain elements and class
// rules, colours from the palette's variables; only the red that must read on the card is its own.
const ENTRY_CSS = `
.kv-entry{position:relative}
.kv-entry-tap{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;color:inherit;
position:absolute;inset:0;z-index:0;border-radius:inherit;cursor:pointer;outline:0;
-webkit-tap-highlight-color:transparent}
.kv-entry-tap::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-entry-tap:active::before{opacity:.08}
.kv-entry-tap:focus-visible::before{opacity:.12}
.kv-entry-body{position:relative;z-index:1}
.kv-entry-through{pointer-events:none}
.kv-entry-through button,.kv-entry-through [role="button"],.kv-entry-through a{pointer-events:auto}
.kv-entry-top{display:flex;align-items:center;gap:4px}
.kv-entry-title{margin:0;flex:1;min-width:0;font-size:15px;line-height:1.4;color:var(--kv-text);
white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.kv-entry-trail{display:flex}
.kv-entry-line{margin:0;font-size:13px;line-height:1.45;color:var(--kv-text)}
.kv-entry-line .kv-entry-word{color:var(--kv-text2)}
.kv-entry-row{display:flex;align-items:flex-start;gap:8px}
.kv-entry-type{margin:0;flex:1;min-width:0;font-size:13px;line-height:1.45;font-weight:600;color:var(--kv-primary-dark)}
.kv-entry-amounts{display:flex;flex-direction:column;align-items:flex-end;gap:2px}
.kv-entry-amount{font-size:14px;line-height:1.4;font-weight:700;text-align:right;white-space:nowrap;color:var(--kv-primary)}
.kv-entry-zero{color:var(--kv-text2)}
.kv-entry-narr{font-size:12px;line-height:1.4;font-style:italic;color:var(--kv-text2)}
`;

/** Debit and credit, one line per positive amount; 0 when neither is. */
export function VoucherAmountColumn({ debit, credit }: { debit: number; credit: number }) {
  useStaticStyles('entry-card', ENTRY_CSS);
  if (!(debit > 0) && !(credit > 0))
    return <span className="kv-entry-amount kv-entry-zero">{AppFormat.money(0)}</span>;
  return (
    <span className="kv-entry-amounts">
      {debit > 0 && (
        <span className="kv-entry-amount">{`${AppFormat.money(debit)} (${AppFormat.drLabel})`}</span>
      )}
      {credit > 0 && (
        <span className="kv-entry-amount" style={{ color: creditRed() }}>
          {`${AppFormat.money(credit)} (${AppFormat.crLabel})`}
        </span>
      )}
    </span>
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
  useStaticStyles('entry-card', ENTRY_CSS);
  const t = useL10n();
  const langOf = useTextLang();
  const hasTrailing = trailing.length > 0;
  const endGap = hasTrailing ? { paddingRight: 8 } : undefined;
  const padding = hasTrailing
    ? { left: 12, top: 6, right: 4, bottom: 6 }
    : { left: 12, top: 4, right: 12, bottom: 4 };
  const narr = narration.trim();
  return (
    <BaseCard color={AppColors.surface} swipeHint={swipeHint} secondStripe={secondStripe} padding={padding}>
      {/* The tap lies under the content, so that the card's own buttons are not inside another. */}
      <div className="kv-entry">
        {onTap && (
          <button
            type="button"
            className="kv-entry-tap"
            aria-label={`${orDash(title)} ${orDash(number)}`}
            onClick={onTap}
          />
        )}
        <div className={onTap ? 'kv-entry-body kv-entry-through' : 'kv-entry-body'}>
          <div className="kv-entry-top">
            <h6 className="kv-entry-title" lang={langOf(title)} style={{ fontWeight: titleWeight }}>
              {orDash(title)}
            </h6>
            {hasTrailing && (
              // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only keeps the buttons' taps from the card's
              <div className="kv-entry-trail" onClick={(e) => e.stopPropagation()}>
                {trailing.map((v, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: positional buttons
                  <Fragment key={i}>{v}</Fragment>
                ))}
              </div>
            )}
          </div>
          <p className="kv-entry-line" style={endGap}>
            <span className="kv-entry-word">{t.kitDateShort}</span>
            <span className="kv-entry-word">{' : '}</span>
            <span>{orDash(date)}</span>
            {'  '}
            <span className="kv-entry-word">{t.kitNumberShort}</span>
            <span className="kv-entry-word">{' : '}</span>
            <span>{orDash(number)}</span>
          </p>
          <div className="kv-entry-row" style={endGap}>
            <p className="kv-entry-type">{`Vch Type : ${orDash(voucherType)}`}</p>
            <VoucherAmountColumn debit={debit} credit={credit} />
          </div>
          {showNarration && narr !== '' && <div className="kv-entry-narr">{`(${narration})`}</div>}
          {extra}
          {details}
        </div>
      </div>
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
