// Creates or edits a scheme in two steps: its terms, then its numbering series and ledgers.
// A rate or amount that does not read as a number stops the save with a message at the field.
import Box from '@mui/material/Box';
import { useCallback, useEffect, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useScopedBloc } from '../../../../core/bloc/scoped_bloc';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { sessionIds } from '../../../../core/session/session';
import { useSessionSource } from '../../../../core/session/session_react';
import { AppColors } from '../../../../core/theme/app_colors';
import { useAppColors } from '../../../../core/theme/look_context';
import { FilledButton, OutlinedButton } from '../../../../core/widgets/app_form_actions';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { WorkspaceAppBar } from '../../../../core/widgets/workspace_app_bar';
import { SCHEME_LEDGER_ROLES, type SchemeEntity } from '../../domain/entities/scheme_entity';
import { createSchemeLedgerRead } from '../../holders';
import { SchemeBloc } from '../blocs/scheme_bloc';
import {
  SchemeCreateRequested,
  SchemeErrorCleared,
  SchemeSuccessCleared,
  SchemeUpdateRequested,
} from '../blocs/scheme_event';
import {
  missingRequired,
  newSchemeValues,
  type SchemeField,
  type SchemeFormValues,
  schemeFormBody,
  unreadableFields,
  valuesOf,
} from '../utils/scheme_form_rules';
import type { LedgerChoice } from '../widgets/ledger_picker_field';
import { SchemeLedgersStep, SchemeStepTabs, SchemeTermsStep } from '../widgets/scheme_form_parts';

/**
 * Number fields shown on the first step. One that cannot be read holds Next back and makes Submit
 * return to that step; fields outside this list stop only Submit.
 */
const FIRST_STEP_FIELDS: readonly SchemeField[] = ['intrRt', 'inst', 'minLoan', 'maxLoan', 'lockPeriod'];

/** The ledgers offered, with those the scheme names that the branch's list lacks. */
function withPlaceholders(scheme: SchemeEntity | null, list: readonly LedgerChoice[]): LedgerChoice[] {
  // Works on a copy, since the pushes below would otherwise change the list held by the ledger
  // read.
  const out = [...list];
  if (!scheme) return out;
  for (const { key, name } of SCHEME_LEDGER_ROLES) {
    const id = scheme[key];
    // The check runs against `out`, so a missing ledger named by two roles is added once. Without
    // a usable name the id stands in: id 'L9' with a blank name gives { id: 'L9', name: 'L9' }.
    if (id && !out.some((l) => l.id === id)) out.push({ id, name: scheme[name]?.trim() || id });
  }
  return out;
}

/**
 * Holds the values of both steps, the step shown and whether checking has begun. Submit sends an
 * event to the app-wide scheme holder, and the outcome comes back through the listener below,
 * which closes the form or shows the error and leaves the form open. A null scheme means a new
 * one.
 */
