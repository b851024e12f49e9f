// The sheet that adds or edits an agent. It saves through the agent client and closes with the
// saved agent; a failed save keeps the sheet open with everything entered.
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AuthBloc } from '../../../auth/presentation/blocs/auth_bloc';
import { WorkspaceBloc } from '../../../workspace/presentation/blocs/workspace_bloc';
import { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import type { AgentEntity } from '../../domain/entities/agent_entity';
import type { AgentUserOption } from '../../domain/entities/agent_user_option';
import {
  type AgentFormField,
  type AgentFormValues,
  agentRequestBody,
  agentStatusChoices,
  agentUserItems,
  emailForChosenUser,
  initialAgentStatus,
  missingAgentFields,
  savedAgentResult,
} from '../utils/agent_form_rules';

const SNACK_MS = 4000;

export interface AgentFormSheetArgs {
  agent: AgentEntity | null;
  users: readonly AgentUserOption[];
  /** The client to save through; a new one when not given. */
  client?: AgentRemoteDatasource;
}

/** The saved agent, or undefined when the sheet was closed without a save. */
export function showAgentFormSheet(
  modals: ModalApi,
  args: AgentFormSheetArgs,
): Promise<AgentEntity | undefined> {
  return modals.show<AgentEntity>((controls) => <AgentFormSheet controls={controls} {...args} />);
}

function fieldLabel(field: AgentFormField, t: AppLocalizations): string {
  switch (field) {
    case 'name':
      return t.mastersName;
    case 'user':
      return t.mastersSelectUser;
    case 'contact':
      return t.mastersContactNo;
    case 'status':
      return t.mastersStatus;
  }
}

function statusLabel(status: string, t: AppLocalizations): string {
  if (status === 'Active') return t.mastersActive;
  if (status === 'Inactive') return t.mastersInactive;
  return status;
}

export function AgentFormSheet({
  controls,
  agent,
  users,
  client,
}: AgentFormSheetArgs & { controls: ModalControls<AgentEntity> }) {
  const t = useL10n();
  const auth = useBloc(AuthBloc);
  const workspace = useBloc(WorkspaceBloc);
  const company = useBlocState(workspace, (s) => s.company);
  const [api] = useState(() => client ?? new AgentRemoteDatasource());
  const [values, setValues] = useState<AgentFormValues>(() => ({
    name: agent?.name ?? '',
    email: agent?.email ?? '',
    contact: agent?.cntNo ?? '',
    endDt: agent?.endDt ?? null,
    status: initialAgentStatus(agent?.status),
    userId: agent && agent.uId !== '' ? agent.uId : null,
  }));
  const [checked, setChecked] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = controls.open;
  }, [controls.open]);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const isEdit = agent !== null;
  const items = agentUserItems(users, agent);
  const set = (changes: Partial<AgentFormValues>) => setValues((v) => ({ ...v, ...changes }));
  const companyName = (company?.name ?? '').trim() || (agent?.coName ?? '').trim() || '—';

  const chooseUser = (userId: string) => {
    setValues((v) => {
      const email = emailForChosenUser(items, userId, v.email);
      return { ...v, userId, ...(email !== null ? { email } : {}) };
    });
  };

  const submit = async () => {
    if (savingRef.current) return;
    const missing = missingAgentFields(values);
    setChecked(true);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing.map((f) => fieldLabel(f, t)))) return;
    const coId = workspace.state.company?.id ?? '';
    const token = auth.state.accessToken;
    if (coId === '' || !token) {
      appSnackBarMessenger.show({
        kind: 'plain',
        tone: 'error',
        text: (texts) => texts.mastersSelectCompanyAndSignIn,
        durationMs: SNACK_MS,
      });
      return;
    }
    const body = agentRequestBody(values, agent);
    savingRef.current = true;
    setSaving(true);
    try {
      const saved = isEdit
        ? await api.updateAgent(token, coId, body, agent.id)
        : await api.createAgent(token, coId, body);
      if (!open.current) return;
      // The flag stays on: the sheet is closing with the result.
      controls.close(
        savedAgentResult(saved, values, {
          editing: agent,
          items,
          companyId: coId,
          companyName: workspace.state.company?.name ?? '',
        }),
      );
    } catch (error) {
      savingRef.current = false;
      if (!open.current) return;
      setSaving(false);
      const message = error instanceof Error ? error.message : String(error);
      appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text: message, durationMs: SNACK_MS });
    }
  };

  const required = (label: string) => `${label} *`;
  const userError = checked && (values.userId ?? '') === '' ? t.mastersUserRequired : null;
  const shownUser = values.userId !== null && items.some((u) => u.id === values.userId) ? values.userId : '';
  const statuses = agentStatusChoices(values.status);

  return (
    <KitBottomSheet
      controls={controls}
      background={AppColors.surface}
      ariaLabel={isEdit ? t.mastersUpdateAgent : t.mastersAddAgent}
    >
      <Box
        sx={{ overflowY: 'auto', px: 2.5, pt: 1, pb: 2.5, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.textPrimary }}>
          {isEdit ? t.mastersUpdateAgent : t.mastersAddAgent}
        </Typography>
        <CustomTextField
          label={required(t.mastersName)}
          hint={t.mastersEnterAgentName}
          value={values.name}
          onChange={(name) => set({ name })}
          validator={(v) => (v.trim() === '' ? t.mastersAgentNameRequired : null)}
          showValidation={checked}
          name="agent-name"
        />
        <TextField
          select
          fullWidth
          label={required(t.mastersSelectUser)}
          value={shownUser}
          onChange={(e) => chooseUser(e.target.value)}
          error={userError !== null}
          helperText={userError ?? undefined}
          slotProps={{ inputLabel: { shrink: true }, select: { MenuProps: { sx: { maxHeight: 360 } } } }}
        >
          {items.map((u) => (
            <MenuItem key={u.id} value={u.id} sx={{ maxWidth: '90vw' }}>
              <Typography noWrap>{u.fullName}</Typography>
            </MenuItem>
          ))}
        </TextField>
        <TextField
          fullWidth
          label={required(t.mastersCompany)}
          value={companyName}
          slotProps={{ inputLabel: { shrink: true }, htmlInput: { readOnly: true, tabIndex: -1 } }}
          disabled
        />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <CustomTextField
            label={t.mastersEmail}
            hint={t.mastersEnterEmail}
            value={values.email}
            onChange={(email) => set({ email })}
            keyboardType="email"
            name="agent-email"
          />
          <CustomTextField
            label={required(t.mastersContactNo)}
            hint={t.mastersEnterContactNo}
            value={values.contact}
            onChange={(contact) => set({ contact })}
            keyboardType="phone"
            validator={(v) => (v.trim() === '' ? t.mastersContactNumberRequired : null)}
            showValidation={checked}
            name="agent-contact"
          />
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
          <AppDatePickerField
            label={t.mastersEndDate}
            value={values.endDt}
            onChange={(endDt) => set({ endDt })}
            clearable
          />
          <TextField
            select
            fullWidth
            label={required(t.mastersStatus)}
            value={values.status}
            onChange={(e) => set({ status: e.target.value })}
            slotProps={{ inputLabel: { shrink: true } }}
          >
            {statuses.map((s) => (
              <MenuItem key={s} value={s}>
                {statusLabel(s, t)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          onSecondary={() => controls.close(undefined)}
          onPrimary={() => void submit()}
          isLoading={saving}
        />
      </Box>
    </KitBottomSheet>
  );
}
