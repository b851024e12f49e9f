// The sheet that adds or edits an agent. It saves through its own holder and closes with the
// saved agent; a failed save keeps the sheet open with everything entered.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { TaskRunRequested } from '../../../../core/bloc/task_controller';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { KitBottomSheet } from '../../../../core/widgets/kit_bottom_sheet';
import { ListSkippedNotice, LoadFailureLine } from '../../../../core/widgets/list_state_views';
import type { ModalApi, ModalControls } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger, RequiredFieldsSnackBar } from '../../../../core/widgets/snack_bar_helper';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import type { AgentRemoteDatasource } from '../../data/datasources/agent_remote_datasource';
import type { AgentEntity } from '../../domain/entities/agent_entity';
import type { AgentUserOption } from '../../domain/entities/agent_user_option';
import { createAgentSave, createAgentUserRead } from '../../holders';
import {
  type AgentFormField,
  type AgentFormValues,
  agentStatusChoices,
  agentUserItems,
  emailForChosenUser,
  initialAgentStatus,
  missingAgentFields,
} from '../utils/agent_form_rules';

const SNACK_MS = 4000;

/**
 * Apart from the agent, client and reload, these are starting values: the sheet copies the
 * directory and its notices into state, and a retry inside the sheet replaces them there.
 */
export interface AgentFormSheetArgs {
  /**
   * Null opens an empty form for a new agent; an agent opens the same form filled for an update.
   */
  agent: AgentEntity | null;
  users: readonly AgentUserOption[];
  /** Why the directory could not be read; the picker says so and offers "Retry". */
  usersError?: string | null;
  /** The directory was refused for the user's role: said so, without "Retry". */
  usersRefused?: boolean;
  /** Records of the directory that could not be read; the picker says how many. */
  usersSkipped?: number;
  /** The client to save through; the holder's own when not given. */
  client?: AgentRemoteDatasource;
  /** Reloads the list behind the sheet, after a save that got no answer. */
  reload?: () => Promise<void>;
}

/** The saved agent, or undefined when the sheet was closed without a save. */
export function showAgentFormSheet(
  modals: ModalApi,
  args: AgentFormSheetArgs,
): Promise<AgentEntity | undefined> {
  return modals.show<AgentEntity>((controls) => <AgentFormSheet controls={controls} {...args} />);
}

/**
 * Gives the labels listed in the required-fields message, in the wording the inputs carry. There
 * is no default branch, so under strict null checks a new AgentFormField without a case here fails
 * to compile.
 */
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

/**
 * Translates for display only; the option's value stays the English word, which is what the form
 * holds. A status that is neither choice shows the server's own text.
 */
function statusLabel(status: string, t: AppLocalizations): string {
  if (status === 'Active') return t.mastersActive;
  if (status === 'Inactive') return t.mastersInactive;
  return status;
}

/**
 * One values object holds the entries, and two separate tasks run beside it: the save and a repeat
 * read of the directory. Submit checks the fields and starts the save; a listener then closes the
 * sheet with the result or keeps it open with the error. The directory arguments are renamed on
 * the way in because state of the same name takes over from them.
 */
