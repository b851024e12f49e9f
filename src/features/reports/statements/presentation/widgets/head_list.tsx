// One card per head of a statement; each account group unfolds into its ledgers. Groups are
// keyed by head and group name, so two groups of one name in a head open together. Plain
// elements with class rules, colours from the palette's variables: a card is drawn again only
// when its head, its shade or its open groups change.
import { type CSSProperties, memo, useCallback, useRef } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { PlainIcon } from '../../../../../core/widgets/plain_icon_button';
import { ICON_ARROW_DOWN } from '../../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../../core/widgets/plain_styles';
import type {
  TradingAccountGroupEntity,
  TradingAccountHeadEntity,
} from '../../domain/entities/account_head_entities';
import { formatMoney, headAmountText, headSide } from '../../domain/statement_rules';
import { statementColors } from './statement_parts';

const CSS = staticSheet(
  'head-list',
  `
.kv-hl{display:contents}
.kv-hl-card{border-radius:16px;overflow:hidden;box-shadow:0 2px 8px rgba(0,0,0,.06);padding:12px}
.kv-hl-tinted{background-color:var(--kv-primary-surface)}
.kv-hl-plain{background-color:var(--kv-surface)}
.kv-hl-card h2{margin:0;font-size:16px;font-weight:700;line-height:1.5}
.kv-hl-rule{margin:4px 0;border:0;border-bottom:1px solid var(--kv-border);flex-shrink:0;overflow:hidden}
.kv-hl-faint{margin:0;opacity:.5}
.kv-hl-group{appearance:none;border:0;margin:0;font:inherit;color:inherit;width:100%;min-height:48px;
display:flex;justify-content:space-between;align-items:center;gap:8px;padding:0 8px;border-radius:8px;
background-color:transparent;text-align:center;cursor:pointer;position:relative;outline:0;
vertical-align:middle;user-select:none;box-sizing:border-box;-webkit-tap-highlight-color:transparent}
.kv-hl-group::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-hl-group:active::before{opacity:.08}
@media (hover:hover){.kv-hl-group:hover::before{opacity:.04}}
.kv-hl-group:focus-visible::before{opacity:.12}
.kv-hl-group.kv-hl-gp{background-color:var(--hl-gp)}
.kv-hl-group svg{display:block;flex-shrink:0;transition:transform 200ms}
.kv-hl-group[aria-expanded="true"] svg{transform:rotate(180deg)}
.kv-hl-text{display:block;font-size:14px;line-height:1.5}
.kv-hl-name{flex:1;text-align:left;font-weight:700}
.kv-hl-sum{font-weight:600}
.kv-hl-fold{display:grid;grid-template-rows:1fr;animation:kv-hl-fold 200ms cubic-bezier(.4,0,.2,1)}
.kv-hl-fold>div{overflow:hidden;min-height:0}
@keyframes kv-hl-fold{from{grid-template-rows:0fr}to{grid-template-rows:1fr}}
.kv-hl-ledger{padding:4px 8px 4px 16px}
.kv-hl-line{display:flex;justify-content:space-between;gap:8px}
.kv-hl-opening{display:block;font-size:12px;line-height:1.5;padding-left:12px}
.kv-hl-total{display:flex;justify-content:space-between;color:var(--hl-blue);font-weight:700}
.kv-hl-total span{font-weight:700}
.kv-hl-pri{color:var(--kv-primary)}
.kv-hl-red{color:var(--hl-red)}
.kv-hl-blue{color:var(--hl-blue)}
`,
);

export const groupKey = (head: string, group: string) => `${head}|${group}`;

/** A head card's background: the primary's tint or the plain surface. */
export type HeadShade = 'tinted' | 'plain';

/** Blue for a profit line; red for a negative amount; else the primary colour. */
function amountClass(amount: number, special: boolean): string {
  if (special) return 'kv-hl-blue';
  return amount < 0 ? 'kv-hl-red' : 'kv-hl-pri';
}

/** The statement hues and the gross profit's fill the cards read, for the look of the moment. */
function headListStyle(): CSSProperties {
  return {
    '--hl-red': statementColors.RED,
    '--hl-blue': statementColors.BLUE,
    '--hl-gp': AppColors.statusClosedBackground,
  } as CSSProperties;
}

