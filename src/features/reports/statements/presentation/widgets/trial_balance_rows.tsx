// The trial balance's long lists as rows of the one virtualised list: an account group's head
// and, once it is opened, each of its ledgers as a row of its own, drawn as pieces of one card;
// and the heads and ledgers of the quarterly and opening tabs. Plain elements with class rules,
// colours from the palette's variables: a head of thousands of ledgers opens by the screenful.
import { type CSSProperties, memo, type ReactNode } from 'react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { PlainIcon } from '../../../../../core/widgets/plain_icon_button';
import { ICON_ARROW_DOWN, ICON_CHEVRON_RIGHT } from '../../../../../core/widgets/plain_icon_paths';
import { staticSheet, useStaticStyles } from '../../../../../core/widgets/plain_styles';
import type { TrialBalanceRowEntity } from '../../domain/entities/trial_balance_row_entity';
import {
  amountsVary,
  formatDiff,
  formatMoney,
  rowCredit,
  rowDebit,
  type TrialBalanceGroup,
} from '../../domain/statement_rules';
import { QUARTERS, type QuarterAmounts } from '../../domain/trial_balance_periods';
import { statementColors } from './statement_parts';

// A card cut into rows keeps one outline: the pieces' shadows are clipped where they meet.
const CSS = staticSheet(
  'trial-balance-rows',
  `
.kv-tb-card{border-radius:16px;box-shadow:0 2px 8px rgba(0,0,0,.06);overflow:hidden;color:var(--kv-text)}
.kv-tb-card.kv-tb-even{background-color:var(--kv-primary-surface)}
.kv-tb-card.kv-tb-odd{background-color:var(--kv-surface)}
.kv-tb-top{border-bottom-left-radius:0;border-bottom-right-radius:0;clip-path:inset(-12px -12px 0 -12px)}
.kv-tb-mid{border-radius:0;clip-path:inset(0 -12px)}
.kv-tb-end{border-top-left-radius:0;border-top-right-radius:0;clip-path:inset(0 -12px -12px -12px)}
.kv-tb-tap{appearance:none;border:0;margin:0;background:transparent;font:inherit;color:inherit;
display:block;width:100%;text-align:left;cursor:pointer;position:relative;outline:0;
-webkit-tap-highlight-color:transparent;border-radius:inherit}
.kv-tb-tap::before{content:"";position:absolute;inset:0;border-radius:inherit;background:currentColor;
opacity:0;transition:opacity 150ms;pointer-events:none}
.kv-tb-tap:active::before{opacity:.08}
@media (hover:hover){.kv-tb-tap:hover::before{opacity:.04}}
.kv-tb-tap:focus-visible::before{opacity:.12}
.kv-tb-group{padding:12px}
.kv-tb-head{padding:10px 12px}
.kv-tb-title{display:flex;justify-content:space-between;align-items:center}
.kv-tb-title h2{margin:0;font-size:16px;font-weight:700;line-height:1.5}
.kv-tb-title svg{display:block;flex-shrink:0;transition:transform 200ms}
.kv-tb-open svg{transform:rotate(180deg)}
.kv-tb-line{padding:8px 12px}
.kv-tb-first{border-top:1px solid var(--kv-border)}
.kv-tb-rule{border-top:1px solid var(--kv-border);opacity:.4;margin-bottom:8px}
.kv-tb-name{font-size:14px;font-weight:600;line-height:1.5}
.kv-tb-sum{display:flex;flex-direction:column;gap:4px}
.kv-tb-pair{display:flex;justify-content:space-between;gap:8px}
.kv-tb-pair>span{display:flex;flex-direction:column}
.kv-tb-pair>span+span{text-align:right}
.kv-tb-label{font-size:11px;line-height:1.5;color:var(--kv-text2)}
.kv-tb-dr{font-weight:700;line-height:1.5;color:var(--kv-primary)}
.kv-tb-cr{font-weight:700;line-height:1.5;color:var(--tb-red)}
.kv-tb-diff{font-size:13px;line-height:1.5}
.kv-tb-diff b{color:var(--tb-blue)}
.kv-tb-quarters{display:grid;grid-template-columns:1fr 1fr;gap:4px;margin-top:4px}
.kv-tb-quarters span{font-size:13px;font-weight:700;line-height:1.5;color:var(--kv-primary)}
.kv-tb-quarters .kv-tb-neg{color:var(--tb-red)}
`,
);

