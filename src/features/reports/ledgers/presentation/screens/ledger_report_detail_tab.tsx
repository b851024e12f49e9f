// The statement of the chosen ledger: opening, totals and closing over the whole statement, one
// card per line (narrowed by the voucher search on the phone), and the statement as a PDF.
import DownloadIcon from '@mui/icons-material/Download';
import SearchIcon from '@mui/icons-material/Search';
import UnfoldLessIcon from '@mui/icons-material/UnfoldLess';
import UnfoldMoreIcon from '@mui/icons-material/UnfoldMore';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityIcon from '@mui/icons-material/VisibilityOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../../core/bloc/scoped_bloc';
import { settledAfter } from '../../../../../core/bloc/settled_after';
import { AppFormat } from '../../../../../core/format/app_format';
import { useL10n } from '../../../../../core/l10n/l10n_provider';
import { useTextLang } from '../../../../../core/l10n/text_lang';
import { useSessionSource } from '../../../../../core/session/session_react';
import { AppColors, inkOn } from '../../../../../core/theme/app_colors';
import { AppDay } from '../../../../../core/utils/app_day';
import { ListSkippedNotice } from '../../../../../core/widgets/list_state_views';
import {
  useAllExpanded,
  useMasterExpandController,
} from '../../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../../core/widgets/modal_host';
import { useReportPdf } from '../../../../../core/widgets/use_report_pdf';
import { VoucherSearchFilter } from '../../../domain/voucher_search_filter';
import { createLedgerTemplatesRead } from '../../holders';
import { LedgerReportBloc } from '../blocs/ledger_report_bloc';
import { ledgerPdfFileStem, pdfOptionFor, reportPeriodOf } from '../utils/ledger_report_rules';
import {
  BalanceRow,
  HeaderButton,
  LedgerViewToggle,
  Products,
  UNKNOWN,
} from '../widgets/ledger_report_parts';
import { showPrintTemplateChoice } from '../widgets/print_template_choice';
import { StatementLineList } from '../widgets/statement_line_list';
import { showVoucherSearchDialog } from '../widgets/voucher_search_dialog';
import { useLoadReport } from './use_load_report';

/**
 * Shows the statement held by the shared LedgerReportBloc and never loads on its own except on
 * refresh. Filter, narration and item view are local, so they are lost when this tab is left and
 * start afresh on return.
 */
