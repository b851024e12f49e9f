// The branch's imported statement lines: searched by text and by field, each opened in its sheet
// (a tap or a swipe to the end) to be given a party and saved as a voucher, or deleted (a swipe
// to the start). The app bar uploads a new statement.
import FilterListIcon from '@mui/icons-material/FilterList';
import ReceiptLongIcon from '@mui/icons-material/ReceiptLong';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListLoadRequested, ListRetryRequested } from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppTopBarCard } from '../../../../core/widgets/app_top_bar_card';
import { AppTopBarSearchField } from '../../../../core/widgets/app_top_bar_search_field';
import { showConfirmDeleteDialog } from '../../../../core/widgets/confirm_delete_dialog';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListErrorView, ListLoadingView, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { MasterSwipeRow } from '../../../../core/widgets/master_swipe_row';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { VirtualList } from '../../../../core/widgets/virtual_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { LedgerEntity } from '../../../reports/api';
import { useVoucherEditOpener } from '../../../vouchers/api';
import { ImportStatementRowModel } from '../../data/import_statement_row_model';
import type { ImportStatementRowEntity } from '../../domain/import_statement_row';
import {
  filterImportRows,
  importStatementSearchSpecs,
  searchTextOf,
} from '../../domain/statement_import_rules';
import { createImportRowList, createLedgerCatalog, statementImportSends } from '../../holders';
import { ImportRowCard } from '../widgets/import_row_card';
import { type RowEdits, showImportRowSheet } from '../widgets/import_row_sheet';
import { showStatementUploadSheet } from '../widgets/statement_upload_sheet';

