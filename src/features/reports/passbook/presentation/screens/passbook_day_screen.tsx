// The cash and bank book's second tab: the chosen month's transactions in the server's order,
// with the month's balances, the deposit and withdrawal filter, narrations, the voucher behind
// each line, the search that sets the PDF's period, and the year's passbook as a PDF.
import DownloadIcon from '@mui/icons-material/Download';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../../core/bloc/bloc_react';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors } from '../../../../../core/theme/app_colors';
import { AppDay } from '../../../../../core/utils/app_day';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../../core/widgets/app_top_bar_card';
import { ListLoadingView } from '../../../../../core/widgets/list_state_views';
import { useMasterExpandController } from '../../../../../core/widgets/master_expand_controller';
import { SnackBarHelper } from '../../../../../core/widgets/snack_bar_helper';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { VirtualList, type VirtualListHandle } from '../../../../../core/widgets/virtual_list';
import type { PassbookMonthEntity } from '../../domain/entities/passbook_entity';
import {
  applyBookFilter,
  BOOK_FILTERS,
  type BookFilter,
  passbookPdfRequest,
  pdfRange,
  shownDate,
} from '../../domain/passbook_rules';
import { PassbookBloc, type PassbookState } from '../blocs/passbook_bloc';
import { PassbookLineCard, useDaySearch } from '../widgets/passbook_line_card';
import { CenteredText } from '../widgets/passbook_parts';
import { openMonth, workspaceOf } from './passbook_requests';

// The rows' sides as a plain style on the row: no box of their own.
const ROW_SIDES = { paddingLeft: 12, paddingRight: 12 };

/**
 * The Record type demands a label for every filter, so a filter added to BookFilter does not
 * compile until it has one here.
 */
const FILTER_LABELS: Readonly<Record<BookFilter, string>> = {
  all: 'All',
  deposit: 'Deposit',
  withdrawal: 'Withdrawals',
};
const NO_LEDGER_FOR_PDF = 'Select a ledger to download';
// The faintest white that still reads on the brand colour (4.5:1).
const WHITE_70 = 'rgba(255,255,255,0.85)';

/** Whether the view should ask for the chosen month: not when it has it, or is fetching it. */
export function monthToAsk(state: PassbookState, requested: string | null): string | null {
  // The requested argument is the month this view last noted as asked for, null at first. A month
  // it has not noted is returned even when its book is already held.
  const month = state.selectedMonth;
  if (state.selectedLedger === null || month === null) return null;
  // After a failed read the book is null and nothing is loading, so the same month is returned
  // again and can be asked for once more. While it loads, or once it is held, the answer is null.
  if (requested === month && (state.monthPassbook !== null || state.isLoadingMonth)) return null;
  return month;
}

/**
 * The filter and the narration switch are not reset when the month changes, so they carry over
 * from one month to the next while the screen stays mounted.
 */
