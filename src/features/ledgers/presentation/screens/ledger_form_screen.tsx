// The full-page form that creates a ledger master or edits one. It checks the required fields
// and the numbers, asks the server whether the name and the alias are free, saves, and closes
// with the ledger the server returned. While a save runs the page cannot be left, so a caller
// never takes a saved ledger for a cancelled one.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useMemo, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { type ModalApi, type ModalControls, useModals } from '../../../../core/widgets/modal_host';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  type SnackBarTone,
} from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AccountGroupEntity } from '../../../account_groups/api';
import { showAccountGroupSearchSheet } from '../../../account_groups/api';
import type { LedgerEntity } from '../../domain/entities/ledger_entity';
import { createLedgerSave, hasLedgerWorkspace } from '../../holders';
import {
  groupOptions,
  initialFormValues,
  type LedgerFormValues,
  openingError,
  selectedGroupName,
  serialError,
} from '../utils/ledger_form_rules';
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
  /** Reloads the list behind the form, after a save that got no answer. */
  readonly reload?: () => Promise<void>;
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
  const session = useSessionSource();
  const textsRef = useRef(t);
  textsRef.current = t;
  const saver = useScopedBloc(() =>
    createLedgerSave({ session, texts: () => textsRef.current, reload: args.reload }),
  );
  // A save that succeeded keeps the page busy while it closes.
  const saving = useBlocState(
    saver,
    (s) => s.running || (s.status === 'succeeded' && s.result?.kind === 'saved'),
  );
  const isEdit = args.ledger !== null;
  const [values, setValues] = useState<LedgerFormValues>(() => initialFormValues(args.ledger));
  const [showMore, setShowMore] = useState(isEdit);
  const [validated, setValidated] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);
  const [aliasError, setAliasError] = useState<string | null>(null);
  const [addedGroups, setAddedGroups] = useState<readonly AccountGroupEntity[]>([]);
  const [unknownOutcome, setUnknownOutcome] = useState<string | null>(null);

  useBlocListener(
    saver,
    (s) => {
      setUnknownOutcome(s.status === 'failed' && s.outcomeUnknown ? s.error : null);
      if (s.status === 'failed') {
        show('info', s.error ?? '');
        return;
      }
      const outcome = s.result;
      if (outcome?.kind === 'saved') {
        controls.close(outcome.ledger);
        return;
      }
      const nameTaken = outcome?.kind === 'nameTaken';
      setNameError(nameTaken ? NAME_TAKEN : null);
      setAliasError(nameTaken ? null : ALIAS_TAKEN);
      show('error', nameTaken ? NAME_TAKEN : ALIAS_TAKEN);
    },
    (prev, next) => prev.running && !next.running,
  );

  const options = useMemo(
    () => groupOptions(args.accountGroups, addedGroups),
    [args.accountGroups, addedGroups],
  );
  const groupName = selectedGroupName(options, values.groupId);

  const leaveUnlessSaving = () => {
    if (saver.state.running) return false;
    controls.close();
    return true;
  };
  useBackClosable(controls.open, leaveUnlessSaving);

  // A number that does not read says why at its field once the user leaves it or submits.
  const numbers = { opening: openingError(values.opening, t), serial: serialError(values.serial, t) };
  const errors: LedgerFieldErrors = validated
    ? {
        name: values.name.trim() === '' ? t.ledNameRequired : nameError,
        alias: aliasError,
        group: values.groupId ? null : t.ledGroupRequired,
        ...numbers,
      }
    : { name: nameError, alias: aliasError, group: null, ...numbers };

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
    if (!picked || saver.isClosed) return;
    const known =
      args.accountGroups.some((g) => g.id === picked.id) || addedGroups.some((g) => g.id === picked.id);
    if (!known) setAddedGroups((list) => [...list, picked]);
    // Picking a group changes no other field.
    setValues((v) => ({ ...v, groupId: picked.id }));
  };

  const submit = () => {
    // A save under way, or one that succeeded while the form closes, takes no second press.
    const s = saver.state;
    if (s.running || (s.status === 'succeeded' && s.result?.kind === 'saved')) return;
    setValidated(true);
    const missing: string[] = [];
    if (values.name.trim() === '') missing.push(t.ledLedgerName);
    if (!values.groupId) missing.push(t.ledFieldAccountGroup);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // A number that does not read is shown at its field, never sent as another number.
    if (numbers.opening !== null) {
      show('error', numbers.opening);
      return;
    }
    if (numbers.serial !== null) {
      setShowMore(true);
      show('error', numbers.serial);
      return;
    }
    if (!hasLedgerWorkspace(session.read())) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(
        ['Branch / Financial year'],
        t.ledSelectBranchAndYear,
      );
      return;
    }
    saver.add(new TaskRunRequested({ values, ledger: args.ledger }));
  };

  const title = isEdit ? t.ledUpdateLedger : t.ledAddLedger;
  return (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => leaveUnlessSaving()}
      transitionDuration={0}
      // A page, not a dialog, at the sheets' own level: the sheets opened from it (the group
      // picker) come later and stand above it, and opened from a sheet (a ledger picker's edit)
      // it stands above that sheet instead of hiding below it.
      sx={{ zIndex: (theme) => theme.zIndex.drawer }}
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
              aria-label={t.kitBack}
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
            submit();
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
              checked={validated}
              disabled={saving}
              onChange={change}
              onPickGroup={() => void pickGroup()}
              onToggleMore={() => setShowMore((v) => !v)}
            />
          </Box>
          {unknownOutcome !== null && (
            <Alert severity="warning" role="alert" sx={{ mt: 2 }}>
              {unknownOutcome}
            </Alert>
          )}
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
            onPrimary={submit}
          />
        </Box>
      </Box>
    </Dialog>
  );
}
