// The ledger masters of the selected branch and year: a category chip and the search sheet
// narrow them, the index bar jumps by initial letter, and ledgers are added, edited, deleted and
// imported. The list and the import are screen-scoped holders of the feature.
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useRef, useState } from 'react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { ListItemDeleted, ListRefreshRequested } from '../../../../core/list/list_state';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../../core/permissions/permissions_context';
import { useService } from '../../../../core/services/service_registry';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useMasterListWiring } from '../../../../core/widgets/use_master_list';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import {
  AccountGroupReaderKey,
  namesBlockingRecords,
  openDeleteBlockedScreen,
  showImportSheet,
} from '../../../account_groups/api';
import { UserDirectoryKey } from '../../../agents/api';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { LEDGER_IMPORT_MAX_BYTES, type LedgerImportReport } from '../../domain/ledger_import_report';
import {
  createLedgerDelete,
  createLedgerImport,
  createLedgerList,
  createSavedLedgerNaming,
} from '../../holders';
import { LedgerCategoryFilter, ledgerSearchSpecs, visibleLedgers } from '../utils/ledger_list_rules';
import { useOpenEditLedgerMaster } from '../utils/ledger_quick_actions';
import { showLedgerCannotDeleteDialog, showLedgerDeleteDialog } from '../widgets/ledger_delete_dialog';
import { showLedgerImportReport } from '../widgets/ledger_import_report_dialog';
import { LedgersBody } from '../widgets/ledgers_body';
import { LedgerFormScreen } from './ledger_form_screen';

/**
 * Wires the list, the delete and the import to the app bar and LedgersBody. useMasterListWiring
 * supplies the loaded state, the filtered rows and the add and edit handlers; the chip and the
 * search filter are local state fed into it. Deleting and importing are handled here, and each
 * reports its outcome to the list as an event.
 */
