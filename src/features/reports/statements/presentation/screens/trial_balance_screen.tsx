// The trial balance in three periods: the current one grouped by account head, the year's four
// quarters side by side and the opening balances, the last two as heads and then the ledgers of
// the chosen head. A quarter that could not be fetched is marked, never shown as zeros.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession } from '../../../../../core/session/session_react';
import { AppColors, fillUnder } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppDay } from '../../../../../core/utils/app_day';
import { AppBarTabs } from '../../../../../core/widgets/app_bar_tabs';
import { BaseCard } from '../../../../../core/widgets/base_card';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import {
  amountsVary,
  formatDiff,
  groupRows,
  rowCredit,
  rowDebit,
  sumOf,
  type TrialBalanceGroup,
} from '../../domain/statement_rules';
import {
  parseYearStart,
  QUARTERS,
  type QuarterAmounts,
  TrialBalanceOpeningAccountEntity,
  TrialBalanceQuarterlyAccountEntity,
} from '../../domain/trial_balance_periods';
import {
  TrialBalanceAllRowsChanged,
  TrialBalanceBloc,
  TrialBalanceCurrentRequested,
  TrialBalanceErrorCleared,
  TrialBalanceOpeningAccountSelected,
  TrialBalanceOpeningAllRowsChanged,
  TrialBalanceOpeningRequested,
  TrialBalanceQuarterlyAccountSelected,
  TrialBalanceQuarterlyRequested,
  type TrialBalanceState,
} from '../blocs/trial_balance_bloc';
import { toggled } from '../widgets/head_list';
import {
  DebitCreditSummary,
  StatementBody,
  StatementToolbar,
  statementColors,
  TotalsCard,
  useErrorSnack,
} from '../widgets/statement_parts';
import { useStatementPdf } from '../widgets/use_statement_pdf';

export type TrialBalancePeriod = 'current' | 'opening' | 'currentQuarterly';
const PERIODS: TrialBalancePeriod[] = ['current', 'opening', 'currentQuarterly'];

const alternating = (i: number) => (i % 2 === 0 ? AppColors.primarySurface : AppColors.surface);

/** A quarter's net balance with its side: "0.00" when debit and credit are equal. */
export const formatQuarterAmount = (debit: number, credit: number) => formatDiff(debit, credit);

function Summary(p: { debit: number; credit: number; trailing?: React.ReactNode; onDark?: boolean }) {
  return (
    <DebitCreditSummary
      debit={p.debit}
      credit={p.credit}
      vary={amountsVary(p.debit, p.credit)}
      difference={formatDiff(p.debit, p.credit)}
      onDark={p.onDark}
      trailing={p.trailing}
    />
  );
}

function GroupCard(p: { group: TrialBalanceGroup; index: number; open: boolean; onToggle: () => void }) {
  const g = p.group;
  return (
    <BaseCard color={alternating(p.index)} padding={{ left: 0, top: 0, right: 0, bottom: 0 }}>
      <ButtonBase
        onClick={p.onToggle}
        aria-expanded={p.open}
        sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
            {g.name}
          </Typography>
          <ExpandMoreIcon
            sx={{ transition: 'transform 200ms', transform: p.open ? 'rotate(180deg)' : 'none' }}
          />
        </Box>
        <Summary debit={g.totalDebit} credit={g.totalCredit} />
      </ButtonBase>
      <Collapse in={p.open} timeout={200} unmountOnExit>
        <Divider />
        {g.rows.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a ledger may be listed twice; lines keep their order
          <Box key={`${r.ledId}-${i}`} sx={{ px: 1.5, py: 1 }}>
            {i > 0 && <Divider sx={{ opacity: 0.4, mb: 1 }} />}
            <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{`• ${r.ledgerName}`}</Typography>
            <Summary debit={rowDebit(r)} credit={rowCredit(r)} />
          </Box>
        ))}
      </Collapse>
    </BaseCard>
  );
}

function QuarterGrid(p: { amounts: QuarterAmounts; failed: readonly number[] }) {
  const t = useL10n();
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 0.5, mt: 0.5 }}>
      {QUARTERS.map((q) => {
        const failed = p.failed.includes(q);
        const dr = p.amounts.debitOf(q);
        const cr = p.amounts.creditOf(q);
        return (
          <Typography
            key={q}
            sx={{
              fontSize: 13,
              fontWeight: 700,
              color: failed || dr - cr < 0 ? statementColors.RED : AppColors.primary,
            }}
            data-testid={`quarter-${q + 1}`}
          >
            {`Q${q + 1}: ${failed ? t.statementsQuarterFailed : formatQuarterAmount(dr, cr)}`}
          </Typography>
        );
      })}
    </Box>
  );
}

function HeadCard(p: { title: string; index: number; onTap?: () => void; children: React.ReactNode }) {
  return (
    <BaseCard
      color={alternating(p.index)}
      onTap={p.onTap}
      padding={{ left: 12, top: 10, right: 12, bottom: 10 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16 }}>
          {p.title}
        </Typography>
        {p.onTap && <ChevronRightIcon />}
      </Box>
      {p.children}
    </BaseCard>
  );
}