function GroupBlock(p: {
  group: TradingAccountGroupEntity;
  open: boolean;
  onToggle: () => void;
  showOpening: boolean;
  openingLabel: string;
  side: 'Dr' | 'Cr' | null;
}) {
  const g = p.group;
  // A red amount says its side in words as well; a profit line is told by its blue and its name.
  const shown = (amount: number, special: boolean) =>
    special ? formatMoney(amount) : headAmountText(amount, p.side);
  return (
    <div>
      <button
        type="button"
        onClick={p.onToggle}
        aria-expanded={p.open}
        className={g.isGrossProfit ? 'kv-hl-group kv-hl-gp' : 'kv-hl-group'}
      >
        <span className="kv-hl-text kv-hl-name">{g.accountGroupName}</span>
        <span className={`kv-hl-text kv-hl-sum ${amountClass(g.groupTotal, g.isGrossProfit)}`}>
          {shown(g.groupTotal, g.isGrossProfit)}
        </span>
        <PlainIcon path={ICON_ARROW_DOWN} />
      </button>
      {p.open && (
        <div className="kv-hl-fold">
          <div>
            {g.ledgers.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ledgers carry no id in these statements
              <div key={i} className="kv-hl-ledger">
                <div className="kv-hl-line">
                  <span className="kv-hl-text">{`• ${l.ledgerName}`}</span>
                  <span className={`kv-hl-text ${amountClass(l.clsAmt, l.isGrossProfit)}`}>
                    {shown(l.clsAmt, l.isGrossProfit)}
                  </span>
                </div>
                {p.showOpening && (
                  <span className={`kv-hl-opening ${l.opnAmt < 0 ? 'kv-hl-red' : 'kv-hl-pri'}`}>
                    {`${p.openingLabel} : ${shown(l.opnAmt, false)}`}
                  </span>
                )}
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/** One head's card; `open` names its open groups, so a toggle elsewhere leaves it as it is. */
const HeadCard = memo(function HeadCard(p: {
  head: TradingAccountHeadEntity;
  shade: HeadShade;
  open: string;
  showOpening: boolean;
  onToggle: (key: string) => void;
}) {
  const t = useL10n();
  const h = p.head;
  const side = headSide(h.accountHead);
  const openSet = new Set(p.open === '' ? [] : p.open.split(','));
  return (
    <div className={`kv-hl-card kv-hl-${p.shade}`}>
      <h2>{h.accountHead}</h2>
      <hr className="kv-hl-rule" />
      {h.accountGroups.map((g, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the server's order
        <div key={j}>
          {j > 0 && <hr className="kv-hl-rule kv-hl-faint" />}
          <GroupBlock
            group={g}
            open={openSet.has(String(j))}
            onToggle={() => p.onToggle(groupKey(h.accountHead, g.accountGroupName))}
            showOpening={p.showOpening}
            openingLabel={t.statementsOpeningBalance}
            side={side}
          />
        </div>
      ))}
      <hr className="kv-hl-rule" />
      <div className="kv-hl-total">
        <span className="kv-hl-text">{`${t.statementsTotal} :`}</span>
        <span className="kv-hl-text" data-testid="head-total">
          {formatMoney(h.headTotal)}
        </span>
      </div>
    </div>
  );
});

/** The indices of a head's groups that are open, as one comparable text. */
function openGroups(head: TradingAccountHeadEntity, expanded: ReadonlySet<string>): string {
  const open: number[] = [];
  head.accountGroups.forEach((g, j) => {
    if (expanded.has(groupKey(head.accountHead, g.accountGroupName))) open.push(j);
  });
  return open.join(',');
}

export function HeadList(p: {
  heads: readonly TradingAccountHeadEntity[];
  expanded: ReadonlySet<string>;
  onToggle: (key: string) => void;
  shadeOf: (head: TradingAccountHeadEntity, index: number) => HeadShade;
  showOpening?: boolean;
}) {
  useStaticStyles(CSS);
  // One toggle for every card, reading the screen's latest: the cards are kept from redraws.
  const latest = useRef(p.onToggle);
  latest.current = p.onToggle;
  const onToggle = useCallback((key: string) => latest.current(key), []);
  return (
    <div className="kv-hl" style={headListStyle()}>
      {p.heads.map((h, i) => (
        <HeadCard
          // biome-ignore lint/suspicious/noArrayIndexKey: heads keep the server's order
          key={i}
          head={h}
          shade={p.shadeOf(h, i)}
          open={openGroups(h, p.expanded)}
          showOpening={p.showOpening ?? false}
          onToggle={onToggle}
        />
      ))}
    </div>
  );
}

/** The set with the key taken out when present, else put in. */
export function toggled(set: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(set);
  if (!next.delete(key)) next.add(key);
  return next;
}