export function PassbookDayScreen() {
  const t = useL10n();
  const bloc = useBloc(PassbookBloc);
  const source = useSessionSource();
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState<BookFilter>('all');
  const [showNarration, setShowNarration] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const [showTop, setShowTop] = useState(false);
  // The month this view last asked for or found being fetched. It is a ref because changing it
  // should not draw the screen again, and because the listener must see its current value and not
  // that of an earlier drawing.
  const requested = useRef<string | null>(null);
  const list = useRef<VirtualListHandle>(null);
  const expand = useMasterExpandController();
  const search = useDaySearch();
  const pdf = useReportPdf();
  // Disposes of the controller when the screen goes away, or when another controller takes its
  // place.
  useEffect(() => () => expand.dispose(), [expand]);

  // Reads bloc.state and not the drawn state: it also runs from the listener, where the values of
  // the last drawing may already be out of date.
  const ensureMonthLoaded = () => {
    const month = monthToAsk(bloc.state, requested.current);
    if (month === null) return;
    // The month card already asked when the request is on its way for this month.
    if (bloc.state.isLoadingMonth && requested.current === null) {
      requested.current = month;
      return;
    }
    // The month is noted only if openMonth reports that it asked. Otherwise it stays unnoted, and
    // a later run of this function can try again.
    if (openMonth(bloc, source.read(), month)) requested.current = month;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: once drawn
  useEffect(ensureMonthLoaded, []);
  useBlocListener(
    bloc,
    (s) => {
      // A change to the month already noted needs no new request. For another month the list
      // starts afresh, so the back-to-top button is hidden until it is scrolled again.
      if (s.selectedMonth === requested.current) return;
      setShowTop(false);
      ensureMonthLoaded();
    },
    (previous, current) => previous.selectedMonth !== current.selectedMonth,
  );

  // Until the month's own book comes this may be the summary's record, so balances can show early.
  // The same object is returned across states until a new book arrives, which is what keeps the
  // memo below from being worked out again at each state change.
  const month = state.chosenMonth;
  // The lines and their keys are worked out once per month and filter, never per scroll.
  const rows = useMemo(
    () =>
      applyBookFilter(month?.transactions ?? [], filter).map((line, i) => ({
        line,
        key: `${line.voucherId}-${line.voucherNo}-${i}`,
      })),
    [month, filter],
  );

  // These early returns have to stay below all the hooks: React needs the same hooks in the same
  // order at each drawing, with or without a chosen ledger.
  if (state.selectedLedger === null) return <CenteredText text={t.lbSelectLedgerFirst} />;
  if (state.selectedMonth === null) return <CenteredText text={t.passbookNoMonthDetails} />;
  // The loading view replaces the screen only while there are no lines to show. During a forced
  // reload the old lines are still held, so the list stays in place.
  if (state.isLoadingMonth && (month?.transactions.length ?? 0) === 0) return <ListLoadingView />;

  const ledger = state.selectedLedger;
  const refresh = async () => {
    // Ledger and month are read when the refresh happens, so a choice changed since the last
    // drawing is respected.
    const key = bloc.state.selectedMonth;
    if (bloc.state.selectedLedger === null || key === null) return;
    if (!openMonth(bloc, source.read(), key, true)) return;
    // Keeps the refresh pending until the month's loading has settled, so its promise does not end
    // as soon as the request is sent. If openMonth could not ask, the function has already
    // returned.
    await settledAfter(bloc, (s) => s.isLoadingMonth);
  };
  const download = () => {
    // A second press while a download runs does nothing; the button stays in place and shows a
    // spinner.
    if (pdf.downloading) return;
    const s = source.read();
    const w = workspaceOf(s);
    // The request needs the workspace's branch id, so without a workspace it stops here with a
    // message and no download starts.
    if (!w) {
      SnackBarHelper.showErrorSnackBar(NO_LEDGER_FOR_PDF);
      return;
    }
    // The period comes from the session's year, today and the dates set in the search. Neither the
    // month shown nor the deposit and withdrawal filter is passed on, so the PDF is not limited to
    // the lines on screen.
    const period = pdfRange(s.year, AppDay.today(), search.dates);
    void pdf.download(() => passbookPdfRequest(ledger.id, w.branchId, period));
  };

  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <AppTopBarCard
        style="attached"
        collapsible
        expanded={panelOpen}
        onExpandedChanged={setPanelOpen}
        title={ledger.name}
        trailingText={state.selectedMonth}
        collapsedTooltip="Show filters"
        expandedTooltip="Hide filters"
        body={
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            <DayBalanceSummary month={month} />
            <Box sx={{ display: 'flex', alignItems: 'center', color: '#FFFFFF', minHeight: 48 }}>
              <Typography component="label" htmlFor="passbook-narration" sx={{ fontSize: 13 }}>
                {t.lbNarration}
              </Typography>
              <Switch
                id="passbook-narration"
                size="small"
                checked={showNarration}
                onChange={(_e, v) => setShowNarration(v)}
                slotProps={{ input: { 'aria-label': t.lbNarration } }}
              />
              <Box sx={{ flex: 1 }} />
              <IconButton
                aria-label="Search"
                title="Search"
                onClick={() => void search.open()}
                sx={{ color: search.active ? '#FFFFFF' : WHITE_70 }}
              >
                <SearchIcon />
              </IconButton>
              <IconButton
                aria-label={t.kitDownload}
                title={t.kitDownload}
                onClick={download}
                sx={{ color: WHITE_70 }}
              >
                {pdf.downloading ? (
                  <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label="Downloading" />
                ) : (
                  <DownloadIcon />
                )}
              </IconButton>
            </Box>
            <BookFilterToggle value={filter} onChange={setFilter} />
            {rows.length > 0 && (
              <AppTopBarExpandAllRow
                controller={expand}
                expandLabel={t.lbExpandAll}
                collapseLabel={t.lbCollapseAll}
              />
            )}
          </Box>
        }
      />
      <VirtualList
        ref={list}
        items={rows}
        keyOf={(r) => r.key}
        label={t.passbookTitle}
        testId="passbook-lines"
        estimateSize={120}
        gap={10}
        paddingTop={8}
        paddingBottom={72}
        rowStyle={ROW_SIDES}
        onRefresh={refresh}
        onScrollOffset={(offset) => {
          // The button appears once the list has moved by more than 120: an offset of 120 still
          // hides it, 121 shows it.
          const next = offset > 120;
          // This runs on each scroll report. Handing back the current value when nothing changed
          // lets React skip the drawing, so the screen is redrawn only when the limit is crossed.
          setShowTop((shown) => (shown === next ? shown : next));
        }}
        empty={<CenteredText text={t.passbookNoTransactions} height="35vh" />}
        renderItem={({ line, key }) => (
          <PassbookLineCard
            line={line}
            rowKey={key}
            dateText={shownDate(line.date)}
            showNarration={showNarration}
            expand={expand}
          />
        )}
      />
      {showTop && (
        <IconButton
          aria-label={t.passbookBackToTop}
          onClick={() => list.current?.scrollToTop()}
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            bgcolor: AppColors.primary,
            color: '#FFFFFF',
            '&:hover': { bgcolor: AppColors.primary },
          }}
        >
          <Box component="span" aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
            ↑
          </Box>
        </IconButton>
      )}
    </Box>
  );
}

