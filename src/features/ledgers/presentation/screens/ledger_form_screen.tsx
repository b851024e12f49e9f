// The full-page form that creates a ledger master or edits one. It checks the required fields
// and the numbers, asks the server whether the name and the alias are free, saves, and closes
// with the ledger the server returned. While a save runs the page cannot be left, so a caller
// never takes a saved ledger for a cancelled one.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  type SnackBarTone,
} from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AccountGroupEntity } from '../../../account_groups/domain/entities/account_group_entity';
import { showAccountGroupSearchSheet } from '../../../account_groups/presentation/widgets/account_group_picker_sheet';
import { LedgerListRemoteDatasource } from '../../data/datasources/ledger_list_remote_datasource';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { failureText } from '../utils/ledger_delete_rules';
import {
  groupOptions,
  initialFormValues,
  type LedgerFormValues,
  ledgerRequestBody,
  parseOpening,
  parseSerial,
  selectedGroupName,
} from '../utils/ledger_form_rules';
import { useLedgerSession } from '../utils/ledger_session';
import { type LedgerFieldErrors, LedgerFormFields } from '../widgets/ledger_form_fields';

// The server's uniqueness answers read the same in every language.
export const NAME_TAKEN = 'Ledger name already exists. Please use a unique name.';
export const ALIAS_TAKEN = 'Ledger alias already exists. Please use a unique alias.';
const MESSAGE_MS = 4000;

export interface LedgerFormArgs {
  /** The branch's groups, in the caller's order. */
  readonly accountGroups: readonly AccountGroupEntity[];
  /** The ledger to edit; none for a new one. */
  readonly ledger: LedgerEntity | null;
}

function show(tone: SnackBarTone, text: string): void {
  appSnackBarMessenger.show({ kind: 'plain', tone, text, durationMs: MESSAGE_MS });
}

export const LedgerFormScreen = {
  /** Resolves with the saved ledger as the server returned it, or nothing when left unsaved. */
  open(modals: ModalApi, args: LedgerFormArgs): Promise<LedgerEntity | undefined> {
    return modals.show<LedgerEntity>((controls) => <LedgerFormPage controls={controls} args={args} />);
  },
};