const ROUTE_KEY = 'import-statements';
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export function ImportStatementScreen() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  const textsRef = useRef(t);
  textsRef.current = t;
  const [client] = useState(() => statementImportSends(session));
  const list = useScopedBloc(() => createImportRowList(session, () => textsRef.current.siWorkspaceRequired));
  const catalog = useScopedBloc(() => createLedgerCatalog(session));
  const { items, loading, refreshing, error, refused } = useBlocState(list);
  const vouchers = useVoucherEditOpener(() => mounted.current);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [query, setQuery] = useState('');
  // Unsaved choices and typing, per row id; every load of the list replaces them.
  const [choices, setChoices] = useState<ReadonlyMap<string, LedgerEntity>>(() => new Map());
  const edits = useRef(new Map<string, RowEdits>());
  const saving = useRef(false);

  useEffect(() => {
    list.add(new ListLoadRequested());
    catalog.add(new ListLoadRequested());
  }, [list, catalog]);
  useBlocListener(
    list,
    () => {
      edits.current.clear();
      setChoices(new Map());
    },
    (prev, next) => prev.items !== next.items,
  );

  const rows = useMemo(
    () =>
      items.map((row) => {
        const ledger = choices.get(row.id);
        if (!ledger) return row;
        return row.copyWith({
          partyLedgerId: ledger.id,
          partyName: ledger.name,
          status: 'Import',
          rowStatus: ImportStatementRowModel.rowStatusForSave(row.rowStatus, true),
        });
      }),
    [items, choices],
  );
  const texts = useMemo(() => new WeakMap<ImportStatementRowEntity, string>(), []);
  const shown = useMemo(
    () =>
      filterImportRows(rows, filter, query, (row) => {
        let text = texts.get(row);
        if (text === undefined) {
          text = searchTextOf(row);
          texts.set(row, text);
        }
        return text;
      }),
    [rows, filter, query, texts],
  );

  /** Reloads softly; the failure's text, or null. */
  const reload = async (): Promise<string | null> => {
    await list.refresh();
    return list.state.error;
  };

  const editsOf = (row: ImportStatementRowEntity): RowEdits =>
    edits.current.get(row.id) ?? { details: row.details, narration: row.narration, upi: row.upi };

  const save = async (rowId: string): Promise<boolean> => {
    if (saving.current) return false;
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') {
      SnackBarHelper.showErrorSnackBar(t.siWorkspaceRequired);
      return false;
    }
    const row = rowsRef.current.find((r) => r.id === rowId);
    if (!row) {
      SnackBarHelper.showErrorSnackBar(t.siNothingToSave);
      return false;
    }
    if ((row.partyLedgerId ?? '').trim() === '') {
      SnackBarHelper.showErrorSnackBar(t.siSelectParty);
      return false;
    }
    const typed = editsOf(row);
    const sent = row.copyWith({
      ...typed,
      status: 'Import',
      rowStatus: row.rowStatus === 'Completed' ? 'Completed' : 'In Progress',
    });
    saving.current = true;
    try {
      await client.saveBatch([sent]);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(t.siSaveFailed(messageOf(e)));
      return false;
    } finally {
      saving.current = false;
    }
    if (!mounted.current) return true;
    // Saved: a reload that fails afterwards is shown above the list, and the save stays a success.
    SnackBarHelper.showSuccessSnackBar(t.siChangesSaved);
    void list.refresh();
    return true;
  };
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const openRow = async (row: ImportStatementRowEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.update)) return;
    const result = await showImportRowSheet(modals, {
      row,
      catalog,
      edits: editsOf(row),
      onEdited: (next) => edits.current.set(row.id, next),
      onPartySelected: (ledger) => setChoices((current) => new Map(current).set(row.id, ledger)),
      save: () => save(row.id),
    });
    if (result === 'voucher' && row.voucherId && mounted.current) {
      await vouchers.openEditById(row.voucherId);
      if (mounted.current) void list.refresh();
    }
  };

  const confirmDelete = async (row: ImportStatementRowEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.delete)) return;
    const yes = await showConfirmDeleteDialog(modals, {
      title: t.siDeleteTitle,
      content: t.siDeleteQuestion(row.details),
      cancel: t.siCancel,
      delete: t.siDelete,
    });
    if (!yes || !mounted.current) return;
    try {
      await client.deleteRow(row.id);
    } catch (e) {
      if (mounted.current) SnackBarHelper.showErrorSnackBar(t.siDeleteFailed(messageOf(e)));
      return;
    }
    if (!mounted.current) return;
    edits.current.delete(row.id);
    list.add(new ListItemDeleted(row.id));
    SnackBarHelper.showSuccessSnackBar(t.siDeleted);
  };

  const openImport = async () => {
    // Uploading makes rows: it needs the create right.
    if (!ensureCan(ROUTE_KEY, PermissionAction.create)) return;
    const imported = await showStatementUploadSheet(modals, { client, catalog, reload });
    if (imported && mounted.current) setQuery('');
  };

  const openSearch = async () => {
    const specs = importStatementSearchSpecs(rows, t);
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.siSearchTitle,
    });
    if (chosen && mounted.current) setFilter(chosen);
  };

  const searchLabel = filter.isActive ? t.siSearchActive : t.siSearch;
  let body: ReactNode;
  if (loading && items.length === 0) body = <ListLoadingView />;
  else if (error !== null && items.length === 0 && !refreshing)
    body = (
      <ListErrorView
        message={error}
        refused={refused}
        retryLabel={t.siRetry}
        onRetry={() => list.add(new ListRetryRequested())}
      />
    );
  else
    body = (
      <VirtualList
        items={shown}
        keyOf={(row) => row.id}
        label={t.siTitle}
        testId="import-statement-list"
        estimateSize={104}
        gap={8}
        paddingTop={8}
        paddingBottom={24}
        rowSx={{ px: 1 }}
        onRefresh={() => list.refresh()}
        footer={
          refreshing && (
            <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
              <CircularProgress size={20} />
            </Box>
          )
        }
        empty={
          <Box
            sx={{
              height: '40vh',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 1,
              px: 3,
              textAlign: 'center',
            }}
          >
            <ReceiptLongIcon sx={{ fontSize: 48, color: AppColors.textMuted }} />
            <Typography sx={{ color: AppColors.textSecondary }}>
              {rows.length === 0 ? t.siNoRows : t.siNoMatches}
            </Typography>
            {rows.length === 0 && (
              <Typography variant="body2" sx={{ color: AppColors.textSecondary }}>
                {t.siUseImportHint}
              </Typography>
            )}
          </Box>
        }
        renderItem={(row) => (
          <MasterSwipeRow
            rowKey={`import-statement-row-${row.id}`}
            editLabel={t.siEdit}
            deleteLabel={t.siDelete}
            onEdit={() => openRow(row)}
            onDelete={() => confirmDelete(row)}
          >
            <ImportRowCard row={row} onTap={() => void openRow(row)} />
          </MasterSwipeRow>
        )}
      />
    );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={t.siTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
        actions={
          <>
            <Tooltip title={searchLabel}>
              <IconButton
                aria-label={searchLabel}
                onClick={() => void openSearch()}
                sx={{ color: '#FFFFFF' }}
              >
                <FilterListIcon sx={{ opacity: filter.isActive ? 1 : 0.8 }} />
              </IconButton>
            </Tooltip>
            <Tooltip title={t.siImport}>
              <IconButton aria-label={t.siImport} onClick={() => void openImport()} sx={{ color: '#FFFFFF' }}>
                <UploadFileIcon />
              </IconButton>
            </Tooltip>
          </>
        }
      />
      <AppTopBarCard
        style="attached"
        collapsible
        initiallyExpanded
        collapsedTooltip={t.kitShowFilters}
        expandedTooltip={t.kitHideFilters}
        body={
          <AppTopBarSearchField
            value={query}
            hint={t.siSearchHint}
            onChanged={setQuery}
            onClear={() => setQuery('')}
          />
        }
      />
      {error !== null && !loading && items.length > 0 && (
        <LoadFailureLine
          message={t.siLoadFailed(error)}
          refused={refused}
          retryLabel={t.siRetry}
          onRetry={() => void list.refresh()}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
      {body}
    </Box>
  );
}
