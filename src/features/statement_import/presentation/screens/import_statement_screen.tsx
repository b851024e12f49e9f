// The branch's imported statement lines: searched by text and by field, each opened in its sheet
// (a tap or a swipe to the end) to be given a party and saved as a voucher, or deleted (a swipe
// to the start). The app bar uploads a new statement.
import FilterListIcon from '@mui/icons-material/FilterList';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListLoadRequested } from '../../../../core/list/list_state';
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
import { LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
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
import {
  createImportRowDelete,
  createImportRowList,
  createImportRowSave,
  createLedgerCatalog,
} from '../../holders';
import { type RowEdits, showImportRowSheet } from '../widgets/import_row_sheet';
import { ImportRowsBody } from '../widgets/import_rows_body';
import { showStatementUploadSheet } from '../widgets/statement_upload_sheet';

/**
 * Loads the branch's rows and its ledgers side by side and lays the user's unsaved work over the
 * rows until it is saved. Chosen parties are state and go into the rows that are drawn and
 * searched; typed texts sit in a ref and join a row when it is saved. A new items array from the
 * list drops both. Opening, deleting and uploading each check their right first, then wait for a
 * sheet or dialog, and check that the screen is still there before going on.
 */
const ROUTE_KEY = 'import-statements';

export function ImportStatementScreen() {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const ensureCan = useEnsureCan();
  const mounted = useMounted();
  // The list's holder keeps the callback it was made with. Reading the texts through this ref
  // gives it those of the latest render, not of the first.
  const textsRef = useRef(t);
  textsRef.current = t;
  const saver = useScopedBloc(() => createImportRowSave(session));
  const deleter = useScopedBloc(() => createImportRowDelete(session));
  const list = useScopedBloc(() => createImportRowList(session, () => textsRef.current.siWorkspaceRequired));
  const catalog = useScopedBloc(() => createLedgerCatalog(session));
  const { items, loading, error, refused } = useBlocState(list);
  // After the voucher's own screen: this one may have gone while it was up.
  const vouchers = useVoucherEditOpener(() => mounted.current);
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [query, setQuery] = useState('');
  // Unsaved choices and typing, per row id; every load of the list replaces them.
  const [choices, setChoices] = useState<ReadonlyMap<string, LedgerEntity>>(() => new Map());
  // A ref will do here because typing changes no drawn row and need not render the list again. It
  // also means that the search does not see typed text until the row is saved and loaded anew.
  const edits = useRef(new Map<string, RowEdits>());

  // The two loads do not wait for each other. The sheets are handed the catalogue itself, so a row
  // can be opened while the ledgers are still coming.
  useEffect(() => {
    list.add(new ListLoadRequested());
    catalog.add(new ListLoadRequested());
  }, [list, catalog]);
  useBlocListener(
    list,
    () => {
      // Work left over from the old items would otherwise cover what the server has just sent. The
      // arrays are compared by identity, so a state that carries the same array, such as a mere
      // change of loading, clears nothing.
      edits.current.clear();
      setChoices(new Map());
    },
    (prev, next) => prev.items !== next.items,
  );

  const rows = useMemo(
    () =>
      items.map((row) => {
        const ledger = choices.get(row.id);
        // A row without a choice stays the same object, which keeps its cached search text valid.
        if (!ledger) return row;
        // The copy already has the status Import, so a Draft row given a party is found under
        // Import in the status filter before it is saved.
        return row.copyWith({
          partyLedgerId: ledger.id,
          partyName: ledger.name,
          status: 'Import',
          rowStatus: ImportStatementRowModel.rowStatusForSave(row.rowStatus, true),
        });
      }),
    [items, choices],
  );
  // Keyed by the row object and not its id: a copy made for a new party gets its own text, and the
  // texts of replaced rows go away with them.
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
    // The outcome is read from the list's state once the refresh has ended. The upload sheet gets
    // this function, so it can tell a failed reload from a failed upload.
    await list.refresh();
    return list.state.error;
  };

  // Until something is typed, the row's own three texts stand in, so the sheet and the save start
  // from the same values.
  const editsOf = (row: ImportStatementRowEntity): RowEdits =>
    edits.current.get(row.id) ?? { details: row.details, narration: row.narration, upi: row.upi };

  // Gives true only when the server took the save. The checks run from running save to workspace,
  // row and party, and each of them ends the call before a request is made.
  const save = async (rowId: string): Promise<boolean> => {
    // A second tap during a save does nothing and shows no message.
    if (saver.state.running) return false;
    const { signedIn, branchId } = sessionIds(session.read());
    if (!signedIn || branchId === '') {
      SnackBarHelper.showErrorSnackBar(t.siWorkspaceRequired);
      return false;
    }
    // The open sheet holds the save function of the render it was opened in, whose rows lack a
    // party chosen since. The ref gives the latest: a row opened without a party and then given L1
    // is found here with L1.
    const row = rowsRef.current.find((r) => r.id === rowId);
    if (!row) {
      SnackBarHelper.showErrorSnackBar(t.siNothingToSave);
      return false;
    }
    // Null, empty and blank all count as no party.
    if ((row.partyLedgerId ?? '').trim() === '') {
      SnackBarHelper.showErrorSnackBar(t.siSelectParty);
      return false;
    }
    const typed = editsOf(row);
    // The typed texts replace the row's own. A row status of Completed is kept; anything else,
    // Draft included, goes out as In Progress.
    const sent = row.copyWith({
      ...typed,
      status: 'Import',
      rowStatus: row.rowStatus === 'Completed' ? 'Completed' : 'In Progress',
    });
    const done = await saver.perform(sent);
    // The saver closed while the request was out: the outcome is still returned, but no message is
    // shown and no reload started.
    if (saver.isClosed) return done.status === 'succeeded';
    if (done.status !== 'succeeded') {
      SnackBarHelper.showErrorSnackBar(t.siSaveFailed(done.error ?? ''));
      return false;
    }
    // Saved: a reload that fails afterwards is shown above the list, and the save stays a success.
    SnackBarHelper.showSuccessSnackBar(t.siChangesSaved);
    // Not awaited, so the caller learns of the success without waiting for the reload.
    void list.refresh();
    return true;
  };
  // Declared below save, which is fine because save reads it when called, after the render has set
  // it. It is set again in every render.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const openRow = async (row: ImportStatementRowEntity) => {
    if (!ensureCan(ROUTE_KEY, PermissionAction.update)) return;
    const result = await showImportRowSheet(modals, {
      row,
      catalog,
      edits: editsOf(row),
      onEdited: (next) => edits.current.set(row.id, next),
      // State needs a new Map to notice the change, while the typed texts above are set in place.
      // Building on the current map keeps the choices made for other rows.
      onPartySelected: (ledger) => setChoices((current) => new Map(current).set(row.id, ledger)),
      // The id is passed and not the row, so that save looks up the row as it is at that moment.
      save: () => save(row.id),
    });
    // After the row's sheet: the screen may have gone while it was up.
    if (result === 'voucher' && row.voucherId && mounted.current) {
      await vouchers.openEditById(row.voucherId);
      // After the voucher's screen: a gone screen has no list to reload.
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
    // After the confirm dialog: the screen may have closed meanwhile.
    if (!yes || !mounted.current) return;
    const done = await deleter.perform(row.id);
    if (deleter.isClosed) return;
    if (done.status !== 'succeeded') {
      // Any outcome that is neither a success nor a failure ends without a message, and the row
      // stays.
      if (done.status === 'failed') SnackBarHelper.showErrorSnackBar(t.siDeleteFailed(done.error ?? ''));
      return;
    }
    // Typing kept for this id has no row to belong to any more.
    edits.current.delete(row.id);
    // The row is taken out of the loaded list, with no new request for all the others.
    list.add(new ListItemDeleted(row.id));
    SnackBarHelper.showSuccessSnackBar(t.siDeleted);
  };

  const openImport = async () => {
    // Uploading makes rows: it needs the create right.
    if (!ensureCan(ROUTE_KEY, PermissionAction.create)) return;
    // An upload that went through clears the typed text, which could hide the new rows. The field
    // filter stays as it was.
    const imported = await showStatementUploadSheet(modals, { catalog, reload });
    // After the upload sheet: the screen may have closed meanwhile.
    if (imported && mounted.current) setQuery('');
  };

  const openSearch = async () => {
    // Built at each opening from the present rows, so a type or status that occurs in a row but
    // not among the fixed values can be chosen too.
    const specs = importStatementSearchSpecs(rows, t);
    // An active filter is opened again for changing; otherwise the sheet starts from the fields'
    // defaults. Closing it without a choice leaves the filter alone.
    const chosen = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.siSearchTitle,
    });
    // After the search sheet: the screen may have closed meanwhile.
    if (chosen && mounted.current) setFilter(chosen);
  };

  // Used as tooltip and as accessible name, so an active filter is told in words and not by the
  // icon's opacity alone.
  const searchLabel = filter.isActive ? t.siSearchActive : t.siSearch;
  // The failure line needs loaded rows and no load under way, so a failed reload is told above
  // rows that stay in view. The body is told whether there are rows before filtering, which
  // separates an empty list from a search without a match.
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
      <ImportRowsBody
        list={list}
        shown={shown}
        anyRows={rows.length > 0}
        onOpen={openRow}
        onDelete={confirmDelete}
      />
    </Box>
  );
}
