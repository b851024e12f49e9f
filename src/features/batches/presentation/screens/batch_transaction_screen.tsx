// The branch's batch transactions, narrowed by batch and by text, added, edited (a swipe to the
// end) and deleted (a swipe to the start); a tap shows the transaction's event log on the second
// tab.
import AddIcon from '@mui/icons-material/Add';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import HistoryIcon from '@mui/icons-material/History';
import ReceiptIcon from '@mui/icons-material/Receipt';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Collapse from '@mui/material/Collapse';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { AppFormat } from '../../../../core/format/app_format';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppTopBarCard, AppTopBarExpandAllRow } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { BaseCard } from '../../../../core/widgets/base_card';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListEmptyView, ListErrorView, ListLoadingView } from '../../../../core/widgets/list_state_views';
import {
  MasterAuditDetails,
  MasterExpandEyeButton,
  MasterStackedDetail,
  useMasterCardExpanded,
} from '../../../../core/widgets/master_audit_details';
import {
  type MasterExpandController,
  useMasterExpandController,
} from '../../../../core/widgets/master_expand_controller';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { PullToRefresh } from '../../../../core/widgets/pull_to_refresh_area';
import { SearchableOptionPickerField } from '../../../../core/widgets/searchable_option_picker';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { TXN_ID_MISSING } from '../../data/batch_remote_datasource';
import type {
  BatchEntity,
  BatchTransactionEntity,
  BatchTransactionLogEntity,
} from '../../domain/batch_records';
import { batchFilterOptions, batchTxnStatusLabel, filterTransactions } from '../../domain/batch_rules';
import { batchSends, createBatchTransactionList } from '../../holders';
import { OUT_OF_DATE, showBatchTransactionFormSheet } from '../widgets/batch_transaction_form_sheet';

const ROUTE_KEY = 'batch-transactions';
const ALL = '';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The chip's text and background in the look shown: readable in light and dark alike. */
function statusTones(status: string): [string, string] {
  if (status === 'Open') return [AppColors.statusActiveText, AppColors.statusActiveBackground];
  if (status === 'Closed') return [AppColors.statusClosedText, AppColors.statusClosedBackground];
  if (status === 'Reopen') return [AppColors.statusPendingText, AppColors.statusPendingBackground];
  return [AppColors.textPrimary, AppColors.infoSurface];
}

const monthYear = (date: Date | null) => (date ? AppFormat.zoned(date, 'MMMM yyyy') : '—');

function Chip({ text, status }: { text: string; status: string }) {
  useAppColors();
  const [colour, background] = statusTones(status);
  return (
    <Box
      sx={{
        px: 1,
        py: 0.25,
        borderRadius: 999,
        fontSize: 12,
        fontWeight: 600,
        color: colour,
        bgcolor: background,
      }}
    >
      {text}
    </Box>
  );
}

function TxnCard({
  txn,
  controller,
  selected,
  onTap,
}: {
  txn: BatchTransactionEntity;
  controller: MasterExpandController;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, txn.id);
  const label = batchTxnStatusLabel(t, txn.status);
  return (
    <BaseCard
      swipeHint
      color={selected ? alpha(AppColors.primary, 0.06) : undefined}
      padding={{ left: 8, top: 10, right: 4, bottom: 10 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <ButtonBase
          onClick={onTap}
          sx={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            gap: 1.25,
            justifyContent: 'flex-start',
            textAlign: 'start',
          }}
        >
          <ReceiptIcon sx={{ color: AppColors.primary }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 600, color: AppColors.textPrimary }}>
              {txn.batchName || AppFormat.date(txn.date)}
            </Typography>
            {txn.description !== '' && (
              <Typography noWrap variant="body2" sx={{ color: AppColors.textSecondary }}>
                {txn.description}
              </Typography>
            )}
            {txn.date && (
              <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
                {AppFormat.date(txn.date)}
              </Typography>
            )}
          </Box>
          {label !== '' && <Chip text={label} status={txn.status} />}
        </ButtonBase>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <MasterAuditDetails info={txn.audit} />
      </Collapse>
    </BaseCard>
  );
}

