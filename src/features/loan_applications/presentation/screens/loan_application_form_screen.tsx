// A loan application, new or edited: the member from the member list, the branch's loan schemes
// (whose figures a choice copies), and a save through the application state holder. A failed
// save keeps everything the user typed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { isSignedIn } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { MemberEntity } from '../../../members/api';
import { MemberPickerField, useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import type { LoanApplicationEntity } from '../../domain/entities/loan_application_entity';
import { LoanApplicationBloc } from '../blocs/loan_application_bloc';
import {
  LoanApplicationCreateRequested,
  LoanApplicationErrorCleared,
  LoanApplicationSuccessCleared,
  LoanApplicationUpdateRequested,
} from '../blocs/loan_application_event';
import {
  type ApplicationFormValues,
  blankApplicationValues,
  checkApplicationForm,
  chooseScheme,
  prefillApplicationForm,
} from '../utils/application_form_rules';
import { LoanApplicationFormFields } from '../widgets/loan_application_form_fields';

/**
 * Null opens a blank form that creates; a record opens a filled one that updates it.
 */
export interface LoanApplicationFormScreenProps {
  readonly application: LoanApplicationEntity | null;
}

/**
 * Typed values and the chosen member live in local state; `check` turns them into a body, `save`
 * sends that as an event, and the listener reacts to the result. As the state holder doesn't own
 * the typed values, a failed save has nothing to restore.
 */
export function LoanApplicationFormScreen({ application }: LoanApplicationFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const sessionSource = useSessionSource();
  const bloc = useBloc(LoanApplicationBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  // The argument is read once; later changes of it are ignored.
  const [edited] = useState(application);
  // The initialiser runs on the first render only, so later renders don't overwrite typing with
  // the record's old figures.
  const [values, setValues] = useState<ApplicationFormValues>(() =>
    edited ? prefillApplicationForm(edited) : blankApplicationValues,
  );
  // Starts as null for an edited record too, since the record carries only a member id; the second
  // effect below finds the member.
  const [member, setMember] = useState<MemberEntity | null>(null);
  // Stays false until the first press of save, so an untouched form shows no errors. After that
  // the check runs on each render, and a corrected field loses its error at once.
  const [tried, setTried] = useState(false);
  // Marks that the member field was decided by the user or by a draft. It is kept apart from
  // `member` because a cleared field is also null, and the effect must not fill that one again.
  const picked = useRef(false);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/loan-applications/form:${edited?.id ?? 'new'}`, { values, member }, (draft) => {
    // Values and member are restored together. A draft without a member leaves `picked` false, so
    // an edited record can still get its own member from the list. The draft's key holds the
    // record id or 'new', which keeps drafts of different records apart.
    setValues(draft.values);
    setMember(draft.member);
    picked.current = draft.member !== null;
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, after the first frame
  useEffect(() => {
    // Read from the source when the effect runs. Without a branch or a sign-in neither list is
    // requested, and the form opens with what it has.
    const s = sessionSource.read();
    const bId = s.branch?.id ?? '';
    if (bId === '' || !isSignedIn(s)) return;
    members.ensureLoaded();
    schemes.fetch();
  }, []);

  // The edited record's member, as soon as the member list holds it, unless one was picked.
  useEffect(() => {
    // Three reasons to stop: a new application has no member to find, the user's choice wins, and
    // a member already set isn't replaced when the list changes.
    if (!edited || picked.current || member) return;
    // The list may not hold the member yet. The effect runs again when `members.members` changes,
    // and until then the check gets null as the member id.
    const found = members.members.find((m) => m.id === edited.memberId);
    if (found) setMember(found);
  }, [edited, member, members.members]);

  useBlocListener(bloc, (state) => {
    // Both outcomes end the same way; whether the record was edited decides the wording.
    if (state.successMessage === 'created' || state.successMessage === 'updated') {
      // Cleared before the pop, so the success isn't left in the shared state for the next form to
      // take as its own. The `true` is the result handed to whoever opened this form.
      bloc.add(new LoanApplicationSuccessCleared());
      // The message belongs to the screen the user lands on.
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(edited ? t.laUpdated : t.laCreated);
    } else if (state.error && !state.isLoading) {
      // Only the message is shown and cleared. Values, member and `tried` are untouched, so the
      // user can correct the entry or press save again.
      SnackBarHelper.showErrorSnackBar(state.error);
      bloc.add(new LoanApplicationErrorCleared());
    }
  });

  // Works on the values of the current render, and serves both the save and the field errors.
  const check = () => checkApplicationForm(values, member?.id ?? null, t);
  // `tried` is set first, so the fields show their errors even when the save stops at the check.
  const save = () => {
    setTried(true);
    const result = check();
    // Two ways to stop: the snack bar reports missing required fields, or nothing is missing but
    // the check gave no body, for instance because a value was refused. The snack bar call comes
    // first, so the missing fields are named before the save ends.
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(result.missing) || !result.body) return;
    // The id comes from the record the form was opened with. A new application has none, and the
    // state holder adds the key for a retry.
    if (edited) bloc.add(new LoanApplicationUpdateRequested(edited.id, result.body));
    else bloc.add(new LoanApplicationCreateRequested(result.body));
  };

  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={edited ? t.laEditTitle : t.laNewTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      <Box
        component="form"
        noValidate
        onSubmit={(e) => e.preventDefault()}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
      >
        <LoanApplicationFormFields
          values={values}
          schemes={schemes.schemes}
          schemesLoading={schemes.isLoading}
          errors={tried ? check().fieldErrors : {}}
          onText={(field, text) => setValues((v) => ({ ...v, [field]: text }))}
          onChange={(patch) => setValues((v) => ({ ...v, ...patch }))}
          onScheme={(id) => setValues((v) => chooseScheme(v, id, schemes.schemes))}
          memberField={
            <MemberPickerField
              selected={member}
              members={members.members}
              onChanged={(m) => {
                // Set for any change, including clearing the field, and before the state update,
                // so the effect that follows already sees it.
                picked.current = true;
                setMember(m);
              }}
            />
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 3 }}>
          <Button
            variant="contained"
            disabled={isLoading}
            onClick={save}
            sx={{ minHeight: 48, minWidth: 120 }}
          >
            {isLoading ? (
              <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={t.laSubmit} />
            ) : (
              t.laSubmit
            )}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
