// Adds an account group on a full page, or edits one in a bottom sheet. It checks that the name
// is free (first in the given list ignoring case, then on the server), writes the group and
// closes with the saved group. While a save runs the form cannot be left, so what the caller is
// told always matches what the server did.

import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { createAccountGroupSave, hasBranchSession } from '../../holders';
import {
  type AccountGroupFormValues,
  initialFormValues,
  nameTakenInList,
  serialProblem,
} from '../utils/account_group_form_rules';
import { AccountGroupFormFields } from '../widgets/account_group_form_fields';

export interface AccountGroupFormArgs {
  /** The branch's groups as the caller loaded them. */
  readonly groups: readonly AccountGroupEntity[];
  /** The group to edit; absent for a new group. */
  readonly initial?: AccountGroupEntity;
  /** Reloads the list behind the form, after a save that got no answer. */
  readonly reload?: () => Promise<void>;
}

const MESSAGE_MS = 4000;

function showError(text: string): void {
  appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text, durationMs: MESSAGE_MS });
}

export const AccountGroupFormScreen = {
  /**
   * A new group on a full page, an existing one in a sheet. Resolves with the saved group, or
   * with nothing when the form was closed without a save.
   */
  open(modals: ModalApi, args: AccountGroupFormArgs): Promise<AccountGroupEntity | undefined> {
    return modals.show<AccountGroupEntity>((controls) =>
      args.initial ? (
        <AccountGroupFormSheet controls={controls} args={args} />
      ) : (
        <AccountGroupFormPage controls={controls} args={args} />
      ),
    );
  },
};

function useAccountGroupForm(controls: ModalControls<AccountGroupEntity>, args: AccountGroupFormArgs) {
  const t = useL10n();
  const session = useSessionSource();
  const saver = useScopedBloc(() => createAccountGroupSave(session, undefined, args.reload));
  // A save that succeeded keeps the form busy while it closes.
  const saving = useBlocState(
    saver,
    (s) => s.running || (s.status === 'succeeded' && s.result?.kind === 'saved'),
  );
  const [values, setValues] = useState<AccountGroupFormValues>(() =>
    initialFormValues(args.initial, args.groups),
  );
  const [validated, setValidated] = useState(false);
  const [unknownOutcome, setUnknownOutcome] = useState<string | null>(null);

  useBlocListener(
    saver,
    (s) => {
      setUnknownOutcome(s.status === 'failed' && s.outcomeUnknown ? s.error : null);
      if (s.status === 'failed') showError(s.error ?? '');
      else if (s.result?.kind === 'nameTaken') showError(t.agNameExists);
      else if (s.result?.kind === 'saved') controls.close(s.result.group);
    },
    (prev, next) => prev.running && !next.running,
  );

  /** Closes without a result, unless a save is running. */
  const dismiss = (): boolean => {
    if (saver.state.running) return false;
    controls.close();
    return true;
  };
  useBackClosable(controls.open, dismiss);

  const submit = () => {
    // A save under way, or one that succeeded while the form closes, takes no second press.
    const s = saver.state;
    if (s.running || (s.status === 'succeeded' && s.result?.kind === 'saved')) return;
    const missing = values.name.trim() === '' ? [t.agGroupName] : [];
    setValidated(true);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // A serial that does not read is refused, never saved as 0.
    const unreadableSerial = serialProblem(values.serial, t);
    if (unreadableSerial) {
      showError(unreadableSerial);
      return;
    }
    if (nameTakenInList(values.name, args.groups, args.initial?.id)) {
      showError(t.agNameExists);
      return;
    }
    if (!hasBranchSession(session)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([t.agSelectBranch]);
      return;
    }
    saver.add(new TaskRunRequested({ values, initial: args.initial, groups: args.groups }));
  };

  const actions = (
    <AppFormActions
      secondaryLabel="Close"
      primaryLabel="Submit"
      onSecondary={() => void dismiss()}
      onPrimary={submit}
      isLoading={saving}
    />
  );
  const fields = (
    <>
      <AccountGroupFormFields
        values={values}
        onChange={(changes) => setValues((v) => ({ ...v, ...changes }))}
        groups={args.groups}
        initial={args.initial}
        validated={validated}
        disabled={saving}
      />
      {unknownOutcome !== null && (
        <Alert severity="warning" role="alert" sx={{ mt: 2 }}>
          {unknownOutcome}
        </Alert>
      )}
    </>
  );
  return { t, saving, dismiss, actions, fields };
}

function AccountGroupFormPage({
  controls,
  args,
}: {
  controls: ModalControls<AccountGroupEntity>;
  args: AccountGroupFormArgs;
}) {
  const { t, saving, dismiss, actions, fields } = useAccountGroupForm(controls, args);
  return (
    <Dialog
      fullScreen
      open={controls.open}
      onClose={() => void dismiss()}
      transitionDuration={0}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: { 'aria-label': t.agAddAccountGroup } as Record<string, unknown>,
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
        <WorkspaceAppBar
          title={t.agAddAccountGroup}
          leading={
            <IconButton
              edge="start"
              aria-label={t.kitBack}
              disabled={saving}
              onClick={() => void dismiss()}
              sx={{ color: '#FFFFFF' }}
            >
              <ArrowBack />
            </IconButton>
          }
          backgroundColor={AppColors.primary}
          foregroundColor="#FFFFFF"
        />
        <Box sx={{ flex: 1, overflowY: 'auto', p: 2 }}>
          <Box
            sx={{
              bgcolor: AppColors.surface,
              borderRadius: '12px',
              border: `1px solid ${AppColors.border}`,
              p: 2,
            }}
          >
            {fields}
          </Box>
        </Box>
        <Box sx={{ borderTop: `1px solid ${AppColors.border}`, bgcolor: AppColors.surface, p: 1.5 }}>
          {actions}
        </Box>
      </Box>
    </Dialog>
  );
}

function AccountGroupFormSheet({
  controls,
  args,
}: {
  controls: ModalControls<AccountGroupEntity>;
  args: AccountGroupFormArgs;
}) {
  const { t, saving, dismiss, actions, fields } = useAccountGroupForm(controls, args);
  return (
    <Drawer
      anchor="bottom"
      open={controls.open}
      onClose={() => void dismiss()}
      slotProps={{
        transition: { onExited: controls.exited },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': t.agUpdateAccountGroup,
          sx: {
            bgcolor: AppColors.surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
            maxWidth: 480,
            mx: 'auto',
            maxHeight: '90dvh',
            display: 'flex',
            flexDirection: 'column',
            paddingBottom: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
        <Box aria-hidden sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: AppColors.border }} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 0.5 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{t.agUpdateAccountGroup}</Typography>
        <IconButton aria-label={t.close} disabled={saving} onClick={() => void dismiss()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ overflowY: 'auto', px: 2, pb: 1 }}>{fields}</Box>
      <Box sx={{ borderTop: `1px solid ${AppColors.border}`, p: 1.5 }}>{actions}</Box>
    </Drawer>
  );
}
