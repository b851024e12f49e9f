// The trading account, the profit and loss and the balance sheet: the totals card with its two
// sides and net line, and the heads with their groups. Each loads once drawn and again whenever
// the workspace changes; All Rows resends the holder's last request.
import { useState } from 'react';
import { useBloc } from '../../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { isSignedIn } from '../../../../../core/session/session';
import { useSession } from '../../../../../core/session/session_react';
import { AppDay } from '../../../../../core/utils/app_day';
import { useModals } from '../../../../../core/widgets/modal_host';
import type { TradingAccountHeadEntity } from '../../domain/entities/account_head_entities';
import {
  balanceSheetSides,
  defaultPeriod,
  expenseIncomeSides,
  formatDiff,
  formatMoney,
  type Period,
  resolveNetProfitLoss,
} from '../../domain/statement_rules';
import {
  BalanceSheetBloc,
  HeadStatementRequested,
  ProfitLossBloc,
  TradingAccountBloc,
} from '../blocs/head_statement_bloc';
import type { HeadShade } from '../widgets/head_list';
import { NetTotals, netPair, Pair, yearRange } from '../widgets/head_totals';
import { showTradingAccountSearchDialog } from '../widgets/trading_account_search_dialog';
import { useStatementPdf } from '../widgets/use_statement_pdf';
import { alternating, HeadStatementFrame } from './head_statement_frame';

/**
 * Draws the balance sheet from whatever heads the bloc holds. The request carries no dates, only
 * branch, year and the zero-balance flag, so the period in the card's title is for reading and
 * does not narrow what is asked for. The frame calls load with its ids, and the bloc is the one
 * place the answer arrives.
 */
export function BalanceSheetScreen() {
  const t = useL10n();
  const bloc = useBloc(BalanceSheetBloc);
  const year = useSession().year;
  const pdf = useStatementPdf();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // Shades a head by words in its name, and by its position when no word fits. The order of the
  // tests matters: a head named "Capital Assets" contains both "capital" and "asset" and comes out
  // tinted, because the first test wins. The stem "liabilit" catches both "Liability" and
  // "Liabilities".
  const headShade = (h: TradingAccountHeadEntity, i: number): HeadShade => {
    const name = h.accountHead.toLowerCase();
    if (name.includes('liabilit') || name.includes('capital')) return 'tinted';
    if (name.includes('asset')) return 'plain';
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
        // Worked out on each draw from the heads passed in, so labels, amounts and difference all
        // belong to the same answer. The difference is handed to Pair as it comes, while the two
        // amounts go through formatMoney first.
        const sides = balanceSheetSides(heads);
        return (
          <NetTotals
            title={year ? yearRange(defaultPeriod(year, AppDay.today())) : t.statementsTotal}
            net={<Pair label={t.statementsDifference} value={sides.difference} />}
            toolbar={toolbar}
          >
            <Pair label={sides.leftLabel} value={formatMoney(sides.leftAmount)} />
            <Pair label={sides.rightLabel} value={formatMoney(sides.rightAmount)} end />
          </NetTotals>
        );
      }}
      headShade={headShade}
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

/**
 * Differs from the balance sheet in its net line, which is resolved from the heads as well as the
 * two sides, and in its shading, which goes by position alone. Its load sends no dates either; the
 * period appears only in the title and in the PDF request.
 */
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
        // The right amount goes in before the left, the reverse of the order in which the Pairs
        // show them; swapping the two would still compile, since both are plain numbers. The last
        // argument is false here and true for the trading account.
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
      headShade={(_h, i) => alternating(i)}
      onDownload={() =>
        void pdf.download((s) => {
          // Worked out when the download runs, from the session handed to the callback and not
          // from the year of this draw. The file name and the query use the same value, so the
          // name states the very days that were asked for.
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

/**
 * Unlike the two screens above, this one sends its dates with each request. One value, shown,
 * feeds the subtitle, the load, the search dialog and the PDF, which keeps them on the same days.
 */
export function TradingAccountScreen() {
  const t = useL10n();
  const bloc = useBloc(TradingAccountBloc);
  const session = useSession();
  const modals = useModals();
  const pdf = useStatementPdf();
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  // The screen's own period, for the workspace it was chosen in; the year's days until one is
  // chosen, and again once the branch or the year changes.
  const workspace = `${session.branch?.id ?? ''}|${session.year?.yId ?? ''}`;
  // The period is stored together with the workspace it was picked in, so no effect has to clear
  // it when the branch or year changes.
  const [chosenPeriod, setChosenPeriod] = useState<{ workspace: string; period: Period } | null>(null);
  // Compared on each draw: a choice made under "b1|y1" gives null as soon as the key reads
  // "b1|y2". The old choice is ignored and not erased, so returning to "b1|y1" before another one
  // is made brings it back.
  const period = chosenPeriod?.workspace === workspace ? chosenPeriod.period : null;
  // Serves twice: as the period shown until one is chosen, and as the outer days handed to the
  // search dialog.
  const yearPeriod = defaultPeriod(session.year, AppDay.today());
  const shown = period ?? yearPeriod;
  // The period is a parameter and is not read from shown, because search must send a period that
  // no draw has seen yet.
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
  // Order of work: ask, remember the choice, fold the heads, then request. The workspace key is
  // the one from the draw that opened the dialog, so the choice is filed under the workspace it
  // was made in.
  const search = async () => {
    const chosen = await showTradingAccountSearchDialog(modals, yearPeriod.start, shown, yearPeriod.end);
    // Leaving the dialog without a choice keeps the period, the open heads and the loaded figures
    // as they are.
    if (!chosen) return;
    setChosenPeriod({ workspace, period: chosen });
    setExpanded(new Set());
    const { branch, year } = session;
    // Choosing a period leaves the workspace key alone, so the new days have to be requested here.
    // It passes chosen because shown in this closure is still the former period. Without a branch,
    // a year or a sign-in the choice is kept but nothing is sent.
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
        // The first pair shows the two sides added together and the second how far they are apart:
        // sides of 300 and 200 are shown as a total of 500 and a difference of 100.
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
      headShade={(h, i) => {
        // Expense is tested before income, so a head such as "Expense against Income" is tinted. A
        // head with neither word takes its shade from its position.
        const name = h.accountHead.toLowerCase();
        if (name.includes('expense')) return 'tinted';
        return name.includes('income') ? 'plain' : alternating(i);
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
