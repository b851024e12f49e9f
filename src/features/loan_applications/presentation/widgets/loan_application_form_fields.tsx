// The fields of the application form, drawn from its values; every change goes back to the screen.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../../../core/l10n/l10n_provider';
import { AppColors } from '../../../../core/theme/app_colors';
import { AppDay } from '../../../../core/utils/app_day';
import { AppDatePickerField } from '../../../../core/widgets/app_date_picker';
import { CHOICE_NONE, ChoiceSelect } from '../../../../core/widgets/choice_select';
import type { SchemeEntity } from '../../../schemes/api';
import {
  APPLICATION_FREQUENCIES,
  APPLICATION_INTEREST_TYPES,
  APPLICATION_STATUSES,
} from '../../domain/entities/loan_application_entity';
import {
  type ApplicationFigureField,
  type ApplicationFormValues,
  loanSchemesOf,
} from '../utils/application_form_rules';

/**
 * Months count from 0, so the picker runs from 1 January 2000 to 1 January 2100, both at local
 * midnight.
 */
const FIRST = new Date(2000, 0, 1);
const LAST = new Date(2100, 0, 1);

/**
 * The fields that the text helper can draw. The underscore keeps the name apart from the imported
 * TextField component; choices and the date are not in it because they report through onChange or
 * onScheme.
 */
type TextField_ = 'appNo' | 'purpose' | 'sanctionBy' | 'meetingNo' | 'remarks' | ApplicationFigureField;

export interface LoanApplicationFormFieldsProps {
  readonly values: ApplicationFormValues;
  readonly schemes: readonly SchemeEntity[];
  readonly schemesLoading: boolean;
  /**
   * Figure fields alone can carry an error. A field without a key is drawn as valid, while a key
   * with any string, even an empty one, marks it as wrong.
   */
  readonly errors: Partial<Record<ApplicationFigureField, string>>;
  /**
   * Built by the screen and placed between the date row and the scheme row.
   */
  readonly memberField: ReactNode;
  /**
   * Gets the text as typed, with nothing parsed or trimmed; only appNo is upper-cased first.
   */
  readonly onText: (field: TextField_, text: string) => void;
  /**
   * Gets a patch holding just the changed key, so the receiver has to merge it into the current
   * values.
   */
  readonly onChange: (patch: Partial<ApplicationFormValues>) => void;
  /**
   * A scheme choice arrives here and not as an onChange patch, so the receiver has to set schemeId
   * itself.
   */
  readonly onScheme: (id: string | null) => void;
}

const row = { display: 'flex', gap: 1.5 } as const;

/**
 * Keeps no state of its own: an edit shows only once the screen passes new values back.
 */
export function LoanApplicationFormFields(p: LoanApplicationFormFieldsProps) {
  const t = useL10n();
  const v = p.values;
  // A plain function that returns elements. Made into a component declared here, it would be a new
  // type on each render, and React would remount the input and lose the focus while typing.
  const text = (
    field: TextField_,
    label: string,
    options: { hint?: string; figure?: 'decimal' | 'numeric'; lines?: number; upper?: boolean } = {},
  ) => {
    // The cast allows a lookup by any text field; those that are no figure, such as appNo, find
    // undefined and show no error.
    const error = (p.errors as Partial<Record<string, string>>)[field];
    return (
      <TextField
        fullWidth
        label={label}
        placeholder={options.hint}
        value={v[field]}
        error={error !== undefined}
        helperText={error}
        multiline={options.lines !== undefined}
        minRows={options.lines}
        onChange={(e) => p.onText(field, options.upper ? e.target.value.toUpperCase() : e.target.value)}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: options.figure
            ? { inputMode: options.figure, style: { textAlign: 'right' } }
            : { autoCapitalize: options.upper ? 'characters' : 'sentences' },
        }}
      />
    );
  };
  // Narrowed by loanSchemesOf, so a stored schemeId may have no option here.
  const schemeOptions = loanSchemesOf(p.schemes).map((s) => ({ value: s.id, label: s.name }));
  const section = (title: string) => (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.textPrimary }}>
      {title}
    </Typography>
  );
  // A schemeId without a matching option is shown as null, since a select cannot show a value it
  // does not offer: with 'S9' stored and the schemes still loading, the field looks unchosen while
  // v.schemeId stays 'S9'. A cleared date is ignored and a null status falls back to the current
  // one, so neither can be emptied here, whereas interest type and frequency pass on what the
  // select gives.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      {section(t.laBasicInformation)}
      <Box sx={row}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppDatePickerField
            label={t.laApplicationDate}
            hint={t.laSelectDate}
            value={v.appDate ? AppDay.toLocal(v.appDate) : null}
            onChange={(date) => date && p.onChange({ appDate: AppDay.fromLocal(date) })}
            firstDate={FIRST}
            lastDate={LAST}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>{text('appNo', t.laApplicationNo, { upper: true })}</Box>
      </Box>
      {p.memberField}
      <Box sx={row}>
        <ChoiceSelect
          shrinkLabel
          label={t.laScheme}
          hint={t.laSelectScheme}
          value={v.schemeId && schemeOptions.some((o) => o.value === v.schemeId) ? v.schemeId : null}
          options={[{ value: CHOICE_NONE, label: t.laNotSpecified }, ...schemeOptions]}
          onChange={p.onScheme}
          end={p.schemesLoading ? <CircularProgress size={16} aria-label={t.laScheme} /> : undefined}
        />
        <ChoiceSelect
          shrinkLabel
          label={t.laStatus}
          value={v.status}
          options={APPLICATION_STATUSES.map((s) => ({ value: s, label: s }))}
          onChange={(status) => p.onChange({ status: status ?? v.status })}
        />
      </Box>
      {section(t.laFinancialDetails)}
      <Box sx={row}>
        {text('amount', t.laAppliedAmount, { hint: '0.00', figure: 'decimal' })}
        {text('rate', t.laInterestRate, { hint: '0.0', figure: 'decimal' })}
      </Box>
      <Box sx={row}>
        <ChoiceSelect
          shrinkLabel
          label={t.laInterestType}
          value={v.interestType}
          options={[
            { value: CHOICE_NONE, label: t.laNotSpecified },
            ...APPLICATION_INTEREST_TYPES.map((x) => ({ value: x, label: x })),
          ]}
          onChange={(interestType) => p.onChange({ interestType })}
        />
        {text('tenure', t.laTenure, { hint: '12', figure: 'numeric' })}
      </Box>
      <ChoiceSelect
        shrinkLabel
        label={t.laFrequency}
        value={v.frequency}
        options={[
          { value: CHOICE_NONE, label: t.laNotSpecified },
          ...APPLICATION_FREQUENCIES.map((x) => ({ value: x, label: x })),
        ]}
        onChange={(frequency) => p.onChange({ frequency })}
      />
      {section(t.laOtherDetails)}
      {text('purpose', t.laPurpose, { hint: t.laPurposeHint })}
      {text('sanctionBy', 'Sanction By')}
      {text('meetingNo', 'Meeting No.')}
      {text('remarks', t.laRemarks, { hint: t.laRemarksHint, lines: 3 })}
    </Box>
  );
}
