// A member's loan account, new or edited: the EMI follows the inputs, and in micro-finance
// branches "Payment" disburses a sanctioned loan through the payment sheet. After a disbursement
// the form holds the loan as disbursed ("Outstanding", with its date) and offers no second one.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { CompanyTypeUtils } from '../../../../core/company/company_type_utils';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { isSignedIn } from '../../../../core/session/session';
import { useSession, useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { useModals } from '../../../../core/widgets/modal_host';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { useSubmitGuard } from '../../../../core/widgets/use_submit_guard';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import type { MemberEntity } from '../../../members/api';
import { MemberPickerField, useMemberLists } from '../../../members/api';
import { useSchemeList } from '../../../schemes/api';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { createDisbursement, createLoanBeforePayment, type LoanDisbursement } from '../../payment_holders';
import { LoanBloc } from '../blocs/loan_bloc';
import {
  LoanCreateRequested,
  LoanErrorCleared,
  LoanSuccessCleared,
  LoansFetchRequested,
  LoanUpdateRequested,
} from '../blocs/loan_event';
import {
  blankLoanValues,
  checkLoanForm,
  hidesAppliedAmount,
  type LoanFormValues,
  type LoanNumberField,
  prefillLoanForm,
  schemePatch,
  syncedLoanValues as synced,
  withLoanEmi as withEmi,
} from '../utils/loan_form_rules';
import { LoanFormFields } from '../widgets/loan_form_fields';
import { LoanPaymentSheet } from '../widgets/loan_payment_sheet';

/**
 * Null opens the form for a new loan.
 */
export interface LoanFormScreenProps {
  readonly loan: LoanEntity | null;
}

/**
 * The inputs live in values, the loan they belong to in held. Submit checks the values and hands
 * the body to the loan bloc, whose answer closes the form through the listener. Payment runs
 * beside it: it creates the loan first if there is none, then opens the sheet, which reports the
 * disbursement back into both states.
 */
export function LoanFormScreen({ loan: given }: LoanFormScreenProps) {
  useAppColors();
  const t = useL10n();
  const navigator = useNavigator();
  const modals = useModals();
  const session = useSession();
  const sessionSource = useSessionSource();
  const bloc = useBloc(LoanBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const members = useMemberLists();
  const schemes = useSchemeList();
  const micro = CompanyTypeUtils.isMicroFinance(session.branch?.companyType ?? null);
  // Starts as the loan given and is replaced when Payment creates a loan or a disbursement
  // succeeds. Null means that Submit creates; otherwise it updates.
  const [held, setHeld] = useState<LoanEntity | null>(given);
  // Computed once, on the first render. A given loan is prefilled and synced but not passed
  // through withEmi, so opening it does not recompute the EMI here.
  const [values, setValues] = useState<LoanFormValues>(() => {
    const today = AppDay.today();
    if (!given) return blankLoanValues(today, micro);
    return synced(prefillLoanForm(given, micro, today), micro);
  });
  // Stays null for an edited loan until the lists hold its member; until then the id comes from
  // the held loan.
  const [member, setMember] = useState<MemberEntity | null>(null);
  // The extra fields start open when the loan already has a date, upfront interest or an
  // application number, so that filled values are not hidden.
  const [expanded, setExpanded] = useState(
    () =>
      !!given &&
      (!!given.sanctionDt || !!given.disbDt || given.isIntUpfront || (given.loanAppNo ?? '') !== ''),
  );
  // Field errors stay out of sight until the first Submit or Payment.
  const [tried, setTried] = useState(false);
  // Kept for the life of the form, so a sheet opened again goes on with the same attempt and knows
  // what was already done.
  const disbursementRef = useRef<LoanDisbursement | null>(null);
  // A write: a create sent is never aborted, only its answer dropped once the form has gone.
  const beforePayment = useScopedBloc(() => createLoanBeforePayment(sessionSource));
  const paying = useBlocState(beforePayment, (s) => s.running);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/loans/form:${given?.id ?? 'new'}`, { values, member, expanded }, (draft) => {
    setValues(draft.values);
    setMember(draft.member);
    setExpanded(draft.expanded);
  });
  // The callbacks that run after an await or from the sheet would see the loan of an older render;
  // the ref gives them the current one.
  const heldRef = useRef(held);
  heldRef.current = held;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the form opens
  useEffect(() => {
    members.ensureLoaded();
    schemes.fetch();
  }, []);

  // The member of an edited loan, once the member lists hold it.
  const allMembers = useMemo(
    () => [...members.members, ...members.selectMembers],
    [members.members, members.selectMembers],
  );
  // Runs again as the lists arrive and does nothing once a member is set, so a restored or picked
  // member is not overwritten.
  useEffect(() => {
    if (held && !member) {
      const found = allMembers.find((m) => m.id === held.memberId);
      if (found) setMember(found);
    }
  }, [held, member, allMembers]);

  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'created' || state.successMessage === 'updated') {
      // Cleared before the pop, so the same success is not handled twice.
      bloc.add(new LoanSuccessCleared());
      // The message belongs to the screen the user lands on: raised here it would go with the form.
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(heldRef.current ? t.loanUpdated : t.loanCreated);
    } else if (state.error && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      // Cleared once shown, so the next state change does not repeat it.
      bloc.add(new LoanErrorCleared());
    }
  });

  // Each edit of a field goes through here. It builds on the newest values, not on the render's,
  // so two changes in one frame both count.
  const change = (patch: Partial<LoanFormValues>, recompute: boolean) =>
    setValues((v) => {
      const next = synced({ ...v, ...patch }, micro);
      // Syncing can alter the applied amount even when the patch asked for no recompute, and the
      // EMI must then follow.
      return recompute || next.applied !== v.applied ? withEmi(next) : next;
    });
  // A typed EMI is kept, since recomputing would overwrite it at once, and the application number
  // has no part in it.
  const onText = (field: LoanNumberField | 'appNo', text: string) =>
    change({ [field]: text } as Partial<LoanFormValues>, field !== 'emi' && field !== 'appNo');
  const onScheme = (id: string | null) => {
    // Taking the scheme away leaves the terms it filled in and the EMI as they are.
    if (id === null) return change({ schemeId: null }, false);
    change(
      schemePatch(
        id,
        schemes.schemes.find((x) => x.id === id),
      ),
      true,
    );
  };
  // A cleared date falls back to today. In micro-finance the disbursement date goes with it:
  // picking 2026-04-02 sets both.
  const onSanctionDate = (day: string | null) => {
    const d = day ?? AppDay.today();
    change(micro ? { sanctionDt: d, disbDt: d } : { sanctionDt: d }, false);
  };

  // A member picked in the form comes before the held loan's own.
  const memberId = member?.id ?? held?.memberId ?? null;
  // Gives the request body, or null when something is missing or unreadable. Both callers stop on
  // null, since the user has been told by then.
  const check = () => {
    setTried(true);
    const result = checkLoanForm(synced(values, micro), memberId || null, micro, t);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(result.missing)) return null;
    return result.body;
  };
  // One payment at a time, from the press until its sheet closes.
  const [, payment] = useSubmitGuard();
  // Submit is also refused while a payment is held, because that payment may be creating this very
  // loan.
  const save = () => {
    // The holder's state, not the last redraw's: a second press in the same frame sends nothing.
    if (bloc.state.isLoading || payment.held) return;
    const body = check();
    if (!body) return;
    if (!held) bloc.add(new LoanCreateRequested(body, member?.name ?? null));
    else {
      // The name is looked up in the loaded schemes and is null when the scheme is not among them.
      const schemeName = schemes.schemes.find((s) => s.id === values.schemeId)?.name ?? null;
      bloc.add(new LoanUpdateRequested(held.id, body, schemeName, member?.name ?? held.memberName));
    }
  };

  const openPayment = () => payment.run(openPaymentOnce);
  // Checks the session, creates the loan if the form holds none, shows the sheet and closes the
  // form if it made the loan. The steps depend on this order: the sheet needs a loan that exists
  // on the server.
  const openPaymentOnce = async () => {
    // Read at the press, so a branch or year changed since the last render counts.
    const s = sessionSource.read();
    const ctx = {
      bId: s.branch?.id ?? '',
      coId: s.company?.id ?? '',
      yId: s.year?.yId ?? '',
    };
    // One blank id is enough to stop, and it stops before a loan is created that could not then be
    // paid.
    if (Object.values(ctx).some((x) => x === '') || !isSignedIn(s))
      return SnackBarHelper.showErrorSnackBar('Missing branch / company context');
    let loan = held;
    // Noted before the loan is filled in; it decides at the end whether the form closes.
    const createdHere = !loan;
    if (!loan) {
      const body = check();
      if (!body) return;
      const outcome = await beforePayment.perform(body);
      // A form closed during the create opens no sheet and sets nothing.
      if (beforePayment.isClosed) return;
      if (outcome.status !== 'succeeded' || !outcome.result) {
        if (outcome.error !== null) SnackBarHelper.showErrorSnackBar(outcome.error);
        return;
      }
      // The form's choice on upfront interest replaces the one in the answer, and the picked
      // member's name fills in only where the answer has none.
      let created = outcome.result.copyWith({ intUpfront: values.intUpfront });
      if (member && !(created.memberName ?? '').trim())
        created = created.copyWith({ memberName: member.name });
      loan = created;
      // From here the form edits this loan: if the sheet is dismissed, another Payment or a Submit
      // uses it and does not create a second.
      setHeld(created);
      // The loan exists now even if the payment is given up, so the list is read again at once.
      bloc.add(new LoansFetchRequested(ctx.yId, AppDay.today()));
    }
    if (!loan) return;
    // Made at the first payment only; later ones reuse it.
    disbursementRef.current ??= createDisbursement(sessionSource);
    const { attempt, ports } = disbursementRef.current;
    const onDisbursed = (updated: LoanEntity) => {
      // Comes before the closed check, because the list has to show the disbursement even when the
      // form is gone.
      bloc.add(new LoansFetchRequested(ctx.yId, AppDay.today()));
      // Told while the sheet is open over the form; a form gone meanwhile sets nothing.
      if (beforePayment.isClosed) return;
      // The held loan is the base, and of the updated one only the disbursement date is used when
      // there is a held loan.
      const disbursed = (heldRef.current ?? updated).copyWith({ intUpfront: values.intUpfront });
      setHeld(
        new LoanEntity({
          ...disbursed.fields(),
          status: 'Outstanding',
          disbDt: updated.disbDt ?? disbursed.disbDt,
        }),
      );
      // The values need it as well: the Payment button follows their status, and a later Submit
      // would otherwise send 'Sanctioned' again.
      setValues((v) => ({ ...v, status: 'Outstanding', disbDt: updated.disbDt ?? v.disbDt }));
    };
    let succeeded: string | null = null;
    const result = await modals.show<boolean>((controls) => (
      <LoanPaymentSheet
        controls={controls}
        loan={loan.copyWith({ intUpfront: values.intUpfront })}
        schemes={schemes.schemes}
        date={loan.sanctionDt ?? values.sanctionDt}
        ports={ports}
        attempt={attempt}
        onDisbursed={onDisbursed}
        onSucceeded={(message) => {
          // Only remembered here and shown after the sheet has closed, and after the form too if
          // it closes.
          succeeded = message;
        }}
      />
    ));
    // A form that made the loan for the payment closes; the message then shows on the list.
    // After the payment sheet: a form gone meanwhile has nothing to close.
    if (result === true && createdHere && !beforePayment.isClosed) navigator.pop(true);
    // A sheet dismissed or left without success shows no message here.
    if (result === true && succeeded) SnackBarHelper.showSuccessSnackBar(succeeded);
  };

  const busy = isLoading || paying;
  // A ref change draws nothing by itself; the state set in onDisbursed brings the redraw that
  // reads it. The loose comparison also covers a form where no payment was opened.
  const disbursed = disbursementRef.current?.attempt.done != null;
  // The attempt is asked besides the status, so setting the status back to 'Sanctioned' by hand
  // does not bring Payment back after a disbursement.
  const showPayment = micro && values.status === 'Sanctioned' && !disbursed;
  // The loan's own member name comes first, then the one in the lists, then the bare id: a loan
  // with a blank name and member M1 shows 'Asha Patil' once the lists hold her, and 'M1' until
  // then.
  const editName = held
    ? (held.memberName ?? '').trim() ||
      allMembers.find((m) => m.id === held.memberId && m.name.trim() !== '')?.name.trim() ||
      held.memberId ||
      null
    : null;
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, bgcolor: AppColors.background }}
    >
      <WorkspaceAppBar
        title={held ? t.loanEditTitle : t.loanNewTitle}
        backgroundColor={AppColors.primary}
        foregroundColor="#FFFFFF"
      />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
        <LoanFormFields
          values={values}
          hideApplied={hidesAppliedAmount(micro, values.status)}
          microFinance={micro}
          schemes={schemes.schemes}
          errors={tried ? checkLoanForm(synced(values, micro), memberId || null, micro, t).fieldErrors : {}}
          expanded={expanded}
          onExpanded={setExpanded}
          onText={onText}
          onChange={(patch) => change(patch, 'interestType' in patch || 'frequency' in patch)}
          onScheme={onScheme}
          onSanctionDate={onSanctionDate}
          memberField={
            <MemberPickerField
              selected={member}
              members={members.members}
              onChanged={setMember}
              readOnly={!!held}
              readOnlyName={editName}
            />
          }
        />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1.5, mt: 3 }}>
          {showPayment && (
            <Button
              variant="outlined"
              disabled={busy}
              onClick={() => void openPayment()}
              sx={{ minHeight: 48 }}
            >
              {paying ? <CircularProgress size={20} /> : 'Payment'}
            </Button>
          )}
          <Button variant="contained" disabled={busy} onClick={save} sx={{ minHeight: 48, minWidth: 120 }}>
            {isLoading ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : t.loanSubmit}
          </Button>
        </Box>
      </Box>
    </Box>
  );
}
