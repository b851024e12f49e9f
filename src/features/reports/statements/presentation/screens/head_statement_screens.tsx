// The trading account, the profit and loss and the balance sheet: the totals card with its two
// sides and net line, and the heads with their groups. Each loads once drawn and again whenever
// the workspace changes; All Rows resends the holder's last request.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { useAppColors } from '../../../../../core/theme/look_context';
import { AppDay } from '../../../../../core/utils/app_day';
import { useModals } from '../../../../../core/widgets/modal_host';
import { WorkspaceAppBar } from '../../../../../core/widgets/workspace_app_bar';
import type { TradingAccountHeadEntity } from '../../domain/entities/account_head_entities';
import {
  balanceSheetSides,
  defaultPeriod,
  expenseIncomeSides,
  formatDiff,
  formatMoney,
  type NetLine,
  type Period,
  resolveNetProfitLoss,
  shownDay,
} from '../../domain/statement_rules';
import {
  BalanceSheetBloc,
  HeadStatementAllRowsChanged,
  type HeadStatementBloc,
  HeadStatementErrorCleared,
  HeadStatementRequested,
  ProfitLossBloc,
  TradingAccountBloc,
} from '../blocs/head_statement_bloc';
import { HeadList, toggled } from '../widgets/head_list';
import { StatementFailureScope, useStatementFailure } from '../widgets/statement_failure';
import { StatementBody, StatementToolbar, statementColors, TotalsCard } from '../widgets/statement_parts';
import { showTradingAccountSearchDialog } from '../widgets/trading_account_search_dialog';
import { useStatementPdf } from '../widgets/use_statement_pdf';

function Pair(p: { label: string; value: string; end?: boolean; color?: string }) {
  return (
    <Box sx={{ textAlign: p.end ? 'right' : 'left' }}>
      <Typography sx={{ fontSize: 12, color: 'rgba(255,255,255,0.85)' }}>{`${p.label} :`}</Typography>
      <Typography sx={{ fontWeight: 700, color: p.color ?? '#FFFFFF' }}>{p.value}</Typography>
    </Box>
  );
}

function netPair(net: NetLine) {
  return (
    <Pair
      label={net.label}
      value={formatMoney(net.amount)}
      color={net.isLoss ? statementColors.PINK : '#FFFFFF'}
    />
  );
}

const yearRange = (p: Period) => `${shownDay(p.start)} To ${shownDay(p.end)}`;

interface Frame {
  bloc: HeadStatementBloc;
  title: string;
  subtitle?: string;
  /** The extra request fields of this statement. */
  load: (branchId: string, yearId: string, includeZeroBalance: boolean) => void;
  totals: (heads: readonly TradingAccountHeadEntity[], toolbar: ReactNode) => ReactNode;
  headColor: (head: TradingAccountHeadEntity, index: number) => string;
  onDownload: () => void;
  downloading: boolean;
  onSearch?: () => void;
  showOpening?: boolean;
  expanded: ReadonlySet<string>;
  setExpanded: (next: ReadonlySet<string>) => void;
}