function useTrialBalanceLoads(bloc: TrialBalanceBloc) {
  const session = useSession();
  const { branch, year } = session;
  const ready = !!branch?.id && !!year?.yId && isSignedIn(session);
  return {
    ready,
    current: () =>
      ready && bloc.add(new TrialBalanceCurrentRequested(bloc.state.includeZeroBalance, branch.id, year.yId)),
    quarterly: () =>
      ready &&
      bloc.add(new TrialBalanceQuarterlyRequested(branch.id, parseYearStart(year.stDt, AppDay.today()))),
    opening: () =>
      ready && bloc.add(new TrialBalanceOpeningRequested(bloc.state.includeZeroOpening, branch.id, year.yId)),
    key: `${branch?.id ?? ''}|${year?.yId ?? ''}|${ready}`,
  };
}

export function TrialBalanceScreen() {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(TrialBalanceBloc);
  const state = useBlocState(bloc);
  const loads = useTrialBalanceLoads(bloc);
  const pdf = useStatementPdf();
  const [period, setPeriod] = useState<TrialBalancePeriod>('current');
  const [tab, setTab] = useState(0);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  useErrorSnack(bloc, () => bloc.add(TrialBalanceErrorCleared.instance));
  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn, and again for another workspace
  useEffect(() => {
    if (period === 'current') loads.current();
    else if (period === 'opening') loads.opening();
    else loads.quarterly();
  }, [loads.key]);

  const label = (p: TrialBalancePeriod) =>
    p === 'current'
      ? t.statementsCurrent
      : p === 'opening'
        ? t.statementsOpening
        : t.statementsCurrentQuarterly;
  const choose = (p: TrialBalancePeriod) => {
    if (p === period) return;
    setPeriod(p);
    setExpanded(new Set());
    setTab(0);
    if (p === 'current' && bloc.state.rows.length === 0) loads.current();
    if (p === 'opening' && bloc.state.openingRows.length === 0) loads.opening();
    if (p === 'currentQuarterly' && bloc.state.quarterlyRows.length === 0) loads.quarterly();
  };
  const download = (path: string, prefix: string) =>
    void pdf.download((s) => ({ prefix, path, query: { bId: s.branch?.id ?? '', yId: s.year?.yId ?? '' } }));
  const refresh = (load: () => unknown, loading: (s: TrialBalanceState) => boolean) => async () => {
    load();
    await settledAfter(bloc, loading);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.statementsTrialBalance}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        bottomHeight={period === 'current' ? 0 : 48}
        bottom={
          period === 'current' ? undefined : (
            <AppBarTabs
              value={tab}
              onChange={setTab}
              labels={[t.statementsSelectLedger, t.statementsLedgers]}
            />
          )
        }
      />
      <Box
        role="group"
        aria-label={t.statementsTrialBalance}
        sx={{ display: 'flex', gap: 1, px: 1.5, py: 1, overflowX: 'auto' }}
      >
        {PERIODS.map((p) => (
          <Chip
            key={p}
            label={label(p)}
            variant={p === period ? 'filled' : 'outlined'}
            aria-pressed={p === period}
            onClick={() => choose(p)}
            sx={{
              minHeight: 48,
              borderRadius: '24px',
              fontWeight: 600,
              ...(p === period
                ? {
                    bgcolor: fillUnder(AppColors.primary),
                    color: '#FFFFFF',
                    '&:hover': { bgcolor: fillUnder(AppColors.primary) },
                  }
                : { color: AppColors.textPrimary, borderColor: AppColors.border }),
            }}
          />
        ))}
      </Box>
      {period === 'current' && (
        <CurrentView
          state={state}
          expanded={expanded}
          onToggle={(name) => setExpanded(toggled(expanded, name))}
          onAllRows={state.isLoading ? null : (v) => bloc.add(new TrialBalanceAllRowsChanged(v))}
          onDownload={() => download('/reports/pdf/trial-balance-current', 'trial_balance_current')}
          downloading={pdf.downloading}
          onRefresh={refresh(loads.current, (s) => s.isLoading)}
        />
      )}
      {period === 'currentQuarterly' &&
        (tab === 0 ? (
          <QuarterlyHeads
            state={state}
            onRefresh={refresh(loads.quarterly, (s) => s.isLoadingQuarterly)}
            onTap={(head) => {
              bloc.add(new TrialBalanceQuarterlyAccountSelected(head));
              setTab(1);
            }}
          />
        ) : (
          <LedgersTab
            head={state.selectedQuarterlyAccountHead}
            debit={sumOf(state.selectedQuarterlyLedgers, (l) => sumOf([...QUARTERS], (q) => l.debitOf(q)))}
            credit={sumOf(state.selectedQuarterlyLedgers, (l) => sumOf([...QUARTERS], (q) => l.creditOf(q)))}
            items={state.selectedQuarterlyLedgers.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ledger may be listed twice; lines keep their order
              <HeadCard key={i} title={l.ledgerName} index={i}>
                <QuarterGrid amounts={l} failed={state.failedQuarters} />
              </HeadCard>
            ))}
          />
        ))}
      {period === 'opening' &&
        (tab === 0 ? (
          <OpeningHeads
            state={state}
            onRefresh={refresh(loads.opening, (s) => s.isLoadingOpening)}
            onAllRows={
              state.isLoadingOpening ? null : (v) => bloc.add(new TrialBalanceOpeningAllRowsChanged(v))
            }
            onDownload={() => download('/reports/pdf/trial-balance-opening', 'trial_balance_opening')}
            downloading={pdf.downloading}
            onTap={(head) => {
              bloc.add(new TrialBalanceOpeningAccountSelected(head));
              setTab(1);
            }}
          />
        ) : (
          <LedgersTab
            head={state.selectedOpeningAccountHead}
            debit={sumOf(state.selectedOpeningLedgers, (l) => l.drAmt)}
            credit={sumOf(state.selectedOpeningLedgers, (l) => l.crAmt)}
            items={state.selectedOpeningLedgers.map((l, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ledger may be listed twice; lines keep their order
              <HeadCard key={i} title={l.ledgerName} index={i}>
                <Summary debit={l.drAmt} credit={l.crAmt} />
              </HeadCard>
            ))}
          />
        ))}
    </Box>
  );
}

