// The chosen account's statement: the balances, one card per line (narrowed by the voucher
// search, which also sets the period asked for), the narrations switch and the server's PDF.
import DownloadIcon from '@mui/icons-material/Download';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { sessionIds } from '../../../../../core/session/session';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppDay } from '../../../../../core/utils/app_day';
import { AppTopBarCard } from '../../../../../core/widgets/app_top_bar_card';
import { ListSkippedNotice } from '../../../../../core/widgets/list_state_views';
import { useModals } from '../../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import {
  balanceText,
  fileNamePart,
  reportPeriodOf,
} from '../../../ledgers/presentation/utils/ledger_report_rules';
import { StatementLineList } from '../../../ledgers/presentation/widgets/statement_line_list';
import { showVoucherSearchDialog } from '../../../ledgers/presentation/widgets/voucher_search_dialog';
import { requestPeriod, statementViewOf } from '../../domain/personal_ledger_rules';
import {
  type PersonalLedgerBloc,
  PersonalLedgerFilterChanged,
  PersonalLedgerStatementRequested,
} from '../blocs/personal_ledger_bloc';

/**
 * Shows the holder's state and sends events back to it; it reads no statement itself. The state's
 * lines and filter go through statementViewOf, which gives both the balances in the top card and
 * the rows of the list, so the two agree. Searching and refreshing add events, while the PDF is
 * requested directly through useReportPdf for the same account and period. Whether the card is
 * open and narrations are shown is kept in local state and causes no read.
 */
const PINK = '#FBCFE8';

