// The rows that the accounting screens share: a ledger with its balance and an amount with its
// side (one voucher entry is voucher_entry_card.tsx).
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { AppFormat } from '../format/app_format';
import { useL10n } from '../l10n/l10n_provider';
import { useTextLang } from '../l10n/text_lang';
import { AppColors, readableOn } from '../theme/app_colors';
import { BaseCard } from './base_card';
import { PlainIcon } from './plain_icon_button';
import { staticSheet, useStaticStyles } from './plain_styles';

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
const CSS = staticSheet(
  'ledger-balance-card',
  `
.kv-lcard-title,.kv-lcard-sub,.kv-lcard-amount{margin:0}
.kv-lcard-title{font-size:14px;font-weight:700;line-height:1.5;color:var(--kv-text);overflow-wrap:anywhere}
.kv-lcard-sub{font-size:13px;line-height:1.45;color:var(--kv-text2)}
.kv-lcard-foot{display:flex;align-items:center;gap:8px;margin-top:4px}
.kv-lcard-foot>div{flex:1}
.kv-lcard-amount{font-size:14px;font-weight:700;line-height:1.4;text-align:right;white-space:nowrap}
`,
);

/** The balance in its colour. The toolkit's subtitle2 is a sixth-level heading: kept so, as readers know the card by it. */
function BalanceHeading(p: LedgerBalanceListCardProps) {
  return (
    <h6
      className="kv-lcard-amount"
      data-testid="ledger-amount"
      style={{ color: ledgerAmountColor(p.isCredit, p.isZero, p.color) }}
    >
      {p.amount}
    </h6>
  );
}

/** The card of a ledger picker: name, alias and group, and the balance under its label. */
function PlainLedgerBalanceCard(p: LedgerBalanceListCardProps) {
  useStaticStyles(CSS);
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
        <BalanceHeading {...p} />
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

const ICON_PHONE_OUTLINED =
  'M6.54 5c.06.89.21 1.76.45 2.59l-1.2 1.2c-.41-1.2-.67-2.47-.76-3.79zm9.86 12.02c.85.24 1.72.39 2.6.45v1.49c-1.32-.09-2.59-.35-3.8-.75zM7.5 3H4c-.55 0-1 .45-1 1 0 9.39 7.61 17 17 17 .55 0 1-.45 1-1v-3.49c0-.55-.45-1-1-1-1.24 0-2.45-.2-3.57-.57-.1-.04-.21-.05-.31-.05-.26 0-.51.1-.71.29l-2.2 2.2c-2.83-1.45-5.15-3.76-6.59-6.59l2.2-2.2c.28-.28.36-.67.25-1.02C8.7 6.45 8.5 5.25 8.5 4c0-.55-.45-1-1-1';
const ICON_CHAT_OUTLINED =
  'M4 4h16v12H5.17L4 17.17zm0-2c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm2 10h8v2H6zm0-3h12v2H6zm0-3h12v2H6z';

// The tap lies under the content, so that the call and chat buttons are not inside another
// button; the balance has a line of its own, so a long name never pushes it out of the card.
const CONTACT_CSS = staticSheet(
  'ledger-contact-card',
  `
.kv-ccard,.kv-ccard-body{position:relative}
.kv-ccard-body{z-index:1}
.kv-ccard-through{pointer-events:none}
.kv-ccard-through button{pointer-events:auto}
.kv-ccard-tap,.kv-ccard-act{appearance:none;border:0;margin:0;padding:0;background:transparent;font:inherit;
color:inherit;cursor:pointer;outline:0;-webkit-tap-highlight-color:transparent;user-select:none}
.kv-ccard-tap{position:absolute;inset:0;z-index:0;border-radius:inherit}
.kv-ccard-head{display:flex;align-items:center;gap:8px}
.kv-ccard-names{flex:1;min-width:0}
.kv-ccard-acts{display:flex}
.kv-ccard-act{position:relative;display:flex;align-items:center;justify-content:center;flex:0 0 auto;
box-sizing:border-box;min-width:48px;min-height:48px;padding:12px;border-radius:50%;font-size:24px}
.kv-ccard-tap::before,.kv-ccard-act::before{content:"";position:absolute;inset:0;border-radius:inherit;
background:currentColor;opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-ccard-tap:active::before{opacity:.08}
.kv-ccard-act:active::before{opacity:.14}
@media (hover:hover){.kv-ccard-act:hover::before{opacity:.06}.kv-ccard-act:active::before{opacity:.14}}
.kv-ccard-tap:focus-visible::before,.kv-ccard-act:focus-visible::before{opacity:.12}
.kv-ccard-act svg{display:block;flex-shrink:0}
.kv-ccard-foot{display:flex;align-items:center;gap:8px;flex-wrap:wrap}
.kv-ccard-foot>div{flex:1}
`,
);

/** With its call and chat buttons: the summary's debtors. */
function ContactLedgerBalanceCard(p: LedgerBalanceListCardProps) {
  useStaticStyles(CSS);
  useStaticStyles(CONTACT_CSS);
  const t = useL10n();
  const langOf = useTextLang();
  const surface = p.color ?? AppColors.surface;
  return (
    <BaseCard color={p.color}>
      <div className="kv-ccard">
        {p.onTap && <button type="button" className="kv-ccard-tap" aria-label={p.title} onClick={p.onTap} />}
        <div className={p.onTap ? 'kv-ccard-body kv-ccard-through' : 'kv-ccard-body'}>
          <div className="kv-ccard-head">
            <div className="kv-ccard-names">
              <p className="kv-lcard-title" lang={langOf(p.title)}>
                {p.title}
              </p>
              {p.subtitle !== undefined && p.subtitle !== '' && (
                <p className="kv-lcard-sub" lang={langOf(p.subtitle)}>
                  {p.subtitle}
                </p>
              )}
            </div>
            <div className="kv-ccard-acts">
              {p.onCall && (
                <button
                  type="button"
                  className="kv-ccard-act"
                  aria-label={t.kitCall}
                  onClick={p.onCall}
                  style={{ color: AppColors.primary }}
                >
                  <PlainIcon path={ICON_PHONE_OUTLINED} size={20} />
                </button>
              )}
              {p.onWhatsApp && (
                <button
                  type="button"
                  className="kv-ccard-act"
                  aria-label="WhatsApp"
                  onClick={p.onWhatsApp}
                  style={{ color: readableOn(WHATSAPP_GREEN, surface, 3) }}
                >
                  <PlainIcon path={ICON_CHAT_OUTLINED} size={20} />
                </button>
              )}
            </div>
          </div>
          <div className="kv-ccard-foot">
            <p className="kv-lcard-sub">{`${p.amountLabel} :`}</p>
            <div />
            <BalanceHeading {...p} />
          </div>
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