function CurrentView(p: {
  state: TrialBalanceState;
  expanded: ReadonlySet<string>;
  onToggle: (name: string) => void;
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  onRefresh: () => Promise<void>;
}) {
  const t = useL10n();
  const debit = sumOf(p.state.rows, rowDebit);
  const credit = sumOf(p.state.rows, rowCredit);
  return (
    <>
      <TotalsCard title={t.statementsTotal}>
        <Box data-testid="statement-totals">
          <Summary
            onDark
            debit={debit}
            credit={credit}
            trailing={
              <StatementToolbar
                allRows={{ value: p.state.includeZeroBalance, onChange: p.onAllRows }}
                onDownload={p.downloading ? null : p.onDownload}
                downloading={p.downloading}
              />
            }
          />
        </Box>
      </TotalsCard>
      <StatementBody loading={p.state.isLoading} empty={p.state.rows.length === 0} onRefresh={p.onRefresh}>
        {groupRows(p.state.rows).map((g, i) => (
          <GroupCard
            key={g.name}
            group={g}
            index={i}
            open={p.expanded.has(g.name)}
            onToggle={() => p.onToggle(g.name)}
          />
        ))}
      </StatementBody>
    </>
  );
}

function QuarterlyHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const rows = p.state.quarterlyRows;
  const failed = p.state.failedQuarters;
  const totals = TrialBalanceQuarterlyAccountEntity.totals(rows);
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
      <StatementBody loading={p.state.isLoadingQuarterly} empty={rows.length === 0} onRefresh={p.onRefresh}>
        {rows.map((a, i) => (
          <HeadCard key={a.accountHead} title={a.accountHead} index={i} onTap={() => p.onTap(a.accountHead)}>
            <QuarterGrid amounts={a} failed={failed} />
          </HeadCard>
        ))}
      </StatementBody>
    </>
  );
}

function OpeningHeads(p: {
  state: TrialBalanceState;
  onRefresh: () => Promise<void>;
  onAllRows: ((v: boolean) => void) | null;
  onDownload: () => void;
  downloading: boolean;
  onTap: (head: string) => void;
}) {
  const t = useL10n();
  const total = TrialBalanceOpeningAccountEntity.totals(p.state.openingRows);
  return (
    <>
      <TotalsCard title={t.statementsTotal}>
        <Box data-testid="statement-totals">
          <Summary
            onDark
            debit={total.debit}
            credit={total.credit}
            trailing={
              <StatementToolbar
                allRows={{ value: p.state.includeZeroOpening, onChange: p.onAllRows }}
                onDownload={p.downloading ? null : p.onDownload}
                downloading={p.downloading}
              />
            }
          />
        </Box>
      </TotalsCard>
      <StatementBody
        loading={p.state.isLoadingOpening}
        empty={p.state.openingRows.length === 0}
        onRefresh={p.onRefresh}
      >
        {p.state.openingRows.map((a, i) => (
          <HeadCard key={a.accountHead} title={a.accountHead} index={i} onTap={() => p.onTap(a.accountHead)}>
            <Summary debit={a.debit} credit={a.credit} />
          </HeadCard>
        ))}
      </StatementBody>
    </>
  );
}

function LedgersTab(p: { head: string | null; debit: number; credit: number; items: React.ReactNode[] }) {
  const t = useL10n();
  if (p.head === null)
    return (
      <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
        {t.statementsSelectHeadFirst}
      </Typography>
    );
  return (
    <>
      <TotalsCard title={p.head}>
        <Summary onDark debit={p.debit} credit={p.credit} />
      </TotalsCard>
      {p.items.length === 0 ? (
        <Typography sx={{ textAlign: 'center', mt: 6, color: AppColors.textSecondary }}>
          {t.statementsNoLedgers}
        </Typography>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
            p: '8px 12px 96px',
          }}
        >
          {p.items}
        </Box>
      )}
    </>
  );
}
