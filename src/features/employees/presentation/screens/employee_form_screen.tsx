// A new employee or an edited one: checked when "Submit" is pressed, sent through the employee
// state holder, closed by its success. A failed save keeps everything entered. The texts are
// English in every language but the two buttons.
import Box from '@mui/material/Box';
import { type ReactNode, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigator } from '../../../../core/nav/nav_react';
import { useFormDraft } from '../../../../core/session/form_draft_react';
import { useAppColors } from '../../../../core/theme/look_context';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { AppFormActions } from '../../../../core/widgets/app_form_actions';
import { ChoiceSelect } from '../../../../core/widgets/choice_select';
import { CustomTextField, type KeyboardType } from '../../../../core/widgets/custom_text_field';
import { RecordFormPage } from '../../../../core/widgets/record_form_page';
import { SectionHeader } from '../../../../core/widgets/section_header';
import { RequiredFieldsSnackBar, SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import { EMPLOYEE_STATUSES, type EmployeeEntity, SALARY_TYPES } from '../../domain/entities/employee_entity';
import { EmployeeBloc } from '../blocs/employee_bloc';
import {
  EmployeeCreateRequested,
  EmployeeErrorCleared,
  EmployeeSuccessCleared,
  EmployeeUpdateRequested,
} from '../blocs/employee_event';
import { EmployeeFixedTexts } from '../employee_fixed_texts';
import {
  blankEmployeeValues,
  checkEmployeeForm,
  type EmployeeFormValues,
  type EmployeeTextField,
  prefillEmployeeValues,
} from '../utils/employee_form_rules';

/**
 * Null opens the form for a new employee, a record opens it for editing.
 */
export interface EmployeeFormScreenProps {
  readonly employee: EmployeeEntity | null;
}

/** The offered values, and a stored one outside them, so that it shows and goes back unchanged. */
const choices = (offered: readonly string[], current: string) =>
  [...offered, ...(offered.includes(current) ? [] : [current])].map((v) => ({ value: v, label: v }));

const pair = (a: ReactNode, b: ReactNode) => (
  <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
    {a}
    {b}
  </Box>
);

/**
 * Typed values live in local state and are checked afresh on each render. Submit sends the checked
 * body as an event, and the listener on the state holder closes the form or shows the failure.
 */
export function EmployeeFormScreen({ employee }: EmployeeFormScreenProps) {
  useAppColors();
  const navigator = useNavigator();
  const bloc = useBloc(EmployeeBloc);
  const isLoading = useBlocState(bloc, (s) => s.isLoading);
  // State without a setter pins the record the form opened with, so a later change of the prop
  // cannot turn an edit into a create, or aim it at another id, halfway through.
  const [edited] = useState(employee);
  // The initialiser runs on the first render only; later renders keep what was typed.
  const [values, setValues] = useState<EmployeeFormValues>(() =>
    edited ? prefillEmployeeValues(edited) : blankEmployeeValues,
  );
  // Field errors stay hidden until the first press of Submit. From then on they follow each edit,
  // as the check below is redone on every render.
  const [checked, setChecked] = useState(false);
  // A session lost under the form keeps what was typed for the next sign-in of the same user.
  useFormDraft(`/employees/form:${edited?.id ?? 'new'}`, values, setValues);
  const check = checkEmployeeForm(values);
  // Merges into the latest values and not those of this render, so two patches made before the
  // next render both survive.
  const set = (patch: Partial<EmployeeFormValues>) => setValues((v) => ({ ...v, ...patch }));

  // The state holder is shared, so only the two words this form can cause count as its success;
  // "deleted" is passed over. An error is shown once loading has ended.
  useBlocListener(bloc, (state) => {
    if (state.successMessage === 'created' || state.successMessage === 'updated') {
      // The message is cleared before the form closes, so that it does not linger in the shared
      // state and close the next form opened.
      bloc.add(new EmployeeSuccessCleared());
      navigator.pop(true);
      SnackBarHelper.showSuccessSnackBar(edited ? EmployeeFixedTexts.updated : EmployeeFixedTexts.created);
    } else if (state.error && !state.isLoading) {
      SnackBarHelper.showErrorSnackBar(state.error);
      // Clearing the error keeps later state changes from showing the same failure again. The form
      // stays open with its values untouched.
      bloc.add(new EmployeeErrorCleared());
    }
  });

  const save = () => {
    // The flag belongs to the shared state holder, so a list fetch still running holds back the
    // save as well as an earlier press does.
    if (isLoading) return;
    // Set before the check can end the save, so that a refused press also reveals the field
    // errors.
    setChecked(true);
    // Two separate stops: required fields left empty are named in the snack bar, and a missing
    // body covers entries that are filled in but not valid.
    if (RequiredFieldsSnackBar.showRequiredFieldsSnackBar(check.missing) || !check.body) return;
    if (edited) bloc.add(new EmployeeUpdateRequested(edited.id, check.body));
    else bloc.add(new EmployeeCreateRequested(check.body));
  };

  // One key serves as the value read, the value patched, the error looked up and the input's name.
  // The validator ignores its argument and returns the error already worked out for the current
  // values.
  const text = (field: EmployeeTextField, label: string, keyboard: KeyboardType, hint?: string) => (
    <CustomTextField
      label={label}
      hint={hint}
      value={values[field]}
      onChange={(v) => set({ [field]: v })}
      keyboardType={keyboard}
      validator={() => check.fieldErrors[field] ?? null}
      showValidation={checked}
      name={field}
    />
  );
  // The form keeps days as text and the picker works with dates, so each value is converted here
  // and turned back by AppDay.fromLocal on change. Null and empty text both show as no date.
  const day = (value: string | null) => (value ? AppDay.toLocal(value) : null);

  // An emptied choice differs by field: the two selects and the joining date ignore a null and
  // keep their value, while the increment date stores it, which is how it is cleared.
  return (
    <RecordFormPage title={edited ? 'Edit Employee' : 'New Employee'}>
      <SectionHeader title="Basic Information" />
      {text('name', 'Full Name', 'text', 'Enter employee full name')}
      {pair(
        <ChoiceSelect
          label="Employee Status"
          value={values.empStat}
          options={choices(EMPLOYEE_STATUSES, values.empStat)}
          onChange={(v) => v !== null && set({ empStat: v })}
          shrinkLabel
        />,
        <ChoiceSelect
          label="Salary Type"
          value={values.salTyp}
          options={choices(SALARY_TYPES, values.salTyp)}
          onChange={(v) => v !== null && set({ salTyp: v })}
          shrinkLabel
        />,
      )}
      <SectionHeader title="Employment Details" />
      {pair(
        <AppDatePickerField
          label="Date of Joining"
          value={day(values.doj)}
          onChange={(d) => d && set({ doj: AppDay.fromLocal(d) })}
        />,
        text('wageRt', 'Wage Rate', 'decimal'),
      )}
      {pair(
        text('noOfPaidLeaves', 'Paid Leaves', 'decimal'),
        text('remainingLeaves', 'Remaining Leaves', 'decimal', 'Optional'),
      )}
      {pair(
        text('incPer', 'Increment %', 'decimal', 'Optional'),
        <AppDatePickerField
          label="Increment Effective From"
          value={day(values.incEffFrm)}
          onChange={(d) => set({ incEffFrm: d ? AppDay.fromLocal(d) : null })}
          clearable
        />,
      )}
      <SectionHeader title="Contact" />
      {text('telNo', 'Phone Number', 'phone', '10-digit number')}
      {text('address', 'Address', 'multiline', 'Optional')}
      <AppFormActions
        secondaryLabel="Close"
        primaryLabel="Submit"
        onSecondary={() => navigator.pop()}
        onPrimary={save}
        isLoading={isLoading}
      />
    </RecordFormPage>
  );
}