export function AgentFormSheet({
  controls,
  agent,
  users: givenUsers,
  usersError: givenUsersError = null,
  usersRefused: givenUsersRefused = false,
  usersSkipped: givenUsersSkipped = 0,
  client,
  reload,
}: AgentFormSheetArgs & { controls: ModalControls<AgentEntity> }) {
  const t = useL10n();
  // The holders receive a function that reads this ref, so they get the texts of the latest render
  // whenever they ask. Handing them t itself would tie them to the language in use when they were
  // created.
  const textsRef = useRef(t);
  textsRef.current = t;
  const session = useSessionSource();
  const company = useSessionSelector((s) => s.company);
  const deps = { session, client, texts: () => textsRef.current };
  const saver = useScopedBloc(() => createAgentSave({ ...deps, reload }));
  const userReader = useScopedBloc(() => createAgentUserRead(deps));
  // Busy rather than running: running drops when the save ends, while the form has to stay blocked
  // until a successful sheet has finished closing.
  const saving = useBlocState(saver, (s) => s.busy);
  const readingUsers = useBlocState(userReader, (s) => s.running);
  // The arguments only seed this state and the three below; a later change of the arguments does
  // not reach an open sheet.
  const [users, setUsers] = useState(givenUsers);
  const [usersError, setUsersError] = useState(givenUsersError);
  const [usersRefused, setUsersRefused] = useState(givenUsersRefused);
  const [usersSkipped, setUsersSkipped] = useState(givenUsersSkipped);
  // Text of a save that ended without a known outcome, or null for no warning.
  const [unknownOutcome, setUnknownOutcome] = useState<string | null>(null);
  // The initialiser runs on the first render only, so later renders do not overwrite what was
  // typed. An empty user id becomes null, the form's mark for no choice.
  const [values, setValues] = useState<AgentFormValues>(() => ({
    name: agent?.name ?? '',
    email: agent?.email ?? '',
    contact: agent?.cntNo ?? '',
    endDt: agent?.endDt ?? null,
    status: initialAgentStatus(agent?.status),
    userId: agent && agent.uId !== '' ? agent.uId : null,
  }));
  // Stays false until the first submit, so an untouched form shows no errors. It then remains
  // true, and an error disappears as soon as its field is filled.
  const [checked, setChecked] = useState(false);

  // Acts once per save, at the moment running turns from true to false, as the filter at the end
  // says.
  useBlocListener(
    saver,
    (s) => {
      // A sheet dismissed meanwhile reports nothing; one still open stays busy while it closes.
      if (!controls.open) return;
      if (s.status === 'succeeded' && s.result) controls.close(s.result);
      else if (s.status === 'failed' && s.error !== null) {
        // The snack bar goes away after a few seconds, so an unknown outcome is also kept in the
        // sheet: the agent may already be stored, and submitting again could repeat it. A plain
        // failure clears the warning.
        setUnknownOutcome(s.outcomeUnknown ? s.error : null);
        appSnackBarMessenger.show({ kind: 'plain', tone: 'error', text: s.error, durationMs: SNACK_MS });
      }
    },
    (prev, next) => prev.running && !next.running,
  );

  useBlocListener(
    userReader,
    (s) => {
      // A successful retry replaces the list, its skipped count and the error together, so the
      // notices match the list on show.
      if (s.status === 'succeeded' && s.result) {
        setUsers(s.result.items);
        setUsersSkipped(s.result.skipped);
        setUsersError(null);
      } else if (s.status === 'failed') {
        // The users are left alone here, so choices already listed stay available after a failed
        // retry.
        setUsersError(s.error);
        setUsersRefused(s.refused);
      }
    },
    (prev, next) => prev.running && !next.running,
  );

  const isEdit = agent !== null;
  // Derived on each render from the current directory, so the edited agent's own user is added
  // again after a retry if the new list lacks it.
  const items = agentUserItems(users, agent);
  // Merges into the latest values through the updater, so two changes made before a render do not
  // overwrite each other.
  const set = (changes: Partial<AgentFormValues>) => setValues((v) => ({ ...v, ...changes }));
  // Uses || and not ??, so a blank name also falls through: the session's company first, then the
  // edited agent's, then a dash. It is for display and is not part of the form values.
  const companyName = (company?.name ?? '').trim() || (agent?.coName ?? '').trim() || '—';

  const chooseUser = (userId: string) => {
    setValues((v) => {
      // Decided inside the updater, so it sees the latest e-mail. With an empty field, picking a
      // user with a@x fills in a@x; picking another user afterwards keeps a@x, because the field
      // is no longer empty.
      const email = emailForChosenUser(items, userId, v.email);
      return { ...v, userId, ...(email !== null ? { email } : {}) };
    });
  };

  const submit = () => {
    // Reads the holder directly instead of the rendered flag, so a second press that arrives
    // before the next render is stopped too.
    if (saver.state.busy) return;
    const missing = missingAgentFields(values);
    // Set before the early return below, so the fields mark their own errors along with the
    // message.
    setChecked(true);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing.map((f) => fieldLabel(f, t)))) return;
    // An earlier warning is cleared only once a new attempt really starts; a submit stopped by
    // missing fields leaves it in place.
    setUnknownOutcome(null);
    // The users passed are the picker's items, not the bare directory, so the edited agent's own
    // user is included even when the directory lacks it.
    saver.add(new TaskRunRequested({ values, editing: agent, users: items }));
  };

  // The star only marks the label; missingAgentFields decides what stops a submit.
  const required = (label: string) => `${label} *`;
  const userError = checked && (values.userId ?? '') === '' ? t.mastersUserRequired : null;
  // A select needs a value that is among its options, so an id without an item is shown as no
  // choice.
  const shownUser = values.userId !== null && items.some((u) => u.id === values.userId) ? values.userId : '';
  // Built from the current value, so "Suspended" is offered while it is selected and leaves the
  // menu once another status is picked.
  const statuses = agentStatusChoices(values.status);

  // The skipped-records notice gives way to a read error, so the two do not appear together. The
  // company field is read-only and out of the tab order. Close ends the sheet with undefined,
  // which the caller reads as no save.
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
        {usersSkipped > 0 && usersError === null && (
          <ListSkippedNotice message={t.kitRecordsSkipped(usersSkipped)} sx={{ mx: 0, mt: 0 }} />
        )}
        {usersError !== null && (
          <LoadFailureLine
            message={usersError}
            refused={usersRefused}
            retryLabel={t.retry}
            busy={readingUsers}
            onRetry={() => userReader.add(new TaskRunRequested(undefined))}
          />
        )}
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
        {unknownOutcome !== null && (
          <Alert severity="warning" role="alert">
            {unknownOutcome}
          </Alert>
        )}
        <AppFormActions
          secondaryLabel="Close"
          primaryLabel="Submit"
          onSecondary={() => controls.close(undefined)}
          onPrimary={submit}
          isLoading={saving}
        />
      </Box>
    </KitBottomSheet>
  );
}