export function PersonalLedgerReportTab({
  ledger,
  onMembers,
}: {
  ledger: PersonalLedgerBloc;
  /**
   * Called from the button shown while no member and account are chosen; the parent decides where
   * it leads.
   */
  onMembers: () => void;
}) {
  const t = useL10n();
  const source = useSessionSource();
  const modals = useModals();
  const pdf = useReportPdf();
  const [open, setOpen] = useState(false);
  const [showNarration, setShowNarration] = useState(false);
  const s = useBlocState(ledger);
  // Recomputed when the lines or the filter change, not when a loading flag or the narrations
  // switch does.
  const view = useMemo(() => statementViewOf(s.lines, s.filter), [s.lines, s.filter]);
  const chosen = !!s.member && !!s.account;

  const openSearch = async () => {
    const period = reportPeriodOf(source.read());
    const f = s.filter;
    // The dialog starts with the dates in force: the search's own, else the year's days, turned
    // from day text into the local dates a filter holds.
    const start = f.startDate ?? AppDay.toLocal(period.startDate);
    const end = f.endDate ?? AppDay.toLocal(period.endDate);
    const next = await showVoucherSearchDialog(modals, t, f.copyWith(start, end));
    // No result leaves the filter and statement as they are; otherwise the event narrows the lines
    // and asks again for the filter's period.
    if (next) ledger.add(new PersonalLedgerFilterChanged(next));
  };

  const download = async () => {
    if (pdf.downloading) return;
    const { member, account } = s;
    // Checked again at the press: the button looks only at the choice, not at the session's
    // sign-in, branch and year.
    if (!member || !account || !ledger.ready()) {
      SnackBarHelper.showErrorSnackBar(t.plSelectToDownload);
      return;
    }
    // The request is built inside the callback from the session it is handed, so year, branch and
    // period all come from one session.
    await pdf.download((session) => {
      const ids = sessionIds(session);
      // Same rule as the statement's own read, so both ask for the same days. The search's other
      // conditions are not sent with the PDF request.
      const period = requestPeriod(s.filter, reportPeriodOf(session));
      // Picks both the scheme type and the name of the id: loan L1 sends schemeType "Loan" and
      // loanId "L1", deposit D1 sends "Deposit" and depositId "D1".
      const loan = account.type === 'loan';
      return {
        fileStem: `Personal_Ledger_${fileNamePart(member.id)}`,
        path: '/reports/pdf/personal-ledger',
        query: {
          id: member.id,
          stDt: period.startDate,
          endDt: period.endDate,
          yId: ids.yearId,
          bId: ids.branchId,
          schemeType: loan ? 'Loan' : 'Deposit',
          template: 'Ledger Report',
          [loan ? 'loanId' : 'depositId']: account.id,
        },
      };
    });
  };

  // A negative value is a credit balance and gets pink; zero and debits stay white, so -300 is
  // pink and 650 white. The text carries the side too, so colour is not the sole sign.
  const balance = (label: string, value: number) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: value < 0 ? PINK : '#FFFFFF' }}>
        {balanceText(value)}
      </Typography>
    </Box>
  );

  // The span is there because a disabled button fires no pointer events and the tooltip needs an
  // element that does. The key is needed as the button is passed in an array.
  const downloadButton = (
    <Tooltip key="download" title={t.lbDownloadReport}>
      <span>
        <IconButton
          aria-label={t.lbDownloadReport}
          onClick={() => void download()}
          disabled={!chosen || pdf.downloading}
          sx={{ color: 'inherit', opacity: chosen ? 1 : 0.5, minWidth: 48, minHeight: 48 }}
        >
          {pdf.downloading ? <CircularProgress size={18} sx={{ color: 'inherit' }} /> : <DownloadIcon />}
        </IconButton>
      </span>
    </Tooltip>
  );

  // The order matters: without a choice nothing else applies, and the spinner and the error take
  // the whole area only while there are no lines. A reload with lines on hand keeps the list and
  // shows just the thin bar above it.
  let content: React.ReactNode;
  if (!chosen) {
    content = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Typography>{t.plSelectMemberAndAccount}</Typography>
        <Button onClick={onMembers}>{t.plMembers}</Button>
      </Box>
    );
  } else if (s.statementLoading && s.lines.length === 0) {
    content = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  } else if (s.statementError && s.lines.length === 0) {
    // A refusal for the role gets its own text and no retry button, as asking again would not
    // change it.
    content = (
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          p: 2,
        }}
      >
        <Typography sx={{ color: 'error.main', textAlign: 'center' }}>
          {s.statementRefused ? t.kitNotAllowedForRole : s.statementError}
        </Typography>
        {!s.statementRefused && (
          <Button onClick={() => ledger.add(new PersonalLedgerStatementRequested())}>{t.lbRetry}</Button>
        )}
      </Box>
    );
  } else {
    // Also reached when a statement has no rows; the list then has emptyText to show.
    content = (
      <>
        {s.statementSkipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(s.statementSkipped)} />}
        <StatementLineList
          lines={view.rows}
          label={s.account?.displayLabel ?? ''}
          estimateSize={110}
          paddingBottom={72}
          onRefresh={() => {
            // The event comes first: its handler sets statementLoading at once, and that flag is
            // what settledAfter is given to watch.
            ledger.add(new PersonalLedgerStatementRequested());
            return settledAfter(ledger, (x) => x.statementLoading);
          }}
          emptyText={t.lbNoReceipts}
          showNarration={showNarration}
        />
      </>
    );
  }

  // The card's body is left out until an account is chosen, and with it the balances, the
  // narrations switch and the search button.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <AppTopBarCard
        style="attached"
        title={s.member?.name ?? t.plReports}
        subtitle={
          // The kit's faded subtitle falls short of the contrast a small text needs on the brand fill.
          <Box component="span" sx={{ color: '#FFFFFF' }}>
            {s.account?.displayLabel ?? t.plSelectMemberAndAccount}
          </Box>
        }
        trailing={[downloadButton]}
        collapsible
        expanded={open}
        onExpandedChanged={setOpen}
        collapsedTooltip={t.lbShowDetails}
        expandedTooltip={t.lbHideDetails}
        body={
          chosen ? (
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 0.75 }}>
              {balance(t.lbOpeningBalance, view.opening)}
              {balance(t.plCurrentBalance, view.current)}
              {balance(t.lbClosingBalance, view.closing)}
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                <Typography variant="body2">{t.lbNarration}</Typography>
                <Switch
                  size="small"
                  checked={showNarration}
                  onChange={(_e, v) => setShowNarration(v)}
                  slotProps={{ input: { 'aria-label': t.lbNarration } }}
                />
                <Box sx={{ flex: 1 }} />
                <Tooltip title={t.lbSearchVoucher}>
                  <IconButton
                    aria-label={t.lbSearchVoucher}
                    onClick={() => void openSearch()}
                    sx={{
                      color: 'inherit',
                      opacity: s.filter.isActive ? 1 : 0.6,
                      minWidth: 48,
                      minHeight: 48,
                    }}
                  >
                    <SearchIcon />
                  </IconButton>
                </Tooltip>
              </Box>
            </Box>
          ) : undefined
        }
      />
      {chosen && s.statementLoading && <LinearProgress />}
      {content}
    </Box>
  );
}
