// The ticket form: the customer's details, the request type and one or more tasks with a
// picture each; it uploads the pictures, creates the ticket and says its number.
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { isSignedIn, type Session, sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../core/widgets/choice_select';
import { CustomTextField } from '../../../../core/widgets/custom_text_field';
import { ListSkippedNotice } from '../../../../core/widgets/list_state_views';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { usePlatform } from '../../../../platform/platform_context';
import { createRequestTypesLoad, createTicketPicturePick, createTicketSubmit } from '../../holders';
import { submissionRefusal, TICKET_LANGUAGES, ticketSubmitted } from '../utils/ticket_rules';
import { TaskDraftCard, type TaskDraftView } from './task_draft_card';

/**
 * Gives the customer's details their starting values, on the first render and again on reset. The
 * names are joined with a space and trimmed, so 'Ana' with an empty last name gives 'Ana', not
 * 'Ana '. With no user both are empty, and send stops at the field check until they are typed.
 */
function userDetails(session: Session): { name: string; phone: string } {
  const user = session.user;
  return user
    ? { name: `${user.fName} ${user.lName}`.trim(), phone: user.phone.trim() }
    : { name: '', phone: '' };
}

function SectionTitle({ text }: { text: string }) {
  useAppColors();
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary, mt: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * Three blocs keep the slow work apart: one loads the request types, one runs a picture pick for a
 * single task, one sends. What is typed lives in local state and reaches the submit bloc only when
 * send passes its checks.
 */
export function CreateSupportTicketBody({ onCreated }: { onCreated: () => void }) {
  useAppColors();
  const t = useL10n();
  const session = useSessionSource();
  const platform = usePlatform();
  const types = useScopedBloc(() => createRequestTypesLoad({ session }));
  const picture = useScopedBloc(() => createTicketPicturePick(platform));
  const submit = useScopedBloc(() => createTicketSubmit({ session }));
  const typesState = useBlocState(types);
  const submitting = useBlocState(submit, (s) => s.running);
  // Keys come from a counter that only grows, so the key of a removed or reset task isn't handed
  // out again. A reused key would let a late picture land on a different task and let React keep
  // an old card for a new one.
  const nextKey = useRef(1);
  const newDraft = (): TaskDraftView => ({ key: nextKey.current++, description: '', picture: null });

  const [language, setLanguage] = useState<string>('English');
  // Read once, on the first render: a later change of the session leaves the customer's edits
  // alone, and besides typing only reset or a restored draft replaces these two fields.
  const [name, setName] = useState(() => userDetails(session.read()).name);
  const [mobile, setMobile] = useState(() => userDetails(session.read()).phone);
  const [typeId, setTypeId] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<TaskDraftView[]>(() => [newDraft()]);
  const [checked, setChecked] = useState(false);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft('/settings/help-support/ticket', { language, name, mobile, typeId, drafts }, (draft) => {
    setLanguage(draft.language);
    setName(draft.name);
    setMobile(draft.mobile);
    setTypeId(draft.typeId);
    setDrafts(draft.drafts);
    // Restored tasks bring their own keys, so the counter has to move past the highest. With a
    // counter of 2 and restored keys 1, 2 and 5 it becomes max(2, 2, 3, 6) = 6; otherwise the next
    // added task could get a key already in the list, and updateDraft would change both.
    nextKey.current = Math.max(nextKey.current, ...draft.drafts.map((d) => d.key + 1));
  });
  const loadedTypes = typesState.result?.items ?? [];
  const loadTypes = () => void types.perform(undefined);

  // A load that comes in keeps the chosen type while the list still holds it, else takes the first.
  useBlocListener(
    types,
    (state) => {
      const list = state.result?.items ?? [];
      // With 'b' chosen, a list of a and b keeps 'b', and a list of a and c moves to 'a'. An empty
      // list gives null, which send refuses as a missing request type. The updater form compares
      // with the choice held at that moment, not with one captured by an earlier render.
      setTypeId((current) =>
        list.length === 0
          ? null
          : current !== null && list.some((x) => x.id === current)
            ? current
            : list[0].id,
      );
    },
    (previous, current) => current.status === 'succeeded' && previous.status !== 'succeeded',
  );
  // A picked picture goes to the task it was picked for, if that task is still there.
  useBlocListener(
    picture,
    (state) => {
      // A success without a result leaves the tasks as they were. The key travels inside the
      // result because the list may have changed while the picker was open.
      const picked = state.result;
      if (picked) updateDraft(picked.key, { picture: picked.image });
    },
    (previous, current) => current.status === 'succeeded' && previous.status !== 'succeeded',
  );

  // The first load runs once with the form.
  useEffect(() => {
    void types.perform(undefined);
  }, [types]);

  // Works on the list as it stands when React applies the change, so a picture arriving late
  // doesn't overwrite text typed meanwhile. A key no longer in the list matches nothing and the
  // change is dropped.
  const updateDraft = (key: number, change: Partial<TaskDraftView>) =>
    setDrafts((list) => list.map((d) => (d.key === key ? { ...d, ...change } : d)));

  // Keeps at least one task on the form: with two or more, the one with this key goes, while the
  // last one is emptied in place and retains its key.
  const removeDraft = (key: number) =>
    setDrafts((list) =>
      list.length > 1
        ? list.filter((d) => d.key !== key)
        : list.map((d) => ({ ...d, description: '', picture: null })),
    );

  const pick = (key: number) => void picture.perform(key);

  const reset = () => {
    const user = userDetails(session.read());
    setLanguage('English');
    setTypeId(loadedTypes[0]?.id ?? null);
    setDrafts([newDraft()]);
    setName(user.name);
    setMobile(user.phone);
    setChecked(false);
  };

  const send = async () => {
    // The session is read at the press, not at render, so the branch and sign-in checked are the
    // current ones; the same branchId then goes into the submission.
    const now = session.read();
    const { branchId } = sessionIds(now);
    const refusal = submissionRefusal(
      { requestTypeId: typeId, drafts, branchId, signedIn: isSignedIn(now) },
      () => {
        // Runs only once a request type is chosen, since submissionRefusal returns earlier without
        // one. The test below matches the two fields' validators, so a refusal here has a message
        // under a field to explain it.
        setChecked(true);
        return name.trim() !== '' && mobile.trim() !== '';
      },
      { requestTypeRequired: t.hdRequestTypeRequired, describeOneTask: t.hdDescribeOneTask },
    );
    if (refusal === 'fields') return;
    if (refusal !== null) {
      SnackBarHelper.showErrorSnackBar(refusal);
      return;
    }
    // Name and mobile go as typed and the task keys are left out; submitTicket does the trimming
    // and skips tasks with neither text nor picture. The label is looked up in the loaded types
    // and is '' when the id isn't among them.
    const state = await submit.perform({
      branchId,
      customerName: name,
      mobileNo: mobile,
      language,
      requestTypeId: typeId ?? '',
      requestTypeLabel: loadedTypes.find((x) => x.id === typeId)?.name ?? '',
      drafts: drafts.map((d) => ({ description: d.description, picture: d.picture })),
    });
    // The bloc can be closed during the wait; then no message is shown and onCreated isn't called.
    if (submit.isClosed) return;
    if (state.status === 'failed') {
      SnackBarHelper.showErrorSnackBar(state.error ?? '');
      return;
    }
    if (state.status !== 'succeeded' || !state.result) return;
    // The owner may close the form's route first: a message belongs to the screen then shown.
    onCreated();
    SnackBarHelper.showSuccessSnackBar(ticketSubmitted(state.result.ticketId));
    if (!submit.isClosed) reset();
  };

  let requestType: React.ReactNode;
  // Running is tested before the failure, so a retry shows the spinner and not the error with its
  // button.
  if (typesState.running) requestType = <CircularProgress size={20} aria-label={t.hdRequestType} />;
  else if (typesState.status === 'failed')
    requestType = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography role="alert" sx={{ color: '#EF4444', flex: 1, fontSize: 14 }}>
          {typesState.refused ? t.kitNotAllowedForRole : typesState.error}
        </Typography>
        {/* A refusal for the role cannot be mended by asking again. */}
        {!typesState.refused && <Button onClick={loadTypes}>{t.hdRetry}</Button>}
      </Box>
    );
  else
    requestType = (
      <>
        {(typesState.result?.skipped ?? 0) > 0 && (
          <ListSkippedNotice
            message={t.kitRecordsSkipped(typesState.result?.skipped ?? 0)}
            sx={{ mx: 0, mt: 0 }}
          />
        )}
        <ChoiceSelect
          label={`${t.hdRequestType} *`}
          value={typeId}
          options={loadedTypes.map((x) => ({ value: x.id, label: x.name }))}
          onChange={setTypeId}
        />
      </>
    );

  return (
    <Box
      sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
      data-testid="ticket-form"
    >
      <SectionTitle text={t.hdYourDetails} />
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
        <ChoiceSelect
          label={t.hdSelectLanguage}
          value={language}
          options={TICKET_LANGUAGES.map((l) => ({ value: l, label: l }))}
          onChange={(v) => setLanguage(v ?? 'English')}
        />
        <CustomTextField
          label={`${t.hdMobileNo} *`}
          hint={t.hdMobileNo}
          value={mobile}
          onChange={setMobile}
          keyboardType="phone"
          validator={(v) => (v.trim() === '' ? t.hdMobileRequired : null)}
          showValidation={checked}
        />
      </Box>
      <CustomTextField
        label={`${t.hdName} *`}
        hint={t.hdName}
        value={name}
        onChange={setName}
        validator={(v) => (v.trim() === '' ? t.hdNameRequired : null)}
        showValidation={checked}
      />
      <SectionTitle text={t.hdRequestInfo} />
      {requestType}
      <SectionTitle text={t.hdAddTask} />
      {drafts.map((draft, i) => (
        <TaskDraftCard
          key={draft.key}
          index={i}
          draft={draft}
          onDescription={(text) => updateDraft(draft.key, { description: text })}
          onPick={() => pick(draft.key)}
          onRemove={() => removeDraft(draft.key)}
        />
      ))}
      <Box>
        <Button startIcon={<AddIcon />} onClick={() => setDrafts((list) => [...list, newDraft()])}>
          {t.hdAddMoreTask}
        </Button>
      </Box>
      <AppFormActions
        secondaryLabel={t.hdReset}
        primaryLabel={t.hdSubmit}
        onSecondary={reset}
        onPrimary={() => void send()}
        isLoading={submitting}
      />
    </Box>
  );
}
