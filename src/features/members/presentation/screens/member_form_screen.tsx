// "/members/form": the two-step member form, creating a member without an argument and editing
// the member it is given. The save waits for its own request's outcome: success is reported
// only once the server has confirmed it, and a failure keeps every value. A form opened in one
// branch never saves into another.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { useSessionSelector, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { useModals } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { PickedImage } from '../../../../platform/image_picker';
import { pickMediaLibraryImage } from '../../../media_library/api';
import type { MemberCity } from '../../domain/entities/member_accounts';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { createMemberCitiesBloc, createMemberPhotoUpload } from '../../holders';
import { MemberBloc } from '../blocs/member_bloc';
import { MemberCitiesRequested } from '../blocs/member_cities_bloc';
import {
  MemberCreateRequested,
  MemberErrorCleared,
  MemberFetchByIdRequested,
  MemberUpdateRequested,
} from '../blocs/member_event';
import {
  cityNames,
  type MemberFormValues,
  memberRequestBody,
  missingOnFirstStep,
  missingRequiredFields,
  newMemberValues,
  resolveCityChoice,
  valuesFromMember,
} from '../utils/member_form_rules';
import { isNonBankingBranch, memberIds } from '../utils/member_session';
import { BranchChangedNotice, useBranchChanged } from '../widgets/member_branch_guard';
import { CityReadNotice, MemberFormActions } from '../widgets/member_form_actions';
import { MemberFormStep } from '../widgets/member_form_fields';
import { chooseMemberPhoto, MemberPhotoField, useMemberPhotoPick } from '../widgets/member_photo';
import { StepHeader } from '../widgets/member_step_header';

/**
 * `onClose` makes the form a modal's content (the member picker's "Add new"): it is told the
 * outcome in place of leaving the route.
 */
interface CityChoices {
  readonly list: MemberCity[];
  readonly names: string[];
}

