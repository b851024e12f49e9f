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
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useBlocState } from '../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../core/bloc/task_controller';
import { AMOUNT, numberProblemText } from '../../../core/format/number_text';
import { useL10n } from '../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../core/nav/nav_react';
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
import {
  AccountGroupReaderKey,
  createBranchGroupsRead,
  showAccountGroupSearchSheet,
} from '../../account_groups/api';
import type { LedgerEntity } from '../../reports/api';
import { createNewLedgerSave } from '../holders';
import { type DrCr, readOpeningAmount, type TypedLedger, typedAmount } from './add_new_ledger_rules';

const MESSAGE_MS = 4000;

function showError(text: string): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: MESSAGE_MS });
}

/** The opener: none when creating ledgers is refused (the check says so) or the dialog is cancelled. */
export function useAddNewLedgerDialog(): () => Promise<LedgerEntity | null> {
  // The right is checked at the click, not at render. Callers get the same null for a refusal and
  // for a cancel, so they can treat both as "nothing to pick".
  const modals = useModals();
  const ensureCan = useEnsureCan();
  return useCallback(async () => {
    if (!ensureCan('ledgers', PermissionAction.create)) return null;
    return (
      (await modals.show<LedgerEntity>((controls) => <AddNewLedgerDialog controls={controls} />)) ?? null
    );
  }, [ensureCan, modals]);
}

/**
 * Compares lower-cased names by character code, not by locale: 'bank accounts' comes before
 * 'Sundry Debtors'. Equal names return 0 and keep their order, as the sort is stable.
 */
const byName = (a: AccountGroupEntity, b: AccountGroupEntity) => {
  const x = a.name.toLowerCase();
  const y = b.name.toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Holds the form as local state and leaves the network to two scoped blocs: read fetches the
 * branch's groups and save checks the name, then creates. Errors are derived at each render from
 * the typed text and the checked flag, not stored. The dialog closes with the new ledger on
 * success and without a value on cancel; a failure leaves it open with the typing intact.
 */
function AddNewLedgerDialog({ controls }: { controls: ModalControls<LedgerEntity> }) {
  const t = useL10n();
  const modals = useModals();
  const session = useSessionSource();
  const reader = useService(AccountGroupReaderKey);
  // Both stop when the dialog goes: its read, and the hearing of its write's answer.
  const read = useScopedBloc(() => createBranchGroupsRead(session, reader));
  // Its result has two successful forms: a ledger when one was created, null when the name is
  // already taken.
  const save = useScopedBloc(() => createNewLedgerSave(session));
  const [name, setName] = useState('');
  // Stays text until Submit and after, so an amount that can't be read remains as typed for the
  // user to correct.
  const [opening, setOpening] = useState('');
  // Groups picked from the search sheet that the branch's list did not hold.
  const [pickedGroups, setPickedGroups] = useState<readonly AccountGroupEntity[]>([]);
  const [agId, setAgId] = useState<string | null>(null);
  // These English words are the values sent to the server; only the menu labels are translated.
  const [drCr, setDrCr] = useState<DrCr>('Debit');
  // Turns true at the first Submit and stays so. Before that no field error shows; afterwards the
  // errors follow each keystroke.
  const [checked, setChecked] = useState(false);
  // Worked out once, when the dialog opens. The year is left out because the groups load without
  // it; submit reads the session again and asks for it.
  const [ready] = useState(() => {
    const ids = sessionIds(session.read());
    return ids.branchId !== '' && ids.signedIn;
  });
  const groupsRead = useBlocState(read);
  const saved = useBlocState(save);
  // Remains true after a ledger was created, so the buttons stay blocked while the dialog animates
  // out. A null result means a taken name and frees them.
  const saving = saved.running || (saved.status === 'succeeded' && saved.result !== null);
  // Idle counts as loading because the effect starts the read only after the first render. When
  // not ready the read never starts, so nothing spins.
  const loadingGroups = ready && (groupsRead.status === 'idle' || groupsRead.running);
  const groupsError = !ready
    ? t.vlkWorkspaceNotReady
    : groupsRead.status === 'failed'
      ? groupsRead.error
      : null;
  const readGroups = groupsRead.result;
  // The filter returns a new array, so the sort does not reorder the list held by the read bloc.
  // Groups without an id or a name are left out, and those picked from the sheet follow the sorted
  // ones.
  const groups = useMemo(
    () => [
      ...(readGroups ?? []).filter((g) => g.id !== '' && g.name.trim() !== '').sort(byName),
      ...pickedGroups,
    ],
    [readGroups, pickedGroups],
  );
  // Asked after each await, since the dialog may have gone meanwhile; a late answer must not set
  // state, show a message or close anything.
  const shown = () => !save.isClosed && controls.open;

  // Back is held off while a save runs, so the form can't leave before the answer is known. It
  // reads the bloc's current state, not the value of the last render.
  useBackClosable(controls.open, () => {
    if (save.state.running) return false;
    controls.close();
    return true;
  });

  // The groups load once per opening.
  useEffect(() => {
    if (ready) read.add(new TaskRunRequested(undefined));
  }, [read, ready]);

  // Looked up by id at each render, so it is null both before a pick and when the id is not in the
  // list.
  const groupName = agId === null ? null : (groups.find((g) => g.id === agId)?.name ?? null);
  // Parsed once per render and used for the error text as well as for submit, so both judge the
  // same amount. Empty text reads as 0.
  const amount = readOpeningAmount(opening);
  const amountError = checked && !amount.ok ? numberProblemText(amount.problem, AMOUNT, t) : null;
  const nameError = checked && name.trim() === '' ? t.vlkRequired : null;

  const pickGroup = async () => {
    // With nothing to choose from the sheet stays shut; the field's helper text tells why when the
    // load failed.
    if (loadingGroups || groups.length === 0) return;
    const picked = await showAccountGroupSearchSheet(modals, {
      title: t.vlkAccountGroup,
      groups,
      selectedId: agId,
    });
    if (!picked || !shown()) return;
    // A group missing from the list must be added, or groupName would find nothing and the field
    // would look empty despite a chosen id.
    if (!groups.some((g) => g.id === picked.id)) setPickedGroups((list) => [...list, picked]);
    setAgId(picked.id);
  };

  // Runs its checks from cheap to costly: missing fields, unreadable amount, session, then the
  // server. Each one stops the rest, so nothing is sent for a form that is incomplete.
  const submit = async () => {
    // Two fast clicks can come before the button is redrawn as loading; the bloc's own state stops
    // the second one.
    if (save.state.running) return;
    setChecked(true);
    const missing: string[] = [];
    if (name.trim() === '') missing.push(t.vlkLedgerName);
    if (agId === null) missing.push(t.vlkAccountGroup);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // No message is needed for the amount, since setting checked already shows its error under the
    // field. The agId test repeats the missing check to narrow its type to string.
    if (!amount.ok || agId === null) return;
    // Read again here because the session may have changed since opening, and because the year was
    // not part of ready.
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
    // Resolves with the final state, not by throwing: failed shows its error, succeeded with null
    // is a taken name, succeeded with a ledger closes the dialog. Any other status passes
    // silently.
    const done = await save.perform(typed);
    if (!shown()) return;
    if (done.status === 'failed') showError(done.error ?? '');
    else if (done.status === 'succeeded' && done.result === null) showError(t.vlkNameExists);
    else if (done.status === 'succeeded' && done.result !== null) controls.close(done.result);
  };

  // No onClose is passed, so Escape and a click on the backdrop do not close the dialog and lose
  // the typing. The host learns through onExited that the closing animation has ended.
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
