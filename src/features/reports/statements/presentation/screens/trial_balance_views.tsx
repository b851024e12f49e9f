// The trial balance's three periods as drawn: the current one's account groups, and the quarterly
// and opening heads with the ledgers of the chosen head, each in the one virtualised list.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useMemo } from 'react';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../../core/theme/app_colors';
import { amountsVary, formatDiff, groupRows, rowCredit, rowDebit, sumOf } from '../../domain/statement_rules';
import {
  type TrialBalanceOpeningAccountEntity as OpeningAccount,
  QUARTERS,
  type TrialBalanceQuarterlyAccountEntity as QuarterlyAccount,
  TrialBalanceOpeningAccountEntity,
  TrialBalanceQuarterlyAccountEntity,
} from '../../domain/trial_balance_periods';
import type { TrialBalanceState } from '../blocs/trial_balance_bloc';
import {
  DebitCreditSummary,
  StatementToolbar,
  statementColors,
  TotalsCard,
} from '../widgets/statement_parts';
import { TrialBalanceRows as Rows } from '../widgets/trial_balance_list';
import {
  HeadRow,
  PlainQuarterGrid,
  PlainSummary,
  type TrialBalanceListRow,
  TrialBalanceRow,
  trialBalanceListRows,
  trialBalanceRowHeight,
  trialBalanceRowKey,
} from '../widgets/trial_balance_rows';

/** The totals card's debit and credit, on the primary colour. */
function Summary(p: { debit: number; credit: number; trailing?: ReactNode }) {
  // The marking and the difference text come from the same two amounts, so they cannot disagree
  // with the figures beside them. The tools are optional: the ledgers tab draws this summary
  // without them.
  return (
    <DebitCreditSummary
      debit={p.debit}
      credit={p.credit}
      vary={amountsVary(p.debit, p.credit)}
      difference={formatDiff(p.debit, p.credit)}
      onDark
      trailing={p.trailing}
    />
  );
}

/** The totals card with the All Rows switch and the download button. */
function TotalsWithTools(p: {
  /**
   * Debit and credit are those of the whole period, not of the heads that happen to be open.
   */
  debit: number;
  credit: number;
  allRows: boolean;
  /**
   * Null while the period is loading; the switch then has no handler to call.
   */
  onAllRows: ((v: boolean) => void) | null;
  /**
   * Does two things: it takes the download handler away, so a second download cannot start from
   * here, and it tells the toolbar that one is running.
   */
  downloading: boolean;
  onDownload: () => void;
}) {
  const t = useL10n();
  return (
    <TotalsCard title={t.statementsTotal}>
      <Box data-testid="statement-totals">
        <Summary
          debit={p.debit}
          credit={p.credit}
          trailing={
            <StatementToolbar
              allRows={{ value: p.allRows, onChange: p.onAllRows }}
              onDownload={p.downloading ? null : p.onDownload}
              downloading={p.downloading}
            />
          }
        />
      </Box>
    </TotalsCard>
  );
}

/**
 * Turns the flat ledger rows into list rows in two steps: groupRows gathers them under their
 * heads, then trialBalanceListRows adds the ledgers of the open heads. The steps are remembered
 * separately, so opening a head repeats only the second and leaves sums and groups alone.
 */