export function MemberFormScreen({
  member,
  onClose,
}: {
  member?: MemberEntity | null;
  onClose?: (saved: boolean) => void;
}) {
  useAppColors();
  const t = useL10n();
  const editing = member ?? null;
  const bloc = useBloc(MemberBloc);
  const session = useSessionSource();
  const navigator = useNavigator();
  const modals = useModals();
  const photoPick = useMemberPhotoPick();
  const nonBanking = useSessionSelector(isNonBankingBranch);
  const branchChanged = useBranchChanged();
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const [values, setValues] = useState<MemberFormValues>(() => {
    const start = newMemberValues(isNonBankingBranch(session.read()), AppDay.todayLocal());
    return editing ? valuesFromMember(editing, start) : start;
  });
  const [edited, setEdited] = useState<MemberEntity | null>(editing);
  const [step, setStep] = useState(0);
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Up from the press until the save's answer: the upload and the save are one submission.
  const [saving, submission] = useSubmitGuard();
  const [showValidation, setShowValidation] = useState(false);
  const [cities, setCities] = useState<CityChoices>({
    list: [],
    names: editing?.city ? [editing.city] : [],
  });
  const cityHolder = useScopedBloc(() => createMemberCitiesBloc(session));
  const cityRead = useBlocState(cityHolder);
  const photoUpload = useScopedBloc(() => createMemberPhotoUpload(session));
  const busy = useBlocState(photoUpload, (s) => s.running);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/members/form:${editing?.id ?? 'new'}`, { values, step, picked }, (draft) => {
    setValues(draft.values);
    setStep(draft.step);
    setPicked(draft.picked);
  });
  const requested = useRef(false);
  const applied = useRef(false);
  const set = (changes: Partial<MemberFormValues>) => setValues((v) => ({ ...v, ...changes }));

  // The full record, asked for once; it replaces what was typed before it came.
  useEffect(() => {
    if (!editing || requested.current || editing.id === '') return;
    const { signedIn, branchId } = memberIds(session.read());
    if (!signedIn || branchId === '') return;
    requested.current = true;
    bloc.add(new MemberFetchByIdRequested(editing.id));
  }, [bloc, editing, session]);

  useBlocListener(bloc, (state) => {
    if (editing && !applied.current && state.selected?.id === editing.id) {
      applied.current = true;
      setEdited(state.selected);
      setValues((v) => valuesFromMember(state.selected as MemberEntity, v));
    }
    if (!submission.held && state.error !== null && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new MemberErrorCleared());
    }
  });

  // A non-banking branch's form offers the branch's cities; a Retry asks again after a failure.
  useEffect(() => {
    if (nonBanking) cityHolder.add(new MemberCitiesRequested());
  }, [nonBanking, cityHolder]);
  useBlocListener(cityHolder, (state, before) => {
    if (!state.loaded || before.loaded) return;
    const { sorted, names } = cityNames([...state.cities]);
    const v = valuesRef.current;
    const choice = resolveCityChoice(v.cityId, v.cityText, editing, sorted, names);
    setCities({ list: sorted, names: choice.names });
    setValues((now) => ({ ...now, cityId: choice.cityId, cityText: choice.cityText }));
  });

  const chooseCity = (name: string | null) => {
    const match = name ? cities.list.find((c) => c.name === name) : undefined;
    set({ cityText: name ?? '', cityId: match?.id ?? '' });
  };

  const choosePhoto = async () => {
    // After each of the photo's dialogs: a form gone meanwhile (its holders closed) takes nothing.
    const photo = await chooseMemberPhoto(modals, photoPick, 'Upload Image', {
      label: t.kitMediaLibrary,
      pick: () => pickMediaLibraryImage(navigator),
    });
    if (typeof photo === 'string') {
      setPicked(null);
      set({ imagePath: photo });
    } else if (photo) setPicked(photo);
  };

  const save = async () => {
    if (submission.held || branchChanged) return;
    const missing = missingRequiredFields(values, nonBanking);
    setShowValidation(true);
    if (missing.length > 0) {
      setStep(missingOnFirstStep(missing) ? 0 : 1);
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing);
      return;
    }
    submission.take();
    let sent = false;
    try {
      sent = await upload();
    } finally {
      if (!sent) submission.release();
    }
  };

  /** Uploads the picked photo, then hands the save to the holder; false when nothing was sent. */
  const upload = async (): Promise<boolean> => {
    const { branchId } = memberIds(session.read());
    let image = values.imagePath;
    if (picked) {
      const done = await photoUpload.perform({ file: picked, memberName: values.name.trim() });
      // The upload's holder went with the form: nothing more is sent or said.
      if (photoUpload.isClosed) return false;
      if (done.status !== 'succeeded' || done.result === null) {
        SnackBarHelper.showErrorSnackBar(done.error ?? '');
        return false;
      }
      image = done.result;
      // Uploaded once: a failed save sends the same stored photo again.
      setPicked(null);
      set({ imagePath: image });
      // The member is saved into the branch of the session when it is sent: one that changed
      // during the upload is not the form's, which then shows the notice and saves nothing.
      if (memberIds(session.read()).branchId !== branchId) return false;
    }
    const body = memberRequestBody({ values, nonBanking, image, editing: edited });
    const done = (outcome: { ok: boolean; error?: string }) => {
      submission.release();
      // The outcome pops this form: one already gone (its holders closed) has nothing to pop or say.
      if (photoUpload.isClosed) return;
      if (outcome.ok) {
        // The message belongs to the screen the user lands on.
        if (onClose) onClose(true);
        else navigator.pop(true);
        SnackBarHelper.showSuccessSnackBar(
          edited ? 'Member updated successfully' : 'Member created successfully',
        );
      } else {
        SnackBarHelper.showErrorSnackBar(outcome.error ?? '');
        bloc.add(new MemberErrorCleared());
      }
    };
    bloc.add(
      edited ? new MemberUpdateRequested(edited.id, body, done) : new MemberCreateRequested(body, done),
    );
    return true;
  };

  const working = isLoading || busy || saving;
  const p = { values, set, showValidation };
  const photo = (
    <MemberPhotoField
      picked={picked}
      storedPath={values.imagePath}
      onChoose={() => void choosePhoto()}
      onClear={() => {
        setPicked(null);
        set({ imagePath: '' });
      }}
    />
  );
  const cityChoices = [
    ...cities.names,
    ...(values.cityText !== '' && !cities.names.includes(values.cityText) ? [values.cityText] : []),
  ];

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar
        title={editing ? 'Update Member' : 'Create Member'}
        showWorkspaceLabel
        leading={
          onClose && (
            <IconButton aria-label={t.kitBack} onClick={() => onClose(false)} sx={{ color: '#FFFFFF' }}>
              <ArrowBackIcon />
            </IconButton>
          )
        }
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      {branchChanged ? (
        <BranchChangedNotice />
      ) : (
        <>
          <StepHeader step={step} labels={['Basic Info', 'Detail Info']} onStep={setStep} />
          <Divider />
          <Box
            component="form"
            noValidate
            sx={{ flex: 1, overflowY: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}
          >
            <MemberFormStep
              step={step}
              nonBanking={nonBanking}
              p={p}
              photo={photo}
              city={{
                choices: cityChoices,
                loading: cityRead.loading,
                onCity: chooseCity,
                notice: (
                  <CityReadNotice
                    read={cityRead}
                    onRetry={() => cityHolder.add(new MemberCitiesRequested())}
                  />
                ),
              }}
            />
          </Box>
          <MemberFormActions
            step={step}
            working={working}
            uploading={busy}
            onStep={setStep}
            onSubmit={() => void save()}
          />
        </>
      )}
    </Box>
  );
}
