// One voucher entry with its debit and credit, drawn by the screenful (vouchers, ledger books).
import { type CSSProperties, Fragment, type ReactNode } from 'react';
import { AppFormat } from '../format/app_format';
import { useL10n } from '../l10n/l10n_provider';
import { useTextLang } from '../l10n/text_lang';
import { AppColors } from '../theme/app_colors';
import { BaseCard } from './base_card';
import { creditRed, DASH } from './ledger_cards';
import { staticSheet, useStaticStyles } from './plain_styles';

/**
 * Texts arrive ready to show: a blank title, date, number or type is drawn as a dash, while a
 * blank narration is left out.
 */
export interface VoucherEntryListCardProps {
  title: string;
  date: string;
  number: string;
  voucherType: string;
  /**
   * Debit and credit are separate amounts and are not netted; one that is zero or negative gets no
   * line of its own.
   */
  debit: number;
  credit: number;
  showNarration: boolean;
  narration: string;
  /**
   * Buttons at the end of the title line. An empty array counts as none and keeps the even
   * padding.
   */
  trailing?: readonly ReactNode[];
  details: ReactNode;
  /**
   * Drawn above `details`, below the narration.
   */
  extra?: ReactNode;
  /**
   * Without it the card has no tap button, and its content takes pointer events as usual.
   */
  onTap?: () => void;
  titleWeight?: CSSProperties['fontWeight'];
  swipeHint?: boolean;
  secondStripe?: boolean;
}

/**
 * Text of spaces alone becomes the dash; other text is returned as it came, not trimmed.
 */
const orDash = (text: string) => (text.trim() === '' ? DASH : text);

// The entry card is drawn by the screenful (vouchers, ledger books): plain elements and class
// rules, colours from the palette's variables; only the red that must read on the card is its own.
const ENTRY_CSS = staticSheet(
  'entry-card',
  `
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
`,
);

/** Debit and credit, one line per positive amount; 0 when neither is. */
export function VoucherAmountColumn({ debit, credit }: { debit: number; credit: number }) {
  // Asked for here as well as in the card, since this column is exported and can be drawn without
  // a card around it.
  useStaticStyles(ENTRY_CSS);
  // Written as "not above zero" so that NaN lands here too, as do negative amounts: a debit of 0
  // with a credit of -50 shows the zero line.
  if (!(debit > 0) && !(credit > 0))
    return <span className="kv-entry-amount kv-entry-zero">{AppFormat.money(0)}</span>;
  // The debit stands above the credit. With 500 and 200 both lines are drawn, not a balance of
  // 300; with 500 and 0 the debit stands alone.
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
  useStaticStyles(ENTRY_CSS);
  const t = useL10n();
  const langOf = useTextLang();
  // Decides the card's padding, the gap at the end of the lines and whether the button box is
  // drawn, so the three change together.
  const hasTrailing = trailing.length > 0;
  // The card's right padding falls from 12 to 4 when there are buttons, to let them sit near the
  // edge. These 8 px bring the text lines back to 12 (4 + 8), in line with cards that have none.
  const endGap = hasTrailing ? { paddingRight: 8 } : undefined;
  const padding = hasTrailing
    ? { left: 12, top: 6, right: 4, bottom: 6 }
    : { left: 12, top: 4, right: 12, bottom: 4 };
  // Trimmed for the blank test only; the narration goes between its brackets as it was given.
  const narr = narration.trim();
  // With `onTap`, a button with no content of its own fills the box behind the body. The body lets
  // pointer events through to it, and the style rules give them back to buttons, links and
  // elements with role "button" inside. Another kind of control put in `details` or `extra`, such
  // as an input, needs its own `pointer-events: auto` to be tapped. The label names title and
  // number, because the button holds no text for a screen reader.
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
