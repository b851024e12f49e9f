// Creating a missing party ledger without leaving a voucher form: its name (checked on the server
// first), its account group, an opening amount and side. The new ledger comes back ready to pick.
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AMOUNT, numberProblemText } from '../../../core/format/number_text';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../core/nav/nav_react';
import { isCancelled } from '../../../core/network/api_exception';
import { PermissionAction } from '../../../core/permissions/permission_action';
import { useEnsureCan } from '../../../core/permissions/permissions_context';
import { useService } from '../../../core/services/service_registry';
import { sessionIds } from '../../../core/session/session';
import { useSessionSource } from '../../../core/session/session_react';
import { AppColors } from '../../../core/theme/app_colors';
import { FilledButton, OutlinedButton } from '../../../core/widgets/app_form_actions';
import { type ModalControls, useModals } from '../../../core/widgets/modal_host';
import { appSnackBarMessenger, RequiredFieldsSnackBar } from '../../../core/widgets/snack_bar_helper';
import type { AccountGroupEntity } from '../../account_groups/api';
import { AccountGroupReaderKey, showAccountGroupSearchSheet } from '../../account_groups/api';
import { createLedgerMaster, ledgerMasterNameExists } from '../../ledgers/api';
import type { LedgerEntity } from '../../reports/api';
import {
  createLedgerBody,
  type DrCr,
  ledgerFromCreated,
  readOpeningAmount,
  type TypedLedger,
  typedAmount,
} from './add_new_ledger_rules';

const MESSAGE_MS = 4000;

function showError(text: string): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: MESSAGE_MS });
}

/** The opener: none when creating ledgers is refused (the check says so) or the dialog is cancelled. */
export function useAddNewLedgerDialog(): () => Promise<LedgerEntity | null> {
  const modals = useModals();
  const ensureCan = useEnsureCan();
  return useCallback(async () => {
    if (!ensureCan('ledgers', PermissionAction.create)) return null;
    return (
      (await modals.show<LedgerEntity>((controls) => <AddNewLedgerDialog controls={controls} />)) ?? null
    );
  }, [ensureCan, modals]);
}

const byName = (a: AccountGroupEntity, b: AccountGroupEntity) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