function HeadStatementFrame(f: Frame) {
  useAppColors();
  const session = useSession();
  const state = useBlocState(f.bloc);
  const branchId = session.branch?.id ?? '';
  const yearId = session.year?.yId ?? '';
  const signedIn = isSignedIn(session);
  const load = () => {
    if (branchId === '' || yearId === '' || !signedIn) return;
    f.load(branchId, yearId, f.bloc.state.includeZeroBalance);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once drawn, and again for another workspace
  useEffect(load, [branchId, yearId, signedIn]);
  const failure = useStatementFailure(
    f.bloc,
    () => f.bloc.add(new HeadStatementErrorCleared()),
    (s) => s.isLoading,
    load,
  );
  const toolbar = (
    <StatementToolbar
      allRows={{
        value: state.includeZeroBalance,
        onChange: state.isLoading ? null : (v) => f.bloc.add(new HeadStatementAllRowsChanged(v)),
      }}
      onSearch={f.onSearch}
      onDownload={f.downloading ? null : f.onDownload}
      downloading={f.downloading}
    />
  );
  return (
    <StatementFailureScope failure={failure}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={
            f.subtitle ? (
              <Box component="span" sx={{ display: 'flex', flexDirection: 'column', lineHeight: 1.2 }}>
                <span>{f.title}</span>
                <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }} data-testid="statement-period">
                  {f.subtitle}
                </Box>
              </Box>
            ) : (
              f.title
            )
          }
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
        />
        {f.totals(state.heads, toolbar)}
        <StatementBody
          loading={state.isLoading}
          empty={state.heads.length === 0}
          onRefresh={async () => {
            load();
            await settledAfter(f.bloc, (s) => s.isLoading);
          }}
        >
          <HeadList
            heads={state.heads}
            expanded={f.expanded}
            onToggle={(key) => f.setExpanded(toggled(f.expanded, key))}
            colorOf={f.headColor}
            showOpening={f.showOpening}
          />
        </StatementBody>
      </Box>
    </StatementFailureScope>
  );
}

const tinted = () => AppColors.primarySurface;
const plain = () => AppColors.surface;
const alternating = (i: number) => (i % 2 === 0 ? tinted() : plain());

export function BalanceSheetScreen() {
  const t = useL10n();
  const bloc = useBloc(BalanceSheetBloc);
  const year = useSession().year;
  const pdf = useStatementPdf();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const headColor = (h: TradingAccountHeadEntity, i: number) => {
    const name = h.accountHead.toLowerCase();
    if (name.includes('liabilit') || name.includes('capital')) return tinted();
    if (name.includes('asset')) return plain();
    return alternating(i);
  };
  return (
    <HeadStatementFrame
      bloc={bloc}
      title={t.statementsBalanceSheet}
      load={(branchId, yearId, includeZeroBalance) =>
        bloc.add(new HeadStatementRequested({ branchId, yearId, includeZeroBalance }))
      }
      totals={(heads, toolbar) => {
        const sides = balanceSheetSides(heads);
        return (
          <TotalsCard title={year ? yearRange(defaultPeriod(year, AppDay.today())) : t.statementsTotal}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="statement-totals">
              <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
                <Pair label={sides.leftLabel} value={formatMoney(sides.leftAmount)} />
                <Pair label={sides.rightLabel} value={formatMoney(sides.rightAmount)} end />
              </Box>
              <Box
                sx={{
                  display: 'flex',
                  justifyContent: 'space-between',
                  alignItems: 'center',
                  flexWrap: 'wrap',
                }}
              >
                <Pair label={t.statementsDifference} value={sides.difference} />
                {toolbar}
              </Box>
            </Box>
          </TotalsCard>
        );
      }}
      headColor={headColor}
      showOpening
      onDownload={() =>
        void pdf.download((s) => ({
          prefix: 'BalanceSheet',
          path: '/reports/pdf/balance-sheet',
          query: { yId: s.year?.yId ?? '', bId: s.branch?.id ?? '' },
        }))
      }
      downloading={pdf.downloading}
      expanded={expanded}
      setExpanded={setExpanded}
    />
  );
}

/** The totals of an account with a net line: its two figures, then the net and the toolbar. */
function NetTotals({
  title,
  net,
  toolbar,
  children,
}: {
  title: string;
  net: ReactNode;
  toolbar: ReactNode;
  children: ReactNode;
}) {
  return (
    <TotalsCard title={title}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="statement-totals">
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>{children}</Box>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', flexWrap: 'wrap' }}
        >
          {net}
          {toolbar}
        </Box>
      </Box>
    </TotalsCard>
  );
}