/** The statement hues the rows read, set on the list for the look of the moment. */
export function trialBalanceListStyle(): CSSProperties {
  return {
    '--tb-red': statementColors.RED,
    '--tb-blue': statementColors.BLUE,
  } as CSSProperties;
}

const shade = (index: number) => (index % 2 === 0 ? 'kv-tb-even' : 'kv-tb-odd');

/** A debit and a credit with their labels, and the difference when they differ. */
export function PlainSummary({ debit, credit }: { debit: number; credit: number }) {
  const t = useL10n();
  return (
    <span className="kv-tb-sum">
      <span className="kv-tb-pair">
        <span>
          <span className="kv-tb-label">{`${t.statementsDebit} (${t.statementsDr})`}</span>
          <span className="kv-tb-dr">{formatMoney(debit)}</span>
        </span>
        <span>
          <span className="kv-tb-label">{`${t.statementsCredit} (${t.statementsCr})`}</span>
          <span className="kv-tb-cr">{formatMoney(credit)}</span>
        </span>
      </span>
      {amountsVary(debit, credit) && (
        <span className="kv-tb-diff">
          <span className="kv-tb-label">{`${t.statementsDifference} : `}</span>
          <b>{formatDiff(debit, credit)}</b>
        </span>
      )}
    </span>
  );
}

/** A row of the current period's list: a group's head, or one of its ledgers once it is open. */
export type TrialBalanceListRow =
  | {
      readonly kind: 'group';
      readonly group: TrialBalanceGroup;
      readonly index: number;
      readonly open: boolean;
    }
  | {
      readonly kind: 'line';
      readonly group: TrialBalanceGroup;
      readonly index: number;
      readonly line: TrialBalanceRowEntity;
      readonly at: number;
    };

// The line rows of a group are made once per group: a toggle elsewhere leaves them as they were,
// so the list redraws none of them.
const linesOf = new WeakMap<TrialBalanceGroup, TrialBalanceListRow[]>();
const headsOf = new WeakMap<TrialBalanceGroup, [TrialBalanceListRow, TrialBalanceListRow]>();

/** The groups in order, each followed by its ledgers when it is open. */
export function trialBalanceListRows(
  groups: readonly TrialBalanceGroup[],
  expanded: ReadonlySet<string>,
): TrialBalanceListRow[] {
  const out: TrialBalanceListRow[] = [];
  groups.forEach((group, index) => {
    let heads = headsOf.get(group);
    if (!heads) {
      heads = [
        { kind: 'group', group, index, open: false },
        { kind: 'group', group, index, open: true },
      ];
      headsOf.set(group, heads);
    }
    const open = expanded.has(group.name);
    out.push(heads[open ? 1 : 0]);
    if (!open) return;
    let lines = linesOf.get(group);
    if (!lines) {
      lines = group.rows.map((line, at) => ({ kind: 'line', group, index, line, at }) as const);
      linesOf.set(group, lines);
    }
    for (const line of lines) out.push(line);
  });
  return out;
}

export const trialBalanceRowKey = (row: TrialBalanceListRow) =>
  row.kind === 'group' ? `g|${row.group.name}` : `l|${row.group.name}|${row.at}`;

export const trialBalanceRowHeight = (row: TrialBalanceListRow) => (row.kind === 'group' ? 108 : 84);