function LogCard({
  log,
  month,
  controller,
}: {
  log: BatchTransactionLogEntity;
  month: string;
  controller: MasterExpandController;
}) {
  const t = useL10n();
  useAppColors();
  const [expanded, toggle] = useMasterCardExpanded(controller, log.id);
  return (
    <BaseCard padding={{ left: 10, top: 10, right: 4, bottom: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.25 }} data-testid={`batch-log-${log.id}`}>
        <HistoryIcon sx={{ color: AppColors.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 600 }}>{log.event || '—'}</Typography>
          {month !== '—' && (
            <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
              {month}
            </Typography>
          )}
          <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
            {log.remarks || '—'}
          </Typography>
          {log.audit.createdAt !== '—' && (
            <Typography variant="caption" sx={{ color: AppColors.textSecondary }}>
              {log.audit.createdAt}
            </Typography>
          )}
        </Box>
        <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      </Box>
      <Collapse in={expanded} timeout={200}>
        <Box sx={{ display: 'flex', gap: 2, mt: 1 }}>
          <MasterStackedDetail caption={t.btEvent} value={log.event || '—'} />
          <MasterStackedDetail caption={t.btMonth} value={month} />
        </Box>
        <MasterStackedDetail caption={t.btRemarks} value={log.remarks || '—'} />
        <MasterAuditDetails info={log.audit} />
      </Collapse>
    </BaseCard>
  );
}