export function LedgerReportDetailTab({ itemLedger }: { itemLedger: boolean }) {
  const t = useL10n();
  const langOf = useTextLang();
  const bloc = useBloc(LedgerReportBloc);
  const selected = useBlocState(bloc, (s) => s.selectedLedger);
  const loading = useBlocState(bloc, (s) => s.isLoadingReport);
  const statement = useBlocState(bloc, (s) => s.statement);
  // Only the first lines are in: the balances wait for the rest.
  const partial = useBlocState(bloc, (s) => s.partial);
  const skipped = useBlocState(bloc, (s) => s.skippedEntries);
  const source = useSessionSource();
  const modals = useModals();
  const pdf = useReportPdf();
  const loadReport = useLoadReport(bloc, itemLedger);
  const expand = useMasterExpandController();
  const allExpanded = useAllExpanded(expand);
  // Steers both the cards and the PDF, which receives it as Yes or No.
  const [showNarration, setShowNarration] = useState(false);
  // Has an effect only in the item ledger, where the toggle for it is drawn. For the general
  // ledger it stays true and is ignored, because each use also tests itemLedger.
  const [itemView, setItemView] = useState(true);
  const [detailsShown, setDetailsShown] = useState(false);
  // The empty filter is inactive and has no dates of its own; the search dialog and the PDF then
  // take the dates of the selected year.
  const [filter, setFilter] = useState(VoucherSearchFilter.empty);
  // Without an active filter the statement's own array is passed on, so nothing is copied. The
  // filter touches only the lines: the balances in the header still cover the whole statement.
  const visible = useMemo(
    () => (filter.isActive ? statement.lines.filter((l) => filter.matches(l)) : statement.lines),
    [statement, filter],
  );
  // Made with the screen but only handed to the template choice, which is opened from download.
  const templates = useScopedBloc(() => createLedgerTemplatesRead(source));

  // This return and the next must stay below the hooks above, since React needs the same hooks in
  // the same order on each drawing. From here on selected is known to be set, which the download
  // relies on.
  if (!selected) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>{t.lbSelectLedgerFirst}</Typography>
      </Box>
    );
  }
  // The spinner stands only while there is nothing to show. Once the first lines are in, they are
  // drawn although loading still runs.
  if (loading && statement.entries.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }

  const b = statement.balances;
  // Decides whether product rows appear under the cards, and with them the larger height estimate
  // of 150 for a row.
  const showProducts = itemLedger && itemView;

  // Opens the dialog with both dates filled in, even on the first search, so the user starts from
  // real limits.
  const openSearch = async () => {
    const period = reportPeriodOf(source.read());
    // Each date falls back by itself. For a year from 2025-04-01 to 2026-03-31 and a filter
    // holding only an end date, the dialog starts at 1 April 2025 and keeps the filter's end.
    const start = filter.startDate ?? AppDay.toLocal(period.startDate);
    const end = filter.endDate ?? AppDay.toLocal(period.endDate);
    const next = await showVoucherSearchDialog(modals, t, filter.copyWith(start, end));
    // A dialog closed without a result leaves the present filter as it was.
    if (next) setFilter(next);
  };

  // Asks for a template first and then builds the request from the session, the filter and the
  // view switches, so the PDF follows what is set on screen.
  const download = async () => {
    // Checked before the template choice opens, so no second choice appears while a PDF is being
    // fetched.
    if (pdf.downloading) return;
    const template = await showPrintTemplateChoice(modals, t.lbSelectPrintTemplate, templates);
    // No template chosen means the user backed out, and nothing is sent.
    if (!template) return;
    await pdf.download((s) => {
      // The year is the only part of the workspace this request carries, so it is the only one
      // checked; the ledger is already certain here.
      if (!s.year?.yId) throw new Error(t.lbYearNotSelected);
      // Supplies the limits the filter lacks. A filter from 1 June 2025 without an end date prints
      // from 2025-06-01 to the year's last day.
      const period = reportPeriodOf(s);
      // Chooses path and option together. The item PDF always asks for withDetails, whatever the
      // template says; the plain ledger PDF takes its option from the template through
      // pdfOptionFor.
      const printsItems = itemLedger && itemView;
      return {
        fileStem: ledgerPdfFileStem(itemLedger, selected.name),
        path: printsItems ? '/reports/pdf/item-ledger' : '/reports/pdf/ledger',
        query: {
          id: selected.id,
          stDt: filter.startDate ? AppDay.fromLocal(filter.startDate) : period.startDate,
          endDt: filter.endDate ? AppDay.fromLocal(filter.endDate) : period.endDate,
          yId: s.year.yId,
          template: template.name,
          option: printsItems ? 'withDetails' : pdfOptionFor(template),
          narration: showNarration ? 'Yes' : 'No',
        },
      };
    });
  };

  // Names what a press will do, not the present state, and serves as the button's label because
  // the button itself shows only an icon.
  const detailsLabel = detailsShown ? t.lbHideDetails : t.lbShowDetails;
  // With a partial statement the opening balance is shown at once, but the totals show UNKNOWN and
  // the closing row gets null, since sums over the first lines would look final. Search, expand,
  // narration and download sit inside the details, so they can be reached only while those are
  // shown.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box
        sx={{ bgcolor: AppColors.primary, color: inkOn(AppColors.primary), px: 1.5, py: 1 }}
        data-testid="ledger-header"
      >
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }} noWrap lang={langOf(selected.name)}>
            {selected.name}
          </Typography>
          <HeaderButton label={detailsLabel} onClick={() => setDetailsShown(!detailsShown)}>
            {detailsShown ? <VisibilityOffIcon /> : <VisibilityIcon />}
          </HeaderButton>
        </Box>
        {detailsShown && (
          <Box>
            <BalanceRow label={t.lbOpeningBalance} value={b.opening} />
            <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
              <Typography>{`${partial ? UNKNOWN : AppFormat.money(b.totalCredit)} (${AppFormat.crLabel})`}</Typography>
              <Typography>{`${partial ? UNKNOWN : AppFormat.money(b.totalDebit)} (${AppFormat.drLabel})`}</Typography>
            </Box>
            <BalanceRow label={t.lbClosingBalance} value={partial ? null : b.closing} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
              <Typography variant="body2">{t.lbNarration}</Typography>
              <Switch
                size="small"
                checked={showNarration}
                onChange={(_e, v) => setShowNarration(v)}
                slotProps={{ input: { 'aria-label': t.lbNarration } }}
              />
              <Box sx={{ flex: 1 }} />
              {visible.length > 0 && (
                <HeaderButton
                  label={allExpanded ? t.lbCollapseAll : t.lbExpandAll}
                  onClick={() => expand.toggleAll()}
                >
                  {allExpanded ? <UnfoldLessIcon /> : <UnfoldMoreIcon />}
                </HeaderButton>
              )}
              <HeaderButton
                label={t.lbSearchVoucher}
                onClick={() => void openSearch()}
                dim={!filter.isActive}
              >
                <SearchIcon />
              </HeaderButton>
              <HeaderButton
                label={t.lbDownloadReport}
                onClick={() => void download()}
                disabled={pdf.downloading}
              >
                {pdf.downloading ? (
                  <CircularProgress size={18} sx={{ color: 'inherit', minWidth: 48, minHeight: 48 }} />
                ) : (
                  <DownloadIcon />
                )}
              </HeaderButton>
            </Box>
          </Box>
        )}
        {itemLedger && <LedgerViewToggle itemView={itemView} onItemView={setItemView} />}
      </Box>
      {skipped > 0 && <ListSkippedNotice message={t.kitRecordsSkipped(skipped)} />}
      <StatementLineList
        lines={visible}
        label={selected.name}
        estimateSize={showProducts ? 150 : undefined}
        paddingBottom={72}
        onRefresh={async () => {
          // Waits only if a load was really asked for. Without a workspace loadReport returns
          // false, and waiting would be for a load that never starts.
          if (loadReport(selected)) await settledAfter(bloc, (s) => s.isLoadingReport);
        }}
        emptyText={t.lbNoReceipts}
        showNarration={showNarration}
        expand={expand}
        extra={(l) =>
          showProducts && l.products.length > 0 ? (
            <Products products={l.products} totalQty={l.totalQty} />
          ) : undefined
        }
      />
    </Box>
  );
}