/**
 * The zero minimum width lets the cell shrink below its text inside the flex row. Without it a
 * long amount would push its neighbour aside instead of being cut off with an ellipsis.
 */
function Cell({ label, value, big }: { label: string; value: string; big?: boolean }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography sx={{ fontSize: 11, color: WHITE_70 }}>{label}</Typography>
      <Typography sx={{ fontWeight: 700, color: '#FFFFFF', fontSize: big ? 16 : 14 }} noWrap>
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Takes its figures from the month's record and not from the filtered rows, so they stay the same
 * when the list shows only deposits or only withdrawals. The record's debit is shown as deposits,
 * its credit as withdrawals.
 */
function DayBalanceSummary({ month }: { month: PassbookMonthEntity | null }) {
  const t = useL10n();
  // With no month record each figure is undefined and is formatted as zero, so the panel keeps its
  // four cells instead of leaving blanks.
  const money = (x: number | undefined) => AppFormat.money(x ?? 0);
  return (
    <Box data-testid="passbook-day-balances" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Cell label={t.lbOpeningBalance} value={money(month?.opening)} />
        <Cell label={t.lbClosingBalance} value={money(month?.closing)} big />
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Cell label={t.passbookDeposits} value={money(month?.debit)} />
        <Cell label={t.passbookWithdrawals} value={money(month?.credit)} />
      </Box>
    </Box>
  );
}

/**
 * Holds no choice of its own: the pressed button follows the value handed in, and a press only
 * reports the wanted filter to the screen.
 */
function BookFilterToggle({ value, onChange }: { value: BookFilter; onChange: (f: BookFilter) => void }) {
  return (
    <ToggleButtonGroup
      exclusive
      fullWidth
      size="small"
      value={value}
      onChange={(_e, next: BookFilter | null) => {
        // An exclusive group reports null when the button already selected is pressed again.
        // Ignoring it keeps one filter chosen at all times: pressing Deposit twice leaves Deposit
        // on.
        if (next !== null) onChange(next);
      }}
      sx={{ bgcolor: AppColors.surface, borderRadius: '10px' }}
    >
      {BOOK_FILTERS.map((f) => (
        <ToggleButton
          key={f}
          value={f}
          sx={{
            minHeight: 40,
            textTransform: 'none',
            '&.Mui-selected, &.Mui-selected:hover': {
              bgcolor: AppColors.primary,
              color: '#FFFFFF',
              fontWeight: 700,
            },
          }}
        >
          {FILTER_LABELS[f]}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