export function SchemeFormScreen({ scheme }: { scheme: SchemeEntity | null }) {
  useAppColors();
  const t = useL10n();
  const bloc = useBloc(SchemeBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  const sessionSource = useSessionSource();
  const navigator = useNavigator();
  // The ledgers have a holder of this screen's own, so their loading and errors stay apart from
  // those of the scheme being saved.
  const ledgerRead = useScopedBloc(() => createSchemeLedgerRead(sessionSource));
  const ledgerState = useBlocState(ledgerRead);
  // The scheme fills the form on the first render only; a later change of the prop does not
  // overwrite what was typed.
  const [v, setV] = useState<SchemeFormValues>(() => (scheme ? valuesOf(scheme) : newSchemeValues()));
  const [step, setStep] = useState(0);
  // Turns true at the first Next or Submit and stays so, which keeps a fresh form free of field
  // errors.
  const [checked, setChecked] = useState(false);
  // Builds on the latest values rather than those of this render, so two fields set in one event
  // are both kept.
  const set = <K extends keyof SchemeFormValues>(key: K, value: SchemeFormValues[K]) =>
    setV((old) => ({ ...old, [key]: value }));
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/schemes/form:${scheme?.id ?? 'new'}`, { v, step }, (draft) => {
    // The draft's key holds the scheme's id or 'new', so one scheme's draft is not laid over
    // another. `checked` is not part of it: a restored form shows no field errors until Next or
    // Submit is pressed.
    setV(draft.v);
    setStep(draft.step);
  });

  // Reads the session at the moment of the call, so a retry goes by the current sign-in, branch
  // and year. If one of them is missing nothing is asked, and a read not yet started stays idle.
  const loadLedgers = useCallback(() => {
    const { signedIn, branchId, yearId } = sessionIds(sessionSource.read());
    if (signedIn && branchId !== '' && yearId !== '') void ledgerRead.perform(undefined);
  }, [sessionSource, ledgerRead]);

  // The stable callback keeps this from reading the ledgers again at every keystroke.
  useEffect(loadLedgers, [loadLedgers]);

  useBlocListener(bloc, (s) => {
    if (s.successMessage === 'created' || s.successMessage === 'updated') {
      // The holder outlives this form, so the message is cleared before leaving; the next form
      // opened would otherwise find it. The `true` handed to pop tells the list screen to reload.
      bloc.add(new SchemeSuccessCleared());
      // A message belongs to the screen on top: the list shows it once the form has gone.
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(scheme ? t.schUpdated : t.schCreated);
    } else if (s.error !== null && !s.isLoading) {
      SnackBarHelper.showErrorSnackBar(s.error);
      // Cleared once shown, so later states of the holder do not bring the same message up again.
      // The form stays open with its values.
      bloc.add(new SchemeErrorCleared());
    }
  });

  const labels = { name: t.schSchemeName, intrRt: t.schInterestPct, inst: t.schInstallments };
  // Worked out anew at each render, so a field's error goes as soon as its text reads as a number.
  const unreadable = checked ? unreadableFields(v) : [];
  // `blank` is passed for fields that must be filled, and it wins over the number message. After
  // the first check, '  ' with a `blank` text gives that text, while an unreadable '1.2.3' gives
  // schAmountInvalid.
  const fieldError = (field: SchemeField, blank?: string): string | null => {
    const text = v[field as keyof SchemeFormValues] as string;
    if (checked && blank && text.trim() === '') return blank;
    return unreadable.includes(field) ? t.schAmountInvalid : null;
  };

  const goNext = () => {
    setChecked(true);
    const missing = missingRequired(v, labels);
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing)) return;
    // Asks unreadableFields directly: `unreadable` belongs to this render and is still empty on
    // the first press, when `checked` was false.
    if (unreadableFields(v).some((f) => FIRST_STEP_FIELDS.includes(f))) return;
    setStep(1);
  };

  const save = () => {
    setChecked(true);
    const missing = missingRequired(v, labels);
    const bad = unreadableFields(v);
    // The step tabs can lead to the second step without Next, so the first step's rules are
    // checked again here. The form goes back to that step so the fields at fault are in view.
    if (missing.length > 0 || bad.some((f) => FIRST_STEP_FIELDS.includes(f))) {
      setStep(0);
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(missing);
      return;
    }
    // What is left lies outside the first step, so the form stays where it is and the fields show
    // their message.
    if (bad.length > 0) return;
    const { branchId } = sessionIds(sessionSource.read());
    const body = schemeFormBody(v, scheme, branchId);
    bloc.add(scheme ? new SchemeUpdateRequested(scheme.id, body) : new SchemeCreateRequested(body));
  };

  // Both steps work on the values held here, so switching steps, which unmounts one of them, loses
  // nothing typed.
  const form = { v, set, fieldError };
  // While the ledger read is idle the second step is offered no ledgers. Once it has started, the
  // scheme's own ledgers are offered even before a result or after a failure, so an edited scheme
  // still shows its choices. Next and Back have no action while a save runs.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.background }}>
      <WorkspaceAppBar title={scheme ? t.schEditScheme : t.schCreateScheme} automaticallyImplyLeading />
      <SchemeStepTabs step={step} onStep={setStep} />
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: 2,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          borderTop: `1px solid ${AppColors.border}`,
        }}
      >
        {step === 0 ? (
          <SchemeTermsStep {...form} checked={checked} />
        ) : (
          <SchemeLedgersStep
            {...form}
            ledgers={ledgerState.status === 'idle' ? [] : withPlaceholders(scheme, ledgerState.result ?? [])}
            loading={ledgerState.running}
            error={ledgerState.error}
            onRetry={loadLedgers}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 2 }}>
        {step === 0 ? (
          <FilledButton label={t.schNext} onPressed={isLoading ? undefined : goNext} />
        ) : (
          <>
            <OutlinedButton label={t.schBack} onPressed={isLoading ? undefined : () => setStep(0)} />
            <FilledButton label={t.schSubmit} onPressed={save} isLoading={isLoading} />
          </>
        )}
      </Box>
    </Box>
  );
}