export function BatchTransactionScreen() {
  const t = useL10n();
  useAppColors();
  const modals = useModals();
  const session = useSessionSource();
  const permissions = usePermissions();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  const txnExpand = useMasterExpandController();
  const logExpand = useMasterExpandController();
  const textsRef = useRef(t);
  textsRef.current = t;
  const [sends] = useState(() => batchSends(session));
  const [batches, setBatches] = useState<readonly BatchEntity[]>([]);
  const batchesRef = useRef(batches);
  batchesRef.current = batches;
  const list = useScopedBloc(() =>
    createBatchTransactionList(
      session,
      () => textsRef.current.btSelectBranchFirst,
      () => new Map(batchesRef.current.map((b) => [b.id, b.name])),
    ),
  );
  const { items: txns, loading, refreshing, error, refused } = useBlocState(list);
  const [tab, setTab] = useState(0);
  const [query, setQuery] = useState('');
  const [batchFilter, setBatchFilter] = useState<string>(ALL);
  const [selected, setSelected] = useState<BatchTransactionEntity | null>(null);
  const [logs, setLogs] = useState<readonly BatchTransactionLogEntity[]>([]);
  const [logsLoading, setLogsLoading] = useState(false);
  const [logsRefreshing, setLogsRefreshing] = useState(false);
  const [logsError, setLogsError] = useState<string | null>(null);
  const selectedRef = useRef(selected);
  selectedRef.current = selected;

  const fetchBatches = async () => {
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') return;
    try {
      const loaded = await sends.batches();
      if (mounted.current) setBatches(loaded);
    } catch {
      // The filter and the form make do with the names the transactions carry.
    }
  };

  const firstBatches = useRef(fetchBatches);
  useEffect(() => {
    list.add(new ListLoadRequested());
    void firstBatches.current();
  }, [list]);

  const fetchLogs = async (txn: BatchTransactionEntity, soft: boolean) => {
    if (txn.id.trim() === '') return;
    if (!sessionIds(session.read()).signedIn) {
      setLogsError(t.btSelectBranchFirst);
      return;
    }
    if (soft) setLogsRefreshing(true);
    else {
      setLogsLoading(true);
      setLogsError(null);
    }
    try {
      const loaded = await sends.transactionLogs(txn.id);
      if (!mounted.current || selectedRef.current?.id !== txn.id) return;
      setLogs(loaded);
      setLogsError(null);
    } catch (e) {
      if (mounted.current && selectedRef.current?.id === txn.id) setLogsError(messageOf(e));
    } finally {
      if (mounted.current) {
        setLogsLoading(false);
        setLogsRefreshing(false);
      }
    }
  };

  const openLogs = (txn: BatchTransactionEntity) => {
    if (txn.id.trim() === '') {
      SnackBarHelper.showErrorSnackBar(TXN_ID_MISSING);
      return;
    }
    setSelected(txn);
    selectedRef.current = txn;
    setLogs([]);
    setLogsError(null);
    setTab(1);
    void fetchLogs(txn, false);
  };

  const openForm = async (txn: BatchTransactionEntity | null) => {
    if (!ensureCan(ROUTE_KEY, txn ? PermissionAction.update : PermissionAction.create)) return;
    if (txn && txn.id.trim() === '') {
      await list.refresh();
      if (mounted.current) SnackBarHelper.showErrorSnackBar(OUT_OF_DATE);
      return;
    }
    if (batchesRef.current.length === 0) await fetchBatches();
    if (!mounted.current) return;
    const saved = await showBatchTransactionFormSheet(modals, { batches: batchesRef.current, txn });
    if (!saved || !mounted.current) return;
    await list.refresh();
    if (mounted.current) SnackBarHelper.showSuccessSnackBar(txn ? t.btTxnUpdated : t.btTxnAdded);
  };

  const confirmDelete = async (txn: BatchTransactionEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.btDeleteTxn,
      content: t.btRemoveTxnQuestion,
      cancel: t.btCancel,
      delete: t.btDelete,
    });
    if (!yes || !mounted.current) return;
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') {
      SnackBarHelper.showErrorSnackBar(t.btSelectBranchFirst);
      return;
    }
    try {
      await sends.deleteTransaction(txn.id);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(messageOf(e));
      return;
    }
    if (!mounted.current) return;
    list.add(new ListItemDeleted(txn.id));
    if (selectedRef.current?.id === txn.id) {
      setSelected(null);
      setLogs([]);
      setLogsError(null);
    }
    SnackBarHelper.showSuccessSnackBar(t.btTxnDeleted);
  };

  const filterOptions = batchFilterOptions(batches, txns);
  const chosen = filterOptions.some((o) => o.id === batchFilter) ? batchFilter : ALL;
  const shown = filterTransactions(txns, chosen || null, query);

  let txnBody: ReactNode;
  if (loading && txns.length === 0) txnBody = <ListLoadingView />;
  else if (error !== null && txns.length === 0)
    txnBody = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.btRetry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  else
    txnBody = (
      <>
        <AppTopBarCard
          style="attached"
          collapsible
          initiallyExpanded
          collapsedTooltip={t.kitShowFilters}
          expandedTooltip={t.kitHideFilters}
          body={
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
              <AppTopBarSearchField
                value={query}
                hint={t.btSearchTxns}
                onChanged={setQuery}
                onClear={() => setQuery('')}
              />
              {!loading && error === null && shown.length > 0 && (
                <AppTopBarExpandAllRow
                  controller={txnExpand}
                  expandLabel={t.btExpandAll}
                  collapseLabel={t.btCollapseAll}
                />
              )}
            </Box>
          }
        />
        {/* On the page, not the coloured band: a picker's label reads on the page's colours. */}
        <Box sx={{ px: 1.5, pt: 1.5 }}>
          <SearchableOptionPickerField
            label={t.btBatchFilter}
            value={chosen}
            options={[
              { value: ALL, label: t.btAllBatches },
              ...filterOptions.map((o) => ({ value: o.id, label: o.name })),
            ]}
            onChanged={(option) => setBatchFilter(option.value)}
            searchHint={t.btSearchBatch}
            placeholder={t.btAllBatches}
            emptyText={t.btNoBatches}
          />
        </Box>
        <PullToRefresh onRefresh={() => list.refresh()} testId="batch-transaction-list">
          {shown.length === 0 ? (
            <ListEmptyView
              icon={<ReceiptIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
              message={t.btNoTxns}
              sx={{ height: '35vh' }}
            />
          ) : (
            <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {shown.map((txn) => (
                <MasterSwipeRow
                  key={txn.id}
                  rowKey={`batch-txn-${txn.id}`}
                  editLabel={t.btEdit}
                  deleteLabel={t.btDelete}
                  onEdit={() => openForm(txn)}
                  onDelete={() => confirmDelete(txn)}
                >
                  <TxnCard
                    txn={txn}
                    controller={txnExpand}
                    selected={selected?.id === txn.id}
                    onTap={() => openLogs(txn)}
                  />
                </MasterSwipeRow>
              ))}
              {refreshing && (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                  <CircularProgress size={20} />
                </Box>
              )}
            </Box>
          )}
        </PullToRefresh>
      </>
    );

  let logBody: ReactNode;
  if (!selected)
    logBody = (
      <ListEmptyView
        icon={<HistoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
        message={t.btSelectTxn}
        sx={{ height: '35vh' }}
      />
    );
  else {
    const month = monthYear(selected.date);
    let inner: ReactNode;
    if (logsLoading && logs.length === 0) inner = <ListLoadingView />;
    else if (logsError === null || logs.length > 0)
      inner = (
        <PullToRefresh onRefresh={() => fetchLogs(selected, true)} testId="batch-log-list">
          {logs.length === 0 ? (
            <ListEmptyView
              icon={<HistoryIcon sx={{ color: AppColors.textMuted, fontSize: 48 }} />}
              message={t.btNoLogs}
              sx={{ height: '35vh' }}
            />
          ) : (
            <Box sx={{ p: '8px 8px 24px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {logs.map((log) => (
                <LogCard key={log.id} log={log} month={month} controller={logExpand} />
              ))}
              {logsRefreshing && (
                <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
                  <CircularProgress size={20} />
                </Box>
              )}
            </Box>
          )}
        </PullToRefresh>
      );
    else
      inner = (
        <ListErrorView
          message={logsError}
          retryLabel={t.btRetry}
          onRetry={() => void fetchLogs(selected, false)}
        />
      );
    logBody = (
      <>
        <AppTopBarCard
          style="attached"
          collapsible={false}
          title={selected.batchName || selected.description || t.btTxnTitle}
          body={
            logs.length > 0 ? (
              <AppTopBarExpandAllRow
                controller={logExpand}
                expandLabel={t.btExpandAll}
                collapseLabel={t.btCollapseAll}
              />
            ) : null
          }
        />
        {month !== '—' && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mx: 1.5, mt: 1 }}>
            <CalendarMonthIcon sx={{ color: AppColors.primary }} />
            <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
              {t.btMonth}
            </Typography>
            <Typography sx={{ fontWeight: 600 }}>{month}</Typography>
          </Box>
        )}
        {inner}
      </>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.btTxnTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          tab === 0 &&
          permissions.canCreate(ROUTE_KEY) && (
            <Tooltip title={t.btCreateTxn}>
              <IconButton
                aria-label={t.btCreateTxn}
                onClick={() => void openForm(null)}
                sx={{ color: '#FFFFFF' }}
              >
                <AddIcon />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ bgcolor: AppColors.surface, color: AppColors.textPrimary }}
      >
        <Tab label={t.btTxnTitle} />
        <Tab label={t.btEventLog} />
      </Tabs>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} hidden={tab !== 0}>
        {tab === 0 && txnBody}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} hidden={tab !== 1}>
        {tab === 1 && logBody}
      </Box>
    </Box>
  );
}