export function LedgersScreen() {
  const t = useL10n();
  // The ref is renewed on every render, and `deps.texts` reads it at call time. A holder that
  // outlives the render that made it thus still speaks the current language, where a captured `t`
  // would stay in the old one.
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const session = useSessionSource();
  const groupReader = useService(AccountGroupReaderKey);
  const users = useService(UserDirectoryKey);
  const openEditLedger = useOpenEditLedgerMaster();
  const deps = { session, texts: () => textsRef.current };
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [category, setCategory] = useState(LedgerCategoryFilter.all);
  const isMicroFinance = useSessionSelector((s) => CompanyTypeUtils.isMicroFinance(s.branch?.companyType));

  const frame = useMasterListWiring({
    route: 'ledgers',
    list: () => createLedgerList({ ...deps, groups: groupReader, users }),
    keyOf: (ledger) => ledger.id,
    // The three values this closure reads are listed again in filterInputs; a new criterion has to
    // be added in both places.
    filter: (items) => visibleLedgers(items, { category, filter, isMicroFinance }),
    filterInputs: [category, filter, isMicroFinance],
    form: {
      // `modals` and `list` here are the ones handed in by the wiring, and they hide the outer
      // names. The account groups are taken from the list's state when the form opens, so the form
      // starts with the groups loaded by then, and `reload` lets it ask for the list again.
      open: (ledger, { modals, list }) =>
        LedgerFormScreen.open(modals, {
          accountGroups: list.state.extra,
          ledger,
          reload: () => list.refresh(),
        }),
      // The form's answer names who made and changed the ledger by id: the names are looked up.
      shape: () => createSavedLedgerNaming(session, users),
      // Gives back a function of the texts, not a finished sentence, so the wording is looked up
      // only when the message is shown.
      saved: (edited) => (x) => (edited ? x.ledUpdatedSuccessfully : x.ledCreatedSuccessfully),
      after: 'keepAndReload',
    },
  });
  const { list, state, expand: controller, edit } = frame;
  const importer = useScopedBloc(() => createLedgerImport(deps));
  // A delete whose answer was lost reloads the list to learn whether it went through.
  const runDelete = useScopedBloc(() =>
    createLedgerDelete({
      ...deps,
      // The items are read from list.state after the refresh has ended. The `state` of this render
      // would still hold the rows from before it, and the deleted ledger would seem to be there.
      reload: async () => {
        await list.refresh();
        return list.state.items;
      },
    }),
  );

  // The effect does nothing but return its cleanup: the controller is disposed when the screen
  // goes or when another controller takes its place.
  useEffect(() => () => controller.dispose(), [controller]);

  // `rows` is what is left after the chip and the search, while state.items is everything loaded.
  // The body gets both facts, through `rows` and `hasLedgers`, so an empty result of a filter can
  // be told from an empty list.
  const rows = frame.shown;

  // The checks run from the cheapest to the one that sends something: the right, the statutory
  // mark, the session, then the dialog that runs the delete. Each one that fails ends the attempt
  // before any request.
  const confirmDelete = async (ledger: LedgerEntity) => {
    if (!ensureCan('ledgers', PermissionAction.delete)) return;
    if (ledger.isStatutory) {
      await showLedgerCannotDeleteDialog(modals, ledger.name);
      return;
    }
    // The session is read at the moment of the swipe, not at render, so a branch or sign-in that
    // changed since counts.
    const { signedIn, branchId } = sessionIds(session.read());
    if (branchId === '' || !signedIn) {
      SnackBarHelper.showErrorSnackBar((texts) => texts.ledSelectBranchAndYear);
      return;
    }
    const result = await showLedgerDeleteDialog(modals, ledger, runDelete);
    // The screen may have been left while the dialog was open. Nothing more is shown then, and no
    // event goes to a closed list.
    if (list.isClosed) return;
    // Tested before the plain messages, because a refusal can carry both; the page then shows the
    // messages along with the records. In the other order such a refusal would end as a snack bar
    // without the records.
    if (namesBlockingRecords(result.dependencyGroups)) {
      // Only a refusal that names the blocking records is explained on its own page.
      await openDeleteBlockedScreen(modals, {
        dependencyGroups: result.dependencyGroups,
        name: ledger.name,
        messages: result.messages,
        openers: { ledger: openEditLedger },
      });
      return;
    }
    // Several reasons go into one line: two messages "a" and "b" are shown as "a; b".
    if (result.messages.length > 0) {
      SnackBarHelper.showErrorSnackBar(result.messages.join('; '));
      return;
    }
    // Neither a refusal nor a deletion, so the row stays and nothing is announced.
    if (!result.deleted) return;
    // The row is taken out by its id, without loading the list again.
    list.add(new ListItemDeleted(ledger.id));
    SnackBarHelper.showSuccessSnackBar((texts) => texts.ledDeletedSuccessfully);
  };

  // The sheet runs the import and stays up until its outcome is known; a failure stays in it.
  const importLedgers = async () => {
    // Resolves to the report of a finished import, or to nothing when the sheet was left without
    // one. Failures do not get this far: `run` hands them back to the sheet, where the user can
    // try again.
    const report = await showImportSheet<LedgerImportReport>(modals, {
      title: 'Import Ledgers',
      maxBytes: LEDGER_IMPORT_MAX_BYTES,
      run: async (picked) => {
        // A pick without content ends here as an ordinary failure, so it is explained in the sheet
        // and nothing is sent.
        if (!picked.file)
          return { ok: false, failure: { message: 'Could not read the selected file path', lines: [] } };
        const done = await importer.perform({
          fileName: picked.fileName,
          file: picked.file,
          isUpdate: picked.updateIfExists,
          startRow: picked.startRow,
        });
        // A result is passed on as it is. Without one, the error text of the import becomes the
        // failure's message, and the general text is used when there is no error text either.
        return (
          done.result ?? { ok: false, failure: { message: done.error ?? t.ledFailedToImport, lines: [] } }
        );
      },
    });
    // No report means nothing was imported, so there is no need to reload. The list may also have
    // closed while the sheet was up.
    if (!report || list.isClosed) return;
    // Asked for before the report is awaited, so the new ledgers can load behind the dialog and do
    // not have to wait until the user closes it.
    list.add(new ListRefreshRequested());
    // Rows the server left out are named, with why, until the user has read them.
    if (report.rowErrors.length > 0) await showLedgerImportReport(modals, report);
    else SnackBarHelper.showSuccessSnackBar(report.message);
  };

  // The search fields are built from all loaded ledgers, not from the filtered rows, so an earlier
  // search does not narrow what the next one offers.
  const openSearch = async () => {
    const specs = ledgerSearchSpecs(state.items, t);
    // An active filter goes back into the sheet so that it can be refined; an inactive one is
    // replaced by the defaults of the current fields.
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.ledSearchTitle,
    });
    // Leaving the sheet without an answer keeps the filter as it was.
    if (next) setFilter(next);
  };

  // Serves as tooltip and as accessible name, so the active state that the dot shows by colour is
  // also given in words.
  const searchTip = filter.isActive ? 'Search (active)' : 'Search';
  const actions = (
    <>
      <Tooltip title={searchTip}>
        <IconButton aria-label={searchTip} color="inherit" onClick={() => void openSearch()}>
          <Badge variant="dot" color="warning" invisible={!filter.isActive}>
            <SearchIcon />
          </Badge>
        </IconButton>
      </Tooltip>
      <Tooltip title={t.ledImport}>
        <IconButton aria-label={t.ledImport} color="inherit" onClick={() => void importLedgers()}>
          <UploadFileIcon />
        </IconButton>
      </Tooltip>
      {frame.onAdd && (
        <Tooltip title={t.ledAddLedger}>
          <IconButton aria-label={t.ledAddLedger} color="inherit" onClick={frame.onAdd}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      )}
    </>
  );

  // Both notices wait for loading to end, so that they do not speak of the previous load. The
  // failure line also needs rows to stand above; when there are none, the error is left to
  // LedgersBody, which receives it in either case.
  return (
    <>
      <WorkspaceAppBar title={t.ledLedgersTitle} actions={actions} />
      {state.skipped > 0 && !state.loading && (
        <ListSkippedNotice message={t.kitRecordsSkipped(state.skipped)} />
      )}
      {/* A reload that failed while rows are shown says so above them. */}
      {state.error !== null && !state.loading && state.items.length > 0 && (
        <LoadFailureLine
          message={state.error}
          refused={state.refused}
          retryLabel={t.retry}
          onRetry={() => void list.refresh()}
          sx={{ mx: 1.5, mt: 1 }}
        />
      )}
      <LedgersBody
        loading={state.loading}
        error={state.error}
        refused={state.refused}
        hasLedgers={state.items.length > 0}
        rows={rows}
        refreshing={state.refreshing}
        isMicroFinance={isMicroFinance}
        category={category}
        controller={controller}
        onCategory={setCategory}
        onRetry={frame.onRetry}
        onRefresh={frame.onRefresh}
        onEdit={(ledger) => edit(ledger)}
        onDelete={(ledger) => confirmDelete(ledger)}
      />
    </>
  );
}
