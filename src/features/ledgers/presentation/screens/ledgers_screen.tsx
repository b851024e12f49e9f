// The ledger masters of the selected branch and year: a category chip and the search sheet
// narrow them, the index bar jumps by initial letter, and ledgers are added, edited, deleted and
// imported. No state holder of its own: the screen calls the ledger and group clients itself,
// reading the session and the workspace at the moment it acts.
import AddIcon from '@mui/icons-material/Add';
import SearchIcon from '@mui/icons-material/Search';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { PermissionAction } from '../../../../core/permissions/permission_action';
import { useEnsureCan, usePermissions } from '../../../../core/permissions/permissions_context';
import { ListSearchFilter } from '../../../../core/widgets/list_search_model';
import { showListSearchSheet } from '../../../../core/widgets/list_search_sheet';
import { useMasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { useModals } from '../../../../core/widgets/modal_host';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { AccountGroupRemoteDatasource } from '../../../account_groups/data/datasources/account_group_remote_datasource';
import type { AccountGroupEntity } from '../../../account_groups/domain/entities/account_group_entity';
import { openDeleteBlockedScreen } from '../../../account_groups/presentation/utils/delete_blocked_navigation';
import { namesBlockingRecords } from '../../../account_groups/presentation/utils/delete_blocked_rules';
import { showAccountGroupImportDialog } from '../../../account_groups/presentation/widgets/account_group_import_sheet';
import { AgentRemoteDatasource } from '../../../agents/data/datasources/agent_remote_datasource';
import { LedgerListRemoteDatasource } from '../../data/datasources/ledger_list_remote_datasource';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { withResolvedAuditNames } from '../utils/ledger_audit_names';
import { failureText } from '../utils/ledger_delete_rules';
import { LedgerCategoryFilter, ledgerSearchSpecs, visibleLedgers } from '../utils/ledger_list_rules';
import { useOpenEditLedgerMaster } from '../utils/ledger_quick_actions';
import { type LedgerSession, useLedgerSession } from '../utils/ledger_session';
import { showLedgerCannotDeleteDialog, showLedgerDeleteDialog } from '../widgets/ledger_delete_dialog';
import { LedgersBody } from '../widgets/ledgers_body';
import { LedgerFormScreen } from './ledger_form_screen';

// Stays English in every language, as the load's own copy of it.
const SELECT_WORKSPACE = 'Please select a branch and financial year';

interface LoadState {
  ledgers: readonly LedgerEntity[];
  groups: readonly AccountGroupEntity[];
  loading: boolean;
  refreshing: boolean;
  error: string | null;
}

export function LedgersScreen() {
  const t = useL10n();
  const textsRef = useRef(t);
  textsRef.current = t;
  const modals = useModals();
  const ensureCan = useEnsureCan();
  const canCreate = usePermissions().canCreate('ledgers');
  const readSession = useLedgerSession();
  const openEditLedger = useOpenEditLedgerMaster();
  const controller = useMasterExpandController();
  const [clients] = useState(() => ({
    ledgers: new LedgerListRemoteDatasource(() => textsRef.current),
    groups: new AccountGroupRemoteDatasource(),
    users: new AgentRemoteDatasource(),
  }));
  const [state, setState] = useState<LoadState>({
    ledgers: [],
    groups: [],
    loading: true,
    refreshing: false,
    error: null,
  });
  const [filter, setFilter] = useState(() => new ListSearchFilter([]));
  const [category, setCategory] = useState(LedgerCategoryFilter.all);
  const [isMicroFinance, setMicroFinance] = useState(() => readSession().isMicroFinance);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      controller.dispose();
    };
  }, [controller]);

  const resolveNames = useCallback(
    (ledgers: readonly LedgerEntity[], session: LedgerSession) =>
      withResolvedAuditNames(ledgers, {
        user: session.user,
        companyId: session.companyId,
        accessToken: session.accessToken,
        fetchUsers: (token, companyId) => clients.users.fetchUsers(token, companyId),
      }),
    [clients],
  );

  const fetch = useCallback(
    async (soft = false) => {
      const session = readSession();
      setMicroFinance(session.isMicroFinance);
      const token = session.accessToken;
      if (session.branchId === '' || session.yearId === '' || !token) {
        setState((s) => ({ ...s, loading: false, refreshing: false, error: SELECT_WORKSPACE }));
        return;
      }
      setState((s) => (soft ? { ...s, refreshing: true } : { ...s, loading: true, error: null }));
      try {
        const [page, groups] = await Promise.all([
          clients.ledgers.fetchLedgers(token, session.branchId, session.yearId),
          clients.groups.fetchAccountGroupsByBranch(token, session.branchId),
        ]);
        if (!shown.current) return;
        const ledgers = await resolveNames(page.items, session);
        if (!shown.current) return;
        setState({ ledgers, groups: groups.items, loading: false, refreshing: false, error: null });
      } catch (error) {
        if (!shown.current) return;
        setState((s) => ({ ...s, loading: false, refreshing: false, error: failureText(error) }));
      }
    },
    [clients, readSession, resolveNames],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, when the screen is first drawn
  useEffect(() => {
    void fetch();
  }, []);

  const rows = useMemo(
    () => visibleLedgers(state.ledgers, { category, filter, isMicroFinance }),
    [state.ledgers, category, filter, isMicroFinance],
  );

  const openForm = async (ledger: LedgerEntity | null) => {
    if (!ensureCan('ledgers', ledger ? PermissionAction.update : PermissionAction.create)) return;
    const saved = await LedgerFormScreen.open(modals, { accountGroups: state.groups, ledger });
    if (!saved || !shown.current) return;
    const [named] = await resolveNames([saved], readSession());
    if (!shown.current) return;
    setState((s) => ({
      ...s,
      ledgers: ledger ? s.ledgers.map((l) => (l.id === named.id ? named : l)) : [named, ...s.ledgers],
    }));
    SnackBarHelper.showSuccessSnackBar((texts) =>
      ledger ? texts.ledUpdatedSuccessfully : texts.ledCreatedSuccessfully,
    );
    await fetch(true);
  };

  const confirmDelete = async (ledger: LedgerEntity) => {
    if (!ensureCan('ledgers', PermissionAction.delete)) return;
    if (ledger.isStatutory) {
      await showLedgerCannotDeleteDialog(modals, ledger.name);
      return;
    }
    const session = readSession();
    const token = session.accessToken;
    if (session.branchId === '' || !token) {
      SnackBarHelper.showErrorSnackBar((texts) => texts.ledSelectBranchAndYear);
      return;
    }
    const result = await showLedgerDeleteDialog(modals, ledger, () =>
      clients.ledgers.deleteLedger(token, session.branchId, ledger.id, session.yearId),
    );
    if (!shown.current) return;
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
    if (result.messages.length > 0) {
      SnackBarHelper.showErrorSnackBar(result.messages.join('; '));
      return;
    }
    if (!result.deleted) return;
    setState((s) => ({ ...s, ledgers: s.ledgers.filter((l) => l.id !== ledger.id) }));
    SnackBarHelper.showSuccessSnackBar((texts) => texts.ledDeletedSuccessfully);
  };

  const importLedgers = async () => {
    const picked = await showAccountGroupImportDialog(modals, { title: 'Import Ledgers' });
    if (!picked || !shown.current) return;
    if (!picked.filePath || !picked.file) {
      SnackBarHelper.showErrorSnackBar('Could not read the selected file path');
      return;
    }
    const session = readSession();
    const token = session.accessToken;
    const userId = session.user?.id.trim() ?? '';
    if (session.branchId === '' || !token || userId === '') {
      SnackBarHelper.showErrorSnackBar('Workspace / user session required');
      return;
    }
    try {
      const message = await clients.ledgers.importLedgers(token, {
        branchId: session.branchId,
        fileName: picked.fileName,
        file: picked.file,
        isUpdate: picked.updateIfExists,
        startRow: picked.startRow,
        userId,
      });
      if (!shown.current) return;
      SnackBarHelper.showSuccessSnackBar(message);
      await fetch(true);
    } catch (error) {
      if (shown.current) SnackBarHelper.showErrorSnackBar(failureText(error));
    }
  };

  const openSearch = async () => {
    const specs = ledgerSearchSpecs(state.ledgers, t);
    const next = await showListSearchSheet(modals, {
      initial: filter.isActive ? filter : ListSearchFilter.defaults(specs),
      specs,
      title: t.ledSearchTitle,
    });
    if (next && shown.current) setFilter(next);
  };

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
      {canCreate && (
        <Tooltip title={t.ledAddLedger}>
          <IconButton aria-label={t.ledAddLedger} color="inherit" onClick={() => void openForm(null)}>
            <AddIcon />
          </IconButton>
        </Tooltip>
      )}
    </>
  );

  return (
    <>
      <WorkspaceAppBar title={t.ledLedgersTitle} actions={actions} />
      <LedgersBody
        loading={state.loading}
        error={state.error}
        hasLedgers={state.ledgers.length > 0}
        rows={rows}
        refreshing={state.refreshing}
        isMicroFinance={isMicroFinance}
        category={category}
        controller={controller}
        onCategory={setCategory}
        onRetry={() => void fetch()}
        onRefresh={() => fetch(true)}
        onEdit={(ledger) => openForm(ledger)}
        onDelete={(ledger) => confirmDelete(ledger)}
      />
    </>
  );
}