function AddNewLedgerDialog({ controls }: { controls: ModalControls<LedgerEntity> }) {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const reader = useService(AccountGroupReaderKey);
  // Aborts when the dialog goes: its reads stop, and the answer of its write goes unheard.
  const life = useRef<AbortSignal | null>(null);
  const [name, setName] = useState('');
  const [opening, setOpening] = useState('');
  const [groups, setGroups] = useState<readonly AccountGroupEntity[]>([]);
  const [agId, setAgId] = useState<string | null>(null);
  const [drCr, setDrCr] = useState<DrCr>('Debit');
  const [loadingGroups, setLoadingGroups] = useState(true);
  const [groupsError, setGroupsError] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [checked, setChecked] = useState(false);
  const savingRef = useRef(false);
  const shown = () => life.current?.aborted !== true && controls.open;

  useBackClosable(controls.open, () => {
    if (savingRef.current) return false;
    controls.close();
    return true;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the groups load once per opening.
  useEffect(() => {
    const scope = new AbortController();
    life.current = scope.signal;
    const ids = sessionIds(session.read());
    if (ids.branchId === '' || !ids.signedIn) {
      setLoadingGroups(false);
      setGroupsError(t.vlkWorkspaceNotReady);
      return () => scope.abort();
    }
    reader.fetchAccountGroupsByBranch(session, { signal: scope.signal }).then(
      (page) => {
        // The groups may come from the shared cache, which no one dialog stops.
        if (scope.signal.aborted || !controls.open) return;
        setGroups(page.items.filter((g) => g.id !== '' && g.name.trim() !== '').sort(byName));
        setLoadingGroups(false);
      },
      (error: unknown) => {
        if (scope.signal.aborted || isCancelled(error) || !controls.open) return;
        setLoadingGroups(false);
        setGroupsError(error instanceof Error ? error.message : String(error));
      },
    );
    return () => scope.abort();
  }, []);

  const groupName = agId === null ? null : (groups.find((g) => g.id === agId)?.name ?? null);
  const amount = readOpeningAmount(opening);
  const amountError = checked && !amount.ok ? numberProblemText(amount.problem, AMOUNT, t) : null;
  const nameError = checked && name.trim() === '' ? t.vlkRequired : null;

  const pickGroup = async () => {
    if (loadingGroups || groups.length === 0) return;
    const picked = await showAccountGroupSearchSheet(modals, {
      title: t.vlkAccountGroup,
      groups,
      selectedId: agId,
    });
    if (!picked || !shown()) return;
    if (!groups.some((g) => g.id === picked.id)) setGroups((list) => [...list, picked]);
    setAgId(picked.id);
  };

  const submit = async () => {
    if (savingRef.current) return;
    setChecked(true);
    const missing: string[] = [];
    if (name.trim() === '') missing.push(t.vlkLedgerName);
    if (agId === null) missing.push(t.vlkAccountGroup);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    if (!amount.ok || agId === null) return;
    const ids = sessionIds(session.read());
    if (ids.branchId === '' || ids.yearId === '' || !ids.signedIn) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
        [t.vlkSelectBranch, t.vlkSelectFinancialYear],
        t.vlkSelectBranchAndYear,
      );
      return;
    }
    const typed: TypedLedger = {
      name: name.trim(),
      agId,
      agName: groupName ?? '',
      drCr,
      opnAmt: amount.value,
    };
    savingRef.current = true;
    setSaving(true);
    const stop = () => {
      savingRef.current = false;
      if (shown()) setSaving(false);
    };
    try {
      // The check is a read, stopped when the dialog goes; the create is not stopped.
      const exists = await ledgerMasterNameExists(session, typed.name, { signal: life.current });
      if (!shown()) return;
      if (exists) {
        stop();
        showError(t.vlkNameExists);
        return;
      }
      const created = await createLedgerMaster(session, createLedgerBody(typed));
      if (!shown()) return;
      controls.close(ledgerFromCreated(created, typed));
    } catch (error) {
      if (!shown() || isCancelled(error)) return;
      stop();
      showError(error instanceof Error ? error.message : String(error));
    }
  };

  return (
    <Dialog
      open={controls.open}
      aria-labelledby="add-ledger-title"
      // On the sheets' layer, so that the account-group sheet it opens lies above it.
      sx={{ zIndex: (theme) => theme.zIndex.drawer }}
      slotProps={{ transition: { onExited: controls.exited }, paper: { sx: { bgcolor: AppColors.white } } }}
    >
      <DialogTitle id="add-ledger-title">{t.vlkAddNew}</DialogTitle>
      <DialogContent sx={{ width: 360, maxWidth: '100%', display: 'grid', gap: 2, pt: '8px !important' }}>
        <TextField
          autoFocus
          fullWidth
          label={t.vlkLedgerNameRequired}
          placeholder={t.vlkEnterLedgerName}
          value={name}
          onChange={(e) => setName(e.target.value)}
          error={nameError !== null}
          helperText={nameError ?? undefined}
          slotProps={{ htmlInput: { autoCapitalize: 'words' } }}
        />
        <TextField
          fullWidth
          label={t.vlkAccountGroupRequired}
          value={groupName ?? ''}
          placeholder={loadingGroups ? t.vlkLoadingDots : t.vlkSelectAccountGroup}
          error={groupsError !== null}
          helperText={groupsError ?? undefined}
          onClick={() => void pickGroup()}
          slotProps={{
            inputLabel: { shrink: true },
            htmlInput: {
              readOnly: true,
              role: 'combobox',
              'aria-haspopup': 'dialog',
              style: { cursor: 'pointer' },
            },
            input: {
              sx: { '& input::placeholder': { color: AppColors.textMuted, opacity: 1 } },
              endAdornment: (
                <InputAdornment position="end">
                  {loadingGroups ? (
                    <CircularProgress size={16} aria-label={t.vlkLoadingDots} />
                  ) : (
                    <SearchIcon />
                  )}
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
          <TextField
            sx={{ flex: 1 }}
            label={t.vlkOpeningAmount}
            placeholder="0"
            value={opening}
            onChange={(e) => setOpening(typedAmount(e.target.value))}
            error={amountError !== null}
            helperText={amountError ?? undefined}
            slotProps={{ htmlInput: { inputMode: 'decimal', style: { textAlign: 'right' } } }}
          />
          <TextField
            select
            sx={{ width: 130 }}
            label={t.vlkDrCr}
            value={drCr}
            disabled={saving}
            onChange={(e) => setDrCr(e.target.value === 'Credit' ? 'Credit' : 'Debit')}
          >
            <MenuItem value="Debit">{t.vlkDebit}</MenuItem>
            <MenuItem value="Credit">{t.vlkCredit}</MenuItem>
          </TextField>
        </Box>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <OutlinedButton label={t.cancel} disabled={saving} onPressed={() => controls.close()} />
        <FilledButton label={t.vlkSubmit} isLoading={saving} onPressed={() => void submit()} />
      </DialogActions>
    </Dialog>
  );
}