export function CurrentView(p: {
  state: TrialBalanceState;
  /**
   * The names of the open heads. The set is owned by the screen and must be replaced, not altered
   * in place, because the list is rebuilt only when a different set arrives.
   */
  expanded: ReadonlySet<string>;
  onToggle: (name: string) => void;
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  onRefresh: () => Promise<void>;
}) {
  const t = useL10n();
  const { rows } = p.state;
  // Summed from the ledgers and not from the groups, so the totals are the same whether heads are
  // open or folded. With ledgers of 500 and 20 on the debit side the card shows 520.
  const debit = useMemo(() => sumOf(rows, rowDebit), [rows]);
  const credit = useMemo(() => sumOf(rows, rowCredit), [rows]);
  const groups = useMemo(() => groupRows(rows), [rows]);
  // Opening a head puts its ledgers in the list as rows of their own: only those on screen are drawn.
  const items = useMemo(() => trialBalanceListRows(groups, p.expanded), [groups, p.expanded]);
  // Taken out of the props so that the callback below depends on the function alone. The props
  // object is a new one on each draw and would make a new callback each time.
  const { onToggle } = p;
  const render = useCallback(
    (row: TrialBalanceListRow) => <TrialBalanceRow row={row} onToggle={onToggle} />,
    [onToggle],
  );
  // The number of items follows the open heads: two heads with one of 5,000 ledgers open make
  // 5,002 items, and folding it brings the list back to 2.
  return (
    <>
      <TotalsWithTools
        debit={debit}
        credit={credit}
        allRows={p.state.includeZeroBalance}
        onAllRows={p.onAllRows}
        downloading={p.downloading}
        onDownload={p.onDownload}
      />
      <Rows
        loading={p.state.isLoading}
        items={items}
        skipped={p.state.skipped}
        keyOf={trialBalanceRowKey}
        render={render}
        estimate={trialBalanceRowHeight}
        label={t.statementsTrialBalance}
        empty={t.statementsNoEntries}
        onRefresh={p.onRefresh}
        testId="trial-balance-list"
      />
    </>
  );
}

/**
 * The heads of the quarterly period, with a card of four quarter totals above them. There is no
 * All Rows switch and no download here, so the card has nothing to offer without rows and is left
 * out.
 */
export function QuarterlyHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const rows = p.state.quarterlyRows;
  // Quarters are counted from 0 in the data and from 1 on the screen, hence q + 1 wherever one is
  // named: quarter 0 is shown as Q1.
  const failed = p.state.failedQuarters;
  // Adds up all the heads into one entity of the same kind, which then answers debitOf and
  // creditOf for each quarter of the card.
  const totals = useMemo(() => TrialBalanceQuarterlyAccountEntity.totals(rows), [rows]);
  const { onTap } = p;
  // Depends on the failed list too, since each head's grid marks the failed quarters. If it were
  // left out of the dependencies, the heads would keep the marks of an earlier load.
  const render = useCallback(
    (a: QuarterlyAccount, i: number) => (
      <HeadRow title={a.accountHead} index={i} gap={8} onTap={onTap}>
        <PlainQuarterGrid amounts={a} failed={failed} />
      </HeadRow>
    ),
    [onTap, failed],
  );
  // A failed quarter shows a message in place of its two amounts, because a zero there would read
  // as a real figure. The status line does not depend on there being rows, so it still appears
  // when the list is empty: failed quarters 1 and 3 are named as "Q2, Q4". Heads are keyed by
  // their name, which is also what onTap reports.
  return (
    <>
      {rows.length > 0 && (
        <TotalsCard title={t.statementsTotal}>
          <Box
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', color: '#FFFFFF' }}
            data-testid="statement-totals"
          >
            {QUARTERS.map((q) => (
              <Box
                key={q}
                sx={{ bgcolor: 'rgba(255,255,255,0.15)', borderRadius: '8px', p: 1, minWidth: 140 }}
              >
                <Typography sx={{ fontWeight: 700 }}>{`Q${q + 1}`}</Typography>
                {failed.includes(q) ? (
                  <Typography sx={{ color: statementColors.PINK }}>{t.statementsQuarterFailed}</Typography>
                ) : (
                  <>
                    <Typography
                      sx={{ fontSize: 13 }}
                    >{`${AppFormat.money(totals.debitOf(q), false)} (${AppFormat.drLabel})`}</Typography>
                    <Typography sx={{ fontSize: 13, color: statementColors.PINK }}>
                      {`${AppFormat.money(totals.creditOf(q), false)} (${AppFormat.crLabel})`}
                    </Typography>
                  </>
                )}
              </Box>
            ))}
          </Box>
        </TotalsCard>
      )}
      {failed.length > 0 && (
        <Typography role="status" sx={{ px: 2, pt: 1, color: statementColors.RED, fontSize: 13 }}>
          {t.statementsQuartersFailed(failed.map((q) => `Q${q + 1}`).join(', '))}
        </Typography>
      )}
      <Rows
        loading={p.state.isLoadingQuarterly}
        items={rows}
        skipped={p.state.quarterlySkipped}
        keyOf={(a) => a.accountHead}
        render={render}
        estimate={100}
        label={t.statementsCurrentQuarterly}
        empty={t.statementsNoEntries}
        onRefresh={p.onRefresh}
      />
    </>
  );
}