export function ProfitLossScreen() {
  const t = useL10n();
  const bloc = useBloc(ProfitLossBloc);
  const year = useSession().year;
  const pdf = useStatementPdf();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  return (
    <HeadStatementFrame
      bloc={bloc}
      title={t.statementsProfitLoss}
      load={(branchId, yearId, includeZeroBalance) =>
        bloc.add(new HeadStatementRequested({ branchId, yearId, includeZeroBalance }))
      }
      totals={(heads, toolbar) => {
        const sides = expenseIncomeSides(heads);
        const net = resolveNetProfitLoss(heads, sides.rightAmount, sides.leftAmount, false);
        return (
          <NetTotals
            title={year ? yearRange(defaultPeriod(year, AppDay.today())) : t.statementsTotal}
            net={netPair(net)}
            toolbar={toolbar}
          >
            <Pair label={sides.leftLabel} value={formatMoney(sides.leftAmount)} />
            <Pair label={sides.rightLabel} value={formatMoney(sides.rightAmount)} end />
          </NetTotals>
        );
      }}
      headColor={(_h, i) => alternating(i)}
      onDownload={() =>
        void pdf.download((s) => {
          const period = defaultPeriod(s.year, AppDay.today());
          return {
            prefix: `ProfitLoss_${period.start}_to_${period.end}`,
            path: '/reports/pdf/profit-loss',
            query: { stDt: period.start, endDt: period.end, bId: s.branch?.id ?? '', yId: s.year?.yId ?? '' },
          };
        })
      }
      downloading={pdf.downloading}
      expanded={expanded}
      setExpanded={setExpanded}
    />
  );
}

export function TradingAccountScreen() {
  const t = useL10n();
  const bloc = useBloc(TradingAccountBloc);
  const session = useSession();
  const modals = useModals();
  const pdf = useStatementPdf();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The screen's own period; the year's days until one is chosen.
  const [period, setPeriod] = useState<Period | null>(null);
  const yearPeriod = defaultPeriod(session.year, AppDay.today());
  const shown = period ?? yearPeriod;
  const request = (branchId: string, yearId: string, includeZeroBalance: boolean, p: Period) =>
    bloc.add(
      new HeadStatementRequested({
        branchId,
        yearId,
        includeZeroBalance,
        startDate: p.start,
        endDate: p.end,
      }),
    );
  const search = async () => {
    const chosen = await showTradingAccountSearchDialog(modals, yearPeriod.start, shown, yearPeriod.end);
    if (!chosen) return;
    setPeriod(chosen);
    setExpanded(new Set());
    const { branch, year } = session;
    if (branch?.id && year?.yId && isSignedIn(session))
      request(branch.id, year.yId, bloc.state.includeZeroBalance, chosen);
  };
  return (
    <HeadStatementFrame
      bloc={bloc}
      title={t.statementsTradingAccount}
      subtitle={yearRange(shown)}
      load={(branchId, yearId, includeZeroBalance) => request(branchId, yearId, includeZeroBalance, shown)}
      totals={(heads, toolbar) => {
        const sides = expenseIncomeSides(heads);
        const net = resolveNetProfitLoss(heads, sides.rightAmount, sides.leftAmount, true);
        return (
          <NetTotals title={t.statementsTotal} net={netPair(net)} toolbar={toolbar}>
            <Pair label={t.statementsTotal} value={formatMoney(sides.leftAmount + sides.rightAmount)} />
            <Pair
              label={t.statementsDifference}
              value={formatDiff(sides.leftAmount, sides.rightAmount)}
              end
            />
          </NetTotals>
        );
      }}
      headColor={(h, i) => {
        const name = h.accountHead.toLowerCase();
        if (name.includes('expense')) return tinted();
        return name.includes('income') ? plain() : alternating(i);
      }}
      onSearch={() => void search()}
      onDownload={() =>
        void pdf.download((s) => ({
          prefix: `TradingAccount_${shown.start}_to_${shown.end}`,
          path: '/reports/pdf/trading-account',
          query: { stDt: shown.start, endDt: shown.end, bId: s.branch?.id ?? '', yId: s.year?.yId ?? '' },
        }))
      }
      downloading={pdf.downloading}
      expanded={expanded}
      setExpanded={setExpanded}
    />
  );
}