const GroupHead = memo(function GroupHead(p: {
  group: TrialBalanceGroup;
  index: number;
  open: boolean;
  onToggle: (name: string) => void;
}) {
  const g = p.group;
  const piece = p.open && g.rows.length > 0 ? ' kv-tb-top' : '';
  return (
    <div className={`kv-tb-card ${shade(p.index)}${piece}`}>
      <button
        type="button"
        className={`kv-tb-tap kv-tb-group${p.open ? ' kv-tb-open' : ''}`}
        aria-expanded={p.open}
        onClick={() => p.onToggle(g.name)}
      >
        <span className="kv-tb-title">
          <h2>{g.name}</h2>
          <PlainIcon path={ICON_ARROW_DOWN} />
        </span>
        <PlainSummary debit={g.totalDebit} credit={g.totalCredit} />
      </button>
    </div>
  );
});

const LedgerLine = memo(function LedgerLine(p: {
  line: TrialBalanceRowEntity;
  index: number;
  first: boolean;
  last: boolean;
}) {
  return (
    <div
      className={`kv-tb-card ${shade(p.index)} ${p.last ? 'kv-tb-end' : 'kv-tb-mid'} kv-tb-line${p.first ? ' kv-tb-first' : ''}`}
      data-testid="trial-balance-line"
    >
      {!p.first && <div className="kv-tb-rule" />}
      <div className="kv-tb-name">{`• ${p.line.ledgerName}`}</div>
      <PlainSummary debit={rowDebit(p.line)} credit={rowCredit(p.line)} />
    </div>
  );
});

/** One row of the current period's list; the gap between cards is above each group's head. */
export function TrialBalanceRow({
  row,
  onToggle,
}: {
  row: TrialBalanceListRow;
  onToggle: (name: string) => void;
}) {
  useStaticStyles(CSS);
  if (row.kind === 'group')
    return (
      <div style={row.index > 0 ? { paddingTop: 8 } : undefined}>
        <GroupHead group={row.group} index={row.index} open={row.open} onToggle={onToggle} />
      </div>
    );
  return (
    <LedgerLine
      line={row.line}
      index={row.index}
      first={row.at === 0}
      last={row.at === row.group.rows.length - 1}
    />
  );
}

/** A quarter's net balance with its side: "0.00" when debit and credit are equal. */
export const formatQuarterAmount = (debit: number, credit: number) => formatDiff(debit, credit);

/** The four quarters' net balances; a quarter that could not be read says so. */
export function PlainQuarterGrid(p: { amounts: QuarterAmounts; failed: readonly number[] }) {
  const t = useL10n();
  return (
    <span className="kv-tb-quarters">
      {QUARTERS.map((q) => {
        const failed = p.failed.includes(q);
        const dr = p.amounts.debitOf(q);
        const cr = p.amounts.creditOf(q);
        return (
          <span
            key={q}
            className={failed || dr - cr < 0 ? 'kv-tb-neg' : undefined}
            data-testid={`quarter-${q + 1}`}
          >
            {`Q${q + 1}: ${failed ? t.statementsQuarterFailed : formatQuarterAmount(dr, cr)}`}
          </span>
        );
      })}
    </span>
  );
}

/** A head (tapped for its ledgers) or a ledger of the quarterly and opening tabs. */
export const HeadRow = memo(function HeadRow(p: {
  title: string;
  index: number;
  /** Space above the card, px (none above the first). */
  gap: number;
  onTap?: (title: string) => void;
  children: ReactNode;
}) {
  useStaticStyles(CSS);
  const body = (
    <>
      <span className="kv-tb-title">
        <h2>{p.title}</h2>
        {p.onTap && <PlainIcon path={ICON_CHEVRON_RIGHT} />}
      </span>
      {p.children}
    </>
  );
  const { onTap } = p;
  return (
    <div style={p.index > 0 ? { paddingTop: p.gap } : undefined}>
      <div className={`kv-tb-card ${shade(p.index)}`}>
        {onTap ? (
          // A div with the button role: the head names its ledgers' heading inside it.
          <div
            role="button"
            tabIndex={0}
            className="kv-tb-tap kv-tb-head"
            onClick={() => onTap(p.title)}
            onKeyDown={(e) => {
              if (e.key !== 'Enter' && e.key !== ' ') return;
              e.preventDefault();
              onTap(p.title);
            }}
          >
            {body}
          </div>
        ) : (
          <div className="kv-tb-head">{body}</div>
        )}
      </div>
    </div>
  );
});
