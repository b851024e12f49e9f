// Adds an account group on a full page, or edits one in a bottom sheet. It checks that the name
// is free (first in the given list ignoring case, then on the server), writes the group and
// closes with the saved group. While a save runs the form cannot be left, so what the caller is
// told always matches what the server did.

import ArrowBack from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useBackClosable } from '../../../../core/nav/nav_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import { useMounted } from '../../../../core/widgets/use_mounted';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { AccountGroupRemoteDatasource } from '../../data/datasources/account_group_remote_datasource';
import type { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import {
  type AccountGroupFormValues,
  accountGroupBody,
  initialFormValues,
  nameTakenInList,
} from '../utils/account_group_form_rules';
import { hasBranchAndToken, useMasterSessionReader } from '../utils/master_session';
import { AccountGroupFormFields } from '../widgets/account_group_form_fields';

export interface AccountGroupFormArgs {
  /** The branch's groups as the caller loaded them. */
  readonly groups: readonly AccountGroupEntity[];
  /** The group to edit; absent for a new group. */
  readonly initial?: AccountGroupEntity;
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
  const readSession = useMasterSessionReader();
  const [datasource] = useState(() => new AccountGroupRemoteDatasource());
  const [values, setValues] = useState<AccountGroupFormValues>(() =>
    initialFormValues(args.initial, args.groups),
  );
  const [saving, setSaving] = useState(false);
  const [validated, setValidated] = useState(false);
  const savingRef = useRef(false);
  const mounted = useMounted();

  const setSavingFlag = (on: boolean) => {
    savingRef.current = on;
    setSaving(on);
  };

  /** Closes without a result, unless a save is running. */
  const dismiss = (): boolean => {
    if (savingRef.current) return false;
    controls.close();
    return true;
  };
  useBackClosable(controls.open, dismiss);

  const submit = async () => {
    if (savingRef.current) return;
    const missing = values.name.trim() === '' ? [t.agGroupName] : [];
    setValidated(true);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    const editedId = args.initial?.id;
    if (nameTakenInList(values.name, args.groups, editedId)) {
      showError(t.agNameExists);
      return;
    }
    const session = readSession();
    if (!hasBranchAndToken(session)) {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([t.agSelectBranch]);
      return;
    }
    setSavingFlag(true);
    try {
      const { accessToken, branchId } = session;
      const taken = await datasource.accountGroupNameExists(
        accessToken,
        branchId,
        editedId,
        values.name.trim(),
      );
      if (!mounted.current) return;
      if (taken) {
        setSavingFlag(false);
        showError(t.agNameExists);
        return;
      }
      const body = accountGroupBody(values, args.initial, args.groups);
      const saved = args.initial
        ? await datasource.updateAccountGroup(accessToken, branchId, body, args.initial.id)
        : await datasource.createAccountGroup(accessToken, branchId, body);
      if (!mounted.current) return;
      savingRef.current = false;
      controls.close(saved);
    } catch (error) {
      if (!mounted.current) return;
      setSavingFlag(false);
      showError(error instanceof Error ? error.message : String(error));
    }
  };

  const actions = (
    <AppFormActions
      secondaryLabel="Close"
      primaryLabel="Submit"
      onSecondary={() => void dismiss()}
      onPrimary={() => void submit()}
      isLoading={saving}
    />
  );
  const fields = (
    <AccountGroupFormFields
      values={values}
      onChange={(changes) => setValues((v) => ({ ...v, ...changes }))}
      groups={args.groups}
      initial={args.initial}
      validated={validated}
      disabled={saving}
    />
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
              aria-label="Back"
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