/**
 * The heads of the opening period. It keeps its own loading flag, skipped count and zero-balance
 * flag in the shared state, so nothing here moves when another period loads.
 */
export function OpeningHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  /**
   * The screen passes null while the opening balances load.
   */
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  /**
   * Receives the head's name, by which the bloc picks out the ledgers for the other tab.
   */
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const rows = p.state.openingRows;
  // The card is drawn from this total even when there are no heads, as it carries the All Rows
  // switch: a reader who sees an empty list can still ask for the zero balances.
  const total = useMemo(() => TrialBalanceOpeningAccountEntity.totals(rows), [rows]);
  const { onTap } = p;
  // Each head shows a single debit and credit pair, so a card is expected to be a little lower
  // than a quarterly one: 92 px against 100.
  const render = useCallback(
    (a: OpeningAccount, i: number) => (
      <HeadRow title={a.accountHead} index={i} gap={8} onTap={onTap}>
        <PlainSummary debit={a.debit} credit={a.credit} />
      </HeadRow>
    ),
    [onTap],
  );
  return (
    <>
      <TotalsWithTools
        debit={total.debit}
        credit={total.credit}
        allRows={p.state.includeZeroOpening}
        onAllRows={p.onAllRows}
        downloading={p.downloading}
        onDownload={p.onDownload}
      />
      <Rows
        loading={p.state.isLoadingOpening}
        items={rows}
        skipped={p.state.openingSkipped}
        keyOf={(a) => a.accountHead}
        render={render}
        estimate={92}
        label={t.statementsOpening}
        empty={t.statementsNoEntries}
        onRefresh={p.onRefresh}
      />
    </>
  );
}

/** The ledgers of the chosen head: its totals on top, each ledger a card of the list. */
export function LedgersTab<L extends { readonly ledgerName: string }>(p: {
  /**
   * Null means that no head has been chosen yet, which is a different case from a chosen head with
   * no ledgers.
   */
  head: string | null;
  ledgers: readonly L[];
  /**
   * The caller must pass the same function from draw to draw, as must credit and body. A new arrow
   * function each time would give the right result but undo the remembering below.
   */
  debit: (ledger: L) => number;
  credit: (ledger: L) => number;
  /**
   * Draws the inside of a ledger card, which lets one component serve both kinds of ledger: a grid
   * of quarters or a single debit and credit line.
   */
  body: (ledger: L) => ReactNode;
  /** A ledger card's expected height, px. */
  estimate: number;
}) {
  const t = useL10n();
  const { ledgers, debit, credit, body } = p;
  // Index 0 is the debit and index 1 the credit; both are read by position in the summary below.
  const totals = useMemo(() => [sumOf(ledgers, debit), sumOf(ledgers, credit)], [ledgers, debit, credit]);
  // No onTap is given, since a ledger is the last level and leads nowhere from here.
  const render = useCallback(
    (l: L, i: number) => (
      <HeadRow title={l.ledgerName} index={i} gap={6}>
        {body(l)}
      </HeadRow>
    ),
    [body],
  );
  // This early return has to stay below the hooks. React matches hooks by their order, and
  // choosing the first head would otherwise change how many run between two draws.
  if (p.head === null)
    return (
      <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
        {t.statementsSelectHeadFirst}
      </Typography>
    );
  // The card with the head's name stays on top even when the head has no ledgers, so the message
  // under it can be tied to a head. The list is given loading as false, because the ledgers come
  // from rows already held and are not fetched by this tab.
  return (
    <>
      <TotalsCard title={p.head}>
        <Summary debit={totals[0]} credit={totals[1]} />
      </TotalsCard>
      {ledgers.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
          {t.statementsNoLedgers}
        </Typography>
      ) : (
        <Rows
          loading={false}
          items={ledgers}
          // A ledger may be listed twice; the list tells repeats apart by their turn.
          keyOf={(l) => l.ledgerName}
          render={render}
          estimate={p.estimate}
          label={p.head}
          empty={t.statementsNoLedgers}
        />
      )}
    </>
  );
}