function LedgerFormPage({ controls, args }: { controls: ModalControls<LedgerEntity>; args: LedgerFormArgs }) {
  const t = useL10n();
  const modals = useModals();
  const readSession = useLedgerSession();
  const textsRef = useRef(t);
  textsRef.current = t;
  const [client] = useState(() => new LedgerListRemoteDatasource(() => textsRef.current));
  const isEdit = args.ledger !== null;
  const [values, setValues] = useState<LedgerFormValues>(() => initialFormValues(args.ledger));
  const [showMore, setShowMore] = useState(isEdit);
  const [saving, setSaving] = useState(false);
  const [validated, setValidated] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [aliasError, setAliasError] = useState<string | null>(null);
  const [addedGroups, setAddedGroups] = useState<readonly AccountGroupEntity[]>([]);
  const savingRef = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const options = useMemo(
    () => groupOptions(args.accountGroups, addedGroups),
    [args.accountGroups, addedGroups],
  );
  const groupName = selectedGroupName(options, values.groupId);

  const setSavingFlag = (on: boolean) => {
    savingRef.current = on;
    setSaving(on);
  };
  const leave = (saved?: LedgerEntity) => {
    shown.current = false;
    controls.close(saved);
  };
  const leaveUnlessSaving = () => {
    if (savingRef.current) return false;
    leave();
    return true;
  };
  useBackClosable(controls.open, leaveUnlessSaving);

  const errors: LedgerFieldErrors = validated
    ? {
        name: values.name.trim() === '' ? t.ledNameRequired : nameError,
        alias: aliasError,
        group: values.groupId ? null : t.ledGroupRequired,
        opening: parseOpening(values.opening) === null ? t.ledInvalidOpeningBalance : null,
        serial: parseSerial(values.serial) === null ? t.ledInvalidSerialNo : null,
      }
    : { name: nameError, alias: aliasError, group: null, opening: null, serial: null };

  const change = (next: Partial<LedgerFormValues>) => {
    if (next.name !== undefined && nameError) setNameError(null);
    if (next.alias !== undefined && aliasError) setAliasError(null);
    setValues((v) => ({ ...v, ...next }));
  };

  const pickGroup = async () => {
    const picked = await showAccountGroupSearchSheet(modals, {
      title: t.ledFieldAccountGroup,
      groups: options,
      selectedId: values.groupId,
    });
    if (!picked || !shown.current) return;
    const known =
      args.accountGroups.some((g) => g.id === picked.id) || addedGroups.some((g) => g.id === picked.id);
    if (!known) setAddedGroups((list) => [...list, picked]);
    // Picking a group changes no other field.
    setValues((v) => ({ ...v, groupId: picked.id }));
  };

  const submit = async () => {
    if (savingRef.current) return;
    setValidated(true);
    const missing: string[] = [];
    if (values.name.trim() === '') missing.push(t.ledLedgerName);
    if (!values.groupId) missing.push(t.ledFieldAccountGroup);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // A number that does not read is shown at its field, never sent as 0.
    if (parseOpening(values.opening) === null) {
      show('error', t.ledInvalidOpeningBalance);
      return;
    }
    if (parseSerial(values.serial) === null) {
      setShowMore(true);
      show('error', t.ledInvalidSerialNo);
      return;
    }
    const session = readSession();
    const token = session.accessToken;
    if (session.branchId === '' || session.yearId === '' || !token) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
        ['Branch / Financial year'],
        t.ledSelectBranchAndYear,
      );
      return;
    }
    const body = ledgerRequestBody(values);
    const ownId = args.ledger?.id ?? null;
    setSavingFlag(true);
    try {
      const nameTaken = await client.ledgerNameExists(token, session.branchId, values.name.trim(), ownId);
      if (!shown.current) return;
      if (nameTaken) {
        setSavingFlag(false);
        setNameError(NAME_TAKEN);
        setAliasError(null);
        show('error', NAME_TAKEN);
        return;
      }
      const alias = values.alias.trim();
      if (alias !== '') {
        const aliasTaken = await client.ledgerAliasExists(token, alias, session.branchId, ownId);
        if (!shown.current) return;
        if (aliasTaken) {
          setSavingFlag(false);
          setNameError(null);
          setAliasError(ALIAS_TAKEN);
          show('error', ALIAS_TAKEN);
          return;
        }
      }
      setNameError(null);
      setAliasError(null);
      const saved = args.ledger
        ? await client.updateLedger(token, session.branchId, body, args.ledger.id, session.yearId)
        : await client.createLedger(token, session.branchId, body, session.yearId);
      savingRef.current = false;
      if (shown.current) leave(saved);
    } catch (error) {
      if (!shown.current) return;
      setSavingFlag(false);
      show('info', failureText(error));
    }
  };

  const title = isEdit ? t.ledUpdateLedger : t.ledAddLedger;
  return (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => leaveUnlessSaving()}
      transitionDuration={0}
      // A page, not a dialog: the sheets opened from it (the group picker) must stand above it.
      sx={{ zIndex: 1100 }}
      slotProps={{ transition: { onExited: controls.exited }, paper: { 'aria-label': title } }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={title}
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
          leading={
            <IconButton
              edge="start"
              aria-label="Back"
              disabled={saving}
              onClick={leaveUnlessSaving}
              sx={{ color: '#FFFFFF' }}
            >
              <ArrowBack />
            </IconButton>
          }
        />
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void submit();
          }}
          sx={{ flex: 1, overflowY: 'auto', p: 2 }}
        >
          <Box
            sx={{
              bgcolor: AppColors.surface,
              borderRadius: '12px',
              border: `1px solid ${AppColors.border}`,
              p: 2,
            }}
          >
            <LedgerFormFields
              values={values}
              errors={errors}
              groupName={groupName}
              showMore={showMore}
              disabled={saving}
              onChange={change}
              onPickGroup={() => void pickGroup()}
              onToggleMore={() => setShowMore((v) => !v)}
            />
          </Box>
          <Box sx={{ height: 100 }} />
        </Box>
        <Box
          sx={{
            borderTop: `1px solid ${AppColors.border}`,
            bgcolor: AppColors.surface,
            p: 1.5,
            pb: 'calc(12px + env(safe-area-inset-bottom))',
          }}
        >
          <AppFormActions
            secondaryLabel="Close"
            primaryLabel="Submit"
            isLoading={saving}
            onSecondary={leaveUnlessSaving}
            onPrimary={() => void submit()}
          />
        </Box>
      </Box>
    </Dialog>
  );
}
